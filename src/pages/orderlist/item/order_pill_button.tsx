import type { ReactNode } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { useTapGuard } from '../../../utils/function_utils';
import styles from './order_mall_cards.module.css';
import type { PillLook } from './order_mall_rules';

export interface OrderPillButtonProps {
  look: PillLook;
  /** More room either side of the label (the evaluate button). */
  wide?: boolean;
  /** Further taps within this window do nothing; the guard is this button's own. */
  windowMs: number;
  onTap: () => void;
  /** Shown greyed and tapping does nothing (an id the action needs is unreadable). */
  disabled?: boolean;
  children: ReactNode;
}

/**
 * The order cards' pill: height of size key "28", label of key "12", so it grows with the large-text
 * mode; grey outline, accent outline or filled accent. The card under it does not hear the tap.
 */
export function OrderPillButton({
  look,
  wide = false,
  windowMs,
  onTap,
  disabled = false,
  children,
}: OrderPillButtonProps) {
  const guard = useTapGuard();
  const height = useFontSize('28');
  const size = useFontSize('12');
  return (
    <button
      type="button"
      data-testid="order-pill"
      className={[styles.pill, look === 'grey' ? '' : styles[look], wide ? styles.wide : ''].join(' ')}
      style={{ height, fontSize: size }}
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        if (disabled) return;
        guard.throttle(onTap, windowMs);
      }}
    >
      {children}
    </button>
  );
}
