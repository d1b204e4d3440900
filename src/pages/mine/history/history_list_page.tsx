/*
 * Draws the browse history from one HistoryListPageState: the components here keep no state of
 * their own, and ticks, edit mode and paging go back to that object as calls. Becoming visible
 * starts the first load; the body then shows a failure view with retry, the list, or a goods page
 * for an empty history, tested in that order. Edit mode adds tick marks and the bottom bar and
 * takes away the load-more trigger, so the list does not grow by scrolling while entries are being
 * ticked. Scrolling to the top runs the other way: the state raises a request and an effect here
 * carries it out.
 */
import { useEffect, useRef } from 'react';
import type { HistoryListProductBrowses } from '../../../bean/history_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { LoadMoreTrigger } from '../../../widget/load_more_trigger';
import { LoveGoodsListPage } from '../../../widget/love/love_goods_list_page';
import type { ProductItemClick } from '../../../widget/product_list_cell_rules';
import { StateType } from '../../../widget/state_layout';
import { useVisibility } from '../../../widget/visibility_detector';
import { openProductOrService } from '../../home/product_list/product_cell_navigation';
import { ListProductItem } from '../../home/product_list/product_list_adapter';
import styles from './history_list_page.module.css';
import { HistoryListPageState } from './history_list_page_state';
import { shownEntries } from './history_list_rules';

/**
 * Acts on a click of kind 'item' alone; the other kinds a product cell may report are ignored.
 */
const openCell: ProductItemClick = (_index, kind, product) => {
  if (kind === 'item') openProductOrService(product);
};

function Mark({ on }: { on: boolean }) {
  return <img className={styles.mark} src={ImageUtils.getAssetImage(on ? 'check' : 'uncheck')} alt="" />;
}

/**
 * An entry without product data draws nothing, yet it still takes up an index, because the page
 * numbers cells over the full entry list. The tick is read straight from the product object, which
 * seletedItemTap changes in place; the page's redraw is what makes the new mark appear.
 */
function Cell({
  s,
  entry,
  index,
}: {
  s: HistoryListPageState;
  entry: HistoryListProductBrowses;
  index: number;
}) {
  const product = entry.productDetail;
  if (!product) return null;
  return (
    <div className={styles.cell} data-testid="history-cell">
      <div className={styles.cellRow}>
        {s.isEdit && (
          <button
            type="button"
            className={styles.markButton}
            aria-label="选择"
            aria-pressed={product.isSelected}
            onClick={() => s.seletedItemTap(entry)}
            data-testid="history-tick"
          >
            <Mark on={product.isSelected} />
          </button>
        )}
        <div className={styles.cellBody}>
          <ListProductItem index={index} item={product} isShowTile={false} onItemClick={openCell} />
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/**
 * The font size hook runs before the early returns, since React needs the same hooks in the same
 * order on every render. With no drawn entry there is nothing to clear or edit, so no button
 * appears.
 */
function Actions({ s, empty }: { s: HistoryListPageState; empty: boolean }) {
  const size = useFontSize('15');
  if (empty) return null;
  if (s.isEdit) {
    return (
      <button type="button" className={styles.action} style={{ fontSize: size }} onClick={s.doneTap}>
        完成
      </button>
    );
  }
  return (
    <>
      <button type="button" className={styles.action} style={{ fontSize: size }} onClick={s.clearAllTap}>
        清空
      </button>
      <button type="button" className={styles.action} style={{ fontSize: size }} onClick={s.editTap}>
        编辑
      </button>
    </>
  );
}

/**
 * The mark shows the state's stored flag and does not count ticks itself, so the state must keep
 * that flag in step with the entries.
 */
function BottomBar({ s }: { s: HistoryListPageState }) {
  const size = useFontSize('14');
  return (
    <div className={styles.bottom} data-testid="history-bottom">
      <button
        type="button"
        className={styles.selectAll}
        style={{ fontSize: size }}
        aria-pressed={s.isAllSelected}
        onClick={s.selectAllTap}
        data-testid="history-select-all"
      >
        <Mark on={s.isAllSelected} />
        全选
      </button>
      <button
        type="button"
        className={styles.delete}
        style={{ fontSize: size }}
        onClick={() => void s.deleteTap()}
      >
        删除
      </button>
    </div>
  );
}

/** "/page/mine/history/historyListPage": the browse history, with its edit mode. */
export default function HistoryListPage() {
  const s = usePageState(HistoryListPageState, {});
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useFontSize('13');
  useVisibility(root, s.onVisibility);
  const { seq, ms } = s.scrollRequest;
  // Keyed on seq, so a second request with the same ms still scrolls. The initial seq of 0 means
  // nothing was asked, which keeps mounting from scrolling. The ms value only picks smooth or
  // instant; the browser decides the actual duration.
  useEffect(() => {
    if (seq > 0) scroller.current?.scrollTo({ top: 0, behavior: ms > 0 ? 'smooth' : 'auto' });
  }, [seq, ms]);
  const shown = shownEntries(s.entries);
  // Before the first reply the list branch is used even with no entries, so the empty view does
  // not flash up during loading. Once loaded, ten entries that all lack product data count as an
  // empty history.
  const showList = shown.length > 0 || !s.loaded;
  return (
    <div className={styles.page} ref={root} data-testid="history-list-page">
      <CommonAppBar
        title="浏览记录"
        onBack={s.back}
        actions={[<Actions key="a" s={s} empty={shown.length === 0} />]}
      />
      <div
        className={styles.body}
        ref={scroller}
        onScroll={(e) => s.onScroll(e.currentTarget.scrollTop, window.innerHeight)}
        data-testid="history-scroller"
      >
        {s.loadFailed ? (
          <OwnDataLoadFailed type={StateType.goods} onRetry={() => void s.retry()} />
        ) : showList ? (
          <>
            {s.entries.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries without an id keep their place
              <Cell key={`${entry.id ?? ''}-${i}`} s={s} entry={entry} index={i} />
            ))}
            <div className={styles.footer} style={{ fontSize: footer }} data-testid="history-footer">
              {s.list.hasMore ? '加载中...' : '已经到底啦～'}
            </div>
            {!s.isEdit && <LoadMoreTrigger hasMore={s.list.hasMore} onLoadMore={s.loadMore} />}
          </>
        ) : (
          <LoveGoodsListPage
            showEmptyHeader
            hintText="暂无浏览记录～"
            showLoading
            showCouponCenter={false}
            backgroundColor="var(--app-box-fill)"
            flyToCart={false}
          />
        )}
      </div>
      {s.showTop && (
        <button type="button" className={styles.top} aria-label="回到顶部" onClick={s.backToTop}>
          <img src={ImageUtils.getAssetImage('mine/gototop')} alt="" />
        </button>
      )}
      {s.isEdit && <BottomBar s={s} />}
    </div>
  );
}
