import { eventBus } from '../../event/event_bus';
import { EventCart } from '../../event/events';
import {
  AnimationUtils,
  flightMs,
  flightPoints,
  globalPaintBounds,
  type Point,
} from '../../utils/shopping_cart/animation_utils';
import { CartType } from '../../utils/shopping_cart/cart_type';

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * After a card's add: the dot flies from its cart button to the cart tab, the icon shakes 800 ms
 * later and then has the count re-read, and the dot goes. Without the product's picture on screen or
 * a measured cart icon there is no dot, but the shake and the count still follow.
 */
export async function flyToCart(start: Point, itemCell: Element | null): Promise<void> {
  const landed = delay(flightMs);
  const rect = globalPaintBounds(itemCell);
  const width = AnimationUtils.screenWidth;
  let layer: { remove(): void } | null = null;
  if (rect !== null && width !== undefined) {
    const { EasyCartAnimation } = await import('../../utils/shopping_cart/easy_cart_animation');
    layer = new EasyCartAnimation({
      points: flightPoints(start, AnimationUtils.endOffset, rect.left, width, -150, 50),
      color: 'var(--app-primary)',
      opacity: 0.5,
      width: 14,
      height: 14,
    }).show();
  }
  await landed;
  const icon = AnimationUtils.cartKey;
  try {
    if (icon) await icon.runCartAnimation();
    else eventBus.fire(new EventCart(CartType.typeAdd));
  } finally {
    layer?.remove();
  }
}
