/*
 * Pins down, on plain data and without rendering, which outline, bands and badges a product
 * picture gets in a list or grid cell. The builders give an activity, a product and a theme with
 * usable values, and a case overrides the fields it is about. `look` decodes the activity's style
 * from the product and passes everything to `cellLook`; `kinds` reduces the result to its layer
 * kinds. The first group tests the single rules, the later two the looks that come out of them for
 * each kind of cell.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeConfigThemeProductListConfig } from '../bean/app_theme_config_entity';
import { ActivityBoxStyleEntity } from '../bean/store/activity_box_style_entity';
import { ProductDetailProductActivitiesInfo } from '../bean/store/product_detail_entity';
import { SearchResultProductList } from '../bean/store/search_result_entity';
import { ThemeActivityEntity } from '../bean/store/theme_activity_entity';
import {
  badgeColor,
  type CellKind,
  cellLook,
  countDownTip,
  decodeActivityStyle,
  isPositionSupport,
  isShowCorner,
  promotionText,
} from './product_img_cell_rules';

/**
 * Colours go in as hex and come out in this form; the comparison is by string, so spacing and
 * alpha count too.
 */
const red = 'rgba(255, 0, 0, 1)';
const blue = 'rgba(0, 0, 255, 1)';

/**
 * By default a type 2 activity in status 23, with a style, a mark, both promotions and its
 * positions filled in. `fields` is spread last, so even an explicit `undefined` replaces a
 * default, which the cases for absent values rely on.
 */
function activity(
  fields: Partial<ProductDetailProductActivitiesInfo> = {},
): ProductDetailProductActivitiesInfo {
  return Object.assign(new ProductDetailProductActivitiesInfo(), {
    activityType: 2,
    activityStatus: 23,
    activitiesStartTime: '2025-05-01 10:00:00',
    activitiesEndTime: '2025-05-02 10:00:00',
    isGlobalAd: 1,
    activityBgStyle: JSON.stringify({ badgeBgMode: 1, gradientcolor: '#FF0000,#0000FF' }),
    styleShowPositions: '12345',
    showStartPositions: '34',
    showEndPositions: '34',
    cornerMarkTitle: '补贴',
    isShowImageBox: true,
    searchPromotion: '领券立减',
    helpfulPromotion: '多买多省',
    ...fields,
  });
}

/**
 * Sets the picture alone; activity, theme switch and slogan have to come from the case.
 */
function product(fields: Partial<SearchResultProductList> = {}): SearchResultProductList {
  return Object.assign(new SearchResultProductList(), { imageUrl: 'https://img/p.png', ...fields });
}

/**
 * A theme with a gradient atmosphere, whose first colour becomes the outline, and a text badge
 * (corner type 1; type 2 takes a picture instead).
 */
function theme(
  fields: Partial<AppThemeConfigThemeProductListConfig> = {},
): AppThemeConfigThemeProductListConfig {
  return Object.assign(new AppThemeConfigThemeProductListConfig(), {
    mainImgAtmosphereBgType: 1,
    mainImgAtmosphereBgValue: '#FF0000,#0000FF',
    mainImgCornerType: 1,
    mainImgCornerTitle: '618',
    mainImgCornerBgColor: '#FF0000',
    mainImgCornerTextColor: 'FFFFFF',
    ...fields,
  });
}

const slogan = Object.assign(new ThemeActivityEntity(), { themeListMainImgAdPromotion: '年中大促' });

/**
 * `hasAppTheme` follows `t` unless given, as an app theme may be held that has no product-list
 * part. That case needs `undefined` and `true` together.
 */
function look(
  kind: CellKind,
  p: SearchResultProductList,
  t?: AppThemeConfigThemeProductListConfig,
  hasAppTheme = !!t,
) {
  return cellLook(kind, { product: p, style: decodeActivityStyle(p.activityInfo), theme: t, hasAppTheme });
}

/** The layers by kind, bottom first. */
const kinds = (l: ReturnType<typeof look>) => l.layers.map((layer) => layer.kind);

