import { getPhotoCodec, type PhotoCodec, setPhotoCodec } from './photo_codec';

/** What the fake was asked to write: the size and quality of each JPEG. */
export interface FakeCodecLog {
  jpegs: string[];
}

/**
 * A codec for tests, where no browser decodes: a file decodes when its type is an image type and
 * its text does not start with "<"; a "WxH" in its text gives its size (else 800x600). A written
 * JPEG is a short text naming its size and quality.
 */
export function installFakePhotoCodec(): { log: FakeCodecLog; restore: () => void } {
  const before = getPhotoCodec();
  const log: FakeCodecLog = { jpegs: [] };
  const codec: PhotoCodec = {
    async decode(file) {
      const text = await file.text();
      if (!file.type.startsWith('image/') || text.startsWith('<')) return null;
      const size = /(\d+)x(\d+)/.exec(text);
      const width = size ? Number(size[1]) : 800;
      const height = size ? Number(size[2]) : 600;
      return {
        width,
        height,
        async toJpeg(w, h, quality) {
          const written = `${w}x${h}@${quality}`;
          log.jpegs.push(written);
          return new Blob([`jpeg ${written}`], { type: 'image/jpeg' });
        },
        close() {},
      };
    },
  };
  setPhotoCodec(codec);
  return { log, restore: () => setPhotoCodec(before) };
}
