/*
 * Feeds exchange replies through the converter and checks the typed records, the maps they write
 * and the paging rule. One shared reply mixes quoted numbers, bare numbers and nested values, so
 * each field has to convert by the kind its table declares. The second test follows an added
 * product onward: its written map becomes the input of an order-pricing line. The remaining tests
 * pin single fields whose reading is easy to get wrong.
 */
import { describe, expect, it } from 'vitest';
import { UncomfirmBuyProductProductPrices } from '../pages/payorder/provider/uncomfirm_entity';
import {
  ExchangeAvaliableItemEntity,
  ExchangeAvaliableItemExchangeProducts,
} from './exchange_avaliable_item_entity';
import { ExchangeProductListItemEntity } from './exchange_product_list_item_entity';
import { body, conv, spyOnLogs } from './records_test_support';

spyOnLogs();

/**
 * Kept as raw text because `activityId` is a bare 19-digit number above 2^53 - 1; as a JavaScript
 * literal it would be rounded before any reader saw it.
 */
const offerReply = `{"page":{"pageIndex":1,"pageSize":20,"totalCount":"25"},"maxSelected":"2",
  "exchangeProducts":[{"productId":10086,"activityId":1234567890123456789,"activityType":"3","isAdded":"1",
    "offerPrice":"9.9","brandName":5,"tagList":["换购",1],"newManufacturer":{"x":1},"isEphe":0,"salesNumber":"12",
    "exchangeTarget":"C1","quantity":1.0,"unit":"盒","isPres":"N","prescriptionType":3}]}`;

describe('the exchange offer', () => {
  it('reads a page of offered products, counting 0 for what the reply leaves out', () => {
    const offer = conv.convert<ExchangeAvaliableItemEntity>(body(offerReply), 'ExchangeAvaliableItemEntity')!;
    expect(offer).toMatchObject({ maxSelected: 2, addedCount: 0, currentSelected: 0 });
    expect(offer.toJson()).toMatchObject({ addedCount: 0, currentSelected: 0 });
    const [product] = offer.exchangeProducts ?? [];
    expect(product).toMatchObject({ productId: '10086', isAdded: true, offerPrice: 9.9, brandName: '5' });
    // `List<String>` turns the tag 1 into '1', while the `dynamic` keys keep what was sent:
    // `salesNumber` stays the text '12' and `isEphe` the number 0.
    expect(product.toJson()).toMatchObject({
      tagList: ['换购', '1'],
      newManufacturer: { x: 1 },
      isEphe: 0,
      salesNumber: '12',
    });
    // The total "25" reads as 25, so 20 < 25 allows another page and 25 < 25 ends the list.
    expect([offer.offersMore(20), offer.offersMore(25)]).toEqual([true, false]);
    // The text 'x' yields no usable page, so the total counts as 0 and 0 < 0 is false.
    expect(ExchangeAvaliableItemEntity.fromJson({ page: 'x' }, conv).offersMore(0)).toBe(false);
  });

  it('hands an added product to the priced lines by the keys the two share', () => {
    const offer = conv.convert<ExchangeAvaliableItemEntity>(body(offerReply), 'ExchangeAvaliableItemEntity')!;
    const product = offer.exchangeProducts![0];
    // Values cross by key name alone, so renaming a key in one of the two tables would silently
    // drop it from the line.
    const line = UncomfirmBuyProductProductPrices.fromJson(product.toJson(), conv);
    expect(line).toMatchObject({
      productId: '10086',
      activityId: '1234567890123456789',
      activityType: 3,
      exchangeTarget: 'C1',
      quantity: 1,
      unit: '盒',
      isPres: 'N',
      prescriptionType: 3,
    });
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would mark this product as added.
  it.each([
    ['"1"', true],
    ['"0"', false],
  ])('an added mark of %s reads %s', (isAdded, expected) => {
    expect(ExchangeAvaliableItemExchangeProducts.fromJson(body(`{"isAdded":${isAdded}}`), conv).isAdded).toBe(
      expected,
    );
  });

  it('keeps the brand of an exchange item of a line as sent, where the offered product reads its text', () => {
    expect(ExchangeProductListItemEntity.fromJson({ brandName: 5 }, conv).brandName).toBe(5);
    expect(ExchangeAvaliableItemExchangeProducts.fromJson({ brandName: 5 }, conv).brandName).toBe('5');
  });
});
