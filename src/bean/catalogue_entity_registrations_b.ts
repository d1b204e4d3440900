import { catalogueEntityOrder } from '../generated/json/base/entity_type_names';
import { type EntityRegistration, registrationsIn } from '../generated/json/base/json_convert';
import * as activityBoxStyleEntity from './store/activity_box_style_entity';
import * as categoryListEntity from './store/category_list_entity';
import * as displayPriceData from './store/display_price_data';
import * as exchangeActivityEntity from './store/exchange_activity_entity';
import * as giftSubTotalEntity from './store/gift_sub_total_entity';
import * as homeActFloorHotEntity from './store/home_act_floor_hot_entity';
import * as homeActivityFloorEntity from './store/home_activity_floor_entity';
import * as homeAdvertEntity from './store/home_advert_entity';
import * as homeCategaryEntity from './store/home_categary_entity';
import * as homeFloorEntity from './store/home_floor_entity';
import * as homeFloorMoreEntity from './store/home_floor_more_entity';
import * as homeReceiveEntity from './store/home_receive_entity';
import * as pinGroupEntity from './store/pin_group_entity';
import * as pinItemEntity from './store/pin_item_entity';
import * as pinListEntity from './store/pin_list_entity';
import * as prductCommentEntity from './store/prduct_comment_entity';
import * as raffleDataEntity from './store/raffle_data_entity';
import * as secBuyData from './store/sec_buy_data';
import * as secListEntityEntity from './store/sec_list_entity_entity';
import * as secNotifyListEntity from './store/sec_notify_list_entity';
import * as specialAreaListEntity from './store/special_area_list_entity';
import * as specialAreaTabEntity from './store/special_area_tab_entity';
import * as themeActivityEntity from './store/theme_activity_entity';

// The group's record modules: each name of the group's list is registered with the class its module
// exports under that name.
export const catalogueEntityRegistrationsB: EntityRegistration[] = registrationsIn(
  [
    activityBoxStyleEntity,
    categoryListEntity,
    displayPriceData,
    exchangeActivityEntity,
    giftSubTotalEntity,
    homeActFloorHotEntity,
    homeActivityFloorEntity,
    homeAdvertEntity,
    homeCategaryEntity,
    homeFloorEntity,
    homeFloorMoreEntity,
    homeReceiveEntity,
    pinGroupEntity,
    pinItemEntity,
    pinListEntity,
    prductCommentEntity,
    raffleDataEntity,
    secBuyData,
    secListEntityEntity,
    secNotifyListEntity,
    specialAreaListEntity,
    specialAreaTabEntity,
    themeActivityEntity,
  ],
  catalogueEntityOrder,
);
