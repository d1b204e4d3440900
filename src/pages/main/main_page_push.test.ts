/*
 * Checks how push payloads are parsed and how MainPagePush turns them into banner events, opened
 * pages and alias calls on the push SDK. The first group feeds raw messages to the parser alone.
 * The second drives the underscore methods directly against a fake SDK, and the last repeats the
 * main path through a sandbox server and its client. Storage, the banner state, the navigator and
 * the event bus are shared by the whole module, so the hooks set them up again before each test
 * that needs them. Tests that depend on time fake just the clock they need and leave the rest
 * real.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { PushData, PushPage } from '../../bean/push_data';
import { RouteData } from '../../bean/route_data';
import { eventBus } from '../../event/event_bus';
import { EventPushMsgArrive } from '../../event/events';
import { PushBannerState } from '../../model/push_banner_state';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { PlatformError } from '../../platform/platform_error';
import type { PushClient, PushEventHandlers, PushMessage } from '../../platform/push';
import { SandboxPushClient } from '../../platform/push/sandbox';
import { LinkOpen } from '../../router/link_open';
import { Navigator } from '../../router/navigator';
import { AppRoute } from '../../router/route_names';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { MainPagePush, parsePushMessage } from './main_page_push';

/**
 * The parser looks for the app's data under this key of `extras`; an `extras` map without it gives
 * null, as the "no app data" case below expects.
 */
const extraKey = 'cn.jpush.android.EXTRA';

/** A message as the SDK hands it over, the app's data given as the test says. */
const message = (extra: unknown): PushMessage => ({ title: '岚禾坊商城', extras: { [extraKey]: extra } });
/**
 * JSON.stringify leaves out undefined properties, so asText(undefined) produces the text "{}",
 * which is how the "no customData" case is made.
 */
const asText = (customData: unknown) => message(JSON.stringify({ customData }));

/**
 * Swaps in a new memory backend holding just these values. A second call inside a test therefore
 * replaces what the hook stored: store({}) takes the consent away again.
 */
async function store(values: Record<string, string>) {
  setKeyValueBackend(new MemoryKeyValueBackend(values));
  await StorageUtils.open();
}
const agreed = { [StorageKeys.isAgree]: '1' };

