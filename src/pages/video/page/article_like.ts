import type { ArticleDetailEntity } from '../../../bean/article_detail_entity';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The big heart stays this long after a like, unless its animation ended first. */
export const likeAnimationMs = 2000;

/**
 * The like of an article page: one post at a time, applied to the record only when the server took
 * it; a new like shows the big heart for `likeAnimationMs`.
 */
export class ArticleLike extends ChangeNotifier {
  showLikeAnimation = false;
  private _liking = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  /** `post` sends the new state (true: liked) and tells whether the server took it. */
  constructor(private readonly _post: (articleId: string, like: boolean) => Promise<boolean>) {
    super();
  }

  async toggle(article: ArticleDetailEntity | undefined): Promise<void> {
    if (article === undefined || this._liking) return;
    this._liking = true;
    const like = article.isLiked !== 1;
    let done: boolean;
    try {
      done = await this._post(article.articleId ?? '', like);
    } finally {
      this._liking = false;
    }
    if (!done) return;
    if (like) {
      article.totalLikeCount += 1;
      article.isLiked = 1;
      this.showLikeAnimation = true;
      clearTimeout(this._timer);
      this._timer = setTimeout(() => this.hideLikeAnimation(), likeAnimationMs);
    } else {
      article.totalLikeCount = Math.max(0, article.totalLikeCount - 1);
      article.isLiked = 0;
    }
    this.notifyListeners();
  }

  hideLikeAnimation = (): void => {
    if (!this.showLikeAnimation) return;
    this.showLikeAnimation = false;
    this.notifyListeners();
  };

  override dispose(): void {
    clearTimeout(this._timer);
    super.dispose();
  }
}
