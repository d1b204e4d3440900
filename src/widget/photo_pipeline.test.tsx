/*
 * Drives the photo road from both ends: `takePhoto` and `uploadPhoto` called directly, then the
 * two grids and the ID card scan worked through taps. The picker, codec and storage are replaced
 * by fakes, so a test queues the picture to be picked, taps through the sheet, and reads the
 * outcome from the tiles, the owner's addresses, the upload spy and `overlayStore`. Setup before
 * each test renders an `OverlayHost` beside the widget under test. Picking and uploading run in
 * promises, so a step that starts them must be followed by `flush` before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontModeProvider } from '../model/font_mode_provider';
import { OrderPageProvider } from '../model/order_page_provider';
import { OssUtils } from '../model/oss_utils';
import { declareProviders, readProvider, resetProvidersForTest } from '../model/provider_registry';
import type { FetchResult } from '../net/api/base_api';
import { memberAPI } from '../net/api/member_api';
import { type AlbumAsset, getImagePicker, type ImagePicker, setImagePicker } from '../platform/image_picker';
import { installFakePhotoCodec } from '../platform/image_picker/photo_codec_test_helper';
import { overlayStore } from '../utils/overlay/overlay_store';
import { setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { DcBingliGridPicture } from './dc_bingli_grid_picture';
import { GridPictrue } from './grid_pictrue';
import { OverlayHost } from './overlay/overlay_host';
import {
  compressAboveBytes,
  emptyPictureText,
  maxPhotoBytes,
  notPictureText,
  PhotoRefusedError,
  takePhoto,
  tooLargeText,
  uploadPhoto,
} from './photo_pipeline';
import { TakePhoto } from './take_photo';

const recognizeFailedText = '识别失败，请尝试！';

const settle = setUpOverlayTests();
/**
 * Taken while the module loads, before a test calls `setImagePicker`, so that `afterEach` has the
 * original picker to put back.
 */
const browserPicker = getImagePicker();

/**
 * The content is just the name, a few bytes, so a picture made here stays far below
 * `compressAboveBytes`. The tests rely on it reaching the upload as the same file under the same
 * name.
 */
function picture(name: string): File {
  return new File([name], name, { type: 'image/jpeg' });
}

/** A picker that hands back what the test queued, and remembers what it was asked. */
function fakePicker() {
  const asked: string[] = [];
  // Null is what a picker answers when the user backs out, so a test that queues nothing tests a
  // cancel. The object is read at the time of the call, which lets a test fill it after rendering
  // and change it between two picks.
  const next: { image: File | null; assets: AlbumAsset[] | null } = { image: null, assets: null };
  const picker: ImagePicker = {
    async pickImage({ source, imageQuality }) {
      asked.push(`${source}@${imageQuality}`);
      return next.image;
    },
    async pickAssets({ maxAssets, selected }) {
      asked.push(`album<=${maxAssets} (${selected.length} before)`);
      // A null answer passes through `&&` unchanged; otherwise `overLimit: false` keeps the toast
      // about too many pictures out of these tests.
      return next.assets && { assets: next.assets, overLimit: false };
    },
  };
  setImagePicker(picker);
  return { asked, next };
}

let upload: ReturnType<typeof vi.spyOn>;
let codec: ReturnType<typeof installFakePhotoCodec>;

beforeEach(() => {
  // `takePhoto` looks the codec up at each call, so installing the fake here is early enough for
  // the direct calls and the widgets alike.
  codec = installFakePhotoCodec();
  declareProviders([OrderPageProvider, FontModeProvider]);
  // The address is built from the folder and the file name, so an expected address also proves
  // where a picture was put. Both `uploadPhoto` and the grid model's default uploader call the
  // method through `OssUtils`, which is why replacing the property reaches them.
  upload = vi
    .spyOn(OssUtils, 'putObjectFile')
    .mockImplementation(async (file, dir) => `https://oss.example/${dir}/${file.name}`);
  // Each `render` gets its own container and `screen` searches the whole body, so a test that
  // renders its widget later finds the widget and the overlays together.
  render(<OverlayHost />);
});
// The picker, the spies and the providers live outside the component tree and would otherwise
// carry one test's pictures and call counts into the next.
afterEach(() => {
  codec.restore();
  setImagePicker(browserPicker);
  vi.restoreAllMocks();
  resetProvidersForTest();
});

