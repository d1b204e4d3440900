// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberAPI } from '../../../net/api/member_api';
import { shownOnPage } from '../../../net/failure_text';
import { resetStore } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { ServiceDirectDetailPage } from '../service/service_detail_opening';
import { ServiceBuyRecordListPage } from '../service/service_record_opening';
import { ServiceHistoryBuyListPageState } from './service_history_buy_list_page_state';
import { ServiceBuyPackageRecordState } from './service_package_record_state';
import { ServiceBuyRecordListState } from './service_record_list_state';

/**
 * The cast to never lets one bare result fit the return type of each mocked API method.
 */
const success = (data: unknown) => ({ kind: 'success', data, envelope: {} }) as never;
const failed = () => ({ kind: 'failed', message: 'Network Error' }) as never;
/**
 * Lets pending promise chains run on: each of the five rounds waits for a zero timer, which fires
 * after the microtasks already queued. It serves where no state flag tells that the work is done.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
// The first conversion loads its record group's chunk.
const loaded = (state: { isLoading: boolean }) =>
  vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 10_000 });
const props = (args: unknown = undefined) => ({ args, route: {} }) as never;

beforeEach(async () => {
  await resetStore();
  FunctionUtils.resetForTest();
});

// The spies sit on module objects shared by the tests, so they are put back before the next test
// sets its own replies.
afterEach(() => vi.restoreAllMocks());

describe('the purchase history', () => {
  it('keeps its cards through a failed pull-down, and the fold through a reload', async () => {
    // The replies are used up in call order: the load on mount, the failed pull-down, then a
    // reload that brings an empty list.
    vi.spyOn(memberAPI, 'getHealthServiceOrderList')
      .mockResolvedValueOnce(
        success([{ orderId: 'A', orderStatus: 2 }, { orderId: 'B', orderStatus: 3 }, { orderId: 'C' }]),
      )
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(success([]));
    const page = createPageState(ServiceHistoryBuyListPageState, props());
    page.mount();
    expect(page.state.isLoading).toBe(true);
    await loaded(page.state);
    // A function, because a successful reload assigns new arrays and the ids have to be read
    // afresh.
    const ids = () => [page.state.running.map((o) => o.orderId), page.state.completed.map((o) => o.orderId)];
    // C has no status and so counts as running, behind A; only B, with status 3, is completed.
    expect(ids()).toEqual([['A', 'C'], ['B']]);
    page.state.expand();
    // This read fails, and the state update returns before it assigns the lists. The fold opened
    // just above is not touched by a reload at all.
    await page.state.refresh();
    expect([ids(), page.state.isExpand]).toEqual([[['A', 'C'], ['B']], true]);
    await page.state.refresh();
    // An empty list is a successful read, so it replaces the old cards; only a failure keeps them.
    expect(ids()).toEqual([[], []]);
  });

  it('two quick taps on "权益核销记录" open the write-offs once, with the order id', async () => {
    vi.spyOn(memberAPI, 'getHealthServiceOrderList').mockResolvedValue(success([]));
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const page = createPageState(ServiceHistoryBuyListPageState, props());
    page.mount();
    const order = { orderId: 'A' } as never;
    page.state.openRecords(order);
    // Both calls run in the same tick, so the guard has to drop this second one.
    page.state.openRecords(order);
    // Only the arguments are compared, because the lazy page component passed first is private to
    // the state's module.
    expect(push.mock.calls.map(([, args]) => args)).toEqual([{ orderId: 'A' }]);
  });
});

describe('a first load that fails', () => {
  // The same three reads run against each state: the two record lists share a base class, while
  // the purchase history carries its own loading code, so one case would not cover the others.
  it.each<
    [
      string,
      () => { state: { refresh: () => Promise<void>; failed: boolean } },
      'getHealthServiceOrderList' | 'getHealthServiceRecordList' | 'getHealthServiceOrderRecordList',
    ]
  >([
    [
      'the purchase history',
      () => createPageState(ServiceHistoryBuyListPageState, props()),
      'getHealthServiceOrderList',
    ],
    [
      'a record list',
      () => createPageState(ServiceBuyRecordListState, props({ round: '1', serviceItemId: '9' })),
      'getHealthServiceRecordList',
    ],
    [
      'the write-offs of an order',
      () => createPageState(ServiceBuyPackageRecordState, props({ orderId: 'A' })),
      'getHealthServiceOrderRecordList',
    ],
  ])('%s offers a retry, never an empty list, until a list comes', async (_name, make, row) => {
    // The API method named by the row fails, then gives an empty list, then fails again over that
    // list.
    const read = vi
      .spyOn(memberAPI, row)
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(success([]))
      .mockResolvedValueOnce(failed());
    // The table types only what the assertions read, so the cast adds mount back.
    const page = make() as ReturnType<typeof make> & { mount: () => void };
    page.mount();
    // Waits on failed, which starts false and turns true only in the update that ends the first
    // read.
    await vi.waitFor(() => expect(page.state.failed).toBe(true));
    await page.state.refresh();
    // Even an empty list counts as loaded and takes the retry away.
    expect(page.state.failed).toBe(false);
    await page.state.refresh();
    // The page draws the failure until a list came, so the layer is kept quiet; a reload over a list
    // is said by the layer alone.
    expect(read.mock.calls.map((call) => call.at(-1))).toEqual([shownOnPage, shownOnPage, undefined]);
  });
});

describe('the record lists', () => {
  it('a round asks for its round and item, keeps its cards through a failed pull-down', async () => {
    const list = vi
      .spyOn(memberAPI, 'getHealthServiceRecordList')
      .mockResolvedValueOnce(success([{ serviceRecordTime: '早餐' }]))
      .mockResolvedValueOnce(failed());
    const page = createPageState(
      ServiceBuyRecordListState,
      props({ round: '2', serviceItemId: '90071992547409935' }),
    );
    page.mount();
    await loaded(page.state);
    await page.state.refresh();
    // The item id is above 2^53 - 1, beyond which a JavaScript number is no longer exact, so it
    // has to stay a string from the page args to the request.
    expect(list.mock.calls[0][0]).toEqual({ round: '2', serviceItemId: '90071992547409935' });
    expect(page.state.records.map((r) => r.serviceRecordTime)).toEqual(['早餐']);
    // A failure after a list is kept quietly, not turned into the retry.
    expect(page.state.failed).toBe(false);
  });

  // Each row holds a case name, the record as received and the one navigation call expected from
  // it.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'a lone file opens its detail, not the preview',
      { pageJumpType: 1, attachList: ['f'] },
      [ServiceDirectDetailPage, { record: expect.objectContaining({ attachList: ['f'] }) }],
    ],
    [
      'two in a round open the round list',
      { pageJumpType: 1, num: 2, round: 1, serviceItemId: '90071992547409931' },
      [ServiceBuyRecordListPage, { round: '1', serviceItemId: '90071992547409931' }],
    ],
    [
      'a consultation opens as a video one',
      { pageJumpType: 3, serviceRecordId: 'C1' },
      [MemberRoute.MyConsultDetailPage, { orderId: 'C1', inquiryType: '2' }],
    ],
    ['no opening: the empty notice', {}, [MemberRoute.ServiceEmptyPage]],
  ])('a write-off: %s, once for two taps', async (_, record, call) => {
    vi.spyOn(memberAPI, 'getHealthServiceOrderRecordList').mockResolvedValue(success([record]));
    // Both ways of navigating are watched, since the record decides which is used: push gets a
    // page component, pushNamed a route name.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const pushNamed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = createPageState(ServiceBuyPackageRecordState, props({ orderId: 'A' }));
    page.mount();
    await loaded(page.state);
    page.state.open(page.state.records[0]);
    page.state.open(page.state.records[0]);
    // open does not wait for the opening it starts, so the navigation may come after both taps
    // have returned.
    await settle();
    // Joining the two call lists checks the target and the count together: a second opening, by
    // either way, would add an entry.
    expect([...push.mock.calls, ...pushNamed.mock.calls]).toEqual([call]);
  });
});
