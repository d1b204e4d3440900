import type { NavigatorState } from './navigator';
import { routeHash } from './route_url';

/**
 * What each history entry of ours carries: its position, the route it shows, and the named route
 * a reload reopens there (the route itself, or the nearest named one below it) with its argument.
 */
interface EntryState {
  pos: number;
  id: number;
  name?: string;
  args?: unknown;
  /** The entry below the app's first page: a back press on the first page lands here. */
  guard?: true;
}

export interface SavedRoute {
  name: string;
  args: unknown;
}

const stateKey = '__nav';

/** How long we wait for the browser to report a traversal before we stop trusting our count. */
const traversalTimeoutMs = 1000;

function readState(state: unknown): EntryState | null {
  if (!state || typeof state !== 'object') return null;
  const nav = (state as Record<string, unknown>)[stateKey];
  if (!nav || typeof nav !== 'object') return null;
  const { pos, id, guard } = nav as Record<string, unknown>;
  if (typeof pos !== 'number' || typeof id !== 'number') return null;
  if (!Number.isSafeInteger(pos) || !Number.isSafeInteger(id)) return null;
  return guard === true ? { pos, id, guard } : { pos, id };
}

/** The named route one of our history entries holds; null for any other state. */
export function savedRouteOf(state: unknown): SavedRoute | null {
  if (!readState(state)) return null;
  const { name, args } = (state as Record<string, Record<string, unknown>>)[stateKey];
  return typeof name === 'string' ? { name, args } : null;
}

function warn(message: string, error: unknown): void {
  if (import.meta.env.DEV) console.warn(message, error);
}

/**
 * Keeps the browser history in step with the navigator: one entry per route, the top route's
 * entry current. The stack is the truth; after every change the history follows (push, replace,
 * or go back), and a back press in the browser pops the stack. Only one traversal runs at a time:
 * changes made meanwhile are applied when it lands.
 */
export class BrowserHistorySync {
  /** Position (as stored in the entries) of the stack's bottom route. */
  private rootPos = 0;
  /** Index, relative to `rootPos`, of the entry the browser shows. */
  private cur = 0;
  /** Route id held by the entry at each index, as far as we wrote them. */
  private entries: (number | undefined)[] = [];
  private traversing = false;
  /** A step back onto an entry below the stack is on its way: a second one waits for it. */
  private steppingBelow = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private attached = false;
  private stopArgsKept: (() => void) | undefined;

  constructor(
    private readonly nav: NavigatorState<any>,
    private readonly win: Window,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    // An entry from before a reload keeps its position, so entries below it stay in order.
    const kept = readState(this.win.history.state);
    this.entries = [];
    if (kept) {
      this.rootPos = kept.pos;
      this.cur = 0;
    } else {
      // A first load puts a guard entry below the first page, so that a back press on the first
      // page reaches the app (the main frame's exit hint) instead of leaving at once.
      this.writeGuard(0);
      this.rootPos = 1;
      this.cur = -1;
    }
    try {
      this.win.history.scrollRestoration = 'manual';
    } catch {
      // Not every browser lets us; the pages scroll in their own layers anyway.
    }
    this.win.addEventListener('popstate', this.onPopState);
    this.nav.addListener(this.sync);
    this.stopArgsKept = this.nav.onArgsKept(this.sync);
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener('popstate', this.onPopState);
    this.nav.removeListener(this.sync);
    this.stopArgsKept?.();
    clearTimeout(this.timer);
    this.traversing = false;
  }

  private readonly sync = (): void => {
    if (!this.attached || this.traversing) return;
    const routes = this.nav.routes;
    if (routes.length === 0) return;
    // The entries that already show the stack's routes, from the bottom.
    let k = 0;
    while (k < routes.length && k <= this.cur && this.entries[k] === routes[k].id) k++;
    if (k === routes.length) {
      const top = routes.length - 1;
      if (this.cur > top) this.go(top - this.cur);
      // Only the current entry can be rewritten: a route below the top writes its kept argument
      // once it is the top again.
      else if (this.cur === top && routes[top].takeKeptArgs()) this.write('replace', top);
      return;
    }
    // Routes from k up need entries: reuse the one at k when the browser is there, else push.
    if (this.cur > k) {
      this.go(k - this.cur);
      return;
    }
    if (this.cur === k) this.write('replace', k);
    else this.write('push', k);
    for (let i = k + 1; i < routes.length; i++) this.write('push', i);
  };

