/*
 * Checks how a product picture is dressed, in two stages. The first table feeds plain inputs to
 * imageDressing and compares the frame, badge and strip it returns; the second feeds cart rows to
 * rowImageProps, which prepares such inputs from a row's activity and theme fields. The colour and
 * gradient helpers build the expected CSS text, and dress and row fill in whatever a case leaves
 * out. The bare json_convert_content import is loaded for its side effects alone.
 */
import { describe, expect, it } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { AppThemeConfigThemeProductListConfig } from '../../../../bean/app_theme_config_entity';
import { CarYesCarProductDto } from '../../../../generated/car_entity';
import { rowImageProps } from '../car_product_row';
import { type ImageDressing, imageDressing, type ShopImageInputs } from './shop_image_config_rules';

/**
 * Expected colours are written as the CSS text the code returns, while the inputs use hex: FF0000
 * must come out as this red, and 008000 as the green below, since hex 80 is 128.
 */
const red = 'rgba(255, 0, 0, 1)';
const blue = 'rgba(0, 0, 255, 1)';
const green = 'rgba(0, 128, 0, 1)';
/**
 * Has to match the output of styleGradient character for character, spaces included, because the
 * gradients are compared as strings.
 */
const gradient = (a: string, b: string) => `linear-gradient(to right, ${a}, ${b})`;

/**
 * The activity style travels as JSON text, so a case writes an object and passes it on serialised.
 */
const style = (value: Record<string, unknown>) => JSON.stringify(value);
/**
 * These colours carry a leading # while other cases write bare hex; both spellings must give the
 * same colours.
 */
const redBlue = style({ gradientcolor: '#FF0000,#0000FF', badgeBgMode: 1 });

/**
 * Builds the theme through fromJson, so a field that a case omits stays absent. That matters for
 * the corner type, where absent and 0 have different results.
 */
const theme = (fields: Record<string, unknown>) => AppThemeConfigThemeProductListConfig.fromJson(fields);
/** A theme with every look of the picture: colour frame and strip, a text badge. */
const fullTheme = theme({
  mainImgAtmosphereBgType: 1,
  mainImgAtmosphereBgValue: '008000,0000FF',
  mainImgCornerType: 1,
  mainImgCornerTitle: '春节',
  mainImgCornerBgColor: 'FF0000',
  mainImgCornerTextColor: '0000FF',
});

/**
 * The defaults switch everything off: empty texts, no box, no theme. The spread comes last so that
 * a case's own values win, and each case states just the inputs it is about.
 */
function dress(input: Partial<ShopImageInputs>): ImageDressing {
  return imageDressing({
    bottomTitle: '',
    activityStyle: '',
    topTitle: '',
    isShowImageBox: false,
    showType: false,
    themeBottomTitle: '',
    theme: undefined,
    ...input,
  });
}

/**
 * Serves for frame, badge and strip alike, since each of them has a variant with this kind.
 */
const none = { kind: 'none' };
/**
 * The text colour is a CSS variable for activity badges, whereas a theme badge brings its own
 * colour as an rgba text.
 */
const activityBadge = (title: string, background: string) => ({
  kind: 'text',
  title,
  background,
  color: 'var(--app-white)',
});
/**
 * Fixes the source as well, because the view picks the font size of the strip by it.
 */
const activityStrip = (text: string, css: string) => ({
  kind: 'text',
  text,
  background: { kind: 'gradient', css },
  source: 'activity',
});

