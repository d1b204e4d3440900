import { browserAppSettings } from './browser';

/** Which page of the app's system settings: its main page, or its notification page. */
export type SettingsSection = 'app' | 'notification';

/** Hands the user over to the system settings of this app. */
export interface AppSettings {
  /** True when something was opened or asked; false when the platform has nothing to open. */
  open(section?: SettingsSection): Promise<boolean>;
}

let current: AppSettings = browserAppSettings;

export function getAppSettings(): AppSettings {
  return current;
}

export function setAppSettings(settings: AppSettings): void {
  current = settings;
}
