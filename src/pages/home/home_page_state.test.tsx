/*
 * Mounts HomePageState over hand-driven fakes and checks which requests it sends and what its
 * holders end up with. openHome seeds the storage, installs the fakes, mounts the page and flushes
 * the pending promises, so a test gets its handle with the first load already sent or held back
 * for want of a link. The test then fires events on the shared eventBus, feeds network or
 * lifecycle changes, and answers requests in the order it chooses. The clock is fake because
 * delays of 1000 and 1500 ms are part of what is checked. depsForTest, the spies and the providers
 * outlive a test, so afterEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/event_bus';
import {
  EventCustomRefresh,
  EventLoginSuccess,
  EventLogout,
  EventServiceSkip,
  EventTokenInvalid,
} from '../../event/events';
import { resetProvidersForTest } from '../../model/provider_registry';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { ConnectivityResult } from '../../platform/connectivity';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { createPageState } from '../../router/page_state';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import type { HomeAdPorts } from './home_ad_sequence';
import { HomePageState } from './home_page_state';
import { HomeServices } from './home_services';
import { card, fakeHomeApis, floorPage, pageCards } from './model/home_test_support';

// vi.mock is hoisted above the imports and also covers dynamic import(), which is how the page
// state loads this module and the next two.
vi.mock('../../model/point/point_up_util', () => ({ PointUpUtil: { aliPointCall: async () => {} } }));
vi.mock('../../model/update_utils', () => ({ UpdateUtils: { getAppVersion: async () => {} } }));
vi.mock('../../net/api/hlw_api', () => ({ hlwApi: { updateFormDevice: vi.fn(async () => {}) } }));
vi.mock('../../net/api/member_api', () => ({ memberAPI: { getUserActive: vi.fn(async () => {}) } }));

/** The home page state over fakes: its requests, the network links and the app lifecycle. */
async function openHome({ stored = {} as Record<string, string>, online = true } = {}) {
  // Storage has to be filled and open before the page exists, because the page's constructor reads
  // the stored copies synchronously.
  setKeyValueBackend(new MemoryKeyValueBackend(stored));
  await StorageUtils.open();
  const fake = fakeHomeApis();
  const links: ((r: ConnectivityResult[]) => void)[] = [];
  const lifecycle: ((s: AppLifecycleState) => void)[] = [];
  // Success callbacks of the staff-sale checks, in the order asked. Nothing answers them by
  // itself, so a test can let an older check reply after a newer one. Without a stored token the
  // page asks no check and nothing is added here.
  const shr: ((data: unknown) => void)[] = [];
  let themes = 0;
  // Must be set before createPageState: the page picks its deps in a field initializer, and its
  // holders are built from them right away.
  HomePageState.depsForTest = {
    apis: fake.apis,
    aiApi: { getConfig: async () => {} } as never,
    store: {
      getShrUser: (async (success: (data: unknown) => void) => {
        shr.push(success);
      }) as never,
    },
    connectivity: () => ({
      check: async () => [online ? 'wifi' : 'none'],
      onChange: (l) => {
        links.push(l);
        return { cancel: () => links.splice(links.indexOf(l), 1) };
      },
    }),
    lifecycle: () => ({
      onChange: (l) => {
        lifecycle.push(l);
        return { cancel() {} };
      },
    }),
    adPorts: {
      checkHomeAD: async () => [],
      // Runs the callback at once instead of after a frame, so the advert sequence needs no
      // rendering here.
      afterFrame: (f: () => void) => f(),
    } as unknown as HomeAdPorts,
    // getAllData calls this once per run, so the count tells how many full loads took place.
    reloadTheme: () => themes++,
  };
  const handle = createPageState(HomePageState, {});
  handle.mount();
  // Zero milliseconds move no clock but let the connectivity check's promise settle; the first
  // getAllData runs in its then-callback, so without this no request would be out yet.
  await vi.advanceTimersByTimeAsync(0);
  return {
    state: handle.state,
    fake,
    close: handle.unmount,
    network: (r: ConnectivityResult[]) => {
      // Loops over a copy, since a listener that cancels itself would shift the live array and
      // make the loop skip its neighbour.
      for (const l of [...links]) l(r);
    },
    lifecycle: (s: AppLifecycleState) => {
      for (const l of lifecycle) l(s);
    },
    /** Answers a staff-sale check: the newest by default, or the one asked at `index`. */
    answerShr: (data: unknown, index = shr.length - 1) => shr[index]?.(data),
    shrAsked: () => shr.length,
    themes: () => themes,
  };
}

