import { EmptyFramePage } from './empty_frame_page';
import { lazyPage } from './lazy_page';
import { mapArgs, namesOf, noArgs, route, routeDataArgs } from './route_defs';

// Pages take the place of the empty frame as they are built. Catalogue pages open from links.
export const routerStore = {
  /** `paramKey` a keyword; `productId` not "0" puts it into the box, "0" shows it as the placeholder. */
  SearchPage: route(
    '/home/search',
    lazyPage(() => import('../pages/home/search/search_page')),
    routeDataArgs(),
    { link: true },
  ),
  TabCategoryPage: route(
    '/home/category',
    lazyPage(() => import('../pages/home/category/tab_category_page')),
    noArgs,
    { link: true },
  ),
  /** `productId` a category id, `paramKey` a keyword. */
  ProductListPage: route(
    '/home/product/list',
    lazyPage(() => import('../pages/home/product_list/product_list_page')),
    routeDataArgs({ required: true }),
    { link: true },
  ),
  /** `productId` the product; a `taskId` reports that member task. */
  ProductDetailPage: route(
    '/home/product/detail',
    lazyPage(() => import('../pages/home/detail/product_detail_page')),
    routeDataArgs({ required: true }),
    { link: true },
  ),
  ServiceSkuDetailPage: route(
    '/home/service/detail',
    lazyPage(() => import('../pages/home/service_sku_detail_page')),
    routeDataArgs({ required: true }),
    { link: true },
  ),
  /** `productId` the bundle code. */
  TileProductDetailPage: route(
    '/home/product/tile/detail',
    lazyPage(() => import('../pages/home/tile_detail/tile_product_detail_page')),
    routeDataArgs({ required: true }),
    { link: true },
  ),
  GiftListPage: route(
    '/home/gift/list',
    lazyPage(() => import('../pages/home/gift/gift_list_page')),
    mapArgs({ activityId: 'int', activityTip: 'text', activityType: 'int', endTime: 'text' }),
  ),
  TileSaleListPage: route(
    '/home/tile/sale/list',
    lazyPage(() => import('../pages/home/tile_sale/tile_sale_list_page')),
    mapArgs({ collocationCode: 'text', productId: 'text' }),
  ),
  /** `productId` the special area. */
  SpecialAreaPage: route(
    '/home/special/area',
    lazyPage(() => import('../pages/home/special/special_area_page')),
    routeDataArgs(),
    { link: true },
  ),
  SecSpecialPage: route(
    '/home/sec/special/area',
    lazyPage(() => import('../pages/home/sec/sec_special_page')),
    routeDataArgs(),
    { link: true },
  ),
  PinSpecialPage: route(
    '/home/pin/area',
    lazyPage(() => import('../pages/home/pin/pin_special_page')),
    mapArgs({ activityId: 'int' }, { required: true }),
  ),
  SpecNotifyPage: route(
    '/home/sec/notify',
    lazyPage(() => import('../pages/home/sec/spec_notify_page')),
    noArgs,
  ),
  /** Opens on its first tab with the article kind. */
  HealthActivityTab: route('/health/healthActivityTab', EmptyFramePage, noArgs, { link: true }),
  CarCrazyShopListSearchPage: route(
    '/car/pages/CarCrazyShopListSearchPage',
    EmptyFramePage,
    mapArgs({ searchKey: 'text', activityIds: 'intList' }),
  ),
  InternalPurchaseListPage: route(
    '/home/internal/purchase/list',
    lazyPage(() => import('../pages/internal_purchase/internal_purchase_list_page')),
    noArgs,
  ),
};

export const StoreRoute = namesOf(routerStore);
