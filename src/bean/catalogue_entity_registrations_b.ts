import type { EntityRegistration } from '../generated/json/base/json_convert';
import { ActivityBoxStyleEntity } from './store/activity_box_style_entity';
import {
  CategoryListEntity,
  CategoryListLevel1Categories,
  CategoryListLevel2Categories,
} from './store/category_list_entity';
import { DisplayPriceData } from './store/display_price_data';
import { ExchangeActivityEntity } from './store/exchange_activity_entity';
import { BuyYesCartProduct, GiftSubTotalEntity } from './store/gift_sub_total_entity';
import { HomeActFloorHotEntity, HomeActHotItem } from './store/home_act_floor_hot_entity';
import {
  HomeActivityFloorEntity,
  HomeActivityFloorRows,
  HomeActivityRegionItem,
} from './store/home_activity_floor_entity';
import {
  AdvertUserCheck,
  HomeAdvertEntity,
  HomeAdvertItem,
  HomeAdvertRows,
  SekProductItem,
} from './store/home_advert_entity';
import { HomeCategaryEntity, HomeCategaryRows } from './store/home_categary_entity';
import { HomeFloorEntity, HomeFloorFloors, HomeFloorFloorsPage } from './store/home_floor_entity';
import { HomeFloorMoreEntity } from './store/home_floor_more_entity';
import { HomeReceiveEntity, HomeReceiveSignReceiveDetails } from './store/home_receive_entity';
import { PinGroupData, PinGroupEntity, PinGroupRows } from './store/pin_group_entity';
import { PinItemEntity } from './store/pin_item_entity';
import { PinListData, PinListEntity } from './store/pin_list_entity';
import {
  CommentTagData,
  PrductCommentEntity,
  PrductCommentPage,
  PrductCommentTcomment,
  PrductCommentTcommentCommentDto,
  PrductCommentTcommentCommentDtoCommentDto,
  PrductCommentTcommentCommentDtoCommentTagList,
  PrductCommentTcommentCommentDtoTreply,
  PrductCommentTcommentCommentDtoUser,
  PrductCommentTcommentCommentTagList,
  PrductCommentTcommentTreply,
  PrductCommentTcommentUser,
} from './store/prduct_comment_entity';
import { RaffleDataEntity } from './store/raffle_data_entity';
import { SecBuyData } from './store/sec_buy_data';
import { ResultPage, SecListEntityEntity, SecSessionItem } from './store/sec_list_entity_entity';
import { SecNotifyListEntity, SecNotifyListMyRemind } from './store/sec_notify_list_entity';
import {
  SpecialAreaListEntity,
  SpecialAreaListMarketingActivity,
  SpecialAreaListPage,
} from './store/special_area_list_entity';
import { SpecialAreaTabActivities, SpecialAreaTabEntity } from './store/special_area_tab_entity';
import { ThemeActivityEntity } from './store/theme_activity_entity';

// Home, category, promotion and comment records of the catalogue, in the catalogue group's
// registration order (the other catalogue records fall between them there).
export const catalogueEntityRegistrationsB: EntityRegistration[] = [
  ['ActivityBoxStyleEntity', ActivityBoxStyleEntity],
  ['CategoryListEntity', CategoryListEntity],
  ['CategoryListLevel1Categories', CategoryListLevel1Categories],
  ['CategoryListLevel2Categories', CategoryListLevel2Categories],
  ['ExchangeActivityEntity', ExchangeActivityEntity],
  ['GiftSubTotalEntity', GiftSubTotalEntity],
  ['BuyYesCartProduct', BuyYesCartProduct],
  ['HomeActFloorHotEntity', HomeActFloorHotEntity],
  ['HomeActHotItem', HomeActHotItem],
  ['HomeActivityFloorEntity', HomeActivityFloorEntity],
  ['HomeActivityFloorRows', HomeActivityFloorRows],
  ['HomeActivityRegionItem', HomeActivityRegionItem],
  ['HomeAdvertEntity', HomeAdvertEntity],
  ['HomeAdvertRows', HomeAdvertRows],
  ['HomeAdvertItem', HomeAdvertItem],
  ['SekProductItem', SekProductItem],
  ['AdvertUserCheck', AdvertUserCheck],
  ['HomeCategaryEntity', HomeCategaryEntity],
  ['HomeCategaryRows', HomeCategaryRows],
  ['HomeFloorEntity', HomeFloorEntity],
  ['HomeFloorFloors', HomeFloorFloors],
  ['HomeFloorFloorsPage', HomeFloorFloorsPage],
  ['DisplayPriceData', DisplayPriceData],
  ['HomeFloorMoreEntity', HomeFloorMoreEntity],
  ['HomeReceiveEntity', HomeReceiveEntity],
  ['HomeReceiveSignReceiveDetails', HomeReceiveSignReceiveDetails],
  ['PinGroupEntity', PinGroupEntity],
  ['PinGroupRows', PinGroupRows],
  ['PinGroupData', PinGroupData],
  ['PinItemEntity', PinItemEntity],
  ['PinListEntity', PinListEntity],
  ['PinListData', PinListData],
  ['PrductCommentEntity', PrductCommentEntity],
  ['CommentTagData', CommentTagData],
  ['PrductCommentPage', PrductCommentPage],
  ['PrductCommentTcomment', PrductCommentTcomment],
  ['PrductCommentTcommentCommentDto', PrductCommentTcommentCommentDto],
  ['PrductCommentTcommentCommentDtoCommentDto', PrductCommentTcommentCommentDtoCommentDto],
  ['PrductCommentTcommentCommentDtoCommentTagList', PrductCommentTcommentCommentDtoCommentTagList],
  ['PrductCommentTcommentCommentDtoTreply', PrductCommentTcommentCommentDtoTreply],
  ['PrductCommentTcommentCommentDtoUser', PrductCommentTcommentCommentDtoUser],
  ['PrductCommentTcommentCommentTagList', PrductCommentTcommentCommentTagList],
  ['PrductCommentTcommentTreply', PrductCommentTcommentTreply],
  ['PrductCommentTcommentUser', PrductCommentTcommentUser],
  ['RaffleDataEntity', RaffleDataEntity],
  ['SecListEntityEntity', SecListEntityEntity],
  ['SecSessionItem', SecSessionItem],
  ['ResultPage', ResultPage],
  ['SecBuyData', SecBuyData],
  ['SecNotifyListEntity', SecNotifyListEntity],
  ['SecNotifyListMyRemind', SecNotifyListMyRemind],
  ['SpecialAreaListEntity', SpecialAreaListEntity],
  ['SpecialAreaListPage', SpecialAreaListPage],
  ['SpecialAreaListMarketingActivity', SpecialAreaListMarketingActivity],
  ['SpecialAreaTabEntity', SpecialAreaTabEntity],
  ['SpecialAreaTabActivities', SpecialAreaTabActivities],
  ['ThemeActivityEntity', ThemeActivityEntity],
];
