/*
 * Serves the app's location port from the page's geolocation for positions and from the permission
 * port for rights, folding that port's statuses into the four the app knows. The geolocation
 * object is looked up on each call, not at import.
 */
import { getPermissions, type PermissionStatus } from '../permissions';
import type { GeoPosition, LocationPermission, LocationService } from './index';

/**
 * A partial grant counts as granted; a status not named here falls through to 'denied', after
 * which asking may still help.
 */
function fromStatus(status: PermissionStatus): LocationPermission {
  if (status === 'granted' || status === 'limited' || status === 'provisional') return 'granted';
  if (status === 'permanentlyDenied') return 'deniedForever';
  return status === 'restricted' ? 'unableToDetermine' : 'denied';
}

/** The browser's geolocation; its permission is the permission port's "location". */
export function createBrowserLocation(
  geolocation: () => Pick<Geolocation, 'getCurrentPosition'> | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator.geolocation,
): LocationService {
  return {
    async serviceEnabled() {
      return geolocation() !== undefined;
    },
    async checkPermission() {
      return fromStatus(await getPermissions().status('location'));
    },
    async requestPermission() {
      return fromStatus(await getPermissions().request('location'));
    },
    currentPosition() {
      const geo = geolocation();
      if (!geo) return Promise.resolve(null);
      // Refusal resolves to null instead of rejecting. No `timeout` is passed, so the caller's
      // race in index.ts bounds the wait.
      return new Promise<GeoPosition | null>((resolve) => {
        geo.getCurrentPosition(
          (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
          () => resolve(null),
          { enableHighAccuracy: true, maximumAge: 0 },
        );
      });
    },
  };
}

export const browserLocation = createBrowserLocation();
