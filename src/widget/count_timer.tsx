import { useFontSize } from '../model/font_unit';
import { type CountDownParts, useCountDown } from '../utils/count_down';
import styles from './count_timer.module.css';

/** The placeholder every caller puts in its text where the time left goes. */
export const validityPlaceholder = '有效时间剩余XX小时XX分XX秒';

const expiredText = '已超时';

/** "1小时0秒", "5分钟0秒", "71小时59分钟59秒": hours only from one, minutes only when some are left. */
export function remainingText({ totalHours, minutes, seconds }: CountDownParts): string {
  return `${totalHours >= 1 ? `${totalHours}小时` : ''}${minutes > 0 ? `${minutes}分钟` : ''}${seconds}秒`;
}

/** `text` with each `placeholder` replaced by the time left, or by "已超时" once it has run out. */
export function countTimerText(
  text: string,
  placeholder: string,
  running: boolean,
  parts: CountDownParts,
): string {
  const shown = running ? `有效时间剩余${remainingText(parts)}` : expiredText;
  return placeholder === '' ? text : text.replaceAll(placeholder, shown);
}

export interface CountTimerProps {
  /** "yyyy-MM-dd HH:mm:ss". */
  endTime: string;
  text: string;
  placeholder?: string;
}

function Counting({ endTime, text, placeholder }: Required<CountTimerProps>) {
  const { running, parts } = useCountDown(endTime);
  const fontSize = useFontSize('12');
  return (
    <span className={styles.text} style={{ fontSize }} data-expired={running ? undefined : 'true'}>
      {countTimerText(text, placeholder, running, parts)}
    </span>
  );
}

/**
 * A prescription's time left, counted on the wall clock each second; a new `endTime` starts the
 * count again from it (a reloaded deadline replaces the one first shown).
 */
export function CountTimer({ endTime, text, placeholder = validityPlaceholder }: CountTimerProps) {
  return <Counting key={endTime} endTime={endTime} text={text} placeholder={placeholder} />;
}
