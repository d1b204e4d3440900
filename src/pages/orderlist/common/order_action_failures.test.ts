/*
 * Pairs each action of one table with each fault of another, repeats the faults for the refund
 * form's submit, and ends with three actions whose API call rejects by itself. Dialogs and the
 * address sheet answer on their own, so an action reaches its request without a user, and the
 * armed fault decides how the sandbox replies. The spies report into the shared `toasts` and
 * `closed`, which `beforeEach` clears, and each test waits for `closed` before it reads the
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUsers } from '../../../../sandbox/data/users';
import { refusalMessage } from '../../../../sandbox/faults';
import { read } from '../../../bean/records_test_support';
import type { OrderListDetailOrderDtoProductList } from '../../../generated/order_list_detail_entity';
import { OssUtils } from '../../../model/oss_utils';
import { cuponApi } from '../../../net/api/cupon_api';
import { storeAPI } from '../../../net/api/store_api';
import { badBodyMessage, networkFailureTip } from '../../../net/failure_text';
import { armFault, signedInSandbox } from '../../../net/net_test_support';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { AddressEntity } from '../../address/address_entity';
import type { OrderRefundPageArgs } from '../detial/refund/order_refund_args';
import { OrderRefundDetialPageState } from '../detial/refund/order_refund_detial_page_state';
import { cancelRecipeOrder } from '../item/order_health_actions';
import { OrderUtils, resetOrderActionsForTest } from './order_utils';

// Each order action over the real request layer and the sandbox: whatever way its request fails,
// the indicator closes and the user is told once.

vi.mock('./order_dialogs', () => ({
  askConfirmHealthOrder: vi.fn(async () => true),
  askCancelRefund: vi.fn(async () => true),
}));
// Picks an address at once, so that changing the address goes on to its request.
vi.mock('../../address/address_pick_sheet', () => ({
  pickAddressInSheet: vi.fn(async () => Object.assign(new AddressEntity(), { id: '1', name: '张三' })),
}));

const net = signedInSandbox(demoUsers[0].token, 400);
const orderId = '7302612270000000001';
const lines = [
  read<OrderListDetailOrderDtoProductList>('OrderListDetailOrderDtoProductList', {
    id: '9001',
    orderId: '7302',
    productId: '20008',
    number: 1,
    paidPrice: 25,
  })!,
];

/**
 * Each action is wrapped in a function so that it starts inside its test, after the spies are in
 * place and the fault is armed.
 */
const actions: Array<[string, () => unknown]> = [
  ['删除订单', () => OrderUtils.deleteOrderTap(orderId)],
  ['删除退款记录', () => OrderUtils.deleteOrderHis('R20240301')],
  ['确认收货', () => OrderUtils.showEnsureGetGoodsFinishStateDialog(orderId)],
  ['修改地址', () => OrderUtils.pushAdressChangeOrder(orderId, () => {})],
  ['取消问诊', () => OrderUtils.cancelConsultOrder(orderId)],
  ['取消预约', () => OrderUtils.cancelHisOrder(orderId, () => {})],
  ['删除问诊', () => OrderUtils.deleteConsultOrder(orderId)],
  ['确认健康服务订单', () => OrderUtils.showConfirmOrder(orderId)],
  ['申请退款', () => OrderUtils.pushRefundPage(orderId)],
  ['健康套餐售后', () => OrderUtils.openMallHealthPackageAfterSaleFromOrderId(orderId)],
  ['撤销退款', () => OrderUtils.showCancelRefund('R20240301')],
  ['取消处方订单', () => cancelRecipeOrder('5300000000000000201')],
];

/**
 * The columns are the test's name, the fault given to `armFault` and the one toast expected. A
 * refusal shows the server's own message and an unreadable body has its own text; the other three
 * share the network tip.
 */
const kinds: Array<[string, string, string]> = [
  ['HTTP 500', '500', networkFailureTip],
  ['a refusal', 'refuse', refusalMessage],
  ['an HTML body', 'not-json', badBodyMessage],
  ['a lost request', 'drop', networkFailureTip],
  ['a time-out', 'delay:2000', networkFailureTip],
];

