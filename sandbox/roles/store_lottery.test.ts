/*
 * Plays the prize wheel as a client would: read the activity, draw, then read the counts again.
 * Each test makes its own user, and the control route sets that user's counts, balance and script
 * so the outcome of a draw is known beforehand. Draw refusals for signed-in users come as code 500
 * in the body, while a guest gets a 401 status. The last test follows winnings out of the lottery
 * into the coupon list and the cart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const store = '/sb/store/API';

/**
 * A new user starts with the default wheel: eight prizes, one free draw and an empty script.
 */
async function newUser(): Promise<{ token: string; userId: number }> {
  const res = await app.request('/sb/control/sessions', { method: 'POST', body: '{}' });
  const { token, user } = (await res.json()).data;
  return { token, userId: user.userId };
}

/**
 * Returns only the parsed body, so a test that needs the HTTP status calls the app directly. The
 * body is left out when undefined, since a GET request may not carry one.
 */
async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await app.request(`${store}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return res.json();
}

const activity = (token: string) => call(token, 'GET', '/mall/lotteryActivity/getLotteryActivity');
const draw = (token: string, activityId: unknown = '6001') =>
  call(token, 'POST', '/mall/lotteryPrize/drawLotteryPrize', { activityId });

/**
 * The control route skips values it cannot use and still answers ok, so this check proves the
 * request succeeded, not that each key was taken.
 */
async function setLottery(userId: number, body: Record<string, unknown>): Promise<void> {
  const res = await app.request(`/sb/control/lottery/${userId}`, {
    method: 'PUT',
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

beforeEach(() => resetUserState());

describe('the prize wheel activity', () => {
  it('lists eight prizes of every kind by "sort", coupons from the coupon table, goods from the catalogue', async () => {
    const { token } = await newUser();
    const { data } = await activity(token);
    expect(data).toMatchObject({
      activityId: '6001',
      remainingNumber: 1,
      // The user's one points balance: a newcomer's welcome points.
      remainingPoints: 2000,
      consumePoints: 100,
    });
    const prizes = data.lotteryPrizeList;
    // The null marks prizes that are not coupons, keeping them apart from coupon category 0.
    expect(prizes.map((p: any) => [p.sort, p.prizeType, p.couponCategory ?? null])).toEqual([
      [1, 1, null],
      [2, 2, 0],
      [3, 3, null],
      [4, 4, null],
      [5, 2, 1],
      [6, 2, 2],
      [7, 9, null],
      [8, 2, 1],
    ]);
    expect(prizes[0]).toMatchObject({ prizeName: '感冒清热颗粒', productPrice: expect.any(Number) });
    // Only coupons of category 1 list products: sorts 5 and 8, at indexes 4 and 7.
    expect(prizes[4].productList).toHaveLength(3);
    expect(prizes[7].productList).toHaveLength(1);
    // Sort 7 is the cell that wins nothing; it carries a description instead of a name.
    expect(prizes[6].prizeName).toBeUndefined();
  });

  it('can be set to seven prizes', async () => {
    const { token, userId } = await newUser();
    await setLottery(userId, { prizes: 7 });
    expect((await activity(token)).data.lotteryPrizeList).toHaveLength(7);
  });
});

describe('draws', () => {
  it('spend the free draw first, then points, and refuse once neither is left', async () => {
    const { token, userId } = await newUser();
    // The wheel spends the user's points balance, here 150.
    await setLottery(userId, { script: [7, 7, 7], remainingPoints: 150 });
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const reply = await draw(token);
      const { data } = await activity(token);
      answers.push([reply.code, data.remainingNumber, data.remainingPoints]);
    }
    expect(answers).toEqual([
      [200, 0, 150],
      [200, 0, 50],
      [500, 0, 50],
    ]);
  });

  // Both cases start without free draws. The account is checked before the balance, and 99 is one
  // point short of the price of 100.
  it.each([
    ['no member-platform account', { remainingNumber: 0, member: false }, '抽奖次数已用完'],
    ['too few points', { remainingNumber: 0, remainingPoints: 99 }, '积分不足'],
  ])('refuse with %s', async (_, setting, mes) => {
    const { token, userId } = await newUser();
    await setLottery(userId, setting);
    expect(await draw(token)).toMatchObject({ code: 500, mes });
    const state = await (await app.request(`/sb/control/lottery/${userId}`)).json();
    // Refusals happen before anything is recorded or spent, so the list of draws stays empty.
    expect(state.data.draws).toEqual([]);
  });

  it('refuse another activity and guests', async () => {
    const { token } = await newUser();
    expect((await draw(token, '1')).code).toBe(500);
    const guest = await app.request(`${store}/mall/lotteryPrize/drawLotteryPrize`, {
      method: 'POST',
      body: '{"activityId":"6001"}',
    });
    expect(guest.status).toBe(401);
  });

  // Each draw first uses up the single free one. Sort 3 then adds 2 draws, 1 - 1 + 2 = 2, and sort
  // 4 adds 20 points, 2000 + 20 = 2020.
  it.each([
    [3, (a: any) => [a.remainingNumber, a.remainingPoints], [2, 2000]],
    [4, (a: any) => [a.remainingNumber, a.remainingPoints], [0, 2020]],
  ])('of "sort" %i add to the counts', async (sort, read, expected) => {
    const { token, userId } = await newUser();
    await setLottery(userId, { script: [sort] });
    expect((await draw(token)).data.sort).toBe(sort);
    expect(read((await activity(token)).data)).toEqual(expected);
  });

  it("put a won coupon among the user's coupons and won goods into the cart as a prize", async () => {
    const { token, userId } = await newUser();
    // Two free draws cover both prizes, and the script fixes their order: the coupon first, then
    // the goods.
    await setLottery(userId, { remainingNumber: 2, script: [5, 1] });
    expect((await draw(token)).data).toMatchObject({ couponId: 'CP9303', couponCategory: 1 });
    expect((await draw(token)).data).toMatchObject({ prizeType: 1, prizeName: '感冒清热颗粒' });
    const coupons = await call(
      token,
      'GET',
      '/newMall/couponv2/queryUserCouponList?pageIndex=1&pageSize=50&status=0',
    );
    expect(JSON.stringify(coupons.data)).toContain('家庭常备满199减20元');
    const cart = await call(token, 'POST', '/newMall/car/getCarListV2', { addressId: 0 });
    // Won goods are looked for in their own cart list; the fallback turns a missing list into a
    // plain failed match.
    expect(JSON.stringify(cart.data.lotteryProductList ?? [])).toContain('20001');
  });
});
