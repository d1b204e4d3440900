/*
 * Pins down the pure rules behind the return page: its texts, which button a status and mode give,
 * how loosely typed replies are read, and the body that is sent. The first groups check single
 * readings against tables of input and expected text. The last group covers confirmExchangeBody,
 * first the inputs it turns down with a toast, then the exact bodies for courier and pick-up. Time
 * enters as a plain `now` value, so no clock needs mocking.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { AddressEntity } from '../../address/address_entity';
import {
  confirmExchangeAction,
  confirmExchangeAppBarTitle,
  confirmExchangeBody,
  confirmExchangeGoodsRows,
  pickupAddressText,
  pickupTimePassedText,
} from './health_package_confirm_exchange_rules';
import { businessTypeTexts, returnAddressTextOf, returnMethodOf } from './health_package_exchange_rules';

/**
 * The spaces inside the area are kept, and none is added before the detail: the joined address
 * ends in "西湖区文三路1号".
 */
const address = Object.assign(new AddressEntity(), {
  name: '王晓敏',
  phone: '13800138000',
  area: '浙江省 杭州市 西湖区',
  detail: '文三路1号',
});

describe('texts and the bottom button', () => {
  // For REFUND_ALL the title also depends on the mode; the section texts depend on the type alone.
  // An unknown type still gets a title, "售后", and the general wording.
  it.each([
    ['REFUND_ALL', 'confirm', '确认物流信息', ['退货信息', '退货原因 *', '退货商品']],
    ['REFUND_ALL', 'resubmit', '确认物流信息', ['退货信息', '退货原因 *', '退货商品']],
    ['REFUND_ALL', 'detail', '退货退款', ['退货信息', '退货原因 *', '退货商品']],
    ['EXCHANGE', 'detail', '换货', ['退货退款信息', '退货退款原因 *', '退货退款商品']],
    ['REFUND_GOODS', 'confirm', '退货', ['退货退款信息', '退货退款原因 *', '退货退款商品']],
    ['OTHER', 'confirm', '售后', ['退货退款信息', '退货退款原因 *', '退货退款商品']],
  ])('%s in %s', (type, mode, bar, [section, reason, goods]) => {
    expect(confirmExchangeAppBarTitle(type, mode)).toBe(bar);
    expect(businessTypeTexts(type)).toMatchObject({ section, reasonLabel: reason, goodsHeading: goods });
  });

  // A status may come as a number or as text, as "98" shows. An unknown mode with status 2 is
  // treated like "resubmit", while status 4, a missing status and unreadable text give no button.
  it.each([
    [1, 'detail', 'EXCHANGE', '取消换货'],
    ['98', 'detail', 'REFUND_ALL', '取消退货退款'],
    [2, 'confirm', 'REFUND_ALL', '待确认'],
    [3, 'resubmit', 'EXCHANGE', '重新提交'],
    [2, 'anything', 'EXCHANGE', '重新提交'],
    [4, 'confirm', 'EXCHANGE', undefined],
    [undefined, 'confirm', 'EXCHANGE', undefined],
    ['abc', 'detail', 'EXCHANGE', undefined],
  ])('status %s, mode %s, %s: %s', (status, mode, type, label) => {
    expect(confirmExchangeAction(status, mode, type)?.label).toBe(label);
  });
});

describe('detail readings', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [undefined, 1],
    ['x', 1],
    // Neither method: treated as the courier in view and body alike.
    [3, 2],
  ])('exchangeType %s is method %i', (value, method) => {
    expect(returnMethodOf(value)).toBe(method);
  });

  it('lists map goods without the service items (the number 1 only), a missing count as 1', () => {
    // Only the number 1 marks a service item, so the row with the text "1" stays. The entry that
    // is no map is skipped, and the row without a count shows "1".
    const goods = [
      { productName: '维生素C', specification: '100片', number: 2 },
      { productName: '体检服务', isServiceProduct: 1 },
      { productName: '鱼油', isServiceProduct: '1' },
      'not a row',
    ];
    expect(confirmExchangeGoodsRows(goods)).toEqual([
      { title: '维生素C', subtitle: '100片', count: '2' },
      { title: '鱼油', subtitle: '', count: '1' },
    ]);
    expect(confirmExchangeGoodsRows(null)).toEqual([]);
  });

  // The second line joins contact and phone; when both are missing the line break goes too,
  // leaving the bare address.
  it.each([
    ['a full reply', { address: '杭州仓', contact: '李', tel: '0571' }, '杭州仓\n李 0571'],
    ['only the address', { address: '杭州仓' }, '杭州仓'],
    ['no map', 'x', ''],
  ])('return address of %s', (_, reply, text) => {
    expect(returnAddressTextOf(reply)).toBe(text);
  });

  it('shows the picked address before the one on record', () => {
    // Both addresses are complete, so the first check proves precedence and not a fallback for
    // missing parts.
    const ship = { contact: '赵', mobile: '139', address: '上海' };
    expect(pickupAddressText(address, ship)).toBe('王晓敏 13800138000\n浙江省 杭州市 西湖区文三路1号');
    expect(pickupAddressText(undefined, ship)).toBe('赵 139\n上海');
    expect(pickupAddressText(undefined, undefined)).toBeUndefined();
  });
});

