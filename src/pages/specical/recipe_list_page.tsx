/*
 * Draws the prescription history from RecipeListState, which owns the rows, the paging and the
 * failure flag. The page picks between a retry block and the paged list, and hands the state's
 * refresh and load-more handlers to whichever is shown.
 */
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';
import { DeerListView } from '../../widget/deer_list_view';
import { LoadFailedRetry } from '../../widget/state_layout';
import { DoctorItem } from './doctor_item';
import styles from './recipe_lists.module.css';
import { RecipeListState } from './recipe_lists_state';

/** "我的历史处方" ("/page/mine/recipeList"). */
export default function RecipeList(props: PageProps) {
  const s = usePageState(RecipeListState, props);
  const { list } = s;
  const rows = list.items;
  // A first page that failed with nothing to show offers a retry, never the empty block.
  const failedEmpty = list.failed && rows.length === 0;
  // The same failed flag has two meanings, split by the row count: with no rows it replaces the
  // list by the retry, with rows it becomes loadMoreFailed and the rows already read stay visible.
  return (
    <div className={styles.page} data-testid="recipe-list-page">
      <CommonAppBar title="我的历史处方" onBack={() => props.route.navigator.pop()} />
      <div className={styles.list}>
        {failedEmpty ? (
          <LoadFailedRetry onRetry={() => void s._onRefresh()} />
        ) : (
          <DeerListView
            hasMore={list.hasMore}
            loadMoreFailed={list.failed && rows.length > 0}
            page={list.page}
            itemCount={rows.length}
            stateType={list.stateType}
            onRefresh={s._onRefresh}
            loadMore={s._loadMore}
            itemBuilder={(i) => <DoctorItem row={rows[i]} />}
          />
        )}
      </div>
    </div>
  );
}
