import type { AnyRouteDef, PageComponent, RouteSpec, RouteTable } from './route';
import { AppRoute } from './route_names';
import { SelfClosingPage } from './self_closing_page';

/** Names with this prefix open a see-through route that closes itself. */
export const selfClosingPrefix = '/n/';

/** Names to routes, later tables winning. */
export function buildRouteMap<D extends AnyRouteDef>(tables: Iterable<RouteTable>): Map<string, D> {
  const map = new Map<string, D>();
  for (const table of tables) for (const def of Object.values(table)) map.set(def.name, def as D);
  return map;
}

/** What a named route opens: its page with its argument as the route reads it. */
export function specOf(def: AnyRouteDef, raw: unknown, page: PageComponent): RouteSpec {
  return {
    name: def.name,
    args: readArgs(def, raw),
    page,
    opaque: true,
    save: def.args.save,
    prefetch: def.prefetch,
  };
}

function readArgs(def: AnyRouteDef, raw: unknown): unknown {
  try {
    return def.args.read(raw);
  } catch (e) {
    if (import.meta.env.DEV) console.warn(`route ${def.name}: unreadable argument`, e);
    return def.args.read(undefined);
  }
}

/** Draws nothing: the page of a route the navigator was given no page for. */
export function NoPage() {
  return null;
}

/**
 * The route for a name the table lacks, or for no name at all: a "/n/" name closes itself, any
 * other opens the main page without an argument (the frame on its first tab).
 */
export function onUnknownRoute(name: string | undefined, main: RouteSpec | undefined): RouteSpec {
  if (name?.startsWith(selfClosingPrefix)) {
    return { name, args: undefined, page: SelfClosingPage, opaque: false };
  }
  return main ?? { name: AppRoute.MainPage, args: undefined, page: NoPage, opaque: true };
}
