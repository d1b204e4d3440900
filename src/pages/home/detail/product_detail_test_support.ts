import { RouteData } from '../../../bean/route_data';
import { ProductDetailEntity } from '../../../bean/store/product_detail_entity';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ProductDetailPageState } from './product_detail_page_state';

/** Props of a detail page opened for `productId`; `isCurrent` says whether its route is on top. */
export function detailProps(productId: string, { isCurrent = true } = {}): PageProps<RouteData> {
  return { args: new RouteData({ productId }), route: { isCurrent } } as unknown as PageProps<RouteData>;
}

/** A detail page state showing product 35001 (with `json` over its fields), not mounted. */
export function detailPage(json: Record<string, unknown> = {}, options = {}): ProductDetailPageState {
  const state = new ProductDetailPageState(detailProps('35001', options));
  state._productId = '35001';
  const detail = ProductDetailEntity.fromJson({ product: { productId: '35001', stock: 9, ...json } });
  state.detailModel.detailEntity = detail;
  state.detailModel.detailInfo = detail.product;
  return state;
}

/** A mounted detail page opened without a product, so it loads nothing by itself. */
export function mountedDetailPage({ isCurrent = true } = {}) {
  const handle = createPageState(ProductDetailPageState, detailProps('', { isCurrent }));
  handle.mount();
  return handle;
}