describe('shared tests of the picture cells', () => {
  // Position '1' is enough for the grid but not for the list, while type 20 shows its mark in the
  // list with no positions at all. An icon makes up for an empty title. A style that is not JSON
  // must lead to no mark and not to an exception.
  it.each([
    ['list', { activityType: 20, styleShowPositions: '' }, true],
    ['list', { styleShowPositions: '1' }, false],
    ['grid', { styleShowPositions: '1' }, true],
    [
      'list',
      { activityBgStyle: JSON.stringify({ icon: 'https://img/mark.png' }), cornerMarkTitle: '' },
      true,
    ],
    ['list', { cornerMarkTitle: '' }, false],
    ['list', { isGlobalAd: 0 }, false],
    ['list', { activityBgStyle: 'not json' }, false],
  ] as const)('%s corner mark for %j: %s', (kind, fields, shown) => {
    const a = activity(fields);
    expect(isShowCorner(kind, a, decodeActivityStyle(a))).toBe(shown);
  });

  // The list reads `searchPromotion`, the grid `helpfulPromotion`. An empty text comes back as ''
  // but an absent one as null, and `toBe` keeps the two apart. A missing position or an empty
  // gradient gives null as well.
  it.each([
    ['list', {}, '领券立减'],
    ['grid', {}, '多买多省'],
    ['list', { searchPromotion: '' }, ''],
    ['list', { searchPromotion: undefined }, null],
    ['list', { styleShowPositions: '4' }, null],
    ['grid', { styleShowPositions: '5' }, null],
    ['list', { activityBgStyle: JSON.stringify({ gradientcolor: '' }) }, null],
  ] as const)('%s promotion band for %j: %j', (kind, fields, text) => {
    const a = activity(fields);
    expect(promotionText(kind, a, decodeActivityStyle(a))).toBe(text);
  });

  // The status picks the field that counts: with '4' in the start positions and none in the end
  // positions, status 21 passes and status 23 fails. For type 2 in status 23 an end position of
  // '4' serves the list but not the grid. Type 20 passes in the list without any position.
  it.each([
    ['list', { activityType: 20, showStartPositions: '', showEndPositions: '' }, true],
    ['list', { activityStatus: 21, showStartPositions: '4', showEndPositions: '' }, true],
    ['list', { activityStatus: 23, showStartPositions: '4', showEndPositions: '' }, false],
    ['grid', { activityType: 21, activityStatus: 21, showStartPositions: '3' }, true],
    ['grid', { showEndPositions: '4' }, false],
    ['list', { showEndPositions: undefined }, false],
  ] as const)('%s count-down position for %j: %s', (kind, fields, supported) => {
    expect(isPositionSupport(kind, activity(fields))).toBe(supported);
  });

  // The list names what is being counted down to, start or end; the grid names the sale and adds 中
  // once it runs. The leading space of the subsidy tips belongs to the text, and the list's band
  // draws it with `white-space: pre`, so it shows.
  it.each([
    ['list', 21, 21, '距拼团开始'],
    ['list', 21, 22, '距拼团结束'],
    ['list', 20, 21, '距秒杀开始'],
    ['list', 20, 23, '距秒杀结束'],
    ['list', 2, 21, ' 距补贴开始'],
    ['list', 8, 23, ' 距补贴结束'],
    ['grid', 21, 21, '限时拼团'],
    ['grid', 21, 22, '限时拼团中'],
    ['grid', 20, 21, '限时秒杀'],
    ['grid', 20, 22, '限时秒杀中'],
    ['grid', 2, 21, '限时补贴'],
  ] as const)('%s tip of type %i in status %i: "%s"', (kind, activityType, activityStatus, tip) => {
    expect(countDownTip(kind, activity({ activityType, activityStatus }))).toBe(tip);
  });

  // The second argument set to false asks for the other colour of the pair. Mode 1 keeps the
  // written order, mode 2 swaps it, and mode 3 gives transparent, as a missing style does.
  it('takes the badge colours in the order the mode says', () => {
    const style = (badgeBgMode: number) =>
      Object.assign(new ActivityBoxStyleEntity(), { badgeBgMode, gradientcolor: '#FF0000,#0000FF' });
    expect([badgeColor(style(1)), badgeColor(style(1), false)]).toEqual([red, blue]);
    expect([badgeColor(style(2)), badgeColor(style(2), false)]).toEqual([blue, red]);
    expect(badgeColor(style(3))).toBe('transparent');
    expect(badgeColor(undefined)).toBe('transparent');
  });
});

