import type { OrderListOrderDtos } from '../../../../generated/order_list_entity';
import { useFontSize } from '../../../../model/font_unit';
import { readProvider } from '../../../../model/provider_registry';
import { UserInfoProvider } from '../../../../model/user_info_provider';
import { ImageUtils } from '../../../../utils/image_utils';
import { showBottomSheet } from '../../../../utils/overlay/dialogs';
import { refundRulesText, totalsOf } from './order_card_rules';
import styles from './order_total_widget.module.css';

function RefundRulesSheet({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.sheet} data-testid="refund-rules-sheet">
      <div className={styles.sheetHead}>
        <b>说明</b>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('express/car_cancle')} alt="" />
        </button>
      </div>
      <div className={styles.sheetText}>{refundRulesText}</div>
      <button type="button" className={styles.sheetButton} onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}

/** "说明": how bundles, gifts and exchange items are refunded. */
export function showRefundRulesSheet(): Promise<unknown> {
  return showBottomSheet((close) => <RefundRulesSheet onClose={() => close()} />, { bare: true });
}

/**
 * The totals line of a card: the count of goods and the sum (money or points), with the
 * health-consultant notice above it and the help icon for the refund rules before it.
 */
export function OrderTotalWidget({ order }: { order: OrderListOrderDtos }) {
  const text = useFontSize('13');
  const small = useFontSize('11');
  const sumSize = useFontSize('18');
  // Read at every draw, not followed: the card redraws with its list.
  const totals = totalsOf(order, readProvider(UserInfoProvider).showOrderPrice === true);
  const { sum } = totals;
  return (
    <div className={styles.totals} data-testid="order-totals">
      {totals.notice && (
        <div className={styles.notice} style={{ fontSize: text }}>
          请耐心等待健康顾问与您联系后进行订单确认
        </div>
      )}
      <div className={styles.line} style={{ fontSize: text }}>
        {totals.help && (
          <button
            type="button"
            className={styles.help}
            aria-label="说明"
            onClick={(e) => {
              // The card's own tap opens the order; this one only explains.
              e.stopPropagation();
              void showRefundRulesSheet();
            }}
          >
            <img src={ImageUtils.getAssetImage('mine/jieshi')} alt="" />
          </button>
        )}
        <span className={styles.summary} data-testid="order-totals-text">
          共{totals.quantity}件商品
          {totals.service && '(含服务费)'}
          {sum.kind !== 'none' && '  合计:'}
        </span>
        {sum.kind === 'points' && (
          <span className={styles.brand}>
            <b style={{ fontSize: sumSize }}>{sum.points}</b>
            积分
          </span>
        )}
        {sum.kind === 'money' && (
          <>
            <b className={styles.money} data-testid="order-totals-sum">
              <span style={{ fontSize: small }}>￥</span>
              <span style={{ fontSize: sumSize }}>{sum.amount}</span>
            </b>
            {sum.freightNote && (
              <span className={styles.freight} style={{ fontSize: small }}>
                (不含运费)
              </span>
            )}
          </>
        )}
      </div>
    </div>
  );
}
