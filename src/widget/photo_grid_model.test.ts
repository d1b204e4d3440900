/*
 * Exercises `PhotoGridModel` in its two setups: the plain one, which appends pictures and treats
 * an album choice as the whole selection, and the newest-first one, which puts pictures in front
 * and treats an album choice as an addition. Pictures go through a fake uploader that records its
 * calls, and `published` collects the address lists the model hands out, so its last entry is the
 * current state. The overlay store shows what the user would see, the loading indicator or the
 * failure toast, and is reset before each test because it is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OssUtils, uploadTimeoutMs } from '../model/oss_utils';
import { commonApi } from '../net/api/common_api';
import { resetStore } from '../net/net_test_support';
import type { AlbumAsset } from '../platform/image_picker';
import { installFakePhotoCodec } from '../platform/image_picker/photo_codec_test_helper';
import { getObjectStorage, type ObjectStorage, setObjectStorage } from '../platform/object_storage';
import { overlayStore } from '../utils/overlay/overlay_store';
import { StorageKeys } from '../utils/storage_utils';
import { PhotoGridModel, type Uploader } from './photo_grid_model';

const uploadFailedText = '图片上传失败，请重试';
const uploadingText = '上传中';

/**
 * Kept from module load so the test that installs a stalled storage can put this one back.
 */
const browserStorage = getObjectStorage();

function picture(name: string): File {
  return new File([name], name, { type: 'image/png' });
}

/**
 * With `readable` false the asset resolves to null instead of a file, standing for an album
 * picture that cannot be read.
 */
function asset(id: string, readable = true): AlbumAsset {
  return { id, file: () => Promise.resolve(readable ? picture(`${id}.png`) : null) };
}

/** An uploader answering "https://oss/<dir>/<name>", or what `answers` says for a name. */
function uploader(answers: Record<string, string | Error> = {}) {
  const calls: string[] = [];
  const upload: Uploader = async (file, dir) => {
    calls.push(`${dir}/${file.name}`);
    // Checked inside the upload because the indicator is gone again once the model call has ended.
    expect(overlayStore.loading?.status).toBe(uploadingText);
    const answer = answers[file.name];
    if (answer instanceof Error) throw answer;
    // `??` replaces only a missing answer, so an empty string in `answers` reaches the model as an
    // empty address.
    return answer ?? `https://oss/${dir}/${file.name}`;
  };
  return { calls, upload };
}

function grid(upload: Uploader, max = 5) {
  const published: string[][] = [];
  const model = new PhotoGridModel({ max, upload, publish: (urls) => published.push(urls) });
  return { model, published };
}

let codec: ReturnType<typeof installFakePhotoCodec>;

beforeEach(() => {
  overlayStore.reset();
  codec = installFakePhotoCodec();
});
afterEach(() => codec.restore());

