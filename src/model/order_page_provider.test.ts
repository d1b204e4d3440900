/*
 * Drives the checkout holder against a sandbox server: an order is priced, its coupons, postage
 * and points follow in that order, and the order is made and paid from the result. Each test
 * starts with a new holder and a user of its own, and usually lets `checkout` bring the chain to
 * rest before it disturbs a step with a fault or a held reply. What the holder shows is then
 * compared with the requests the sandbox logged and the orders it recorded, so the amount on
 * screen and the amount ordered are held together. The payment SDK calls are stubbed, and payment
 * outcomes are read from the `EventPay` results collected in `paid`. Sandbox settings made through
 * `control` have to be in place before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { $ServiceSkuAndProductFromJson } from '../bean/store/service_sku_item';
import { eventBus, type Subscription } from '../event/event_bus';
import { EventPay } from '../event/events';
import { $ExchangeAvaliableItemExchangeProductsFromJson } from '../generated/exchange_avaliable_item_entity';
import { memberAPI } from '../net/api/member_api';
import { orderApi } from '../net/api/order_api';
import { storeAPI } from '../net/api/store_api';
import { networkFailureTip } from '../net/failure_text';
import { armFault, loggedRequests, resetStore, signedInSandbox } from '../net/net_test_support';
import { AddressEntity } from '../pages/address/address_entity';
import { PayEntity } from '../pages/payorder/provider/pay_entity';
import type { ShowAlertDialogProps } from '../utils/overlay/dialogs';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { overlayStore } from '../utils/overlay/overlay_store';
import { PayUtils } from '../utils/pay_utils';
import { PayWay } from '../utils/pay_way';
import { StorageKeys } from '../utils/storage_utils';
import { recordTips } from '../utils/toast_test_support';
import { OrderPageProvider } from './order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from './provider_registry';

// A short time-out, so a delayed creation times out in the test's time.
const net = signedInSandbox('sb-demo-10001', 1500);

/**
 * Replaced before each test. A test that plays a page reload on the service checkout puts its
 * second holder here too, because the helpers read this variable.
 */
let holder: OrderPageProvider;
let tips: string[];
/**
 * Set by `newcomer`. The sandbox's control paths are built from it, so `control` and `placed` work
 * only after that call.
 */
let userId: number;
/**
 * The `EventPay` results in the order they were fired: 'ok' for a payment done, 'error' for one
 * that was not, and empty while no outcome is known.
 */
let paid: string[];
let payHeard: Subscription;

/**
 * A newcomer of this test's own, past its first order's free postage: addresses 30001 (西湖区) and
 * 30002 (滨江区), no coupons, 2000 points.
 */
