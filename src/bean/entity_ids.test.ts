/*
 * Checks that 64-bit ids keep every digit on the way from reply text to record to request body and
 * back. A table lists the id keys of each record type; one test checks their declared types, and
 * another crosses each row with three extreme ids and runs the full round trip. The records are
 * found by type name in the shared converter. The last cases cover the reply envelope, which has
 * its own reader, and raw numbers whose spelling must be kept.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody, stringifyJsonBody } from '../generated/json/base/json_body';
import { type JsonMap, jsonConvert } from '../generated/json/base/json_convert';
import '../generated/json/base/json_convert_content';
import { fieldTypesOf, type JsonEntity } from '../generated/json/base/json_field';
import { $ApiResponseEntityFromJson } from '../net/api_response_entity';
import { spyOnLogs } from './entity_log_spies';

// Registers its hooks for the whole module, so console.debug and console.info are silenced in each
// test; the returned getters are not needed here.
spyOnLogs();

// Past 2^53 and at the top of the 64-bit range: a JS number would round both.
const IDS = ['1234567890123456789', '9223372036854775807', '-9223372036854775808'];

// Every id field of the account and catalogue records, by record.
const ID_FIELDS: [type: string, keys: string[]][] = [
  ['UserInfoEntity', ['id', 'userId', 'userPid']],
  ['MessageListDataRows', ['id', 'userId']],
  ['AppThemeConfigEntity', ['themeId']],
  ['AppThemeConfigThemeGlobalConfig', ['id', 'themeId']],
  ['AppThemeConfigThemeHomeConfig', ['id', 'themeId']],
  ['AppThemeConfigThemeProductListConfig', ['id', 'themeId']],
  ['AppThemeConfigThemeProductDetailConfig', ['id', 'themeId']],
  ['AppThemeConfigThemeCartConfig', ['id', 'themeId']],
  ['MessageAppItem', ['id']],
  ['MineWalletDetailRows', ['id', 'distributorId']],
  ['VideoDetailEntity', ['columnId', 'videoId']],
  ['AppThemeRows', ['themeId']],
  ['MemberInfoAllLevelInfoChangeRuleList', ['levelId']],
  ['HistoryListProductBrowses', ['id', 'userId']],
  ['CollectListProductHouses', ['id']],
  ['PrizeListRows', ['id', 'userId', 'couponId']],
  ['ArticleDetailEntity', ['articleId', 'columnId']],
  ['RaffleDataEntity', ['id']],
  ['ProductDetailProductActivitiesInfo', ['id', 'activityId']],
  ['ProductDetailProductCoupons', ['id']],
  ['SearchResultEntity', ['activityIds']],
  ['SearchResultTagNameList', ['tagId']],
  ['PinItemEntity', ['activityId']],
  ['HomeCategaryRows', ['columnId']],
  ['HomeReceiveSignReceiveDetails', ['id']],
  ['SecListEntityEntity', ['activityId']],
  ['SecSessionItem', ['activityId']],
  ['HomeAdvertRows', ['advertId']],
  ['HomeAdvertItem', ['floorId', 'advertId']],
  ['SpecialAreaListMarketingActivity', ['id']],
  ['ExchangeActivityEntity', ['activityId']],
  ['SearchHistoryHistories', ['id']],
  ['PinListData', ['activityId']],
  ['CommentTagData', ['id']],
  ['PrductCommentTcomment', ['commentId']],
  ['PrductCommentTcommentCommentDto', ['commentId']],
  ['ProductGiftEntity', ['id', 'activityId', 'activityItemId']],
  ['ProductGiftFullGiftPackageList', ['id', 'activityId', 'activityItemId']],
  ['ProductGiftItem', ['packageId']],
  ['HomeActivityFloorRows', ['floorId']],
  ['HomeActivityRegionItem', ['activityId']],
  ['DetailExtQuestionList', ['id', 'generalId', 'doctorId']],
  ['PinGroupRows', ['activityId']],
  ['PinGroupData', ['activityId']],
  ['SpecialAreaTabActivities', ['id']],
  ['HomeFloorFloors', ['id']],
  ['TileProductListRows', ['collocationId', 'activityId']],
  ['TileProductListRowsProductList', ['id', 'collocationId']],
];

/**
 * Each table row is run with each of the three ids; a row with several keys stays one case and
 * carries the same id under all of them.
 */
