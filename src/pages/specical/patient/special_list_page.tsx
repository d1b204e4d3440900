/*
 * Frames the patient list with a title bar whose back button asks the route's navigator to pop;
 * loading, choosing, editing and deleting are left to SpecialList, which fills the body.
 */
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { SpecialList } from './special_list';
import styles from './special_list_page.module.css';

/** The patient list as a page of its own ("/page/mine/special"). */
export default function SpecialListPage(props: PageProps<undefined>) {
  return (
    <div className={styles.page} data-testid="special-list-page">
      <CommonAppBar
        title="用药人"
        bgColor="var(--app-white)"
        onBack={() => void props.route.navigator.maybePop()}
      />
      <div className={styles.body}>
        <SpecialList />
      </div>
    </div>
  );
}