const tap = (el: Element) => {
  // `void` drops the boolean `fireEvent` returns, so `act` gets a synchronous callback with no
  // result.
  act(() => void fireEvent.click(el));
  settle();
};
const flush = async () => {
  await act(async () => {
    // The async form lets pending promises run while the clock moves, which the chain of pick,
    // decode and upload needs. It requires fake timers to be in force.
    await vi.advanceTimersByTimeAsync(10);
  });
  settle();
};
const tiles = () => screen.queryAllByTestId('photo-tile');
const addTile = () => screen.queryByTestId('photo-add');

/** A file of `bytes` bytes whose text starts with `head`. */
function sized(name: string, type: string, head: string, bytes: number): File {
  // `head` gives the picture size the fake codec reports, such as "4000x3000", and the padding
  // brings the file to the wanted weight. One ASCII character is one byte, so 5000 bytes with that
  // head means 4991 times "x". The `Math.max` is needed because `repeat` throws on a negative
  // count.
  return new File([head, 'x'.repeat(Math.max(0, bytes - head.length))], name, { type });
}

describe('the photo road', () => {
  it.each([
    ['an empty file', new File([], 'empty.jpg', { type: 'image/jpeg' }), emptyPictureText],
    ['a text file', new File(['hello'], 'note.txt', { type: 'text/plain' }), notPictureText],
    [
      'HTML named .jpg',
      new File(['<html><body>x</body></html>'], 'fake.jpg', { type: 'image/jpeg' }),
      notPictureText,
    ],
    ['a file over the bound', sized('huge.jpg', 'image/jpeg', '4000x3000', maxPhotoBytes + 1), tooLargeText],
  ])('refuses %s with a Chinese toast and never uploads it', async (_what, file, toast) => {
    // `PhotoRefusedError` hands its toast to `Error` as the message, so this comparison tells one
    // reason for refusal from another.
    await expect(takePhoto(file)).rejects.toEqual(new PhotoRefusedError(toast));
    await expect(uploadPhoto(file, 'refund')).rejects.toBeInstanceOf(PhotoRefusedError);
    expect(upload).not.toHaveBeenCalled();
    expect(codec.log.jpegs).toEqual([]);
  });

  // The last column is the size and quality written, null when no JPEG is made. 1200x900 is one
  // byte too heavy but fits the side limit, so the scale stays 1. 4000x3000 is light but too wide:
  // 1920 / 4000 = 0.48 gives 1920x1440. 3000x6000 is measured by its height: 1920 / 6000 = 0.32
  // gives 960x1920.
  it.each([
    ['a small picture goes up as it is', sized('s.png', 'image/png', '640x480', 2000), null],
    [
      'a heavy picture is re-encoded',
      sized('p.png', 'image/png', '1200x900', compressAboveBytes + 1),
      '1200x900@80',
    ],
    ['a wide picture is scaled to 1920', sized('w.jpg', 'image/jpeg', '4000x3000', 5000), '1920x1440@80'],
    ['a tall one too', sized('t.jpg', 'image/jpeg', '3000x6000', 9_700_000), '960x1920@80'],
  ])('%s', async (_what, file, written) => {
    const taken = await takePhoto(file);
    if (written === null) {
      // Identity, not equality: a picture within both limits must come back as the very same file.
      expect(taken).toBe(file);
    } else {
      expect(taken.type).toBe('image/jpeg');
      expect(taken.name).toMatch(/\.jpg$/);
      // The fake codec writes the requested size and quality as the JPEG's text, so the content
      // shows what `toJpeg` was asked for.
      expect(await taken.text()).toBe(`jpeg ${written}`);
    }
    expect(codec.log.jpegs).toEqual(written === null ? [] : [written]);
  });
});

