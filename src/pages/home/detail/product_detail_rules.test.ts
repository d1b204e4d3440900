/*
 * Checks the product detail page's decision functions as input and output tables, without
 * rendering the page or loading a product. Most cases build an entity from a small JSON object,
 * pass it with a few plain facts to one function and compare the whole result. Because entities go
 * through `fromJson`, the defaults the parser gives to absent keys are part of what is checked.
 * The start-time rules receive a fixed "now", so their results don't depend on the day the tests
 * run. The tier label is the exception to the pattern: it is a method of the entity itself.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { AppThemeConfigThemeProductDetailConfig } from '../../../bean/app_theme_config_entity';
import { DetailExtEntity } from '../../../bean/store/detail_ext_entity';
import { ProductDetailProduct, ProductStepPriceLabelList } from '../../../bean/store/product_detail_entity';
import { TipsItem } from '../../../bean/store/tip_detail';
import { TopExType } from './media/top_ex_rules';
import {
  barButtonsFor,
  buyTextFor,
  extraSectionsFor,
  headerLookFor,
  isAllCartOf,
  isGroupingOf,
  isHideSpecBarOf,
  isNoGoodsOf,
  isPresOf,
  outlandsAddrIconFor,
  outlandsAreaFor,
  pageForButton,
  sectionButtonFor,
  selectedTierOf,
  startLineFor,
  startPlanFor,
  themeBackgroundFor,
  titleIndexFor,
  titleTargetFor,
} from './product_detail_rules';

/**
 * Name just the keys a case depends on. An absent key is meaningful here: no `stock` counts as in
 * stock, and no `isAllowedCart` must parse to true, since the cart predicate demands exactly true.
 */
function product(json: Record<string, unknown>): ProductDetailProduct {
  return ProductDetailProduct.fromJson(json);
}

/**
 * With type 21, statuses 22 and 23 count as a running group buy, while 21 is still the preview.
 */
const group = (status: number) => ({ activityType: 21, activityStatus: status });

describe('the page predicates', () => {
  it.each([
    ['nothing loaded', undefined, [false, false, false, false, false]],
    ['a prescription drug', { isPres: 'Y', stock: 5 }, [true, false, true, false, false]],
    ['out of stock by the flag', { isShortage: 1, stock: 5 }, [false, true, true, false, false]],
    ['out of stock by the count', { stock: 0 }, [false, true, true, false, false]],
    ['an unknown stock is in stock', {}, [false, false, true, false, false]],
    ['no cart', { isAllowedCart: false, stock: 5 }, [false, false, false, false, false]],
    ['a running group buy', { stock: 5, activityInfo: group(22) }, [false, false, true, true, false]],
    ['a group buy ending', { stock: 5, activityInfo: group(23) }, [false, false, true, true, false]],
    ['a group buy in preview', { stock: 5, activityInfo: group(21) }, [false, false, true, false, false]],
    ['a group buy out of stock', { stock: 0, activityInfo: group(22) }, [false, true, true, false, false]],
    [
      'an internal purchase',
      { stock: 5, activityInfo: { activityType: 14 } },
      [false, false, true, false, true],
    ],
  ])('%s', (_case, json, expected) => {
    // No product and an empty product are different cases: `undefined` makes all five predicates
    // false, while `{}` still allows the cart.
    const facts = { product: json === undefined ? undefined : product(json) };
    // This order must match the five booleans in each row: prescription, no goods, cart, grouping,
    // hidden specification bar.
    expect([
      isPresOf(facts),
      isNoGoodsOf(facts),
      isAllCartOf(facts),
      isGroupingOf(facts),
      isHideSpecBarOf(facts),
    ]).toEqual(expected);
  });
});

describe('the purchase bar', () => {
  // An ordinary product that can be sold; each row overrides just the facts it is about.
  const base = { loaded: true, isGrouping: false, isNoGoods: false, isSupport: true, isAllCart: true };
  it.each([
    ['loading', { ...base, loaded: false }, []],
    ['an ordinary product', base, ['addCart', 'gap', 'buy']],
    ['no cart', { ...base, isAllCart: false }, ['gap', 'buy']],
    ['out of stock', { ...base, isNoGoods: true }, ['arrival']],
    ['outside the sales area', { ...base, isSupport: false }, ['unsupported']],
    ['a running group buy', { ...base, isGrouping: true }, ['payAlone', 'gap', 'startGroup']],
    [
      'a group buy outside the area',
      { ...base, isGrouping: true, isSupport: false },
      ['payAlone', 'startGroup'],
    ],
  ])('%s shows %j', (_case, facts, expected) => {
    // The comparison covers order as well as content. A group buy outside the area keeps both of
    // its buttons but loses the gap, which needs stock and support, and it doesn't get
    // "unsupported" either.
    expect(barButtonsFor(facts)).toEqual(expected);
  });

  // Status 21 alone doesn't change the text: types 20 and 2 get the non-activity wording, but type
  // 14 with the same status keeps the ordinary one.
  it.each([
    [false, { activityType: 20, activityStatus: 21 }, '非活动价购买'],
    [true, { activityType: 2, activityStatus: 21 }, '非活动价提交'],
    [false, { activityType: 20, activityStatus: 22 }, '立即购买'],
    [true, undefined, '立即提交'],
    [false, { activityType: 14, activityStatus: 21 }, '立即购买'],
  ])('buy text for prescription %s and %j is %s', (pres, activity, text) => {
    const info = activity ? product({ activityInfo: activity }).activityInfo : undefined;
    expect(buyTextFor(pres, info)).toBe(text);
  });
});

