/*
 * Holds the page loaders for storeRoutes. lazyArea fetches this table with the first store page
 * that opens, then calls the loader under the route's key, so a key that differs from the route
 * table's is a type error.
 */
import type { PageLoadersOf } from '../../router/route';
import type { storeRoutes } from '../../router/route_names_store';

// Pages take the place of the empty frame as they are built.
export const routerStore: PageLoadersOf<typeof storeRoutes> = {
  SearchPage: () => import('../home/search/search_page'),
  TabCategoryPage: () => import('../home/category/tab_category_page'),
  ProductListPage: () => import('../home/product_list/product_list_page'),
  ProductDetailPage: () => import('../home/detail/product_detail_page'),
  ServiceSkuDetailPage: () => import('../home/service_sku_detail_page'),
  TileProductDetailPage: () => import('../home/tile_detail/tile_product_detail_page'),
  GiftListPage: () => import('../home/gift/gift_list_page'),
  TileSaleListPage: () => import('../home/tile_sale/tile_sale_list_page'),
  SpecialAreaPage: () => import('../home/special/special_area_page'),
  SecSpecialPage: () => import('../home/sec/sec_special_page'),
  PinSpecialPage: () => import('../home/pin/pin_special_page'),
  SpecNotifyPage: () => import('../home/sec/spec_notify_page'),
  // linkPages imports this same module under the same key, so its path is written in both tables.
  HealthActivityTab: () => import('../health/activity/health_activity_tab'),
  // Lives in the car folder although its route belongs to the store table.
  CarCrazyShopListSearchPage: () => import('../car/crazy/car_crazy_shop_list_search_page'),
  InternalPurchaseListPage: () => import('../internal_purchase/internal_purchase_list_page'),
};