describe('GridPictrue', () => {
  // The add tile takes the place of the missing fifth picture: 4 pictures and the add tile make 5,
  // and 5 pictures leave no room for it.
  it.each([
    [4, 5, true],
    [5, 5, false],
  ])('with %i pictures shows %i tiles (add tile: %s)', async (count, total, hasAdd) => {
    // The holder is filled before the render because the grid takes its starting pictures from it.
    readProvider(OrderPageProvider).setPictures(
      Array.from({ length: count }, (_, i) => `https://oss.example/p${i}.jpg`),
      [],
    );
    render(<GridPictrue />);
    await flush();
    expect(tiles().length + (addTile() ? 1 : 0)).toBe(total);
    expect(addTile() !== null).toBe(hasAdd);
  });

  it('uploads a camera picture, shows it, and hands every address to the checkout holder', async () => {
    const picker = fakePicker();
    readProvider(OrderPageProvider).setPictures(['https://oss.example/old.jpg'], []);
    render(<GridPictrue />);
    await flush();
    picker.next.image = picture('cam.jpg');
    tap(addTile() as Element);
    tap(screen.getByRole('button', { name: '拍照' }));
    await flush();
    expect(picker.asked).toEqual(['camera@80']);
    expect(upload).toHaveBeenCalledWith(picker.next.image, 'patientImg');
    expect(tiles()).toHaveLength(2);
    expect(readProvider(OrderPageProvider).pictureUrls).toEqual([
      'https://oss.example/old.jpg',
      'https://oss.example/patientImg/cam.jpg',
    ]);
    expect(overlayStore.loading).toBeNull();
  });

  it('leaves everything as it was when the camera is cancelled', async () => {
    fakePicker();
    render(<GridPictrue />);
    await flush();
    // Spied on just before the tap, so that it records what the cancelled pick does and nothing
    // earlier. The grid model returns on a null file before it shows the loading indicator.
    const showLoading = vi.spyOn(overlayStore, 'showLoading');
    tap(addTile() as Element);
    tap(screen.getByRole('button', { name: '拍照' }));
    await flush();
    expect(showLoading).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
  });

  it('adds album pictures after the camera ones, with room for no more than five', async () => {
    const picker = fakePicker();
    render(<GridPictrue />);
    await flush();
    picker.next.image = picture('cam.jpg');
    tap(addTile() as Element);
    tap(screen.getByRole('button', { name: '拍照' }));
    await flush();
    const assets = ['a', 'b'].map((id) => ({ id, file: async () => picture(`${id}.png`) }));
    picker.next.assets = assets;
    tap(addTile() as Element);
    tap(screen.getByRole('button', { name: '去相册选择' }));
    await flush();
    // One camera picture is in the grid and no album picture was chosen before, so the limit is 0
    // + (5 - 1) = 4.
    expect(picker.asked[1]).toBe('album<=4 (0 before)');
    expect(readProvider(OrderPageProvider).pictureUrls).toEqual([
      'https://oss.example/patientImg/cam.jpg',
      'https://oss.example/comment/a.png',
      'https://oss.example/comment/b.png',
    ]);
    expect(readProvider(OrderPageProvider).pickedAssets).toEqual(assets);
  });
});

describe('a grid given files that are no pictures', () => {
  // Name and type both claim a JPEG, so the size check lets it pass and it takes the decoding to
  // refuse it.
  const html = () => new File(['<html></html>'], 'page.jpg', { type: 'image/jpeg' });
  const empty = () => new File([], 'empty.jpg', { type: 'image/jpeg' });

  it.each([
    ['拍照', 'HTML', html, notPictureText],
    ['拍照', 'an empty file', empty, emptyPictureText],
    ['去相册选择', 'HTML', html, notPictureText],
  ] as const)('"%s" of %s: a toast, no upload, no tile', async (action, _what, make, toast) => {
    const picker = fakePicker();
    picker.next.image = make();
    // The refused asset comes first, to show that the loop goes on to the good one. Camera rows
    // never ask for these assets, which is why they expect no upload and no tile.
    picker.next.assets = [
      { id: 'bad', file: async () => make() },
      { id: 'good', file: async () => picture('good.png') },
    ];
    render(<GridPictrue />);
    await flush();
    tap(addTile() as Element);
    tap(screen.getByRole('button', { name: action }));
    await flush();
    // The album's toast is shown after the loop has ended, so the later successful upload does not
    // hide the refusal.
    expect(overlayStore.toast?.text).toBe(toast);
    expect(upload.mock.calls.map(([file]: [File]) => file.name)).toEqual(
      action === '拍照' ? [] : ['good.png'],
    );
    expect(tiles()).toHaveLength(action === '拍照' ? 0 : 1);
    expect(overlayStore.loading).toBeNull();
  });

  it('the ID card scan refuses a file that is no picture with the toast of the road', async () => {
    const picker = fakePicker();
    picker.next.image = html();
    render(<TakePhoto onResult={() => {}} />);
    tap(screen.getByLabelText('拍摄身份证'));
    tap(screen.getByRole('checkbox'));
    tap(screen.getByRole('button', { name: '开始拍摄' }));
    await flush();
    tap(screen.getByRole('button', { name: '拍照' }));
    await flush();
    expect(upload).not.toHaveBeenCalled();
    expect(overlayStore.toast?.text).toBe(notPictureText);
  });
});

