/*
 * Drives a navigator through NavigatorView and checks both sides of a change: the route stack,
 * which moves at once, and the layers in the DOM, which may lag behind during a transition. A new
 * navigator is made before each test and reset after it, and `show` starts it before rendering,
 * since the view reads the stack as it mounts. Tests then change the stack inside `act` and read
 * the layers' `data-phase`, `data-hidden` and `inert`. With transitions on, a slide ends through a
 * fired animation-end event or through the backup timer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, lazyPage, type PageProps, useRoute } from './navigator';
import { NavigatorView } from './navigator_view';
import { mapArgs, noArgs, pagesByName, route } from './route_defs';
import { baseRoutes } from './route_names';

let mounts = 0;

function CounterPage() {
  const [n, setN] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setN(n + 1)}>
        点击 {n}
      </button>
      <div data-testid="tall" style={{ height: 2000 }} />
    </div>
  );
}

function CountingMountPage() {
  // The initializer runs once per mounted instance and not on a re-render, so `mounts` counts how
  // often the page was built anew.
  useState(() => mounts++);
  return <div>计数页</div>;
}

function DetailPage({ args }: PageProps<{ readonly id: number }>) {
  const route = useRoute();
  return (
    <div>
      <span data-testid="args">{JSON.stringify(args)}</span>
      <span data-testid="route-name">{route?.name}</span>
    </div>
  );
}

function OverlayPage() {
  return <div>浮层</div>;
}

function BrokenPage(): never {
  throw new Error('broken page');
}

const testRoutes = {
  // The main frame is drawn by its own tests; here a plain page takes its place.
  Main: route('/main', mapArgs({ pageIndex: 'int' })),
  Counter: route('/v/counter', noArgs),
  Mounts: route('/v/mounts', noArgs),
  Detail: route('/v/detail', mapArgs({ id: 'int' })),
  Broken: route('/v/broken', noArgs),
  Lazy: route('/v/lazy', noArgs),
};

const testPages = {
  Main: () => <div data-testid="main-stand-in" />,
  Counter: CounterPage,
  Mounts: CountingMountPage,
  Detail: DetailPage,
  Broken: BrokenPage,
  Lazy: lazyPage(async () => ({ default: () => <div>懒加载页面</div> })),
};

const navigatorOf = () =>
  createNavigator([baseRoutes, testRoutes]).withPages(pagesByName(testRoutes, testPages));
let nav: ReturnType<typeof navigatorOf>;
beforeEach(() => {
  nav = navigatorOf();
});
afterEach(() => {
  nav.resetForTest();
});

/**
 * React reports an error caught by a boundary through console.error unless the root gets its own
 * handler; the failing-page test asserts that console.error stays unused.
 */
const quiet = () => {};
/**
 * Transitions are off by default, so a push or pop reaches its end state within the same `act`.
 */
function show(start: Parameters<typeof nav.start>[0], transitions = false) {
  nav.start(start, { browserHistory: false });
  return render(<NavigatorView navigator={nav} transitions={transitions} />, {
    onCaughtError: quiet,
    onRecoverableError: quiet,
  });
}

/**
 * Queries anew on every call, because a list taken before a push or pop misses what it changed.
 * Document order is bottom page first.
 */
const layers = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-phase]')];

