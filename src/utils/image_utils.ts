import placeholderArtwork from '../assets/placeholder.svg?url&inline';
import { getImageCropper } from '../platform/image_cropper';
import { artworkPrefix, artworkUrl } from './artwork_url';
import { LoggerUtil } from './logger_util';
import { LoadingUtil } from './overlay/loading_util';

export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
} as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** Share thumbnails must stay under this size (bytes). */
export const shareThumbLimitBytes = 0.032 * 1024 * 1024;

/** Shown for an asset name we have no artwork for, so a page never shows a broken image; inlined, so it always loads. */
export const placeholderImage: string = placeholderArtwork;

// Pictures are served by name. The list of names (for the placeholder of a missing one) is no
// part of the first screen: it loads beside it, and until it is there a name gets its address.
let artworkNames: ReadonlySet<string> | undefined;
/** Settles once the list of names is known (or could not be fetched: names keep their addresses). */
export const artworkNamesReady: Promise<void> = import('virtual:artwork-names').then(
  (list) => {
    artworkNames = new Set(list.default.split('|'));
  },
  (e: unknown) => LoggerUtil.w('artwork names not loaded', e),
);

// A picture asked for by a name that has none, before the list was there, shows the placeholder
// instead of a broken image (one rule for every <img>, so no view needs its own).
if (typeof document !== 'undefined') {
  document.addEventListener(
    'error',
    (event) => {
      const img = event.target;
      if (img instanceof HTMLImageElement && img.getAttribute('src')?.startsWith(artworkPrefix)) {
        img.src = placeholderImage;
      }
    },
    true,
  );
}

const defaultAssetName = 'order/医生';
const warnedNames = new Set<string>();

/** "images/order/医生.png", "assets/images/order/医生.png" or "order/医生" -> "order/医生". */
function assetName(path: string): string {
  let name = path.trim().replace(/^\/+/, '');
  if (name.startsWith('assets/')) name = name.slice('assets/'.length);
  if (name.startsWith('images/')) name = name.slice('images/'.length);
  return name.replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
}

function findArtwork(path: string): string | undefined {
  const name = assetName(path);
  return artworkNames === undefined || artworkNames.has(name) ? artworkUrl(name) : undefined;
}

function toMb(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(3);
}

/**
 * Encodes at falling JPEG quality (90, 86, ...) while the bytes are over the share limit and the
 * quality is above 0.
 */
export async function shrinkToLimit(
  bytes: Uint8Array,
  encodeJpeg: (quality: number) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  let current = bytes;
  let quality = 90;
  while (current.length > shareThumbLimitBytes && quality > 0) {
    current = await encodeJpeg(quality);
    quality -= 4;
  }
  return current;
}

async function encodeJpeg(image: ImageBitmap, quality: number): Promise<Uint8Array> {
  const { width, height } = image;
  let blob: Blob | null;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Fail to encode image');
    // JPEG has no transparency; transparent pixels would turn black.
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image, 0, 0);
    blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } else {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Fail to encode image');
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image, 0, 0);
    blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  }
  if (!blob) throw new Error('Fail to encode image');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Image paths, the app's bundled artwork, and image bytes for sharing. */
export class ImageUtils {
  /** "images/" + name + "." + the format's extension. */
  static getImgPath(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    return `images/${name}.${format}`;
  }

  /** URL of the artwork for an asset path (with or without "images/" and extension); a placeholder when we have none. */
  static assetUrl(path: string): string {
    const url = findArtwork(path);
    if (url) return url;
    const name = assetName(path);
    if (import.meta.env.DEV && !warnedNames.has(name)) {
      warnedNames.add(name);
      console.warn(`no artwork for image "${name}"`);
    }
    return placeholderImage;
  }

  /** URL of the bundled picture of that name; an empty name gives "order/医生". */
  static getAssetImage(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    if (!name) return ImageUtils.assetUrl(ImageUtils.getImgPath(defaultAssetName));
    return ImageUtils.assetUrl(ImageUtils.getImgPath(name, { format }));
  }

  /** The address when it is a web address, else the holder picture ("ic_default_200" when empty). */
  static getImageProvider(
    address: string | null | undefined,
    { holderImg = 'mine/avatar' }: { holderImg?: string } = {},
  ): string {
    if (address?.includes('http')) return address;
    return ImageUtils.getAssetImage(holderImg || 'ic_default_200');
  }

  /** The bytes of a bundled picture, or null when it cannot be loaded. */
  static async getAssetImageUint8List(path: string): Promise<Uint8Array | null> {
    try {
      await artworkNamesReady;
      const url = findArtwork(path);
      if (!url) throw new Error(`Unable to load asset: "${path}"`);
      const res = await fetch(url);
      if (!res.ok) throw new Error(`Unable to load asset: "${path}" (${res.status})`);
      return new Uint8Array(await res.arrayBuffer());
    } catch (error) {
      LoggerUtil.print(`加载图片资源失败: ${error}`);
      return null;
    }
  }

  /**
   * Downloads an image, re-encoded as JPEG when it is over the share-thumbnail limit. Shows the
   * loading indicator meanwhile; any status but 200 fails with "Fail to load image".
   */
  static async getUrlImageUint8List(url: string): Promise<Uint8Array> {
    LoadingUtil.show();
    try {
      const res = await fetch(url);
      if (res.status !== 200) throw new Error('Fail to load image');
      let bytes: Uint8Array = new Uint8Array(await res.arrayBuffer());
      if (bytes.length > shareThumbLimitBytes) {
        const before = bytes.length;
        const image = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        try {
          bytes = await shrinkToLimit(bytes, (quality) => encodeJpeg(image, quality));
        } finally {
          image.close();
        }
        LoggerUtil.print(`图片压缩前: ${toMb(before)}MB, 压缩后: ${toMb(bytes.length)}MB`);
      }
      return bytes;
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /**
   * Lets the user crop the picture in a circle, in the platform's cropper or else in the app's own
   * view; null when none was given or the user cancelled.
   */
  static async cropImage(file: File | null | undefined): Promise<File | null> {
    if (!file) return null;
    const options = {
      title: '裁剪',
      toolbarColor: 'var(--app-primary)',
      toolbarWidgetColor: 'var(--app-white)',
      circle: true,
    };
    const cropper = getImageCropper();
    if (cropper) return cropper.crop(file, options);
    // The view loads with the first crop, not with the start.
    const { showCropView } = await import('./image_crop/crop_dialog');
    return showCropView(file, options);
  }
}