// Frame, badge and strip are each decided on their own, so one picture may mix theme and activity.
// With a theme corner type of 0 the badge falls back to the activity, while an absent type goes to
// the theme branch and ends with no badge. In that absent-type case the background type is 0, so
// the frame still comes from the activity in red.
describe('image dressing', () => {
  // The base that many cases spread and then alter in one field. It sets no showType, so a theme
  // is ignored until a case turns that on.
  const activity = {
    activityStyle: redBlue,
    topTitle: '补贴',
    bottomTitle: '满99减10',
    isShowImageBox: true,
  };
  // A case holds its title, the inputs and the expected parts. In the mode 2 case FF0000,0000FF is
  // reversed to blue, red; the frame takes the first colour after the reversal, hence blue, and
  // the badge runs from blue to red. In the full theme case 008000,0000FF gives a green frame and
  // a strip from green to blue, while the single corner colour FF0000 fills both ends of the badge
  // gradient with red.
  it.each<[string, Partial<ShopImageInputs>, Record<string, unknown>]>([
    [
      'an activity with two colours: thin frame, badge and strip from red to blue',
      activity,
      {
        frame: { kind: 'activity', color: red },
        badge: activityBadge('补贴', gradient(red, blue)),
        strip: activityStrip('满99减10', gradient(red, blue)),
      },
    ],
    [
      'badge mode 2 reverses the colours',
      { ...activity, activityStyle: style({ gradientcolor: 'FF0000,0000FF', badgeBgMode: 2 }) },
      { frame: { kind: 'activity', color: blue }, badge: activityBadge('补贴', gradient(blue, red)) },
    ],
    [
      'badge mode 3 takes no colours: no frame, text badge or strip, but the icon still shows',
      {
        ...activity,
        activityStyle: style({ gradientcolor: 'FF0000,0000FF', badgeBgMode: 3, icon: 'https://x/i.png' }),
      },
      { frame: none, badge: { kind: 'picture', url: 'https://x/i.png', source: 'activity' }, strip: none },
    ],
    [
      'an icon takes the place of the corner title',
      { ...activity, activityStyle: style({ gradientcolor: 'FF0000', icon: 'https://x/i.png' }) },
      { badge: { kind: 'picture', url: 'https://x/i.png', source: 'activity' } },
    ],
    [
      'one colour fills evenly',
      { ...activity, activityStyle: style({ gradientcolor: '#008000' }) },
      {
        badge: activityBadge('补贴', gradient(green, green)),
        strip: activityStrip('满99减10', gradient(green, green)),
      },
    ],
    [
      'more than two colours use the first two',
      { ...activity, activityStyle: style({ gradientcolor: 'FF0000,0000FF,008000' }) },
      { badge: activityBadge('补贴', gradient(red, blue)) },
    ],
    [
      'a style that is not JSON is no style',
      { ...activity, activityStyle: '{gradientcolor:' },
      { frame: none, badge: none, strip: none },
    ],
    [
      'a JSON list is no style either',
      { ...activity, activityStyle: '["FF0000"]' },
      { frame: none, badge: none, strip: none },
    ],
    ['a promotion text without a style makes no strip', { bottomTitle: '满99减10' }, { strip: none }],
    [
      'no frame unless the activity asks for the box',
      { ...activity, isShowImageBox: false },
      { frame: none },
    ],
    [
      'a theme product with the colour look: 2-wide frame in the first colour, theme badge and strip',
      { ...activity, showType: true, themeBottomTitle: '年货节', theme: fullTheme },
      {
        frame: { kind: 'theme', color: green },
        badge: { kind: 'text', title: '春节', background: gradient(red, red), color: blue },
        strip: {
          kind: 'text',
          text: '年货节',
          background: { kind: 'gradient', css: gradient(green, blue) },
          source: 'theme',
        },
      },
    ],
    [
      'theme corner type 0: the activity badge instead',
      { ...activity, showType: true, theme: theme({ mainImgCornerType: 0 }) },
      { badge: activityBadge('补贴', gradient(red, blue)) },
    ],
    [
      'theme picture look: no frame at all, even with the activity box',
      {
        ...activity,
        showType: true,
        theme: theme({ mainImgAtmosphereBgType: 2, mainImgAtmosphereBgValue: 'https://x/bg.png' }),
      },
      { frame: none },
    ],
    [
      'theme strip on the picture look',
      {
        showType: true,
        themeBottomTitle: '年货节',
        theme: theme({ mainImgAtmosphereBgType: 2, mainImgAtmosphereBgValue: 'https://x/bg.png' }),
      },
      {
        strip: {
          kind: 'text',
          text: '年货节',
          background: { kind: 'picture', url: 'https://x/bg.png' },
          source: 'theme',
        },
      },
    ],
    [
      'an absent theme corner type shows no badge, not the activity one',
      { ...activity, showType: true, theme: theme({ mainImgAtmosphereBgType: 0 }) },
      { frame: { kind: 'activity', color: red }, badge: none },
    ],
    [
      'theme picture badge',
      { showType: true, theme: theme({ mainImgCornerType: 2, mainImgCornerBgImg: 'https://x/c.png' }) },
      { badge: { kind: 'picture', url: 'https://x/c.png', source: 'theme' } },
    ],
    [
      'a theme text badge without colours: transparent behind white text',
      { showType: true, theme: theme({ mainImgCornerType: 1, mainImgCornerTitle: '春节' }) },
      {
        badge: {
          kind: 'text',
          title: '春节',
          background: gradient('rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'),
          color: 'rgba(255, 255, 255, 1)',
        },
      },
    ],
    [
      'not a theme product: the activity dressing although a theme runs',
      { ...activity, themeBottomTitle: '年货节', theme: fullTheme },
      {
        frame: { kind: 'activity', color: red },
        badge: activityBadge('补贴', gradient(red, blue)),
        strip: activityStrip('满99减10', gradient(red, blue)),
      },
    ],
    [
      'a theme product without a theme record: the activity dressing',
      { ...activity, showType: true, themeBottomTitle: '年货节' },
      { frame: { kind: 'activity', color: red }, strip: activityStrip('满99减10', gradient(red, blue)) },
    ],
  ])('%s', (_, input, expected) => {
    // toMatchObject compares just the properties listed, so a case that names only the badge says
    // nothing about frame or strip. Where a part must be absent, the case has to spell out its
    // none.
    expect(dress(input)).toMatchObject(expected);
  });
});

