import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';

/** Loaders whose code has come: a boundary over them has nothing to wait for. */
const arrived = new WeakSet<() => Promise<unknown>>();

/**
 * A suspense boundary over parts whose code loads on first use. React draws a boundary again after
 * its code came at its lowest priority, and never lets that wait run out: on a slow phone, anything
 * that keeps updating (a count-down ticking on the home) can put the part off for good. Once `code`
 * has come, this boundary draws itself again at normal priority, which does not wait for ever.
 * `code` must be the loader the part's `lazy` calls (or one that settles with it).
 */
export function CodeBoundary({
  code,
  fallback,
  children,
}: {
  code?: () => Promise<unknown>;
  fallback: ReactNode;
  children: ReactNode;
}) {
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (!code || arrived.has(code)) return;
    let live = true;
    code().then(
      () => {
        arrived.add(code);
        if (live) setArrived(true);
      },
      // A chunk that failed is the part's error boundary's to show.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code]);
  return <Suspense fallback={fallback}>{children}</Suspense>;
}

/** A part whose code loads on first use, with the loader its `CodeBoundary` waits for. */
export type LazyPart<P> = LazyExoticComponent<ComponentType<P>> & { code: () => Promise<unknown> };

/** A lazily loaded part: `code` fetches it once (a failed fetch is tried again) for the part and its boundary. */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const code = () => {
    loading ??= load().then(
      (part) => ({ default: part }),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  return Object.assign(lazy(code), { code });
}