/**
 * Neither floor comes selected. Floor 11 has three pages, so more can be asked for after the
 * first; floor 12 is the one the service-skip test names as direct-sale.
 */
const floors = {
  floors: [
    { id: 11, name: '推荐', products: pageCards(1), page: { pageIndex: 1, totalPage: 3 } },
    { id: 12, name: '服务', products: [card('s1', { isDirectSellProduct: 1 })], page: { totalPage: 1 } },
  ],
};

beforeEach(() => {
  // Has to precede openHome, because the page starts its timers while mounting and loading.
  vi.useFakeTimers();
  vi.spyOn(HomeServices, 'oneLoginInit').mockImplementation(() => {});
  vi.spyOn(HomeServices, 'getPayStatus').mockImplementation(() => {});
  vi.spyOn(HomeServices, 'signIn').mockImplementation(() => {});
});

afterEach(() => {
  // The global stub was laid on after the fake timers, so it comes off before them.
  vi.unstubAllGlobals();
  HomePageState.depsForTest = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetProvidersForTest();
});

describe('the home page start', () => {
  it('sets the one-tap and the member sign-in up once the browser is idle, not as the home mounts', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const member = vi.spyOn(HomeServices, 'getMemberLoginInfo').mockImplementation(() => {});
    const home = await openHome();
    const oneTap = vi.mocked(HomeServices.oneLoginInit);
    // The mount and the first load are over by now, so zero calls show that both set-ups really
    // wait for the idle callback.
    expect([oneTap.mock.calls.length, member.mock.calls.length]).toEqual([0, 0]);
    for (const run of idle.splice(0)) run();
    expect([oneTap.mock.calls.length, member.mock.calls.length]).toEqual([1, 1]);
    home.close();
  });

  it('loads every holder once at the first frame', async () => {
    const home = await openHome();
    for (const name of [
      'getFloorList',
      'getAppAdvert',
      'getHotKeys',
      'getCategoryList',
      'getActivityDataNew',
    ]) {
      expect(home.fake.of(name), name).toHaveLength(1);
    }
    expect(home.fake.of('getCouponCenterList')).toHaveLength(1);
    expect(home.themes()).toBe(1);
    home.close();
  });

  it('shows the stored copies in the first frame', async () => {
    const home = await openHome({
      stored: {
        [StorageKeys.homeCategory]:
          '{"rows":[{"columnId":501,"columnName":"感冒"},{"columnId":502,"columnName":"肠胃"}]}',
        [StorageKeys.homeAct]: '{"rows":[{"floorId":61,"templateType":1}]}',
      },
    });
    // No reply is given in this test, so these rows can only come from storage; x is the position
    // counted from 1.
    expect(home.state.category.categoryList?.map((r) => [r.columnName, r.x])).toEqual([
      ['感冒', 1],
      ['肠胃', 2],
    ]);
    expect(home.state.activity.activityFloorList.map((f) => f.floorId)).toEqual(['61']);
    home.close();
  });

  it.each([
    ['no JSON', '{"rows":['],
    ['a list', '[1,2]'],
    ['rows that are no list', '{"rows":"x"}'],
  ])('removes a stored copy that is %s', async (_, text) => {
    // The three texts fail at different points of readStoredCopy: the first gives no JSON map, the
    // list is turned away by the Array.isArray test, and the last passes as a map but makes the
    // reader throw. All end in the key's removal.
    const home = await openHome({
      stored: { [StorageKeys.homeCategory]: text, [StorageKeys.homeAct]: text },
    });
    expect(home.state.category.categoryList).toBeNull();
    expect(StorageUtils.getValueNoAsync(StorageKeys.homeCategory)).toBeNull();
    expect(StorageUtils.getValueNoAsync(StorageKeys.homeAct)).toBeNull();
    home.close();
  });

  it('without network waits, and loads once when the network returns', async () => {
    const home = await openHome({ online: false });
    expect(home.fake.of('getFloorList')).toHaveLength(0);
    // 'none' leaves the page waiting, 'mobile' clears the waiting flag and loads, and 'wifi' finds
    // the flag already cleared, hence one request and not two.
    home.network(['none']);
    home.network(['mobile']);
    home.network(['wifi']);
    expect(home.fake.of('getFloorList')).toHaveLength(1);
    home.close();
  });

  it('tells the login prompt 1500 ms after a load whether a token is stored', async () => {
    const home = await openHome();
    // isLogin starts out true and is corrected only when the delayed check reads the storage,
    // which holds no token here.
    expect(home.state.floors.isLogin).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(home.state.floors.isLogin).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.state.floors.isLogin).toBe(false);
    home.close();
  });
});

