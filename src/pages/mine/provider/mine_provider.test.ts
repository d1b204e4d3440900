/*
 * Checks the holder behind the mine page with every endpoint replaced by a spy, so replies,
 * refusals and their timing are set by each test. The groups cover the order grids and their
 * badges, the session from signed out to sign-out, the sign-in run for member links, and how
 * single replies are applied. Several tests keep a reply pending to prove which of two overlapping
 * requests wins. Tests that involve sign-out or link services take the holder from the provider
 * registry, since those reach it there; the others mostly build their own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberInfoEntity } from '../../../bean/member_info_entity';
import { ServiceSkipEntity } from '../../../bean/mine/service_skip_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { FontMode } from '../../../model/font_mode_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { accountAPI } from '../../../net/api/account_api';
import type { FetchResult } from '../../../net/api/base_api';
import { memberAPI } from '../../../net/api/member_api';
import { orderApi } from '../../../net/api/order_api';
import { qvApi } from '../../../net/api/qv_api';
import { shownOnPage } from '../../../net/failure_text';
import { resetStore } from '../../../net/net_test_support';
import { linkServices } from '../../../router/link_services';
import { forgetSignedInUser } from '../../../utils/sign_out_reset';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { MineProvider, readFailed } from './mine_provider';

/**
 * The cast to FetchResult<never> lets one helper serve endpoints with different data types; the
 * compiler therefore does not check the reply's shape.
 */
const success = (data: unknown) => ({ kind: 'success', data }) as FetchResult<never>;
const refused = { kind: 'refused', code: 500, message: '服务器繁忙' } as FetchResult<never>;

/**
 * Gives a promise together with its resolve function, so that a test can answer a request at a
 * chosen moment. The Promise constructor runs its callback at once, which is why resolve is
 * already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A timer callback runs after the waiting promise callbacks, so once this resolves, a loader that
 * could go on has done so. Without it, a "not called" check could pass merely because it came too
 * early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The five values differ, so a count written to the wrong entry shows up in the badges; 120 also
 * shows that a badge is not cut to two digits.
 */
const counts = { unPaYCount: 1, unSendCount: 2, unReceiveCount: 3, commentCount: 7, refundCount: 120 };

/** Every request of the holder answered as given (refused when not). */
function answer(replies: Partial<Record<string, unknown>> = {}) {
  // Tests for the key, not for a value: answer({ login: null }) is a success without data, while
  // leaving login out is a refusal.
  const reply = (name: string) => (name in replies ? success(replies[name]) : refused);
  return {
    login: vi.spyOn(accountAPI, 'getMemberLoginInfo').mockResolvedValue(reply('login') as never),
    memberInfo: vi.spyOn(qvApi, 'getMemberInfo').mockResolvedValue(reply('memberInfo')),
    tasks: vi.spyOn(qvApi, 'getTaskValidList').mockResolvedValue(reply('tasks')),
    serviceSkip: vi.spyOn(memberAPI, 'getServiceSkip').mockImplementation(async (ok) => {
      // This endpoint hands its record to a callback instead of returning a result. With no reply
      // given the callback is not called, which is how its failure looks to the holder.
      if ('serviceSkip' in replies) ok(replies.serviceSkip as never);
    }),
    wallet: vi.spyOn(memberAPI, 'getWallet').mockResolvedValue(reply('wallet')),
    carousel: vi.spyOn(orderApi, 'getCarouselOrderList').mockResolvedValue(reply('carousel')),
    orderCounts: vi.spyOn(orderApi, 'getOrderQuantityBadge').mockResolvedValue(reply('orderCounts')),
    coupons: vi.spyOn(orderApi, 'getUserCouponCounts').mockResolvedValue(reply('coupons')),
    browse: vi.spyOn(orderApi, 'getProductBrowseBadge').mockResolvedValue(reply('browse')),
    house: vi.spyOn(orderApi, 'getProductHouseBadge').mockResolvedValue(reply('house')),
    prizes: vi.spyOn(orderApi, 'getMinePrizeCountRequest').mockResolvedValue(reply('prizes')),
  };
}