describe('the header look', () => {
  const plain = product({ stock: 5 });
  // Rows without `activityShows` fall back to `ActivityUtil`. A group buy in stock wins before
  // that answer matters; out of stock it falls through, so the last row ends as "activity".
  it.each([
    ['not loaded', { loaded: false, product: undefined, isNoGoods: false, hasTheme: false }, 'skeleton'],
    ['no activity, no theme', { loaded: true, product: plain, isNoGoods: false, hasTheme: false }, 'plain'],
    ['a theme held', { loaded: true, product: plain, isNoGoods: false, hasTheme: true }, 'theme'],
    [
      'a theme the product turns off',
      { loaded: true, product: product({ isShowThemeInfo: 0 }), isNoGoods: false, hasTheme: true },
      'plain',
    ],
    [
      'a showing activity beats the theme',
      { loaded: true, product: plain, isNoGoods: false, hasTheme: true, activityShows: true },
      'activity',
    ],
    [
      'a group buy',
      { loaded: true, product: product({ activityInfo: group(22) }), isNoGoods: false, hasTheme: false },
      'group',
    ],
    [
      'a group buy out of stock with its activity showing',
      {
        loaded: true,
        product: product({ activityInfo: group(22) }),
        isNoGoods: true,
        hasTheme: false,
        activityShows: true,
      },
      'activity',
    ],
  ])('%s', (_case, facts, look) => {
    expect(headerLookFor(facts)).toBe(look);
  });

  // `activityShows` is left out on purpose, so the real `ActivityUtil` check runs on an activity
  // that has a running status but no times.
  it('treats an activity without times as not showing', () => {
    const noTimes = product({ activityInfo: { activityType: 20, activityStatus: 22 } });
    expect(headerLookFor({ loaded: true, product: noTimes, isNoGoods: false, hasTheme: false })).toBe(
      'plain',
    );
  });
});

describe('the flash-sale start', () => {
  // Months count from zero in `Date`, so 9 is October and this is the same day as the first row's
  // start.
  const now = new Date(2026, 9, 23, 12, 0, 0);
  it.each([
    ['2026-10-23 22:00:00', '今日22:00开始'],
    ['2026-10-24 08:05:00', '10月24日08:05开始'],
    ['2027-01-02 09:30:00', '1月2日09:30开始'],
    [undefined, ''],
  ])('%s reads %s', (start, line) => {
    expect(startLineFor(start, now)).toBe(line);
  });

  // Both limits are exact: 30 minutes is 1,800,000 ms, not above the limit, so it ticks; 999 ms is
  // under one second and reloads. A start already 5 seconds past reloads too.
  it.each([
    [31 * 60_000, 'none'],
    [30 * 60_000, 'tick'],
    [10 * 60_000, 'tick'],
    [999, 'reloadNow'],
    [-5000, 'reloadNow'],
  ])('%d ms before the start: %s', (left, plan) => {
    expect(startPlanFor(1_000_000_000 + left, 1_000_000_000)).toBe(plan);
  });

  // NaN needs its own check: both limit comparisons would be false for it, and the plan would come
  // out as "tick".
  it('has no plan without a start', () => {
    expect(startPlanFor(undefined, 0)).toBe('none');
    expect(startPlanFor(Number.NaN, 0)).toBe('none');
  });
});

