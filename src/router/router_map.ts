import { EmptyFramePage } from './empty_frame_page';
import { lazyPage } from './lazy_page';
import type { AnyRouteDef, ArgsInOf, DefsOf, RouteSpec, RouteTable } from './route';
import { mapArgs, namesOf, noArgs, route } from './route_defs';
import { routerAccount } from './router_account';
import { routerAi } from './router_ai';
import { routerContribute } from './router_contribute';
import { routerDoctor } from './router_doctor';
import { routerMember } from './router_member';
import { routerMessage } from './router_message';
import { routerStore } from './router_store';
import { SelfClosingPage } from './self_closing_page';

/** The two routes of the app's start, before the area tables. */
export const routerBase = {
  WelcomePage: route(
    '/welcome',
    lazyPage(() => import('../pages/welcome/welcome_page')),
    noArgs,
  ),
  /** "pageIndex": the tab the frame opens on. */
  MainPage: route(
    '/main',
    lazyPage(() => import('../pages/main/main_page')),
    mapArgs({ pageIndex: 'int' }),
    { link: true },
  ),
};

export const AppRoute = namesOf(routerBase);

/** Names with this prefix open a see-through route that closes itself. */
export const selfClosingPrefix = '/n/';

/** The area tables in the order they join the route map: a later one replaces a name of an earlier one. */
export const routeTables = [
  routerBase,
  routerAccount,
  routerStore,
  routerMember,
  routerMessage,
  routerContribute,
  routerAi,
  routerDoctor,
] as const;

/** Every route of the app. */
export type AppRouteDef = DefsOf<(typeof routeTables)[number]>;

/** Every route name of the app. */
export type RouteName = AppRouteDef['name'];

/** What a caller passes to the route of that name. */
export type ArgsOf<K extends RouteName> = ArgsInOf<Extract<AppRouteDef, { name: K }>>;

/** Names to routes, later tables winning. */
export function buildRouteMap<D extends AnyRouteDef>(tables: Iterable<RouteTable>): Map<string, D> {
  const map = new Map<string, D>();
  for (const table of tables) for (const def of Object.values(table)) map.set(def.name, def as D);
  return map;
}

/** Every route name of the app, with its route; read-only after start-up. */
export const routerMap: ReadonlyMap<string, AppRouteDef> = buildRouteMap<AppRouteDef>(routeTables);

/** What a named route opens: its page with its argument as the route reads it. */
export function specOf(def: AnyRouteDef, raw: unknown): RouteSpec {
  return { name: def.name, args: readArgs(def, raw), page: def.page, opaque: true, save: def.args.save };
}

function readArgs(def: AnyRouteDef, raw: unknown): unknown {
  try {
    return def.args.read(raw);
  } catch (e) {
    if (import.meta.env.DEV) console.warn(`route ${def.name}: unreadable argument`, e);
    return def.args.read(undefined);
  }
}

/**
 * The route for a name the table lacks, or for no name at all: a "/n/" name closes itself, any
 * other opens the main page without an argument (the frame on its first tab).
 */
export function onUnknownRoute(name: string | undefined, main: AnyRouteDef | undefined): RouteSpec {
  if (name?.startsWith(selfClosingPrefix)) {
    return { name, args: undefined, page: SelfClosingPage, opaque: false };
  }
  if (main) return specOf(main, undefined);
  return { name: AppRoute.MainPage, args: undefined, page: EmptyFramePage, opaque: true };
}
