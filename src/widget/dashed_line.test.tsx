/*
 * Checks dash drawing at two levels: components are rendered and read back from the DOM, while
 * DashRectPainter is called directly and its segments compared as numbers. The painter cases rest
 * on one walk along a side that opens with a space, so the expected coordinates follow from the
 * side's length and the gap.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DashedDivider,
  DashRectPainter,
  DashRow,
  DirectionRect,
  directionRectText,
  VmrDashedLine,
} from './dashed_line';

// The width spy sits on the shared HTMLElement prototype, so without this it would leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

const dashes = () => Array.from(screen.getByTestId('dash-row').children) as HTMLElement[];

describe('dashed lines', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('a row of %s dashes draws %s, spread from start to end', (count, drawn) => {
    render(<DashRow count={count} dashWidth={3} color="white" />);
    expect(dashes()).toHaveLength(drawn);
    expect(screen.getByTestId('dash-row').style.justifyContent).toBe('space-between');
  });

  it('the divider puts one dash of 6 in every 10 of its width', () => {
    // Fixes the measured width so the count does not depend on layout. The step is 6 + 4, and
    // floor(105 / 10) = 10, so the leftover 5 adds no dash.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 105 } as DOMRect);
    render(<DashedDivider />);
    expect(dashes()).toHaveLength(10);
    expect(dashes()[0].style.width).toBe('6px');
  });

  it('a line filling its box repeats dashes and gaps of the given length along it', () => {
    render(<VmrDashedLine length="fill" dashLength={5} dashSpace={5} strokeWidth={1} />);
    const svg = screen.getByTestId('dashed-line-fill');
    expect(svg.style.height).toBe('100%');
    expect(svg.querySelector('line')?.getAttribute('stroke-dasharray')).toBe('5 5');
  });
});

const painter = (gap: number, direction: DirectionRect = DirectionRect.all) =>
  new DashRectPainter(1, 'black', gap, direction);

/** The dashes of a top side as [from, to] along it. */
function topDashes(length: number, gap: number): Array<[number, number]> {
  return painter(gap)
    .getDashedPath({ x: 0, y: 0 }, { x: length, y: 0 }, gap)
    .map((d) => [d.from.x, d.to.x]);
}

describe('DashRectPainter.getDashedPath', () => {
  it.each([
    {
      length: 20,
      gap: 5,
      dashes: [
        [5, 10],
        [15, 20],
      ],
    },
    { length: 19, gap: 5, dashes: [[5, 10]] },
    { length: 9, gap: 5, dashes: [] },
    { length: 10, gap: 5, dashes: [[5, 10]] },
    { length: 0, gap: 5, dashes: [] },
    { length: 20, gap: 0, dashes: [] },
  ])('a side $length long with gap $gap', ({ length, gap, dashes }) => {
    // With length 19 and gap 5 the walk stops at 0, 5, 10 and 15; a dash from 15 would end at 20,
    // past the side, so it is dropped whole rather than clipped.
    expect(topDashes(length, gap)).toEqual(dashes);
  });

  it('walks a vertical side downwards, starting with a space', () => {
    // The end x of 0.001 matches what segments passes for the left side. The line is then very
    // slightly slanted, each step falls a hair short of 5 in y, and the values need rounding
    // before comparison.
    const dashes = painter(5).getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: 20 }, 5);
    expect(dashes.map((d) => [Math.round(d.from.y), Math.round(d.to.y)])).toEqual([
      [5, 10],
      [15, 20],
    ]);
    for (const d of dashes) expect(d.to.x).toBeLessThanOrEqual(0.001 + 1e-9);
  });
});

describe('DashRectPainter.segments', () => {
  it('draws the four sides, top, right, bottom, left', () => {
    const dashes = painter(5).segments(20, 10);
    // The order of these checks matters: left is whatever remains, because its x drifts slightly
    // off 0 and cannot be matched exactly.
    const sides = dashes.map((d) => {
      if (d.from.y === 0 && d.to.y === 0) return 'top';
      if (d.from.x === 20) return 'right';
      if (d.from.y === 10) return 'bottom';
      return 'left';
    });
    expect(sides).toEqual(['top', 'top', 'right', 'bottom', 'bottom', 'left']);
  });

  it('left draws the left side only', () => {
    const dashes = painter(5, DirectionRect.left).segments(20, 10);
    expect(dashes).toHaveLength(1);
    expect(dashes[0].from.x).toBeLessThan(0.01);
  });

  it('an area of no width or height has no dashes on those sides', () => {
    expect(painter(5).segments(0, 0)).toEqual([]);
    // With no height the bottom side lies on the top one, so both contribute dashes at y = 0 while
    // right and left give none.
    expect(
      painter(5)
        .segments(20, 0)
        .every((d) => d.from.y === 0),
    ).toBe(true);
  });

  it('names its sides as the enumeration does', () => {
    expect(directionRectText(DirectionRect.left)).toBe('DirectionRect.left');
  });
});
