import { type OssUploadDir, OssUtils } from '../model/oss_utils';
import type { AlbumAsset } from '../platform/image_picker';
import { ChangeNotifier } from '../utils/change_notifier';
import { LoggerUtil } from '../utils/logger_util';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { ToastUtil } from '../utils/toast_util';
import { refusalOf, takePhoto } from './photo_pipeline';

/** One picture of a photo grid. */
export interface MyXFile {
  /** The record's own identity: deleting goes by it, never by a position. */
  readonly key: number;
  /** The local picture; absent for a picture that came as an address. */
  readonly file?: File;
  /** The album asset's id, a camera picture's file name, or the address of a starting picture. */
  readonly assetId?: string;
  /** True when the picture came from the album selection `chosenAssets`. */
  readonly fromAlbum: boolean;
  /** The uploaded address. */
  readonly url: string;
}

export type Uploader = (file: File, dir: OssUploadDir) => Promise<string>;

export interface PhotoGridOptions {
  max: number;
  /** Told the addresses, in grid order, after every change. */
  publish: (urls: string[], chosenAssets: AlbumAsset[]) => void;
  upload?: Uploader;
  /** Folder of camera pictures; "patientImg" when absent. */
  cameraDir?: OssUploadDir;
  /** Folder of album pictures; "comment" when absent. */
  albumDir?: OssUploadDir;
  /** New pictures go in front, the newest first; else at the end. */
  newestFirst?: boolean;
  /**
   * Every album choice starts empty and adds all it chose, nothing being taken out; else the album
   * opens on the earlier selection and the grid follows it.
   */
  freshSelections?: boolean;
  /** An upload that answers no address leaves the picture out without a toast. */
  quietEmptyAddress?: boolean;
}

export const uploadingText = '上传中';
export const uploadFailedText = '图片上传失败，请重试';

/**
 * The pictures of a photo grid and what changes them: a camera picture, an album selection, a
 * deletion. Pictures go through the photo road (a file that is no picture is refused with its
 * toast and never uploaded) and are uploaded as they come in; only their addresses leave the grid.
 * Every upload dismisses the loading indicator and tells the user when it failed.
 */
export class PhotoGridModel extends ChangeNotifier {
  readonly max: number;
  private _records: MyXFile[] = [];
  private _chosenAssets: AlbumAsset[] = [];
  private _nextKey = 1;
  private readonly _publish: PhotoGridOptions['publish'];
  private readonly _upload: Uploader;
  private readonly _cameraDir: OssUploadDir;
  private readonly _albumDir: OssUploadDir;
  private readonly _newestFirst: boolean;
  private readonly _freshSelections: boolean;
  private readonly _quietEmptyAddress: boolean;

  constructor({
    max,
    publish,
    upload = (file, dir) => OssUtils.putObjectFile(file, dir),
    cameraDir = 'patientImg',
    albumDir = 'comment',
    newestFirst = false,
    freshSelections = false,
    quietEmptyAddress = false,
  }: PhotoGridOptions) {
    super();
    this.max = max;
    this._publish = publish;
    this._upload = upload;
    this._cameraDir = cameraDir;
    this._albumDir = albumDir;
    this._newestFirst = newestFirst;
    this._freshSelections = freshSelections;
    this._quietEmptyAddress = quietEmptyAddress;
  }

  get records(): readonly MyXFile[] {
    return this._records;
  }

  get chosenAssets(): readonly AlbumAsset[] {
    return this._chosenAssets;
  }

  get canAdd(): boolean {
    return this._records.length < this.max;
  }

  get urls(): string[] {
    return this._records.map((r) => r.url);
  }

  /**
   * The most pictures the album picker may hand back: the earlier selection plus the room left,
   * so that with the camera pictures kept the grid never holds more than `max`.
   */
  get albumLimit(): number {
    const room = Math.max(0, this.max - this._records.length);
    return this._freshSelections ? room : this._chosenAssets.length + room;
  }

  /** The selection the album opens on. */
  get albumSelection(): readonly AlbumAsset[] {
    return this._freshSelections ? [] : this._chosenAssets;
  }

