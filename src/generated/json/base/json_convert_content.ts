import { accountEntityRegistrations } from '../../../bean/account_entity_registrations';
import { catalogueEntityRegistrationsA } from '../../../bean/catalogue_entity_registrations_a';
import { catalogueEntityRegistrationsB } from '../../../bean/catalogue_entity_registrations_b';
import { consultEntityRegistrations } from '../../../bean/consult_entity_registrations';
import { healthEntityRegistrations } from '../../../bean/health_entity_registrations';
import { OssStsAccessEntity } from '../../../bean/oss_sts_access_entity';
import { type EntityClass, type EntityRegistration, installEntityTypes } from './json_convert';

// Every entity type the converter can build by name, in registration order. Each data model
// contributes its types; the lists below fix the order within each group. Add a type to its
// group's contribution and its name here: the name is the class name exactly. The response
// envelope is not registered: its reader takes the type of `data` and only the request
// operations call it.

/** The account records, in registration order. */
export const accountEntityOrder: readonly string[] = [
  'H5ShareEntity',
  'MessageListDataEntity',
  'MessageListDataRows',
  'MsgCountDataEntity',
  'PrizeListDataEntity',
  'PrizeCountData',
  'PrizeListRows',
  'PrizeProductList',
  'PointPopuEntity',
  'VideoDetailEntity',
  'ShortCodeDataEntity',
  'AppThemeEntity',
  'AppThemeRows',
  'CollectListEntity',
  'CollectListProductHouses',
  'PopConfigDataEntity',
  'UserInfoEntity',
  'QvUserEntity',
  'MemberInfoEntity',
  'MemberInfoBaseInfo',
  'MemberInfoScore',
  'MemberInfoLevelInfo',
  'MemberInfoAllLevelInfo',
  'MemberInfoAllLevelInfoChangeRuleList',
  'MemberInfoAllLevelInfoChangeRuleListProjectConfigList',
  'MemberLoginEntity',
  'TaskDoEntity',
  'TaskDoObjectData',
  'TaskDoToDoTaskRule',
  'TaskDoToDoTaskRuleTaskMultiRewardData',
  'TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData',
  'TaskDoToDoTaskRuleTaskRewardData',
  'TaskInfoEntity',
  'TaskInfoRows',
  'TaskInfoRowsObjectData',
  'TaskInfoRowsTaskRuleList',
  'TaskInfoRowsTaskRuleListTaskRewardData',
  'TaskInfoRowsRewardStatList',
  'TaskInfoRewardStatList',
  'AppThemeConfigEntity',
  'AppThemeConfigThemeGlobalConfig',
  'AppThemeConfigThemeHomeConfig',
  'AppThemeConfigThemeProductListConfig',
  'AppThemeConfigThemeProductDetailConfig',
  'AppThemeConfigThemeCartConfig',
  'HistoryListEntity',
  'HistoryListProductBrowses',
  'MessageListEntity',
  'MessageAppItemBean',
  'MessageAppItem',
  'MineWalletDetailEntity',
  'MineWalletDetailRows',
  'MineWalletEntity',
  'OssStsAccessEntity',
  'SuggestListEntity',
  'ArticleDetailEntity',
];

