import { CarCouponListCoupons, CarCouponListEntity } from '../generated/car_coupon_list_entity';
import {
  CarEntity,
  CarNotCarProductDto,
  CarNotCarProductDtoActivitiesInfo,
  CarNotCarProductDtoPriceDto,
  CarNotCarProductDtoVipProductObjDto,
  CarYesCarProductDto,
  CarYesCarProductDtoPriceDto,
  CarYesCarProductDtoVipProductObjDto,
  CarYesCarProductRecipe,
} from '../generated/car_entity';
import {
  CarCollocationActivitiesInfo,
  CarFullGiftActivitiesInfo,
  CarFullGiftListModel,
  CarFullGiftPackageList,
  CarGiftProductDetail,
  CarGiftProductsModel,
  CollocationActivitiesInfo,
  CollocationActivitiesInfoProductListEntity,
} from '../generated/car_gift_entity';
import {
  CarNotCarProductDtoProductDetail,
  CarYesCarProductDtoProductDetail,
} from '../generated/car_product_detail_entity';
import {
  CouponAllListEntity,
  CouponAllListRows,
  CouponProductList,
} from '../generated/coupon_all_list_entity';
import {
  ExchangeAvaliableItemEntity,
  ExchangeAvaliableItemExchangeProducts,
  ExchangeAvaliableItemPage,
} from '../generated/exchange_avaliable_item_entity';
import { ExchangeProductListItemEntity } from '../generated/exchange_product_list_item_entity';
import { ExpressSelectTypeEntity } from '../generated/express_select_type_entity';
import type { EntityRegistration } from '../generated/json/base/json_convert';
import {
  OrderCouponsDataEntity,
  OrderCouponsDataInvalidUserCouponList,
  OrderCouponsDataValidShipCouponList,
} from '../generated/order_coupons_data_entity';
import {
  PayPrizeListEntity,
  PayPrizeListLotteryPrizeList,
  PayPrizeProductInfo,
} from '../generated/pay_prize_list_entity';
import {
  PointsMoneyActivityEntity,
  PointsMoneyActivityPointsDeductionList,
} from '../generated/points_money_activity_entity';
import { PrizeOverTimeEntity } from '../generated/prize_over_time_entity';
import { AddressEntity } from '../pages/address/address_entity';
import { CuponEntity } from '../pages/cupon/cupon_entity';
import {
  ComfirmOrderEntity,
  ComfirmOrderPresInformationDto,
  ComfirmOrderProducts,
} from '../pages/payorder/provider/comfirm_order_entity';
import { OrderCartCartItem, OrderCartEntity } from '../pages/payorder/provider/order_cart_entity';
import { PayDoPayResult, PayEntity } from '../pages/payorder/provider/pay_entity';
import { PayMethodEntity } from '../pages/payorder/provider/pay_method_entity';
import {
  UncomfirmBuyProduct,
  UncomfirmBuyProductProductPrices,
  UncomfirmBuyProductProductPricesActivitiesInfo,
  UncomfirmBuyProductProductPricesPriceDto,
  UncomfirmBuyProductProductPricesPricesDetailList,
  UncomfirmEntity,
} from '../pages/payorder/provider/uncomfirm_entity';
import {
  CouponCenterEntity,
  CouponCenterRows,
  CouponCenterRowsProductList,
  ProductOfCouponEntity,
} from './mine/coupon_center_entity';
import { CouponProductEntity } from './mine/coupon_product_entity';
import { CartCountEntity } from './store/cart_count_entity';

