import {
  HealthActivityDetailEntity,
  HealthActivityListEntity,
  HealthActivityListRows,
  HealthActivityListRowsActivityColumnList,
  HealthProductListDetailEntity,
} from '../generated/health_activity_list_entity';
import { HealthActivityMoreDetail, HealthTabsListEntity } from '../generated/health_tabs_list_entity';
import type { EntityRegistration } from '../generated/json/base/json_convert';
import { ServiceOrderListItemEntity } from '../generated/service_order_list_item_entity';
import {
  ServiceRecordListEntity,
  ServiceRecordListProductGuideList,
  ServiceRecordListVideoList,
} from '../generated/service_record_list_entity';
import { AiConversationEntity, AiConversationInputs } from '../pages/ai/provider/ai_conversation_entity';
import { AiProductInfoEntity } from '../pages/ai/provider/ai_product_info_entity';
import { ChatMessage, ChatMessagePatientInfo } from '../pages/ai/provider/chat_message';
import { SuggestedQuestionsEntity } from '../pages/ai/provider/suggested_questions_entity';
import { RowEntity, RowRows } from '../pages/health/provider/row_entity';
import { StoreListDataEntity, StoreListDataRows } from '../pages/health/provider/store_list_data_entity';
import { TopEntity } from '../pages/health/provider/top_entity';
import { FormCollectEntity, FormCollectQuestionList, FormOptionResList } from './form_collect_entity';
import {
  ClinicTimeItem,
  DoctorItemEntity,
  DoctorItemSchedulingList,
  KSItem,
} from './health/doctor_item_entity';
import { ServiceDetailEntity } from './health/service_detail_entity';
import { ServiceCategoryItem, ServiceListEntity, ServiceListRows } from './health/service_list_entity';
import { StroeHomeEntity } from './health/stroe_home_entity';
import { ServiceConfigEntity } from './mine/service_config_entity';
import {
  DrugItem,
  DServiceItem,
  ServiceGuideItem,
  ServiceManagerEntity,
  ServiceRecordItem,
} from './mine/service_manager_entity';
import { ServiceSkipEntity } from './mine/service_skip_entity';
import { ServiceSkuAndProduct, ServiceSkuItem } from './store/service_sku_item';

/** The health-service records, in registration order: stores, services, service records, health content, questionnaire, AI. */
export const healthEntityRegistrations: EntityRegistration[] = [
  ['FormCollectEntity', FormCollectEntity],
  ['FormCollectQuestionList', FormCollectQuestionList],
  ['FormOptionResList', FormOptionResList],
  ['DoctorItemEntity', DoctorItemEntity],
  ['DoctorItemSchedulingList', DoctorItemSchedulingList],
  ['ClinicTimeItem', ClinicTimeItem],
  ['KSItem', KSItem],
  ['ServiceDetailEntity', ServiceDetailEntity],
  ['ServiceListEntity', ServiceListEntity],
  ['ServiceListRows', ServiceListRows],
  ['ServiceCategoryItem', ServiceCategoryItem],
  ['StroeHomeEntity', StroeHomeEntity],
  ['ServiceConfigEntity', ServiceConfigEntity],
  ['ServiceManagerEntity', ServiceManagerEntity],
  ['DServiceItem', DServiceItem],
  ['ServiceRecordItem', ServiceRecordItem],
  ['ServiceGuideItem', ServiceGuideItem],
  ['DrugItem', DrugItem],
  ['ServiceSkipEntity', ServiceSkipEntity],
  ['ServiceSkuAndProduct', ServiceSkuAndProduct],
  ['ServiceSkuItem', ServiceSkuItem],
  ['HealthActivityListEntity', HealthActivityListEntity],
  ['HealthActivityListRows', HealthActivityListRows],
  ['HealthActivityListRowsActivityColumnList', HealthActivityListRowsActivityColumnList],
  ['HealthProductListDetailEntity', HealthProductListDetailEntity],
  ['HealthActivityDetailEntity', HealthActivityDetailEntity],
  ['HealthTabsListEntity', HealthTabsListEntity],
  ['HealthActivityMoreDetail', HealthActivityMoreDetail],
  ['ServiceOrderListItemEntity', ServiceOrderListItemEntity],
  ['ServiceRecordListEntity', ServiceRecordListEntity],
  ['ServiceRecordListProductGuideList', ServiceRecordListProductGuideList],
  ['ServiceRecordListVideoList', ServiceRecordListVideoList],
  ['AiConversationEntity', AiConversationEntity],
  ['AiConversationInputs', AiConversationInputs],
  ['AiProductInfoEntity', AiProductInfoEntity],
  ['ChatMessage', ChatMessage],
  ['ChatMessagePatientInfo', ChatMessagePatientInfo],
  ['SuggestedQuestionsEntity', SuggestedQuestionsEntity],
  ['RowEntity', RowEntity],
  ['RowRows', RowRows],
  ['StoreListDataEntity', StoreListDataEntity],
  ['StoreListDataRows', StoreListDataRows],
  ['TopEntity', TopEntity],
];
