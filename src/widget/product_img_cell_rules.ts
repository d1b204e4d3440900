import type { AppThemeConfigThemeProductListConfig } from '../bean/app_theme_config_entity';
import { ActivityBoxStyleEntity } from '../bean/store/activity_box_style_entity';
import { ActivityType, type ProductDetailProductActivitiesInfo } from '../bean/store/product_detail_entity';
import type { SearchResultProductList } from '../bean/store/search_result_entity';
import { ActivityUtil } from '../utils/activity_util';
import { argbToCss, HexCusColor, LinearGradientForTheme } from '../utils/color_utils';
import { ComputeUtil } from '../utils/compute_util';

/**
 * What the product picture cells draw over the picture, decided from the product, its activity
 * style and the app theme's product-list part. The list cell (rows of the catalogue, cart and
 * history) and the grid cell (two-column grids) share the tests and differ in their position codes,
 * texts and a few rules, all below; the views only draw what these functions return.
 */
export type CellKind = 'list' | 'grid';

/** The one-digit codes each cell looks for in the position texts. */
const positionCodes: Record<CellKind, { corner: string; countDown: string; promotion: string }> = {
  list: { corner: '2', countDown: '4', promotion: '5' },
  grid: { corner: '1', countDown: '3', promotion: '4' },
};

const transparent = 'transparent';
/** Where colours are parsed from an absent theme text. */
const noColour = '00000000';

export type FrameLook =
  | { kind: 'none' }
  /** A rectangle without border (the grid's plain frame). */
  | { kind: 'plain' }
  /** A white square with a 2-pixel border of the theme's first atmosphere colour. */
  | { kind: 'themeOutline'; color: string }
  /** A 2-pixel border of the activity's first badge colour. */
  | { kind: 'activityOutline'; color: string };

export type BadgeLook =
  | { kind: 'themePicture'; url: string; fit: 'cover' | 'contain' }
  | { kind: 'themeText'; title: string; background: string; color: string }
  | { kind: 'activityIcon'; url: string }
  | { kind: 'activityText'; title: string; background: string };

export type BandLook =
  | { kind: 'themeSlogan'; text: string; background: ThemeBackground }
  | { kind: 'countDown'; tip: string; target: string; appendText: string }
  | { kind: 'promotion'; text: string; background: string };

/** The slogan band's background: a picture (atmosphere type 2), a gradient (type 1) or none. */
export type ThemeBackground =
  { kind: 'picture'; url: string } | { kind: 'gradient'; css: string } | { kind: 'none' };

/** A corner badge or a band along the bottom edge. */
export type LayerLook = BadgeLook | BandLook;

export interface CellLook {
  /** Theme mode shows the theme's look alone; bare is the grid's service product. */
  mode: 'theme' | 'activity' | 'bare';
  frame: FrameLook;
  /** What lies over the picture, bottom first. */
  layers: LayerLook[];
}

