import type {
  HealthActivityDetailEntity,
  HealthActivityListRows,
} from '../../generated/health_activity_list_entity';
import type { AppConfigModel } from '../../model/app_config_model';
import { argbToCss, HexCusColor } from '../../utils/color_utils';
import { ImageUtils } from '../../utils/image_utils';

function cssColour(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const colour = HexCusColor(text);
  return colour === null ? undefined : argbToCss(colour);
}

/** What the tab's header shows of the app theme. */
export interface HealthHeaderLook {
  /** A white title on light status icons. */
  light: boolean;
  /** CSS backgrounds of the app bar and of the strip behind the list. */
  bar: string;
  strip: string;
  /** The search bar's border (none when light) and button colour. */
  accent: string;
}

/**
 * Scheme type 1 draws the scheme colour (the accent when it is no colour) in both places; any other
 * the theme's two health header pictures, ours where the theme names fewer than two.
 */
export function healthHeaderLook(
  config: Pick<
    AppConfigModel,
    'themeColorSchemeType' | 'schemeType' | 'schemeColor' | 'healthImages' | 'themeConfig'
  >,
): HealthHeaderLook {
  const scheme = cssColour(config.schemeColor) ?? 'var(--app-primary)';
  const pictures = config.healthImages;
  const picture = (i: number, asset: string) =>
    `url("${ImageUtils.getImageProvider(pictures?.[i], { holderImg: asset })}") center / 100% 100% no-repeat`;
  return {
    light: config.themeColorSchemeType === 1,
    bar: config.schemeType === 1 ? scheme : picture(0, 'health/health_top_one'),
    strip: config.schemeType === 1 ? scheme : picture(1, 'health/health_top_two'),
    accent: cssColour(config.themeConfig?.themeGlobalConfig?.dominantColor) ?? 'var(--app-primary)',
  };
}

/** The article rows a column card shows, and the video tiles of the video card. */
export const articlesPerColumn = 5;
export const videosPerCard = 10;

/**
 * The header strip's opacity after a scroll to offset `p` (never negative), from its opacity `a`
 * before: it fades over the first 50 pixels and holds its last value beyond 60, so a jump past 60
 * keeps what the last step inside gave.
 */
export function nextHeaderAlpha(a: number, p: number): number {
  let alpha = a;
  if (p > 20 && p <= 60 && alpha > 0) alpha = Math.max(0, 1 - p / 50);
  if (p < 50 && alpha < 1) alpha = Math.min(1, 1 - p / 50);
  return alpha;
}

/** The block a content activity draws by its kind; null for a kind the tab does not know. */
export type ContentBlock =
  | { kind: 'articles'; activity: HealthActivityListRows }
  | { kind: 'videos'; videos: HealthActivityDetailEntity[] }
  | { kind: 'picks'; activity: HealthActivityListRows };

export function contentBlockOf(activity: HealthActivityListRows): ContentBlock | null {
  switch (activity.activityType) {
    case 1:
      return { kind: 'articles', activity };
    case 2: {
      // Only the first column counts; an activity without any draws nothing.
      const first = activity.activityColumnList[0];
      return first ? { kind: 'videos', videos: first.activityVideoList.slice(0, videosPerCard) } : null;
    }
    case 3:
      return activity.activityColumnList.length > 0 ? { kind: 'picks', activity } : null;
    default:
      return null;
  }
}

const positiveId = (id: string | undefined): id is string => id !== undefined && /^0*[1-9]\d*$/.test(id);

/** A video tile opens only a video with an id above 0. */
export function playableVideoId(video: HealthActivityDetailEntity): string | null {
  return positiveId(video.videoId) ? video.videoId : null;
}
