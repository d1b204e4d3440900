import { startTransition, useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { LoggerUtil } from './logger_util';

export type VoidCallback = () => void;

/** A state holder that tells its listeners when it changed. */
export class ChangeNotifier {
  private _listeners: VoidCallback[] = [];
  private _version = 0;
  private _disposed = false;

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Bumped on every notification; lets React see a change of a mutable holder. */
  get version(): number {
    return this._version;
  }

  addListener(listener: VoidCallback): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // A listener may remove itself (or others) while we iterate.
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (e) {
        LoggerUtil.w('ChangeNotifier listener failed', e);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** Re-renders the component whenever the holder notifies; returns the holder. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (onChange) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/**
 * As `useListenable`, for a holder whose changes come mostly from replies and timers (the home's
 * sections as their replies arrive). A change made while the browser dispatches an event (a tap, a
 * scroll, a key) is drawn at once, as `useListenable` draws it; any other is drawn at a
 * transition's priority, in slices the browser paints and takes input between, where
 * `useListenable`'s draw would hold the page in one task.
 */
export function useListenableInBackground<T extends ChangeNotifier>(holder: T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawnVersion = useRef(holder.version);
  drawnVersion.current = holder.version;
  useEffect(() => {
    const onChange = () => {
      if (typeof window !== 'undefined' && window.event !== undefined) redraw();
      else startTransition(redraw);
    };
    holder.addListener(onChange);
    // A change between the draw and this subscription.
    if (holder.version !== drawnVersion.current) onChange();
    return () => holder.removeListener(onChange);
  }, [holder]);
  return holder;
}

/**
 * One value of a holder; re-renders the component only when that value changes (compared with
 * `Object.is`), so a view of one count ignores the holder's other changes.
 */
export function useListenableSelect<T extends ChangeNotifier, V>(holder: T, select: (holder: T) => V): V {
  return useSyncExternalStore(
    (onChange) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    () => select(holder),
    () => select(holder),
  );
}

function disposeHeld(held: unknown): void {
  (held as { dispose?: () => void }).dispose?.();
}

/**
 * A holder that one component owns: made at the first render, released (`dispose()` unless told
 * otherwise) when the component goes. Made and released by the same effect, so when React mounts
 * the component again after an unmount that kept it (StrictMode does this once in development)
 * a fresh holder takes over and the component never keeps a released one. Effects that start the
 * holder's work name it in their dependencies, so they run again for the fresh one.
 */
export function useOwnedHolder<T>(create: () => T, release: (held: T) => void = disposeHeld): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const own = useRef<{ held: T; released: boolean } | null>(null);
  if (own.current === null) own.current = { held: create(), released: false };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder lives as long as the component
  useLayoutEffect(() => {
    let mine = own.current!;
    if (mine.released) {
      mine = { held: create(), released: false };
      own.current = mine;
      // The render that led here showed the released holder.
      redraw();
    }
    return () => {
      mine.released = true;
      try {
        release(mine.held);
      } catch (e) {
        LoggerUtil.w('releasing a holder failed', e);
      }
    };
  }, []);
  return own.current.held;
}
