import { useContext } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import { BrowserHistorySync, savedRouteOf } from './browser_history';
import { linkPageAddress, linkPageAt } from './link_pages';
import {
  type AnyRouteDef,
  type ArgsInOf,
  type ArgsParam,
  type DefsOf,
  type NavigatorObserver,
  type PageComponent,
  Route,
  RouteContext,
  type RouteNavigator,
  type RouteSpec,
  type RouteTable,
} from './route';
import { AppRoute, type AppRouteDef, routeTables } from './route_names';
import { buildRouteMap, NoPage, onUnknownRoute, selfClosingPrefix, specOf } from './route_specs';
import { routeNameOfHash } from './route_url';

export { lazyPage } from './lazy_page';
export type { NavigatorObserver, PageComponent, PageProps, RouteTable } from './route';
export { Route } from './route';

export type RoutePredicate = (route: Route) => boolean;

/** Takes a back press before the navigator pops (an open dialog closes instead); true when taken. */
export type BackInterceptor = () => boolean;

export interface PushOptions {
  /** False lets the page below show through (the page draws its own backdrop). */
  opaque?: boolean;
}

export interface StartOptions {
  /** Mirror the stack to the browser history (default: whenever there is a window). */
  browserHistory?: boolean;
}

/** What callers pass to the route of that name in a navigator of these routes. */
type InOf<D extends AnyRouteDef, K> = ArgsInOf<Extract<D, { name: K }>>;

/** The parameters after the name of a replacement: the argument, then the replaced route's result. */
type ReplaceParams<In> = undefined extends In ? [args?: In, result?: unknown] : [args: In, result?: unknown];

/** A predicate that holds for the route of that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** The main frame's route: the stack holds at most one. */
function isFrame(route: Route): boolean {
  return route.name === AppRoute.MainPage;
}

function warn(message: string, error: unknown): void {
  if (import.meta.env.DEV) console.warn(message, error);
}

/**
 * The app's one navigation stack over a table of named routes. Every push returns a promise that
 * resolves with the result of the pop that removes the route, or with undefined when the route
 * leaves the stack otherwise. The stack changes at once; the view animates afterwards.
 *
 * Code of the app opens routes by their typed names (`pushNamed` and its siblings); a name that
 * comes from outside (a link, a push, a typed address) goes through `pushLink`, which opens only
 * routes marked as link targets; a web page of the allowed hosts opens any name by `pushWebName`.
 */
