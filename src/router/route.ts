import { type ComponentType, createContext, type ReactNode } from 'react';

/** What every page component receives: its route's argument, as its route read it, and the route. */
export interface PageProps<A = unknown> {
  args: A;
  route: Route<A>;
}

export type PageComponent<A = any> = ComponentType<PageProps<A>>;

/**
 * How one route takes its argument: `read` turns whatever the page was opened with (a caller's
 * value, a link's, or the copy a reload gives back) into the page's argument, with the page's
 * defaults for anything of the wrong kind; it never throws. `save` gives the form kept in the
 * history entry (plain data), which `read` reads back. `In` is what typed callers pass.
 */
export interface ArgsKind<A, In> {
  read(raw: unknown): A;
  save?(args: A): unknown;
  /** Type only. */
  readonly _in?: In;
}

/**
 * One named route: its name, argument and whether links may open it. The page it shows is not
 * here: the page registry maps each name to its page, so that code naming a route never imports
 * a page.
 */
export interface RouteDef<N extends string = string, A = any, In = any> {
  readonly name: N;
  readonly args: ArgsKind<A, In>;
  /**
   * Whether something outside the app (a link, a push, a typed address, a web page) may open it.
   * Such a route's argument comes from outside: it must carry no personal data.
   */
  readonly link: boolean;
  /** Whether a web page may open it by name: every route but the development tools outside development. */
  readonly web: boolean;
  /**
   * Starts the page's first request with the navigation: called with the argument when the route
   * is created, before the page's code has loaded. Its answer waits on the route until the page
   * takes it with `route.takePrefetch()`.
   */
  readonly prefetch?: (args: A) => unknown;
}

export type AnyRouteDef = RouteDef<string, any, any>;

/** An area's routes, keyed by page. */
export type RouteTable = Readonly<Record<string, AnyRouteDef>>;

/** The argument a route's page reads. */
export type ArgOf<D> = D extends RouteDef<string, infer A, any> ? A : never;

/** A page (a function or lazy component) that can be shown with the argument `A`. */
export type PageFor<A> = (props: { args: A; route: Route<any> }) => ReactNode;

/** A page for each route of a table, keyed like the table; each page takes its route's argument. */
export type PagesOf<T extends RouteTable> = { readonly [K in keyof T]: PageFor<ArgOf<T[K]>> };

/** For each route of a table, the loader of its page's module (the page its default export). */
export type PageLoadersOf<T extends RouteTable> = {
  readonly [K in keyof T]: () => Promise<{ default: PageFor<ArgOf<T[K]>> }>;
};

/** The routes of a table (or of each table of a union), as one union. */
export type DefsOf<T extends RouteTable> = T extends RouteTable ? T[keyof T] : never;

/** What callers pass to a route: nothing, optionally something, or a required argument. */
export type ArgsInOf<D> = D extends RouteDef<string, any, infer In> ? In : never;

/** The argument parameters of a push: optional when the route's argument is. */
export type ArgsParam<In> = undefined extends In ? [args?: In] : [args: In];

/** What a name resolves to before it becomes a route on the stack. */
export interface RouteSpec {
  /** The name the route carries (undefined for a page pushed directly). */
  name: string | undefined;
  args: unknown;
  page: PageComponent;
  /** False for a route whose page lets the page below show through. */
  opaque: boolean;
  /** The argument's form for the history entry; the argument itself when absent. */
  save?: (args: any) => unknown;
  prefetch?: (args: any) => unknown;
}

/**
 * What a route and its page reach of the navigator that holds it: the stack and the operations on
 * the route itself. Pages open other pages through the app's typed `Navigator`.
 */
export interface RouteNavigator {
  readonly routes: readonly Route[];
  readonly current: Route | undefined;
  pop(result?: unknown): void;
  maybePop(result?: unknown): Promise<boolean>;
  removeRoute(route: Route, result?: unknown): boolean;
  replaceWithMain(): void;
  addObserver(observer: NavigatorObserver): () => void;
  /** The interceptor takes a back press before the navigator pops; it answers true when it took it. */
  addBackInterceptor(interceptor: () => boolean): () => void;
  /** A route changed the argument its history entry keeps (`Route.keepArgs`). */
  argsKept?(route: Route): void;
}

