/*
 * Checks how the priced order's records read a server reply and write themselves back. One sample
 * reply, kept as raw JSON text, feeds three of the cases: it is converted by type name into an
 * `UncomfirmEntity`, its first line is written to a plain object, and that object is read again
 * either as a priced line or as an order cart row. Separate cases cover the placeholder that an
 * empty object turns into, and small tables pin how single values are coerced. Each test parses
 * its input afresh, so changing a written object in one does not affect another.
 */
import { describe, expect, it } from 'vitest';
import { CollocationActivitiesInfo } from '../../../generated/car_gift_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { body, conv, spyOnLogs, wire } from '../../../generated/records_test_support';
import { ComfirmOrderEntity } from './comfirm_order_entity';
import { $OrderCartEntityFromJson, OrderCartCartItem } from './order_cart_entity';
import {
  $UncomfirmBuyProductFromJson,
  UncomfirmBuyProductProductPrices,
  type UncomfirmBuyProductProductPricesActivitiesInfo,
  UncomfirmEntity,
} from './uncomfirm_entity';

spyOnLogs();

/**
 * Far above 2^53 - 1, so a JavaScript number cannot hold it exactly; the `Int64` fields therefore
 * carry ids as text.
 */
const ACTIVITY_ID = '9223372036854775807';

/**
 * Kept as text, not as an object literal, because a literal would turn 88.0 into 88 and round the
 * unquoted activity id before the reader saw them. The value types are mixed on purpose: counts
 * come as text, prices as numbers and flags as "1" or "true". The second line has an
 * `exchangeTarget`, which sets it apart from the goods.
 */
const priceReply = `{
  "buyProduct": {
    "isPres": 1, "pres": "true", "quantityAll": "3", "excludeOverseaPrice": "12.5", "realRetailAll": 88.0,
    "existOverseas": "1", "declareAgreementText": null,
    "productPrices": [
      {"productId": 10086, "productName": "维C", "quantity": "2", "finalPrice": 9.9, "finalTotalPrice": "19.80",
       "totalPrice": 29.0, "isPres": "N", "stock": null, "isGift": "1",
       "activitiesInfo": {"activitiesId": ${ACTIVITY_ID}, "activityType": "21", "isGlobalAd": "1",
         "showEndCountdownDateTime": "null", "activitiesEndTime": "2999-01-01 00:00:00"},
       "priceDto": [{"vipPrice": 9.9, "quantity": 1.0}],
       "subProducts": [{"productId": "A", "quantity": "1"}],
       "giftSubProducts": [{"productId": "G", "number": "1"}]},
      {"productId": "E1", "exchangeTarget": "10086", "activityType": 14, "activityId": "7"}
    ]
  },
  "comfirmOrderEntity": {}
}`;

