import { type RefObject, useEffect, useRef } from 'react';

/**
 * Reports whether the element is on screen, 1 or 0, at each change: it must intersect the view
 * and its page must not be covered by another page (the navigator hides covered pages, which an
 * intersection alone does not tell). The first report comes once the element is laid out.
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
    const layer = element.closest('[data-route]');
    let intersecting = false;
    let last: number | null = null;
    const report = () => {
      const covered = layer?.hasAttribute('data-hidden') ?? false;
      const fraction = intersecting && !covered ? 1 : 0;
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
          });
    if (io) io.observe(element);
    else {
      intersecting = true;
      report();
    }
    const mo = layer && typeof MutationObserver !== 'undefined' ? new MutationObserver(report) : null;
    if (mo && layer) mo.observe(layer, { attributes: true, attributeFilter: ['data-hidden'] });
    return () => {
      io?.disconnect();
      mo?.disconnect();
    };
  }, [ref]);
}
