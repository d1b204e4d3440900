/*
 * Exercises the page state, its model, the banner and the cell texts without drawing the page. The
 * store calls are replaced by fakes that park each request, so a test decides when, in which order
 * and with what a request is answered. The clock is faked as well, which lets the 500 ms delays
 * and 5 s windows be stepped through exactly. A list test opens a page, makes it visible, answers
 * a parked request by its index, flushes, and then reads the state, the toasts or the pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { HomeAdvertEntity } from '../../../bean/store/home_advert_entity';
import { PinItemEntity } from '../../../bean/store/pin_item_entity';
import { PinListEntity } from '../../../bean/store/pin_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import { recordPushes } from '../../../router/navigator_test_support';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { defaultThrottleId, FunctionUtils } from '../../../utils/function_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { bannerIntervalMs, PinSpecialBannerModel } from './pin_special_banner_model';
import { pinCellTexts } from './pin_special_list_adapter';
import { type PinSpecialArgs, PinSpecialPageState } from './pin_special_page_state';

/**
 * One parked list request: the query it was sent with and the two ways to settle it.
 */
type Pending = { query: Record<string, unknown>; ok: (data: unknown) => void; fail: (m: string) => void };
/**
 * In order of sending and shared by the pages opened within one test, so a second page's first
 * request carries on the numbering.
 */
let requests: Pending[];
let adverts: ((data: unknown) => void)[];
let toasts: string[];
let pushes: unknown[][];

beforeEach(() => {
  // The clock is faked before any page opens, so delays start on it. Noon on 1 June lies before
  // the start (12:20) and the end (3 June) that `answer` gives by default.
  vi.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0, 0) });
  // Throttle windows outlive a page state; without this reset a tap in one test could swallow a
  // load in the next.
  FunctionUtils.resetForTest();
  requests = [];
  adverts = [];
  vi.spyOn(storeAPI, 'getPinList').mockImplementation(
    awaitedFake(
      async (query: Record<string, unknown>, ok: (d: unknown) => void, fail: (m: string) => void) => {
        // The query is copied, so a later change to the object cannot alter what a test sees as
        // sent.
        requests.push({ query: { ...query }, ok, fail });
      },
    ),
  );
  // The advert call reports through a callback: its promise resolves at once, while the answer
  // waits in `adverts` until a test hands it over.
  vi.spyOn(storeAPI, 'getPinAdvert').mockImplementation((async (ok: (d: unknown) => void) => {
    adverts.push(ok);
  }) as never);
  toasts = recordTips();
  pushes = recordPushes();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Mounts a page state as the router would. Mounting asks for the banner only; products need
 * `onVisibility(1)`.
 */
function open(activityId = 0) {
  const handle = createPageState(PinSpecialPageState, {
    args: { activityId },
  } as PageProps<PinSpecialArgs>);
  handle.mount();
  return handle;
}

/**
 * Builds a list answer with two rows and status 22 unless told otherwise. A status of null leaves
 * the whole activity object out, while an undefined one falls back to 22. `fields.data` is spread
 * last, so `{ endTime: undefined }` removes the default end time.
 */
const answer = (fields: { count?: number; rows?: number; status?: number | null; data?: object }) =>
  PinListEntity.fromJson({
    count: fields.count ?? 2,
    rows: Array.from({ length: fields.rows ?? 2 }, (_, i) => ({ productId: `p${i + 1}` })),
    ...(fields.status === null
      ? {}
      : {
          data: {
            activityStatus: fields.status ?? 22,
            beginTime: '2025-06-01 12:20:00',
            endTime: '2025-06-03 12:00:00',
            ...fields.data,
          },
        }),
  });

