import type { AppThemeConfigThemeProductListConfig } from '../../../bean/app_theme_config_entity';
import type { ActivityBoxStyleEntity } from '../../../bean/store/activity_box_style_entity';
import {
  ActivityType,
  type ProductDetailProductActivitiesInfo,
} from '../../../bean/store/product_detail_entity';
import type { HealthProductListDetailEntity } from '../../../generated/health_activity_list_entity';
import { ActivityUtil } from '../../../utils/activity_util';
import { ComputeUtil } from '../../../utils/compute_util';
import {
  atmosphereColor,
  type BadgeLook,
  type BandLook,
  badgeColor,
  type CellLook,
  type FrameLook,
  hasActivityBorder,
  isShowCorner,
  isShowCornerIcon,
  isStyleShown,
  sloganBackground,
  themeBadge,
} from '../../../widget/product_img_cell_rules';

/**
 * The picture of a today's pick: its frame, bottom strip and corner mark, from the pick, its
 * activity's style and the theme's product-list part. A pick takes the list cell's place codes
 * (corner 2, count-down 4, promotion 5) and differs from the list cell where noted.
 */
const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The style's gradient; a style of one colour draws it on both ends. */
export function grassGradient(style: ActivityBoxStyleEntity | undefined): string {
  const first = badgeColor(style);
  const second = badgeColor(style, false);
  return `linear-gradient(to right, ${first}, ${second === 'transparent' ? first : second})`;
}

/** Phased kinds count down to their start before it (state 21), else to their end. */
function beforeStart(a: ProductDetailProductActivitiesInfo): boolean {
  const phased: readonly number[] = [
    ActivityType.subsidy,
    ActivityType.subsidyAlt,
    ActivityType.flashSale,
    ActivityType.groupBuy,
  ];
  return phased.includes(a.activityType ?? -1) && a.activityStatus === 21;
}

export function grassSecTip(a: ProductDetailProductActivitiesInfo): string {
  const start = a.activityStatus === 21;
  switch (a.activityType) {
    case ActivityType.groupBuy:
      return start ? '距拼团开始' : '距拼团结束';
    case ActivityType.flashSale:
      return start ? '距秒杀开始' : '距秒杀结束';
    case ActivityType.subsidy:
    case ActivityType.subsidyAlt:
      return start ? '距补贴开始' : '距补贴结束';
    default:
      return '距补贴结束';
  }
}

export function grassIsPositionSupport(a: ProductDetailProductActivitiesInfo): boolean {
  if (a.activityType === ActivityType.flashSale) return true;
  const positions = beforeStart(a) ? a.showStartPositions : a.showEndPositions;
  return positions?.includes('4') ?? false;
}

export function grassPromotionShow(
  a: ProductDetailProductActivitiesInfo,
  style: ActivityBoxStyleEntity | undefined,
): boolean {
  return (
    isStyleShown(a, style) &&
    (a.styleShowPositions?.includes('5') ?? false) &&
    nonEmpty(style?.gradientcolor) &&
    nonEmpty(a.helpfulPromotion)
  );
}

export interface GrassInputs {
  pick: HealthProductListDetailEntity;
  style: ActivityBoxStyleEntity | undefined;
  theme: AppThemeConfigThemeProductListConfig | undefined;
}

const slogan = (pick: HealthProductListDetailEntity) =>
  pick.themeActivityTemplate?.themeListMainImgAdPromotion ?? '';

/** The theme's corner: a picture (type 2) or a text label (type 1); other types draw none. */
function themeCorner(theme: AppThemeConfigThemeProductListConfig | undefined): BadgeLook | null {
  if (theme?.mainImgCornerType === 1 || theme?.mainImgCornerType === 2) return themeBadge(theme);
  return null;
}

function plainLook({ pick, theme }: GrassInputs): CellLook {
  if (pick.isShowThemeInfo !== 1) return { mode: 'activity', frame: { kind: 'none' }, layers: [] };
  const frame: FrameLook =
    theme?.mainImgAtmosphereBgType === 1
      ? { kind: 'themeOutline', color: atmosphereColor(theme) }
      : { kind: 'none' };
  const text = slogan(pick);
  const band: BandLook | null =
    text === '' ? null : { kind: 'themeSlogan', text, background: sloganBackground(theme) };
  return { mode: 'theme', frame, layers: [band, themeCorner(theme)].filter((l) => l !== null) };
}

