/*
 * Checks how the carousel turns, by timer and by touch, and where it puts its pages meanwhile. The
 * tests read the result from the DOM: `data-index` for the shown page, the indicator's active dot,
 * and each page's transform and class. Time, screen visibility and page width are all faked, so a
 * turn happens only when a test lets time pass or swipes. Pages are given as letters, and
 * `onIndexChange` is a spy that records the turns.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, type CarouselProps } from './carousel';

/** The intersection observers made, to report the carousel leaving the screen. */
let observers: IntersectionObserverCallback[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  observers = [];
  // Keeps the callback and observes nothing, so the carousel hears about its visibility only when
  // a test calls the collected callbacks.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  // The test DOM does no layout and would give a width of 0. With 300, a swipe of 120 covers 40%
  // of a page and one of 40 about 13%.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function carousel(pages: string[], props: Partial<CarouselProps> = {}) {
  const onIndexChange = vi.fn();
  const view = render(
    <Carousel onIndexChange={onIndexChange} {...props}>
      {pages.map((p) => (
        <button key={p} type="button">
          {p}
        </button>
      ))}
    </Carousel>,
  );
  const root = view.container.firstElementChild as HTMLElement;
  return { ...view, root, onIndexChange };
}

const shown = (root: HTMLElement) => Number(root.dataset.index);
/**
 * Gives -1 when no dot is active or no dots are drawn.
 */
const activeDot = (root: HTMLElement) =>
  [...root.querySelectorAll('.adm-page-indicator-dot')].findIndex((d) =>
    d.classList.contains('adm-page-indicator-dot-active'),
  );
/** Each page's place in page widths from the shown one, and whether it glides there. */
const places = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-page]')].map((p) => {
    // Takes the whole percentage out of the transform: -100% becomes "-1", and "-1~" if the page's
    // class also says it glides.
    const x = /translate3d\((-?\d+)%/.exec(p.style.transform)?.[1];
    return `${Number(x) / 100}${p.className.includes('glide') ? '~' : ''}`;
  });
/** Lets time pass in small steps, so each turn's render schedules the next before it is due. */
function wait(ms: number) {
  // 3999 ms is run as 39 steps of 100 and one of 99, so the total stays exact.
  for (let left = ms; left > 0; left -= 100) act(() => vi.advanceTimersByTime(Math.min(100, left)));
}

/**
 * One finger starts at x 200, goes half the way, rests for `holdMs` and then goes the other half.
 * With `dx` -120 it passes 200, 140 and 80. The hold sets the speed, which separates a flick from
 * a slow drag, and it also moves the autoplay clock on.
 */
function swipe(root: HTMLElement, dx: number, holdMs = 500) {
  const at = (x: number) => ({
    touches: [{ clientX: x, clientY: 100 }],
    changedTouches: [{ clientX: x, clientY: 100 }],
  });
  act(() => {
    fireEvent.touchStart(root, at(200));
    fireEvent.touchMove(root, at(200 + dx / 2));
    vi.advanceTimersByTime(holdMs);
    fireEvent.touchMove(root, at(200 + dx));
    fireEvent.touchEnd(root, { touches: [], changedTouches: [{ clientX: 200 + dx, clientY: 100 }] });
  });
}

