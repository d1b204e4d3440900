/*
 * Checks in real renders that a component's own holder is live while shown and released once, and
 * that background listening draws every change at the right moment. Small holders and views play
 * the parts: a view creates or receives a holder, the holder notifies, and the drawn text shows
 * whether the view followed. The lists and the counter at module level outlive a test, so a test
 * that reads them empties them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useListenable, useListenableInBackground, useOwnedHolder } from './change_notifier';

const log: string[] = [];
let made = 0;

/**
 * Numbers itself on creation and logs its loading and disposal, so the log tells which holder did
 * what. The text changes in a microtask, after `load` has returned, as a reply would.
 */
class Loader extends ChangeNotifier {
  readonly n = ++made;
  text = '加载中...';
  load(): void {
    log.push(`load ${this.n}`);
    queueMicrotask(() => {
      this.text = `rows of ${this.n}`;
      this.notifyListeners();
    });
  }
  override dispose(): void {
    log.push(`dispose ${this.n}`);
    super.dispose();
  }
}

function LoaderView() {
  const loader = useListenable(useOwnedHolder(() => new Loader()));
  // The holder is a dependency, so a fresh one that takes over is loaded too; with an empty list
  // it would keep its loading text.
  useEffect(() => loader.load(), [loader]);
  return <p>{loader.text}</p>;
}

const released: string[] = [];
function Guarded() {
  useOwnedHolder(
    () => ({ id: 'guard' }),
    (held) => released.push(held.id),
  );
  return null;
}

describe('useOwnedHolder', () => {
  it.each([
    ['a plain mount', false],
    ['StrictMode (development builds)', true],
  ])('under %s the shown holder is live and every holder is disposed once', async (_, strict) => {
    log.length = 0;
    made = 0;
    const view = render(
      strict ? (
        <StrictMode>
          <LoaderView />
        </StrictMode>
      ) : (
        <LoaderView />
      ),
    );
    await act(async () => {});
    // The newest holder must be the one on screen. Numbers start at 1, so if two were made the log
    // must hold `dispose 1` and `dispose 2`, once each; sorting leaves the order of release open.
    const live = made;
    expect(screen.getByText(`rows of ${live}`)).toBeTruthy();
    view.unmount();
    const disposed = log.filter((l) => l.startsWith('dispose'));
    expect(disposed.toSorted()).toEqual(Array.from({ length: live }, (_, i) => `dispose ${i + 1}`));
    expect(log).toContain(`load ${live}`);
  });

  it('releases with the given function when the holder has no dispose', () => {
    released.length = 0;
    render(<Guarded />).unmount();
    // The held object has no `dispose`, so the default release would do nothing; the id can only
    // come from the function passed in.
    expect(released).toEqual(['guard']);
  });
});

class Counter extends ChangeNotifier {
  n = 0;
  bump(): void {
    this.n++;
    this.notifyListeners();
  }
}

function CounterView({ counter, early }: { counter: Counter; early?: boolean }) {
  useListenableInBackground(counter);
  // A change made after this draw, before the view listens.
  useLayoutEffect(() => {
    // Layout effects run before the passive effect in which the hook subscribes, so this bump
    // reaches no listener. The hook has to notice that the version went from 0 to 1. Testing for 0
    // keeps it to a single bump.
    if (early && counter.n === 0) counter.bump();
  }, [counter, early]);
  return (
    <button type="button" onClick={() => counter.bump()}>
      {`n=${counter.n}`}
    </button>
  );
}

describe('useListenableInBackground', () => {
  it.each([
    ['a reply after the draw', false, (c: Counter) => setTimeout(() => c.bump(), 0)],
    ['a change between the draw and the subscription', true, () => undefined],
  ])('draws %s', async (_, early, change) => {
    const counter = new Counter();
    render(<CounterView counter={counter} early={early} />);
    change(counter);
    expect(await screen.findByText('n=1')).toBeTruthy();
  });

  it('draws a tap at once and stops listening when the view goes', () => {
    const counter = new Counter();
    const view = render(<CounterView counter={counter} />);
    fireEvent.click(screen.getByText('n=0'));
    expect(screen.getByText('n=1')).toBeTruthy();
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it("draws a tap's change at the tap's own priority, a reply's at a transition's", async () => {
    const counter = new Counter();
    render(<CounterView counter={counter} />);
    // Outside act, as in a browser: a tap's change is drawn in the turn that follows it, a
    // transition's only in a later task. The test's DOM names no current event, as a browser does.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const nextTurn = () => new Promise<void>((done) => queueMicrotask(done));
    try {
      const button = screen.getByText('n=0');
      // The hook reads `window.event` to tell a tap from a reply, so it must be set while the
      // click runs; `configurable` lets it be deleted afterwards.
      Object.defineProperty(window, 'event', { value: new MouseEvent('click'), configurable: true });
      try {
        // Clicked directly, since `fireEvent` is wrapped in act and would flush the redraw before
        // its timing could be seen.
        button.click();
      } finally {
        // Left in place, it would make the later bump look like part of the tap.
        Reflect.deleteProperty(window, 'event');
      }
      await nextTurn();
      expect(button.textContent).toBe('n=1');
      counter.bump();
      await nextTurn();
      expect(button.textContent).toBe('n=1');
      expect(await screen.findByText('n=2')).toBeTruthy();
    } finally {
      // The flag is global, so it is restored even when an expectation fails.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