let toasts: string[];
let closed: boolean;

beforeEach(() => {
  // The same order ids serve test after test, so state kept by the order actions must not carry
  // over.
  resetOrderActionsForTest();
  toasts = [];
  closed = false;
  // Every question is answered yes: the left "确定" of a delete, the right one of a receipt.
  vi.spyOn(ShowAlertDialog, 'show').mockImplementation(async (props) => {
    // A dialog that passes both callbacks is answered through `onCancel`; `onConfirm` runs only
    // where there is no `onCancel`.
    (props.onCancel ?? props.onConfirm)?.();
    return undefined as never;
  });
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {
    closed = true;
  });
  // A missing or empty text is not recorded, so it does not count as telling the user something.
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void (text && toasts.push(text)));
});
afterEach(() => vi.restoreAllMocks());

describe.each(actions)('%s', (_, act) => {
  it.each(kinds)('after %s closes the indicator and says it once', async (_, fault, text) => {
    await armFault(net.sandbox, fault);
    await act();
    // Vitest's `waitFor` gives up after 1000 ms by default; the longer limit leaves room for the
    // delay fault.
    await vi.waitFor(() => expect(closed).toBe(true), { timeout: 3000 });
    // Comparing the whole list checks the wording and the count together: a second toast fails the
    // test even with the right text.
    expect(toasts).toEqual([text]);
  });
});

describe('退款申请’s 提交申请', () => {
  it.each(kinds)(
    'after %s closes the indicator, says it once and lets the user try again',
    async (_, fault, text) => {
      // The upload setup and the price query are answered locally, which leaves the submit as the
      // request under test.
      vi.spyOn(OssUtils, 'init').mockResolvedValue();
      vi.spyOn(cuponApi, 'getQueryRefundPirce').mockResolvedValue({
        kind: 'success',
        data: { refundPrice: '25', orderType: 1 },
      } as never);
      const props = {
        args: { products: lines, refundType: 1, isGroupOrder: 0 },
        route: { navigator: { pop: () => {} } },
      } as unknown as PageProps<OrderRefundPageArgs>;
      const page = createPageState(OrderRefundDetialPageState, props);
      page.mount();
      // Set by hand, since no user picks a reason here.
      page.state.reasonId = 105;
      // Armed after the page has mounted, right before the submit that is meant to meet the fault.
      await armFault(net.sandbox, fault);
      page.state.submit();
      await vi.waitFor(() => expect(closed).toBe(true), { timeout: 3000 });
      expect(toasts).toEqual([text]);
      // Both flags have to be down after a failure, or the page would still count as sending or as
      // done.
      expect([page.state.submitting, page.state.submitted]).toEqual([false, false]);
      page.unmount();
    },
  );
});

describe('an order action whose request never went out (its send threw)', () => {
  // The spies are made by functions because `restoreAllMocks` after an earlier test would undo a
  // spy created while this table is built.
  it.each<[string, () => void, () => unknown]>([
    ['申请退款', () => vi.spyOn(storeAPI, 'getOrderListDetail'), () => OrderUtils.pushRefundPage(orderId)],
    [
      '健康套餐售后',
      () => vi.spyOn(storeAPI, 'getOrderListDetail'),
      () => OrderUtils.openMallHealthPackageAfterSaleFromOrderId(orderId),
    ],
    ['撤销退款', () => vi.spyOn(cuponApi, 'cancelRefund'), () => OrderUtils.showCancelRefund('R20240301')],
  ])("%s says a lost request in the request layer's words", async (_, spy, act) => {
    // The call rejects instead of resolving to a failure result. The error's own text, "chunk",
    // must not reach the user; the toast has to be the network tip.
    (spy() as unknown as { mockRejectedValue(e: Error): void }).mockRejectedValue(new Error('chunk'));
    await act();
    await vi.waitFor(() => expect(closed).toBe(true), { timeout: 3000 });
    expect(toasts).toEqual([networkFailureTip]);
  });
});
