/** A point on screen in CSS pixels of the viewport, x to the right and y downwards. */
export interface Point {
  x: number;
  y: number;
}

/** What the cart tab item offers the fly-to-cart sequence. */
export interface CartIconHandle {
  /** The item's element, for its place on screen; null before it is drawn. */
  element(): HTMLElement | null;
  /** Shakes the icon and then asks for the cart count again. */
  runCartAnimation(): Promise<void>;
}

/**
 * Where the main frame's cart icon is, kept once for the whole run: the icon registers itself as
 * `cartKey`, and the frame measures it after its first frame and again whenever the window resizes.
 */
export class AnimationUtils {
  static cartKey: CartIconHandle | null = null;
  /** Top-left corner of the cart tab item; (0, 0) until measured. */
  static endOffset: Point = { x: 0, y: 0 };
  /** The width the last measure was given; undefined until then. */
  static screenWidth: number | undefined;

  /** Stores the cart item's top-left corner and the screen's width. */
  static endpos(width: number): void {
    const rect = AnimationUtils.cartKey?.element()?.getBoundingClientRect();
    if (rect) AnimationUtils.endOffset = { x: rect.left, y: rect.top };
    AnimationUtils.screenWidth = width;
  }

  /** Measures after the next frame and on every resize; returns the cancel. */
  static followCartIcon(): () => void {
    const measure = () => AnimationUtils.endpos(window.innerWidth);
    const frame = requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
    };
  }
}

/** A keyed element's rectangle on screen; absent when there is none or it is not laid out. */
export function globalPaintBounds(element: Element | null | undefined): DOMRect | null {
  if (!element?.isConnected) return null;
  const rect = element.getBoundingClientRect();
  return rect.width === 0 && rect.height === 0 ? null : rect;
}

/** How long the dot flies, in milliseconds. */
export const flightMs = 800;
/** The dot lands this far right of the cart item's corner. */
export const landingDx = 20;

/**
 * The three points of the dot's flight: from the cart button, up and away from the screen's edge
 * the product sits nearer to, down onto the cart icon.
 */
export function flightPoints(
  start: Point,
  end: Point,
  itemLeft: number,
  screenWidth: number,
  controlDx: number,
  controlDy: number,
): [Point, Point, Point] {
  const towardsLeft = itemLeft > screenWidth / 2;
  const control = {
    x: towardsLeft ? start.x + controlDx : start.x - controlDx,
    y: start.y - controlDy,
  };
  return [start, control, { x: end.x + landingDx, y: end.y }];
}

/** The quadratic Bézier curve through the three points at t in [0, 1]. */
export function bezierAt([p0, p1, p2]: readonly [Point, Point, Point], t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * p0.x + 2 * t * u * p1.x + t * t * p2.x,
    y: u * u * p0.y + 2 * t * u * p1.y + t * t * p2.y,
  };
}

/** The elastic ease-in curve. */
export function elasticIn(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}
