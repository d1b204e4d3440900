import { CfOrderMakeCostEntity } from '../generated/cf_order_make_cost_entity';
import {
  CommentSubmitItem,
  CommentSubmitListEntity,
  CommentTagListEntity,
} from '../generated/comment_submit_list_entity';
import { CrmChangeListCrmRechargeList, CrmChangeListEntity } from '../generated/crm_change_list_entity';
import {
  HisOrderRefundDetailEntity,
  HisOrderRefundDetailRefundDetailList,
} from '../generated/his_order_refund_detail_entity';
import type { EntityRegistration } from '../generated/json/base/json_convert';
import { MineOrderEntity, MineOrderRows } from '../generated/mine_order_entity';
import {
  OrderListDetailEntity,
  OrderListDetailOrderDto,
  OrderListDetailOrderDtoProductList,
  OrderListDetailOrderDtoShopInfo,
  OrderListDetailPayRecordListDto,
  OrderListDetailPharmacist,
  OrderListDetailRecipeListDto,
  OrderListDetailRefundOrderListDto,
  OrderListShippingData,
  OrderServiceDetail,
} from '../generated/order_list_detail_entity';
import {
  OrderListEntity,
  OrderListOrderDtos,
  OrderListOrderDtosListImagesPres,
  OrderListOrderDtosProductList,
  OrderRefundShowStopView,
} from '../generated/order_list_entity';
import { OrderOutlineDetailEntity } from '../generated/order_outline_detail_entity';
import {
  OrderPressDetailEntity,
  OrderPressDetailOrderDto,
  OrderPressDetailOrderDtoProductList,
  OrderPressDetailOrderDtoShippingData,
  OrderPressDetailOrderDtoShopInfo,
} from '../generated/order_press_detail_entity';
import {
  OrderRecipeListDetailEntity,
  OrderRecipeListDetailRows,
  OrderRecipeListDetailRowsRecipeProductList,
} from '../generated/order_recipe_list_detail_entity';
import {
  RefundDetailAddress,
  RefundDetailDetails,
  RefundDetailEntity,
  RefundDetailRefundOrder,
  RefundDetailRefundOrderDetail,
  RefundDetailStatus,
} from '../generated/refund_detail_entity';
import {
  RefundDrugList,
  ZXRefundDetailEntity,
  ZXRefundDetailRefundOrderAuditList,
} from '../generated/z_x_refund_detail_entity';
import { OrderSearchHistoryEntity } from './user/order_search_history_entity';

/** Placed-order, logistics, prescription-order, refund, evaluation and order-search records, in registration order. */
export const orderEntityRegistrations: EntityRegistration[] = [
  ['OrderSearchHistoryEntity', OrderSearchHistoryEntity],
  ['CfOrderMakeCostEntity', CfOrderMakeCostEntity],
  ['CommentSubmitListEntity', CommentSubmitListEntity],
  ['CommentSubmitItem', CommentSubmitItem],
  ['CommentTagListEntity', CommentTagListEntity],
  ['CrmChangeListEntity', CrmChangeListEntity],
  ['CrmChangeListCrmRechargeList', CrmChangeListCrmRechargeList],
  ['HisOrderRefundDetailEntity', HisOrderRefundDetailEntity],
  ['HisOrderRefundDetailRefundDetailList', HisOrderRefundDetailRefundDetailList],
  ['MineOrderEntity', MineOrderEntity],
  ['MineOrderRows', MineOrderRows],
  ['OrderListDetailEntity', OrderListDetailEntity],
  ['OrderListDetailOrderDto', OrderListDetailOrderDto],
  ['OrderListShippingData', OrderListShippingData],
  ['OrderListDetailRecipeListDto', OrderListDetailRecipeListDto],
  ['OrderServiceDetail', OrderServiceDetail],
  ['OrderListDetailPayRecordListDto', OrderListDetailPayRecordListDto],
  ['OrderListDetailRefundOrderListDto', OrderListDetailRefundOrderListDto],
  ['OrderListDetailPharmacist', OrderListDetailPharmacist],
  ['OrderListDetailOrderDtoProductList', OrderListDetailOrderDtoProductList],
  ['OrderListDetailOrderDtoShopInfo', OrderListDetailOrderDtoShopInfo],
  ['OrderListEntity', OrderListEntity],
  ['OrderListOrderDtos', OrderListOrderDtos],
  ['OrderListOrderDtosListImagesPres', OrderListOrderDtosListImagesPres],
  ['OrderRefundShowStopView', OrderRefundShowStopView],
  ['OrderListOrderDtosProductList', OrderListOrderDtosProductList],
  ['OrderOutlineDetailEntity', OrderOutlineDetailEntity],
  ['OrderPressDetailEntity', OrderPressDetailEntity],
  ['OrderPressDetailOrderDto', OrderPressDetailOrderDto],
  ['OrderPressDetailOrderDtoProductList', OrderPressDetailOrderDtoProductList],
  ['OrderPressDetailOrderDtoShippingData', OrderPressDetailOrderDtoShippingData],
  ['OrderPressDetailOrderDtoShopInfo', OrderPressDetailOrderDtoShopInfo],
  ['OrderRecipeListDetailEntity', OrderRecipeListDetailEntity],
  ['OrderRecipeListDetailRows', OrderRecipeListDetailRows],
  ['OrderRecipeListDetailRowsRecipeProductList', OrderRecipeListDetailRowsRecipeProductList],
  ['RefundDetailEntity', RefundDetailEntity],
  ['RefundDetailAddress', RefundDetailAddress],
  ['RefundDetailDetails', RefundDetailDetails],
  ['RefundDetailRefundOrder', RefundDetailRefundOrder],
  ['RefundDetailRefundOrderDetail', RefundDetailRefundOrderDetail],
  ['RefundDetailStatus', RefundDetailStatus],
  ['ZXRefundDetailEntity', ZXRefundDetailEntity],
  ['ZXRefundDetailRefundOrderAuditList', ZXRefundDetailRefundOrderAuditList],
  ['RefundDrugList', RefundDrugList],
];
