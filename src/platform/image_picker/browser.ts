import type { AlbumAsset, AlbumPick, ImagePicker, PickAssetsOptions, PickImageOptions } from './index';
import { getPhotoCodec, jpegName } from './photo_codec';

/** How long after the page regains the focus a picker without a choice counts as cancelled. */
const cancelAfterFocusMs = 1000;

/**
 * Opens the browser's file chooser once and resolves with the chosen files (empty when the user
 * cancelled). Must be called from a tap: browsers open choosers only for a user gesture.
 */
export function chooseFiles({ capture, multiple }: { capture: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones open the camera for a capture input; desktops fall back to the file chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without a cancel event: the page gets the focus back and no change follows.
    const onFocus = () => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => finish([]), cancelAfterFocusMs);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

/**
 * The picture re-encoded as JPEG at the quality (which also drops its location and other EXIF
 * data); the original when it cannot be decoded here.
 */
async function compressed(file: File, quality: number | undefined): Promise<File> {
  if (quality === undefined || quality >= 100) return file;
  const decoded = await getPhotoCodec().decode(file);
  if (!decoded) return file;
  try {
    const blob = await decoded.toJpeg(decoded.width, decoded.height, quality);
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg' }) : file;
  } catch {
    return file;
  } finally {
    decoded.close();
  }
}

let lastAssetId = 0;

function assetOf(file: File): AlbumAsset {
  const id = `album-${++lastAssetId}-${file.name}`;
  return { id, file: () => Promise.resolve(file) };
}

/**
 * The web's pickers: a file input (with capture for the camera). The browser's chooser cannot
 * show an earlier selection, so an album pick keeps it and adds the newly chosen pictures.
 */
export const browserImagePicker: ImagePicker = {
  async pickImage({ source, imageQuality }: PickImageOptions) {
    const [file] = await chooseFiles({ capture: source === 'camera', multiple: false });
    return file ? compressed(file, imageQuality) : null;
  },

  async pickAssets({ maxAssets, selected }: PickAssetsOptions): Promise<AlbumPick | null> {
    const files = await chooseFiles({ capture: false, multiple: true });
    if (files.length === 0) return null;
    const room = Math.max(0, maxAssets - selected.length);
    return {
      assets: [...selected, ...files.slice(0, room).map(assetOf)],
      overLimit: files.length > room,
    };
  },
};
