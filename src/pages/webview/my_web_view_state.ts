import { ArticleDetailEntity } from '../../bean/article_detail_entity';
import { RouteData } from '../../bean/route_data';
import { healthContent } from '../../data/health';
import { healthSearch, takeArticleRead } from '../../data/health_search';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import { TaskObjectType, TaskProvider } from '../../model/task_provider';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ArticleLike } from '../video/page/article_like';
import { rewardShareTask, showContentShare } from '../video/page/content_share';
import { WebLoadOverlay } from './web_load_overlay';

/** A web body still loading after this long shows the slow-network text. */
export const slowArticleMs = 8000;
/** `articleType` of an article with an HTML body; any other kind here is a web address. */
export const htmlArticleType = 1;
const picTxtArticleType = 3;
export const defaultArticleTitle = '岚禾坊';

/** A `RouteData` (the article id, the task id) or the loaded article. */
export type MyWebViewArgs = RouteData | { toJson(): unknown } | undefined;

/**
 * One web health article ("/page/mine/MyWebView"): its HTML or web page under its title, the share
 * sheet, the like with its big heart, and the member task of the visit.
 */
export class MyWebViewState extends PageState<PageProps<MyWebViewArgs>> {
  article: ArticleDetailEntity | undefined;
  articleId = '';
  articleType = htmlArticleType;
  content = '';
  pageTitle = '';
  /** The article request failed: the body offers to load it again. */
  failed = false;
  /** No article to read (none handed, or the server has none): a way back, never a retry. */
  missing = false;
  /** The server's words for an article it does not have. */
  refusal = '';
  readonly taskProvider = new TaskProvider();
  readonly loading = new WebLoadOverlay(slowArticleMs);
  readonly likes = new ArticleLike((articleId, like) => healthContent.like({ articleId }, like));

  override initState(): void {
    this.autoDispose(() => {
      this.likes.dispose();
      this.loading.dispose();
      this.taskProvider.clearData();
    });
    this.redrawOn(this.loading, this.likes);
    const args = this.props.args;
    let taskId = '';
    if (args instanceof ArticleDetailEntity) {
      taskId = args.taskId ?? '';
      this.articleId = args.articleId ?? '';
      this._apply(args);
    } else {
      const data = RouteData.of(args);
      if (data !== undefined) {
        taskId = data.taskId;
        this.articleId = data.productId;
      }
      if (this.articleId === '') this.missing = true;
      else void this._getArticleData(this.articleId);
    }
    if (taskId !== '') this.taskProvider.getTaskDoDetail(taskId, this.articleId);
    else this.taskProvider.getTaskDoDetailObject(this.articleId, TaskObjectType.article);
  }

  private _apply(record: ArticleDetailEntity): void {
    this.article = record;
    this.pageTitle = record.articleTitle || defaultArticleTitle;
    this.articleType = record.articleType ?? htmlArticleType;
    this.content = record.articleContent ?? '';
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
    // A picture article is never drawn here: the spinner stays.
    if (record.articleType === picTxtArticleType) return;
    this.setState(() => this._apply(record));
    HLWPointUpUtil.sendEvent(
      'Content_detail_view',
      JSON.stringify({
        articleId,
        articleTitle: record.articleTitle,
        columnId: record.columnId,
        columnName: record.columnName,
      }),
    );
  }

  /** "加载失败，点击重试". */
  retry = (): void => {
    this.setState(() => (this.failed = false));
    void this._getArticleData(this.articleId);
  };

  get liked(): boolean {
    return this.article?.isLiked === 1;
  }

  get showLikeAnimation(): boolean {
    return this.likes.showLikeAnimation;
  }

  /** Likes or takes back the like; "isLiked" goes as 1 or 0. */
  clickLikeTap = (): Promise<void> => this.likes.toggle(this.article);

  hideLikeAnimation = (): void => this.likes.hideLikeAnimation();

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
