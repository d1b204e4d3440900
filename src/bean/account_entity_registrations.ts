import type { EntityRegistration } from '../generated/json/base/json_convert';
import {
  AppThemeConfigEntity,
  AppThemeConfigThemeCartConfig,
  AppThemeConfigThemeGlobalConfig,
  AppThemeConfigThemeHomeConfig,
  AppThemeConfigThemeProductDetailConfig,
  AppThemeConfigThemeProductListConfig,
} from './app_theme_config_entity';
import { AppThemeEntity, AppThemeRows } from './app_theme_entity';
import { ArticleDetailEntity } from './article_detail_entity';
import { CollectListEntity, CollectListProductHouses } from './collect_list_entity';
import { H5ShareEntity } from './h5_share_entity';
import { HistoryListEntity, HistoryListProductBrowses } from './history_list_entity';
import {
  MemberInfoAllLevelInfo,
  MemberInfoAllLevelInfoChangeRuleList,
  MemberInfoAllLevelInfoChangeRuleListProjectConfigList,
  MemberInfoBaseInfo,
  MemberInfoEntity,
  MemberInfoLevelInfo,
  MemberInfoScore,
} from './member_info_entity';
import { MemberLoginEntity } from './member_login_entity';
import { MessageListDataEntity, MessageListDataRows } from './message_list_data_entity';
import { MessageAppItem, MessageAppItemBean, MessageListEntity } from './message_list_entity';
import { MineWalletDetailEntity, MineWalletDetailRows } from './mine_wallet_detail_entity';
import { MineWalletEntity } from './mine_wallet_entity';
import { MsgCountDataEntity } from './msg_count_data_entity';
import { OssStsAccessEntity } from './oss_sts_access_entity';
import { PointPopuEntity } from './point_popu_entity';
import { PopConfigDataEntity } from './pop_config_data_entity';
import {
  PrizeCountData,
  PrizeListDataEntity,
  PrizeListRows,
  PrizeProductList,
} from './prize_list_data_entity';
import { QvUserEntity } from './qv_user_entity';
import { ShortCodeDataEntity } from './short_code_data_entity';
import { SuggestListEntity } from './suggest_list_entity';
import {
  TaskDoEntity,
  TaskDoObjectData,
  TaskDoToDoTaskRule,
  TaskDoToDoTaskRuleTaskMultiRewardData,
  TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData,
  TaskDoToDoTaskRuleTaskRewardData,
} from './task_do_entity';
import {
  TaskInfoEntity,
  TaskInfoRewardStatList,
  TaskInfoRows,
  TaskInfoRowsObjectData,
  TaskInfoRowsRewardStatList,
  TaskInfoRowsTaskRuleList,
  TaskInfoRowsTaskRuleListTaskRewardData,
} from './task_info_entity';
import { UserInfoEntity } from './user_info_entity';
import { VideoDetailEntity } from './video_detail_entity';

// The account records in registration order.
export const accountEntityRegistrations: EntityRegistration[] = [
  ['H5ShareEntity', H5ShareEntity],
  ['MessageListDataEntity', MessageListDataEntity],
  ['MessageListDataRows', MessageListDataRows],
  ['MsgCountDataEntity', MsgCountDataEntity],
  ['PrizeListDataEntity', PrizeListDataEntity],
  ['PrizeCountData', PrizeCountData],
  ['PrizeListRows', PrizeListRows],
  ['PrizeProductList', PrizeProductList],
  ['PointPopuEntity', PointPopuEntity],
  ['VideoDetailEntity', VideoDetailEntity],
  ['ShortCodeDataEntity', ShortCodeDataEntity],
  ['AppThemeEntity', AppThemeEntity],
  ['AppThemeRows', AppThemeRows],
  ['CollectListEntity', CollectListEntity],
  ['CollectListProductHouses', CollectListProductHouses],
  ['PopConfigDataEntity', PopConfigDataEntity],
  ['UserInfoEntity', UserInfoEntity],
  ['QvUserEntity', QvUserEntity],
  ['MemberInfoEntity', MemberInfoEntity],
  ['MemberInfoBaseInfo', MemberInfoBaseInfo],
  ['MemberInfoScore', MemberInfoScore],
  ['MemberInfoLevelInfo', MemberInfoLevelInfo],
  ['MemberInfoAllLevelInfo', MemberInfoAllLevelInfo],
  ['MemberInfoAllLevelInfoChangeRuleList', MemberInfoAllLevelInfoChangeRuleList],
  [
    'MemberInfoAllLevelInfoChangeRuleListProjectConfigList',
    MemberInfoAllLevelInfoChangeRuleListProjectConfigList,
  ],
  ['MemberLoginEntity', MemberLoginEntity],
  ['TaskDoEntity', TaskDoEntity],
  ['TaskDoObjectData', TaskDoObjectData],
  ['TaskDoToDoTaskRule', TaskDoToDoTaskRule],
  ['TaskDoToDoTaskRuleTaskMultiRewardData', TaskDoToDoTaskRuleTaskMultiRewardData],
  [
    'TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData',
    TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData,
  ],
  ['TaskDoToDoTaskRuleTaskRewardData', TaskDoToDoTaskRuleTaskRewardData],
  ['TaskInfoEntity', TaskInfoEntity],
  ['TaskInfoRows', TaskInfoRows],
  ['TaskInfoRowsObjectData', TaskInfoRowsObjectData],
  ['TaskInfoRowsTaskRuleList', TaskInfoRowsTaskRuleList],
  ['TaskInfoRowsTaskRuleListTaskRewardData', TaskInfoRowsTaskRuleListTaskRewardData],
  ['TaskInfoRowsRewardStatList', TaskInfoRowsRewardStatList],
  ['TaskInfoRewardStatList', TaskInfoRewardStatList],
  ['AppThemeConfigEntity', AppThemeConfigEntity],
  ['AppThemeConfigThemeGlobalConfig', AppThemeConfigThemeGlobalConfig],
  ['AppThemeConfigThemeHomeConfig', AppThemeConfigThemeHomeConfig],
  ['AppThemeConfigThemeProductListConfig', AppThemeConfigThemeProductListConfig],
  ['AppThemeConfigThemeProductDetailConfig', AppThemeConfigThemeProductDetailConfig],
  ['AppThemeConfigThemeCartConfig', AppThemeConfigThemeCartConfig],
  ['HistoryListEntity', HistoryListEntity],
  ['HistoryListProductBrowses', HistoryListProductBrowses],
  ['MessageListEntity', MessageListEntity],
  ['MessageAppItemBean', MessageAppItemBean],
  ['MessageAppItem', MessageAppItem],
  ['MineWalletDetailEntity', MineWalletDetailEntity],
  ['MineWalletDetailRows', MineWalletDetailRows],
  ['MineWalletEntity', MineWalletEntity],
  ['OssStsAccessEntity', OssStsAccessEntity],
  ['SuggestListEntity', SuggestListEntity],
  ['ArticleDetailEntity', ArticleDetailEntity],
];
