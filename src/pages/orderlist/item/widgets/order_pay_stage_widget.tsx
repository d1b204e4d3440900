import { useFontSize } from '../../../../model/font_unit';
import { ImageUtils } from '../../../../utils/image_utils';
import { payStageShown } from './order_card_rules';
import styles from './order_flow_blocks.module.css';

/** "累计已支付金额" with the amount paid so far, as the paid-so-far box holds it. */
export function TotleWidget({ amount }: { amount: string }) {
  const size = useFontSize('13');
  return (
    <div className={styles.stageRow} style={{ fontSize: size }}>
      <span className={styles.grey}>累计已支付金额</span>
      <b>￥{amount}</b>
    </div>
  );
}

/** The paid-so-far box of an order paid in stages; only a gap while nothing is paid. */
export function OrderPayStageWidget({ amount }: { amount: string }) {
  if (!payStageShown(amount)) return <div style={{ height: 10 }} />;
  return (
    <div className={styles.stage} data-testid="order-pay-stage">
      <TotleWidget amount={amount} />
      <img className={styles.stageTag} src={ImageUtils.getAssetImage('express/scrm_tag')} alt="" />
    </div>
  );
}
