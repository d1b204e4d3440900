/*
 * Draws a web health article from one `MyWebViewState`, with the share and like bar below it.
 * `Body` chooses between the way back, the retry, the spinner and the article itself. The task
 * provider held by the state is put in scope around the page, and the web body and its load layer
 * share `s.loading`.
 */
import { useRef } from 'react';
import { TaskProviderScope } from '../../model/task_provider';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';
import { LoadFailedBack } from '../../widget/load_failed_views';
import { SpinLoading } from '../../widget/overlay/spin_loading';
import { SafeHtml } from '../../widget/safe_html';
import { LoadFailedRetry } from '../../widget/state_layout';
import { ArticleBottomBar, ArticleLikeAnimation, ArticleShareTip } from '../video/page/article_bar';
import { PageTaskBadge } from '../widget/task_floating_button';
import styles from './my_web_view.module.css';
import { htmlArticleType, type MyWebViewArgs, MyWebViewState } from './my_web_view_state';
import { WebBody, WebLoadLayer } from './web_body';

/**
 * `missing` and `failed` come before the check for an article, since `article` is undefined in
 * those cases too and the spinner would hide both ways out.
 */
function Body({ s }: { s: MyWebViewState }) {
  if (s.missing) return <LoadFailedBack onBack={s.back} hintText={s.refusal} />;
  if (s.failed) return <LoadFailedRetry onRetry={s.retry} />;
  // Also where a picture article, type 3, stays: the state returns before storing it, so `article`
  // remains undefined.
  if (s.article === undefined) {
    return (
      <div className={styles.center} role="status" aria-label="加载中">
        <SpinLoading color="primary" />
      </div>
    );
  }
  // Stops an empty string from reaching `WebBody` as an address.
  if (s.content === '') return null;
  if (s.articleType === htmlArticleType) {
    return (
      <div className={styles.scroll}>
        <SafeHtml html={s.content} className={styles.html} testId="article-html" />
      </div>
    );
  }
  // Any type but HTML lands here, with `content` used as the address.
  return <WebBody url={s.content} overlay={s.loading} title={s.pageTitle} />;
}

/** A web health article: its HTML or web page, the share and the like, and its member task. */
export default function MyWebView(props: PageProps<MyWebViewArgs>) {
  const s = usePageState(MyWebViewState, props);
  // The badge gets the ref and not the element, because the element does not exist yet during the
  // first render.
  const stack = useRef<HTMLDivElement>(null);
  return (
    <TaskProviderScope holder={s.taskProvider}>
      <div className={styles.page} data-testid="my-web-view">
        <CommonAppBar title={s.pageTitle} onBack={s.back} titleSizeKey="17" />
        <div className={styles.stack} ref={stack}>
          <Body s={s} />
          <PageTaskBadge bodyRef={stack} />
          <ArticleShareTip />
          <WebLoadLayer overlay={s.loading} />
          {s.showLikeAnimation && <ArticleLikeAnimation />}
        </div>
        {!s.missing && (
          <ArticleBottomBar
            likeCount={s.article?.totalLikeCount ?? 0}
            liked={s.liked}
            onShare={s.showShare}
            onLike={() => void s.clickLikeTap()}
          />
        )}
      </div>
    </TaskProviderScope>
  );
}
