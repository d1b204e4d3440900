import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumAsset } from '../platform/image_picker';
import { overlayStore } from '../utils/overlay/overlay_store';
import { PhotoGridModel, type Uploader, uploadFailedText, uploadingText } from './photo_grid_model';

function picture(name: string): File {
  return new File([name], name, { type: 'image/png' });
}

function asset(id: string, readable = true): AlbumAsset {
  return { id, file: () => Promise.resolve(readable ? picture(`${id}.png`) : null) };
}

/** An uploader answering "https://oss/<dir>/<name>", or what `answers` says for a name. */
function uploader(answers: Record<string, string | Error> = {}) {
  const calls: string[] = [];
  const upload: Uploader = async (file, dir) => {
    calls.push(`${dir}/${file.name}`);
    expect(overlayStore.loading?.status).toBe(uploadingText);
    const answer = answers[file.name];
    if (answer instanceof Error) throw answer;
    return answer ?? `https://oss/${dir}/${file.name}`;
  };
  return { calls, upload };
}

function grid(upload: Uploader, max = 5) {
  const published: string[][] = [];
  const model = new PhotoGridModel({ max, upload, publish: (urls) => published.push(urls) });
  return { model, published };
}

beforeEach(() => {
  overlayStore.reset();
});

describe('PhotoGridModel', () => {
  it('adds a camera picture under "patientImg" and publishes every address', async () => {
    const up = uploader();
    const { model, published } = grid(up.upload);
    await model.addCameraPicture(picture('a.jpg'));
    await model.addCameraPicture(picture('b.jpg'));
    expect(up.calls).toEqual(['patientImg/a.jpg', 'patientImg/b.jpg']);
    expect(published.at(-1)).toEqual(['https://oss/patientImg/a.jpg', 'https://oss/patientImg/b.jpg']);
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
    const { model, published } = grid(uploader({ 'a.jpg': answer }).upload);
    await model.addCameraPicture(picture('a.jpg'));
    expect(model.records).toEqual([]);
    expect(published).toEqual([]);
    expect(overlayStore.loading).toBeNull();
    expect(overlayStore.toast?.text).toBe(uploadFailedText);
  });

  it('keeps the camera pictures when album pictures are chosen after them', async () => {
    const up = uploader();
    const { model, published } = grid(up.upload);
    await model.addCameraPicture(picture('cam1.jpg'));
    await model.addCameraPicture(picture('cam2.jpg'));
    expect(model.albumLimit).toBe(3);
    await model.chooseAlbumPictures([asset('x'), asset('y'), asset('z')]);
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
    await model.addCameraPicture(picture('same.png'));
    await model.chooseAlbumPictures([asset('a'), asset('b')]);
    await model.addCameraPicture(picture('same.png'));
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
    await model.chooseAlbumPictures([asset('a'), asset('b', false), asset('c'), asset('d')]);
    expect(model.urls).toEqual(['https://oss/comment/a.png', 'https://oss/comment/d.png']);
    expect(overlayStore.toast?.text).toBe(uploadFailedText);
    expect(overlayStore.loading).toBeNull();
  });

  it('starts from addresses: their own ids in the record grid, none in the case grid', () => {
    const { model } = grid(vi.fn());
    model.restore(['https://oss/1.png', 'https://oss/2.png'], [], { idIsUrl: true });
    expect(model.records.map((r) => r.assetId)).toEqual(['https://oss/1.png', 'https://oss/2.png']);
    model.restore(['https://oss/1.png'], [asset('a')]);
    expect(model.records.map((r) => r.assetId)).toEqual([undefined]);
    expect(model.albumLimit).toBe(1 + 4);
  });
});
