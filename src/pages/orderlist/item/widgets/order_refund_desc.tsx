import { useFontSize } from '../../../../model/font_unit';
import { refundNoteOf } from './order_card_rules';
import styles from './order_flow_blocks.module.css';

/** The refund note of a card: "退款成功 " or "退款关闭 " before the refund's own text. */
export function OrderRefundDesc({ code, text }: { code: string | undefined; text: string | undefined }) {
  const size = useFontSize('13');
  const note = refundNoteOf(code, text);
  if (note === null) return null;
  return (
    <div className={styles.refund} style={{ fontSize: size }} data-testid="order-refund-desc">
      {note.prefix !== '' && <span className={styles.brand}>{note.prefix}</span>}
      <span className={styles.refundText}>{note.text}</span>
    </div>
  );
}