describe('push payloads', () => {
  // Holds a value for every field the parser is checked on, so the four encodings below can be
  // compared with one expected result.
  const full = {
    iconUrl: 'https://img.test/i.png',
    title: '订单已发货',
    subTitle: '您的订单正在配送',
    linkType: 8,
    linkUrl: '202405200001',
    bannerStaySeconds: 25,
    bannerShowCount: 2,
    bannerPages: [{ page: 'CART_PAGE', staySeconds: 5 }],
  };
  // bannerShowCount is absent here because the parser returns it beside `data`, not inside it;
  // each entry of bannerPages becomes a PushPage.
  const expected = new PushData({
    iconUrl: 'https://img.test/i.png',
    title: '订单已发货',
    subTitle: '您的订单正在配送',
    linkType: 8,
    linkUrl: '202405200001',
    bannerStaySeconds: 25,
    bannerPages: [new PushPage('CART_PAGE', 5)],
  });

  // Both layers, the extra and its customData, may come as a map or as JSON text, and the result
  // must not depend on which. The last case needs two decodings: the outer text yields a map whose
  // customData is itself a text.
  it.each<[string, PushMessage]>([
    ['the extra as a JSON text holding a map', asText(full)],
    ['the extra as a map holding a map', message({ customData: full })],
    ['the extra as a map holding a JSON text', message({ customData: JSON.stringify(full) })],
    ['a JSON text inside a JSON text', asText(JSON.stringify(full))],
  ])('reads %s', (_, m) => {
    expect(parsePushMessage(m)).toEqual({ data: expected, bannerShowCount: 2 });
  });

  // pageType and orderId stand in for the missing link fields: orderId "123" ends up as linkType 8
  // with linkUrl "123". An absent stay time reads as 0.
  it('turns an order message without link type into a link to its order', () => {
    const parsed = parsePushMessage(asText({ title: '订单', pageType: 'orderDetail', orderId: '123' }));
    expect(parsed?.data).toMatchObject({ linkType: 8, linkUrl: '123', bannerStaySeconds: 0 });
  });

  // Null must give the same defaults as a missing field. A value of the wrong type is treated
  // differently: it drops the whole message, as the next cases show.
  it('reads null as absent', () => {
    expect(parsePushMessage(asText({ title: null, linkType: null, bannerPages: null }))?.data).toEqual(
      new PushData(),
    );
  });

  // Parsing is all or nothing and converts no types: linkType "8" is refused although it looks
  // like a number, and one bad entry in bannerPages rejects the message with it. Broken JSON gives
  // null as well, not an exception, so callers have a single failure value to check.
  it.each<[string, PushMessage]>([
    ['no extras', { title: 'x' }],
    ['extras of another kind', { extras: 'x' }],
    ['no app data', { extras: {} }],
    ['an extra that is no JSON', message('{customData:')],
    ['no customData', asText(undefined)],
    ['customData that is no map', asText([1, 2])],
    ['customData that is a broken JSON text', asText('{"title":')],
    ['a link type written as text', asText({ linkType: '8' })],
    ['a link type with a fraction', asText({ linkType: 1.5 })],
    ['a title that is a number', asText({ title: 5 })],
    ['a link that is a map', asText({ linkUrl: { a: 1 } })],
    ['a stay time written as text', asText({ bannerStaySeconds: '10' })],
    ['a banner count written as text', asText({ bannerShowCount: '2' })],
    ['pages that are no list', asText({ bannerPages: 'HOME_PAGE' })],
    ['a page that is a number', asText({ bannerPages: [{ page: 1 }] })],
    ['a page entry that is no map', asText({ bannerPages: ['HOME_PAGE'] })],
  ])('drops a message with %s', (_, m) => {
    expect(parsePushMessage(m)).toBeNull();
  });
});

/** A push SDK whose answers the test decides. */
function fakeClient(overrides: Partial<PushClient> = {}) {
  // Filled when MainPagePush registers its handlers, which lets a test play the SDK and raise
  // events such as onConnected itself.
  let handlers: PushEventHandlers = {};
  // By default every call succeeds and a registration id is ready at once, so a bind needs no
  // waiting. The overrides are spread last and so win over these defaults.
  const client = {
    addEventHandler: vi.fn((h: PushEventHandlers) => {
      handlers = h;
    }),
    setAuth: vi.fn(),
    setup: vi.fn(),
    enableAutoWakeup: vi.fn(),
    setWakeEnable: vi.fn(),
    getRegistrationID: vi.fn(async () => 'rid-1'),
    setAlias: vi.fn(async (alias: string) => ({ alias })),
    deleteAlias: vi.fn(async () => ({})),
    resumePush: vi.fn(async () => {}),
    setBadge: vi.fn(async () => {}),
    setChannelAndSound: vi.fn(async () => {}),
    ...overrides,
  };
  // `handlers` is returned as a function because the variable is reassigned on registration;
  // returning its value here would hand out the empty object for good.
  return { client, handlers: () => handlers };
}

