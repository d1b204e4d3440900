/*
 * Checks three stages of push handling: decoding a message's nested JSON, deciding which custom
 * messages reach the event bus as banners, and binding the user's alias with retries. The helper
 * below builds messages in the shape the parser unwraps. MainPush receives its clock and its wait
 * through the constructor, so the tests move time by assignment instead of sleeping through it.
 * Banners are observed from outside, by listening on the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushData } from '../../bean/push_data';
import { eventBus } from '../../event/event_bus';
import { EventPushMsgArrive } from '../../event/events';
import { resetStore } from '../../net/net_test_support';
import { type PushClient, pushExtraKey } from '../../platform/push';
import { inertPushClient } from '../../platform/push/inert';
import { countBannerShown, resetBannerShownCount } from '../../utils/base_data';
import { aliasAttempts, MainPush, parsePushData } from './main_push';

/**
 * With asText the custom data is JSON text inside the outer JSON text; without it, a plain map
 * inside that text. Both forms must decode alike.
 */
function message(customData: unknown, asText = true): Record<string, unknown> {
  const extra = { customData: asText ? JSON.stringify(customData) : customData };
  return { extras: { [pushExtraKey]: JSON.stringify(extra) } };
}

/**
 * A zero timer fires after the pending promise callbacks, so an event delivered that way has
 * arrived before the expectations run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('parsePushData', () => {
  it('decodes custom data given as a JSON text inside a JSON text, or as a map', () => {
    const data = {
      title: '到货提醒',
      linkType: 1,
      bannerStaySeconds: 25,
      bannerPages: [{ page: 'CART_PAGE' }],
    };
    for (const asText of [true, false]) {
      expect(parsePushData(message(data, asText))).toMatchObject({
        title: '到货提醒',
        linkType: 1,
        bannerStaySeconds: 25,
        bannerPages: [{ page: 'CART_PAGE' }],
      });
    }
  });

  it('an order message without a link type opens the order', () => {
    expect(parsePushData(message({ pageType: 'orderDetail', orderId: '123' }))).toMatchObject({
      linkType: 8,
      linkUrl: '123',
    });
  });

  // The first two rows have no customData map to read; the others have one, but with a value of
  // the wrong kind. The link type '1' fails because it is text, even though it reads as a number.
  it.each([
    ['no extras', {}],
    ['no custom data', { extras: { [pushExtraKey]: '{}' } }],
    ['a title that is no text', message({ title: 7 })],
    ['a link type that is no whole number', message({ linkType: '1' })],
    ['banner pages that are no list', message({ bannerPages: 'CART_PAGE' })],
    ['a banner page of the wrong kind', message({ bannerPages: [{ page: 3 }] })],
  ])('drops a message with %s', (_, msg) => {
    expect(parsePushData(msg)).toBeNull();
  });
});

describe('MainPush._parsePushMsg', () => {
  let now: number;
  let push: MainPush;
  let banners: PushData[];
  let cancel: () => void;

  beforeEach(async () => {
    await resetStore({ PRIVACY_POP_AGREED: '1' });
    // The shown count is shared module state, so a count left by one test would change which
    // banners the next one lets through.
    resetBannerShownCount();
    // The last message time starts at 0, so a clock starting below 10,000 would get the very first
    // message dropped as too soon.
    now = 100_000;
    push = new MainPush(inertPushClient, () => now);
    banners = [];
    const sub = eventBus.on(EventPushMsgArrive).listen((e) => banners.push(e.pushData));
    cancel = () => sub.cancel();
  });
  afterEach(() => cancel());

  it('drops custom messages closer than 10 s to the one before, the dropped ones moving the window', async () => {
    // 12 s after the first but 9 s after the dropped second: dropped too.
    for (const at of [0, 3_000, 12_000, 23_000]) {
      now = 100_000 + at;
      push._parsePushMsg(message({ title: `t${at}` }));
    }
    await flush();
    // The last message comes 11 s after the dropped one at 12 s, so it is outside the window
    // again.
    expect(banners.map((b) => b.title)).toEqual(['t0', 't23000']);
  });

  it('a message past its banner count is dropped', async () => {
    countBannerShown();
    countBannerShown();
    push._parsePushMsg(message({ title: 'x', bannerShowCount: 2 }));
    // The message refused for its count has still moved the time window. Without this step the
    // second one would be dropped as too soon, not judged by its limit of 3 against 2 shown.
    now += 20_000;
    push._parsePushMsg(message({ title: 'y', bannerShowCount: 3 }));
    await flush();
    expect(banners.map((b) => b.title)).toEqual(['y']);
  });

  it('without privacy consent every message is dropped', async () => {
    await resetStore({});
    push._parsePushMsg(message({ title: 'x' }));
    await flush();
    expect(banners).toEqual([]);
  });
});

describe('MainPush alias binding', () => {
  it('gives up after eight tries without a registration id, waiting between them', async () => {
    await resetStore({ PRIVACY_POP_AGREED: '1' });
    const setAlias = vi.fn();
    // The text '0' counts as having no registration id, just like an empty one.
    const client: PushClient = { ...inertPushClient, getRegistrationID: async () => '0', setAlias };
    const waits: number[] = [];
    const push = new MainPush(client, Date.now, async (ms) => void waits.push(ms));
    // Set by hand so that binding can be tested without running the SDK setup.
    push.isJpushInitialized = true;
    push.aliasUserId = '10001';
    await push._tryBindJpushAlias();
    expect(setAlias).not.toHaveBeenCalled();
    // The last failed try is followed by a wait too, hence eight waits and not seven.
    expect(waits).toEqual(Array(aliasAttempts).fill(800));
  });

  it('binds "REVizu_" and the id, also past 2^53, once the device has an id', async () => {
    await resetStore({ PRIVACY_POP_AGREED: '1' });
    const setAlias = vi.fn(async () => ({}));
    const client: PushClient = { ...inertPushClient, getRegistrationID: async () => 'rid', setAlias };
    const push = new MainPush(client, Date.now, async () => {});
    push.isJpushInitialized = true;
    // The id is passed as text because a number of this size would be rounded before it reached
    // the alias.
    push._scheduleJpushAlias('1234567890123456789');
    await vi.waitFor(() => expect(setAlias).toHaveBeenCalledWith('REVizu_1234567890123456789'));
  });
});
