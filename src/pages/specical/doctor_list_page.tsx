/*
 * Shows the user's prescriptions with a buy bar when buying is possible. DoctorListState owns the
 * loading, the rows and the decision to buy; the page turns its `status`, `rows` and `canBuy` into
 * views and hands its callbacks to the retry view, the list and the bar.
 */
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';
import { DeerListView } from '../../widget/deer_list_view';
import { LoadFailedRetry, StateLayout, StateType } from '../../widget/state_layout';
import { DoctorItem } from './doctor_item';
import styles from './recipe_lists.module.css';
import { DoctorListState } from './recipe_lists_state';

/** The bar with "立即购买" under a list of prescriptions. */
export function RecipeBuyBar({ onBuy }: { onBuy: () => void }) {
  // Has no condition of its own: the caller decides whether to draw it and what buying means.
  return (
    <div className={styles.buyBar}>
      <button type="button" className={styles.buy} onClick={onBuy}>
        立即购买
      </button>
    </div>
  );
}

/** "我的处方" ("/page/mine/doctorlist"). */
export default function DoctorList(props: PageProps<{ isJust: boolean } | undefined>) {
  const s = usePageState(DoctorListState, props);
  // The list depends on the rows alone and not on `status`, so rows already held stay drawn
  // whatever the status is. The no-data view needs both 'ready' and zero rows. `canBuy` switches
  // the notice, the bar and the list's 60 bottom margin together.
  const rows = s.rows;
  return (
    <div className={styles.page} data-testid="doctor-list-page">
      <CommonAppBar title="我的处方" onBack={() => props.route.navigator.pop()} />
      {s.status === 'loading' && <StateLayout type={StateType.loading} />}
      {s.status === 'failed' && <LoadFailedRetry onRetry={s.retry} />}
      {s.status === 'ready' && rows.length === 0 && <StateLayout type={StateType.nodata} />}
      {rows.length > 0 && (
        <>
          {s.canBuy && <div className={styles.notice}>您当前已有相关处方，可直接购买下单。</div>}
          <div className={styles.list} style={{ marginBottom: s.canBuy ? 60 : 0 }}>
            <DeerListView
              hasMore={false}
              page={1}
              itemCount={rows.length}
              stateType={s.stateType}
              onRefresh={s._onRefresh}
              enablePullUp={false}
              itemBuilder={(i) => <DoctorItem row={rows[i]} />}
            />
          </div>
          {s.canBuy && <RecipeBuyBar onBuy={s.buy} />}
        </>
      )}
    </div>
  );
}