  /**
   * Steps the browser back onto the entry under the stack's bottom, as its back button would, when
   * that entry is one of ours from before a reload (not the guard below the first page). False when
   * there is none; true while such a step is on its way.
   */
  stepBelow(): boolean {
    if (this.steppingBelow) return true;
    // Entry positions start at the guard (0): one of ours lies below only from position 2 on.
    if (!this.attached || this.traversing || this.cur !== 0 || this.rootPos < 2) return false;
    this.steppingBelow = true;
    // Should the browser never report the step, a later back may try again.
    setTimeout(() => {
      this.steppingBelow = false;
    }, traversalTimeoutMs);
    this.win.history.back();
    return true;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    this.steppingBelow = false;
    const state = readState(event.state);
    if (this.traversing) {
      this.traversing = false;
      clearTimeout(this.timer);
      if (state) this.cur = state.pos - this.rootPos;
      this.sync();
      return;
    }
    if (!state) {
      // A link or a typed address added an entry above ours: open what it names.
      this.cur += 1;
      this.entries.length = this.cur;
      this.nav.openFromHistory(this.win.location.hash, 'push');
      this.sync();
      return;
    }
    const index = state.pos - this.rootPos;
    if (index >= this.cur) {
      // Forward: the app has no forward, so the history steps back to the stack's top.
      this.cur = index;
      this.sync();
      return;
    }
    const routes = this.nav.routes;
    if (index >= 0 && index < routes.length && this.entries[index] === routes[index].id) {
      this.cur = index;
      if (!this.nav.backIntercepted()) this.nav.popToIndexFromHistory(index);
      // When nothing was popped this writes the top's entry again.
      this.sync();
      return;
    }
    // An entry below the stack: the guard, or one left from before a reload.
    if (this.nav.backIntercepted()) {
      this.rootPos = state.pos + 1;
      this.cur = -1;
      this.entries = [];
      this.sync();
      return;
    }
    if (state.guard) {
      // Nothing took the back press on the first page: leave, as the browser would have. The
      // stack stays; should the browser have nothing to go back to, the next change writes it again.
      this.rootPos = state.pos + 1;
      this.cur = -1;
      this.entries = [];
      this.win.history.back();
      return;
    }
    this.rootPos = state.pos;
    this.cur = 0;
    this.entries = [];
    this.nav.openFromHistory(this.win.location.hash, 'replaceAll', event.state);
    this.sync();
  };

  private writeGuard(pos: number): void {
    const { pathname, search, hash } = this.win.location;
    try {
      this.win.history.replaceState(
        { [stateKey]: { pos, id: -1, guard: true } },
        '',
        `${pathname}${search}${hash}`,
      );
    } catch (e) {
      warn('history update failed', e);
    }
  }

  private go(delta: number): void {
    this.traversing = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(this.onTraversalLost, traversalTimeoutMs);
    this.win.history.go(delta);
  }

  /** The browser never reported the traversal: take the entry it shows as the top's. */
  private readonly onTraversalLost = (): void => {
    if (!this.attached || !this.traversing) return;
    this.traversing = false;
    const routes = this.nav.routes;
    if (routes.length === 0) return;
    const state = readState(this.win.history.state);
    const top = routes.length - 1;
    const pos = state?.pos ?? this.rootPos + this.cur;
    this.rootPos = pos - top;
    this.entries = routes.map((r) => r.id);
    this.write('replace', top);
  };

  private write(mode: 'push' | 'replace', index: number): void {
    const routes = this.nav.routes;
    const route = routes[index];
    const named = this.namedAt(index);
    const entry: EntryState = { pos: this.rootPos + index, id: route.id };
    const { pathname, search } = this.win.location;
    const url = `${pathname}${search}${named?.name !== undefined ? routeHash(named.name) : ''}`;
    const put = (state: EntryState) => {
      const data = { [stateKey]: state };
      if (mode === 'push') this.win.history.pushState(data, '', url);
      else this.win.history.replaceState(data, '', url);
    };
    try {
      if (!named) put(entry);
      else {
        try {
          // Cloned here so every engine refuses what the history cannot keep, as browsers do.
          put({ ...entry, name: named.name, args: structuredClone(named.savedArgs()) });
        } catch (e) {
          // An argument the history cannot keep (a function, say): a reload opens the page without it.
          warn(`history keeps no argument of ${named.name}`, e);
          put({ ...entry, name: named.name });
        }
      }
    } catch (e) {
      warn('history update failed', e);
    }
    if (mode === 'push') this.entries.length = index;
    this.entries[index] = route.id;
    this.cur = index;
  }

  /** The route a reload at this entry reopens: the nearest named route at or below it. */
  private namedAt(index: number) {
    const routes = this.nav.routes;
    for (let i = index; i >= 0; i--) if (routes[i].name !== undefined) return routes[i];
    return undefined;
  }
}
