import { browserDeviceInfoPort } from './browser';

/** What the app knows of the device (its package is described by package_info). */
export interface DeviceInfo {
  /** The model name, e.g. "Pixel 7"; empty when unknown. */
  model: string;
  /** The maker or brand, e.g. "Google"; empty when unknown. */
  brand: string;
  /** "android", "ios", "harmonyos", "windows", "macos", "linux" or "unknown". */
  osName: string;
  /** The system's version text, e.g. "14"; empty when unknown. */
  osVersion: string;
  /** The Android SDK level, e.g. 34; null off Android or when unknown. */
  sdkInt: number | null;
}

export interface DeviceInfoPort {
  read(): Promise<DeviceInfo>;
}

let current: DeviceInfoPort = browserDeviceInfoPort;

export function getDeviceInfoPort(): DeviceInfoPort {
  return current;
}

export function setDeviceInfoPort(port: DeviceInfoPort): void {
  current = port;
}
