import type {
  AppThemeConfigEntity,
  AppThemeConfigThemeProductListConfig,
} from '../../../../bean/app_theme_config_entity';
import type { ActivityBoxStyleEntity } from '../../../../bean/store/activity_box_style_entity';
import {
  ActivityType,
  type ProductDetailProductActivitiesInfo,
  StylePlace,
} from '../../../../bean/store/product_detail_entity';
import { ActivityUtil } from '../../../../utils/activity_util';
import { argbToCss, HexCusColor, LinearGradientForTheme } from '../../../../utils/color_utils';
import { ComputeUtil } from '../../../../utils/compute_util';

/** The kinds of the pager's extra section pages. */
export const TopExType = {
  typeTile: 'typeTile',
  typeGuide: 'typeGuide',
  typeQuestion: 'typeQuestion',
  typeScience: 'typeScience',
  typeComment: 'typeComment',
} as const;
export type TopExType = (typeof TopExType)[keyof typeof TopExType];

/** The variants of the section card. */
export const CellType = {
  typeGuide: 'typeGuide',
  typeComment: 'typeComment',
  typeQuestion: 'typeQuestion',
} as const;
export type CellType = (typeof CellType)[keyof typeof CellType];

/** The section page at pager index `index`: the pages after the images, in section order. */
export function sectionAt(
  index: number,
  imageCount: number,
  sections: readonly TopExType[],
): TopExType | undefined {
  return index < imageCount ? undefined : sections[index - imageCount];
}

/** The pager index of the science-video page, -1 without one. */
export function videoPageIndexOf(imageCount: number, sections: readonly TopExType[]): number {
  const at = sections.indexOf(TopExType.typeScience);
  return at < 0 ? -1 : imageCount + at;
}

const transparent = 'transparent';
const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Everything the corner tests read. */
export interface CornerInputs {
  activity: ProductDetailProductActivitiesInfo | undefined;
  /** The decoded frame style of the activity, kept since its last decode. */
  style: ActivityBoxStyleEntity | undefined;
  /** The pager's current page. */
  bannerIndex: number;
  imageCount: number;
}

function commonCornerTest({ activity, style, bannerIndex, imageCount }: CornerInputs): boolean {
  return (
    bannerIndex < imageCount &&
    activity !== undefined &&
    ActivityUtil.isGlobalAdShow(activity) &&
    style !== undefined
  );
}

/** The promotion label outside the badge. */
export function isShowOuterCorner(inputs: CornerInputs): boolean {
  const { activity, style } = inputs;
  if (!commonCornerTest(inputs) || !activity || !style) return false;
  if (!activity.showsCornerAt(StylePlace.detailOuterCorner)) return false;
  return nonEmpty(style.bgcolor) && typeof activity.detailPromotion === 'string';
}

/** The badge: an icon, or a coloured title. */
export function isShowInnerCorner(inputs: CornerInputs): boolean {
  const { activity, style } = inputs;
  if (!commonCornerTest(inputs) || !activity || !style) return false;
  if (!activity.showsCornerAt(StylePlace.detailInnerCorner)) return false;
  return nonEmpty(style.icon) || (nonEmpty(style.gradientcolor) && nonEmpty(activity.cornerMarkTitle));
}

/** The badge is the style's icon (no page test). */
export function isShowCornerIcon(
  activity: ProductDetailProductActivitiesInfo | undefined,
  style: ActivityBoxStyleEntity | undefined,
): boolean {
  return activity !== undefined && nonEmpty(style?.icon);
}

/** The first or second colour of a list; a list of one colour gives it for both. */
function pick(colors: number[], first: boolean): string {
  const color = first ? colors[0] : (colors[1] ?? colors[0]);
  return color === undefined ? transparent : argbToCss(color);
}

/** The badge's colours, in the style's order (mode 1 as written, 2 reversed). */
export function cornerColor(style: ActivityBoxStyleEntity | undefined, { isFirst = true } = {}): string {
  if (!style || !nonEmpty(style.gradientcolor)) return transparent;
  return pick(ComputeUtil.getGradientColors(style.gradientMode(), style.gradientcolor), isFirst);
}

/** The promotion label's colours: the first fills the box, the second colours the text. */
export function promotionColor(style: ActivityBoxStyleEntity | undefined, { isFirst = true } = {}): string {
  if (!style || !nonEmpty(style.bgcolor)) return transparent;
  return pick(ComputeUtil.getGradientColors(1, style.bgcolor), isFirst);
}

export type ActivityCornerLook =
  { kind: 'none' } | { kind: 'badge' } | { kind: 'promotion' } | { kind: 'badgeAndPromotion' };

