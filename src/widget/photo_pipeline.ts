import { type OssUploadDir, OssUtils } from '../model/oss_utils';
import { getPhotoCodec, jpegName } from '../platform/image_picker/photo_codec';

export const notPictureText = '请选择图片文件';
export const emptyPictureText = '图片文件为空，请重新选择';
export const maxPhotoMegabytes = 20;
export const tooLargeText = `图片不能超过${maxPhotoMegabytes}M，请重新选择`;

/** Larger files are not even decoded: a phone's own photos stay well below. */
export const maxPhotoBytes = maxPhotoMegabytes * 1024 * 1024;
/** A picture above this size or side is scaled and re-encoded before it goes up. */
export const compressAboveBytes = 1024 * 1024;
export const maxPhotoSide = 1920;
/** JPEG quality of a camera or gallery picture, and of a re-encoded one. */
export const photoQuality = 80;

/** A file the road would not take; `toast` tells the user why. */
export class PhotoRefusedError extends Error {
  override name = 'PhotoRefusedError';

  constructor(readonly toast: string) {
    super(toast);
  }
}

/** The toast of a refusal; undefined for any other error. */
export function refusalOf(e: unknown): string | undefined {
  return e instanceof PhotoRefusedError ? e.toast : undefined;
}

/**
 * The one way a picked file becomes a photo of a form: empty and oversized files are refused, the
 * file must decode as a picture, and a large picture is scaled down and re-encoded as a JPEG. Throws
 * `PhotoRefusedError` for a file it will not take.
 */
export async function takePhoto(file: File): Promise<File> {
  if (file.size === 0) throw new PhotoRefusedError(emptyPictureText);
  if (file.size > maxPhotoBytes) throw new PhotoRefusedError(tooLargeText);
  const decoded = await getPhotoCodec().decode(file);
  if (!decoded) throw new PhotoRefusedError(notPictureText);
  try {
    const { width, height } = decoded;
    const side = Math.max(width, height);
    if (file.size <= compressAboveBytes && side <= maxPhotoSide) return file;
    const scale = Math.min(1, maxPhotoSide / side);
    const blob = await decoded.toJpeg(
      Math.max(1, Math.round(width * scale)),
      Math.max(1, Math.round(height * scale)),
      photoQuality,
    );
    // A picture that does not come out smaller (and need not shrink) goes up as it is.
    if (!blob || (blob.size >= file.size && side <= maxPhotoSide)) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
  } finally {
    decoded.close();
  }
}

/**
 * Takes the file as a photo (see `takePhoto`) and uploads it into `dir`: its address, or "" when
 * the storage kept nothing. A refused file never reaches the storage.
 */
export async function uploadPhoto(file: File, dir: OssUploadDir): Promise<string> {
  return OssUtils.putObjectFile(await takePhoto(file), dir);
}
