/*
 * Holds the typed tree behind the health floors and today's picks: a list of activities, their
 * columns, and the articles, videos and products in each column. The classes give the shape and
 * the starting values; the tables at the end give each key's wire kind, and `jsonFields` turns
 * each class and table into a reader and writer pair. Nested records are named in the tables by
 * text, so a class name there must match its class. A field with an initial value keeps it when
 * the key is missing or unreadable, while one without stays undefined and is written as null.
 */
import type { ProductDetailProductActivitiesInfo } from '../bean/store/product_detail_entity';
import type { ThemeActivityEntity } from '../bean/store/theme_activity_entity';
import { JsonEntity, jsonFields } from './json/base/json_field';

/**
 * The floors of the health tab ("/mall/healthActivity/getHealthActivityList") and the today's-picks
 * activities ("/mall/healthActivity/getHealthActivityProductList").
 */
export class HealthActivityListEntity extends JsonEntity {
  /**
   * Missing rows leave an empty list, but a null element inside the array makes the reader throw.
   */
  rows: HealthActivityListRows[] = [];
  count = 0;
}

/** One activity, drawn as one floor. A new record is a valid empty activity. */
export class HealthActivityListRows extends JsonEntity {
  /**
   * Held as text because ids can exceed 2^53 - 1, where a number would lose digits. A missing id
   * is '0', which is truthy, so compare with '0' instead of testing for emptiness.
   */
  activityId = '0';
  activityName = '';
  /** 1 article floor, 2 video floor, 3 today's picks; anything else draws nothing. */
  activityType = 0;
  beginTime?: string;
  endTime?: string;
  recommendCount = 0;
  activityStatus?: string;
  activityColumnList: HealthActivityListRowsActivityColumnList[] = [];
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
}

/** One column of an activity with its articles, videos and products. */
export class HealthActivityListRowsActivityColumnList extends JsonEntity {
  activityId = '0';
  /**
   * Declared `String`, not `Int64`, and without an initial value: 5 reads as '5', and a missing id
   * is undefined, not '0'.
   */
  columnId?: string;
  columnName?: string;
  articleIdList?: string;
  /**
   * Articles and videos share one record class, so an entry carries both id fields and the unused
   * one stays '0'.
   */
  activityArticleList: HealthActivityDetailEntity[] = [];
  /**
   * The JSON text of whatever arrives: [1, 2] is held as '[1,2]', so it needs parsing before its
   * ids can be used.
   */
  videoIdList?: string;
  activityVideoList: HealthActivityDetailEntity[] = [];
  productIdList?: string;
  /**
   * Unlike the two lists above, this is undefined when not sent, so it needs a guard before
   * iterating.
   */
  activityProductList?: HealthProductListDetailEntity[];
}

/** One product of today's picks. */
export class HealthProductListDetailEntity extends JsonEntity {
  productId = '';
  productName = '';
  specification = '';
  imageUrl = '';
  prescriptionType = 0;
  offerPricePrefix?: string;
  /**
   * Kept as text, unlike the numeric `lowestPrice`, so convert it before comparing or adding the
   * two.
   */
  offerPrice?: string;
  /**
   * Also 0 when the price is missing or unreadable, so 0 doesn't prove that a price of zero was
   * sent.
   */
  lowestPrice = 0;
  lowestPriceSuffix = '';
  marketPrice?: string;
  /**
   * An empty object still produces a record, while plain text gives undefined; a set value
   * therefore doesn't mean it holds any theme data.
   */
  themeActivityTemplate?: ThemeActivityEntity;
  /** 2: theme decorations are drawn. */
  isShowThemeInfo?: number;
  activityInfo?: ProductDetailProductActivitiesInfo;
}

