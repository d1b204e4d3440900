import { OssUtils } from '../../../model/oss_utils';
import { storeAPI } from '../../../net/api/store_api';
import { lazyPage } from '../../../router/lazy_page';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { PermissionCallBackType, PhoneAdapterUtil } from '../../../widget/phone_adapter_util';
import { PhotoGridModel } from '../../../widget/photo_grid_model';
import {
  feedbackBody,
  feedbackCheck,
  feedbackPhoneInput,
  feedbackTypeOf,
  maxPhotoCount,
} from './suggest_rules';

/** "反馈记录" has no route of its own: the form opens it as a page. */
export const SuggestListPage = lazyPage(() => import('./suggest_list_page'));

export interface SuggestPageArgs {
  /** A submission went out from this entry (kept by the page before the request). */
  sent?: boolean;
}

export interface FeedbackType {
  id: string;
  name: string;
}

/**
 * "意见反馈": a type, a description, up to nine photos and a phone number, all in memory while the
 * form is open. A photo is uploaded as it is picked; "提交" waits for its reply before it can be
 * tapped again, and a refusal keeps everything as it was.
 */
export class SuggestPageState extends PageState<PageProps<SuggestPageArgs | undefined>> {
  types: FeedbackType[] = [];
  typeId = '';
  content = '';
  phone = '';
  submitting = false;
  readonly photos = new PhotoGridModel({
    max: maxPhotoCount,
    publish: () => {},
    cameraDir: 'comment',
    newestFirst: true,
  });
  private _choosing = false;

  /**
   * Reopened by a reload after a submission went out: the form is gone and the feedback may be
   * taken, so the records take the form's place, as after a reply, and read what the server holds.
   */
  get reopenedAfterSend(): boolean {
    return this.props.args?.sent === true;
  }

  override initState(): void {
    if (this.reopenedAfterSend) {
      // After the first frame, and only for the state that stays (a development remount drops one).
      const timer = setTimeout(() => {
        if (this.mounted) void Navigator.pushReplacement(SuggestListPage);
      });
      this.autoDispose(() => clearTimeout(timer));
      return;
    }
    this.redrawOn(this.photos);
    void storeAPI.getFeedbackTypeList((data) => {
      LoggerUtil.d(`feedback types ${JSON.stringify(data)}`);
      if (!Array.isArray(data)) return;
      this.setState(() => {
        this.types = data.map(feedbackTypeOf).filter((t): t is FeedbackType => t !== null);
      });
    });
    void OssUtils.init();
  }

  get uploadLabel(): string {
    return `上传凭证 ${this.photos.records.length}/${maxPhotoCount}`;
  }

  selectType = (id: string): void => {
    this.setState(() => (this.typeId = id));
  };

  onContentChange = (value: string): void => {
    this.setState(() => (this.content = value));
  };

  onPhoneChange = (value: string): void => {
    this.setState(() => (this.phone = feedbackPhoneInput(value)));
  };

  openRecords = (): void => {
    void Navigator.push(SuggestListPage);
  };

  /**
   * The camera permission, then the photo sheet; one at a time. The picture comes after the sheet
   * has closed (a camera picture is re-encoded first) and is uploaded then; "取消" brings none.
   */
  addPhoto = async (): Promise<void> => {
    if (this._choosing) return;
    this._choosing = true;
    try {
      const answer = await new Promise<PermissionCallBackType>((resolve) => {
        void PhoneAdapterUtil.huaweiPermissionCheck(resolve);
      });
      if (answer !== PermissionCallBackType.typeContinue) return;
      const { showChooseImagesWidget } = await import('../../../widget/choose_images_widget');
      await showChooseImagesWidget((file) => {
        if (file) void this.photos.addCameraPicture(file);
      });
    } finally {
      this._choosing = false;
    }
  };

  submit = async (): Promise<void> => {
    if (this.submitting) return;
    const form = { typeId: this.typeId, content: this.content, phone: this.phone };
    const problem = feedbackCheck(form);
    if (problem !== null) {
      ToastUtil.showTip(problem);
      return;
    }
    const body = feedbackBody(form, this.photos.urls);
    LoggerUtil.d(`feedback ${JSON.stringify(body)}`);
    this.setState(() => (this.submitting = true));
    LoadingUtil.show();
    // Kept before it goes: a reload before the reply shows the records, not an empty form.
    this.props.route.keepArgs({ sent: true });
    const taken = (await storeAPI.postFeedbackAdd(body)).kind === 'success';
    LoadingUtil.dismiss();
    if (!this.mounted) return;
    if (!taken) this.props.route.keepArgs({ sent: false });
    this.setState(() => (this.submitting = false));
    // The record list takes the form's place: back from it returns to where the form was opened.
    if (taken) void Navigator.pushReplacement(SuggestListPage);
  };
}
