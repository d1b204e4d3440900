import type { ConsultDetailEntity } from '../../../../bean/mine/consult_detail_entity';
import { getClipboard } from '../../../../platform/clipboard';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { MemberRoute } from '../../../../router/route_names_member';
import { TapGuard } from '../../../../utils/function_utils';
import { MoneyShowFormat } from '../../../../utils/money_show_format';
import { ToastUtil } from '../../../../utils/toast_util';
import { ShowBottomSheetWidget } from '../../../../widget/show_bottom_sheet_widget';
import { openConsultDoctor } from '../../../mine/consult/consult_navigation';
import { OrderUtils } from '../../../orderlist/common/order_utils';
import { enterConsultChat } from '../../../orderlist/item/order_health_actions';

/** An amount as the order detail shows it; "" for none. */
export function zxAmount(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? MoneyShowFormat.formatToString(String(value))
    : '';
}

/** A saving's line: "无" when the record names none, else what it took off. */
export function zxSaving(value: number | null | undefined): string {
  return value === undefined || value === null ? '无' : `- ¥${zxAmount(value)}`;
}

/** The one action of the bar: into the chat while the consultation runs, else book again. */
export function zxOrderAction(record: ConsultDetailEntity): 'chat' | 'revisit' | null {
  if ([1, 2, 3, 14].includes(record.orderStatus ?? -1)) return 'chat';
  return record.isAllowedSubsequentVisit === 1 ? 'revisit' : null;
}

/**
 * "咨询订单详情": the order side of one consultation, drawn from the record it was given. The chat
 * entry closes this page and the detail below it, so back from the chat skips both.
 */
export class HealthImZxOrderDetailState extends PageState<PageProps<ConsultDetailEntity>> {
  private readonly _doctorGuard = this.autoDispose(new TapGuard());
  private readonly _copyGuard = this.autoDispose(new TapGuard());

  get record(): ConsultDetailEntity {
    return this.props.args;
  }

  copy = (): void =>
    this._copyGuard.throttle(async () => {
      if (await getClipboard().setText(this.record.orderId ?? '')) ToastUtil.showTip('复制成功');
    });

  openDoctor = (): void => this._doctorGuard.throttle(() => openConsultDoctor(this.record.doctorId));

  callService = (): void => ShowBottomSheetWidget.showPhone(() => OrderUtils.makePhoneCall());

  enterChat = (): void =>
    void enterConsultChat(this.record, () => {
      const routes = Navigator.routes;
      // This page and the consultation detail beneath it give way to the chat.
      const keep = routes[routes.length - 3];
      void Navigator.pushNamedAndRemoveUntil(MemberRoute.HealthMessagePage, (route) => route === keep);
    });

  back = (): void => Navigator.pop();
}
