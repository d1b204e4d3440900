/*
 * Exercises bundle records from JSON text through nested objects and back, then the rules computed
 * on them: raising a quantity, showing a saving or a struck total, and listing quantities for a
 * change. The reading tests and the quantity-list test start from the same JSON body, while the
 * table-driven rule tests build bare records with just the fields they need. Each call of the
 * reading helper yields a fresh object graph, which the comparison by product id relies on.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import { DetailExtEntity, QuestionEntity } from './detail_ext_entity';
import { ProductGiftEntity } from './product_gift_entity';
import { SimpleProduct } from './simple_product';
import {
  type TileProductListEntity,
  TileProductListRows,
  TileProductListRowsProductList,
} from './tile_product_list_entity';

/**
 * Needed by the broken-product test, which reads the last debug entry.
 */
const logs = spyOnLogs();

/**
 * Kept as text and not as an object literal: JavaScript would round numbers such as
 * 1234567890123456789 before the reader ever saw them, and their exact digits are part of the
 * check.
 */
const body = `{
  "count": "1",
  "rows": [{
    "collocationId": 7.0, "collocationCode": 880011, "collocationName": "感冒组合",
    "totalAmount": "59.8", "offerTotalAmount": 49.0, "totalQuantity": "2", "isShowDiscount": "1",
    "discountTotalAmount": 10, "isPres": "Y", "tagList": ["省10元"], "excludeTagList": null,
    "exchangeActivity": null,
    "productExtInfo": {"isExistComments": "1", "questionList": [{"id": 9007199254740993, "question": "饭后吃吗"}]},
    "recommendCollocationList": [
      {"collocationCode": "880012", "recommendCollocationList": [{"collocationCode": "880013"}]}
    ],
    "productList": [
      {"id": 1, "productId": 1234567890123456789, "productName": "感冒灵", "quantity": null, "stock": "5",
       "buyLimit": 2, "offerPrice": "24.5", "productManualImageList": ["a.png"],
       "giftActivity": {"activityType": 10, "fullGiftPackageList": []},
       "questionInfoDto": {"questionAllCount": "3", "questionList": []}},
      {"id": 2, "productId": "P2", "productName": "维C", "quantity": 3, "isShortage": 1}
    ]
  }]
}`;

/**
 * Parses again on every call, so two calls give equal records that share no objects.
 */
const readBundles = () => conv.convert<TileProductListEntity>(parseJsonBody(body), 'TileProductListEntity')!;

describe('bundle records', () => {
  it('reads bundles with their products, nested bundles and extra content', () => {
    const bundle = readBundles().rows![0];
    // Ids end as text, with 7.0 becoming '7', amounts as numbers, and JSON nulls as undefined.
    expect(bundle).toMatchObject({
      collocationId: '7',
      collocationCode: '880011',
      totalAmount: 59.8,
      offerTotalAmount: 49,
      totalQuantity: 2,
      isShowDiscount: true,
      excludeTagList: undefined,
      exchangeActivity: undefined,
    });
    // The class nests itself: 880011 recommends 880012, which recommends 880013, and both inner
    // levels must be real bundle records.
    const nested = bundle.recommendCollocationList![0];
    expect(nested).toBeInstanceOf(TileProductListRows);
    expect(nested.recommendCollocationList![0]).toMatchObject({ collocationCode: '880013' });
    expect(bundle.productExtInfo).toBeInstanceOf(DetailExtEntity);
    // This flag stays a number, while isShowDiscount turned the same text "1" into true; the
    // declared field type decides.
    expect(bundle.productExtInfo?.isExistComments).toBe(1);

    const [first, second] = bundle.productList!;
    // A null quantity becomes undefined, not 0. The quantity rules below depend on this, since
    // they count a missing quantity as 1.
    expect(first).toMatchObject({
      productId: '1234567890123456789',
      quantity: undefined,
      stock: 5,
      offerPrice: 24.5,
    });
    expect(first.giftActivity).toBeInstanceOf(ProductGiftEntity);
    expect(first.questionInfoDto).toBeInstanceOf(QuestionEntity);
    expect(first.questionInfoDto?.questionAllCount).toBe(3);
    expect(second.isShortage).toBe(1);
  });

  it('writes nested bundles with the same writer and reads them back unchanged', () => {
    const bundle = readBundles().rows![0];
    const written = bundle.toJson();
    expect(Object.keys(written)).toEqual(
      expect.arrayContaining(['collocationId', 'collocationCode', 'collocationName']),
    );
    expect(Object.keys((written.productList as JsonMap[])[0])).toEqual(
      expect.arrayContaining(['id', 'collocationId', 'collocationCode']),
    );
    const nested = (written.recommendCollocationList as JsonMap[])[0];
    // The nested bundle was given two keys only, yet it writes the same full key set as its
    // parent.
    expect(Object.keys(nested)).toEqual(Object.keys(written));
    expect((nested.recommendCollocationList as JsonMap[])[0].collocationCode).toBe('880013');
    // Undefined fields are written as null, so the key stays present in the JSON text.
    expect(written.exchangeActivity).toBeNull();
    // A plain JSON.parse is enough on the way back, because bundle and product ids are text by now
    // and cannot be rounded.
    expect(conv.convert(JSON.parse(JSON.stringify(written)), 'TileProductListRows')).toEqual(bundle);
  });

  it('a bundle without products leaves the list empty; a broken product empties the bundle', () => {
    // An absent list stays undefined and is not replaced by an empty one, so users of the record
    // must allow for both.
    expect(
      conv.convert<TileProductListRows>({ collocationCode: 'c' }, 'TileProductListRows')?.productList,
    ).toBeUndefined();
    // A bare text stands where a list of texts is declared. The failure climbs from the product
    // through the list to the bundle, and the result is undefined instead of a half-filled record.
    expect(
      conv.convert({ productList: [{ productManualImageList: 'a.png' }] }, 'TileProductListRows'),
    ).toBeUndefined();
    expect(logs.debug().at(-1)).toMatch(/^asT<TileProductListRows> /);
  });
});

