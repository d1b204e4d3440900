import { useSecondsCountDown } from '../utils/seconds_count_down';
import styles from './down_time_seconds.module.css';

export interface DownTimeSecondsProps {
  /** Called once, three seconds after the start, when the button turns active. */
  onFinish: () => void;
}

/** The wide "我知道了" button that counts three seconds down before it turns active. */
export function DownTimeSeconds({ onFinish }: DownTimeSecondsProps) {
  const seconds = useSecondsCountDown(3, onFinish);
  const enabled = seconds <= 0;

  return (
    <div className={enabled ? `${styles.button} ${styles.enabled}` : styles.button} data-enabled={enabled}>
      {seconds >= 1 ? `我知道了 ${seconds} S` : '我知道了'}
    </div>
  );
}
