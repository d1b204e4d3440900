/*
 * Tests the member sign-in and the reads that depend on it against a sandbox whose endpoints can
 * be made to fail. Each test arms a fault on a path, runs the holder's loaders, then checks three
 * things: what was requested, what the holder keeps, and which tips were shown. The rule running
 * through them is that a failure is told in one place, either by the page's own retry or by a tip.
 * The provider registry is reset before each test, so no holder carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { MineProvider, readFailed } from './mine_provider';

const net = signedInSandbox('sb-demo-10001');
const memberRecordPath = '/newMall/meta/user/getMemberInfo';

let tips: string[];

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([MineProvider]);
  tips = recordTips();
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

/** The member ids the member record was asked with, in order. */
const recordsAsked = async () =>
  (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(memberRecordPath))
    .map((r) => new URLSearchParams(r.query).get('qvUserId'));

/** 我的's reload: the member sign-in, and the member record that waits for it. */
async function reload(mine: MineProvider): Promise<void> {
  // Left unawaited on purpose: the record read must find the sign-in still under way and wait for
  // it. Awaiting here would no longer test that wait.
  void mine.getMemberLoginInfo();
  await mine.getMemberInfo();
}

describe("我的's member record after the member sign-in", () => {
  it.each([
    ['a refused sign-in', 'refuse', null],
    ['a refused sign-in, with the id of an earlier one stored', 'refuse', 'qv-10001'],
    ['a sign-in answered by an HTML page', 'not-json', null],
    ['a sign-in that got HTTP 500', '500', 'qv-10001'],
  ])("after %s is not asked: the sign-in's failure is what is said", async (_, fault, storedId) => {
    // An id from an earlier sign-in must not stand in for the failed one, so even with 'qv-10001'
    // stored no record request is expected.
    if (storedId !== null) await StorageUtils.setValue(StorageKeys.qvUserId, storedId);
    await armFault(net.sandbox, fault, '/account/qv/login');
    const mine = readProvider(MineProvider);
    await reload(mine);
    expect(await recordsAsked()).toEqual([]);
    expect(mine.memberRead).toBe('failed');
    expect(mine.memberLoginFailed).toBe(true);
    // 我的's head draws the failure with its retry: the layer says nothing.
    expect(tips).toEqual([]);
  });

  it("the head's retry signs in again, then reads the record with the new id", async () => {
    // The fault is used up by the sign-in inside reload, so the one made by the retry below
    // succeeds.
    await armFault(net.sandbox, 'refuse', '/account/qv/login');
    const mine = readProvider(MineProvider);
    await reload(mine);
    // No explicit sign-in here: after a failed one, the record read itself signs in first. The
    // single logged request shows that the first attempt never asked for the record.
    await mine.getMemberInfo();
    expect(await recordsAsked()).toEqual(['qv-10001']);
    expect([mine.memberRead, mine.memberInfo.baseInfo?.uid]).toEqual(['read', 'qv-10001']);
  });

  it("a newcomer's failed sign-in: the card's retry signs in, then reads the record", async () => {
    await armFault(net.sandbox, '500', '/account/qv/login');
    const mine = readProvider(MineProvider);
    await reload(mine);
    expect([mine.memberLoginFailed, StorageUtils.getValueNoAsync(StorageKeys.qvUserId)]).toEqual([
      true,
      null,
    ]);
    // One retry covers both steps, the sign-in that stores the id and the record read that uses
    // it.
    await mine.retryFailedReads();
    expect(mine.memberLoginFailed).toBe(false);
    expect(StorageUtils.getValueNoAsync(StorageKeys.qvUserId)).toBe('qv-10001');
    expect([mine.memberRead, mine.memberInfo.baseInfo?.uid]).toEqual(['read', 'qv-10001']);
  });

  it.each([
    [
      'couponCount',
      '/store/API/newMall/couponv2/queryUserCouponCounts',
      (m: MineProvider) => m.getUsableCouponQuantity(),
    ],
    [
      'prizeCount',
      '/store/API/mall/lotteryRecord/getLotteryRecordCount',
      (m: MineProvider) => m.getMinePrizeCount(),
    ],
  ] as const)(
    '%s: a failed first read is kept as failed, said by the card alone, and the retry reads it again',
    async (field, path, read) => {
      await armFault(net.sandbox, '500', path);
      const mine = readProvider(MineProvider);
      await read(mine);
      // The marker differs from an unread figure, which is undefined, and from a real count of 0;
      // retryFailedReads then turns it into a number.
      expect(mine[field]).toBe(readFailed);
      // The card draws the failure with its retry: the layer says nothing beside it.
      expect(tips).toEqual([]);
      await mine.retryFailedReads();
      expect(typeof mine[field]).toBe('number');

      // Over a figure shown the card draws no failure, so the layer says it, once.
      await armFault(net.sandbox, '500', path);
      // Now a figure is on show, so the same fault must leave it standing and be told by one tip
      // instead of the marker.
      const shown = mine[field];
      await read(mine);
      expect(mine[field]).toBe(shown);
      expect(tips).toHaveLength(1);
    },
  );

  it('is not asked when the sign-in answers no member', async () => {
    await armFault(net.sandbox, 'no-data', '/account/qv/login');
    const mine = readProvider(MineProvider);
    await reload(mine);
    expect(StorageUtils.getValueNoAsync(StorageKeys.qvUserId)).toBe('');
    expect(await recordsAsked()).toEqual([]);
    expect(tips).toEqual([]);
    // An answer of no member is no failure: no retry is offered.
    expect(mine.memberLoginFailed).toBe(false);
  });
});
