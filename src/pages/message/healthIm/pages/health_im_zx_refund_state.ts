import { consultations } from '../../../../data/consultations';
import { eventBus } from '../../../../event/event_bus';
import { EventRefrsh } from '../../../../event/events';
import { type ChosenConsultRow, HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { LinkPages } from '../../../../router/link_pages';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { TapGuard } from '../../../../utils/function_utils';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { ShowAlertDialog } from '../../../../widget/show_alert_dialog';
import { consultDueAmount } from '../../../mine/consult/consult_state';
import { showOrderRefundBottomView } from '../../../orderlist/detial/refund/order_refund_bottom_view';

export const consultRefundReasons = ['更换接诊医生', '暂不需要问诊', '医生未回复', '其他'] as const;
export const noReason = '请选择';
export const waitDoctorText = '\n医生为线下真实接诊医生，回复有延迟，已经为您提醒医生，是否等待\n';

/** The reason as it is shown and sent: the reason, then "-" and its detail when there is one. */
export function refundReasonText(reason: string, detail: string): string {
  return detail === '' ? reason : `${reason}-${detail}`;
}

function askCancel(): Promise<boolean> {
  return new Promise((resolve) => {
    void ShowAlertDialog.show(
      {
        title: '提示',
        content: waitDoctorText,
        cancelText: '暂不取消',
        ensureText: '确定取消',
        ensureStyle: { color: 'var(--app-primary)', fontSize: 16 },
        height: 166,
        onConfirm: () => resolve(true),
      },
      { barrierDismissible: false },
    ).then(() => resolve(false));
  });
}

/**
 * "取消问诊": the refund application of the consultation row handed to `HealthMessageProvider`
 * (every value from that one row): a reason, a note, photos, then the refund detail in this page's
 * place. "确定取消" waits for its reply; nothing of the application is logged.
 */
export class HealthImZXRefundState extends PageState<PageProps<undefined>> {
  private readonly _provider = readProvider(HealthMessageProvider);
  private readonly _reasonGuard = this.autoDispose(new TapGuard());
  reason: string = noReason;
  reasonDetail = '';
  note = '';
  private _submitting = false;

  get row(): ChosenConsultRow | null {
    return this._provider.chosenRow;
  }

  /**
   * Without a row of an order and its amount (a web page can open the page by name) there is nothing
   * to refund: no application for an amount never read.
   */
  get hasOrder(): boolean {
    return (this.row?.orderId ?? '') !== '' && this.amount !== '';
  }

  get amount(): string {
    return this.row ? consultDueAmount(this.row) : '';
  }

  get reasonText(): string {
    return refundReasonText(this.reason, this.reasonDetail);
  }

  override initState(): void {
    this.redrawOn(this._provider);
  }

  override dispose(): void {
    // The next application starts without photos.
    this._provider.setRefundImages([], []);
  }

  openReasons = (): void =>
    this._reasonGuard.throttle(async () => {
      const chosen = await showOrderRefundBottomView({
        reasons: consultRefundReasons,
        subtitle: '',
        selectedReason: this.reason,
        description: this.reasonDetail,
      });
      const reason = chosen === undefined ? undefined : consultRefundReasons[chosen.index];
      if (reason === undefined || !this.mounted) return;
      this.setState(() => {
        this.reason = reason;
        this.reasonDetail = chosen?.text ?? '';
      });
    });

  setNote = (text: string): void => this.setState(() => (this.note = text.trim()));

  confirm = async (): Promise<void> => {
    if (this._submitting || !this.hasOrder) return;
    if (this.reason === '' || this.reason === noReason) {
      ToastUtil.showTip('请选择取消原因');
      return;
    }
    this._submitting = true;
    try {
      if (!(await askCancel())) return;
      const orderId = this.row?.orderId ?? '';
      LoadingUtil.show();
      let ok: boolean;
      try {
        ok = await consultations.applyRefund({
          orderId,
          refundAmount: Number(this.amount),
          refundDesc: this.note,
          refundImageUrlList: [...this._provider.refundImageUrls],
          refundReason: this.reasonText,
        });
      } finally {
        LoadingUtil.dismiss();
      }
      if (!ok || !this.mounted) return;
      eventBus.fire(new EventRefrsh(true));
      void Navigator.pushReplacement(LinkPages.HealthImZxRefundDetailPage, orderId);
    } finally {
      this._submitting = false;
    }
  };

  back = (): void => Navigator.pop();
}
