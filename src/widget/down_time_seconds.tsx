import { useEffect, useRef, useState } from 'react';
import styles from './down_time_seconds.module.css';

export interface DownTimeSecondsProps {
  /** Called once, three seconds after the start, when the button turns active. */
  onFinish: () => void;
}

/** The wide "我知道了" button that counts three seconds down before it turns active. */
export function DownTimeSeconds({ onFinish }: DownTimeSecondsProps) {
  const [seconds, setSeconds] = useState(3);
  const onFinishRef = useRef(onFinish);
  onFinishRef.current = onFinish;
  const finished = useRef(false);
  const enabled = seconds <= 0;

  useEffect(() => {
    if (enabled) return;
    const timer = setInterval(() => setSeconds((s) => s - 1), 1000);
    return () => clearInterval(timer);
  }, [enabled]);

  useEffect(() => {
    if (!enabled || finished.current) return;
    finished.current = true;
    onFinishRef.current();
  }, [enabled]);

  return (
    <div className={enabled ? `${styles.button} ${styles.enabled}` : styles.button} data-enabled={enabled}>
      {seconds >= 1 ? `我知道了 ${seconds} S` : '我知道了'}
    </div>
  );
}
