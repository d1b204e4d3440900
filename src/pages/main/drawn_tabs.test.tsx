import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useDrawnTabs } from './drawn_tabs';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const drawnOf = (isDrawn: (index: number) => boolean) => [0, 1, 2, 3, 4].filter(isDrawn);

/** Lets the time and the renders it starts pass. */
const idle = () => act(() => void vi.advanceTimersByTime(5000));

it('draws only the shown tab until the first input, then the other tabs, and keeps all drawn', () => {
  const { result, rerender } = renderHook(({ shown }) => useDrawnTabs(5, shown), {
    initialProps: { shown: 0 },
  });
  idle();
  expect(drawnOf(result.current)).toEqual([0]);

  // A tab shown without any input is drawn at once and stays when another is shown.
  rerender({ shown: 3 });
  expect(drawnOf(result.current)).toEqual([0, 3]);
  rerender({ shown: 0 });
  idle();
  expect(drawnOf(result.current)).toEqual([0, 3]);

  act(() => void window.dispatchEvent(new Event('pointerdown')));
  idle();
  expect(drawnOf(result.current)).toEqual([0, 1, 2, 3, 4]);
});
