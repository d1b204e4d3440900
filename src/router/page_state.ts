import { useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { useOwnedHolder } from '../utils/change_notifier';
import { RouteContext } from './route';

/** Something to release when the page goes: a subscription or timer handle, or a function. */
export type Disposable = { cancel(): void } | (() => void);

const attach = Symbol('attach');
const detach = Symbol('detach');

function warn(message: string, error: unknown): void {
  if (import.meta.env.DEV) console.warn(message, error);
}

function release(d: Disposable): void {
  try {
    if (typeof d === 'function') d();
    else d.cancel();
  } catch (e) {
    warn('releasing a page resource failed', e);
  }
}

/**
 * The state of a page: fields, lifecycle and handlers. The component creates it with
 * `usePageState` and only renders; the logic can be driven without a DOM (`createPageState`).
 */
export abstract class PageState<P = Record<string, never>> {
  /** The latest props of the component. */
  props: P;
  private _mounted = false;
  private _disposed = false;
  private _rerender: (() => void) | null = null;
  private _disposables: Disposable[] = [];

  constructor(props: P) {
    this.props = props;
  }

  /** True from the first mount until dispose. */
  get mounted(): boolean {
    return this._mounted;
  }

  /**
   * Runs once, right after the first mount (the first frame has drawn the field defaults); the
   * page draws again after it, so fields set here show without `setState`.
   */
  initState(): void {}

  /** Runs once when the page goes; `mounted` is already false. */
  dispose(): void {}

  /** The route above this page's route was popped and this page is on top again. */
  didPopNext(): void {}

  /** Runs `fn` and re-renders; after dispose it does nothing at all. */
  setState(fn?: () => void): void {
    if (this._disposed) return;
    fn?.();
    if (this._mounted) this._rerender?.();
  }

  /** Registers a subscription or timer to release at dispose (at once when already disposed). */
  autoDispose<D extends Disposable>(d: D): D {
    if (this._disposed) release(d);
    else this._disposables.push(d);
    return d;
  }

  /** Draws the page again whenever one of `holders` notifies, until the page goes. */
  redrawOn(...holders: { addListener(l: () => void): void; removeListener(l: () => void): void }[]): void {
    const redraw = () => this.setState();
    for (const holder of holders) {
      holder.addListener(redraw);
      this.autoDispose(() => holder.removeListener(redraw));
    }
  }

  /** @internal */
  [attach](rerender: () => void): void {
    if (this._mounted || this._disposed) return;
    this._rerender = rerender;
    this._mounted = true;
    this.initState();
    rerender();
  }

  /** @internal */
  [detach](): void {
    if (this._disposed) return;
    this._mounted = false;
    this._disposed = true;
    this._rerender = null;
    try {
      this.dispose();
    } catch (e) {
      warn('page dispose failed', e);
    } finally {
      const disposables = this._disposables.reverse();
      this._disposables = [];
      for (const d of disposables) release(d);
    }
  }
}

export type PageStateClass<S extends PageState<P>, P> = new (props: P) => S;

/** Drives a page state's lifecycle; what the hook does, usable in tests without a DOM. */
export interface PageStateHandle<S extends PageState<P>, P> {
  readonly state: S;
  /** After `unmount`: the state is done and never mounts again. */
  readonly disposed: boolean;
  /** First mount: runs `initState`; `rerender` is what `setState` calls. */
  mount(rerender?: () => void): void;
  setProps(props: P): void;
  /** The route above was popped. */
  popNext(): void;
  unmount(): void;
}

export function createPageState<S extends PageState<P>, P>(
  Cls: PageStateClass<S, P>,
  props: P,
): PageStateHandle<S, P> {
  const state = new Cls(props);
  let disposed = false;
  return {
    state,
    get disposed() {
      return disposed;
    },
    mount: (rerender = () => {}) => state[attach](rerender),
    setProps: (next) => {
      state.props = next;
    },
    popNext: () => {
      if (state.mounted) state.didPopNext();
    },
    unmount: () => {
      disposed = true;
      state[detach]();
    },
  };
}

/**
 * Creates the page's state and keeps it for the page's life: `initState` after the first mount,
 * `dispose` at unmount, `didPopNext` when the page is on top again after a pop.
 *
 * A state never lives past its dispose. When React mounts the page again after an unmount that
 * kept the component (StrictMode does this once in development), a fresh state takes over with
 * the latest props and runs `initState` itself, so the page works as on a first open.
 */
export function usePageState<S extends PageState<P>, P>(Cls: PageStateClass<S, P>, props: NoInfer<P>): S {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latestProps = useRef(props);
  latestProps.current = props;
  const handle = useOwnedHolder(
    () => createPageState(Cls, latestProps.current),
    (h) => h.unmount(),
  );
  handle.setProps(props);
  const route = useContext(RouteContext);

  useLayoutEffect(() => {
    // A released state (StrictMode's unmount) ignores the mount; its fresh one follows.
    handle.mount(rerender);
    const stopObserving = route?.navigator.addObserver({
      didPop: (_popped, previous) => {
        if (previous === route && route.isCurrent) handle.popNext();
      },
    });
    return () => stopObserving?.();
  }, [handle, route]);

  return handle.state;
}
