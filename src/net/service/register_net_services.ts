import type { EnvUrls } from '../../config/env';
import { AccountService } from './account_service';
import { ContributeService } from './contribute_service';
import { HLWService } from './hlw_service';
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
}

/** Creates the seven services and registers them in start-up order; the store key ends with `IhService`. */
export function registerNetServices({ baseUrls, timeoutMs }: RegisterNetServicesOptions = {}): void {
  const manager = ServiceManager._instance;
  const opts = (baseUrl: string | undefined) => ({ baseUrl, timeoutMs });
  manager.registeredService(new StoreService(opts(baseUrls?.baseUrlStore)));
  manager.registeredService(new StoreSignService(opts(baseUrls?.baseUrlStore)));
  manager.registeredService(new AccountService(opts(baseUrls?.baseUrlAccount)));
  manager.registeredService(new MemberService(opts(baseUrls?.baseUrlMember)));
  manager.registeredService(new ContributeService(opts(baseUrls?.baseUrlContribute)));
  manager.registeredService(new HLWService(opts(baseUrls?.baseUrlHLW)));
  manager.registeredService(new IhService(opts(baseUrls?.baseUrlStore)));
}
