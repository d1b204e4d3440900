import { eventBus } from '../../../event/event_bus';
import { EventRefundSuccess } from '../../../event/events';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { OssUtils } from '../../../model/oss_utils';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import { getClipboard } from '../../../platform/clipboard';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps, Route } from '../../../router/route';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { notPictureText, refusalOf, takePhoto, uploadPhoto } from '../../../widget/photo_pipeline';
import { PickMethod } from '../../../widget/pick_method';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';
import {
  applyBodyOf,
  applyTitleText,
  type ExpressCompanyRow,
  initGoods,
  photoUploadFailedText,
  reasonAsksForText,
} from './health_package_apply_exchange_rules';
import { mapOf, returnAddressTextOf, textOf } from './health_package_exchange_rules';
import type { HealthPackageExpressPickerArgs } from './health_package_express_picker_args';
import { showHealthPackageRefundReasonSheet } from './health_package_refund_reason_sheet';

/** One photo of the application: a local file until the submission uploads it. */
export interface ApplyPhoto {
  readonly key: number;
  /** The file as the photo road took it (decoded, re-encoded when large). */
  readonly file: File;
  /** The thumbnail's local address, released when the photo leaves. */
  readonly preview: string;
  /** Its address once uploaded: a later submission sends it again without a new upload. */
  url?: string;
}

export const maxPhotos = 9;
export const maxDescribeLength = 200;

/** Asks for the reason in the user's own words; resolves with it trimmed, or undefined. */
export type AskReasonText = () => Promise<string | undefined>;

/** Uploads one photo into a folder and answers its address ("" when the storage gave none). */
export type PhotoUploader = (file: File, dir: 'refund') => Promise<string>;

export class HealthPackageApplyExchangePageState extends PageState<PageProps<string>> {
  /** The order as it was when the page opened: a later entry into after-sale changes nothing here. */
  readonly session: JsonMap | undefined = HealthPackageAfterSaleSession.orderDetail;
  /** Where a finished application returns to. */
  private readonly _startedFrom: Route | undefined = HealthPackageAfterSaleSession.instance.startedFrom;
  readonly goods: JsonMap[] = initGoods(this.session);
  /** The only return method offered here: the user's own courier. */
  readonly exchangeType = 2;

  returnAddressText = '';
  reason: string | undefined;
  express: ExpressCompanyRow | undefined;
  logisticsNo = '';
  describe = '';
  photos: ApplyPhoto[] = [];
  /** From the tap on "提交" until the reply: a second tap sends nothing. */
  submitting = false;

  /** The dialog of reasons 5 and 10; the page puts its own in. */
  askReasonText: AskReasonText = async () => undefined;
  upload: PhotoUploader = (file, dir) => uploadPhoto(file, dir);

  private _picking = false;
  private _nextPhotoKey = 1;

  get businessType(): string {
    return this.props.args;
  }

  get title(): string {
    return applyTitleText(this.businessType);
  }

  get canAddPhoto(): boolean {
    return this.photos.length < maxPhotos;
  }

  override initState(): void {
    void OssUtils.init().catch((e: unknown) =>
      LoggerUtil.w('upload credentials', e instanceof Error ? e.message : e),
    );
    void this._loadDelivery();
  }

  override dispose(): void {
    for (const photo of this.photos) URL.revokeObjectURL(photo.preview);
    super.dispose();
  }

  private async _loadDelivery(): Promise<void> {
    try {
      const reply = await healthPackageOrderApi.getDeliveryAddress();
      if (!this.mounted || reply.kind !== 'success' || !mapOf(reply.data)) return;
      this.setState(() => (this.returnAddressText = returnAddressTextOf(reply.data)));
    } catch {
      // The address stays empty and "复制" off.
    }
  }

  /** One sheet, picker or photo choice at a time: a tap while one is open opens nothing. */
  private async _pick(open: () => Promise<void>): Promise<void> {
    if (this._picking) return;
    this._picking = true;
    try {
      await open();
    } finally {
      this._picking = false;
    }
  }

  pickReason = (): Promise<void> =>
    this._pick(() =>
      showHealthPackageRefundReasonSheet(
        () => this.mounted,
        (id, text) => void this.reasonPicked(id, text),
        `${this.title}原因`,
      ),
    );

  /** A reason from the sheet: its own text, or for 5 and 10 what the user writes (nothing keeps the last). */
  async reasonPicked(id: number, text: string): Promise<void> {
    if (!reasonAsksForText(id)) {
      this.setState(() => (this.reason = text));
      return;
    }
    const typed = await this.askReasonText();
    if (this.mounted && typed !== undefined && typed !== '') this.setState(() => (this.reason = typed));
  }

