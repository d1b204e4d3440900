// The HTTP client of the back-end services: interceptors run in the order they were added, a
// per-request time-out, cancelling through an AbortSignal, and failures that name their kind. The
// wire itself is a `Transport`, the browser's fetch by default, so tests and a native host can put
// another one in its place. Nothing here uploads with progress: no caller needs it.

/** Request headers: names compared without case, each kept as first spelled. */
export class RequestHeaders {
  private readonly _entries = new Map<string, [name: string, value: string]>();

  constructor(init?: RequestHeaders | Readonly<Record<string, string | number | null | undefined>>) {
    if (init instanceof RequestHeaders) {
      for (const [key, entry] of init._entries) this._entries.set(key, [...entry]);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
  }

  has(name: string): boolean {
    return this._entries.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this._entries.get(name.toLowerCase())?.[1];
  }

  /** Sets a header; null or undefined removes it. */
  set(name: string, value: string | number | null | undefined): this {
    const key = name.toLowerCase();
    if (value === null || value === undefined) {
      this._entries.delete(key);
    } else {
      this._entries.set(key, [this._entries.get(key)?.[0] ?? name, String(value)]);
    }
    return this;
  }

  delete(name: string): void {
    this._entries.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this._entries.values()) out[name] = value;
    return out;
  }
}

export type HeaderInit = RequestHeaders | Readonly<Record<string, string | number | null | undefined>>;

/** One request as the interceptors see it. */
export interface RequestConfig {
  method: string;
  url: string;
  baseURL?: string;
  /** The query, serialised by `queryString`. */
  params?: Readonly<Record<string, unknown>>;
  /** The body before `writeBody`; GET and HEAD send none. */
  data?: unknown;
  headers: RequestHeaders;
  /** Milliseconds until the request fails as timed out; 0 for none. */
  timeout: number;
  signal?: AbortSignal;
}

/** What a caller gives: the request's own parts over the client's defaults. */
export interface RequestOptions {
  method?: string;
  url?: string;
  baseURL?: string;
  params?: Readonly<Record<string, unknown>>;
  data?: unknown;
  headers?: HeaderInit;
  timeout?: number;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestConfig;
}

/** The failure kinds of a request, as codes. */
export const FailureCode = {
  /** The client's own time-out ran out. */
  timedOut: 'ECONNABORTED',
  /** The connection could not be made in time (a host transport may report it). */
  connectTimedOut: 'ETIMEDOUT',
  /** A 4xx status, or a request refused before it left. */
  badRequest: 'ERR_BAD_REQUEST',
  /** A 5xx status. */
  badResponse: 'ERR_BAD_RESPONSE',
  /** No reply: the connection failed. */
  network: 'ERR_NETWORK',
  /** The caller's signal cancelled the request. */
  canceled: 'ERR_CANCELED',
} as const;

/** A failure of the HTTP client itself: a time-out, a status outside 2xx, no connection, a cancel. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/** What goes on the wire. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
  /** Aborted when the request times out or is cancelled. */
  signal: AbortSignal;
}

export interface TransportReply {
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** Sends one request and reads its whole reply as text; rejects when no reply came. */
export type Transport = (request: TransportRequest) => Promise<TransportReply>;

export const fetchTransport: Transport = async ({ method, url, headers, body, signal }) => {
  const res = await fetch(url, { method: method.toUpperCase(), headers, body, signal });
  const text = await res.text();
  const replyHeaders: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    replyHeaders[name] = value;
  });
  return { status: res.status, statusText: res.statusText, headers: replyHeaders, body: text };
};

// ---- addresses ----

/** A path joined to its base address; an absolute path is joined too, so it never reaches another host. */
function joinBase(base: string | undefined, path: string): string {
  if (!base) return path;
  if (!path) return base;
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${base.slice(0, end)}/${path.replace(/^\/+/, '')}`;
}

function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function isPlainValue(value: unknown): value is Record<string | number, unknown> {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

function queryValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

const withoutBrackets = (key: string) => (key.endsWith('[]') ? key.slice(0, -2) : key);

/**
 * The query of a map: a list as repeated keys (a=1&a=2), a nested map as a[b]=1, null and undefined
 * left out, dates in ISO form; spaces as "+", and ":", "$" and "," as they are.
 */
export function queryString(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) =>
    pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(queryValueText(value))}`);
  const nameOf = (path: readonly (string | number)[]) =>
    path
      .map((part, i) => (i === 0 ? withoutBrackets(String(part)) : `[${withoutBrackets(String(part))}]`))
      .join('');
  const visit = (value: unknown, path: readonly (string | number)[]) => {
    if (value === null || value === undefined) return;
    const key = String(path[path.length - 1]);
    if (path.length === 1 && typeof value === 'object') {
      if (key.endsWith('{}')) {
        add(key, JSON.stringify(value));
        return;
      }
      const flat = Array.isArray(value) && !value.some(isPlainValue);
      if (flat || (Array.isArray(value) && key.endsWith('[]'))) {
        for (const item of value as unknown[])
          if (item !== null && item !== undefined) add(withoutBrackets(key), item);
        return;
      }
    }
    if (isPlainValue(value)) {
      const entries: [string | number, unknown][] = Array.isArray(value)
        ? value.map((item, i) => [i, item])
        : Object.entries(value).map(([k, v]) => [k.trim(), v]);
      for (const [k, v] of entries) visit(v, [...path, k]);
      return;
    }
    add(nameOf(path), value);
  };
  for (const [key, value] of Object.entries(params)) visit(value, [key.trim()]);
  return pairs.join('&');
}