/** One entry of the navigation stack. */
export class Route<A = unknown> {
  private _active = true;
  private _reopenListeners: ((args: A) => void)[] = [];
  private _resolve: (value: unknown) => void = () => {};
  private _prefetched: unknown;
  private _kept: { args: A } | undefined;
  private _keptUnwritten = false;
  /** Resolves with the pop result once the route leaves the stack (undefined unless popped with one). */
  readonly popped: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly args: A,
    readonly opaque: boolean,
    readonly page: PageComponent,
    readonly navigator: RouteNavigator,
    private readonly _save?: (args: A) => unknown,
  ) {
    this.popped = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  /** Whether the route is still on its navigator's stack. */
  get isActive(): boolean {
    return this._active;
  }

  /** Whether the route is the top of the stack. */
  get isCurrent(): boolean {
    return this._active && this.navigator.current === this;
  }

  /**
   * Runs the route's prefetch at the push, in place of what an earlier one left. One that throws
   * leaves the page to make its own request.
   */
  startPrefetch(prefetch: (args: A) => unknown): void {
    this._prefetched = undefined;
    try {
      this._prefetched = prefetch(this.args);
    } catch (e) {
      if (import.meta.env.DEV) console.warn(`route ${this.name}: prefetch failed`, e);
    }
  }

  /**
   * What the route's prefetch started (see `RouteDef.prefetch`), handed over once: a later call,
   * or a page mounted again, gets undefined and makes its own request. Given a `kind`, only a
   * prefetch of that class is taken; another stays for its own page.
   */
  takePrefetch(): unknown;
  takePrefetch<T>(kind: abstract new (...args: any[]) => T): T | undefined;
  takePrefetch(kind?: abstract new (...args: any[]) => unknown): unknown {
    const prefetched = this._prefetched;
    if (kind && !(prefetched instanceof kind)) return undefined;
    this._prefetched = undefined;
    return prefetched;
  }

  /** The argument as the history entry keeps it. */
  savedArgs(): unknown {
    const args = this._kept ? this._kept.args : this.args;
    return this._save ? this._save(args) : args;
  }

  /**
   * Keeps `args` as what the route's history entry saves from now on (the frame's selected tab), so
   * that a reload, and back after one, opens the route as it was last shown.
   */
  keepArgs(args: A): void {
    this._kept = { args };
    this._keptUnwritten = true;
    this.navigator.argsKept?.(this as Route);
  }

  /** @internal Whether kept arguments wait to be written to the history; answers once. */
  takeKeptArgs(): boolean {
    const unwritten = this._keptUnwritten;
    this._keptUnwritten = false;
    return unwritten;
  }

  /**
   * Tells `listener` each time the route is opened again with a new argument: a route the stack
   * holds once (the main frame) is brought back to the top rather than stacked twice. Returns the
   * call that stops telling it.
   */
  onReopen(listener: (args: A) => void): () => void {
    this._reopenListeners.push(listener);
    return () => {
      this._reopenListeners = this._reopenListeners.filter((l) => l !== listener);
    };
  }

  /** @internal The navigator brought the route back to the top with this argument. */
  reopen(args: A): void {
    for (const listener of [...this._reopenListeners]) {
      try {
        listener(args);
      } catch (e) {
        if (import.meta.env.DEV) console.warn('reopen listener failed', e);
      }
    }
  }

  /** @internal Called once by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (!this._active) return;
    this._active = false;
    this._prefetched = undefined;
    this._resolve(result);
  }
}

/** Told of every change of a navigator's stack, after the change has happened. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** The route of the page being rendered; set by the navigator view around each page. */
export const RouteContext = createContext<Route | null>(null);
