/*
 * Draws the two result lists of a health search, articles with videos and products, and opens what
 * a tapped article row stands for. Each page component binds a page state whose paged list holds
 * the rows, and picks rows, spinner, retry or an empty view from that list. Both lists end in the
 * same Footer, which asks the list for its next page, while a refresh or a retry goes through the
 * state.
 */
import { RouteData } from '../../../bean/route_data';
import type { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { useTapGuard } from '../../../utils/function_utils';
import { HealthUtils } from '../../../utils/health_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonRefresher } from '../../../widget/common_refresh_header';
import { HealthAddLikeWidget } from '../../../widget/health_add_like_widget';
import { LoadMoreTrigger, nextFrame } from '../../../widget/load_more_trigger';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import type { PagedListModel } from '../../../widget/paged_list_model';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { openArticle } from '../../common/link_openers';
import { openProductCell } from '../../home/product_list/product_cell_navigation';
import { ProductListAdapter } from '../../home/product_list/product_list_adapter';
import { HealthSearchRecommendListPage, HealthSearchSimilarListPage } from './health_search_list_pages';
import { titleOf } from './health_search_page_state';
import {
  HealthSearchReaultState,
  HealthSearchShopState,
  type SearchTextProps,
} from './health_search_result_state';
import styles from './health_search_results.module.css';

/** `articleType` of an article that plays as a video. */
const videoArticleType = 4;

/**
 * Takes digits only, leading zeros allowed, with at least one digit above zero: '007' passes,
 * while '0', '-3' and '1.5' do not. Testing the text avoids converting a long id to a number,
 * which could lose digits.
 */
const positiveId = (id: string | undefined): id is string => id !== undefined && /^0*[1-9]\d*$/.test(id);

/**
 * Where a found row leads: the video page for a video (by its video id when it has no article id),
 * the article loader for an article, nothing without an id.
 */
export function openFoundArticle(row: HealthActivityDetailEntity): void {
  // Either kind of id travels as productId, so the route data does not say which one it is.
  const openVideo = (id: string) =>
    void Navigator.pushNamed(ContributeRoute.ScienceVideoDetailPage, new RouteData({ productId: id }));
  // The article id wins. The video id is read only when the article id is missing or not positive,
  // and articleType is then ignored: videoId 60102 with type 0 still opens the video page.
  if (!positiveId(row.articleId)) {
    if (positiveId(row.videoId)) openVideo(row.videoId);
    return;
  }
  if (row.articleType === videoArticleType) openVideo(row.articleId);
  else void openArticle(row.articleId);
}

/** The summary a row shows: the article's summary, else its text. */
export function summaryOf(row: HealthActivityDetailEntity): string {
  // The truth test lets an empty summary fall through to the text just as a missing one does; ??
  // alone would keep the empty one.
  return row.articleSummary ? row.articleSummary : (row.articleContent ?? '');
}

/** One article or video found. */
export function HealthSearchResultItem({ row }: { row: HealthActivityDetailEntity }) {
  const guard = useTapGuard();
  const title = useFontSize('15');
  const small = useFontSize('12');
  const age = row.releaseTime ? HealthUtils.timeStringFromStr(row.releaseTime) : '';
  // The play mark below repeats the two tests of openFoundArticle, the video type and the missing
  // article id. Change them together, or the mark and the tap will disagree.
  return (
    <div className={styles.item} data-testid="health-search-item">
      <button
        type="button"
        className={styles.tap}
        onClick={() => guard.debounce(() => openFoundArticle(row), 1500)}
      >
        <div className={styles.texts}>
          <b className={styles.title} style={{ fontSize: title }}>
            {titleOf(row)}
          </b>
          <span className={styles.summary} style={{ fontSize: small }}>
            {summaryOf(row)}
          </span>
        </div>
        <span className={styles.cover}>
          <TavrinCachedImage imageUrl={row.coverImageUrl} width={107} height={60} fit="cover" alt="" />
          {(row.articleType === videoArticleType || !positiveId(row.articleId)) && (
            <img className={styles.play} src={ImageUtils.getAssetImage('health/videoplay')} alt="视频" />
          )}
        </span>
      </button>
      <div className={styles.meta} style={{ fontSize: small }}>
        <span className={styles.author}>{`${row.createBy}·${age}`}</span>
        <img className={styles.look} src={ImageUtils.getAssetImage('health/healthLook')} alt="浏览" />
        <span>{HealthUtils.numberFromLookAndLike(row.totalViewCount)}</span>
        <span className={styles.likeGap} />
        <HealthAddLikeWidget record={row} size={22} />
      </div>
    </div>
  );
}

/** The rows' footer and the trigger that asks the next page near the end. */
function Footer({ list, shown = true }: { list: PagedListModel<unknown>; shown?: boolean }) {
  // Tells the trigger whether the call got anywhere. Going from 20 rows to 25 gives true, and so
  // does a list with no page left; still 20 rows with hasMore set gives false.
  const onLoadMore = async () => {
    const before = list.items.length;
    await list.loadMore();
    await nextFrame();
    return list.items.length !== before || !list.hasMore;
  };
  // Only the words depend on shown. The trigger is mounted either way, so hiding the footer does
  // not stop the paging.
  return (
    <>
      {shown && (
        <div className={styles.footer} data-testid="health-search-footer">
          {list.hasMore ? '加载中...' : '已经到底啦～'}
        </div>
      )}
      <LoadMoreTrigger hasMore={list.hasMore} onLoadMore={onLoadMore} />
    </>
  );
}

function Spinner() {
  return (
    <div className={styles.spinner} role="status" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}

/** The "科普" results of a search. */
export function HealthSearchReaultPage(props: SearchTextProps) {
  const s = usePageState(HealthSearchReaultState, props);
  const list = s.list;
  const rows = list.items;
  let body: React.ReactNode;
  // Rows are tested first, so a refresh or a failure that leaves rows in the list does not replace
  // them with a spinner or a retry.
  if (rows.length > 0) {
    body = (
      <>
        <div className={styles.gap} />
        <div className={styles.panel}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page may list one article twice
            <div key={`${i}-${row.articleId}-${row.videoId}`} className={i > 0 ? styles.lined : undefined}>
              <HealthSearchResultItem row={row} />
            </div>
          ))}
        </div>
        <Footer list={list} />
      </>
    );
  } else if (list.refreshing || list.page === 0) {
    // A retry needs a failure with no refresh running; while the list is refreshing, the spinner
    // wins even if the failure flag is still set.
    body =
      list.failed && !list.refreshing ? <LoadFailedRetry onRetry={() => void s.refresh()} /> : <Spinner />;
  } else {
    body = (
      <div className={styles.none}>
        <img src={ImageUtils.getAssetImage('home/img_product_empty')} alt="" />
        暂无数据
      </div>
    );
  }
  return (
    <div className={styles.pane} data-testid="health-search-articles">
      <CommonRefresher onRefresh={s.refresh}>{body}</CommonRefresher>
    </div>
  );
}

