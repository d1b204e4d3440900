/*
 * Draws hours, minutes and seconds as boxes or plain text, built on the hook and ended view shared
 * with the other activity timer. The hook hands over ready two-digit texts, or null at the end, so
 * no arithmetic is done here.
 */
import { type BoxedTimerProps, HmsEnded, useHmsCountDown } from './activity_timer';
import styles from './activity_timer.module.css';

/** Hours (days folded in, at most 99), minutes and seconds in boxes: the flash-sale area's slot header. */
export function ActivitySecTimer({
  endTime,
  endCallback,
  fontSize,
  textColor = 'var(--app-white)',
  appendText = '',
  isBoxStyle = true,
  boxBgColor = 'var(--app-primary)',
  boxSize = 18,
}: BoxedTimerProps) {
  // The cap keeps the hours to two digits for the box. It touches the hours alone: 150 hours left
  // shows "99 : 00 : 00", and minutes and seconds go on counting.
  const hms = useHmsCountDown(endTime, endCallback, 99);
  if (hms === null) return <HmsEnded textColor={textColor} fontSize={fontSize} appendText={appendText} />;
  const [hh, mm, ss] = hms;
  if (!isBoxStyle) {
    return (
      <span className={styles.text} style={{ color: textColor, fontSize }}>
        {`${hh}:${mm}:${ss}${appendText}`}
      </span>
    );
  }
  const box = (text: string) => (
    <span
      className={`${styles.box} ${styles.normal}`}
      style={{ width: boxSize, height: boxSize, background: boxBgColor, color: textColor, fontSize }}
    >
      {text}
    </span>
  );
  const separator = (
    <span className={styles.accent} style={{ fontSize }}>
      {' : '}
    </span>
  );
  return (
    <span className={styles.row}>
      {box(hh)}
      {separator}
      {box(mm)}
      {separator}
      {box(ss)}
    </span>
  );
}
