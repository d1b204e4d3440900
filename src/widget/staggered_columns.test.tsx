/*
 * Checks the column placement twice: as a pure function over lists of heights, and through the
 * rendered component, where a mocked `getBoundingClientRect` supplies the heights. The spy sits on
 * a shared prototype, so it is restored after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeInShorterColumns, StaggeredColumns } from './staggered_columns';

afterEach(() => vi.restoreAllMocks());

describe('the shorter column', () => {
  it.each([
    { heights: [], columns: [[], []] },
    {
      heights: [100, 100, 100, 100],
      columns: [
        [0, 2],
        [1, 3],
      ],
    },
    // A tall first item: the next two go under the other column.
    { heights: [300, 100, 100, 100], columns: [[0], [1, 2, 3]] },
    {
      heights: [100, 250, 100, 100, 100],
      columns: [
        [0, 2, 3],
        [1, 4],
      ],
    },
  ])('$heights → $columns', ({ heights, columns }) => {
    expect(placeInShorterColumns(heights)).toEqual(columns);
  });

  it('places the drawn items by their measured heights', () => {
    const heights = [300, 100, 100, 100];
    // A `function`, not an arrow, so that `this` is the box being measured; the `data-i` inside it
    // picks the height.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = Number(this.querySelector('[data-i]')?.getAttribute('data-i'));
      return { height: Number.isNaN(i) ? 0 : heights[i] } as DOMRect;
    });
    render(
      <StaggeredColumns
        count={heights.length}
        columnClassName="column"
        item={(i) => <span data-i={i}>{`第${i}位`}</span>}
      />,
    );
    const columns = [...document.querySelectorAll('.column')].map((c) => c.textContent);
    // The first drawing, with equal heights, gives 0, 2 and 1, 3. Once measured, the right column
    // stands at 0, 100 and 200 against 300, so it takes the other three.
    expect(columns).toEqual(['第0位', '第1位第2位第3位']);
    expect(screen.getAllByText(/第\d位/)).toHaveLength(4);
  });
});
