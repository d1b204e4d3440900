import { createElement } from 'react';
import type { CropOptions } from '../../platform/image_cropper';
import { showDialog } from '../overlay/dialogs';
import { CropView } from './crop_view';

/** Crops in a full-screen view of the overlay layer; the back button cancels. */
export async function showCropView(file: File, options: CropOptions): Promise<File | null> {
  const result = await showDialog<File | null>(
    (close) => createElement(CropView, { file, options, onDone: close }),
    { fullScreen: true, barrierDismissible: false, maskColor: 'var(--app-black)' },
  );
  return result ?? null;
}
