import {
  type HttpClient,
  type HttpFailure,
  type HttpResponse,
  type RequestConfig,
  RequestHeaders,
  requestAddress,
} from '../net/service/http_client';
import { maskUrl } from './mask_secrets';
import { NetworkDebugManager } from './network_debug_manager';
import { NetworkRequestModel, NetworkRequestStatus } from './network_request_model';

/** The key under which a request carries the id of its record. */
export const debugRequestIdKey = '_debugRequestId';

type DebugRequestConfig = RequestConfig & { [debugRequestIdKey]?: string };

function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

// Timers are coarse in browsers; two identical requests of one tick must still get their own record.
let lastMicros = 0;
function uniqueMicros(): number {
  const micros = Math.max(nowMicros(), lastMicros + 1);
  lastMicros = micros;
  return micros;
}

function copyHeaders(headers: unknown): Record<string, unknown> {
  if (headers instanceof RequestHeaders) return headers.toJSON();
  if (headers && typeof headers === 'object') return { ...(headers as Record<string, unknown>) };
  return {};
}

function fullUrl(config: RequestConfig): string {
  try {
    return requestAddress(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** The failure's message, or its text description when it has none. */
function failureMessage(error: unknown): string {
  const e = error as Partial<HttpFailure> | null | undefined;
  if (e && typeof e.message === 'string' && e.message !== '') return e.message;
  const text = String(error);
  const code = e && typeof e.code === 'string' ? e.code : '';
  return code !== '' && !text.includes(code) ? `${text} [${code}]` : text;
}

/** Records each request, its reply or failure and its duration; hands everything on unchanged. */
export class NetworkDebugInterceptor {
  constructor(private readonly manager: NetworkDebugManager = NetworkDebugManager.instance) {}

  onRequest = (config: RequestConfig): RequestConfig => {
    try {
      if (this.manager.enabled) {
        const id = this._generateRequestId(config);
        (config as DebugRequestConfig)[debugRequestIdKey] = id;
        this.manager.addRequest(
          new NetworkRequestModel({
            id,
            url: fullUrl(config),
            method: (config.method ?? 'get').toUpperCase(),
            headers: copyHeaders(config.headers),
            requestData: config.data,
            status: NetworkRequestStatus.pending,
            timestamp: new Date(),
          }),
        );
      }
    } catch {
      // Recording never gets in the way of the request.
    }
    return config;
  };

  onResponse = (response: HttpResponse): HttpResponse => {
    try {
      const record = this._recordOf(response.config);
      if (record) {
        this.manager.updateRequest(
          record.id,
          record.copyWith({
            status: NetworkRequestStatus.success,
            statusCode: response.status,
            responseData: response.data,
            headers: copyHeaders(response.config.headers),
            duration: Date.now() - record.timestamp.getTime(),
          }),
        );
      }
    } catch {
      // As above.
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    try {
      const e = error as Partial<HttpFailure> | null | undefined;
      const record = this._recordOf(e?.config);
      if (record) {
        this.manager.updateRequest(
          record.id,
          record.copyWith({
            status: NetworkRequestStatus.error,
            statusCode: e?.response?.status ?? null,
            responseData: e?.response?.data ?? null,
            errorMessage: failureMessage(error),
            headers: copyHeaders(e?.config?.headers),
            duration: Date.now() - record.timestamp.getTime(),
          }),
        );
      }
    } catch {
      // As above.
    }
    return Promise.reject(error);
  };

  /** The method, the full address (secrets masked) and the time in microseconds, joined by "_". */
  _generateRequestId(config: RequestConfig): string {
    const method = (config.method ?? 'get').toUpperCase();
    return `${method}_${maskUrl(fullUrl(config))}_${uniqueMicros()}`;
  }

  private _recordOf(config: RequestConfig | undefined): NetworkRequestModel | null {
    if (!this.manager.enabled || !config) return null;
    const id = (config as DebugRequestConfig)[debugRequestIdKey];
    return typeof id === 'string' ? this.manager.findById(id) : null;
  }
}

/**
 * Appends the recorder to a service's client; call it after the service's own interceptors, which
 * run first, so the recorder sees the headers of every interceptor before it.
 */
export function attachNetworkDebugInterceptor(
  client: HttpClient,
  manager: NetworkDebugManager = NetworkDebugManager.instance,
): NetworkDebugInterceptor {
  const interceptor = new NetworkDebugInterceptor(manager);
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  return interceptor;
}
