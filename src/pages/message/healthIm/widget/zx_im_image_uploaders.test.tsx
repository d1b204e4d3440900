/*
 * Checks the consultation uploaders against the real HealthMessageProvider, with a fake photo
 * codec in place of the real one. The first test drives the grid model directly through a stub
 * uploader, once for each list; the others render a widget and compare what is on screen with what
 * the provider holds. Providers, overlays and codec are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FontModeProvider } from '../../../../model/font_mode_provider';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../../model/provider_registry';
import type { AlbumAsset } from '../../../../platform/image_picker';
import { installFakePhotoCodec } from '../../../../platform/image_picker/photo_codec_test_helper';
import { overlayStore } from '../../../../utils/overlay/overlay_store';
import type { Uploader } from '../../../../widget/photo_grid_model';
import {
  type ConsultImageList,
  consultPhotoGrid,
  ZXImBLImageWidget,
  ZXImTonguaFaceImageWidget,
} from './zx_im_image_uploaders';

/**
 * The file's content is just its name; the tests care about the name, which the stub uploader puts
 * into the address.
 */
const picture = (name: string) => new File([name], name, { type: 'image/png' });
const asset = (id: string): AlbumAsset => ({ id, file: () => Promise.resolve(picture(`${id}.png`)) });

let codec: ReturnType<typeof installFakePhotoCodec>;
// The picture lists live in the shared provider, so without the reset the pictures of one test
// would still be there in the next.
beforeEach(() => {
  resetProvidersForTest();
  declareProviders([HealthMessageProvider, FontModeProvider]);
  overlayStore.reset();
  codec = installFakePhotoCodec();
});
afterEach(() => codec.restore());

const holder = () => readProvider(HealthMessageProvider);

/**
 * The Record type makes the compiler demand an entry for each ConsultImageList, and the keys below
 * become the test cases, so a new list is tested as soon as it is added here. The entries are
 * functions because a change may replace the provider's arrays; an array read early would be out
 * of date.
 */
const pairOf: Record<ConsultImageList, () => [readonly string[], readonly AlbumAsset[]]> = {
  bl: () => [holder().blImageUrls, holder().blImageAssets],
  tongueUp: () => [holder().tongueUpImageUrls, holder().tongueUpImageAssets],
  tongueDown: () => [holder().tongueDownImageUrls, holder().tongueDownImageAssets],
  tongueFace: () => [holder().tongueFaceImageUrls, holder().tongueFaceImageAssets],
  refund: () => [holder().refundImageUrls, holder().refundImageAssets],
};

describe('the consultation uploaders', () => {
  it.each(Object.keys(pairOf) as ConsultImageList[])(
    '"%s" sends camera and album pictures into "zxBlImage" and writes its own provider lists',
    async (list) => {
      const dirs: string[] = [];
      // Notes the directory of each upload and builds the address from directory and file name, so
      // the published addresses show which picture went where.
      const upload: Uploader = async (file, dir) => {
        dirs.push(dir);
        return `https://oss/${dir}/${file.name}`;
      };
      const model = consultPhotoGrid(list, 9, upload);
      // Awaited before the album pictures are added, which fixes the order: cam.png first, then
      // a.png.
      await model.addCameraPicture(picture('cam.png'));
      const chosen = [asset('a')];
      await model.chooseAlbumPictures(chosen);
      expect(dirs).toEqual(['zxBlImage', 'zxBlImage']);
      const [urls, assets] = pairOf[list]();
      expect(urls).toEqual(['https://oss/zxBlImage/cam.png', 'https://oss/zxBlImage/a.png']);
      // Two addresses but one asset: the camera picture has no album entry behind it, so only "a"
      // is listed.
      expect(assets.map((a) => a.id)).toEqual(['a']);
      // The other uploaders' lists stay as they were.
      for (const other of Object.keys(pairOf) as ConsultImageList[]) {
        if (other !== list) expect(pairOf[other]()[0]).toEqual([]);
      }
    },
  );

  it('shows the preset addresses with the count, and a deletion rewrites the list at once', async () => {
    // Set before rendering, because the widget reads the provider's lists in an effect after
    // mounting and starts its grid from them.
    holder().blImageUrls = ['https://oss/zxBlImage/1.png', 'https://oss/zxBlImage/2.png'];
    render(<ZXImBLImageWidget />);
    // An empty async act lets the restoring effect and promises already pending settle before the
    // screen is checked.
    await act(async () => {});
    expect(screen.getByText('上传图片2/9')).toBeTruthy();
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
    // The first delete button belongs to 1.png, so 2.png remains and the label goes from 2/9 to
    // 1/9. Nothing is awaited before the next check, so the provider must be rewritten within the
    // click itself.
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]));
    expect(holder().blImageUrls).toEqual(['https://oss/zxBlImage/2.png']);
    expect(screen.getByText('上传图片1/9')).toBeTruthy();
  });

  it('a single tile with its photo has no add tile; deleting the photo brings the label back', async () => {
    holder().tongueFaceImageUrls = ['https://oss/zxBlImage/face.png'];
    render(<ZXImTonguaFaceImageWidget />);
    await act(async () => {});
    // This uploader holds at most one picture, so the preset photo fills it and the add tile with
    // its label is gone.
    expect(screen.queryByText('面部拍照')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '删除图片' })));
    expect(screen.getByText('面部拍照')).toBeTruthy();
    expect(holder().tongueFaceImageUrls).toEqual([]);
  });
});
