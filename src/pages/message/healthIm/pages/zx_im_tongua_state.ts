/*
 * Loads the tongue record of the open order, decides whether the page is read-only, and submits
 * new photos. The photo addresses go into the holder's lists, while the assessment and the page
 * flags stay here. A submit runs in a fixed order: check the photos, upload, empty the lists, read
 * the order again, close the page. Asynchronous steps check that the page is still mounted before
 * they touch it.
 */
import { consultRecords } from '../../../../data/consult_records';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { OssUtils } from '../../../../model/oss_utils';
import { readProvider } from '../../../../model/provider_registry';
import { shownOnPage } from '../../../../net/failure_text';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import { TapGuard } from '../../../../utils/function_utils';
import { LoggerUtil } from '../../../../utils/logger_util';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { ShowAlertDialog } from '../../../../widget/show_alert_dialog';
import { tongueMissing, tongueRecordView } from '../widget/consult_record_rules';

export const reuploadText = '\n医生已完成舌象评估，是否确定重新上传？\n';

/**
 * "舌象上传" of the open consultation: the stored photos (read-only once the doctor has assessed
 * them) and the doctor's assessment, or the three uploaders. The photos themselves live in the
 * holder's lists, emptied whenever the page closes.
 */
export class ZxImTonguaState extends PageState {
  readonly holder = readProvider(HealthMessageProvider);
  assess = '';
  assessTime = '';
  editable = true;
  loading = true;
  /** The record could not be read: a retry is offered, not an empty page. */
  failed = false;
  /**
   * Held from the upload request until the order has been read again, so another submit in between
   * returns at once.
   */
  private _sending = false;
  private readonly _guard = new TapGuard();

  override initState(): void {
    this.redrawOn(this.holder);
    this.autoDispose(() => this._guard.cancel());
    // Not awaited: the record is read in the meantime, and a failure here is logged without
    // stopping the page.
    void OssUtils.init().catch((e) => LoggerUtil.w('storage credentials not ready', e));
    void this.load();
  }

  override dispose(): void {
    this._emptyPhotos();
  }

  load = async (): Promise<void> => {
    // Only the failure is cleared. After a failed read loading is still true, so a retry shows the
    // empty body until the answer comes.
    this.setState(() => {
      this.failed = false;
    });
    LoadingUtil.show();
    try {
      // The page draws a failed read ("加载失败，点击重试"): the request layer says nothing.
      const record = await consultRecords.tongue(this.holder.orderId, shownOnPage);
      // If the page closed during the request, going on would put photos back into the lists that
      // dispose has just emptied. The finally block still takes the loading sign away.
      if (!this.mounted) return;
      this.setState(() => {
        if (record === 'failed') {
          this.failed = true;
          return;
        }
        const view = tongueRecordView(record);
        // An empty address is skipped, not stored: a list holding '' would have length 1 and count
        // as a photo.
        if (view.sublingualImg !== '') this.holder.tongueDownImageUrls = [view.sublingualImg];
        if (view.tongueImg !== '') this.holder.tongueUpImageUrls = [view.tongueImg];
        if (view.faceImg !== '') this.holder.tongueFaceImageUrls = [view.faceImg];
        this.assess = view.assess;
        this.assessTime = view.time;
        this.editable = view.editable;
        this.loading = false;
      });
    } finally {
      LoadingUtil.dismiss();
    }
  };

  /** The face section is left out of a read-only page without a face photo or assessment text. */
  get showsFace(): boolean {
    return this.editable || this.assess === '' || this.holder.tongueFaceImageUrls.length > 0;
  }

  reupload = (): void =>
    this._guard.throttle(() => {
      void ShowAlertDialog.show(
        {
          title: '重新上传提示',
          content: reuploadText,
          cancelText: '取消',
          ensureText: '确定',
          height: 180,
          onConfirm: () =>
            this.setState(() => {
              // Only the page changes here; nothing is sent until the user submits.
              this.editable = true;
              // Otherwise the lists would keep the stored addresses, and a submit could send the
              // old photos again.
              this._emptyPhotos();
            }),
        },
        { barrierDismissible: false },
      );
    });

  submit = (): void => this._guard.throttle(() => void this._submit());

  private async _submit(): Promise<void> {
    if (this._sending) return;
    const h = this.holder;
    const missing = tongueMissing(h.tongueUpImageUrls, h.tongueDownImageUrls);
    if (missing !== null) {
      ToastUtil.showTip(missing);
      return;
    }
    this._sending = true;
    try {
      // Taken once, so the order read again afterwards is the one the photos were sent for, even
      // if the holder's order changes during the upload.
      const orderId = h.orderId;
      const taken = await h.zxUserUploadTongue({
        orderId,
        sublingualImg: h.tongueDownImageUrls[0],
        tongueImg: h.tongueUpImageUrls[0],
        faceImg: h.tongueFaceImageUrls[0] ?? '',
      });
      // When the upload is not taken, the photos stay in the lists and the page stays open for
      // another try.
      if (!taken) return;
      this._emptyPhotos();
      await h.getZXInquiryOrderDetail(orderId);
      // The user may have left during the requests; a pop would then close a different page.
      if (this.mounted) Navigator.pop();
    } finally {
      // Runs after a refused or throwing request too, so the page does not stay blocked.
      this._sending = false;
    }
  }

  private _emptyPhotos(): void {
    this.holder.tongueUpImageUrls = [];
    this.holder.tongueDownImageUrls = [];
    this.holder.tongueFaceImageUrls = [];
  }

  back = (): void => Navigator.pop();
}
