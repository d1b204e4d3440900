import '../../../generated/json/base/json_convert_content';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { PayUtils } from '../../payorder/pay_utils';
import * as cancelFlow from '../common/order_cancel_flow';
import { OrderUtils } from '../common/order_utils';
import * as afterSale from '../health_package_after_sale/health_package_after_sale_entry';
import { type OrderDetailBarHost, payAmountText, runDetailBarAction } from './order_detail_bar_actions';
import type { DetailBarAction } from './order_detail_bar_rules';

// Vitest moves this call above the imports, so the module with the after-sale entries is replaced
// before the actions import it. The functions get their recording behaviour in beforeEach.
vi.mock('../health_package_after_sale/health_package_after_sale_entry', () => ({
  pushMallHealthPackageAfterSale: vi.fn(),
  pushMallHealthPackageRefundStatusButton: vi.fn(),
}));

const orderId = '7302612270000000001';
let calls: string[];

// Done once up front, because the host parses its order without waiting for anything.
beforeAll(() => loadEntityTypes('OrderListDetailOrderDto'));

beforeEach(() => {
  // The old spies go before new ones are installed, so a test that swaps a recorder for its own
  // does not pass it on to the next.
  vi.restoreAllMocks();
  vi.clearAllMocks();
  calls = [];
  // Makes a recorder that writes its name and arguments as one line and answers with a resolved
  // promise, so code that awaits the flow can continue.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Functions passed directly are filtered out, since JSON would turn them into null.
      // Functions inside an object are left out by JSON itself, which is why the options of the
      // pay sheets, carrying only `onPay`, appear as {}.
      calls.push(`${name} ${JSON.stringify(args.filter((a) => typeof a !== 'function'))}`);
      return Promise.resolve();
    };
  vi.spyOn(OrderUtils, 'showCancelRefund').mockImplementation(record('cancelRefund'));
  vi.spyOn(OrderUtils, 'showRefundingStateDialog').mockImplementation(record('refunding'));
  vi.spyOn(OrderUtils, 'pushRefundPageShowView').mockImplementation(record('retention'));
  vi.spyOn(OrderUtils, 'pushExpressProgressDetailTap').mockImplementation(record('express'));
  // Reports the address as changed at once. Nothing is awaited before `onChanged`, so its effect
  // on the page is visible as soon as the action returns.
  vi.spyOn(OrderUtils, 'pushAdressChangeOrder').mockImplementation(async (id, onChanged) => {
    calls.push(`address ${id}`);
    onChanged();
  });
  vi.spyOn(OrderUtils, 'showEnsureGetGoodsWaitStateDialog').mockImplementation(record('receiptWait'));
  vi.spyOn(OrderUtils, 'showEnsureGetGoodsFinishStateDialog').mockImplementation(record('receiptFinish'));
  vi.spyOn(OrderUtils, 'deleteOrderTap').mockImplementation(record('delete'));
  vi.spyOn(OrderUtils, 'addOrderGoodsRequest').mockImplementation(record('reorder'));
  vi.spyOn(OrderUtils, 'gotoMixReport').mockImplementation(record('report'));
  vi.spyOn(OrderUtils, 'showConfirmOrder').mockImplementation(record('confirm'));
  vi.spyOn(cancelFlow, 'startOrderCancel').mockImplementation(record('cancel'));
  vi.spyOn(PayUtils, 'showPayShare').mockImplementation(record('payShare'));
  vi.spyOn(PayUtils, 'showPayShareScrm').mockImplementation(record('payScrm'));
  vi.spyOn(PayUtils, 'showPayShareMixService').mockImplementation(record('payMix'));
  vi.spyOn(CustomerServiceUtils, 'handleCustomerServiceTap').mockImplementation(record('service'));
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void calls.push(`tip ${text}`));
  vi.spyOn(Navigator, 'push').mockImplementation(record('push') as never);
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(record('open') as never);
  vi.mocked(afterSale.pushMallHealthPackageAfterSale).mockImplementation(() => void calls.push('afterSale'));
  vi.mocked(afterSale.pushMallHealthPackageRefundStatusButton).mockImplementation(
    () => void calls.push('afterSaleStatus'),
  );
});

