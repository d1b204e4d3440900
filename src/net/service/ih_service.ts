import { HttpConfig } from './http_config';
import { NetService, ServiceKeys } from './net_service';

/** The mall back office as every store request reaches it; registered last under the store key. */
export class IhService extends NetService {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  protected envBaseUrl(): string {
    return HttpConfig.getBaseUrl();
  }
}
