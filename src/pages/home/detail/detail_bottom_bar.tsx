/*
 * Draws the bar at the bottom of the product page and passes its taps on. barButtonsFor turns the
 * page and model flags into a list of button kinds, and a local switch turns each kind into markup
 * whose handler lives in purchase; the left entries go through entries.bottomClick instead. The
 * cart count and the reward points come from listenable models. After rendering, the bar also
 * writes its measured height back to the page holder.
 */
import { useLayoutEffect, useRef } from 'react';
import { CartCountModel } from '../../../model/cart_count_model';
import { useProvider } from '../../../model/provider_registry';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { w } from '../../../utils/screen_util';
import { useProductDetailHolders } from './product_detail_context';
import styles from './product_detail_page.module.css';
import { type BarButton, barButtonsFor, buyTextFor } from './product_detail_rules';

/**
 * Cuts both halves from the same text, so the large and the small digits belong to one amount. An
 * undefined price is shown as 0, not left blank.
 */
function priceParts(value: number | undefined): { whole: string; decimals: string } {
  const text = plainTextOf(value ?? 0);
  return { whole: MoneyShowFormat.changePricePre(text), decimals: MoneyShowFormat.changePriceLastTwo(text) };
}

/**
 * Two stacked lines for the group buttons: the price with its whole part enlarged, and the label
 * under it.
 */
function GroupPrice({ value, label }: { value: number | undefined; label: string }) {
  const { whole, decimals } = priceParts(value);
  return (
    <>
      <span>
        <small>￥</small>
        <b style={{ fontSize: 16 }}>{whole}</b>
        <small>{decimals}</small>
      </span>
      <span>{label}</span>
    </>
  );
}

/** "预计返…积分" over a buy button: the current specification's reward points. */
function PointsBadge() {
  const { page, specModel } = useProductDetailHolders();
  const spec = useListenable(specModel);
  // Points follow the specification currently held by specModel, so the badge changes with the
  // choice without the whole bar being drawn again.
  const points = spec.rewardQvPoints ?? 0;
  // Absent, zero or negative points draw nothing, and neither does a page that hides the
  // specification bar. The return stands after the hooks so that their order stays fixed.
  if (points <= 0 || page._isHideSpecBar) return null;
  return (
    <span className={styles.points} data-testid="detail-points">
      预计返{MoneyShowFormat.formatToString(plainTextOf(points))}积分
    </span>
  );
}

