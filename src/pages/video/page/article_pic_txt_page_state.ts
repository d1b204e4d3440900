import { ArticleDetailEntity } from '../../../bean/article_detail_entity';
import { RouteData } from '../../../bean/route_data';
import { healthContent } from '../../../data/health';
import { healthSearch, takeArticleRead } from '../../../data/health_search';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { TaskObjectType, TaskProvider } from '../../../model/task_provider';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ArticleLike } from './article_like';
import { rewardShareTask, showContentShare } from './content_share';

/** `articleType` of a picture-and-text article, the only kind this page shows. */
export const picTxtArticleType = 3;

/** A `RouteData` (the article id, the task id) or the loaded article. */
export type ArticlePicTxtArgs = RouteData | { toJson(): unknown } | undefined;

/**
 * One picture-and-text article ("science/page/article-detail"): its pictures, title, text, age and
 * views, the share sheet and the like with its big heart, and the member task of the visit.
 */
export class ArticlePicTxtPageState extends PageState<PageProps<ArticlePicTxtArgs>> {
  articleId: string | undefined;
  article: ArticleDetailEntity | undefined;
  imageIndex = 0;
  /** The article request failed: the page offers to load it again. */
  failed = false;
  /** No article to read (none handed, or the server has none): a way back, never a retry. */
  missing = false;
  /** The server's words for an article it does not have. */
  refusal = '';
  readonly taskProvider = new TaskProvider();
  readonly likes = new ArticleLike((articleId, like) =>
    healthContent.like({ articleId }, like, { asBoolean: true }),
  );

  override initState(): void {
    this.autoDispose(() => {
      this.likes.dispose();
      this.taskProvider.clearData();
    });
    this.redrawOn(this.likes);
    const args = this.props.args;
    let taskId = '';
    if (args instanceof ArticleDetailEntity) {
      taskId = args.taskId ?? '';
      this.articleId = args.articleId ?? '';
      this.article = args;
    } else {
      const data = RouteData.of(args);
      if (data !== undefined) {
        this.articleId = data.productId;
        taskId = data.taskId;
      }
      if ((this.articleId ?? '') === '') this.missing = true;
      else void this._getArticleData(this.articleId ?? '');
    }
    const articleId = this.articleId ?? '';
    if (taskId !== '') this.taskProvider.getTaskDoDetail(taskId, articleId);
    else this.taskProvider.getTaskDoDetailObject(articleId, TaskObjectType.article);
  }

  private _request = 0;

  private async _getArticleData(articleId: string): Promise<void> {
    const request = ++this._request;
    const read = await healthSearch.article(articleId);
    if (!this.mounted || request !== this._request) return;
    const record = takeArticleRead(read, this);
    if (record === null) {
      this.setState();
      return;
    }
    // Another kind of article is never drawn here: the spinner stays.
    if (record.articleType === picTxtArticleType) this.setState(() => (this.article = record));
    HLWPointUpUtil.sendEvent(
      'Content_detail_view',
      JSON.stringify({
        articleId,
        articleTitle: this.article?.articleTitle,
        columnId: this.article?.columnId,
        columnName: this.article?.columnName,
      }),
    );
  }

  /** "加载失败，点击重试". */
  retry = (): void => {
    this.setState(() => (this.failed = false));
    void this._getArticleData(this.articleId ?? '');
  };

  get liked(): boolean {
    return this.article?.isLiked === 1;
  }

  get showLikeAnimation(): boolean {
    return this.likes.showLikeAnimation;
  }

  /** Likes or takes back the like; "isLiked" goes as true or false, as this page always sent it. */
  clickLikeTap = (): Promise<void> => this.likes.toggle(this.article);

  hideLikeAnimation = (): void => this.likes.hideLikeAnimation();

  onImageChange = (index: number): void => {
    this.setState(() => (this.imageIndex = index));
  };

  /** The share sheet, for an article with a cover: a chat gets the mini-program page, moments the web page. */
  showShare = (): void => {
    const article = this.article;
    if (article === undefined) return;
    showContentShare(
      {
        kind: 'article',
        id: article.articleId ?? '',
        title: article.articleTitle ?? '',
        cover: article.coverImageUrl ?? '',
      },
      () => void this.onShared(),
    );
  };

  onShared(): Promise<void> {
    return rewardShareTask(this.taskProvider, () => this.mounted);
  }

  back = (): void => Navigator.pop();
}