describe('PhotoGridModel', () => {
  it('adds a camera picture under "patientImg" and publishes every address', async () => {
    const up = uploader();
    const { model, published } = grid(up.upload);
    await model.addCameraPicture(picture('a.jpg'));
    await model.addCameraPicture(picture('b.jpg'));
    expect(up.calls).toEqual(['patientImg/a.jpg', 'patientImg/b.jpg']);
    expect(published.at(-1)).toEqual(['https://oss/patientImg/a.jpg', 'https://oss/patientImg/b.jpg']);
    // A camera picture's `assetId` is its file name, so two pictures may carry the same one.
    expect(model.records.map((r) => r.assetId)).toEqual(['a.jpg', 'b.jpg']);
    expect(overlayStore.loading).toBeNull();
  });

  it('does nothing for a cancelled camera', async () => {
    const up = uploader();
    const { model, published } = grid(up.upload);
    await model.addCameraPicture(null);
    expect(up.calls).toEqual([]);
    expect(published).toEqual([]);
    expect(overlayStore.loading).toBeNull();
  });

  it.each([
    ['refuses it (empty address)', ''],
    ['throws', new Error('OSS upload is unavailable')],
  ])('tells the user and dismisses the indicator when the storage %s', async (_what, answer) => {
    // Both cases must end alike: no record, nothing published, the indicator gone and the toast
    // shown.
    const { model, published } = grid(uploader({ 'a.jpg': answer }).upload);
    await model.addCameraPicture(picture('a.jpg'));
    expect(model.records).toEqual([]);
    expect(published).toEqual([]);
    expect(overlayStore.loading).toBeNull();
    expect(overlayStore.toast?.text).toBe(uploadFailedText);
  });

  it('a stalled upload times out: "上传中" goes and the failure toast shows, for camera and album alike', async () => {
    vi.useFakeTimers();
    try {
      await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
      vi.spyOn(commonApi, 'getStsAccess').mockResolvedValue({
        uploadPrefix: 'mall/10001',
        accessKeyId: 'AK',
        accessKeySecret: 'SK',
        securityToken: 'ST',
        expiration: '2099-01-01T00:00:00Z',
      });
      // `putObject` returns a promise that never settles, so only the upload's time limit can end
      // the wait.
      const stalled: ObjectStorage = { putObject: () => new Promise(() => {}), objectUrl: () => '' };
      setObjectStorage(stalled);
      const oss = new OssUtils('oss-cn-hangzhou.aliyuncs.com', 'lanhefang');
      const { model, published } = grid((file, dir) => oss.putObjectFile(file, dir));
      for (const add of [
        () => model.addCameraPicture(picture('a.jpg')),
        () => model.chooseAlbumPictures([asset('x')]),
      ]) {
        // Clears the first round's toast, which would otherwise let the album round pass without
        // showing its own.
        overlayStore.reset();
        // Left pending on purpose: it cannot settle until the fake clock is moved on below.
        const adding = add();
        // Stops one millisecond short of the limit to show the indicator is still up; the next
        // single millisecond ends the upload.
        await vi.advanceTimersByTimeAsync(uploadTimeoutMs - 1);
        expect(overlayStore.loading?.status).toBe(uploadingText);
        await vi.advanceTimersByTimeAsync(1);
        await adding;
        expect(overlayStore.loading).toBeNull();
        expect(overlayStore.toast?.text).toBe(uploadFailedText);
      }
      expect(model.records).toEqual([]);
      // Accepts either no publish at all or a last one with an empty list.
      expect(published.at(-1) ?? []).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with a stalled storage or
      // fake timers.
      setObjectStorage(browserStorage);
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('keeps the camera pictures when album pictures are chosen after them', async () => {
    const up = uploader();
    const { model, published } = grid(up.upload);
    await model.addCameraPicture(picture('cam1.jpg'));
    await model.addCameraPicture(picture('cam2.jpg'));
    // Five places less the two camera pictures leave three for the album.
    expect(model.albumLimit).toBe(3);
    await model.chooseAlbumPictures([asset('x'), asset('y'), asset('z')]);
    // The first two calls are the camera uploads.
    expect(up.calls.slice(2)).toEqual(['comment/x.png', 'comment/y.png', 'comment/z.png']);
    expect(published.at(-1)).toEqual([
      'https://oss/patientImg/cam1.jpg',
      'https://oss/patientImg/cam2.jpg',
      'https://oss/comment/x.png',
      'https://oss/comment/y.png',
      'https://oss/comment/z.png',
    ]);
    expect(model.canAdd).toBe(false);
  });

  it('uploads only the newly chosen pictures and drops those taken out of the selection', async () => {
    const up = uploader();
    const { model } = grid(up.upload);
    const [x, y, z] = [asset('x'), asset('y'), asset('z')];
    await model.chooseAlbumPictures([x, y]);
    await model.addCameraPicture(picture('cam.jpg'));
    // The new choice is compared with the last one, [x, y]: x is dropped, y stays without a second
    // upload, and z is uploaded and goes to the end. The camera picture belongs to no selection
    // and keeps its place between them.
    await model.chooseAlbumPictures([y, z]);
    expect(up.calls).toEqual(['comment/x.png', 'comment/y.png', 'patientImg/cam.jpg', 'comment/z.png']);
    expect(model.urls).toEqual([
      'https://oss/comment/y.png',
      'https://oss/patientImg/cam.jpg',
      'https://oss/comment/z.png',
    ]);
    expect(model.chosenAssets.map((a) => a.id)).toEqual(['y', 'z']);
  });

  it('deletes a picture by its own identity, and its album asset with it', async () => {
    const { model, published } = grid(uploader().upload);
    // This picture and the last one added share a file name, so a removal that matched by name
    // would hit the wrong record or both.
    await model.addCameraPicture(picture('same.png'));
    await model.chooseAlbumPictures([asset('a'), asset('b')]);
    await model.addCameraPicture(picture('same.png'));
    // The records are camera, a, b, camera; the gap skips a.
    const [firstCamera, , albumB] = model.records;
    model.remove(albumB);
    expect(model.chosenAssets.map((a) => a.id)).toEqual(['a']);
    // A camera picture takes no asset with it, even where an asset sits at its position.
    model.remove(firstCamera);
    expect(model.chosenAssets.map((a) => a.id)).toEqual(['a']);
    expect(published.at(-1)).toEqual(['https://oss/comment/a.png', 'https://oss/patientImg/same.png']);
    // A record already gone changes nothing.
    model.remove(firstCamera);
    expect(model.records).toHaveLength(2);
  });

  it('skips album pictures that cannot be read or uploaded, keeps the rest and tells the user', async () => {
    const up = uploader({ 'c.png': '' });
    const { model } = grid(up.upload);
    // Here b cannot be read and c gets an empty address, so a failure in the middle must not stop
    // d from being uploaded.
    await model.chooseAlbumPictures([asset('a'), asset('b', false), asset('c'), asset('d')]);
    expect(model.urls).toEqual(['https://oss/comment/a.png', 'https://oss/comment/d.png']);
    expect(overlayStore.toast?.text).toBe(uploadFailedText);
    expect(overlayStore.loading).toBeNull();
  });

  it('starts from addresses: their own ids in the record grid, none in the case grid', () => {
    const { model } = grid(vi.fn());
    model.restore(['https://oss/1.png', 'https://oss/2.png'], [], { idIsUrl: true });
    expect(model.records.map((r) => r.assetId)).toEqual(['https://oss/1.png', 'https://oss/2.png']);
    // Without `idIsUrl` the restored record has no `assetId`, even though an asset is passed along
    // with it.
    model.restore(['https://oss/1.png'], [asset('a')]);
    expect(model.records.map((r) => r.assetId)).toEqual([undefined]);
    // The limit covers the whole selection, so the one asset already chosen counts besides the
    // four free places: five places less one record.
    expect(model.albumLimit).toBe(1 + 4);
  });
});

describe('PhotoGridModel, newest first with a fresh album choice each time', () => {
  // Differs from `grid` in its options: camera pictures go to "comment", new pictures go in front,
  // each album choice starts afresh, and an empty address raises no toast.
  function newestFirst(upload: Uploader, max = 9) {
    const published: string[][] = [];
    const model = new PhotoGridModel({
      max,
      upload,
      publish: (urls) => published.push(urls),
      cameraDir: 'comment',
      newestFirst: true,
      freshSelections: true,
      quietEmptyAddress: true,
    });
    return { model, published };
  }

  it('puts every new picture in front and uploads camera pictures into its folder', async () => {
    const up = uploader();
    const { model, published } = newestFirst(up.upload);
    model.restore(['https://oss/old.png'], [], { idIsUrl: true });
    // Each picture goes in front of the one before it, so a, b, c end up as c, b, a ahead of the
    // restored one, and the camera picture then goes before them all.
    await model.chooseAlbumPictures([asset('a'), asset('b'), asset('c')]);
    await model.addCameraPicture(picture('d.jpg'));
    expect(up.calls).toEqual(['comment/a.png', 'comment/b.png', 'comment/c.png', 'comment/d.jpg']);
    expect(published.at(-1)).toEqual([
      'https://oss/comment/d.jpg',
      'https://oss/comment/c.png',
      'https://oss/comment/b.png',
      'https://oss/comment/a.png',
      'https://oss/old.png',
    ]);
  });

  it('opens the album on nothing, allows only the room left and keeps what came before', async () => {
    const up = uploader();
    const { model } = newestFirst(up.upload);
    model.restore(['1', '2', '3', '4', '5', '6', '7'], [], { idIsUrl: true });
    expect(model.albumSelection).toEqual([]);
    // Nine places less the seven restored pictures.
    expect(model.albumLimit).toBe(2);
    await model.chooseAlbumPictures([asset('a')]);
    // The second choice does not name a, yet a stays: with fresh selections, an asset left out of
    // a later choice is not taken as removed. Seven restored pictures plus a and b fill the nine
    // places.
    await model.chooseAlbumPictures([asset('b')]);
    expect(model.urls).toHaveLength(9);
    expect(model.albumLimit).toBe(0);
    expect(model.canAdd).toBe(false);
  });

  it('leaves out a picture without an address quietly, but an upload that throws ends "上传中" with the toast', async () => {
    const up = uploader({ 'b.png': '', 'c.png': new Error('Login changed during upload') });
    const { model } = newestFirst(up.upload);
    await model.chooseAlbumPictures([asset('a'), asset('b')]);
    expect(model.urls).toEqual(['https://oss/comment/a.png']);
    // The empty address of b leaves no trace for the user, unlike in the plain grid, where the
    // same answer shows the toast.
    expect(overlayStore.toast).toBeNull();
    // The error thrown for c does not end the batch: d is still uploaded and lands in front of a.
    await model.chooseAlbumPictures([asset('c'), asset('d')]);
    expect(model.urls).toEqual(['https://oss/comment/d.png', 'https://oss/comment/a.png']);
    expect(overlayStore.loading).toBeNull();
    expect(overlayStore.toast?.text).toBe(uploadFailedText);
  });
});
