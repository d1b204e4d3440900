/*
 * Drives the refresher with synthetic touches and fake timers, and reads back the header text and
 * the height of the growing head. One group of tests follows a pull through release, loading,
 * completion and closing, with a promise the test settles itself. The others cover gestures that
 * must not refresh, the settings that switch pulling off, and the damping curve on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRefresher, dampedPull } from './common_refresh_header';

// The closing steps wait on setTimeout, so faked time lets a test stop just before and just after
// each one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Hands out the promise's own resolve and reject, so a test can look at the loading state for as
 * long as it needs before ending it.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function refresher(onRefresh?: () => Promise<unknown>, enablePullDown = true) {
  render(
    <CommonRefresher onRefresh={onRefresh} enablePullDown={enablePullDown}>
      <div data-testid="rows">
        <p>行</p>
      </div>
    </CommonRefresher>,
  );
  const header = () => screen.getByTestId('pull-refresher').querySelector<HTMLElement>('[data-status]')!;
  // The header sits in the growing head, at its bottom edge.
  const headHeight = () => Number.parseFloat(header().parentElement!.parentElement!.style.height);
  return { header, headHeight, rows: screen.getByTestId('rows') };
}

/**
 * A touchmove is read from touches, so the point has to be there and not just in changedTouches.
 */
const at = (clientX: number, clientY: number) => ({
  touches: [{ clientX, clientY }],
  changedTouches: [{ clientX, clientY }],
});

/** A finger from (0, 0) to (dx, dy) on the element, lifted when `lift` says so. */
function pull(target: HTMLElement, dx: number, dy: number, lift = true) {
  act(() => {
    fireEvent.touchStart(target, at(0, 0));
    // The first of the four moves already settles the axis: for a 200 px pull it is 50 px, well
    // beyond the 4 px slop.
    for (let i = 1; i <= 4; i++) fireEvent.touchMove(target, at((dx * i) / 4, (dy * i) / 4));
    if (lift) fireEvent.touchEnd(target, { touches: [], changedTouches: [{ clientX: dx, clientY: dy }] });
  });
}

/**
 * The async form also runs promise callbacks between timers, which the refresh needs because its
 * second wait starts only after the first has resolved.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('CommonRefresher', () => {
  it('a pull past the head calls the refresh once, shows each state and closes after the promise', async () => {
    const call = deferred();
    const onRefresh = vi.fn(() => call.promise);
    const { header, headHeight, rows } = refresher(onRefresh);
    expect([header().textContent, headHeight()]).toEqual(['下拉刷新', 0]);

    pull(rows, 0, 200, false);
    expect(header().textContent).toBe('松开刷新');
    // A travel of 200 gives 200 * 300 * 0.5 / (300 + 100) = 75, which is over the threshold of 60.
    expect(headHeight()).toBeCloseTo(dampedPull(200));
    act(() => void fireEvent.touchEnd(rows, { touches: [], changedTouches: [] }));
    // On release the head shrinks from 75 to its resting height of 60 while the refresh runs.
    expect([header().textContent, headHeight()]).toEqual(['加载中......', 60]);

    // A second pull while it loads starts nothing.
    pull(rows, 0, 200);
    // However long the promise stays pending, no timer may close the header.
    await pass(5000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header().textContent).toBe('加载中......');

    await act(async () => call.resolve());
    expect(header().textContent).toBe('刷新完成');
    // One millisecond short of the 600 ms for which the result stays visible.
    await pass(599);
    expect(headHeight()).toBe(60);
    await pass(1);
    expect(headHeight()).toBe(0);
    await pass(300);
    expect(header().textContent).toBe('下拉刷新');
  });

  it('says the refresh failed when its promise rejects, then closes', async () => {
    const call = deferred();
    const { header, headHeight, rows } = refresher(() => call.promise);
    pull(rows, 0, 200);
    await act(async () => call.reject(new Error('offline')));
    expect([header().textContent, header().dataset.status]).toEqual(['刷新失败', 'failed']);
    // 600 ms for the result plus 300 ms for closing, after which the failure text has given way to
    // the idle one.
    await pass(900);
    expect([header().textContent, headHeight()]).toEqual(['下拉刷新', 0]);
  });

  // In turn: 60 px damps to about 27, under the threshold; 100 down is less than 200 across; a
  // negative travel is no pull; and a scrollTop of 50 means the rows are not at their top.
  it.each([
    ['a pull short of the head', 0, 60, 0],
    ['a sideways drag', 200, 100, 0],
    ['a push up', 0, -200, 0],
    ['a pull on scrolled rows', 0, 200, 50],
  ])('%s does not refresh', async (_, dx, dy, scrollTop) => {
    const onRefresh = vi.fn(async () => {});
    const { header, headHeight, rows } = refresher(onRefresh);
    rows.scrollTop = scrollTop;
    pull(rows, dx, dy);
    await pass(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect([header().textContent, headHeight()]).toEqual(['下拉刷新', 0]);
  });

  it.each([
    ['pull-down off', async () => {}, false],
    ['no refresh given', undefined, true],
  ])('does not move with %s', (_, onRefresh, enabled) => {
    const { headHeight, rows } = refresher(onRefresh, enabled);
    pull(rows, 0, 200, false);
    expect(headHeight()).toBe(0);
  });

  it('follows the finger less and less, up to five heads', () => {
    // The results are roughly 0, 27, 75, 188 and 298, approaching the limit of 300 without
    // reaching it.
    const heights = [0, 60, 200, 1000, 100_000].map(dampedPull);
    expect(heights[0]).toBe(0);
    for (let i = 1; i < heights.length; i++) expect(heights[i]).toBeGreaterThan(heights[i - 1]);
    expect(heights[1]).toBeLessThan(60);
    expect(heights[4]).toBeLessThan(300);
  });
});
