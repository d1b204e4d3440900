/*
 * Draws the delivery card of a product bundle from its props alone: it keeps no state of its own,
 * and taps go back to the host through two callbacks. Helper functions word the address, stock and
 * freight texts, so the code here only picks their inputs and places the results. The address and
 * freight rows are always drawn, while the exchange and note rows depend on the bundle.
 */
import { memo } from 'react';
import type { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import type { AddressEntity } from '../../address/address_entity';
import { addressText, freightText, stockLine } from './tile_detail_texts';
import styles from './tile_product_detail_page.module.css';

/**
 * The component is memoised and compares these props by identity. A host should pass stable
 * callbacks to save redraws, and a new `bundle` object when its content changes, since a change
 * made inside the same object does not trigger a redraw by itself.
 */
export interface TileDeliveryBlockProps {
  bundle: TileProductListRows;
  address: AddressEntity | undefined;
  /**
   * Feeds only the freight text; the address line is worded from `address` alone, so the host must
   * keep the two in step.
   */
  noAddress: boolean;
  isSupport: boolean;
  isNewUser: boolean;
  postage: number;
  shippingSchedule: string | undefined;
  signedIn: boolean;
  onAddress: () => void;
  onExchange: () => void;
}

/** The delivery card: the exchange offer, "送至：" with stock and promise, "运费：" and "说明：". */
export const TileDeliveryBlock = memo(function TileDeliveryBlock(props: TileDeliveryBlockProps) {
  const { bundle, address, isSupport } = props;
  // These are hooks, so they run on every draw in the same order, even `badge`, which only the
  // optional exchange row uses.
  const label = useFontSize('13');
  const value = useFontSize('14');
  const badge = useFontSize('11');
  const exchange = bundle.exchangeActivity;
  // Comes back in two parts so that `state` can be drawn in red with `promise` in the normal
  // colour after it.
  const stock = stockLine({
    isSupport,
    isShortage: bundle.isShortage,
    shippingSchedule: props.shippingSchedule,
  });
  // Only the first tag is shown. A missing list and an empty one both give undefined, which leaves
  // the row out.
  const note = bundle.excludeTagList?.[0];
  // One element serves both tappable rows; React elements are immutable, so using it twice is
  // fine.
  const arrow = (
    <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" className={styles.rowArrow} />
  );
  return (
    <div className={styles.card} data-testid="tile-delivery">
      {exchange && (
        <button type="button" className={styles.deliveryRow} onClick={props.onExchange}>
          <span className={styles.label} style={{ fontSize: label }}>
            优惠{'    '}
          </span>
          <span className={styles.exchangeBadge} style={{ fontSize: badge }}>
            <img src={ImageUtils.getAssetImage('home/ic_product_gift')} alt="" style={{ width: w(12) }} />
            换购
          </span>
          <span className={styles.rowMain} style={{ fontSize: value }}>
            满{exchange.buyQuantity ?? 0}件可低价换购热销商品
          </span>
          {arrow}
        </button>
      )}
      <button
        type="button"
        className={styles.deliveryRow}
        onClick={props.onAddress}
        data-testid="tile-address-row"
      >
        <span className={styles.label} style={{ fontSize: label }}>
          送至：
        </span>
        <span className={styles.rowMain}>
          <span className={styles.addressLine} style={{ fontSize: value }}>
            <img src={ImageUtils.getAssetImage('home/ic_location')} alt="" style={{ width: w(14) }} />
            <span className={styles.ellipsis} data-testid="tile-address">
              {addressText(address)}
            </span>
          </span>
          <span style={{ fontSize: value }} data-testid="tile-stock">
            <span className={styles.red}>{stock.state}</span>
            {stock.promise}
          </span>
        </span>
        {arrow}
      </button>
      <div className={styles.deliveryRow}>
        <span className={styles.label} style={{ fontSize: label }}>
          运费：
        </span>
        <span className={styles.rowMain} style={{ fontSize: value }} data-testid="tile-freight">
          {freightText({
            signedIn: props.signedIn,
            isNewUser: props.isNewUser,
            noAddress: props.noAddress,
            postage: props.postage,
            offerTotalAmount: bundle.offerTotalAmount,
          })}
        </span>
      </div>
      {note !== undefined && (
        <div className={styles.deliveryRow}>
          <span className={styles.label} style={{ fontSize: label }}>
            说明：
          </span>
          <span className={styles.rowMain} style={{ fontSize: value }}>
            {note}
          </span>
        </div>
      )}
    </div>
  );
});
