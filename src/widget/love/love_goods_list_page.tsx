/*
 * Draws the goods list from a page state that does the loading, while this side works out sizes
 * and columns. Each render reads the current products, derives the card width from the frame
 * width, and asks the layout which product index belongs in which column. The heading and grid
 * appear only once there are products; the empty header depends on the host's props alone.
 */
import { useMemo } from 'react';
import { useFontSize } from '../../model/font_unit';
import { usePageState } from '../../router/page_state';
import { ImageUtils } from '../../utils/image_utils';
import { frameWidth, w, widthUnit } from '../../utils/screen_util';
import { StaggeredLayout } from '../home_grid_rules';
import styles from './love_goods_list_page.module.css';
import { type LoveGoodsListProps, LoveGoodsListState } from './love_goods_list_state';
import { LoveItem } from './love_item';

/** Margin left and right of the grid, and the gap between cards in design units. */
const gridSide = 16;
const gridGap = 9;

/**
 * Takes the whole page state, since it needs both the host's props and the guarded
 * openCouponCenter handler.
 */
function EmptyHeader({ s }: { s: LoveGoodsListState }) {
  const size = useFontSize('15');
  const { hintText, showCouponCenter } = s.props;
  return (
    <div className={styles.header} style={{ padding: `${w(30)} 0` }} data-testid="love-empty-header">
      <img
        src={ImageUtils.assetUrl('images/order/car_empty.png')}
        alt=""
        style={{ width: w(162), height: w(131) }}
      />
      <div style={{ height: w(15) }} />
      <div className={styles.hint} style={{ fontSize: size }}>
        {hintText}
      </div>
      {showCouponCenter && (
        <button
          type="button"
          className={styles.couponCenter}
          style={{ marginTop: 22, fontSize: size }}
          onClick={s.openCouponCenter}
        >
          领券中心
        </button>
      )}
    </div>
  );
}

/**
 * The mall's popular products under a host page's own content: an optional empty-state header,
 * then a two-column staggered grid of cards. It does not scroll by itself; the host's list does.
 */
export function LoveGoodsListPage(props: LoveGoodsListProps) {
  const s = usePageState(LoveGoodsListState, props);
  const products = s.recommendedProducts;
  const gap = gridGap * widthUnit();
  // Width of one card: the frame less both margins and the gap, halved. With a frame of 360 and a
  // unit of 1 that is (360 - 32 - 9) / 2 = 159.5.
  const side = (frameWidth() - 2 * gridSide - gap) / 2;
  // One layout object serves all renders of a mounted page.
  const layout = useMemo(() => new StaggeredLayout(), []);
  // The columns hold indexes into products, not the products themselves, so they must be computed
  // from the same array the cards are read from.
  const columns = layout.columnsOf(products, side);
  return (
    <div className={styles.list} style={{ background: props.backgroundColor }} data-testid="love-goods-list">
      {props.showEmptyHeader && <EmptyHeader s={s} />}
      {products.length > 0 && (
        <>
          <img className={styles.heading} src={ImageUtils.getAssetImage('order/help')} alt="为你推荐" />
          <div className={styles.grid} style={{ gap }} data-testid="love-grid">
            {columns.map((column, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two fixed columns
              <div key={c} className={styles.column} style={{ gap }}>
                {column.map((i) => (
                  <LoveItem
                    key={`${i}-${products[i].productId ?? ''}`}
                    product={products[i]}
                    flyToCart={props.flyToCart}
                    side={side}
                  />
                ))}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The lazy wrapper in love_goods_list reads the default export of this module.
 */
export default LoveGoodsListPage;
