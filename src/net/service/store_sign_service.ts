import { Env } from '../../config/env';
import { type HeaderMap, NetService, ServiceKeys } from './net_service';

/** The mall back office for the one request that must carry a signature. */
export class StoreSignService extends NetService {
  get serviceKey(): string {
    return ServiceKeys.storeSign;
  }

  protected envBaseUrl(): string {
    return Env.baseUrlStore;
  }

  // The signer (and its hash code) loads with the first signed request, not with the app's start.
  override async serviceHeaderWithData(path: string, body: unknown): Promise<HeaderMap | null> {
    const { signHeaders } = await import('../interceptor/request_sign');
    return signHeaders(path, body);
  }
}
