/*
 * Keeps the registration list of the account records whole. The list holds pairs of a name and a
 * class; the first test fixes its order and checks each pair, the second follows the classes'
 * field types to find records that are read by name but not registered.
 */
import { expect, it } from 'vitest';
import { listElementType, parseType } from '../generated/json/base/json_convert';
import { fieldTypesOf } from '../generated/json/base/json_field';
import { accountEntityRegistrations } from './account_entity_registrations';

/**
 * Splitting on runs of whitespace lets the names wrap freely. A new registration needs its name
 * here at the same position.
 */
const ORDER = `H5ShareEntity MessageListDataEntity MessageListDataRows MsgCountDataEntity PrizeListDataEntity
  PrizeCountData PrizeListRows PrizeProductList PointPopuEntity VideoDetailEntity ShortCodeDataEntity AppThemeEntity
  AppThemeRows CollectListEntity CollectListProductHouses PopConfigDataEntity UserInfoEntity QvUserEntity
  MemberInfoEntity MemberInfoBaseInfo MemberInfoScore MemberInfoLevelInfo MemberInfoAllLevelInfo
  MemberInfoAllLevelInfoChangeRuleList MemberInfoAllLevelInfoChangeRuleListProjectConfigList MemberLoginEntity
  TaskDoEntity TaskDoObjectData TaskDoToDoTaskRule TaskDoToDoTaskRuleTaskMultiRewardData
  TaskDoToDoTaskRuleTaskMultiRewardDataTaskRewardData TaskDoToDoTaskRuleTaskRewardData TaskInfoEntity TaskInfoRows
  TaskInfoRowsObjectData TaskInfoRowsTaskRuleList TaskInfoRowsTaskRuleListTaskRewardData TaskInfoRowsRewardStatList
  TaskInfoRewardStatList AppThemeConfigEntity AppThemeConfigThemeGlobalConfig AppThemeConfigThemeHomeConfig
  AppThemeConfigThemeProductListConfig AppThemeConfigThemeProductDetailConfig AppThemeConfigThemeCartConfig
  HistoryListEntity HistoryListProductBrowses MessageListEntity MessageAppItemBean MessageAppItem
  MineWalletDetailEntity MineWalletDetailRows MineWalletEntity OssStsAccessEntity SuggestListEntity ArticleDetailEntity`.split(
  /\s+/,
);

// Records of other data models that these records nest.
const ELSEWHERE = new Set(['SearchResultProductList', 'HealthActivityDetailEntity']);

it('lists the account records in registration order, each under its class name', () => {
  // Comparing whole arrays makes a missing, extra, repeated or moved name fail.
  expect(accountEntityRegistrations.map(([name]) => name)).toEqual(ORDER);
  for (const [name, cls] of accountEntityRegistrations) expect(cls.name).toBe(name);
});

it('registers every record type that an account record reads by name', () => {
  const registered = new Set(accountEntityRegistrations.map(([name]) => name));
  // A list field counts as its element type; for other fields listElementType gives nothing and
  // the type itself is used. Types that do not parse as entities need no registration and drop
  // out.
  const named = accountEntityRegistrations.flatMap(([, cls]) =>
    fieldTypesOf(cls)
      .map((f) => listElementType(f.type) ?? f.type)
      .filter((t) => parseType(t).kind === 'entity'),
  );
  // Comparing the leftovers with an empty list makes a failure print the missing names.
  expect(named.filter((t) => !registered.has(t) && !ELSEWHERE.has(t))).toEqual([]);
});
