/*
 * Exercises `VirtualRows` in a DOM without layout, so the heights and widths the virtualiser would
 * read are answered by getters put on `HTMLElement.prototype` before each test. `List` supplies
 * the scroll box, `scrollTo` moves it by hand, and `drawnRows` reads back which rows are in the
 * document. The first test compares those rows with the calls made to `renderRow`; the second
 * counts layout reads of the scroll box.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './list_rows';

// The page lays nothing out here: a row is 100 high, the scroll box shows 400 under a 50-high header.
const rowHeight = 100;
const viewHeight = 400;

function sized(name: 'offsetHeight' | 'clientHeight', height: (el: HTMLElement) => number) {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  // Configurable, because `beforeEach` defines the same property again for the next test; a second
  // definition would otherwise throw.
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      return height(this);
    },
  });
  return () => {
    if (original) Object.defineProperty(HTMLElement.prototype, name, original);
  };
}

let restore: (() => void)[] = [];
beforeEach(() => {
  restore = [
    sized('offsetHeight', (el) => (el.dataset.index !== undefined ? rowHeight : 0)),
    sized('clientHeight', (el) => (el.dataset.testid === 'scroller' ? viewHeight : 0)),
    sized('clientWidth' as 'clientHeight', (el) => (el.dataset.testid === 'scroller' ? 360 : 0)),
  ];
});
afterEach(() => {
  for (const undo of restore) undo();
  vi.restoreAllMocks();
});

/**
 * The ref is a state setter: the first render passes null as `scrollElement`, and attaching the
 * box triggers a second render that passes the element.
 */
function List({ renderRow }: { renderRow: (index: number) => ReactNode }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller">
      <div style={{ height: 50 }} />
      <VirtualRows
        count={1000}
        renderRow={renderRow}
        scrollElement={scroller}
        estimateRowHeight={rowHeight}
      />
    </div>
  );
}

function drawnRows(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>('[data-index]')].map((el) => Number(el.dataset.index));
}

async function scrollTo(container: HTMLElement, top: number) {
  const scroller = container.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
  // The scroll event is dispatched by hand, and the 20 ms wait stays inside `act` because new rows
  // are drawn in a later task, not within the event.
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('VirtualRows', () => {
  it('draws only the rows of the view, and on a scroll only the rows it brings in', async () => {
    // Records calls to `renderRow`, whereas `drawnRows` lists what is in the document; a row kept
    // from before appears only in the latter.
    const drawn: number[] = [];
    const { container } = render(
      <List
        renderRow={(i) => {
          drawn.push(i);
          return <span>row {i}</span>;
        }}
      />,
    );
    await act(async () => {});
    const first = drawnRows(container);
    expect(first[0]).toBe(0);
    // 400 / 100 gives 4 rows in view, plus the default overscan of 2 at each edge: at most 8.
    expect(first.length).toBeLessThanOrEqual(viewHeight / rowHeight + 4);

    // Far down the list: the rows there and none of the first ones.
    drawn.length = 0;
    // With rows 100 high, 50,000 is where row 500 starts.
    await scrollTo(container, 50_000);
    const far = drawnRows(container);
    expect(far).toContain(500);
    expect(far).not.toContain(0);
    expect(far.length).toBeLessThanOrEqual(viewHeight / rowHeight + 4);

    // One row further: the rows already there are not drawn again.
    drawn.length = 0;
    await scrollTo(container, 50_000 + rowHeight);
    const next = drawnRows(container);
    // Needed before the next check, since `every` on an empty array is true and would pass with
    // nothing drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((i) => !far.includes(i))).toBe(true);
    // The window moves by exactly one: if `far` ran from 498 to 505, `next` must run from 499 to
    // 506.
    expect(next).toEqual([...far.slice(1), far[far.length - 1] + 1]);
  });

  it('reads where the rows start when it comes, not on every scroll', async () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { container } = render(<List renderRow={(i) => <span>row {i}</span>} />);
    await act(async () => {});
    const scroller = container.querySelector('[data-testid="scroller"]');
    // `contexts` holds the `this` of each call, which separates reads of the scroll box from reads
    // of other elements.
    const scrollerReads = () => reads.mock.contexts.filter((el) => el === scroller).length;
    // Without at least one first read, the equality at the end would also hold for a list that
    // never measured.
    expect(scrollerReads()).toBeGreaterThan(0);
    const before = scrollerReads();
    for (const top of [1_000, 2_000, 3_000]) await scrollTo(container, top);
    expect(scrollerReads()).toBe(before);
  });
});
