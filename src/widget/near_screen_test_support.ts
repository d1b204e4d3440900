import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Stands in for the browser's IntersectionObserver, which the test environment never fires:
 * `reach(i)` brings the i-th observed element near the screen, `reachAll()` every one observed so
 * far. Undo with `vi.unstubAllGlobals()`.
 */
export function observeByHand() {
  const watched: { element: Element; callback: IntersectionObserverCallback; margin?: string }[] = [];
  class HandObserver {
    constructor(
      private readonly callback: IntersectionObserverCallback,
      private readonly options?: IntersectionObserverInit,
    ) {}
    observe(element: Element) {
      watched.push({ element, callback: this.callback, margin: this.options?.rootMargin });
    }
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', HandObserver);
  const reach = (i: number) =>
    act(() => {
      const { element, callback } = watched[i];
      callback([{ isIntersecting: true, target: element } as never], {} as never);
    });
  const reachAll = () => {
    for (let i = 0; i < watched.length; i++) reach(i);
  };
  return { watched, reach, reachAll };
}
