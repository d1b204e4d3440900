import type { CSSProperties } from 'react';
import styles from './spin_loading.module.css';

const named: Record<string, string> = {
  default: 'var(--view-grey-text)',
  primary: 'var(--app-primary)',
  white: 'white',
};

export interface SpinLoadingProps {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  /** `--size` sets the width and height (32px when absent). */
  style?: CSSProperties & { '--size'?: string };
}

/**
 * The turning loading ring. Turned by a CSS animation, so it costs no script per frame and brings
 * no animation library into the pages that show it.
 */
export function SpinLoading({ color = 'default', style }: SpinLoadingProps) {
  return (
    <span
      className={styles.spin}
      style={{ color: named[color] ?? color, ...style }}
      data-testid="spin-loading"
    >
      <svg viewBox="0 0 32 32" aria-hidden="true">
        <circle
          cx="16"
          cy="16"
          r="12"
          fill="none"
          stroke="currentColor"
          strokeOpacity="0.2"
          strokeWidth="3"
        />
        <path
          d="M16 4a12 12 0 0 1 12 12"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}
