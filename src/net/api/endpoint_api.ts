import type { ApiResponseEntity } from '../api_response_entity';
import {
  BaseApi,
  type ErrorCallback,
  type FetchResult,
  type HttpResponse,
  pathSegment,
  RequestMethod,
} from './base_api';
import {
  type Endpoint,
  type EndpointTable,
  isRaw,
  isRecordResult,
  type ParamsOf,
  type PathSpec,
  type QueryMap,
  type RecordName,
  type ResultSpec,
} from './endpoint_table';
import type { ResultTypes } from './result_types';

// ---- the method an entry gives, by type ----

type DataOf<Res> = Res extends RecordName ? ResultTypes[Res] : unknown;

type IsRaw<E extends Endpoint> = E['result'] extends 'envelope'
  ? true
  : E['notes'] extends { raw: true }
    ? true
    : false;

/** What a request of the entry delivers: `data` (null included), or the whole envelope when raw. */
export type Delivered<E extends Endpoint> =
  IsRaw<E> extends true ? ApiResponseEntity<DataOf<E['result']>> : DataOf<E['result']> | null;

type PathArgs<P> = P extends { prefix: string } ? [id: string] : [];

type RequestArgs<R> = R extends { kind: 'map'; keys: infer K extends readonly string[] }
  ? [params: ParamsOf<K>]
  : R extends { kind: 'built'; build: (...args: infer A) => QueryMap }
    ? A
    : [];

type InputArgs<E extends Endpoint> = [...PathArgs<E['path']>, ...RequestArgs<E['request']>];

/** The trailing option that turns the layer's tips off: under the entry's own name, else `isTips`. */
type TipsOption<N> = N extends { tipsOption: infer K extends string }
  ? [options?: { [P in K]?: boolean }]
  : [options?: { isTips?: boolean }];

type Success<E extends Endpoint> = E['notes'] extends { point: true }
  ? (response: HttpResponse | null) => void
  : E['notes'] extends { rawOption: true }
    ? (value: Delivered<E> | ApiResponseEntity<DataOf<E['result']>>) => void
    : (value: Delivered<E>) => void;

type CallbackArgs<E extends Endpoint> = E['result'] extends 'nothing'
  ? []
  : E['notes'] extends { noErrorCallback: true }
    ? [success: Success<E>]
    : E['notes'] extends { rawOption: true }
      ? [success: Success<E>, errorCallBack?: ErrorCallback, options?: { raw?: boolean }]
      : [success: Success<E>, errorCallBack?: ErrorCallback];

/**
 * What an awaitable entry resolves to: whether the server said yes, or what happened (a success with
 * `data`, null included, a refusal or a failure; refusal and success both carry the envelope).
 */
export type Resolved<E extends Endpoint> = E['result'] extends 'bool'
  ? boolean
  : FetchResult<DataOf<E['result']>>;

/** The request map an endpoint method takes: `Params<StoreAPI['getProductDetail']>`. */
export type Params<M> = M extends (...args: infer A) => unknown ? A[0] : never;

type AwaitableMethod<E extends Endpoint> = (
  ...args: [...InputArgs<E>, ...TipsOption<E['notes']>]
) => Promise<Resolved<E>>;

type CallbackMethod<E extends Endpoint> = (...args: [...InputArgs<E>, ...CallbackArgs<E>]) => Promise<void>;

/**
 * Every entry gives the awaitable form. An entry without the `awaitable` note still takes the success
 * callback too, for its callers not moved yet; the analytics entries (`point`) keep only that form.
 */
export type MethodOf<E extends Endpoint> = E['notes'] extends { awaitable: true }
  ? AwaitableMethod<E>
  : E['notes'] extends { point: true }
    ? CallbackMethod<E>
    : AwaitableMethod<E> & CallbackMethod<E>;

/** The generated methods of a table: every entry except those the class writes by hand. */
export type EndpointMethods<E extends Record<string, Endpoint>> = {
  [K in keyof E as E[K]['notes'] extends { custom: true } ? never : K]: MethodOf<E[K]>;
};

// ---- sending an entry's request ----

const noop = () => {};

/** An entry's path and parameters from the method's leading arguments, and the arguments after them. */
export function requestOf(
  entry: Endpoint,
  args: readonly unknown[],
): { path: string; params: QueryMap | undefined; rest: unknown[] } {
  const { path, request } = entry;
  let next = 0;
  // The path argument comes first, the parameters after it.
  const id = typeof path === 'object' && 'prefix' in path ? String(args[next++] ?? '') : '';
  let params: QueryMap | undefined;
  switch (request.kind) {
    case 'none':
      break;
    case 'empty':
      params = {};
      break;
    case 'map':
      params = (args[next++] as QueryMap | null | undefined) ?? {};
      break;
    case 'built':
      params = request.build(...args.slice(next, next + request.build.length));
      next += request.build.length;
      break;
  }
  return { path: resolvePath(path, id, params), params, rest: args.slice(next) };
}