/** The address a request goes to: its path under the base address, with the query. */
export function requestAddress(config: Pick<RequestConfig, 'baseURL' | 'url' | 'params'>): string {
  let address = joinBase(config.baseURL, config.url ?? '');
  const query = config.params ? queryString(config.params) : '';
  if (query !== '') {
    const hash = address.indexOf('#');
    if (hash !== -1) address = address.slice(0, hash);
    address += (address.includes('?') ? '&' : '?') + query;
  }
  return address;
}

// ---- the client ----

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: unknown) => unknown;

export class Interceptors<V> {
  readonly handlers: { fulfilled?: Fulfilled<V>; rejected?: Rejected }[] = [];

  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): void {
    this.handlers.push({ fulfilled, rejected });
  }
}

export interface ClientDefaults {
  baseURL?: string;
  timeout: number;
  headers: Record<string, string>;
  transport: Transport;
}

export interface HttpClientOptions extends Partial<ClientDefaults> {
  /** The body as sent; GET and HEAD send none. */
  writeBody?: (data: unknown) => BodyInit;
  /** The data of a reply from its text. */
  readBody?: (text: string) => unknown;
}

const bodyless = new Set(['get', 'head']);

export class HttpClient {
  readonly defaults: ClientDefaults;
  readonly interceptors = {
    request: new Interceptors<RequestConfig>(),
    response: new Interceptors<HttpResponse>(),
  };
  private readonly _writeBody: (data: unknown) => BodyInit;
  private readonly _readBody: (text: string) => unknown;

  constructor({ writeBody, readBody, baseURL, timeout, headers, transport }: HttpClientOptions = {}) {
    this.defaults = {
      baseURL,
      timeout: timeout ?? 0,
      headers: { ...headers },
      transport: transport ?? fetchTransport,
    };
    this._writeBody = writeBody ?? ((data) => (data === undefined || data === null ? '' : String(data)));
    this._readBody = readBody ?? ((text) => text);
  }

  get(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request({ ...options, method: 'get', url });
  }

  /**
   * Runs the request interceptors in the order they were added, sends, then runs the response
   * interceptors in the same order; a failure goes to the next `rejected` handler.
   */
  request(options: RequestOptions): Promise<HttpResponse> {
    const { headers, ...rest } = options;
    const merged = new RequestHeaders(this.defaults.headers);
    for (const [name, value] of Object.entries(new RequestHeaders(headers).toJSON())) merged.set(name, value);
    const config: RequestConfig = {
      ...rest,
      method: (options.method ?? 'get').toLowerCase(),
      url: options.url ?? '',
      baseURL: options.baseURL ?? this.defaults.baseURL,
      timeout: options.timeout ?? this.defaults.timeout,
      headers: merged,
    };
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const { fulfilled, rejected } of this.interceptors.request.handlers) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    chain = chain.then((c) => this._send(c as RequestConfig));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    return chain as Promise<HttpResponse>;
  }

  private async _send(config: RequestConfig): Promise<HttpResponse> {
    const canceled = () => new HttpFailure('canceled', FailureCode.canceled, config);
    if (config.signal?.aborted) throw canceled();
    const url = requestAddress(config);
    const body = bodyless.has(config.method) ? undefined : this._writeBody(config.data);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onCancel: (() => void) | undefined;
    // The time-out and the cancel end the wait even when a transport ignores the signal.
    const ended = new Promise<never>((_, reject) => {
      if (config.timeout > 0) {
        timer = setTimeout(() => {
          reject(new HttpFailure(`timeout of ${config.timeout}ms exceeded`, FailureCode.timedOut, config));
          abort.abort();
        }, config.timeout);
      }
      onCancel = () => {
        reject(canceled());
        abort.abort();
      };
      config.signal?.addEventListener('abort', onCancel);
    });
    let reply: TransportReply;
    try {
      const sent = this.defaults.transport({
        method: config.method,
        url,
        headers: config.headers.toJSON(),
        body,
        signal: abort.signal,
      });
      reply = await Promise.race([sent, ended]);
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw new HttpFailure('Network Error', FailureCode.network, config);
      throw e.config ? e : new HttpFailure(e.message, e.code, config, e.response);
    } finally {
      clearTimeout(timer);
      if (onCancel) config.signal?.removeEventListener('abort', onCancel);
    }
    const response: HttpResponse = {
      data: this._readBody(reply.body),
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
      config,
    };
    if (reply.status < 200 || reply.status >= 300) {
      const code = [FailureCode.badRequest, FailureCode.badResponse][Math.floor(reply.status / 100) - 4];
      throw new HttpFailure(`Request failed with status code ${reply.status}`, code, config, response);
    }
    return response;
  }
}
