/*
 * Tests `AppLinkHelper` in its two halves: turning an incoming link into a delayed
 * `EventPhoneMessage`, and resolving a short code into an opened page. The first half drives a
 * fake link source under fake timers and reads the announced codes from `codes`. The second half
 * uses real timers and a sandbox server that answers the code lookups, then looks at the
 * navigator's routes and the mocked link services. The helper is a singleton and the navigator,
 * store and chat route are shared as well, so the hooks reset them between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../bean/route_data';
import { eventBus } from '../../event/event_bus';
import { EventGoHome, EventPhoneMessage } from '../../event/events';
import {
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../../net/net_test_support';
import { type DeepLinkSource, setDeepLinkSource } from '../../platform/deep_link';
import { LinkPages } from '../../router/link_pages';
import {
  type DoctorChatReopen,
  type LinkServices,
  resetLinkServicesForTest,
  setLinkServices,
} from '../../router/link_services';
import { Navigator } from '../../router/navigator';
import { AppRoute } from '../../router/route_names';
import { setCurrentChatRoute } from '../../utils/base_data';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { AppLinkHelper } from './app_link_helper';

/** A deep-link service whose start link and later links the test decides. */
class FakeLinks implements DeepLinkSource {
  /**
   * Its length tells how many subscriptions are live, which the start and dispose tests count.
   */
  listeners: ((link: URL) => void)[] = [];
  initialCalls = 0;
  constructor(private readonly start: string | null = null) {}
  async getInitialLink() {
    this.initialCalls += 1;
    return this.start === null ? null : new URL(this.start);
  }
  listen(listener: (link: URL) => void) {
    this.listeners.push(listener);
    // Removes just this listener, by identity, as a real subscription's cancel would.
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  send(link: string) {
    // Calls the listeners synchronously, so a test can look at the effects right after `send`.
    for (const l of this.listeners) l(new URL(link));
  }
}

let codes: string[];
let listening: { cancel(): void };
beforeEach(() => {
  codes = [];
  // The callback reads the variable `codes` when an event comes, so it fills the array made for
  // the current test.
  listening = eventBus.on(EventPhoneMessage).listen((e) => codes.push(e.code));
});
afterEach(() => {
  listening.cancel();
  // Drops the singleton, since its memory of a handled start link would make the next test's start
  // link be ignored.
  AppLinkHelper._resetForTest();
  // The short-code tests wait on real requests and a real `setTimeout`, which would hang under
  // fake timers.
  vi.useRealTimers();
});

describe('deep links', () => {
  beforeEach(async () => {
    // Only the two timer functions are faked; promises settle as usual, so `initialize` can be
    // awaited without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await resetStore();
  });

  it('a cold start announces its code after 6 s, a link while running after 3 s', async () => {
    const links = new FakeLinks('https://m.lanhefang.test/s/Ab12');
    setDeepLinkSource(links);
    await AppLinkHelper.instance.initialize();
    // Stops one millisecond short of the 6000 ms delay, so an announcement that comes too early
    // fails the next line. The warm link below is tested the same way against 3000 ms.
    await vi.advanceTimersByTimeAsync(5999);
    expect(codes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(codes).toEqual(['Ab12']);

    links.send('lhfmall://open/Zx-9_');
    await vi.advanceTimersByTimeAsync(2999);
    expect(codes).toEqual(['Ab12']);
    await vi.advanceTimersByTimeAsync(1);
    expect(codes).toEqual(['Ab12', 'Zx-9_']);
  });

  it('each link renews the trace id with 32 hexadecimal digits', async () => {
    const links = new FakeLinks();
    setDeepLinkSource(links);
    await AppLinkHelper.instance.initialize();
    links.send('https://m.test/s/A1');
    // Read without waiting, so the new id must be visible synchronously once the link is handled.
    // It is a UUID of 36 characters less its 4 hyphens, which gives 32.
    const first = StorageUtils.getValueNoAsync(StorageKeys.traceRadom);
    links.send('https://m.test/s/A2');
    const second = StorageUtils.getValueNoAsync(StorageKeys.traceRadom);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['an empty path', 'lhfmall://open'],
    ['a bare "/"', 'https://m.test/'],
    ['a code with other characters', 'https://m.test/s/a%2F..%2Fb'],
    ['a code with a dot', 'https://m.test/s/a.b'],
    ['a code in Chinese', 'https://m.test/s/%E4%BC%98%E6%83%A0'],
  ])('%s announces nothing and keeps the trace id', async (_, link) => {
    const links = new FakeLinks();
    setDeepLinkSource(links);
    await AppLinkHelper.instance.initialize();
    links.send(link);
    // Longer than both delays, so a code that was only late would show up.
    await vi.advanceTimersByTimeAsync(7000);
    expect(codes).toEqual([]);
    // The id is written after the code has passed its check, so a refused link leaves the store
    // untouched.
    expect(StorageUtils.getValueNoAsync(StorageKeys.traceRadom)).toBeNull();
  });

  it('initialising twice subscribes once and handles the start link once, also after a dispose', async () => {
    const links = new FakeLinks('https://m.test/s/Once');
    setDeepLinkSource(links);
    // The second call comes while the first is still starting and gets the same promise, hence one
    // listener.
    await Promise.all([AppLinkHelper.instance.initialize(), AppLinkHelper.instance.initialize()]);
    expect(links.listeners).toHaveLength(1);
    AppLinkHelper.instance.dispose();
    expect(links.listeners).toHaveLength(0);
    await AppLinkHelper.instance.initialize();
    expect(links.listeners).toHaveLength(1);
    // The start link's timer was set by the first start and outlives the dispose. The second start
    // finds the link already taken, so "Once" appears a single time.
    await vi.advanceTimersByTimeAsync(6000);
    expect(codes).toEqual(['Once']);
  });

  it('a dispose while starting leaves nothing listening; the next start handles the start link', async () => {
    const links = new FakeLinks('https://m.test/s/Early');
    setDeepLinkSource(links);
    const starting = AppLinkHelper.instance.initialize();
    // Runs while the start still waits for `getInitialLink`. The start then sees that the
    // generation changed and returns before it takes the link or listens, so the link is left for
    // the next start.
    AppLinkHelper.instance.dispose();
    await starting;
    expect(links.listeners).toHaveLength(0);
    await AppLinkHelper.instance.initialize();
    expect(links.listeners).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(codes).toEqual(['Early']);
  });

  it('a delay already running still announces after a dispose', async () => {
    const links = new FakeLinks();
    setDeepLinkSource(links);
    await AppLinkHelper.instance.initialize();
    links.send('https://m.test/s/Late');
    // Dispose cancels the subscription, not the timer of a link already accepted.
    AppLinkHelper.instance.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(codes).toEqual(['Late']);
  });

  it('a service that fails to start leaves the helper uninitialised', async () => {
    setDeepLinkSource({
      getInitialLink: () => Promise.reject(new Error('no service')),
      listen: () => ({ cancel() {} }),
    });
    // The helper catches and logs the failure, so this resolves instead of rejecting and the flag
    // alone tells that the start failed.
    await AppLinkHelper.instance.initialize();
    expect(AppLinkHelper.instance.initialized).toBe(false);
  });
});

describe('short codes', () => {
  let sandbox: Sandbox;
  // Each service as a mock, so a test can check its calls without a cast.
  let services: { [K in keyof LinkServices]: ReturnType<typeof vi.fn> };
  beforeAll(async () => {
    sandbox = await startNetSandbox(3000);
  });
  afterAll(async () => {
    // Codes added with `addCode` stay on the server from test to test and are removed once, at the
    // end; tests should therefore use names of their own.
    await fetch(`${sandbox.origin}/sb/control/short-codes`, { method: 'DELETE' });
    await sandbox.close();
  });

  beforeEach(async () => {
    // The stored token makes `handlerShortCode` see a signed-in user; the sign-in test below
    // resets the store without it.
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    await clearSandbox(sandbox);
    await fetch(`${sandbox.origin}/sb/control/analytics`, { method: 'DELETE' });
    Navigator.resetForTest();
    // Leaves exactly one route, so a length of 1 in the tests below means that nothing was opened.
    Navigator.start(AppRoute.MainPage, { browserHistory: false });
    setCurrentChatRoute(null);
    services = {
      openArticle: vi.fn(),
      openStore: vi.fn(),
      openMallMiniProgram: vi.fn(),
      reportTask: vi.fn(),
      healthServiceEntry: vi.fn(),
      userPhone: vi.fn(),
      gotoOneLogin: vi.fn(),
      loadInquiry: vi.fn(async () => true),
      readStoredUser: vi.fn(async () => {}),
      memberSignIn: vi.fn(async () => {}),
      prepareDoctorChat: vi.fn(),
    };
    setLinkServices(services as unknown as LinkServices);
  });
  afterEach(() => resetLinkServicesForTest());

  // Reports the current route by its name, or, when it has none, by the key its page has in
  // `LinkPages`.
  const top = () => {
    const route = Navigator.current!;
    const page = Object.entries(LinkPages).find(([, p]) => p === route.page)?.[0];
    return { name: route.name ?? page, args: route.args };
  };
  // The promise settles after the target was opened, so tests can check the navigator right after
  // awaiting it.
  const resolve = (code: string) => AppLinkHelper.instance.handlerShortCode(code);
  const addCode = (code: string, target: Record<string, string>) =>
    fetch(`${sandbox.origin}/sb/control/short-codes/${code}`, {
      method: 'PUT',
      body: JSON.stringify(target),
    });

  // Each row gives a code, the route it must open and that route's arguments. These codes are
  // answered from the sandbox's own records; no `addCode` is needed.
  it.each<[string, string, unknown]>([
    ['P10086', '/home/product/detail', new RouteData({ productId: '10086' })],
    ['Coupon1', '/page/mine/cupon_home', undefined],
    ['Search1', '/home/product/list', new RouteData({ path: '/home/product/list', paramKey: '维生素C' })],
    ['Cat3', '/home/product/list', new RouteData({ productId: '3' })],
    ['Order1', '/page/mine/order_detail', new RouteData({ productId: '202405200001' })],
    ['Refund1', '/link/OrderRefundPogressDetailPage', 'RF202405200001'],
    ['Video7', 'science/page/video-detail', new RouteData({ productId: '7' })],
    ['Cart1', '/link/ShoppingCarPage', undefined],
    ['Seckill1', '/home/sec/special/area', new RouteData()],
    ['Doctor1', '/doctor/DoctorListPage', undefined],
  ])('%s opens %s', async (code, name, args) => {
    await resolve(code);
    expect(top()).toEqual({ name, args });
  });

  it('a code of type "home" pops to the first route and shows the home tab', async () => {
    // A second route on the stack gives the pop something to remove.
    void Navigator.pushNamed(AppRoute.MainPage);
    const home = vi.fn();
    const sub = eventBus.on(EventGoHome).listen(home);
    await resolve('Home1');
    // Gives an event delivered in a later microtask its turn before the listener is cancelled.
    await Promise.resolve();
    sub.cancel();
    expect(Navigator.routes).toHaveLength(1);
    expect(home).toHaveBeenCalledOnce();
  });

  it('a "refund" code that carries "refundDetail" shows the refund page for the code after it', async () => {
    // The code after the marker is cut at a fixed position: "abcdef" is 6 characters and
    // "refundDetail" 12, so `slice(18)` leaves "RF77".
    await addCode('Refund2', { type: 'refund', params: 'abcdefrefundDetailRF77' });
    await resolve('Refund2');
    expect(top()).toEqual({ name: '/link/OrderRefundPogressDetailPage', args: 'RF77' });
  });

  it('a campaign code is reported; its path is the code percent-encoded, never raw', async () => {
    // A `bizType` is what triggers the report, whatever the type of the target.
    await addCode('Act_1', { type: 'couponcenter', bizType: 'activity' });
    await resolve('Act_1');
    // Resolving the code does not wait for the upload, so the check is repeated until it arrives.
    // The array must match as a whole, so a second report would fail it.
    await vi.waitFor(async () => {
      const { uploads } = (await (await fetch(`${sandbox.origin}/sb/control/analytics`)).json()).data;
      expect(uploads.map((u: any) => u.body.eventInfoList[0])).toEqual([
        expect.objectContaining({ eventId: 'Short_link_activity_load', content: '{"shortCode":"Act_1"}' }),
      ]);
    });
    const paths = (await loggedRequests(sandbox)).map((r) => r.path);
    expect(paths).toContain('/sb/store/API/app/Act_1');
  });

  // `%j` prints the code as JSON, which keeps the empty one and the space visible in the test's
  // name.
  it.each(['../../newMall/order/list', 'a/b', 'a?b=1', '', 'a b'])(
    'the code %j is refused before any request',
    async (code) => {
      await resolve(code);
      // Looks only at lookup paths, so other requests in the log do not matter.
      expect((await loggedRequests(sandbox)).filter((r) => r.path.includes('/app/'))).toEqual([]);
      expect(Navigator.routes).toHaveLength(1);
    },
  );

  it('an unknown code, or a type of neither table, opens nothing', async () => {
    // This code has a record, but its type is neither a keyword nor a link type, so it is dropped
    // before any skip. "Nope404" fails earlier, at the lookup.
    await addCode('Odd1', { type: 'somethingElse', params: 'x' });
    await resolve('Nope404');
    await resolve('Odd1');
    expect(Navigator.routes).toHaveLength(1);
  });

  it('"mycoupon" and "consultant" start sign-in while signed out', async () => {
    // No token is stored now, so both codes go to `gotoOneLogin` instead of opening their page.
    await resetStore();
    await resolve('Coupon1');
    await resolve('Consult1');
    expect(services.gotoOneLogin).toHaveBeenCalledTimes(2);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('"consultant" reopens the consultation in the doctor chat with its prescriptions', async () => {
    // Settles once the chat is open, its prescriptions loaded.
    await resolve('Consult1');
    expect(top().name).toBe('/page/mine/doctorchat');
    // The mocked service receives the finished chat state as its first argument, before the chat
    // route is pushed.
    const chat: DoctorChatReopen = services.prepareDoctorChat.mock.calls[0][0];
    // `timAccId` is the part of the code's `params` after the comma, not a field of the
    // prescription.
    expect(chat.doctor).toMatchObject({
      consultOrderId: 'ZX202405200001',
      name: '张明远',
      timAccId: 'zavoru_doc_101',
    });
    expect(chat).toMatchObject({ isPartner: true, isReopen: true, diagnosisName: '急性上呼吸道感染' });
    // The patient is the user's own from the patient store; the prescription its message tells of holds.
    expect(chat.patient).toMatchObject({ name: '王晓敏', gender: 2, age: 36, familyHistory: '高血压TAG' });
    expect(chat.recipes.map((r) => [r.recipeId, r.recipeStatus])).toEqual([['RX202405200001', 2]]);
    // Built from the details of all the prescription rows, while `recipes` holds the first row's
    // alone.
    expect(chat.orderLines).toEqual([{ productId: '20033', quantity: 2 }]);
  });

  it('"consultant" while the doctor chat is open, or without ",", does nothing', async () => {
    // "ZX1" has no comma and so no account to chat with; the helper returns without asking for
    // prescriptions.
    await addCode('Consult2', { type: 'consultant', params: 'ZX1' });
    await resolve('Consult2');
    setCurrentChatRoute('/page/mine/doctorchat');
    await resolve('Consult1');
    // A short real wait, so that work still running after the promise settled would be noticed.
    await new Promise((r) => setTimeout(r, 50));
    expect(services.prepareDoctorChat).not.toHaveBeenCalled();
    expect(Navigator.routes).toHaveLength(1);
  });

  it('"inquiry" opens the consultation chat once it is loaded, unless that chat is open', async () => {
    await resolve('Inquiry1');
    expect(top().name).toBe('/page/message/healthIm/pages/HealthMessagePage');
    // The id is the part of `params` before the first comma.
    expect(services.loadInquiry).toHaveBeenCalledWith('IQ202405200001');
    // Closes the chat page again; what blocks the second attempt is the chat route set on the next
    // line, not the navigator's stack.
    Navigator.pop();
    setCurrentChatRoute('/page/message/healthIm/pages/HealthMessagePage');
    await resolve('Inquiry1');
    // Still one call: the check for an open chat comes before the consultation is loaded.
    expect(services.loadInquiry).toHaveBeenCalledOnce();
  });
});
