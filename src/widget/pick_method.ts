import { type AlbumAsset, getImagePicker } from '../platform/image_picker';
import { ToastUtil } from '../utils/toast_util';

/** One way of choosing pictures from the photo library. */
export interface PickMethod {
  readonly name: string;
  /** The whole selection, or null when the user backed out. */
  open(selected: readonly AlbumAsset[]): Promise<AlbumAsset[] | null>;
}

export const PickMethod = {
  /** Pictures only, at most `maxAssetsCount` in the whole selection. */
  image(maxAssetsCount: number): PickMethod {
    return {
      name: 'Image picker',
      async open(selected) {
        const pick = await getImagePicker().pickAssets({ maxAssets: maxAssetsCount, selected });
        if (pick === null) return null;
        // The browser's chooser cannot stop at the limit itself; say why some were left out.
        if (pick.overLimit) ToastUtil.showTip(`最多只能选择${maxAssetsCount}张图片`);
        return pick.assets;
      },
    };
  },
};
