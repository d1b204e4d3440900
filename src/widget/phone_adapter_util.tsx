import { getLocation } from '../platform/location';
import { getPermissions } from '../platform/permissions';
import { LoggerUtil } from '../utils/logger_util';
import { closeDialog, showDialog } from '../utils/overlay/dialogs';
import { w } from '../utils/screen_util';
import { appBarBottom } from './common_app_bar';
import styles from './phone_adapter_util.module.css';

/** The permissions that get an explanation before the app asks for them. */
export const PermissionType = {
  camera: 'camera',
  location: 'location',
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

export const PermissionCallBackType = {
  typeContinue: 'typeContinue',
  typeCancel: 'typeCancel',
} as const;
export type PermissionCallBackType = (typeof PermissionCallBackType)[keyof typeof PermissionCallBackType];

export const permissionDialogTag = 'permission_dialog';

export const permissionTexts = {
  location: '地址新建或修改需要您的定位权限，用于地址新建更新等场景，是否继续？',
  camera: '上传图片需要您的相机权限，用于拍照、录制视频以及实名认证中的校验等场景，是否继续？',
  cancel: '取消',
  continue: '继续',
} as const;

function ExplanationDialog({
  text,
  close,
}: {
  text: string;
  close: (answer: PermissionCallBackType) => void;
}) {
  const question = text.lastIndexOf('，') + 1;
  return (
    <div className={styles.box} style={{ width: w(280), borderRadius: w(10) }} role="dialog">
      <div className={styles.text} style={{ padding: `${w(24)} ${w(20)}`, fontSize: 'var(--app-font-15)' }}>
        {text.slice(0, question)}
        <span className={styles.question}>{text.slice(question)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.actions} style={{ height: w(48), padding: `0 ${w(24)}` }}>
        <button
          type="button"
          className={styles.cancel}
          style={{ fontSize: 'var(--app-font-16)' }}
          onClick={() => {
            closeDialog(permissionDialogTag);
            close(PermissionCallBackType.typeCancel);
          }}
        >
          {permissionTexts.cancel}
        </button>
        <button
          type="button"
          className={styles.continue}
          style={{ fontSize: 'var(--app-font-16)' }}
          onClick={() => close(PermissionCallBackType.typeContinue)}
        >
          {permissionTexts.continue}
        </button>
      </div>
    </div>
  );
}

/** The explanation shown before the camera or location permission is asked for. */
export class PhoneAdapterUtil {
  /**
   * Calls back `typeContinue` at once when the permission is granted; otherwise explains first and
   * calls back with the user's answer. Runs on every device, whatever its name says; the caller asks
   * for the permission itself on `typeContinue`.
   */
  static async huaweiPermissionCheck(
    callback: (answer: PermissionCallBackType) => void,
    {
      type = PermissionType.camera,
      backLeavesPage = false,
      barUncovered = false,
    }: {
      type?: PermissionType;
      /** A back press answers "取消" and leaves the page too (a question the page asks as it opens). */
      backLeavesPage?: boolean;
      /** The mask leaves the page's bar uncovered: its back arrow answers as "取消" does. */
      barUncovered?: boolean;
    } = {},
  ): Promise<void> {
    const kind = type === PermissionType.location ? 'location' : 'camera';
    let granted = false;
    try {
      if (kind === 'location') {
        // Granted means usable: the permission together with the device's location service.
        const location = getLocation();
        granted = (await location.checkPermission()) === 'granted' && (await location.serviceEnabled());
      } else granted = (await getPermissions().status(kind)) === 'granted';
    } catch (e) {
      LoggerUtil.w(`${kind} permission unreadable`, e);
    }
    if (granted) {
      callback(PermissionCallBackType.typeContinue);
      return;
    }
    const text = type === PermissionType.location ? permissionTexts.location : permissionTexts.camera;
    const answer = await showDialog<PermissionCallBackType>(
      (close) => <ExplanationDialog text={text} close={close} />,
      {
        tag: permissionDialogTag,
        barrierDismissible: false,
        backLeavesPage,
        maskBelow: barUncovered ? appBarBottom : undefined,
      },
    );
    // The back button counts as cancel, so the caller always hears exactly once.
    callback(answer ?? PermissionCallBackType.typeCancel);
  }
}
