import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { SpecialList } from '../../specical/patient/special_list';
import styles from '../../specical/patient/special_list_page.module.css';

/** "用药人" of the user centre: the patient list as cards, every record fully editable. */
export default function DrugUserPage(props: PageProps<undefined>) {
  return (
    <div className={styles.page} data-testid="drug-user-page">
      <CommonAppBar
        title="用药人"
        bgColor="var(--app-white)"
        onBack={() => void props.route.navigator.maybePop()}
      />
      <div className={styles.body}>
        <SpecialList isMine />
      </div>
    </div>
  );
}
