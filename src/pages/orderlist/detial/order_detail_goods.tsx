/*
 * Draws three parts of the order card: the product lines, the amounts and the order information.
 * All three read the page state `s` and keep no state of their own; taps go back to it through
 * `flip`, `refundLine` and `copyText`, or open a route or the freight sheet. The fold flags are
 * therefore shared: `isMoneyExpanded` opens the amount rows in one part and adds a divider in
 * another. The rules module decides which texts, amounts and taps an order gets, and the
 * components turn the answers into rows. Without an order the amounts and the information draw
 * nothing.
 */
import { RouteData } from '../../../bean/route_data';
import type {
  OrderListDetailOrderDto,
  OrderListDetailOrderDtoProductList,
  OrderServiceDetail,
} from '../../../generated/order_list_detail_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { OtherUtils } from '../../../utils/other_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { orderLineSlots } from '../../payorder/widget/order_line_slots';
import { CollectOrderWidget } from '../common/collect_order_widget';
import { OrderDetailGoodItem } from '../item/order_detail_good_item';
import styles from './order_detail_goods.module.css';
import type { OrderStatusDetailPageState } from './order_status_detail_page_state';
import {
  entryTapOf,
  getMessageTime,
  moneyLabel,
  msOf,
  numberMoney,
  orderNumberOf,
  payTimeText,
  pricesHidden,
  showsRecordPanels,
  totalReduction,
  twoDecimals,
} from './order_status_detail_rules';

// The goods, amounts and order information of the mall order detail's card.

function openEntry(order: OrderListDetailOrderDto, line: OrderListDetailOrderDtoProductList): void {
  // The order, not the line, decides where a tap leads, so the ordinary lines of one order open
  // the same kind of page. Besides 'none' and 'service', any other answer goes to the product
  // page.
  const tap = entryTapOf(order);
  if (tap === 'none') return;
  // A line without a product id still navigates, with an empty string as the id.
  const args = new RouteData({ productId: line.productId ?? '' });
  if (tap === 'service') void Navigator.pushNamed(StoreRoute.ServiceSkuDetailPage, args);
  else void Navigator.pushNamed(StoreRoute.ProductDetailPage, args);
}

/**
 * `hidden` takes away only the price; the name and the count stay. A missing name or count leaves
 * its place blank instead of printing "undefined".
 */
function ServiceRow({ service, hidden }: { service: OrderServiceDetail; hidden: boolean }) {
  const size = useFontSize('12');
  return (
    <div className={styles.serviceRow} style={{ fontSize: size }} data-testid="detail-service-row">
      <span className={styles.serviceName}>
        <b>{service.name ?? ''}</b>
        {!hidden && (
          <span className={styles.grey}>
            {'  ￥'}
            {MoneyShowFormat.formatToString(numberMoney(service.paidAmount))}
          </span>
        )}
      </span>
      <span className={styles.grey}>x{service.number ?? ''}</span>
    </div>
  );
}

/** The refund of one line; its tap stays off the entry, which opens the product. */
function LineRefund({ s, index }: { s: OrderStatusDetailPageState; index: number }) {
  const size = useFontSize('12');
  return (
    <div className={styles.lineRefund}>
      <button
        type="button"
        style={{ fontSize: size }}
        onClick={(e) => {
          e.stopPropagation();
          s.refundLine(index);
        }}
      >
        申请退款
      </button>
    </div>
  );
}

/**
 * The order of the checks matters. A line with sub-products is drawn as a collection even if it
 * also has gifts, and a line with gifts never reaches the ordinary entry. So only ordinary lines
 * carry the tap on the product, the refund button and the service rows.
 */
