/*
 * Shows the search field above one of three bodies: the matching rows, the loading picture or the
 * empty picture. OrderSearchListState owns the text, the list and the search; this component only
 * picks the body from them and passes taps and typing back.
 */
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { OrderListEmpty, OrderListLoading } from './order_all_list';
import { OrderRowCard } from './order_card';
import { OrderSearchBar } from './order_search_bar';
import styles from './order_search_list_page.module.css';
import { OrderSearchListState } from './order_search_list_state';

/** "/page/mine/search_order_list": the first 30 orders matching the text. */
export default function OrderSearchListPage(props: PageProps<{ searchKey?: string } | undefined>) {
  const s = usePageState(OrderSearchListState, props);
  const rows = s.rows;
  let body: React.ReactNode;
  // Rows are tested first, so any the list still holds stay on screen while a new search runs.
  if (rows.length > 0) {
    body = (
      <div className={styles.rows} data-testid="order-search-rows">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across kinds
          <div key={`${i}-${row.orderId}`} className={styles.row}>
            <OrderRowCard row={row} isSearch onTap={s.onRowTap} />
          </div>
        ))}
      </div>
    );
  } else if (s.loading) {
    // Also the lasting body when the page was opened without search arguments, until the user
    // submits a text.
    body = <OrderListLoading />;
  } else {
    body = <OrderListEmpty withGoods={false} />;
  }
  return (
    <div className={styles.page} data-testid="order-search-list-page">
      <OrderSearchBar
        text={s.text}
        isShowClear={s.isShowClear}
        onTextChange={s.onTextChange}
        onClear={s.clearText}
        onSubmit={s.gotoSearch}
        onBack={s.back}
        white
        autoFocus={false}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