/** The purchase bar: consultation, cart and favourite on the left, the fitting buttons on the right. */
export function DetailBottomBar() {
  const { detailModel, entries, page, purchase } = useProductDetailHolders();
  const cart = useProvider(CartCountModel);
  const ref = useRef<HTMLDivElement>(null);
  const model = detailModel;
  const product = model.detailInfo;
  // Runs after each render because it has no dependency list: the buttons, and with them the
  // height, can change with any flag. As a layout effect it measures before the browser paints.
  // Writing to the holder causes no render, so readers see the value when they next read it, and 0
  // means the element was not there.
  useLayoutEffect(() => {
    page._bottomBarHeight = ref.current?.offsetHeight ?? 0;
  });
  // All conditions that choose the buttons are gathered in this call; the switch below decides how
  // a kind looks, not whether it appears.
  const buttons = barButtonsFor({
    loaded: model.loaded,
    isGrouping: page.isGrouping,
    isNoGoods: page.isNoGoods,
    isSupport: model.isSupport,
    isAllCart: page.isAllCart,
  });
  // Anything but 'Y' counts as not collected, including a detail that has not arrived, for which
  // the entry is also disabled.
  const collected = product?.isHouse === 'Y';
  // An unknown count is treated as 0, and the badge needs at least 1.
  const count = cart.cartCount ?? 0;
  // Passed straight to map, which supplies the index used as the key; a kind such as 'gap' would
  // not be a unique key if it occurred twice. There is no default case, so a new kind without its
  // own case here would draw nothing.
  const button = (kind: BarButton, index: number) => {
    switch (kind) {
      // An unsupported area turns this button grey but does not disable it, so the tap still
      // reaches purchase.tapPayAlone. The price is originalOfferPrice, while the group button
      // beside it shows couponPrice.
      case 'payAlone':
        return (
          <button
            key={index}
            type="button"
            className={`${styles.button} ${styles.groupButton} ${model.isSupport ? styles.orange : styles.greyButton}`}
            onClick={purchase.tapPayAlone}
          >
            <GroupPrice value={product?.originalOfferPrice} label="单独购买" />
          </button>
        );
      // Grey here is a colour as well, and the tap still goes through. The points badge is drawn
      // over the group price.
      case 'startGroup':
        return (
          <button
            key={index}
            type="button"
            className={`${styles.button} ${styles.groupButton} ${model.isSupport ? styles.redButton : styles.greyButton}`}
            onClick={purchase.tapStartGroup}
          >
            <PointsBadge />
            <GroupPrice value={product?.couponPrice} label="发起拼团" />
          </button>
        );
      case 'addCart':
        return (
          <button
            key={index}
            type="button"
            className={`${styles.button} ${styles.orange}`}
            onClick={purchase.tapAddCart}
          >
            {page.isPres ? '加入清单' : '加入购物车'}
          </button>
        );
      case 'gap':
        return <span key={index} className={styles.gap5} />;
      // The label depends on the prescription flag and the product's activity, so it comes from
      // buyTextFor; the product may still be undefined, hence the optional access.
      case 'buy':
        return (
          <button
            key={index}
            type="button"
            className={`${styles.button} ${styles.redButton}`}
            style={{ minWidth: w(100) }}
            onClick={purchase.tapBuy}
          >
            <PointsBadge />
            {buyTextFor(page.isPres, product?.activityInfo)}
          </button>
        );
      case 'arrival':
        return (
          <button
            key={index}
            type="button"
            className={`${styles.button} ${styles.orange}`}
            style={{ width: w(180) }}
            onClick={() => void purchase.tapArrival()}
          >
            到货通知
          </button>
        );
      // One kind yields two buttons that are really disabled and have no handler, in contrast to
      // the grey group buttons. The labels still follow page.isPres.
      case 'unsupported':
        return (
          <span key={index} style={{ display: 'flex', gap: 5 }}>
            <button type="button" className={`${styles.button} ${styles.greyButton}`} disabled>
              {page.isPres ? '加入清单' : '加入购物车'}
            </button>
            <button type="button" className={`${styles.button} ${styles.greyButton}`} disabled>
              {page.isPres ? '立即提交' : '立即购买'}
            </button>
          </span>
        );
    }
  };
  return (
    <div className={styles.bar} ref={ref} data-testid="detail-bottom-bar">
      <div className={styles.entries}>
        <button type="button" className={styles.entry} onClick={() => entries.bottomClick(0)}>
          <img src={ImageUtils.getAssetImage('home/ic_detail_kefu')} alt="" />
          咨询药师
        </button>
        <button type="button" className={styles.entry} onClick={() => entries.bottomClick(1)}>
          <img src={ImageUtils.getAssetImage('home/ic_detail_cart')} alt="" />
          {count >= 1 && (
            <span className={styles.badge} data-testid="detail-cart-badge">
              {count}
            </span>
          )}
          购物车
        </button>
        <button
          type="button"
          className={styles.entry}
          aria-pressed={collected}
          // Until the detail is read nobody knows which way the toggle goes.
          disabled={product === undefined}
          onClick={() => entries.bottomClick(2)}
        >
          <img
            src={ImageUtils.getAssetImage(
              collected ? 'home/ic_detail_collect_sel' : 'home/ic_detail_collect_unsel',
            )}
            alt=""
          />
          收藏
        </button>
      </div>
      <div className={styles.buttons}>{buttons.map(button)}</div>
    </div>
  );
}