async function newcomer(): Promise<void> {
  const res = await fetch(`${net.sandbox.origin}/sb/control/sessions`, {
    method: 'POST',
    body: JSON.stringify({ newUser: false }),
  });
  const { token, user } = (await res.json()).data;
  userId = user.userId;
  // The stored token is what makes the app's own requests those of the new user, while the control
  // requests name the user by id.
  await resetStore({ [StorageKeys.token]: token });
}

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${net.sandbox.origin}/sb/control/${path}`, { method: 'PUT', body: JSON.stringify(body) });
}

/**
 * Reads the orders from the sandbox's own record, not from the holder, so a test can tell an order
 * that was made from one the holder merely believes in.
 */
async function placed(): Promise<any[]> {
  const res = await fetch(`${net.sandbox.origin}/sb/control/checkout/${userId}`);
  return (await res.json()).data.orders;
}

const address = (id: string) => Object.assign(new AddressEntity(), { id, area: '浙江省 杭州市' });
const binjiang = address('30002');

/** The bodies the sandbox got on a path, oldest first. */
async function bodies(path: string): Promise<any[]> {
  // Paths are matched by their end, so callers can leave out the common prefix. A request without
  // a body counts as an empty object.
  return (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(path))
    .map((r) => JSON.parse(r.body ?? '{}'));
}

/** A checkout as the confirm page starts it: priced, then coupons, postage and points for 滨江区. */
async function checkout(products: Record<string, unknown>[], to: AddressEntity = binjiang): Promise<boolean> {
  // The order of calls matters: the former checkout is emptied, the products are set, and only
  // then can they be priced. The coupon call goes on to postage and points, so the whole chain has
  // answered when this resolves.
  holder.setEmptyOrder();
  holder.clearAndSetData({ products, isGroupOrder: 0, groupId: '' }, '0');
  const priced = await holder.getOrderConfrimationInfo();
  await holder.getOrderCouponDate(to);
  // Only the pricing's own answer is returned. A coupon, postage or points step that failed shows
  // in `failedStep` instead.
  return priced;
}

/**
 * One turn of the timer queue lets promise callbacks that are already due run first. It does not
 * wait for a request that is still out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The next call of `method` gets its real reply only once the test lets it go; later calls go through. */
function holdNext(target: object, method: string) {
  const methods = target as Record<string, (...args: unknown[]) => Promise<unknown>>;
  // Taken before the spy is set, and bound so that the method keeps its `this` when it is called
  // on its own.
  const real = methods[method].bind(target);
  let release = () => {};
  // A promise's executor runs at once, so `release` already opens the gate when it is handed to
  // the test.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered = () => {};
  const reached = new Promise<void>((resolve) => {
    answered = resolve;
  });
  const spy = vi.spyOn(methods, method) as unknown as {
    mockImplementationOnce(f: (...args: unknown[]) => Promise<unknown>): void;
  };
  spy.mockImplementationOnce(async (...args) => {
    // The server is asked first and only the reply is kept back, so the server has already worked
    // on the older request while the test makes its newer change. If the call rejects, `reached`
    // never resolves, so a held request has to be one that gets answered.
    const reply = await real(...args);
    answered();
    await gate;
    return reply;
  });
  /** `reached`: the server answered and the reply waits; `release` lets it land. */
  return { reached, release };
}

beforeEach(async () => {
  // The registry is emptied and the provider declared again before it is read; otherwise a test
  // could get the holder of the one before, with its checkout still in it.
  resetProvidersForTest();
  declareProviders([OrderPageProvider]);
  holder = readProvider(OrderPageProvider);
  tips = recordTips();
  await newcomer();
  paid = [];
  payHeard = eventBus.on(EventPay).listen((e) => paid.push(e.result));
  // WeChat Pay succeeds by default, so a test that does not care for the outcome needs no stub of
  // its own.
  vi.spyOn(PayUtils, 'toWxPay').mockResolvedValue(true);
});
afterEach(() => {
  // A dialog left open would be the first entry of the next test, and several tests take the first
  // entry for their own question.
  overlayStore.reset();
  // The listener pushes into whatever array `paid` names at that moment, so one left on would add
  // the next test's results a second time.
  payHeard.cancel();
  vi.restoreAllMocks();
  // One test fakes `setTimeout`; without this the delays of the tests after it would never run
  // out.
  vi.useRealTimers();
});

describe('pricing', () => {
  it('takes in the priced order and runs coupons, postage and points in turn', async () => {
    // The user gets a coupon of 5 yuan and a freight coupon of 8 yuan. The first comes off the
    // goods, the second only off the postage.
    await control(`checkout/${userId}`, { coupons: ['CP20240002', 'CP20240005'] });
    expect(await checkout([{ productId: '20046', quantity: 3 }])).toBe(true);
    expect(holder.orderCarts[0].cartItems?.map((r) => [r.productId, r.quantity, r.finalTotalPrice])).toEqual([
      ['20046', 3, '87.00'],
    ]);
    expect([holder.goodsTotalText, holder.excludeOverseaPrice, holder.quantityAll]).toEqual([
      '87.00',
      '87.00',
      3,
    ]);
    // Nobody chose a coupon here: the chain takes the first valid one itself. 87 − 5 leaves 82.
    expect([holder.couponIndex, holder.couponNo, holder.couponMoneyText, holder.afterCouponMoney]).toEqual([
      0,
      'CP20240002',
      '5.00',
      82,
    ]);
    // 滨江区: 6 by post; the freight coupon of 8 takes off only those 6, and its line says 6.
    expect([holder.postageText, holder.postageCouponMoneyText, holder.yfIsNormal]).toEqual([
      '6.00',
      '6.00',
      true,
    ]);
    // The first points option is preselected too, so its deduction is part of the amount before
    // the buyer has opened the points sheet.
    expect(holder.pointsActivity?.pointsDeductionList?.[0].selected).toBe(true);
    expect(holder.pointMoneyText).toBe('1.00');
    // 87 − 5 + 6 − 6 − 1; the subsidies are the coupon and the freight coupon's 6: 5 + 6.
    expect([holder.realPriceText, holder.discountText]).toEqual(['81.00', '11.00']);
    // The spelling 'app_mall_andriod' is the value the requests carry; the creation and payment
    // tests expect the same text.
    expect(holder.comfirmOrder).toMatchObject({
      orderSource: 'app_mall_andriod',
      isPickUp: 1,
      paymentType: 0,
    });
  });

  it('takes the full reduction as a saving beside the lines, which add up to the goods total', async () => {
    expect(await checkout([{ productId: '20046', quantity: 4 }])).toBe(true);
    expect(holder.orderCarts[0].cartItems?.map((r) => r.finalTotalPrice)).toEqual(['116.00']);
    // The goods total stays at 4 × 29 = 116 and the reduction stands only in its own field. A line
    // or a total already lowered by it would have the 10 taken off twice.
    expect([holder.goodsTotalText, holder.fullReductionText]).toEqual(['116.00', '10.00']);
    expect(holder.pointMoneyText).toBe('1.00');
    // 116 − 10 (满99减10) + 6 − 1; neither the full reduction nor the points is a subsidy.
    expect([holder.realPriceText, holder.discountText]).toEqual(['111.00', '0.00']);
  });

  it('lowers a line past its purchase limit and prices again, once', async () => {
    expect(await checkout([{ productId: '20006', quantity: 5 }])).toBe(true);
    // The limit has to reach both places: the request parameters, which the next pricing sends,
    // and the cart row, which the page shows.
    expect(holder.orderParams.products?.[0].quantity).toBe(3);
    expect(holder.orderCarts[0].cartItems?.[0].quantity).toBe(3);
    // Two requests: the one for 5, which is answered with the limit, and the repeat for 3.
    expect(await bodies('/newMall/order/product/price')).toHaveLength(2);
  });

  it.each([
    ['a limit that lowers nothing: no repeat', ['限购5件'], 1],
    ['limits that keep lowering: at most two repeats', ['限购4件', '限购3件', '限购2件', '限购1件'], 3],
    ['no limit in the message', ['活动太火爆了'], 1],
  ])('a server answering 201 — %s', async (_, messages, asked) => {
    // The queued replies are used up one per call, in order, so the number of calls tells how many
    // repeats a chain of messages caused.
    const spy = vi.spyOn(orderApi, 'getOrderConfrimationInfo');
    for (const mes of messages) {
      spy.mockResolvedValueOnce({
        kind: 'refused',
        code: 201,
        message: mes,
        envelope: { code: 201, mes },
      } as never);
    }
    const heard = vi.fn();
    holder.setEmptyOrder();
    holder.clearAndSetData({ products: [{ productId: '20006', quantity: 5 }] }, '0');
    holder.addListener(heard);
    expect(await holder.getOrderConfrimationInfo()).toBe(false);
    // Traced from a count of 5: 限购4件 and 限购3件 each lower it and cause a repeat, and the third
    // reply, 限购2件, ends it at three requests although it would lower the count again. 限购5件 lowers
    // nothing, so it ends after one.
    expect(spy).toHaveBeenCalledTimes(asked);
    // A refused pricing notifies as well, because the page learns of the failure only through its
    // listener.
    expect(heard).toHaveBeenCalled();
  });

  it('drops a pricing reply that arrives after the next checkout began', async () => {
    // 300 ms is well within the client's time-out of 1500 ms, so the old reply really arrives and
    // has to be dropped, not lost.
    await armFault(net.sandbox, 'delay:300', '/store/API/newMall/order/product/price', 1);
    holder.setEmptyOrder();
    holder.clearAndSetData({ products: [{ productId: '20046', quantity: 1 }] }, '0');
    // Not awaited: the next checkout has to begin while this pricing is still out.
    const previous = holder.getOrderConfrimationInfo();
    holder.setEmptyOrder();
    holder.clearAndSetData({ products: [{ productId: '20015', quantity: 1 }] }, '0');
    // The overtaken pricing answers false, and its goods do not appear in the checkout that took
    // its place.
    expect(await previous).toBe(false);
    expect(holder.orderCarts).toEqual([]);
  });

  it('marks a cross-border order and gives it the kind 9', async () => {
    await checkout([{ productId: '20040', quantity: 1 }]);
    // With nothing but cross-border goods in the order, the amount without them is 0.
    expect([holder.isOverseas, holder.orderKind, holder.excludeOverseaPrice]).toEqual([true, '9', '0.00']);
    expect(holder.declareAgreementText).toMatch(/跨境/);
  });
});

describe('coupons, postage and points', () => {
  it('prefers the second delivery type when both cost the same, and asks the points with it', async () => {
    // At this address one piece costs 12 by either delivery type. The tie goes to the second type,
    // which is `yfIsNormal` false on the holder and `isPickUp` 3 in the points request.
    await checkout([{ productId: '20046', quantity: 1 }], address('30001'));
    expect([holder.yfIsNormal, holder.postageText]).toEqual([false, '12.00']);
    expect((await bodies('/mall/pointsActivity/getPointsActivity')).at(-1).isPickUp).toBe(3);
  });

  it('switches the delivery type and drops the whole coupon when it is taken away', async () => {
    await control(`checkout/${userId}`, { coupons: ['CP20240002'] });
    await checkout([{ productId: '20046', quantity: 3 }]);
    holder.setYfIsNormal(false);
    // The amount follows the switch at once: 87 − 5 + 12 − 1 = 93.
    expect([holder.postageText, holder.realPriceText]).toEqual(['12.00', '93.00']);
    // Counted before the coupon goes, so that the points asked after it can be told from those of
    // the checkout.
    const asked = (await bodies('/mall/pointsActivity/getPointsActivity')).length;
    // −1 stands for no coupon. The label, the money and the amount after the coupon all have to
    // fall back with it, or the old 5 would still be taken off.
    holder.setCouponSelected(-1);
    expect([holder.couponIndex, holder.couponLabel, holder.couponMoneyText, holder.afterCouponMoney]).toEqual(
      [-1, '', '0.00', 87],
    );
    await holder.getOrderConfirmationPointDeduction();
    expect((await bodies('/mall/pointsActivity/getPointsActivity')).length).toBeGreaterThan(asked);
    // The key is sent with null, not left out and not sent with the coupon chosen before.
    expect((await bodies('/mall/pointsActivity/getPointsActivity')).at(-1).couponId).toBeNull();
  });

  it('takes the postage of the newest address when an older answer comes late', async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    // One fault is armed, so only the first of the two postage requests is slowed down and the
    // older address answers last.
    await armFault(net.sandbox, 'delay:400', '/store/API/newMall/order/postage', 1);
    const late = holder.getOrderConfrimationPostage(address('30001'));
    const newest = holder.getOrderConfrimationPostage(binjiang);
    await Promise.all([late, newest]);
    // The address, its postage and the delivery type have to change together. Taking any of them
    // from the late answer would show the postage of one address beside the name of another.
    expect([holder.address?.id, holder.postageText, holder.yfIsNormal]).toEqual(['30002', '6.00', true]);
  });

  it('asks for an address before the points', async () => {
    await checkout([{ productId: '20046', quantity: 1 }], new AddressEntity());
    // Forgets the tips of the checkout itself, so that the one below can only come from the call
    // under test.
    tips.length = 0;
    // True although no points were asked: the missing address is told by the toast, not by the
    // returned value.
    expect(await holder.getOrderConfirmationPointDeduction()).toBe(true);
    expect(tips).toEqual(['请选择收货地址']);
  });
});

describe('exchange purchase', () => {
  // `isAdded` tells the toggle which way to go: false adds the extra to the lines, true takes it
  // out.
  const offered = (productId: string, isAdded = false) =>
    $ExchangeAvaliableItemExchangeProductsFromJson({
      productId,
      quantity: 1,
      activityType: 16,
      activityId: '8801',
      exchangeTarget: 'ORDER',
      isAdded,
    });

  it('adds an accepted extra, prices it and reloads the offer; a refused one leaves the lines as they were', async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    expect(await holder.toggleExchangeProduct(offered('20016'))).toBe(true);
    expect(holder.exchangeProducts.map((l) => [l.productId, l.finalTotalPrice])).toEqual([['20016', '3.90']]);
    // One piece at 29.00 and the extra at 3.90.
    expect(holder.goodsTotalText).toBe('32.90');
    // The reload of the offer is not part of what the toggle waits for, so its result is polled.
    await vi.waitFor(() => expect(holder.exchangeAvailable?.currentSelected).toBe(1));

    // Kept as text because the list may be changed in place; a second reference to it would change
    // along and prove nothing.
    const lines = JSON.stringify(holder.orderParams.products);
    expect(await holder.toggleExchangeProduct(offered('20017'))).toBe(false);
    expect(holder.exchangeProducts.map((l) => l.productId)).toEqual(['20016']);
    expect(JSON.stringify(holder.orderParams.products)).toBe(lines);

    // A refused removal keeps the extra too.
    vi.spyOn(holder, 'checkExchangeAddEnable').mockResolvedValueOnce(false);
    expect(await holder.toggleExchangeProduct(offered('20016', true))).toBe(false);
    expect(holder.exchangeProducts.map((l) => l.productId)).toEqual(['20016']);
    expect(JSON.stringify(holder.orderParams.products)).toBe(lines);
  });

  it.each([
    ['refused', 'refuse'],
    ['lost', 'delay:2000'],
  ])('an extra whose reprice is %s is undone, and the order made is the one priced', async (_, fault) => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    const lines = JSON.stringify(holder.orderParams.products);
    // Armed after the checkout, so the fault falls on the reprice that the extra causes and not on
    // the first pricing.
    await armFault(net.sandbox, fault, '/store/API/newMall/order/product/price', 1);
    expect(await holder.toggleExchangeProduct(offered('20016'))).toBe(false);
    expect([holder.exchangeProducts, JSON.stringify(holder.orderParams.products)]).toEqual([[], lines]);
    // Once the extra is undone, the former total counts as priced again, so the button comes back
    // without a retry.
    expect([holder.payable, holder.goodsTotalText]).toEqual([true, '29.00']);
    await holder.createOrder(binjiang);
    const [order] = await placed();
    // The amount and the lines come from the sandbox's record: an extra left in the request would
    // show here even if the page no longer listed it.
    expect([order.orderMoney, order.productList.map((l: any) => l.productId)]).toEqual([
      holder.realPrice,
      ['20046'],
    ]);
  });

  it.each([
    [
      'the coupon chain was overtaken and hid nothing',
      () => vi.spyOn(holder, 'requestOrderCouponDate').mockResolvedValueOnce(),
    ],
    [
      'the pricing threw',
      () => vi.spyOn(holder, 'getOrderConfrimationInfo').mockRejectedValueOnce(new Error('gone')),
    ],
  ])('the loading indicator ends when %s', async (_, arrange) => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    // Arranged after the checkout, because an override that works once would otherwise be used up
    // by the checkout's own chain.
    arrange();
    // The case that throws may reject here. The rejection is swallowed because only the loading
    // indicator is looked at.
    await holder.toggleExchangeProduct(offered('20016')).catch(() => false);
    expect(LoadingUtil.isShowing).toBe(false);
  });
});

describe('立即付款 only on a total the server priced', () => {
  // The paths on which the faults are armed, one for each loading step and named as `failedStep`
  // names them.
  const paths = {
    pricing: '/store/API/newMall/order/product/price',
    coupons: '/store/API/newMall/couponv2/usercoupon/order/available',
    postage: '/store/API/newMall/order/postage',
    points: '/store/API/mall/pointsActivity',
  };
  // The three ways a step can fail: refused in a proper reply, failing with an HTTP status, or
  // timing out. 2000 ms is past the client's time-out of 1500 ms, while the server still finishes
  // its work later.
  const faults = [
    ['refused (code 500 in HTTP 200)', 'refuse'],
    ['failing (HTTP 500)', '500'],
    ['lost (a time-out)', 'delay:2000'],
  ] as const;
  /** The loading steps of the page, each with how it is reached once the page is priced. */
  const chainSteps = ['coupons', 'postage', 'points'] as const;

  /** The one order the sandbox made: its amount and lines against what the holder shows. */
  async function madeAsShown(): Promise<void> {
    const orders = await placed();
    expect(orders).toHaveLength(1);
    // The lines and the amount are both compared, since a wrong count could otherwise hide behind
    // a right total or the other way round.
    expect(orders[0].orderMoney).toBe(holder.realPrice);
    expect(orders[0].productList.map((l: any) => [l.productId, l.number])).toEqual(
      holder.orderCarts[0].cartItems?.map((r) => [r.productId, r.quantity]),
    );
  }

  // Three steps times three faults makes nine cases, each with the same expectations, because the
  // page must not treat a refusal and a lost reply differently.
  it.each(chainSteps.flatMap((step) => faults.map(([how, fault]) => [step, how, fault] as const)))(
    '%s %s: the step is named failed, no order is made; its retry prices the rest and the order is the one shown',
    async (step, _, fault) => {
      await armFault(net.sandbox, fault, paths[step], 1);
      await checkout([{ productId: '20046', quantity: 1 }]);
      expect([holder.payable, holder.failedStep]).toEqual([false, step]);
      // The bar draws the failed step with its retry ("…，点击重试"): no toast says it again.
      expect(tips).toEqual([]);
      // True does not mean that an order was made. The tap is answered with a tip and nothing is
      // sent, as the empty list from the sandbox shows.
      expect(await holder.createOrder(binjiang)).toBe(true);
      expect(tips.length).toBeGreaterThan(0);
      expect(await placed()).toEqual([]);
      // The retry starts at the failed step and runs the steps after it too; without them the
      // total would mix new and old parts.
      await holder.retryFailedStep();
      expect([holder.payable, holder.failedStep, holder.postageText]).toEqual([true, undefined, '6.00']);
      await holder.createOrder(binjiang);
      await madeAsShown();
    },
  );

  it.each([
    ['failing (HTTP 500)', '500', []],
    ['lost (a time-out)', 'delay:2000', []],
    ['refused in its own words', 'refuse', ['服务器拒绝了请求']],
  ] as const)(
    'a first pricing %s is said by the bar; only words the server wrote are toasted',
    async (_, fault, toasted) => {
      await armFault(net.sandbox, fault, paths.pricing, 1);
      holder.setEmptyOrder();
      holder.clearAndSetData(
        { products: [{ productId: '20046', quantity: 1 }], isGroupOrder: 0, groupId: '' },
        '0',
      );
      expect(await holder.getOrderConfrimationInfo()).toBe(false);
      expect([holder.payable, holder.failedStep]).toEqual([false, 'pricing']);
      // The bar already names a failure of the network or the server, so a toast is left to the
      // one case where the server wrote a reason itself.
      expect(tips).toEqual(toasted);
    },
  );

  it('a count past the purchase limit is toasted in the server words, and priced at the limit', async () => {
    expect(await checkout([{ productId: '20006', quantity: 5 }])).toBe(true);
    expect(tips).toEqual(['板蓝根颗粒每单限购3件']);
    expect([holder.payable, holder.quantityAll]).toEqual([true, 3]);
  });

  it.each(faults)(
    'a reprice after + that is %s keeps the button off; its retry prices the new count',
    async (_, fault) => {
      await checkout([{ productId: '20046', quantity: 1 }]);
      await armFault(net.sandbox, fault, paths.pricing, 1);
      // The count is given as typed text, so it passes the same clamping as the field on the page.
      await holder.setNums('20046', '2');
      expect([holder.payable, holder.failedStep]).toEqual([false, 'pricing']);
      await holder.createOrder(binjiang);
      // The goods on screen already say 2 while the last total is for 1. The button has to stay
      // off, or the buyer would order an amount nobody priced.
      expect(await placed()).toEqual([]);
      await holder.retryFailedStep();
      expect([holder.payable, holder.quantityAll]).toEqual([true, 2]);
      await holder.createOrder(binjiang);
      await madeAsShown();
    },
  );

  it.each([
    ['postage', paths.postage],
    ['coupons', paths.coupons],
  ] as const)(
    '%s answered without its list is a failed step, not free postage or no coupons',
    async (step, path) => {
      await control(`checkout/${userId}`, { coupons: ['CP20240002'] });
      // The reply is a success without its list. Read as an empty list it would give free postage
      // or no coupon and a total that looks complete.
      await armFault(net.sandbox, 'no-data', path, 1);
      await checkout([{ productId: '20046', quantity: 3 }]);
      expect([holder.payable, holder.failedStep]).toEqual([false, step]);
      // The bar says it with its retry, once.
      expect(tips).toEqual([]);
      await holder.retryFailedStep();
      expect([holder.payable, holder.postageText, holder.couponMoneyText]).toEqual([true, '6.00', '5.00']);
    },
  );

  it('coupons failed, an address switch, then the retry: priced for the address on screen', async () => {
    await control(`checkout/${userId}`, { coupons: ['CP20240002'] });
    // Two refusals: one for the checkout's coupon request and one for the request that the address
    // switch causes. The retry is the third and gets through.
    await armFault(net.sandbox, 'refuse', paths.coupons, 2);
    await checkout([{ productId: '20046', quantity: 3 }]);
    await holder.getOrderConfrimationPostage(address('30001'));
    // The failed step is still the coupons and not the postage: a later step cannot be priced
    // while an earlier one is missing.
    expect([holder.payable, holder.failedStep]).toEqual([false, 'coupons']);
    await holder.retryFailedStep();
    // 87 yuan of goods ship free to 西湖区.
    expect([holder.payable, holder.address?.id, holder.postageText]).toEqual([true, '30001', '0.00']);
    // Read before the tap, because the order has to match what the buyer saw at that moment.
    const bar = holder.realPriceText;
    await holder.createOrder(holder.address);
    // No question is open, which means that the amount of the order made agrees with the amount
    // shown.
    expect(overlayStore.openEntries()).toEqual([]);
    const [order] = await placed();
    const [body] = await bodies('/buy/create');
    // The holder keeps the address id as text, and the creation sends it as a number.
    expect([order.orderMoney, body.addressId]).toEqual([Number(bar), 30001]);
  });

  describe('two changes, the first one’s reply held: the tap orders the amount on the bar', () => {
    const offered = $ExchangeAvaliableItemExchangeProductsFromJson({
      productId: '20016',
      quantity: 1,
      activityType: 16,
      activityId: '8801',
      exchangeTarget: 'ORDER',
    });
    /** Picks the second points option, as the points sheet's 确定 does. */
    const secondPointsOption = () => {
      const options = holder.pointsActivity?.pointsDeductionList ?? [];
      // Exactly one option may be selected. The flags are what the creation reads its points from,
      // and `setPointMoney` only gives the holder the matching amount, so both have to be set.
      for (const option of options) option.selected = false;
      options[1].selected = true;
      holder.setPointMoney(options[1].deductionAmount ?? 0);
      return options[1];
    };
    // The two arguments of `holdNext`: the API object and the name of the method whose next reply
    // is kept back.
    type Held = [object, string];
    const pricing: Held = [orderApi, 'getOrderConfrimationInfo'];
    const coupons: Held = [storeAPI, 'requestOrderAvailable'];
    const postage: Held = [orderApi, 'getOrderConfrimationPostage'];
    const points: Held = [memberAPI, 'getPointsToMoneyActivity'];

    // `count` is the number of pieces the checkout starts with, `held` the call whose reply is
    // kept back, `first` the change that makes that call and `second` the one made meanwhile.
    // `shown` states what must stand at the end, with both changes in it.
    it.each([
      {
        pair: 'count with address',
        count: 1,
        held: pricing,
        first: () => holder.setNums('20046', '2'),
        second: () => holder.getOrderConfrimationPostage(address('30001')),
        shown: () =>
          expect([holder.quantityAll, holder.address?.id, holder.postageText]).toEqual([2, '30001', '0.00']),
      },
      {
        pair: 'count with coupon',
        count: 3,
        held: pricing,
        first: () => holder.setNums('20046', '4'),
        second: () => holder.setCouponSelected(-1),
        shown: () =>
          expect([holder.quantityAll, holder.couponIndex, holder.couponMoneyText]).toEqual([4, -1, '0.00']),
      },
      {
        pair: 'address with coupon',
        count: 3,
        held: postage,
        first: () => holder.getOrderConfrimationPostage(address('30001')),
        second: () => holder.setCouponSelected(-1),
        shown: () =>
          expect([holder.address?.id, holder.postageText, holder.couponIndex]).toEqual(['30001', '0.00', -1]),
      },
      {
        pair: 'coupon with points',
        count: 10,
        held: points,
        // The row starts with ten pieces, since a small order does not offer the second points
        // option that the other change needs.
        first: () => holder.setCouponSelected(-1),
        second: secondPointsOption,
        shown: () => {
          const chosen = holder.pointsActivity?.pointsDeductionList?.[1];
          expect([holder.couponIndex, chosen?.selected, holder.pointMoney]).toEqual([
            -1,
            true,
            chosen?.deductionAmount,
          ]);
        },
      },
      {
        pair: 'exchange with count',
        count: 1,
        held: pricing,
        first: () => holder.toggleExchangeProduct(offered),
        // The count of the goods goes to 2 and the extra adds one, which gives the 3 expected
        // below: neither change may undo the other.
        second: () => holder.setNums('20046', '2'),
        shown: () =>
          expect([holder.quantityAll, holder.exchangeProducts.map((l) => l.productId)]).toEqual([
            3,
            ['20016'],
          ]),
      },
      {
        pair: 'a retry with an address switch',
        count: 3,
        held: coupons,
        failed: paths.coupons,
        // The one row with `failed` set: its coupon request is refused during the checkout, so
        // that there is a step to retry.
        first: () => holder.retryFailedStep(),
        second: () => holder.getOrderConfrimationPostage(address('30001')),
        shown: () =>
          expect([holder.couponMoneyText, holder.address?.id, holder.postageText]).toEqual([
            '5.00',
            '30001',
            '0.00',
          ]),
      },
    ])('$pair', async ({ count, held, failed, first, second, shown }) => {
      await control(`checkout/${userId}`, { coupons: ['CP20240002'] });
      if (failed !== undefined) await armFault(net.sandbox, 'refuse', failed, 1);
      await checkout([{ productId: '20046', quantity: count }]);
      // Set after the checkout, so that the checkout's own requests are not the ones held back.
      const hold = holdNext(...held);
      const firstDone = Promise.resolve(first());
      // The server has answered the first change before the second begins, so the reply in hand is
      // truly the older one.
      await hold.reached;
      await second();
      // The button has to come back while the old reply is still held, so the newer run must not
      // depend on it.
      await vi.waitUntil(() => holder.payable);
      const bar = holder.realPriceText;
      // Read before the tap, like the amount: the creation has to carry the points that were
      // selected at that moment.
      const dueTapped =
        holder.pointsActivity?.pointsDeductionList?.find((o) => o.selected)?.deductionPoints ?? 0;
      // Not awaited, so that the late reply can be let go while the creation is on its way.
      const made = holder.createOrder(holder.address);
      // The first change's reply lands after the tap.
      hold.release();
      await made;
      await firstDone;
      await settle();
      // A dialog here would mean that the order was made for another amount than the bar showed.
      expect(overlayStore.openEntries()).toEqual([]);
      const [order] = await placed();
      expect(order.orderMoney).toBe(Number(bar));
      expect(PayUtils.toWxPay).toHaveBeenCalledOnce();
      // Nothing of the late reply changed what the buyer chose.
      expect(holder.realPriceText).toBe(bar);
      shown();
      const [body] = await bodies('/buy/create');
      // A missing `couponId` is read as null, so both forms count as no coupon.
      expect([body.addressId, body.couponId ?? null, body.deductionPoints]).toEqual([
        Number(holder.address?.id),
        holder.couponIndex === -1 ? null : expect.anything(),
        dueTapped,
      ]);
    });
  });

  it('an address picked after the book could not be read has its coupons, postage and points priced', async () => {
    holder.setEmptyOrder();
    holder.clearAndSetData({ products: [{ productId: '20046', quantity: 1 }] }, '0');
    await holder.getOrderConfrimationInfo();
    // The retry given here does nothing, so whatever is priced below comes from picking the
    // address.
    holder.stepFailed('address', async () => {});
    await holder.getOrderConfrimationPostage(binjiang);
    expect([holder.payable, holder.postageText]).toEqual([true, '6.00']);
    // The coupons had not been asked at all, so picking an address has to start the chain there
    // and not at the postage, and it does so once.
    expect(await bodies('/usercoupon/order/available')).toHaveLength(1);
  });

  it('the button is off while a new count is out, and on again once it and its chain are priced', async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    await armFault(net.sandbox, 'delay:300', paths.pricing, 1);
    const stepped = holder.setNums('20046', '2');
    // Looked at before anything is awaited: the button has to go off in the same turn as the
    // change, or a quick second tap would order the old total.
    expect(holder.payable).toBe(false);
    await stepped;
    expect([holder.payable, holder.quantityAll]).toEqual([true, 2]);
  });

  it.each([
    [
      'a count',
      (n: number) => holder.setNums('20046', String(n)),
      [orderApi, 'getOrderConfrimationInfo'],
      '5.00',
    ],
    // Three qualify for the 满59减5 coupon, one does not: the late list is another list.
    [
      'a count whose coupons',
      (n: number) => holder.setNums('20046', n === 2 ? '3' : '1'),
      [storeAPI, 'requestOrderAvailable'],
      '0.00',
    ],
    [
      'a coupon choice',
      (n: number) => Promise.resolve(holder.setCouponSelected(n === 2 ? -1 : 0)),
      [memberAPI, 'getPointsToMoneyActivity'],
      '0.00',
    ],
  ] as const)(
    '%s answered out of order: the newest choice stands, and the order is the one shown',
    async (_, change, [api, method], coupon) => {
      await control(`checkout/${userId}`, { coupons: ['CP20240002'] });
      await checkout([{ productId: '20046', quantity: 1 }]);
      // The older change is held at its reply and the newest one runs through to the end. Only
      // then is the old reply let go, so anything it writes would be the last word.
      const hold = holdNext(api, method);
      const older = change(2);
      await hold.reached;
      await change(3);
      await vi.waitUntil(() => holder.payable);
      hold.release();
      await older;
      await settle();
      // With the newest count at 3, 87 yuan reach the 59 that the coupon needs and 5.00 comes off.
      // In the other rows one piece of 29 is left, which does not reach it.
      expect([holder.payable, holder.couponMoneyText]).toEqual([true, coupon]);
      await holder.createOrder(binjiang);
      await madeAsShown();
    },
  );

  it('the second coupon, chosen while the coupons of an older count are out, stays chosen and is the one ordered', async () => {
    // Four and five both qualify for 满99减10 and 满59减5, listed in that order.
    await control(`checkout/${userId}`, { coupons: ['CP20240002', 'CP20240001'] });
    await checkout([{ productId: '20046', quantity: 4 }]);
    // The order of the list matters below: index 1 is the coupon of 5 yuan, while index 0 is the
    // one the chain would take by itself.
    expect(holder.validUserCouponList.map((c) => c.no)).toEqual(['CP20240001', 'CP20240002']);
    const hold = holdNext(storeAPI, 'requestOrderAvailable');
    // Five pieces make 145 yuan, so both coupons stay valid and the late list has no reason to
    // drop the choice.
    const older = holder.setNums('20046', '5');
    await hold.reached;
    holder.setCouponSelected(1);
    await vi.waitUntil(() => holder.payable);
    hold.release();
    await older;
    await settle();
    // The late list must not put the choice back to index 0, which would take 10 off instead of
    // the 5 the buyer chose.
    expect([holder.payable, holder.quantityAll, holder.couponNo, holder.couponMoneyText]).toEqual([
      true,
      5,
      'CP20240002',
      '5.00',
    ]);
    await holder.createOrder(binjiang);
    await madeAsShown();
    const [body] = await bodies('/buy/create');
    expect(body.couponNo).toBe('CP20240002');
  });

  it("an older count's points, answered while the newest count's are out, leave 立即付款 off; the newest count's total is ordered", async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    const older = holdNext(memberAPI, 'getPointsToMoneyActivity');
    const olderRun = holder.setNums('20046', '2');
    await older.reached;
    // Set only after the first hold has been used, since both work on the same method and each
    // applies to one call.
    const newer = holdNext(memberAPI, 'getPointsToMoneyActivity');
    const newerRun = holder.setNums('20046', '3');
    await newer.reached;
    older.release();
    await olderRun;
    await settle();
    // The older run has finished, but the total it belongs to is no longer wanted. The button
    // depends on the newest run alone, so an older end must not switch it on.
    expect(holder.payable).toBe(false);
    newer.release();
    await newerRun;
    expect([holder.payable, holder.quantityAll]).toEqual([true, 3]);
    await holder.createOrder(binjiang);
    await madeAsShown();
  });

  it.each([
    ['goods, going on to pay', 'goods', 'onConfirm', 1, []],
    ['goods, left unpaid for its detail', 'goods', 'onCancel', 0, ['error']],
    ['services, going on to pay', 'services', 'onConfirm', 1, []],
  ] as const)(
    'an order made for another amount than shown asks before the cashier opens: %s',
    async (_, kind, answer, wechat, events) => {
      await control(`checkout/${userId}`, { servicePayType: 1 });
      if (kind === 'goods') await checkout([{ productId: '20046', quantity: 1 }]);
      else
        holder.serviceProducts = [
          $ServiceSkuAndProductFromJson({
            productId: '20200',
            serviceList: [{ serviceId: 202002, price: 148.5, num: 2 }],
          }),
        ];
      // The real method is bound before it is replaced, so the order is still made in the sandbox
      // and only the reply is changed.
      const create = orderApi.createOrder.bind(orderApi);
      vi.spyOn(orderApi, 'createOrder').mockImplementationOnce(async (body) => {
        const result = await create(body);
        // Only the amount in the reply is altered; the order id and the pay parameters stay those
        // of a real order.
        if (result.kind === 'success' && result.data instanceof PayEntity) result.data.totalAmount = 99;
        return result;
      });
      if (kind === 'goods') await holder.createOrder(binjiang);
      else await holder.createServiceOrder(binjiang, true);
      // The creation has answered, yet payment waits until the buyer has agreed to the other
      // amount.
      expect(PayUtils.toWxPay).not.toHaveBeenCalled();
      const [asked] = overlayStore.openEntries();
      const props = asked.named?.props as ShowAlertDialogProps;
      expect(props.title).toContain('￥99.00');
      // No page draws the dialog here, so the test does what a button would: it closes the dialog
      // and then calls the answer's callback.
      asked.named?.close();
      props[answer]?.();
      await settle();
      await vi.waitFor(() => expect(PayUtils.toWxPay).toHaveBeenCalledTimes(wechat));
      // Declining leaves the order made but unpaid and fires 'error'. Going on fires nothing here,
      // because the stubbed WeChat call reports no result of its own.
      expect(paid).toEqual(events);
    },
  );
});

describe('creating the order', () => {
  it('sends one request for two taps, waits for the pending points, and pays the order', async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    await armFault(net.sandbox, 'delay:300', '/store/API/mall/pointsActivity', 1);
    // Taking the coupon away asks the points again, and that request is slowed down by the fault
    // just armed, so both taps come while it is still out.
    holder.setCouponSelected(-1);
    // The second tap answers like the first but sends nothing: the log below holds one creation.
    const [a, b] = await Promise.all([holder.createOrder(binjiang), holder.createOrder(binjiang)]);
    expect([a, b]).toEqual([true, true]);
    const paths = (await loggedRequests(net.sandbox)).map((r) => r.path);
    expect(paths.filter((p) => p.endsWith('/buy/create'))).toHaveLength(1);
    // The chain's points and the coupon change's, both answered before the creation went out.
    const create = paths.indexOf('/sb/store/API/newMall/order/buy/create');
    // Only the requests before the creation are counted. If it had not waited for the slowed
    // points, there would be one and not two.
    expect(paths.slice(0, create).filter((p) => p.endsWith('/getPointsActivity'))).toHaveLength(2);
    const [order] = await placed();
    expect(holder.orderId).toBe(order.orderId);
    // The holder's amounts are this order's: the pay result may show them.
    expect(holder.checkoutOrderId).toBe(order.orderId);
    // The sandbox builds the prepay id from the order id, so this shows that the payment opened
    // belongs to the order just made.
    expect(PayUtils.toWxPay).toHaveBeenCalledWith(
      expect.objectContaining({ prepayid: `sb-prepay-${order.orderId}` }),
    );
    const [body] = await bodies('/buy/create');
    expect(Object.keys(body).at(-1)).toBe('requestId');
    expect(body).toMatchObject({
      addressId: 30002,
      couponId: null,
      isPres: 1,
      partaking: true,
      orderSource: 'app_mall_andriod',
    });
  });

  it('toasts a timed-out creation, and the retry with the same key gets the order the first one made', async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    await armFault(net.sandbox, 'delay:2000', '/store/API/newMall/order/buy/create', 1);
    expect(await holder.createOrder(binjiang)).toBe(true);
    expect(tips).toContain(networkFailureTip);
    // After a time-out it is unknown whether the order exists, so no id is set and no payment
    // outcome is fired.
    expect(holder.orderId).toBe('');
    expect(paid).toEqual([]);
    // The body has not changed since the first try, so it is signed with the same key.
    await holder.createOrder(binjiang);
    // The first request reaches the back office late, with the same key.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // The first request is held for 2000 ms and the client gave up after 1500, so about 500 ms are
    // left. The wait of 800 covers them, and the orders are counted only when both requests have
    // arrived.
    const orders = await placed();
    expect(orders).toHaveLength(1);
    expect(holder.orderId).toBe(orders[0].orderId);
    const keys = (await bodies('/buy/create')).map((b) => b.requestId);
    expect(new Set(keys).size).toBe(1);
  });

  it('sends the points option the buyer chose, and a group-buy order with its group', async () => {
    // Ten pieces make 290 yuan, enough for more than one points option; the expectation below
    // fails early if that ever changes.
    await checkout([{ productId: '20046', quantity: 10 }]);
    const options = holder.pointsActivity?.pointsDeductionList ?? [];
    expect(options.length).toBeGreaterThan(1);
    for (const option of options) option.selected = false;
    options[1].selected = true;
    holder.setPointMoney(options[1].deductionAmount ?? 0);
    await holder.createOrder(binjiang);
    // The same holder starts its second checkout, so the points and the group fields of the first
    // one must not leak into it.
    holder.setEmptyOrder();
    holder.clearAndSetData(
      { products: [{ productId: '20046', quantity: 1 }], isGroupOrder: 1, groupId: 'G77' },
      '0',
    );
    await holder.getOrderConfrimationInfo();
    await holder.getOrderCouponDate(binjiang);
    await holder.createOrder(binjiang);
    // Oldest first: the checkout paid with points, then the one of the group.
    const [points, group] = await bodies('/buy/create');
    expect(points).toMatchObject({
      deductionPoints: options[1].deductionPoints,
      activityId: expect.anything(),
      isGroupOrder: 0,
    });
    expect(group).toMatchObject({ isGroupOrder: 1, groupId: 'G77' });
  });

  it('while the creation is out it tells its key, then the order; a reload that resumes the key gets that order', async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    // 600 ms leaves room for the reload while the request is out but stays under the time-out, so
    // the first creation still ends with its reply.
    await armFault(net.sandbox, 'delay:600', '/store/API/newMall/order/buy/create', 1);
    const first = holder.createOrder(binjiang);
    // The key has to be told as soon as the creation goes out. After a reload nothing else could
    // link the next request to this one.
    await vi.waitUntil(() => holder.madeOrder.creationKey !== '');
    const kept = holder.madeOrder;
    expect(kept.orderId).toBe('');
    // The page reloads: a new holder, the same checkout, the kept key.
    resetProvidersForTest();
    declareProviders([OrderPageProvider]);
    const again = readProvider(OrderPageProvider);
    const told: string[] = [];
    // Every notification writes down the state it came with, so the list shows whether listeners
    // were told once the order had its id.
    again.addListener(() => told.push(JSON.stringify(again.madeOrder)));
    again.setEmptyOrder();
    // The order of calls matters: `setEmptyOrder` begins a new checkout, so the kept key is taken
    // over after it and before the creation that has to carry it.
    again.resumeMadeOrder(kept);
    again.clearAndSetData(
      { products: [{ productId: '20046', quantity: 1 }], isGroupOrder: 0, groupId: '' },
      '0',
    );
    await again.getOrderConfrimationInfo();
    await again.getOrderCouponDate(binjiang);
    await again.createOrder(binjiang);
    await first;
    const orders = await placed();
    // Two creations went out under one key, and the back office made a single order for them.
    expect(orders).toHaveLength(1);
    expect(again.orderId).toBe(orders[0].orderId);
    // Once the order has its id the key is given up. A key still kept would tie the next order to
    // this one.
    expect(again.madeOrder).toEqual({ orderId: orders[0].orderId, creationKey: '' });
    expect(told).toContain(JSON.stringify({ orderId: orders[0].orderId, creationKey: '' }));
    // A made order taken back is paid, not made again.
    const third = new OrderPageProvider();
    // With both an order id and a key given, the id counts and the key is dropped.
    third.resumeMadeOrder({ orderId: orders[0].orderId, creationKey: kept.creationKey });
    expect(third.madeOrder).toEqual({ orderId: orders[0].orderId, creationKey: '' });
  });

  it('takes a new key for a changed order', async () => {
    // A prescription is asked for, so the first creation names no order and its key stays unspent.
    // Only the changed body can then be the reason for the new key.
    await control(`checkout/${userId}`, { coupons: ['CP20240002'], prescriptionNeeded: 1 });
    await checkout([{ productId: '20046', quantity: 3 }]);
    expect(await holder.createOrder(binjiang)).toBe(false);
    holder.setCouponSelected(-1);
    await holder.createOrder(binjiang);
    const [refused, made] = await bodies('/buy/create');
    expect(refused.couponId).not.toBeNull();
    expect(made.couponId).toBeNull();
    expect(made.requestId).not.toBe(refused.requestId);
  });

  it('answers false for a prescription the back office asks for, with no payment', async () => {
    await control(`checkout/${userId}`, { prescriptionNeeded: 1 });
    await checkout([{ productId: '20046', quantity: 1 }]);
    // False is kept for this case. A tap that was blocked or a creation that timed out answers
    // true, so a caller cannot read true as an order made.
    expect(await holder.createOrder(binjiang)).toBe(false);
    await settle();
    expect(paid).toEqual([]);
    expect(PayUtils.toWxPay).not.toHaveBeenCalled();
  });

  it('asks before dropping expired prizes, and makes the order without them', async () => {
    await control(`cart/${userId}`, { seed: 'expiredPrize' });
    // A lottery prize, type 7, is known by its activity and its lottery record and is sent without
    // a quantity.
    const prize = { activityType: 7, activityId: '6001', lotteryRecordId: '7700003', productId: '20027' };
    await checkout([{ productId: '20046', quantity: 1 }, prize]);
    await holder.createOrder(binjiang);
    const [asked] = overlayStore.openEntries();
    const props = asked.named?.props as ShowAlertDialogProps;
    expect(props.title).toBe('您的奖品已失效，确定要移除并继续支付吗？');
    // A tap beside the dialog must not close it, since the buyer has to decide whether the prize
    // may be dropped.
    expect(asked.barrierDismissible).toBe(false);
    asked.named?.close();
    props.onConfirm?.();
    // Confirming starts a new creation that the test has no promise for, so the sandbox is polled
    // until the order is there.
    await vi.waitFor(async () => expect(await placed()).toHaveLength(1));
    const [, second] = await bodies('/buy/create');
    // The second body has lost the prize line and kept the goods, and it went out only after the
    // buyer agreed.
    expect(second.products.map((p: any) => p.productId)).toEqual(['20046']);
  });

  it('fires "ok" for an order that costs nothing, without any payment SDK', async () => {
    await control(`checkout/${userId}`, { coupons: ['CP20240005'] });
    // The prize costs nothing and the freight coupon covers its postage, so the whole order comes
    // to 0.
    await checkout([{ activityType: 7, activityId: '5501', lotteryRecordId: 'L-9', productId: '20001' }]);
    expect(holder.realPriceText).toBe('0.00');
    await holder.createOrder(binjiang);
    await settle();
    // There is nothing to hand to a payment SDK, so the holder fires the outcome itself.
    expect(paid).toEqual(['ok']);
    expect(PayUtils.toWxPay).not.toHaveBeenCalled();
  });

  it('never takes a reply without pay parameters or an amount for "nothing to pay"', async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    // The reply names an order but carries neither pay parameters nor an amount. Taking the
    // missing amount for 0 would report an unpaid order as paid.
    const reply = Object.assign(new PayEntity(), { orderId: '7302612270000009999' });
    vi.spyOn(orderApi, 'createOrder').mockResolvedValueOnce({
      kind: 'success',
      data: reply,
      envelope: {},
    } as never);
    await holder.createOrder(binjiang);
    await settle();
    expect(paid).toEqual([]);
    expect(tips).toContain('支付信息有误，请稍后再试');
    // The order exists although it cannot be paid now, so its id is kept.
    expect(holder.orderId).toBe('7302612270000009999');
  });

  it('shows the back office’s hint, then pays 1500 ms later', async () => {
    await checkout([{ productId: '20037', quantity: 1 }]);
    // Faked only after the checkout, whose requests run on the real clock, and only `setTimeout`,
    // which the pause before the payment uses.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const made = holder.createOrder(binjiang);
    await vi.waitFor(() => expect(tips.some((t) => t.includes('预售'))).toBe(true));
    await made;
    // The creation is finished and its hint is on screen, yet the payment waits, because opening
    // it at once would cover the hint.
    expect(PayUtils.toWxPay).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(PayUtils.toWxPay).toHaveBeenCalledOnce();
  });

  it.each([
    [{ resultStatus: '9000' }, ['ok']],
    [{ resultStatus: 9000 }, ['ok']],
    [{ resultStatus: '6001' }, ['error']],
    [null, []],
  ])('pays with Alipay: %j fires %j', async (result, events) => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    holder.selectPayType = PayWay.zfb;
    // Loads the methods on offer, from which the code for the chosen pay way is taken.
    await holder.getPayments();
    const ali = vi.spyOn(PayUtils, 'toAliPay').mockResolvedValue(result as never);
    await holder.createOrder(binjiang);
    await settle();
    expect(ali.mock.calls[0][0]).toContain(`out_trade_no=${holder.orderId}`);
    // The status 9000 counts as paid whether it comes as text or as a number, and another status
    // fires 'error'. With null there is no result to judge, so nothing is fired.
    expect(paid).toEqual(events);
  });
});

describe('the service order', () => {
  /** 中医体质辨识 of the home floor: its long session (148.5) twice. */
  const chooseServices = () => {
    // Emptying comes first, because the services belong to the new checkout: 2 × 148.5 = 297.
    holder.setEmptyOrder();
    holder.serviceProducts = [
      $ServiceSkuAndProductFromJson({
        productId: '20200',
        productName: '中医体质辨识',
        serviceList: [{ serviceId: 202002, serviceName: '中医体质辨识（加长）', price: 148.5, num: 2 }],
      }),
    ];
  };

  it.each([
    ['paid first: WeChat is asked, the outcome comes from it', 1, true, 1, [], []],
    ['booked: the named order counts as done', 0, false, 0, ['ok'], []],
    ['paid first by the page, yet no pay parameters came', 0, true, 0, [], ['支付信息有误，请稍后再试']],
  ])('%s', async (_, payType, needPay, wechatCalls, events, shown) => {
    // `servicePayType` is what the server does and `needPay` what the page expects. The last row
    // sets them against each other: the page wants payment, but the reply brings no pay
    // parameters.
    await control(`checkout/${userId}`, { servicePayType: payType });
    chooseServices();
    await holder.getPayments();
    expect(await holder.createServiceOrder(binjiang, needPay)).toBe(true);
    await settle();
    expect(vi.mocked(PayUtils.toWxPay)).toHaveBeenCalledTimes(wechatCalls);
    // Without pay parameters the order counts as done only when the page did not ask for payment
    // first. Otherwise it is an error with a toast and no event.
    expect(paid).toEqual(events);
    expect(tips).toEqual(shown);
    const [order] = await placed();
    expect([order.orderId, order.orderMoney]).toEqual([holder.orderId, 297]);
  });

  it('keeps its key while the creation is out; a reload that resumes the key gets that order', async () => {
    await control(`checkout/${userId}`, { servicePayType: 1 });
    chooseServices();
    await armFault(net.sandbox, 'delay:600', '/store/API/newMall/order/buy/create', 1);
    const first = holder.createServiceOrder(binjiang, true);
    await vi.waitUntil(() => holder.madeOrder.creationKey !== '');
    const kept = holder.madeOrder;
    // The page reloads: a new holder, the same services, the kept key.
    resetProvidersForTest();
    declareProviders([OrderPageProvider]);
    // The shared variable has to point to the new holder, because `chooseServices` fills whichever
    // holder it names.
    holder = readProvider(OrderPageProvider);
    chooseServices();
    // Comes after `chooseServices`, which empties the order and so begins a new checkout before
    // the key is taken over.
    holder.resumeMadeOrder(kept);
    await holder.createServiceOrder(binjiang, true);
    await first;
    const orders = await placed();
    expect(orders).toHaveLength(1);
    expect(holder.madeOrder).toEqual({ orderId: orders[0].orderId, creationKey: '' });
    // As a set, the keys of both creations come down to the one that was kept.
    expect(new Set((await bodies('/buy/create')).map((b) => b.requestId))).toEqual(
      new Set([kept.creationKey]),
    );
  });

  it.each([
    ['names no order', { totalAmount: 0 }],
    ['has an unknown amount', { orderId: '7302612270000009998' }],
  ])('a reply without pay parameters that %s is no payment done', async (_, fields) => {
    chooseServices();
    vi.spyOn(orderApi, 'createOrder').mockResolvedValueOnce({
      kind: 'success',
      data: Object.assign(new PayEntity(), fields),
      envelope: {},
    } as never);
    // A reply without pay parameters needs both an order id and a known amount to count as done.
    // The first row has the amount 0 but no order, the second an order but no amount.
    await holder.createServiceOrder(binjiang, true);
    await settle();
    expect(paid).toEqual([]);
    expect(tips).toEqual(['支付信息有误，请稍后再试']);
  });

  it('an address picked on the service checkout prices no goods postage', async () => {
    chooseServices();
    await holder.getOrderConfrimationPostage(address('30001'));
    const paths = (await loggedRequests(net.sandbox)).map((r) => r.path);
    // Services have no goods to price or to ship, so the picked address is only remembered and
    // none of the goods requests goes out.
    expect(paths.filter((path) => /order\/(postage|product\/price)|pointsActivity/.test(path))).toEqual([]);
    expect([holder.address?.id, holder.failedStep]).toEqual(['30001', undefined]);
  });

  it('compares the order made with the amount tapped on, not with a count changed while it was made', async () => {
    await control(`checkout/${userId}`, { servicePayType: 1 });
    chooseServices();
    const made = holder.createServiceOrder(binjiang, true);
    // The count changes while the creation is still under way, so the order is made for 3 × 148.5
    // = 445.50 although the tap was on 2 × 148.5 = 297.00. Compared with the current total the two
    // would agree, and the buyer would pay more without being asked.
    holder.setServiceNums('20200', '202002', '3');
    await made;
    const [asked] = overlayStore.openEntries();
    expect((asked?.named?.props as ShowAlertDialogProps | undefined)?.title).toBe(
      '订单应付金额为￥445.50，与页面显示的￥297.00不同，是否继续付款？',
    );
    expect(PayUtils.toWxPay).not.toHaveBeenCalled();
  });

  it('sums the services on exact decimals', () => {
    // Two products with one service each; only p1 is raised to 3 below. The sum is 0.1 + 3 × 0.2 =
    // 0.7, where plain floating point gives 0.7000000000000001.
    holder.serviceProducts = [0.1, 0.2].map((price, n) =>
      $ServiceSkuAndProductFromJson({ productId: `p${n}`, serviceList: [{ serviceId: n, price, num: 1 }] }),
    );
    holder.setServiceNums('p1', '1', '3');
    expect(holder.serviceTotal).toBe(0.7);
  });
});

describe('paying an existing order and the pay methods', () => {
  it.each([
    ['a goods order', '6', undefined, { orderType: '6' }, ['money']],
    ['a part payment', '4', '30', { money: '30' }, ['orderType']],
  ])('%s', async (_, kind, money, sent, absent) => {
    holder.orderId = '7302612270000000001';
    holder.orderKind = kind;
    holder.money = money;
    await holder.payOrder();
    const [body] = await bodies('/newMall/order/pay');
    // An order paid whole sends its kind as `orderType`. A part payment sends `money` in its
    // place, and the two never go together.
    expect(body).toMatchObject({ orderId: '7302612270000000001', orderSource: 'app_mall_andriod', ...sent });
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // The kind belongs to one payment. Left in place it would be sent along with the next one.
    expect(holder.orderKind).toBeUndefined();
  });

  it('keeps exactly the two built-in methods when the server names none, however often asked', async () => {
    // Two failures are armed because the methods are asked twice, so neither call gets a list from
    // the server.
    await armFault(net.sandbox, '500', '/store/API/newMall/pay/getPayments', 2);
    await holder.getPayments();
    await holder.getPayments();
    // The second failure must not add the built-in methods again, or the page would list each of
    // them twice.
    expect(holder.payMethods.map((m) => [m.id, m.title])).toEqual([
      ['wx_app', '微信支付'],
      ['ali_app', '支付宝'],
    ]);
  });

  it('forgets the checkout at sign-out', async () => {
    await checkout([{ productId: '20046', quantity: 1 }]);
    holder.setPictures(['a.png'], []);
    holder.forgetUser();
    // Goods, pictures, amount and address all belong to the user who signs out, so none of them
    // may be there for the next one.
    expect([holder.orderCarts, holder.pictureUrls, holder.realPriceText, holder.address]).toEqual([
      [],
      [],
      '0.00',
      undefined,
    ]);
  });
});