describe('Carousel', () => {
  it('turns every interval, from the last page back to the first, with the dot following', () => {
    const { root, onIndexChange } = carousel(['a', 'b', 'c'], { autoplay: true, interval: 4000, loop: true });
    expect([shown(root), activeDot(root)]).toEqual([0, 0]);
    // One millisecond short of the interval nothing may have turned. The next one brings page 1,
    // and the 8000 after it bring page 2 and then page 0 again.
    wait(3999);
    expect(onIndexChange).not.toHaveBeenCalled();
    wait(1);
    expect([shown(root), activeDot(root)]).toEqual([1, 1]);
    wait(8000);
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    expect(activeDot(root)).toBe(0);
  });

  it.each([
    ['a single page stays', ['a'], { autoplay: true, loop: true }, []],
    ['autoplay off stays', ['a', 'b'], { autoplay: false, loop: true }, []],
    ['without loop it stops at the last page', ['a', 'b', 'c'], { autoplay: true, interval: 1000 }, [1, 2]],
  ])('%s', (_, pages, props, turns) => {
    const { onIndexChange } = carousel(pages, props);
    wait(20_000);
    // In the last case the turns come at 1000 and 2000 ms, and the remaining 18 seconds add none.
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual(turns);
  });

  it('shows no dots for one page or when told not to', () => {
    expect(carousel(['a']).root.querySelector('.adm-page-indicator')).toBeNull();
    expect(carousel(['a', 'b'], { indicator: false }).root.querySelector('.adm-page-indicator')).toBeNull();
    expect(carousel(['a', 'b']).root.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(2);
  });

  it('pauses while off screen or while the page is hidden, and goes on after', () => {
    const { root } = carousel(['a', 'b', 'c'], { autoplay: true, interval: 1000, loop: true });
    const report = (isIntersecting: boolean) =>
      act(() => {
        for (const cb of observers)
          cb(
            [{ isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 } as IntersectionObserverEntry],
            {} as never,
          );
      });
    report(false);
    // Five intervals go by without a turn. They must not be made up for later: 1000 ms after the
    // return, one page has turned, not several.
    wait(5000);
    expect(shown(root)).toBe(0);
    report(true);
    wait(1000);
    expect(shown(root)).toBe(1);

    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Changing the mocked getter tells nobody, so the event is sent by hand, both on hiding and on
    // showing.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    wait(5000);
    expect(shown(root)).toBe(1);
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    wait(1000);
    expect(shown(root)).toBe(2);
  });

  it.each([
    ['a long swipe left turns forward', -120, 500, 1],
    ['a long swipe right wraps to the last page', 120, 500, 2],
    ['a quick flick turns', -40, 100, 1],
    ['a short slow drag springs back', -40, 500, 0],
  ])('%s', (_, dx, holdMs, index) => {
    const { root, onIndexChange } = carousel(['a', 'b', 'c'], { loop: true });
    swipe(root, dx, holdMs);
    expect(shown(root)).toBe(index);
    // Springing back to page 0 is no change of page, so the callback must stay silent.
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual(index === 0 ? [] : [index]);
    // The shown page must end at place 0 with the glide on, even when the drag only springs back.
    expect(places(root)[index]).toBe('0~');
  });

  it('does not swipe past the ends without loop', () => {
    const { root, onIndexChange } = carousel(['a', 'b'], { loop: false });
    // Half a page to the right on the first page has nowhere to go. Of the two swipes left that
    // follow, the first turns to page 1 and the second meets the end, so only one change is
    // reported.
    swipe(root, 150);
    expect(shown(root)).toBe(0);
    swipe(root, -150);
    swipe(root, -150);
    expect(shown(root)).toBe(1);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('brings the next page in from the right and never glides a page across the view', () => {
    const first = carousel(['a', 'b', 'c'], { autoplay: true, interval: 1000, loop: true });
    const three = first.root;
    // At rest nothing glides: b waits one width to the right and c, the last page, one width to
    // the left, ready for a turn either way.
    expect(places(three)).toEqual(['0', '1', '-1']);
    wait(1000);
    // The page that leaves on the left wraps to the far right at once, out of sight.
    expect(places(three)).toEqual(['-1~', '0~', '1']);
    first.unmount();

    // Of two pages, the one that left waits on the left, so it is moved to the right before it comes in.
    const two = carousel(['a', 'b'], { autoplay: true, interval: 1000, loop: true }).root;
    expect(places(two)).toEqual(['0', '1']);
    wait(1000);
    expect(places(two)).toEqual(['-1~', '0~']);
    wait(1000);
    expect(places(two)).toEqual(['0~', '-1~']);
    // Page b waits on the left after the last turn, so a swipe to the right brings it in from
    // there while a leaves to the right. The 500 ms hold is shorter than the interval, so autoplay
    // does not turn in between.
    swipe(two, 150);
    expect([shown(two), ...places(two)]).toEqual([1, '1~', '0~']);
  });
});
