/*
 * Checks how a store, a page of services and chosen services are read from JSON and written back.
 * The store and the page are read through `read` by record name, which gives undefined when a list
 * inside them is bad, while the service records call their own FromJson functions on plain
 * objects. The cases fix which forms of a value convert, which leave a field at its start value
 * and which cost the whole record.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs, wire } from '../records_test_support';
import {
  $ServiceSkuAndProductFromJson,
  $ServiceSkuItemFromJson,
  ServiceSkuItem,
} from '../store/service_sku_item';
import type { ServiceListEntity } from './service_list_entity';
import type { StroeHomeEntity } from './stroe_home_entity';

spyOnLogs();

describe('StroeHomeEntity', () => {
  it('reads the store home and writes its keys back', () => {
    const store = read<StroeHomeEntity>(
      'StroeHomeEntity',
      `{"storeId": 3301, "longitude": 120, "telephone": "a1b2", "onlineAppointmentList": [1, "2"],
        "businessEnvUrlList": ["e.png"], "storeStatus": "1"}`,
    )!;
    // Values take the type of their field: the number 3301 becomes '3301', [1, "2"] becomes [1, 2]
    // and the status "1" becomes 1.
    expect(store).toMatchObject({
      storeId: '3301',
      longitude: 120,
      onlineAppointmentList: [1, 2],
      storeStatus: 1,
    });
    expect(Object.keys(store.toJson())).toEqual(
      expect.arrayContaining(['storeId', 'longitude', 'telephone']),
    );
    expect(again('StroeHomeEntity', store)).toEqual(store);
  });

  // One element that is no number costs the whole store; it is not skipped.
  it.each([['[1, null]'], ['[1, "a"]']])('booking kinds %s lose the store', (kinds) => {
    expect(read('StroeHomeEntity', `{"onlineAppointmentList":${kinds}}`)).toBeUndefined();
  });

  it('a page of services fails on a null row; a price text that is empty stays unset', () => {
    expect(read('ServiceListEntity', '{"rows":[null]}')).toBeUndefined();
    const page = read<ServiceListEntity>(
      'ServiceListEntity',
      '{"rows":[{"id":5,"price":"98"},{"price":""}],"count":"2"}',
    )!;
    // Unlike a null row, an empty price only leaves its own field unset, so the second row
    // survives.
    expect(page.rows?.map((r) => [r.id, r.price])).toEqual([
      ['5', 98],
      [undefined, undefined],
    ]);
  });
});

describe('ServiceSkuItem', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['yes', false],
    [2, false],
    [null, false],
  ])('isSelect %j reads %s', (isSelect, expected) => {
    expect($ServiceSkuItemFromJson({ isSelect }).isSelect).toBe(expected);
  });

  it('keeps its times at 1 unless given, and its rules as received', () => {
    // 'x' does not convert, so the start value 1 stays.
    expect([$ServiceSkuItemFromJson({ num: '3' }).num, $ServiceSkuItemFromJson({ num: 'x' }).num]).toEqual([
      3, 1,
    ]);
    const rules = { steps: [1, 2] };
    const sku = $ServiceSkuItemFromJson({ serviceId: 12, serviceRules: rules, remark: 7 });
    expect(sku).toMatchObject({ serviceId: 12, remark: 7 });
    // `toBe` compares identity: the rules pass through reading and writing as the same object, so
    // changing them in one place changes them in the other.
    expect(sku.toJson().serviceRules).toBe(rules);
    expect(new ServiceSkuItem().toJson()).toMatchObject({ isSelect: false, num: 1, serviceId: null });
  });

  it('a product with its chosen services drops the keys it does not hold', () => {
    const product = $ServiceSkuAndProductFromJson({
      productId: 'P1',
      quantity: 1,
      isPres: 'N',
      serviceList: [new ServiceSkuItem().toJson()],
    });
    expect(product.quantity).toBe('1');
    expect(product.serviceList?.[0]).toBeInstanceOf(ServiceSkuItem);
    // Compares order too, and the unset `productImg` and `productName` are still written.
    expect(Object.keys(product.toJson())).toEqual([
      'serviceList',
      'productId',
      'quantity',
      'productImg',
      'productName',
    ]);
    expect(wire(product)).not.toContain('isPres');
  });
});
