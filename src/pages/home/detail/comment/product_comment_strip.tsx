/*
 * Renders the comment section of the detail page from the record it is given; it loads nothing
 * itself. One check, whether the record holds at least one comment, decides between the praise
 * rate with the strip of cards and a single status text in the head. The head, the cards and the
 * closing button share one `open` handler guarded by that same check. The avatar helper is
 * exported as well, so that the full list's cells draw the same picture.
 */
import { RightOutline } from 'antd-mobile-icons';
import type {
  PrductCommentEntity,
  PrductCommentTcomment,
} from '../../../../bean/store/prduct_comment_entity';
import { FontMode, FontModeProvider } from '../../../../model/font_mode_provider';
import { useFontSize } from '../../../../model/font_unit';
import { useProvider } from '../../../../model/provider_registry';
import { ImageUtils } from '../../../../utils/image_utils';
import { h, w } from '../../../../utils/screen_util';
import { loadFailedRetryText } from '../../../../widget/state_layout';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './comment.module.css';
import { CommentStars } from './comment_stars';
import {
  commentTitle,
  goodCommentRatioText,
  isCommentCanUse,
  stripComments,
  stripPicCount,
  stripStars,
} from './comment_texts';

/**
 * `commentEntity` outranks `read`: once there are comments the strip shows them, whatever `read`
 * says. A page that passes its record in ready-made can leave `read` and `onRetry` out.
 */
export interface ProductCommentStripProps {
  /** The page's comment record (the recommended comments of the product). */
  commentEntity?: PrductCommentEntity | null;
  /** Opens the full comment page; the strip calls it only when there are comments. */
  onOpenAll: () => void;
  /** How the comments' read stands when the strip's page reads them itself; "done" by default. */
  read?: 'loading' | 'failed' | 'done';
  /** Reads them again after a failed read. */
  onRetry?: () => void;
}

/**
 * A plain function returning elements, not a component, so it must stay free of hooks. The same
 * fallback picture serves as placeholder and as error widget, which keeps the circle's content the
 * same when loading ends in a failure.
 */
function avatar(url: string | undefined, size: string) {
  const fallback = () => (
    <img src={ImageUtils.getAssetImage('mine/avatar')} alt="" width="100%" height="100%" />
  );
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <TavrinCachedImage
        imageUrl={url ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={fallback}
        errorWidget={fallback}
      />
    </span>
  );
}

/**
 * Exported under a longer name for the full list's cells, which call it with a size of 32 where
 * the cards here use 27.
 */
export { avatar as commentAvatar };

/**
 * The whole card is one button, so its picture has no tap of its own and leads to the full page
 * like the rest. Only the first picture is drawn, however many the comment has.
 */
function StripCard({ comment, onTap }: { comment: PrductCommentTcomment; onTap: () => void }) {
  const nameSize = useFontSize('13');
  const textSize = useFontSize('12');
  // Is -1 without pictures, hence the tests for more than 0 below. With a picture the text's
  // maximum width drops from 192 to 130, which is exactly the 62 that the picture takes.
  const picCount = stripPicCount(comment);
  const picFallback = () => (
    <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" width="100%" height="100%" />
  );
  return (
    <button
      type="button"
      className={styles.card}
      style={{ maxWidth: w(224), padding: w(10), gap: w(8), border: 'none', textAlign: 'left' }}
      onClick={onTap}
      data-testid="comment-card"
    >
      <div className={styles.cardText} style={{ gap: w(6) }}>
        <div className={styles.cardUser}>
          {avatar(comment.user?.headImg, w(27))}
          <span className={styles.name} style={{ fontSize: nameSize }}>
            {comment.reviewerName()}
          </span>
        </div>
        <CommentStars count={stripStars(comment)} size={h(12)} />
        <div
          className={styles.twoLines}
          style={{ fontSize: textSize, maxWidth: w(picCount > 0 ? 130 : 192) }}
        >
          {comment.content ?? ''}
        </div>
      </div>
      {picCount > 0 && (
        <span className={styles.cardPic} style={{ width: w(62), height: w(62) }}>
          <TavrinCachedImage
            imageUrl={comment.pics?.[0] ?? ''}
            width="100%"
            height="100%"
            fit="cover"
            placeholder={picFallback}
            errorWidget={picFallback}
          />
        </span>
      )}
    </button>
  );
}

/**
 * The comment section of the detail page: the title with the count, the praise rate and a strip of
 * at most ten cards ending in "全部评价". Every tap opens the full comment page.
 */
export function ProductCommentStrip({ commentEntity, onOpenAll, read, onRetry }: ProductCommentStripProps) {
  // Used for the strip's height, which is fixed: 194 in the large font mode and 170 otherwise,
  // since the cards' text grows with the mode.
  const fontMode = useProvider(FontModeProvider).mode;
  const titleSize = useFontSize('15');
  const smallSize = useFontSize('12');
  // The helper is a type guard, so testing this constant also narrows `commentEntity` to a real
  // record where the praise rate is read.
  const usable = isCommentCanUse(commentEntity);
  const open = () => {
    // The head stays clickable without comments, so the check has to be made here; otherwise a tap
    // on the loading or empty text would open the full page.
    if (usable) onOpenAll();
  };
  // The status texts are tried in order: comments first, then a failed read, then loading. An
  // undefined `read` behaves like "done" and says that there are no comments, so a page that is
  // still reading must pass "loading".
  return (
    <div className={styles.section} data-testid="product-comments">
      <div className={styles.head} onClick={open} onKeyDown={undefined} role="presentation">
        <span className={styles.title} style={{ fontSize: titleSize }}>
          {commentTitle(commentEntity)}
        </span>
        {usable ? (
          <span className={styles.rate} style={{ fontSize: smallSize }}>
            好评率
            <span className={styles.rateValue}>{goodCommentRatioText(commentEntity)}</span>
            <RightOutline />
          </span>
        ) : read === 'failed' ? (
          <button
            type="button"
            className={styles.rate}
            style={{ fontSize: smallSize }}
            onClick={(e) => {
              // The card around the strip opens the comment page on a tap.
              e.stopPropagation();
              // Without an `onRetry` the tap ends here and changes nothing.
              onRetry?.();
            }}
          >
            {loadFailedRetryText}
          </button>
        ) : (
          <span className={styles.rate} style={{ fontSize: smallSize }}>
            {read === 'loading' ? '加载中...' : '暂无商品评价'}
          </span>
        )}
      </div>
      {usable && (
        <div
          className={styles.strip}
          style={{ marginTop: w(15), height: w(fontMode === FontMode.large ? 194 : 170), gap: w(10) }}
          data-testid="comment-strip"
        >
          {stripComments(commentEntity).map((comment, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip is redrawn whole with each answer
            <StripCard key={i} comment={comment} onTap={open} />
          ))}
          <button type="button" className={styles.more} style={{ fontSize: smallSize }} onClick={open}>
            {['全', '部', '评', '价'].map((ch) => (
              <span key={ch}>{ch}</span>
            ))}
            <img
              src={ImageUtils.getAssetImage('home/ic_detail_more_arrow')}
              alt=""
              style={{ width: w(12), marginTop: w(4) }}
            />
          </button>
        </div>
      )}
    </div>
  );
}
