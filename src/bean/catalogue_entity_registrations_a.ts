import { catalogueEntityOrder } from '../generated/json/base/entity_type_names';
import { type EntityRegistration, registrationsIn } from '../generated/json/base/json_convert';
import * as commonProductItemEntity from './store/common_product_item_entity';
import * as detailExtEntity from './store/detail_ext_entity';
import * as hotKeysEntity from './store/hot_keys_entity';
import * as productAddressCtrlEntity from './store/product_address_ctrl_entity';
import * as productCorrelationEntity from './store/product_correlation_entity';
import * as productDetailEntity from './store/product_detail_entity';
import * as productGiftEntity from './store/product_gift_entity';
import * as productIntroEntity from './store/product_intro_entity';
import * as searchHistoryEntity from './store/search_history_entity';
import * as searchResultEntity from './store/search_result_entity';
import * as specInfoEntity from './store/spec_info_entity';
import * as tileProductListEntity from './store/tile_product_list_entity';

// The group's record modules: each name of the group's list is registered with the class its module
// exports under that name.
export const catalogueEntityRegistrationsA: EntityRegistration[] = registrationsIn(
  [
    commonProductItemEntity,
    detailExtEntity,
    hotKeysEntity,
    productAddressCtrlEntity,
    productCorrelationEntity,
    productDetailEntity,
    productGiftEntity,
    productIntroEntity,
    searchHistoryEntity,
    searchResultEntity,
    specInfoEntity,
    tileProductListEntity,
  ],
  catalogueEntityOrder,
);