describe('CommonListImgCell look', () => {
  // With the switch at 1, a theme and no activity, both layers come from the theme, the slogan
  // being drawn over the badge.
  it('draws a themed product without activity in theme mode', () => {
    const l = look('list', product({ isShowThemeInfo: 1, themeActivityTemplate: slogan }), theme());
    expect(l.mode).toBe('theme');
    expect(l.frame).toEqual({ kind: 'themeOutline', color: red });
    expect(kinds(l)).toEqual(['themeText', 'themeSlogan']);
  });

  // Having no activity is not enough for theme mode: the first row lacks the theme, the second has
  // it but switches it off.
  it.each([
    ['no theme', undefined, 1],
    ['a theme but the switch 0', theme(), 0],
  ])('draws a product without activity under %s in activity mode', (_what, t, isShowThemeInfo) => {
    expect(look('list', product({ isShowThemeInfo }), t).mode).toBe('activity');
  });

  // Mode and decoration are decided apart: the activity sets the mode and supplies the band, yet
  // the theme's badge takes the place of the activity's own mark.
  it('keeps the theme outline and badge on an activity product whose switch is absent', () => {
    const l = look('list', product({ activityInfo: activity() }), theme());
    expect(l.mode).toBe('activity');
    expect(l.frame).toEqual({ kind: 'themeOutline', color: red });
    // A count-down is due (type 2, status 23, list position 4).
    expect(kinds(l)).toEqual(['countDown', 'themeText']);
  });

  // A due count-down takes the promotion's place, so the promotion appears only once the end
  // positions are emptied. An icon goes before the title, which is still set in that row.
  // `isGlobalAd` 0 removes the mark but leaves the count-down, whereas type 14 removes everything.
  it.each([
    ['a running subsidy', {}, ['countDown', 'activityText']],
    ['no count-down position', { showEndPositions: '' }, ['promotion', 'activityText']],
    [
      'an icon mark',
      { activityBgStyle: JSON.stringify({ gradientcolor: '#FF0000', icon: 'https://m.png' }) },
      ['countDown', 'activityIcon'],
    ],
    ['an internal purchase', { activityType: 14 }, []],
    ['no style shown', { isGlobalAd: 0 }, ['countDown']],
  ])('without a theme: %s', (_what, fields, layers) => {
    const l = look('list', product({ activityInfo: activity(fields) }));
    expect(kinds(l)).toEqual(layers);
  });

  // Mode 2 turns red, blue into blue, red, so the outline is blue although red is written first.
  // Without `isShowImageBox` there is no outline, even with the colours present.
  it('outlines the picture in the first badge colour after the ordering', () => {
    const a = activity({
      activityBgStyle: JSON.stringify({ badgeBgMode: 2, gradientcolor: '#FF0000,#0000FF' }),
    });
    expect(look('list', product({ activityInfo: a })).frame).toEqual({
      kind: 'activityOutline',
      color: blue,
    });
    expect(look('list', product({ activityInfo: activity({ isShowImageBox: false }) })).frame).toEqual({
      kind: 'none',
    });
  });

  // Type 14 also drops the theme's outline and badge, which another activity keeps under the same
  // theme.
  it('gives way to no decoration for an internal purchase under a theme', () => {
    const l = look('list', product({ activityInfo: activity({ activityType: 14 }) }), theme());
    expect(l.frame).toEqual({ kind: 'none' });
    expect(l.layers).toEqual([]);
  });

  // Status 21 targets the start time and status 22 the end time. `appendText` is empty in the
  // list, where the tip already says which of the two is meant. The band is `layers[0]`, as the
  // bottom layer comes first.
  it('counts down to the start before a sale begins, and to the end while it runs', () => {
    const band = (status: number) =>
      look('list', product({ activityInfo: activity({ activityType: 20, activityStatus: status }) }))
        .layers[0];
    expect(band(21)).toMatchObject({
      kind: 'countDown',
      target: '2025-05-01 10:00:00',
      tip: '距秒杀开始',
      appendText: '',
    });
    expect(band(22)).toMatchObject({ target: '2025-05-02 10:00:00', tip: '距秒杀结束' });
  });
});

