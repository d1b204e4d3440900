/*
 * Reads health tab replies through the registry and checks nested floors, defaults, number
 * conversion and failure on a null floor. The `floors` reply goes down the whole tree, from list
 * to activity to column to videos and products, and is then written and read again. The last suite
 * covers the handover between two record classes: a column page's row is written to a map, and
 * that map is read as a content entry. Its point is that the two tables declare some shared keys
 * with different kinds.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../bean/records_test_support';
import { ThemeActivityEntity } from '../bean/store/theme_activity_entity';
import {
  HealthActivityDetailEntity,
  HealthActivityListEntity,
  HealthActivityListRowsActivityColumnList,
} from './health_activity_list_entity';
import { HealthActivityMoreDetail, type HealthTabsListEntity } from './health_tabs_list_entity';

spyOnLogs();

/**
 * The first activity id exceeds 2^53 - 1 and must keep its digits. The two products send the theme
 * once as text and once as an empty object, which read differently.
 */
const floors = `{"count": "2", "rows": [
  {"activityId": 1234567890123456789, "activityType": 2, "activityName": "养生视频",
   "activityColumnList": [{"columnId": 5, "videoIdList": [1, 2],
     "activityVideoList": [{"videoId": "7", "recommendVideoList": [{"videoId": 8}], "isLiked": "1"}]}]},
  {"activityType": 3, "activityColumnList": [{"activityProductList": [
     {"productId": 42, "lowestPrice": 5, "themeActivityTemplate": "春季", "isShowThemeInfo": "2"},
     {"lowestPrice": "x", "themeActivityTemplate": {}}]}]}]}`;

describe('HealthActivityListEntity', () => {
  it('reads the floors with their columns, videos and products, and writes them back', () => {
    const list = read<HealthActivityListEntity>('HealthActivityListEntity', floors)!;
    expect(list.count).toBe(2);
    const [videoFloor, picks] = list.rows;
    expect(videoFloor.activityId).toBe('1234567890123456789');
    const column = videoFloor.activityColumnList[0];
    // `videoIdList` is declared as text, so the array [1, 2] arrives as its JSON text. Of the two
    // lists not sent, articles start as [] while products have no initial value.
    expect(column).toMatchObject({
      columnId: '5',
      videoIdList: '[1,2]',
      activityArticleList: [],
      activityProductList: undefined,
    });
    expect(column.activityVideoList[0]).toMatchObject({
      videoId: '7',
      isLiked: 1,
      recommendVideoList: '[{"videoId":8}]',
    });
    const [first, second] = picks.activityColumnList[0].activityProductList!;
    // Text can't become a theme record, so '春季' leaves the field undefined without spoiling the
    // rest of the product.
    expect(first).toMatchObject({
      productId: '42',
      lowestPrice: 5,
      themeActivityTemplate: undefined,
      isShowThemeInfo: 2,
    });
    // The unreadable price "x" falls back to the field's initial 0.
    expect(second).toMatchObject({ lowestPrice: 0, productName: '' });
    expect(second.themeActivityTemplate).toBeInstanceOf(ThemeActivityEntity);
    // `toEqual` ignores keys that are undefined, so an unset field and a missing one compare as
    // equal here.
    expect(again('HealthActivityListEntity', list)).toEqual(list);
  });

  it('keeps its defaults through an empty reply', () => {
    expect(read<HealthActivityListEntity>('HealthActivityListEntity', '{}')?.toJson()).toEqual({
      rows: [],
      count: 0,
    });
    // Unset fields are written as null, whereas lists with an initial value are written as [].
    const column = new HealthActivityListRowsActivityColumnList().toJson();
    expect([column.activityArticleList, column.activityVideoList, column.activityProductList]).toEqual([
      [],
      [],
      null,
    ]);
    expect(new HealthActivityListEntity().rows).toEqual([]);
  });

  // Fractions are cut off, not rounded, in both number and text form: 12.9 gives 12. Unreadable
  // text keeps the initial 0.
  it.each([
    ['"12"', 12],
    ['12.9', 12],
    ['"12.9"', 12],
    ['"abc"', 0],
  ])('count %s reads %s', (count, expected) => {
    expect(read<HealthActivityListEntity>('HealthActivityListEntity', `{"count":${count}}`)?.count).toBe(
      expected,
    );
  });

  it('a null floor fails the reader itself, and gives no list through the registry', () => {
    // One null element costs the whole list, not just that floor; callers going through the
    // registry see undefined instead of an exception.
    expect(() => HealthActivityListEntity.fromJson({ rows: [null] })).toThrow(TypeError);
    expect(read('HealthActivityListEntity', '{"rows":[null]}')).toBeUndefined();
  });
});

describe('HealthTabsListEntity', () => {
  it('a column row written out reads as a health content entry', () => {
    const page = read<HealthTabsListEntity>(
      'HealthTabsListEntity',
      '{"rows":[{"videoId":7,"articleTitle":null,"updateBy":12,"updateTime":{"d":1}}]}',
    )!;
    expect(page.count).toBe(0);
    const row = page.rows[0];
    expect(row.toJson()).toMatchObject({
      articleId: null,
      articleSummary: '',
      createBy: '',
      isLiked: 0,
      totalLikeCount: 0,
    });
    // The row's null `articleId` and `articleTitle` give way to the entry's initial '0' and ''.
    // `updateBy` and `updateTime` are `dynamic` in the row but text in the entry, so 12 becomes
    // '12' and the object its JSON text.
    const entry = HealthActivityDetailEntity.fromJson(row.toJson());
    expect(entry).toMatchObject({
      articleId: '0',
      videoId: '7',
      articleTitle: '',
      updateBy: '12',
      updateTime: '{"d":1}',
    });
    // A new row has none of these ids set, yet its map must still contain the keys.
    expect(Object.keys(new HealthActivityMoreDetail().toJson())).toEqual(
      expect.arrayContaining(['articleId', 'videoId', 'columnId']),
    );
    expect(read<HealthTabsListEntity>('HealthTabsListEntity', '{"count":3}')?.rows).toEqual([]);
  });
});
