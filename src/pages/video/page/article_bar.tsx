/*
 * Draws the pieces around an article's text: a share hint, a large heart and the bottom bar. The
 * hint decides from the surrounding task whether it shows, while the heart is drawn whenever its
 * parent mounts it. The bar keeps no state: count and liked flag come in as props, and taps go out
 * through the callbacks.
 */
import { useFontSize } from '../../../model/font_unit';
import { useTaskProvider } from '../../../model/task_provider';
import { HealthUtils } from '../../../utils/health_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import styles from './article_bar.module.css';

/** The hint at a share task, pointing at the bar's "分享". */
export function ArticleShareTip() {
  const task = useTaskProvider();
  // Both conditions must hold: a task that is hidden, or whose type is not 2, leaves no hint.
  if (!task.showTask || task.taskType !== 2) return null;
  return (
    <img className={styles.shareTip} src={ImageUtils.getAssetImage('mine/share_tips')} alt="分享得奖励" />
  );
}

/** The big heart over an article just liked. */
export function ArticleLikeAnimation() {
  return (
    <img
      className={styles.bigHeart}
      src={ImageUtils.getAssetImage('health/ic_like_big_ani')}
      alt=""
      data-testid="article-like-animation"
    />
  );
}

/** An article's bottom bar: "分享" and the like with its count. */
export function ArticleBottomBar({
  likeCount,
  liked,
  onShare,
  onLike,
}: {
  likeCount: number;
  /**
   * Sets both the pressed state and the green or gray heart, so the two can't disagree.
   */
  liked: boolean;
  onShare: () => void;
  onLike: () => void;
}) {
  const size = useFontSize('14');
  // Formatted once, so the visible count and the button's spoken label stay the same.
  const count = HealthUtils.numberFromLookAndLike(likeCount);
  return (
    <div className={styles.bar} style={{ height: w(44) }}>
      <button type="button" className={styles.entry} style={{ fontSize: size }} onClick={onShare}>
        <img src={ImageUtils.getAssetImage('fenxiang')} alt="" />
        分享
      </button>
      <button
        type="button"
        className={styles.entry}
        style={{ fontSize: size }}
        onClick={onLike}
        aria-pressed={liked}
        aria-label={`点赞 ${count}`}
        data-testid="article-like"
      >
        <img
          src={ImageUtils.getAssetImage(liked ? 'health/ic_like_green_big' : 'health/ic_like_gray_big')}
          alt=""
        />
        {count}
      </button>
    </div>
  );
}
