import { ChangeNotifier } from '../utils/change_notifier';
import { spUnit } from '../utils/screen_util';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';

export const FontMode = {
  /** 标准模式 */
  standard: 'standard',
  /** 长辈模式 */
  large: 'large',
} as const;
export type FontMode = (typeof FontMode)[keyof typeof FontMode];

const sizeKeys = [
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '20',
  '21',
  '22',
  '23',
  '24',
  '25',
  '26',
  '28',
  '30',
  '34',
  '39',
  '66',
] as const;

const fallbackKey = '15';

/** Font sizes per mode and design size key. */
export class FontSizeConfig {
  static readonly standardSizes: Readonly<Record<string, number>> = Object.fromEntries(
    sizeKeys.map((key) => [key, Number(key)]),
  );

  private static _largeSizes: Readonly<Record<string, number>> | undefined;

  /** Built at first use with the screen metrics of that moment, then kept. */
  static get largeSizes(): Readonly<Record<string, number>> {
    if (!FontSizeConfig._largeSizes) {
      const unit = spUnit();
      const sizes: Record<string, number> = {};
      for (const key of sizeKeys) sizes[key] = (Number(key) + 3) * unit;
      // The smallest size stays a plain 8 so it never shrinks on a narrow screen.
      sizes['6'] = 8;
      FontSizeConfig._largeSizes = sizes;
    }
    return FontSizeConfig._largeSizes;
  }

  static getSize(mode: FontMode, key: string): number {
    const table = mode === FontMode.standard ? FontSizeConfig.standardSizes : FontSizeConfig.largeSizes;
    return Object.hasOwn(table, key) ? table[key] : table[fallbackKey];
  }

  /** Lets a test build the large table again under other screen metrics. */
  static resetForTest(): void {
    FontSizeConfig._largeSizes = undefined;
  }
}

/** The user's text mode, kept in the store; texts re-layout when it changes. */
export class FontModeProvider extends ChangeNotifier {
  private _mode: FontMode = FontMode.standard;

  constructor() {
    super();
    this.loadMode();
  }

  get mode(): FontMode {
    return this._mode;
  }

  loadMode(): void {
    const stored = StorageUtils.getValueNoAsync(StorageKeys.appTextScale) ?? '0';
    this._mode = stored === '1' ? FontMode.large : FontMode.standard;
    this.notifyListeners();
  }

  setMode(mode: FontMode): void {
    this._mode = mode;
    void StorageUtils.setValue(StorageKeys.appTextScale, mode === FontMode.large ? '1' : '0');
    this.notifyListeners();
  }

  getFontSize(key: string): number {
    return FontSizeConfig.getSize(this._mode, key);
  }
}
