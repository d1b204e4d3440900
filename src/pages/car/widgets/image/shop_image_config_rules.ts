import type { AppThemeConfigThemeProductListConfig } from '../../../../bean/app_theme_config_entity';
import { ActivityBoxStyleEntity } from '../../../../bean/store/activity_box_style_entity';
import { type ArgbColor, argbToCss } from '../../../../utils/color_utils';
import { ComputeUtil } from '../../../../utils/compute_util';
import {
  atmosphereColor,
  type BadgeLook,
  sloganBackground,
  type ThemeBackground,
  themeBadge,
} from '../../../../widget/product_img_cell_rules';

/**
 * What the 80 x 80 product picture of cart, order and confirm-order lines wears: a frame, a badge at
 * the top-left corner and a strip along the bottom edge, from the online theme for a theme product
 * (`showType`), otherwise from the product's activity style. The theme readers are the picture
 * cells' own (`product_img_cell_rules`); the view only draws what `imageDressing` returns.
 */
export interface ShopImageInputs {
  /** The activity's promotion text for the strip. */
  bottomTitle: string;
  /** The activity's style, a JSON text. */
  activityStyle: string;
  /** The activity's corner title for the badge. */
  topTitle: string;
  isShowImageBox: boolean;
  /** The product takes part in the online theme. */
  showType: boolean;
  /** The theme's promotion text for the strip. */
  themeBottomTitle: string;
  /** The online theme's product-list part; undefined without a theme. */
  theme: AppThemeConfigThemeProductListConfig | undefined;
}

export type ImageFrame =
  | { kind: 'none' }
  /** White fill, a 2-wide border of the theme's first atmosphere colour. */
  | { kind: 'theme'; color: string }
  /** A 1-wide border of the style's first colour, no fill. */
  | { kind: 'activity'; color: string };

export type ImageBadge =
  | { kind: 'none' }
  | { kind: 'picture'; url: string; source: 'theme' | 'activity' }
  | { kind: 'text'; title: string; background: string; color: string };

export type ImageStrip =
  | { kind: 'none' }
  /** The theme's strip is drawn at a fixed size, the activity's in scaled units. */
  | { kind: 'text'; text: string; background: ThemeBackground; source: 'theme' | 'activity' };

export interface ImageDressing {
  frame: ImageFrame;
  badge: ImageBadge;
  strip: ImageStrip;
}

export interface ActivityStyle {
  colors: ArgbColor[];
  icon: string;
}

/**
 * The style's colours in the order its mode gives (1 or absent as written, 2 reversed, any other
 * mode none) and its icon; a text that is not a JSON object is no style at all.
 */
export function readActivityStyle(text: string): ActivityStyle {
  const style = ActivityBoxStyleEntity.decode(text);
  if (!style) return { colors: [], icon: '' };
  return {
    colors: ComputeUtil.getGradientColors(style.gradientMode(), style.gradientcolor),
    icon: style.icon ?? '',
  };
}

/** Left to right from the first colour to the second; one colour fills evenly, further ones are unused. */
export function styleGradient(colors: readonly ArgbColor[]): string {
  const [first, second = first] = colors;
  return `linear-gradient(to right, ${argbToCss(first)}, ${argbToCss(second)})`;
}

function frameOf(input: ShopImageInputs, style: ActivityStyle): ImageFrame {
  const { theme } = input;
  if (theme && theme.mainImgAtmosphereBgType !== 0 && input.showType) {
    // Only the colour look frames the picture; the picture look (and an absent type) has none.
    return theme.mainImgAtmosphereBgType === 1
      ? { kind: 'theme', color: atmosphereColor(theme) }
      : { kind: 'none' };
  }
  if (input.isShowImageBox && style.colors.length > 0) {
    return { kind: 'activity', color: argbToCss(style.colors[0]) };
  }
  return { kind: 'none' };
}

function themeBadgeOf(theme: AppThemeConfigThemeProductListConfig): ImageBadge {
  const type = theme.mainImgCornerType;
  if (type !== 1 && type !== 2) return { kind: 'none' };
  const look: BadgeLook = themeBadge(theme);
  if (look.kind === 'themePicture') return { kind: 'picture', url: look.url, source: 'theme' };
  if (look.kind === 'themeText') {
    return { kind: 'text', title: look.title, background: look.background, color: look.color };
  }
  return { kind: 'none' };
}

function badgeOf(input: ShopImageInputs, style: ActivityStyle): ImageBadge {
  const { theme } = input;
  if (theme && theme.mainImgCornerType !== 0 && input.showType) return themeBadgeOf(theme);
  if (style.icon !== '') return { kind: 'picture', url: style.icon, source: 'activity' };
  if (input.topTitle !== '' && style.colors.length > 0) {
    return {
      kind: 'text',
      title: input.topTitle,
      background: styleGradient(style.colors),
      color: 'var(--app-white)',
    };
  }
  return { kind: 'none' };
}

function stripOf(input: ShopImageInputs, style: ActivityStyle): ImageStrip {
  const { theme } = input;
  if (theme && input.themeBottomTitle !== '' && input.showType) {
    return {
      kind: 'text',
      text: input.themeBottomTitle,
      background: sloganBackground(theme),
      source: 'theme',
    };
  }
  if (input.bottomTitle !== '' && style.colors.length > 0) {
    return {
      kind: 'text',
      text: input.bottomTitle,
      background: { kind: 'gradient', css: styleGradient(style.colors) },
      source: 'activity',
    };
  }
  return { kind: 'none' };
}

/** The frame, badge and strip of one picture. */
export function imageDressing(input: ShopImageInputs): ImageDressing {
  const style = readActivityStyle(input.activityStyle);
  return { frame: frameOf(input, style), badge: badgeOf(input, style), strip: stripOf(input, style) };
}
