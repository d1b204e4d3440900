/**
 * Endpoint tables: one entry per endpoint (verb, path, request, result, notes), from which an
 * API class gets its methods (endpoint_api.ts), the request tests their cases and the sandbox its
 * routes. This module is data (the sandbox imports it): it imports nothing of the app at run time.
 *
 *   export const exampleEndpoints = endpointTable('service_type_store/API', {
 *     //          verb  path                        request                result              notes
 *     getFloor:   post('/newMall/quick/getQuickList', none,                  'HomeFloorEntity'),
 *     getMore:    post('/newMall/quick/more',         map('floorId', 'page'), 'HomeFloorMoreEntity'),
 *     getHotKeys: get('/mall/hotWords',              none,                  'HotKeysEntity',   { noErrorCallback }),
 *     openPack:   post('/newMall/redpacket/open',     map('id'),             envelope),
 *     getShare:   get('/mall/share', built((activityId: string) => ({ activityId })), 'H5ShareEntity'),
 *     getRoute:   get(pathWith('/app/'),             none,                  'ShortCodeDataEntity'),
 *     getSplash:  get('/mall/splash',                emptyMap,              json,              { awaitable }),
 *   });
 *
 * - request: `none` sends no parameters; `emptyMap` an empty map (an awaitable POST still sends it as
 *   its body); `map(keys)` forwards the caller's map unchanged (the keys are those the pages put in);
 *   `built(fn)` makes the map from the method's arguments and constants.
 * - path: a text; `pathWith(prefix)` appends the method's first argument as one percent-encoded
 *   segment; `pathByKey(key, withKey, withoutKey)` picks by the presence of a key in the caller's map.
 * - result: a registered record type name (`data` is converted into it), `json` (plain JSON),
 *   `envelope` (the whole envelope, raw), `nothing` (the method takes no success callback), or
 *   `bool` (whether the server answered code 200).
 * - notes: `awaitable` (the awaitable form only; without it the method also takes success and error
 *   callbacks, for callers not moved yet: called without a callback it awaits), `raw`, `noToast`,
 *   `noErrorCallback`, `point` (the success callback gets the HTTP response), `tipsOption` (the name
 *   of the trailing option that turns the tips off; every other awaitable call takes `isTips`) and
 *   `rawOption` (a trailing option the caller sets), `unwrap` (raw request, unwrapped by the method
 *   itself) and `custom` (the class writes the method by hand around the entry).
 * - An awaitable call resolves to what its request came to (`FetchResult`: a success with `data`, a
 *   refusal with code and message, or a failure); success and refusal both carry the envelope, so for
 *   awaitables `raw` and `envelope` only mark the rows whose callers read it.
 */
import { LosslessNumber } from 'lossless-json';
import type { ServiceKeys } from '../service/net_service';
import type { RequestKeyTypes } from './request_keys';
import type { ResultTypes } from './result_types';

export type ServiceKey = (typeof ServiceKeys)[keyof typeof ServiceKeys];

export type Verb = 'GET' | 'POST' | 'POST, then GET';

/** The first argument of the method, appended to `prefix` as one segment (trimmed first when asked). */
export interface PathWithArg {
  readonly prefix: string;
  readonly trim?: boolean;
}

/** `withKey` when the caller's map holds `key` (whatever its value), else `withoutKey`. */
export interface PathByKey {
  readonly key: string;
  readonly withKey: string;
  readonly withoutKey: string;
}

export type PathSpec = string | PathWithArg | PathByKey;

export type QueryMap = Record<string, unknown>;

/** The map a caller gives for a row's keys: only those keys, each optional, each of its key's type. */
export type ParamsOf<K extends readonly string[]> = {
  [P in K[number]]?: P extends keyof RequestKeyTypes ? RequestKeyTypes[P] | null : never;
};

export type RequestSpec =
  | { readonly kind: 'none' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'map'; readonly keys: readonly string[] }
  | { readonly kind: 'built'; readonly build: (...args: any[]) => QueryMap };

export type RecordName = keyof ResultTypes & string;
export type ResultSpec = RecordName | 'JSON' | 'envelope' | 'nothing' | 'bool';

export interface Notes {
  readonly awaitable?: true;
  readonly raw?: true;
  readonly noToast?: true;
  readonly noErrorCallback?: true;
  readonly point?: true;
  /** The caller's trailing option, under this name, turns the tips flag off. */
  readonly tipsOption?: string;
  /** The caller's trailing `{ raw }` option chooses the raw form. */
  readonly rawOption?: true;
  readonly unwrap?: true;
  readonly custom?: true;
}

