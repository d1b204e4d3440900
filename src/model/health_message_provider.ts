import { MyConsultListRows } from '../bean/mine/my_consult_list_entity';
import type { ZxInquiryOrderDetialEntity } from '../bean/mine/zx_inquiry_order_detial_entity';
import { eventBus } from '../event/event_bus';
import { EventRefrsh } from '../event/events';
import { isJsonObject, type JsonMap } from '../generated/json/base/json_convert';
import type { OrderListOrderDtos } from '../generated/order_list_entity';
import { memberAPI } from '../net/api/member_api';
import type { ReadTips } from '../net/failure_text';
import type { ChatEntity } from '../pages/specical/provider/chat_entity';
import { DoctorEntity } from '../pages/specical/provider/doctor_entity';
import type { AlbumAsset } from '../platform/image_picker';
import { ChangeNotifier } from '../utils/change_notifier';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { type BubbleSize, imgSize } from './health_chat/bubble_size';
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

// The chat's working (codes, merges, sends) loads with the first chat, not with the app.
const engine = () =>
  import('./health_chat/chat_engine').then(async (m) => {
    await m.ready();
    return m;
  });

/**
 * The consultation holder, app-wide. It carries the row that the consultation and appointment
 * pages work on (a row of "我的咨询" or of the order list, handed over before those pages open,
 * which take no order of their own), the consultation the chat and its forms work on, the chat's
 * messages, and the forms' pictures and real-name entries. Its IM listener is installed after
 * every IM sign-in and keeps only messages of the open consultation.
 */
export class HealthMessageProvider extends ChangeNotifier implements ForgetsUser {
  /** Removes the IM listener this holder installed; null before the first IM sign-in. */
  imMessageListener: (() => void) | null = null;
  blImageUrls: string[] = [];
  blImageAssets: AlbumAsset[] = [];
  tongueUpImageUrls: string[] = [];
  tongueUpImageAssets: AlbumAsset[] = [];
  tongueDownImageUrls: string[] = [];
  tongueDownImageAssets: AlbumAsset[] = [];
  tongueFaceImageUrls: string[] = [];
  tongueFaceImageAssets: AlbumAsset[] = [];
  /** The real-name form's number and name as typed. */
  authIdCard = '';
  authName = '';
  /** The doctor's live text messages in the chat; their count moves `currentCount`. */
  doctorTextMessages: ChatEntity[] = [];
  /** How many of those the consultation's own count already held when it was read last. */
  countedDoctorTexts = 0;
  /** The open consultation; its `orderId` is the chat's session. Identity number and phone deciphered. */
  inquiryOrderDetail: ZxInquiryOrderDetialEntity | null = null;
  /** The chat's messages in the order they came; the list draws each by its code. */
  chatList: ChatEntity[] = [];
  /** The receiving doctor, once the doctor has received the patient. */
  doctorEntity: DoctorEntity = DoctorEntity.fromJson({});
  /** The consultation whose history the chat read; an IM re-sign-in reads it again. */
  historyOrderId: string | null = null;
  /** The newest history read failed or was not a list: the chat offers a retry, never an empty chat. */
  historyFailed = false;

  private _orderListRow: OrderListOrderDtos | null = null;
  private _consultRow: MyConsultListRows | null = null;
  private _chatEntryFlag = false;
  private _refundImageUrls: string[] = [];
  private _refundImageAssets: AlbumAsset[] = [];
  /** Bumped by every load and clear, so a late reply of an earlier consultation is dropped. */
  private _serial = 0;
  /** The consultation the newest load asks for, while it is out. */
  private _loadingOrderId: string | null = null;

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

  /** The open consultation's order id; "" when none is open. */
  get orderId(): string {
    return this.inquiryOrderDetail?.orderId ?? '';
  }

  /** Set by the chat while it runs; every opener of the chat clears it first. */
  get chatEntryFlag(): boolean {
    return this._chatEntryFlag;
  }

  set chatEntryFlag(value: boolean) {
    this._chatEntryFlag = value;
  }

