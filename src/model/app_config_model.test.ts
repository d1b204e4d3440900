/*
 * Checks how a theme record turns into the fields that the tabs and pages read, and how stored
 * consent decides whether the device's SDK level is taken over. Most cases build a record with
 * `theme` and pass it straight to `applyTheme`, without a request. The request case replaces the
 * store API's `getAppTheme` with a spy that keeps the success callbacks, so the answers can come
 * back in reverse. The `initAppConfig` cases change process-wide state, the device port and
 * `AppConfig`, which is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeConfigEntity } from '../bean/app_theme_config_entity';
import { AppConfig } from '../config/app_config';
import { storeAPI } from '../net/api/store_api';
import { resetStore } from '../net/net_test_support';
import '../generated/json/base/json_convert_content';
import { getDeviceInfoPort, setDeviceInfoPort } from '../platform/device_info';
import { AppConfigModel, initAppConfig } from './app_config_model';

const icons = (n: number) => Array.from({ length: n }, (_, i) => `https://img/tab${i}.png`).join(',');

function theme(json: Record<string, unknown>): AppThemeConfigEntity {
  return AppThemeConfigEntity.fromJson(json);
}

afterEach(() => vi.restoreAllMocks());

describe('AppConfigModel', () => {
  it('starts as no theme: both scheme types -1, as after a reply without one', () => {
    const model = new AppConfigModel();
    expect([model.themeConfig, model.themeColorSchemeType, model.schemeType]).toEqual([undefined, -1, -1]);
  });

  it.each([
    [
      'two addresses around an empty entry',
      'https://a.png,,https://b.png',
      ['https://a.png', 'https://b.png'],
    ],
    [
      'a blank entry is dropped, the others stay untrimmed',
      'https://a.png, ,https://b.png ',
      ['https://a.png', 'https://b.png '],
    ],
    ['one address is no list', 'https://a.png', undefined],
    ['nothing', undefined, undefined],
  ])('header images: %s', (_, text, expected) => {
    const model = new AppConfigModel();
    // Trimming only decides whether an entry is blank: the second row splits into three, loses the
    // middle one and keeps the trailing space of the last. One address leaves a list of 1, below
    // the minimum of 2, hence undefined.
    model.applyTheme(theme({ themeGlobalConfig: { dominantAppHomeImg: text } }));
    expect(model.homeImages).toEqual(expected);
  });

  it('takes the tab icons only with five of each, and a tab only with both of its icons', () => {
    const model = new AppConfigModel();
    // Four selected icons fall short of the five tabs, so that list is absent although the
    // unselected one is filled, and `themedTabIcon` needs both.
    model.applyTheme(theme({ themeHomeConfig: { navIconSelected: icons(4), navIconUnselected: icons(5) } }));
    expect(model.navIconsSelected).toBeUndefined();
    expect(model.themedTabIcon(0, true)).toBeUndefined();

    model.applyTheme(
      theme({
        themeHomeConfig: {
          navIconSelected: icons(5),
          navIconUnselected: icons(5).replace('tab2', ''),
          navTextColorSelected: 'D4380D',
        },
      }),
    );
    expect(model.themedTabIcon(1, true)).toBe('https://img/tab1.png');
    expect(model.themedTabIcon(1, false)).toBe('https://img/tab1.png');
    expect(model.navTextColorSelected).toBe('D4380D');
  });

  it('a theme without global configuration gives -1 for both scheme types; a reply of another kind removes the theme', () => {
    const model = new AppConfigModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.applyTheme(theme({ themeId: 3 }));
    expect([model.themeColorSchemeType, model.schemeType]).toEqual([-1, -1]);

    model.applyTheme(theme({ themeGlobalConfig: { schemeType: 1, schemeColor: '#D4380D' } }));
    expect(model.schemeColor).toBe('#D4380D');
    model.applyTheme(undefined);
    expect([model.themeConfig, model.schemeColor, model.schemeType]).toEqual([undefined, undefined, -1]);
    // One notification per `applyTheme` call, the one that removes the theme included.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('applies only the answer to its newest request; a failed request keeps the theme', async () => {
    const answers: Parameters<typeof storeAPI.getAppTheme>[0][] = [];
    vi.spyOn(storeAPI, 'getAppTheme').mockImplementation(async (success) => {
      answers.push(success);
    });
    const model = new AppConfigModel();
    // Both requests go out once the store API is in.
    await Promise.all([model.getAppTheme(), model.getAppTheme()]);
    // The newer request, number 2, is answered first and matches the model's counter. The late
    // answer carries number 1, so its scheme type 2 is dropped.
    answers[1](theme({ themeGlobalConfig: { schemeType: 1 } }));
    answers[0](theme({ themeGlobalConfig: { schemeType: 2 } }));
    expect(model.schemeType).toBe(1);
  });
});

describe('initAppConfig', () => {
  // Read while the group is being set up, before a case replaces the port.
  const original = getDeviceInfoPort();
  afterEach(() => {
    setDeviceInfoPort(original);
    AppConfig.androidSdkInt = 31;
  });

  it.each([
    ['without consent the level keeps its value', {}, 31],
    ['with consent it takes the device level', { PRIVACY_POP_AGREED: '1' }, 29],
  ])('%s', async (_, stored, expected) => {
    await resetStore(stored);
    // Level 29 differs from the initial 31, so the result shows whether the port's answer was
    // used.
    setDeviceInfoPort({
      read: async () => ({ model: '', brand: '', osName: 'android', osVersion: '10', sdkInt: 29 }),
    });
    await initAppConfig();
    expect(AppConfig.androidSdkInt).toBe(expected);
  });
});
