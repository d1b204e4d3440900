import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encipherPersonal } from '../utils/personal_cipher';
import { CarGiftProductsModel } from './car_gift_entity';
import type { JsonMap } from './json/base/json_convert';
import {
  $OrderListDetailOrderDtoFromJson,
  $OrderListDetailOrderDtoProductListFromJson,
  type OrderListDetailEntity,
  OrderListDetailOrderDto,
  OrderListDetailPharmacist,
  OrderListShippingData,
  OrderServiceDetail,
} from './order_list_detail_entity';
import { $OrderOutlineDetailEntityFromJson, OrderOutlineDetailEntity } from './order_outline_detail_entity';
import { $OrderPressDetailOrderDtoFromJson, OrderPressDetailEntity } from './order_press_detail_entity';
import { body, conv, spyOnLogs, wire } from './records_test_support';

spyOnLogs();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const devKey = String(import.meta.env.VITE_PERSONAL_CIPHER_KEY);
const sealed = (text: string) => encipherPersonal(devKey, text);

const LINE_ID = '1234567890123456789';

const orderReply = `{
  "orderId": 202405010001, "orderType": 6, "orderStatus": "3", "orderMoney": "12.50", "isCanZp": 0,
  "consigneeName": "${sealed('李四')}", "consigneePhone": "${sealed('13900139000')}", "consigneeArea": "浙江省 杭州市",
  "consigneeDetail": "not a cipher text", "serviceType": {"kind": [1, 12.0]}, "pharmacist": "王药师",
  "shopInfo": "none", "assessmentId": ${LINE_ID},
  "productList": [
    {"id": ${LINE_ID}, "productId": "P1", "number": "2", "isSelected": 1, "finalTotalPrice": 19.8,
     "giftProducts": [], "subProducts": [{"id": 2, "subProducts": [{"id": 3, "productName": "深层"}]}],
     "directSellServiceOrderDetailList": [{"serviceId": ${LINE_ID}, "paidAmount": "9.90"}]}
  ]
}`;

describe('the order detail', () => {
  it('reads an awkward order, keeping the raw keys as sent and the 19-digit line ids', () => {
    const order = $OrderListDetailOrderDtoFromJson(body(orderReply), conv);
    expect(order).toMatchObject({
      orderId: '202405010001',
      orderType: '6',
      orderStatus: 3,
      orderMoney: 12.5,
      isCanZp: false,
      serviceType: { kind: [1, 12] },
      pharmacist: undefined,
      assessmentId: LINE_ID,
    });
    // A shop the order must carry reads as an empty one rather than leaving the page without it.
    expect(order.shopInfo).toMatchObject({ shopId: '', isDeleted: 0, appKey: undefined });
    const [line] = order.productList ?? [];
    expect(line).toMatchObject({
      id: LINE_ID,
      number: 2,
      isSelected: true,
      finalTotalPrice: '19.8',
      giftProducts: [],
    });
    expect(line.subProducts?.[0].subProducts?.[0]).toMatchObject({ id: '3', productName: '深层' });
    expect(line.directSellServiceOrderDetailList?.[0]).toBeInstanceOf(OrderServiceDetail);
    expect(line.directSellServiceOrderDetailList?.[0]).toMatchObject({ serviceId: LINE_ID, paidAmount: 9.9 });
    expect(wire(line)).toContain(`"id":${LINE_ID},`);
  });

  it('shows the consignee deciphered, and a field that does not decipher as it came', () => {
    const order = $OrderListDetailOrderDtoFromJson(body(orderReply), conv);
    expect(order.consignee()).toEqual({
      name: '李四',
      phone: '13900139000',
      area: '浙江省 杭州市',
      detail: 'not a cipher text',
    });
  });

  it('reads an empty object with its defaults, the keys it must carry empty, and writes its keys', () => {
    const order = $OrderListDetailOrderDtoFromJson({}, conv);
    expect(order).toMatchObject({
      isAgencyDelivery: 0,
      isPrescription: 0,
      orderPoints: 0,
      userPostage: 0,
      consigneeDetail: '',
      number: 0,
      isCanZp: true,
      isHasGift: false,
      containService: 0,
      orderId: '',
      orderStatus: 0,
      canRefund: false,
      productList: [],
      pharmacist: undefined,
    });
    const written = order.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['orderType', 'pharmacist', 'orderId']));
    expect(written).toMatchObject({ orderId: '', pharmacist: null, shippingData: null, payRecordList: null });
    expect(new OrderListDetailOrderDto().toJson().orderId).toBeNull();
  });

  it('fails a direct read on a broken product line, and the registry read of the wrapper reads on', () => {
    const broken: JsonMap = { orderId: 'O1', productList: [{ subProducts: ['a text'] }] };
    expect(() => $OrderListDetailOrderDtoFromJson(broken, conv)).toThrow(TypeError);
    const detail = conv.convert<OrderListDetailEntity>({ orderDto: broken }, 'OrderListDetailEntity')!;
    expect(detail.orderDto).toMatchObject({ orderId: '', productList: [] });
  });

  it('reads an empty line with its defaults and writes "0" for its missing total', () => {
    const line = $OrderListDetailOrderDtoProductListFromJson({}, conv);
    expect(line).toMatchObject({
      isSelected: false,
      number: 1,
      paidPrice: 0,
      productName: '',
      specification: '',
      isPresale: 0,
      finalTotalPrice: '0',
      id: '0',
    });
    expect(Object.keys(line.toJson())).toEqual(expect.arrayContaining(['isSelected', 'id', 'orderId']));
    expect(line.toJson()).toMatchObject({ finalTotalPrice: '0', giftProducts: null });
    expect(OrderServiceDetail.fromJson({}, conv).toJson()).toMatchObject({
      serviceId: null,
      name: null,
      serviceType: null,
    });
    expect(Object.values(OrderServiceDetail.fromJson({}, conv).toJson()).every((v) => v === null)).toBe(true);
    expect(OrderListDetailPharmacist.fromJson({}, conv).toJson()).toEqual({ name: '', pracNo: '' });
    expect(OrderListShippingData.fromJson({}, conv).context).toBe('');
    expect(line.giftProducts).toBeUndefined();
    expect(
      $OrderListDetailOrderDtoProductListFromJson({ giftProducts: [{ number: 1 }] }, conv).giftProducts?.[0],
    ).toBeInstanceOf(CarGiftProductsModel);
  });
});

