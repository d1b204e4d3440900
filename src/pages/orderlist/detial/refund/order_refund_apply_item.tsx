/*
 * Draws one goods row of a refund from a refund detail line and the order's type. The order type
 * decides between points and money and, together with the line, whether the list price appears.
 * Prices pass through one small component that splits the text into differently sized parts, while
 * the drug mark and the exchange items come from rules shared with the order pages. The row keeps
 * no state of its own; apart from its two props it depends on the font mode and on the component
 * registered for exchange items.
 */
import type { RefundDetailDetails } from '../../../../generated/refund_detail_entity';
import { FontMode, FontModeProvider } from '../../../../model/font_mode_provider';
import { useFontSize } from '../../../../model/font_unit';
import { useProvider } from '../../../../model/provider_registry';
import { ImageUtils } from '../../../../utils/image_utils';
import { MoneyShowFormat } from '../../../../utils/money_show_format';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import { orderLineSlots } from '../../../payorder/widget/order_line_slots';
import { drugTagOf, exchangeShownOf } from '../../common/collect_order_rules';
import styles from './order_refund_items.module.css';
import { pointsOrderType, showsListPrice } from './order_refund_rules';

/**
 * The activityType value that puts the prize badge over the picture.
 */
const prizeActivityType = 7;

/**
 * Serves both while the picture loads and when it fails, so the box is filled in either case.
 */
const emptyPicture = () => <img src={ImageUtils.getAssetImage('home/img_product_empty')} alt="" />;

/**
 * Splits one price text in two through MoneyShowFormat and sets the leading part in the size
 * whole, the currency sign and the ending in small. The list price passes the same size for both
 * and so reads as one even text.
 */
function Money({ price, whole, small }: { price: string; whole: number; small: number }) {
  return (
    <>
      <span style={{ fontSize: small }}>￥</span>
      <b style={{ fontSize: whole }}>{MoneyShowFormat.changePricePre(price)}</b>
      <span style={{ fontSize: small }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
    </>
  );
}

/**
 * A goods row of a refund: picture (with the prize badge), marks and name, kind and specification,
 * the price (points for a points order) over the struck list price and the count, then the line's
 * exchange items at what was paid for them.
 */
export function OrderRefundApplyItem({ line, orderType }: { line: RefundDetailDetails; orderType: number }) {
  // Needed only for the overseas badge: it is an image with fixed pixel sizes and would not grow
  // with the text. It measures 46 by 18 in large mode and 39 by 15 otherwise.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  // All the sizes are read up front, even the points size that a money order never uses, because
  // hooks must run in the same order on every render.
  const nameSize = useFontSize('14');
  const kindSize = useFontSize('12');
  const small = useFontSize('11');
  const whole = useFontSize('16');
  const pointsSize = useFontSize('18');
  // Null leaves out both the mark and its divider. Otherwise 'rx' gives the prescription mark and
  // any other value the OTC one.
  const drug = drugTagOf(line.isPres, line.prescriptionType);
  // A missing list becomes an empty one, and the exchange block is then left out entirely.
  const exchange = line.exchangeProducts ?? [];
  // Taken from the slots during rendering, so the component has to be registered there before a
  // line with exchange items is drawn.
  const { ExchangeItem } = orderLineSlots;
  // Missing values still leave a complete row: the name and specification become empty texts,
  // points fall back to 0 and the count shows a bare "×". The overseas badge needs exactly 1.
  // Exchange items are keyed by their position, which suits a list that is drawn in the order
  // given and holds no input of its own.
  return (
    <div className={styles.apply} data-testid="refund-apply-item">
      <div className={styles.applyRow}>
        <div className={styles.applyImage}>
          <TavrinCachedImage
            imageUrl={line.imageUrl ?? ''}
            width={80}
            height={80}
            fit="cover"
            placeholder={emptyPicture}
            errorWidget={emptyPicture}
          />
          {line.activityType === prizeActivityType && <span className={styles.prize}>{'  奖品  '}</span>}
        </div>
        <div className={styles.details}>
          <div className={styles.main}>
            <div className={styles.name} style={{ fontSize: nameSize }} data-testid="refund-apply-name">
              {line.isPresale !== 0 && (
                <span className={styles.presale} style={{ fontSize: small }}>
                  预售
                </span>
              )}
              {line.isOverseas === 1 && (
                <img
                  className={styles.outlands}
                  src={ImageUtils.assetUrl('images/ic_rect_outlands.png')}
                  alt="全球购"
                  style={large ? { width: 46, height: 18 } : { width: 39, height: 15 }}
                />
              )}
              {line.productName ?? ''}
            </div>
            <div className={styles.kind} style={{ fontSize: kindSize }} data-testid="refund-apply-kind">
              {drug !== null && (
                <>
                  <span className={drug === 'rx' ? styles.rx : styles.otc}>
                    {drug === 'rx' ? '处方药' : 'OTC'}
                  </span>
                  丨
                </>
              )}
              {line.specification ?? ''}
            </div>
          </div>
          <div className={styles.priceColumn}>
            <span className={styles.red} data-testid="refund-apply-price">
              {orderType === pointsOrderType ? (
                <>
                  <b style={{ fontSize: pointsSize }}>{line.refundPoints ?? 0}</b>
                  <span style={{ fontSize: small }}>积分</span>
                </>
              ) : (
                <Money price={line.paidPrice ?? ''} whole={whole} small={small} />
              )}
            </span>
            {showsListPrice(line, orderType) && (
              <span className={styles.listPrice} data-testid="refund-apply-list-price">
                <Money price={line.productPrice ?? ''} whole={small} small={small} />
              </span>
            )}
            <span className={styles.count} style={{ fontSize: kindSize }}>{`   ×${line.number ?? ''}`}</span>
          </div>
        </div>
      </div>
      {exchange.length > 0 && (
        <div className={styles.exchange} data-testid="refund-apply-exchange">
          {exchange.map((item, n) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items in list order
            <ExchangeItem key={n} item={exchangeShownOf(item)} flag={false} />
          ))}
        </div>
      )}
    </div>
  );
}
