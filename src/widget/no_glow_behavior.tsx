import type { ReactNode } from 'react';
import styles from './no_glow_behavior.module.css';

/** Wraps a scroll view so that scrolling past either end shows no glow, stretch or bounce. */
export function NoGlowBehavior({ children }: { children: ReactNode }) {
  return <div className={styles.noGlow}>{children}</div>;
}
