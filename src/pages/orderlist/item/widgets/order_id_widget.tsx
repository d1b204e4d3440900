/*
 * Draws an order card's header from the state text alone: headerToneOf matches exact wording, so
 * "已取消", "已完成" and "已拒签" turn grey while other text, even an empty string, takes the brand colour.
 */
import { useFontSize } from '../../../../model/font_unit';
import styles from './order_card_blocks.module.css';
import { headerToneOf } from './order_card_rules';

/** The card header: the mall's name and the order's state ("待支付", "已完成" ...). */
export function OrderIDWidget({ stateText }: { stateText: string }) {
  const name = useFontSize('14');
  const state = useFontSize('13');
  return (
    <div className={styles.header} data-testid="order-card-header">
      <b style={{ fontSize: name }}>岚禾坊商城</b>
      <span
        className={headerToneOf(stateText) === 'grey' ? styles.grey : styles.brand}
        style={{ fontSize: state }}
        data-testid="order-card-state"
      >
        {stateText}
      </span>
    </div>
  );
}
