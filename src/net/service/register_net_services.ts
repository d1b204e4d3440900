import type { EnvUrls } from '../../config/env';
import { AccountService } from './account_service';
import { ContributeService } from './contribute_service';
import { HLWService } from './hlw_service';
import type { HttpClient } from './http_client';
import { IhService } from './ih_service';
import { MemberService } from './member_service';
import { ServiceManager } from './service_manager';
import { StoreService } from './store_service';
import { StoreSignService } from './store_sign_service';

export interface RegisterNetServicesOptions {
  /** Base addresses instead of the environment's (tests point the services at a sandbox). */
  baseUrls?: Pick<
    EnvUrls,
    'baseUrlStore' | 'baseUrlAccount' | 'baseUrlMember' | 'baseUrlContribute' | 'baseUrlHLW'
  >;
  /** Time-out instead of the 15 s default. */
  timeoutMs?: number;
  /** Sees every service's requests after the session interceptor (the debug recorder). */
  watch?: (client: HttpClient) => void;
}

/** Creates the seven services and registers them in start-up order; the store key ends with `IhService`. */
export function registerNetServices({ baseUrls, timeoutMs, watch }: RegisterNetServicesOptions = {}): void {
  const manager = ServiceManager._instance;
  const opts = (baseUrl: string | undefined) => ({ baseUrl, timeoutMs, watch });
  manager.registeredService(new StoreService(opts(baseUrls?.baseUrlStore)));
  manager.registeredService(new StoreSignService(opts(baseUrls?.baseUrlStore)));
  manager.registeredService(new AccountService(opts(baseUrls?.baseUrlAccount)));
  manager.registeredService(new MemberService(opts(baseUrls?.baseUrlMember)));
  manager.registeredService(new ContributeService(opts(baseUrls?.baseUrlContribute)));
  manager.registeredService(new HLWService(opts(baseUrls?.baseUrlHLW)));
  manager.registeredService(new IhService(opts(baseUrls?.baseUrlStore)));
}
