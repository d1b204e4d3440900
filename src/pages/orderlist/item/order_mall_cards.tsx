/*
 * Draws the mall order cards of the order list, one exported component per group of order states.
 * Each hands its row to a rule function, gets back plain data (title, text lines, middle block,
 * buttons) and lays that out inside Card, so which text or button appears is settled in the rules
 * and not in the markup. Bottom draws the closing area, and Buttons turns the button entries into
 * pills whose taps go to runMallAction together with the row. The components hold no state of
 * their own, so the rules run again at each render.
 */
import type { ReactNode } from 'react';
import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { openPointsLedger, runMallAction, tapWindowOf } from './order_mall_actions';
import styles from './order_mall_cards.module.css';
import {
  cancleCard,
  finishCard,
  type MallBottom,
  type MallButton,
  waitGetCard,
  waitPayCard,
  waitSendCard,
} from './order_mall_rules';
import { OrderPillButton } from './order_pill_button';
import { OrderWaitPayTimePage } from './order_wait_pay_time_page';
import { payStageAmountOf, stateCodeOf } from './widgets/order_card_rules';
import { OrderIDWidget } from './widgets/order_id_widget';
import { OrderListGoodsFlowWidget } from './widgets/order_list_goods_flow_widget';
import { OrderPayStageWidget } from './widgets/order_pay_stage_widget';
import { OrderPddShareWidget } from './widgets/order_pdd_share_widget';
import { OrderRefundDesc } from './widgets/order_refund_desc';
import { OrderShopWidget } from './widgets/order_shop_widget';
import { OrderTotalWidget } from './widgets/order_total_widget';

/** The card's own tap opens the order; taps inside its strips and sheets stay there. */
const stop = (e: React.SyntheticEvent) => e.stopPropagation();

/**
 * A button's action is its React key, so one list must not hold the same action twice. `label`
 * replaces the text of the pay button alone, while `onUnpaidCard` goes only into tapWindowOf,
 * which lets the tap window depend on the card as well as on the action.
 */
function Buttons({
  row,
  buttons,
  scroll,
  onUnpaidCard = false,
  label,
}: {
  row: OrderListOrderDtos;
  buttons: readonly MallButton[];
  scroll: boolean;
  onUnpaidCard?: boolean;
  /** A label of its own for the pay button (the count-down). */
  label?: ReactNode;
}) {
  return (
    <div className={scroll ? `${styles.buttons} ${styles.scroll}` : styles.buttons}>
      {buttons.map((b, i) =>
        b.kind === 'gap' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: gaps have no identity of their own
          <span key={`gap-${i}`} className={styles.gap} />
        ) : (
          <OrderPillButton
            key={b.action}
            look={b.look}
            wide={b.wide}
            windowMs={tapWindowOf(b.action, onUnpaidCard)}
            onTap={() => runMallAction(b.action, row)}
          >
            {b.action === 'pay' && label !== undefined ? label : b.label}
          </OrderPillButton>
        ),
      )}
    </div>
  );
}

/**
 * Children take the place of the standard button row. The `??` falls back only on null or
 * undefined, so a card that passes children gets exactly those, whatever model.buttons holds;
 * without children an empty button list draws no row.
 */
function Bottom({
  row,
  model,
  children,
}: {
  row: OrderListOrderDtos;
  model: MallBottom;
  children?: ReactNode;
}) {
  const size = useFontSize('12');
  return (
    <div className={styles.bottom}>
      {model.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed per card
        <div key={i} className={styles.line} style={{ fontSize: size }}>
          {line}
        </div>
      ))}
      {/* A tap on the total opens the order; its help icon keeps its own tap. */}
      {model.total && <OrderTotalWidget order={row} />}
      {model.under === 'payStage' && <OrderPayStageWidget amount={payStageAmountOf(row)} />}
      {model.under === 'gap' && <div style={{ height: 13 }} />}
      {children ??
        (model.buttons.length > 0 && <Buttons row={row} buttons={model.buttons} scroll={model.scroll} />)}
    </div>
  );
}

function Card({ row, title, children }: { row: OrderListOrderDtos; title: string; children: ReactNode }) {
  return (
    <div className={styles.card} data-testid="order-card" data-order-id={row.orderId}>
      <OrderIDWidget stateText={title} />
      <OrderShopWidget order={row} />
      {children}
    </div>
  );
}

/**
 * The callers supply both texts because their placeholders differ: a missing status time reads
 * "---" on the finished card and stays blank on the two waiting cards, and only the
 * awaiting-receipt card has a shipping text to pass.
 */
