import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** One health article ("/mall/healthArticle/getHealthArticle", "/mall/inquiryDoctorArticle/getInquiryDoctorArticle"). */
export class ArticleDetailEntity extends JsonEntity {
  /** The body (HTML) of a web article. */
  articleContent?: string;
  articleId?: string;
  articleImageUrlList?: string[];
  articleStatus?: number;
  articleSummary?: string;
  articleTitle?: string;
  /** 3: a picture-and-text article; anything else a web article. */
  articleType?: number;
  columnId?: string;
  columnName?: string;
  coverImageUrl?: string;
  createBy?: string;
  createTime?: string;
  /** 1 when the user likes the article; changed in place by the article pages. */
  isLiked = 0;
  likeCount?: number;
  releaseTime?: string;
  /** The like count on show; changed in place with `isLiked`. */
  totalLikeCount = 0;
  totalViewCount?: number;
  updateBy?: string;
  updateTime?: string;
  viewCount?: number;
  /** The member task this visit fulfils. */
  taskId?: string;

  /** The JSON text of the record. */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const [$ArticleDetailEntityFromJson, $ArticleDetailEntityToJson] = jsonFields(ArticleDetailEntity, {
  articleContent: 'String',
  articleId: 'Int64',
  articleImageUrlList: 'List<String>',
  articleStatus: 'int',
  articleSummary: 'String',
  articleTitle: 'String',
  articleType: 'int',
  columnId: 'Int64',
  columnName: 'String',
  coverImageUrl: 'String',
  createBy: 'String',
  createTime: 'String',
  isLiked: 'int',
  likeCount: 'int',
  releaseTime: 'String',
  totalLikeCount: 'int',
  totalViewCount: 'int',
  updateBy: 'String',
  updateTime: 'String',
  viewCount: 'int',
  taskId: 'String',
});
