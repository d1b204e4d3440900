/*
 * Checks the zoom arithmetic and the small label helpers with plain numbers, without rendering
 * anything. The cases share one page and one square picture, whose fitting and covering sizes
 * differ, so both limits and both axes can be told apart.
 */
import { describe, expect, it } from 'vitest';
import {
  boundZoom,
  fittedZoom,
  isZoomChanged,
  panZoom,
  pinchZoom,
  previewCounter,
  previewSourceKind,
  swipeDirection,
  zoomLimits,
} from './preview_zoom';

const page = { width: 360, height: 780 };
// Fits by its width (0.36), covers by its height (0.78).
const wide = { width: 1000, height: 1000 };

describe('the viewer zoom', () => {
  it('limits a picture to 0.6 of its fitting size and 1.4 of the size that covers the page', () => {
    // The upper limit comes to about 3.03 times the fitting size. Without usable picture
    // dimensions, fitting and covering count as equal and it is 1.4.
    expect(zoomLimits(page, wide)).toEqual({ min: 0.6, max: (1.4 * 0.78) / 0.36 });
    expect(zoomLimits(page, undefined)).toEqual({ min: 0.6, max: 1.4 });
    expect(zoomLimits(page, { width: 0, height: 10 })).toEqual({ min: 0.6, max: 1.4 });
  });

  it.each([
    ['spreads within the limits', 100, 200, 2],
    ['stops at the largest', 100, 1000, (1.4 * 0.78) / 0.36],
    ['stops at the smallest', 100, 10, 0.6],
    ['ignores fingers that start together', 0, 100, 1],
  ])('a pinch %s', (_, from, to, scale) => {
    expect(pinchZoom(fittedZoom, from, to, { x: 0, y: 0 }, page, wide).scale).toBeCloseTo(scale);
  });

  it('keeps the point under the fingers where it was, and the picture over the page', () => {
    // Pinching at 100 px right of centre: the picture moves left so that point stays put.
    const zoomed = pinchZoom(fittedZoom, 100, 200, { x: 100, y: 0 }, page, wide);
    // At twice the scale the offset is 100 - (100 - 0) * 2 = -100, within the 180 px allowed.
    expect(zoomed).toMatchObject({ scale: 2, x: -100, y: 0 });
    // Drawn 720 wide at 2x: 180 px to each side at most; 360 tall stays centred on 780.
    expect(panZoom(zoomed, -500, 300, page, wide)).toEqual({ scale: 2, x: -180, y: 0 });
    // 360 * 0.6 = 216 px is narrower than the page, so no offset is left on either axis.
    expect(boundZoom({ scale: 0.6, x: 40, y: -40 }, page, wide)).toEqual({ scale: 0.6, x: 0, y: 0 });
  });

  it('tells a changed zoom, a page-turning drag, the counter and the source', () => {
    expect([fittedZoom, { scale: 1.2, x: 0, y: 0 }, { scale: 1, x: 3, y: 0 }].map(isZoomChanged)).toEqual([
      false,
      true,
      true,
    ]);
    // Negative `dx` means the next page; 40 px is too short, and 60 by 90 is more vertical than
    // sideways.
    expect([
      swipeDirection(-80, 10),
      swipeDirection(80, 10),
      swipeDirection(40, 0),
      swipeDirection(60, 90),
    ]).toEqual([1, -1, 0, 0]);
    expect(previewCounter(2, 5)).toBe('3/5');
    expect(previewSourceKind('https://x.cn/a.png')).toBe('network');
    expect(previewSourceKind('/data/user/0/cache/a.jpg')).toBe('file');
  });
});