describe('CommonGridImgCell look', () => {
  // The product also carries an activity, a theme and the switch at 1, each of which could
  // decorate it; `isDirectSellProduct` goes before them all.
  it('shows only the picture of a service product', () => {
    const l = look(
      'grid',
      product({ isDirectSellProduct: 1, isShowThemeInfo: 1, activityInfo: activity() }),
      theme(),
    );
    expect(l).toEqual({ mode: 'bare', frame: { kind: 'plain' }, layers: [] });
  });

  // The fourth argument says an app theme is held while its product-list part is undefined. The
  // badge layer is still present, with an empty title and white as its text colour, and the slogan
  // keeps its text with no background.
  it('takes theme mode with a theme that has no product-list part: no outline, an empty transparent badge', () => {
    const l = look('grid', product({ isShowThemeInfo: 1, themeActivityTemplate: slogan }), undefined, true);
    expect(l.mode).toBe('theme');
    expect(l.frame).toEqual({ kind: 'none' });
    expect(l.layers).toEqual([
      { kind: 'themeText', title: '', background: 'transparent', color: 'rgba(255, 255, 255, 1)' },
      { kind: 'themeSlogan', text: '年中大促', background: { kind: 'none' } },
    ]);
  });

  // The same badge picture is used twice; only the mode differs, set by the switch in the first
  // product and by the activity in the second.
  it('fits a picture badge inside in theme mode and covers with it in activity mode', () => {
    const t = theme({ mainImgCornerType: 2, mainImgCornerBgImg: 'https://img/badge.png' });
    expect(look('grid', product({ isShowThemeInfo: 1 }), t).layers[0]).toMatchObject({ fit: 'contain' });
    expect(look('grid', product({ activityInfo: activity() }), t).layers[0]).toMatchObject({ fit: 'cover' });
  });

  // This is where the grid parts from the list: with an activity and no switch, the list keeps the
  // theme outline and the grid gets a plain frame.
  it('needs the switch to be exactly 1 for the theme outline, while badge and slogan accept an absent one', () => {
    const t = theme();
    const absent = look('grid', product({ activityInfo: activity(), themeActivityTemplate: slogan }), t);
    expect(absent.frame).toEqual({ kind: 'plain' });
    expect(kinds(absent)).toEqual(['themeText', 'themeSlogan']);
    const one = look('grid', product({ activityInfo: activity(), isShowThemeInfo: 1 }), t);
    expect(one.frame).toEqual({ kind: 'themeOutline', color: red });
  });

  // The grid splits the sentence around the timer: the tip stands before it and `appendText` after
  // it, so the two must change together with the status.
  it.each([
    ['a flash sale not started', { activityType: 20, activityStatus: 21 }, '限时秒杀', '后开始'],
    ['a flash sale running', { activityType: 20, activityStatus: 22 }, '限时秒杀中', '后结束'],
  ])('reads %s as "%s ... %s"', (_what, fields, tip, appendText) => {
    const l = look('grid', product({ activityInfo: activity(fields) }));
    expect(l.layers[0]).toMatchObject({ kind: 'countDown', tip, appendText });
    expect(l.layers[1]).toMatchObject({ kind: 'activityText', title: '补贴' });
  });

  // With atmosphere type 0 the theme offers no outline, and the activity's first colour, red, is
  // used; with type 1 the same product would get the plain frame. `frameStyle` rounds this outline
  // at the top corners only in a grid.
  it('uses the activity outline with rounded top without a theme atmosphere', () => {
    const l = look('grid', product({ activityInfo: activity() }), theme({ mainImgAtmosphereBgType: 0 }));
    expect(l.frame).toEqual({ kind: 'activityOutline', color: red });
  });
});
