/*
 * Draws a fixed notice that sends the user to their consultant for details; it reads no arguments,
 * and its back button asks the Navigator to pop the page.
 */
import { Navigator } from '../../../router/navigator';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import styles from './service_pages.module.css';

/** The notice of a service record that leads nowhere. */
export default function ServiceEmptyPage() {
  return (
    <div className={styles.page} data-testid="service-empty-page">
      <CommonAppBar title="服务详情" onBack={() => void Navigator.maybePop()} />
      <div className={styles.emptyBody}>
        <ProductEmpty hintText="请联系您的顾问进行详情查询" />
      </div>
    </div>
  );
}
