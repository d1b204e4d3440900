/*
 * Checks how three kinds of saved or received records are read: the evaluation form, the order
 * ticker and the order search history. The form is taken through a full round trip, from objects
 * to JSON text and back, because an unfinished form is restored that way. The other cases feed in
 * sparse or oddly typed JSON and pin the defaults, the conversions and the failures.
 */
import { describe, expect, it } from 'vitest';
import { SearchHistoryHistories } from '../bean/store/search_history_entity';
import { OrderSearchHistoryEntity } from '../bean/user/order_search_history_entity';
import {
  $CommentSubmitListEntityFromJson,
  CommentSubmitItem,
  CommentSubmitListEntity,
  CommentTagListEntity,
} from './comment_submit_list_entity';
import { $MineOrderEntityFromJson } from './mine_order_entity';
import { body, conv, spyOnLogs } from './records_test_support';

spyOnLogs();

describe('the saved evaluation form', () => {
  it('comes back from its JSON text field by field, the key fields included', () => {
    const tag = (id: string, name: string, selected: boolean) =>
      Object.assign(new CommentTagListEntity(), { id, name, selected });
    const item = Object.assign(new CommentSubmitItem(), {
      productStart: 1,
      fitStart: 2,
      carStart: 3,
      bagStart: 4,
      servecesStart: 5,
      tagList: [
        tag('1234567890123456789', '包装好', true),
        tag('2', '发货快', false),
        tag('3', '有效', true),
      ],
      comment: '很好',
      imagesUrls: ['1.png', '2.png'],
      orderId: '',
      productId: 'P1',
      collocationCode: undefined,
    });
    const form = Object.assign(new CommentSubmitListEntity(), { commentCommitList: [item] });
    // Stringify calls `toJson` on the form, so the text holds the table's keys and not the raw
    // properties.
    const saved = JSON.stringify(form);
    const restored = $CommentSubmitListEntityFromJson(body(saved), conv).commentCommitList!;
    // toEqual ignores properties that are undefined, so the checks below pin the long id, the
    // empty order and the absent bundle code one by one.
    expect(restored).toEqual([item]);
    expect(restored[0].tagList?.[0].id).toBe('1234567890123456789');
    expect(restored[0].orderId).toBe('');
    expect(restored[0].collocationCode).toBeUndefined();
  });

  it('gives an item without ratings five stars and an empty order, and a tag no choice', () => {
    // The text '3' becomes the number 3, and the ratings left out keep the class's initial 5.
    expect(CommentSubmitItem.fromJson({ productStart: '3' }, conv)).toMatchObject({
      productStart: 3,
      fitStart: 5,
      carStart: 5,
      bagStart: 5,
      servecesStart: 5,
      orderId: '',
    });
    expect(CommentTagListEntity.fromJson({ id: 1, name: '好' }, conv).selected).toBe(false);
    expect(CommentTagListEntity.fromJson({ selected: '1' }, conv).selected).toBe(true);
    expect($CommentSubmitListEntityFromJson({}, conv).commentCommitList).toBeUndefined();
    // Written and read again, a missing list stays undefined and an empty one stays empty; the two
    // must not merge.
    const noTags = CommentSubmitItem.fromJson(
      CommentSubmitItem.fromJson({ imagesUrls: [] }, conv).toJson(),
      conv,
    );
    expect([noTags.tagList, noTags.imagesUrls]).toEqual([undefined, []]);
  });
});

describe('the order ticker and the search history', () => {
  it('read the ticker, failing it whole on a null entry', () => {
    const ticker = $MineOrderEntityFromJson(
      body('{"count":"2","rows":[{"orderStatus":"3","orderType":"1"}]}'),
      conv,
    );
    expect(ticker).toMatchObject({ count: 2, rows: [{ orderStatus: 3, orderType: 1 }] });
    expect($MineOrderEntityFromJson({}, conv).toJson()).toEqual({ rows: null, count: null });
    // One null row fails the whole ticker; it is neither skipped nor kept.
    expect(() => $MineOrderEntityFromJson({ rows: [null] }, conv)).toThrow(TypeError);
  });

  it('read the search history as the catalogue history entries', () => {
    // Goes through the converter by type name, which also proves that the name is registered.
    const history = conv.convert<OrderSearchHistoryEntity>(
      { rows: [{ searchKey: '维C' }] },
      'OrderSearchHistoryEntity',
    )!;
    expect(history.rows?.[0]).toBeInstanceOf(SearchHistoryHistories);
    expect(history.rows?.[0].searchKey).toBe('维C');
    expect(OrderSearchHistoryEntity.fromJson({ rows: [] }, conv).rows).toEqual([]);
  });
});
