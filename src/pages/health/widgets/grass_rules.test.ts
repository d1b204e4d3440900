/*
 * Pins the rules for a pick's picture, its count-down wording and its price line, as tables of
 * inputs and expected strings. A picture row starts as plain JSON, becomes an entity, has its
 * activity style decoded and goes through `grassCellLook`; the result is flattened to one string,
 * so frame, strip and corner are checked together. The price rows do the same with
 * `grassPriceParts`. The bare converter import is there for its side effects alone.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { AppThemeConfigThemeProductListConfig } from '../../../bean/app_theme_config_entity';
import { ActivityBoxStyleEntity } from '../../../bean/store/activity_box_style_entity';
import { HealthProductListDetailEntity } from '../../../generated/health_activity_list_entity';
import { grassCellLook, grassPriceParts, grassSecTip } from './grass_rules';

/**
 * The outline and the text corner both depend on this string decoding to a style: the row that
 * replaces it with plain text loses both and keeps just the count-down.
 */
const style = JSON.stringify({ badgeBgMode: 1, gradientcolor: '#fb4f35,#ff9a5a' });
/**
 * State 23 is past the start, so `showEndPositions` is the list that must hold "4" for the
 * count-down. `fields` is spread last, so a row can override a default, or blank it with an
 * explicit undefined.
 */
const activity = (fields: Record<string, unknown>) => ({
  activityType: 2,
  activityStatus: 23,
  isGlobalAd: 1,
  beginTime: '2030-01-01 00:00:00',
  endTime: '2030-01-02 00:00:00',
  showStartPositions: '4',
  showEndPositions: '4',
  styleShowPositions: '2,5',
  cornerMarkTitle: '补贴',
  helpfulPromotion: '限时优惠',
  isShowImageBox: true,
  activityBgStyle: style,
  ...fields,
});
/**
 * Type 1 for the background yields the theme outline; 0 there would hand frame and strip back to
 * the activity.
 */
const theme = AppThemeConfigThemeProductListConfig.fromJson({
  mainImgAtmosphereBgType: 1,
  mainImgAtmosphereBgValue: '#D4380D,#FA8C16',
  mainImgCornerType: 1,
  mainImgCornerTitle: '春节',
});

/** The look as "frame | layers", bottom strip first. */
function look(pick: Record<string, unknown>, withTheme: boolean) {
  const p = HealthProductListDetailEntity.fromJson({ productId: '1', ...pick });
  const l = grassCellLook({
    pick: p,
    style: ActivityBoxStyleEntity.decode(p.activityInfo?.activityBgStyle),
    theme: withTheme ? theme : undefined,
  });
  // A count-down carries its tip because the wording depends on type and state. With no layers the
  // string ends in a blank, as in "none | ".
  return `${l.frame.kind} | ${l.layers.map((x) => (x.kind === 'countDown' ? `countDown:${x.tip}` : x.kind)).join(' ')}`;
}

const slogan = { themeActivityTemplate: { themeListMainImgAdPromotion: '年货节' } };

describe('a pick picture', () => {
  // Without an activity the theme needs `isShowThemeInfo` to be exactly 1, while with one an
  // absent switch still shows it; hence the two slogan rows without the switch differ. Type 14
  // skips both slogan and count-down, so its strip falls through to the promotion.
  it.each([
    ['a plain pick', {}, true, 'none | '],
    ['a plain pick, theme switch absent: no mark', slogan, true, 'none | '],
    ['a plain themed pick', { isShowThemeInfo: 1, ...slogan }, true, 'themeOutline | themeSlogan themeText'],
    [
      'a plain themed pick without a theme: the strip alone',
      { isShowThemeInfo: 1, ...slogan },
      false,
      'none | themeSlogan',
    ],
    [
      'a subsidy counting down',
      { activityInfo: activity({}) },
      false,
      'activityOutline | countDown:距补贴结束 activityText',
    ],
    [
      'a subsidy under the theme: its marks',
      { activityInfo: activity({}), ...slogan },
      true,
      'themeOutline | themeSlogan themeText',
    ],
    [
      'a flash sale before its start, whatever its positions',
      { activityInfo: activity({ activityType: 20, activityStatus: 21, showStartPositions: '' }) },
      false,
      'activityOutline | countDown:距秒杀开始 activityText',
    ],
    [
      'an internal purchase: corner and promotion only',
      { activityInfo: activity({ activityType: 14, activityStatus: 22 }), ...slogan },
      true,
      'none | promotion activityText',
    ],
    [
      'a style that is no JSON object: no style',
      { activityInfo: activity({ activityBgStyle: '不是样式' }) },
      false,
      'none | countDown:距补贴结束',
    ],
    [
      'an absent image box: no frame',
      { activityInfo: activity({ isShowImageBox: undefined }) },
      false,
      'none | countDown:距补贴结束 activityText',
    ],
  ])('%s', (_, pick, withTheme, expected) => {
    expect(look(pick, withTheme)).toBe(expected);
  });

  // Only state 21 reads as "before the start", so 22 and 23 both give the end wording. Type 3
  // lands in the default branch, which says "end" even in state 21.
  it.each([
    [21, 21, '距拼团开始'],
    [21, 22, '距拼团结束'],
    [20, 21, '距秒杀开始'],
    [8, 21, '距补贴开始'],
    [2, 23, '距补贴结束'],
    [3, 21, '距补贴结束'],
  ])('type %i in state %i counts down "%s"', (activityType, activityStatus, tip) => {
    expect(
      grassSecTip(
        HealthProductListDetailEntity.fromJson({ activityInfo: { activityType, activityStatus } })
          .activityInfo!,
      ),
    ).toBe(tip);
  });
});

describe('the pick price', () => {
  const parts = (offerPricePrefix: string | undefined, offerPrice: string, lowestPriceSuffix?: string) =>
    grassPriceParts({ offerPricePrefix, offerPrice, lowestPriceSuffix: lowestPriceSuffix ?? '' })
      .map((p) => (p.large ? `[${p.text}]` : p.text))
      .join('|');

  // In the second row, cutting the prefix leaves " ¥9.9起"; the sign is looked for at the very
  // start, so the blank keeps "¥" inside the large piece. In the last row the text already ends in
  // "起", so the suffix is not added twice.
  it.each([
    ['no prefix', undefined, '9.9', undefined, '¥|[9.9]'],
    ['a prefix and 起', '到手价', '9.9', '起', '到手价|[ ¥9.9]|起'],
    ['a prefix holding the sign', '券后¥', '5', undefined, '券后¥|[5]'],
    ['a suffix already there', undefined, '9.9起', '起', '¥|[9.9]|起'],
  ])('%s', (_, prefix, price, suffix, expected) => {
    expect(parts(prefix, price, suffix)).toBe(expected);
  });
});
