import type { PermissionKind, PermissionStatus, Permissions } from './index';

type QueryName = 'camera' | 'microphone' | 'geolocation' | 'notifications';

/** The browser objects this implementation uses; tests hand in their own. */
export interface BrowserPermissionEnv {
  Notification?: { permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> };
  permissions?: { query(descriptor: { name: QueryName }): Promise<{ state: PermissionState }> };
  mediaDevices?: { getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> };
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

function globalEnv(): BrowserPermissionEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    Notification: typeof Notification === 'undefined' ? undefined : Notification,
    permissions: nav?.permissions as BrowserPermissionEnv['permissions'],
    mediaDevices: nav?.mediaDevices,
    geolocation: nav?.geolocation,
  };
}

const queryNames: Record<Exclude<PermissionKind, 'notification'>, QueryName> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

// "prompt" may still be asked for; a "denied" browsers never ask again.
function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

function fromNotification(permission: NotificationPermission): PermissionStatus {
  return fromState(permission === 'default' ? 'prompt' : permission);
}

/** A geolocation answer arrives late or never when the user leaves the prompt open. */
export const locationAskTimeoutMs = 30_000;

/**
 * Notifications through the Notification API; camera, microphone and location through the Permissions
 * API where the browser has it, asked for with getUserMedia and the geolocation prompt.
 */
export function createBrowserPermissions(env: () => BrowserPermissionEnv = globalEnv): Permissions {
  async function query(kind: Exclude<PermissionKind, 'notification'>): Promise<PermissionStatus | null> {
    const permissions = env().permissions;
    if (!permissions) return null;
    try {
      return fromState((await permissions.query({ name: queryNames[kind] })).state);
    } catch {
      // Some browsers cannot be queried for the camera.
      return null;
    }
  }

  function offered(kind: PermissionKind): boolean {
    const e = env();
    if (kind === 'notification') return e.Notification !== undefined;
    return kind === 'location' ? e.geolocation !== undefined : e.mediaDevices !== undefined;
  }

  async function status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!offered(kind)) return 'restricted';
    if (kind === 'notification') return fromNotification(env().Notification!.permission);
    return (await query(kind)) ?? 'denied';
  }

  // A stream asked for and stopped at once: the browser's prompt for the camera or microphone.
  async function askDevice(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
    try {
      const stream = await env().mediaDevices!.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // Refused, no device, or one in use: the browser's own record says which.
      return (await query(kind)) ?? 'denied';
    }
  }

  function askLocation(): Promise<PermissionStatus> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve('denied'), locationAskTimeoutMs);
      const done = (s: PermissionStatus) => {
        clearTimeout(timer);
        resolve(s);
      };
      try {
        env().geolocation!.getCurrentPosition(
          () => done('granted'),
          // Only PERMISSION_DENIED (1) is a refusal; no fix or a time-out still means it was allowed.
          (error) => done(error.code === 1 ? 'denied' : 'granted'),
          { timeout: locationAskTimeoutMs, maximumAge: Number.POSITIVE_INFINITY },
        );
      } catch {
        done('denied');
      }
    });
  }

  return {
    status,

    async request(kind) {
      const now = await status(kind);
      if (now !== 'denied') return now;
      switch (kind) {
        case 'notification':
          try {
            return fromNotification(await env().Notification!.requestPermission());
          } catch {
            return status(kind);
          }
        case 'camera':
        case 'microphone':
          return askDevice(kind);
        case 'location': {
          const answer = await askLocation();
          return answer === 'denied' ? ((await query('location')) ?? 'denied') : answer;
        }
      }
    },
  };
}

export const browserPermissions: Permissions = createBrowserPermissions();
