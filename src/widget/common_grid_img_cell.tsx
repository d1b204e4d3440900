import type { Ref } from 'react';
import type { SearchResultProductList } from '../bean/store/search_result_entity';
import styles from './product_img_cell.module.css';
import { CellLayer, CellPicture, cellRadius, frameStyle, useCellLook } from './product_img_cell_layers';

export interface CommonGridImgCellProps {
  product: SearchResultProductList;
  /** Placed on the picture's frame; the hosting cards fly their add-to-cart animation from it. */
  frameRef?: Ref<HTMLDivElement>;
  /** Side of the square picture: the width the hosting card allows. */
  side: number;
}

/**
 * The square picture at the top of a grid product card, with the theme's and the activity's marks;
 * a service product shows its bare picture. Its count-down running out asks the home floors and the
 * recommendation grid to reload.
 */
export function CommonGridImgCell({ product, frameRef, side }: CommonGridImgCellProps) {
  const look = useCellLook('grid', product);
  const topRadius = `${cellRadius}px ${cellRadius}px 0 0`;
  return (
    <div
      className={styles.square}
      style={{ width: side, height: side }}
      data-testid="common-grid-img-cell"
      data-mode={look.mode}
    >
      <div ref={frameRef} className={styles.frame} style={frameStyle('grid', look.frame)}>
        {/* Theme mode shows no picture of its own while loading or after a failure. */}
        <CellPicture url={product.imageUrl ?? ''} radius={topRadius} holder={look.mode !== 'theme'} />
      </div>
      {look.layers.map((layer) => (
        <CellLayer key={layer.kind} kind="grid" layer={layer} side={side} />
      ))}
    </div>
  );
}
