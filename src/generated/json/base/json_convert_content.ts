import { accountEntityRegistrations } from '../../../bean/account_entity_registrations';
import { catalogueEntityRegistrationsA } from '../../../bean/catalogue_entity_registrations_a';
import { catalogueEntityRegistrationsB } from '../../../bean/catalogue_entity_registrations_b';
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

// Imported once at start-up; the list is read when the converter is first used.
function entityTypes(): EntityRegistration[] {
  return [
    ...inOrder(accountEntityOrder, [
      ...accountEntityRegistrations,
      ['OssStsAccessEntity', OssStsAccessEntity],
    ]),
    ...inOrder(catalogueEntityOrder, [...catalogueEntityRegistrationsA, ...catalogueEntityRegistrationsB]),
  ];
}

installEntityTypes(entityTypes);
