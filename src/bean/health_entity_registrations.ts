import * as healthActivityListEntity from '../generated/health_activity_list_entity';
import * as healthTabsListEntity from '../generated/health_tabs_list_entity';
import { healthEntityOrder } from '../generated/json/base/entity_type_names';
import { type EntityRegistration, registrationsIn } from '../generated/json/base/json_convert';
import * as serviceOrderListItemEntity from '../generated/service_order_list_item_entity';
import * as serviceRecordListEntity from '../generated/service_record_list_entity';
import * as aiConversationEntity from '../pages/ai/provider/ai_conversation_entity';
import * as aiProductInfoEntity from '../pages/ai/provider/ai_product_info_entity';
import * as chatMessage from '../pages/ai/provider/chat_message';
import * as suggestedQuestionsEntity from '../pages/ai/provider/suggested_questions_entity';
import * as rowEntity from '../pages/health/provider/row_entity';
import * as storeListDataEntity from '../pages/health/provider/store_list_data_entity';
import * as topEntity from '../pages/health/provider/top_entity';
import * as formCollectEntity from './form_collect_entity';
import * as doctorItemEntity from './health/doctor_item_entity';
import * as serviceDetailEntity from './health/service_detail_entity';
import * as serviceListEntity from './health/service_list_entity';
import * as stroeHomeEntity from './health/stroe_home_entity';
import * as serviceConfigEntity from './mine/service_config_entity';
import * as serviceManagerEntity from './mine/service_manager_entity';
import * as serviceSkipEntity from './mine/service_skip_entity';
import * as serviceSkuItem from './store/service_sku_item';

// The group's record modules: each name of the group's list is registered with the class its module
// exports under that name.
export const healthEntityRegistrations: EntityRegistration[] = registrationsIn(
  [
    healthActivityListEntity,
    healthTabsListEntity,
    serviceOrderListItemEntity,
    serviceRecordListEntity,
    aiConversationEntity,
    aiProductInfoEntity,
    chatMessage,
    suggestedQuestionsEntity,
    rowEntity,
    storeListDataEntity,
    topEntity,
    formCollectEntity,
    doctorItemEntity,
    serviceDetailEntity,
    serviceListEntity,
    stroeHomeEntity,
    serviceConfigEntity,
    serviceManagerEntity,
    serviceSkipEntity,
    serviceSkuItem,
  ],
  healthEntityOrder,
);
