/*
 * Renders an article as a row with two separate parts: an upper button that opens the article, and
 * a foot with the counts and the like control. The foot lies outside the button, so a tap on it
 * does not open the article. A tap on the button goes through the row's guard to a function that
 * picks the route from the article's type and passes on its id.
 */
import { RouteData } from '../../../bean/route_data';
import type { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import { Navigator } from '../../../router/navigator';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { MemberRoute } from '../../../router/route_names_member';
import { useTapGuard } from '../../../utils/function_utils';
import { HealthUtils } from '../../../utils/health_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { HealthAddLikeWidget } from '../../../widget/health_add_like_widget';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import styles from './health_widgets.module.css';

/** A picture article (type 3) opens the article page, any other the article web page. */
export function openArticle(articleId: string, articleType: number): void {
  // Both routes get the id under the same field, productId, so only the route name differs.
  const data = new RouteData({ productId: articleId });
  // The comparison is strict: the text '3' would not match and would go to the web page.
  if (articleType === 3) void Navigator.pushNamed(ContributeRoute.ArticlePicTxtPage, data);
  else void Navigator.pushNamed(MemberRoute.MyWebView, data);
}

/** One article row of a column card: title, summary and cover, author, age, views and likes. */
export function PaperItemWidget({ item }: { item: HealthActivityDetailEntity }) {
  const guard = useTapGuard();
  // An empty summary falls back to the content just as a missing one does; `??` would have kept
  // the empty text.
  const summary = item.articleSummary ? item.articleSummary : item.articleContent;
  // A missing or empty release time never reaches the formatter; the foot then shows the author
  // and the dot with nothing after it.
  const age = item.releaseTime ? HealthUtils.timeStringFromStr(item.releaseTime) : '';
  return (
    <div className={styles.paper} data-testid="health-article-row">
      <button
        type="button"
        className={styles.paperTap}
        onClick={() => guard.debounce(() => openArticle(item.articleId, item.articleType), 1500)}
      >
        <span className={styles.paperTitle}>{item.articleTitle}</span>
        <span className={styles.paperBody}>
          <span className={styles.paperSummary}>{summary}</span>
          <span className={styles.paperCover} style={{ width: w(107), height: w(60) }}>
            <HeldImage imageUrl={item.coverImageUrl} fit="cover" />
          </span>
        </span>
      </button>
      <div className={styles.paperFoot}>
        <span className={styles.paperAuthor}>{`${item.createBy}·${age}`}</span>
        <img className={styles.look} src={ImageUtils.getAssetImage('health/healthLook')} alt="" />
        <span className={styles.views}>{HealthUtils.numberFromLookAndLike(item.totalViewCount)}</span>
        <HealthAddLikeWidget record={item} />
      </div>
    </div>
  );
}
