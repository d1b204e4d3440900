import { createElement } from 'react';
import { showDialog } from '../../utils/overlay/dialogs';
import { CropView } from './crop_view';
import type { ImageCropper } from './index';

/** Crops in a full-screen view of the overlay layer; the back button cancels. */
export const browserImageCropper: ImageCropper = {
  async crop(file, options) {
    const result = await showDialog<File | null>(
      (close) => createElement(CropView, { file, options, onDone: close }),
      { fullScreen: true, barrierDismissible: false, maskColor: '#000000' },
    );
    return result ?? null;
  },
};
