/*
 * Table-driven checks of the pure functions that turn bundle data into the page's texts, section
 * buttons and cart entries. Plain inputs are written as literals, while entities come from
 * `fromJson`, so methods such as `addressLine` and `quantityOrOne` take part in the results. The
 * expected texts are complete strings, so a change of wording has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { DetailExtEntity } from '../../../bean/store/detail_ext_entity';
import { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import { AddressEntity } from '../../address/address_entity';
import { TopExType } from '../detail/media/top_ex_rules';
import {
  addressText,
  extSections,
  freightText,
  selectedSection,
  stockLine,
  tileCartEntries,
  tileTitle,
} from './tile_detail_texts';

/**
 * A signed-in, known user with an address and free postage; a row names only the fields it
 * changes.
 */
const base = { signedIn: true, isNewUser: false, noAddress: false, postage: 0, offerTotalAmount: 61.2 };

describe('the delivery block', () => {
  // The signed-out and newcomer rows keep postage at 99, so only the first rule can produce their
  // text. The price must exceed the threshold: 99.5 > 99 is free, 99 is not, and a missing price
  // counts as 0.
  it.each([
    ['signed out', { signedIn: false, postage: 99 }, '新人首单包邮'],
    ['a newcomer', { isNewUser: true, postage: 99, offerTotalAmount: 10 }, '新人首单包邮'],
    ['no address', { noAddress: true, postage: 99, offerTotalAmount: 10 }, '免邮费'],
    ['free postage', { postage: 0 }, '免邮费'],
    ['a price above the threshold', { postage: 99, offerTotalAmount: 99.5 }, '免邮费'],
    ['a price at the threshold', { postage: 99, offerTotalAmount: 99 }, '满99元包邮'],
    ['a price below it', { postage: 99, offerTotalAmount: 61.2 }, '满99元包邮'],
    ['no price', { postage: 99, offerTotalAmount: undefined }, '满99元包邮'],
  ])('freight for %s reads %s', (_, given, expected) => {
    // `given` is spread last, so an explicit `undefined` price also replaces the 61.2 of `base`.
    expect(freightText({ ...base, ...given })).toBe(expected);
  });

  // Region support outranks shortage, as the last row shows by failing both. The promise carries
  // its own leading comma because it follows the state text, and it is empty unless the goods are
  // in stock.
  it.each([
    [true, 0, '现在下单，预计今天发货', '现货', '，现在下单，预计今天发货'],
    [true, 0, undefined, '现货', '，现在下单，预计24小时内发货'],
    [true, 1, '现在下单，预计今天发货', '补货中', ''],
    [false, 0, '现在下单，预计今天发货', '该商品在该地区暂不支持销售', ''],
    [false, 1, undefined, '该商品在该地区暂不支持销售', ''],
  ])('sold %s, shortage %d, schedule %j: %s%s', (isSupport, isShortage, shippingSchedule, state, promise) => {
    expect(stockLine({ isSupport, isShortage, shippingSchedule })).toEqual({ state, promise });
  });

  it('names the address by region and street, or asks for one', () => {
    expect(addressText(undefined)).toBe('请选择收货地址');
    expect(
      addressText(AddressEntity.fromJson({ area: '浙江省 杭州市 西湖区', detail: '文三路 90 号' })),
    ).toBe('浙江省 杭州市 西湖区文三路 90 号');
  });
});

describe('the upper block', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => ({ productName: `药${i + 1}` }));
  it.each([
    [1, '药1'],
    [2, '药1+药2'],
    [3, '药1+药2+药3'],
    [5, '药1+药2+药3'],
  ])('a bundle of %d products is titled %s', (count, title) => {
    expect(tileTitle(TileProductListRows.fromJson({ productList: names(count) }).productList)).toBe(title);
  });

  // "商品" has no extra page, so `titles` is one longer than `types`, and button i belongs to
  // `types[i - 1]`. Questions come before comments.
  it.each([
    [{}, [], ['商品']],
    [{ isExistQuestion: 1 }, [TopExType.typeQuestion], ['商品', '问答']],
    [{ isExistComments: 1 }, [TopExType.typeComment], ['商品', '评价']],
    [
      { isExistQuestion: 1, isExistComments: 1 },
      [TopExType.typeQuestion, TopExType.typeComment],
      ['商品', '问答', '评价'],
    ],
  ])('extra content %j adds pages %j', (json, types, titles) => {
    expect(extSections(DetailExtEntity.fromJson(json))).toEqual({ types, titles });
  });

  // Page 3 is not above the product count of 3, so it stays on button 0; page 4 gives 4 - 3 = 1.
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [5, 2],
  ])('with three products, carousel page %d selects button %d', (page, button) => {
    expect(selectedSection(page, 3)).toBe(button);
  });
});

describe('the cart entries of a bundle', () => {
  it('has one entry per product: out of stock 0, no quantity 1, capped by stock, no stock 0', () => {
    // Product 4 is capped as min(5, 2) = 2. Product 5 has no stock field, which counts as 0, so
    // min(2, 0) = 0.
    const record = TileProductListRows.fromJson({
      collocationCode: 'TC1',
      productList: [
        { productId: '1', quantity: 2, stock: 9 },
        { productId: '2', quantity: 3, stock: 9, isShortage: 1 },
        { productId: '3', stock: 9 },
        { productId: '4', quantity: 5, stock: 2 },
        { productId: '5', quantity: 2 },
      ],
    });
    // Entries of quantity 0 stay in the list, which keeps it in step with the products.
    expect(tileCartEntries(record)).toEqual([
      { collocationCode: 'TC1', productId: '1', quantity: 2 },
      { collocationCode: 'TC1', productId: '2', quantity: 0 },
      { collocationCode: 'TC1', productId: '3', quantity: 1 },
      { collocationCode: 'TC1', productId: '4', quantity: 2 },
      { collocationCode: 'TC1', productId: '5', quantity: 0 },
    ]);
  });
});
