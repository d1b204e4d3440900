import type { ReactNode } from 'react';
import { ImageUtils } from '../../../../utils/image_utils';
import styles from './refund_progress_widgets.module.css';

/** A font size for a size key: the user's font mode on one page, fixed numbers on another. */
export type SizeOf = (key: string) => number;

export const fixedSizes: SizeOf = (key) => Number(key);

/** One step of a refund as the timeline shows it. */
export interface RefundStepView {
  title: string;
  text: string;
  time: string;
}

/** What a refund detail page shows before its first good answer. */
export function RefundLoadingPicture() {
  return (
    <img
      className={styles.placeholder}
      src={ImageUtils.getAssetImage('express/loadingRefundDetial')}
      alt=""
      data-testid="refund-loading"
    />
  );
}

/** The band running from the accent into the page grey under a white card with the refund's state. */
export function RefundStatusCard({
  title,
  detail,
  sizeOf,
  children,
}: {
  title: string;
  detail: string;
  sizeOf: SizeOf;
  children?: ReactNode;
}) {
  return (
    <div className={styles.head}>
      <div className={styles.band} />
      <div className={styles.card} data-testid="refund-status">
        <div className={styles.title} style={{ fontSize: sizeOf('20') }}>
          {title}
        </div>
        {detail !== '' && (
          <div className={styles.detail} style={{ fontSize: sizeOf('14') }}>
            {detail}
          </div>
        )}
        {children}
      </div>
    </div>
  );
}

/** The card "退款流程": newest step first, the first one ringed and dark, a line joining each to the next. */
export function RefundStepTimeline({ steps, sizeOf }: { steps: readonly RefundStepView[]; sizeOf: SizeOf }) {
  if (steps.length === 0) return null;
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle} style={{ fontSize: sizeOf('16') }}>
        退款流程
      </div>
      <ol className={styles.steps} data-testid="refund-steps">
        {steps.map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps never reorder within one answer
          <li key={i} className={`${styles.step} ${i === 0 ? styles.current : ''}`} data-current={i === 0}>
            <div className={styles.rail}>
              {i === 0 ? (
                <span className={styles.ring} />
              ) : (
                <img className={styles.dot} src={ImageUtils.getAssetImage('express/outquan')} alt="" />
              )}
              {i < steps.length - 1 && <span className={styles.line} />}
            </div>
            <div className={styles.stepBody}>
              <div className={styles.stepTitle} style={{ fontSize: sizeOf('14') }}>
                {step.title}
              </div>
              <div className={styles.stepText} style={{ fontSize: sizeOf('13') }}>
                {step.text}
              </div>
              <div className={styles.stepTime} style={{ fontSize: sizeOf('12') }}>
                {step.time}
              </div>
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}

/** A grey label on the left and its value right-aligned. */
export function RefundInfoRow({
  label,
  value,
  accent = false,
  sizeOf,
}: {
  label: string;
  value: string;
  accent?: boolean;
  sizeOf: SizeOf;
}) {
  const fontSize = sizeOf('14');
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ fontSize, whiteSpace: 'pre' }}>
        {label}
      </span>
      <span className={`${styles.value} ${accent ? styles.accent : ''}`} style={{ fontSize }}>
        {value}
      </span>
    </div>
  );
}

/** The white card "退款信息" with its rows and whatever goods come above them. */
export function RefundInfoCard({ sizeOf, children }: { sizeOf: SizeOf; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle} style={{ fontSize: sizeOf('16') }}>
        退款信息
      </div>
      {children}
    </div>
  );
}

export const refundDivider = <div className={styles.divider} />;
export const refundGap = <div className={styles.gap} />;
export { styles as refundPageStyles };
