import { lazyPage } from '../../router/lazy_page';
import type { PagesOf } from '../../router/route';
import type { storeRoutes } from '../../router/route_names_store';

// Pages take the place of the empty frame as they are built.
export const routerStore: PagesOf<typeof storeRoutes> = {
  SearchPage: lazyPage(() => import('../home/search/search_page')),
  TabCategoryPage: lazyPage(() => import('../home/category/tab_category_page')),
  ProductListPage: lazyPage(() => import('../home/product_list/product_list_page')),
  ProductDetailPage: lazyPage(() => import('../home/detail/product_detail_page')),
  ServiceSkuDetailPage: lazyPage(() => import('../home/service_sku_detail_page')),
  TileProductDetailPage: lazyPage(() => import('../home/tile_detail/tile_product_detail_page')),
  GiftListPage: lazyPage(() => import('../home/gift/gift_list_page')),
  TileSaleListPage: lazyPage(() => import('../home/tile_sale/tile_sale_list_page')),
  SpecialAreaPage: lazyPage(() => import('../home/special/special_area_page')),
  SecSpecialPage: lazyPage(() => import('../home/sec/sec_special_page')),
  PinSpecialPage: lazyPage(() => import('../home/pin/pin_special_page')),
  SpecNotifyPage: lazyPage(() => import('../home/sec/spec_notify_page')),
  HealthActivityTab: lazyPage(() => import('../health/activity/health_activity_tab')),
  CarCrazyShopListSearchPage: lazyPage(() => import('../car/crazy/car_crazy_shop_list_search_page')),
  InternalPurchaseListPage: lazyPage(() => import('../internal_purchase/internal_purchase_list_page')),
};
