/*
 * Draws the pictures held by a `PhotoGridModel` and turns taps into calls on it. The grid keeps no
 * list of its own: adding and deleting go to the model, and listening to the model brings the
 * changed records back as tiles. The add tile goes through `add`, which hands over to `onAdd` or
 * opens the album-and-camera sheet.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useListenable } from '../utils/change_notifier';
import { ImageUtils } from '../utils/image_utils';
import { w } from '../utils/screen_util';
import { ToastUtil } from '../utils/toast_util';
import { showHeadChooseWidgetIos } from './head_choose_widget_ios';
import styles from './photo_grid.module.css';
import type { MyXFile, PhotoGridModel } from './photo_grid_model';
import { showPreviewImages } from './preview_show_image_widget';

/** A local picture as an address the page can show, released when the tile goes. */
function useLocalPicture(file: File | undefined): string | null {
  // Null until the effect has run, so the first render of a local picture has no address yet.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return;
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // Runs when the file changes or the tile unmounts; without it the browser would hold the
    // file's data until the document goes.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  // The state may still hold a revoked address after the file is gone, so it counts only while
  // there is a file.
  return file ? url : null;
}

function PictureTile({
  record,
  onOpen,
  onDelete,
}: {
  record: MyXFile;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const local = useLocalPicture(record.file);
  // A record with a file waits for its local address instead of falling back to `url`; meanwhile
  // the tile shows no image.
  const src = record.file ? local : ImageUtils.getImageProvider(record.url);
  return (
    <div className={styles.tile} data-testid="photo-tile">
      <button type="button" className={styles.picture} onClick={onOpen} aria-label="查看图片">
        {src && <img src={src} alt="" data-url={record.url} />}
      </button>
      <button type="button" className={styles.delete} onClick={onDelete} aria-label="删除图片">
        <img src={ImageUtils.getAssetImage('express/imgdelete')} alt="" />
      </button>
    </div>
  );
}

export interface PhotoGridProps {
  model: PhotoGridModel;
  addIcon: ReactNode;
  /** The add tile's text; "添加图片n/max" unless told. */
  addLabel?: string;
  /** Replaces the album-and-camera sheet of the add tile. */
  onAdd?: () => void;
  /** Tiles a row; three unless told (a single photo tile is one). */
  columns?: number;
}

/** Three picture tiles a row with an add tile at the end while there is room. */
export function PhotoGrid({ model, addIcon, addLabel, onAdd, columns = 3 }: PhotoGridProps) {
  useListenable(model);
  const { records, max } = model;

  const add = () => {
    // Checked ahead of `onAdd`, so a caller's own way of adding is held to the same limit.
    if (!model.canAdd) {
      ToastUtil.showTip(`最多只能添加${max}张图片！`, { cusGravity: 'bottom' });
      return;
    }
    if (onAdd) {
      onAdd();
      return;
    }
    void showHeadChooseWidgetIos({
      chooseImgCallBack: (file) => void model.addCameraPicture(file),
      chooseImgsCallBack: (assets) => void model.chooseAlbumPictures(assets),
      assets: model.albumSelection,
      limitNubmer: model.albumLimit,
    });
  };

  return (
    <div className={styles.grid} style={{ '--tile': w(110), '--columns': columns } as CSSProperties}>
      {records.map((record, index) => (
        <PictureTile
          key={record.key}
          record={record}
          onOpen={() => void showPreviewImages(index, model.urls)}
          onDelete={() => model.remove(record)}
        />
      ))}
      {records.length < max && (
        <button type="button" className={styles.add} onClick={add} data-testid="photo-add">
          {addIcon}
          <span className={styles.addText}>{addLabel ?? `添加图片${records.length}/${max}`}</span>
        </button>
      )}
    </div>
  );
}
