import { JsonEntity, jsonFields } from './json/base/json_field';

/**
 * One page of a health column ("/mall/healthArticle/getHealthArticleList",
 * "/mall/healthVideo/getHealthVideoList").
 */
export class HealthTabsListEntity extends JsonEntity {
  rows: HealthActivityMoreDetail[] = [];
  /** All entries of the column, for paging. */
  count = 0;
}

/** One article or video of a column page; its writer's map reads as a `HealthActivityDetailEntity`. */
export class HealthActivityMoreDetail extends JsonEntity {
  articleId?: string;
  videoId?: string;
  videoTitle?: string;
  videoUrl?: string;
  columnId?: string;
  columnName?: string;
  /** Unset: `videoTitle` is shown. */
  articleTitle?: string;
  coverImageUrl?: string;
  /** 3 an article, 4 a video; others open as a web page. */
  articleType = 0;
  articleSummary = '';
  totalViewCount = 0;
  totalLikeCount = 0;
  isLiked = 0;
  createBy = '';
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
}

export const [$HealthTabsListEntityFromJson, $HealthTabsListEntityToJson] = jsonFields(HealthTabsListEntity, {
  rows: 'List<HealthActivityMoreDetail>',
  count: 'int',
});

export const [$HealthActivityMoreDetailFromJson, $HealthActivityMoreDetailToJson] = jsonFields(
  HealthActivityMoreDetail,
  {
    articleId: 'Int64',
    videoId: 'Int64',
    videoTitle: 'String',
    videoUrl: 'String',
    columnId: 'String',
    columnName: 'String',
    articleTitle: 'String',
    coverImageUrl: 'String',
    articleType: 'int',
    articleSummary: 'String',
    totalViewCount: 'int',
    totalLikeCount: 'int',
    isLiked: 'int',
    createBy: 'String',
    createTime: 'String',
    updateBy: 'dynamic',
    updateTime: 'dynamic',
  },
);
