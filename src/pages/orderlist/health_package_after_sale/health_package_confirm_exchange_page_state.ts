/*
 * Holds the data and actions behind the return page of one after-sale order. Mounting loads the
 * warehouse address, then the order's detail, which seeds the editable fields and, for a pick-up
 * with an address on record, a freight estimate. Pickers and inputs overwrite those fields; the
 * bottom button either cancels the order or hands the fields to confirmExchangeBody and sends the
 * body it returns. Code that resumes after a load or a picker checks `mounted` before it writes.
 * Success fires events and removes this route, while a refused or failed request leaves the page
 * and its input as they were.
 */
import { AppSettings } from '../../../config/app_settings';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh, EventRefundSuccess } from '../../../event/events';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import { getClipboard } from '../../../platform/clipboard';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { TapGuard } from '../../../utils/function_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { AddressEntity } from '../../address/address_entity';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';
import type { HealthPackageConfirmExchangeArgs } from './health_package_confirm_exchange_args';
import { confirmExchangeAction, confirmExchangeBody } from './health_package_confirm_exchange_rules';
import {
  mapOf,
  type ReturnMethod,
  returnAddressTextOf,
  returnMethodOf,
  textOf,
} from './health_package_exchange_rules';
import type { HealthPackageExpressPickerArgs } from './health_package_express_picker_args';
import { type PickupClock, showHealthPackagePickupTimeSheet } from './health_package_pickup_time_sheet';
import { type PickupTimeSlot, pickupSlotFromStored } from './pickup_time_slot';

/**
 * The courier chosen for a self-sent return. The name goes out as `logistics` and the code as
 * `logisticsCode`; the code may be empty when the source had none.
 */
export interface ExpressCompany {
  readonly name: string;
  readonly code: string;
}

/**
 * Reads a picker's result of unknown shape. No map or no name gives undefined, so leaving the
 * picker without a choice keeps the earlier company; a missing code becomes an empty string.
 */
function expressOf(value: unknown): ExpressCompany | undefined {
  const map = mapOf(value);
  if (!map) return undefined;
  const name = textOf(map.name) ?? '';
  if (name === '') return undefined;
  return { name, code: textOf(map.code) ?? '' };
}

export class HealthPackageConfirmExchangePageState extends PageState<
  PageProps<HealthPackageConfirmExchangeArgs>
