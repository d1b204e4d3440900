import type { AppConfigModel } from '../../model/app_config_model';
import { argbToCss, HexCusColor } from '../../utils/color_utils';

/** The theme values the home page draws with, read from the app theme holder. */
export interface HomeLook {
  /** −1 without a theme. */
  colorSchemeType: number;
  /** 1: the header in the solid scheme colour; otherwise the header pictures. */
  schemeType: number;
  /** The scheme colour as CSS, the accent when the theme's text is no colour. */
  schemeColor: string;
  /** The theme's dominant colour as CSS, when it gives a readable one. */
  dominantColor: string | undefined;
  /** The header pictures, when the theme lists at least two. */
  homeImages: string[] | undefined;
  /** Header icons and badges: light on a coloured header (scheme type 1 or no theme). */
  lightIcons: boolean;
}

function cssOf(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const color = HexCusColor(text);
  return color === null ? undefined : argbToCss(color);
}

export function homeLook(config: AppConfigModel): HomeLook {
  const global = config.themeConfig?.themeGlobalConfig;
  const colorSchemeType = config.themeConfig ? config.themeColorSchemeType : -1;
  return {
    colorSchemeType,
    schemeType: config.themeConfig ? config.schemeType : -1,
    schemeColor: cssOf(config.schemeColor) ?? 'var(--app-primary)',
    dominantColor: cssOf(global?.dominantColor),
    homeImages: config.homeImages,
    lightIcons: colorSchemeType === 1 || colorSchemeType === -1,
  };
}
