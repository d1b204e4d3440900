import * as imHistoryRowEntity from '../generated/im_history_row_entity';
import { consultEntityOrder } from '../generated/json/base/entity_type_names';
import { type EntityRegistration, registrationsIn } from '../generated/json/base/json_convert';
import * as recipeFeeDetailsEntity from '../generated/recipe_fee_details_entity';
import * as zxImEntity from '../generated/zx_im_entity';
import * as zxUserDrugRecipeEntity from '../generated/zx_user_drug_recipe_entity';
import * as chatEntity from '../pages/specical/provider/chat_entity';
import * as doctorEntity from '../pages/specical/provider/doctor_entity';
import * as doctorRecipeEntity from '../pages/specical/provider/doctor_recipe_entity';
import * as pressItemsEntity from '../pages/specical/provider/press_items_entity';
import * as pressRespEntity from '../pages/specical/provider/press_resp_entity';
import * as recipeDetailEntity from '../pages/specical/provider/recipe_detail_entity';
import * as specialEntity from '../pages/specical/special_entity';
import * as doctorListEntity from './doctor/doctor_list_entity';
import * as doctorTitleEntity from './doctor/doctor_title_entity';
import * as authNameEntity from './mine/auth_name_entity';
import * as bingliDataEntity from './mine/bingli_data_entity';
import * as commentDataEntity from './mine/comment_data_entity';
import * as consultDetailEntity from './mine/consult_detail_entity';
import * as consultPatientListEntity from './mine/consult_patient_list_entity';
import * as consultRecipeEntity from './mine/consult_recipe_entity';
import * as doctorAppointEntity from './mine/doctor_appoint_entity';
import * as doctorArtEntity from './mine/doctor_art_entity';
import * as doctorCollectEntity from './mine/doctor_collect_entity';
import * as doctorCommentEntity from './mine/doctor_comment_entity';
import * as doctorDetailEntity from './mine/doctor_detail_entity';
import * as kkFileEntity from './mine/kk_file_entity';
import * as medicalRecordEntity from './mine/medical_record_entity';
import * as myConsultListEntity from './mine/my_consult_list_entity';
import * as studioDataEntity from './mine/studio_data_entity';
import * as unFinishInquiryEntity from './mine/un_finish_inquiry_entity';
import * as zxInquiryOrderDetialEntity from './mine/zx_inquiry_order_detial_entity';

// The group's record modules: each name of the group's list is registered with the class its module
// exports under that name.
export const consultEntityRegistrations: EntityRegistration[] = registrationsIn(
  [
    imHistoryRowEntity,
    recipeFeeDetailsEntity,
    zxImEntity,
    zxUserDrugRecipeEntity,
    chatEntity,
    doctorEntity,
    doctorRecipeEntity,
    pressItemsEntity,
    pressRespEntity,
    recipeDetailEntity,
    specialEntity,
    doctorListEntity,
    doctorTitleEntity,
    authNameEntity,
    bingliDataEntity,
    commentDataEntity,
    consultDetailEntity,
    consultPatientListEntity,
    consultRecipeEntity,
    doctorAppointEntity,
    doctorArtEntity,
    doctorCollectEntity,
    doctorCommentEntity,
    doctorDetailEntity,
    kkFileEntity,
    medicalRecordEntity,
    myConsultListEntity,
    studioDataEntity,
    unFinishInquiryEntity,
    zxInquiryOrderDetialEntity,
  ],
  consultEntityOrder,
);