/**
 * Builds the page the bar acts for, with the given fields merged over a bare order. The parsed
 * record and the raw map come from the same object, so they cannot disagree in a test.
 */
function host(json: Record<string, unknown>): OrderDetailBarHost & { reloads: number; expecting: number } {
  const raw = { orderDto: { orderId, ...json } };
  const page = {
    orderID: orderId,
    orderDto: OrderListDetailOrderDto.fromJson(raw.orderDto),
    orderDetailMap: raw,
    reloads: 0,
    expecting: 0,
    // Counts on the page object itself, so the test reads the number from the host it got back
    // from `run`.
    reload: async () => {
      page.reloads++;
    },
    expectPayment: () => {
      page.expecting++;
    },
  };
  return page;
}

/**
 * Returns the host so that a test can read its counters afterwards; the action's own effects are
 * in `calls`.
 */
const run = (action: DetailBarAction, json: Record<string, unknown> = {}) => {
  const page = host(json);
  runDetailBarAction(action, page);
  return page;
};

describe('the bar actions', () => {
  // The order's fields decide between flows of the same action. A commentState of 1 or 2 opens tab
  // 0 or 1, and 3 opens nothing. An empty refundCode stops the after-sale detail, and order type 6
  // leads to the health-package pages where type 1 goes elsewhere. A refund whose sole product
  // already has a refundDetail ends in a tip. The cancel row matches a pattern because the whole
  // order is in its first argument.
  it.each<[DetailBarAction, Record<string, unknown>, string[]]>([
    ['cancelRefund', { refundCode: 'R1' }, ['cancelRefund ["R1"]']],
    ['express', {}, [`express ["${orderId}"]`]],
    [
      'cancelOrder',
      { isAgencyDelivery: 1 },
      [expect.stringMatching(/^cancel \[\{.*"isAgencyDelivery":1.*\},\{"open":"replace"\}\]$/)] as never,
    ],
    ['pay', { orderType: '1' }, [`payShare ["${orderId}","1",{}]`]],
    ['payScrm', { orderType: '4', orderMoney: 100.5 }, [`payScrm ["100.50","${orderId}",{}]`]],
    // A stage paid: the sheet asks what is still to pay.
    ['payScrm', { orderType: '4', orderMoney: 23, payAmt: '10.00' }, [`payScrm ["13.00","${orderId}",{}]`]],
    ['payMix', { orderType: '6' }, [`payMix ["0.00","${orderId}",{}]`]],
    ['payMixRow', { orderType: '6', needPayAmount: 49 }, [`payMix ["49.00","${orderId}",{}]`]],
    ['receiptWait', {}, [`receiptWait ["${orderId}",{"isList":false}]`]],
    ['receiptFinish', {}, [`receiptFinish ["${orderId}",{"isList":false}]`]],
    ['deleteOrder', {}, [`delete ["${orderId}",{"isList":false}]`]],
    ['buyAgain', {}, [`reorder ["${orderId}"]`]],
    ['assessment', { assessmentId: '88' }, ['report ["88"]']],
    ['confirmOrder', {}, [`confirm ["${orderId}"]`]],
    ['evaluate', { commentState: '1' }, [`open ["${MemberRoute.EvaluateCenterTabPage}",{"index":0}]`]],
    ['evaluate', { commentState: '2' }, [`open ["${MemberRoute.EvaluateCenterTabPage}",{"index":1}]`]],
    ['evaluate', { commentState: '3' }, []],
    ['afterSaleFinish', { orderType: '1' }, ['service []']],
    ['afterSaleFinish', { orderType: '6' }, ['afterSale']],
    ['afterSaleMix', { orderType: '6' }, ['afterSale']],
    ['afterSaleDetail', { refundCode: '' }, []],
    ['afterSaleDetail', { refundCode: 'R1', orderType: '6' }, ['afterSaleStatus']],
    ['afterSaleDetail', { refundCode: 'R1', orderType: '1' }, [`push ["${orderId}"]`]],
    ['refund', { refundStatus: '4' }, ['refunding []']],
    [
      'refund',
      { productList: [{ productId: 'P1', refundDetail: { refundCode: 'R' } }] },
      ['tip 没有商品可以退款，正在处理中，请稍等'],
    ],
  ])('%s with %j', (action, json, expected) => {
    run(action, json);
    // The complete list is compared, so an additional call fails the row too, and an empty list
    // means that no recorded flow was started.
    expect(calls).toEqual(expected);
  });

  // The table row for this action shows only the order id, because the page argument is a function
  // and the recorder drops it. The page is therefore checked here on the mock.
  it('the after-sale detail of a mall order opens the health-order refund page by its order id', () => {
    run('afterSaleDetail', { refundCode: 'R1', orderType: '1' });
    expect(Navigator.push).toHaveBeenCalledWith(LinkPages.HealthOrderRefundDetailPage, orderId);
  });

  it('the refund entry asks with the coupon and the postage spared', () => {
    // The expected 9 is the coupon of 5 plus the postage spared, 10.00 less the 6 the user paid.
    // One postage is a text and the other a number, so both forms have to be read.
    run('refund', {
      couponPrice: 5,
      actualPostage: '10.00',
      userPostage: 6,
      productList: [{ productId: 'P1' }],
    });
    expect(vi.mocked(OrderUtils.pushRefundPageShowView).mock.calls[0][0]).toMatchObject({
      orderId,
      couponPrice: 9,
      productIds: ['P1'],
    });
  });

  it('a changed address reloads the page, and only then', () => {
    const page = run('changeAddress');
    expect(calls).toEqual([`address ${orderId}`]);
    // The recorded line alone would not show the reload, which goes to the host; the mocked
    // address flow has already called back by now.
    expect(page.reloads).toBe(1);
  });

  // Opening the sheet is not yet a payment: the user may close it without choosing a way to pay.
  // The page must be told only when the sheet calls `onPay`.
  it.each<[DetailBarAction, 'showPayShare' | 'showPayShareScrm' | 'showPayShareMixService']>([
    ['pay', 'showPayShare'],
    ['payScrm', 'showPayShareScrm'],
    ['payMix', 'showPayShareMixService'],
    ['payMixRow', 'showPayShareMixService'],
  ])('%s: the page takes the payment as its own only once a way is chosen', (action, sheet) => {
    let choose: (() => void) | undefined;
    // Replaces the recorder and keeps the callback instead of calling it, which holds the moment
    // between opening and choosing. All three sheets take their options as the third argument.
    vi.spyOn(PayUtils, sheet).mockImplementation((async (...args: unknown[]) => {
      choose = (args[2] as { onPay?: () => void }).onPay;
    }) as never);
    const page = run(action);
    expect(page.expecting).toBe(0);
    // If the action passed no `onPay`, this does nothing and the count stays 0, so the next
    // expectation fails.
    choose?.();
    expect(page.expecting).toBe(1);
  });

  // The order id is already known here, yet nothing may run: an id without the loaded order is not
  // enough, even for deleting.
  it('does nothing before the order has loaded', () => {
    runDetailBarAction('deleteOrder', {
      orderID: orderId,
      orderDto: undefined,
      orderDetailMap: undefined,
      reload: async () => {},
      expectPayment: () => {},
    });
    expect(calls).toEqual([]);
  });

  // The amount has two decimals and is rounded as a decimal number. 1.005 is stored slightly below
  // its written value, so a plain toFixed(2) would give 1.00 instead of 1.01. A missing amount
  // shows as 0.00, and 0.1 + 0.2 loses its binary remainder.
  it.each([
    [undefined, '0.00'],
    [12, '12.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
  ])('the pay sheet amount of %s is %s', (value, text) => {
    expect(payAmountText(value)).toBe(text);
  });
});
