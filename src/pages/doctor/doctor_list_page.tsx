/*
 * Draws the doctor list from a DoctorListState and keeps no state of its own. The sort bar and the
 * rows share one model, so the filters set there are those the next request sends. A filter
 * refresh event makes the state reload the first page and, if rows were present, raise
 * scrollRequest, which the rows receive. The search word is empty because this list has none to
 * highlight.
 */
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ImageUtils } from '../../utils/image_utils';
import { CommonAppBar } from '../../widget/common_app_bar';
import { DoctorListState } from './doctor_list_state';
import styles from './doctor_pages.module.css';
import { DoctorRows } from './widget/doctor_rows';
import { DoctorSortWidget } from './widget/doctor_sort_widget';

/** "医生列表": search entry, filters and the doctors. */
export default function DoctorListPage(props: PageProps<undefined>) {
  // The handlers passed below are arrow fields of the state, so they keep their `this` when handed
  // on bare.
  const s = usePageState(DoctorListState, props);
  return (
    <div className={styles.page} data-testid="doctor-list-page">
      <CommonAppBar title="医生列表" onBack={s.back} />
      <button
        type="button"
        className={styles.searchStrip}
        onClick={s.openSearch}
        data-testid="doctor-search-entry"
      >
        <span className={styles.searchBox}>
          <img src={ImageUtils.getAssetImage('home/ic_home_search')} alt="" className={styles.searchIcon} />
          <span className={styles.searchBar} />
          <span className={styles.hint}>搜索医生</span>
        </span>
      </button>
      <DoctorSortWidget model={s.model} />
      <div className={styles.body}>
        <DoctorRows
          model={s.model}
          searchWord=""
          onTap={s.openDoctor}
          scrollRequest={s.scrollRequest}
          testId="doctor-list"
        />
      </div>
    </div>
  );
}