/** One health article or video: of floors, search results and recommended-video lists. */
export class HealthActivityDetailEntity extends JsonEntity {
  /**
   * Stays '0' for an entry read from a map whose `videoId` is null or absent, as with an article.
   */
  videoId = '0';
  columnId?: string;
  /** 4 a video, anything else an article. */
  articleType = 0;
  columnName?: string;
  videoTitle = '';
  coverImageUrl = '';
  videoUrl?: string;
  /** Empty: none. */
  releaseTime = '';
  sort?: string;
  videoStatus?: string;
  viewCount?: string;
  /**
   * A number starting at 0, whereas `viewCount` is separate text that may be undefined; neither is
   * derived from the other.
   */
  totalViewCount = 0;
  likeCount?: string;
  totalLikeCount = 0;
  /** 1: the user likes it. */
  isLiked = 0;
  /** Whatever arrives, in its text form. */
  recommendVideoList?: string;
  /**
   * Starts as '' while `updateBy` starts undefined, so the two need different checks for absence.
   */
  createBy = '';
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  articleId = '0';
  articleTitle = '';
  articleContent = '';
  /**
   * Can be undefined here, although a column page's row starts its own summary as ''.
   */
  articleSummary?: string;
}

/**
 * The pair is destructured by position, reader first and writer second; swapping the names would
 * exchange their roles.
 */
export const [$HealthActivityListEntityFromJson, $HealthActivityListEntityToJson] = jsonFields(
  HealthActivityListEntity,
  {
    rows: 'List<HealthActivityListRows>',
    count: 'int',
  },
);

export const [$HealthActivityListRowsFromJson, $HealthActivityListRowsToJson] = jsonFields(
  HealthActivityListRows,
  {
    activityId: 'Int64',
    activityName: 'String',
    activityType: 'int',
    beginTime: 'String',
    endTime: 'String',
    recommendCount: 'int',
    activityStatus: 'String',
    activityColumnList: 'List<HealthActivityListRowsActivityColumnList>',
    createBy: 'String',
    createTime: 'String',
    updateBy: 'String',
    updateTime: 'String',
  },
);

export const [
  $HealthActivityListRowsActivityColumnListFromJson,
  $HealthActivityListRowsActivityColumnListToJson,
] = jsonFields(HealthActivityListRowsActivityColumnList, {
  activityId: 'Int64',
  columnId: 'String',
  columnName: 'String',
  articleIdList: 'String',
  activityArticleList: 'List<HealthActivityDetailEntity>',
  videoIdList: 'String',
  activityVideoList: 'List<HealthActivityDetailEntity>',
  productIdList: 'String',
  activityProductList: 'List<HealthProductListDetailEntity>',
});

/**
 * `ThemeActivityEntity` and `ProductDetailProductActivitiesInfo` are type-only imports, erased at
 * run time, so these names are what links the two keys to their classes.
 */
export const [$HealthProductListDetailEntityFromJson, $HealthProductListDetailEntityToJson] = jsonFields(
  HealthProductListDetailEntity,
  {
    productId: 'String',
    productName: 'String',
    specification: 'String',
    imageUrl: 'String',
    prescriptionType: 'int',
    offerPricePrefix: 'String',
    offerPrice: 'String',
    lowestPrice: 'double',
    lowestPriceSuffix: 'String',
    marketPrice: 'String',
    themeActivityTemplate: 'ThemeActivityEntity',
    isShowThemeInfo: 'int',
    activityInfo: 'ProductDetailProductActivitiesInfo',
  },
);

/**
 * This table also reads maps written by `HealthActivityMoreDetail`, so a key renamed here must be
 * renamed there too or its value is lost in the handover.
 */
export const [$HealthActivityDetailEntityFromJson, $HealthActivityDetailEntityToJson] = jsonFields(
  HealthActivityDetailEntity,
  {
    videoId: 'Int64',
    columnId: 'String',
    articleType: 'int',
    columnName: 'String',
    videoTitle: 'String',
    coverImageUrl: 'String',
    videoUrl: 'String',
    releaseTime: 'String',
    sort: 'String',
    videoStatus: 'String',
    viewCount: 'String',
    totalViewCount: 'int',
    likeCount: 'String',
    totalLikeCount: 'int',
    isLiked: 'int',
    recommendVideoList: 'String',
    createBy: 'String',
    createTime: 'String',
    updateBy: 'String',
    updateTime: 'String',
    articleId: 'Int64',
    articleTitle: 'String',
    articleContent: 'String',
    articleSummary: 'String',
  },
);
