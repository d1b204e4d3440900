import type { HealthActivityDetailEntity } from '../generated/health_activity_list_entity';
import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** One health video with its recommended videos ("/mall/healthVideo/getHealthVideo"). */
export class VideoDetailEntity extends JsonEntity {
  columnId?: string;
  columnName?: string;
  /** Cover picture; also the share thumbnail. */
  coverImageUrl?: string;
  createBy?: string;
  createTime?: string;
  /** 1 when the user likes the video. */
  isLiked?: number;
  likeCount?: number;
  recommendVideoList?: HealthActivityDetailEntity[];
  releaseTime?: string;
  sort?: number;
  totalLikeCount?: number;
  totalViewCount?: number;
  updateBy?: string;
  updateTime?: string;
  /** Part of the shared link. */
  videoId?: string;
  videoStatus?: number;
  videoTitle?: string;
  /** The stream the player plays; the video page requires it. */
  videoUrl?: string;
  viewCount?: number;
}

export const [$VideoDetailEntityFromJson, $VideoDetailEntityToJson] = jsonFields(VideoDetailEntity, {
  columnId: 'Int64',
  columnName: 'String',
  coverImageUrl: 'String',
  createBy: 'String',
  createTime: 'String',
  isLiked: 'int',
  likeCount: 'int',
  recommendVideoList: 'List<HealthActivityDetailEntity>',
  releaseTime: 'String',
  sort: 'int',
  totalLikeCount: 'int',
  totalViewCount: 'int',
  updateBy: 'String',
  updateTime: 'String',
  videoId: 'Int64',
  videoStatus: 'int',
  videoTitle: 'String',
  videoUrl: 'String',
  viewCount: 'int',
});
