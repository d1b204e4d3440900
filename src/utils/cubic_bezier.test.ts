/*
 * Checks the easing function at its ends, on the straight line and on the ease curve, with
 * tolerances because the curve's parameter is found by approximation.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease } from './cubic_bezier';

describe('cubicBezier', () => {
  it('is the identity for the linear curve and pins both ends', () => {
    // x and y become the same polynomial here, so whatever parameter the solver finds for t also
    // gives y close to t.
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0, 0.1, 0.5, 0.9, 1]) expect(linear(t)).toBeCloseTo(t, 5);
    // Progress outside 0..1 returns the end value before any solving.
    expect(ease(-1)).toBe(0);
    expect(ease(2)).toBe(1);
  });

  it('follows the ease curve: quick at first, slow towards the end', () => {
    // Reference values of cubic-bezier(0.25, 0.1, 0.25, 1).
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.75)).toBeCloseTo(0.9604, 3);
  });
});