describe('bundle rules', () => {
  // Assigns onto a real instance because the rules are methods; a plain object with the same
  // fields would lack them.
  const product = (fields: Partial<TileProductListRowsProductList>) =>
    Object.assign(new TileProductListRowsProductList(), fields);

  // The limit and the stock are tested separately: 2 of 2 allowed fails despite 9 in stock, and 5
  // of 5 in stock fails without any limit. An unknown stock counts as 0, and the shortage flag
  // overrules a stock of 9.
  it.each([
    ['at the buy limit', { buyLimit: 2, quantity: 2, stock: 9 }, false],
    ['below the buy limit', { buyLimit: 2, quantity: 1, stock: 9 }, true],
    ['no buy limit, quantity taken as 1, stock 5', { stock: 5 }, true],
    ['at the stock', { quantity: 5, stock: 5 }, false],
    ['no stock known', { quantity: 1 }, false],
    ['out of stock', { isShortage: 1, stock: 9 }, false],
  ])('a product %s can be raised: %s', (_, fields, raisable) => {
    expect(product(fields).canRaiseQuantity()).toBe(raisable);
  });

  // In the second row 60 is above 50, but the saving of 10 suppresses the struck total. In the
  // third the flag is off and the sums are equal, so neither shows. The last row lacks an offer
  // total to compare with.
  it.each([
    [{ isShowDiscount: true, discountTotalAmount: 0, totalAmount: 60, offerTotalAmount: 50 }, false, true],
    [{ isShowDiscount: true, discountTotalAmount: 10, totalAmount: 60, offerTotalAmount: 50 }, true, false],
    [{ isShowDiscount: false, discountTotalAmount: 10, totalAmount: 50, offerTotalAmount: 50 }, false, false],
    [{ totalAmount: 60 }, false, false],
  ])('%o shows the saving %s and the struck total %s', (fields, saving, struck) => {
    const bundle = Object.assign(new TileProductListRows(), fields);
    expect([bundle.showsSaving(), bundle.showsStruckTotal()]).toEqual([saving, struck]);
  });

  it('sends every product of a quantity change in bundle order', () => {
    const bundle = readBundles().rows![0];
    const [first, second] = bundle.productList!;
    // The first product takes the new quantity 2, while the second keeps its own 3.
    expect(bundle.quantityList(first, 2)).toEqual([
      { productId: '1234567890123456789', quantity: 2 },
      { productId: 'P2', quantity: 3 },
    ]);
    // The purchase sheet sends 0 for another product that is out of stock.
    expect(bundle.quantityList(first, 2, { shortageAsZero: true })[1].quantity).toBe(0);
    // Here the first product is the unchanged one, and its missing quantity is sent as 1.
    expect(bundle.quantityList(second, 4)).toEqual([
      { productId: '1234567890123456789', quantity: 1 },
      { productId: 'P2', quantity: 4 },
    ]);
    // A product of the record drawn before the newest one still names the product it changes.
    const drawnBefore = readBundles().rows![0].productList![1];
    // This product is not the same object as the one in the bundle. Comparing references would
    // miss it and send the old 3 instead of 5.
    expect(bundle.quantityList(drawnBefore, 5)).toEqual([
      { productId: '1234567890123456789', quantity: 1 },
      { productId: 'P2', quantity: 5 },
    ]);
    // The short form keeps bundle order and carries just id and name.
    expect(SimpleProduct.ofBundle(bundle)).toEqual([
      new SimpleProduct('1234567890123456789', '感冒灵'),
      new SimpleProduct('P2', '维C'),
    ]);
  });
});