function Flow({ row, timeText, shipText }: { row: OrderListOrderDtos; timeText: string; shipText: string }) {
  return (
    <OrderListGoodsFlowWidget
      orderId={row.orderId ?? ''}
      stateCode={stateCodeOf(row)}
      timeText={timeText}
      transitText={shipText}
    />
  );
}

const Refund = ({ row }: { row: OrderListOrderDtos }) => (
  <OrderRefundDesc code={row.refundStatus} text={row.refundStatusContent} />
);

/** An unpaid mall order: cancel, or pay while the deadline counts down on the button. */
export function OrderWaitPayItem({ item }: { item: OrderListOrderDtos }) {
  // A payEndTime of 0 means there is nothing to count down. The label then stays undefined and
  // Buttons shows the pay button's own text. The key ties the count-down to the order, so another
  // order taking this slot mounts a fresh one.
  const model = waitPayCard(item);
  const label =
    model.payEndTime !== 0 ? (
      <OrderWaitPayTimePage key={item.orderId} endTime={model.payEndTime} label="立即支付" />
    ) : undefined;
  // This model has no text lines or total flag, so they are filled in here. The buttons inside the
  // model are not drawn, since the child row replaces them; that row is needed to bring in the
  // count-down label and the unpaid flag.
  return (
    <Card row={item} title="待支付">
      <Bottom
        row={item}
        model={{ lines: [], total: true, under: model.under, buttons: model.buttons, scroll: false }}
      >
        <Buttons row={item} buttons={model.buttons} scroll={false} onUnpaidCard label={label} />
      </Bottom>
    </Card>
  );
}

function PointsStrip({ points }: { points: number }) {
  const size = useFontSize('12');
  return (
    <button
      type="button"
      className={styles.points}
      style={{ fontSize: size }}
      data-testid="order-points"
      onClick={(e) => {
        // Without this the click would bubble up to the card's own tap and open the order as well
        // as the ledger.
        stop(e);
        void openPointsLedger();
      }}
    >
      <img className={styles.pointsIcon} src={ImageUtils.getAssetImage('order/qianshoufan')} alt="" />
      <span className={styles.pointsText}>
        恭喜获得<b className={styles.accent}>{MoneyShowFormat.formatToString(String(points))}</b>个积分
      </span>
      <span className={styles.grey}>查看明细</span>
      <img className={styles.pointsArrow} src={ImageUtils.getAssetImage('mine/ic_member_more')} alt="" />
    </button>
  );
}

/** A finished order: its refund or parcel, the points it earned, and delete, buy again or evaluate. */
export function OrderFinishItem({ item }: { item: OrderListOrderDtos }) {
  // The middle can also be "none", in which case neither test matches and the shop row is followed
  // directly by the points area. Points are tested against null, the value the rule gives when
  // nothing was earned.
  const model = finishCard(item);
  return (
    <Card row={item} title="已完成">
      {model.middle === 'refund' && <Refund row={item} />}
      {model.middle === 'flow' && <Flow row={item} timeText={item.orderStatusTime ?? '---'} shipText="" />}
      <div className={styles.bottom}>{model.points !== null && <PointsStrip points={model.points} />}</div>
      <Bottom row={item} model={model.bottom} />
    </Card>
  );
}

/** A cancelled or refused order, or a refund record. */
export function OrderCancleItem({ item }: { item: OrderListOrderDtos }) {
  // The refund block stands here without a condition, whereas on the other cards that have one
  // model.middle decides.
  const model = cancleCard(item);
  return (
    <Card row={item} title={model.title}>
      <Refund row={item} />
      <Bottom row={item} model={model.bottom} />
    </Card>
  );
}

/** An order under review or waiting to be shipped. */
export function OrderWaitSendGoodItem({ item }: { item: OrderListOrderDtos }) {
  // There is no empty middle on this card: whatever is not "refund" shows the parcel flow.
  const model = waitSendCard(item);
  return (
    <Card row={item} title={model.title}>
      {model.middle === 'refund' ? (
        <Refund row={item} />
      ) : (
        <Flow row={item} timeText={item.orderStatusTime ?? ''} shipText="" />
      )}
      <OrderPddShareWidget order={item} />
      <Bottom row={item} model={model.bottom} />
    </Card>
  );
}

/** A shipped order waiting for its receipt. */
export function OrderWaitGetGododItem({ item }: { item: OrderListOrderDtos }) {
  // The "---" stands in only for a null or undefined shipping text; an empty string is passed on
  // as it is.
  const model = waitGetCard(item);
  return (
    <Card row={item} title="待收货">
      {model.middle === 'refund' ? (
        <Refund row={item} />
      ) : (
        <Flow row={item} timeText={item.orderStatusTime ?? ''} shipText={item.shipContext ?? '---'} />
      )}
      <Bottom row={item} model={model.bottom} />
    </Card>
  );
}
