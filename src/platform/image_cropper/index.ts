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

/** Lets the user crop a picture. */
export interface ImageCropper {
  /** The cropped picture, or null when the user cancelled. */
  crop(file: File, options: CropOptions): Promise<File | null>;
}

// The browser cropper carries its own view; it loads on the first crop.
const lazyBrowserCropper: ImageCropper = {
  async crop(file, options) {
    const { browserImageCropper } = await import('./browser');
    return browserImageCropper.crop(file, options);
  },
};

let current: ImageCropper = lazyBrowserCropper;

export function getImageCropper(): ImageCropper {
  return current;
}

export function setImageCropper(cropper: ImageCropper): void {
  current = cropper;
}
