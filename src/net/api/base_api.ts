import type { AxiosResponse } from 'axios';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastLength, ToastUtil } from '../../utils/toast_util';
import { $ApiResponseEntityFromJson, ApiResponseEntity } from '../api_response_entity';
import { toPlainJson } from '../json_body';
import { type HeaderMap, isTransportFailure, type NetService, ServiceKeys } from '../service/net_service';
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
export type HttpResponse = AxiosResponse<unknown>;

/** What the error callback receives when a reply is not an envelope the client can read. */
export const badBodyMessage = '服务器数据异常';

interface CommonOptions {
  errorCallBack?: ErrorCallback;
  /** Headers of this request only, over the service's (a session not stored yet, say). */
  headers?: HeaderMap;
  /** Shows the server's message as a toast on a refusal (while a session token is stored). */
  isShowToast?: boolean;
  /** The registered type name that `data` is converted into; plain JSON when absent. */
  type?: string;
}

export interface GetOptions extends CommonOptions {
  query?: QueryMap | null;
  raw?: boolean;
}

export interface PostOptions extends CommonOptions {
  body?: unknown;
  isPointUp?: boolean;
  raw?: boolean;
}

export interface FetchOptions {
  body?: unknown;
  /** Shows the server's message as a toast on a refusal. */
  isTips?: boolean;
  query?: QueryMap | null;
  raw?: boolean;
  requestMethod?: RequestMethod;
  type?: string;
}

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
  type?: string;
  headers?: HeaderMap;
}

const signedPath = '/mall/conversion/upload';
const longToastPath = 'newMall/recipe/createRecipe';

