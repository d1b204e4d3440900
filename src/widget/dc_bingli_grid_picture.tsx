import { useLayoutEffect, useRef } from 'react';
import { useOwnedHolder } from '../utils/change_notifier';
import { ImageUtils } from '../utils/image_utils';
import { PhotoGrid } from './photo_grid';
import { PhotoGridModel } from './photo_grid_model';

export interface DcBingliGridPictureProps {
  /** The addresses of every picture shown, after each change. */
  onChanged: (urls: string[]) => void;
  maxCount: number;
  /** Pictures shown at the start. */
  images?: readonly string[];
}

/** The medical-record pictures of the consultation question form; the owner keeps the addresses. */
export function DcBingliGridPicture({ onChanged, maxCount, images }: DcBingliGridPictureProps) {
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  const model = useOwnedHolder(() => {
    const grid = new PhotoGridModel({ max: maxCount, publish: (urls) => onChangedRef.current(urls) });
    grid.restore(images ?? [], [], { idIsUrl: true });
    return grid;
  });
  return (
    <PhotoGrid
      model={model}
      addIcon={<img src={ImageUtils.getAssetImage('health/tonguaPoto')} alt="" width={32} height={26} />}
    />
  );
}