/** All eleven loaders, as the mine page's reload runs them. */
async function loadAll(mine: MineProvider): Promise<void> {
  // Started without await and before the others, so that the member record read finds the sign-in
  // under way.
  void mine.getMemberLoginInfo();
  await Promise.all([
    mine.getMemberInfo(),
    mine.getTaskValidList(),
    mine.getServiceInfo(),
    mine.getWalletInfo(),
    mine.getCarouselOrderList(),
    mine.getOrderQuantityBadge(),
    mine.getUsableCouponQuantity(),
    mine.getProductBrowseCount(),
    mine.getProductHouseCount(),
    mine.getMinePrizeCount(),
  ]);
}

const badges = (items: readonly { count: string }[]) => items.map((i) => i.count);

const member = {
  baseInfo: { nickName: '晓敏会员', photo: '' },
  score: { availScore: 1280.5 },
  allLevelInfo: { memberLevel: 3, memberLevelName: '黄金会员', memberGrowth: 300, nextMemberGrowth: 200 },
};

beforeAll(() => loadEntityTypes('MemberInfoEntity', 'TaskInfoEntity', 'MineWalletEntity', 'MineOrderEntity'));

beforeEach(async () => {
  // The registry is emptied before the store is filled, so a holder read in a test starts from
  // this token. The old member id makes it visible when a stored id is used in place of a new one.
  resetProvidersForTest();
  declareProviders([MineProvider]);
  await resetStore({ [StorageKeys.token]: 'sb-demo-10001', [StorageKeys.qvUserId]: 'qv-old' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MineProvider grids', () => {
  it('starts with the two order grids, "待评价" only in the standard one', () => {
    const mine = new MineProvider();
    // Turns a missing params into null, so the entry without an argument is compared explicitly.
    const rows = (items: MineProvider['standardOrderItems']) =>
      items.map((i) => [i.values, i.icon, i.path, i.params ?? null]);
    expect(rows(mine.standardOrderItems)).toEqual([
      ['待支付', 'order/order_pay', '/page/mine/order_list_tab', '1'],
      ['待发货', 'order/order_nogoods', '/page/mine/order_list_tab', '2'],
      ['待收货', 'order/order_received', '/page/mine/order_list_tab', '3'],
      ['待评价', 'order/comment', '/page/orderlist/evaluate/evaluate_center_tab_page', null],
      ['退款/售后', 'mine/ic_order_after_sale', '/page/mine/order_list_tab', '5'],
      ['', 'mine/分割', '', null],
      ['全部', 'order/order_all_fix', '/page/mine/order_list_tab', '0'],
    ]);
    expect(mine.largeOrderItems.map((i) => i.values)).toEqual([
      '待支付',
      '待发货',
      '待收货',
      '退款/售后',
      '',
      '全部',
    ]);
    expect(badges(mine.standardOrderItems)).toEqual(['', '', '', '', '', '', '']);
  });

  it.each([
    [FontMode.standard, 'standardOrderItems', ['1', '2', '3', '7', '120', '', '']],
    [FontMode.large, 'largeOrderItems', ['1', '2', '3', '120', '', '']],
  ] as const)('writes the counts into the %s grid only', async (mode, grid, expected) => {
    answer({ orderCounts: counts });
    const mine = new MineProvider();
    mine.fontMode = mode;
    const other = grid === 'standardOrderItems' ? 'largeOrderItems' : 'standardOrderItems';
    // Keeps the list itself, not a copy: writing counts makes a new list, so the identity check
    // below fails if the other grid was rebuilt, even with equal badges.
    const untouched = mine[other];
    await mine.getOrderQuantityBadge();
    // Counts go in by position. In the large grid 120 follows 3 directly because there is no
    // evaluation entry, and the last two entries, the divider and "全部", stay without a badge.
    expect(badges(mine[grid])).toEqual(expected);
    expect(mine[other]).toBe(untouched);
    expect(mine).toMatchObject({
      unPayCount: '1',
      commentCount: '7',
      refundCount: '120',
      token: 'sb-demo-10001',
    });
  });

  it('keeps each grid at its last reload when the font mode switches between reloads', async () => {
    const api = answer({ orderCounts: counts });
    const mine = new MineProvider();
    await mine.getOrderQuantityBadge();
    mine.fontMode = FontMode.large;
    // Only the unpaid count changes, from 1 to 9. The standard grid still showing '1' proves that
    // the second load wrote to the large grid alone.
    api.orderCounts.mockResolvedValue(success({ ...counts, unPaYCount: 9 }));
    await mine.getOrderQuantityBadge();
    expect(badges(mine.standardOrderItems)[0]).toBe('1');
    expect(badges(mine.largeOrderItems)[0]).toBe('9');
  });

  it('keeps a count the reply misses or does not give as a whole number', async () => {
    const api = answer({ orderCounts: counts });
    const mine = new MineProvider();
    await mine.getOrderQuantityBadge();
    // Only 4 is usable here: 'x' is no number, 1.5 is no whole number, and the other two counts
    // are missing. The result mixes the new '4' with the previous '2', '3', '7' and '120'.
    api.orderCounts.mockResolvedValue(success({ unPaYCount: 4, unSendCount: 'x', commentCount: 1.5 }));
    await mine.getOrderQuantityBadge();
    expect(badges(mine.standardOrderItems).slice(0, 5)).toEqual(['4', '2', '3', '7', '120']);
  });
});

describe('MineProvider session', () => {
  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])(
    'signed out with %s: nothing is sent, counts are 0, every loader that resets notifies',
    async (_what, token) => {
      await resetStore(token === null ? {} : { [StorageKeys.token]: token });
      const api = answer({ orderCounts: counts, browse: 5 });
      const mine = new MineProvider();
      // Sets figures first, so the zeros and the emptied wallet below can only come from the
      // signed-out reset.
      mine.couponCount = 3;
      mine.walletEntity.money = 8;
      const told = vi.fn();
      mine.addListener(told);
      await loadAll(mine);
      // Covers the sign-in and all ten reads, so a loader that forgets to look at the token fails
      // here.
      for (const spy of Object.values(api)) expect(spy).not.toHaveBeenCalled();
      expect(mine).toMatchObject({
        couponCount: 0,
        browseCount: 0,
        houseCount: 0,
        prizeCount: 0,
        token: null,
      });
      // Signed out, the badges read '0', unlike the empty text they have before any count was
      // taken.
      expect(badges(mine.standardOrderItems)).toEqual(['0', '0', '0', '0', '0', '', '']);
      expect(mine.walletEntity.money).toBeUndefined();
      expect(mine.carouselOrders.rows).toBeUndefined();
      // wallet, carousel, order counts and the four counters
      expect(told).toHaveBeenCalledTimes(7);
    },
  );

  it('loads everything of a signed-in member', async () => {
    const api = answer({
      login: { uid: 'qv-10001', skey: 'sk', platformNum: 7 },
      memberInfo: member,
      tasks: { rows: [{ taskId: 't1', taskType: 1 }], total: 1 },
      serviceSkip: Object.assign(new ServiceSkipEntity(), { type: 2 }),
      wallet: { isDistributor: 1, redPacketCount: 3 },
      carousel: { count: 1, rows: [{ orderId: '1234567890123456789', orderStatus: 3 }] },
      orderCounts: counts,
      coupons: { totalCount: 4 },
      browse: 12,
      house: 6,
      prizes: { totalCount: 2 },
    });
    const mine = new MineProvider();
    await loadAll(mine);
    // No figure yet: the card draws a failure, so the layer is quiet.
    expect(api.coupons).toHaveBeenCalledWith({ page: 1, pageSize: 1 }, shownOnPage);
    expect(api.tasks).toHaveBeenCalledWith({ cuurent: 1, pageSize: 50 });
    expect(mine.memberInfo.score?.availScore).toBe(1280.5);
    expect(mine.taskInfo.rows?.[0]?.taskId).toBe('t1');
    expect(mine.serviceSkip?.type).toBe(2);
    expect(mine.walletEntity.redPacketCount).toBe(3);
    // The id has 19 digits, beyond what a number holds exactly, so it has to stay text all the
    // way.
    expect(mine.carouselOrders.rows?.[0]?.orderId).toBe('1234567890123456789');
    expect(mine).toMatchObject({ couponCount: 4, browseCount: 12, houseCount: 6, prizeCount: 2 });
    expect(
      [StorageKeys.qvUserId, StorageKeys.qvToken, StorageKeys.qvPlatformNum].map(
        StorageUtils.getValueNoAsync,
      ),
    ).toEqual(['qv-10001', 'sk', '7']);
  });

  it('asks for the member record with the member id of the sign-in under way', async () => {
    // Set when the mocked sign-in is called, so it may be used only after getMemberLoginInfo has
    // sent its request.
    let answerLogin!: () => void;
    vi.spyOn(accountAPI, 'getMemberLoginInfo').mockImplementation(
      () =>
        new Promise((done) => {
          answerLogin = () => done(success({ uid: 'qv-new', skey: 's', platformNum: 'p' }) as never);
        }),
    );
    const info = vi.spyOn(qvApi, 'getMemberInfo').mockResolvedValue(success(member));
    const mine = new MineProvider();
    void mine.getMemberLoginInfo();
    const loading = mine.getMemberInfo();
    await flush();
    // Checked after the flush: the record read is really waiting, though 'qv-old' is in the store
    // and could have been sent at once.
    expect(info).not.toHaveBeenCalled();
    answerLogin();
    await loading;
    expect(info).toHaveBeenCalledWith({ qvUserId: 'qv-new' }, shownOnPage);
  });

  it('waits for a sign-in started while it waited, whose reply is the one stored', async () => {
    // Collects one answer function per sign-in. The number is fixed when the request is made, so
    // the first gives 'qv-1' and the second 'qv-2' whatever the order of answering.
    const answers: (() => void)[] = [];
    vi.spyOn(accountAPI, 'getMemberLoginInfo').mockImplementation(
      () =>
        new Promise((done) => {
          const n = answers.length + 1;
          answers.push(() => done(success({ uid: `qv-${n}`, skey: 's', platformNum: 'p' }) as never));
        }),
    );
    const info = vi.spyOn(qvApi, 'getMemberInfo').mockResolvedValue(success(member));
    const mine = new MineProvider();
    void mine.getMemberLoginInfo();
    const loading = mine.getMemberInfo();
    // A tab tap signs in again before the first reply: that reply is dropped.
    void mine.getMemberLoginInfo();
    // The first reply settles the sign-in that the record read was waiting for, but a newer one is
    // running. The read has to look again and wait on, otherwise it would go out with an outdated
    // id.
    answers[0]();
    await flush();
    expect(info).not.toHaveBeenCalled();
    answers[1]();
    await loading;
    // Compares the full call list, so an extra request with 'qv-1' fails as well as a wrong id.
    expect(info.mock.calls).toEqual([[{ qvUserId: 'qv-2' }, shownOnPage]]);
  });

  it('stores the empty text for every member value of a sign-in reply without data', async () => {
    answer({ login: null });
    await new MineProvider().getMemberLoginInfo();
    expect(
      [StorageKeys.qvUserId, StorageKeys.qvToken, StorageKeys.qvPlatformNum].map(
        StorageUtils.getValueNoAsync,
      ),
    ).toEqual(['', '', '']);
  });

  it('forgets the user at sign-out, keeping the two configuration flags, and drops replies on their way', async () => {
    const api = answer({ memberInfo: member, orderCounts: counts, browse: 12 });
    // Takes the registered holder, because forgetSignedInUser is given none and has to find it
    // itself.
    const mine = readProvider(MineProvider);
    await loadAll(mine);
    mine.setServiceShowTag(true);
    mine.setShareActivityTag(true);
    mine.setWXName('微信昵称');
    const late = deferred<FetchResult<never>>();
    // From here on the browse request stays open. The sign-out happens while it waits, and only
    // then is it answered with 99.
    api.browse.mockReturnValue(late.promise);
    const loading = mine.getProductBrowseCount();
    forgetSignedInUser();
    late.resolve(success(99));
    await loading;
    // browseCount is neither the 12 loaded earlier nor the late 99. The two flags survive because
    // they are configuration, not data of the user.
    expect(mine).toMatchObject({
      browseCount: undefined,
      wxName: '',
      token: null,
      serviceShowTag: true,
      shareActivityTag: true,
    });
    expect(mine.memberInfo).toEqual(new MemberInfoEntity());
    // Sign-out puts the grids back to uncounted, with empty badges; the zeros come only when the
    // loaders run while signed out.
    expect(badges(mine.standardOrderItems)).toEqual(['', '', '', '', '', '', '']);
  });

  it('offers the health-service entry to links', async () => {
    answer({ orderCounts: counts, serviceSkip: Object.assign(new ServiceSkipEntity(), { type: 1 }) });
    const mine = readProvider(MineProvider);
    // no count load yet: the stored token still counts
    await mine.getServiceInfo();
    mine.setServiceShowTag(true);
    // The entry is read through the link services, not from the holder, so this also checks that
    // both work with the same registered instance.
    expect(linkServices().healthServiceEntry()).toMatchObject({
      token: 'sb-demo-10001',
      serviceOffered: true,
      serviceSkip: { type: 1 },
    });
  });
});

