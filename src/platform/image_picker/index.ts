import { browserImagePicker } from './browser';

/** Where a single picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality 1-100 of the returned picture; 100 (or absent) keeps the picture as it came. */
  imageQuality?: number;
}

/** A picture of the photo library, chosen in the album picker. */
export interface AlbumAsset {
  /** Stable for the life of the asset; tells assets apart across picks. */
  readonly id: string;
  /** The picture's file; null when it can no longer be read. */
  file(): Promise<File | null>;
}

export interface PickAssetsOptions {
  /** Most pictures the whole selection may hold. */
  maxAssets: number;
  /** The earlier selection, shown as chosen where the picker can. */
  selected: readonly AlbumAsset[];
}

export interface AlbumPick {
  /** The whole selection: the earlier one the user kept, then the new pictures. */
  assets: AlbumAsset[];
  /** The user chose more than `maxAssets` allowed; the extra ones were left out. */
  overLimit: boolean;
}

/** Camera and photo library. The pickers ask for their permissions themselves. */
export interface ImagePicker {
  /** One picture; null when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<File | null>;
  /** Several pictures of the library; null when the user backed out. */
  pickAssets(options: PickAssetsOptions): Promise<AlbumPick | null>;
}

let current: ImagePicker = browserImagePicker;

export function getImagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