/** The catalogue records, in registration order. */
export const catalogueEntityOrder: readonly string[] = [
  'ActivityBoxStyleEntity',
  'CategoryListEntity',
  'CategoryListLevel1Categories',
  'CategoryListLevel2Categories',
  'CommonProductItemEntity',
  'DetailExtEntity',
  'DetailExtQuestionList',
  'QuestionTabInfo',
  'QuestionEntity',
  'ExchangeActivityEntity',
  'GiftSubTotalEntity',
  'BuyYesCartProduct',
  'HomeActFloorHotEntity',
  'HomeActHotItem',
  'HomeActivityFloorEntity',
  'HomeActivityFloorRows',
  'HomeActivityRegionItem',
  'HomeAdvertEntity',
  'HomeAdvertRows',
  'HomeAdvertItem',
  'SekProductItem',
  'AdvertUserCheck',
  'HomeCategaryEntity',
  'HomeCategaryRows',
  'HomeFloorEntity',
  'HomeFloorFloors',
  'HomeFloorFloorsPage',
  'DisplayPriceData',
  'HomeFloorMoreEntity',
  'HomeReceiveEntity',
  'HomeReceiveSignReceiveDetails',
  'HotKeysEntity',
  'HotKeysRows',
  'HotItem',
  'PinGroupEntity',
  'PinGroupRows',
  'PinGroupData',
  'PinItemEntity',
  'PinListEntity',
  'PinListData',
  'PrductCommentEntity',
  'CommentTagData',
  'PrductCommentPage',
  'PrductCommentTcomment',
  'PrductCommentTcommentCommentDto',
  'PrductCommentTcommentCommentDtoCommentDto',
  'PrductCommentTcommentCommentDtoCommentTagList',
  'PrductCommentTcommentCommentDtoTreply',
  'PrductCommentTcommentCommentDtoUser',
  'PrductCommentTcommentCommentTagList',
  'PrductCommentTcommentTreply',
  'PrductCommentTcommentUser',
  'ProductAddressCtrlEntity',
  'ProductCorrelationEntity',
  'ProductDetailEntity',
  'ProductDetailProduct',
  'ProductDetailProductActivitiesInfo',
  'ProductDetailProductCoupons',
  'ProductDetailProductFictitious',
  'ProductDetailProductRelations',
  'ProductDetailRelevanceList',
  'ProductStepPriceLabelList',
  'ProductGiftEntity',
  'ProductGiftFullGiftPackageList',
  'ProductGiftItem',
  'ProductIntroEntity',
  'RaffleDataEntity',
  'SearchHistoryEntity',
  'SearchHistoryHistories',
  'SearchHistoryPage',
  'SearchResultEntity',
  'SearchResultPage',
  'SearchResultProductList',
  'SearchResultProductListPriceObj',
  'SearchResultTagNameList',
  'SearchResultBrandList',
  'SearchResultEpheTypes',
  'SearchResultRefrigTypes',
  'SearchResultPresTypes',
  'SecListEntityEntity',
  'SecSessionItem',
  'ResultPage',
  'SecBuyData',
  'SecNotifyListEntity',
  'SecNotifyListMyRemind',
  'SpecInfoEntity',
  'SpecialAreaListEntity',
  'SpecialAreaListPage',
  'SpecialAreaListMarketingActivity',
  'SpecialAreaTabEntity',
  'SpecialAreaTabActivities',
  'ThemeActivityEntity',
  'TileProductListEntity',
  'TileProductListRows',
  'TileProductListRowsProductList',
];

/** The consultation records, in registration order. */
export const consultEntityOrder: readonly string[] = [
  'DoctorListEntity',
  'DoctorListRows',
  'DoctorListRowsDoctorEvaluate',
  'DoctorListRowsDoctorProductVOList',
  'DoctorTitleEntity',
  'AuthNameEntity',
  'BingliDataEntity',
  'BingliDataRows',
  'CommentDataEntity',
  'ConsultDetailEntity',
  'InspectionItem',
  'ConsultPatientLIstEntity',
  'ConsultPatientLIstRows',
  'ConsultRecipeEntity',
  'RecipeProductItem',
  'DoctorAppointEntity',
  'DoctorAppointRows',
  'AppointTimeItem',
  'DoctorArtEntity',
  'DoctorArtRows',
  'DoctorCollectEntity',
  'DoctorCollectRows',
  'DoctorTypeItem',
  'DoctorCommentEntity',
  'DoctorCommentRows',
  'DoctorCommentData',
  'DoctorDetailEntity',
  'DoctorDetailDoctorProductList',
  'KKFileEntity',
  'MedicalRecordEntity',
  'MedicalRecordRecipeDetailListInfo',
  'MedicalRecordRecipeDetailListInfoRecipeDetailList',
  'MyConsultListEntity',
  'MyConsultListRows',
  'StudioDataEntity',
  'StudioAssistantItem',
  'StudioDataStudioEvaluate',
  'UnFinishInquiryEntity',
  'UnFinishInquiryRows',
  'ImHistoryRowEntity',
  'ImHistoryFile',
  'ImHistoryAudioFile',
  'ImHistoryRowCustom',
  'ImHistoryRowContent',
  'ImHistoryRowContentData',
  'ImHistoryRowContentDataUserRecord',
  'RecipeFeeDetailsEntity',
  'RecipeFeeDetailsFeeDetailsList',
  'ZxImEntity',
  'ZxInquiryOrderDetialEntity',
  'ZxUserDrugRecipeEntity',
  'ZxUserDrugRecipeDetails',
  'ChatEntity',
  'DoctorEntity',
  'DoctorRecipeEntity',
  'DoctorRecipeRows',
  'DoctorRecipeRowsDetails',
  'PressItemsEntity',
  'PressItemsProductDto',
  'PressItemsPresDiseaseList',
  'PressItemsPresForbiddenAgeList',
  'PressRespEntity',
  'PressRespProductList',
  'RecipeDetailEntity',
  'RecipeDetailDoctor',
  'RecipeDetailPharmacist',
  'RecipeDetailRecipe',
  'RecipeDetailRecipeRecipeDetailList',
  'RecipeDetailRecipeDetailList',
  'SpecialEntity',
];