  /** Counts as a change for whoever draws the holder; used by the chat's working after it changed a list. */
  changed(): void {
    this.notifyListeners();
  }

  /** Installs the IM listener, replacing the one before; with a chat open its history is read again. */
  setTIMMessageListener(): void {
    void engine().then((e) => e.installListener(this));
  }

  /**
   * Loads the consultation as the current one; true when the back office sent it. The request layer
   * said a failure, unless a page that draws it passed `shownOnPage`.
   */
  async getZXInquiryOrderDetail(orderId: string, tips?: ReadTips): Promise<boolean> {
    LoadingUtil.show();
    const serial = ++this._serial;
    this._loadingOrderId = orderId;
    try {
      const result = await memberAPI.getZXInquiryOrderDetail({ orderId }, tips);
      if (result.kind !== 'success' || !isJsonObject(result.data)) return false;
      const detail = (await engine()).readInquiryOrder(result.data as JsonMap);
      if (serial !== this._serial) return false;
      // Another consultation: the messages, the count and the doctor of the last one are not its own.
      if (detail.orderId !== this.orderId) {
        this.chatList = [];
        this.doctorTextMessages = [];
        this.countedDoctorTexts = 0;
        this.doctorEntity = DoctorEntity.fromJson({});
        this.historyOrderId = null;
        this.historyFailed = false;
      }
      // Read again mid-chat, the back office's count holds the texts already shown.
      else this.countedDoctorTexts = this.doctorTextMessages.length;
      this.inquiryOrderDetail = detail;
      this.notifyListeners();
      return true;
    } finally {
      if (serial === this._serial) this._loadingOrderId = null;
      LoadingUtil.dismiss();
    }
  }

  /**
   * The chat of that consultation closed: what it held goes, unless another consultation is being
   * loaded by then (a tap that came while the chat was leaving), which takes the holder's place.
   */
  leaveChat(orderId: string): void {
    if (this._loadingOrderId !== null && this._loadingOrderId !== orderId) return;
    // Another consultation already took its place.
    if (this.inquiryOrderDetail !== null && orderId !== '' && this.orderId !== orderId) return;
    this.clearInitData();
  }

  /** What every opener of the chat does: the consultation loaded, the entry flag cleared. */
  async loadInquiry(orderId: string, tips?: ReadTips): Promise<boolean> {
    if (!(await this.getZXInquiryOrderDetail(orderId, tips))) return false;
    this._chatEntryFlag = false;
    return true;
  }

  /**
   * Reads the open consultation's history into the chat, after what it holds and without what it
   * holds already; true when it was read (then `onDone` runs), false when it failed.
   */
  async getHistory(onDone?: () => void): Promise<boolean> {
    const read = await (await engine()).readHistory(this);
    if (read) onDone?.();
    return read;
  }

  /** Sends the user's text; the bubble shows at once and is marked failed when the send is refused. */
  async sendTextMessage(text: string): Promise<void> {
    await (await engine()).sendText(this, text);
  }

  /** Sends a picture; one that does not decode is neither shown nor sent (false). */
  async sendImageMessage(image: Blob): Promise<boolean> {
    return (await engine()).sendImage(this, image);
  }

  /** Sends a recording of `durationMs` milliseconds. */
  async sendAudioMessage(sound: Blob, durationMs: number): Promise<void> {
    await (await engine()).sendAudio(this, sound, durationMs);
  }

  /** Sends a failed message again, in its own bubble ("重发"). */
  async resendMessage(entry: ChatEntity): Promise<void> {
    await (await engine()).resend(this, entry);
  }

  /** The picture's pixel size; null when it does not decode. */
  async getLocalImageWidth(image: Blob): Promise<{ width: number; height: number } | null> {
    return (await engine()).decodedSize(image);
  }

  imgSize(width: number, height: number): BubbleSize {
    return imgSize(width, height);
  }

