/*
 * Checks the search for an element's nearest scrolling ancestor, together with the results it
 * shares between calls. Those results last until the next microtask, so the tests care about what
 * runs before and after an await.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollParentOf } from './near_screen';

/** A scroller holding `depth` nested boxes, with `count` cells in the innermost. */
function tree(depth: number, count: number) {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  let inner: HTMLElement = scroller;
  // Each pass nests one box deeper; with a depth of 0 the cells sit directly in the scroller.
  for (let i = 0; i < depth; i++) inner = inner.appendChild(document.createElement('div'));
  const cells = Array.from({ length: count }, () => inner.appendChild(document.createElement('div')));
  document.body.appendChild(scroller);
  return { scroller, inner, cells };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the nearest scroller of an element', () => {
  it('is found for every cell of a commit with one style read per box on the way', () => {
    const { scroller, cells } = tree(6, 20);
    const reads = vi.spyOn(window, 'getComputedStyle');
    // The lookups run in one synchronous pass, so the first cell's walk answers for the other 19.
    // Unshared, the reads would be 20 × 7 = 140.
    expect(cells.map(scrollParentOf).every((found) => found === scroller)).toBe(true);
    // The six boxes and the scroller, once each, not once per cell.
    expect(reads.mock.calls.length).toBe(7);
  });

  it('follows a change of the boxes made after the task that asked', async () => {
    const { scroller, inner, cells } = tree(3, 1);
    expect(scrollParentOf(cells[0])).toBe(scroller);
    // Lets the queued microtask drop the shared results; without it the old scroller would be
    // found again.
    await Promise.resolve();
    inner.style.overflowY = 'scroll';
    expect(scrollParentOf(cells[0])).toBe(inner);
  });

  it('is none outside any scroller, and none for no element', () => {
    const lone = document.body.appendChild(document.createElement('div'));
    // The lone box is walked up to the root without a match, while null has no parent to start
    // from.
    expect([scrollParentOf(lone), scrollParentOf(null)]).toEqual([null, null]);
  });
});