  /** Pictures the grid starts with (addresses only), and the album selection they came with. */
  restore(urls: readonly string[], chosenAssets: readonly AlbumAsset[], { idIsUrl = false } = {}): void {
    this._records = urls.map((url) => this._record({ url, assetId: idIsUrl ? url : undefined }));
    this._chosenAssets = [...chosenAssets];
    this.notifyListeners();
  }

  /** A camera picture: uploaded into the camera folder and added. */
  async addCameraPicture(file: File | null): Promise<void> {
    if (!file || file.name === '' || !this.canAdd) return;
    LoadingUtil.show(uploadingText);
    try {
      const photo = await takePhoto(file);
      const url = await this._upload(photo, this._cameraDir);
      if (url === '') {
        if (!this._quietEmptyAddress) ToastUtil.showTip(uploadFailedText);
        return;
      }
      this._add(this._record({ file: photo, assetId: file.name, url }));
      this._changed();
    } catch (e) {
      LoggerUtil.w('camera picture upload failed', e instanceof Error ? e.message : e);
      ToastUtil.showTip(refusalOf(e) ?? uploadFailedText);
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /**
   * An album selection. Pictures chosen before stay as they are, the new ones are uploaded into
   * the album folder one after the other (so they keep the selection's order) and added at the end, and
   * pictures the user took out of the selection leave the grid. Camera pictures stay.
   */
  async chooseAlbumPictures(selection: readonly AlbumAsset[]): Promise<void> {
    if (this._freshSelections) return this._uploadAlbum(selection);
    const before = new Set(this._chosenAssets.map((a) => a.id));
    const chosen = new Set(selection.map((a) => a.id));
    this._chosenAssets = [...selection];
    this._records = this._records.filter((r) => !r.fromAlbum || chosen.has(r.assetId ?? ''));
    const fresh = selection.filter(
      (a) => !before.has(a.id) && !this._records.some((r) => r.assetId === a.id),
    );
    return this._uploadAlbum(fresh);
  }

  /**
   * Uploads album pictures one after the other, in the order given; one toast for the failures,
   * the road's own toast when files were refused. A refused picture leaves the selection too.
   */
  private async _uploadAlbum(fresh: readonly AlbumAsset[]): Promise<void> {
    let failed = 0;
    let refusal: string | undefined;
    LoadingUtil.show(uploadingText);
    try {
      for (const asset of fresh) {
        if (!this.canAdd) break;
        try {
          const file = await asset.file();
          const photo = file ? await takePhoto(file) : null;
          const url = photo ? await this._upload(photo, this._albumDir) : '';
          if (!photo || url === '') {
            if (!this._quietEmptyAddress) failed++;
            continue;
          }
          this._add(this._record({ file: photo, assetId: asset.id, url, fromAlbum: !this._freshSelections }));
        } catch (e) {
          LoggerUtil.w('album picture upload failed', e instanceof Error ? e.message : e);
          refusal ??= refusalOf(e);
          if (refusalOf(e) !== undefined) {
            this._chosenAssets = this._chosenAssets.filter((a) => a !== asset);
          } else {
            failed++;
          }
        }
      }
    } finally {
      LoadingUtil.dismiss();
      this._changed();
      if (refusal !== undefined) ToastUtil.showTip(refusal);
      else if (failed > 0) ToastUtil.showTip(uploadFailedText);
    }
  }

  /** Takes one picture out, with its album asset when it came from the album. */
  remove(record: MyXFile): void {
    if (!this._records.includes(record)) return;
    this._records = this._records.filter((r) => r !== record);
    if (record.fromAlbum) this._chosenAssets = this._chosenAssets.filter((a) => a.id !== record.assetId);
    this._changed();
  }

  private _add(record: MyXFile): void {
    this._records = this._newestFirst ? [record, ...this._records] : [...this._records, record];
  }

  private _record(fields: Omit<MyXFile, 'key' | 'fromAlbum'> & { fromAlbum?: boolean }): MyXFile {
    return { fromAlbum: false, ...fields, key: this._nextKey++ };
  }

  private _changed(): void {
    this._publish(this.urls, [...this._chosenAssets]);
    this.notifyListeners();
  }
}
