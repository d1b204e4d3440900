import { useLayoutEffect, useRef } from 'react';
import { useOwnedHolder } from '../utils/change_notifier';
import { ImageUtils } from '../utils/image_utils';
import { PhotoGrid } from './photo_grid';
import { PhotoGridModel } from './photo_grid_model';

export interface DcImageUploadWidgetProps {
  title: string;
  /** The picture uploaded before (a reload's), shown from the start. */
  image?: string;
  /**
   * The addresses after every change: one address after a pick, none when every upload was
   * refused, and one empty text when the picture was deleted.
   */
  onChanged: (urls: string[]) => void;
}

/** One photo tile of the question form (tongue, under the tongue, face); empty unless given its picture. */
export function DcImageUploadWidget({ title, image, onChanged }: DcImageUploadWidgetProps) {
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  const held = useRef(false);
  const model = useOwnedHolder(() => {
    const tile = new PhotoGridModel({
      max: 1,
      cameraDir: 'zxBlImage',
      albumDir: 'zxBlImage',
      freshSelections: true,
      publish: (urls) => {
        // The tile holds at most one picture: losing it is a deletion.
        const deleted = held.current && urls.length === 0;
        held.current = urls.length > 0;
        onChangedRef.current(deleted ? [''] : urls);
      },
    });
    if (image !== undefined && image !== '') {
      tile.restore([image], [], { idIsUrl: true });
      held.current = true;
    }
    return tile;
  });
  return (
    <div data-testid="question-photo" data-title={title}>
      <PhotoGrid
        model={model}
        columns={1}
        addLabel={title}
        addIcon={<img src={ImageUtils.getAssetImage('health/tonguaPoto')} alt="" width={32} height={26} />}
      />
    </div>
  );
}
