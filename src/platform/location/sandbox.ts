import { postPeer } from '../sandbox_overlay';
import { SandboxPeer } from '../sandbox_stream';
import type { GeoPosition, LocationPermission, LocationService } from './index';

interface DeviceLocation {
  /** "fixed" answers its point; "silent" never answers; "off" has the service off. */
  mode: 'fixed' | 'silent' | 'off' | 'denied' | 'deniedForever';
  permission: LocationPermission;
  longitude: number;
  latitude: number;
}

/**
 * The device the sandbox plays: its location switch ("/sb/control/platform/location") says whether
 * the service is on, what the permission is and answers with a fixed point, or never.
 */
export class SandboxLocation extends SandboxPeer implements LocationService {
  private async device(): Promise<DeviceLocation> {
    const res = await this.fetchFn(`${this.origin()}/sb/control/platform/location`);
    const json = (await res.json()) as { data?: DeviceLocation };
    if (!res.ok || !json.data) throw new Error(`location switch: HTTP ${res.status}`);
    return json.data;
  }

  async serviceEnabled(): Promise<boolean> {
    return (await this.device()).mode !== 'off';
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.device()).permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    return (
      await postPeer<DeviceLocation>(
        this.fetchFn,
        `${this.origin()}/sb/control/platform/location/request`,
        {},
      )
    ).permission;
  }

  async currentPosition(): Promise<GeoPosition | null> {
    const d = await this.device();
    if (d.mode === 'silent') return new Promise<never>(() => {});
    if (d.mode !== 'fixed' || d.permission !== 'granted') return null;
    return { longitude: d.longitude, latitude: d.latitude };
  }
}
