/*
 * Checks the step from a raw shipment reply to what the logistics page shows, without rendering
 * anything. Each case starts from one complete parcel, overrides the fields it is about and
 * compares the resulting view. The conversion is synchronous and finds its record type by name, so
 * that type is loaded once before the first case. Broken input is covered at three depths: a bad
 * field, a bad event in the list, and a reply that holds no order.
 */
import '../../../../generated/json/base/json_convert_content';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { OtherUtils } from '../../../../utils/other_utils';
import { expressViewOf } from './order_express_rules';

/**
 * Enciphers a text the way the reply carries names, phones and streets, so the expected values
 * below can be read in plain form.
 */
const seal = (text: string) => OtherUtils.ecrypt(text);

beforeAll(async () => {
  await loadEntityTypes('OrderPressDetailOrderDto');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Overrides are spread last and win over the defaults. An override of undefined also replaces the
 * default, which is how a case removes the event list.
 */
const parcel = (json: Record<string, unknown> = {}) => ({
  orderId: '7302612270000000001',
  crmOrderId: 'CRM42',
  orderType: 1,
  shipOrderNumber: 'SF1402658812345',
  consignorName: seal('岚禾坊杭州仓'),
  consignorPhone: seal('057188886666'),
  consignorArea: '浙江省,杭州市,西湖区',
  consignorDetail: seal('文一西路 1500 号'),
  consigneeName: seal('张三'),
  consigneePhone: seal('13800138000'),
  consigneeArea: '广东省 深圳市 南山区',
  consigneeDetail: seal('科技园 8 栋'),
  shipOrderNumberDetailList: [
    { context: '已签收', ftime: '2026-12-20 10:00:00' },
    { context: '已出库', ftime: '2026-12-19 08:00:00' },
  ],
  ...json,
});

describe('the parcel as the page shows it', () => {
  it('deciphers and masks both parties and takes each city from its region', () => {
    // Masking keeps three leading and four trailing digits around four stars, whatever the length:
    // the twelve digits 057188886666 become 057****6666. The separators of the area vanish in the
    // address and the street follows directly.
    expect(expressViewOf(parcel())).toEqual({
      fromCity: '杭州市',
      toCity: '深圳市',
      orderNumber: '7302612270000000001',
      waybill: 'SF1402658812345',
      sender: { name: '岚禾坊杭州仓', phone: '057****6666', address: '浙江省杭州市西湖区文一西路 1500 号' },
      receiver: { name: '张三', phone: '138****8000', address: '广东省深圳市南山区科技园 8 栋' },
      events: [
        { context: '已签收', time: '2026-12-20 10:00:00' },
        { context: '已出库', time: '2026-12-19 08:00:00' },
      ],
    });
  });

  // A sender's area is split at commas and a receiver's at spaces. A receiver area written with
  // commas is therefore one single part: it has no second part to be the city, and its commas
  // remain in the address.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a health-package order shows its member-system number', { orderType: 6 }, { orderNumber: 'CRM42' }],
    ['no waybill: no number, no copy', { shipOrderNumber: null }, { waybill: null }],
    [
      'a receiver area joined by commas gives no city, the whole text starts the address',
      { consigneeArea: '广东省,深圳市,南山区' },
      {
        toCity: '',
        receiver: { name: '张三', phone: '138****8000', address: '广东省,深圳市,南山区科技园 8 栋' },
      },
    ],
    [
      'a sender area of one part leaves the city empty, with no default town',
      { consignorArea: '浙江省' },
      { fromCity: '' },
    ],
    ['no areas: the street alone', { consignorArea: null, consigneeArea: '' }, { fromCity: '', toCity: '' }],
    [
      'a short phone shows as it is',
      { consigneePhone: seal('12345') },
      { receiver: { name: '张三', phone: '12345', address: '广东省深圳市南山区科技园 8 栋' } },
    ],
    [
      'fields that do not decipher show as they came',
      { consigneeName: 'not-hex', consigneePhone: 'zz99', consigneeDetail: 'abcdef0123' },
      { receiver: { name: 'not-hex', phone: 'zz99', address: '广东省深圳市南山区abcdef0123' } },
    ],
  ])('%s', (_, json, expected) => {
    // Compares only the fields a case names, so the rest of the view may differ from the full
    // parcel.
    expect(expressViewOf(parcel(json))).toMatchObject(expected);
  });

  // An event needs a context that is a string and not blank after trimming. In the mixed list five
  // entries miss that, each in its own way, and only 运输中 is left.
  it.each<[string, unknown, string[]]>([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['a list that is no list', 'broken', []],
    [
      'bad events among good ones are left out',
      [
        null,
        '已揽收',
        { ftime: '2026-12-18' },
        { context: '   ' },
        { context: { a: 1 } },
        { context: '运输中' },
      ],
      ['运输中'],
    ],
    ['an event without a time keeps its text', [{ context: '已发货', ftime: 7 }], ['已发货']],
  ])('events: %s', (_, list, contexts) => {
    const view = expressViewOf(parcel({ shipOrderNumberDetailList: list }));
    expect(view?.events.map((e) => e.context)).toEqual(contexts);
    // The list is taken out of the reply before the order is converted, so even the text 'broken'
    // in its place leaves the order readable.
    expect(view?.orderNumber).toBe('7302612270000000001');
  });

  // A nested object under "orderDto" takes precedence; without one the reply itself is read as the
  // order.
  it('reads a parcel sent under "orderDto" too', () => {
    expect(expressViewOf({ orderDto: parcel() })?.toCity).toBe('深圳市');
  });

  // The last row wraps a complete parcel in a list, and a list is refused even so.
  it.each([null, 'text', 12, [parcel()]])('a reply holding no order (%s) gives nothing', (data) => {
    expect(expressViewOf(data)).toBeNull();
  });
});
