import { describe, expect, it } from 'vitest';
import { clampTransform, cropRect, initialTransform, maxZoom, minScale, zoomAbout } from './crop_geometry';

const landscape = { width: 400, height: 200 };
const diameter = 100;

describe('crop geometry', () => {
  it('starts with the picture fitted but never smaller than the circle', () => {
    expect(initialTransform(landscape, { width: 300, height: 500 }, diameter)).toEqual({
      scale: 0.75,
      x: 0,
      y: 0,
    });
    // A long thin picture fitted by width would leave the circle uncovered: its short side spans the circle.
    expect(initialTransform({ width: 400, height: 80 }, { width: 300, height: 500 }, diameter).scale).toBe(
      1.25,
    );
  });

  it.each([
    ['zoomed out too far', { scale: 0.1, x: 0, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ['zoomed in too far', { scale: 100, x: 0, y: 0 }, { scale: 0.5 * maxZoom, x: 0, y: 0 }],
    // At scale 1 the picture is 400 x 200 on screen: it may move 150 across and 50 down before the circle leaves it.
    ['dragged past the edges', { scale: 1, x: 500, y: -80 }, { scale: 1, x: 150, y: -50 }],
    ['inside the limits', { scale: 1, x: -20, y: 30 }, { scale: 1, x: -20, y: 30 }],
  ])('clamps a transform %s', (_, t, expected) => {
    expect(clampTransform(t, landscape, diameter)).toEqual(expected);
  });

  it('keeps the picture point under the fingers still while zooming', () => {
    const t = { scale: 1, x: 10, y: -5 };
    const focus = { x: 40, y: 20 };
    const zoomed = zoomAbout(t, 2, focus);
    // Picture coordinates under the focus, before and after.
    const before = { x: (focus.x - t.x) / t.scale, y: (focus.y - t.y) / t.scale };
    const after = { x: (focus.x - zoomed.x) / zoomed.scale, y: (focus.y - zoomed.y) / zoomed.scale };
    expect(after).toEqual(before);
  });

  it.each([
    ['centred', { scale: 1, x: 0, y: 0 }, { x: 150, y: 50, size: 100 }],
    // Picture moved right by 150: the circle sits over its left end.
    ['moved right', { scale: 1, x: 150, y: 0 }, { x: 0, y: 50, size: 100 }],
    ['zoomed in twice', { scale: 2, x: 0, y: 50 }, { x: 175, y: 50, size: 50 }],
    [
      'at the smallest scale',
      { scale: minScale(landscape, diameter), x: 0, y: 0 },
      { x: 100, y: 0, size: 200 },
    ],
  ])('cuts the square around the circle when %s', (_, t, expected) => {
    expect(cropRect(t, landscape, diameter)).toEqual(expected);
  });

  it('never cuts outside the picture', () => {
    const r = cropRect({ scale: 1, x: 400, y: 400 }, landscape, diameter);
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.y).toBeGreaterThanOrEqual(0);
    expect(r.x + r.size).toBeLessThanOrEqual(landscape.width);
    expect(r.y + r.size).toBeLessThanOrEqual(landscape.height);
  });
});
