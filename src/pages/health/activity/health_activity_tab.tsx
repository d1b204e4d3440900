/*
 * Draws the health content page: a search bar, a strip of tabs and, under it, a two-column grid of
 * article and video cards for the selected tab. HealthActivityTabState loads the tabs and holds
 * the selected index, while each tab's list has a HealthActivityTabListState with its own provider
 * and paging. A list is mounted when its tab is first selected and then stays mounted but hidden,
 * so going back to it needs no new first load. A tapped card asks cardTarget where it leads.
 */
import { useState } from 'react';
import { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import type { HealthActivityMoreDetail } from '../../../generated/health_tabs_list_entity';
import { HealthScope } from '../../../model/health_provider';
import type { HealthActivityTabArgs } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useTapGuard } from '../../../utils/function_utils';
import { HealthUtils } from '../../../utils/health_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonRefresher } from '../../../widget/common_refresh_header';
import { HealthAddLikeWidget } from '../../../widget/health_add_like_widget';
import { LoadMoreTrigger } from '../../../widget/load_more_trigger';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './health_activity_tab.module.css';
import { type ActivityType, cardTarget, columnIdText, showsPlayMark } from './health_activity_tab_rules';
import { HealthActivityTabListState, HealthActivityTabState } from './health_activity_tab_state';

/**
 * Shown by the cached image while the cover is still loading.
 */
function coverHolder() {
  return <div className={styles.coverLoading} />;
}

function coverFailed() {
  return <img className={styles.coverFailed} src={ImageUtils.getAssetImage('ic_default_100')} alt="" />;
}

/** One card: cover (with the play mark), title, views and the like button. */
export function HealthActivityTabListItem({ item }: { item: HealthActivityMoreDetail }) {
  const guard = useTapGuard();
  // The like button works on the article record; the card keeps one for its whole life.
  const [record] = useState(() => HealthActivityDetailEntity.fromJson(item.toJson()));
  // The target is worked out at the tap, inside a guard of 1500 ms that keeps quick repeated taps
  // from pushing the same page twice.
  const open = () =>
    guard.debounce(() => {
      // An item with articleId 12 and articleType 3 opens the picture article with productId 12.
      // One with neither a positive article id nor a positive video id gives null, and the tap
      // does nothing.
      const target = cardTarget(item);
      if (target) void Navigator.pushNamed(target.route, target.data);
    }, 1500);
  // The title falls back with ||, so an empty articleTitle gives way to videoTitle. The cover uses
  // ??, so there just null and undefined become the empty text.
  return (
    <div className={styles.card} data-testid="health-tab-card">
      <button type="button" className={styles.tap} onClick={open}>
        <span className={styles.cover}>
          <TavrinCachedImage
            imageUrl={item.coverImageUrl ?? ''}
            width="100%"
            fit="fitWidth"
            placeholder={coverHolder}
            errorWidget={coverFailed}
          />
          {showsPlayMark(item) && (
            <img
              className={styles.play}
              src={ImageUtils.getAssetImage('health/videoplay')}
              alt=""
              data-testid="play-mark"
            />
          )}
        </span>
        <span className={styles.title}>{item.articleTitle || item.videoTitle || ''}</span>
      </button>
      <div className={styles.foot}>
        <img className={styles.look} src={ImageUtils.getAssetImage('health/healthLook')} alt="" />
        <span className={styles.views}>{HealthUtils.numberFromLookAndLike(item.totalViewCount)}</span>
        <HealthAddLikeWidget record={record} />
      </div>
    </div>
  );
}

