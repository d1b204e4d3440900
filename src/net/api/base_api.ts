import { loadEntityTypeOf, loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { toPlainJson } from '../../generated/json/base/json_body';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { LoggerUtil } from '../../utils/logger_util';
import { ToastLength, ToastUtil } from '../../utils/toast_util';
import {
  $ApiResponseEntityFromJson,
  type ApiResponseEntity,
  envelopeRecordTypes,
} from '../api_response_entity';
import {
  badBodyMessage,
  failureTip,
  networkFailureTip,
  serviceErrorTip,
  unansweredTip,
} from '../failure_text';
import { requestPathName } from '../interceptor/request_guard';
import type { HttpResponse as ClientResponse } from '../service/http_client';
import {
  type HeaderMap,
  isTransportFailure,
  type NetService,
  TooDeepBody,
  writeJsonBody,
} from '../service/net_service';
import { ServiceManager } from '../service/service_manager';

export const RequestMethod = {
  get: 'get',
  post: 'post',
  put: 'put',
} as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export type ErrorCallback = (message: string) => void;
export type QueryMap = Record<string, unknown>;
/** The client's response object (status, headers, body) as handed to `isPointUp` callers. */
export type HttpResponse = ClientResponse<unknown>;

/** The type `data` is converted into: a record class (so `T` follows from it) or a registered type name. */
export type DataType<T = unknown> = (new () => T) | string;

interface CommonOptions<T = unknown> {
  errorCallBack?: ErrorCallback;
  /** Headers of this request only, over the service's (a session not stored yet, say). */
  headers?: HeaderMap;
  /** The layer says every failure as a toast; off for a caller that shows it on its page. */
  isShowToast?: boolean;
  /** What `data` is converted into; plain JSON when absent. */
  type?: DataType<T>;
}

export interface GetOptions<T = unknown> extends CommonOptions<T> {
  query?: QueryMap | null;
  raw?: boolean;
}

export interface PostOptions<T = unknown> extends CommonOptions<T> {
  body?: unknown;
  isPointUp?: boolean;
  raw?: boolean;
}

export interface FetchOptions<T = unknown> {
  body?: unknown;
  /** Headers of this request only, over the service's (a session not stored yet, say). */
  headers?: HeaderMap;
  /** The layer says every failure as a toast; off for a caller that shows it on its page. */
  isTips?: boolean;
  query?: QueryMap | null;
  requestMethod?: RequestMethod;
  type?: DataType<T>;
}

/** An answer with code 200; `data` may be null. */
export interface FetchSuccess<T> {
  readonly kind: 'success';
  readonly data: T | null;
  readonly envelope: ApiResponseEntity<T>;
}

/** An answer that refused the request: its code and the server's message. */
export interface FetchRefusal {
  readonly kind: 'refused';
  readonly code: number;
  readonly message: string;
  readonly envelope: ApiResponseEntity<unknown>;
}

/**
 * No answer to read: a transport failure, a refused address or a body that is no envelope; `status`
 * is the HTTP status of an answer outside 2xx.
 */
export interface FetchFailure {
  readonly kind: 'failed';
  readonly message: string;
  readonly status?: number;
}

/** What an awaitable request came to; a page tells an empty success from a failure by `kind`. */
export type FetchResult<T> = FetchSuccess<T> | FetchRefusal | FetchFailure;

export interface RequestArgs {
  path: string;
  method: RequestMethod;
  success: (value: any) => void;
  errorCallBack?: ErrorCallback;
  isShowToast: boolean;
  raw: boolean;
  body?: unknown;
  isPoint?: boolean;
  query?: QueryMap | null;
  type?: DataType;
  headers?: HeaderMap;
}

/** The one request that carries the signature, by its path name. */
const signedPathName = '/mall/conversion/upload';
const longToastPath = 'newMall/recipe/createRecipe';

/** An id or code from outside as one path segment: percent-encoded, never spliced in raw. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
}

function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined) return true;
  if (Array.isArray(body)) return body.length === 0;
  return isJsonObject(body) && Object.keys(body).length === 0;
}

function copyQuery(query: QueryMap | null | undefined): QueryMap {
  const copy: QueryMap = {};
  if (query) for (const [key, value] of Object.entries(query)) copy[String(key)] = value;
  return copy;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Unknown error';
}

/** The service's headers, and the signature where the path names the signed request and a body goes. */
async function headersFor(service: NetService, path: string, body: unknown): Promise<HeaderMap> {
  const headers: HeaderMap = { ...(await service.serviceHeader()) };
  if (requestPathName(path) === signedPathName && body !== null && body !== undefined) {
    Object.assign(headers, await service.serviceHeaderWithData(path, body));
  }
  return headers;
}

type Sent = { response: HttpResponse | null } | { failure: unknown };

async function send(
  service: NetService,
  method: RequestMethod,
  path: string,
  query: QueryMap,
  headers: HeaderMap,
  body: unknown,
  withBody: boolean,
): Promise<Sent> {
  const params = Object.keys(query).length > 0 ? query : undefined;
  try {
    if (method === RequestMethod.get) {
      return { response: await service.client.get(path, { params, headers }) };
    }
    if (method === RequestMethod.post || method === RequestMethod.put) {
      // Written here, so the recorder keeps the body as sent, 64-bit ids whole.
      const data = withBody ? writeJsonBody(body) : undefined;
      return { response: await service.client.request({ method, url: path, data, headers }) };
    }
    return { response: null };
  } catch (failure) {
    return { failure };
  }
}

type Typing = { name: string } | { failure: unknown };

/**
 * The registered name of the type `data` is converted into, its records loaded; started with the
 * request so they load while it is under way. Never rejects.
 */
async function dataTypeName(type: DataType | undefined): Promise<Typing> {
  try {
    if (type === undefined) return { name: 'dynamic' };
    if (typeof type === 'string') {
      await loadEntityTypes(type);
      return { name: type };
    }
    return { name: (await loadEntityTypeOf(type)) ?? type.name };
  } catch (failure) {
    return { failure };
  }
}

type Read<T> = { envelope: ApiResponseEntity<T> } | { bad: string };

/**
 * Reads the body as an envelope once its records are in; a body that is not a JSON object, or has
 * no integer `code`, is bad.
 */
async function readEnvelope<T>(body: unknown, typing: Promise<Typing>, path: string): Promise<Read<T>> {
  if (!isJsonObject(body)) {
    // Only the kind of body goes to the log, never its content.
    LoggerUtil.w(
      `${path}: reply is not a JSON object`,
      body instanceof TooDeepBody ? 'nested too deeply' : typeof body,
    );
    return { bad: badBodyMessage };
  }
  const typed = await typing;
  let failure = 'failure' in typed ? typed.failure : undefined;
  const typeName = 'name' in typed ? typed.name : 'dynamic';
  if (failure === undefined) {
    try {
      await loadEntityTypes(...envelopeRecordTypes(body, typeName));
    } catch (e) {
      failure = e;
    }
  }
  if (failure !== undefined) {
    LoggerUtil.w(
      `${path}: records could not be loaded`,
      failure instanceof Error ? failure.message : undefined,
    );
    return { bad: networkFailureTip };
  }
  let envelope: ApiResponseEntity<T>;
  try {
    envelope = $ApiResponseEntityFromJson<T>(body, typeName);
  } catch (e) {
    LoggerUtil.w(`${path}: reply could not be read`, e instanceof Error ? e.name : undefined);
    return { bad: badBodyMessage };
  }
  if (envelope.code === undefined || envelope.code === null) {
    LoggerUtil.w(`${path}: reply carries no code`);
    return { bad: badBodyMessage };
  }
  // A refusal that brings no words of its own still tells the user something, on every road.
  if (envelope.code !== 200 && !envelope.mes?.trim()) envelope.mes = serviceErrorTip;
  return { envelope };
}

/** The base of every API class: the request operations in both calling styles. */
export abstract class BaseApi {
  /** The key of the HTTP service that `get` and `post` use. */
  abstract get serviceKey(): string;

  /** Callback style, GET. `success` receives `data`, or the whole envelope when `raw` is set. */
  get<T = unknown>(
    path: string,
    success: (data: T | null) => void,
    options?: GetOptions<T> & { raw?: false },
  ): Promise<void>;
  get<T = unknown>(
    path: string,
    success: (envelope: ApiResponseEntity<T>) => void,
    options: GetOptions<T> & { raw: true },
  ): Promise<void>;
  get(path: string, success: (value: any) => void, options: GetOptions = {}): Promise<void> {
    const { errorCallBack, isShowToast = true, query, raw = false, type, headers } = options;
    return this._request({
      path,
      method: RequestMethod.get,
      success,
      errorCallBack,
      isShowToast,
      raw,
      query,
      type,
      headers,
    });
  }

  /**
   * Callback style, POST. `success` receives `data`, the whole envelope when `raw` is set, or the
   * client's response object (null after a failure) when `isPointUp` is set.
   */
  post<T = unknown>(
    path: string,
    success: (data: T | null) => void,
    options?: PostOptions<T> & { raw?: false; isPointUp?: false },
  ): Promise<void>;
  post<T = unknown>(
    path: string,
    success: (envelope: ApiResponseEntity<T>) => void,
    options: PostOptions<T> & { raw: true; isPointUp?: false },
  ): Promise<void>;
  post(
    path: string,
    success: (response: HttpResponse | null) => void,
    options: PostOptions & { isPointUp: true },
  ): Promise<void>;
  post(path: string, success: (value: any) => void, options: PostOptions = {}): Promise<void> {
    const {
      body,
      errorCallBack,
      isPointUp = false,
      isShowToast = true,
      raw = false,
      type,
      headers,
    } = options;
    return this._request({
      path,
      method: RequestMethod.post,
      success,
      errorCallBack,
      isShowToast,
      raw,
      body,
      isPoint: isPointUp,
      type,
      headers,
    });
  }

  /**
   * The core of `get` and `post`. Never rejects: every failure ends in the error callback when one
   * was given; only a throwing callback of the caller's escapes (never with `isPoint`).
   */
  async _request<T>(args: RequestArgs): Promise<void> {
    const {
      path,
      method,
      success,
      errorCallBack,
      isShowToast,
      raw,
      body,
      isPoint = false,
      query,
      type,
      headers: ownHeaders,
    } = args;
    let reported = false;
    // Said here, once, unless the caller shows it: a raw reply's caller reads and says all of it,
    // and analytics say nothing.
    const fail = (message: string, said = failureTip(message)) => {
      reported = true;
      if (isShowToast && !raw && !isPoint) ToastUtil.showTip(said);
      errorCallBack?.(message);
    };
    // The analytics road reads no envelope, so it loads no records.
    const typing = isPoint ? undefined : dataTypeName(type);

    let response: HttpResponse | null = null;
    let failure: string | null = null;
    try {
      const service = ServiceManager._instance.getService(this.serviceKey);
      const headers = { ...(await headersFor(service, path, body)), ...ownHeaders };
      const sent = await send(service, method, path, copyQuery(query), headers, body, !isEmptyBody(body));
      if ('failure' in sent) {
        if (!isTransportFailure(sent.failure)) throw sent.failure;
        failure = service.errorFactory(sent.failure);
      } else {
        response = sent.response;
      }
    } catch (e) {
      LoggerUtil.w(`${path}: request failed`, e instanceof Error ? e.message : undefined);
      failure = failureText(e);
    }

    if (typing === undefined) {
      // Analytics calls this without waiting: nothing of its road may end in a rejection.
      try {
        if (failure !== null) fail(failure);
        if (response !== null && response.data instanceof TooDeepBody) {
          fail(badBodyMessage);
          response = null;
        }
        // The caller reads the body itself, never through the converter: hand it plain numbers.
        if (response !== null) response.data = toPlainJson(response.data);
        success(response);
      } catch (e) {
        LoggerUtil.w(`${path}: reply handler failed`, e instanceof Error ? e.message : undefined);
      }
      return;
    }
    if (failure !== null) fail(failure);
    if (response === null) {
      if (!reported) fail('Unknown error');
      return;
    }

    const read = await readEnvelope<T>(response.data, typing, path);
    if ('bad' in read) {
      fail(read.bad);
      return;
    }
    const envelope = read.envelope;
    if (raw) {
      success(envelope);
      return;
    }
    if (envelope.code === 200) {
      success(envelope.data);
      return;
    }
    fail(envelope.mes, envelope.mes);
  }

  /**
   * Awaitable style, through this API's service. Resolves to what happened: a success with `data`
   * (null included), a refusal with the server's code and message, or a failure with its message;
   * with `isTips` set, either is said as a toast here. Never rejects.
   */
  fetch<T>(path: string, options: FetchOptions<T> & { type: new () => T }): Promise<FetchResult<T>>;
  fetch<T = unknown>(path: string, options?: FetchOptions<T>): Promise<FetchResult<T>>;
  async fetch<T>(path: string, options: FetchOptions<T> = {}): Promise<FetchResult<T>> {
    const {
      body,
      headers: ownHeaders,
      isTips = true,
      query,
      requestMethod = RequestMethod.post,
      type,
    } = options;
    const typing = dataTypeName(type);
    const failed = (failure: FetchFailure): FetchFailure => {
      if (isTips) ToastUtil.showTip(unansweredTip(failure));
      return failure;
    };
    let response: HttpResponse | null;
    try {
      const service = ServiceManager._instance.getService(this.serviceKey);
      const headers = { ...(await headersFor(service, path, body)), ...ownHeaders };
      const withBody = body !== null && body !== undefined;
      const sent = await send(service, requestMethod, path, copyQuery(query), headers, body, withBody);
      if ('failure' in sent) {
        if (isTransportFailure(sent.failure)) {
          const status = sent.failure.response?.status;
          const message = service.errorFactory(sent.failure);
          return failed(
            status === undefined ? { kind: 'failed', message } : { kind: 'failed', message, status },
          );
        }
        throw sent.failure;
      }
      response = sent.response;
    } catch (e) {
      LoggerUtil.w(`${path}: request failed`, e instanceof Error ? e.message : undefined);
      return failed({ kind: 'failed', message: failureText(e) });
    }
    if (response === null) return failed({ kind: 'failed', message: 'Unknown error' });

    const read = await readEnvelope<T>(response.data, typing, path);
    if ('bad' in read) return failed({ kind: 'failed', message: read.bad });
    const envelope = read.envelope;
    if (envelope.code === 200) return { kind: 'success', data: envelope.data, envelope };
    if (isTips) {
      const toastLength = path.includes(longToastPath) ? ToastLength.lengthLong : ToastLength.lengthShort;
      ToastUtil.showTip(envelope.mes, { toastLength });
    }
    return { kind: 'refused', code: envelope.code ?? 0, message: envelope.mes, envelope };
  }

  /**
   * The awaitable call by method name that several API classes share: "post" sends `params` as the
   * JSON body, any other name a GET with `params` as the query.
   */
  protected _fetchByName<T = unknown>(
    methodName: string,
    path: string,
    params: QueryMap,
    { isTips = true, type }: { isTips?: boolean; type?: DataType<T> } = {},
  ): Promise<FetchResult<T>> {
    if (methodName === 'post') return this.fetch<T>(path, { body: params, isTips, type });
    return this.fetch<T>(path, { query: params, isTips, requestMethod: RequestMethod.get, type });
  }

  /** True when the result is a success: an answer whose code is 200. */
  protected _ok(result: FetchResult<unknown> | null | undefined): boolean {
    return result?.kind === 'success';
  }
}