> {
  /** The after-sale order the page opened for: a later entry into after-sale changes nothing here. */
  readonly session: JsonMap | undefined = HealthPackageAfterSaleSession.orderDetail;
  /**
   * Starts as an empty object so that the getters below work before the reply; its missing status
   * means no action yet.
   */
  detail: JsonMap = {};
  returnAddressText = '';
  /** The estimate read from the server; none until one is read, so no figure shows that was not. */
  freight: string | undefined;
  /**
   * 1 is pick-up at the door, 2 is sending by courier. Pick-up stands until the detail says
   * otherwise.
   */
  returnMethod: ReturnMethod = 1;
  /**
   * Takes precedence over the address on record; while undefined, the record's address is shown
   * and sent.
   */
  pickedAddress: AddressEntity | undefined;
  slot: PickupTimeSlot | undefined;
  express: ExpressCompany | undefined;
  logisticsNo = '';
  /** From the tap until the reply (or the dialog's answer): a second tap sends nothing. */
  submitting = false;

  /** The sheet's clock; the device's unless a test puts its own. */
  clock: PickupClock | undefined;

  /**
   * Number of the latest freight request, compared by each reply to learn whether a newer one has
   * been made.
   */
  private _freightRequest = 0;
  private readonly _addressGuard = this.autoDispose(new TapGuard());
  private readonly _expressGuard = this.autoDispose(new TapGuard());
  private readonly _timeGuard = this.autoDispose(new TapGuard());
  /**
   * Shared by all three pickers, unlike the guards, which are one per picker: an open address list
   * also blocks the time sheet.
   */
  private _picking = false;

  get args(): HealthPackageConfirmExchangeArgs {
    return this.props.args;
  }

  /**
   * Read-only applies to "detail" alone; any other mode counts as editable.
   */
  get editable(): boolean {
    return this.args.mode !== 'detail';
  }

  get action() {
    return confirmExchangeAction(this.detail.status, this.args.mode, this.args.businessType);
  }

  get ship(): JsonMap | undefined {
    return mapOf(this.detail.shipAddress);
  }

  override initState(): void {
    void this.load();
  }

  /**
   * Runs the two requests in sequence. A refused warehouse reply does not stop the detail from
   * loading; a refused detail leaves the page without an action.
   */
  async load(): Promise<void> {
    await this._loadDelivery();
    if (!this.mounted) return;
    const reply = await healthPackageOrderApi.getExchangeDetail(this.args.exchangeOrderId);
    if (!this.mounted || reply.kind !== 'success') return;
    const detail = mapOf(reply.data);
    if (!detail) return;
    this.setState(() => {
      this.detail = detail;
      this.returnMethod = returnMethodOf(detail.exchangeType);
      this.logisticsNo = textOf(detail.logisticsNo) ?? '';
      // Name and code must both be present, as must both ends of the window below; half a record
      // leaves the field unset.
      if (detail.logistics != null && detail.logisticsCode != null) {
        this.express = { name: textOf(detail.logistics) ?? '', code: textOf(detail.logisticsCode) ?? '' };
      }
      if (detail.sendStartTm != null && detail.sendEndTm != null) {
        this.slot = pickupSlotFromStored(textOf(detail.sendStartTm) ?? '', textOf(detail.sendEndTm) ?? '');
      }
    });
    // Read after the update, because `ship` looks into the detail that was just stored.
    const shipAddress = this.ship?.address;
    if (this.returnMethod === 1 && shipAddress != null) void this.refreshFreight(textOf(shipAddress) ?? '');
  }

  private async _loadDelivery(): Promise<void> {
    const reply = await healthPackageOrderApi.getDeliveryAddress();
    if (!this.mounted || reply.kind !== 'success') return;
    const text = returnAddressTextOf(reply.data);
    // A map without usable parts still sets the text, to an empty one; a reply that is no map
    // leaves the text alone.
    if (text !== '' || mapOf(reply.data)) this.setState(() => (this.returnAddressText = text));
  }

  /** The freight from `srcAddress` to the return warehouse; only the newest request's answer shows. */
  async refreshFreight(srcAddress: string): Promise<void> {
    // With requests 1 and 2 under way, the counter stands at 2, so a late reply to 1 is dropped
    // whatever order they return in.
    const request = ++this._freightRequest;
    const reply = await healthPackageOrderApi.queryFreight({
      srcAddress,
      destAddress: AppSettings.returnWarehouseAddress,
    });
    if (!this.mounted || request !== this._freightRequest || reply.kind !== 'success') return;
    const fee = mapOf(reply.data)?.fee;
    const read = fee == null ? undefined : textOf(fee);
    if (read !== undefined) this.setState(() => (this.freight = read));
  }

  chooseMethod = (method: ReturnMethod): void => {
    if (!this.editable) return;
    // Changes the method and nothing else, so entries made for the other one are still there on
    // switching back.
    this.setState(() => (this.returnMethod = method));
  };

  setLogisticsNo = (text: string): void => {
    // Keeps the text as typed; confirmExchangeBody trims it, so " SF1 " is sent as "SF1".
    this.setState(() => (this.logisticsNo = text));
  };

  copyReturnAddress = async (): Promise<void> => {
    if (this.returnAddressText === '') return;
    if (await getClipboard().setText(this.returnAddressText)) ToastUtil.showTip('复制成功');
  };

  /** One picker at a time: a second tap while one is open opens nothing. */
  private _pick(guard: TapGuard, open: () => Promise<void>): void {
    if (!this.editable || this._picking) return;
    guard.throttle(() => {
      // Set inside the throttled callback on purpose: set before it, a tap swallowed by the guard
      // would leave the flag up and block every picker. The `finally` lowers it after a choice, a
      // dismissal or an error.
      this._picking = true;
      void open().finally(() => {
        this._picking = false;
      });
    });
  }

  pickAddress = (): void =>
    this._pick(this._addressGuard, async () => {
      const picked = await Navigator.pushNamed(MemberRoute.AddressList, { checkType: 1 });
      // Leaving the list without an address fails the instanceof test, and an entity marked
      // isClear is ignored too; either way the previous address stays.
      if (!this.mounted || !(picked instanceof AddressEntity) || picked.isClear) return;
      this.setState(() => (this.pickedAddress = picked));
      // Area and detail are joined without a separator, so "北京市" and "1号" become "北京市1号". A new
      // origin needs a new estimate.
      void this.refreshFreight(`${picked.area ?? ''}${picked.detail ?? ''}`);
    });

  pickExpress = (): void =>
    this._pick(this._expressGuard, async () => {
      const args: HealthPackageExpressPickerArgs = {
        orderId: textOf(this.session?.orderId),
        extraBody: { exchangeOrderId: this.args.exchangeOrderId },
      };
      const picked = await Navigator.push(LinkPages.HealthPackageExpressPickerPage, args);
      const express = expressOf(picked);
      if (this.mounted && express) this.setState(() => (this.express = express));
    });

  pickTime = (): void =>
    this._pick(this._timeGuard, async () => {
      const slot = await showHealthPackagePickupTimeSheet(this.clock);
      if (this.mounted && slot) this.setState(() => (this.slot = slot));
    });

  /** The bottom button: cancel in "detail", else confirm or resubmit; one request until its reply. */
  tapAction = (): void => {
    const action = this.action;
    if (!action || this.submitting) return;
    // Raised before any asynchronous work begins, which is what makes an immediate second tap
    // return at the check above.
    this.setState(() => (this.submitting = true));
    const run = action.kind === 'detail' ? this._askCancel() : this._submit(action.kind);
    // Lowered on every outcome, including a toast or a declined dialog, so the button can be used
    // again.
    void run.finally(() => this.setState(() => (this.submitting = false)));
  };

  private async _askCancel(): Promise<void> {
    // A promise settles once. Confirming resolves true before the dialog's own promise ends, so
    // the later false counts only when the dialog closed without confirmation.
    const confirmed = await new Promise<boolean>((resolve) => {
      void ShowAlertDialog.show({
        title: '取消提示',
        content: '确定取消换货单吗？',
        cancelText: '取消',
        ensureText: '确定',
        onConfirm: () => resolve(true),
      }).then(() => resolve(false));
    });
    if (!confirmed || !this.mounted) return;
    const ok = await this._sending(() => healthPackageOrderApi.cancelExchange(this.args.exchangeOrderId));
    if (!ok) return;
    eventBus.fire(new EventRefundSuccess());
    this._close();
  }

  /**
   * Checks and sends the current input. confirmExchangeBody returns either a toast, and then
   * nothing is sent, or a body that fits both requests.
   */
  private async _submit(kind: 'confirm' | 'resubmit'): Promise<void> {
    const built = confirmExchangeBody({
      exchangeOrderId: this.args.exchangeOrderId,
      method: this.returnMethod,
      detail: this.detail,
      picked: this.pickedAddress,
      slot: this.slot,
      express: this.express,
      logisticsNo: this.logisticsNo,
      now: (this.clock ?? (() => new Date()))(),
    });
    if ('toast' in built) {
      ToastUtil.showTip(built.toast);
      if (built.repickTime) {
        // Dropping the outdated slot makes the time row read "请选择" until the sheet opened next
        // brings a new one. The user then taps the button again; nothing is resubmitted
        // automatically.
        this.setState(() => (this.slot = undefined));
        this.pickTime();
      }
      return;
    }
    const ok = await this._sending(() =>
      kind === 'confirm'
        ? healthPackageOrderApi.userConfirmExchange(built.body)
        : healthPackageOrderApi.resubmitExchange(built.body),
    );
    if (!ok) return;
    // Events go out before the page closes, EventRefrsh first, and `true` tells the opener that
    // the order changed.
    eventBus.fire(new EventRefrsh(true));
    eventBus.fire(new EventRefundSuccess());
    this._close(true);
  }

  /**
   * Shows the loading overlay around one request and reduces a thrown error to false, so callers
   * handle refusal and failure alike.
   */
  private async _sending(send: () => Promise<boolean>): Promise<boolean> {
    LoadingUtil.show();
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past the catch
      // and dismiss the overlay before the reply.
      return await send();
    } catch {
      return false;
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /** Closes this page, wherever it stands on the stack. */
  private _close(result?: boolean): void {
    // Removes this very route rather than the top one, and skips a route that has already gone,
    // for instance when the user went back while a request was running.
    const route = this.props.route as Route;
    if (route.isActive) route.navigator.removeRoute(route, result);
  }

  back = (): void => this._close();
}
