import { type RefObject, useEffect, useRef } from 'react';

export const hidingAttributes = ['aria-hidden', 'data-hidden', 'hidden'];

/** Whether a page or tab around the element hides it (the navigator and the tab frame mark what they hide). */
export function hiddenByAncestor(element: HTMLElement): boolean {
  return element.closest('[aria-hidden="true"], [data-hidden], [hidden]') !== null;
}

// A page sliding in first touches the view's edge (intersecting at ratio 0); with the 0 threshold alone
// no later report comes as it moves fully in, so a small positive threshold must fire too.
const visibilityThresholds: IntersectionObserverInit = { threshold: [0, 0.01] };

/**
 * Reports whether the element is on screen, 1 or 0, at each change: it must intersect the view and
 * nothing around it may be hidden (a covered page, a tab in the background), which an intersection
 * alone does not tell. The first report comes once the element is laid out.
 */
export function useVisibility(
  ref: RefObject<HTMLElement | null>,
  onChange: (fraction: number) => void,
): void {
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let intersecting = false;
    let last: number | null = null;
    const report = () => {
      const fraction = intersecting && !hiddenByAncestor(element) ? 1 : 0;
      if (fraction === last) return;
      last = fraction;
      onChangeRef.current(fraction);
    };
    const io =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            const entry = entries[entries.length - 1];
            intersecting = entry.isIntersecting && entry.intersectionRatio > 0;
            report();
          }, visibilityThresholds);
    if (io) io.observe(element);
    else {
      intersecting = true;
      report();
    }
    const mo = typeof MutationObserver === 'undefined' ? null : new MutationObserver(report);
    for (let node = element.parentElement; node && mo; node = node.parentElement) {
      mo.observe(node, { attributes: true, attributeFilter: hidingAttributes });
    }
    return () => {
      io?.disconnect();
      mo?.disconnect();
    };
  }, [ref]);
}
