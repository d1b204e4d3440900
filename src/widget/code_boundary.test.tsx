/*
 * Shows why a lazily loaded part needs the code boundary: a ticker keeps updating while a costly
 * grid waits for its code, once under plain Suspense and once under CodeBoundary. Real timers and
 * real rendering time matter here, because the outcome depends on React's scheduling. A last case
 * covers a loader that rejects.
 */
import { render, screen } from '@testing-library/react';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CodeBoundary } from './code_boundary';

/** Keeps the main thread busy for `ms`, as a cell's rendering does on a slow phone. */
function busy(ms: number): void {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // spin
  }
}

function SlowCell() {
  // Forty cells at 2 ms each cost at least 80 ms, far more than the ticker's 15 ms period, so an
  // update is due again before the grid can be finished.
  busy(2);
  return <span>cell</span>;
}

function Grid() {
  return (
    <div data-testid="grid">
      {Array.from({ length: 40 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
        <SlowCell key={i} />
      ))}
    </div>
  );
}

/** A count-down that ticks faster than the grid can be drawn. */
function Ticker() {
  const [n, setN] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setN((x) => x + 1), 15);
    return () => clearInterval(id);
  }, []);
  return <span>{n}</span>;
}

function page(boundary: (code: () => Promise<unknown>, child: ReactNode) => ReactNode) {
  const code = () => new Promise<{ default: typeof Grid }>((r) => setTimeout(() => r({ default: Grid }), 20));
  let loading: Promise<{ default: typeof Grid }> | undefined;
  // Lazy and the boundary get the same function and share one promise, so the boundary's redraw
  // comes when the part's code is really there.
  const once = () => {
    loading ??= code();
    return loading;
  };
  const Part = lazy(once);
  return (
    <>
      <Ticker />
      {boundary(once, <Part />)}
    </>
  );
}

describe('CodeBoundary', () => {
  it.each([
    ['a plain boundary never draws the part while a count-down ticks', false],
    ['the code boundary draws it once its code came', true],
  ])('%s', async (_, drawn) => {
    render(
      page((code, child) =>
        drawn ? (
          <CodeBoundary code={code} fallback={null}>
            {child}
          </CodeBoundary>
        ) : (
          <Suspense fallback={null}>{child}</Suspense>
        ),
      ),
    );
    // The code arrives after about 20 ms; the rest of the wait gives the plain boundary ample time
    // to draw, so its missing grid is not just a slow load.
    await new Promise((r) => setTimeout(r, 1500));
    expect(screen.queryByTestId('grid') !== null).toBe(drawn);
  });

  it('draws its children and takes a loader that failed quietly', async () => {
    // The rejection has to be handled inside the boundary, as Vitest fails a run on an unhandled
    // one.
    const failing = () => Promise.reject(new Error('chunk failed'));
    render(
      <CodeBoundary code={failing} fallback={<span>loading</span>}>
        <span>part</span>
      </CodeBoundary>,
    );
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByText('part')).toBeTruthy();
  });
});
