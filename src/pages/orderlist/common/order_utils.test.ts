import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../../address/address_entity';
import { changeAddressBody } from './order_utils';

describe('changeAddressBody', () => {
  it.each([
    [
      'a whole address: the detail trimmed',
      { area: '浙江省 杭州市 滨江区', detail: '  江南大道 1 号 ', name: '王晓敏', phone: '13800000001' },
      {
        consigneeArea: '浙江省 杭州市 滨江区',
        consigneeDetail: '江南大道 1 号',
        consigneeName: '王晓敏',
        consigneePhone: '13800000001',
      },
    ],
    [
      'absent values as null',
      {},
      { consigneeArea: null, consigneeDetail: null, consigneeName: null, consigneePhone: null },
    ],
  ])('%s, in the back office key order', (_, fields, expected) => {
    const body = changeAddressBody('7302612270000000001', Object.assign(new AddressEntity(), fields));
    expect(body).toEqual({ ...expected, orderId: '7302612270000000001' });
    expect(Object.keys(body)).toEqual([
      'consigneeArea',
      'consigneeDetail',
      'consigneeName',
      'consigneePhone',
      'orderId',
    ]);
  });
});
