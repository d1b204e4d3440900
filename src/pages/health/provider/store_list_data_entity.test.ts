/*
 * Feeds JSON text to the record readers and checks the values they produce and the keys they write
 * back. Store pages get the closest look: loosely typed values are converted, an unreadable status
 * is dropped, and a null inside a list of numbers rejects the whole page. The article and topic
 * records are checked mainly for their keys.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../../../bean/records_test_support';
import { RowEntity } from './row_entity';
import { StoreListDataEntity, type StoreListDataRows } from './store_list_data_entity';
import { TopEntity } from './top_entity';

spyOnLogs();

describe('StoreListDataEntity', () => {
  it('reads the stores with their awkward values and writes them back', () => {
    const page = read<StoreListDataEntity>(
      'StoreListDataEntity',
      `{"count": 1, "rows": [{"storeId": 3301, "storeStatus": "1", "distance": "2.5", "latitude": 30,
        "telephone": 57188886666, "tagNameList": ["a", 5], "onlineAppointmentList": [2, "1"], "storeTag": null}]}`,
    )!;
    const store = page.rows![0] as StoreListDataRows;
    // Values follow the declared type, not the JSON one: the number 3301 becomes a string id, "1"
    // and "2.5" become numbers, and 5 in the tag list becomes '5'.
    expect(store).toMatchObject({
      storeId: '3301',
      storeStatus: 1,
      distance: 2.5,
      latitude: 30,
      telephone: 57188886666,
      tagNameList: ['a', '5'],
      onlineAppointmentList: [2, 1],
    });
    // Converted values have to survive a second pass unchanged, so writing and reading again gives
    // an equal page.
    expect(again('StoreListDataEntity', page)).toEqual(page);
    expect(Object.keys(page.toJson())).toEqual(['rows', 'count']);
  });

  // Text that is no number leaves just this field undefined; the row itself is still read.
  it.each([
    ['"open"', undefined],
    ['1.0', 1],
  ])('storeStatus %s reads %s', (status, expected) => {
    expect(read<StoreListDataRows>('StoreListDataRows', `{"storeStatus":${status}}`)?.storeStatus).toBe(
      expected,
    );
  });

  it('a booking kind that is null loses the page', () => {
    // The valid 2 beside the null does not save the row, nor the page around it.
    expect(read('StoreListDataEntity', '{"rows":[{"onlineAppointmentList":[2,null]}]}')).toBeUndefined();
  });

  it('the empty object writes every key as null; the article page writes count before rows', () => {
    expect(Object.values(new StoreListDataEntity().toJson())).toEqual([null, null]);
    expect(Object.keys(new RowEntity().toJson())).toEqual(['count', 'rows']);
    const rows = read<RowEntity>(
      'RowEntity',
      '{"rows":[{"articleId":"5","viwerInterType":1,"platformid":"p"}]}',
    )!;
    expect(rows.rows?.[0]).toMatchObject({ articleId: '5', viwerInterType: 1, platformid: 'p' });
    // Keys that were absent from the input, such as topicId, are still written.
    expect(Object.keys(rows.rows![0].toJson())).toEqual(
      expect.arrayContaining(['articleId', 'topicId', 'viwerInterType']),
    );
    expect(Object.keys(new TopEntity().toJson())).toEqual(
      expect.arrayContaining(['topicId', 'topicName', 'topicImgUrl']),
    );
  });
});
