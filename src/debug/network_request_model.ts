import { stringifyJsonBody } from '../generated/json/base/json_body';
import { maskSecrets, maskUrl } from './mask_secrets';

export enum NetworkRequestStatus {
  pending = 'pending',
  success = 'success',
  error = 'error',
}

export interface NetworkRequestFields {
  id: string;
  url: string;
  method: string;
  headers: Record<string, unknown>;
  requestData?: unknown;
  statusCode?: number | null;
  responseData?: unknown;
  errorMessage?: string | null;
  status: NetworkRequestStatus;
  timestamp: Date;
  /** Milliseconds from `timestamp` to the reply or failure. */
  duration?: number | null;
}

export interface NetworkRequestChanges {
  headers?: Record<string, unknown>;
  status?: NetworkRequestStatus;
  duration?: number | null;
  statusCode?: number | null;
  responseData?: unknown;
  errorMessage?: string | null;
}

/** What `copyWith` carries over: the masked address and the values, each masked when first read. */
interface CarriedOver {
  headers: LazyMasked;
  request: LazyMasked;
  response: LazyMasked;
}

/**
 * A value masked when first read: replies are large and most records are never opened, and the
 * requests of a start come in a burst, so the walk is paid by the tester who looks, not by the
 * start. The value as received stays private to this holder and is dropped once masked; nothing
 * reads it but the mask.
 */
class LazyMasked {
  #raw: unknown;
  #masked: unknown;
  #done: boolean;

  #mask: (raw: unknown) => unknown;

  constructor(raw: unknown, mask: (raw: unknown) => unknown = maskSecrets) {
    this.#raw = raw;
    this.#mask = mask;
    this.#done = raw === null || raw === undefined;
    this.#masked = this.#done ? null : undefined;
  }

  get value(): unknown {
    if (!this.#done) {
      this.#masked = this.#mask(this.#raw);
      this.#raw = undefined;
      this.#done = true;
    }
    return this.#masked;
  }
}

function maskHeaders(headers: Record<string, unknown>): Readonly<Record<string, unknown>> {
  return Object.freeze(maskSecrets({ ...headers }) as Record<string, unknown>);
}

const lazyHeaders = (headers: Record<string, unknown>) =>
  new LazyMasked(headers, (raw) => maskHeaders(raw as Record<string, unknown>));

function prettyJson(value: unknown): string {
  try {
    // Numbers as the server wrote them (64-bit ids stay whole, 12.0 stays 12.0).
    return stringifyJsonBody(value, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * One recorded request. Immutable: secrets are masked when first read (the address when it is
 * made), changes make a copy.
 */
export class NetworkRequestModel {
  readonly id: string;
  readonly url: string;
  readonly method: string;
  readonly #headers: LazyMasked;
  readonly #request: LazyMasked;
  readonly statusCode: number | null;
  readonly #response: LazyMasked;
  readonly errorMessage: string | null;
  readonly status: NetworkRequestStatus;
  readonly timestamp: Date;
  readonly duration: number | null;

  constructor(fields: NetworkRequestFields, carried?: CarriedOver) {
    this.id = fields.id;
    this.url = carried ? fields.url : maskUrl(fields.url);
    this.method = fields.method;
    this.#headers = carried?.headers ?? lazyHeaders(fields.headers);
    this.#request = carried?.request ?? new LazyMasked(fields.requestData ?? null);
    this.statusCode = fields.statusCode ?? null;
    this.#response = carried?.response ?? new LazyMasked(fields.responseData ?? null);
    this.errorMessage = fields.errorMessage ?? null;
    this.status = fields.status;
    this.timestamp = fields.timestamp;
    this.duration = fields.duration ?? null;
    Object.freeze(this);
  }

  /** Same id, address, method, body and time; the given headers, status and duration; the rest when given. */
  copyWith(changes: NetworkRequestChanges): NetworkRequestModel {
    return new NetworkRequestModel(
      {
        id: this.id,
        url: this.url,
        method: this.method,
        headers: {},
        statusCode: changes.statusCode ?? this.statusCode,
        errorMessage: changes.errorMessage ?? this.errorMessage,
        status: changes.status ?? this.status,
        timestamp: this.timestamp,
        duration: changes.duration !== undefined ? changes.duration : this.duration,
      },
      {
        headers: changes.headers !== undefined ? lazyHeaders(changes.headers) : this.#headers,
        request: this.#request,
        response: changes.responseData != null ? new LazyMasked(changes.responseData) : this.#response,
      },
    );
  }

  /** The request headers, secrets masked. */
  get headers(): Readonly<Record<string, unknown>> {
    return this.#headers.value as Readonly<Record<string, unknown>>;
  }

  /** The request body, secrets masked. */
  get requestData(): unknown {
    return this.#request.value;
  }

  /** The reply body, secrets masked. */
  get responseData(): unknown {
    return this.#response.value;
  }

  /** The record as plain data, as shown (the reply body lives behind a getter). */
  toJSON(): NetworkRequestFields {
    return {
      id: this.id,
      url: this.url,
      method: this.method,
      headers: this.headers,
      requestData: this.requestData,
      statusCode: this.statusCode,
      responseData: this.responseData,
      errorMessage: this.errorMessage,
      status: this.status,
      timestamp: this.timestamp,
      duration: this.duration,
    };
  }

  get formattedHeaders(): string {
    if (Object.keys(this.headers).length === 0) return '';
    return prettyJson(this.headers);
  }

  get formattedRequestData(): string {
    return this.requestData == null ? '' : prettyJson(this.requestData);
  }

  get formattedResponseData(): string {
    return this.responseData == null ? '' : prettyJson(this.responseData);
  }

  get host(): string {
    try {
      return new URL(this.url).hostname;
    } catch {
      return '';
    }
  }

  get path(): string {
    try {
      return new URL(this.url).pathname;
    } catch {
      return this.url;
    }
  }
}
