import { OssUtils } from '../../../model/oss_utils';
import { storeAPI } from '../../../net/api/store_api';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import type { PhotoGridModel } from '../../../widget/photo_grid_model';
import type { EvaluateCenterReSubmitArgs } from './evaluate_center_re_submit_args';
import { evaluatePhotoModel } from './evaluate_photo_model';
import { additionalCommentBody, evaluateTexts } from './evaluate_submit_rules';

/** "追加评价": a follow-up text and photos for an evaluated product, sent once; nothing is kept on the device. */
export class EvaluateCenterReSubmitState extends PageState<PageProps<EvaluateCenterReSubmitArgs>> {
  /** The text exactly as typed. */
  text = '';
  /** From the tap on "发表追评" to the server's answer. */
  submitting = false;
  readonly photos: PhotoGridModel = evaluatePhotoModel([], () => {});

  get record(): EvaluateCenterReSubmitArgs {
    return this.props.args ?? {};
  }

  override initState(): void {
    void OssUtils.init();
    this.redrawOn(this.photos);
  }

  changeText = (value: string): void => {
    this.setState(() => {
      this.text = value;
    });
  };

  _submitActionTap = async (): Promise<void> => {
    if (this.submitting) return;
    // Blanks are a text; only an empty one is refused.
    if (this.text.length === 0) {
      ToastUtil.showTip(evaluateTexts.fillIn);
      return;
    }
    this.submitting = true;
    let sent = false;
    LoadingUtil.show();
    try {
      await storeAPI.postCreateAdditionalComment(
        additionalCommentBody(this.record, this.text, this.photos.urls),
        () => {
          sent = true;
        },
        () => {},
      );
    } finally {
      LoadingUtil.dismiss();
      this.submitting = false;
    }
    if (sent && this.mounted) void Navigator.pushReplacement(LinkPages.EvaluatSubmitSuccessPage);
  };
}
