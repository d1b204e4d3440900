/*
 * Draws one product line of an order detail in one of two layouts: order type "6" gives a package
 * block with its nested items, any other type a plain row with image, names, price column and
 * exchange items. The rules module decides the price, the drug tag and the package kind, and the
 * components here lay out its answers. Amounts travel as texts and are cut into a larger and a
 * smaller part only when drawn. Nothing is written back to the line.
 */
import type { OrderListDetailOrderDtoProductList } from '../../../generated/order_list_detail_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { readProvider, useProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { getClipboard } from '../../../platform/clipboard';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { ToastUtil } from '../../../utils/toast_util';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import { orderLineSlots } from '../../payorder/widget/order_line_slots';
import { exchangeShownOf } from '../common/collect_order_rules';
import styles from './order_detail_good_item.module.css';
import {
  type DetailRowInput,
  detailRowPriceOf,
  drugTagOfLine,
  listPriceOf,
  numberText,
  packageIcons,
  packageKindOf,
  showsShipBox,
} from './order_detail_good_item_rules';

/**
 * A line with this activity type gets a bare image with the "奖品" badge; other lines go through the
 * shared image frame.
 */
const prizeActivityType = 7;

export interface OrderDetailGoodItemProps {
  /** The line's index in the order's product list. */
  index: number;
  product: OrderListDetailOrderDtoProductList;
  /**
   * Compared as text: "6" picks the package layout, "21" prices the line in points.
   */
  orderType: string;
  /** The order's `containService`, 0 when absent. */
  containService: number;
  /**
   * "1" hides the paid price unless the user's `showOrderPrice` is on; the struck list price does
   * not depend on it.
   */
  ihDirectSellService: string;
  /**
   * "2" hides the paid price even with `showOrderPrice` on.
   */
  directSellServiceType: string;
  /** The line's presale flag as the page shows it (1 for every line of a presale order). */
  isPresale?: number;
}

/**
 * Draws the two parts of a price text at different sizes. Paid prices come through `numberText`,
 * so 12 arrives as "12.0" and has a point to be split at. The two keys are names for
 * `useFontSize`, not pixel sizes.
 */
function Split({ price, wholeKey, partKey }: { price: string; wholeKey: string; partKey: string }) {
  const whole = useFontSize(wholeKey);
  const part = useFontSize(partKey);
  return (
    <>
      <b style={{ fontSize: whole }}>{MoneyShowFormat.changePricePre(price)}</b>
      <b style={{ fontSize: part }}>{MoneyShowFormat.changePriceLastTwo(price)}</b>
    </>
  );
}

/**
 * The paid price and the struck list price are decided by separate rules, so one can appear
 * without the other. With `directSellServiceType` "2", a paid price of 8 and a list price of "10",
 * the column shows no paid price but still strikes out 10. The quantity is drawn in every case, as
 * 1 when the line has none.
 */
function PriceColumn({ line, input }: { line: OrderListDetailOrderDtoProductList; input: DetailRowInput }) {
  const k11 = useFontSize('11');
  const k12 = useFontSize('12');
  const k13 = useFontSize('13');
  const k14 = useFontSize('14');
  const k18 = useFontSize('18');
  // Kind 'none' matches neither price branch below, which is how a hidden price leaves no stray
  // currency sign or unit behind.
  const price = detailRowPriceOf(line, input);
  const regular = listPriceOf(line, input);
  return (
    <div className={styles.prices} data-testid="detail-goods-price">
      {price.kind === 'points' && (
        <span className={styles.accent}>
          <b style={{ fontSize: k18 }}>{price.points}</b>
          <span style={{ fontSize: k12 }}>积分</span>
        </span>
      )}
      {price.kind === 'money' && (
        <span className={styles.accent}>
          <span style={{ fontSize: k11 }}>￥</span>
          <Split price={price.paid} wholeKey="15" partKey="11" />
        </span>
      )}
      {regular !== null && (
        <span className={`${styles.grey} ${styles.struck}`} data-testid="detail-goods-regular">
          <span style={{ fontSize: k11 }}>￥</span>
          <span style={{ fontSize: k14 }}>{MoneyShowFormat.changePricePre(regular)}</span>
          <span style={{ fontSize: k11 }}>{MoneyShowFormat.changePriceLastTwo(regular)}</span>
        </span>
      )}
      <span className={`${styles.grey} ${styles.count}`}>
        <span style={{ fontSize: k12 }}>{'   ×'}</span>
        <span style={{ fontSize: k13 }}>{line.number ?? 1}</span>
      </span>
    </div>
  );
}

