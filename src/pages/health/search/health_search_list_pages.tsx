import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { healthSearch, type SearchPage } from '../../../data/health_search';
import { useFontSize } from '../../../model/font_unit';
import { shownOnPage } from '../../../net/failure_text';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { openProductCell } from '../../home/product_list/product_cell_navigation';
import { ProductListAdapter } from '../../home/product_list/product_list_adapter';
import styles from './health_search_list_pages.module.css';
import { areListsEqual, productListPageSize, similarQuery, withoutFound } from './health_search_products';

/** Product rows through one adapter; `lined` draws a hairline before every row but the first. */
function useCells(products: readonly SearchResultProductList[], lined: boolean): ReactNode[] {
  return useMemo(() => {
    const adapter = new ProductListAdapter();
    adapter.isShowTile = true;
    adapter.onItemClick = openProductCell;
    adapter.setData(products);
    return products.map((p, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a list may show one product twice
      <div key={`${i}-${p.productId ?? ''}`} className={lined && i > 0 ? styles.lined : undefined}>
        {adapter.getContentWidget(i)}
      </div>
    ));
  }, [products, lined]);
}

/** The notice of a search that found nothing, with the pharmacist button. */
export function HealthSearchEmptyWidget() {
  const size = useFontSize('14');
  const small = useFontSize('12');
  return (
    <div className={styles.empty} data-testid="search-empty">
      <img src={ImageUtils.getAssetImage('home/img_product_empty')} alt="" className={styles.emptyImage} />
      <b style={{ fontSize: size }}>抱歉，暂未搜索到相关商品</b>
      <div className={styles.emptyTip} style={{ fontSize: small }}>
        您可通过“岚禾坊药师咨询购买同类商品或查看下面专属推荐”
      </div>
      <button
        type="button"
        className={styles.consult}
        onClick={() => void CustomerServiceUtils.handleCustomerServiceTap()}
      >
        咨询药师
      </button>
    </div>
  );
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; rows: SearchResultProductList[] };

function loadOf(
  page: SearchPage<SearchResultProductList>,
  found: readonly SearchResultProductList[] = [],
): Load {
  return page.ok ? { state: 'done', rows: withoutFound(page.rows, found) } : { state: 'failed' };
}

/** The heading picture and the rows of a product load: a spinner, a retry, nothing, or the white list. */
function LoadedRows({
  load,
  heading,
  label,
  onRetry,
}: {
  load: Load;
  heading: string;
  label: string;
  onRetry: () => void;
}) {
  const rows = load.state === 'done' ? load.rows : [];
  const cells = useCells(rows, true);
  if (load.state === 'loading') {
    return (
      <div className={styles.spinner} role="status" aria-label="加载中">
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (load.state === 'failed') return <LoadFailedRetry onRetry={onRetry} />;
  if (rows.length === 0) return null;
  return (
    <>
      <img className={styles.heading} src={ImageUtils.getAssetImage(heading)} alt={label} />
      <div className={styles.white}>{cells}</div>
    </>
  );
}

export interface HealthSearchRecommendListPageProps {
  keyword: string;
  /** The pinned sort bar. */
  header?: ReactNode;
  /** What scrolls above it (the banner). */
  top?: ReactNode;
  themeStrip?: ReactNode;
  /** Room kept after the last row for a button floating over the list's foot. */
  endRoom?: number;
}

/** A search without results: banner, sort bar and strip, the notice, then what the back end recommends. */
export function HealthSearchRecommendListPage({
  header,
  top,
  themeStrip,
  endRoom,
}: HealthSearchRecommendListPageProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks again for each retry
  useEffect(() => {
    let live = true;
    setLoad({ state: 'loading' });
    // The rows draw a failed read ("加载失败，点击重试"): the request layer says nothing.
    void healthSearch
      .recommended(productListPageSize, shownOnPage)
      .then((page) => live && setLoad(loadOf(page)));
    return () => {
      live = false;
    };
  }, [attempt]);
  return (
    <div className={styles.scroll} style={{ paddingBottom: endRoom }} data-testid="search-recommend">
      {top}
      {(header !== undefined || themeStrip !== undefined) && (
        <div className={styles.sticky}>
          {header}
          {themeStrip}
        </div>
      )}
      <HealthSearchEmptyWidget />
      <div className={styles.gap} />
      <LoadedRows
        load={load}
        heading="health/h_re"
        label="为您推荐"
        onRetry={() => setAttempt((n) => n + 1)}
      />
    </div>
  );
}

export interface HealthSearchSimilarListPageProps {
  keyword: string;
  themeStrip?: ReactNode;
  products: readonly SearchResultProductList[];
  /** Room kept after the last row for a button floating over the list's foot. */
  endRoom?: number;
}

/** A search with one or two results: the strip, the results, then similar products. */
export function HealthSearchSimilarListPage({
  keyword,
  themeStrip,
  products,
  endRoom,
}: HealthSearchSimilarListPageProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The found cards the similar rows were asked for; a different list (other order included) starts over.
  const [found, setFound] = useState<readonly SearchResultProductList[]>(products);
  const changed = useRef(false);
  if (!areListsEqual(found, products)) {
    changed.current = true;
    setFound(products);
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks again for new cards and each retry
  useEffect(() => {
    let live = true;
    setLoad({ state: 'loading' });
    const query = similarQuery(keyword, found, { first: !changed.current });
    void healthSearch.similar(query, shownOnPage).then((page) => {
      const rows = page.ok ? page.rows.length : 0;
      LoggerUtil.d(
        `similar products for "${keyword}" ${JSON.stringify(query)}: ${page.count ?? 0} found, ${rows} rows`,
      );
      if (live) setLoad(loadOf(page, found));
    });
    return () => {
      live = false;
    };
  }, [found, attempt]);
  const foundCells = useCells(found, false);
  return (
    <div className={styles.scroll} style={{ paddingBottom: endRoom }} data-testid="search-similar">
      {themeStrip}
      <div className={styles.gap} />
      {foundCells}
      <LoadedRows
        load={load}
        heading="health/h_simi"
        label="相似商品"
        onRetry={() => setAttempt((n) => n + 1)}
      />
    </div>
  );
}
