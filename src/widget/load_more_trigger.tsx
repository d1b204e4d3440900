import { InfiniteScroll } from 'antd-mobile';
import { useEffect, useRef } from 'react';

/** The nearest ancestor that scrolls vertically (the page when none does). */
function scrollParentOf(element: HTMLElement | null): HTMLElement | Window {
  let node = element?.parentElement ?? null;
  while (node) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
    node = node.parentElement;
  }
  return window;
}

/** After a load that got nowhere, waits for the user's next gesture on the list before trying again. */
function RetryOnGesture({ retry }: { retry: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const retryRef = useRef(retry);
  retryRef.current = retry;
  useEffect(() => {
    const target = scrollParentOf(ref.current);
    const onGesture = () => retryRef.current();
    const options = { passive: true, once: true } as const;
    target.addEventListener('touchstart', onGesture, options);
    target.addEventListener('wheel', onGesture, options);
    target.addEventListener('scroll', onGesture, options);
    return () => {
      target.removeEventListener('touchstart', onGesture);
      target.removeEventListener('wheel', onGesture);
      target.removeEventListener('scroll', onGesture);
    };
  }, []);
  return <div ref={ref} />;
}

export interface LoadMoreTriggerProps {
  /** Whether scrolling near the end may load. */
  hasMore: boolean;
  /** Loads the next page; false when it brought nothing (failed, or nothing new). */
  onLoadMore: () => Promise<boolean>;
}

/**
 * The list's footer: one point high, it loads the next page when the list is scrolled to within
 * 60 of its end. A load that brings nothing does not repeat by itself; the next gesture retries.
 */
export function LoadMoreTrigger({ hasMore, onLoadMore }: LoadMoreTriggerProps) {
  const load = async () => {
    if (!(await onLoadMore())) throw new Error('load brought nothing');
  };
  return (
    <InfiniteScroll hasMore={hasMore} loadMore={load} threshold={60} style={{ padding: 0, height: 1 }}>
      {(_more, failed, retry) => (failed ? <RetryOnGesture retry={retry} /> : null)}
    </InfiniteScroll>
  );
}

/** Resolves once React has committed what the awaited call changed (a hidden page draws no frames). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
