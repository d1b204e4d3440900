/*
 * Describes the device from the user-agent text alone, leaving empty or null what the text does
 * not tell. Android is tried first, then iOS, then desktop systems; Android texts usually contain
 * "Linux" too, so the desktop patterns have to come last. An Android release is then looked up in
 * a table that must stay sorted from newest to oldest.
 */
import type { DeviceInfo, DeviceInfoPort } from './index';

// Android releases and their first SDK level.
const sdkByRelease: ReadonlyArray<readonly [number, number, number]> = [
  [16, 0, 36],
  [15, 0, 35],
  [14, 0, 34],
  [13, 0, 33],
  [12, 0, 31],
  [11, 0, 30],
  [10, 0, 29],
  [9, 0, 28],
  [8, 1, 27],
  [8, 0, 26],
  [7, 1, 25],
  [7, 0, 24],
  [6, 0, 23],
  [5, 1, 22],
  [5, 0, 21],
];

/** The SDK level of an Android release text ("14", "8.1.0"); null for one we cannot place. */
export function androidSdkLevel(release: string): number | null {
  // Reads only major and minor: "8.1.0" gives 8 and 1, and "14" counts as 14.0.
  const m = /^(\d+)(?:\.(\d+))?/.exec(release.trim());
  if (!m) return null;
  const major = Number(m[1]);
  const minor = Number(m[2] ?? 0);
  for (const [ma, mi, sdk] of sdkByRelease) {
    // The first row not newer than the release wins: 7.1 passes over 8.0 and stops at level 25. A
    // major above 16 also stops at the first row, but gives null instead of a guessed level.
    if (major > ma || (major === ma && minor >= mi)) return major > 16 ? null : sdk;
  }
  return null;
}

/** Reads what a user-agent text tells of the device. */
export function deviceInfoFromUserAgent(ua: string): DeviceInfo {
  // Captures up to two items after the version, as in "Android 8.1.0; zh-cn; MI 8 Build/OPM1",
  // where the model is the second.
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]*))?(?:;\s*([^;)]*))?/.exec(ua);
  if (android) {
    const version = android[1];
    // The model is the last item before ")"; "wv" and "K" (reduced user agents) tell nothing.
    const items = [android[2], android[3]].map((s) => s?.trim() ?? '').filter((s) => s !== '' && s !== 'wv');
    let model = items[items.length - 1] ?? '';
    model = model.replace(/\s+Build\/.*$/, '');
    // A language tag left as the last item, such as "zh-cn", is no model either.
    if (model === 'K' || /^[a-z]{2}[-_][a-z]{2}$/i.test(model)) model = '';
    const harmony = /HarmonyOS|OpenHarmony/i.test(ua);
    return {
      model,
      brand: '',
      osName: harmony ? 'harmonyos' : 'android',
      osVersion: version,
      sdkInt: androidSdkLevel(version),
    };
  }
  // `[^)]*?` keeps the match inside the first parentheses; "OS 17_2" becomes "17.2" below.
  const ios = /\((iPhone|iPad|iPod);[^)]*?OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) {
    return {
      model: ios[1],
      brand: 'Apple',
      osName: 'ios',
      osVersion: ios[2].replace(/_/g, '.'),
      sdkInt: null,
    };
  }
  const desktop: Array<[RegExp, string]> = [
    [/Windows NT ([\d.]+)/, 'windows'],
    [/Mac OS X ([\d_.]+)/, 'macos'],
    [/Linux/, 'linux'],
  ];
  for (const [pattern, osName] of desktop) {
    const m = pattern.exec(ua);
    // The Linux pattern captures nothing, so its version is empty.
    if (m) return { model: '', brand: '', osName, osVersion: (m[1] ?? '').replace(/_/g, '.'), sdkInt: null };
  }
  return { model: '', brand: '', osName: 'unknown', osVersion: '', sdkInt: null };
}

export const browserDeviceInfoPort: DeviceInfoPort = {
  async read() {
    // Without a navigator the empty text matches no pattern and reads as "unknown".
    return deviceInfoFromUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
  },
};
