/*
 * Checks how the order-creation records read loose JSON and write it back. Records go in through a
 * reader and are judged by their fields, by the object toJson gives, or by the wire text where
 * exact digits matter. The checkout test starts from the defaults that the first test pins,
 * overwrites some of them, and follows the order out to text and back in.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { body, conv, spyOnLogs, wire } from '../../../generated/records_test_support';
import {
  ComfirmOrderEntity,
  ComfirmOrderPresInformationDto,
  ComfirmOrderProducts,
} from './comfirm_order_entity';

spyOnLogs();

/**
 * Compared with toEqual against Object.keys, so a key that is missing, added or moved fails the
 * test. The split on whitespace lets the list wrap over lines.
 */
const KEYS = `activitiesId addressId assessmentId assessmentUlr buyerMessage clueId code couponId crmOrderId
  customerNumber deliveryPersonId deposit directSales drawDetailId groupNumber haggleId inviteShareUserId isEquity
  isPickUp isPres patientId live openId orderSource partaking paymentMethod paymentType presInformationDto products
  productList redirectUrl requestId shareUserId type`.split(/\s+/);

/**
 * Above 2^53, so a JavaScript number would round it; the record therefore holds the id as text.
 */
const ADDRESS_ID = '1234567890123456789';

describe('the order-creation body', () => {
  it('starts from the built-in order when read from an empty object', () => {
    const order = ComfirmOrderEntity.fromJson({});
    expect(order).toMatchObject({
      partaking: true,
      isPres: 0,
      type: 0,
      couponId: '0',
      addressId: '0',
      live: undefined,
      patientId: undefined,
      productList: undefined,
      orderSource: '',
    });
    expect(order.presInformationDto).toMatchObject({
      isAllergicHistory: 2,
      caseHistoryList: [],
      relation: undefined,
    });
    expect(order.products).toHaveLength(1);
    expect(order.products?.[0]).toMatchObject({ quantity: 1, type: 1, productId: '', isGift: false });

    // Unset fields are still written, as null, and ids held as the text '0' go out as the number
    // 0.
    const written = order.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toMatchObject({
      patientId: null,
      productList: null,
      live: null,
      addressId: 0,
      couponId: 0,
    });
  });

  it('sends what the checkout sets in its key order, the 19-digit address id as a JSON number', () => {
    const order = ComfirmOrderEntity.fromJson({});
    Object.assign(order, {
      type: 1,
      orderSource: 'app_mall_andriod',
      addressId: ADDRESS_ID,
      isPres: 2,
      presInformationDto: undefined,
      products: [
        ComfirmOrderProducts.fromJson({
          productId: 'P1',
          quantity: '2',
          fullGiftPackageId: '',
          activityId: '',
        }),
        ComfirmOrderProducts.fromJson({ productId: 'G', quantity: 1, isGift: true }),
      ],
      paymentMethod: 'wx_app',
    });
    const text = wire(order)!;
    // Matched on the raw text because a plain JSON.parse would round the digits. With no quote
    // after the colon and a comma right after the last digit, the match proves a bare, complete
    // number.
    expect(text).toContain(`"addressId":${ADDRESS_ID},`);
    expect(text.indexOf('"addressId"')).toBeLessThan(text.indexOf('"products"'));
    const sent = body(text);
    expect(sent.presInformationDto).toBeNull();
    expect((sent.products as JsonMap[])[0]).toMatchObject({ productId: 'P1', quantity: 2, activityId: null });
    expect(ComfirmOrderEntity.fromJson(sent, conv).addressId).toBe(ADDRESS_ID);
  });

  it('reads an order line the way the checkout builds it', () => {
    const line = ComfirmOrderProducts.fromJson({ quantity: '2', activityType: 7, activityId: '' });
    expect(line).toMatchObject({ quantity: 2, activityType: '7', activityId: undefined, isGift: false });
  });

  it.each([
    ['true', true],
    ['1', true],
    [1, true],
    ['Y', false],
  ])('a gift mark of %j reads %s', (isGift, expected) => {
    expect(ComfirmOrderProducts.fromJson({ isGift }).isGift).toBe(expected);
  });

  it('reads case-history entries as texts, drops a null one, and loses the prescription information to no list', () => {
    expect(
      ComfirmOrderPresInformationDto.fromJson({ caseHistoryList: ['高血压', 3, null] }).caseHistoryList,
    ).toEqual(['高血压', '3']);
    // A text where a list belongs makes the nested record unreadable, yet only that field is lost:
    // the order around it keeps its type 1.
    const order = conv.convert<ComfirmOrderEntity>(
      { type: 1, presInformationDto: { caseHistoryList: '高血压' } },
      'ComfirmOrderEntity',
    );
    expect(order?.presInformationDto).toBeUndefined();
    expect(order?.type).toBe(1);
  });
});
