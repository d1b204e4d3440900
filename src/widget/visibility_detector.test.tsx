/*
 * Renders a probe inside two nested elements, hides and shows them through attributes, and checks
 * the exact sequence of reports.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useVisibility } from './visibility_detector';

function Probe({ reports }: { reports: number[] }) {
  const ref = useRef<HTMLDivElement>(null);
  useVisibility(ref, (f) => reports.push(f));
  return <div ref={ref}>页面</div>;
}

describe('useVisibility', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports 0 while a page or tab around it is hidden, and 1 again when it shows', async () => {
    // Without an intersection observer the element counts as in view.
    vi.stubGlobal('IntersectionObserver', undefined);
    const reports: number[] = [];
    const { container } = render(
      <div data-testid="layer">
        <div data-testid="tab">
          <Probe reports={reports} />
        </div>
      </div>,
    );
    const layer = container.querySelector<HTMLElement>('[data-testid="layer"]')!;
    const tab = container.querySelector<HTMLElement>('[data-testid="tab"]')!;
    // Mutation observers call back asynchronously, so each change needs its own wait; setting and
    // removing `aria-hidden` without one between would end visible again and report nothing.
    const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
    tab.setAttribute('aria-hidden', 'true');
    await flush();
    tab.removeAttribute('aria-hidden');
    await flush();
    layer.setAttribute('data-hidden', 'true');
    await flush();
    // Writing the same value again still wakes the observer, but the result stays 0, so no fifth
    // report may follow.
    layer.setAttribute('data-hidden', 'true');
    await flush();
    expect(reports).toEqual([1, 0, 1, 0]);
  });
});
