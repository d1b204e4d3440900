/*
 * Draws the refund application from a page state that holds the goods, the price answer, the
 * reason and the submission. Each render derives the folded goods list, the amount row and the
 * points row from that state through the rules module, and every button hands control back to a
 * state method. The page itself stores nothing, so what can be pressed or read depends entirely on
 * the state's flags. Goods lines differ in shape, and a small switch picks the component for each.
 */
import type { RefundDetailDetails } from '../../../../generated/refund_detail_entity';
import { useFontSize } from '../../../../model/font_unit';
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { loadFailedRetryText } from '../../../../widget/state_layout';
import { orderLineSlots } from '../../../payorder/widget/order_line_slots';
import { CollectOrderWidget } from '../../common/collect_order_widget';
import { OrderRefundApplyItem } from './order_refund_apply_item';
import type { OrderRefundPageArgs } from './order_refund_args';
import { OrderRefundDetialPageState } from './order_refund_detial_page_state';
import styles from './order_refund_pages.module.css';
import {
  amountRow,
  applyLineKind,
  deductionPointsRow,
  foldedLines,
  reasonLabel,
  reasonRowText,
} from './order_refund_rules';

/**
 * Chooses the component by the kind that applyLineKind gives the line. Only the plain goods row
 * takes the order type, which it needs to choose between points and money.
 */
function GoodsLine({ line, orderType }: { line: RefundDetailDetails; orderType: number }) {
  // Gift components come from the slots and are read during rendering, so they have to be
  // registered before a gift line is drawn.
  const { GiftsSingle, GiftsMany } = orderLineSlots;
  switch (applyLineKind(line)) {
    case 'bundle':
      return <CollectOrderWidget top={0} bottom={20} refundModel={line} />;
    case 'gift':
      // The assertion relies on the kind 'gift' being given only to a line that holds at least one
      // gift. Without one, the component would receive undefined.
      return (
        <div className={styles.giftRow}>
          <GiftsSingle gift={line.giftProducts![0]} flag={false} />
        </div>
      );
    case 'gifts':
      // Passes the whole list, with an empty one standing in when the line has none.
      return (
        <div className={styles.giftRow}>
          <GiftsMany gifts={line.giftProducts ?? []} flag={false} />
        </div>
      );
    default:
      return <OrderRefundApplyItem line={line} orderType={orderType} />;
  }
}

/** "退款申请": the goods, the amount that comes back, the reason and one submission. */
export default function OrderRefundDetialPage(props: PageProps<OrderRefundPageArgs>) {
  // The source of everything below. The price is read on every render, even before its answer has
  // arrived, so the state has to hold a usable price object from the start.
  const s = usePageState(OrderRefundDetialPageState, props);
  const labelSize = useFontSize('15');
  const textSize = useFontSize('14');
  // Gives the lines to draw now and the text of the button that reveals the rest. A null text
  // means no button; pressing it calls showAllLines, and showAll then feeds into the next fold.
  const { shown, pill } = foldedLines(s.displayLines, s.showAll);
  // The label is drawn in every case, but the value waits for priceRead, so a figure from before
  // the answer is never shown as the refund amount.
  const amount = amountRow(s.price);
  // Null leaves out the whole points row, label included.
  const points = deductionPointsRow(s.price);
  // The amount has three appearances, tested in this order: a failed price shows a retry button, a
  // price not yet read shows an empty text, and a read one shows the value. Both the button and
  // the text carry the same test id, so a test finds the amount in either form. Submission is
  // governed by canSubmit alone; the page adds no check of its own on the reason or the price.
  return (
    <div className={styles.page} data-testid="order-refund-detial-page">
      <CommonAppBar
        title="退款申请"
        onBack={() => props.route.navigator.pop()}
        actions={[
          <button key="kefu" type="button" className={styles.kefu} onClick={s.callPhone}>
            <img src={ImageUtils.getAssetImage('message/kefu')} alt="" />
            客服
          </button>,
        ]}
      />
      <div className={styles.scroll}>
        <div className={styles.orderCode} style={{ fontSize: textSize }} data-testid="refund-order-code">
          订单编号:<b>{s.orderCode}</b>
        </div>
        <div className={styles.gap} />
        <div className={styles.goods}>
          {shown.map((line, n) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines in the order given
            <GoodsLine key={n} line={line} orderType={s.price.orderType} />
          ))}
        </div>
        {pill !== null && (
          <div className={styles.pillRow}>
            <button type="button" className={styles.pill} onClick={s.showAllLines}>
              {pill}
              <img src={ImageUtils.getAssetImage('order_more_down')} alt="" />
            </button>
          </div>
        )}
        <div className={styles.gap} />
        <div className={styles.row}>
          <span className={styles.label} style={{ fontSize: labelSize }}>
            {reasonLabel(s.refundType)}
            <span className={styles.star}>*</span>
          </span>
          <button
            type="button"
            className={styles.reasonButton}
            style={{ fontSize: textSize }}
            onClick={s.chooseReason}
            data-testid="refund-reason-row"
          >
            <span className={styles.reasonText}>{reasonRowText(s.reasonText, s.description)}</span>
            <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
          </button>
        </div>
        <div className={styles.gap} />
        <div className={styles.amountBox}>
          <div className={styles.amountLine}>
            <span className={styles.label} style={{ fontSize: labelSize }}>
              {amount.label}
            </span>
            {s.priceFailed ? (
              <button
                type="button"
                className={styles.amountRetry}
                style={{ fontSize: textSize }}
                onClick={s.retryPrice}
                data-testid="refund-amount"
              >
                {loadFailedRetryText}
              </button>
            ) : (
              <span className={styles.amount} style={{ fontSize: labelSize }} data-testid="refund-amount">
                {s.priceRead ? amount.value : ''}
              </span>
            )}
          </div>
          <div className={styles.note}>仅退回实际支付的金额(含运费)</div>
          {points !== null && (
            <div className={`${styles.amountLine} ${styles.points}`} data-testid="refund-points-row">
              <span className={styles.label} style={{ fontSize: labelSize }}>
                退回积分
              </span>
              <span className={styles.amount} style={{ fontSize: labelSize }}>
                {points}
              </span>
            </div>
          )}
        </div>
        <div className={styles.gap} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} disabled={!s.canSubmit} onClick={s.submit}>
          提交申请
        </button>
      </div>
    </div>
  );
}