/** Which parts of the activity corner show. */
export function activityCornerLook(inputs: CornerInputs): ActivityCornerLook {
  const inner = isShowInnerCorner(inputs);
  const outer = isShowOuterCorner(inputs);
  if (inner && outer) return { kind: 'badgeAndPromotion' };
  if (outer) return { kind: 'promotion' };
  if (inner) return { kind: 'badge' };
  return { kind: 'none' };
}

/** The theme's list badge at the corner's left end. */
export type ThemeBadge =
  | { kind: 'picture'; url: string }
  | { kind: 'text'; title: string; background: string; color: string }
  | null;

export type ThemeCornerLook =
  | { kind: 'none' }
  /** The theme's picture as a strip with the badge over its left end. */
  | { kind: 'picture'; url: string; badge: ThemeBadge }
  | { kind: 'box'; background: string; badge: ThemeBadge; title: string; titleColor: string };

function hexOr(text: string | null | undefined, fallback: string): string {
  if (!nonEmpty(text)) return fallback;
  const color = HexCusColor(text);
  return color === null ? fallback : argbToCss(color);
}

function themeBadge(list: AppThemeConfigThemeProductListConfig | undefined, whiteTitle: boolean): ThemeBadge {
  if (list?.mainImgCornerType === 2) return { kind: 'picture', url: list.mainImgCornerBgImg ?? '' };
  if (list?.mainImgCornerType !== 1) return null;
  return {
    kind: 'text',
    title: list.mainImgCornerTitle ?? '',
    background:
      LinearGradientForTheme.getGradientFromString(list.mainImgCornerBgColor ?? '00000000') ?? transparent,
    color: whiteTitle ? 'var(--app-white)' : hexOr(list.mainImgCornerTextColor, 'var(--app-white)'),
  };
}

/** The theme corner of the pager, from the app theme and the product's theme switch. */
export function themeCornerLook(
  theme: AppThemeConfigEntity | undefined,
  product: { isShowThemeInfo?: number; activityInfo?: ProductDetailProductActivitiesInfo } | undefined,
): ThemeCornerLook {
  const detail = theme?.themeProductDetailConfig;
  if (!detail || product?.isShowThemeInfo !== 1) return { kind: 'none' };
  if (product.activityInfo?.activityType === ActivityType.internalPurchase) return { kind: 'none' };
  const list = theme.themeProductListConfig;
  if (detail.cornerType === 2) {
    return { kind: 'picture', url: detail.cornerImage ?? '', badge: themeBadge(list, true) };
  }
  return {
    kind: 'box',
    background: hexOr(detail.cornerBgColor, transparent),
    badge: themeBadge(list, false),
    title: detail.cornerTitle ?? '',
    titleColor: hexOr(detail.cornerTitleColor, transparent),
  };
}

export type CornerLayer =
  | { kind: 'none' }
  | { kind: 'theme'; look: ThemeCornerLook }
  | { kind: 'activity'; look: ActivityCornerLook };

/**
 * The corner layer over the pager: the theme's corner on image pages when a theme with both its
 * list and detail parts applies, else the activity corner when it has a part to show.
 */
export function cornerLayer(
  inputs: CornerInputs & {
    theme: AppThemeConfigEntity | undefined;
    product: { isShowThemeInfo?: number; activityInfo?: ProductDetailProductActivitiesInfo } | undefined;
  },
): CornerLayer {
  const { theme, product } = inputs;
  if (
    theme?.themeProductListConfig &&
    theme.themeProductDetailConfig &&
    product?.isShowThemeInfo === 1 &&
    product.activityInfo?.activityType !== ActivityType.internalPurchase
  ) {
    return inputs.bannerIndex < inputs.imageCount
      ? { kind: 'theme', look: themeCornerLook(theme, product) }
      : { kind: 'none' };
  }
  const look = activityCornerLook(inputs);
  return look.kind === 'none' ? { kind: 'none' } : { kind: 'activity', look };
}

/** The delay after a page change before the video follows it. */
export const videoPageDelayMs = 500;

/**
 * Starts the science video when the pager settles on its page and pauses it when the pager leaves,
 * half a second after each change, comparing with the video page's index at that moment.
 */
export class VideoPageSwitch {
  /** The pager index of the video page; -1 until that page is built. */
  videoPageIndex = -1;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly _video: { playVideo(): unknown; pauseVideo(): unknown }) {}

  onPageChanged(index: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this.videoPageIndex < 1) return;
      if (index === this.videoPageIndex) void this._video.playVideo();
      else void this._video.pauseVideo();
    }, videoPageDelayMs);
    this._timers.add(timer);
  }

  dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}
