import { useEffect, useState } from 'react';

// What each box's walk found, for the rest of the task: the pictures of one commit share their
// ancestors, and a style read per cell and ancestor took a good part of the start's commits.
let foundThisTask: Map<Element, HTMLElement | null> | null = null;

/** The element's nearest scrolling ancestor: the page's own scroller clips before the viewport does. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  if (!foundThisTask) {
    foundThisTask = new Map();
    queueMicrotask(() => {
      foundThisTask = null;
    });
  }
  const found = foundThisTask;
  const walked: Element[] = [];
  let answer: HTMLElement | null = null;
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const known = found.get(node);
    if (known !== undefined) {
      answer = known;
      break;
    }
    walked.push(node);
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') {
      answer = node;
      break;
    }
  }
  for (const node of walked) found.set(node, answer);
  return answer;
}

/**
 * Whether the element has come within `aheadPx` of the visible part of its scroller; once near it
 * stays so. What hangs on it (a picture's fetch, its paint) then costs nothing until the user
 * scrolls towards it. Not `watching`: near from the start. Hand the returned ref to the element.
 */
export function useNearScreen<T extends HTMLElement>(
  aheadPx: number,
  watching = true,
): [(element: T | null) => void, boolean] {
  const [element, setElement] = useState<T | null>(null);
  const [near, setNear] = useState(!watching);
  useEffect(() => {
    if (near || !watching || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { root: scrollParentOf(element), rootMargin: `${aheadPx}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, watching, element, aheadPx]);
  return [setElement, near || !watching];
}
