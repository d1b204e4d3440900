import { type ComponentType, createContext } from 'react';
import type { NavigatorState } from './navigator';

/** What every page component receives: its route's argument and the route itself. */
export interface PageProps<A = unknown> {
  args: A;
  route: Route<A>;
}

export type PageComponent = ComponentType<PageProps<any>>;

/** Route name to page; names are compared whole and case-sensitively. */
export type RouteTable = Readonly<Record<string, PageComponent>>;

/** What a name resolves to before it becomes a route on the stack. */
export interface RouteSpec {
  /** The name the route carries (undefined for a page pushed directly). */
  name: string | undefined;
  args: unknown;
  page: PageComponent;
  /** False for a route whose page lets the page below show through. */
  opaque: boolean;
}

/** One entry of the navigation stack. */
export class Route<A = unknown> {
  private _active = true;
  private _resolve: (value: unknown) => void = () => {};
  /** Resolves with the pop result once the route leaves the stack (undefined unless popped with one). */
  readonly popped: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly args: A,
    readonly opaque: boolean,
    readonly page: PageComponent,
    readonly navigator: NavigatorState,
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

  /** @internal Called once by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (!this._active) return;
    this._active = false;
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
