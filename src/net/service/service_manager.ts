import type { NetService } from './net_service';

/** Finds a service by its key; a later registration under the same key replaces the earlier one. */
export class ServiceManager {
  private static _shared: ServiceManager | undefined;
  private readonly _services = new Map<string, NetService>();

  static get _instance(): ServiceManager {
    ServiceManager._shared ??= new ServiceManager();
    return ServiceManager._shared;
  }

  registeredService(service: NetService): void {
    service.initClient();
    this._services.set(service.serviceKey, service);
  }

  getService(key: string): NetService {
    const service = this._services.get(key);
    if (!service) throw new Error('NetService unRegister');
    return service;
  }

  /** Forgets the service under `key`; its later lookups throw. */
  unRegister(key: string): void {
    this._services.delete(key);
  }

  get keys(): string[] {
    return [...this._services.keys()];
  }
}
