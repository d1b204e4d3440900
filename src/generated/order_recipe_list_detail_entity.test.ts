/*
 * Feeds JSON through the converters of three order-related records and checks the typed result:
 * prescription order rows, making costs and recharge lists. Rows go in as parsed text or plain
 * objects, either by type name through the shared converter or by the class's own fromJson, and
 * some are written back with toJson. Bad input is covered at list, record and field level, since
 * each level reacts differently.
 */
import { describe, expect, it } from 'vitest';
import { CfOrderMakeCostEntity } from './cf_order_make_cost_entity';
import { CrmChangeListEntity } from './crm_change_list_entity';
import { JsonConvert } from './json/base/json_convert';
import { OrderRecipeListDetailRows } from './order_recipe_list_detail_entity';
import { body, conv, spyOnLogs } from './records_test_support';

spyOnLogs();

/**
 * Kept as text because doctorId exceeds 2^53 - 1: written as a number literal, its last digits
 * would be rounded before the reader saw them.
 */
const rowsReply = `[
  {"recipeId":"R1","orderId":"O1","orderStatus":"1","makeCost":15,"orderAmount":"30.5","couponAmount":"2.9",
   "doctorId":1234567890123456789,"isSelect":null,"recipeProductList":[{"productName":"黄芪","quantity":"3"}]},
  {"recipeId":"R2","isSelect":true,"recipeProductList":[]}
]`;

describe('prescription orders', () => {
  it('read a list of orders, marks and amounts as the pages use them', () => {
    const [first, second] = JsonConvert.fromJsonAsT<OrderRecipeListDetailRows[]>(
      body(`{"rows":${rowsReply}}`).rows,
      'List<OrderRecipeListDetailRows>',
      conv,
    )!;
    // The declared field type decides each result: "2.9" read as int is cut to 2, "30.5" read as
    // double keeps its fraction, and a null isSelect leaves the default false.
    expect(first).toMatchObject({
      isSelect: false,
      orderStatus: 1,
      makeCost: '15',
      orderAmount: 30.5,
      couponAmount: 2,
      doctorId: '1234567890123456789',
    });
    expect(first.recipeProductList?.[0]).toMatchObject({ productName: '黄芪', quantity: 3 });
    expect(second).toMatchObject({ isSelect: true, recipeProductList: [] });
    expect(first.toJson().isSelect).toBe(false);
    expect(OrderRecipeListDetailRows.fromJson(first.toJson(), conv)).toEqual(first);
  });

  it('fail as a whole list when one row is a text, and as a row on a null drug line', () => {
    // A single unreadable row makes the list call throw, so the readable R1 is not returned
    // either.
    expect(() =>
      JsonConvert.fromJsonAsT([{ recipeId: 'R1' }, 'R2'], 'List<OrderRecipeListDetailRows>', conv),
    ).toThrow(TypeError);
    // Here the null sits inside the record's own list; convert then gives undefined for the record
    // instead of throwing.
    expect(conv.convert({ recipeProductList: [null] }, 'OrderRecipeListDetailRows')).toBeUndefined();
  });

  it('quote the making cost, leaving what is no number absent', () => {
    expect(
      CfOrderMakeCostEntity.fromJson({ recipeId: 9, freight: 'free', makeCost: '8.5' }, conv),
    ).toMatchObject({
      recipeId: '9',
      freight: undefined,
      makeCost: 8.5,
    });
  });

  it('keep an absent recharge list absent, written as null', () => {
    const entries = CrmChangeListEntity.fromJson({ orderId: 'O1' }, conv);
    expect(entries.crmRechargeList).toBeUndefined();
    // toEqual treats an undefined property as missing, so this passes only because the key is
    // written with an explicit null.
    expect(entries.toJson()).toEqual({ orderId: 'O1', crmRechargeList: null });
    expect(
      CrmChangeListEntity.fromJson({ crmRechargeList: [{ rechargeAmount: '3.30' }] }, conv)
        .crmRechargeList?.[0].rechargeAmount,
    ).toBe(3.3);
  });
});