  pickExpress = (): Promise<void> =>
    this._pick(async () => {
      const args: HealthPackageExpressPickerArgs = { orderId: textOf(this.session?.orderId) };
      const picked = mapOf(await Navigator.push(LinkPages.HealthPackageExpressPickerPage, args));
      const name = textOf(picked?.name) ?? '';
      if (!this.mounted || !picked || name === '') return;
      this.setState(() => (this.express = { name, code: textOf(picked.code) ?? '' }));
    });

  pickPhoto = (): Promise<void> =>
    this._pick(async () => {
      if (!this.canAddPhoto) return;
      const assets = await PickMethod.image(1).open([]);
      const picked = assets?.[0] ? await assets[0].file() : null;
      if (!this.mounted || !picked || !this.canAddPhoto) return;
      let file: File;
      try {
        file = await takePhoto(picked);
      } catch (e) {
        ToastUtil.showTip(refusalOf(e) ?? notPictureText);
        return;
      }
      if (!this.mounted || !this.canAddPhoto) return;
      const photo = { key: this._nextPhotoKey++, file, preview: URL.createObjectURL(file) };
      this.setState(() => (this.photos = [...this.photos, photo]));
    });

  removePhoto = (key: number): void => {
    const photo = this.photos.find((p) => p.key === key);
    if (!photo) return;
    URL.revokeObjectURL(photo.preview);
    this.setState(() => (this.photos = this.photos.filter((p) => p !== photo)));
  };

  setLogisticsNo = (text: string): void => this.setState(() => (this.logisticsNo = text));

  setDescribe = (text: string): void =>
    this.setState(() => (this.describe = text.slice(0, maxDescribeLength)));

  copyReturnAddress = async (): Promise<void> => {
    if (this.returnAddressText === '') return;
    if (await getClipboard().setText(this.returnAddressText)) ToastUtil.showTip('复制成功');
  };

  submit = (): void => {
    if (this.submitting || !this.session) return;
    this.setState(() => (this.submitting = true));
    void this._submit(this.session).finally(() => {
      if (this.mounted) this.setState(() => (this.submitting = false));
    });
  };

  private async _submit(session: JsonMap): Promise<void> {
    const built = applyBodyOf(session, {
      businessType: this.businessType,
      reason: this.reason,
      express: this.express,
      logisticsNo: this.logisticsNo,
      describe: this.describe,
      goods: this.goods,
    });
    if ('toast' in built) {
      ToastUtil.showTip(built.toast);
      return;
    }
    LoadingUtil.show('提交中...');
    let accepted = false;
    try {
      const img = await this._uploadPhotos();
      if (img === undefined) return;
      accepted = await healthPackageOrderApi.applyExchange({ ...built.body, img });
    } catch (e) {
      LoggerUtil.w('return application', e instanceof Error ? e.message : e);
      return;
    } finally {
      LoadingUtil.dismiss();
    }
    if (!this.mounted || !accepted) return;
    ToastUtil.showTip('提交成功');
    eventBus.fire(new EventRefundSuccess());
    this._backToStart();
  }

  /**
   * Uploads the photos not uploaded yet, in order, keeps each address with its photo and joins
   * them; undefined (after a toast naming the photo) when one fails or comes back without an
   * address, so no partial set is ever sent and a retry uploads only what is still missing.
   */
  private async _uploadPhotos(): Promise<string | undefined> {
    const urls: string[] = [];
    for (const [index, photo] of this.photos.entries()) {
      let url = photo.url ?? '';
      if (url === '') {
        try {
          url = await this.upload(photo.file, 'refund');
        } catch (e) {
          LoggerUtil.w('return photo upload failed', e instanceof Error ? e.message : e);
        }
      }
      if (url === '') {
        ToastUtil.showTip(photoUploadFailedText(index));
        return undefined;
      }
      photo.url = url;
      urls.push(url);
    }
    return urls.join(',');
  }

  /** Back to the page after-sale started on; only this page closes when that page is gone. */
  private _backToStart(): void {
    const start = this._startedFrom;
    const route = this.props.route as Route;
    if (start?.isActive) Navigator.popUntil((r) => r === start);
    else if (route.isActive) route.navigator.removeRoute(route);
  }

  back = (): void => {
    const route = this.props.route as Route;
    if (route.isActive) route.navigator.removeRoute(route);
  };
}
