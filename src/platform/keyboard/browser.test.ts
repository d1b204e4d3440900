/*
 * Checks how `coveredHeight` subtracts, clamps and rounds viewport sizes.
 */
import { describe, expect, it } from 'vitest';
import { coveredHeight } from './browser';

describe('the keyboard height from the visual viewport', () => {
  // The scrolled row gives 780 - 480 - 120 = 180, the zoomed one -20, raised to 0, and the last
  // 300.4, rounded to 300.
  it.each([
    ['no keyboard', 780, 780, 0, 0],
    ['a keyboard over the lower part', 780, 480, 0, 300],
    ['a page scrolled up inside the visual viewport', 780, 480, 120, 180],
    ['a pinch zoom that leaves the viewport larger than the layout', 780, 800, 0, 0],
    ['fractions of a pixel', 780, 479.6, 0, 300],
  ])('%s: %i - %i - %i covers %i', (_case, layout, visual, offset, covered) => {
    expect(coveredHeight(layout, visual, offset)).toBe(covered);
  });
});