export interface CellInputs {
  product: SearchResultProductList;
  /** The decoded `activityBgStyle` of the product's activity. */
  style: ActivityBoxStyleEntity | undefined;
  /** The holder's app theme is present (the grid's theme mode needs only that). */
  hasAppTheme: boolean;
  /** The app theme's product-list part. */
  theme: AppThemeConfigThemeProductListConfig | undefined;
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The activity's style, decoded once; none for a missing or unreadable style text. */
export function decodeActivityStyle(
  activity: ProductDetailProductActivitiesInfo | null | undefined,
): ActivityBoxStyleEntity | undefined {
  return ActivityBoxStyleEntity.decode(activity?.activityBgStyle);
}

/** The activity's style is shown on pictures: a global advert with a style. */
export function isStyleShown(
  activity: ProductDetailProductActivitiesInfo | undefined,
  style: ActivityBoxStyleEntity | undefined,
): boolean {
  return ActivityUtil.isGlobalAdShow(activity) && style !== undefined;
}

/** The badge colour of the style: the first (or second) of its ordered colours; transparent when none. */
export function badgeColor(style: ActivityBoxStyleEntity | undefined, first = true): string {
  if (!style || !nonEmpty(style.gradientcolor)) return transparent;
  const colors = ComputeUtil.getGradientColors(style.gradientMode(), style.gradientcolor);
  const color = colors[first ? 0 : 1];
  return color === undefined ? transparent : argbToCss(color);
}

/** The badge gradient, left to right from the first colour to the second. */
export function badgeGradient(style: ActivityBoxStyleEntity | undefined): string {
  return `linear-gradient(to right, ${badgeColor(style)}, ${badgeColor(style, false)})`;
}

export function hasActivityBorder(
  activity: ProductDetailProductActivitiesInfo | undefined,
  style: ActivityBoxStyleEntity | undefined,
): boolean {
  return isStyleShown(activity, style) && activity?.isShowImageBox === true;
}

export function isShowCornerIcon(style: ActivityBoxStyleEntity | undefined): boolean {
  return nonEmpty(style?.icon);
}

/** A flash sale shows its corner mark wherever its positions say; other activities where they say. */
export function isShowCorner(
  kind: CellKind,
  activity: ProductDetailProductActivitiesInfo | undefined,
  style: ActivityBoxStyleEntity | undefined,
): boolean {
  if (!activity || !style || !isStyleShown(activity, style)) return false;
  const placed =
    activity.activityType === ActivityType.flashSale ||
    (activity.styleShowPositions?.includes(positionCodes[kind].corner) ?? false);
  if (!placed) return false;
  return nonEmpty(style.icon) || (nonEmpty(style.gradientcolor) && nonEmpty(activity.cornerMarkTitle));
}

/** The promotion band's text, when the band shows; an empty text still makes an (empty) band. */
export function promotionText(
  kind: CellKind,
  activity: ProductDetailProductActivitiesInfo | undefined,
  style: ActivityBoxStyleEntity | undefined,
): string | null {
  if (!activity || !style || !isStyleShown(activity, style)) return null;
  if (!(activity.styleShowPositions?.includes(positionCodes[kind].promotion) ?? false)) return null;
  if (!nonEmpty(style.gradientcolor)) return null;
  const text = kind === 'list' ? activity.searchPromotion : activity.helpfulPromotion;
  return typeof text === 'string' ? text : null;
}

/** Whether the cell's place shows the count-down in the activity's phase; a flash sale always does. */
export function isPositionSupport(kind: CellKind, activity: ProductDetailProductActivitiesInfo): boolean {
  if (activity.activityType === ActivityType.flashSale) return true;
  return activity.showsCountdownAt(Number(positionCodes[kind].countDown));
}

/** The words before the count-down. */
export function countDownTip(kind: CellKind, activity: ProductDetailProductActivitiesInfo): string {
  const notStarted = activity.isNotStarted();
  const type = activity.activityType;
  if (kind === 'list') {
    if (type === ActivityType.groupBuy) return notStarted ? '距拼团开始' : '距拼团结束';
    if (type === ActivityType.flashSale) return notStarted ? '距秒杀开始' : '距秒杀结束';
    return notStarted ? ' 距补贴开始' : ' 距补贴结束';
  }
  if (type === ActivityType.groupBuy) return notStarted ? '限时拼团' : '限时拼团中';
  if (type === ActivityType.flashSale) return notStarted ? '限时秒杀' : '限时秒杀中';
  return '限时补贴';
}

function countDownBand(kind: CellKind, activity: ProductDetailProductActivitiesInfo): BandLook | null {
  if (!ActivityUtil.isShowDownTimer(activity) || !isPositionSupport(kind, activity)) return null;
  const target = activity.countdownEnd();
  // Without a target there is nothing to count down to.
  if (!nonEmpty(target)) return null;
  const appendText = kind === 'grid' ? (activity.isNotStarted() ? '后开始' : '后结束') : '';
  return { kind: 'countDown', tip: countDownTip(kind, activity), target, appendText };
}

/** The first colour of the atmosphere value, as the theme outline's border. */
export function atmosphereColor(theme: AppThemeConfigThemeProductListConfig): string {
  const [first] = LinearGradientForTheme.getGradientColorListFromString(
    theme.mainImgAtmosphereBgValue ?? noColour,
  );
  return first === undefined ? transparent : argbToCss(first);
}

export function sloganBackground(theme: AppThemeConfigThemeProductListConfig | undefined): ThemeBackground {
  const type = theme?.mainImgAtmosphereBgType;
  const value = theme?.mainImgAtmosphereBgValue;
  if (type === 2 && nonEmpty(value)) return { kind: 'picture', url: value };
  if (type === 1) {
    const css = LinearGradientForTheme.getGradientFromString(value ?? noColour);
    return css === null ? { kind: 'none' } : { kind: 'gradient', css };
  }
  return { kind: 'none' };
}

function themeSlogan(product: SearchResultProductList): string {
  return product.themeActivityTemplate?.themeListMainImgAdPromotion ?? '';
}

/** The theme's corner badge: a picture for corner type 2, a text badge for the others the cell draws. */
export function themeBadge(theme: AppThemeConfigThemeProductListConfig | undefined): BadgeLook {
  if (theme?.mainImgCornerType === 2) {
    return { kind: 'themePicture', url: theme.mainImgCornerBgImg ?? '', fit: 'cover' };
  }
  const color = HexCusColor(theme?.mainImgCornerTextColor ?? 'FFFFFF');
  return {
    kind: 'themeText',
    title: theme?.mainImgCornerTitle ?? '',
    background:
      theme === undefined
        ? transparent
        : (LinearGradientForTheme.getGradientFromString(theme.mainImgCornerBgColor ?? noColour) ??
          transparent),
    color: color === null ? 'var(--app-white)' : argbToCss(color),
  };
}

function activityMark(
  style: ActivityBoxStyleEntity,
  activity: ProductDetailProductActivitiesInfo,
): BadgeLook {
  if (isShowCornerIcon(style)) return { kind: 'activityIcon', url: style.icon ?? '' };
  return { kind: 'activityText', title: activity.cornerMarkTitle ?? '', background: badgeGradient(style) };
}

/** Which look a cell takes. */
export function cellMode(kind: CellKind, { product, hasAppTheme, theme }: CellInputs): CellLook['mode'] {
  if (kind === 'grid' && product.isDirectSellProduct === 1) return 'bare';
  const themed = kind === 'list' ? theme !== undefined : hasAppTheme;
  return themed && !product.activityInfo && product.isShowThemeInfo === 1 ? 'theme' : 'activity';
}

/** The list cell draws the theme's text badge (type 1) and picture badge (type 2) only. */
function listDrawsBadge(theme: AppThemeConfigThemeProductListConfig | undefined): boolean {
  return theme?.mainImgCornerType === 1 || theme?.mainImgCornerType === 2;
}

function themeModeLook(kind: CellKind, { product, theme }: CellInputs): CellLook {
  const frame: FrameLook =
    theme?.mainImgAtmosphereBgType === 1
      ? { kind: 'themeOutline', color: atmosphereColor(theme) }
      : { kind: 'none' };
  let badge: BadgeLook | null = null;
  if (kind === 'list') {
    if (listDrawsBadge(theme)) badge = themeBadge(theme);
  } else if (theme === undefined || theme.mainImgCornerType !== 0) {
    badge = themeBadge(theme);
    // The grid fits the whole badge picture inside its height here.
    if (badge.kind === 'themePicture') badge = { ...badge, fit: 'contain' };
  }
  const slogan = themeSlogan(product);
  const band: BandLook | null =
    slogan === '' ? null : { kind: 'themeSlogan', text: slogan, background: sloganBackground(theme) };
  return { mode: 'theme', frame, layers: present(badge, band) };
}

function present(...layers: (LayerLook | null)[]): LayerLook[] {
  return layers.filter((l): l is LayerLook => l !== null);
}

/** The look of a cell: its frame, its corner badge and its band. */
export function cellLook(kind: CellKind, inputs: CellInputs): CellLook {
  const mode = cellMode(kind, inputs);
  if (mode === 'bare') return { mode, frame: { kind: 'plain' }, layers: [] };
  if (mode === 'theme') return themeModeLook(kind, inputs);

  const { product, style, theme } = inputs;
  const activity = product.activityInfo;
  const internal = activity?.activityType === ActivityType.internalPurchase;
  // An absent theme switch counts as "not 0": the theme pieces show.
  const themeAllowed = product.isShowThemeInfo !== 0;
  const atmosphere = theme?.mainImgAtmosphereBgType;
  const slogan = themeSlogan(product);

  let frame: FrameLook;
  const activityOutline: FrameLook = hasActivityBorder(activity, style)
    ? { kind: 'activityOutline', color: badgeColor(style) }
    : { kind: kind === 'list' ? 'none' : 'plain' };
  if (kind === 'list') {
    if (theme !== undefined && atmosphere !== 0 && themeAllowed) {
      frame =
        atmosphere === 1 && !internal
          ? { kind: 'themeOutline', color: atmosphereColor(theme) }
          : { kind: 'none' };
    } else {
      frame = activityOutline;
    }
  } else if (theme === undefined || atmosphere === 0) {
    frame = activityOutline;
  } else if (atmosphere !== 1 || product.isShowThemeInfo !== 1 || internal) {
    frame = { kind: 'plain' };
  } else {
    frame = { kind: 'themeOutline', color: atmosphereColor(theme) };
  }

  if (internal) return { mode, frame, layers: [] };

  const themeBadgeShown = theme !== undefined && theme.mainImgCornerType !== 0 && themeAllowed;
  const sloganShown = theme !== undefined && atmosphere !== 0 && slogan !== '' && themeAllowed;
  const sloganBand: BandLook = { kind: 'themeSlogan', text: slogan, background: sloganBackground(theme) };
  const promotion = promotionText(kind, activity, style);
  const activityBand: BandLook | null = !activity
    ? null
    : (countDownBand(kind, activity) ??
      (promotion !== null ? { kind: 'promotion', text: promotion, background: badgeGradient(style) } : null));
  const mark =
    activity && style && isShowCorner(kind, activity, style) ? activityMark(style, activity) : null;

  const themeBadgeLayer = themeBadgeShown ? themeBadge(theme) : null;
  const sloganLayer = sloganShown ? sloganBand : null;
  if (kind === 'list') {
    // The bottom band, then the corner; a theme badge of a type the list cannot draw takes the
    // corner all the same, which then stays empty.
    const listBadge = themeBadgeShown ? (listDrawsBadge(theme) ? themeBadgeLayer : null) : mark;
    return { mode, frame, layers: present(sloganLayer ?? activityBand, listBadge) };
  }
  // The grid's top layer holds the theme badge or else the activity's band; its bottom one the theme
  // slogan or else the activity's mark.
  return { mode, frame, layers: present(themeBadgeLayer ?? activityBand, sloganLayer ?? mark) };
}
