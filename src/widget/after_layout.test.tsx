/*
 * Checks when `AfterLayout` reports and what it reports, with the frame under the test's control.
 * Each render queues one report by `requestAnimationFrame`, and the box is measured only when that
 * frame runs. Advancing the fake clock to the next frame therefore delivers all reports queued so
 * far.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AfterLayout, type RenderAfterLayout } from './after_layout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('reports after every layout at the end of the frame, to the newest callback', () => {
  const first: RenderAfterLayout[] = [];
  const second: RenderAfterLayout[] = [];
  const view = render(
    <AfterLayout callback={(b) => first.push(b)}>
      <div>栏</div>
    </AfterLayout>,
  );
  // A second layout in the same frame.
  view.rerender(
    <AfterLayout callback={(b) => first.push(b)}>
      <div>栏</div>
    </AfterLayout>,
  );
  expect(first).toHaveLength(0);
  act(() => vi.advanceTimersToNextFrame());
  expect(first).toHaveLength(2);
  expect(first[0].element).toBe(first[1].element);
  expect(first[0].element.textContent).toBe('栏');

  view.rerender(
    <AfterLayout callback={(b) => second.push(b)}>
      <div>栏</div>
    </AfterLayout>,
  );
  act(() => vi.advanceTimersToNextFrame());
  // The new callback is stored in the layout effect before its report is queued, so the third
  // report goes to `second` and `first` stays at 2.
  expect([first.length, second.length]).toEqual([2, 1]);
});

it('gives both reports of one frame the size the child has at the end of it', () => {
  const reports: RenderAfterLayout[] = [];
  let height = 80;
  // The fake box reads `height` at the time of the call, so a measurement made at render would
  // give 80 and one made in the frame gives 46.
  const spy = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ width: 360, height }) as DOMRect);
  const view = render(
    <AfterLayout callback={(b) => reports.push(b)}>
      <div style={{ height: 80 }}>头</div>
    </AfterLayout>,
  );
  height = 46;
  view.rerender(
    <AfterLayout callback={(b) => reports.push(b)}>
      <div style={{ height: 46 }}>头</div>
    </AfterLayout>,
  );
  act(() => vi.advanceTimersToNextFrame());
  expect(reports.map((r) => r.size)).toEqual([
    { width: 360, height: 46 },
    { width: 360, height: 46 },
  ]);
  spy.mockRestore();
});