function PlainLine({ props, showOrderPrice }: { props: OrderDetailGoodItemProps; showOrderPrice: boolean }) {
  // The overseas badge is an image that no font key scales, so large mode needs its own measures:
  // 46 by 18 instead of 39 by 15.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const k9 = useFontSize('9');
  const k10 = useFontSize('10');
  const k11 = useFontSize('11');
  const k14 = useFontSize('14');
  const line = props.product;
  // Looked up at each draw rather than when the module loads, so the row uses whatever components
  // the slots hold at that moment.
  const { ImageFrame, ExchangeItem } = orderLineSlots;
  // The page's flag wins even when it is 0; the line's own flag counts only when the page passes
  // none.
  const isPresale = props.isPresale ?? line.isPresale;
  // `isPres` "Y" is checked first, so such a line is tagged "处方药" even if its `prescriptionType`
  // is 3. With neither, both the tag and its separator are left out.
  const tag = drugTagOfLine(line);
  const exchange = line.exchangeProducts ?? [];
  // The props already carry the order flags the price rules read; `showOrderPrice` belongs to the
  // user, so it is added here.
  const input: DetailRowInput = { ...props, showOrderPrice };
  return (
    <div className={styles.plain} data-testid="detail-goods-row" data-product-id={line.productId}>
      <div className={styles.row}>
        <div className={styles.image}>
          {line.activityType === prizeActivityType ? (
            <>
              <HeldImage imageUrl={line.imageUrl ?? ''} fit="cover" />
              <span className={styles.prize}>{'  奖品  '}</span>
            </>
          ) : (
            <ImageFrame
              promotion=""
              imageUrl={line.imageUrl ?? ''}
              bgStyle=""
              cornerMarkTitle=""
              isShowImageBox={false}
              showType={false}
              themeBottomTitle=""
            />
          )}
        </div>
        <div className={styles.text}>
          <div className={styles.names}>
            <div className={styles.name} style={{ fontSize: k14 }} data-testid="detail-goods-name">
              {isPresale !== 0 && (
                <span className={styles.presale} style={{ fontSize: k9 }}>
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
            <div className={styles.spec} style={{ fontSize: k11 }}>
              {tag !== null && (
                <>
                  <span className={tag === 'rx' ? styles.rx : styles.otc}>
                    {tag === 'rx' ? '处方药' : 'OTC'}
                  </span>
                  <span style={{ fontSize: k10 }}>丨</span>
                </>
              )}
              {line.specification ?? ''}
            </div>
          </div>
          <PriceColumn line={line} input={input} />
        </div>
      </div>
      <div style={{ height: 1 }} />
      {exchange.length > 0 && (
        <div className={styles.crazy} data-testid="detail-exchange-list">
          {exchange.map((item, n) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items in list order
            <ExchangeItem key={n} item={exchangeShownOf(item)} flag={false} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * An absent value is drawn as zero, since `numberText` turns it into "0.0". The hiding rules of
 * the plain row are not consulted for package items.
 */
function Yuan({ value }: { value: number | undefined }) {
  const k14 = useFontSize('14');
  return (
    <span className={styles.bold}>
      <span style={{ fontSize: k14 }}>¥</span>
      <Split price={numberText(value)} wholeKey="14" partKey="11" />
    </span>
  );
}

/**
 * The layout follows the kind of the enclosing package, not a field of the item. 'schedule' and
 * 'service' return early, and whatever falls through is drawn as a sampling kit, the same fallback
 * `packageKindOf` uses. Hooks must stay above the first return, or their order would change with
 * the kind.
 */
function PackageItem({
  kind,
  item,
}: {
  kind: ReturnType<typeof packageKindOf>;
  item: OrderListDetailOrderDtoProductList;
}) {
  const k12 = useFontSize('12');
  const k14 = useFontSize('14');
  const dot = <img src={ImageUtils.assetUrl('images/order/ic_order_circle_gray.png')} alt="" />;
  // Only this layout shows the specification and the remark on how to take the product; an empty
  // remark drops its whole row.
  if (kind === 'schedule') {
    return (
      <div className={styles.item} data-testid="package-item">
        <div className={styles.between}>
          <span className={styles.bold} style={{ fontSize: k14 }}>
            {item.productName ?? ''}
          </span>
          <Yuan value={item.paidPrice} />
        </div>
        <div className={`${styles.between} ${styles.grey}`} style={{ fontSize: k12, marginTop: 5 }}>
          <span>{item.specification ?? ''}</span>
          <span>x{item.number ?? 1}</span>
        </div>
        {(item.productRemark ?? '') !== '' && (
          <div className={styles.remark} style={{ fontSize: k12 }}>
            服用方法：{item.productRemark}
          </div>
        )}
      </div>
    );
  }
  // Service items show a name and a count but no price, even when the item carries one.
  if (kind === 'service') {
    return (
      <div
        className={`${styles.item} ${styles.between}`}
        style={{ fontSize: k12 }}
        data-testid="package-item"
      >
        <span className={styles.dot}>
          {dot}
          {item.productName ?? ''}
        </span>
        <span className={styles.grey}>x{item.number ?? 1}</span>
      </div>
    );
  }
  // The toast waits for the clipboard's answer, so it reports success only after the text was
  // really accepted.
  const copy = async () => {
    const copied = await getClipboard().setText(item.shipOrderNumber ?? '');
    ToastUtil.showTip(copied ? '复制成功' : '复制失败');
  };
  // The dispatch box opens when either the waybill number or the time is present, so the other may
  // be blank inside it.
  return (
    <div className={styles.item} data-testid="package-item">
      <div className={styles.between} style={{ fontSize: k12 }}>
        <span className={styles.dot}>
          {dot}
          {item.productName ?? ''}
          <span className={styles.grey}>x{item.number ?? 1}</span>
        </span>
        <Yuan value={item.paidPrice} />
      </div>
      {showsShipBox(item) && (
        <div className={styles.shipBox} style={{ fontSize: k12 }} data-testid="package-ship-box">
          <div>采样包寄出时间：{item.shipTime ?? ''}</div>
          <div style={{ marginTop: 7 }}>
            寄出物流单号：{item.shipOrderNumber ?? ''}
            <button type="button" className={styles.copy} onClick={() => void copy()}>
              {' | 复制'}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The kind is worked out once from the package line and given to each item, which keeps the icon
 * and the item layout in step: 1 gives the schedule pair, 3 the service pair, 2 or no value the
 * sampling kit. The divider sits above each block except at index 0. Without a `healthProductList`
 * only the head is drawn.
 */
function PackageBlock({ props }: { props: OrderDetailGoodItemProps }) {
  const k16 = useFontSize('16');
  const line = props.product;
  const kind = packageKindOf(line.healthProductType);
  return (
    <div className={styles.package} data-testid="detail-package">
      {props.index !== 0 && <div className={styles.packageDivider} />}
      <div className={styles.packageHead} style={{ fontSize: k16 }}>
        <img src={ImageUtils.assetUrl(packageIcons[kind])} alt="" />
        {line.productName ?? ''}
      </div>
      {(line.healthProductList ?? []).map((item, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the package's items in list order
        <PackageItem key={n} kind={kind} item={item} />
      ))}
    </div>
  );
}

/**
 * One product line of the mall order detail: a plain line with its price column and exchange items,
 * or, on a health-package order, the package with its schedule, service or sampling-kit items.
 */
export function OrderDetailGoodItem(props: OrderDetailGoodItemProps) {
  // Read at every draw, not followed: the page redraws the row.
  const showOrderPrice = readProvider(UserInfoProvider).showOrderPrice === true;
  // The test is on the order, so all lines of one order share a layout. The price switch is passed
  // to the plain line only, because the package block does not use it.
  if (props.orderType === '6') return <PackageBlock props={props} />;
  return <PlainLine props={props} showOrderPrice={showOrderPrice} />;
}
