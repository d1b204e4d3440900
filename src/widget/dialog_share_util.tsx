import { useTapGuard } from '../utils/function_utils';
import { ImageUtils } from '../utils/image_utils';
import { showBottomSheet } from '../utils/overlay/dialogs';
import styles from './dialog_share_util.module.css';

/** Where the user shares to: a WeChat chat, or WeChat moments. */
export const ShareType = { wxFriend: 'wxFriend', wxCircle: 'wxCircle' } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** A second tap on a target within this time does nothing. */
export const shareTapGuardMs = 3000;

interface ShareSheetProps {
  onShare: (type: ShareType) => void;
  isSurCircle: boolean;
  close: () => void;
}

function ShareSheet({ onShare, isSurCircle, close }: ShareSheetProps) {
  // One guard for the sheet's targets: a double tap shares once, and no other control is held up.
  const guard = useTapGuard();
  const choose = (type: ShareType) => () =>
    guard.throttle(() => {
      onShare(type);
      close();
    }, shareTapGuardMs);
  return (
    <div className={styles.sheet} data-testid="share-sheet">
      <div className={styles.title}>分享至</div>
      <div className={styles.targets}>
        <button type="button" className={styles.target} onClick={choose(ShareType.wxFriend)}>
          <img src={ImageUtils.getAssetImage('ic_share_wx')} alt="" />
          微信好友
        </button>
        {isSurCircle && (
          <button type="button" className={styles.target} onClick={choose(ShareType.wxCircle)}>
            <img src={ImageUtils.getAssetImage('ic_share_circle')} alt="" />
            朋友圈
          </button>
        )}
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** The share sheet "分享至": tells the caller which WeChat target the user chose. */
export class DialogShareUtil {
  static showShare(
    onShare: (type: ShareType) => void,
    { isSurCircle = true }: { isSurCircle?: boolean } = {},
  ) {
    void showBottomSheet((close) => (
      <ShareSheet onShare={onShare} isSurCircle={isSurCircle} close={() => close()} />
    ));
  }
}
