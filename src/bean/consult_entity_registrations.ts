import {
  ImHistoryAudioFile,
  ImHistoryFile,
  ImHistoryRowContent,
  ImHistoryRowContentData,
  ImHistoryRowContentDataUserRecord,
  ImHistoryRowCustom,
  ImHistoryRowEntity,
} from '../generated/im_history_row_entity';
import type { EntityRegistration } from '../generated/json/base/json_convert';
import {
  RecipeFeeDetailsEntity,
  RecipeFeeDetailsFeeDetailsList,
} from '../generated/recipe_fee_details_entity';
import { ZxImEntity } from '../generated/zx_im_entity';
import { ZxUserDrugRecipeDetails, ZxUserDrugRecipeEntity } from '../generated/zx_user_drug_recipe_entity';
import { ChatEntity } from '../pages/specical/provider/chat_entity';
import { DoctorEntity } from '../pages/specical/provider/doctor_entity';
import {
  DoctorRecipeEntity,
  DoctorRecipeRows,
  DoctorRecipeRowsDetails,
} from '../pages/specical/provider/doctor_recipe_entity';
import {
  PressItemsEntity,
  PressItemsPresDiseaseList,
  PressItemsPresForbiddenAgeList,
  PressItemsProductDto,
} from '../pages/specical/provider/press_items_entity';
import { PressRespEntity, PressRespProductList } from '../pages/specical/provider/press_resp_entity';
import {
  RecipeDetailDoctor,
  RecipeDetailEntity,
  RecipeDetailPharmacist,
  RecipeDetailRecipe,
  RecipeDetailRecipeDetailList,
  RecipeDetailRecipeRecipeDetailList,
} from '../pages/specical/provider/recipe_detail_entity';
import { SpecialEntity } from '../pages/specical/special_entity';
import {
  DoctorListEntity,
  DoctorListRows,
  DoctorListRowsDoctorEvaluate,
  DoctorListRowsDoctorProductVOList,
} from './doctor/doctor_list_entity';
import { DoctorTitleEntity } from './doctor/doctor_title_entity';
import { AuthNameEntity } from './mine/auth_name_entity';
import { BingliDataEntity, BingliDataRows } from './mine/bingli_data_entity';
import { CommentDataEntity } from './mine/comment_data_entity';
import { ConsultDetailEntity, InspectionItem } from './mine/consult_detail_entity';
import { ConsultPatientLIstEntity, ConsultPatientLIstRows } from './mine/consult_patient_list_entity';
import { ConsultRecipeEntity, RecipeProductItem } from './mine/consult_recipe_entity';
import { AppointTimeItem, DoctorAppointEntity, DoctorAppointRows } from './mine/doctor_appoint_entity';
import { DoctorArtEntity, DoctorArtRows } from './mine/doctor_art_entity';
import { DoctorCollectEntity, DoctorCollectRows, DoctorTypeItem } from './mine/doctor_collect_entity';
import { DoctorCommentData, DoctorCommentEntity, DoctorCommentRows } from './mine/doctor_comment_entity';
import { DoctorDetailDoctorProductList, DoctorDetailEntity } from './mine/doctor_detail_entity';
import { KKFileEntity } from './mine/kk_file_entity';
import {
  MedicalRecordEntity,
  MedicalRecordRecipeDetailListInfo,
  MedicalRecordRecipeDetailListInfoRecipeDetailList,
} from './mine/medical_record_entity';
import { MyConsultListEntity, MyConsultListRows } from './mine/my_consult_list_entity';
import { StudioAssistantItem, StudioDataEntity, StudioDataStudioEvaluate } from './mine/studio_data_entity';
import { UnFinishInquiryEntity, UnFinishInquiryRows } from './mine/un_finish_inquiry_entity';
import { ZxInquiryOrderDetialEntity } from './mine/zx_inquiry_order_detial_entity';

