/**
 * The pieces of the route tables. A table lists each route once, keyed by its page, with its name
 * and the argument its page reads; it imports no page:
 *
 *   export const storeRoutes = {
 *     ProductDetailPage: route('/home/product/detail', routeDataArgs(), { link: true }),
 *     PinSpecialPage: route('/home/pin/area', mapArgs({ activityId: 'int' }, { required: true })),
 *   };
 *   export const StoreRoute = namesOf(storeRoutes);
 *
 *   Navigator.pushNamed(StoreRoute.PinSpecialPage, { activityId: 12 });
 *
 * The page registry gives each key its page; only the start-up imports it. The name is written
 * only in its table; code elsewhere names a route through the table's names. A route that links,
 * pushes or typed addresses may open says `link: true`: its argument then comes from outside and
 * must carry no personal data.
 */
import { RouteData } from '../bean/route_data';
import type { JsonMap } from '../generated/json/base/json_convert';
import type { ArgsKind, PageComponent, PagesOf, RouteDef, RouteTable } from './route';
import { type ArgMap, type ArgSchema, type ArgsOfSchema, argMap, readArgMap } from './route_args';

export interface RouteOptions<A = unknown> {
  /** Links, pushes and typed addresses may open it (default false); web pages open any route. */
  link?: boolean;
  /** A development tool: nothing from outside (a link, a web page) opens it in other builds. */
  devTool?: boolean;
  /** Starts the page's first request with the navigation (see `RouteDef.prefetch`). */
  prefetch?: (args: A) => unknown;
}

/** One route of a table. */
export function route<const N extends string, A, In>(
  name: N,
  args: ArgsKind<A, In>,
  { link = false, devTool = false, prefetch }: RouteOptions<NoInfer<A>> = {},
): RouteDef<N, A, In> {
  const outside = !devTool || import.meta.env.DEV === true;
  const def = { name, args, link: link && outside, web: outside };
  return prefetch ? { ...def, prefetch } : def;
}

/** The names of a table's routes, keyed like the table. */
export function namesOf<T extends RouteTable>(table: T): { readonly [K in keyof T]: T[K]['name'] } {
  const names: Record<string, string> = {};
  for (const [key, def] of Object.entries(table)) names[key] = def.name;
  return names as { readonly [K in keyof T]: T[K]['name'] };
}

/** The pages of a table under their route names, for the navigator. */
export function pagesByName<T extends RouteTable>(table: T, pages: PagesOf<T>): [string, PageComponent][] {
  return Object.entries(table).map(([key, def]) => [def.name, pages[key as keyof T] as PageComponent]);
}

/** The page takes no argument; whatever it is opened with is ignored. */
export const noArgs: ArgsKind<undefined, undefined> = { read: () => undefined };

/** A map of the given keys; optional unless `required`. */
export function mapArgs<const S extends ArgSchema>(
  schema: S,
): ArgsKind<ArgsOfSchema<S>, Partial<ArgsOfSchema<S>> | undefined>;
export function mapArgs<const S extends ArgSchema>(
  schema: S,
  options: { required: true },
): ArgsKind<ArgsOfSchema<S>, Partial<ArgsOfSchema<S>>>;
export function mapArgs<const S extends ArgSchema>(schema: S, _options?: { required: true }) {
  return { read: (raw: unknown) => readArgMap(raw, schema) };
}

/** The map's keys the page reads itself, plus the whole map. */
export type OpenMap<S extends ArgSchema> = ArgsOfSchema<S> & { readonly whole: ArgMap };

/**
 * A map of which the page reads some keys and hands the rest on (an order's parameters): the
 * listed keys as `mapArgs` reads them, and `whole`, the map as given (plain data only).
 */
export function openMapArgs<const S extends ArgSchema>(
  schema: S,
): ArgsKind<OpenMap<S>, (Partial<ArgsOfSchema<S>> & ArgMap) | undefined> {
  return {
    read: (raw) => ({ ...readArgMap(raw, schema), whole: argMap(raw) }),
    save: (args) => args.whole,
  };
}

/** A map the page holds whole (plain data only); an empty map when it is anything else. */
export function wholeMapArgs(): ArgsKind<ArgMap, ArgMap | undefined>;
export function wholeMapArgs(options: { required: true }): ArgsKind<ArgMap, ArgMap>;
export function wholeMapArgs(_options?: { required: true }): ArgsKind<ArgMap, ArgMap | undefined> {
  return { read: argMap };
}

/** A text; a number becomes its text, anything else the empty text. */
export function textArgs(_options: { required: true }): ArgsKind<string, string> {
  return {
    read: (raw) => {
      if (typeof raw === 'string') return raw;
      if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
      return '';
    },
  };
}

function readRouteData(raw: unknown): RouteData {
  return RouteData.of(raw) ?? new RouteData();
}

/** A `RouteData`; an empty one when the page gets anything else. */
export function routeDataArgs(): ArgsKind<RouteData, RouteData | undefined>;
export function routeDataArgs(options: { required: true }): ArgsKind<RouteData, RouteData>;
export function routeDataArgs(_options?: { required: true }): ArgsKind<RouteData, RouteData | undefined> {
  return { read: readRouteData };
}

/** An entity record class of the JSON field tables. */
interface EntityClass<T> {
  new (): T;
  fromJson(json: JsonMap): T;
}

function readEntity<T>(Cls: EntityClass<T>, raw: unknown): T {
  if (raw instanceof Cls) return raw;
  try {
    return Cls.fromJson(argMap(raw) as JsonMap);
  } catch {
    return new Cls();
  }
}

/** An entity record; the history entry keeps its JSON form, and anything else reads as the defaults. */
export function entityArgs<T extends { toJson(): JsonMap }>(
  Cls: EntityClass<T>,
  _options: { required: true },
): ArgsKind<T, T> {
  return { read: (raw) => readEntity(Cls, raw), save: (record) => record.toJson() };
}

const savedRecordKey = 'record';

/**
 * A `RouteData` or an entity record (an article opened by id, or with the article at hand). With
 * neither, an empty `RouteData`.
 */
export function routeDataOrEntityArgs<T extends { toJson(): JsonMap }>(
  Cls: EntityClass<T>,
): ArgsKind<RouteData | T, RouteData | T | undefined> {
  return {
    read: (raw) => {
      if (raw instanceof Cls) return raw;
      const map = argMap(raw);
      if (Object.hasOwn(map, savedRecordKey)) return readEntity(Cls, map[savedRecordKey]);
      return readRouteData(raw);
    },
    save: (args) => (args instanceof Cls ? { [savedRecordKey]: args.toJson() } : args),
  };
}
