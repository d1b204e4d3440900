import { Env } from '../../config/env';
import { signHeaders } from '../interceptor/request_sign';
import { type HeaderMap, NetService, ServiceKeys } from './net_service';

/** The mall back office for the one request that must carry a signature. */
export class StoreSignService extends NetService {
  get serviceKey(): string {
    return ServiceKeys.storeSign;
  }

  protected envBaseUrl(): string {
    return Env.baseUrlStore;
  }

  override async serviceHeaderWithData(path: string, body: unknown): Promise<HeaderMap | null> {
    return signHeaders(path, body);
  }
}
