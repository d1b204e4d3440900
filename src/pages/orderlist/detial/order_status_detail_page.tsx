/*
 * Draws the detail page of one mall order from a single `OrderStatusDetailPageState`, which the
 * page component obtains and hands down as `s`. The parts read its fields and pass taps to its
 * methods; they keep no order data themselves. `Body` chooses between the failed, loading and
 * loaded views, and the loaded view stacks header, address card, goods card and a list of further
 * goods. The remaining payment time lives in a separate `timeModel` with its own listener.
 */
import type { RouteData } from '../../../bean/route_data';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useListenable } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { LoveGoodsListPage } from '../../../widget/love/love_goods_list_page';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { OrderUtils } from '../common/order_utils';
import { OrderDetailBottomBar } from './order_detail_bottom_bar';
import { OrderDetailGoods, OrderDetailInfo, OrderDetailMoney } from './order_detail_goods';
import styles from './order_status_detail_page.module.css';
import { OrderStatusDetailPageState, type TimeModel } from './order_status_detail_page_state';
import {
  latestLogisticsLine,
  pricesHidden,
  shopWLType,
  showsLogisticsRow,
  showsRefundShortcut,
  twoDecimals,
} from './order_status_detail_rules';

/** "支付剩余时间：29分钟59秒": the only view a tick redraws. */
function CountDownText({ model }: { model: TimeModel }) {
  const size = useFontSize('13');
  // Subscribing here and not in `Header` is what keeps a tick local; moved up, each tick would
  // redraw the whole header.
  const { minutes, seconds } = useListenable(model);
  return (
    <div className={styles.countDown} style={{ fontSize: size }} data-testid="detail-count-down">
      支付剩余时间：<b>{minutes}</b>分钟<b>{seconds}</b>秒
    </div>
  );
}

function Header({ s }: { s: OrderStatusDetailPageState }) {
  // The font hooks run before the early return, since React needs the same hooks in the same order
  // on each render. The two cards below follow the same order.
  const k12 = useFontSize('12');
  const k16 = useFontSize('16');
  const k18 = useFontSize('18');
  const k30 = useFontSize('30');
  const order = s.orderDto;
  if (!order) return null;
  // The amount form shows what is to be paid, a missing `orderMoney` counting as 0. Order type '4'
  // gets no count-down; the type is compared as text, so a number 4 would not match.
  if (s.header.kind === 'amount') {
    return (
      <div className={styles.amount} data-testid="detail-header-amount">
        <div>
          <b style={{ fontSize: k16 }}>￥</b>
          <b style={{ fontSize: k30 }}>{twoDecimals(order.orderMoney ?? 0)}</b>
        </div>
        {order.orderType !== '4' && <CountDownText model={s.timeModel} />}
      </div>
    );
  }
  // Governs only the arrow picture: the title is a button that calls `openRefundProgress` with or
  // without it.
  const shortcut = showsRefundShortcut(order);
  return (
    <div className={styles.status} data-testid="detail-header-status">
      <div className={styles.statusText}>
        <button
          type="button"
          className={styles.titleRow}
          style={{ fontSize: k18 }}
          onClick={s.openRefundProgress}
          data-testid="detail-status-title"
        >
          {s.statusTitle}
          {shortcut && <img src={ImageUtils.getAssetImage('order/order_refund_next')} alt="退款详情" />}
        </button>
        <div style={{ fontSize: k12 }} data-testid="detail-status-text">
          {s.statusSubTitle}
        </div>
      </div>
      {s.statusImage !== '' && (
        <img className={styles.statusImage} src={ImageUtils.assetUrl(s.statusImage)} alt="" />
      )}
    </div>
  );
}

function AddressCard({ s }: { s: OrderStatusDetailPageState }) {
  const k12 = useFontSize('12');
  const k15 = useFontSize('15');
  const order = s.orderDto;
  if (!order) return null;
  // Detail, name and phone arrive encrypted and are decrypted while rendering, whereas the area is
  // shown as received. The phone has to be decrypted first, because `updateTelPhone` is given the
  // readable number.
  const detail = OtherUtils.decrypt(order.consigneeDetail);
  const name = OtherUtils.decrypt(order.consigneeName);
  const phone = OrderUtils.updateTelPhone(OtherUtils.decrypt(order.consigneePhone));
  // The logistics row depends on the order, while the address block below it is drawn for every
  // loaded order.
  return (
    <div className={styles.card} data-testid="detail-address-card">
      {showsLogisticsRow(order) && (
        <div className={styles.logistics} data-testid="detail-logistics">
          <div className={styles.icon}>
            <img src={ImageUtils.assetUrl('images/order/order_detail_car.png')} alt="" />
            <span className={styles.line} />
          </div>
          <div className={styles.rowText}>
            <div className={styles.rowHead}>
              <b className={styles.oneLine} style={{ fontSize: k15 }}>
                {shopWLType(order.orderStatus)}
              </b>
              <button type="button" className={styles.arrow} aria-label="物流详情" onClick={s.openLogistics}>
                <img src={ImageUtils.assetUrl('images/order/item_arrow_right.png')} alt="" />
              </button>
            </div>
            <div className={`${styles.grey} ${styles.oneLine}`} style={{ fontSize: k12 }}>
              {latestLogisticsLine(order)}
            </div>
          </div>
        </div>
      )}
      <div className={styles.address}>
        <div className={styles.icon}>
          <img src={ImageUtils.assetUrl('images/order/order_position.png')} alt="" />
        </div>
        <div className={styles.rowText}>
          <b className={styles.twoLines} style={{ fontSize: k15 }} data-testid="detail-address">
            {order.consigneeArea ?? ''} {detail}
          </b>
          <div className={styles.grey} style={{ fontSize: k12 }} data-testid="detail-consignee">
            {name}
            {'  '}
            {phone}
          </div>
        </div>
      </div>
    </div>
  );
}

