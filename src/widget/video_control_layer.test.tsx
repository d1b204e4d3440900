/*
 * Checks that the slider's track fills its box's width and sits centred in its height.
 */
import { describe, expect, it } from 'vitest';
import { FullWidthTrackShape } from './video_control_layer';

describe('FullWidthTrackShape', () => {
  // In the second row the top is 4 + (30 - 2) / 2 = 18.
  it.each([
    ['the default height, centred', { width: 200, height: 20 }, { x: 0, y: 0 }, undefined, [0, 7.5, 200, 5]],
    ["the theme's height at an offset", { width: 120, height: 30 }, { x: 8, y: 4 }, 2, [8, 18, 120, 2]],
  ])('takes the whole width: %s', (_case, box, offset, trackHeight, [left, top, width, height]) => {
    expect(FullWidthTrackShape.getPreferredRect(box, offset, trackHeight)).toEqual({
      left,
      top,
      width,
      height,
    });
  });
});
