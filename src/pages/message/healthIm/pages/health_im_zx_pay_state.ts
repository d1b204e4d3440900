/*
 * Runs the payment of the chosen consultation row and closes the page once the server confirms it.
 * pay() starts the payment and remembers whether an outcome is awaited; the outcome then arrives
 * from the event bus or the WeChat listener, and both lead to _paid(). That method reads the order
 * again before it announces success, so a client-side success alone never closes the page. Three
 * flags keep the steps from overlapping.
 */
import { consultations } from '../../../../data/consultations';
import { eventBus } from '../../../../event/event_bus';
import { EventPay, EventRefrsh } from '../../../../event/events';
import { type ChosenConsultRow, HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { PayUtils as SdkPayUtils } from '../../../../utils/pay_utils';
import { PayWay } from '../../../../utils/pay_way';
import { ToastUtil } from '../../../../utils/toast_util';
import { consultDueAmount } from '../../../mine/consult/consult_state';
import { PayUtils } from '../../../payorder/pay_utils';

/** How long "支付成功" shows before the page closes. */
export const paidCloseMs = 1250;

/**
 * "确认服务": pays the consultation row handed to `HealthMessageProvider`, every value from that
 * one row. A second tap waits for the first reply; an outcome counts only for this page's own
 * payment, and "支付成功" only once the server has the order paid.
 */
export class HealthImZxPayState extends PageState<PageProps<undefined>> {
  private readonly _provider = readProvider(HealthMessageProvider);
  way: PayWay = PayWay.wx;
  private _sending = false;
  /**
   * Set from the reply of the pay call and cleared by an outcome. While true, pay() does nothing;
   * while false, _paid() ignores successes.
   */
  private _awaiting = false;
  private _closing = false;

  get row(): ChosenConsultRow | null {
    return this._provider.chosenRow;
  }

  /** The amount shown and sent alike. */
  get amount(): string {
    return this.row ? consultDueAmount(this.row) : '';
  }

  override initState(): void {
    this.redrawOn(this._provider);
    this.autoDispose(
      eventBus.on(EventPay).listen((e) => {
        if (e.result === 'ok') void this._paid();
        else this._awaiting = false;
      }),
    );
    this.autoDispose(
      SdkPayUtils.onWxPayResponse((code) => {
        if (code === 0) void this._paid();
        else this._awaiting = false;
      }),
    );
  }

  choose = (way: PayWay): void => this.setState(() => (this.way = way));

  pay = async (): Promise<void> => {
    const orderId = this.row?.orderId ?? '';
    // Nothing is sent without an order id, nor while a request or its outcome is still open.
    if (this._sending || this._awaiting || orderId === '') return;
    this._sending = true;
    LoadingUtil.show();
    try {
      this._awaiting = await PayUtils._payConsultOrder(orderId, this.way, this.amount);
    } finally {
      LoadingUtil.dismiss();
      this._sending = false;
    }
  };

  private async _paid(): Promise<void> {
    if (!this._awaiting || this._closing || !this.mounted) return;
    // Cleared before the await, so a second success for the same payment stops at the check above.
    this._awaiting = false;
    const result = await consultations.detail(this.row?.orderId ?? '', '');
    const status = result.kind === 'success' ? result.data?.orderStatus : undefined;
    // A failed read, a missing status and status 0 all count as not paid, so the page stays open.
    // The page may also have closed during the read.
    if (status === undefined || status === null || status === 0 || !this.mounted) return;
    this._closing = true;
    eventBus.fire(new EventRefrsh(true));
    ToastUtil.showTip('支付成功');
    const timer = setTimeout(() => {
      if (this.mounted) Navigator.pop();
    }, paidCloseMs);
    // Leaving by hand within the 1250 ms drops the timer, so the page beneath is not popped as
    // well.
    this.autoDispose(() => clearTimeout(timer));
  }

  back = (): void => Navigator.pop();
}
