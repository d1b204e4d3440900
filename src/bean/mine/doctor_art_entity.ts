/*
 * Models one page of a doctor's articles: the page's table names the row type, and the row's table
 * converts each article. Only the id, the texts for title, column and summary, and the article
 * type are converted; the other fields hold the received value.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A page of a doctor's articles ("/mall/inquiryDoctorArticle/getInquiryDoctorArticleList"). */
export class DoctorArtEntity extends JsonEntity {
  rows?: DoctorArtRows[];
  count?: number;
}

/** One article of a doctor. */
export class DoctorArtRows extends JsonEntity {
  /**
   * Typed 'Int64' but held as text, so large ids lose no digits.
   */
  articleId?: string;
  articleTitle?: string;
  columnName?: string;
  coverImageUrl?: unknown;
  articleType?: number;
  articleSummary?: string;
  articleContent?: unknown;
  articleImageUrlList?: unknown;
  releaseTime?: unknown;
  /**
   * The counts and `isLiked` are not converted: a count sent as "3" stays text, and adding 1 to it
   * would give "31".
   */
  viewCount?: unknown;
  likeCount?: unknown;
  isLiked?: unknown;
  createTime?: unknown;
}

export const [$DoctorArtEntityFromJson, $DoctorArtEntityToJson] = jsonFields(DoctorArtEntity, {
  rows: 'List<DoctorArtRows>',
  count: 'int',
});

export const [$DoctorArtRowsFromJson, $DoctorArtRowsToJson] = jsonFields(DoctorArtRows, {
  articleId: 'Int64',
  articleTitle: 'String',
  columnName: 'String',
  coverImageUrl: 'dynamic',
  articleType: 'int',
  articleSummary: 'String',
  articleContent: 'dynamic',
  articleImageUrlList: 'dynamic',
  releaseTime: 'dynamic',
  viewCount: 'dynamic',
  likeCount: 'dynamic',
  isLiked: 'dynamic',
  createTime: 'dynamic',
});
