/*
 * Checks the user centre through the routes the app calls: `call` reaches the store role,
 * `account` the account role and `control` the test controls. Several tests first change a user's
 * state by a control request and then read the effect through the app's own routes. The app and
 * its stores are shared by the whole file, so state is reset before each test, and tests that need
 * empty counters work on a user from `newcomer`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { demoPrizeSeeds } from '../data/user_centre/prizes.ts';
import { demoUsers } from '../data/users.ts';
import { resetUserState } from '../state.ts';
import { favourites } from '../world/favourites.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
/**
 * Session tokens of the demo users; the number at the end is the user id that the control paths
 * take.
 */
const wang = 'sb-demo-10001';
const li = 'sb-demo-10002';
const chen = 'sb-demo-10003';

async function account(path: string, token: string) {
  const res = await app.request(`/sb/account${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as { code: number; data: any };
}

/**
 * Returns the HTTP status too, because the user centre's control routes report a bad body there,
 * while its store routes keep status 200 and put the failure in `code`.
 */
async function control(method: string, path: string, body?: unknown) {
  const res = await app.request(`/sb/control${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { code: number; data: any } };
}

/**
 * An empty body opens a session for a new user; with a `userId`, as in the member key test, it
 * opens a further session for that user.
 */
async function newcomer(): Promise<{ token: string; userId: number }> {
  const { body } = await control('POST', '/sessions', {});
  return { token: body.data.token, userId: body.data.user.userId };
}

beforeEach(() => resetUserState());

describe('the member platform', () => {
  // A user who is no member gets code 200 with null data, not an error. That row needs its own
  // branch, since `toMatchObject` cannot compare against null.
  it.each([
    [wang, { uid: 'qv-10001', skey: expect.stringMatching(/^qk[0-9a-f]{32}$/), platformNum: '8' }],
    [li, { uid: 'qv-10002' }],
    [chen, null],
  ])('signs %s in to the member platform', async (token, expected) => {
    const { code, data } = await account('/qv/login', token);
    expect(code).toBe(200);
    if (expected === null) expect(data).toBeNull();
    else expect(data).toMatchObject(expected);
  });

  it('gives each session a member key of its own, the same on every ask, that no number spells', async () => {
    const key = async (token: string) => (await account('/qv/login', token)).data.skey;
    // A second session of the same user: its key must differ, because the key is derived from the
    // session token and not from the user.
    const other = (await control('POST', '/sessions', { userId: 10001 })).body.data.token;
    expect(await key(wang)).toBe(await key(wang));
    expect(await key(other)).not.toBe(await key(wang));
    expect(await key(wang)).not.toContain('10001');
  });

  it('answers the member record only for the member id of the sign-in', async () => {
    const own = await call('/newMall/meta/user/getMemberInfo?qvUserId=qv-10001', wang);
    const { allLevelInfo, score } = own.body.data;
    expect(score.availScore).toBe(1280);
    expect(allLevelInfo).toMatchObject({
      memberLevel: 3,
      memberLevelName: '黄金会员',
      nextMemberLevelName: '铂金会员',
    });
    expect(allLevelInfo.changeRuleList.map((r: any) => [r.levelId, r.projectConfigList.length])).toEqual([
      ['1', 1],
      ['2', 2],
      ['3', 3],
      ['4', 4],
      ['5', 5],
      ['6', 6],
      ['7', 7],
    ]);
    // Neither an empty id nor another member's real id is accepted: the handler compares the query
    // with the signed-in user's own member id.
    for (const qvUserId of ['', 'qv-10002']) {
      expect((await call(`/newMall/meta/user/getMemberInfo?qvUserId=${qvUserId}`, wang)).body.code).toBe(500);
    }
  });

  it('puts the top level with nothing more to grow', async () => {
    // Level 7 is the last entry of the level list, so there is no next level to read: the growth
    // still needed becomes 0 and the next name null.
    const { allLevelInfo } = (await call('/newMall/meta/user/getMemberInfo?qvUserId=qv-10002', li)).body.data;
    expect(allLevelInfo).toMatchObject({ memberLevel: 7, nextMemberGrowth: 0, nextMemberLevelName: null });
  });

  it('lists tasks of each type for the page key "cuurent"', async () => {
    // The handler wants the number 1 under the misspelt key; the correctly spelt `current` further
    // down is answered with 400.
    const { body } = await call('/newMall/meta/task/getTaskValidList', wang, { cuurent: 1, pageSize: 50 });
    expect(body.data.rows.map((r: any) => [r.taskType, r.objectType, r.userTaskStatus])).toEqual([
      [1, 1, 1],
      [2, 1, 1],
      [1, 5, 1],
      [1, 5, 1],
      [101, 1, 1],
      [4, 5, 1],
      // 每日签到, open until today is signed on the 签到 page.
      [3, 1, 1],
    ]);
    expect(body.data.rows[1].taskRuleList[0].taskMultiRewardData).toEqual([{ taskRewardValue: 30 }]);
    expect(
      (await call('/newMall/meta/task/getTaskValidList', wang, { current: 1, pageSize: 50 })).body.code,
    ).toBe(400);
  });

  // The wallet does not ask for membership, so the third user, who gets no member sign-in, still
  // receives one.
  it.each([
    [wang, { isDistributor: 1, distributorStatus: 1, redPacketCount: 3 }],
    [li, { isDistributor: 1, distributorStatus: 0 }],
    [chen, { isDistributor: 0 }],
  ])('gives %s a wallet', async (token, expected) => {
    expect((await call('/mall/wallet/getWallet', token)).body.data).toMatchObject(expected);
  });
});

describe('the counters of the user centre', () => {
  it('counts what the other stores hold', async () => {
    const { token, userId } = await newcomer();
    // A user not found in `demoUsers` is stood for by an object with only a `userId`. The count of
    // 1 below relies on `favourites` finding the same entry for it as for the session's user.
    const demo = (id: number) => demoUsers.find((u) => u.userId === id) ?? ({ userId: id } as never);
    favourites.of(demo(userId)).add('32002');
    // Taken from the coupon list's total instead of a fixed number, so the two routes must agree.
    // With `pageSize=1` the total cannot be mistaken for the length of the page.
    const usable = (await call('/newMall/couponv2/queryUserCouponList?validType=0&page=1&pageSize=1', wang))
      .body.data.totalCounts.totalCount;
    expect((await call('/newMall/couponv2/queryUserCouponCounts?page=1&pageSize=1', wang)).body.data).toEqual(
      {
        totalCount: usable,
      },
    );
    expect((await call('/newMall/productHouse/countMyFollowNum', token)).body.data).toBe(1);
    expect((await call('/newMall/productBrowse/countProductBrowse', token)).body.data).toBe(0);
    // The demo user's count is what "我的奖品" lists.
    expect((await call('/mall/lotteryRecord/getLotteryRecordCount', wang)).body.data).toEqual({
      totalCount: demoPrizeSeeds.length,
    });
    expect((await call('/newMall/order/getOrderCount', token)).body.data).toEqual({
      unPaYCount: 0,
      unSendCount: 0,
      unReceiveCount: 0,
      commentCount: 0,
      refundCount: 0,
    });
  });

  // 0 is a real limit and must give an empty carousel; only null means no limit.
  it.each([0, 1, 3] as const)(
    'shows %i of the orders on their way when a test asks for that many',
    async (rows) => {
      const { token, userId } = await newcomer();
      expect((await call('/newMall/order/getCarouselOrderList', token)).body.data).toEqual({
        count: 0,
        rows: [],
      });
      await control('POST', `/orders/${userId}/seed`, {});
      const shipped = (await call('/newMall/order/getCarouselOrderList', token)).body.data;
      // With fewer than three shipped orders, the limit of 3 could not yield three rows.
      expect(shipped.count).toBeGreaterThanOrEqual(3);
      await control('PUT', `/user-centre/${userId}`, { carousel: rows });
      const { data } = (await call('/newMall/order/getCarouselOrderList', token)).body;
      expect(data.count).toBe(rows);
      // The limit keeps the head of the unlimited list, so its order must not change between the
      // two requests.
      expect(data.rows).toEqual(shipped.rows.slice(0, rows));
      // Order ids are 19-digit strings: as JSON numbers they would pass 2^53 (16 digits) and lose
      // their last digits. With a limit of 0 this loop checks nothing.
      for (const row of data.rows)
        expect(row).toMatchObject({ orderId: expect.stringMatching(/^\d{19}$/), orderStatus: 3 });
    },
  );

  it('counts the orders of the order store by tab', async () => {
    const { data } = (await call('/newMall/order/getOrderCount', wang)).body;
    expect(data).toEqual({
      unPaYCount: 7,
      unSendCount: 11,
      unReceiveCount: 4,
      commentCount: 3,
      refundCount: 1,
    });
    // The carousel counts its own rows and not the receipt tab, so 3 here may stand beside
    // `unReceiveCount` 4.
    expect((await call('/newMall/order/getCarouselOrderList', wang)).body.data.count).toBe(3);
  });
});

describe('switches', () => {
  it('keeps the notification switches of each user', async () => {
    const list = async (token: string) =>
      (await call('/mall/user/notify/setting/list', token)).body.data.map((r: any) => [
        r.notifyType,
        r.isEnabled,
      ]);
    // promotions stay off until the user turns them on
    expect(await list(wang)).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(
      (await call('/mall/user/notify/setting/save', wang, { notifyType: 1, isEnabled: true })).body.code,
    ).toBe(200);
    expect(await list(wang)).toEqual([
      [1, true],
      [2, true],
    ]);
    // The first user's save must not reach the second user's switches.
    expect((await list(li))[0]).toEqual([1, false]);
  });

  it('puts the health-community browse task first once a test asks, and its record counts 10 s', async () => {
    expect((await control('PUT', '/user-centre/10001', { popularTask: true })).status).toBe(200);
    const { rows } = (await call('/newMall/meta/task/getTaskValidList', wang, { cuurent: 1 })).body.data;
    // The seven standing tasks plus the popular one, which the handler puts in front.
    expect(rows).toHaveLength(8);
    expect(rows[0]).toMatchObject({
      taskType: 1,
      objectType: 5,
      objectData: { linkUrl: 'pageType=popular' },
    });
    // The app sends a digit id as a JSON number.
    for (const taskId of [rows[0].taskId, Number(rows[0].taskId)]) {
      const record = await call('/newMall/meta/task/getTaskDoInfoTask', wang, { taskId });
      expect(record.body.data).toMatchObject({
        taskType: 1,
        userTaskStatus: 1,
        toDoTaskRule: { objectTime: 10 },
      });
    }
  });

  // Each request is wrapped in a function so that it is sent only after the refusal is set, and
  // can be sent twice. The first column must be a name listed in `refusable`.
  it.each([
    ['setInfo', () => call('/mall/user/setInfo', wang, { nickname: '新昵称' })],
    ['notifySave', () => call('/mall/user/notify/setting/save', wang, { notifyType: 1, isEnabled: false })],
    ['memberInfo', () => call('/newMall/meta/user/getMemberInfo?qvUserId=qv-10001', wang)],
    ['orderCount', () => call('/newMall/order/getOrderCount', wang)],
  ])('refuses %s as often as a test asks, then answers again', async (what, request) => {
    // A count of 1 is used up by the first request, so the second one succeeds.
    await control('PUT', '/user-centre/10001', { refuse: { [what]: 1 } });
    const refused = await request();
    expect(refused.body.code).toBe(500);
    expect(refused.body.mes).toBeTruthy();
    expect((await request()).body.code).toBe(200);
  });

  // Each body breaks one rule: level 8 is above 7, carousel 2 is not among 0, 1, 3 and null, and
  // the others carry an unknown wallet, a number for a boolean and an unknown refusal name. Fields
  // are checked before anything is applied, so a refused body leaves the state as it was.
  it.each([
    { level: 8 },
    { carousel: 2 },
    { wallet: 'gold' },
    { popularTask: 1 },
    { refuse: { everything: 1 } },
  ])('turns down the control body %j', async (body) => {
    expect((await control('PUT', '/user-centre/10001', body)).status).toBe(400);
  });
});
