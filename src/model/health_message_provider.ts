import { MyConsultListRows } from '../bean/mine/my_consult_list_entity';
import { eventBus } from '../event/event_bus';
import { EventRefrsh } from '../event/events';
import { isJsonObject } from '../generated/json/base/json_convert';
import type { OrderListOrderDtos } from '../generated/order_list_entity';
import { memberAPI } from '../net/api/member_api';
import { failureTip } from '../net/failure_text';
import type { AlbumAsset } from '../platform/image_picker';
import { ChangeNotifier } from '../utils/change_notifier';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { ToastUtil } from '../utils/toast_util';
import { declareProviders, type ForgetsUser } from './provider_registry';

/** The keys the consultation's pay and refund pages read of the row handed over; both kinds have them. */
export type ChosenConsultRow = Pick<
  MyConsultListRows & OrderListOrderDtos,
  | 'orderId'
  | 'orderAmount'
  | 'payAmount'
  | 'doctorName'
  | 'doctorTitle'
  | 'doctorHeadUrl'
  | 'deptName'
  | 'clinicName'
  | 'inquiryTypeDesc'
>;

/**
 * The consultation holder, app-wide. It carries the row that the consultation and appointment
 * pages work on (a row of "我的咨询" or of the order list: the lists, the search results, the card
 * menus and the consultation detail hand it over before they open one of those pages, which take
 * no order of their own), and the consultation the chat works on, loaded by whoever opens the chat.
 */
export class HealthMessageProvider extends ChangeNotifier implements ForgetsUser {
  private _orderListRow: OrderListOrderDtos | null = null;
  private _consultRow: MyConsultListRows | null = null;
  private _inquiryOrder: Record<string, unknown> | null = null;
  private _chatEntryFlag = false;
  private _refundImageUrls: string[] = [];
  private _refundImageAssets: AlbumAsset[] = [];

  /** The order list's row handed over last; null until one is, or after a consultation row. */
  get orderListRow(): OrderListOrderDtos | null {
    return this._orderListRow;
  }

  /** The row of "我的咨询" handed over last; null until one is, or after an order list row. */
  get consultRow(): MyConsultListRows | null {
    return this._consultRow;
  }

  /** Whichever row was handed over last: a page reads every value of one order, never of two. */
  get chosenRow(): ChosenConsultRow | null {
    return this._consultRow ?? this._orderListRow;
  }

  /** Hands over a row of either kind; the other kind's row is forgotten. */
  setChosenRow(row: MyConsultListRows | OrderListOrderDtos): void {
    if (row instanceof MyConsultListRows) {
      this._consultRow = row;
      this._orderListRow = null;
    } else {
      this._orderListRow = row;
      this._consultRow = null;
    }
    this.notifyListeners();
  }

  /** The refund photos' addresses, in grid order, and the album pictures they came from. */
  get refundImageUrls(): readonly string[] {
    return this._refundImageUrls;
  }

  get refundImageAssets(): readonly AlbumAsset[] {
    return this._refundImageAssets;
  }

  /** Empty lists forget the photos: the refund application does so when it closes. */
  setRefundImages(urls: readonly string[], assets: readonly AlbumAsset[]): void {
    this._refundImageUrls = [...urls];
    this._refundImageAssets = [...assets];
  }

  /** The consultation the chat shows, as the back office sent it; null until one is loaded. */
  get inquiryOrder(): Record<string, unknown> | null {
    return this._inquiryOrder;
  }

  /** Set by the chat while it runs; every opener of the chat clears it first. */
  get chatEntryFlag(): boolean {
    return this._chatEntryFlag;
  }

  set chatEntryFlag(value: boolean) {
    this._chatEntryFlag = value;
  }

  /**
   * Loads the consultation as the current one; true when the back office sent it. A refusal was
   * told by the request layer, a failed request is told here.
   */
  async getZXInquiryOrderDetail(orderId: string): Promise<boolean> {
    LoadingUtil.show();
    try {
      const result = await memberAPI.getZXInquiryOrderDetail({ orderId });
      if (result.kind === 'failed') ToastUtil.showTip(failureTip(result.message));
      if (result.kind !== 'success' || !isJsonObject(result.data)) return false;
      this._inquiryOrder = result.data;
      this.notifyListeners();
      return true;
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /** Confirms the consultation again; the lists reload when the back office took it. */
  async zxNewConfirmInquiryOrder(orderId: string): Promise<boolean> {
    LoadingUtil.show();
    try {
      const result = await memberAPI.zxNewConfirmInquiryOrder(orderId);
      if (result.kind === 'failed') ToastUtil.showTip(failureTip(result.message));
      if (result.kind !== 'success' || result.data === null || result.data === undefined) return false;
      eventBus.fire(new EventRefrsh(true));
      return true;
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /** What every opener of the chat does: the consultation loaded, the entry flag cleared. */
  async loadInquiry(orderId: string): Promise<boolean> {
    if (!(await this.getZXInquiryOrderDetail(orderId))) return false;
    this._chatEntryFlag = false;
    return true;
  }

  forgetUser(): void {
    if (this._orderListRow === null && this._consultRow === null && this._inquiryOrder === null) return;
    this._orderListRow = null;
    this._consultRow = null;
    this._inquiryOrder = null;
    this._refundImageUrls = [];
    this._refundImageAssets = [];
    this._chatEntryFlag = false;
    this.notifyListeners();
  }
}

declareProviders([HealthMessageProvider]);