export class NavigatorState<D extends AnyRouteDef = AppRouteDef>
  extends ChangeNotifier
  implements RouteNavigator
{
  private readonly _table: Map<string, AnyRouteDef>;
  private readonly _pages = new Map<string, PageComponent>();
  private _routes: readonly Route[] = [];
  private _observers: NavigatorObserver[] = [];
  private _interceptors: BackInterceptor[] = [];
  private _openingListeners: (() => void)[] = [];
  private _argsKeptListeners: ((route: Route) => void)[] = [];
  private _nextId = 1;
  private _history: BrowserHistorySync | null = null;
  private _started = false;
  private _initialRoute: string = AppRoute.MainPage;
  private _outsideHeld: () => boolean = () => false;

  /** The routes of `tables`, later tables winning; `createNavigator` infers `D` from them. */
  constructor(tables: Iterable<RouteTable>) {
    super();
    this._table = buildRouteMap(tables);
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  /** The top route. */
  get current(): Route | undefined {
    return this._routes[this._routes.length - 1];
  }

  get started(): boolean {
    return this._started;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Adds a table that joins at run time (a later entry of a name wins); the navigator, typed for it. */
  withRoutes<T extends RouteTable>(table: T): NavigatorState<D | DefsOf<T>> {
    for (const def of Object.values(table)) this._table.set(def.name, def);
    return this as unknown as NavigatorState<D | DefsOf<T>>;
  }

  /**
   * Gives the routes their pages, name to page (a later entry of a name wins). The start-up hands
   * over the page registry before the first page opens.
   */
  withPages(pages: Iterable<readonly [string, PageComponent]>): this {
    for (const [name, page] of pages) this._pages.set(name, page);
    return this;
  }

  /** Fetches the code of the page of `name` ahead of its first opening; nothing for a page at hand. */
  preload(name: string): void {
    const page = this._pages.get(name) as { preload?: () => Promise<unknown> } | undefined;
    // A fetch that fails is tried again when the page opens.
    page?.preload?.().catch(() => undefined);
  }

  /**
   * While `held` answers true, nothing from outside the app opens a route: a typed address, an
   * entry a reload gives back and a link all lead to the initial route, and links opened meanwhile
   * are dropped. The app's own pushes go on. (The privacy consent of a first start holds them.)
   */
  holdOutsideRoutes(held: () => boolean): void {
    this._outsideHeld = held;
  }

  private _held(): boolean {
    try {
      return this._outsideHeld();
    } catch (e) {
      warn('outside-route hold failed', e);
      return true;
    }
  }

  /** Whether something from outside may open the route of that name. */
  isLinkTarget(name: string): boolean {
    return this._table.get(name)?.link === true;
  }

  /**
   * Opens the first page: after a reload, the route the history entry holds, with its argument;
   * for a typed address or a link, the link target it names; else `initialRoute`. Such a page
   * opens alone: its back arrow leads to the main frame (see `pop`). A later call does nothing.
   */
  start(initialRoute: D['name'], options: StartOptions = {}): void {
    if (this._started) return;
    this._started = true;
    this._initialRoute = initialRoute;
    const win = typeof window !== 'undefined' ? window : undefined;
    const useHistory = options.browserHistory ?? Boolean(win?.history);
    const spec =
      useHistory && win && !this._held()
        ? this._fromAddress(win.location.hash, win.history.state)
        : undefined;
    const removed = this._routes;
    const root = this._create(spec ?? this._named(initialRoute, undefined));
    this._set([root]);
    for (const route of removed) route.complete(undefined);
    this._emit((o) => o.didPush?.(root, undefined));
    if (useHistory && win) {
      this._history = new BrowserHistorySync(this, win);
      this._history.attach();
    }
  }

  /** Opens the route of that name with the argument its route takes. */
  pushNamed<K extends D['name']>(name: K, ...args: ArgsParam<InOf<D, K>>): Promise<unknown> {
    return this._push(this._create(this._named(name, args[0])));
  }

  /**
   * Opens a route whose name came from outside the app: a link target with its argument read by
   * the route; any other name falls to the unknown-route rule.
   */
  pushLink(name: string, args?: unknown): Promise<unknown> {
    if (this._held()) return Promise.resolve(undefined);
    return this._push(this._create(this._linked(name, args)));
  }

  /**
   * Opens a route a web page of the allowed hosts asked for by name ("jumpPage"): any name of the
   * table but a development tool outside development, with its argument read by the route; a name
   * the table lacks falls to the unknown-route rule. Links and pushes go through `pushLink`, which
   * opens link targets only.
   */
  pushWebName(name: string, args?: unknown): Promise<unknown> {
    if (this._held() || this._table.get(name)?.web === false) return Promise.resolve(undefined);
    return this._push(this._create(this._named(name, args)));
  }

  push<T = unknown>(page: PageComponent, args?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    // A link page a reload can give back shows its own address; any other page its parent's.
    const spec: RouteSpec = { name: linkPageAddress(page), args, page, opaque: options.opaque ?? true };
    return this._push(this._create(spec)) as Promise<T | undefined>;
  }

  /**
   * Pops the top route with a result. The last route stays: there is always a page to show. A page
   * left alone on the stack is the back rule's (see `_leaveAlone`).
   */
  pop(result?: unknown): void {
    this._back(result);
  }

  /** Pops like `pop`; false (and nothing happens) on the start route or the main frame alone. */
  async maybePop(result?: unknown): Promise<boolean> {
    return this._back(result);
  }

  /**
   * Back the way the system back goes: pops; on a page a reload left alone over entries of this
   * run (the page that opened it), steps the browser back onto them, which opens that page again;
   * else as `maybePop`.
   */
  async backAsSystem(): Promise<boolean> {
    if (this._alone() && this._history?.stepBelow()) return true;
    return this._back(undefined);
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacementNamed<K extends D['name']>(name: K, ...params: ReplaceParams<InOf<D, K>>): Promise<unknown> {
    const [args, result] = params;
    return this._replaceTop(this._create(this._named(name, args)), result);
  }

  /** @internal The main page takes the place of the top route (a failed or self-closing only page). */
  replaceWithMain(): void {
    void this._replaceTop(this._create(this._unknown(undefined)), undefined);
  }

  pushReplacement<T = unknown>(
    page: PageComponent,
    args?: unknown,
    result?: unknown,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const spec: RouteSpec = { name: undefined, args, page, opaque: options.opaque ?? true };
    return this._replaceTop(this._create(spec), result) as Promise<T | undefined>;
  }

  /** Removes routes from the top until `predicate` holds (all of them if it never does), then pushes. */
  pushNamedAndRemoveUntil<K extends D['name']>(
    name: K,
    predicate: RoutePredicate,
    ...args: ArgsParam<InOf<D, K>>
  ): Promise<unknown> {
    return this._pushAndRemoveUntil(this._create(this._named(name, args[0])), predicate);
  }

  private _pushAndRemoveUntil(route: Route, predicate: RoutePredicate): Promise<unknown> {
    this._opening(route);
    if (this._reopenFrame(route)) return route.popped;
    const kept = [...this._routes];
    const removed: Route[] = [];
    while (kept.length > 0 && !this._test(predicate, kept[kept.length - 1])) removed.push(kept.pop()!);
    const previous = kept[kept.length - 1];
    this._set([...kept, route]);
    for (const r of removed) r.complete(undefined);
    this._emit((o) => o.didPush?.(route, previous));
    removed.forEach((r, i) => {
      const below = removed[i + 1] ?? previous;
      this._emit((o) => o.didRemove?.(r, below));
    });
    return route.popped;
  }

  /** Pops until `predicate` holds for the top route; the last route always stays. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this._routes.length;
    while (keep > 1 && !this._test(predicate, this._routes[keep - 1])) keep--;
    this._popTo(keep);
    // Popped past everything: a page left alone goes back as its arrow would.
    const alone = keep === 1 ? this._alone() : undefined;
    if (alone && !this._test(predicate, alone)) this._leaveAlone(undefined);
  }

  /** Takes a route off the stack wherever it is; the top route goes as a pop. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this._routes.indexOf(route);
    if (index < 0) return false;
    // The top route goes as a back would.
    if (index === this._routes.length - 1) return this._back(result);
    const previous = this._routes[index - 1];
    this._set(this._routes.filter((r) => r !== route));
    route.complete(result);
    this._emit((o) => o.didRemove?.(route, previous));
    return true;
  }

  /** Adds an observer; returns the function that removes it. */
  addObserver(observer: NavigatorObserver): () => void {
    this._observers.push(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this._observers.indexOf(observer);
    if (i >= 0) this._observers.splice(i, 1);
  }

  /** Adds a back-press interceptor (the newest is asked first); returns its remover. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this._interceptors.push(interceptor);
    return () => {
      const i = this._interceptors.indexOf(interceptor);
      if (i >= 0) this._interceptors.splice(i, 1);
    };
  }

  /**
   * Tells `listener` just before a page opens on top: a push, a replacement, or the frame coming
   * back for a push of it. A see-through route that draws nothing opens no page. Returns its remover.
   */
  onPageOpening(listener: () => void): () => void {
    this._openingListeners.push(listener);
    return () => {
      const i = this._openingListeners.indexOf(listener);
      if (i >= 0) this._openingListeners.splice(i, 1);
    };
  }

  /** Tells `listener` when a route keeps a new argument for its history entry; returns its remover. */
  onArgsKept(listener: (route: Route) => void): () => void {
    this._argsKeptListeners.push(listener);
    return () => {
      const i = this._argsKeptListeners.indexOf(listener);
      if (i >= 0) this._argsKeptListeners.splice(i, 1);
    };
  }

  argsKept(route: Route): void {
    for (const listener of [...this._argsKeptListeners]) listener(route);
  }

  /** The system back button: an interceptor may take it, else the top page pops if it can. */
  handleBackPress(): boolean {
    if (this.backIntercepted()) return true;
    return this._tryPop(undefined);
  }

  /** @internal Asks the interceptors; true when one took the back press. */
  backIntercepted(): boolean {
    for (const interceptor of [...this._interceptors].reverse()) {
      try {
        if (interceptor()) return true;
      } catch (e) {
        warn('back interceptor failed', e);
      }
    }
    return false;
  }

  /** @internal The browser went back to the entry of the route at `index`. */
  popToIndexFromHistory(index: number): void {
    this._popTo(Math.max(1, index + 1));
  }

  /**
   * @internal The browser showed an address we did not write (a link or a typed address: push its
   * link target), or an entry from before a reload (its state holds the route: replace the stack).
   */
  openFromHistory(hash: string, mode: 'push' | 'replaceAll', state?: unknown): void {
    if (mode === 'push') {
      if (this._held()) return;
      const name = routeNameOfHash(hash);
      if (name !== undefined) void this._push(this._create(this._linked(name, undefined)));
      return;
    }
    const fromAddress = this._held() ? undefined : this._fromAddress(hash, state);
    const spec = fromAddress ?? this._named(this._initialRoute, undefined);
    void this._pushAndRemoveUntil(this._create(spec), () => false);
  }

  /** Forgets the stack, observers, interceptors and the history binding. */
  resetForTest(): void {
    this._history?.detach();
    this._history = null;
    const removed = this._routes;
    this._routes = [];
    for (const route of removed) route.complete(undefined);
    this._observers = [];
    this._interceptors = [];
    this._openingListeners = [];
    this._started = false;
    this._outsideHeld = () => false;
    this.notifyListeners();
  }

  /** The route an address opens: the one its history entry holds, else the link target it names. */
  private _fromAddress(hash: string, state: unknown): RouteSpec | undefined {
    const name = routeNameOfHash(hash);
    const saved = savedRouteOf(state);
    // Only our own entries carry a saved route; a reload in the same tab gives it back.
    if (saved && saved.name === name && this._table.has(saved.name))
      return this._named(saved.name, saved.args);
    const linkPage = saved && saved.name === name ? linkPageAt(saved.name) : undefined;
    if (linkPage) return { name, args: saved?.args, page: linkPage, opaque: true };
    // A self-closing name would leave nothing on the stack once it closed.
    if (name === undefined || name.startsWith(selfClosingPrefix)) return undefined;
    return this._linked(name, undefined);
  }

  /** A name of the app's own code: its route, or the unknown-route rule. */
  private _named(name: string, raw: unknown): RouteSpec {
    const def = this._table.get(name);
    return def ? this._spec(def, raw) : this._unknown(name);
  }

  /** A name from outside: only a link target opens, with its argument read by the route. */
  private _linked(name: string | undefined, raw: unknown): RouteSpec {
    const def = name === undefined ? undefined : this._table.get(name);
    return def?.link ? this._spec(def, raw) : this._unknown(name);
  }

  private _unknown(name: string | undefined): RouteSpec {
    const main = this._table.get(AppRoute.MainPage);
    return onUnknownRoute(name, main && this._spec(main, undefined));
  }

  private _spec(def: AnyRouteDef, raw: unknown): RouteSpec {
    // Only a navigator without the page registry (a test's) lacks a page.
    return specOf(def, raw, this._pages.get(def.name) ?? NoPage);
  }

  /**
   * The stack holds one main frame: a push of it while one is there pops down to that one and
   * hands it the new argument (its tab) instead. True when that happened; the new route never
   * enters the stack and its push resolves at once.
   */
  private _reopenFrame(route: Route): boolean {
    if (!isFrame(route)) return false;
    const index = this._routes.findIndex(isFrame);
    if (index < 0) return false;
    const frame = this._routes[index];
    this._popTo(index + 1);
    route.complete(undefined);
    frame.reopen(route.args);
    return true;
  }

  private _create(spec: RouteSpec): Route {
    const route = new Route(this._nextId++, spec.name, spec.args, spec.opaque, spec.page, this, spec.save);
    // The first request travels while the page's code loads.
    if (spec.prefetch) route.startPrefetch(spec.prefetch);
    return route;
  }

  private _opening(route: Route): void {
    if (!route.opaque) return;
    for (const listener of [...this._openingListeners]) {
      try {
        listener();
      } catch (e) {
        warn('page-opening listener failed', e);
      }
    }
  }

  private _set(routes: Route[]): void {
    this._routes = routes;
    this.notifyListeners();
  }

  private _push(route: Route): Promise<unknown> {
    this._opening(route);
    if (this._reopenFrame(route)) return route.popped;
    const previous = this.current;
    this._set([...this._routes, route]);
    this._emit((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  private _replaceTop(route: Route, result: unknown): Promise<unknown> {
    const old = this.current;
    if (!old) return this._push(route);
    this._opening(route);
    if (isFrame(route) && this._routes.some(isFrame)) {
      // The replaced page goes (unless it is the frame), and the frame comes back instead of a second one.
      if (!isFrame(old)) old.complete(result);
      this._reopenFrame(route);
      return route.popped;
    }
    this._set([...this._routes.slice(0, -1), route]);
    old.complete(result);
    this._emit((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  /** The one rule of every back control: pop, or leave a page alone on the stack. */
  private _back(result: unknown): boolean {
    return this._tryPop(result) || this._leaveAlone(result);
  }

  /**
   * A page left alone on the stack (one a reload or an address opened) other than the start route
   * gives its place to the main frame, so its back control always leads somewhere. True when it did.
   */
  private _leaveAlone(result: unknown): boolean {
    if (!this._alone()) return false;
    void this._replaceTop(this._create(this._unknown(undefined)), result);
    return true;
  }

  /** The page left alone that a back takes to the main frame, if there is one. */
  private _alone(): Route | undefined {
    const only = this.current;
    if (this._routes.length !== 1 || !only) return undefined;
    if (only.name === AppRoute.MainPage || only.name === this._initialRoute) return undefined;
    return this._table.has(AppRoute.MainPage) ? only : undefined;
  }

  private _tryPop(result: unknown): boolean {
    if (this._routes.length <= 1) return false;
    const route = this._routes[this._routes.length - 1];
    const previous = this._routes[this._routes.length - 2];
    this._set(this._routes.slice(0, -1));
    route.complete(result);
    this._emit((o) => o.didPop?.(route, previous));
    return true;
  }

  /** Pops down to `keep` routes in one change; observers hear each pop, top first. */
  private _popTo(keep: number): void {
    if (keep >= this._routes.length) return;
    const old = this._routes;
    this._set(old.slice(0, keep));
    const popped = old.slice(keep).reverse();
    for (const route of popped) route.complete(undefined);
    for (const route of popped) {
      const previous = old[old.indexOf(route) - 1];
      this._emit((o) => o.didPop?.(route, previous));
    }
  }

  private _test(predicate: RoutePredicate, route: Route): boolean {
    try {
      return predicate(route);
    } catch (e) {
      warn('route predicate failed', e);
      return false;
    }
  }

  private _emit(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this._observers]) {
      try {
        call(observer);
      } catch (e) {
        warn('navigator observer failed', e);
      }
    }
  }
}

/** A navigator over the routes of `tables` (a later table replaces a name of an earlier one). */
export function createNavigator<const T extends readonly RouteTable[]>(
  tables: T,
): NavigatorState<DefsOf<T[number]>> {
  return new NavigatorState<DefsOf<T[number]>>(tables);
}

/** The app's navigator, over every route of the app. */
export const Navigator: NavigatorState<AppRouteDef> = createNavigator(routeTables);

/** For code without a page at hand: `navigatorKey.currentState` is the app's navigator. */
export const navigatorKey = {
  get currentState(): NavigatorState {
    return Navigator;
  },
};

/** The route of the page this component renders in (null outside a page, e.g. in a dialog). */
export function useRoute<A = unknown>(): Route<A> | null {
  return useContext(RouteContext) as Route<A> | null;
}
