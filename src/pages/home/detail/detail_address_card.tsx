/*
 * Draws the delivery card of the product page from the shared holders: detailModel supplies the
 * product and address, page the display flags, and purchase the tap handlers. A skeleton stands in
 * until the detail is loaded; after that the rows follow from the product's fields and from
 * whether the page is grouping. The quantity chips are a component of their own because they
 * subscribe to specModel and can redraw without the rest of the card. Nothing is stored here: taps
 * go to page or purchase, and the new state comes back through a later render.
 */
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { StringUtil } from '../../../utils/string_util';
import { freightTextOf } from './detail_price_rules';
import { SkeletonAddress } from './detail_skeletons';
import { useProductDetailHolders } from './product_detail_context';
import styles from './product_detail_page.module.css';
import { outlandsAddrIconFor, outlandsAreaFor } from './product_detail_rules';

function Arrow() {
  return <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" className={styles.arrow} />;
}

/** The quantity tiers as chips under the specification row. */
function TierChips() {
  const { page, specModel } = useProductDetailHolders();
  // Subscribes before the early return below, since React needs the same hooks in the same order
  // on each render, with or without tiers.
  const spec = useListenable(specModel);
  // An absent tier list counts as empty, and the whole row then disappears, including its
  // transparent label, which otherwise keeps the chips in line with the specification text above.
  const tiers = spec.productStepPriceList ?? [];
  if (tiers.length === 0) return null;
  const current = spec.curSpec;
  return (
    <div className={styles.row} style={{ marginTop: 8 }}>
      <span className={styles.rowLabel} style={{ color: 'transparent' }}>
        规格：
      </span>
      <div className={styles.tiers} style={{ marginTop: 0 }} data-testid="detail-tiers">
        {tiers.map((tier, i) => {
          // A chip is grey when the current specification cannot cover the tier or is marked short
          // or area-limited. With a stock of 5, a tier of 10 is grey and a tier of 5 is not. An
          // unknown stock counts as 0, and without a current specification no chip is grey.
          const grey =
            current !== undefined &&
            ((current.numberStock ?? 0) < (tier.num ?? 0) ||
              current.isShortage === 1 ||
              current.areaQuota === 1);
          // Grey is a look, not a lock: the button is not disabled, so a tap still reaches
          // page.tapTierChip. That call passes the position in productStepPriceList, so sorting or
          // filtering the chips here would make taps pick the wrong tier. The saving badge needs
          // an amount above 0.
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tiers are fixed places of one answer
              key={i}
              type="button"
              aria-pressed={tier.isSelected}
              className={`${styles.tierChip} ${tier.isSelected ? styles.chipSelected : ''} ${grey ? styles.chipOff : ''}`}
              onClick={() => page.tapTierChip(i)}
            >
              {tier.label()}
              {(tier.provincialAmount ?? 0) > 0 && (
                <span className={styles.tierBadge}>
                  立省{MoneyShowFormat.formatToString(plainTextOf(tier.provincialAmount ?? 0))}元
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The delivery card: offers, specification, address and supply, freight and notes. */
export function DetailAddressCard() {
  // detailModel is read without a useListenable call in this component, so a redraw after it
  // changes has to be set off elsewhere, unlike the chips, which listen to specModel themselves.
  const { detailModel, page, purchase } = useProductDetailHolders();
  const model = detailModel;
  const product = model.detailInfo;
  // Both checks count: loaded tells that the reading is over, and the product check lets the code
  // below use its fields without guards. A new hook belongs above this return, or the hook order
  // would change once the detail arrives.
  if (!model.loaded || !product) {
    return (
      <div className={styles.card}>
        <SkeletonAddress />
      </div>
    );
  }
  // Hides the offers row even when a gift or exchange exists; the other rows of this card do not
  // look at it.
  const hide = page._isHideSpecBar;
  // Grouping removes the offers, the tier chips and the arrow of the specification row. The row
  // itself stays a button, so its tap still goes to purchase.tapSpecRow.
  const grouping = page.isGrouping;
  // Gift and exchange are independent: either one is enough for the offers row, and with both the
  // gift line comes first.
  const gift = product.giftActivity;
  const exchange = product.exchangeActivity;
  // May be undefined before an address is chosen. The row then asks for one, while the supply line
  // below still follows model.isSupport, and the overseas icon and area helpers are called with an
  // undefined area.
  const address = model.addressEntity;
  // Joined with 、 into one line at the bottom; an empty list drops the row together with its
  // label.
  const notes = product.notesItems();
  return (
    <div className={styles.card} data-testid="detail-address-card">
      {!grouping && (gift || exchange) && !hide && (
        <div className={styles.row} style={{ marginBottom: 15 }}>
          <span className={styles.rowLabel}>优惠{'    '}</span>
          <div className={styles.rowMain}>
            {gift && (
              <button type="button" className={styles.row} onClick={purchase.showGiftMethod}>
                <span className={styles.offerTag}>{gift.offerTag()}</span>
                <span className={`${styles.rowMain} ${styles.ellipsis}`}>
                  {StringUtil.getGiftCouponTxt(gift)}
                </span>
                <Arrow />
              </button>
            )}
            {exchange && (
              <button
                type="button"
                className={styles.row}
                onClick={purchase.tapExchange}
                style={{ marginTop: 6 }}
              >
                <span className={styles.offerTag}>换购</span>
                <span className={`${styles.rowMain} ${styles.ellipsis}`}>
                  满{exchange.buyQuantity}件可低价换购商品
                </span>
                <Arrow />
              </button>
            )}
          </div>
        </div>
      )}
      <button
        type="button"
        className={styles.row}
        onClick={purchase.tapSpecRow}
        data-testid="detail-spec-row"
      >
        <span className={styles.rowLabel}>规格：</span>
        <span className={`${styles.rowMain} ${styles.ellipsis}`}>{product.specification}</span>
        {!grouping && <Arrow />}
      </button>
      {!grouping && <TierChips />}
      <div className={styles.gap15} />
      <button
        type="button"
        className={styles.row}
        onClick={() => void page.tapAddress()}
        data-testid="detail-address-row"
      >
        <span className={styles.rowLabel}>送至：</span>
        <span className={styles.rowMain}>
          <span className={styles.ellipsis} style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <img src={ImageUtils.getAssetImage('home/ic_location')} alt="" style={{ width: 12 }} />
            <span className={styles.ellipsis} data-testid="detail-address">
              {address ? address.addressLine() : '请选择收货地址'}
            </span>
          </span>
          <span style={{ display: 'block', marginTop: 4 }} data-testid="detail-supply">
            {model.isSupport ? (
              <>
                <span className={styles.red}>{product.supplyState()}</span>
                {product.shippingPromise()}
              </>
            ) : (
              <span className={styles.red}>该商品在该地区暂不支持销售</span>
            )}
          </span>
          {product.isOverseas === 1 && (
            <span className={styles.outlands} data-testid="detail-outlands">
              <span className={styles.stripIcons}>
                <img src={ImageUtils.getAssetImage('home/ic_outlands_quality')} alt="" />
                <img src={ImageUtils.getAssetImage('home/ic_outlands_house')} alt="" />
                <img src={ImageUtils.getAssetImage(outlandsAddrIconFor(address?.area))} alt="" />
              </span>
              <span className={styles.strip}>
                <span>正品货源</span>
                <span>海关保税12号仓</span>
                <span className={styles.stripArea}>{outlandsAreaFor(address?.area)}</span>
              </span>
            </span>
          )}
        </span>
        <Arrow />
      </button>
      <div className={styles.gap15} />
      <div className={styles.row}>
        <span className={styles.rowLabel}>运费：</span>
        <span className={styles.rowMain} data-testid="detail-freight">
          {freightTextOf(detailModel, page._token)}
        </span>
      </div>
      {notes.length > 0 && (
        <div className={styles.row} style={{ marginTop: 15 }}>
          <span className={styles.rowLabel}>说明：</span>
          <span className={styles.rowMain}>{notes.join('、')}</span>
        </div>
      )}
    </div>
  );
}