describe('the member sign-in a member link runs', () => {
  // The last case is a success by kind but carries no usable id. It is told to the user as faulty
  // data, yet does not count as a failed sign-in, so memberLoginFailed stays false there.
  it.each([
    ['a reply', success({ uid: 'qv-10001', skey: 'sk', platformNum: 'P1' }), 'qv-10001', []],
    ['a refusal, in the server’s words', refused, null, ['服务器繁忙']],
    ['a lost request', { kind: 'failed', message: 'Network Error' }, null, ['网络异常，请稍后重试']],
    ['a reply without a member id', success({ uid: '' }), '', ['数据异常']],
  ])('after %s stores the member id or says the failure once', async (_, reply, stored, said) => {
    // Fills the store without a member id, so null after a failure means that nothing was written.
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    vi.spyOn(accountAPI, 'getMemberLoginInfo').mockResolvedValue(reply as never);
    const tips = recordTips();
    await linkServices().memberSignIn();
    expect([StorageUtils.getValueNoAsync(StorageKeys.qvUserId), tips]).toEqual([stored, said]);
    // 我的's head draws a failed sign-in with its retry.
    expect(readProvider(MineProvider).memberLoginFailed).toBe(reply.kind !== 'success');
  });
});

describe('MineProvider replies', () => {
  it.each([
    ['browse count', 'browse', 'getProductBrowseCount', 'browseCount', 5, 8],
    ['favourites count', 'house', 'getProductHouseCount', 'houseCount', 5, 8],
    [
      'coupon count',
      'coupons',
      'getUsableCouponQuantity',
      'couponCount',
      { totalCount: 5 },
      { totalCount: 8 },
    ],
    ['prize count', 'prizes', 'getMinePrizeCount', 'prizeCount', { totalCount: 5 }, { totalCount: 8 }],
  ] as const)('applies the newest %s only', async (_what, spyName, loader, field, older, newer) => {
    const api = answer();
    const first = deferred<FetchResult<never>>();
    const second = deferred<FetchResult<never>>();
    // The first call gets the older promise and the second the newer one, so the order of the two
    // loader calls below matters.
    api[spyName].mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const mine = new MineProvider();
    const a = mine[loader]();
    const b = mine[loader]();
    // Answers in reverse order: 8 is applied first, and the 5 arriving later must not replace it.
    second.resolve(success(newer));
    await b;
    first.resolve(success(older));
    await a;
    expect(mine[field]).toBe(8);
  });

  it.each([
    ['a refusal', refused],
    ['no data', success(null)],
    // A map is a wallet or carousel record, though one of no known key.
    ['a count that is no whole number (counters only)', success({ totalCount: '三' })],
  ])('leaves the values and notifies nobody on %s', async (what, reply) => {
    // The case is told apart by the end of its title, so rewording that title would also change
    // which loaders run.
    const counters = what.endsWith('(counters only)');
    const api = answer();
    for (const name of [
      'coupons',
      'browse',
      'house',
      'prizes',
      'orderCounts',
      'wallet',
      'carousel',
    ] as const) {
      api[name].mockResolvedValue(reply);
    }
    const mine = new MineProvider();
    // With a figure already present a failed read leaves it alone; without one the coupon and
    // prize counters would become readFailed and this test would see a change.
    mine.couponCount = 2;
    mine.prizeCount = 3;
    const wallet = mine.walletEntity;
    const told = vi.fn();
    mine.addListener(told);
    await Promise.all([
      mine.getUsableCouponQuantity(),
      mine.getMinePrizeCount(),
      mine.getProductBrowseCount(),
      ...(counters ? [] : [mine.getWalletInfo(), mine.getCarouselOrderList()]),
    ]);
    expect(mine).toMatchObject({ couponCount: 2, prizeCount: 3 });
    // Compares the object itself: a fresh wallet with the same content would also count as a
    // change.
    expect(mine.walletEntity).toBe(wallet);
    expect(told).not.toHaveBeenCalled();
  });

  it('has no figure of the user until a read answers it, nor after a failed one', async () => {
    const api = answer();
    for (const name of ['coupons', 'browse', 'house', 'prizes'] as const)
      api[name].mockResolvedValue(refused);
    const mine = new MineProvider();
    // A function, so that each check reads the current fields. The order is coupons, browse,
    // favourites, prizes, as in the expected lists.
    const unread = () => [mine.couponCount, mine.browseCount, mine.houseCount, mine.prizeCount];
    expect(unread()).toEqual([undefined, undefined, undefined, undefined]);
    await Promise.all([
      mine.getUsableCouponQuantity(),
      mine.getProductBrowseCount(),
      mine.getProductHouseCount(),
      mine.getMinePrizeCount(),
    ]);
    // The card's two counters are marked failed, for its retry; the entries show their titles alone.
    expect(unread()).toEqual([readFailed, undefined, undefined, readFailed]);
  });

  it('counts a prize reply without "totalCount" as 0', async () => {
    // An empty record is still an answer, so the earlier 3 gives way to 0. A reply with no data at
    // all leaves the figure as it was.
    answer({ prizes: {} });
    const mine = new MineProvider();
    mine.prizeCount = 3;
    await mine.getMinePrizeCount();
    expect(mine.prizeCount).toBe(0);
  });

  it('replaces the member record and the tasks by empty records when their request fails', async () => {
    answer({ memberInfo: member });
    const mine = new MineProvider();
    // No sign-in has run and the mocked one would be refused, so this read relies on the member id
    // already stored.
    await mine.getMemberInfo();
    expect(mine.memberInfo.baseInfo?.nickName).toBe('晓敏会员');
    // Sets the same endpoints to refuse from now on; the holder keeps the record it has read until
    // the next load.
    answer();
    const told = vi.fn();
    mine.addListener(told);
    expect(mine.memberRead).toBe('read');
    await Promise.all([mine.getMemberInfo(), mine.getTaskValidList()]);
    expect(mine.memberRead).toBe('failed');
    expect(mine.memberInfo.baseInfo).toBeUndefined();
    expect(mine.taskInfo.rows).toBeUndefined();
    // One notification from each loader: a failure here empties what is shown, so listeners have
    // to hear of it, unlike the counters that keep their figure.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('keeps the service entry when the reply is no service record', async () => {
    // A plain object with the right field is not enough. The tests that expect the entry to be
    // taken build a real ServiceSkipEntity.
    answer({ serviceSkip: { type: 1 } });
    const mine = new MineProvider();
    await mine.getServiceInfo();
    expect(mine.serviceSkip).toBeNull();
  });
});
