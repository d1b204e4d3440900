/*
 * Draws the bar at the foot of the bundle page: two icon entries on the left and two purchase
 * buttons on the right. It holds no state and decides nothing itself; flags and the cart count
 * come in through the props, and each tap goes straight out through a callback. Because the bar is
 * memoized, it redraws only when a prop changes by shallow comparison, so callers should pass
 * handlers that keep their identity, as the arrow fields of TileProductDetailPageState do.
 */
import { memo } from 'react';
import { ImageUtils } from '../../../utils/image_utils';
import { sp, w } from '../../../utils/screen_util';
import styles from './tile_product_detail_page.module.css';

export interface TilePurchaseBarProps {
  /**
   * Changes only the wording of the two buttons; the callbacks and styles stay the same.
   */
  isPres: boolean;
  /** False: the bundle is not sold to the address, or did not load; both buttons grey and inert. */
  isSupport: boolean;
  cartCount: number;
  onConsult: () => void;
  onCart: () => void;
  onAdd: () => void;
  onBuy: () => void;
}

/**
 * Without a badge, or with a count of 0, only the icon shows; from 1 up the number is printed as
 * it is, with no upper cap.
 */
function Entry({
  icon,
  label,
  badge,
  onTap,
}: {
  icon: string;
  label: string;
  badge?: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span className={styles.entryIcon} style={{ width: w(30), height: w(24) }}>
        <img src={ImageUtils.getAssetImage(icon)} alt="" style={{ width: w(20), height: w(20) }} />
        {badge !== undefined && badge >= 1 && (
          <span className={styles.badge} data-testid="tile-cart-badge">
            {badge}
          </span>
        )}
      </span>
      <span className={styles.entryLabel} style={{ fontSize: sp(10) }}>
        {label}
      </span>
    </button>
  );
}

/** "咨询药师", "购物车" with its badge, and the add and buy buttons of the bundle page. */
export const TilePurchaseBar = memo(function TilePurchaseBar(props: TilePurchaseBarProps) {
  // isSupport sets the grey style and aria-disabled, which does not stop clicks: onAdd and onBuy
  // still run, so the owner has to refuse them, as tapAdd and tapBuy do when canPurchase is false.
  const { isPres, isSupport } = props;
  const button = { width: w(105), height: w(40), fontSize: sp(15) };
  return (
    <div className={styles.purchaseBar} data-testid="tile-purchase-bar">
      <div className={styles.entries} style={{ width: w(100) }}>
        <Entry icon="home/ic_detail_kefu" label="咨询药师" onTap={props.onConsult} />
        <Entry icon="home/ic_detail_cart" label="购物车" badge={props.cartCount} onTap={props.onCart} />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={isSupport ? styles.addButton : styles.offButton}
          style={button}
          aria-disabled={!isSupport}
          onClick={props.onAdd}
        >
          {isPres ? '加入清单' : '加入购物车'}
        </button>
        <button
          type="button"
          className={isSupport ? styles.buyButton : styles.offButton}
          style={button}
          aria-disabled={!isSupport}
          onClick={props.onBuy}
        >
          {isPres ? '立即提交' : '立即购买'}
        </button>
      </div>
    </div>
  );
});