/** The "药品" results of a search: the plain list, or the few-found and nothing-found pages. */
export function HealthSearchShopPage(props: SearchTextProps) {
  const s = usePageState(HealthSearchShopState, props);
  const products = s.list.items;
  let body: React.ReactNode;
  // The view is derived anew at each draw: 0 rows give loading, failed or empty, 1 or 2 give few,
  // and 3 or more the list.
  switch (s.view) {
    case 'loading':
      body = <Spinner />;
      break;
    case 'failed':
      body = <LoadFailedRetry onRetry={() => void s.refresh()} />;
      break;
    case 'empty':
      // Returns at once instead of setting body, as the few case does, so neither is wrapped in
      // CommonRefresher.
      return (
        <div className={styles.pane} data-testid="health-search-drugs">
          <HealthSearchRecommendListPage keyword={props.searchText} />
        </div>
      );
    case 'few':
      return (
        <div className={styles.pane} data-testid="health-search-drugs">
          <HealthSearchSimilarListPage keyword={props.searchText} products={products} />
        </div>
      );
    default:
      body = <ProductRows s={s} />;
  }
  return (
    <div className={styles.pane} data-testid="health-search-drugs">
      <CommonRefresher onRefresh={s.refresh}>{body}</CommonRefresher>
    </div>
  );
}

function ProductRows({ s }: { s: HealthSearchShopState }) {
  const adapter = new ProductListAdapter();
  adapter.isShowTile = true;
  adapter.onItemClick = openProductCell;
  const products = s.list.items;
  // The adapter is new at each draw and must be filled before getContentWidget(i) is called, since
  // i counts in this same products array.
  adapter.setData(products);
  return (
    <>
      <div className={styles.gap} />
      {products.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page may list one product twice
        <div key={`${i}-${p.productId ?? ''}`}>{adapter.getContentWidget(i)}</div>
      ))}
      <Footer list={s.list} />
    </>
  );
}