describe('the push half of the main page', () => {
  let arrived: PushData[];
  let sub: { cancel(): void };
  beforeEach(async () => {
    await store(agreed);
    // The frame fetches the link routing as it starts.
    await LinkOpen.preload();
    PushBannerState.resetForTest();
    Navigator.resetForTest();
    // Starting on the main page leaves exactly one route, so a later length of 1 means that no
    // page was opened.
    Navigator.start(AppRoute.MainPage, { browserHistory: false });
    arrived = [];
    sub = eventBus.on(EventPushMsgArrive).listen((e) => arrived.push(e.pushData));
  });
  // The listener reads the variable `arrived`, not one array. Left subscribed, it would push into
  // the next test's list too and events would be counted twice.
  afterEach(() => {
    sub.cancel();
    vi.useRealTimers();
  });
  // A zero timeout runs after the pending promise callbacks, so events already on their way have
  // arrived. It needs the real setTimeout; with that faked, it would wait until the test advanced
  // the clock.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The inner store call removes the consent the hook stored. Both ways in are tried, a custom
  // message and a tapped one, since consent has to stop the banner as well as the navigation.
  it('without privacy consent sets nothing up and drops every message', async () => {
    await store({});
    const { client } = fakeClient();
    const push = new MainPagePush(client);
    await push._ensureJpushInitialized();
    push._parsePushMsg(asText({ title: 'x' }));
    push._parsePushMsg(asText({ linkType: 1, linkUrl: '1' }), { isPushClick: true });
    await settle();
    expect(client.setup).not.toHaveBeenCalled();
    expect(arrived).toEqual([]);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('sets the SDK up once, on the mall channel, outside production in debug mode, and binds the alias', async () => {
    const { client } = fakeClient();
    const push = new MainPagePush(client);
    // Set before the set-up, so that the set-up itself binds the alias without a call to
    // _scheduleJpushAlias.
    push.aliasUserId = '10001';
    // The second call starts while the first is still running; they must share one set-up, not
    // merely skip it once it has finished.
    await Promise.all([push._ensureJpushInitialized(), push._ensureJpushInitialized()]);
    expect(client.setup).toHaveBeenCalledOnce();
    expect(client.setup).toHaveBeenCalledWith(
      expect.objectContaining({ channel: 'app_mall', production: false, debug: true }),
    );
    expect(client.setAuth).toHaveBeenCalledWith(true);
    expect(client.setAlias).toHaveBeenCalledWith('REVizu_10001');
    expect(client.resumePush).toHaveBeenCalled();
  });

  // "0" counts as no registration id. The set-up asks once, which is the 1 in 1 + 8. The attempts
  // then fall at 0, 800 and so on up to 5600 ms, making 8 after 7 × 800. Giving up comes one more
  // wait later, at 6400 ms, so the first log check must still find nothing.
  it('waits for a registration id: 8 attempts 800 ms apart, then gives up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { client } = fakeClient({ getRegistrationID: vi.fn(async () => '0') });
    const push = new MainPagePush(client);
    await push._ensureJpushInitialized();
    const log = vi.spyOn(LoggerUtil, 'd');
    push._scheduleJpushAlias(42);
    await vi.advanceTimersByTimeAsync(7 * 800);
    expect(client.getRegistrationID).toHaveBeenCalledTimes(1 + 8);
    expect(log.mock.calls.some(([l]) => String(l).includes('give up'))).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect(
      log.mock.calls.some(([l]) => l === 'jpush_mall setAlias give up alias=REVizu_42 (no registration id)'),
    ).toBe(true);
    expect(client.setAlias).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // An empty text and "0" both mean that the id is not there yet; the third answer is the first
  // usable one.
  it('binds once the registration id comes, on a later attempt', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const ids = ['', '0', 'rid-9'];
    const { client } = fakeClient({ getRegistrationID: vi.fn(async () => ids.shift() ?? 'rid-9') });
    const push = new MainPagePush(client);
    push.aliasUserId = '7';
    // Not awaited, because the attempts wait on the faked setTimeout and the test must be free to
    // advance it.
    void push._ensureJpushInitialized();
    // The first attempt's wait comes only after the set-up's lazily loaded module has arrived.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    await vi.advanceTimersByTimeAsync(2 * 800);
    expect(client.setAlias).toHaveBeenCalledOnce();
    expect(client.setAlias).toHaveBeenCalledWith('REVizu_7');
  });

  // Resuming comes after the alias is set, so its failure must not count as a failed bind.
  // Advancing 8 × 800 ms covers the full span of attempts, so a repeated bind would show up in the
  // count.
  it('a failed resume after the alias was set does not bind the alias again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const resumePush = vi.fn(async () => {
      throw new Error('resume failed');
    });
    const { client } = fakeClient({ resumePush });
    const push = new MainPagePush(client);
    push.aliasUserId = '7';
    await push._ensureJpushInitialized();
    await vi.advanceTimersByTimeAsync(8 * 800);
    expect(client.setAlias).toHaveBeenCalledOnce();
    expect(resumePush).toHaveBeenCalledOnce();
  });

  // Code 6022 is the SDK's answer when there is no alias to delete, which is already the wanted
  // state. Code 6001 leaves the alias in doubt and must reach the log.
  it('deleting an alias that was never set is silent; another failure is logged', async () => {
    const deleteAlias = vi.fn(async (): Promise<Record<string, unknown>> => {
      throw new PlatformError('6022', 'Error 6022');
    });
    const { client } = fakeClient({ deleteAlias });
    const push = new MainPagePush(client);
    await push._ensureJpushInitialized();
    const log = vi.spyOn(LoggerUtil, 'd');
    await push._deleteAlias();
    expect(log.mock.calls.some(([l]) => String(l).includes('deleteAlias fail'))).toBe(false);
    // Replaces the 6022 failure for one call; the mock's usual answer returns afterwards.
    deleteAlias.mockRejectedValueOnce(new PlatformError('6001', 'busy'));
    await push._deleteAlias();
    expect(log.mock.calls.some(([l]) => String(l).includes('deleteAlias fail'))).toBe(true);
    log.mockRestore();
  });

  describe('sign-out clears the alias for good', () => {
    /** An SDK that remembers its alias; `holdSet` keeps the next alias call waiting until released. */
    function statefulClient() {
      // One mutable object shared by the mocks and the test. `release` does nothing until a held
      // setAlias has replaced it, so a test must see that call before releasing.
      const sdk = { alias: null as string | null, release: () => {}, holdSet: false };
      const { client, handlers } = fakeClient({
        setAlias: vi.fn(async (alias: string) => {
          // The alias is written after the wait, so a deletion reaching the SDK in between would
          // find nothing to delete and the late bind would then stick.
          if (sdk.holdSet) await new Promise<void>((r) => (sdk.release = r));
          sdk.alias = alias;
          return { alias };
        }),
        deleteAlias: vi.fn(async () => {
          if (sdk.alias === null) throw new PlatformError('6022', 'Error 6022');
          sdk.alias = null;
          return {};
        }),
      });
      return { sdk, client, handlers };
    }

    // Signing out has to forget the user as well as delete the alias; otherwise the connection
    // handler would bind the old user again.
    it('a reconnection after sign-out binds no alias again', async () => {
      const { sdk, client, handlers } = statefulClient();
      const push = new MainPagePush(client);
      push._scheduleJpushAlias(10001);
      await vi.waitFor(() => expect(sdk.alias).toBe('REVizu_10001'));
      // Lets the work that follows the bind finish, so the count taken next is stable.
      await new Promise((r) => setTimeout(r, 0));
      const binds = vi.mocked(client.setAlias).mock.calls.length;
      await push._deleteAlias();
      await handlers().onConnected?.({});
      expect(sdk.alias).toBeNull();
      expect(client.setAlias).toHaveBeenCalledTimes(binds);
    });

    // The deletion must take effect after the held bind. Sent ahead of it, it would get 6022, and
    // the release would then write REVizu_10001 for a user who has left.
    it('a bind still in flight at sign-out ends unbound; the next user is bound after it', async () => {
      const { sdk, client } = statefulClient();
      const push = new MainPagePush(client);
      await push._ensureJpushInitialized();
      sdk.holdSet = true;
      push._scheduleJpushAlias(10001);
      await vi.waitFor(() => expect(client.setAlias).toHaveBeenCalledOnce());
      const signedOut = push._deleteAlias();
      // Cleared before the release so that the bind for user 10002 is not held as well.
      sdk.holdSet = false;
      sdk.release();
      await signedOut;
      expect(sdk.alias).toBeNull();
      push._scheduleJpushAlias(10002);
      await vi.waitFor(() => expect(sdk.alias).toBe('REVizu_10002'));
    });

    // The set-up takes the first empty id, and the attempts at 0 and 800 ms take two more. Without
    // the stop, the attempt at 2400 ms would receive "rid-5" and bind, well inside the time
    // advanced after the sign-out.
    it('waiting for a registration id, a sign-out stops the attempts', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const ids = ['', '', '', '', 'rid-5'];
      const { sdk, client } = statefulClient();
      client.getRegistrationID = vi.fn(async () => ids.shift() ?? 'rid-5');
      const push = new MainPagePush(client);
      await push._ensureJpushInitialized();
      push._scheduleJpushAlias(10001);
      await vi.advanceTimersByTimeAsync(800);
      await push._deleteAlias();
      await vi.advanceTimersByTimeAsync(8 * 800);
      expect(client.setAlias).not.toHaveBeenCalled();
      expect(sdk.alias).toBeNull();
    });

    // Scheduling an alias starts the set-up by itself. Waiting for isJpushInitialized shows that
    // the set-up did complete, so the missing bind comes from the sign-out and not from an SDK
    // that never started.
    it('signed out before the SDK was set up, the set-up binds nothing', async () => {
      const { sdk, client } = statefulClient();
      const push = new MainPagePush(client);
      push._scheduleJpushAlias(10001);
      await push._deleteAlias();
      await vi.waitFor(() => expect(push.isJpushInitialized).toBe(true));
      await new Promise((r) => setTimeout(r, 0));
      expect(client.setAlias).not.toHaveBeenCalled();
      expect(sdk.alias).toBeNull();
    });

    // After the 6001 refusal the deletion stays owed. The first reconnection pays it and the
    // second must not ask again, which gives two SDK calls in total.
    it('a deletion the SDK refused is tried again on the next connection', async () => {
      const { sdk, client, handlers } = statefulClient();
      const push = new MainPagePush(client);
      push._scheduleJpushAlias(10001);
      await vi.waitFor(() => expect(sdk.alias).toBe('REVizu_10001'));
      vi.mocked(client.deleteAlias).mockRejectedValueOnce(new PlatformError('6001', 'busy'));
      await push._deleteAlias();
      expect(sdk.alias).toBe('REVizu_10001');
      await handlers().onConnected?.({});
      expect(sdk.alias).toBeNull();
      await handlers().onConnected?.({});
      expect(client.deleteAlias).toHaveBeenCalledTimes(2);
    });
  });

  it('a custom message arrives as a banner event', async () => {
    const push = new MainPagePush(fakeClient().client);
    push._parsePushMsg(asText({ title: '新品上架', linkType: 1, linkUrl: '10086' }));
    await settle();
    expect(arrived).toEqual([new PushData({ title: '新品上架', linkType: 1, linkUrl: '10086' })]);
  });

  // Messages held back do not restart the window. With a banner noted at 0, those at 3000, 6000
  // and 9000 are dropped and 10,000 passes, so the limit itself is already outside. Had each
  // arrival restarted it, the one at 10,000 would be held too.
  it('the 10-second window runs from the last banner shown, so a steady stream cannot hold banners off', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    const push = new MainPagePush(fakeClient().client);
    const send = (at: number) => {
      vi.setSystemTime(at);
      push._parsePushMsg(asText({ title: `t${at}` }));
    };
    send(0);
    PushBannerState.noteShown(0);
    send(3000);
    send(6000);
    send(9000);
    send(10_000);
    await Promise.resolve();
    expect(arrived.map((d) => d.title)).toEqual(['t0', 't10000']);
  });

  // Two noted banners both open the window and use up a bannerShowCount of 2, so the untapped copy
  // is dropped. The same payload, tapped, opens its page and raises no banner event.
  it('a tapped notification is never held by the window or the banner count, and opens its target', async () => {
    const push = new MainPagePush(fakeClient().client);
    PushBannerState.noteShown();
    PushBannerState.noteShown();
    const payload = { linkType: 1, linkUrl: '10086', bannerShowCount: 2 };
    push._parsePushMsg(asText(payload));
    push._parsePushMsg(asText(payload), { isPushClick: true });
    await settle();
    expect(arrived).toEqual([]);
    expect(Navigator.current?.name).toBe('/home/product/detail');
    expect(Navigator.current?.args).toEqual(new RouteData({ productId: '10086' }));
  });

  // The message's count is compared with the banners noted so far. At 11,000 one has been shown,
  // and 1 is below 2, so "a" passes. At 22,000 two have been shown: "b" with limit 2 is dropped,
  // "c" with limit 3 passes. Each step is 11 seconds, which keeps the 10-second window out of the
  // result.
  it('drops a custom message once its banner count is reached', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    const push = new MainPagePush(fakeClient().client);
    PushBannerState.noteShown(0);
    vi.setSystemTime(11_000);
    push._parsePushMsg(asText({ title: 'a', bannerShowCount: 2 }));
    PushBannerState.noteShown(11_000);
    vi.setSystemTime(22_000);
    push._parsePushMsg(asText({ title: 'b', bannerShowCount: 2 }));
    push._parsePushMsg(asText({ title: 'c', bannerShowCount: 3 }));
    await Promise.resolve();
    expect(arrived.map((d) => d.title)).toEqual(['a', 'c']);
  });

  // The order message carries no link type, so this also covers the parser's conversion on the tap
  // path. No settling is needed: with link routing preloaded, the page opens within the call.
  it('a tapped order message opens its order; a tapped "home" from a push is ignored', async () => {
    const push = new MainPagePush(fakeClient().client);
    push._parsePushMsg(asText({ linkType: 2, linkUrl: 'home' }), { isPushClick: true });
    expect(Navigator.routes).toHaveLength(1);
    push._parsePushMsg(asText({ pageType: 'orderDetail', orderId: '123' }), { isPushClick: true });
    expect(Navigator.current?.name).toBe('/page/mine/order_detail');
    expect(Navigator.current?.args).toEqual(new RouteData({ productId: '123' }));
  });

  it('a malformed tapped message is dropped without a throw', () => {
    const push = new MainPagePush(fakeClient().client);
    expect(() => push._parsePushMsg(message('not json'), { isPushClick: true })).not.toThrow();
    expect(Navigator.routes).toHaveLength(1);
  });
});

