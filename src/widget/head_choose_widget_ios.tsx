import { useFontSize } from '../model/font_unit';
import { type AlbumAsset, getImagePicker } from '../platform/image_picker';
import { showBottomSheet } from '../utils/overlay/dialogs';
import { w } from '../utils/screen_util';
import styles from './head_choose_widget_ios.module.css';
import { photoQuality } from './photo_pipeline';
import { PickMethod } from './pick_method';

export interface HeadChooseWidgetIosProps {
  /** A single camera or gallery picture, or null when the picker was cancelled. */
  chooseImgCallBack: (file: File | null) => void;
  /** Given: "去相册选择" opens the album picker for several pictures, and this gets the selection. */
  chooseImgsCallBack?: (assets: AlbumAsset[]) => void;
  /** The earlier album selection. */
  assets?: readonly AlbumAsset[];
  /** Most pictures of the album selection. */
  limitNubmer?: number;
  /** The groups stand on the page's own mask instead of a panel. */
  transparent?: boolean;
}

/** The photo source sheet: "拍照", "去相册选择", "取消". It closes itself. */
export function HeadChooseWidgetIos({
  chooseImgCallBack,
  chooseImgsCallBack,
  assets,
  limitNubmer = 5,
  transparent = false,
  onClose,
}: HeadChooseWidgetIosProps & { onClose: () => void }) {
  const fontSize = useFontSize('16');
  const rowStyle = { height: w(52), fontSize };

  const takePhoto = () => {
    onClose();
    // Still inside the tap: browsers open the camera only for a user gesture.
    void getImagePicker()
      .pickImage({ source: 'camera', imageQuality: photoQuality })
      .then(chooseImgCallBack, () => chooseImgCallBack(null));
  };

  const fromAlbum = async () => {
    if (chooseImgsCallBack) {
      try {
        const selection = await PickMethod.image(limitNubmer).open(assets ?? []);
        if (selection !== null) chooseImgsCallBack(selection);
      } finally {
        onClose();
      }
      return;
    }
    const picked = getImagePicker().pickImage({ source: 'gallery', imageQuality: photoQuality });
    onClose();
    picked.then(chooseImgCallBack, () => chooseImgCallBack(null));
  };

  return (
    <div className={styles.sheet} style={transparent ? { background: 'transparent' } : undefined}>
      <div className={styles.group}>
        <button type="button" className={styles.action} style={rowStyle} onClick={takePhoto}>
          拍照
        </button>
        <button type="button" className={styles.action} style={rowStyle} onClick={() => void fromAlbum()}>
          去相册选择
        </button>
      </div>
      <button type="button" className={styles.cancel} style={rowStyle} onClick={onClose}>
        取消
      </button>
    </div>
  );
}

/** Shows the photo source sheet; resolves when it has closed. */
export function showHeadChooseWidgetIos(props: HeadChooseWidgetIosProps): Promise<unknown> {
  return showBottomSheet((close) => <HeadChooseWidgetIos {...props} onClose={() => close()} />);
}
