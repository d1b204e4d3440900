/*
 * Checks how a configuration reply turns into the holder's assistant flag, the app-wide offer and
 * a notification, and how slide events reach the registered view. A fake API stores the callback
 * of each request, so a test picks which one is answered and when. The holder and the shared flags
 * are then read side by side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AiApi } from '../../../net/api/ai_api';
import { ApiResponseEntity } from '../../../net/api_response_entity';
import { aiFlags, isAiOffered, resetAiFlagsForTest } from '../../../utils/ai_flags';
import { KefuAnimationProvider } from './kefu_animation_provider';

// The flags belong to a module, not to the holder, so an offer switched on in one test would still
// stand in the next.
afterEach(resetAiFlagsForTest);

type Answer = (envelope: ApiResponseEntity<unknown>) => void;

/**
 * Callbacks are kept in sending order: answer(1, ...) replies to the second getAiConfig call,
 * which must already have been made.
 */
function provider() {
  const answers: Answer[] = [];
  const api = {
    getConfig: (success: Answer) => {
      answers.push(success);
      return Promise.resolve();
    },
  } as unknown as Pick<AiApi, 'getConfig'>;
  const holder = new KefuAnimationProvider(api);
  let notified = 0;
  holder.addListener(() => notified++);
  const answer = (i: number, code: number, data: unknown) => {
    const envelope = new ApiResponseEntity<unknown>();
    envelope.code = code;
    envelope.data = data;
    answers[i](envelope);
  };
  return { holder, answer, notified: () => notified };
}

describe('KefuAnimationProvider.getAiConfig', () => {
  // Zero notifications mark the replies dropped before any state changes: a code other than 200,
  // or an enable that is not a boolean. The text 'true' is therefore ignored, while false is
  // applied and told.
  it.each<[string, number, unknown, boolean, boolean, number]>([
    ['enable true', 200, { aiFindDrug: { enable: true } }, true, true, 1],
    ['enable false', 200, { aiFindDrug: { enable: false } }, false, false, 1],
    ['another code', 500, { aiFindDrug: { enable: true } }, false, false, 0],
    ['no aiFindDrug', 200, { other: 1 }, false, false, 0],
    ['enable not a truth value', 200, { aiFindDrug: { enable: 'true' } }, false, false, 0],
    ['no data', 200, null, false, false, 0],
  ])('%s: assistant %s, offered %s, told %d times', (_, code, data, shown, offered, times) => {
    const p = provider();
    p.holder.getAiConfig();
    p.answer(0, code, data);
    expect([p.holder.showAiAssistant, isAiOffered(), p.notified()]).toEqual([shown, offered, times]);
  });

  it('takes the offer back app-wide when a later reply switches it off', () => {
    const p = provider();
    p.holder.getAiConfig();
    p.answer(0, 200, { aiFindDrug: { enable: true } });
    p.holder.getAiConfig();
    p.answer(1, 200, { aiFindDrug: { enable: false } });
    expect([p.holder.showAiAssistant, aiFlags.aiConfigLoaded, isAiOffered()]).toEqual([false, true, false]);
  });

  // The second call raises the request counter to 2, so the reply to request 1 no longer matches
  // it and cannot switch the assistant off.
  it('keeps the newest reply when two cross', () => {
    const p = provider();
    p.holder.getAiConfig();
    p.holder.getAiConfig();
    p.answer(1, 200, { aiFindDrug: { enable: true } });
    p.answer(0, 200, { aiFindDrug: { enable: false } });
    expect(p.holder.showAiAssistant).toBe(true);
  });
});

describe('KefuAnimationProvider.animationStartAndEnd', () => {
  // The listener is a single slot, so the second assignment replaces the first view, which hears
  // nothing.
  it('tells the last registered view, then its listeners', () => {
    const p = provider();
    const first: boolean[] = [];
    const last: boolean[] = [];
    p.holder.animationListener = (s) => first.push(s);
    p.holder.animationListener = (s) => last.push(s);
    p.holder.animationStartAndEnd(true);
    p.holder.animationStartAndEnd(false);
    expect([first, last, p.notified()]).toEqual([[], [true, false], 2]);
  });
});
