/*
 * Runs mall card actions against spies and compares the calls they make with the expected ones, so
 * no real payment, navigation or order request starts. The main table pairs an action and some row
 * fields with a function that installs the spy and with the arguments that spy must receive.
 * Separate cases cover input that must open or delete nothing and the links handed to customer
 * service. The last table checks how long a button ignores further taps, with and without the
 * unpaid-card flag.
 */
import '../../../generated/json/base/json_convert_content';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { CommonUtil } from '../../../utils/common_util';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils } from '../common/order_utils';
import { runMallAction, tapWindowOf } from './order_mall_actions';
import type { MallAction } from './order_mall_rules';

/**
 * Nineteen digits, far above the largest integer a JavaScript number holds exactly, so the id has
 * to stay text: as a number its final 1 would be rounded away.
 */
const id = '7302612270000000001';
/**
 * The overrides are spread last, so a case can replace any default, for example orderType '1' with
 * '4'.
 */
const row = (json: Record<string, unknown> = {}) =>
  OrderListOrderDtos.fromJson({ orderId: id, orderType: '1', refundCode: 'R9', ...json });

// Puts the real methods back after each case, so calls counted in one case never show up in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('a mall card button runs its action', () => {
  // The third column is a function, not a ready spy: the table is built once while the tests are
  // collected, but each spy has to be installed inside its own test, after the previous one was
  // restored.
  it.each<[MallAction, Record<string, unknown>, () => unknown, unknown[]]>([
    ['pay', {}, () => vi.spyOn(PayUtils, 'showPayShare').mockResolvedValue(), [id, '1']],
    [
      'payScrm',
      { orderType: '4', orderMoney: 12.5 },
      () => vi.spyOn(PayUtils, 'showPayShareScrm').mockResolvedValue(),
      ['12.50', id],
    ],
    // A stage paid: the sheet asks what is still to pay.
    [
      'payScrm',
      { orderType: '4', orderMoney: 23, payAmt: '10.00' },
      () => vi.spyOn(PayUtils, 'showPayShareScrm').mockResolvedValue(),
      ['13.00', id],
    ],
    [
      'payMix',
      { orderType: '6', needPayAmount: 100 },
      () => vi.spyOn(PayUtils, 'showPayShareMixService').mockResolvedValue(),
      ['100.00', id],
    ],
    ['cancelRefund', {}, () => vi.spyOn(OrderUtils, 'showCancelRefund').mockImplementation(() => {}), ['R9']],
    ['deleteRefund', {}, () => vi.spyOn(OrderUtils, 'deleteOrderHis').mockResolvedValue(), ['R9']],
    ['deleteOrder', {}, () => vi.spyOn(OrderUtils, 'deleteOrderTap').mockResolvedValue(), [id]],
    ['buyAgain', {}, () => vi.spyOn(OrderUtils, 'addOrderGoodsRequest').mockResolvedValue(), [id]],
    [
      'receipt',
      {},
      () => vi.spyOn(OrderUtils, 'showEnsureGetGoodsFinishStateDialog').mockImplementation(() => {}),
      [id],
    ],
    [
      'receiptWait',
      {},
      () => vi.spyOn(OrderUtils, 'showEnsureGetGoodsWaitStateDialog').mockImplementation(() => {}),
      [id],
    ],
    ['confirmOrder', {}, () => vi.spyOn(OrderUtils, 'showConfirmOrder').mockImplementation(() => {}), [id]],
    [
      'assessment',
      { assessmentId: '88' },
      () => vi.spyOn(OrderUtils, 'gotoMixReport').mockResolvedValue(),
      ['88'],
    ],
    [
      'assessment',
      { orderType: '6' },
      () => vi.spyOn(OrderUtils, 'gotoMixReport').mockResolvedValue(),
      [undefined],
    ],
    [
      'expressTap',
      {},
      () => vi.spyOn(OrderUtils, 'pushExpressProgressDetailTap').mockImplementation(() => {}),
      [id],
    ],
    [
      'express',
      {},
      () => vi.spyOn(Navigator, 'push').mockResolvedValue(undefined),
      [LinkPages.OrderExpressDetail, id],
    ],
    [
      'evaluate',
      { commentState: '1' },
      () => vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined),
      [MemberRoute.EvaluateCenterTabPage, { index: 0 }],
    ],
    [
      'evaluate',
      { commentState: '2' },
      () => vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined),
      [MemberRoute.EvaluateCenterTabPage, { index: 1 }],
    ],
    [
      'afterSale',
      { orderType: ' 6 ' },
      () => vi.spyOn(OrderUtils, 'openMallHealthPackageAfterSaleFromOrderId').mockResolvedValue(),
      [id],
    ],
  ])('%s on %j', (action, json, spy, args) => {
    // The spy must be in place before the action runs, or the real method would be called. The
    // cast gives the differently typed spies one common shape.
    const called = spy() as ReturnType<typeof vi.fn>;
    runMallAction(action, row(json));
    // Comparing the whole call list checks the number of calls and their arguments together: a
    // second call, or an extra argument, fails the case.
    expect(called.mock.calls).toEqual([args]);
  });

  // State '3' matches neither evaluation tab, and an empty refund code stops the deletion before
  // the request, so both spies must stay at zero calls.
  it('an evaluation state other than 1 or 2 opens nothing; a refund record without its code deletes nothing', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const remove = vi.spyOn(OrderUtils, 'deleteOrderHis').mockResolvedValue();
    runMallAction('evaluate', row({ commentState: '3' }));
    runMallAction('deleteRefund', row({ refundCode: '' }));
    expect([push.mock.calls.length, remove.mock.calls.length]).toEqual([0, 0]);
  });

  // The three calls differ on purpose: order type '1' puts the order id in the link, type '4' gets
  // the plain link, and after-sale on a type '1' order calls the handler with no argument at all,
  // hence the empty list.
  it('customer service carries the order, but not for part-paid or combined orders', () => {
    const tap = vi.spyOn(CustomerServiceUtils, 'handleCustomerServiceTap').mockResolvedValue();
    runMallAction('service', row());
    runMallAction('service', row({ orderType: '4' }));
    runMallAction('afterSale', row());
    expect(tap.mock.calls).toEqual([
      [{ linkUrl: CommonUtil.getKefuUrl({ idOrCode: id, isOrderType: true }) }],
      [{ linkUrl: CommonUtil.getKefuUrl() }],
      [],
    ]);
  });
});

describe('tap windows', () => {
  // With the flag set, cancelOrder gets 2000 ms although the switch would give it the default 500.
  // The rows with false reach the switch itself.
  it.each<[MallAction, boolean, number]>([
    ['cancelOrder', true, 2000],
    ['pay', true, 2000],
    ['payMix', false, 2000],
    ['refund', false, 1250],
    ['refundOrGroup', false, 1250],
    ['deleteOrder', false, 500],
  ])('%s (unpaid card %s): %i ms', (action, unpaid, ms) => {
    expect(tapWindowOf(action, unpaid)).toBe(ms);
  });
});