  zxIsOauth(query: { recordId: string; orderId: string }): Promise<boolean> {
    return this._call(async () => {
      const result = await memberAPI.zxIsOauth(query);
      return { result, taken: result.kind === 'success' && result.data === true };
    });
  }

  zxOauthInquiryOrderRecord(
    body: Parameters<typeof memberAPI.zxOauthInquiryOrderRecord>[0],
  ): Promise<boolean> {
    return this._taken(() => memberAPI.zxOauthInquiryOrderRecord(body));
  }

  zxUpdateInquiryOrderRecord(
    body: Parameters<typeof memberAPI.zxUpdateInquiryOrderRecord>[0],
  ): Promise<boolean> {
    return this._taken(() => memberAPI.zxUpdateInquiryOrderRecord(body));
  }

  zxConfirmInquiryOrder(body: Parameters<typeof memberAPI.zxConfirmInquiryOrder>[0]): Promise<boolean> {
    return this._taken(() => memberAPI.zxConfirmInquiryOrder(body));
  }

  zxApplyInquiryRefundOrder(
    body: Parameters<typeof memberAPI.zxApplyInquiryRefundOrder>[0],
  ): Promise<boolean> {
    return this._taken(() => memberAPI.zxApplyInquiryRefundOrder(body));
  }

  zxFinishInquiryOrder(body: Parameters<typeof memberAPI.zxFinishInquiryOrder>[0]): Promise<boolean> {
    return this._taken(() => memberAPI.zxFinishInquiryOrder(body));
  }

  zxUserUploadTongue(body: Parameters<typeof memberAPI.zxUserUploadTongue>[0]): Promise<boolean> {
    return this._taken(() => memberAPI.zxUserUploadTongue(body));
  }

  /** Confirms the consultation again; the lists reload when the back office took it. */
  async zxNewConfirmInquiryOrder(orderId: string): Promise<boolean> {
    const taken = await this._taken(() => memberAPI.zxNewConfirmInquiryOrder(orderId));
    if (taken) eventBus.fire(new EventRefrsh(true));
    return taken;
  }

  /** The chat closed: the consultation, its messages, the forms' pictures and entries all go. */
  clearInitData(): void {
    this._serial++;
    this._loadingOrderId = null;
    const closed = this.chatList;
    if (closed.length > 0) void engine().then((e) => e.releaseFiles(closed));
    this.blImageUrls = [];
    this.blImageAssets = [];
    this.tongueUpImageUrls = [];
    this.tongueUpImageAssets = [];
    this.tongueDownImageUrls = [];
    this.tongueDownImageAssets = [];
    this.tongueFaceImageUrls = [];
    this.tongueFaceImageAssets = [];
    this._refundImageUrls = [];
    this._refundImageAssets = [];
    this.authIdCard = '';
    this.authName = '';
    this.chatList = [];
    this.doctorTextMessages = [];
    this.countedDoctorTexts = 0;
    this.doctorEntity = DoctorEntity.fromJson({});
    this.inquiryOrderDetail = null;
    this.historyOrderId = null;
    this.historyFailed = false;
    this._consultRow = null;
    this._orderListRow = null;
  }

  forgetUser(): void {
    this.clearInitData();
    this._chatEntryFlag = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.imMessageListener?.();
    this.imMessageListener = null;
    void engine().then((e) => e.forgetPeers());
    super.dispose();
  }

  /** Loading shown; true when the reply carries data. A failed request is told here. */
  private _taken(call: () => Promise<{ kind: string; data?: unknown; message?: string }>): Promise<boolean> {
    return this._call(async () => {
      const result = await call();
      return {
        result,
        taken: result.kind === 'success' && result.data !== null && result.data !== undefined,
      };
    });
  }

  private async _call(
    call: () => Promise<{ result: { kind: string; message?: string }; taken: boolean }>,
  ): Promise<boolean> {
    LoadingUtil.show();
    try {
      return (await call()).taken;
    } catch {
      return false;
    } finally {
      LoadingUtil.dismiss();
    }
  }
}

declareProviders([HealthMessageProvider]);
