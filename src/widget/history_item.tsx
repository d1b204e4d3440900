import { ImageUtils } from '../utils/image_utils';
import styles from './history_item.module.css';

export interface HistoryItemProps {
  title: string;
  /** The first choice ("无" or "正常") is the chosen one. */
  isNone: boolean;
  /** True for a tap on the first choice, false on the second, even when it is chosen already. */
  onChanged: (isNone: boolean) => void;
  /** 2: "正常" and "异常"; anything else: "无" and "有". */
  kind?: number;
}

/** A history's two-choice row of the patient sheets; it keeps no state of its own. */
export function HistoryItem({ title, isNone, onChanged, kind = 1 }: HistoryItemProps) {
  const [first, second] = kind === 2 ? ['正常', '异常'] : ['无', '有'];
  const choice = (text: string, chosen: boolean, value: boolean) => (
    <button type="button" className={styles.choice} aria-pressed={chosen} onClick={() => onChanged(value)}>
      <img src={ImageUtils.getAssetImage(chosen ? 'order/select' : 'order/unselect')} alt="" />
      <span>{text}</span>
    </button>
  );
  return (
    <div className={styles.row} data-testid="history-item">
      <span className={styles.title}>{title}</span>
      <span className={styles.choices}>
        {choice(first, isNone, true)}
        {choice(second, !isNone, false)}
      </span>
    </div>
  );
}
