import { JsonDepthError, parseJsonBody, stringifyJsonBody } from '../../generated/json/base/json_body';
import { ApiInterceptor } from '../interceptor/api_interceptor';
import { originOf } from '../interceptor/request_guard';
import { FailureCode, HttpClient, type HttpFailure, isHttpFailure } from './http_client';
import { ServiceManager } from './service_manager';

/** Keys under which the services are registered; API classes answer one of them. */
export const ServiceKeys = {
  store: 'service_type_store/API',
  storeSign: 'service_type_store_sign',
  account: 'service_type_account',
  member: 'service_type_member/API',
  contribute: 'service_type_contribute',
  hlw: 'service_type_hlw',
} as const;

/** Headers every request of every service starts from. */
export const defaultServiceHeaders: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json, text/plain, */*',
  'vexo-channel': 'SHOP',
  'vexo-platform': 'APP',
  'Content-Type': 'application/json',
  appType: 'APP_MALL',
  'app-channel': 'vmr',
});

export const defaultTimeoutMs = 15_000;

/** Options for tests and tools: another base address or time-out than the environment's. */
export interface NetServiceOptions {
  baseUrl?: string;
  timeoutMs?: number;
  /** Sees every request after the session interceptor: the start-up hands in the debug recorder. */
  watch?: (client: HttpClient) => void;
}

export type HeaderMap = Record<string, string | number>;

/** A reply nested deeper than any real one: never walked, a bad body in every calling style. */
export class TooDeepBody {
  constructor(readonly text: string) {}
}

/**
 * Keeps the body's text and parses it without losing digits; a body that is not JSON stays text,
 * an empty one becomes null, so the request operations decide what a bad body means.
 */
export function parseResponseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return parseJsonBody(data);
  } catch (e) {
    return e instanceof JsonDepthError ? new TooDeepBody(data) : data;
  }
}

/** JSON bodies are written with any kept number as it came; text and binary bodies go as they are. */
export function writeJsonBody(data: unknown): unknown {
  const isJson =
    Array.isArray(data) ||
    (typeof data === 'object' &&
      data !== null &&
      (Object.getPrototypeOf(data) === Object.prototype ||
        typeof (data as { toJSON?: unknown }).toJSON === 'function'));
  return isJson ? stringifyJsonBody(data) : data;
}

function isBinaryBody(data: unknown): data is BodyInit {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** The body as sent; no body is an empty one, so "Content-Type" goes with every request. */
export function requestBody(data: unknown): BodyInit {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string' || isBinaryBody(data)) return data;
  return stringifyJsonBody(data) ?? '';
}

/** One back-end role's HTTP client with its base address, time-outs, default headers and interceptors. */
export abstract class NetService {
  // The body is parsed here, so no number is rounded on the way in.
  readonly client = new HttpClient({ writeBody: requestBody, readBody: parseResponseBody });
  readonly headers: Record<string, string> = { ...defaultServiceHeaders };
  private readonly _options: NetServiceOptions;

  constructor(options: NetServiceOptions = {}) {
    this._options = options;
  }

  abstract get serviceKey(): string;

  /** The base address of this service's role in the current environment. */
  protected abstract envBaseUrl(): string;

  updateBaseUrl(): void {
    this.client.defaults.baseURL = this._options.baseUrl ?? this.envBaseUrl();
  }

  initClient(): void {
    this.updateBaseUrl();
    // A browser does not tell the client when the connection stands, so one limit covers connecting
    // and receiving (reported as "Receive timeout"); no send time-out is set.
    this.client.defaults.timeout = this._options.timeoutMs ?? defaultTimeoutMs;
    Object.assign(this.client.defaults.headers, this.headers);
    const api = new ApiInterceptor(() => backEndOrigins(this));
    this.client.interceptors.request.use(api.onRequest);
    this.client.interceptors.response.use(undefined, api.onError);
    this._options.watch?.(this.client);
  }

  /** Extra headers for every request of this service; none so far. */
  async serviceHeader(): Promise<HeaderMap | null> {
    return null;
  }

  /** Headers computed from the path and body; only the signing service answers any. */
  async serviceHeaderWithData(_path: string, _body: unknown): Promise<HeaderMap | null> {
    return null;
  }

  /** The message text of a transport failure of the HTTP client. */
  errorFactory(error: unknown): string {
    return transportErrorText(error);
  }
}

/** The origins of the back-end roles: those of the registered services and of this one. */
export function backEndOrigins(service: NetService): Set<string> {
  const manager = ServiceManager._instance;
  const bases = manager.keys.map((key) => manager.getService(key).client.defaults.baseURL);
  bases.push(service.client.defaults.baseURL);
  return new Set(bases.map(originOf).filter((origin) => origin !== ''));
}

/** True for failures of the HTTP client itself (time-outs, statuses outside 2xx, connection errors). */
export function isTransportFailure(error: unknown): error is HttpFailure {
  return isHttpFailure(error);
}

export function transportErrorText(error: unknown): string {
  let text: string | null | undefined;
  if (isHttpFailure(error)) {
    if (error.code === FailureCode.timedOut && /timeout/i.test(error.message)) {
      text = 'Receive timeout';
    } else if (error.code === FailureCode.connectTimedOut) {
      // Raised by a transport while connecting; the client's own time-out is another code.
      text = 'Connection timeout';
    } else if (error.response?.status === 400) {
      text = 'Request error';
    } else {
      text = error.message;
    }
  } else if (error instanceof Error) {
    text = error.message;
  }
  return text ? text : 'Unknown error';
}
