import { eventBus } from '../../event/event_bus';
import { EventTokenInvalid } from '../../event/events';
import { PackageUtils } from '../../utils/package_utils';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { randomUuid } from '../../utils/uuid';
import {
  FailureCode,
  HttpFailure,
  isHttpFailure,
  type RequestConfig,
  RequestHeaders,
  requestAddress,
} from '../service/http_client';
import { isUnderBase, requestPathProblem } from './request_guard';

/** Created at first use and kept for the run; sent while consent is only partly given. */
let runDeviceId: string | null = null;

function newId(): string {
  return randomUuid();
}

/** The failure of a request that may not leave: the client's "Request error", and nothing is sent. */
function refused(config: RequestConfig): HttpFailure {
  return new HttpFailure('Request error', FailureCode.badRequest, config);
}

/**
 * Adds the session and device headers to every request; announces an expired session on HTTP 401.
 * A request whose address, resolved as the client sends it, is not under its back end's base address
 * is refused here, before any header is added: no credential leaves for another host.
 */
export class ApiInterceptor {
  /** `backEndOrigins`: the origins of the configured back-end roles. */
  constructor(private readonly backEndOrigins: () => ReadonlySet<string> = () => new Set()) {}

  onRequest = async (config: RequestConfig): Promise<RequestConfig> => {
    if (requestPathProblem(config.url ?? '') !== null) throw refused(config);
    let address: string;
    try {
      address = requestAddress(config);
    } catch {
      throw refused(config);
    }
    if (!isUnderBase(address, config.baseURL, this.backEndOrigins())) throw refused(config);

    const headers = config.headers;
    const token = StorageUtils.getValueNoAsync(StorageKeys.token);
    // A request that names its own session (one being checked before it is stored) keeps it.
    if (token && !headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
    const version = PackageUtils.getVersionString();
    if (version !== null) {
      headers.set('version', version);
      headers.set('appversion', version);
    }
    headers.set('phoneType', 'android');
    if (!(config.url ?? '').includes('getShopOpenDetails')) {
      headers.set('serialnumber', await ApiInterceptor._deviceId());
    }
    return config;
  };

  onError = (error: unknown): Promise<never> => {
    if (isHttpFailure(error) && error.response?.status === 401 && ApiInterceptor._ofStoredSession(error)) {
      eventBus.fire(new EventTokenInvalid());
    }
    return Promise.reject(error);
  };

  /**
   * Whether a failed request was sent under the session stored now. A slow reply of an earlier
   * session (or of one still being checked) must not end the session that has replaced it.
   */
  private static _ofStoredSession(error: HttpFailure): boolean {
    const sent = new RequestHeaders(error.config?.headers).get('Authorization');
    const token = StorageUtils.getToken();
    const stored = token === null ? undefined : `Bearer ${token}`;
    return (typeof sent === 'string' && sent !== '' ? sent : undefined) === stored;
  }

  /** The "serialnumber" value, following the privacy-consent state. */
  static async _deviceId(): Promise<string> {
    // Before the privacy terms are agreed nothing that identifies the device leaves it.
    if (!StorageUtils.isPrivacyAgreed()) return newId();
    const deviceId = StorageUtils.getValueNoAsync(StorageKeys.deviceId);
    if (deviceId) return deviceId;
    if (!StorageUtils.hasPrivacyConsent()) {
      runDeviceId ??= newId();
      return runDeviceId;
    }
    const formId = ApiInterceptor._formId();
    return formId !== '' && !formId.startsWith('000000') ? formId : newId();
  }

  /** The stored form identifier, created and stored once when missing. */
  static _formId(): string {
    const stored = StorageUtils.getValueNoAsync(StorageKeys.formId);
    if (stored !== null) return stored;
    const created = newId();
    void StorageUtils.setValue(StorageKeys.formId, created);
    return created;
  }

  /** A new process starts without the per-run identifier. */
  static _resetRunForTest(): void {
    runDeviceId = null;
  }
}
