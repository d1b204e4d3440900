/*
 * Pins down the pager's rules without rendering anything. The tests cover which section sits at an
 * index, which corner flag an image page shows, which colours it takes, and when the video starts
 * or stops. Pages are counted with the images first and the sections after them, so `imageCount`
 * is the border that both the section lookup and the corner flags depend on. The corner functions
 * return objects told apart by `kind`, and many checks compare only that. The video tests use fake
 * timers, because `VideoPageSwitch` acts after a delay.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppThemeConfigEntity } from '../../../../bean/app_theme_config_entity';
import { ActivityBoxStyleEntity } from '../../../../bean/store/activity_box_style_entity';
import { ProductDetailProductActivitiesInfo } from '../../../../bean/store/product_detail_entity';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import {
  activityCornerLook,
  cornerColor,
  cornerLayer,
  isShowCornerIcon,
  promotionColor,
  sectionAt,
  TopExType,
  themeCornerLook,
  VideoPageSwitch,
  videoPageIndexOf,
} from './top_ex_rules';

// Runs before the tests but after the tables are evaluated, so `fullStyle` and the `activity(...)`
// values in the tables are built before this load.
beforeAll(() => loadEntityTypes('AppThemeConfigEntity', 'ProductDetailProductActivitiesInfo'));

const { typeTile, typeGuide, typeQuestion, typeScience, typeComment } = TopExType;

describe('the section page at a pager index', () => {
  // With three images, indexes 0 to 2 are images and index 3 is the first section, so index 4
  // gives the second entry, science. Index 5 lies past the end and gives undefined.
  const sections = [typeQuestion, typeScience];
  it.each([
    { index: 0, kind: undefined },
    { index: 2, kind: undefined },
    { index: 3, kind: typeQuestion },
    { index: 4, kind: typeScience },
    { index: 5, kind: undefined },
  ])('3 images + questions, science: page $index is $kind', ({ index, kind }) => {
    expect(sectionAt(index, 3, sections)).toBe(kind);
  });

  it.each([
    { images: 3, sections: [typeQuestion, typeScience], at: 4 },
    { images: 1, sections: [typeTile, typeGuide, typeQuestion, typeScience, typeComment], at: 4 },
    { images: 2, sections: [typeComment], at: -1 },
  ])('the video page of $images images and $sections is $at', ({ images, sections: list, at }) => {
    // The result is the image count plus the position of the science section: 1 image and position
    // 3 give 4. Without a science section the result is -1, which matches no page.
    expect(videoPageIndexOf(images, list)).toBe(at);
  });
});

/**
 * The defaults describe a global advert of an ordinary type, so each case states only what
 * differs; the spread comes last to let it override them.
 */
const activity = (fields: Record<string, unknown>) =>
  ProductDetailProductActivitiesInfo.fromJson({ isGlobalAd: 1, activityType: 2, ...fields });
const style = (fields: Record<string, unknown>) => ActivityBoxStyleEntity.fromJson(fields);
/**
 * Holds both colour pairs: `gradientcolor` feeds the corner badge and `bgcolor` the promotion
 * text.
 */
const fullStyle = style({ gradientcolor: '#FF0000,#00FF00', bgcolor: '#0000FF,#FFFFFF' });

