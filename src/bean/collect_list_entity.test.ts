/*
 * Checks the favourites, browsing history and feedback records against the shared account
 * converter. Favourites and history wrap a product card, so the cases separate a bad card, which
 * leaves its entry in place, from a bad entry, which fails the whole list. Feedback covers number
 * conversion and a reply that may have any shape.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import { $CollectListEntityFromJson, type CollectListEntity } from './collect_list_entity';
import { $HistoryListEntityFromJson } from './history_list_entity';
import { SearchResultProductList } from './store/search_result_entity';
import { $SuggestListEntityFromJson } from './suggest_list_entity';

const log = spyOnConverterLog();

describe('favourites and history', () => {
  it('wrap the product card; a card that does not convert is absent', () => {
    // The first `productId` is above 9007199254740991, the largest integer a number holds safely.
    // `JSON.parse` would round its last digits, so the text goes through `body`, which keeps
    // numbers as written.
    const favourites = $CollectListEntityFromJson(
      body(
        '{"productHouses":[{"id":"3","productId":1234567890123456789,"userId":42,"isShowThemeInfo":"1",' +
          '"productDetail":{"productId":"p1","productName":"感冒灵"}},{"id":4,"productDetail":"gone"}]}',
      ),
      conv,
    );
    const [kept, broken] = favourites.productHouses ?? [];
    expect(kept).toMatchObject({
      id: '3',
      productId: '1234567890123456789',
      userId: '42',
      isShowThemeInfo: 1,
    });
    expect(kept.productDetail).toBeInstanceOf(SearchResultProductList);
    expect(kept.productDetail?.productName).toBe('感冒灵');
    // The text "gone" costs the second entry its card, but the entry itself stays in the list.
    expect(broken.productDetail).toBeUndefined();
    expect(log().some((line) => line.startsWith('asT<SearchResultProductList> '))).toBe(true);

    const written = (favourites.toJson().productHouses as JsonMap[])[0];
    expect(Object.keys(written)).toEqual([
      'createdAt',
      'id',
      'platformCode',
      'productDetail',
      'productId',
      'updatedAt',
      'userId',
      'isShowThemeInfo',
    ]);
    // The card is written through its own `toJson`, so the nested value is plain JSON and not a
    // class instance.
    expect(written.productDetail).toEqual(kept.productDetail?.toJson());
  });

  it('a favourites answer with a bad entry comes out absent; the history reader fails to its caller', () => {
    // A null entry in a list of records makes the whole answer undefined; it is not skipped as a
    // null in a list of texts is.
    expect(
      conv.convert<CollectListEntity>({ productHouses: [{ id: 1 }, null] }, 'CollectListEntity'),
    ).toBeUndefined();
    // Called directly, the reader lets the TypeError out, so such a caller has to handle it.
    expect(() => $HistoryListEntityFromJson({ productBrowses: [{ id: 1 }, 2] }, conv)).toThrow(TypeError);
  });

  it('reads history entries in key order', () => {
    const history = $HistoryListEntityFromJson(
      body('{"productBrowses":[{"id":9.0,"productId":77,"userId":"5","createDate":"2024-05-01"}]}'),
      conv,
    );
    // 9.0 becomes '9', without the fraction, because ids are whole numbers held as text.
    expect(history.productBrowses?.[0]).toMatchObject({
      id: '9',
      productId: '77',
      userId: '5',
      productDetail: undefined,
    });
    // `productDetail` is written although this entry had no card.
    expect(Object.keys((history.toJson().productBrowses as JsonMap[])[0])).toEqual([
      'id',
      'productId',
      'userId',
      'createDate',
      'createdAt',
      'updatedAt',
      'platformCode',
      'productDetail',
    ]);
  });
});

describe('feedback', () => {
  it('reads numbers as reals and keeps the reply as received', () => {
    const record = $SuggestListEntityFromJson(
      body(
        '{"id":"15","userId":7,"type":2.0,"replyState":0,"replyContent":null,"images":"a.png,,b.png","phone":13800138000}',
      ),
      conv,
    );
    // Unlike the ids of the other records here, "15" becomes the number 15. A null reply reads as
    // undefined.
    expect(record).toMatchObject({ id: 15, userId: 7, type: 2, replyState: 0, replyContent: undefined });
    expect(record.phone).toBe('13800138000');
    // An object passes through `replyContent` unchanged, so code using this field can't assume a
    // text.
    expect($SuggestListEntityFromJson({ replyContent: { text: '已处理' } }, conv).replyContent).toEqual({
      text: '已处理',
    });
    expect(Object.keys(record.toJson())).toEqual([
      'id',
      'userId',
      'type',
      'content',
      'phone',
      'images',
      'replyState',
      'replyContent',
      'createdAt',
      'updatedAt',
    ]);
  });
});