/** An id or code from outside as one path segment: percent-encoded, never spliced in raw. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
}

// "." and ".." (also percent-encoded) would climb out of the endpoint's path.
const dotSegment = /^(?:\.|%2e){1,2}$/i;

function hasDotSegment(path: string): boolean {
  const end = path.search(/[?#]/);
  return (end < 0 ? path : path.slice(0, end)).split('/').some((segment) => dotSegment.test(segment));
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
      const data = withBody ? body : undefined;
      return { response: await service.client.request({ method, url: path, data, headers }) };
    }
    return { response: null };
  } catch (failure) {
    return { failure };
  }
}

type Read<T> = { envelope: ApiResponseEntity<T> } | { bad: string };

/** Reads the body as an envelope; a body that is not a JSON object, or has no integer `code`, is bad. */
function readEnvelope<T>(body: unknown, type: string | undefined, path: string): Read<T> {
  if (!isJsonObject(body)) {
    LoggerUtil.w(`${path}: reply is not a JSON object`, typeof body === 'string' ? body.slice(0, 200) : body);
    return { bad: badBodyMessage };
  }
  let envelope: ApiResponseEntity<T>;
  try {
    envelope = $ApiResponseEntityFromJson<T>(body, type ?? 'dynamic');
  } catch (e) {
    LoggerUtil.w(`${path}: reply could not be read`, e);
    return { bad: badBodyMessage };
  }
  if (envelope.code === undefined || envelope.code === null) {
    LoggerUtil.w(`${path}: reply carries no code`);
    return { bad: badBodyMessage };
  }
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
    options?: GetOptions & { raw?: false },
  ): Promise<void>;
  get<T = unknown>(
    path: string,
    success: (envelope: ApiResponseEntity<T>) => void,
    options: GetOptions & { raw: true },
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
    options?: PostOptions & { raw?: false; isPointUp?: false },
  ): Promise<void>;
  post<T = unknown>(
    path: string,
    success: (envelope: ApiResponseEntity<T>) => void,
    options: PostOptions & { raw: true; isPointUp?: false },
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
   * was given; only a throwing callback of the caller's escapes.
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
    const fail = (message: string) => {
      reported = true;
      errorCallBack?.(message);
    };

    let response: HttpResponse | null = null;
    let failure: string | null = null;
    try {
      if (hasDotSegment(path)) throw new Error('Request error');
      const service = ServiceManager._instance.getService(this.serviceKey);
      const copied = copyQuery(query);
      const headers: HeaderMap = { ...(await service.serviceHeader()) };
      if (path.includes(signedPath) && body !== null && body !== undefined) {
        Object.assign(headers, await service.serviceHeaderWithData(path, body));
      }
      Object.assign(headers, ownHeaders);
      const sent = await send(service, method, path, copied, headers, body, !isEmptyBody(body));
      if ('failure' in sent) {
        if (!isTransportFailure(sent.failure)) throw sent.failure;
        failure = service.errorFactory(sent.failure);
      } else {
        response = sent.response;
      }
    } catch (e) {
      LoggerUtil.w(`${path}: request failed`, e);
      failure = failureText(e);
    }
    if (failure !== null) fail(failure);

    if (isPoint) {
      // The caller reads the body itself, never through the converter: hand it plain numbers.
      if (response !== null) response.data = toPlainJson(response.data);
      success(response);
      return;
    }
    if (response === null) {
      if (!reported) fail('Unknown error');
      return;
    }

    const read = readEnvelope<T>(response.data, type, path);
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
    // Any stored token counts, an empty one too.
    if (isShowToast && StorageUtils.getValueNoAsync(StorageKeys.token) !== null) {
      ToastUtil.showTip(envelope.mes);
    }
    fail(envelope.mes);
  }

  /**
   * Awaitable style, always through the store service and never signed. Resolves to `data`, to the
   * whole envelope when `raw` is set, or to null on any failure; it never rejects.
   */
  fetch<T = unknown>(path: string, options?: FetchOptions & { raw?: false }): Promise<T | null>;
  fetch<T = unknown>(
    path: string,
    options: FetchOptions & { raw: true },
  ): Promise<ApiResponseEntity<T> | null>;
  async fetch<T = unknown>(path: string, options: FetchOptions = {}): Promise<unknown> {
    const { body, isTips = true, query, raw = false, requestMethod = RequestMethod.post, type } = options;
    let response: HttpResponse | null;
    try {
      if (hasDotSegment(path)) throw new Error('Request error');
      const service = ServiceManager._instance.getService(ServiceKeys.store);
      const headers: HeaderMap = { ...(await service.serviceHeader()) };
      const withBody = body !== null && body !== undefined;
      const sent = await send(service, requestMethod, path, copyQuery(query), headers, body, withBody);
      if ('failure' in sent) {
        if (!isTransportFailure(sent.failure)) LoggerUtil.w(`${path}: request failed`, sent.failure);
        return null;
      }
      response = sent.response;
    } catch (e) {
      LoggerUtil.w(`${path}: request failed`, e);
      return null;
    }
    if (response === null || response.data === null || response.data === undefined) return null;

    const read = readEnvelope<T>(response.data, type, path);
    if ('bad' in read) return null;
    const envelope = read.envelope;
    if (raw) {
      if (envelope.code !== 200) ToastUtil.showTip(envelope.mes);
      return envelope;
    }
    if (envelope.code === 200) return envelope.data;
    if (isTips) {
      const toastLength = path.includes(longToastPath) ? ToastLength.lengthLong : ToastLength.lengthShort;
      ToastUtil.showTip(envelope.mes, { toastLength });
    }
    return null;
  }

  /**
   * The awaitable call by method name that several API classes share: "post" sends `params` as the
   * JSON body, any other name a GET with `params` as the query.
   */
  protected _fetchByName<T = unknown>(
    methodName: string,
    path: string,
    params: QueryMap,
    { isTips = true, raw = false, type }: { isTips?: boolean; raw?: boolean; type?: string } = {},
  ): Promise<unknown> {
    if (methodName === 'post') {
      return raw
        ? this.fetch<T>(path, { body: params, isTips, raw: true, type })
        : this.fetch<T>(path, { body: params, isTips, type });
    }
    const requestMethod = RequestMethod.get;
    return raw
      ? this.fetch<T>(path, { query: params, isTips, raw: true, requestMethod, type })
      : this.fetch<T>(path, { query: params, isTips, requestMethod, type });
  }

  /** True when the result is an envelope whose code is 200. */
  protected _ok(result: unknown): boolean {
    return result instanceof ApiResponseEntity && result.code === 200;
  }
}
