import { RouteData } from '../../../bean/route_data';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { bundleAt, type ProductCellKind } from '../../../widget/product_list_cell_rules';

/**
 * Where a tap on a product cell leads in the catalogue lists: "group" the bundle's detail for the
 * bundle at that position (nothing when there is none), anything else the product's detail.
 */
export function openProductCell(
  index: number,
  kind: ProductCellKind,
  product: SearchResultProductList,
): void {
  if (kind === 'group') {
    const code = bundleAt(product, index)?.collocationCode;
    if (!code) return;
    void Navigator.pushNamed(StoreRoute.TileProductDetailPage, new RouteData({ productId: code }));
    return;
  }
  void Navigator.pushNamed(
    StoreRoute.ProductDetailPage,
    new RouteData({ productId: product.productId ?? '' }),
  );
}

/** A card's own page: the service detail for a direct-sell product, else the product detail. */
export function openProductOrService(product: SearchResultProductList): void {
  const args = new RouteData({ productId: product.productId ?? '' });
  if (product.isDirectSellProduct === 1) void Navigator.pushNamed(StoreRoute.ServiceSkuDetailPage, args);
  else void Navigator.pushNamed(StoreRoute.ProductDetailPage, args);
}