describe('confirmExchangeBody', () => {
  // Deliberately lacks everything optional, so each case adds what it needs and the remaining gap
  // explains the toast. `now` is 07:00 on 28 December.
  const base = {
    exchangeOrderId: 'E1',
    detail: {} as JsonMap,
    picked: undefined,
    slot: undefined,
    express: undefined,
    logisticsNo: '',
    now: new Date('2026-12-28T07:00:00+08:00'),
  };
  // Starts at 08:10, after `now`, so it passes the time check wherever a test uses it unchanged.
  const slot = {
    label: '一小时以内',
    startTime: '2026-12-28 08:10:00',
    endTime: '2026-12-28 09:10:00',
    dayLabel: '今天',
  };

  // Each case leaves one thing out. A waybill of blanks counts as missing, and an empty
  // shipAddress map counts the same as no address at all.
  it.each([
    ['courier without a company', { method: 2, logisticsNo: 'SF1' }, '请选择物流公司'],
    [
      'courier with a blank waybill',
      { method: 2, express: { name: '顺丰', code: 'SF' }, logisticsNo: '  ' },
      '请输入物流单号',
    ],
    ['pick-up without a time', { method: 1, picked: address }, '请选择上门取货时间'],
    ['pick-up without any address', { method: 1, slot }, '取货地址不完整'],
    [
      'pick-up with an empty address on record',
      { method: 1, slot, detail: { shipAddress: {} } },
      '取货地址不完整',
    ],
  ] as const)('%s: %s', (_, input, toast) => {
    expect(confirmExchangeBody({ ...base, ...input } as never)).toEqual({ toast });
  });

  // Covers both sources of a window. The stored one ended the day before; the picked one ends at
  // 07:00, exactly at `now`, and already counts as passed.
  it.each([
    [
      'the window on record',
      { detail: { sendStartTm: '2026-12-27 09:00:00', sendEndTm: '2026-12-27 10:00:00' } },
    ],
    [
      'a slot picked before',
      { slot: { ...slot, startTime: '2026-12-28 06:00:00', endTime: '2026-12-28 07:00:00' } },
    ],
  ])('a pick-up window that has passed is not sent, a new one is asked for: %s', (_, input) => {
    // toEqual also proves that no body comes along with the toast; repickTime is what makes the
    // page open the time sheet again.
    expect(confirmExchangeBody({ ...base, method: 1, picked: address, ...input } as never)).toEqual({
      toast: pickupTimePassedText,
      repickTime: true,
    });
  });

  it('sends the courier body in key order, the waybill trimmed', () => {
    const built = confirmExchangeBody({
      ...base,
      method: 2,
      express: { name: '顺丰', code: 'SF' },
      logisticsNo: ' SF1 ',
    });
    // Entries are compared as a list, which fixes the key order as well. Should a toast come back
    // instead, the left side is false and the test fails.
    expect('body' in built && Object.entries(built.body)).toEqual([
      ['exchangeOrderId', 'E1'],
      ['logistics', '顺丰'],
      ['logisticsCode', 'SF'],
      ['logisticsNo', 'SF1'],
      ['exchangeType', 2],
    ]);
  });

  it('sends the picked address and slot, the goods on record unchanged', () => {
    // The same array is expected back in the body, so goods travel as the server recorded them,
    // not as the display rows built for the page.
    const goods = [{ productId: '20001', number: 1 }];
    const built = confirmExchangeBody({
      ...base,
      method: 1,
      picked: address,
      slot,
      detail: { exchangeGoods: goods },
    });
    expect('body' in built && Object.keys(built.body)).toEqual([
      'exchangeOrderId',
      'exchangeType',
      'sendStartTm',
      'sendEndTm',
      'exchangeGoods',
      'shipAddress',
    ]);
    // The entity is mapped to the server's field names, with name as contact and phone as mobile;
    // company and tel are sent as empty strings rather than left out.
    expect(built).toMatchObject({
      body: {
        exchangeType: 1,
        sendStartTm: '2026-12-28 08:10:00',
        sendEndTm: '2026-12-28 09:10:00',
        exchangeGoods: goods,
        shipAddress: {
          address: '浙江省 杭州市 西湖区文三路1号',
          company: '',
          contact: '王晓敏',
          contactType: '1',
          country: 'CN',
          mobile: '13800138000',
          tel: '',
        },
      },
    });
    // toMatchObject disregards key order, so the order inside shipAddress gets its own check.
    expect(Object.keys((built as { body: JsonMap }).body.shipAddress as object)).toEqual([
      'address',
      'company',
      'contact',
      'contactType',
      'country',
      'mobile',
      'tel',
    ]);
  });

  it('falls back to the times and address on record, and to no goods', () => {
    // With neither slot nor picked address, both come from the record, whose window on 29 December
    // is still ahead of `now`. Goods that are not a list become an empty one.
    const detail = {
      sendStartTm: '2026-12-29 09:00:00',
      sendEndTm: '2026-12-29 10:00:00',
      shipAddress: { contact: '赵', mobile: '139', address: '上海' },
      exchangeGoods: 'none',
    };
    expect(confirmExchangeBody({ ...base, method: 1, detail })).toMatchObject({
      body: {
        sendStartTm: detail.sendStartTm,
        sendEndTm: detail.sendEndTm,
        exchangeGoods: [],
        shipAddress: detail.shipAddress,
      },
    });
  });
});
