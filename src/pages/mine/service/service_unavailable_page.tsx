/*
 * Shows the "健康服务" notice for a service that is not open yet. The page state starts with
 * `isLoading` true and raises the loading overlay itself, so the page draws only its app bar until
 * the state's timer clears the flag and the notice appears.
 */
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { h } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import styles from './service_pages.module.css';
import { ServiceUnavailablePageState } from './service_unavailable_page_state';

export default function ServiceUnavailablePage(props: PageProps<unknown>) {
  const s = usePageState(ServiceUnavailablePageState, props);
  return (
    <div className={styles.whitePage} data-testid="service-unavailable-page">
      <CommonAppBar title="健康服务" onBack={() => void Navigator.maybePop()} />
      {!s.isLoading && (
        <div className={styles.unavailable} style={{ padding: `${h(100)} 0` }}>
          <ProductEmpty hintText="服务暂未开启，敬请期待" />
        </div>
      )}
    </div>
  );
}