export interface Endpoint<
  V extends Verb = Verb,
  P extends PathSpec = PathSpec,
  R extends RequestSpec = RequestSpec,
  Res extends ResultSpec = ResultSpec,
  N extends Notes = Notes,
> {
  readonly verb: V;
  readonly path: P;
  readonly request: R;
  readonly result: Res;
  readonly notes: N;
}

export interface EndpointTable<E extends Record<string, Endpoint> = Record<string, Endpoint>> {
  readonly serviceKey: ServiceKey;
  readonly endpoints: E;
}

export function endpointTable<const E extends Record<string, Endpoint>>(
  serviceKey: ServiceKey,
  endpoints: E,
): EndpointTable<E> {
  return { serviceKey, endpoints };
}

// ---- the columns ----

export const none = { kind: 'none' } as const;
export const emptyMap = { kind: 'empty' } as const;

export function map<const K extends readonly string[]>(
  ...keys: K
): { readonly kind: 'map'; readonly keys: K } {
  return { kind: 'map', keys };
}

export function built<const A extends unknown[]>(
  build: (...args: A) => QueryMap,
): { readonly kind: 'built'; readonly build: (...args: A) => QueryMap } {
  return { kind: 'built', build };
}

// Identifier keys, as the records name them: `id`, `...Id`, `...Ids`, `...IdList`, `...No`.
const ID_KEY = /^id$|Id$|Ids$|IdList$|No$/;

/**
 * A built body whose identifier keys go out as the JSON numbers the ids are: an id's digit text (or a
 * list of them) is written as that number, whole past 2^53. Other values and keys stay as they are.
 */
export function withIds(map: QueryMap): QueryMap {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => {
      if (!ID_KEY.test(key)) return [key, value];
      return [key, Array.isArray(value) ? value.map(idOnWire) : idOnWire(value)];
    }),
  );
}

function idOnWire(id: unknown): unknown {
  if (typeof id !== 'string' || !/^-?\d+$/.test(id)) return id;
  const n = Number(id);
  // Past 2^53 the number itself goes in the map: the HTTP client copies a body's top level, which
  // would drop a written form remembered beside a plain value.
  return Number.isSafeInteger(n) ? n || 0 : new LosslessNumber(id.replace(/^(-?)0+(?=\d)/, '$1'));
}

export function pathWith<const P extends string>(prefix: P, options: { trim?: true } = {}): PathWithArg {
  return { prefix, ...options };
}

export function pathByKey(key: string, withKey: string, withoutKey: string): PathByKey {
  return { key, withKey, withoutKey };
}

export const json = 'JSON';
export const envelope = 'envelope';
export const nothing = 'nothing';
export const bool = 'bool';

export const awaitable = true;
export const raw = true;
export const noToast = true;
export const noErrorCallback = true;
export const point = true;
export const unwrap = true;
export const custom = true;

function endpoint<V extends Verb>(verb: V) {
  return <
    const P extends PathSpec,
    const R extends RequestSpec,
    const Res extends ResultSpec,
    const N extends Notes = {},
  >(
    path: P,
    request: R,
    result: Res,
    notes?: N,
  ): Endpoint<V, P, R, Res, N> => ({ verb, path, request, result, notes: notes ?? ({} as N) });
}

export const get = endpoint('GET');
export const post = endpoint('POST');
export const postThenGet = endpoint('POST, then GET');

// ---- reading an entry ----

export function isRecordResult(result: ResultSpec): result is RecordName {
  return result !== 'JSON' && result !== 'envelope' && result !== 'nothing' && result !== 'bool';
}

/** Whether the request asks for the whole envelope. */
export function isRaw(entry: Endpoint): boolean {
  return entry.result === 'envelope' || entry.notes.raw === true || entry.notes.unwrap === true;
}

/** Every path the endpoint may be sent to, a path argument written as ":arg". */
export function pathsOf(entry: Endpoint): string[] {
  const { path } = entry;
  if (typeof path === 'string') return [path];
  if ('prefix' in path) return [`${path.prefix}:arg`];
  return [path.withKey, path.withoutKey];
}

/** The HTTP methods the endpoint uses. */
export function methodsOf(entry: Endpoint): ('GET' | 'POST')[] {
  return entry.verb === 'POST, then GET' ? ['POST', 'GET'] : [entry.verb];
}
