import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { useFontSize } from '../../../model/font_unit';
import { orderApi } from '../../../net/api/order_api';
import { ImageUtils } from '../../../utils/image_utils';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { openProductCell } from '../../home/product_list/product_cell_navigation';
import { ProductListAdapter } from '../../home/product_list/product_list_adapter';
import styles from './health_search_list_pages.module.css';
import { productsOf, similarQuery } from './health_search_products';

function useCells(products: readonly SearchResultProductList[]): ReactNode[] {
  return useMemo(() => {
    const adapter = new ProductListAdapter();
    adapter.isShowTile = true;
    adapter.onItemClick = openProductCell;
    adapter.setData(products);
    // biome-ignore lint/suspicious/noArrayIndexKey: a list may show one product twice
    return products.map((p, i) => <div key={`${i}-${p.productId ?? ''}`}>{adapter.getContentWidget(i)}</div>);
  }, [products]);
}

/** The notice of a search that found nothing, with the pharmacist button. */
export function HealthSearchEmptyWidget() {
  const size = useFontSize('14');
  return (
    <div className={styles.empty} data-testid="search-empty">
      <img src={ImageUtils.getAssetImage('home/img_product_empty')} alt="" className={styles.emptyImage} />
      <div style={{ fontSize: size }}>抱歉，暂未搜索到相关商品</div>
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

function Title({ text }: { text: string }) {
  const size = useFontSize('15');
  return (
    <div className={styles.title} style={{ fontSize: size }}>
      <span className={styles.titleLine} />
      <b>{text}</b>
      <span className={styles.titleLine} />
    </div>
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
  const [products, setProducts] = useState<SearchResultProductList[]>([]);
  useEffect(() => {
    let live = true;
    void orderApi
      .getHealthRecommendProductList({ pageIndex: 1, pageSize: 50 })
      .then(productsOf)
      .then((list) => live && setProducts(list));
    return () => {
      live = false;
    };
  }, []);
  const cells = useCells(products);
  return (
    <div className={styles.scroll} style={{ paddingBottom: endRoom }} data-testid="search-recommend">
      {top}
      <div className={styles.sticky}>
        {header}
        {themeStrip}
      </div>
      <HealthSearchEmptyWidget />
      {products.length > 0 && (
        <>
          <Title text="为您推荐" />
          {cells}
        </>
      )}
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
  const [similar, setSimilar] = useState<SearchResultProductList[]>([]);
  const ids = products.map((p) => p.productId ?? '').join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: reloads when the found products change, by id
  useEffect(() => {
    let live = true;
    void orderApi
      .getHealthSimilarProductList(similarQuery(keyword, products))
      .then(productsOf)
      .then((list) => live && setSimilar(list));
    return () => {
      live = false;
    };
  }, [ids, keyword]);
  const found = useCells(products);
  const more = useCells(similar);
  return (
    <div className={styles.scroll} style={{ paddingBottom: endRoom }} data-testid="search-similar">
      {themeStrip}
      {found}
      {similar.length > 0 && (
        <>
          <Title text="相似商品" />
          {more}
        </>
      )}
    </div>
  );
}