function resolvePath(path: PathSpec, id: string, params: QueryMap | undefined): string {
  if (typeof path === 'string') return path;
  if ('prefix' in path) return path.prefix + pathSegment(path.trim ? id.trim() : id);
  return params !== undefined && Object.hasOwn(params, path.key) ? path.withKey : path.withoutKey;
}

function typeOf(result: ResultSpec): string | undefined {
  return isRecordResult(result) ? result : undefined;
}

/** How an awaitable entry is sent: the verb's method name, the path, the map and the flags. */
export interface AwaitableRequest {
  methodName: 'get' | 'post';
  path: string;
  params: QueryMap;
  isTips: boolean;
  type?: string;
}

/**
 * The base of the API classes built from an endpoint table: it turns an entry and the method's
 * arguments into a call of BaseApi's `_request` or `fetch`.
 */
export abstract class EndpointApi extends BaseApi {
  constructor(readonly endpointTable: EndpointTable) {
    super();
  }

  get serviceKey(): string {
    return this.endpointTable.serviceKey;
  }

  /** A callback-style call: BaseApi's callback core with the entry's flags. */
  _callEndpoint(entry: Endpoint, methodArgs: readonly unknown[]): Promise<void> {
    const { path, params, rest: args } = requestOf(entry, methodArgs);
    const { notes } = entry;
    const takesCallbacks = entry.result !== 'nothing';
    const success = (takesCallbacks ? args[0] : noop) as (value: unknown) => void;
    const errorCallBack =
      takesCallbacks && !notes.noErrorCallback ? (args[1] as ErrorCallback | undefined) : undefined;
    const options = (notes.rawOption ? args[2] : undefined) as { raw?: boolean } | undefined;
    // An unwrapped entry is read as any other: `data` of a code 200, every failure said by the layer.
    const raw = (isRaw(entry) && !notes.unwrap) || options?.raw === true;
    const get = entry.verb === 'GET';
    return this._request({
      path,
      method: get ? RequestMethod.get : RequestMethod.post,
      success,
      errorCallBack,
      isShowToast: !notes.noToast,
      raw,
      ...(get ? { query: params } : { body: params, isPoint: notes.point === true }),
      type: typeOf(entry.result),
    });
  }

  /** An awaitable entry, through `_awaitable`; a `bool` entry answers whether it was a success. */
  async _awaitEndpoint<E extends Endpoint>(entry: E, methodArgs: readonly unknown[]): Promise<Resolved<E>> {
    const { path, params, rest: args } = requestOf(entry, methodArgs);
    const { tipsOption = 'isTips', noToast } = entry.notes;
    const options = (typeof args[0] === 'object' ? args[0] : undefined) as
      | Record<string, boolean | undefined>
      | null
      | undefined;
    const result = await this._awaitable({
      methodName: entry.verb === 'GET' ? 'get' : 'post',
      path,
      params: params ?? {},
      isTips: !noToast && options?.[tipsOption] !== false && toastsAwaited(entry),
      type: typeOf(entry.result),
    });
    return (entry.result === 'bool' ? this._ok(result) : result) as Resolved<E>;
  }

  /** Sends an awaitable request; a class with a `_request` of its own sends it there. */
  protected _awaitable({
    methodName,
    path,
    params,
    isTips,
    type,
  }: AwaitableRequest): Promise<FetchResult<unknown>> {
    return this._fetchByName(methodName, path, params, { isTips, type });
  }
}

/**
 * An entry that still takes callbacks, awaited, says its failures as its callback form does: a raw
 * entry's caller reads the envelope and says them itself.
 */
function toastsAwaited(entry: Endpoint): boolean {
  return entry.notes.awaitable === true || !isRaw(entry) || entry.notes.unwrap === true;
}

/** Whether a call is the callback form: an entry without the `awaitable` note, given a success callback. */
function takesCallback(entry: Endpoint, args: readonly unknown[]): boolean {
  if (entry.notes.awaitable) return false;
  if (entry.notes.point) return true;
  return typeof requestOf(entry, args).rest[0] === 'function';
}

/**
 * An API class from its table: one method per entry (but the custom ones, which the class writes),
 * and the table's service key.
 *
 *   export class StoreAPI extends endpointApi(storeEndpoints) {}
 */
export function endpointApi<E extends Record<string, Endpoint>>(
  table: EndpointTable<E>,
): new () => EndpointApi & EndpointMethods<E> {
  abstract class TableApi extends EndpointApi {
    constructor() {
      super(table);
    }
  }
  for (const [name, entry] of Object.entries(table.endpoints)) {
    if (entry.notes.custom) continue;
    const method = {
      [name](this: EndpointApi, ...args: unknown[]) {
        return takesCallback(entry, args)
          ? this._callEndpoint(entry, args)
          : this._awaitEndpoint(entry, args);
      },
    }[name];
    Object.defineProperty(TableApi.prototype, name, { value: method, writable: true, configurable: true });
  }
  return TableApi as unknown as new () => EndpointApi & EndpointMethods<E>;
}