function GoodsCard({ s }: { s: OrderStatusDetailPageState }) {
  const k12 = useFontSize('12');
  const order = s.orderDto;
  if (!order) return null;
  // Hidden prices take away the money block only; the goods and the order information stay. A
  // missing `ihDirectSellService` is passed on as an empty text.
  return (
    <div className={`${styles.card} ${styles.goodsCard}`} data-testid="detail-goods-card">
      {order.isPrescription !== 0 ? (
        <div className={styles.note} style={{ fontSize: k12 }}>
          本单处方药已开具处方单
        </div>
      ) : (
        <div className={styles.spacer} />
      )}
      <OrderDetailGoods s={s} />
      <div className={styles.thin} />
      {!pricesHidden(s.showOrderPrice, order.ihDirectSellService ?? '', s.directSellServiceType) && (
        <OrderDetailMoney s={s} />
      )}
      <OrderDetailInfo s={s} />
    </div>
  );
}

function Body({ s }: { s: OrderStatusDetailPageState }) {
  // A failure takes over the view only while nothing is loaded. Once `isLoaded` is true, a failed
  // load falls through and the order stays on screen.
  if (s.load === 'failed' && !s.isLoaded) {
    return (
      <div className={styles.body} data-testid="detail-failed">
        <LoadFailedRetry onRetry={s.retry} />
      </div>
    );
  }
  // Has to come after the failure check: `isLoaded` is false in both situations, so in the other
  // order the loading picture would hide the retry.
  if (!s.isLoaded) {
    return (
      <div className={styles.body} data-testid="detail-loading" role="status">
        <img
          className={styles.loading}
          src={ImageUtils.getAssetImage('express/loadingDetail')}
          alt="加载中"
        />
      </div>
    );
  }
  // The goods list at the end is mounted only in this branch, so it does not exist while the order
  // is loading or has failed. It shares the scroll area with the order.
  return (
    <div className={styles.scroll} data-testid="order-detail">
      <div className={styles.headerBox}>
        <Header s={s} />
        <AddressCard s={s} />
      </div>
      <GoodsCard s={s} />
      <div style={{ height: 10 }} />
      <LoveGoodsListPage
        showEmptyHeader={false}
        hintText=""
        showLoading={false}
        showCouponCenter={false}
        backgroundColor="var(--app-page-bg)"
        flyToCart={false}
      />
    </div>
  );
}

/**
 * Sits in the page's bar, outside `Body`, so customer service can be reached during loading and
 * after a failure too.
 */
function KefuEntry({ s }: { s: OrderStatusDetailPageState }) {
  const size = useFontSize('14');
  return (
    <button type="button" className={styles.kefu} style={{ fontSize: size }} onClick={s.openKefu}>
      <img src={ImageUtils.getAssetImage('message/kefu')} alt="" />
      客服
    </button>
  );
}

/** The detail page of one mall order. */
export default function OrderStatusDetailPage(props: PageProps<RouteData | undefined>) {
  const s = usePageState(OrderStatusDetailPageState, props);
  // Back taps go through this guard with an interval of 500, so that a quick second tap does not
  // ask the navigator to pop again.
  const back = useTapGuard();
  const title = useFontSize('17');
  // Runs on each render ahead of the children, because `GoodsCard` reads `s.showOrderPrice` in the
  // same pass. Being part of rendering, it must not request a redraw unconditionally, or the page
  // would keep rendering.
  s.readShowOrderPrice();
  // The bottom bar needs a loaded order and is left out when the page was opened from a refund; an
  // empty strip takes its place in both cases.
  return (
    <div className={styles.page} data-testid="order-detail-page">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => back.throttle(() => void props.route.navigator.maybePop(), 500)}
        >
          <img src={ImageUtils.getAssetImage('ic_white_back')} alt="" />
        </button>
        <h1 className={styles.title} style={{ fontSize: title }}>
          订单详情
        </h1>
        <KefuEntry s={s} />
      </header>
      <Body s={s} />
      {s.isLoaded && !s.isFromRefund ? <OrderDetailBottomBar page={s} /> : <div className={styles.strip} />}
    </div>
  );
}
