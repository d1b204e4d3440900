/*
 * Holds one page of health articles as typed records and pairs each class with functions that read
 * it from JSON and write it back. The classes give the compile-time types, while the tables passed
 * to jsonFields name the JSON type of each key. A field's declaration and its table entry
 * therefore have to change together.
 */
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

/** A page of health articles. */
export class RowEntity extends JsonEntity {
  count?: number;
  rows?: RowRows[];
}

/** One health article with its column, topic, counts and viewer settings. */
export class RowRows extends JsonEntity {
  /**
   * Ids are strings here though the table reads them as Int64, since a JavaScript number cannot
   * hold every 64-bit integer exactly.
   */
  articleId?: string;
  articleTitle?: string;
  articleImg?: string;
  sort?: number;
  topicId?: string;
  createdAt?: string;
  firstLevelColumnId?: string;
  secondaryColumnId?: string;
  articleKeyWord?: string;
  /**
   * Fields typed unknown are 'dynamic' in the table, so a caller has to narrow the value before
   * using it.
   */
  postStatus?: unknown;
  postTime?: string;
  viewingCount?: number;
  likeNumber?: number;
  recommendedStatus?: unknown;
  recommendedSort?: unknown;
  reviewerId?: unknown;
  reviewName?: unknown;
  secondaryColumnName?: string;
  firstLevelColumnName?: string;
  relViewingCount?: number;
  relLikeNumber?: number;
  columnDtoList?: unknown;
  articlePreviewDto?: unknown;
  relationType?: unknown;
  simpleContent?: unknown;
  productCount?: unknown;
  doctorId?: unknown;
  likeSetting?: unknown;
  likeStartNum?: unknown;
  viewerIntervalMax?: unknown;
  viewerIntervalMin?: unknown;
  viewerMax?: unknown;
  /**
   * The spelling is the JSON key itself; correcting it here would stop matching the data.
   */
  viwerInterType?: unknown;
  viwerOldNumber?: unknown;
  platformid?: unknown;
  platformName?: unknown;
}

/**
 * The order of the entries is the order of the written keys, count before rows. The element class
 * is named in text, so renaming RowRows means changing this string too.
 */
export const [$RowEntityFromJson, $RowEntityToJson] = jsonFields(RowEntity, {
  count: 'int',
  rows: 'List<RowRows>',
});

export const [$RowRowsFromJson, $RowRowsToJson] = jsonFields(RowRows, {
  articleId: 'Int64',
  articleTitle: 'String',
  articleImg: 'String',
  sort: 'int',
  topicId: 'Int64',
  createdAt: 'String',
  firstLevelColumnId: 'Int64',
  secondaryColumnId: 'Int64',
  articleKeyWord: 'String',
  postStatus: 'dynamic',
  postTime: 'String',
  viewingCount: 'int',
  likeNumber: 'int',
  recommendedStatus: 'dynamic',
  recommendedSort: 'dynamic',
  reviewerId: 'dynamic',
  reviewName: 'dynamic',
  secondaryColumnName: 'String',
  firstLevelColumnName: 'String',
  relViewingCount: 'int',
  relLikeNumber: 'int',
  columnDtoList: 'dynamic',
  articlePreviewDto: 'dynamic',
  relationType: 'dynamic',
  simpleContent: 'dynamic',
  productCount: 'dynamic',
  doctorId: 'dynamic',
  likeSetting: 'dynamic',
  likeStartNum: 'dynamic',
  viewerIntervalMax: 'dynamic',
  viewerIntervalMin: 'dynamic',
  viewerMax: 'dynamic',
  viwerInterType: 'dynamic',
  viwerOldNumber: 'dynamic',
  platformid: 'dynamic',
  platformName: 'dynamic',
});
