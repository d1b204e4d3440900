import type { GeoPosition, LocationPermission, LocationService } from './index';

/**
 * A location held in memory, for tests: the service switch, the permission, what a request turns
 * a `denied` into, and the position (`'silent'`: it never comes).
 */
export class MemoryLocation implements LocationService {
  service = true;
  permission: LocationPermission = 'denied';
  requestAnswer: LocationPermission = 'granted';
  position: GeoPosition | 'silent' | null = { longitude: 120.1368, latitude: 30.255 };
  /** How often the permission was asked for. */
  requests = 0;

  async serviceEnabled() {
    return this.service;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests += 1;
    if (this.permission === 'denied') this.permission = this.requestAnswer;
    return this.permission;
  }

  currentPosition(): Promise<GeoPosition | null> {
    const p = this.position;
    return p === 'silent' ? new Promise<never>(() => {}) : Promise.resolve(p);
  }
}
