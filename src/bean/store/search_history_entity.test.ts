/*
 * Covers three records around searching: the user's past search words, the hot word groups and the
 * prescription filter. The first two are read from JSON and checked for value conversion, order
 * and lookup. The filter has no JSON here; its static helpers work on a list the caller holds,
 * changing the selected flags in place.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import { FilterItem } from './filter_item';
import { HotItem, HotKeysEntity, HotWordGroupType } from './hot_keys_entity';
import type { SearchHistoryEntity } from './search_history_entity';

const logs = spyOnLogs();

describe('SearchHistoryEntity', () => {
  // The user id has 19 digits, more than a JavaScript number can hold exactly, so the body goes
  // through parseJsonBody and not JSON.parse. The unknown key "extra" must not disturb the
  // reading.
  const body = `{
    "histories": [
      {"id": "12", "searchKey": 999, "searchNum": 3.0, "userId": 1234567890123456789, "createdAt": null},
      {"searchKey": "维生素C", "platformCode": "APP", "extra": true}
    ],
    "page": {"pageIndex": 1, "pageSize": "10", "totalCount": 2, "totalPage": "1"}
  }`;

  it('reads the words in answer order and writes the record keys in order', () => {
    const history = conv.convert<SearchHistoryEntity>(parseJsonBody(body), 'SearchHistoryEntity')!;
    const [first, second] = history.histories!;
    expect(first).toMatchObject({ id: '12', searchKey: '999', searchNum: 3, userId: '1234567890123456789' });
    expect(second.searchKey).toBe('维生素C');
    // The id is written as the number 12 because it is declared Int64, whereas userId is declared
    // String and stays text. Unset fields are written as null.
    expect(first.toJson()).toEqual({
      createdAt: null,
      id: 12,
      platformCode: null,
      searchKey: '999',
      searchNum: 3,
      updatedAt: null,
      userId: '1234567890123456789',
    });
    // Its paging runs totalCount before totalPage.
    expect(Object.keys(history.page!.toJson())).toEqual(['pageIndex', 'pageSize', 'totalCount', 'totalPage']);
    expect(conv.convert(JSON.parse(JSON.stringify(history)), 'SearchHistoryEntity')).toEqual(history);
  });

  it('an answer with a null history becomes no value', () => {
    // A null entry is not skipped: it fails the whole answer, and the converter reports that with
    // a single debug line and returns undefined.
    expect(conv.convert({ histories: [null] }, 'SearchHistoryEntity')).toBeUndefined();
    expect(logs.debug()).toEqual([expect.stringMatching(/^asT<SearchHistoryEntity> /)]);
  });
});

describe('HotKeysEntity', () => {
  const answer = conv.convert<HotKeysEntity>(
    {
      count: 4,
      rows: [
        { groupType: 3, hotWordList: ['感冒灵'] },
        { groupType: '1', hotspotWordList: [{ linkType: '4', linkUrl: 'kw', searchWord: '口罩' }] },
        { groupType: 9, hotWordList: ['其他'] },
        { groupType: 3, hotWordList: ['布洛芬', 12] },
      ],
    },
    'HotKeysEntity',
  )!;

  it('gives the group of a type, the last one where several share it', () => {
    // Both rows of type 3 match and the later one wins. Its bare 12 is read as the text "12".
    expect(answer.groupOf(HotWordGroupType.searchWords)?.hotWordList).toEqual(['布洛芬', '12']);
    // This row's groupType came as the text "1" and is still found, since it is read as a number
    // before the lookup.
    const spot = answer.groupOf(HotWordGroupType.homeHotspot)?.hotspotWordList?.[0];
    expect(spot).toBeInstanceOf(HotItem);
    expect(spot).toMatchObject({ linkType: 4, linkUrl: 'kw', searchWord: '口罩' });
    // A type without a row and an answer without any rows both give undefined instead of throwing.
    expect(answer.groupOf(HotWordGroupType.homeWords)).toBeUndefined();
    expect(new HotKeysEntity().groupOf(HotWordGroupType.searchWords)).toBeUndefined();
  });
});

describe('FilterItem', () => {
  it('opens with "全部" selected, sending the empty text', () => {
    const items = FilterItem.defaults();
    expect(items.map((item) => [item.label, item.filterValue, item.selected])).toEqual([
      ['全部', '', true],
      ['处方药', '1', false],
      ['OTC', '3', false],
      ['非药品', '2', false],
    ]);
    expect(FilterItem.selectedValue(items)).toBe('');
  });

  it('sends the chosen value, and a search from elsewhere selects "全部" again', () => {
    const items = FilterItem.defaults();
    // Selecting an item must also clear "全部", which starts selected; otherwise two items would be
    // marked and the value sent would be unclear.
    FilterItem.select(items, items[2]);
    expect(FilterItem.selectedValue(items)).toBe('3');
    FilterItem.selectAll(items);
    expect(items.map((item) => item.selected)).toEqual([true, false, false, false]);
    // With nothing selected the value falls back to the empty text, the same as for "全部".
    for (const item of items) item.selected = false;
    expect(FilterItem.selectedValue(items)).toBe('');
  });
});
