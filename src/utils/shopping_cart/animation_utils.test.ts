/*
 * Checks the pure geometry of the flight and the shake with worked numbers, then the measuring of
 * the cart item through a fake handle. The measured corner and width are static fields, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnimationUtils, bezierAt, elasticIn, flightPoints, type Point } from './animation_utils';

const start: Point = { x: 100, y: 400 };
const end: Point = { x: 216, y: 740 };

describe('the flight of the dot', () => {
  // The middle of a 360 wide screen is 180 and the comparison is strict, so 180 itself is the left
  // half. With a start x of 100 and an offset of -150, the right half gives 100 - 150 = -50 and
  // the left half 100 + 150 = 250; y is 400 - 50 = 350 in both.
  it.each([
    ['a cell in the right half goes left first', 200, { x: -50, y: 350 }],
    ['a cell in the left half goes right first', 20, { x: 250, y: 350 }],
    ['a cell whose edge is on the middle counts as the left half', 180, { x: 250, y: 350 }],
  ])('%s', (_, itemLeft, control) => {
    const [p0, p1, p2] = flightPoints(start, end, itemLeft, 360, -150, 50);
    expect(p0).toEqual(start);
    expect(p1).toEqual(control);
    // It lands 20 right of the cart item's corner.
    expect(p2).toEqual({ x: 236, y: 740 });
  });

  const points: [Point, Point, Point] = [
    { x: 0, y: 0 },
    { x: 100, y: -50 },
    { x: 200, y: 300 },
  ];
  // At t = 0.5 the three points weigh 0.25, 0.5 and 0.25, so x is 50 + 50 = 100 and y is -25 + 75
  // = 50.
  it.each([
    [0, { x: 0, y: 0 }],
    [0.25, { x: 50, y: 0 }],
    [0.5, { x: 100, y: 50 }],
    [0.75, { x: 150, y: 150 }],
    [1, { x: 200, y: 300 }],
  ])('at t = %s the dot is at %o', (t, at) => {
    const got = bezierAt(points, t);
    expect(got.x).toBeCloseTo(at.x, 9);
    expect(got.y).toBeCloseTo(at.y, 9);
  });
});

describe('the elastic-in curve of the shake', () => {
  it('starts at 0, ends at 1, and swings below 0 before the end', () => {
    expect(elasticIn(0)).toBe(0);
    expect(elasticIn(1)).toBe(1);
    // Samples t from 0.01 to 0.99, leaving out the ends, which return early. The first 70 reach t
    // = 0.70, where the swing is still small because its factor 2^(10(t - 1)) is only 0.125.
    const samples = Array.from({ length: 99 }, (_, i) => elasticIn((i + 1) / 100));
    expect(Math.min(...samples)).toBeLessThan(-0.1);
    expect(Math.max(...samples.slice(0, 70))).toBeLessThan(0.1);
  });
});

describe('AnimationUtils.endpos', () => {
  afterEach(() => {
    AnimationUtils.cartKey = null;
    AnimationUtils.endOffset = { x: 0, y: 0 };
    AnimationUtils.screenWidth = undefined;
  });

  it('keeps the last measured corner of the cart item, and the width it was given', async () => {
    // The fake element reads this variable at each call, so assigning a new rectangle moves the
    // item.
    let rect = { left: 216, top: 740 };
    AnimationUtils.cartKey = {
      element: () => ({ getBoundingClientRect: () => rect }) as unknown as HTMLElement,
      runCartAnimation: async () => {},
    };
    AnimationUtils.endpos(360);
    expect([AnimationUtils.endOffset, AnimationUtils.screenWidth]).toEqual([{ x: 216, y: 740 }, 360]);
    rect = { left: 312, top: 980 };
    AnimationUtils.endpos(480);
    expect([AnimationUtils.endOffset, AnimationUtils.screenWidth]).toEqual([{ x: 312, y: 980 }, 480]);
  });

  it('without a drawn cart item keeps the corner it had', () => {
    AnimationUtils.cartKey = { element: () => null, runCartAnimation: async () => {} };
    // With no rectangle the corner is left alone, but the width is stored all the same.
    AnimationUtils.endpos(360);
    expect([AnimationUtils.endOffset, AnimationUtils.screenWidth]).toEqual([{ x: 0, y: 0 }, 360]);
  });
});
