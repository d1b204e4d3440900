import { useEffect, useRef } from 'react';
import { eventBus } from '../event/event_bus';
import { EventCart } from '../event/events';
import { CartCountModel } from '../model/cart_count_model';
import { useProvider } from '../model/provider_registry';
import { AnimationUtils, type CartIconHandle, elasticIn } from '../utils/shopping_cart/animation_utils';
import { CartType } from '../utils/shopping_cart/cart_type';
import { countBadgeText, TabBarItemColumn, type TabBarItemProps, tabBadgeClass } from './tab_bar_item';
import styles from './tab_bar_item.module.css';

/** One way of the shake, in milliseconds. */
export const shakeMs = 225;

// The shake's path: 0.6 of the column's own width to the right along the elastic-in curve.
const shakeFrames: Keyframe[] = Array.from({ length: 21 }, (_, i) => ({
  offset: i / 20,
  transform: `translateX(${(elasticIn(i / 20) * 60).toFixed(2)}%)`,
}));

function run(column: HTMLElement | null, direction: PlaybackDirection): Promise<unknown> {
  if (typeof column?.animate !== 'function') return new Promise((done) => setTimeout(done, shakeMs));
  return column.animate(shakeFrames, { duration: shakeMs, direction, easing: 'linear' }).finished;
}

/**
 * The cart tab's icon and label with the cart count as a badge over it. The column shakes when
 * goods fly into the cart; the badge stays where it is and changes only when the count is re-read.
 */
export function AddToCartIcon(props: TabBarItemProps) {
  const { cartCount } = useProvider(CartCountModel);
  const badge = countBadgeText(cartCount);
  const column = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const handle: CartIconHandle = {
      element: () => column.current?.parentElement ?? null,
      runCartAnimation: async () => {
        await run(column.current, 'normal').catch(() => {});
        await run(column.current, 'reverse').catch(() => {});
        // What a shake leaves, for a look that cannot time a 450 ms animation on a busy machine.
        const el = column.current;
        if (el) el.dataset.shakes = String(Number(el.dataset.shakes ?? 0) + 1);
        eventBus.fire(new EventCart(CartType.typeAdd));
      },
    };
    AnimationUtils.cartKey = handle;
    return () => {
      if (AnimationUtils.cartKey === handle) AnimationUtils.cartKey = null;
    };
  }, []);
  return (
    <>
      <span ref={column} className={styles.column} data-testid="cart-icon-column">
        <TabBarItemColumn {...props} />
      </span>
      {badge !== null && (
        <span className={tabBadgeClass} style={{ top: 5, right: 10 }} data-testid="cart-badge">
          {badge}
        </span>
      )}
    </>
  );
}
