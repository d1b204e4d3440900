import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

/** What a report carries: the laid-out child and its size at the end of the frame. */
export interface RenderAfterLayout {
  readonly element: HTMLElement;
  readonly size: { readonly width: number; readonly height: number };
}

export interface AfterLayoutProps {
  callback: (box: RenderAfterLayout) => void;
  /** One element; it is the box that is measured. */
  children: ReactNode;
}

/**
 * Reports its child's box after every layout: each render of this view and each size change of
 * the child schedules one report for the end of the frame. Two layouts in one frame give two
 * reports, both with the final size. A new callback takes the next report.
 */
export function AfterLayout({ callback, children }: AfterLayoutProps) {
  const ref = useRef<HTMLDivElement>(null);
  const callbackRef = useRef(callback);
  const frames = useRef(new Set<number>());

  const schedule = useRef(() => {
    const id = requestAnimationFrame(() => {
      frames.current.delete(id);
      const element = ref.current?.firstElementChild;
      if (!(element instanceof HTMLElement)) return;
      const rect = element.getBoundingClientRect();
      callbackRef.current({ element, size: { width: rect.width, height: rect.height } });
    });
    frames.current.add(id);
  }).current;

  useLayoutEffect(() => {
    callbackRef.current = callback;
    schedule();
  });

  useEffect(() => {
    const element = ref.current?.firstElementChild;
    const pending = frames.current;
    let observer: ResizeObserver | undefined;
    if (element && typeof ResizeObserver !== 'undefined') {
      let first = true;
      observer = new ResizeObserver(() => {
        // The first observation repeats the report of the mount.
        if (first) first = false;
        else schedule();
      });
      observer.observe(element);
    }
    return () => {
      observer?.disconnect();
      for (const id of pending) cancelAnimationFrame(id);
      pending.clear();
    };
  }, [schedule]);

  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
