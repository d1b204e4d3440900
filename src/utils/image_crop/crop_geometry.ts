export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Where the picture sits under the crop frame: `scale` is view pixels per picture pixel, (x, y) the
 * offset of the picture's centre from the frame's centre in view pixels.
 */
export interface CropTransform {
  scale: number;
  x: number;
  y: number;
}

/** How far the user may zoom in beyond the smallest scale. */
export const maxZoom = 5;

/** The smallest scale at which the picture still covers the whole circle. */
export function minScale(image: Size, diameter: number): number {
  return diameter / Math.min(image.width, image.height);
}

/** The picture fitted into the view, but never smaller than the circle, centred. */
export function initialTransform(image: Size, view: Size, diameter: number): CropTransform {
  const contain = Math.min(view.width / image.width, view.height / image.height);
  return { scale: Math.max(contain, minScale(image, diameter)), x: 0, y: 0 };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Keeps the scale in range and the circle inside the picture. */
export function clampTransform(t: CropTransform, image: Size, diameter: number): CropTransform {
  const lo = minScale(image, diameter);
  const scale = clamp(t.scale, lo, lo * maxZoom);
  const limX = Math.max(0, (image.width * scale - diameter) / 2);
  const limY = Math.max(0, (image.height * scale - diameter) / 2);
  return { scale, x: clamp(t.x, -limX, limX), y: clamp(t.y, -limY, limY) };
}

/** Zooms by factor while the picture point under focus (relative to the frame's centre) stays put. */
export function zoomAbout(t: CropTransform, factor: number, focus: Point): CropTransform {
  return {
    scale: t.scale * factor,
    x: focus.x - (focus.x - t.x) * factor,
    y: focus.y - (focus.y - t.y) * factor,
  };
}

/** The square around the circle, in picture pixels, kept inside the picture. */
export function cropRect(
  t: CropTransform,
  image: Size,
  diameter: number,
): { x: number; y: number; size: number } {
  const size = Math.min(diameter / t.scale, image.width, image.height);
  const cx = image.width / 2 - t.x / t.scale;
  const cy = image.height / 2 - t.y / t.scale;
  return {
    x: clamp(cx - size / 2, 0, image.width - size),
    y: clamp(cy - size / 2, 0, image.height - size),
    size,
  };
}
