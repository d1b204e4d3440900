/*
 * Drives the reminder switch on its own, and then the whole reminders page, with the store API's
 * calls replaced by spies. The switch tests hold an update request open until the test answers it,
 * so the text before, during and after a request can be read in turn. The page tests supply a
 * prepared reminder list and look at the loading text, the empty text and the cards per slot.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { SecNotifyListEntity } from '../../../bean/store/sec_notify_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import type { PageProps } from '../../../router/route';
import { FunctionUtils } from '../../../utils/function_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SecRemindText } from './sec_special_list_adapter';
import { productJson } from './sec_special_test_support';
import SpecNotifyPage from './spec_notify_page';

setUpViewTests();

type Reply = (envelope: { code: number }) => void;
let held: Reply[];
let sent: Record<string, unknown>[];

beforeEach(() => {
  FunctionUtils.resetForTest();
  held = [];
  sent = [];
  // Records the body and parks the reply. The success callback must run before the promise
  // resolves, because SecRemindRequests returns the flag set by that callback as soon as its await
  // ends.
  vi.spyOn(storeAPI, 'updateRemind').mockImplementation(((body: Record<string, unknown>, success: Reply) => {
    // The JSON round trip stores plain values as they would be serialised, in a copy that later
    // changes to the body cannot touch.
    sent.push(JSON.parse(JSON.stringify(body)));
    return new Promise<void>((done) => {
      held.push((envelope) => {
        success(envelope);
        done();
      });
    });
  }) as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Answers the oldest held request, or does nothing when none is held. The async act lets the
 * promise chain behind the switch settle, so the new text is drawn before the next check.
 */
async function reply(code: number): Promise<void> {
  const next = held.shift();
  await act(async () => next?.({ code }));
}

const switchButton = () => screen.getByRole('button');

describe('reminder switch', () => {
  it.each([
    [1, '取消\n提醒', 0, '提醒'],
    [0, '提醒', 1, '取消\n提醒'],
  ])('from state %s ("%s") sends status %s and then reads "%s"', async (state, before, status, after) => {
    render(<SecRemindText activityId="8800" productId="33" remindState={state} />);
    expect(switchButton().textContent).toBe(before);
    fireEvent.click(switchButton());
    expect(sent).toEqual([{ activityId: 8800, productId: '33', remindStatus: status }]);
    await reply(200);
    expect(switchButton().textContent).toBe(after);
  });

  it('keeps its text when refused, and sends nothing more until the reply', async () => {
    const now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    render(<SecRemindText activityId="8800" productId="33" remindState={0} />);
    fireEvent.click(switchButton());
    // Five seconds on, the 2 s tap guard no longer stands in the way, so only the pending request
    // can stop this second tap.
    vi.spyOn(Date, 'now').mockImplementation(() => now + 5000);
    fireEvent.click(switchButton());
    expect(sent).toHaveLength(1);
    await reply(500);
    expect(switchButton().textContent).toBe('提醒');
  });

  it('takes a new state that a reload brings, else keeps what was toggled', async () => {
    const view = render(<SecRemindText activityId="8800" productId="33" remindState={0} />);
    fireEvent.click(switchButton());
    await reply(200);
    // The same prop value as before is no news, so the toggled state survives this redraw.
    view.rerender(<SecRemindText activityId="8800" productId="33" remindState={0} />);
    expect(switchButton().textContent).toBe('取消\n提醒');
    // The value has to pass through 1 first: the switch compares with the last value it was given,
    // and another 0 straight after 0 would change nothing.
    view.rerender(<SecRemindText activityId="8800" productId="33" remindState={1} />);
    view.rerender(<SecRemindText activityId="8800" productId="33" remindState={0} />);
    expect(switchButton().textContent).toBe('提醒');
  });
});

describe('reminders page', () => {
  // The page loads when its body reports it is on screen; without an observer it reports at once.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
  // restoreAllMocks does not undo stubbed globals, so they need their own reset.
  afterEach(() => vi.unstubAllGlobals());

  function answer(json: unknown) {
    return vi.spyOn(storeAPI, 'getRemindList').mockImplementation((async () => ({
      kind: 'success',
      data: json === null ? null : SecNotifyListEntity.fromJson(json as Record<string, unknown>),
    })) as never);
  }

  it('reads "加载中..." until the answer, then the empty text', async () => {
    // Does nothing until the page has asked for the list; the request then puts its own resolver
    // here.
    let release: () => void = () => {};
    vi.spyOn(storeAPI, 'getRemindList').mockImplementation((async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      return { kind: 'success', data: SecNotifyListEntity.fromJson({ myRemind: [] }) };
    }) as never);
    render(<SpecNotifyPage {...({ args: undefined } as PageProps<undefined>)} />);
    expect(await screen.findByText('加载中...')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('您暂无商品开售提醒哦～')).toBeTruthy();
  });

  it('draws a card per slot with products: its start time, none without a date, no card when empty', async () => {
    const sale = { activityStatus: 3, remindState: 1 };
    // The slot with an empty product list gets no card, so groups[1] below is the slot without a
    // date, not the 16:00 one.
    answer({
      myRemind: [
        {
          activitySession: '2026-12-27 14:00:00',
          productDtoList: [productJson('1', sale), productJson('2', sale)],
        },
        { activitySession: '2026-12-27 16:00:00', productDtoList: [] },
        { productDtoList: [productJson('3', sale)] },
      ],
    });
    render(<SpecNotifyPage {...({ args: undefined } as PageProps<undefined>)} />);
    const groups = await screen.findAllByTestId('remind-group');
    expect(groups).toHaveLength(2);
    expect(groups[0].textContent).toContain('秒杀场次14:00');
    expect(groups[0].querySelectorAll('[data-testid="sec-cell"]')).toHaveLength(2);
    expect(groups[1].textContent).toContain('秒杀场次');
    expect(groups[1].textContent).not.toMatch(/\d\d:\d\d/);
    // Reminder cells carry the switch, not the stock line.
    expect(groups[0].textContent).toContain('取消\n提醒');
    expect(screen.queryByTestId('sec-progress')).toBeNull();
  });
});