/** The look of a pick's picture; `activityInfo` absent draws the plain pick. */
export function grassCellLook(inputs: GrassInputs): CellLook {
  const { pick, style, theme } = inputs;
  const a = pick.activityInfo;
  if (!a) return plainLook(inputs);
  const internal = a.activityType === ActivityType.internalPurchase;
  // An absent switch counts as showing the theme.
  const themeShown = pick.isShowThemeInfo !== 0;
  const atmosphere = theme?.mainImgAtmosphereBgType;

  let frame: FrameLook;
  if (theme === undefined || atmosphere === 0 || !themeShown || internal) {
    frame =
      !internal && hasActivityBorder(a, style)
        ? { kind: 'activityOutline', color: badgeColor(style) }
        : { kind: 'none' };
  } else {
    frame = atmosphere === 1 ? { kind: 'themeOutline', color: atmosphereColor(theme) } : { kind: 'none' };
  }

  let band: BandLook | null = null;
  if (theme !== undefined && atmosphere !== 0 && slogan(pick) !== '' && themeShown && !internal) {
    band = { kind: 'themeSlogan', text: slogan(pick), background: sloganBackground(theme) };
  } else if (!internal && ActivityUtil.isShowDownTimer(a) && grassIsPositionSupport(a)) {
    const target = beforeStart(a) ? a.beginTime : a.endTime;
    if (nonEmpty(target)) band = { kind: 'countDown', tip: grassSecTip(a), target, appendText: '' };
  }
  if (band === null && grassPromotionShow(a, style)) {
    band = { kind: 'promotion', text: a.helpfulPromotion ?? '', background: grassGradient(style) };
  }

  let corner: BadgeLook | null = null;
  if (theme !== undefined && theme.mainImgCornerType !== 0 && themeShown && !internal) {
    corner = themeCorner(theme);
  } else if (style && isShowCorner('list', a, style)) {
    corner = isShowCornerIcon(style)
      ? { kind: 'activityIcon', url: style.icon ?? '' }
      : { kind: 'activityText', title: a.cornerMarkTitle ?? '', background: grassGradient(style) };
  }
  return { mode: 'activity', frame, layers: [band, corner].filter((l) => l !== null) };
}

/** A piece of the price line: drawn large or small. */
export interface PricePart {
  text: string;
  large: boolean;
}

/**
 * The price line: the prefix small, a leading "¥" small, the amount large, a closing "起" and
 * trailing blanks small. With a prefix the rest begins with a blank, so it has no leading sign.
 */
export function grassPriceParts(
  pick: Pick<HealthProductListDetailEntity, 'offerPricePrefix' | 'offerPrice' | 'lowestPriceSuffix'>,
): PricePart[] {
  const prefix = pick.offerPricePrefix ?? '';
  let text = ComputeUtil.mergeOfferPriceText(prefix, pick.offerPrice);
  const suffix = pick.lowestPriceSuffix ?? '';
  if (suffix !== '' && !text.endsWith(suffix)) text += suffix;
  const parts: PricePart[] = [];
  let rest = text;
  if (prefix !== '' && text.startsWith(prefix)) {
    parts.push({ text: prefix, large: false });
    rest = text.slice(prefix.length);
  }
  const sign = /^[¥￥]/.exec(rest)?.[0] ?? '';
  if (sign) parts.push({ text: sign, large: false });
  let body = rest.slice(sign.length);
  const trailing = /\s*$/.exec(body)?.[0] ?? '';
  body = body.slice(0, body.length - trailing.length);
  const qi = body.endsWith('起') ? '起' : '';
  body = body.slice(0, body.length - qi.length);
  if (body) parts.push({ text: body, large: true });
  if (qi) parts.push({ text: qi, large: false });
  if (trailing) parts.push({ text: trailing, large: false });
  return parts;
}
