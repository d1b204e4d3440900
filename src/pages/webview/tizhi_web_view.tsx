/*
 * Draws the constitution self-test as a title bar over a stack of web frame, task badge and
 * loading layer. The state object from usePageState holds the data: its listener and onCreated go
 * to the frame, and the title, address and loading fields it keeps come back into the markup on
 * the next render. The stack's ref goes to the badge, which takes its body element from there.
 */
import { useRef } from 'react';
import { TaskType } from '../../model/task_provider';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';
import { ProductEmpty } from '../../widget/common_no_data';
import { StateLayout } from '../../widget/state_layout';
import { StateType } from '../../widget/state_type';
import { WebViewFrame } from '../../widget/web_view_frame';
import { PageTaskBadge } from '../widget/task_floating_button';
import { TiZhiWebViewState } from './tizhi_web_view_state';
import styles from './vmr_web_view.module.css';
import type { WebPageArgs } from './web_page_state';

/** The constitution self-test ("体质自测") with the bridge; its "tizhiComplete" reports the task. */
export default function TiZhiWebView(props: PageProps<WebPageArgs | undefined>) {
  const s = usePageState(TiZhiWebViewState, props);
  const stack = useRef<HTMLDivElement>(null);
  // An empty address drops both the frame and the loading layer, so no loading text covers the
  // notice shown instead.
  const url = s.firstUrl;
  return (
    <div className={styles.page} data-testid="tizhi-web-view">
      <CommonAppBar title={s.webTitle} onBack={s.backPop} />
      <div className={styles.stack} ref={stack}>
        {url ? (
          <WebViewFrame
            className={styles.frame}
            url={url}
            title={s.webTitle}
            listener={s.listener}
            onCreated={s.onCreated}
          />
        ) : (
          <ProductEmpty hintText="页面地址无效" />
        )}
        <PageTaskBadge bodyRef={stack} taskType={TaskType.constitutionTest} />
        {url && s.isLoading && (
          <div className={styles.loading}>
            <StateLayout type={StateType.loading} hintText={s.loadingText} />
          </div>
        )}
      </div>
    </div>
  );
}
