/*
 * Shows a picture-and-text article from the page state `s`, which holds the record, the load
 * flags, the picture index and the like. The page picks one of four bodies: a refusal with a way
 * back, a failure with a retry, a spinner, or the article with its bottom bar. Swipes and taps go
 * to handlers on `s`, and the parts are drawn again from its fields. The task holder of `s` wraps
 * the whole page, so the badge and the share hint inside share one task.
 */
import { useRef } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { TaskProviderScope } from '../../../model/task_provider';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { HealthUtils } from '../../../utils/health_utils';
import { w } from '../../../utils/screen_util';
import { Carousel } from '../../../widget/carousel';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { CustomSwiperPaginationBuilder } from '../../../widget/custom_swiper_pagination_builder';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { PageTaskBadge } from '../../widget/task_floating_button';
import { ArticleBottomBar, ArticleLikeAnimation, ArticleShareTip } from './article_bar';
import styles from './article_pic_txt_page.module.css';
import { type ArticlePicTxtArgs, ArticlePicTxtPageState } from './article_pic_txt_page_state';

/**
 * The carousel reports its position to `s`, and both the counter and the dots read it back from
 * there. The index starts at zero: with four pictures, index 1 shows as 2/4.
 */
function Pictures({ s }: { s: ArticlePicTxtPageState }) {
  const images = s.article?.articleImageUrlList ?? [];
  // An article without pictures gets no carousel at all; otherwise the counter would read 1/0.
  if (images.length === 0) return null;
  return (
    <>
      <div className={styles.pictures} style={{ height: w(490) }}>
        <Carousel indicator={false} onIndexChange={s.onImageChange} className={styles.carousel}>
          {images.map((url, i) => (
            <TavrinCachedImage
              // biome-ignore lint/suspicious/noArrayIndexKey: one picture per page, in order
              key={i}
              imageUrl={url}
              fit="fill"
              width="100%"
              height="100%"
              alt=""
            />
          ))}
        </Carousel>
        <span className={styles.counter} data-testid="article-image-counter">
          {s.imageIndex + 1}/{images.length}
        </span>
      </div>
      <div className={styles.dots}>
        <CustomSwiperPaginationBuilder
          count={images.length}
          index={s.imageIndex}
          color="var(--app-border)"
          activeColor="var(--app-primary)"
          space={2}
          size={5}
          activeSize={14}
        />
      </div>
    </>
  );
}

function Content({ s }: { s: ArticlePicTxtPageState }) {
  // The font hooks stand before the return for a missing article, because React needs the same
  // hooks in the same order on each render.
  const title = useFontSize('18');
  const text = useFontSize('15');
  const small = useFontSize('12');
  const article = s.article;
  if (article === undefined) return null;
  return (
    <div className={styles.content} data-testid="article-content">
      <Pictures s={s} />
      <div className={styles.text}>
        <h1 className={styles.title} style={{ fontSize: title }}>
          {article.articleTitle ?? ''}
        </h1>
        <div className={styles.body} style={{ fontSize: text }}>
          {article.articleContent ?? ''}
        </div>
        <div className={styles.footer} style={{ fontSize: small }} data-testid="article-footer">
          {`岚禾坊商城   ${HealthUtils.timeStringFromStr(article.releaseTime)}   浏览${HealthUtils.numberFromLookAndLike(article.totalViewCount ?? 0)}`}
        </div>
      </div>
    </div>
  );
}

/** A picture-and-text health article with its pictures, like, share and member task. */
export default function ArticlePicTxtPage(props: PageProps<ArticlePicTxtArgs>) {
  const s = usePageState(ArticlePicTxtPageState, props);
  // Handed to the badge as its body element. The stack is mounted just in the article branch, so
  // the ref stays null while loading or after a failure.
  const stack = useRef<HTMLDivElement>(null);
  // The order of the checks matters: `missing` and `failed` come before the test for an undefined
  // article, since a load that ended without a record would otherwise keep showing the spinner.
  // The last branch can then read the like count without a further check.
  return (
    <TaskProviderScope holder={s.taskProvider}>
      <div className={styles.page} data-testid="article-pic-txt-page">
        <CommonAppBar title={s.article?.articleTitle ?? ''} onBack={s.back} />
        {s.missing ? (
          <LoadFailedBack onBack={s.back} hintText={s.refusal} />
        ) : s.failed ? (
          <LoadFailedRetry onRetry={s.retry} />
        ) : s.article === undefined ? (
          <div className={styles.loading} role="status" aria-label="加载中">
            <SpinLoading color="primary" />
          </div>
        ) : (
          <>
            <div className={styles.stack} ref={stack}>
              <Content s={s} />
              <PageTaskBadge bodyRef={stack} />
              <ArticleShareTip />
              {s.showLikeAnimation && <ArticleLikeAnimation />}
            </div>
            <ArticleBottomBar
              likeCount={s.article.totalLikeCount}
              liked={s.liked}
              onShare={s.showShare}
              onLike={() => void s.clickLikeTap()}
            />
          </>
        )}
      </div>
    </TaskProviderScope>
  );
}
