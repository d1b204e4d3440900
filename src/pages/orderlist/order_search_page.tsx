/*
 * Shows the search field with past searches below it as chips. Typing, submitting, clearing the
 * history and tapping a chip all go to OrderSearchContentState, and what is drawn comes back from
 * its text, isShowClear and history.
 */
import { useFontSize } from '../../model/font_unit';
import { usePageState } from '../../router/page_state';
import { ImageUtils } from '../../utils/image_utils';
import { OrderSearchBar } from './order_search_bar';
import styles from './order_search_page.module.css';
import { OrderSearchContentState } from './order_search_page_state';

/** "/page/mine/search_order": search my orders, with the server's history as chips. */
export default function OrderSearchPage() {
  // The component takes no props, so the state gets an empty object.
  const s = usePageState(OrderSearchContentState, {});
  // Read once here and shared by the chips: a hook must not run inside the map, where the number
  // of calls would change with the history's length.
  const chip = useFontSize('12');
  // The bare autoFocus reaches the input as focus request 1, while the results page sends 0.
  return (
    <div className={styles.page} data-testid="order-search-page">
      <OrderSearchBar
        text={s.text}
        isShowClear={s.isShowClear}
        onTextChange={s.onTextChange}
        onClear={s.clearText}
        onSubmit={s.gotoSearch}
        onBack={s.back}
        white={false}
        autoFocus
      />
      <div className={styles.heading}>
        <b>搜索历史</b>
        <button type="button" className={styles.delete} aria-label="清空搜索历史" onClick={s.deleteHistory}>
          <img src={ImageUtils.getAssetImage('home/ic_search_delete')} alt="" />
        </button>
      </div>
      <div className={styles.chips} data-testid="order-search-history">
        {s.history.map((text, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may send one text twice
            key={`${i}-${text}`}
            type="button"
            className={styles.chip}
            style={{ fontSize: chip }}
            onClick={() => s.openHistory(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
