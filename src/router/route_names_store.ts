import { mapArgs, namesOf, noArgs, route, routeDataArgs } from './route_defs';
import { prefetchProductDetail } from './route_prefetch_store';

// Catalogue pages open from links.
export const storeRoutes = {
  /** `paramKey` a keyword; `productId` not "0" puts it into the box, "0" shows it as the placeholder. */
  SearchPage: route('/home/search', routeDataArgs(), { link: true }),
  TabCategoryPage: route('/home/category', noArgs, { link: true }),
  /** `productId` a category id, `paramKey` a keyword. */
  ProductListPage: route('/home/product/list', routeDataArgs({ required: true }), { link: true }),
  /** `productId` the product; a `taskId` reports that member task. The detail request goes with the push. */
  ProductDetailPage: route('/home/product/detail', routeDataArgs({ required: true }), {
    link: true,
    prefetch: prefetchProductDetail,
  }),
  ServiceSkuDetailPage: route('/home/service/detail', routeDataArgs({ required: true }), { link: true }),
  /** `productId` the bundle code. */
  TileProductDetailPage: route('/home/product/tile/detail', routeDataArgs({ required: true }), {
    link: true,
  }),
  GiftListPage: route(
    '/home/gift/list',
    // `productId` is passed along and not read.
    mapArgs({
      activityId: 'int',
      activityTip: 'text',
      activityType: 'int',
      endTime: 'text',
      productId: 'text',
    }),
  ),
  TileSaleListPage: route('/home/tile/sale/list', mapArgs({ collocationCode: 'text', productId: 'text' })),
  /** `productId` the special area. */
  SpecialAreaPage: route('/home/special/area', routeDataArgs(), { link: true }),
  SecSpecialPage: route('/home/sec/special/area', routeDataArgs(), { link: true }),
  PinSpecialPage: route('/home/pin/area', mapArgs({ activityId: 'int' }, { required: true })),
  SpecNotifyPage: route('/home/sec/notify', noArgs),
  /** Opens on its first tab with the article kind. */
  HealthActivityTab: route('/health/healthActivityTab', noArgs, { link: true }),
  CarCrazyShopListSearchPage: route(
    '/car/pages/CarCrazyShopListSearchPage',
    mapArgs({ searchKey: 'text', activityIds: 'textList' }),
  ),
  InternalPurchaseListPage: route('/home/internal/purchase/list', noArgs),
};

export const StoreRoute = namesOf(storeRoutes);
