import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { readProvider } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { serviceErrorTip } from '../../../net/failure_text';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { MemberRoute } from '../../../router/route_names_member';
import { LoggerUtil } from '../../../utils/logger_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils, runOrderAction } from '../common/order_utils';
import {
  type ChuFangAction,
  chuFangCard,
  type DoctorAction,
  doctorCard,
  type OutLineAction,
  outLineCard,
} from './order_health_rules';

// What the prescription, consultation and appointment cards' buttons do.

export const cancelRecipeText =
  '\n您确定要取消当前处方订单吗？取消后将需要医生再次重新开具处方方可再次提交购买处方哦~\n';

function askCancelRecipe(): Promise<true | null> {
  return new Promise((resolve) => {
    void ShowAlertDialog.show(
      {
        title: '提示',
        titleStyle: { color: 'var(--app-black)', fontSize: 16 },
        content: cancelRecipeText,
        cancelText: '不取消了',
        ensureText: '确认取消',
        ensureStyle: { color: 'var(--app-primary)', fontSize: 16 },
        height: 190,
        onConfirm: () => resolve(true),
      },
      { barrierDismissible: false },
    ).then(() => resolve(null));
  });
}

/** "确认取消" cancels the prescription order; the lists reload only once the back office has. */
export function cancelRecipeOrder(recipeId: string | undefined): Promise<void> {
  return runOrderAction({
    key: `cancelRecipe:${recipeId ?? ''}`,
    ask: askCancelRecipe,
    send: async (_, ok, fail) => {
      const result = await memberAPI.cfCancelRecipeOrder({ recipeId: recipeId ?? null });
      if (result.kind === 'success' && result.data !== null && result.data !== undefined) ok(result.data);
      else fail(result.kind === 'success' ? '' : result.message);
    },
    succeeded: () => {
      eventBus.fire(new EventRefrsh(true));
      ToastUtil.showTip('取消成功');
    },
    // The request layer said a failure; a reply without its answer is said here.
    failed: (message) => {
      if (message === '') ToastUtil.showTip(serviceErrorTip);
    },
  });
}

export function runChuFangAction(action: ChuFangAction, row: OrderListOrderDtos): void {
  const card = chuFangCard(row, true);
  switch (action) {
    case 'cancel':
      LoggerUtil.d('取消订单');
      void cancelRecipeOrder(row.recipeId);
      return;
    case 'pay':
      LoggerUtil.d('立即支付');
      void Navigator.pushNamed(MemberRoute.OrderRecipeDetailPage, card.recipeArgs);
      return;
    case 'detail':
      void Navigator.pushNamed(MemberRoute.OrderRecipeDetailPage, card.recipeArgs);
      return;
    case 'revisit':
      if (card.doctorId !== null)
        void Navigator.pushNamed(MemberRoute.DoctorDetailPage, { doctorId: card.doctorId });
  }
}

/** What the chat entry reads of a consultation: a row of either list, or its detail. */
export interface ConsultChatKeys {
  orderId?: string | null;
  isNeedConfirm?: number | null;
}

/** How the chat opens once its consultation is loaded: on top, by default. */
export type OpenChat = (confirmed: boolean) => void;

const pushChat: OpenChat = () => void Navigator.pushNamed(MemberRoute.HealthMessagePage);

// "进入会话" sends its requests once per consultation until they are answered, whatever the taps.
const entering = new Set<string>();

/**
 * "进入会话", for every page that offers it: the consultation is confirmed again first unless it
 * says it needs none (0), then loaded as the chat's current one; the chat opens only when both
 * succeeded. `open` hears whether a confirmation was asked (the detail page then opens the chat on
 * top rather than in its place).
 */
export async function enterConsultChat(row: ConsultChatKeys, open: OpenChat = pushChat): Promise<void> {
  const orderId = row.orderId ?? '';
  if (entering.has(orderId)) return;
  entering.add(orderId);
  try {
    const provider = readProvider(HealthMessageProvider);
    const confirmFirst = row.isNeedConfirm !== 0;
    if (confirmFirst && !(await provider.zxNewConfirmInquiryOrder(orderId))) return;
    if (!(await provider.getZXInquiryOrderDetail(orderId))) return;
    provider.chatEntryFlag = false;
    open(confirmFirst);
  } finally {
    entering.delete(orderId);
  }
}

export function runDoctorAction(action: DoctorAction, row: OrderListOrderDtos): void {
  const card = doctorCard(row);
  const orderId = row.orderId ?? '';
  switch (action) {
    case 'viewEvaluation':
      if (card.evaluationId !== null)
        void Navigator.pushNamed(MemberRoute.DcCommentDetailPage, { evaluationId: card.evaluationId });
      return;
    case 'cancel':
      void OrderUtils.cancelConsultOrder(orderId);
      return;
    case 'pay':
      void Navigator.pushNamed(MemberRoute.MyConsultDetailPage, { orderId, inquiryType: '' });
      return;
    case 'recipes':
      void Navigator.push(LinkPages.HealthImRecipeList, orderId);
      return;
    case 'revisit':
      if (card.doctorId !== null)
        void Navigator.pushNamed(MemberRoute.DoctorDetailPage, { doctorId: card.doctorId });
      return;
    case 'evaluate':
      void Navigator.pushNamed(MemberRoute.DcCommentCreatePage, card.evaluateArgs);
      return;
    case 'chat':
      void enterConsultChat(row);
  }
}

export function runOutLineAction(action: OutLineAction, row: OrderListOrderDtos): void {
  const card = outLineCard(row);
  const orderId = row.orderId ?? '';
  switch (action) {
    case 'cancel':
      void OrderUtils.cancelHisOrder(orderId, () => {});
      return;
    case 'pay':
      void PayUtils._payOutLineHisOrder(orderId, card.pay.orderType, card.pay.money);
      return;
    case 'refund':
      // Over the list, not in its place: Back returns to the list, refreshed by the cancel's event.
      void OrderUtils.cancelHisOrder(
        orderId,
        () => void Navigator.push(LinkPages.HisRefundDetialPage, orderId),
      );
      return;
    case 'bookService':
      void Navigator.pushNamed(ContributeRoute.StoreServiceDetailPage, {
        serviceId: row.projectId ?? '',
        storeId: row.storeId ?? '',
      });
      return;
    case 'bookStore':
      void Navigator.pushNamed(ContributeRoute.StoreHomePage, { storeId: row.storeId ?? '', tabIndex: 0 });
  }
}
