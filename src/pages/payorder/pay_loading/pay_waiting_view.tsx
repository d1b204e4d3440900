import type { ReactNode } from 'react';
import { AppNavBar } from '../../../widget/common_app_bar';
import styles from './pay_waiting_view.module.css';

const dots = Array.from({ length: 8 }, (_, i) => i);

/** A circle of dots turning once every 1200 ms, fading round the circle. */
function DotCircle() {
  return (
    <div className={styles.spinner} role="progressbar" aria-label="支付处理中">
      {dots.map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{ transform: `rotate(${i * 45}deg)`, opacity: 0.3 + (0.7 * (i + 1)) / dots.length }}
        />
      ))}
    </div>
  );
}

/**
 * The look every waiting page shares: its bar and the spinner with what is going on, or, once the
 * wait has ended without a payment to act on, the `failure` in its place.
 */
export function PayWaitingView({
  title,
  onBack,
  failure,
}: {
  title: string;
  onBack: () => void;
  failure?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid="pay-waiting">
      <AppNavBar title={title} onBack={onBack} />
      {failure ?? (
        <div className={styles.body}>
          <DotCircle />
          <div className={styles.title}>支付处理中</div>
          <div className={styles.hint}>正在处理中，请勿关闭该页面</div>
        </div>
      )}
    </div>
  );
}
