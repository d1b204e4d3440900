import type {
  HealthActivityDetailEntity,
  HealthActivityListRows,
} from '../../generated/health_activity_list_entity';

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
