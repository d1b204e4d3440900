import {
  $HisOrderRefundDetailEntityFromJson,
  type HisOrderRefundDetailEntity,
} from '../../../../generated/his_order_refund_detail_entity';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../../../generated/json/base/json_convert';
import type { ZXRefundDetailRefundOrderAuditList } from '../../../../generated/z_x_refund_detail_entity';
import { memberAPI } from '../../../../net/api/member_api';
import { failureTip } from '../../../../net/failure_text';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { LoggerUtil } from '../../../../utils/logger_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { hisRefundDone, hisRefundSteps } from './his_refund_detial_rules';

export const hisRefundPollMs = 5000;

/** The record of an answer; none for data that is no object or that the reader refuses. */
function readDetail(data: unknown): HisOrderRefundDetailEntity | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return $HisOrderRefundDetailEntityFromJson(data);
  } catch {
    return undefined;
  }
}

/**
 * The refund of a cancelled offline visit, asked again every 5 seconds until it is complete. One
 * request runs at a time; a tick while one runs is skipped. A failure after a good answer keeps
 * what is shown and is told once until an answer comes good again.
 */
export class HisRefundDetialPageState extends PageState<PageProps<string>> {
  detail: HisOrderRefundDetailEntity | undefined;
  steps: ZXRefundDetailRefundOrderAuditList[] = [];
  /** No good answer yet and the last one failed: the error state with retry. */
  loadFailed = false;

  private _timer: ReturnType<typeof setInterval> | undefined;
  private _inFlight = false;
  private _failing = false;
  private _done = false;

  get orderId(): string {
    return typeof this.props.args === 'string' ? this.props.args : '';
  }

  override initState(): void {
    void this.load();
    this._timer = setInterval(() => void this.load(), hisRefundPollMs);
    this.autoDispose(() => this._stopPolling());
  }

  /** The refund is complete: nothing more is asked. */
  get done(): boolean {
    return this._done;
  }

  load = async (): Promise<void> => {
    if (this._inFlight || this._done || !this.mounted) return;
    this._inFlight = true;
    LoggerUtil.d(`orderId: ${this.orderId}`);
    const [result] = await Promise.all([
      memberAPI.hisOrderRefundDetail(this.orderId, { isTips: false }),
      loadEntityTypes('HisOrderRefundDetailEntity').catch(() => undefined),
    ]);
    this._inFlight = false;
    if (!this.mounted || this._done) return;
    const detail = result.kind === 'success' ? readDetail(result.data) : undefined;
    if (detail === undefined) {
      this._failed(result.kind === 'success' ? '' : result.message);
      return;
    }
    this._failing = false;
    if (hisRefundDone(detail)) {
      this._done = true;
      this._stopPolling();
    }
    this.setState(() => {
      this.detail = detail;
      this.steps = hisRefundSteps(detail);
      this.loadFailed = false;
    });
  };

  retry = (): void => {
    void this.load();
  };

  private _failed(message: string): void {
    if (!this._failing) ToastUtil.showTip(failureTip(message));
    this._failing = true;
    if (this.detail === undefined) this.setState(() => (this.loadFailed = true));
  }

  private _stopPolling(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
