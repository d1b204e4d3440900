import type { AppThemeConfigEntity } from '../bean/app_theme_config_entity';
import { AppConfig } from '../config/app_config';
import { getDeviceInfoPort } from '../platform/device_info';
import { ChangeNotifier } from '../utils/change_notifier';
import { LoggerUtil } from '../utils/logger_util';
import { StorageUtils } from '../utils/storage_utils';

/** The tabs' icon lists hold one address per tab. */
export const tabCount = 5;
/** A header-image list needs at least two pictures. */
const minHeaderImages = 2;

/** The entries of a comma-separated list that are not blank (left untrimmed); absent below `min`. */
export function splitImageList(text: string | null | undefined, min: number): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  const entries = text.split(',').filter((entry) => entry.trim() !== '');
  return entries.length >= min ? entries : undefined;
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The active back-office theme and what the tab frame and the health tab take from it. Every field
 * changes together in `getAppTheme`, followed by one notification; other pages read `themeConfig`.
 */
export class AppConfigModel extends ChangeNotifier {
  themeConfig?: AppThemeConfigEntity;
  // No theme until one is read: the look of a page drawn before the reply is that of "no theme",
  // never light marks on the white bar of a page without a theme.
  themeColorSchemeType = -1;
  schemeType = -1;
  schemeColor?: string;
  homeImages?: string[];
  mineImages?: string[];
  healthImages?: string[];
  otherImage?: string;
  navIconsUnselected?: string[];
  navIconsSelected?: string[];
  navTextColorSelected?: string;
  navTextColorUnselected?: string;

  private _request = 0;

  /** Fetches the online theme; a failed request keeps the current one. */
  getAppTheme(): Promise<void> {
    // The newest request wins: the home page asks on every load and pull-to-refresh.
    const request = ++this._request;
    // The store API loads with the first theme request, not with the start.
    return import('./holder_requests').then(({ storeAPI, AppThemeConfigEntity }) =>
      storeAPI.getAppTheme((data) => {
        if (request !== this._request) return;
        this.applyTheme(data instanceof AppThemeConfigEntity ? data : undefined);
      }),
    );
  }

  /** Takes a reply (no theme when it is not a theme record) and notifies once. */
  applyTheme(theme: AppThemeConfigEntity | undefined): void {
    this.themeConfig = theme;
    this._initDate();
    this.notifyListeners();
  }

  /** The themed icon of tab `index`, when the theme gives both of its icons. */
  themedTabIcon(index: number, selected: boolean): string | undefined {
    const on = this.navIconsSelected?.[index];
    const off = this.navIconsUnselected?.[index];
    if (!on || !off) return undefined;
    return selected ? on : off;
  }

  private _initDate(): void {
    const global = this.themeConfig?.themeGlobalConfig;
    const home = this.themeConfig?.themeHomeConfig;
    this.themeColorSchemeType = global?.themeColorSchemeType ?? -1;
    this.schemeType = global?.schemeType ?? -1;
    this.schemeColor = textOrAbsent(global?.schemeColor);
    this.homeImages = splitImageList(global?.dominantAppHomeImg, minHeaderImages);
    this.healthImages = splitImageList(global?.dominantAppHealthImg, minHeaderImages);
    this.mineImages = splitImageList(global?.dominantAppMyImg, minHeaderImages);
    this.otherImage = textOrAbsent(global?.dominantAppOtherImg);
    this.navIconsSelected = splitImageList(home?.navIconSelected, tabCount);
    this.navIconsUnselected = splitImageList(home?.navIconUnselected, tabCount);
    this.navTextColorSelected = textOrAbsent(home?.navTextColorSelected);
    this.navTextColorUnselected = textOrAbsent(home?.navTextColorUnselected);
  }
}

/**
 * `AppConfig.init`: reads the device's Android SDK level once the user has consented; without
 * consent the level keeps its initial value.
 */
export async function initAppConfig(): Promise<void> {
  if (!StorageUtils.hasPrivacyConsent()) return;
  try {
    const { sdkInt } = await getDeviceInfoPort().read();
    if (sdkInt !== null) AppConfig.androidSdkInt = sdkInt;
  } catch (e) {
    LoggerUtil.w('device information unreadable', e);
  }
}