describe('the priced order', () => {
  it('reads an awkward reply, keeps the 19-digit activity id, and takes its nested order from the built-in default', () => {
    const priced = conv.convert<UncomfirmEntity>(body(priceReply), 'UncomfirmEntity')!;
    expect(priced.isPriced()).toBe(true);
    const order = priced.buyProduct!;
    // The declared field type decides the result, not the type on the wire: "3" becomes the number
    // 3 for an `int`, while 88.0 becomes the text '88.0' for a `String`, with its trailing zero
    // kept.
    expect(order).toMatchObject({
      isPres: true,
      pres: true,
      quantityAll: 3,
      excludeOverseaPrice: 12.5,
      realRetailAll: '88.0',
      existOverseas: 1,
      declareAgreementText: undefined,
    });
    const [line, exchange] = order.productPrices ?? [];
    // `collocationCode` and `isPresale` are not in the reply, so their values here are the class's
    // own initial ones.
    expect(line).toMatchObject({
      productId: '10086',
      quantity: 2,
      finalPrice: '9.9',
      totalPrice: '29.0',
      isGift: true,
      collocationCode: '',
      isPresale: 0,
    });
    expect(line.activitiesInfo).toMatchObject({ activitiesId: ACTIVITY_ID, activityType: 21, isGlobalAd: 1 });
    expect(line.priceDto?.[0]).toMatchObject({ vipPrice: '9.9', quantity: 1 });
    expect(line.subProducts?.[0]).toBeInstanceOf(OrderCartCartItem);
    expect(exchange).toMatchObject({ exchangeTarget: '10086', activityType: 14, activityId: '7' });
    // An empty nested object still yields a full record, equal to what `ComfirmOrderEntity` makes
    // of an empty object by itself.
    expect(priced.comfirmOrderEntity).toEqual(ComfirmOrderEntity.fromJson({}));
    // The id must leave as bare digits: the expected text has no quotes around the number,
    // although the field holds a string.
    expect(wire(line.activitiesInfo)).toContain(`"activitiesId":${ACTIVITY_ID},`);
  });

  it('writes a line with exactly the keys its reader reads, so the checkout can rewrite and reread it', () => {
    const line = conv.convert<UncomfirmEntity>(body(priceReply), 'UncomfirmEntity')!.buyProduct!
      .productPrices![0];
    const written = line.toJson();
    expect(Object.keys(written)).toEqual(
      expect.arrayContaining(['activitiesInfo', 'finalPrice', 'finalTotalPrice']),
    );
    // Edits the plain object as the checkout does. The unit price goes from '9.9' to '9.90', so
    // finding '9.90' after the reread shows that the nested list was taken from the edited object.
    written.finalTotalPrice = '19.80';
    (written.priceDto as JsonMap[])[0].vipPrice = '9.90';
    // Goes through real JSON text, so the long activity id has to survive both the writing and the
    // parsing.
    const again = UncomfirmBuyProductProductPrices.fromJson(body(wire(written)!), conv);
    expect(again).toMatchObject({ finalTotalPrice: '19.80', activitiesInfo: { activitiesId: ACTIVITY_ID } });
    expect(again.priceDto?.[0].vipPrice).toBe('9.90');
  });

  it('is the placeholder only before the first reply: an empty or unreadable reply is no priced order', () => {
    // An empty object is read from the built-in placeholder map and the resulting record is
    // remembered as a placeholder. That is why `isPriced` is false here even though `buyProduct`
    // is filled.
    const placeholder = UncomfirmEntity.fromJson({});
    expect(placeholder.isPriced()).toBe(false);
    expect(placeholder.buyProduct).toMatchObject({
      isPres: true,
      pres: true,
      quantityAll: 0,
      retailAll: '0',
    });
    // The placeholder map has no goods total, so this stays undefined while `retailAll` reads '0'.
    expect(placeholder.buyProduct?.realRetailAll).toBeUndefined();
    expect(placeholder.comfirmOrderEntity).toBeUndefined();
    const [line] = placeholder.buyProduct?.productPrices ?? [];
    expect(line).toMatchObject({ quantity: 0, isGift: false, collocationCode: '', isPresale: 0 });
    expect(line.priceDto?.[0].quantity).toBe(0);
    const written = line.toJson();
    expect(Object.keys(written)).toEqual(
      expect.arrayContaining(['activitiesInfo', 'finalPrice', 'finalTotalPrice']),
    );
    // Unset fields are written as null instead of being left out, so the key set does not depend
    // on which values are present.
    expect(written).toMatchObject({ isGift: false, isPresale: 0, collocationName: '', exchangeTarget: null });

    expect(conv.convert<UncomfirmEntity>({}, 'UncomfirmEntity')?.isPriced()).toBe(false);
    // These replies are not empty, so no placeholder is used. A null element or an object in place
    // of the list makes the whole `buyProduct` unreadable, and `isPriced` is then false because
    // the order is undefined.
    for (const reply of ['{"buyProduct":{"productPrices":[null]}}', '{"buyProduct":{"productPrices":{}}}']) {
      const unreadable = conv.convert<UncomfirmEntity>(body(reply), 'UncomfirmEntity')!;
      expect(unreadable.buyProduct).toBeUndefined();
      expect(unreadable.isPriced()).toBe(false);
    }
  });

  // The values are spliced into JSON text, so the quotes in '"3"' belong to the reply. A fraction
  // is cut, not rounded (2.7 gives 2), and unreadable text gives undefined instead of 0 or NaN.
  it.each([
    ['the text 3', '"3"', 3],
    ['the number 2.7', '2.7', 2],
    ['a text that is no number', '"x"', undefined],
  ])('a piece count given as %s reads %s', (_, value, expected) => {
    expect($UncomfirmBuyProductFromJson(body(`{"quantityAll":${value}}`), conv).quantityAll).toBe(expected);
  });

  // This is the order's own `isPres`, a `bool`; the field of the same name on a goods line is text
  // such as 'N'. An unrecognised text like 'Y' reads false, not undefined.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['Y', false],
    [0, false],
  ])('the prescription flag %j reads %s', (isPres, expected) => {
    expect($UncomfirmBuyProductFromJson({ isPres }, conv).isPres).toBe(expected);
  });
});