describe('the page stack', () => {
  it('keeps the page below mounted with its state and scroll through a push and a pop', () => {
    const { container } = show('/v/counter');
    fireEvent.click(screen.getByRole('button', { name: '点击 0' }));
    fireEvent.click(screen.getByRole('button', { name: '点击 1' }));
    const scroller = layers(container)[0].firstElementChild as HTMLElement;
    scroller.scrollTop = 300;

    // `void` drops the promise of the push, so `act` gets a plain synchronous callback and has
    // flushed the render when it returns.
    act(() => void nav.pushNamed('/v/detail', { id: 7 }));
    const [below, top] = layers(container);
    expect(below.inert).toBe(true);
    expect(below.dataset.hidden).toBe('true');
    expect(top.inert).toBe(false);
    expect(screen.getByTestId('args').textContent).toBe('{"id":7}');
    expect(screen.getByTestId('route-name').textContent).toBe('/v/detail');

    act(() => nav.pop());
    expect(layers(container)).toHaveLength(1);
    expect(layers(container)[0].inert).toBe(false);
    expect(layers(container)[0].dataset.hidden).toBeUndefined();
    expect(screen.getByRole('button', { name: '点击 2' })).toBeTruthy();
    expect(scroller.scrollTop).toBe(300);
    expect(layers(container)[0].firstElementChild).toBe(scroller);
  });

  it('a see-through route leaves the page below visible but without input', () => {
    const { container } = show('/v/counter');
    // A layer hides those below it only when its route is opaque, while input goes to the top
    // layer whatever its opacity.
    act(() => void nav.push(OverlayPage, undefined, { opaque: false }));
    const [below] = layers(container);
    expect(below.dataset.hidden).toBeUndefined();
    expect(below.inert).toBe(true);
  });

  it('a "/n/" name shows nothing and closes itself after its first frame, leaving the stack as it was', async () => {
    // The counter is shared by the module, so it starts from zero here; the 1 at the end means the
    // page below was not mounted again.
    mounts = 0;
    const { container } = show('/v/mounts');
    const before = nav.routes;
    act(() => void nav.pushLink('/n/nothing'));
    expect(nav.routes).toHaveLength(2);
    await waitFor(() => expect(nav.routes).toEqual(before));
    expect(layers(container)).toHaveLength(1);
    expect(mounts).toBe(1);
  });

  it('a "/n/" route left alone on the stack gives way to the main page', async () => {
    show('/v/counter');
    act(() => void nav.pushLink('/n/nothing'));
    // The page below goes before the self-closing page has closed.
    act(() => void nav.removeRoute(nav.routes[0]));
    // With /v/counter gone, the self-closing route is the last one, and closing it must not leave
    // an empty stack.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/main']));
  });

  it('shows a lazy page once its code has loaded', async () => {
    show('/v/lazy');
    expect(await screen.findByText('懒加载页面')).toBeTruthy();
  });
});

describe('transitions', () => {
  it('covers the page below only once the new page has slid in', () => {
    const { container } = show('/v/counter', true);
    act(() => void nav.pushNamed('/v/detail'));
    let [below, top] = layers(container);
    expect(top.dataset.phase).toBe('entering');
    expect(below.dataset.hidden).toBeUndefined();
    expect(below.inert).toBe(true);
    // Fired on the layer itself: the view ignores animation-end events that bubble up from inside
    // a page.
    fireEvent.animationEnd(top);
    [below, top] = layers(container);
    expect(top.dataset.phase).toBe('shown');
    expect(below.dataset.hidden).toBe('true');
  });

  it('a popped page slides out while the stack has already lost it', () => {
    const { container } = show('/v/counter', true);
    act(() => void nav.pushNamed('/v/detail'));
    fireEvent.animationEnd(layers(container)[1]);
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
    const [below, leaving] = layers(container);
    expect(leaving.dataset.phase).toBe('leaving');
    expect(leaving.inert).toBe(true);
    // A leaving layer neither covers nor takes input, so the page below is drawn and usable while
    // the slide still runs.
    expect(below.dataset.hidden).toBeUndefined();
    expect(below.inert).toBe(false);
    fireEvent.animationEnd(leaving);
    expect(layers(container)).toHaveLength(1);
  });

  it('a replaced page stays under the new one until it has slid in', () => {
    const { container } = show('/v/counter', true);
    act(() => void nav.pushNamed('/v/detail'));
    fireEvent.animationEnd(layers(container)[1]);
    act(() => void nav.pushReplacementNamed('/v/mounts'));
    // The replaced page waits for the entering one. The end of that one slide both puts the new
    // page in place and drops the old layer, so three layers become two.
    expect(layers(container).map((l) => l.dataset.phase)).toEqual(['shown', 'replaced', 'entering']);
    fireEvent.animationEnd(layers(container)[2]);
    expect(layers(container).map((l) => l.dataset.phase)).toEqual(['shown', 'shown']);
  });

  it('a transition whose end event never comes still ends', () => {
    // Must come before the push, whose backup timer would otherwise be a real one.
    vi.useFakeTimers();
    try {
      const { container } = show('/v/counter', true);
      act(() => void nav.pushNamed('/v/detail'));
      // The backup timer fires at 250 + 100 = 350 ms, well inside this second.
      act(() => vi.advanceTimersByTime(1000));
      expect(layers(container)[1].dataset.phase).toBe('shown');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a page that fails', () => {
  it('shows the error view in its own layer, and 返回 pops it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    show('/v/counter');
    act(() => void nav.pushNamed('/v/broken'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/v/counter']);
    expect(screen.getByRole('button', { name: '点击 0' })).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  it('on the only page, 返回 opens a fresh main page', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    show('/v/broken');
    // With a single route there is nothing to go back to, so the handler replaces it with the main
    // page instead of removing it.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/main']);
    expect(screen.getByTestId('main-stand-in')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