/** Settles the awaited answer of a request. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('group-buy area: loading', () => {
  it('loads the banner on opening and the first page when first shown, whatever another control did just before', () => {
    // Another control's tap under the shared window must not hold the first load back.
    FunctionUtils.throttle(() => {}, { throttleId: defaultThrottleId, durationTime: 5000 });
    const { state } = open(7);
    expect(adverts).toHaveLength(1);
    expect(requests).toHaveLength(0);
    // Fully hidden is reported first to show that the callback alone does not load; the page has
    // to be in view.
    state.onVisibility(0);
    expect(requests).toHaveLength(0);
    state.onVisibility(1);
    expect(requests.map((r) => r.query)).toEqual([
      { pageSize: 15, prescriptionType: '', activityId: 7, pageIndex: 1 },
    ]);
  });

  it('reloads on coming back into view only when 5 s have passed since the last visible load', async () => {
    const { state } = open();
    state.onVisibility(1);
    vi.advanceTimersByTime(4000);
    state.onVisibility(0);
    state.onVisibility(1);
    expect(requests).toHaveLength(1);
    // 4000 + 1001 = 5001 ms since the first load, just past the window, where the return at 4000
    // ms was still inside it.
    vi.advanceTimersByTime(1001);
    state.onVisibility(0);
    state.onVisibility(1);
    expect(requests).toHaveLength(2);
    // An activity id of 0 is left out of the query, not sent as 0.
    expect(requests[1].query).not.toHaveProperty('activityId');
    // A second area opened meanwhile loads on its first show; the windows are the pages' own.
    open().state.onVisibility(1);
    expect(requests).toHaveLength(3);
  });

  // Each row pairs a chip's position with its value as text: position 1 holds 3, position 2 holds
  // 2.
  it.each([
    [1, '3'],
    [2, '2'],
  ])(
    'filter %i sends prescriptionType "%s" 500 ms later; a tap on the selected filter sends nothing',
    (index, sent) => {
      const { state } = open();
      state.onVisibility(1);
      // Position 0 is selected from the start. The wait of 1000 ms is twice the delay, so a
      // request that was merely late would show up.
      state.tapFilter(0);
      vi.advanceTimersByTime(1000);
      expect(requests).toHaveLength(1);
      state.tapFilter(index);
      vi.advanceTimersByTime(499);
      expect(requests).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(requests[1].query).toMatchObject({ prescriptionType: sent, pageIndex: 1 });
      expect(state.model.filterList.map((f) => f.selected)).toEqual([false, index === 1, index === 2]);
      state.tapFilter(0);
      vi.advanceTimersByTime(500);
      // The chip for all products has the value -1; values below 1 go out as an empty string.
      expect(requests[2].query.prescriptionType).toBe('');
    },
  );
});

describe('group-buy area: status and failures', () => {
  // An answer without activity data (null) reads as status 3, hence ended, but has no time to
  // count to. Status 21 counts to the start and 22 to the end.
  it.each([
    // status, ended, announced, toast, count-down end
    [3, true, false, true, '2025-06-03 12:00:00'],
    [4, true, false, true, '2025-06-03 12:00:00'],
    [null, true, false, true, undefined],
    [21, false, true, false, '2025-06-01 12:20:00'],
    [22, false, false, false, '2025-06-03 12:00:00'],
  ])(
    'status %s: ended %s, announced %s, toast %s, counts to %s',
    async (status, ended, announced, toast, end) => {
      const { state } = open();
      state.onVisibility(1);
      requests[0].ok(answer({ status }));
      // Handing over the answer only settles a promise; the model applies it in the steps that
      // follow, which run during this flush.
      await flush();
      expect(state.model.isEnded).toBe(ended);
      expect(state.model.isAnnounced).toBe(announced);
      expect(toasts.includes('很遗憾，活动已结束～')).toBe(toast);
      expect(state.countDownEnd).toBe(end);
    },
  );

  // An announced activity needs both times, though it counts to the start alone: without an end
  // time it counts to nothing. A running one needs only its end.
  it.each([
    // status, the activity's times, what the time cell counts to
    [21, { endTime: undefined }, undefined],
    [21, { beginTime: undefined }, undefined],
    [21, { beginTime: '' }, undefined],
    [22, { endTime: '' }, undefined],
    [22, { beginTime: undefined }, '2025-06-03 12:00:00'],
  ])('status %s with %j counts to %s: no time without a date', async (status, times, end) => {
    const { state } = open();
    state.onVisibility(1);
    requests[0].ok(answer({ status, data: times }));
    await flush();
    expect(state.countDownEnd).toBe(end);
  });

  it('an ended activity keeps the products shown; its empty list says it has ended', async () => {
    const { state } = open();
    state.onVisibility(1);
    requests[0].ok(answer({ rows: 2 }));
    await flush();
    // Steps past the 5 s window, so that being shown again sends a second request.
    vi.advanceTimersByTime(5001);
    state.onVisibility(1);
    requests[1].ok(answer({ rows: 5, status: 4 }));
    await flush();
    // The ended answer carried five rows; still seeing two proves that they neither replaced nor
    // joined the ones shown.
    expect(state.model.list.items).toHaveLength(2);

    const fresh = open().state;
    fresh.onVisibility(1);
    requests[2].ok(answer({ rows: 0, status: 3 }));
    await flush();
    expect(fresh.emptyText).toBe('很遗憾，活动已结束～');
  });

  it('a failed load is no ended activity: no toast, the top stays, the empty list says it failed', async () => {
    const { state } = open();
    // Before any answer an empty list reads as loading, which is neither the ended text nor the
    // failure text.
    expect(state.emptyText).toBe('加载中...');
    state.onVisibility(1);
    requests[0].fail('Connection timeout');
    await flush();
    expect(toasts).toEqual([]);
    expect(state.model.isEnded).toBe(false);
    expect(state.emptyText).toBe('加载失败，请稍后再试');
    expect(state.refreshController.footerStatus).toBe('failed');

    // A reply that is no list reads the same way.
    state.tapFilter(1);
    vi.advanceTimersByTime(500);
    // The call succeeds here, but null is no `PinListEntity`, so the model takes its failure path
    // and leaves the activity status unset.
    requests[1].ok(null);
    await flush();
    expect([toasts, state.model.isEnded, state.emptyText]).toEqual([[], false, '加载失败，请稍后再试']);
  });

  it('a count-down end reloads once per end time, even when the time has long passed', async () => {
    const { state } = open();
    state.onVisibility(1);
    // An hour before the faked noon, so this end time has passed before the page even opens.
    state.onCountDownEnd('2025-06-01 11:00:00');
    vi.advanceTimersByTime(500);
    expect(requests).toHaveLength(2);
    // The same time drawn again (the cell rebuilt after the reload) does not reload again.
    state.onCountDownEnd('2025-06-01 11:00:00');
    vi.advanceTimersByTime(500);
    expect(requests).toHaveLength(2);
    // A different end time is a new count-down, so it gets its own reload.
    state.onCountDownEnd('2025-06-02 11:00:00');
    vi.advanceTimersByTime(500);
    expect(requests).toHaveLength(3);
  });

  it('nothing applies and no toast shows after the page has closed', async () => {
    const handle = open();
    handle.state.onVisibility(1);
    // Closed while the request is still out; the ended answer below would show a toast on an open
    // page.
    handle.unmount();
    requests[0].ok(answer({ status: 3 }));
    await flush();
    expect(toasts).toEqual([]);
  });
});

describe('group-buy area: paging', () => {
  // The count decides, not the single row sent: 15 products fill ceil(15 / 15) = 1 page, so page 1
  // is the last, while 16 need 2 pages. Without a count no further page is assumed.
  it.each([
    [15, 'noMore'],
    [16, 'idle'],
    [undefined, 'noMore'],
  ])('a first page of a count of %s leaves the footer %s', async (count, footer) => {
    const { state } = open();
    state.onVisibility(1);
    requests[0].ok(
      PinListEntity.fromJson({ count, rows: [{ productId: 'a' }], data: { activityStatus: 22 } }),
    );
    await flush();
    expect(state.refreshController.footerStatus).toBe(footer);
  });

  it('a pull-up asks for the next page, counts it only once it came, and appends it', async () => {
    const { state } = open();
    state.onVisibility(1);
    requests[0].ok(answer({ count: 16, rows: 15 }));
    await flush();
    state.onLoadMore();
    expect(requests[1].query.pageIndex).toBe(2);
    requests[1].fail('Request error');
    await flush();
    // A failed page 2 leaves the counter at 1, so the next pull-up asks for page 2 again instead
    // of skipping to 3.
    expect(state.pageCounter).toBe(1);
    state.onLoadMore();
    expect(requests[2].query.pageIndex).toBe(2);
    requests[2].ok(answer({ count: 16, rows: 1 }));
    await flush();
    // 15 rows plus 1 make 16, and page 2 is the last of ceil(16 / 15) = 2.
    expect([state.pageCounter, state.model.list.items.length]).toEqual([2, 16]);
    expect(state.refreshController.footerStatus).toBe('noMore');
  });
});

describe('group-buy area: an empty page', () => {
  it.each([
    ['a next page', 2],
    ['a first page', 1],
  ])('%s without products ends the paging whatever its count says', async (_name, emptyPage) => {
    const { state } = open();
    // By its count alone this answer would promise pages almost without end; the missing rows are
    // what has to stop the paging.
    const huge = PinListEntity.fromJson({
      count: 1e18,
      rows: [],
      data: { activityStatus: 22 },
    });
    state.onVisibility(1);
    // A count of 40 means three pages, so page 2 is rightly asked for before it comes back empty.
    requests[0].ok(emptyPage === 1 ? huge : answer({ count: 40, rows: 15 }));
    await flush();
    if (emptyPage === 2) {
      state.onLoadMore();
      expect(requests[1].query.pageIndex).toBe(2);
      requests[1].ok(huge);
      await flush();
    }
    expect(state.model.list.items).toHaveLength(emptyPage === 1 ? 0 : 15);
    expect(state.refreshController.footerStatus).toBe('noMore');
    // Two pull-ups and a return into view within the 5 s window must all leave this number
    // unchanged.
    const sent = requests.length;
    state.onLoadMore();
    state.onLoadMore();
    state.onVisibility(0);
    state.onVisibility(1);
    await flush();
    expect(requests).toHaveLength(sent);
  });
});

describe('group-buy area: a new filter and the pull-up', () => {
  // The prefix marks which answer a row came from, as in a1, a2 or b1.
  const rowsOf = (prefix: string, n: number) =>
    PinListEntity.fromJson({
      count: 40,
      rows: Array.from({ length: n }, (_, i) => ({ productId: `${prefix}${i + 1}` })),
      data: { activityStatus: 22, endTime: '2025-06-03 12:00:00' },
    });
  // Reduces each product to its prefix letter, so a set of these letters tells whether rows of
  // different answers got mixed.
  const shown = (state: PinSpecialPageState) => state.model.list.items.map((p) => p.productId?.[0]);

  // The second case succeeds as a call, but a plain object is no `PinListEntity` and counts as a
  // failure.
  it.each([
    ['refused', (r: Pending) => r.fail('Request error')],
    ['unreadable', (r: Pending) => r.ok({})],
  ])(
    'after a first page of a new filter was %s, a pull-up asks that page again and shows only its rows',
    async (_name, failIt) => {
      const { state } = open();
      state.onVisibility(1);
      requests[0].ok(rowsOf('a', 15));
      await flush();
      state.tapFilter(2);
      vi.advanceTimersByTime(500);
      failIt(requests[1]);
      await flush();

      state.onLoadMore();
      // Page 2 would be wrong here: the rows still held belong to the old filter, and the new one
      // has not delivered its first page.
      expect(requests[2].query).toMatchObject({ pageIndex: 1, prescriptionType: '2' });
      requests[2].ok(rowsOf('b', 15));
      await flush();
      expect(new Set(shown(state))).toEqual(new Set(['b']));
      // Only now that page 1 of the new filter is in does a pull-up move on to page 2.
      state.onLoadMore();
      expect(requests[3].query).toMatchObject({ pageIndex: 2, prescriptionType: '2' });
    },
  );

  it('a pull-up between the filter tap and its reload asks no next page of the rows before', async () => {
    const { state } = open();
    state.onVisibility(1);
    requests[0].ok(rowsOf('a', 15));
    await flush();
    state.tapFilter(2);
    // The tap selects the chip at once but its reload waits 500 ms, so this pull-up falls in
    // between and already carries the new filter.
    state.onLoadMore();
    expect(requests[1].query).toMatchObject({ pageIndex: 1, prescriptionType: '2' });
    vi.advanceTimersByTime(500);
    // Answered out of order on purpose: the newer request first, then the older one, whose late x
    // rows must be dropped.
    requests[2].ok(rowsOf('b', 15));
    await flush();
    requests[1].ok(rowsOf('x', 15));
    await flush();
    expect(new Set(shown(state))).toEqual(new Set(['b']));
  });
});

describe('group-buy area: navigation and banner', () => {
  it('opens a product, the rules page and a banner target', () => {
    const { state } = open();
    state.listAdapter.onItemAction?.(0, Object.assign(new PinItemEntity(), { productId: '34001' }), 'item');
    // Any push from this action would raise the total checked at the end above two.
    state.listAdapter.onItemAction?.(0, new PinItemEntity(), 'other');
    state.openRules();
    expect(pushes[0][0]).toBe('/home/product/detail');
    expect(pushes[0][1]).toMatchObject({ productId: '34001', path: '', paramKey: '', taskId: '' });
    expect(pushes[1][0]).toBe('/page/webview/vmrWebView');
    expect(pushes[1][1]).toMatchObject({ title: '岚禾坊商城' });
    // Only the route and its number are pinned down; the address in front of them is left open.
    expect(String((pushes[1][1] as { url: string }).url)).toMatch(/\/#\/agreementPage\/69$/);
    expect(pushes).toHaveLength(2);
  });

  // Seconds become milliseconds, and a missing interval falls back to 3 s.
  it.each([
    [undefined, 3000],
    [3, 3000],
    [5, 5000],
  ])('a banner interval of %s s turns every %i ms', (seconds, ms) => {
    expect(bannerIntervalMs(seconds)).toBe(ms);
  });

  it('keeps the first advert position with pictures and tells each picture its position', () => {
    const banner = new PinSpecialBannerModel();
    banner.getTopBanner();
    adverts[0](
      HomeAdvertEntity.fromJson({ rows: [{ advertId: '9', advertName: '拼团', advertImageList: [] }] }),
    );
    // A position without pictures is passed over, so nothing is set and the banner stays undrawn.
    expect(banner.images).toBeUndefined();
    banner.getTopBanner();
    adverts[1](
      HomeAdvertEntity.fromJson({
        rows: [
          { advertId: '9', advertName: '拼团', intervalSeconds: 5, advertImageList: [{ imageUrl: 'a' }] },
        ],
      }),
    );
    expect(banner.intervalSeconds).toBe(5);
    // The picture itself came with an address only; its advert id and name are copied from the
    // position it belongs to.
    expect(banner.images?.[0]).toMatchObject({ imageUrl: 'a', advertId: '9', advertName: '拼团' });
  });
});

describe('group-buy cell texts', () => {
  // Sets just the given fields, so the rest keep the entity's defaults and the `{}` case shows the
  // texts for a bare product.
  const item = (fields: Partial<PinItemEntity>) => Object.assign(new PinItemEntity(), fields);

  // A group of 3 needs 2 more people; without a size it counts as 2 and needs 1. The price is
  // split at the point, which stays with the first part: 19.9 gives "19." and "9", while 12 has no
  // decimals. A discount of 0 or none shows no saving.
  it.each([
    [
      { groupNumber: 3, totalGroupCount: 12, offerPrice: 19.9, discountAmount: 20 },
      false,
      {
        tag: '3人团',
        joining: '12人正在团',
        invitesText: '成团仅需拉2人',
        invites: 2,
        priceLabel: '成团价 ',
        pricePre: '19.',
        priceDecimals: '9',
        saving: '省￥20',
      },
    ],
    [
      { offerPrice: 12, discountAmount: 0 },
      true,
      {
        tag: '2人团',
        invites: 1,
        priceLabel: '成团预告价 ',
        pricePre: '12',
        priceDecimals: '',
        saving: null,
      },
    ],
    [{}, false, { pricePre: '0', saving: null }],
  ])('%j (announcing %s)', (fields, announcing, texts) => {
    expect(pinCellTexts(item(fields), announcing)).toMatchObject(texts);
  });

  // Class 1 shows no indications even when the text is there, and an empty text gives null instead
  // of an empty line.
  it.each([
    [1, '清热', null],
    [3, '清热', '清热'],
    [2, '', null],
  ])(
    'prescription class %i with indications "%s" shows %j',
    (prescriptionType, functionalIndications, shown) => {
      expect(pinCellTexts(item({ prescriptionType, functionalIndications }), false).indications).toBe(shown);
    },
  );
});
