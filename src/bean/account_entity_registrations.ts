import { accountEntityOrder } from '../generated/json/base/entity_type_names';
import { type EntityRegistration, registrationsIn } from '../generated/json/base/json_convert';
import * as appThemeConfigEntity from './app_theme_config_entity';
import * as appThemeEntity from './app_theme_entity';
import * as articleDetailEntity from './article_detail_entity';
import * as collectListEntity from './collect_list_entity';
import * as h5ShareEntity from './h5_share_entity';
import * as historyListEntity from './history_list_entity';
import * as memberInfoEntity from './member_info_entity';
import * as memberLoginEntity from './member_login_entity';
import * as messageListDataEntity from './message_list_data_entity';
import * as messageListEntity from './message_list_entity';
import * as mineWalletDetailEntity from './mine_wallet_detail_entity';
import * as mineWalletEntity from './mine_wallet_entity';
import * as msgCountDataEntity from './msg_count_data_entity';
import * as ossStsAccessEntity from './oss_sts_access_entity';
import * as pointPopuEntity from './point_popu_entity';
import * as popConfigDataEntity from './pop_config_data_entity';
import * as prizeListDataEntity from './prize_list_data_entity';
import * as qvUserEntity from './qv_user_entity';
import * as shortCodeDataEntity from './short_code_data_entity';
import * as suggestListEntity from './suggest_list_entity';
import * as taskDoEntity from './task_do_entity';
import * as taskInfoEntity from './task_info_entity';
import * as userInfoEntity from './user_info_entity';
import * as videoDetailEntity from './video_detail_entity';

// The group's record modules: each name of the group's list is registered with the class its module
// exports under that name.
export const accountEntityRegistrations: EntityRegistration[] = registrationsIn(
  [
    appThemeConfigEntity,
    appThemeEntity,
    articleDetailEntity,
    collectListEntity,
    h5ShareEntity,
    historyListEntity,
    memberInfoEntity,
    memberLoginEntity,
    messageListDataEntity,
    messageListEntity,
    mineWalletDetailEntity,
    mineWalletEntity,
    msgCountDataEntity,
    ossStsAccessEntity,
    pointPopuEntity,
    popConfigDataEntity,
    prizeListDataEntity,
    qvUserEntity,
    shortCodeDataEntity,
    suggestListEntity,
    taskDoEntity,
    taskInfoEntity,
    userInfoEntity,
    videoDetailEntity,
  ],
  accountEntityOrder,
);
