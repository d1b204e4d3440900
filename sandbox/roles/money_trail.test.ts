/*
 * Drives orders, prize draws, refunds and sign-ins through the sandbox routes and checks after
 * each that the balances, coupons and refund amounts shown elsewhere moved by the same figures.
 * Most tests take a newcomer, read the balance with `balances`, make a change and read it again,
 * so they assert differences and not fixed totals. Orders go through placing, paying at the
 * cashier and shipping before a receipt or refund is tried. Reward points come at receipt and are
 * taken back by later refunds, while points spent come back when an order closes or a line is
 * refunded. Yuan amounts are summed as whole fen.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { applyRefund, finishRefund, placeCheckoutOrder, seededNewcomer } from './order_list_test_support.ts';
import { memberPageOf } from './store_test_support.ts';

// Money and points followed through every road against the one record: what the user centre,
// checkout, the refund application and the order detail read must be what the orders moved.

const app = createSandboxApp();

/**
 * Follows the resolved value of `seededNewcomer`, so the helpers need no type of their own for it.
 */
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * Reaches control routes outside the order ones, which go through `shop.control`. It returns the
 * raw response and checks no status, so a refused setting shows only in the expectations that
 * follow.
 */
const control = (path: string, method = 'POST', body: unknown = {}) =>
  app.request(`/sb/control${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The points the user centre shows and the points checkout offers, side by side. */
async function balances(shop: Shop): Promise<[number, number]> {
  const member = await shop.call(`/newMall/meta/user/getMemberInfo?qvUserId=qv-${shop.userId}`);
  const activity = await shop.call('/mall/pointsActivity/getPointsActivity', {
    productList: [{ productId: '20046', quantity: 2 }],
  });
  // The user centre's figure comes first, checkout's second. Tests compare the pair as a whole, so
  // a change that reaches only one of the two fails.
  return [member.data.score.availScore, activity.data.remainingPoints];
}

/**
 * Returns the numbers of the coupons that checkout would accept for three pieces of 20046 at
 * ¥87.00 in all. The amount and the lines are fixed, so two calls differ only by what happened to
 * the coupons between them.
 */
async function offeredCoupons(shop: Shop): Promise<string[]> {
  const reply = await shop.call('/newMall/couponv2/usercoupon/order/available', {
    totalAmount: '87.00',
    orderItemList: [{ productId: '20046', quantity: 3, amount: '87.00' }],
  });
  return reply.data.validUserCouponList.map((c: any) => c.no);
}

/** An order placed at checkout: two lines, a coupon and 300 points (or none). */
async function placeOrder(
  shop: Shop,
  deductionPoints = 300,
): Promise<{ orderId: string; totalAmount: number }> {
  // With the default, 300 points are spent; 0 leaves the balance untouched, which lets a later
  // refund be measured by the reward alone.
  const reply = await placeCheckoutOrder(app, shop, deductionPoints);
  // Stops at a refused order here, before a missing `orderId` could confuse later steps.
  expect(reply.code).toBe(200);
  return reply.data;
}

describe('one points balance', () => {
  it('the user centre and checkout read the same balance, which an order spends', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    const [centre, checkout] = await balances(shop);
    // The two are compared before anything is spent; otherwise a difference present from the start
    // could be blamed on the order.
    expect(centre).toBe(checkout);
    await placeOrder(shop);
    expect(await balances(shop)).toEqual([centre - 300, centre - 300]);
  });

  it('a balance set through the user centre control is the one checkout offers', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    // The value is set, not added, so the exact figure can be expected whatever the newcomer
    // started with.
    await control(`/user-centre/${shop.userId}`, 'PUT', { points: 1280 });
    expect(await balances(shop)).toEqual([1280, 1280]);
  });

  // Checkout's and the wheel's records carry whole points, so 我的 must show the same whole figure.
  const demoCall = (userId: number) => async (path: string, body?: unknown) =>
    (
      await app.request(path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer sb-demo-${userId}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  it.each([
    ['the level-3 member', 10001, 1280],
    ['the level-7 member', 10002, 20000],
  ])('of %s is one whole figure on 我的, at checkout and on the wheel', async (_, userId, points) => {
    // These are the seeded demo users, reached by their own bearer tokens, because a newcomer
    // would not have their levels or starting balances.
    const call = demoCall(userId);
    const member = await call(`/sb/store/API/newMall/meta/user/getMemberInfo?qvUserId=qv-${userId}`);
    const checkout = await call('/sb/store/API/mall/pointsActivity/getPointsActivity', {
      productList: [{ productId: '20046', quantity: 2 }],
    });
    const wheel = await call('/sb/store/API/mall/lotteryActivity/getLotteryActivity');
    expect([member.data.score.availScore, checkout.data.remainingPoints, wheel.data.remainingPoints]).toEqual(
      [points, points, points],
    );
  });

  it('keeps whole points: a fraction set through the control is dropped everywhere', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    // The fraction is cut off before any page reads it: 1280.5 must read 1280 in all three places.
    await control(`/user-centre/${shop.userId}`, 'PUT', { points: 1280.5 });
    const wheel = (await shop.call('/mall/lotteryActivity/getLotteryActivity')).data.remainingPoints;
    expect([...(await balances(shop)), wheel]).toEqual([1280, 1280, 1280]);
  });
});

describe('a prize draw', () => {
  const draw = (shop: Shop) => shop.call('/mall/lotteryPrize/drawLotteryPrize', { activityId: '6001' });

  it.each([
    ['points ("20积分")', 4, 20],
    ['a coupon', 2, 0],
    ['more draws', 3, 0],
    ['no prize', 7, 0],
  ])('that wins %s credits the balance with what it won, once', async (_, sort, won) => {
    const shop = await seededNewcomer(app, { keys: [] });
    // `script` fixes which prize the next draw lands on, by its `sort`, so the outcome does not
    // depend on chance.
    await control(`/lottery/${shop.userId}`, 'PUT', { script: [sort] });
    const [start] = await balances(shop);
    const prize = await draw(shop);
    expect(prize.data.sort).toBe(sort);
    // A draw that wins points adds them and the others leave the balance alone. The unchanged
    // balance for sorts 2, 3 and 7 also shows that this draw cost no points.
    expect(await balances(shop)).toEqual([start + won, start + won]);
    // The next draw, paid with 100 of those points, lands elsewhere: the prize is not credited again.
    await control(`/lottery/${shop.userId}`, 'PUT', { script: [2], remainingNumber: 0 });
    expect((await draw(shop)).code).toBe(200);
    expect(await balances(shop)).toEqual([start + won - 100, start + won - 100]);
  });

  it('is paid from the one balance the wheel shows', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    // Sort 7 wins nothing, so the whole movement of the balance is the price of the draw.
    await control(`/lottery/${shop.userId}`, 'PUT', { remainingNumber: 0, script: [7] });
    const wheel = async () =>
      (await shop.call('/mall/lotteryActivity/getLotteryActivity')).data.remainingPoints;
    const [start] = await balances(shop);
    // The wheel is read before and after the draw, to show that it follows the balance and does
    // not keep a figure of its own.
    expect(await wheel()).toBe(start);
    expect((await draw(shop)).code).toBe(200);
    expect(await balances(shop)).toEqual([start - 100, start - 100]);
    expect(await wheel()).toBe(start - 100);
  });

  it('lists what it won first among the user’s prizes, and counts it on 我的; a miss lists nothing', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    // The reply holds the listed prizes in `rows` and the counters in a nested `data`, hence
    // `after.data.totalCount` below.
    const prizes = async () =>
      (await shop.call('/mall/lotteryRecord/getLotteryRecordList?pageIndex=1&pageSize=15')).data;
    const held = await prizes();
    // Ids of the prizes held before, kept so that the rest of the list can be shown to be
    // unchanged and in the same order.
    const ids = held.rows.map((r: any) => r.id);
    // Three draws in this order: 20 points, a miss, a coupon. Two entries are expected, with the
    // later win first.
    await control(`/lottery/${shop.userId}`, 'PUT', { script: [4, 7, 2] });
    for (let i = 0; i < 3; i += 1) expect((await draw(shop)).code).toBe(200);
    const after = await prizes();
    expect(after.rows.slice(0, 2).map((r: any) => [r.prizeType, r.prizeName])).toEqual([
      [2, expect.any(String)],
      [4, '20积分'],
    ]);
    // Holds as long as the earlier prizes and the two new ones fit in the page of 15; with more
    // seeded prizes the last ids would fall off it.
    expect(after.rows.slice(2).map((r: any) => r.id)).toEqual(ids);
    expect(after.data.totalCount).toBe(held.data.totalCount + 2);
    // Each counter rises by one: the miss adds to neither, and the total above rises by two.
    expect([after.data.pointsCount, after.data.couponCount]).toEqual([
      held.data.pointsCount + 1,
      held.data.couponCount + 1,
    ]);
    // The figure for 我的 comes from a route of its own and must agree with the list.
    const count = await shop.call('/mall/lotteryRecord/getLotteryRecordCount');
    expect(count.data.totalCount).toBe(after.data.totalCount);
  });

  it('refused credits nothing', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    // No free draws and no membership: the first refusal. The script names the 20-point prize, so
    // a draw wrongly allowed would show in the balance.
    await control(`/lottery/${shop.userId}`, 'PUT', { remainingNumber: 0, member: false, script: [4] });
    const before = await balances(shop);
    expect((await draw(shop)).code).toBe(500);
    // Membership is given back, but the price is set beyond the balance, so the second refusal has
    // a different reason, checked by its message.
    await control(`/lottery/${shop.userId}`, 'PUT', { member: true, consumePoints: 100_000 });
    expect((await draw(shop)).mes).toBe('积分不足');
    expect(await balances(shop)).toEqual(before);
  });
});

describe('an order’s reward points', () => {
  /** A placed order paid and shipped, with the reward points the pay result promises for it. */
  async function shippedOrder(deductionPoints = 300) {
    // The order matters: place, pay at the cashier, ship, and only then ask for the promised
    // points. Callers take their starting balance afterwards, when the points spent at checkout
    // have already left it.
    const shop = await seededNewcomer(app, { keys: [] });
    const placed = await placeOrder(shop, deductionPoints);
    await app.request(`/sb/cashier/${placed.orderId}/paid`, { method: 'POST' });
    await shop.control(`/${placed.orderId}/ship`);
    const promised = (
      await shop.call('/newMall/shopOrder/getOrderRewardQvPoints', { orderId: placed.orderId })
    ).data.orderDto.rewardQvPoints as number;
    // A promise of 0 would let the credit tests pass without any credit.
    expect(promised).toBeGreaterThan(0);
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${placed.orderId}`)).data.orderDto;
    // A refund names a line by the id it has inside the order together with its product, so both
    // are kept.
    const lines = (detail.productList as any[]).map((l) => ({ orderDetailId: l.id, productId: l.productId }));
    return { shop, orderId: placed.orderId, promised, lines };
  }

  // Both ways of receiving share one signature, which lets the table below use either as the first
  // and the other as the repeat.
  const receipt = (shop: Shop, orderId: string) => shop.call('/newMall/shopOrder/enterReceipt', { orderId });
  const finishRoad = (shop: Shop, orderId: string) => shop.control(`/${orderId}/finish`);

  it.each([
    ['确认收货', receipt, finishRoad],
    ['the control route’s finish', finishRoad, receipt],
  ])('come to the balance when the order is received by %s, once', async (_, receive, other) => {
    const { shop, orderId, promised } = await shippedOrder();
    const [start] = await balances(shop);
    // After the first receipt the same way and then the other are tried; both must be refused, and
    // the balance must hold the reward a single time.
    expect((await receive(shop, orderId)).code).toBe(200);
    expect(await balances(shop)).toEqual([start + promised, start + promised]);
    expect((await receive(shop, orderId)).code).not.toBe(200);
    expect((await other(shop, orderId)).code).not.toBe(200);
    expect(await balances(shop)).toEqual([start + promised, start + promised]);
  });

  it('of a prescription order come when it is received, once', async () => {
    const shop = await seededNewcomer(app, { keys: ['prescription-shipped'] });
    const orderId = shop.id('prescription-shipped');
    const promised = (await shop.call('/newMall/shopOrder/getOrderRewardQvPoints', { orderId })).data.orderDto
      .rewardQvPoints as number;
    expect(promised).toBeGreaterThan(0);
    const [start] = await balances(shop);
    // The receipt names the recipe, not the order, so this literal id must stay the one belonging
    // to the seeded 'prescription-shipped' order.
    const receive = () =>
      shop.call('/mall/recipeOrder/receiveRecipeOrder', { recipeId: '5300000000000000208' });
    expect((await receive()).code).toBe(200);
    expect((await receive()).code).toBe(500);
    expect(await balances(shop)).toEqual([start + promised, start + promised]);
  });

  it('a refused 确认收货 credits nothing', async () => {
    const { shop, orderId } = await shippedOrder();
    const before = await balances(shop);
    // Makes the sandbox refuse the receipt. The balance was read just before, so a credit given
    // ahead of the refusal would be caught.
    await shop.control('', 'PUT', { refuseReceipt: 1 });
    expect((await receipt(shop, orderId)).code).toBe(500);
    expect(await balances(shop)).toEqual(before);
  });

  it('a refund after receipt takes back its lines’ share; the shares add up to the reward', async () => {
    const { shop, orderId, promised, lines } = await shippedOrder();
    const [start] = await balances(shop);
    await receipt(shop, orderId);
    // `given` adds up the spent points that come back and `taken` the reward points that leave;
    // both move the same balance, so they must be told apart.
    let given = 0;
    const taken: number[] = [];
    for (const line of lines) {
      // Quoted before the application, as the amount this line will return; the reward share is
      // worked out from it below.
      const price = await shop.call('/mall/refund/queryRefundPrice', {
        orderCode: orderId,
        products: [line],
      });
      given += price.data.totalDeductionPoints as number;
      const [before] = await balances(shop);
      const { refundCode } = (await applyRefund(shop, orderId, [line])).data;
      await finishRefund(app, shop, refundCode);
      const [after] = await balances(shop);
      // What the balance would have been with only the spent points returned, minus what it is. If
      // a line returns 100 points and the balance rises from 500 to 595, the reward share taken
      // back is 5.
      taken.push(before + (price.data.totalDeductionPoints as number) - after);
    }
    expect(taken.every((t) => t > 0 && t < promised)).toBe(true);
    // Exact equality: the rounding of the two shares may neither lose nor create a point.
    expect(taken[0] + taken[1]).toBe(promised);
    // The reward cancels out completely, so only the returned points remain above the balance
    // taken before the receipt.
    expect(await balances(shop)).toEqual([start + given, start + given]);
  });

  // Three ways to end the same refund. The last runs two of them one after the other, so that
  // taking the reward back twice would show.
  it.each([
    ['the refund desk', (shop: Shop, _: string, refundCode: string) => finishRefund(app, shop, refundCode)],
    ['the control route', (shop: Shop, orderId: string) => shop.control(`/${orderId}/refund`)],
    [
      'the control route, then the refund desk',
      async (shop: Shop, orderId: string, refundCode: string) => {
        await shop.control(`/${orderId}/refund`);
        await finishRefund(app, shop, refundCode);
      },
    ],
  ])('a whole refund after receipt finished by %s takes back the reward once', async (_, end) => {
    // No points were spent, so none come back, and the balance must end exactly where it stood
    // before the receipt.
    const { shop, orderId, lines } = await shippedOrder(0);
    const [start] = await balances(shop);
    await receipt(shop, orderId);
    const { refundCode } = (await applyRefund(shop, orderId, lines)).data;
    await end(shop, orderId, refundCode);
    expect(await balances(shop)).toEqual([start, start]);
  });

  it('a refund after receipt never takes the balance below 0', async () => {
    const { shop, orderId, lines } = await shippedOrder(0);
    await receipt(shop, orderId);
    // Emptied after the reward was credited, so the refund has more to take back than there is.
    await control(`/user-centre/${shop.userId}`, 'PUT', { points: 0 });
    const { refundCode } = (await applyRefund(shop, orderId, lines)).data;
    await finishRefund(app, shop, refundCode);
    expect(await balances(shop)).toEqual([0, 0]);
  });

  it('a refund that ends before receipt leaves its share out of the credit', async () => {
    // Only the first line is refunded before the receipt, so the later credit must lie between 0
    // and the full promise: the kept line's share.
    const { shop, orderId, promised, lines } = await shippedOrder(0);
    const [start] = await balances(shop);
    const { refundCode } = (await applyRefund(shop, orderId, [lines[0]])).data;
    await finishRefund(app, shop, refundCode);
    await receipt(shop, orderId);
    const [received] = await balances(shop);
    expect(received - start).toBeGreaterThan(0);
    expect(received - start).toBeLessThan(promised);
    // Refunding the remaining line after the receipt takes back just what was credited, not the
    // full promise, and the balance returns to its start.
    const second = (await applyRefund(shop, orderId, [lines[1]])).data.refundCode;
    await finishRefund(app, shop, second);
    expect(await balances(shop)).toEqual([start, start]);
  });
});

