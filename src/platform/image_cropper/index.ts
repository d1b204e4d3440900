/** What the cropper shows. */
export interface CropOptions {
  /** Title of the cropper's toolbar. */
  title: string;
  /** Background of the toolbar (CSS colour). */
  toolbarColor: string;
  /** Colour of the toolbar's title and buttons. */
  toolbarWidgetColor: string;
  /** Circular crop frame; the result is the square around the circle. */
  circle: boolean;
}

/** A platform's own cropper, which lets the user crop a picture in its own view. */
export interface ImageCropper {
  /** The cropped picture, or null when the user cancelled. */
  crop(file: File, options: CropOptions): Promise<File | null>;
}

// The web has no cropper of its own: the app crops in its own view then.
let current: ImageCropper | null = null;

/** The platform's cropper, or null when it has none. */
export function getImageCropper(): ImageCropper | null {
  return current;
}

/** @public A native host puts in its own cropper. */
export function setImageCropper(cropper: ImageCropper | null): void {
  current = cropper;
}