describe('the logistics record', () => {
  const tracking = `{"orderDto":{"orderId":123456,"crmOrderId":"CRM9","orderType":"6","orderStatus":"3",
    "orderMoney":"12.50","canRefund":"1",
    "consigneeName":"${sealed('李四')}","consigneePhone":"${sealed('13900139000')}","consigneeArea":"浙江省 杭州市 西湖区",
    "consigneeDetail":"${sealed('文三路 90 号')}","consignorName":"${sealed('岚禾坊')}","consignorPhone":"${sealed('057188886666')}",
    "consignorArea":"浙江省,嘉兴市,南湖区","consignorDetail":"${sealed('仓库 1 号')}",
    "shipOrderNumberDetailList":[{"context":"已签收","ftime":"2024-05-01 10:00:00","id":${LINE_ID}}],
    "shopInfo":"none"}}`;

  it('reads the tracked order and shows both parties deciphered, phones masked', () => {
    const order = conv.convert<OrderPressDetailEntity>(body(tracking), 'OrderPressDetailEntity')!.orderDto!;
    expect(order).toMatchObject({
      orderId: '123456',
      orderType: 6,
      orderStatus: 3,
      orderMoney: 12.5,
      canRefund: true,
    });
    expect(order.shopInfo).toBeUndefined();
    expect(order.shownOrderNumber()).toBe('CRM9');
    expect(order.receiver()).toEqual({
      name: '李四',
      phone: '139****9000',
      address: '浙江省杭州市西湖区文三路 90 号',
    });
    expect(order.sender()).toEqual({
      name: '岚禾坊',
      phone: '057****6666',
      address: '浙江省嘉兴市南湖区仓库 1 号',
    });
    expect(order.routeCities()).toEqual({ from: '嘉兴市', to: '杭州市' });
    expect(order.shipOrderNumberDetailList?.[0].toJson()).toMatchObject({ context: '已签收', id: LINE_ID });
    expect(Object.keys(order.toJson())).toEqual(
      expect.arrayContaining(['orderId', 'crmOrderId', 'isPrescription']),
    );
  });

  it.each([
    ['absent', '{}', undefined, null],
    ['empty', '{"shipOrderNumberDetailList":[]}', [], []],
  ])('keeps a tracking list that is %s as it came', (_, json, read, written) => {
    const order = $OrderPressDetailOrderDtoFromJson(body(json), conv);
    expect(order.shipOrderNumberDetailList).toEqual(read);
    expect(order.toJson().shipOrderNumberDetailList).toEqual(written);
  });

  it('fails a direct read on an event that is a text; under the wrapper the order is absent', () => {
    const reply = { shipOrderNumberDetailList: ['已签收'] };
    expect(() => $OrderPressDetailOrderDtoFromJson(reply, conv)).toThrow(TypeError);
    expect(OrderPressDetailEntity.fromJson({ orderDto: reply }, conv).orderDto).toBeUndefined();
  });
});

describe('the offline appointment', () => {
  it('reads an empty object as no value anywhere and writes every key as null', () => {
    const written = $OrderOutlineDetailEntityFromJson({}, conv).toJson();
    expect(written).toMatchObject({
      orderStatus: null,
      refundStatus: null,
      orderAmount: null,
      storeLatitude: null,
      productList: null,
      hisOrderType: null,
    });
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('converts its typed keys and keeps every other as sent', () => {
    const appointment = OrderOutlineDetailEntity.fromJson(
      body(
        `{"orderStatus":"2","patientAge":"35","refundStatus":5,"storeLatitude":30.27,"orderAmount":"99.00",
          "productList":[{"a":1},{"b":12.0}],"maritalStatus":"1","hisOrderType":"1"}`,
      ),
      conv,
    );
    expect(appointment).toMatchObject({
      orderStatus: 2,
      patientAge: 35,
      refundStatus: 5,
      storeLatitude: '30.27',
      orderAmount: 99,
      productList: [{ a: 1 }, { b: 12 }],
      maritalStatus: '1',
      hisOrderType: 1,
    });
    expect(OrderOutlineDetailEntity.fromJson({ refundStatus: '5', patientAge: 'x' }, conv)).toMatchObject({
      refundStatus: '5',
      patientAge: undefined,
    });
  });
});