describe('pushes through the sandbox push service', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let client: SandboxPushClient;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await store(agreed);
    PushBannerState.resetForTest();
    Navigator.resetForTest();
    Navigator.start(AppRoute.MainPage, { browserHistory: false });
    // A new client for each test, disposed after it and so before the shared server closes. The
    // short retry keeps reconnecting from slowing the test.
    client = new SandboxPushClient({ origin: () => sandbox.origin, retryMs: 50 });
  });
  afterEach(() => client.dispose());

  const inject = async (body: unknown) =>
    (
      await (
        await fetch(`${sandbox.origin}/sb/control/platform/push`, {
          method: 'POST',
          body: JSON.stringify(body),
        })
      ).json()
    ).data;
  // Gives undefined until a device with this alias is listed, so callers poll it.
  const device = async (alias: string) =>
    (await (await fetch(`${sandbox.origin}/sb/control/platform/push`)).json()).data.find(
      (d: { alias: string | null }) => d.alias === alias,
    );

  it('binds the alias, shows a custom message as a banner event, and opens a tapped one', async () => {
    const push = new MainPagePush(client);
    // This one call sets up the SDK and binds the alias. The test then waits for both the alias
    // and the connection, because the injected messages are addressed by alias.
    push._scheduleJpushAlias(10001);
    await vi.waitFor(async () => expect(await device('REVizu_10001')).toBeDefined());
    await client.connected;

    const arrived: PushData[] = [];
    const sub = eventBus.on(EventPushMsgArrive).listen((e) => arrived.push(e.pushData));
    await inject({ alias: 'REVizu_10001', customData: { title: '优惠券到账', linkType: 3 } });
    await vi.waitFor(() => expect(arrived.map((d) => d.title)).toEqual(['优惠券到账']));
    sub.cancel();

    // customData goes as JSON text here and as a map above, so both encodings also pass through
    // the real transport.
    await inject({
      event: 'onOpenNotification',
      alias: 'REVizu_10001',
      customData: JSON.stringify({ linkType: 6, linkUrl: '3' }),
    });
    await vi.waitFor(() => expect(Navigator.current?.name).toBe('/home/product/list'));
    // Polled, since the badge change reaches the server through a separate asynchronous call.
    await vi.waitFor(async () => expect((await device('REVizu_10001')).badge).toBe(0));
  });
});
