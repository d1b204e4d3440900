// The zoom of one picture of the full-screen viewer, as plain arithmetic. The picture is drawn at the
// size that fits it whole in the page; `scale` is relative to that size and the offset moves its centre
// away from the page's centre, in pixels.

export interface PreviewZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The starting state: fitted, centred. */
export const fittedZoom: PreviewZoom = { scale: 1, x: 0, y: 0 };

/** At least this much of the fitting size. */
export const minZoomOfFit = 0.6;
/** At most this much of the size that covers the page. */
export const maxZoomOfCover = 1.4;

/** How far the viewer lets a picture shrink and grow, relative to the fitting size. */
export function zoomLimits(page: Size, picture: Size | undefined): { min: number; max: number } {
  if (!picture || picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) {
    return { min: minZoomOfFit, max: maxZoomOfCover };
  }
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return { min: minZoomOfFit, max: (maxZoomOfCover * cover) / fit };
}

/** The picture's drawn size at the fitting scale. */
export function fittedSize(page: Size, picture: Size | undefined): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return page;
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Keeps the picture over the page: no gap at an edge once it is wider or taller than the page. */
export function boundZoom(zoom: PreviewZoom, page: Size, picture: Size | undefined): PreviewZoom {
  const fitted = fittedSize(page, picture);
  const spanX = Math.max(0, (fitted.width * zoom.scale - page.width) / 2);
  const spanY = Math.max(0, (fitted.height * zoom.scale - page.height) / 2);
  return { scale: zoom.scale, x: clamp(zoom.x, -spanX, spanX) || 0, y: clamp(zoom.y, -spanY, spanY) || 0 };
}

/**
 * The zoom after a pinch from `start` (fingers `from`, `to` apart, their centre at `centre` relative
 * to the page's centre): the scale follows the fingers within the limits, and the point under the
 * centre stays under it.
 */
export function pinchZoom(
  start: PreviewZoom,
  from: number,
  to: number,
  centre: Point,
  page: Size,
  picture: Size | undefined,
): PreviewZoom {
  if (from <= 0) return start;
  const { min, max } = zoomLimits(page, picture);
  const scale = clamp((start.scale * to) / from, min, max);
  const ratio = scale / start.scale;
  const x = centre.x - (centre.x - start.x) * ratio;
  const y = centre.y - (centre.y - start.y) * ratio;
  return boundZoom({ scale, x, y }, page, picture);
}

/** The zoom after dragging by (dx, dy) from `start`. */
export function panZoom(
  start: PreviewZoom,
  dx: number,
  dy: number,
  page: Size,
  picture: Size | undefined,
): PreviewZoom {
  return boundZoom({ scale: start.scale, x: start.x + dx, y: start.y + dy }, page, picture);
}

/** Whether the picture is shown other than fitted and centred. */
export function isZoomChanged(zoom: PreviewZoom): boolean {
  return Math.abs(zoom.scale - 1) > 1e-3 || Math.abs(zoom.x) > 0.5 || Math.abs(zoom.y) > 0.5;
}

/** Whether a drag that ends here turns the page: a mostly sideways move of 50 px or more. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < 50 || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** "3/5": the current page counted from 1, and the number of pictures. */
export function previewCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** Where a picture comes from: an address starting with "http" over the network, anything else a local file. */
export function previewSourceKind(image: string): 'network' | 'file' {
  return image.startsWith('http') ? 'network' : 'file';
}
