import { lazy, Suspense } from 'react';
import type { LoveGoodsListProps } from './love_goods_list_state';

export type { LoveGoodsListProps } from './love_goods_list_state';

// The list loads as its own chunk: its hosts draw first and it follows.
const LazyLoveGoodsListPage = lazy(() => import('./love_goods_list_page'));

/** The recommended goods under a host page; what each host passes is its own table row. */
export function LoveGoodsList(props: LoveGoodsListProps) {
  return (
    <Suspense fallback={null}>
      <LazyLoveGoodsListPage {...props} />
    </Suspense>
  );
}