describe('the home page events', () => {
  it('coalesces count-downs that end within a second into one reload of the pages held', async () => {
    const home = await openHome();
    home.fake.answer('getFloorList', floors);
    const more = home.state.floors.getFloorData({ isMore: true });
    home.fake.answer('getFloorListMore', floorPage(11, 2, 3, pageCards(2)));
    await more;
    // Fires at 0, 200, 400 and 600 ms, all inside one 1000 ms window, and leaves the clock at 800.
    for (let i = 0; i < 4; i++) {
      eventBus.fire(new EventCustomRefresh(1));
      await vi.advanceTimersByTimeAsync(200);
    }
    // Only type 1 asks for a reload, so this event is ignored.
    eventBus.fire(new EventCustomRefresh(3));
    await vi.advanceTimersByTimeAsync(1000);
    // Drops the request for page 2 made above, leaving those of the reload.
    const reloads = home.fake.of('getFloorListMore').slice(1);
    expect(reloads.map((r) => (r.params?.page as { pageIndex?: number } | undefined)?.pageIndex)).toEqual([
      1, 2,
    ]);
    home.close();
  });

  it('after a sign-in records the user and reloads everything; a sign-out reloads again', async () => {
    const home = await openHome();
    // The token goes in before the event, since the reload looks at it to decide whether to ask
    // for the staff-sale check.
    await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10001');
    eventBus.fire(new EventLoginSuccess());
    await vi.advanceTimersByTimeAsync(0);
    expect(StorageUtils.hasEverLoggedIn()).toBe(true);
    expect(home.fake.of('getFloorList')).toHaveLength(2);
    expect(home.fake.of('getPayActivityResult')).toHaveLength(1);
    home.answerShr({ userId: 10001 });
    expect(home.state.isShrUser).toBe(true);
    // With the token gone first, the reload after the sign-out clears the badge directly instead
    // of asking the store.
    await StorageUtils.removeKey(StorageKeys.token);
    eventBus.fire(new EventLogout());
    await vi.advanceTimersByTimeAsync(0);
    expect(home.fake.of('getFloorList')).toHaveLength(3);
    expect(home.state.isShrUser).toBe(false);
    expect(home.state.ads.adCheckPending).toBe(true);
    // A new load cancels the login check of the one before, so only the check set by the sign-out
    // is still due.
    await vi.advanceTimersByTimeAsync(1500);
    expect(home.state.floors.isLogin).toBe(false);
    home.close();
  });

  it('an expired session clears the staff-sale badge, and the check still on its way sets none', async () => {
    const home = await openHome({ stored: { [StorageKeys.token]: 'sb-demo-10001' } });
    home.answerShr({ userId: 10001 });
    expect(home.state.isShrUser).toBe(true);
    // Puts a second check on its way and leaves the badge standing until an answer or an expired
    // session changes it.
    home.state.getAllData();
    await StorageUtils.removeKey(StorageKeys.token);
    eventBus.fire(new EventTokenInvalid());
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state.isShrUser).toBe(false);
    // This answers check 2, but the expired session has moved the request number on to 3, so the
    // reply is dropped.
    home.answerShr({ userId: 10001 });
    expect(home.state.isShrUser).toBe(false);
    home.close();
  });

  it.each([
    ['a staff user, the older says none', { userId: 10001 }, null, true],
    ['none, the older says a staff user', null, { userId: 10001 }, false],
  ])(
    'the staff-sale badge follows the newest check (newer: %s) when the older answers last',
    async (_, newer, older, badge) => {
      const home = await openHome({ stored: { [StorageKeys.token]: 'sb-demo-10001' } });
      home.state.getAllData();
      expect(home.shrAsked()).toBe(2);
      home.answerShr(newer, 1);
      // The older reply carries request number 1 while the current one is 2, so it must leave the
      // badge alone whatever it says.
      home.answerShr(older, 0);
      expect(home.state.isShrUser).toBe(badge);
      home.close();
    },
  );

  it.each([
    [
      'had signed in before',
      { [StorageKeys.hasEverLoggedIn]: '1', [StorageKeys.firstInstallHomeAdShown]: '1' },
      true,
    ],
    ['never showed an advert before', {}, true],
    ['showed a first-install advert, never signed in', { [StorageKeys.firstInstallHomeAdShown]: '1' }, false],
  ])('a sign-in on a device that %s checks the adverts again: %s', async (_, stored, again) => {
    const home = await openHome({ stored });
    // Reset by hand, so that a true afterwards can only come from the sign-in. The page must read
    // both stored flags before it marks the device as having signed in; otherwise the last case
    // would come out true as well.
    home.state.ads.adCheckPending = false;
    eventBus.fire(new EventLoginSuccess());
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state.ads.adCheckPending).toBe(again);
    home.close();
  });

  it('a service skip selects the direct-sale floor, and without one does nothing', async () => {
    const home = await openHome();
    // No floor list has been answered yet, so there is no floor to go to and the handler returns
    // early.
    eventBus.fire(new EventServiceSkip());
    await vi.advanceTimersByTimeAsync(0);
    expect(home.fake.of('getFloorListMore')).toHaveLength(0);
    home.fake.answer('getFloorList', floors);
    home.fake.answer('getServiceConfig', { directSellFloorIdList: [12] });
    eventBus.fire(new EventServiceSkip());
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state.floors.floorList?.map((f) => f.isSelected)).toEqual([false, true]);
    expect(home.fake.of('getFloorListMore')[0].params?.floorId).toBe('12');
    home.close();
  });

  it('passes the app going to the background and back to the advert sequence', async () => {
    const home = await openHome();
    home.lifecycle('paused');
    expect(home.state.ads.inBackground).toBe(true);
    home.lifecycle('resumed');
    expect(home.state.ads.inBackground).toBe(false);
    home.close();
  });
});

