import type { HealthLikeTarget } from '../data/health';

/** What the like button reads and changes of an article or video record. */
export interface LikeRecord {
  articleId?: string;
  videoId?: string;
  articleType?: number;
  totalLikeCount: number;
  isLiked: number;
}

const positive = (id: string | undefined): id is string => id !== undefined && /^0*[1-9]\d*$/.test(id);

/** A record without an article is its video; an article that plays as a video goes by the video road. */
export function likeTarget(record: LikeRecord): HealthLikeTarget {
  if (!positive(record.articleId)) return { videoId: record.videoId ?? '0' };
  if (record.articleType === 4) return { videoId: record.articleId };
  return { articleId: record.articleId };
}

/** The record once the server took the like (`liked` true) or its taking back; counts never drop below 0. */
export function applyLike(record: LikeRecord, liked: boolean): void {
  if (liked) {
    record.totalLikeCount = Math.max(1, record.totalLikeCount + 1);
    record.isLiked = 1;
  } else {
    record.totalLikeCount = Math.max(0, record.totalLikeCount - 1);
    record.isLiked = 0;
  }
}
