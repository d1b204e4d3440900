/*
 * Checks how the theme records, a theme list and a pop-up flag are read and written through the
 * shared account converter. Sample replies go through the readers directly, which throw on a bad
 * list, or through `convert`, which answers undefined instead. The main case reads a full theme,
 * writes it with `toJson` and reads the result again, so both directions must agree.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import { $AppThemeConfigEntityFromJson, type AppThemeConfigEntity } from './app_theme_config_entity';
import { $AppThemeEntityFromJson } from './app_theme_entity';
import { $PopConfigDataEntityFromJson } from './pop_config_data_entity';

/**
 * Called once for the file; the returned function gives the lines logged in the running test.
 */
const log = spyOnConverterLog();

/**
 * The value forms are mixed on purpose of coverage: `themeId` is quoted outside and bare inside,
 * `themeStatus` is 1.0, `productUseScope` is a bare 2 for a text field, and the cart configuration
 * is a text where an object is expected.
 */
const THEME = body(
  '{"themeId":"12","themeName":"618","themeStatus":1.0,"themeColor":"#FB4F35","productUseScope":2,' +
    '"themeGlobalConfig":{"id":1,"themeId":12,"themeColorSchemeType":"1","schemeType":null,"schemeColor":"FB4F35",' +
    '"dominantAppHomeImg":"a.png, ,b.png"},' +
    '"themeHomeConfig":{"navIconSelected":"1.png,2.png,3.png,4.png","navTextColorSelected":"#FB4F35"},' +
    '"themeProductListConfig":{"floatAdType":"2","mainImgCornerBgColor":"FF000080,FB4F35","productTitleCornerType":1},' +
    '"themeProductDetailConfig":{"cornerType":2,"activityBgType":1,"activityBgValue":"FB4F35"},' +
    '"themeCartConfig":"not a config"}',
);

it('reads the theme and its configurations; a configuration that does not convert is absent', () => {
  const theme = $AppThemeConfigEntityFromJson(THEME, conv);
  expect(theme).toMatchObject({ themeId: '12', themeStatus: 1, productUseScope: '2', themeColor: '#FB4F35' });
  // The text "1" becomes the number 1, null becomes undefined, and the image list stays one string
  // with its blank entry still in it.
  expect(theme.themeGlobalConfig).toMatchObject({
    themeColorSchemeType: 1,
    schemeType: undefined,
    dominantAppHomeImg: 'a.png, ,b.png',
  });
  expect(theme.themeHomeConfig?.navIconSelected).toBe('1.png,2.png,3.png,4.png');
  expect(theme.themeProductListConfig).toMatchObject({ floatAdType: 2, productTitleCornerType: 1 });
  expect(theme.themeProductDetailConfig).toMatchObject({ cornerType: 2, activityBgValue: 'FB4F35' });
  expect(theme.themeCartConfig).toBeUndefined();
  // An exact match on the whole log: the cart configuration gives the one line, so neither the
  // null nor the converted numbers may log anything.
  expect(log()).toEqual([expect.stringMatching(/^asT<AppThemeConfigThemeCartConfig> /)]);

  const written = theme.toJson();
  expect(Object.keys(written)).toEqual(expect.arrayContaining(['themeId', 'themeName', 'themeType']));
  // The nested configurations end the key list, and the absent cart configuration still holds its
  // place there.
  expect(Object.keys(written).slice(-5)).toEqual([
    'themeGlobalConfig',
    'themeHomeConfig',
    'themeProductListConfig',
    'themeProductDetailConfig',
    'themeCartConfig',
  ]);
  expect(written.themeCartConfig).toBeNull();
  expect(written).toMatchObject({
    themeHomeConfig: { navIconSelected: '1.png,2.png,3.png,4.png' },
    themeProductListConfig: { floatAdType: 2, productTitleCornerType: 1 },
    themeProductDetailConfig: { cornerType: 2, activityBgValue: 'FB4F35' },
  });
  expect(Object.keys(written.themeGlobalConfig as JsonMap).slice(0, 2)).toEqual(['id', 'themeId']);
  // The null written for the cart configuration reads back as undefined, which keeps the two
  // records equal.
  expect($AppThemeConfigEntityFromJson(JSON.parse(JSON.stringify(written)), conv)).toEqual(theme);
});

it('a reply that is not a theme leaves the theme absent', () => {
  expect(conv.convert<AppThemeConfigEntity>('', 'AppThemeConfigEntity')).toBeUndefined();
  expect(conv.convert<AppThemeConfigEntity>(['x'], 'AppThemeConfigEntity')).toBeUndefined();
});

it('reads the theme list and the pop-up flag', () => {
  const themes = $AppThemeEntityFromJson(
    body('{"count":1,"rows":[{"imageUrlList":["a.png",2],"themeId":"3","btnColor":"#fff"}]}'),
    conv,
  );
  expect(themes.rows?.[0]).toMatchObject({ imageUrlList: ['a.png', '2'], themeId: '3', btnColor: '#fff' });
  expect(Object.keys((themes.toJson().rows as JsonMap[])[0])).toEqual([
    'imageUrlList',
    'themeId',
    'themeName',
    'themeType',
    'themeTypeName',
    'btnColor',
    'themeColor',
  ]);
  // One row with a text in place of its image list fails the whole read; the error is not confined
  // to that row.
  expect(() => $AppThemeEntityFromJson({ rows: [{ imageUrlList: 'a.png' }] }, conv)).toThrow(TypeError);
  expect($PopConfigDataEntityFromJson({ isDistributionFlag: 'true' }, conv).isDistributionFlag).toBe(true);
  expect($PopConfigDataEntityFromJson({}, conv).toJson()).toEqual({ isDistributionFlag: null });
});