/** Cart, checkout, payment, coupon, prize and address records, in registration order. */
export const cartEntityRegistrations: EntityRegistration[] = [
  ['CouponCenterEntity', CouponCenterEntity],
  ['ProductOfCouponEntity', ProductOfCouponEntity],
  ['CouponCenterRows', CouponCenterRows],
  ['CouponCenterRowsProductList', CouponCenterRowsProductList],
  ['CouponProductEntity', CouponProductEntity],
  ['CartCountEntity', CartCountEntity],
  ['CarCouponListEntity', CarCouponListEntity],
  ['CarCouponListCoupons', CarCouponListCoupons],
  ['CarEntity', CarEntity],
  ['CarYesCarProductDto', CarYesCarProductDto],
  ['CarFullGiftPackageList', CarFullGiftPackageList],
  ['CarFullGiftListModel', CarFullGiftListModel],
  ['CarFullGiftActivitiesInfo', CarFullGiftActivitiesInfo],
  ['CarGiftProductsModel', CarGiftProductsModel],
  ['CarGiftProductDetail', CarGiftProductDetail],
  ['CarCollocationActivitiesInfo', CarCollocationActivitiesInfo],
  ['CollocationActivitiesInfoProductListEntity', CollocationActivitiesInfoProductListEntity],
  ['CarYesCarProductRecipe', CarYesCarProductRecipe],
  ['CarYesCarProductDtoProductDetail', CarYesCarProductDtoProductDetail],
  ['CarYesCarProductDtoPriceDto', CarYesCarProductDtoPriceDto],
  ['CarYesCarProductDtoVipProductObjDto', CarYesCarProductDtoVipProductObjDto],
  ['CarNotCarProductDto', CarNotCarProductDto],
  ['CarNotCarProductDtoActivitiesInfo', CarNotCarProductDtoActivitiesInfo],
  ['CarNotCarProductDtoProductDetail', CarNotCarProductDtoProductDetail],
  ['CarNotCarProductDtoPriceDto', CarNotCarProductDtoPriceDto],
  ['CarNotCarProductDtoVipProductObjDto', CarNotCarProductDtoVipProductObjDto],
  ['CouponAllListEntity', CouponAllListEntity],
  ['CouponAllListRows', CouponAllListRows],
  ['CouponProductList', CouponProductList],
  ['ExchangeAvaliableItemEntity', ExchangeAvaliableItemEntity],
  ['ExchangeAvaliableItemPage', ExchangeAvaliableItemPage],
  ['ExchangeAvaliableItemExchangeProducts', ExchangeAvaliableItemExchangeProducts],
  ['ExchangeProductListItemEntity', ExchangeProductListItemEntity],
  ['ExpressSelectTypeEntity', ExpressSelectTypeEntity],
  ['OrderCouponsDataEntity', OrderCouponsDataEntity],
  ['OrderCouponsDataInvalidUserCouponList', OrderCouponsDataInvalidUserCouponList],
  ['OrderCouponsDataValidShipCouponList', OrderCouponsDataValidShipCouponList],
  ['PayPrizeListEntity', PayPrizeListEntity],
  ['PayPrizeListLotteryPrizeList', PayPrizeListLotteryPrizeList],
  ['PayPrizeProductInfo', PayPrizeProductInfo],
  ['PointsMoneyActivityEntity', PointsMoneyActivityEntity],
  ['PointsMoneyActivityPointsDeductionList', PointsMoneyActivityPointsDeductionList],
  ['PrizeOverTimeEntity', PrizeOverTimeEntity],
  ['AddressEntity', AddressEntity],
  ['CuponEntity', CuponEntity],
  ['ComfirmOrderEntity', ComfirmOrderEntity],
  ['ComfirmOrderPresInformationDto', ComfirmOrderPresInformationDto],
  ['ComfirmOrderProducts', ComfirmOrderProducts],
  ['OrderCartEntity', OrderCartEntity],
  ['CollocationActivitiesInfo', CollocationActivitiesInfo],
  ['OrderCartCartItem', OrderCartCartItem],
  ['PayEntity', PayEntity],
  ['PayDoPayResult', PayDoPayResult],
  ['PayMethodEntity', PayMethodEntity],
  ['UncomfirmEntity', UncomfirmEntity],
  ['UncomfirmBuyProduct', UncomfirmBuyProduct],
  ['UncomfirmBuyProductProductPrices', UncomfirmBuyProductProductPrices],
  ['UncomfirmBuyProductProductPricesActivitiesInfo', UncomfirmBuyProductProductPricesActivitiesInfo],
  ['UncomfirmBuyProductProductPricesPriceDto', UncomfirmBuyProductProductPricesPriceDto],
  ['UncomfirmBuyProductProductPricesPricesDetailList', UncomfirmBuyProductProductPricesPricesDetailList],
];
