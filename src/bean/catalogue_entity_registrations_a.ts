import type { EntityRegistration } from '../generated/json/base/json_convert';
import { CommonProductItemEntity } from './store/common_product_item_entity';
import {
  DetailExtEntity,
  DetailExtQuestionList,
  QuestionEntity,
  QuestionTabInfo,
} from './store/detail_ext_entity';
import { HotItem, HotKeysEntity, HotKeysRows } from './store/hot_keys_entity';
import { ProductAddressCtrlEntity } from './store/product_address_ctrl_entity';
import { ProductCorrelationEntity } from './store/product_correlation_entity';
import {
  ProductDetailEntity,
  ProductDetailProduct,
  ProductDetailProductActivitiesInfo,
  ProductDetailProductCoupons,
  ProductDetailProductFictitious,
  ProductDetailProductRelations,
  ProductDetailRelevanceList,
  ProductStepPriceLabelList,
} from './store/product_detail_entity';
import {
  ProductGiftEntity,
  ProductGiftFullGiftPackageList,
  ProductGiftItem,
} from './store/product_gift_entity';
import { ProductIntroEntity } from './store/product_intro_entity';
import {
  SearchHistoryEntity,
  SearchHistoryHistories,
  SearchHistoryPage,
} from './store/search_history_entity';
import {
  SearchResultBrandList,
  SearchResultEntity,
  SearchResultEpheTypes,
  SearchResultPage,
  SearchResultPresTypes,
  SearchResultProductList,
  SearchResultProductListPriceObj,
  SearchResultRefrigTypes,
  SearchResultTagNameList,
} from './store/search_result_entity';
import { SpecInfoEntity } from './store/spec_info_entity';
import {
  TileProductListEntity,
  TileProductListRows,
  TileProductListRowsProductList,
} from './store/tile_product_list_entity';

/** Product card, search, product detail, gift, activity, question and bundle records, in registry order. */
export const catalogueEntityRegistrationsA: EntityRegistration[] = [
  ['CommonProductItemEntity', CommonProductItemEntity],
  ['DetailExtEntity', DetailExtEntity],
  ['DetailExtQuestionList', DetailExtQuestionList],
  ['QuestionTabInfo', QuestionTabInfo],
  ['QuestionEntity', QuestionEntity],
  ['HotKeysEntity', HotKeysEntity],
  ['HotKeysRows', HotKeysRows],
  ['HotItem', HotItem],
  ['ProductAddressCtrlEntity', ProductAddressCtrlEntity],
  ['ProductCorrelationEntity', ProductCorrelationEntity],
  ['ProductDetailEntity', ProductDetailEntity],
  ['ProductDetailProduct', ProductDetailProduct],
  ['ProductDetailProductActivitiesInfo', ProductDetailProductActivitiesInfo],
  ['ProductDetailProductCoupons', ProductDetailProductCoupons],
  ['ProductDetailProductFictitious', ProductDetailProductFictitious],
  ['ProductDetailProductRelations', ProductDetailProductRelations],
  ['ProductDetailRelevanceList', ProductDetailRelevanceList],
  ['ProductStepPriceLabelList', ProductStepPriceLabelList],
  ['ProductGiftEntity', ProductGiftEntity],
  ['ProductGiftFullGiftPackageList', ProductGiftFullGiftPackageList],
  ['ProductGiftItem', ProductGiftItem],
  ['ProductIntroEntity', ProductIntroEntity],
  ['SearchHistoryEntity', SearchHistoryEntity],
  ['SearchHistoryHistories', SearchHistoryHistories],
  ['SearchHistoryPage', SearchHistoryPage],
  ['SearchResultEntity', SearchResultEntity],
  ['SearchResultPage', SearchResultPage],
  ['SearchResultProductList', SearchResultProductList],
  ['SearchResultProductListPriceObj', SearchResultProductListPriceObj],
  ['SearchResultTagNameList', SearchResultTagNameList],
  ['SearchResultBrandList', SearchResultBrandList],
  ['SearchResultEpheTypes', SearchResultEpheTypes],
  ['SearchResultRefrigTypes', SearchResultRefrigTypes],
  ['SearchResultPresTypes', SearchResultPresTypes],
  ['SpecInfoEntity', SpecInfoEntity],
  ['TileProductListEntity', TileProductListEntity],
  ['TileProductListRows', TileProductListRows],
  ['TileProductListRowsProductList', TileProductListRowsProductList],
];
