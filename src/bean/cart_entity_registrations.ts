import * as carCouponListEntity from '../generated/car_coupon_list_entity';
import * as carEntity from '../generated/car_entity';
import * as carGiftEntity from '../generated/car_gift_entity';
import * as carProductDetailEntity from '../generated/car_product_detail_entity';
import * as couponAllListEntity from '../generated/coupon_all_list_entity';
import * as exchangeAvaliableItemEntity from '../generated/exchange_avaliable_item_entity';
import * as exchangeProductListItemEntity from '../generated/exchange_product_list_item_entity';
import * as expressSelectTypeEntity from '../generated/express_select_type_entity';
import { cartEntityOrder } from '../generated/json/base/entity_type_names';
import { type EntityRegistration, registrationsIn } from '../generated/json/base/json_convert';
import * as orderCouponsDataEntity from '../generated/order_coupons_data_entity';
import * as payPrizeListEntity from '../generated/pay_prize_list_entity';
import * as pointsMoneyActivityEntity from '../generated/points_money_activity_entity';
import * as prizeOverTimeEntity from '../generated/prize_over_time_entity';
import * as addressEntity from '../pages/address/address_entity';
import * as cuponEntity from '../pages/cupon/cupon_entity';
import * as comfirmOrderEntity from '../pages/payorder/provider/comfirm_order_entity';
import * as orderCartEntity from '../pages/payorder/provider/order_cart_entity';
import * as payEntity from '../pages/payorder/provider/pay_entity';
import * as payMethodEntity from '../pages/payorder/provider/pay_method_entity';
import * as uncomfirmEntity from '../pages/payorder/provider/uncomfirm_entity';
import * as couponCenterEntity from './mine/coupon_center_entity';
import * as couponProductEntity from './mine/coupon_product_entity';
import * as cartCountEntity from './store/cart_count_entity';

// The group's record modules: each name of the group's list is registered with the class its module
// exports under that name.
export const cartEntityRegistrations: EntityRegistration[] = registrationsIn(
  [
    carCouponListEntity,
    carEntity,
    carGiftEntity,
    carProductDetailEntity,
    couponAllListEntity,
    exchangeAvaliableItemEntity,
    exchangeProductListItemEntity,
    expressSelectTypeEntity,
    orderCouponsDataEntity,
    payPrizeListEntity,
    pointsMoneyActivityEntity,
    prizeOverTimeEntity,
    addressEntity,
    cuponEntity,
    comfirmOrderEntity,
    orderCartEntity,
    payEntity,
    payMethodEntity,
    uncomfirmEntity,
    couponCenterEntity,
    couponProductEntity,
    cartCountEntity,
  ],
  cartEntityOrder,
);
