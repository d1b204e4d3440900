/*
 * Checks the reading and writing of the newest service order, the conversion of a record-list
 * entry into a service record, and the order history. The nested sample goes down from the order
 * through its items to their records, so one read covers every level. Failures are told apart by
 * kind: a bad number leaves its field unset and is logged, a bad list or element loses the answer.
 * The lists are read through `JsonConvert` directly, where a null element throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { ServiceOrderListItemEntity } from '../../generated/service_order_list_item_entity';
import type { ServiceRecordListEntity } from '../../generated/service_record_list_entity';
import { again, body, read, spyOnLogs } from '../records_test_support';
import { ServiceManagerEntity, ServiceRecordItem } from './service_manager_entity';

/**
 * Kept in a constant because a case below looks through the logged debug lines.
 */
const logs = spyOnLogs();

/**
 * Has to stay JSON text: in an object literal `assessmentId` would already be rounded to
 * 9007199254740992 before the reader saw it.
 */
const newest = `{"serviceOrderId": 77, "priceDisplaySwitch": "1", "name": 123, "age": 36.6, "bmi": 22,
  "drugList": [{"productId": 5, "number": "2", "totalAmt": "9.9"}],
  "serviceItemList": [{"serviceItemId": "12", "serviceState": 2,
    "serviceRecordList": [{"serviceItemId": 12, "pageJumpType": "3", "pictureList": ["a", 5], "assessmentId": 9007199254740993}]}]}`;

describe('ServiceManagerEntity', () => {
  it('reads the newest service with its drugs, items and records, and writes it back', () => {
    const service = read<ServiceManagerEntity>('ServiceManagerEntity', newest)!;
    // `age` is an 'int', so 36.6 is cut to 36, while `bmi` is a 'double'. The numeric name 123
    // becomes a text.
    expect(service).toMatchObject({
      serviceOrderId: '77',
      priceDisplaySwitch: 1,
      name: '123',
      age: 36,
      bmi: 22,
    });
    expect(service.drugList?.[0]).toMatchObject({ productId: '5', number: 2, totalAmt: 9.9 });
    const record = service.serviceItemList![0].serviceRecordList![0];
    // The item sends its id as "12" and the record as 12; 'Int64' gives the text "12" for the
    // record, so the two can be compared. Picture 5 likewise becomes "5".
    expect(record).toMatchObject({
      serviceItemId: '12',
      pageJumpType: 3,
      pictureList: ['a', '5'],
      assessmentId: '9007199254740993',
    });
    expect(again('ServiceManagerEntity', service)).toEqual(service);
  });

  // The faults sit at different depths, a record's picture list, an item and a drug, and each one
  // climbs to the top.
  it.each([
    ['a picture list that is a text', '{"serviceItemList":[{"serviceRecordList":[{"pictureList":"a"}]}]}'],
    ['a null item', '{"serviceItemList":[null]}'],
    ['a drug that is a number', '{"drugList":[3]}'],
  ])('%s loses the whole answer', (_, json) => {
    expect(read('ServiceManagerEntity', json)).toBeUndefined();
  });

  it('a body mass index that is no number stays unset and is logged', () => {
    // Only the field is lost: the service itself is still returned.
    expect(read<ServiceManagerEntity>('ServiceManagerEntity', '{"bmi":"n/a"}')?.bmi).toBeUndefined();
    expect(logs.debug().some((line) => line.startsWith('asT<double> '))).toBe(true);
  });

  it('the empty object writes every key as null', () => {
    expect(new ServiceManagerEntity().toJson()).toMatchObject({
      serviceOrderId: null,
      priceDisplaySwitch: null,
      name: null,
    });
    // Also covers the lists and the keys not named above, so no field of the class may gain a
    // default.
    expect(Object.values(new ServiceManagerEntity().toJson()).every((v) => v === null)).toBe(true);
    expect(new ServiceRecordItem().toJson()).toMatchObject({
      serviceItemId: null,
      pageJumpType: null,
      round: null,
    });
    expect(Object.values(new ServiceRecordItem().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('the service record lists', () => {
  it('an entry opens as a service record: shared keys carried, the id read as a number, the rest dropped', () => {
    const [entry, other] = JsonConvert.fromJsonAsT<ServiceRecordListEntity[]>(
      body(`[{"serviceItemId": "12", "serviceRecordName": "A", "productGuideList": [{"name": "维C", "num": "2"}],
              "round": 1, "videoList": ["v.mp4"]},
             {"serviceItemId": "S12"}]`),
      'List<ServiceRecordListEntity>',
    )!;
    expect(entry.productGuideList?.[0]).toMatchObject({ name: '维C', num: 2 });
    // The sample entry has no `num` of its own, yet the key is written.
    expect(Object.keys(entry.toJson())).toEqual(
      expect.arrayContaining(['serviceItemId', 'serviceRecordName', 'num']),
    );
    // The entry's written map is read under another type name, so the two classes meet only
    // through equal keys. Renaming a shared key on one side would silently drop its value.
    const record = JsonConvert.fromJsonAsT<ServiceRecordItem>(entry.toJson(), 'ServiceRecordItem')!;
    expect(record).toMatchObject({ serviceItemId: '12', round: 1, videoList: ['v.mp4'] });
    // `ServiceRecordItem` has no such key in its table, so the value is not carried over.
    expect(record).not.toHaveProperty('serviceRecordName');
    // "S12" is not a whole number, so 'Int64' yields no id.
    expect(
      JsonConvert.fromJsonAsT<ServiceRecordItem>(other.toJson(), 'ServiceRecordItem')?.serviceItemId,
    ).toBeUndefined();
  });

  it('reads the order history; a status switch given as a number is a text', () => {
    const [order] = JsonConvert.fromJsonAsT<ServiceOrderListItemEntity[]>(
      body('[{"orderId":900,"orderStatus":"3","priceDisplaySwitch":1}]'),
      'List<ServiceOrderListItemEntity>',
    )!;
    // The switch is the text "1" here but the number 1 on `ServiceManagerEntity`, so a strict
    // comparison written for one fails on the other.
    expect(order).toMatchObject({ orderId: '900', orderStatus: 3, priceDisplaySwitch: '1' });
    // The null fails the whole list although the first order is readable. The call is wrapped in a
    // function so that `expect` can catch the error.
    expect(() =>
      JsonConvert.fromJsonAsT(body('[{"orderId":1},null]'), 'List<ServiceOrderListItemEntity>'),
    ).toThrow(TypeError);
  });
});
