/*
 * Draws the related-products page of the detail pager: up to three bundle pictures side by side, a
 * tag over each, the pharmacist's remark and a pill to the bundle list. `TileSaleImgCell` cuts the
 * product list first and hands the resulting count to `tileTagPlaces`, which answers with indexes
 * into that same cut list. Each place then becomes a `TileSaleTag`. The first product counts as
 * the page's current one by position alone; its id is not compared with `productId`. Tags open a
 * product page, while the pill opens the list for `productId`.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { RouteData } from '../../../../bean/route_data';
import type { TileProductListRowsProductList } from '../../../../bean/store/tile_product_list_entity';
import { Navigator } from '../../../../router/navigator';
import { StoreRoute } from '../../../../router/route_names_store';
import { ImageUtils } from '../../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../../utils/money_show_format';
import { frameWidth } from '../../../../utils/screen_util';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './media.module.css';

export interface TileSaleImgCellProps {
  height: number | string;
  /** The products of the product's first bundle. */
  products: TileProductListRowsProductList[];
  pharmacistEvaluation?: string;
  /** The page's product, for the bundle list. */
  productId: string;
  /** Room kept free at the page's foot for the pager's section strip, which lies over it (CSS length). */
  stripRoom?: string;
}

export interface TileSaleTagProps {
  product: TileProductListRowsProductList;
  isCurrent?: boolean;
  /** The dot stands after the label (pointing right), else before it. */
  isPointRight?: boolean;
  style?: CSSProperties;
}

/** The label over a bundle product's picture: its use, and "当前商品" or its price leading to it. */
export function TileSaleTag({ product, isCurrent = false, isPointRight = true, style }: TileSaleTagProps) {
  // Built once and placed before or after the label below, so the two orders share the same
  // markup.
  const dot = <span className={styles.tileDot} />;
  const label = (
    <span className={styles.tileLabel}>
      <span className={styles.tileLabelName} style={{ display: 'block' }}>
        {product.functionIndications ?? ''}
      </span>
      {isCurrent ? (
        <span>当前商品</span>
      ) : (
        <span className={styles.tileLabelPrice}>
          {`¥${MoneyShowFormat.formatToString(plainTextOf(product.offerPrice ?? 0))} `}
          <RightOutline fontSize={8} />
        </span>
      )}
    </span>
  );
  // `data-point-right` repeats the layout choice as an attribute, which lets tests read the dot's
  // side without looking at styles.
  return (
    <button
      type="button"
      className={styles.tileTag}
      style={style}
      data-testid="tile-tag"
      data-point-right={isPointRight}
      disabled={isCurrent}
      onClick={() => {
        // Backs up `disabled`: the current product's tag must not push its own detail page again.
        if (isCurrent) return;
        // `void` marks the returned promise as deliberately not awaited; nothing here depends on
        // the navigation finishing.
        void Navigator.pushNamed(
          StoreRoute.ProductDetailPage,
          new RouteData({ productId: product.productId ?? '' }),
        );
      }}
    >
      {isPointRight ? (
        <>
          {label}
          {dot}
        </>
      ) : (
        <>
          {dot}
          {label}
        </>
      )}
    </button>
  );
}

/** Where each shown product's tag sits: the first at the lower left, the last at the lower right. */
export function tileTagPlaces(
  count: number,
): { index: number; isCurrent: boolean; isPointRight: boolean; place: CSSProperties }[] {
  // An empty bundle gets no tags; otherwise the entry for index 0 would make the caller read a
  // product that does not exist.
  if (count <= 0) return [];
  const places: { index: number; isCurrent: boolean; isPointRight: boolean; place: CSSProperties }[] = [
    { index: 0, isCurrent: true, isPointRight: true, place: { left: 12, bottom: 16 } },
  ];
  // The middle tag exists only for exactly three products. A count of 4 would give indexes 0 and 3
  // and leave two pictures without tags, so the caller has to limit the count to 3.
  if (count === 3)
    places.push({ index: 1, isCurrent: false, isPointRight: true, place: { left: '33%', top: 14 } });
  // The last tag comes after the middle one, keeping the places in index order: 0 for one product,
  // 0 and 1 for two, 0, 1 and 2 for three. With a single product this step is skipped, so it is
  // not tagged twice.
  if (count >= 2) {
    places.push({
      index: count - 1,
      isCurrent: false,
      isPointRight: false,
      place: { right: 12, bottom: 16 },
    });
  }
  return places;
}

/** The related-products page: the first bundle's pictures with their tags and the pharmacist's remark. */
export function TileSaleImgCell({
  height,
  products,
  pharmacistEvaluation,
  productId,
  stripRoom,
}: TileSaleImgCellProps) {
  // The places below index into this shortened list, so the cut and the count must stay together.
  const shown = products.slice(0, 3);
  const n = shown.length;
  // Takes 60 off the frame width, splits the rest evenly and takes 5 off each share. For a frame
  // width of 375, three products get 315 / 3 - 5 = 100 each and two get 152.5. The test on `n`
  // avoids dividing by zero.
  const imageWidth = n > 0 ? (frameWidth() - 60) / n - 5 : 0;
  return (
    <div
      className={styles.tilePage}
      style={{
        height,
        paddingBottom: stripRoom,
        backgroundImage: `url(${ImageUtils.getAssetImage('home/bg_tile_sale_big')})`,
      }}
      data-testid="top-ex-tile"
    >
      <img
        className={styles.tileTitle}
        src={ImageUtils.getAssetImage('home/ic_tile_sale_txt_big')}
        alt="搭配购买"
      />
      <div className={styles.tileCard}>
        {shown.map((product, i) => (
          <div
            key={product.productId ?? String(i)}
            className={styles.tileImage}
            style={{ width: imageWidth }}
          >
            <TavrinCachedImage
              imageUrl={product.imageUrl ?? ''}
              fit="fitWidth"
              errorWidget={() => <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" />}
            />
          </div>
        ))}
        {tileTagPlaces(n).map(({ index, isCurrent, isPointRight, place }) => (
          <TileSaleTag
            key={index}
            product={shown[index]}
            isCurrent={isCurrent}
            isPointRight={isPointRight}
            style={place}
          />
        ))}
      </div>
      <div
        className={`${styles.tileRemark} ${styles.clamp2}`}
      >{`药师点评：${pharmacistEvaluation ?? ''}`}</div>
      <button
        type="button"
        className={`${styles.exButton} ${styles.tilePill}`}
        onClick={() => void Navigator.pushNamed(StoreRoute.TileSaleListPage, { productId })}
      >
        <img src={ImageUtils.getAssetImage('home/ic_ex_tile')} alt="" />
        {' 相关商品 '}
        <RightOutline fontSize={11} />
      </button>
    </div>
  );
}
