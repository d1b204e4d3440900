import { consultations } from '../../../../data/consultations';
import { eventBus } from '../../../../event/event_bus';
import { EventRefrsh } from '../../../../event/events';
import type {
  ZXRefundDetailEntity,
  ZXRefundDetailRefundOrderAuditList,
} from '../../../../generated/z_x_refund_detail_entity';
import { type ChosenConsultRow, HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { shownOnPage } from '../../../../net/failure_text';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { consultDueAmount } from '../../../mine/consult/consult_state';

/** The steps reached, the newest first. */
export function shownSteps(record: ZXRefundDetailEntity | null): ZXRefundDetailRefundOrderAuditList[] {
  return (record?.refundOrderAuditList ?? []).filter((step) => step.isReached === 1).reverse();
}

/**
 * "退款详情" of a consultation, for the order id it was given: the steps, the amount, the note
 * and the photos, and "取消退款" while the refund may still be withdrawn. The doctor and the
 * amount come from the row handed over only when that row is this order's.
 */
export class HealthImZxRefundDetailState extends PageState<PageProps<string>> {
  private readonly _provider = readProvider(HealthMessageProvider);
  record: ZXRefundDetailEntity | null = null;
  steps: ZXRefundDetailRefundOrderAuditList[] = [];
  /** The load failed: a retry is offered rather than a lasting loading picture. */
  failed = false;
  private _withdrawing = false;

  get orderId(): string {
    return typeof this.props.args === 'string' ? this.props.args : '';
  }

  /** The handed-over row, when it is this order's. */
  get row(): ChosenConsultRow | null {
    const row = this._provider.chosenRow;
    return row && (row.orderId ?? '') === this.orderId ? row : null;
  }

  get amount(): string {
    return this.row ? consultDueAmount(this.row) : '';
  }

  get canWithdraw(): boolean {
    return this.record?.refundStatus === 1;
  }

  override initState(): void {
    this.redrawOn(this._provider);
    void this._load();
  }

  retry = (): void => {
    this.setState(() => {
      this.failed = false;
    });
    void this._load();
  };

  private async _load(): Promise<void> {
    // The page draws a failed read ("加载失败，点击重试"): the request layer says nothing.
    const reply = await consultations.refundDetail(this.orderId, shownOnPage);
    if (!this.mounted) return;
    this.setState(() => {
      this.failed = reply === 'failed';
      this.record = reply === 'failed' ? null : reply;
      this.steps = shownSteps(this.record);
    });
  }

  withdraw = async (): Promise<void> => {
    if (this._withdrawing) return;
    this._withdrawing = true;
    try {
      const ok = await consultations.withdrawRefund(this.orderId);
      if (!ok || !this.mounted) return;
      eventBus.fire(new EventRefrsh(true));
      Navigator.pop();
    } finally {
      this._withdrawing = false;
    }
  };

  back = (): void => Navigator.pop();
}