describe('DcBingliGridPicture', () => {
  it('starts from its addresses and tells its owner after every change', async () => {
    const picker = fakePicker();
    const changed = vi.fn();
    render(
      <DcBingliGridPicture
        maxCount={9}
        images={['https://oss.example/1.jpg', 'https://oss.example/2.jpg']}
        onChanged={changed}
      />,
    );
    expect(tiles()).toHaveLength(2);
    expect(addTile()?.textContent).toContain('添加图片2/9');
    picker.next.image = picture('new.jpg');
    tap(addTile() as Element);
    tap(screen.getByRole('button', { name: '拍照' }));
    await flush();
    expect(changed).toHaveBeenLastCalledWith([
      'https://oss.example/1.jpg',
      'https://oss.example/2.jpg',
      'https://oss.example/patientImg/new.jpg',
    ]);
    // Deleting involves no upload, so the owner has been told by the time `tap` returns and no
    // `flush` is needed.
    tap(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(changed).toHaveBeenLastCalledWith([
      'https://oss.example/2.jpg',
      'https://oss.example/patientImg/new.jpg',
    ]);
  });
});

describe('TakePhoto', () => {
  function success(data: unknown): FetchResult<unknown> {
    return { kind: 'success', data } as FetchResult<unknown>;
  }

  // Goes through the consent step and stops there; a caller that agreed still has to tap the
  // sheet's camera button itself.
  async function scan({ agree }: { agree: boolean }) {
    tap(screen.getByLabelText('拍摄身份证'));
    if (agree) {
      tap(screen.getByRole('checkbox'));
      tap(screen.getByRole('button', { name: '开始拍摄' }));
    } else {
      tap(screen.getByRole('button', { name: '取消' }));
    }
    await flush();
  }

  it('opens no sheet without consent', async () => {
    fakePicker();
    render(<TakePhoto onResult={() => {}} />);
    await scan({ agree: false });
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
  });

  it('uploads the photo under "patientImg" and hands back the recognised number', async () => {
    const picker = fakePicker();
    picker.next.image = picture('card.jpg');
    const recognize = vi
      .spyOn(memberAPI, 'recognizeIdCardFace')
      .mockResolvedValue(success({ idCard: '110101199003074518' }));
    const result = vi.fn();
    render(<TakePhoto onResult={result} />);
    await scan({ agree: true });
    tap(screen.getByRole('button', { name: '拍照' }));
    await flush();
    expect(upload).toHaveBeenCalledWith(picker.next.image, 'patientImg');
    expect(recognize).toHaveBeenCalledWith({ imgUrl: 'https://oss.example/patientImg/card.jpg' });
    // The reply names the number `idCard`, while the owner receives it as `sfz`.
    expect(result).toHaveBeenCalledWith({ sfz: '110101199003074518' });
    expect(overlayStore.loading).toBeNull();
  });

  // A well-formed reply that lacks the number is no failure and brings no toast; a reply of the
  // wrong shape and a refused request both do.
  it.each([
    ['a reply without a number ends quietly', success({ name: '张三' }), null],
    ['a reply that is no map', success('ok'), recognizeFailedText],
    [
      'a refusal',
      { kind: 'refused', code: 500, message: '识别服务繁忙' } as FetchResult<unknown>,
      recognizeFailedText,
    ],
  ])('%s', async (_what, reply, toast) => {
    const picker = fakePicker();
    picker.next.image = picture('card.jpg');
    vi.spyOn(memberAPI, 'recognizeIdCardFace').mockResolvedValue(reply);
    const result = vi.fn();
    render(<TakePhoto onResult={result} />);
    await scan({ agree: true });
    tap(screen.getByRole('button', { name: '拍照' }));
    await flush();
    expect(result).not.toHaveBeenCalled();
    // With no toast the optional chain gives undefined, which `?? null` turns into the null used
    // in the table.
    expect(overlayStore.toast?.text ?? null).toBe(toast);
    expect(overlayStore.loading).toBeNull();
  });

  it('tells the user when the upload fails', async () => {
    const picker = fakePicker();
    picker.next.image = picture('card.jpg');
    // Replaces the working upload from `beforeEach` for this test. A plain `Error` carries no
    // toast of its own, so the user gets the general recognition text.
    upload.mockRejectedValue(new Error('OSS upload is unavailable'));
    render(<TakePhoto onResult={() => {}} />);
    await scan({ agree: true });
    tap(screen.getByRole('button', { name: '拍照' }));
    await flush();
    expect(overlayStore.toast?.text).toBe(recognizeFailedText);
    expect(overlayStore.loading).toBeNull();
  });
});
