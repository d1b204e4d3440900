/*
 * Runs the page states of the record tab and the wallet card without drawing them. createPageState
 * builds a state, mount starts its first read, and the tests then call the same methods the page's
 * taps would. Replies come from spies on memberAPI, apart from one failure sent through the real
 * request layer to check that it raises no toast. Stored values, providers and overlays are shared
 * by the whole process, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareAppProviders } from '../../../model/app_providers';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { answerAtClient, resetStore } from '../../../net/net_test_support';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { FunctionUtils } from '../../../utils/function_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { StorageKeys } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { MineProvider } from '../provider/mine_provider';
import { MineAwardListState } from './mine_award_list_state';
import { MoneyHistoryType } from './mine_award_rules';
import { MineAwardTabPageState } from './mine_award_tab_page_state';

/**
 * The state checks kind before it reads data; the cast spares the tests from building a full
 * reply.
 */
const success = (data: unknown) => ({ kind: 'success', data, envelope: {} }) as never;
const failed = () => ({ kind: 'failed', message: 'Network Error' }) as never;
const settle = async () => {
  // Five timer turns let a chain of awaits finish where a test has no single promise to wait on.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Ids run on from the given start, so rows(20, 20) continues where rows(0, 20) stopped. All share
 * one month.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    createTime: '2026-01-02 10:00:00',
    changeMoney: 1,
  }));

beforeEach(async () => {
  await resetStore();
  resetProvidersForTest();
  declareAppProviders();
  declareProviders([MineProvider]);
  // Tap timing outlives a single state object, so it is cleared here lest a tap in one test hold
  // back a tap in the next.
  FunctionUtils.resetForTest();
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('a record tab', () => {
  it('pages 45 records by their count, and a failed page ends the loading and keeps the rows', async () => {
    // The failed page goes through the request layer, which leaves it to the footer's retry.
    const read = memberAPI.getWalletDetail.bind(memberAPI);
    answerAtClient(memberAPI.serviceKey, 'lost');
    // The replies are used in call order: 20 rows, a failure, 20 rows, then 5. The second call
    // runs the real method, which had to be bound before this spy replaced it; looked up later, it
    // would be the spy itself.
    const detail = vi
      .spyOn(memberAPI, 'getWalletDetail')
      .mockResolvedValueOnce(success({ count: 45, rows: rows(0, 20) }))
      .mockImplementationOnce(read as never)
      .mockResolvedValueOnce(success({ count: 45, rows: rows(20, 20) }))
      .mockResolvedValueOnce(success({ count: 45, rows: rows(40, 5) }));
    const handle = createPageState(MineAwardListState, { historyType: MoneyHistoryType.historyAction });
    handle.mount();
    const s = handle.state;
    // Mounting has started the first request, but no page has arrived yet.
    expect(s.loading).toBe(true);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect([s.loading, s.complete, s.list.items.length]).toEqual([false, false, 20]);
    await s.onLoadMore();
    // The failed page must not advance the counter: page stays at 1, so the retry asks for page 2
    // again. The null toast shows that the message is left to the footer.
    expect([s.list.page, s.list.items.length, s.complete, s.list.failed, overlayStore.toast]).toEqual([
      1,
      20,
      false,
      true,
      null,
    ]);
    await s.onLoadMore();
    await s.onLoadMore();
    // The retry brings 40 of 45 rows, so more are due; the last 5 make 45 of 45, which completes
    // the list.
    expect([s.list.page, s.list.items.length, s.complete]).toEqual([3, 45, true]);
    expect(detail.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, pageSize: 20, recordCommissionType: 1 },
      { page: 2, pageSize: 20, recordCommissionType: 1 },
      { page: 2, pageSize: 20, recordCommissionType: 1 },
      { page: 3, pageSize: 20, recordCommissionType: 1 },
    ]);
  });

  it('a failed first page leaves the loading state for the retry, which the tab says without a toast', async () => {
    vi.spyOn(memberAPI, 'getWalletDetail').mockResolvedValue(failed());
    const handle = createPageState(MineAwardListState, { historyType: MoneyHistoryType.totalDetail });
    handle.mount();
    // The mount does not hand back its read, so the test lets it run out before looking at the
    // state.
    await settle();
    const s = handle.state;
    expect([s.loading, s.list.loadFailed, s.list.items.length, overlayStore.toast]).toEqual([
      false,
      true,
      0,
      null,
    ]);
  });
});

describe('the wallet card', () => {
  // This runs after the outer beforeEach, so the token is stored once the general reset is done.
  beforeEach(() => resetStore({ [StorageKeys.token]: 'sb-demo-10001' }));
  // Meets all the conditions for applying: a status other than 0, a positive balance and no
  // pending application.
  const withdrawable = { distributorStatus: 1, money: 800, isAlreadyWithdraw: 0, isDistributor: 1 };

  it('"  去提现" has its own guard: the explanation just before does not swallow it', async () => {
    vi.spyOn(memberAPI, 'getWallet').mockResolvedValue(success({ ...withdrawable, money: 12.5 }));
    const sheet = vi.spyOn(OtherUtils, 'showBottomModelView').mockResolvedValue(undefined);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const handle = createPageState(MineAwardTabPageState, { args: undefined, route: {} } as never);
    handle.mount();
    await vi.waitFor(() => expect(handle.state.wallet?.money).toBe(12.5));
    // The three taps follow at once. A guard shared with explain would swallow the first withdraw,
    // giving no push; with no guard the second would push again. One sheet and one push rule out
    // both.
    handle.state.explain();
    handle.state.withdraw();
    handle.state.withdraw();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([[LinkPages.MineApplyMoneyPage]]);
  });

  it('"  去提现" waits for the wallet: a tap before the read, or after a failed one, tells nothing', async () => {
    // Keeps the resolver of the first read, so the test can tap while the wallet is still on its
    // way and choose when the reply lands.
    let answer: (reply: unknown) => void = () => {};
    const read = vi
      .spyOn(memberAPI, 'getWallet')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(success(withdrawable));
    const toast = vi.spyOn(ToastUtil, 'showTip');
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const handle = createPageState(MineAwardTabPageState, { args: undefined, route: {} } as never);
    handle.mount();
    const s = handle.state;
    // Before the read.
    expect([s.wallet, s.walletFailed]).toEqual([undefined, false]);
    // An absent wallet must not be judged as if it were empty: withdrawalCheck would read its
    // missing status as 0 and report a banned account.
    s.withdraw();
    answer(failed());
    await vi.waitFor(() => expect(s.walletFailed).toBe(true));
    // After the failure.
    s.withdraw();
    expect([toast.mock.calls, push.mock.calls]).toEqual([[], []]);
    // A second failure keeps saying so; the next read is the wallet.
    await s.readWallet();
    // A failed read leaves the wallet undefined instead of putting an empty one in its place.
    expect([s.wallet, s.walletFailed]).toEqual([undefined, true]);
    await s.readWallet();
    expect([s.wallet?.money, s.walletFailed]).toEqual([800, false]);
    // The two silent taps came moments before, so this push also shows that they do not hold back
    // a later one.
    s.withdraw();
    expect(push.mock.calls).toEqual([[LinkPages.MineApplyMoneyPage]]);
    expect(toast).not.toHaveBeenCalled();
    // One read comes from the mount and two from the explicit calls; the taps themselves ask for
    // nothing.
    expect(read).toHaveBeenCalledTimes(3);
  });
});
