import { Env } from '../../config/env';
import { NetService, ServiceKeys } from './net_service';

/** The mall back office; replaced in the registry by `IhService`, which answers the same key. */
export class StoreService extends NetService {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  protected envBaseUrl(): string {
    return Env.baseUrlStore;
  }
}