/** One tab's staggered two-column grid with pull-down and pull-up. */
export function HealthActivityTabListPage({
  columnIdText,
  type,
}: {
  /**
   * Empty for the recommended tab. Inside this component the name hides the imported columnIdText
   * function, which HealthActivityTab calls to make this value.
   */
  columnIdText: string;
  type: ActivityType;
}) {
  // The state belongs to this mounted list: it asks for page 1 on start and disposes its list and
  // provider at the end.
  const s = usePageState(HealthActivityTabListState, { columnIdText, type });
  const rows = s.list.items;
  // Split by position: of five rows, 0, 2 and 4 go left, 1 and 3 go right. Rows appended by a
  // later page don't move the earlier ones to the other column.
  const columns = [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)];
  // The order of the three cases matters. The grid comes first, so rows already loaded stay in
  // view when a later page fails; the retry and the empty picture are reached just when there are
  // no rows and no load is running.
  return (
    <HealthScope health={s.provider}>
      <CommonRefresher onRefresh={s.refresh}>
        <div className={styles.list} data-testid="health-tab-list">
          {s.showsGrid ? (
            <>
              <div className={styles.grid}>
                {columns.map((column, c) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the two columns
                  <div key={c} className={styles.column}>
                    {column.map((item, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows in list order
                      <HealthActivityTabListItem key={i} item={item} />
                    ))}
                  </div>
                ))}
              </div>
              <div className={styles.footer} data-testid="health-tab-footer">
                {s.list.hasMore ? '加载中...' : ''}
              </div>
              <LoadMoreTrigger
                hasMore={s.list.hasMore && rows.length > 0}
                onLoadMore={async () => {
                  // The result of the load is dropped and true is reported once it resolves;
                  // whether to go on is decided by hasMore. That prop also asks for rows, so the
                  // trigger stays idle while the first page is still on its way.
                  await s.loadMore();
                  return true;
                }}
              />
            </>
          ) : s.list.failed ? (
            <div className={styles.empty}>
              <LoadFailedRetry onRetry={() => void s.refresh()} />
            </div>
          ) : (
            <div className={styles.empty} data-testid="health-tab-empty">
              <img src={ImageUtils.getAssetImage('home/img_product_empty')} alt="" />
              <span>暂无数据</span>
            </div>
          )}
        </div>
      </CommonRefresher>
    </HealthScope>
  );
}

/** The health content tabs: "推荐" and the columns, each a list of articles and videos. */
export default function HealthActivityTab(props: PageProps<HealthActivityTabArgs | undefined>) {
  // Its tabs are null until the column request has ended; until then the strip and the body below
  // are empty.
  const s = usePageState(HealthActivityTabState, props);
  // The indexes of tabs selected so far. A tab outside the set renders null, so its list sends no
  // request before it is first opened.
  const [visited, setVisited] = useState<Set<number>>(() => new Set());
  // Set while rendering, so React draws again at once with the pane in place; the has check ends
  // the repetition. It waits for the tabs because selected is 0 until they arrive, and would
  // otherwise load "推荐" for nothing. Opened at tab 2, the set is {2}; a tap on tab 0 makes it {2,
  // 0}. A new Set is needed, since React skips an update with the same object.
  if (s.tabs && !visited.has(s.selected)) setVisited(new Set([...visited, s.selected]));
  return (
    <div className={styles.page} data-testid="health-activity-tab">
      <div className={styles.bar}>
        <button type="button" className={styles.back} onClick={s.back} aria-label="返回">
          <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" />
        </button>
        <button
          type="button"
          className={styles.search}
          onClick={s.openSearch}
          data-testid="health-tab-search"
        >
          <img src={ImageUtils.getAssetImage('home/ic_home_search')} alt="" />
          <span className={styles.hint}>搜一搜：疾病/症状/药品/健康问题</span>
          <span className={styles.searchButton}>搜索</span>
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {s.tabs?.map((tab, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs in order
            key={i}
            type="button"
            role="tab"
            aria-selected={i === s.selected}
            className={i === s.selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => s.select(i)}
          >
            {tab.columnName ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {s.tabs?.map((tab, i) =>
          visited.has(i) ? (
            <div
              key={tab.columnId ?? ''}
              className={styles.pane}
              hidden={i !== s.selected}
              data-hidden={i !== s.selected ? '' : undefined}
            >
              <HealthActivityTabListPage columnIdText={columnIdText(tab)} type={s.activityType} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