describe('an unpaid order that closes gives back what it held', () => {
  it.each([
    [
      'cancelled',
      (shop: Shop, orderId: string) => shop.call('/mall/order/cancel', { orderId, cancelReasonId: '1' }),
    ],
    ['left to lapse', (shop: Shop, orderId: string) => shop.control(`/${orderId}/expire`)],
  ])('%s: its points and its coupon', async (_, close) => {
    const shop = await seededNewcomer(app, { keys: [] });
    // Read before the order is placed, so equality afterwards means that the 300 points came back
    // in full.
    const before = await balances(shop);
    const { orderId } = await placeOrder(shop);
    // The coupon used by the order must be gone while the order is open; without this check its
    // presence after closing would prove nothing.
    expect(await offeredCoupons(shop)).not.toContain('CP20240002');
    expect((await close(shop, orderId)).code).toBe(200);
    expect(await balances(shop)).toEqual(before);
    expect(await offeredCoupons(shop)).toContain('CP20240002');
  });
});

describe('a refund of one line', () => {
  // Stops at shipping. Without a receipt no reward has been credited, so the balance moves only by
  // the spent points. `placed` is spread in, so `totalAmount` reaches the callers too.
  async function paidShippedOrder() {
    const shop = await seededNewcomer(app, { keys: [] });
    const placed = await placeOrder(shop);
    await app.request(`/sb/cashier/${placed.orderId}/paid`, { method: 'POST' });
    await shop.control(`/${placed.orderId}/ship`);
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${placed.orderId}`)).data.orderDto;
    const lines = (detail.productList as any[]).map((l) => ({ orderDetailId: l.id, productId: l.productId }));
    return { shop, ...placed, lines };
  }

  it('offers and gives back that line’s share of the points; the two shares are the order’s points', async () => {
    const { shop, orderId, lines } = await paidShippedOrder();
    const [start] = await balances(shop);
    // Both lines are quoted before either is refunded, so the two quotes divide the same 300
    // points.
    const offers = [];
    for (const line of lines) {
      const price = await shop.call('/mall/refund/queryRefundPrice', {
        orderCode: orderId,
        products: [line],
      });
      offers.push(price.data.totalDeductionPoints as number);
    }
    expect(offers.every((p) => p > 0 && p < 300)).toBe(true);
    expect(offers[0] + offers[1]).toBe(300);

    const { refundCode } = (await applyRefund(shop, orderId, [lines[0]])).data;
    await finishRefund(app, shop, refundCode);
    // Only the refunded line's share returns; the other stays spent with the kept line.
    expect(await balances(shop)).toEqual([start + offers[0], start + offers[0]]);
    const detail = (await shop.call('/newMall/refund/queryRefundDetail', { refundCode })).data;
    // The refund's own record must state the amount that reached the balance.
    expect(detail.refundOrder.totalActualRefundPoints).toBe(offers[0]);
  });

  it('refunds that line only: the order goes on with the kept line, which has its own after-sale', async () => {
    const { shop, orderId, totalAmount, lines } = await paidShippedOrder();
    // Left unfinished on purpose: the next application has to meet a refund still under way.
    const first = (await applyRefund(shop, orderId, [lines[0]])).data.refundCode;
    // A second application while the first is under way is refused.
    expect((await applyRefund(shop, orderId, [lines[1]])).code).toBe(500);
    await finishRefund(app, shop, first);

    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    // The shipped order keeps its state after a refund of one line; it becomes 6 only once the
    // second line is refunded as well.
    expect(detail.orderStatus).toBe(3);
    // The status is text here, '6' for a finished refund, while `orderStatus` above is a number. A
    // line without a refund reads as null.
    const states = (detail.productList as any[]).map((l) => l.refundDetail?.refundStatus ?? null);
    expect(states).toEqual(['6', null]);

    // The finished refund is no refund under way: the kept line may be refunded, and the order then is.
    const second = await applyRefund(shop, orderId, [lines[1]]);
    expect(second.code).toBe(200);
    await finishRefund(app, shop, second.data.refundCode);
    const done = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    expect(done.orderStatus).toBe(6);
    const refunded = [first, second.data.refundCode];
    // Counted in whole fen, rounding each price once, because sums of yuan as floating-point
    // numbers need not come out exact.
    let fen = 0;
    for (const refundCode of refunded) {
      const r = (await shop.call('/newMall/refund/queryRefundDetail', { refundCode })).data.refundOrder;
      fen += Math.round(Number(r.refundPrice) * 100);
    }
    // The two refunds must add up to the amount paid, with no fen lost in the split.
    expect(fen).toBe(Math.round(totalAmount * 100));
    // A refunded line is not refunded twice.
    expect((await applyRefund(shop, orderId, [lines[0]])).code).toBe(500);
  });

  it('a withdrawn refund of the kept line leaves the finished one on its line and in the refunds tab', async () => {
    const { shop, orderId, lines } = await paidShippedOrder();
    const first = (await applyRefund(shop, orderId, [lines[0]])).data.refundCode;
    await finishRefund(app, shop, first);
    const second = (await applyRefund(shop, orderId, [lines[1]])).data.refundCode;
    // Withdraws the second refund while the first is finished, the case in which clearing the
    // wrong record would lose the first one.
    expect((await shop.call('/mall/refund/cancelRefundOrder', { refundCode: second })).code).toBe(200);
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    // The kept line shows no refund again after the withdrawal, and the first line still names its
    // own.
    expect((detail.productList as any[]).map((l) => l.refundDetail?.refundCode ?? null)).toEqual([
      first,
      null,
    ]);
    const tab = (await shop.list('6')).data.rows.map((r: any) => r.refundCode);
    expect(tab).toEqual([first]);
  });

  it('an application for the whole order after a line refund takes the lines still held', async () => {
    const { shop, orderId, totalAmount, lines } = await paidShippedOrder();
    const first = (await applyRefund(shop, orderId, [lines[0]])).data.refundCode;
    await finishRefund(app, shop, first);
    // What the first refund returned, in fen, to be subtracted from the order's total.
    const firstFen = Math.round(
      Number(
        (await shop.call('/newMall/refund/queryRefundDetail', { refundCode: first })).data.refundOrder
          .refundPrice,
      ) * 100,
    );
    // Names both lines although one is already refunded; the quote must cover only the money still
    // held.
    const price = await shop.call('/mall/refund/queryRefundPrice', { orderCode: orderId, products: lines });
    expect(Math.round(Number(price.data.refundPrice) * 100)).toBe(Math.round(totalAmount * 100) - firstFen);
    const rest = await applyRefund(shop, orderId, lines);
    expect(rest.code).toBe(200);
    await finishRefund(app, shop, rest.data.refundCode);
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    expect(detail.orderStatus).toBe(6);
    expect((detail.productList as any[]).map((l) => l.refundDetail?.refundCode)).toEqual([
      first,
      rest.data.refundCode,
    ]);
  });
});

describe('the order detail’s reductions', () => {
  it('counts a freight coupon at what it took off the postage', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    // Gives the newcomer just this coupon, so the first entry of the freight list is the one
    // meant.
    await control(`/checkout/${shop.userId}`, 'PUT', { coupons: ['CP20240005'] });
    const freight = (
      await shop.call('/newMall/couponv2/usercoupon/order/available', {
        totalAmount: '87.00',
        orderItemList: [{ productId: '20046', quantity: 3, amount: '87.00' }],
      })
    ).data.validShipCouponList[0];
    const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
    const postage = (await shop.call('/newMall/order/postage/getNewMallPostages', { addressId: address.id }))
      .data[0].expressPrice as number;
    const reply = await shop.call('/newMall/order/buy/create', {
      addressId: address.id,
      paymentMethod: 'wx_app',
      isPickUp: 1,
      products: [{ productId: '20046', quantity: 3 }],
      postageCouponId: freight.userCouponId,
    });
    const dto = (await shop.call(`/newMall/order/getOrder?orderId=${reply.data.orderId}`)).data.orderDto;
    // A coupon cannot take off more than the postage itself: one worth 10 on a postage of 8 counts
    // as 8.
    const off = Math.min(freight.lessAmount, postage);
    expect(Number(dto.postageCouponPrice)).toBe(off);
    // The reduction the detail shows: coupon + (actual − user postage) + points.
    expect(Number(dto.actualPostage) - dto.userPostage).toBeCloseTo(off, 2);
    // Three pieces at ¥29 make the 87; the postage is added and only the effective reduction is
    // taken off.
    expect(dto.orderMoney).toBeCloseTo(87 + postage - off, 2);
  });
});

describe('积分明细 is the history of the one balance', () => {
  /** The newest entry of 积分明细 at the address the app opens, its tags read as spaces. */
  async function newestEntry(shop: Shop): Promise<string> {
    const html = await (
      await app.request(await memberPageOf(app, shop.token, '/sb/member-h5/m/jfmall/pointsFlow'))
    ).text();
    // The newest entry stands first on the page, so the first match is enough. The lazy group ends
    // at the first closing tag, which works because a row has no inner `div`. An empty history
    // gives '' and fails the expectations.
    const row = /<div class="row">([\s\S]*?)<\/div>/.exec(html)?.[1] ?? '';
    return row
      .replace(/<[^>]+>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }
  // The user centre's half of the pair, which is the figure the entry's 余额 is compared with.
  const points = async (shop: Shop) => (await balances(shop))[0];

  // Each change the sandbox makes to a balance: what it does, the entry's name and its points.
  it.each<[string, (shop: Shop) => unknown, string, number]>([
    [
      'a sign-in',
      async (shop) =>
        app.request(await memberPageOf(app, shop.token, '/sb/member-h5/m/subPackages/activity/signin'), {
          method: 'POST',
        }),
      '每日签到',
      2,
    ],
    ['points spent at checkout', (shop) => placeOrder(shop), '积分抵扣', -300],
    [
      'an unpaid order cancelled',
      async (shop) => {
        // Placing the order writes an entry of its own, −300; the newest one must be the return
        // that the cancellation makes.
        const { orderId } = await placeOrder(shop);
        await shop.call('/mall/order/cancel', { orderId, cancelReasonId: '2' });
      },
      '订单关闭退回积分',
      300,
    ],
    [
      'a draw paid in points that wins points',
      async (shop) => {
        // The draw costs points and then wins 20. The newest entry is expected to be the win
        // alone, +20, and not the net change.
        await control(`/lottery/${shop.userId}`, 'PUT', { remainingNumber: 0, member: true, script: [4] });
        await shop.call('/mall/lotteryPrize/drawLotteryPrize', { activityId: '6001' });
      },
      '抽奖获得',
      20,
    ],
    [
      'a balance set through the control',
      (shop) => control(`/user-centre/${shop.userId}`, 'PUT', { points: 5000 }),
      '积分调整',
      NaN,
    ],
  ])(
    'after %s, its newest entry is the change and the balance 我的 shows',
    async (_, change, name, delta) => {
      const shop = await seededNewcomer(app, { keys: [] });
      const before = await points(shop);
      await change(shop);
      const after = await points(shop);
      // NaN marks a change whose size depends on the starting balance: setting 5000 moves it by
      // 5000 minus what it was, so the delta is measured.
      const moved = Number.isNaN(delta) ? after - before : delta;
      // The space after the name is the one left by the removed tags, so a longer title that
      // merely begins with the name does not match.
      expect(await newestEntry(shop)).toContain(`${name} `);
      // A minus sign comes with the number itself; only a gain needs its plus written out.
      expect(await newestEntry(shop)).toContain(`${moved > 0 ? '+' : ''}${moved}`);
      expect(await newestEntry(shop)).toContain(`余额 ${after}`);
    },
  );

  it('shows no one the history without the member key of the address', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    // Only the key in the address is altered and the member id stays, so knowing the id alone must
    // not open the history.
    const own = await memberPageOf(app, shop.token, '/sb/member-h5/m/jfmall/pointsFlow');
    const res = await app.request(own.replace(/skey=[^&]+/, 'skey=other'));
    expect(res.status).toBe(401);
    expect(await res.text()).not.toContain('余额');
  });
});

describe('every refund of an order is counted', () => {
  // Rounding is needed because yuan times 100 may miss a whole number: 4.35 * 100 gives
  // 434.99999999999994, which becomes 435.
  const fenOf = (yuan: unknown) => Math.round(Number(yuan) * 100);
  const yuan = (fen: number) => (fen / 100).toFixed(2);

  /** A paid, shipped order of `products`, without coupon or points; its lines as a refund names them. */
  async function shippedOrder(products: string[]) {
    // One piece of each product and no coupon or points, so what comes back can be compared in
    // money alone.
    const shop = await seededNewcomer(app, { keys: [] });
    const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
    const placed = await shop.call('/newMall/order/buy/create', {
      addressId: address.id,
      paymentMethod: 'wx_app',
      isPickUp: 1,
      products: products.map((productId) => ({ productId, quantity: 1 })),
    });
    expect(placed.code).toBe(200);
    const { orderId, totalAmount } = placed.data as { orderId: string; totalAmount: number };
    await app.request(`/sb/cashier/${orderId}/paid`, { method: 'POST' });
    await shop.control(`/${orderId}/ship`);
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    const lines = (detail.productList as any[]).map((l) => ({ orderDetailId: l.id, productId: l.productId }));
    return { shop, orderId, totalFen: fenOf(totalAmount), lines };
  }

  /** What the order shows: its card, its card on the refunds tab, its detail's header and its lines. */
  async function shown(shop: Shop, orderId: string) {
    // The order's card must exist in the full list, while its card on the refunds tab may be
    // missing and then reads as null.
    const card = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    const tab = (await shop.list('6')).data.rows.find((r: any) => r.orderId === orderId);
    const dto = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    return {
      card: [card.refundStatus ?? null, card.refundStatusContent ?? null],
      tab: tab === undefined ? null : [tab.refundStatus, tab.refundStatusContent],
      detail: [dto.refundStatusDescNew, dto.refundStatusDescNewDetail],
      lines: (dto.productList as any[]).map((l) =>
        l.refundDetail === undefined ? null : [l.refundDetail.refundStatus, l.refundDetail.refundPrice],
      ),
    };
  }

  // `line` is an index into the order's lines; `end` says whether that line's refund is carried
  // through or refused.
  type Step = { line: number; end: 'advance' | 'refuse' };
  // Each case refunds lines in turn; a refused refund gives nothing back and the line may ask again.
  it.each<[string, string[], Step[]]>([
    ['one line', ['20046'], [{ line: 0, end: 'advance' }]],
    [
      'three lines refunded in turn',
      ['20046', '20002', '20016'],
      [
        { line: 0, end: 'advance' },
        { line: 1, end: 'advance' },
        { line: 2, end: 'advance' },
      ],
    ],
    [
      'two of three lines (a partial refund)',
      ['20046', '20002', '20016'],
      [
        { line: 0, end: 'advance' },
        { line: 1, end: 'advance' },
      ],
    ],
    [
      'three lines, one refusal on the way',
      ['20046', '20002', '20016'],
      [
        { line: 0, end: 'advance' },
        { line: 1, end: 'refuse' },
        { line: 1, end: 'advance' },
        { line: 2, end: 'advance' },
      ],
    ],
  ])('%s: the order says what was refunded in all, each line its own', async (_, products, steps) => {
    const { shop, orderId, totalFen, lines } = await shippedOrder(products);
    // The last refund of each line as [status, price]. An empty array means that none was asked
    // for; a later step on the same line overwrites the earlier, so refuse then advance ends as
    // '6'.
    const own: (string | null)[][] = lines.map(() => []);
    let refundedFen = 0;
    for (const { line, end } of steps) {
      // The quote comes before the application, and the same amount is expected on the line
      // afterwards.
      const price = await shop.call('/mall/refund/queryRefundPrice', {
        orderCode: orderId,
        products: [lines[line]],
      });
      const { refundCode } = (await applyRefund(shop, orderId, [lines[line]])).data;
      if (end === 'refuse') {
        await control(`/refunds/${shop.userId}/${refundCode}/refuse`);
        // A refused refund still shows on its line with the price asked for, but adds nothing to
        // `refundedFen`.
        own[line] = ['2', price.data.refundPrice];
        continue;
      }
      await finishRefund(app, shop, refundCode);
      refundedFen += fenOf(price.data.refundPrice);
      own[line] = ['6', price.data.refundPrice];
    }
    const seen = await shown(shop, orderId);
    // Money decides which case applies: once the refunds reach the order's total, the refunds tab
    // must say the same as the card.
    if (refundedFen === totalFen) {
      const said = `¥${yuan(totalFen)} 已原路退回`;
      expect(seen.card).toEqual(['6', said]);
      expect(seen.tab).toEqual(['6', said]);
      expect(seen.detail).toEqual(['退款成功', said]);
    } else {
      // Some lines still held: the order goes on in its own state; its card and its detail say
      // what came back, each line its own.
      const said = `¥${yuan(refundedFen)} 已原路退回`;
      expect(seen.card).toEqual(['6', said]);
      expect(seen.detail).toEqual(['退款成功', said]);
    }
    expect(seen.lines).toEqual(own.map((o) => (o.length === 0 ? null : o)));
  });

  it('the refund desk’s whole refund after a line refund gives back only what is still held', async () => {
    const { shop, orderId, totalFen, lines } = await shippedOrder(['20046', '20002', '20016']);
    const first = (await applyRefund(shop, orderId, [lines[0]])).data.refundCode;
    await finishRefund(app, shop, first);
    // A refused refund lies between the finished one and the whole refund, and its line must still
    // be counted as held.
    const refused = (await applyRefund(shop, orderId, [lines[1]])).data.refundCode;
    await control(`/refunds/${shop.userId}/${refused}/refuse`);
    // Run twice in a row: the second finds nothing left to return and must not raise the total.
    await shop.control(`/${orderId}/refund`);
    await shop.control(`/${orderId}/refund`);
    const seen = await shown(shop, orderId);
    expect(seen.card).toEqual(['6', `¥${yuan(totalFen)} 已原路退回`]);
    // A line without a refund price becomes NaN here, which spreads through the sum and fails the
    // check, so each line must have been refunded.
    const lineFen = seen.lines.map((l) => fenOf(l?.[1]));
    expect(lineFen.reduce((a, b) => a + b, 0)).toBe(totalFen);
  });
});
