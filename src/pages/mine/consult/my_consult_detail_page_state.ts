/*
 * Holds the behaviour behind the consultation detail page: it loads the record, derives the
 * buttons from it and turns taps into requests or navigation. Mounting subscribes to model changes
 * and to both payment channels before the first load starts. Starting a payment sets `_paying`;
 * the next outcome that arrives while the page is current clears it, and a success is checked with
 * a fresh request before the page is replaced. Most handlers pass through a `TapGuard` kept per
 * action, so repeated taps do not open things twice.
 */
import type { ConsultDetailEntity } from '../../../bean/mine/consult_detail_entity';
import { consultations } from '../../../data/consultations';
import { eventBus } from '../../../event/event_bus';
import { EventPay, EventRefrsh } from '../../../event/events';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { readProvider } from '../../../model/provider_registry';
import { shownOnPage } from '../../../net/failure_text';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { TapGuard } from '../../../utils/function_utils';
import { PayUtils as SdkPayUtils } from '../../../utils/pay_utils';
import { PayWay } from '../../../utils/pay_way';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { OrderUtils } from '../../orderlist/common/order_utils';
import { enterConsultChat } from '../../orderlist/item/order_health_actions';
import { PayUtils } from '../../payorder/pay_utils';
import { ConsultDetailModel } from '../provider/consult_detail_model';
import { type ConsultAction, consultBarButtons } from './consult_buttons';
import {
  openConsultDoctor,
  openConsultRefund,
  openConsultRefundDetail,
  rowOfDetail,
} from './consult_navigation';
import { consultDueAmount } from './consult_state';

/**
 * `inquiryType` travels as a string such as '1', although the record is compared with numbers.
 */
export interface ConsultDetailArgs {
  orderId: string;
  inquiryType: string;
}

/**
 * The consultation detail ("/page/mine/myConsultDetailPage"): its state, doctor, patient, record
 * links and the bar of actions. A payment started here is this page's own: its outcome counts
 * only once the server has the order paid, then the pay check takes this page's place; any other
 * outcome opens the detail afresh.
 */
export class MyConsultDetailPageState extends PageState<PageProps<ConsultDetailArgs | undefined>> {
  readonly model = new ConsultDetailModel();
  /**
   * Filled on first use, one guard per key. The three record links share 'link', so a tap on one
   * also holds back the other two.
   */
  private readonly _guards = new Map<ConsultAction | 'doctor' | 'link' | 'help', TapGuard>();
  /** A payment of this page is out, until its outcome is taken. */
  private _paying = false;

  /**
   * An empty string stands for a route without an order; `initState` tests for exactly that.
   */
  get orderId(): string {
    return this.props.args?.orderId ?? '';
  }

  get inquiryType(): string {
    return this.props.args?.inquiryType ?? '';
  }

  /** The record's own id, else the route's. */
  get recordOrderId(): string {
    const own = this.model.consultDetail?.orderId;
    return own === undefined || own === null || own === '' ? this.orderId : own;
  }

  override initState(): void {
    if (this.orderId === '') {
      // Once: a development build's first state is disposed before this runs.
      queueMicrotask(() => this.mounted && Navigator.pop());
      // Leaves before anything is subscribed or loaded, as the page is about to close.
      return;
    }
    this.redrawOn(this.model);
    // Both channels are reduced to one boolean: Alipay succeeds with 'ok', WeChat with code 0.
    // `autoDispose` ties the listeners to the life of the page.
    this.autoDispose(eventBus.on(EventPay).listen((e) => this._payOutcome(e.result === 'ok', PayWay.zfb)));
    this.autoDispose(SdkPayUtils.onWxPayResponse((code) => this._payOutcome(code === 0, PayWay.wx)));
    void this.model.getConsultDetail(this.orderId, this.inquiryType);
  }

  /** The failed first load asked again. */
  retry = (): void => {
    void this.model.getConsultDetail(this.orderId, this.inquiryType);
  };

  /** The time to pay ran out on screen: the server tells what became of the consultation (it closes it). */
  payTimeUp = (): void => {
    // Only a record still at status 0 is read again. A countdown ending after the status has
    // changed, say to 6, causes no request.
    if (this.mounted && this.model.consultDetail?.orderStatus === 0) {
      void this.model.getConsultDetail(this.orderId, this.inquiryType);
    }
  };

  /**
   * The same guard must come back for the same id: a new one for each tap would know nothing of
   * the tap before, and the throttle would hold nothing back.
   */
  private _guard(id: ConsultAction | 'doctor' | 'link' | 'help'): TapGuard {
    let guard = this._guards.get(id);
    if (!guard) {
      guard = this.autoDispose(new TapGuard());
      this._guards.set(id, guard);
    }
    return guard;
  }

  /**
   * Worked out from the current record at each read, so the bar follows a reload; without a record
   * it is empty.
   */
  get buttons() {
    const detail = this.model.consultDetail;
    return detail ? consultBarButtons(detail) : [];
  }

