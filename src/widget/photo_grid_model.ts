import { type OssUploadDir, OssUtils } from '../model/oss_utils';
import type { AlbumAsset } from '../platform/image_picker';
import { ChangeNotifier } from '../utils/change_notifier';
import { LoggerUtil } from '../utils/logger_util';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { ToastUtil } from '../utils/toast_util';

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
  /** Where a single picture goes ("patientImg" unless told). */
  dir?: OssUploadDir;
  /** A single picture goes before the others instead of after them. */
  newestFirst?: boolean;
}

export const uploadingText = '上传中';
export const uploadFailedText = '图片上传失败，请重试';

/**
 * The pictures of a photo grid and what changes them: a camera picture, an album selection, a
 * deletion. Pictures are uploaded as they come in; only their addresses leave the grid. Every
 * upload dismisses the loading indicator and tells the user when it failed.
 */
export class PhotoGridModel extends ChangeNotifier {
  readonly max: number;
  private _records: MyXFile[] = [];
  private _chosenAssets: AlbumAsset[] = [];
  private _nextKey = 1;
  private readonly _publish: PhotoGridOptions['publish'];
  private readonly _upload: Uploader;
  private readonly _dir: OssUploadDir;
  private readonly _newestFirst: boolean;

  constructor({
    max,
    publish,
    upload = (file, dir) => OssUtils.putObjectFile(file, dir),
    dir = 'patientImg',
    newestFirst = false,
  }: PhotoGridOptions) {
    super();
    this.max = max;
    this._publish = publish;
    this._upload = upload;
    this._dir = dir;
    this._newestFirst = newestFirst;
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
    return this._chosenAssets.length + Math.max(0, this.max - this._records.length);
  }

  /** Pictures the grid starts with (addresses only), and the album selection they came with. */
  restore(urls: readonly string[], chosenAssets: readonly AlbumAsset[], { idIsUrl = false } = {}): void {
    this._records = urls.map((url) => this._record({ url, assetId: idIsUrl ? url : undefined }));
    this._chosenAssets = [...chosenAssets];
    this.notifyListeners();
  }

  /** A camera picture (or one picked alone): uploaded into the grid's folder and added at its end or front. */
  async addCameraPicture(file: File | null): Promise<void> {
    if (!file || file.name === '' || !this.canAdd) return;
    LoadingUtil.show(uploadingText);
    try {
      const url = await this._upload(file, this._dir);
      if (url === '') {
        ToastUtil.showTip(uploadFailedText);
        return;
      }
      const record = this._record({ file, assetId: file.name, url });
      this._records = this._newestFirst ? [record, ...this._records] : [...this._records, record];
      this._changed();
    } catch (e) {
      LoggerUtil.w('camera picture upload failed', e instanceof Error ? e.message : e);
      ToastUtil.showTip(uploadFailedText);
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /**
   * An album selection. Pictures chosen before stay as they are, the new ones are uploaded into
   * "comment" one after the other (so they keep the selection's order) and added at the end, and
   * pictures the user took out of the selection leave the grid. Camera pictures stay.
   */
  async chooseAlbumPictures(selection: readonly AlbumAsset[]): Promise<void> {
    const before = new Set(this._chosenAssets.map((a) => a.id));
    const chosen = new Set(selection.map((a) => a.id));
    this._chosenAssets = [...selection];
    this._records = this._records.filter((r) => !r.fromAlbum || chosen.has(r.assetId ?? ''));
    const fresh = selection.filter(
      (a) => !before.has(a.id) && !this._records.some((r) => r.assetId === a.id),
    );
    let failed = 0;
    LoadingUtil.show(uploadingText);
    try {
      for (const asset of fresh) {
        if (!this.canAdd) break;
        try {
          const file = await asset.file();
          const url = file ? await this._upload(file, 'comment') : '';
          if (!file || url === '') {
            failed++;
            continue;
          }
          this._records = [...this._records, this._record({ file, assetId: asset.id, url, fromAlbum: true })];
        } catch (e) {
          LoggerUtil.w('album picture upload failed', e instanceof Error ? e.message : e);
          failed++;
        }
      }
    } finally {
      LoadingUtil.dismiss();
      this._changed();
      if (failed > 0) ToastUtil.showTip(uploadFailedText);
    }
  }

  /** Takes one picture out, with its album asset when it came from the album. */
  remove(record: MyXFile): void {
    if (!this._records.includes(record)) return;
    this._records = this._records.filter((r) => r !== record);
    if (record.fromAlbum) this._chosenAssets = this._chosenAssets.filter((a) => a.id !== record.assetId);
    this._changed();
  }

  private _record(fields: Omit<MyXFile, 'key' | 'fromAlbum'> & { fromAlbum?: boolean }): MyXFile {
    return { fromAlbum: false, ...fields, key: this._nextKey++ };
  }

  private _changed(): void {
    this._publish(this.urls, [...this._chosenAssets]);
    this.notifyListeners();
  }
}
