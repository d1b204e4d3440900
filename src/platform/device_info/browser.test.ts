/*
 * Feeds sample user-agent texts and Android release texts to the two parsing functions, which take
 * their input as an argument and so need no browser.
 */
import { describe, expect, it } from 'vitest';
import { androidSdkLevel, deviceInfoFromUserAgent } from './browser';

describe('device information from the user agent', () => {
  // The Android rows cover a plain model, a trailing "wv", the bare "K" that gives no model, and a
  // language tag standing before the model.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240105.004) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { osName: 'android', osVersion: '14', sdkInt: 34, model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/119 Mobile Safari/537.36',
      { osName: 'android', osVersion: '13', sdkInt: 33, model: 'SM-G991B' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { osName: 'android', osVersion: '10', sdkInt: 29, model: '' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 8.1.0; zh-cn; MI 8 Build/OPM1) AppleWebKit/537.36 Mobile Safari/537.36',
      { osName: 'android', osVersion: '8.1.0', sdkInt: 27, model: 'MI 8' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { osName: 'ios', osVersion: '17.2', sdkInt: null, model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      { osName: 'windows', osVersion: '10.0', sdkInt: null, model: '' },
    ],
    ['', { osName: 'unknown', osVersion: '', sdkInt: null, model: '' }],
  ])('%s', (ua, expected) => {
    // `toMatchObject` compares only the listed fields, so `brand` is not checked here.
    expect(deviceInfoFromUserAgent(ua)).toMatchObject(expected);
  });

  // "7.1.2" is placed by 7.1 alone. "4.4" lies below the table, "99" above it, and "x" has no
  // number.
  it.each([
    ['12', 31],
    ['7.1.2', 25],
    ['4.4', null],
    ['99', null],
    ['x', null],
  ])('Android %s is SDK level %s', (release, sdk) => {
    expect(androidSdkLevel(release)).toBe(sdk);
  });
});
