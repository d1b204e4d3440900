/*
 * Reads the home product floors with their first product page, and a further page of a single
 * floor, then checks the values and the written key order. Both answers use the same floor record,
 * so products and paging follow the same rules in each. A fault deep inside a floor travels up and
 * costs the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import {
  $HomeFloorEntityFromJson,
  $HomeFloorFloorsFromJson,
  type HomeFloorEntity,
} from './home_floor_entity';
import { $HomeFloorMoreEntityFromJson } from './home_floor_more_entity';
import { SearchResultProductList } from './search_result_entity';

const log = spyOnLogs();

const FLOORS_BODY = `{"floors":[
  {"id":"21","name":" 热销 ","describetion":"爆款","type":1.0,"isSelected":null,
   "products":[{"productId":1234567890123456789,"productName":"布洛芬"}],
   "page":{"pageIndex":1,"pageSize":"10","totalPage":4,"totalCount":35}},
  {"id":22,"name":"","isSelected":"1"}
]}`;

describe('home product floors', () => {
  it('reads the floors with their first product page and writes them back in key order', () => {
    const floors = $HomeFloorEntityFromJson(parseJsonBody(FLOORS_BODY) as JsonMap, conv);
    const [hot, empty] = floors.floors ?? [];
    // The name keeps its surrounding spaces, so any trimming is left to the reader of the record.
    // `isSelected` is null in the body and still gives false.
    expect(hot).toMatchObject({ id: '21', name: ' 热销 ', describetion: '爆款', type: 1, isSelected: false });
    // The class is checked separately because `toMatchObject` on plain fields would not show that
    // list elements become real records.
    expect(hot.products?.[0]).toBeInstanceOf(SearchResultProductList);
    expect(hot.products?.[0].productId).toBe('1234567890123456789');
    expect(hot.page).toMatchObject({ pageSize: 10, totalPage: 4 });
    expect(empty).toMatchObject({ isSelected: true, products: undefined, page: undefined });

    const written = hot.toJson();
    expect(Object.keys(written)).toEqual([
      'isSelected',
      'id',
      'name',
      'url',
      'describetion',
      'shareTitle',
      'type',
      'content',
      'products',
      'page',
    ]);
    expect(written.page).toEqual({ pageIndex: 1, pageSize: 10, totalPage: 4, totalCount: 35 });
  });

  it('a floor without isSelected reads false', () => {
    expect($HomeFloorFloorsFromJson({ id: 1 }, conv).isSelected).toBe(false);
  });

  // The map under `products` fails its floor, the floor fails the list, and the valid `id` 1 is
  // lost with them: the result is undefined.
  it('a floor whose products are no list empties the floor list where read through the registry', () => {
    const bad = { floors: [{ id: 1, products: { productId: 'a' } }] };
    expect(conv.convert<HomeFloorEntity>(bad, 'HomeFloorEntity')).toBeUndefined();
    expect(log.debug().at(-1)).toMatch(/^asT<HomeFloorEntity> /);
  });

  // Here the floor sits alone under `floor`, not in a list; its page total "4" still reads as the
  // number 4.
  it('reads a further page of one floor', () => {
    const more = $HomeFloorMoreEntityFromJson(
      { floor: { id: 21, products: [{ productId: 'p9' }], page: { pageIndex: 2, totalPage: '4' } } },
      conv,
    );
    expect(more.floor?.products?.map((p) => p.productId)).toEqual(['p9']);
    expect(more.floor?.page?.totalPage).toBe(4);
    expect(Object.keys(more.toJson())).toEqual(['floor']);
  });
});