  /**
   * Works in two stages. Delete, cancel and chat run without a guard of this class and pay has its
   * own window of 2000 ms; all of them return early. What remains goes through a guard keyed by
   * its action, so a tap on refund does not block revisit.
   */
  act = (action: ConsultAction): void => {
    const detail = this.model.consultDetail;
    if (!detail) return;
    const orderId = this.recordOrderId;
    switch (action) {
      case 'delete':
        void OrderUtils.deleteConsultOrder(orderId, { deleteCallBack: () => this._close() });
        return;
      case 'cancel':
        void OrderUtils.cancelConsultOrder(orderId, { finishCallBack: () => this._close() });
        return;
      case 'chat':
        // The flag decides what Back leads to: when confirmed, the chat opens above this page;
        // otherwise it takes this page's place.
        void enterConsultChat({ orderId, isNeedConfirm: detail.isNeedConfirm }, (confirmed) => {
          if (confirmed) void Navigator.pushNamed(MemberRoute.HealthMessagePage);
          else void Navigator.pushReplacementNamed(MemberRoute.HealthMessagePage);
        });
        return;
      case 'pay':
        this._guard('pay').throttle(() => this._pay(detail), 2000);
        return;
    }
    this._guard(action).throttle(() => {
      switch (action) {
        case 'refund':
          openConsultRefund(rowOfDetail(detail));
          return;
        case 'refundDetail':
          void openConsultRefundDetail(rowOfDetail(detail), orderId);
          return;
        case 'revisit':
          openConsultDoctor(detail.doctorId);
      }
    });
  };

  private _pay(detail: ConsultDetailEntity): void {
    // The row is stored in the shared provider before the payment opens, so pages that follow can
    // already read it.
    readProvider(HealthMessageProvider).setChosenRow(rowOfDetail(detail));
    // `_paying` is set by `onPay`, not by opening the payment; an outcome that arrives before it
    // is ignored.
    void PayUtils.showPayConsult(this.recordOrderId, consultDueAmount(detail), {
      onPay: () => (this._paying = true),
    });
  }

  /** The outcome of this page's own payment; another page's is not this page's business. */
  private async _payOutcome(success: boolean, way: PayWay): Promise<void> {
    if (!this._paying || !this.mounted || !this.props.route.isCurrent) return;
    // Cleared before the request below, so a second answer arriving meanwhile is dropped and the
    // page is replaced only once.
    this._paying = false;
    // A failed payment skips the request, since `&&` stops at the first false.
    const paid = success && (await this._serverSaysPaid());
    // The page may have been closed during the request; going on would replace whichever page is
    // now on top.
    if (!this.mounted) return;
    if (paid) {
      ToastUtil.showTip('支付成功');
      // The consultation list listens for this event and loads its first page again.
      eventBus.fire(new EventRefrsh(true));
      void Navigator.pushReplacementNamed(MemberRoute.PayConsultLoading, {
        type: 1,
        orderId: this.recordOrderId,
        selectPayType: way,
      });
    } else {
      // Uses the route's own arguments, so the new page opens just as this one did, with a new
      // state and no payment pending.
      void Navigator.pushReplacementNamed(MemberRoute.MyConsultDetailPage, {
        orderId: this.orderId,
        inquiryType: this.inquiryType,
      });
    }
  }

  /**
   * Asks the data source directly, not through the model, so the check leaves the record on screen
   * alone. A failed request, a missing status or 0 gives false; any other status, such as 1, gives
   * true.
   */
  private async _serverSaysPaid(): Promise<boolean> {
    const result = await consultations.detail(this.recordOrderId, this.inquiryType, shownOnPage);
    const status = result.kind === 'success' ? result.data?.orderStatus : undefined;
    return status !== undefined && status !== null && status !== 0;
  }

  /**
   * Runs as a callback of delete and cancel, when the user may already have left; without the
   * check, the pop would close a different page.
   */
  private _close(): void {
    if (this.mounted) Navigator.pop();
  }

  openDoctor = (): void =>
    this._guard('doctor').throttle(() => openConsultDoctor(this.model.consultDetail?.doctorId));

  openChatRecord = (): void => {
    const detail = this.model.consultDetail;
    if (!detail) return;
    // The flag is set before the push so that the chat page finds it when it opens.
    void enterConsultChat({ orderId: this.recordOrderId, isNeedConfirm: detail.isNeedConfirm }, () => {
      // The chat opens as the finished consultation's record.
      readProvider(HealthMessageProvider).chatEntryFlag = true;
      void Navigator.pushNamed(MemberRoute.HealthMessagePage);
    });
  };

  openRecipes = (): void =>
    this._guard('link').throttle(() => void Navigator.push(LinkPages.HealthImRecipeList, this.recordOrderId));

  openCase = (): void =>
    this._guard('link').throttle(() => {
      // Read when the tap is let through, so the page opened gets the record as it is now; without
      // one, nothing opens.
      const detail = this.model.consultDetail;
      if (detail) void Navigator.push(LinkPages.HealthImZxBlDetialPage, detail);
    });

  openOrderDetail = (): void =>
    this._guard('link').throttle(() => {
      const detail = this.model.consultDetail;
      if (detail) void Navigator.push(LinkPages.HealthImZxOrderDetailPage, detail);
    });

  help = (): void => this._guard('help').throttle(() => void CustomerServiceUtils.handleCustomerServiceTap());

  back = (): void => Navigator.pop();
}