describe('activity corner flags', () => {
  // Texts for both parts, so that in the cases using them the positions, page, advert flag or
  // style decide the outcome, not a missing text.
  const promo = { detailPromotion: '满99减10', cornerMarkTitle: '补贴' };
  // Position 3 allows the badge and position 6 the promotion, independently of each other. The
  // flash sale case has no positions at all and still shows both, while the same lack hides
  // everything for an ordinary activity.
  it.each([
    {
      name: 'positions 3 and 6: badge and promotion',
      a: activity({ styleShowPositions: '3,6', ...promo }),
      s: fullStyle,
      page: 0,
      look: 'badgeAndPromotion',
    },
    {
      name: 'position 6 only: promotion',
      a: activity({ styleShowPositions: '6', ...promo }),
      s: fullStyle,
      page: 0,
      look: 'promotion',
    },
    {
      name: 'position 3 only: badge',
      a: activity({ styleShowPositions: '3', ...promo }),
      s: fullStyle,
      page: 0,
      look: 'badge',
    },
    {
      name: 'a flash sale skips the position test',
      a: activity({ activityType: 20, ...promo }),
      s: fullStyle,
      page: 0,
      look: 'badgeAndPromotion',
    },
    { name: 'no positions at all', a: activity({ ...promo }), s: fullStyle, page: 0, look: 'none' },
    {
      name: 'a section page shows none',
      a: activity({ styleShowPositions: '3,6', ...promo }),
      s: fullStyle,
      page: 3,
      look: 'none',
    },
    {
      name: 'not a global advert',
      a: activity({ isGlobalAd: 0, styleShowPositions: '3,6', ...promo }),
      s: fullStyle,
      page: 0,
      look: 'none',
    },
    {
      name: 'no frame style',
      a: activity({ styleShowPositions: '3,6', ...promo }),
      s: undefined,
      page: 0,
      look: 'none',
    },
    {
      name: 'no promotion text, no title, no icon',
      a: activity({ styleShowPositions: '3,6' }),
      s: fullStyle,
      page: 0,
      look: 'none',
    },
    {
      name: 'an icon needs no title',
      a: activity({ styleShowPositions: '3' }),
      s: style({ icon: 'http://x/icon.png' }),
      page: 0,
      look: 'badge',
    },
  ])('$name', ({ a, s, page, look }) => {
    // With three images, page 3 is already the first section page, which is why that case expects
    // none.
    expect(activityCornerLook({ activity: a, style: s, bannerIndex: page, imageCount: 3 }).kind).toBe(look);
  });

  it('the icon test needs only an activity and an icon', () => {
    // An activity that is not a global advert still passes here, although `activityCornerLook`
    // gives none for it; this test alone does not decide whether a flag shows.
    expect(isShowCornerIcon(activity({ isGlobalAd: 0 }), style({ icon: 'http://x/i.png' }))).toBe(true);
    expect(isShowCornerIcon(undefined, style({ icon: 'http://x/i.png' }))).toBe(false);
    expect(isShowCornerIcon(activity({}), style({ icon: '' }))).toBe(false);
  });
});

describe('corner and promotion colours', () => {
  // Expected values are in the `rgba` form the functions return, not in the hex form the styles
  // are written in.
  const red = 'rgba(255, 0, 0, 1)';
  const green = 'rgba(0, 255, 0, 1)';
  // Each case lists the first and the second colour. The opening case sets no `badgeBgMode`, so
  // keeping the written order is also the default.
  it.each([
    { name: 'mode 1 keeps the order', s: style({ gradientcolor: '#FF0000,#00FF00' }), colors: [red, green] },
    {
      name: 'mode 2 reverses it',
      s: style({ badgeBgMode: 2, gradientcolor: '#FF0000,#00FF00' }),
      colors: [green, red],
    },
    { name: 'one colour gives both', s: style({ gradientcolor: '#FF0000' }), colors: [red, red] },
    {
      name: 'an unknown mode gives none',
      s: style({ badgeBgMode: 3, gradientcolor: '#FF0000' }),
      colors: ['transparent', 'transparent'],
    },
    { name: 'no style', s: undefined, colors: ['transparent', 'transparent'] },
    { name: 'bad colour text', s: style({ gradientcolor: 'red' }), colors: ['transparent', 'transparent'] },
  ])('$name', ({ s, colors }) => {
    expect([cornerColor(s), cornerColor(s, { isFirst: false })]).toEqual(colors);
  });

  it('the promotion colours always read as written, and one colour gives both', () => {
    // Mode 2 would swap the badge colours, yet the promotion still starts with red, the first
    // colour written.
    expect(promotionColor(style({ badgeBgMode: 2, bgcolor: '#FF0000,#00FF00' }))).toBe(red);
    expect(promotionColor(style({ bgcolor: '#00FF00' }), { isFirst: false })).toBe(green);
  });
});

