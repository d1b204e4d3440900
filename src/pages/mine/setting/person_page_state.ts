import { UserInfoEntity } from '../../../bean/user_info_entity';
import { OssUtils } from '../../../model/oss_utils';
import { readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { OtherUtils } from '../../../utils/other_utils';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { VMRDateUtils } from '../../../utils/vmr_date_utils';
import { PermissionCallBackType, PhoneAdapterUtil } from '../../../widget/phone_adapter_util';
import { notPictureText, refusalOf, takePhoto, uploadPhoto } from '../../../widget/photo_pipeline';

export const uploadFailedTip = '头像上传失败，请重试';
export const nicknameTitle = '修改昵称';

/** A stored sex code as the sheet's option: 1 or 2, else none. */
export function sexCodeOf(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  return Number.parseInt(text.trim(), 10);
}

/** The sex row's text: "男", "女", or empty for any other code. */
export function sexText(text: string): string {
  return OtherUtils.getSex(sexCodeOf(text));
}

import { wheelStart } from '../../../widget/birthday_sheet';

export { wheelStart };

/** The fields the page edits. */
type Edit = Partial<Pick<UserInfoEntity, 'headImg' | 'nickName' | 'sex' | 'birthday'>>;

/**
 * "我的资料": the edits are held on the page's own copy of the user record and reach the user holder
 * and the stored "userInfo" only once "保存" has been accepted by the server.
 */
export class PersonPageState extends PageState<Record<string, never>> {
  /** The record as edited here; the holder's own record stays as it was until the save. */
  draft: UserInfoEntity = UserInfoEntity.fromJson(readProvider(UserInfoProvider).userInfo.toJson());
  changeCount = 0;
  /** The date the birthday wheel last stopped on ("yyyy-MM-dd"). */
  chosenDate = VMRDateUtils.apiDayFormat(new Date());
  saving = false;
  private _uploading = false;
  private _choosing = false;

  override initState(): void {
    void OssUtils.init();
  }

  /** One change on the page's copy, counted for "保存". */
  apply(edit: Edit): void {
    this.setState(() => {
      const next = UserInfoEntity.fromJson(this.draft.toJson());
      Object.assign(next, edit);
      this.draft = next;
      this.changeCount++;
    });
  }

  /**
   * The avatar: the camera permission, the photo sheet, the circular crop, then the upload. A tap
   * while the question or the sheet is up, or while an upload runs, does nothing.
   */
  async headClick(): Promise<void> {
    if (this._choosing || this._uploading) return;
    this._choosing = true;
    let picked: Promise<File | null>;
    try {
      const answer = await new Promise<PermissionCallBackType>((resolve) => {
        void PhoneAdapterUtil.huaweiPermissionCheck(resolve);
      });
      if (answer !== PermissionCallBackType.typeContinue) return;
      const { showHeadChooseWidgetIos } = await import('../../../widget/head_choose_widget_ios');
      let closed: Promise<unknown> = Promise.resolve();
      // "取消" (or the mask) closes the sheet without an answer: the change simply ends there.
      picked = new Promise<File | null>((resolve) => {
        closed = showHeadChooseWidgetIos({ chooseImgCallBack: resolve });
      });
      await closed;
    } finally {
      this._choosing = false;
    }
    const file = await picked;
    if (!file) return;
    // A file that is no picture is refused before the crop view opens on it.
    let photo: File;
    try {
      photo = await takePhoto(file);
    } catch (e) {
      ToastUtil.showTip(refusalOf(e) ?? notPictureText);
      return;
    }
    const cropped = await ImageUtils.cropImage(photo);
    if (!cropped) return;
    await this.upload(cropped);
  }

  async upload(file: File): Promise<void> {
    this._uploading = true;
    LoadingUtil.show('上传中');
    let address = '';
    try {
      address = await uploadPhoto(file, 'headImg');
    } catch (e) {
      LoggerUtil.w('avatar upload failed', e instanceof Error ? e.message : e);
      ToastUtil.showTip(refusalOf(e) ?? uploadFailedTip);
    } finally {
      LoadingUtil.dismiss();
      this._uploading = false;
    }
    if (address !== '') this.apply({ headImg: address });
  }

  async showNameSheet(): Promise<void> {
    const { nicknameLengthHint, showChangeNickNameSheet } = await import(
      '../../widget/change_nick_name_page'
    );
    const name = await showChangeNickNameSheet({
      title: nicknameTitle,
      tip: nicknameLengthHint,
      value: this.draft.nickName,
    });
    if (name !== undefined) this.apply({ nickName: name });
  }

  async showGenderSheet(): Promise<void> {
    const { showGenderSheet } = await import('../../widget/gender');
    const code = await showGenderSheet(sexCodeOf(this.draft.sex) ?? 0);
    if (code !== undefined) this.apply({ sex: String(code) });
  }

  /** The wheel stopped on a date. */
  onDateChange(date: Date): void {
    this.chosenDate = VMRDateUtils.apiDayFormat(date);
  }

  /** The birthday sheet opens on the stored birthday, which "确定" keeps unless the wheel turned. */
  openBirthday(): Date {
    const start = wheelStart(this.draft.birthday);
    this.chosenDate = VMRDateUtils.apiDayFormat(start);
    return start;
  }

  confirmBirthday(): void {
    this.apply({ birthday: this.chosenDate });
  }

  /**
   * "保存": without a change the page closes; otherwise the whole record goes to the server, once
   * at a time. Accepted, the record becomes the user's (holder and "userInfo") and the page closes;
   * otherwise the failure is said and the page stays with its edits.
   */
  async save(): Promise<void> {
    if (this.changeCount < 1) {
      Navigator.pop();
      return;
    }
    if (this.saving) return;
    this.saving = true;
    LoadingUtil.show();
    const record = this.draft;
    const provider = readProvider(UserInfoProvider);
    try {
      const outcome = await provider.setUser(record);
      LoadingUtil.dismiss();
      if (outcome === 'saved') {
        void StorageUtils.setJson(StorageKeys.userInfo, record);
        provider.setUserInfo(record);
        Navigator.pop();
        return;
      }
    } finally {
      LoadingUtil.dismiss();
      this.saving = false;
    }
  }
}
