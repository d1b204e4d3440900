import { browserLocation } from './browser';

/** A position in degrees, as the device gives it. */
export interface GeoPosition {
  longitude: number;
  latitude: number;
}

/**
 * The app's location permission. `denied`: not granted, asking may still help; `deniedForever`:
 * only the system settings can change it; `unableToDetermine`: the platform cannot tell.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** The device's location service. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform still may; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; null when refused or failed. */
  currentPosition(): Promise<GeoPosition | null>;
}

let current: LocationService = browserLocation;

const usable = (p: GeoPosition | null): GeoPosition | null =>
  p !== null &&
  Number.isFinite(p.longitude) &&
  Number.isFinite(p.latitude) &&
  Math.abs(p.longitude) <= 180 &&
  Math.abs(p.latitude) <= 90
    ? { longitude: p.longitude, latitude: p.latitude }
    : null;

/** Every answer of the port settles: a failure reads as off, unknown or no position. */
const guarded = {
  async serviceEnabled(): Promise<boolean> {
    return current.serviceEnabled().catch(() => false);
  },
  async checkPermission(): Promise<LocationPermission> {
    return current.checkPermission().catch(() => 'unableToDetermine' as const);
  },
  async requestPermission(): Promise<LocationPermission> {
    return current.requestPermission().catch(() => 'unableToDetermine' as const);
  },
  /** The position, or null when none came within `timeLimitMs` (a late one is dropped). */
  async currentPosition({ timeLimitMs }: { timeLimitMs: number }): Promise<GeoPosition | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeLimitMs);
    });
    try {
      return await Promise.race([current.currentPosition().then(usable, () => null), late]);
    } finally {
      clearTimeout(timer);
    }
  },
};

export type Location = typeof guarded;

export function getLocation(): Location {
  return guarded;
}

export function setLocation(service: LocationService): void {
  current = service;
}