/** The health-service records, in registration order. */
export const healthEntityOrder: readonly string[] = [
  'FormCollectEntity',
  'FormCollectQuestionList',
  'FormOptionResList',
  'DoctorItemEntity',
  'DoctorItemSchedulingList',
  'ClinicTimeItem',
  'KSItem',
  'ServiceDetailEntity',
  'ServiceListEntity',
  'ServiceListRows',
  'ServiceCategoryItem',
  'StroeHomeEntity',
  'ServiceConfigEntity',
  'ServiceManagerEntity',
  'DServiceItem',
  'ServiceRecordItem',
  'ServiceGuideItem',
  'DrugItem',
  'ServiceSkipEntity',
  'ServiceSkuAndProduct',
  'ServiceSkuItem',
  'HealthActivityListEntity',
  'HealthActivityListRows',
  'HealthActivityListRowsActivityColumnList',
  'HealthProductListDetailEntity',
  'HealthActivityDetailEntity',
  'HealthTabsListEntity',
  'HealthActivityMoreDetail',
  'ServiceOrderListItemEntity',
  'ServiceRecordListEntity',
  'ServiceRecordListProductGuideList',
  'ServiceRecordListVideoList',
  'AiConversationEntity',
  'AiConversationInputs',
  'AiProductInfoEntity',
  'ChatMessage',
  'ChatMessagePatientInfo',
  'SuggestedQuestionsEntity',
  'RowEntity',
  'RowRows',
  'StoreListDataEntity',
  'StoreListDataRows',
  'TopEntity',
];

/** A group's types in the given order; a name without a class is a programming error. */
function inOrder(order: readonly string[], contributed: readonly EntityRegistration[]): EntityRegistration[] {
  const byName = new Map<string, EntityClass>(contributed);
  if (byName.size !== order.length)
    throw new Error(`entity group holds ${byName.size} types, ${order.length} expected`);
  return order.map((name) => {
    const cls = byName.get(name);
    if (cls === undefined) throw new Error(`${name} is listed but not contributed`);
    return [name, cls];
  });
}

/** The names of `order` from `first` to `last`, both included. */
function run(order: readonly string[], first: string, last: string): readonly string[] {
  const from = order.indexOf(first);
  const to = order.indexOf(last);
  if (from < 0 || to < from) throw new Error(`${first}..${last} is not a run of its group`);
  return order.slice(from, to + 1);
}

/**
 * The registry's order over all groups: the records kept with the data models first, then the
 * generated ones, then those beside the pages and the video page, each group keeping its own
 * order. A list of a base type (`List<dynamic>`) is built as the first of them, DoctorListEntity.
 */
export function registryOrder(): string[] {
  return [
    ...run(consultEntityOrder, 'DoctorListEntity', 'UnFinishInquiryRows'),
    ...run(healthEntityOrder, 'FormCollectEntity', 'ServiceSkuItem'),
    ...run(accountEntityOrder, 'H5ShareEntity', 'TaskInfoRewardStatList'),
    ...catalogueEntityOrder,
    ...run(accountEntityOrder, 'AppThemeConfigEntity', 'SuggestListEntity'),
    ...run(consultEntityOrder, 'ImHistoryRowEntity', 'ZxUserDrugRecipeDetails'),
    ...run(healthEntityOrder, 'HealthActivityListEntity', 'ServiceRecordListVideoList'),
    ...run(healthEntityOrder, 'AiConversationEntity', 'TopEntity'),
    ...run(consultEntityOrder, 'ChatEntity', 'SpecialEntity'),
    'ArticleDetailEntity',
  ];
}

// Imported once at start-up; the list is read when the converter is first used.
function entityTypes(): EntityRegistration[] {
  const groups = new Map<string, EntityClass>([
    ...inOrder(accountEntityOrder, [
      ...accountEntityRegistrations,
      ['OssStsAccessEntity', OssStsAccessEntity],
    ]),
    ...inOrder(catalogueEntityOrder, [...catalogueEntityRegistrationsA, ...catalogueEntityRegistrationsB]),
    ...inOrder(consultEntityOrder, consultEntityRegistrations),
    ...inOrder(healthEntityOrder, healthEntityRegistrations),
  ]);
  const order = registryOrder();
  if (order.length !== groups.size)
    throw new Error(`registry order holds ${order.length} of ${groups.size} types`);
  return order.map((name) => {
    const cls = groups.get(name);
    if (cls === undefined) throw new Error(`${name} is ordered but not contributed`);
    return [name, cls];
  });
}

installEntityTypes(entityTypes);