function ShopEntry({
  s,
  line,
  index,
}: {
  s: OrderStatusDetailPageState;
  line: OrderListDetailOrderDtoProductList;
  index: number;
}) {
  const order = s.orderDto;
  if (!order) return null;
  // A missing list counts as length 0, so undefined and empty both fall through to the gift check.
  if ((line.subProducts?.length ?? 0) > 0) {
    return <CollectOrderWidget top={0} bottom={14} orderDetailModel={line} />;
  }
  const gifts = line.giftProducts ?? [];
  if (gifts.length > 0) {
    // The slots are read while rendering, not when the module loads, so the widgets used are those
    // the slots hold at that moment. One gift takes the single layout, two or more the list
    // layout.
    const { GiftsSingle, GiftsMany } = orderLineSlots;
    return (
      <div className={styles.gifts}>
        {gifts.length === 1 ? (
          <GiftsSingle gift={gifts[0]} flag marginLeft={48} />
        ) : (
          <GiftsMany gifts={gifts} flag marginLeft={48} />
        )}
      </div>
    );
  }
  const services = line.directSellServiceOrderDetailList ?? [];
  // This flag reaches the service rows alone. The goods item is handed the raw order fields
  // instead, so a change to the price rule here doesn't alter what that item shows.
  const hidden = pricesHidden(s.showOrderPrice, s.ihDirectSellService, s.directSellServiceType);
  // This only picks the style. `openEntry` asks the same rule again on the click, so an entry
  // drawn without the style also does nothing when tapped.
  const tappable = entryTapOf(order) !== 'none';
  // An order of type '5' marks each of its ordinary lines as presale, whatever the line's own
  // `isPresale` says; for other types the line's value is passed on.
  return (
    <div
      className={tappable ? styles.tappable : undefined}
      onClick={() => openEntry(order, line)}
      data-testid="detail-goods-entry"
    >
      <OrderDetailGoodItem
        index={index}
        product={line}
        orderType={order.orderType ?? ''}
        containService={order.containService ?? 0}
        ihDirectSellService={order.ihDirectSellService ?? ''}
        directSellServiceType={s.directSellServiceType}
        isPresale={order.orderType === '5' ? 1 : line.isPresale}
      />
      {s.lineRefundable(line) && <LineRefund s={s} index={index} />}
      {services.length > 0 && (
        <div className={styles.services}>
          {services.map((service, n) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the services in list order
            <ServiceRow key={n} service={service} hidden={hidden} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One entry per product line, in list order. */
export function OrderDetailGoods({ s }: { s: OrderStatusDetailPageState }) {
  // A missing product list draws an empty container. The index handed down is the position in
  // `s.productList` and is the number `refundLine` receives, so filtering or sorting the lines
  // before the map would change which number a line sends.
  const lines = s.productList ?? [];
  return (
    <div data-testid="detail-goods">
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines in list order
        <ShopEntry key={index} s={s} line={line} index={index} />
      ))}
    </div>
  );
}

// ---- amounts ----

function FreightSheet({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.sheet} data-testid="freight-sheet">
      <div className={styles.sheetHead}>
        <b>运费提示</b>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('express/car_cancle')} alt="" />
        </button>
      </div>
      <div className={styles.sheetText}>
        运费补贴不设找零，如果使用的运费补贴面额大于运费金额，平台不会返还超出部分的金额。
      </div>
    </div>
  );
}

/**
 * The sheet gets its `close` callback from `showBottomSheet` and passes no value to it. The
 * promise is returned for callers that want to wait; the freight row below ignores it.
 */
export function showFreightSheet(): Promise<unknown> {
  return showBottomSheet((close) => <FreightSheet onClose={() => close()} />, { bare: true });
}

/**
 * The label takes a node and not just a string because the freight row puts a hint button inside
 * it.
 */
function ValueRow({
  label,
  children,
  testId,
}: {
  label: React.ReactNode;
  children: React.ReactNode;
  testId?: string;
}) {
  const size = useFontSize('13');
  return (
    <div className={styles.valueRow} style={{ fontSize: size }} data-testid={testId}>
      <span className={styles.grey}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * The common shape for payments and refunds, whose records name their time and amount differently.
 * `MoneyDetails` maps both to it, which lets one panel draw either list. A missing time becomes an
 * empty string there, while a missing amount stays undefined and is left to `twoDecimals`.
 */
interface RecordRow {
  time: string;
  amount: string | undefined;
}

/**
 * The panel doesn't know whether it is open: the caller passes `expanded` and flips its own flag
 * in `onFlip`. The head with the total stays visible when folded. That total is the order's own
 * figure, not a sum of `rows`, so the two agree only as far as the order data does.
 */
function RecordPanel({
  title,
  total,
  rows,
  expanded,
  onFlip,
  testId,
}: {
  title: string;
  total: string | undefined;
  rows: RecordRow[];
  expanded: boolean;
  onFlip: () => void;
  testId: string;
}) {
  const size = useFontSize('13');
  const small = useFontSize('12');
  return (
    <div className={styles.panel} data-testid={testId}>
      <button type="button" className={styles.panelHead} style={{ fontSize: size }} onClick={onFlip}>
        <span>{title}</span>
        <span className={styles.flex} />
        <span>￥{twoDecimals(total)}</span>
        <img src={ImageUtils.getAssetImage(expanded ? 'order/expandtop' : 'order/expandbottom')} alt="" />
      </button>
      {expanded && (
        <>
          <div className={styles.thin} />
          {rows.map((row, n) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the records in list order
            <div key={n} className={styles.recordRow} style={{ fontSize: small }}>
              <span className={styles.grey}>{row.time}</span>
              <span>￥{twoDecimals(row.amount)}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/**
 * This row stays visible whether the amounts are folded or not, and its total is the button that
 * flips `isMoneyExpanded`. The flag also turns the arrow.
 */
function MoneySummary({ s, order }: { s: OrderStatusDetailPageState; order: OrderListDetailOrderDto }) {
  const size = useFontSize('13');
  const k12 = useFontSize('12');
  const k18 = useFontSize('18');
  // The reduction is a decimal object, not a number, hence `gt` for the comparison and `toFixed`
  // to get the string the formatter takes. At zero the whole "共减" part is left out.
  const reduction = totalReduction(order);
  // Orders of type '21' are totalled in points: `orderPoints` is printed as it is, without a
  // currency sign or money formatting.
  const points = order.orderType === '21';
  // One string feeds both price formatters below, so the large and the small part of the total
  // come from the same amount. Changing only one of the two calls would split the figure.
  const total = numberMoney(order.orderMoney);
  return (
    <div className={styles.summary} style={{ fontSize: size }} data-testid="detail-money-summary">
      <span>{moneyLabel(order)}</span>
      {order.containService === 1 && <span>(含服务费)</span>}
      <span className={styles.flex} />
      {reduction.gt(0) && (
        <span className={styles.accent} data-testid="detail-reduction">
          共减￥<b>{MoneyShowFormat.formatToString(reduction.toFixed())}</b>
        </span>
      )}
      <button
        type="button"
        className={styles.total}
        onClick={() => s.flip('isMoneyExpanded')}
        data-testid="detail-total"
      >
        {points ? (
          <>
            合计
            <b className={styles.accent} style={{ fontSize: k18 }}>
              {order.orderPoints}
            </b>
            <span className={styles.accent} style={{ fontSize: k12 }}>
              积分
            </span>
          </>
        ) : (
          <>
            合计￥
            <b style={{ fontSize: k18 }}>{MoneyShowFormat.changePricePre(total)}</b>
            <b style={{ fontSize: k12 }}>{MoneyShowFormat.changePriceLastTwo(total)}</b>
          </>
        )}
        <img
          className={styles.arrow}
          src={ImageUtils.assetUrl(
            s.isMoneyExpanded ? 'images/order/order_detail_down.png' : 'images/order/order_detail_up.png',
          )}
          alt=""
        />
      </button>
    </div>
  );
}

/**
 * Mounted only while the amounts are unfolded. The open or closed state of the two record panels
 * lives on `s`, so folding the amounts away and back doesn't reset it here.
 */
function MoneyDetails({ s, order }: { s: OrderStatusDetailPageState; order: OrderListDetailOrderDto }) {
  // A points order drops the rows for the goods total, the activity saving and the points
  // deduction, and its freight is a fixed text. Both coupon rows stay for every order.
  const points = order.orderType === '21';
  // A panel needs both this rule and at least one record. An order that passes the rule but has
  // only payments shows the payment panel alone.
  const records = showsRecordPanels(order);
  const pays = order.payRecordList ?? [];
  const refunds = order.refundOrderList ?? [];
  // The minus sign is fixed text, so callers pass the size of the saving, without a sign of its
  // own. They also convert it to a string first, with `numberMoney` or `twoDecimals`. Apart from
  // the activity saving, which needs an amount above 0, the rows using it don't check for zero.
  const minus = (value: string) => (
    <span className={styles.accent}>
      -￥<b>{MoneyShowFormat.formatToString(value)}</b>
    </span>
  );
  return (
    <div className={styles.details} data-testid="detail-money-details">
      {records && pays.length > 0 && (
        <RecordPanel
          title="已支付金额"
          total={order.payTotalAmount}
          rows={pays.map((r) => ({ time: r.paymentDate ?? '', amount: r.orderMoney }))}
          expanded={s.isPayRecordExpanded}
          onFlip={() => s.flip('isPayRecordExpanded')}
          testId="detail-pay-records"
        />
      )}
      {records && refunds.length > 0 && (
        <RecordPanel
          title="已退款金额"
          total={order.refundTotalAmount}
          rows={refunds.map((r) => ({ time: r.refundCompleteTime ?? '', amount: r.refundPrice }))}
          expanded={s.isRefundRecordExpanded}
          onFlip={() => s.flip('isRefundRecordExpanded')}
          testId="detail-refund-records"
        />
      )}
      {!points && (
        <ValueRow label="商品总价">
          <b>¥{MoneyShowFormat.formatToString(numberMoney(order.orderMoneyAll))}</b>
        </ValueRow>
      )}
      {/* The lines add up to 商品总价; the full reduction and the lines' offers are a saving of their own. */}
      {!points && (order.discountedPrice ?? 0) > 0 && (
        <ValueRow label="活动优惠" testId="detail-full-reduction">
          {minus(numberMoney(order.discountedPrice))}
        </ValueRow>
      )}
      <ValueRow
        testId="detail-freight"
        label={
          <>
            运费
            <button
              type="button"
              className={styles.hint}
              aria-label="运费提示"
              onClick={() => void showFreightSheet()}
            >
              <img src={ImageUtils.getAssetImage('mine/jieshi')} alt="" />
            </button>
          </>
        }
      >
        <b>{points ? '-￥0' : `￥${MoneyShowFormat.formatToString(order.actualPostage ?? '0.00')}`}</b>
      </ValueRow>
      {!points && <ValueRow label="积分抵扣">{minus(numberMoney(order.totalDeductionAmount))}</ValueRow>}
      <ValueRow label="商品补贴券">{minus(numberMoney(order.couponPrice))}</ValueRow>
      <ValueRow label="运费补贴券">{minus(twoDecimals(order.postageCouponPrice))}</ValueRow>
    </div>
  );
}

/** The amount summary, folding out into the records and the amount rows. */
export function OrderDetailMoney({ s }: { s: OrderStatusDetailPageState }) {
  // `MoneySummary` and `MoneyDetails` take the order as a separate prop so that this one check
  // covers both, and neither has to handle a missing order.
  const order = s.orderDto;
  if (!order) return null;
  return (
    <div data-testid="detail-money">
      <MoneySummary s={s} order={order} />
      {s.isMoneyExpanded && <MoneyDetails s={s} order={order} />}
    </div>
  );
}

// ---- order information ----

function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  const size = useFontSize('13');
  return (
    <div className={styles.infoRow} style={{ fontSize: size }}>
      <span className={styles.grey}>{label}</span>
      <span className={styles.infoValue}>{children}</span>
    </div>
  );
}

/** The order number with "复制", and behind the fold row the pay and review information. */
export function OrderDetailInfo({ s }: { s: OrderStatusDetailPageState }) {
  // The hook runs before the early return below. Moved after it, the number of hooks would change
  // once the order arrives, which React doesn't allow.
  const size = useFontSize('13');
  const order = s.orderDto;
  if (!order) return null;
  // The same value is shown and copied, so the clipboard can't differ from the number on screen.
  const number = orderNumberOf(order);
  // Null means there is no pay time to show, and the whole row is left out. The order time has no
  // such case: a missing `orderDate` is read as '0' and its row is still drawn.
  const payTime = payTimeText(order);
  // The review row appears only if the order names a pharmacist. The practice number goes through
  // `hideStar` before it is shown; keep that call if the row is rearranged.
  const pharmacist = order.pharmacist;
  return (
    <div data-testid="detail-info">
      {s.isMoneyExpanded && <div className={styles.thin} />}
      <InfoRow label="订单编号">
        <span data-testid="detail-order-number">{number}</span>
        <button type="button" className={styles.copy} onClick={() => void s.copyText(number)}>
          复制
        </button>
      </InfoRow>
      {s.isMoreInfoExpanded && (
        <div data-testid="detail-more-info">
          <InfoRow label="支付方式">{order.payTypeDesc ?? ''}</InfoRow>
          {payTime !== null && <InfoRow label="支付时间">{payTime}</InfoRow>}
          <InfoRow label="下单时间">{getMessageTime(msOf(order.orderDate ?? '0'))}</InfoRow>
          {pharmacist && (
            <InfoRow label="审核药师">
              {pharmacist.name ?? ''}
              {'  |  '}
              {OtherUtils.hideStar(pharmacist.pracNo)}
            </InfoRow>
          )}
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.foldBox}>
        <button
          type="button"
          className={styles.fold}
          style={{ fontSize: size }}
          onClick={() => s.flip('isMoreInfoExpanded')}
        >
          {s.isMoreInfoExpanded ? '收起更多订单信息 ' : '查看更多订单信息 '}
          <img
            src={ImageUtils.assetUrl(
              s.isMoreInfoExpanded
                ? 'images/order/order_detail_down.png'
                : 'images/order/order_detail_up.png',
            )}
            alt=""
          />
        </button>
      </div>
    </div>
  );
}