describe('the home page view calls', () => {
  it('selects the first floor when none comes selected, and a tapped one only when it is another', async () => {
    const home = await openHome();
    home.fake.answer('getFloorList', floors);
    home.state.setDefaultSelect();
    expect(home.state.floors.floorList?.map((f) => f.isSelected)).toEqual([true, false]);
    // Floor 0 is already selected and index 5 lies beyond the two floors, so neither tap may send
    // a request.
    home.state.onFloorTap(0);
    home.state.onFloorTap(5);
    expect(home.fake.of('getFloorListMore')).toHaveLength(0);
    home.state.onFloorTap(1);
    expect(home.state.floors.floorList?.map((f) => f.isSelected)).toEqual([false, true]);
    expect(home.fake.of('getFloorListMore')).toHaveLength(1);
    home.close();
  });

  it.each([
    [0, 0],
    [5, 5 / 34],
    [20, 20 / 34],
    [31, 1],
    [34, 1],
  ])('the header collapsed by %d px gives the factor %d', async (collapsed, factor) => {
    const home = await openHome();
    // The cases are written for a range of 34, which is what a height of 780 gives (24 + 10), and
    // are scaled to the actual range. At 34, a collapse of 20 leaves 14 open and gives 20 / 34,
    // while 31 leaves 3, under the limit of 5, and counts as 1.
    home.state.onHeaderCollapse((collapsed * home.state.collapseRange) / 34);
    expect(home.state.header.opacity).toBeCloseTo(factor, 5);
    home.close();
  });
});
