import { deflateSync } from 'node:zlib';
import type { APIRequestContext, FileChooser, Locator, Page } from '@playwright/test';
import { atRest, expect } from './fixtures';

/** A file handed to a file chooser. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// A red 8 × 8 PNG.
export const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Small PNGs of these names. */
export const pngs = (names: string[]): ChosenFile[] =>
  names.map((name) => ({ name, mimeType: 'image/png', buffer: smallPng }));

/** `target`'s add tile, then "去相册选择" of the photo sheet, handing the chooser `files`. */
export async function pickPhotos(page: Page, target: Locator, files: ChosenFile[]): Promise<void> {
  await target.getByTestId('photo-add').click();
  await chooseFromSheet(page, '去相册选择', files);
}

/**
 * `action` of the photo sheet that opens, handing its chooser `files`. The chooser opens only for a
 * tap that reached the button: on a sheet still sliding up a tap can land on its mask, and the
 * chooser a journey waits for would never come.
 */
export async function chooseFromSheet(
  page: Page,
  action: '拍照' | '去相册选择',
  files: ChosenFile[],
): Promise<FileChooser> {
  const button = page.getByRole('button', { name: action, exact: true });
  // One sheet, still: the last pick's sheet may still be closing.
  await expect(button).toHaveCount(1);
  await atRest(button);
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  const opened = await chooser;
  await opened.setFiles(files);
  // Gone, not closing over the form: the journey's next tap may lie under it.
  await expect(button).toHaveCount(0);
  return opened;
}

/** A real PNG of noise, which hardly compresses: width × height × 3 bytes and a little more. */
export function noisePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let seed = 7;
  for (let i = 0; i < raw.length; i++) {
    if (i % (width * 3 + 1) === 0) continue; // filter byte: none
    seed = (seed * 1103515245 + 12345) >>> 0;
    raw[i] = seed >>> 24;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The files a photo control must refuse, with the toast each gets. */
export const refusedFiles: { what: string; file: ChosenFile; toast: string }[] = [
  {
    what: 'an empty file',
    file: { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    toast: '图片文件为空，请重新选择',
  },
  {
    what: 'a text file',
    file: { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('退货说明') },
    toast: '请选择图片文件',
  },
  {
    what: 'HTML named .jpg',
    file: { name: 'page.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html><body>x</body></html>') },
    toast: '请选择图片文件',
  },
  {
    what: 'an undecodable file over 20 MB',
    file: { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(21 * 1024 * 1024, 7) },
    toast: '图片不能超过20M，请重新选择',
  },
];

export interface StoredObject {
  key: string;
  acl: string;
  contentType: string;
  size: number;
}

/** What the sandbox bucket holds from uploads signed in with `token` (journeys run side by side). */
export async function storedObjects(request: APIRequestContext, token: string): Promise<StoredObject[]> {
  const { credentials, objects } = (await (await request.get('/sb/control/oss')).json()).data as {
    credentials: { accessKeyId: string; issuedFor: string }[];
    objects: (StoredObject & { accessKeyId: string })[];
  };
  const mine = new Set(credentials.filter((c) => c.issuedFor === token).map((c) => c.accessKeyId));
  return objects.filter((o) => mine.has(o.accessKeyId));
}