/** The consultation records, in registration order: doctors, consultations, case records, IM history, prescriptions, patients. */
export const consultEntityRegistrations: EntityRegistration[] = [
  ['DoctorListEntity', DoctorListEntity],
  ['DoctorListRows', DoctorListRows],
  ['DoctorListRowsDoctorEvaluate', DoctorListRowsDoctorEvaluate],
  ['DoctorListRowsDoctorProductVOList', DoctorListRowsDoctorProductVOList],
  ['DoctorTitleEntity', DoctorTitleEntity],
  ['AuthNameEntity', AuthNameEntity],
  ['BingliDataEntity', BingliDataEntity],
  ['BingliDataRows', BingliDataRows],
  ['CommentDataEntity', CommentDataEntity],
  ['ConsultDetailEntity', ConsultDetailEntity],
  ['InspectionItem', InspectionItem],
  ['ConsultPatientLIstEntity', ConsultPatientLIstEntity],
  ['ConsultPatientLIstRows', ConsultPatientLIstRows],
  ['ConsultRecipeEntity', ConsultRecipeEntity],
  ['RecipeProductItem', RecipeProductItem],
  ['DoctorAppointEntity', DoctorAppointEntity],
  ['DoctorAppointRows', DoctorAppointRows],
  ['AppointTimeItem', AppointTimeItem],
  ['DoctorArtEntity', DoctorArtEntity],
  ['DoctorArtRows', DoctorArtRows],
  ['DoctorCollectEntity', DoctorCollectEntity],
  ['DoctorCollectRows', DoctorCollectRows],
  ['DoctorTypeItem', DoctorTypeItem],
  ['DoctorCommentEntity', DoctorCommentEntity],
  ['DoctorCommentRows', DoctorCommentRows],
  ['DoctorCommentData', DoctorCommentData],
  ['DoctorDetailEntity', DoctorDetailEntity],
  ['DoctorDetailDoctorProductList', DoctorDetailDoctorProductList],
  ['KKFileEntity', KKFileEntity],
  ['MedicalRecordEntity', MedicalRecordEntity],
  ['MedicalRecordRecipeDetailListInfo', MedicalRecordRecipeDetailListInfo],
  ['MedicalRecordRecipeDetailListInfoRecipeDetailList', MedicalRecordRecipeDetailListInfoRecipeDetailList],
  ['MyConsultListEntity', MyConsultListEntity],
  ['MyConsultListRows', MyConsultListRows],
  ['StudioDataEntity', StudioDataEntity],
  ['StudioAssistantItem', StudioAssistantItem],
  ['StudioDataStudioEvaluate', StudioDataStudioEvaluate],
  ['UnFinishInquiryEntity', UnFinishInquiryEntity],
  ['UnFinishInquiryRows', UnFinishInquiryRows],
  ['ImHistoryRowEntity', ImHistoryRowEntity],
  ['ImHistoryFile', ImHistoryFile],
  ['ImHistoryAudioFile', ImHistoryAudioFile],
  ['ImHistoryRowCustom', ImHistoryRowCustom],
  ['ImHistoryRowContent', ImHistoryRowContent],
  ['ImHistoryRowContentData', ImHistoryRowContentData],
  ['ImHistoryRowContentDataUserRecord', ImHistoryRowContentDataUserRecord],
  ['RecipeFeeDetailsEntity', RecipeFeeDetailsEntity],
  ['RecipeFeeDetailsFeeDetailsList', RecipeFeeDetailsFeeDetailsList],
  ['ZxImEntity', ZxImEntity],
  ['ZxInquiryOrderDetialEntity', ZxInquiryOrderDetialEntity],
  ['ZxUserDrugRecipeEntity', ZxUserDrugRecipeEntity],
  ['ZxUserDrugRecipeDetails', ZxUserDrugRecipeDetails],
  ['ChatEntity', ChatEntity],
  ['DoctorEntity', DoctorEntity],
  ['DoctorRecipeEntity', DoctorRecipeEntity],
  ['DoctorRecipeRows', DoctorRecipeRows],
  ['DoctorRecipeRowsDetails', DoctorRecipeRowsDetails],
  ['PressItemsEntity', PressItemsEntity],
  ['PressItemsProductDto', PressItemsProductDto],
  ['PressItemsPresDiseaseList', PressItemsPresDiseaseList],
  ['PressItemsPresForbiddenAgeList', PressItemsPresForbiddenAgeList],
  ['PressRespEntity', PressRespEntity],
  ['PressRespProductList', PressRespProductList],
  ['RecipeDetailEntity', RecipeDetailEntity],
  ['RecipeDetailDoctor', RecipeDetailDoctor],
  ['RecipeDetailPharmacist', RecipeDetailPharmacist],
  ['RecipeDetailRecipe', RecipeDetailRecipe],
  ['RecipeDetailRecipeRecipeDetailList', RecipeDetailRecipeRecipeDetailList],
  ['RecipeDetailRecipeDetailList', RecipeDetailRecipeDetailList],
  ['SpecialEntity', SpecialEntity],
];