// Covers the step before the dressing: which activity and theme values of a cart row reach the
// picture at all.
describe('rowImageProps', () => {
  // The spread is shallow and comes last: a case that passes productDetail would replace the whole
  // object, not merge into it.
  const row = (fields: Record<string, unknown>) =>
    CarYesCarProductDto.fromJson({
      buy: true,
      productDetail: { imageUrl: 'https://x/p.png', productName: '', specification: '', marketPrice: '1.00' },
      themeActivityTemplate: { themeListMainImgAdPromotion: '年货节' },
      ...fields,
    });
  // A global advert with all its dressing fields filled, so an empty result in a case below comes
  // from the rule under test and not from missing data.
  const info = {
    id: 'A1',
    isGlobalAd: 1,
    cornerMarkTitle: '补贴',
    helpfulPromotion: '满99减10',
    activityBgStyle: redBlue,
    isShowImageBox: true,
  };

  // The first case lets both sources through. The second changes isGlobalAd to 0 and loses all the
  // activity values. The third keeps isGlobalAd at 1 and the theme flag at 1, yet activity type 14
  // blocks both.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof rowImageProps>>]>([
    [
      'a global advert dresses the picture; a theme product takes the theme',
      { activitiesInfo: info, isShowThemeInfo: 1 },
      {
        topTitle: '补贴',
        bottomTitle: '满99减10',
        activityStyle: redBlue,
        isShowImageBox: true,
        showType: true,
        themeBottomTitle: '年货节',
      },
    ],
    [
      'an activity that is no global advert leaves the picture bare',
      { activitiesInfo: { ...info, isGlobalAd: 0 } },
      { topTitle: '', bottomTitle: '', activityStyle: '', isShowImageBox: false, showType: false },
    ],
    [
      'an internal-purchase product takes neither activity nor theme',
      { activitiesInfo: { ...info, activityType: 14 }, isShowThemeInfo: 1 },
      { topTitle: '', activityStyle: '', showType: false, themeBottomTitle: '' },
    ],
  ])('%s', (_, fields, expected) => {
    // The picture address is expected in every case, so withholding the dressing must not cost the
    // row its picture.
    expect(rowImageProps(row(fields))).toMatchObject({ productImageUrl: 'https://x/p.png', ...expected });
  });
});