describe('theme corner', () => {
  // Two separate configs: the first argument sets the corner on the detail page, the second the
  // main image badge. Leaving out the second gives a theme without a list config.
  const theme = (detail: Record<string, unknown>, list?: Record<string, unknown>) =>
    AppThemeConfigEntity.fromJson({ themeProductDetailConfig: detail, themeProductListConfig: list });
  // Without an activity type the product has no activity at all, which differs from having one of
  // the default type.
  const product = (isShowThemeInfo: number, activityType?: number) => ({
    isShowThemeInfo,
    activityInfo: activityType === undefined ? undefined : activity({ activityType }),
  });

  // Themes are wrapped in functions so that they are built inside the test, after the entity types
  // are loaded. The first three cases each break one condition and must show nothing.
  it.each([
    { name: 'no theme', t: () => undefined, p: product(1), kind: 'none' },
    { name: 'the product hides theme texts', t: () => theme({ cornerType: 1 }), p: product(0), kind: 'none' },
    { name: 'an internal purchase', t: () => theme({ cornerType: 1 }), p: product(1, 14), kind: 'none' },
    {
      name: 'corner type 2 is the picture strip',
      t: () => theme({ cornerType: 2, cornerImage: 'http://x/c.png' }, { mainImgCornerType: 1 }),
      p: product(1),
      kind: 'picture',
    },
    {
      name: 'other types are the coloured box',
      t: () => theme({ cornerType: 1, cornerBgColor: 'FF0000' }),
      p: product(1),
      kind: 'box',
    },
  ])('$name', ({ t, p, kind }) => {
    expect(themeCornerLook(t(), p).kind).toBe(kind);
  });

  it('the picture strip badge is white; the box badge takes the theme colour or white', () => {
    const list = {
      mainImgCornerType: 1,
      mainImgCornerTitle: '年货节',
      mainImgCornerTextColor: 'FF0000',
      mainImgCornerBgColor: 'FFFFFF',
    };
    // Both looks receive the same list config, so the difference in badge colour comes from the
    // corner type alone.
    const strip = themeCornerLook(theme({ cornerType: 2 }, list), product(1));
    // The chain narrows the union step by step. A wrong `kind` or a missing badge makes the value
    // something other than a colour, so the check fails instead of passing unnoticed.
    expect(strip.kind === 'picture' && strip.badge?.kind === 'text' && strip.badge.color).toBe(
      'var(--app-white)',
    );
    const box = themeCornerLook(
      theme({ cornerType: 1, cornerTitle: '爆款', cornerTitleColor: '' }, list),
      product(1),
    );
    // Here the badge takes `mainImgCornerTextColor` from the list config, written without a
    // leading #.
    expect(box.kind === 'box' && box.badge?.kind === 'text' && box.badge.color).toBe('rgba(255, 0, 0, 1)');
    expect(box.kind === 'box' && box.titleColor).toBe('transparent');
    // Without a list config there is no badge, but the box itself remains.
    const noList = themeCornerLook(theme({ cornerType: 1 }), product(1));
    expect(noList.kind === 'box' && noList.badge).toBeNull();
  });

  it('a full theme takes the corner on image pages from the activity, and shows nothing on section pages', () => {
    const t = theme({ cornerType: 2 }, { mainImgCornerType: 2 });
    // Complete enough to show a badge and a promotion by itself, so the theme result below proves
    // precedence and not a lack of alternatives.
    const a = activity({ styleShowPositions: '3,6', detailPromotion: '满减', cornerMarkTitle: '补贴' });
    const inputs = {
      theme: t,
      product: { isShowThemeInfo: 1, activityInfo: a },
      activity: a,
      style: fullStyle,
      imageCount: 2,
    };
    expect(cornerLayer({ ...inputs, bannerIndex: 0 }).kind).toBe('theme');
    // Two images make index 2 the first section page, where neither the theme nor the activity may
    // show.
    expect(cornerLayer({ ...inputs, bannerIndex: 2 }).kind).toBe('none');
    // Taking away only the theme lets the same activity through.
    expect(cornerLayer({ ...inputs, theme: undefined, bannerIndex: 0 }).kind).toBe('activity');
  });
});

describe('the video follows the pager', () => {
  // Gives the real clock back after each test, so fake timers do not leak out of this group.
  afterEach(() => vi.useRealTimers());

  it('plays half a second after arriving on its page and pauses after leaving', () => {
    vi.useFakeTimers();
    const video = { playVideo: vi.fn(), pauseVideo: vi.fn() };
    const pager = new VideoPageSwitch(video);
    // The index has to be known before the page change is reported. In the pager, `TopExItem` sets
    // it from an effect when the science page is mounted.
    pager.videoPageIndex = 4;
    pager.onPageChanged(4);
    // Stops one millisecond short of the delay; the next millisecond reaches 500 and must start
    // the video exactly once.
    vi.advanceTimersByTime(499);
    expect(video.playVideo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(video.playVideo).toHaveBeenCalledTimes(1);
    // Any page other than 4 counts as leaving, and the pause waits for the same half second.
    pager.onPageChanged(1);
    vi.advanceTimersByTime(500);
    expect(video.pauseVideo).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a video page, and nothing after the page closed', () => {
    vi.useFakeTimers();
    const video = { playVideo: vi.fn(), pauseVideo: vi.fn() };
    const pager = new VideoPageSwitch(video);
    // No video index has been set yet, so even a page change followed by a full wait must neither
    // play nor pause.
    pager.onPageChanged(0);
    vi.advanceTimersByTime(600);
    pager.videoPageIndex = 2;
    pager.onPageChanged(2);
    // Disposing inside the delay has to cancel the pending start; otherwise the video would begin
    // after its page is gone.
    pager.dispose();
    vi.advanceTimersByTime(600);
    expect(video.playVideo).not.toHaveBeenCalled();
    expect(video.pauseVideo).not.toHaveBeenCalled();
  });
});
