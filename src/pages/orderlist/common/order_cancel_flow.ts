import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import { HLWPointOrderUtils } from '../../../model/point/hlw_point_order_utils';
import { cuponApi } from '../../../net/api/cupon_api';
import { serviceErrorTip } from '../../../net/failure_text';
import { lazyPage, Navigator } from '../../../router/navigator';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowBottomSheetWidget } from '../../../widget/show_bottom_sheet_widget';
import type { OrderCancelNewPageArgs } from '../cancel/order_cancel_new_page';
import { runOrderAction } from './order_utils';

/** A cancellation reason of the mall back office: the text shown and the id sent back. */
export interface CancelReason {
  reason: string;
  id: string;
}

/** The reasons of the reply, in order; null when it holds no list of them. */
export function cancelReasonsOf(data: unknown): CancelReason[] | null {
  if (!isJsonObject(data) || !Array.isArray(data.reservationReasons)) return null;
  return data.reservationReasons.filter(isJsonObject).map((r) => ({
    reason: typeof r.reason === 'string' ? r.reason : String(r.reason ?? ''),
    id: r.id === undefined || r.id === null ? '' : String(r.id),
  }));
}

/** The order being cancelled: its id, and `isAgencyDelivery` for the cancelled page's cart button. */
export interface CancellableOrder {
  orderId?: string | null;
  isAgencyDelivery?: number | null;
}

export const OrderCancelNewPage = lazyPage<OrderCancelNewPageArgs>(
  () => import('../cancel/order_cancel_new_page'),
);

async function askReasons(): Promise<CancelReason[] | null> {
  const result = await cuponApi.getCancleReason();
  // The request layer said a failure; a reply without its reasons is said here.
  const reasons = result.kind === 'success' ? cancelReasonsOf(result.data) : null;
  if (reasons === null && result.kind === 'success') ToastUtil.showTip(serviceErrorTip);
  return reasons;
}

/**
 * Cancels an unpaid mall order: the back office's reasons in the sheet, then the cancel with the
 * chosen one. Only once the back office has cancelled it do the lists reload and the cancelled page
 * open: over the list card (`push`), in place of the order detail (`replace`; not once the detail
 * has gone or another page stands over it: the lists have reloaded). A refusal tells the
 * server's message and changes nothing; a second tap while one runs does nothing.
 */
export function startOrderCancel(
  order: CancellableOrder,
  { open = 'push' }: { open?: 'push' | 'replace' } = {},
): Promise<void> {
  const orderId = order.orderId ?? '';
  // The page that asked: only it is replaced, never a page that came over it or took its place.
  const asking = Navigator.routes[Navigator.routes.length - 1];
  return runOrderAction<string>({
    key: `cancelOrder:${orderId}`,
    ask: async () => {
      const reasons = await askReasons();
      if (reasons === null) return null;
      let chosen: string | null = null;
      await ShowBottomSheetWidget.show(
        reasons.map((r) => r.reason),
        (index) => {
          chosen = reasons[index]?.id ?? null;
        },
      );
      return chosen;
    },
    send: (cancelReasonId, ok, fail) => cuponApi.postCancleReason({ orderId, cancelReasonId }, ok, fail),
    succeeded: () => {
      eventBus.fire(new EventRefrsh(true));
      HLWPointOrderUtils.orderCancle({ orderId });
      const args: OrderCancelNewPageArgs = { orderId, isAgencyDelivery: order.isAgencyDelivery ?? 0 };
      if (open === 'push') void Navigator.push(OrderCancelNewPage, args);
      else if (asking !== undefined && Navigator.routes[Navigator.routes.length - 1] === asking)
        void Navigator.pushReplacement(OrderCancelNewPage, args);
    },
  });
}
