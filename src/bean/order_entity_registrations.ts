import * as cfOrderMakeCostEntity from '../generated/cf_order_make_cost_entity';
import * as commentSubmitListEntity from '../generated/comment_submit_list_entity';
import * as crmChangeListEntity from '../generated/crm_change_list_entity';
import * as hisOrderRefundDetailEntity from '../generated/his_order_refund_detail_entity';
import { orderEntityOrder } from '../generated/json/base/entity_type_names';
import { type EntityRegistration, registrationsIn } from '../generated/json/base/json_convert';
import * as mineOrderEntity from '../generated/mine_order_entity';
import * as orderListDetailEntity from '../generated/order_list_detail_entity';
import * as orderListEntity from '../generated/order_list_entity';
import * as orderOutlineDetailEntity from '../generated/order_outline_detail_entity';
import * as orderPressDetailEntity from '../generated/order_press_detail_entity';
import * as orderRecipeListDetailEntity from '../generated/order_recipe_list_detail_entity';
import * as refundDetailEntity from '../generated/refund_detail_entity';
import * as zXRefundDetailEntity from '../generated/z_x_refund_detail_entity';
import * as orderSearchHistoryEntity from './user/order_search_history_entity';

// The group's record modules: each name of the group's list is registered with the class its module
// exports under that name.
export const orderEntityRegistrations: EntityRegistration[] = registrationsIn(
  [
    cfOrderMakeCostEntity,
    commentSubmitListEntity,
    crmChangeListEntity,
    hisOrderRefundDetailEntity,
    mineOrderEntity,
    orderListDetailEntity,
    orderListEntity,
    orderOutlineDetailEntity,
    orderPressDetailEntity,
    orderRecipeListDetailEntity,
    refundDetailEntity,
    zXRefundDetailEntity,
    orderSearchHistoryEntity,
  ],
  orderEntityOrder,
);