describe('the title bar and the sections', () => {
  // These are cumulative bottoms, not single heights. The first two are compared with the offset
  // plus 80: 919 + 80 = 999 is still section 0, while 920 reaches 1000 and marks section 1. The
  // third is compared with the bare offset, so 1999 marks section 2 and 2000 keeps the current
  // mark.
  const heights: [number, number, number] = [1000, 1300, 2000];
  it.each([
    [0, 0, 0],
    [919, 0, 0],
    [920, 2, 1],
    [1219, 0, 1],
    [1220, 0, 2],
    [1999, 1, 2],
    [2000, 1, 1],
    [5000, 2, 2],
  ])('offset %d (marked %d) marks %d', (offset, current, index) => {
    expect(titleIndexFor(offset, heights, current)).toBe(index);
  });

  // Here the heights are per section: 1000 - 80 = 920 and 1000 + 300 - 80 = 1220. Those are the
  // very offsets at which the mark changes above, so a tapped title ends up marked.
  it.each([
    [0, 0],
    [1, 920],
    [2, 1220],
  ])('"%d" scrolls to %d', (index, target) => {
    expect(titleTargetFor(index, [1000, 300, 700])).toBe(target);
  });

  it('lists the extra sections in order, none of drugs for a prescription product', () => {
    const ext = DetailExtEntity.fromJson({ isExistQuestion: 1, isExistScienceVideo: 1, isExistComments: 1 });
    const tips = [new TipsItem('功能主治', '解热')];
    const facts = { extInfo: ext, tileProductCount: 2, tipsList: tips, isAllCart: true };
    expect(extraSectionsFor({ ...facts, product: product({}) }).map((s) => s.title)).toEqual([
      '相关商品',
      '指导',
      '问答',
      '科普',
      '评价',
    ]);
    // A prescription loses the guide and science sections but keeps questions.
    expect(extraSectionsFor({ ...facts, product: product({ isPres: 'Y' }) }).map((s) => s.type)).toEqual([
      TopExType.typeTile,
      TopExType.typeQuestion,
      TopExType.typeComment,
    ]);
    // An internal purchase loses questions and science, yet keeps the guide.
    const internal = product({ activityInfo: { activityType: 14 } });
    expect(extraSectionsFor({ ...facts, product: internal }).map((s) => s.title)).toEqual([
      '相关商品',
      '指导',
      '评价',
    ]);
  });

  // With 4 images, page 4 is button 4 - 4 + 1 = 1, and button 1 leads back to 1 + 4 - 1 = 4. Image
  // pages don't round-trip: page 3 gives button 0, which leads to page 0.
  it('maps pager pages to section buttons and back (4 images, 2 sections)', () => {
    expect([0, 3, 4, 5].map((page) => sectionButtonFor(page, 4))).toEqual([0, 0, 1, 2]);
    expect([0, 1, 2].map((button) => pageForButton(button, 4))).toEqual([0, 4, 5]);
  });
});

describe('the rows', () => {
  // A part containing "市" wins; without one the second part is taken, whatever its level. A single
  // part is not enough for a caption.
  it.each([
    [undefined, '目的地'],
    ['浙江省', '目的地'],
    ['浙江省 杭州市 西湖区', '杭州市'],
    ['上海 徐汇区', '徐汇区'],
    ['广东省 深圳 南山区', '深圳'],
  ])('the cross-border destination of %s is %s', (area, caption) => {
    expect(outlandsAreaFor(area)).toBe(caption);
  });

  // The icon asks less than the caption: any non-empty area lights it, even a lone province that
  // still reads "目的地".
  it.each([
    [undefined, 'home/ic_outlands_address_gray'],
    ['', 'home/ic_outlands_address_gray'],
    ['浙江省 杭州市', 'home/ic_outlands_address'],
  ])('the cross-border destination icon for the area %s', (area, icon) => {
    expect(outlandsAddrIconFor(area)).toBe(icon);
  });

  it('takes no tier for an index past the list or without tiers', () => {
    const tiers = [
      ProductStepPriceLabelList.fromJson({ num: 1 }),
      ProductStepPriceLabelList.fromJson({ num: 3 }),
    ];
    expect(selectedTierOf(tiers, 1)?.num).toBe(3);
    // Index 2 equals the length, the first position past the end.
    expect(selectedTierOf(tiers, 2)).toBeUndefined();
    expect(selectedTierOf(tiers, -1)).toBeUndefined();
    expect(selectedTierOf(undefined, 0)).toBeUndefined();
  });

  // The second price appears when it differs: 29.9 against 29.9 drops it. An overlong label is cut
  // and ends in "···".
  it.each([
    [{ num: 3, unit: '盒', price: 39.9, couponPrice: 35 }, '3盒39.9元/盒，到手35元/盒'],
    [{ num: 1, unit: '盒', price: 29.9, couponPrice: 29.9 }, '1盒29.9元/盒'],
    [
      { num: 3, unit: '大盒装超值家庭分享装', price: 39.9, couponPrice: 35 },
      '3大盒装超值家庭分享装39.9元/大盒装超值家庭分享装，到手35元···',
    ],
  ])('the tier label of %j', (json, label) => {
    expect(ProductStepPriceLabelList.fromJson(json).label()).toBe(label);
  });
});

describe('the theme background', () => {
  const pic = 'https://img.example.com/bg.png';
  // Types 0 and 3 and an absent type show where the two places differ; types 1 and 2 act alike in
  // both. A gradient without a value falls back to "00000000".
  it.each([
    [1, 'FFFB4F35,FFFE8A33', 'themeBanner', { kind: 'gradient', colours: 'FFFB4F35,FFFE8A33' }],
    [1, undefined, 'activity', { kind: 'gradient', colours: '00000000' }],
    [0, pic, 'themeBanner', { kind: 'solid' }],
    [0, pic, 'activity', { kind: 'none' }],
    [2, pic, 'themeBanner', { kind: 'image', url: pic }],
    [2, pic, 'activity', { kind: 'image', url: pic }],
    [undefined, pic, 'themeBanner', { kind: 'image', url: pic }],
    [3, pic, 'activity', { kind: 'none' }],
  ] as const)('type %s with %s behind the %s', (activityBgType, activityBgValue, behind, look) => {
    const config = AppThemeConfigThemeProductDetailConfig.fromJson({ activityBgType, activityBgValue });
    expect(themeBackgroundFor(config, behind)).toEqual(look);
  });
});
