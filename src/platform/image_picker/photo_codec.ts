/** A picture the codec could read: its size in pixels, and a way to write it out again. */
export interface DecodedPhoto {
  readonly width: number;
  readonly height: number;
  /** The picture scaled to `width` × `height` as a JPEG at `quality` (1-100); null when it cannot. */
  toJpeg(width: number, height: number, quality: number): Promise<Blob | null>;
  /** Frees the decoded pixels. */
  close(): void;
}

/** Reads and writes pictures. */
export interface PhotoCodec {
  /** The decoded picture, or null when the file is not a picture this platform can read. */
  decode(file: Blob): Promise<DecodedPhoto | null>;
}

type Drawable = ImageBitmap | HTMLImageElement;

function decodedOf(image: Drawable, width: number, height: number, close: () => void): DecodedPhoto {
  return {
    width,
    height,
    async toJpeg(w, h, quality) {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      // A transparent picture would turn black as a JPEG.
      ctx.fillStyle = 'white';
      ctx.fillRect(0, 0, w, h);
      ctx.drawImage(image, 0, 0, w, h);
      return new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100),
      );
    },
    close,
  };
}

async function decodeWithImage(file: Blob): Promise<DecodedPhoto | null> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    URL.revokeObjectURL(url);
    return null;
  }
  if (image.naturalWidth === 0 || image.naturalHeight === 0) {
    URL.revokeObjectURL(url);
    return null;
  }
  return decodedOf(image, image.naturalWidth, image.naturalHeight, () => URL.revokeObjectURL(url));
}

/** The browser's decoders: `createImageBitmap` where there is one, else an image element. */
export const browserPhotoCodec: PhotoCodec = {
  async decode(file) {
    if (typeof createImageBitmap !== 'function') {
      return typeof Image === 'function' ? decodeWithImage(file) : null;
    }
    try {
      const bitmap = await createImageBitmap(file);
      if (bitmap.width === 0 || bitmap.height === 0) {
        bitmap.close();
        return null;
      }
      return decodedOf(bitmap, bitmap.width, bitmap.height, () => bitmap.close());
    } catch {
      return null;
    }
  },
};

/** The file name with the extension of a JPEG. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'photo'}.jpg`;
}

let current: PhotoCodec = browserPhotoCodec;

export function getPhotoCodec(): PhotoCodec {
  return current;
}

export function setPhotoCodec(codec: PhotoCodec): void {
  current = codec;
}