describe('the line activity', () => {
  const activity = (json: JsonMap) =>
    conv.convert<UncomfirmBuyProductProductPricesActivitiesInfo>(
      json,
      'UncomfirmBuyProductProductPricesActivitiesInfo',
    )!;

  it('reads an empty object with only the frame flag set and writes its keys', () => {
    const written = activity({}).toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['activitiesEndTime', 'activityType', 'id']));
    // Drops the null entries to show that `isShowImageBox`, which starts as false in the class, is
    // the one key with a value.
    expect(
      Object.entries(written)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual(['isShowImageBox']);
    expect(written.isShowImageBox).toBe(false);
  });

  // The coercion is not symmetric: a `bool` accepts 1, but an `int` does not accept true and stays
  // undefined. An `Int64` given as 12.9 loses its fraction and becomes the text '12'.
  it.each([
    [{ isGlobalAd: '1' }, 'isGlobalAd', 1],
    [{ isGlobalAd: true }, 'isGlobalAd', undefined],
    [{ activitiesId: '12' }, 'activitiesId', '12'],
    [{ activitiesId: 12.9 }, 'activitiesId', '12'],
  ])('%j reads %s as %j', (json, key, expected) => {
    expect(activity(json)[key as keyof UncomfirmBuyProductProductPricesActivitiesInfo]).toBe(expected);
  });
});

describe('the order cart', () => {
  it('builds its rows from written priced lines, each row taking the keys the two share', () => {
    const order = conv.convert<UncomfirmEntity>(body(priceReply), 'UncomfirmEntity')!.buyProduct!;
    // Leaves out the exchange line, so one of the reply's two lines becomes a cart row.
    const lines = (order.productPrices ?? []).filter((line) => !line.exchangeTarget);
    const cart = $OrderCartEntityFromJson(
      { shopName: '岚禾坊', cartItems: lines.map((line) => line.toJson()) },
      conv,
    );
    expect(cart).toMatchObject({ shopName: '岚禾坊', price: '', quantity: 0 });
    const [row] = cart.cartItems ?? [];
    // The first four values come from the priced line. Its stock was null, so the row falls back
    // to 0; `price`, `vipPrice` and `goodsName` are not fields of a priced line, so the row's
    // defaults fill them.
    expect(row).toMatchObject({
      productId: '10086',
      quantity: 2,
      finalTotalPrice: '19.80',
      isGift: true,
      stock: 0,
      isPres: 'N',
      price: '0.00',
      vipPrice: '0.00',
      goodsName: '',
    });
    expect(row.activitiesInfo?.activitiesId).toBe(ACTIVITY_ID);
    expect(row.giftSubProducts?.[0].number).toBe('1');
    // The row shows the line's `finalPrice`, not its own default `price` of '0.00'.
    expect(row.shownPrice()).toBe('9.9');
  });

  it('reads an empty row with its defaults and writes its keys', () => {
    const row = OrderCartCartItem.fromJson({}, conv);
    expect(row).toMatchObject({ price: '0.00', isPres: 'N', stock: 0, quantity: 0, isGift: false, id: '' });
    expect(Object.keys(row.toJson())).toEqual(expect.arrayContaining(['id', 'goodsName', 'finalTotalPrice']));
    // `orderBuyLimit` defaults to 0 but `buyLimit` has no default and is written as null.
    expect(row.toJson()).toMatchObject({
      stock: 0,
      vipNum: 0,
      orderBuyLimit: 0,
      isPresale: 0,
      buyLimit: null,
    });
    expect(CollocationActivitiesInfo.fromJson({}).toJson()).toMatchObject({ couponType: '', id: null });
  });

  // A positive `buyLimit` wins over `orderBuyLimit`; a zero one counts as unset, so 0 and 5 give
  // 5. With neither above zero there is no limit, shown as undefined. The last row shows that an
  // unreadable quantity does not spoil the other fields.
  it.each([
    [{ buyLimit: 3, orderBuyLimit: 5 }, 3],
    [{ buyLimit: 0, orderBuyLimit: 5 }, 5],
    [{ orderBuyLimit: 0 }, undefined],
    [{ quantity: 'abc', orderBuyLimit: '2' }, 2],
  ])('a row of %j is limited to %s', (json, limit) => {
    expect(OrderCartCartItem.fromJson(json as JsonMap, conv).purchaseLimit()).toBe(limit);
  });
});