const cases = ID_FIELDS.flatMap(([type, keys]) => IDS.map((id) => [type, keys, id] as const));

describe('64-bit ids of the account and catalogue records', () => {
  it.each(ID_FIELDS)('%s holds %j as ids', (type, keys) => {
    const cls = jsonConvert.convertFuncMap.get(type);
    expect(cls, `${type} is registered`).toBeDefined();
    // An empty map is enough to get an instance, whose constructor leads to the declared field
    // types.
    const record = jsonConvert.convert<JsonEntity>({}, type);
    const types = Object.fromEntries(fieldTypesOf(record!.constructor).map((f) => [f.key, f.type]));
    // Accepts Int64 as well as List<Int64>, the form for activityIds. A key that the record does
    // not declare gives undefined and fails the match.
    for (const key of keys) expect(types[key]).toMatch(/^(List<)?Int64>?$/);
  });

  it.each(cases)(
    '%s keeps every digit of %j = %s from reply to record to body and back',
    (type, keys, id) => {
      // A key ending in Ids gets a one-element list, so activityIds becomes [1234567890123456789].
      const value = (key: string) => (key.endsWith('Ids') ? `[${id}]` : id);
      // The text is put together by hand with bare digits, for example
      // {"activityId":9223372036854775807}, because a JS number would be rounded before it could
      // be serialised.
      const text = `{${keys.map((key) => `"${key}":${value(key)}`).join(',')}}`;
      const reply = parseJsonBody(text) as JsonMap;
      const before = stringifyJsonBody(reply);
      const record = jsonConvert.convert<Record<string, unknown>>(reply, type)!;
      for (const key of keys) expect(record[key]).toEqual(key.endsWith('Ids') ? [id] : id);
      expect(stringifyJsonBody(reply)).toBe(before); // the reader left its input alone

      // If nothing were written, the empty text would fail the checks below.
      const written = stringifyJsonBody(record) ?? '';
      // The expected text has no quotes around the digits: an id is a string in the record but
      // goes out as a JSON number.
      for (const key of keys) expect(written).toContain(`"${key}":${value(key)}`);
      // A second lap must give the same record and the same text, so repeated reading and writing
      // does not drift.
      const again = jsonConvert.convert(parseJsonBody(written), type);
      expect(again).toEqual(record);
      expect(stringifyJsonBody(again)).toBe(written);
    },
  );

  it.each(IDS)("keeps the envelope's userId %s", (id) => {
    const envelope = $ApiResponseEntityFromJson(parseJsonBody(`{"code":200,"userId":${id}}`) as JsonMap);
    expect(envelope.userId).toBe(id);
    expect(stringifyJsonBody(envelope)).toContain(`"userId":${id}`);
  });

  it('writes raw numbers back exactly as they came, unless a page changed them', () => {
    // 12.0, 1.0 and 1e3 equal 12, 1 and 1000 once parsed, so only the written text can show
    // whether their spelling was kept.
    const text = '{"crmId":1234567890123456789,"email":12.0,"address":{"n":[1.0,2,1e3]},"birthday":19900101}';
    const user = jsonConvert.convert<Record<string, unknown>>(parseJsonBody(text), 'UserInfoEntity')!;
    expect(user).toMatchObject({ crmId: '1234567890123456789', email: 12, address: { n: [1, 2, 1000] } });
    const written = stringifyJsonBody(user) ?? '';
    // Splitting only at commas followed by a quote keeps the list inside address whole and gives
    // four pairs. Each is looked for on its own, since other keys may stand between them.
    for (const pair of text.slice(1, -1).split(/,(?=")/)) expect(written).toContain(pair);
    // A new value must replace the remembered spelling 12.0; the comma in the expected text also
    // rules out 13.0.
    user.email = 13;
    expect(stringifyJsonBody(user)).toContain('"email":13,');
  });
});
