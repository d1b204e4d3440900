/*
 * Checks how many dashes the two separators draw and at what size, by counting the children of the
 * rendered row. MySeparator is given its count, while WidthSeparator has to derive it from a
 * stubbed width.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineDirection } from './dashed_line';
import { MySeparator, WidthSeparator } from './my_separator';

// Puts the real getBoundingClientRect back after each width case.
afterEach(() => vi.restoreAllMocks());

const dashes = () => Array.from(screen.getByTestId('dash-row').children) as HTMLElement[];

describe('the dashed separator', () => {
  it('the separator draws exactly its count at its width and height; none for 0', () => {
    const { rerender } = render(
      <MySeparator height={0.5} dashWidth={2} color="grey" axis={LineDirection.horizontal} dashCount={4} />,
    );
    expect(dashes().map((d) => [d.style.width, d.style.height])).toEqual(Array(4).fill(['2px', '0.5px']));
    rerender(<MySeparator height={0.5} dashWidth={2} color="grey" dashCount={0} />);
    expect(dashes()).toHaveLength(0);
  });
});

describe('WidthSeparator', () => {
  // The count is rounded down: 328 / 6 = 54.67 gives 54, 331 / 4 = 82.75 gives 82, and a width of
  // 0 gives none.
  it.each([
    { place: 'pay result', width: 328, per: 6, dashWidth: 3, drawn: 54 },
    { place: 'prescription', width: 331, per: 4, dashWidth: 2, drawn: 82 },
    { place: 'not yet measured', width: 0, per: 4, dashWidth: 2, drawn: 0 },
  ])('the $place draws one dash per $per whole units of its width', ({ width, per, dashWidth, drawn }) => {
    // The test DOM does no layout, so the width has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    render(<WidthSeparator height={0.5} dashWidth={dashWidth} per={per} color="white" />);
    expect(dashes()).toHaveLength(drawn);
    // With no dashes there is no first one to look at.
    if (drawn > 0) expect(dashes()[0].style).toMatchObject({ width: `${dashWidth}px`, height: '0.5px' });
  });
});
