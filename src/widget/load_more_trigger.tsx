import { useEffect, useRef, useState } from 'react';
import { scrollParentOf } from './near_screen';

/** After a load that got nowhere, waits for the user's next gesture on the list before trying again. */
function RetryOnGesture({ retry }: { retry: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const retryRef = useRef(retry);
  retryRef.current = retry;
  useEffect(() => {
    // The page itself when no ancestor scrolls.
    const target: HTMLElement | Window = scrollParentOf(ref.current) ?? window;
    const onGesture = () => retryRef.current();
    const options = { passive: true, once: true } as const;
    target.addEventListener('touchstart', onGesture, options);
    target.addEventListener('wheel', onGesture, options);
    target.addEventListener('scroll', onGesture, options);
    // Listening from here on: a gesture made before this commit's effects ran would go unheard.
    ref.current?.setAttribute('data-armed', 'true');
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

/** How near the end of the list, in CSS pixels, the next page starts loading. */
const loadAheadPx = 60;

/**
 * The list's footer: one point high, it loads the next page when the list is scrolled to within
 * 60 of its end. A load that brings nothing does not repeat by itself; the next gesture retries.
 * An intersection observer watches the footer, so scrolling reads no layout; each redraw asks it
 * again, since new rows may leave the footer in view.
 */
export function LoadMoreTrigger({ hasMore, onLoadMore }: LoadMoreTriggerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const loading = useRef(false);
  const latest = useRef({ hasMore, onLoadMore, failed });
  latest.current = { hasMore, onLoadMore, failed };
  const observerRef = useRef<IntersectionObserver | null>(null);

  const load = async () => {
    if (loading.current) return;
    loading.current = true;
    const before = ref.current?.getBoundingClientRect().top;
    let brought = false;
    try {
      brought = await latest.current.onLoadMore();
    } catch {
      brought = false;
    } finally {
      loading.current = false;
    }
    if (!brought) {
      setFailed(true);
      return;
    }
    // The rows it added may still leave the footer in view: ask again, once they are drawn (a list
    // drawn at a transition's priority draws them a few frames later).
    const element = ref.current;
    if (element && before !== undefined) await movedFrom(element, before);
    const observer = observerRef.current;
    if (element && observer) {
      observer.unobserve(element);
      observer.observe(element);
    }
  };
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const parent = scrollParentOf(element);
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const now = latest.current;
        if (!entry.isIntersecting || !now.hasMore || now.failed) return;
        void loadRef.current();
      },
      {
        root: parent,
        rootMargin: `0px 0px ${loadAheadPx}px 0px`,
      },
    );
    observerRef.current = observer;
    observer.observe(element);
    return () => {
      observerRef.current = null;
      observer.disconnect();
    };
  }, []);

  // Paging turned on again (the list's own retry brought its page): no gesture is owed any more.
  const hadMore = useRef(hasMore);
  useEffect(() => {
    if (hasMore && !hadMore.current) setFailed(false);
    hadMore.current = hasMore;
  }, [hasMore]);

  // Each commit may have moved the footer (rows added, a list reset, paging turned on again).
  useEffect(() => {
    const element = ref.current;
    const observer = observerRef.current;
    if (!element || !observer || !hasMore || failed) return;
    observer.unobserve(element);
    observer.observe(element);
  });

  const retry = () => {
    setFailed(false);
    void loadRef.current();
  };
  return (
    <div ref={ref} style={{ height: 1 }}>
      {failed ? <RetryOnGesture retry={retry} /> : null}
    </div>
  );
}

/**
 * Resolves once the element stands elsewhere than `top` (the rows above it were drawn), or after
 * some half a second when it does not move (also on a hidden page, which draws no frames).
 */
function movedFrom(element: HTMLElement, top: number): Promise<void> {
  return new Promise((resolve) => {
    const moved = () => !element.isConnected || element.getBoundingClientRect().top !== top;
    if (moved()) {
      resolve();
      return;
    }
    const timer = setTimeout(resolve, 500);
    const step = () => {
      if (moved()) {
        clearTimeout(timer);
        resolve();
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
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
