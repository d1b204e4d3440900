import { CodeBoundary, lazyPart } from '../code_boundary';
import type { LoveGoodsListProps } from './love_goods_list_state';

export type { LoveGoodsListProps } from './love_goods_list_state';

// The list loads as its own chunk: its hosts draw first and it follows.
const LazyLoveGoodsListPage = lazyPart(async () => (await import('./love_goods_list_page')).default);

/** The recommended goods under a host page; what each host passes is its own table row. */
export function LoveGoodsList(props: LoveGoodsListProps) {
  return (
    <CodeBoundary code={LazyLoveGoodsListPage.code} fallback={null}>
      <LazyLoveGoodsListPage {...props} />
    </CodeBoundary>
  );
}
