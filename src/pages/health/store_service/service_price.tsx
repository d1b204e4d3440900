import { MoneyShowFormat } from '../../../utils/money_show_format';
import styles from './store_service.module.css';

/** "￥", the whole yuan in bold, the decimals smaller, "/次" in grey. */
export function ServicePrice({ price }: { price: number | undefined }) {
  const text = String(price ?? 0);
  return (
    <span className={styles.price}>
      <span className={styles.yuan}>￥</span>
      <b>{MoneyShowFormat.changePricePre(text)}</b>
      <span className={styles.cents}>{MoneyShowFormat.changePriceLastTwo(text)}</span>
      <span className={styles.per}>/次</span>
    </span>
  );
}
