export interface BubbleSize {
  width: number;
  height: number;
}

/**
 * An image bubble is 200 wide unless that makes it taller than 280; then 280 high. A picture
 * without a size gets a square bubble.
 */
export function imgSize(w: number, h: number): BubbleSize {
  if (!(w > 0) || !(h > 0)) return { width: 200, height: 200 };
  const r = w / h;
  const c = 200 / r;
  return c > 280 ? { width: r * 280, height: 280 } : { width: 200, height: c };
}
