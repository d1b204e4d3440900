import type { SearchResultProductList } from '../bean/store/search_result_entity';
import styles from './product_img_cell.module.css';
import { CellLayer, CellPicture, cellRadius, frameStyle, useCellLook } from './product_img_cell_layers';

export interface CommonListImgCellProps {
  product: SearchResultProductList;
  /** Side of the square picture. */
  side: number;
  /** A light outline round the whole square (activity mode only). */
  isNeedBorder?: boolean;
}

/**
 * The square picture at the start of a product row, with the marks of the app theme and of the
 * product's activity: an outline, a corner badge, a count-down or promotion band. Its count-down
 * running out asks the list to reload from its first page.
 */
export function CommonListImgCell({ product, side, isNeedBorder = false }: CommonListImgCellProps) {
  const look = useCellLook('list', product);
  // Activity mode always keeps the outline's room (transparent unless asked for); theme mode has none.
  const outline =
    look.mode !== 'activity' ? 'none' : `2px solid ${isNeedBorder ? 'var(--view2-outline)' : 'transparent'}`;
  const frame = frameStyle('list', look.frame);
  return (
    <div
      className={styles.square}
      style={{ width: side, height: side, borderRadius: cellRadius, border: outline }}
      data-testid="common-list-img-cell"
      data-mode={look.mode}
    >
      <div className={styles.frame} style={frame}>
        <CellPicture url={product.imageUrl ?? ''} radius={cellRadius} holder />
      </div>
      {look.layers.map((layer) => (
        <CellLayer key={layer.kind} kind="list" layer={layer} side={side} />
      ))}
    </div>
  );
}
