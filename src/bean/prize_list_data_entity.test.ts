/*
 * Reads prize pages from JSON text, writes them back, and probes the line between a value that is
 * ignored and one that costs the whole page. A single field that cannot be converted keeps its
 * default, but a bad entry in a typed list makes the converter give undefined and log the failure.
 * Row defaults are checked separately on an empty map.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import {
  $PrizeListDataEntityFromJson,
  type PrizeListDataEntity,
  PrizeListRows,
} from './prize_list_data_entity';

const log = spyOnConverterLog();

/**
 * The values a fresh row writes for its fields with defaults. The ids are the text '0' on the
 * record but are written as the number 0, which the strict toBe comparison below depends on.
 */
const ALWAYS_SET = {
  id: 0,
  userId: 0,
  couponId: 0,
  isShow: false,
  status: 0,
  couponCategory: 0,
  couponType: 0,
  useLimitType: 0,
  userType: 0,
  validPeriodType: 0,
  validAfterDays: 0,
  validDays: 0,
};

it('a row read from {} keeps its fixed defaults and writes its keys, the rest as null', () => {
  const row = PrizeListRows.fromJson({}, conv);
  expect(row).toEqual(new PrizeListRows());
  const written = row.toJson();
  expect(Object.keys(written)).toEqual(expect.arrayContaining(['id', 'couponName', 'userId']));
  expect(Object.keys(written).slice(0, 5)).toEqual(['id', 'couponName', 'userId', 'couponId', 'receiveTime']);
  expect(Object.keys(written).at(-1)).toBe('productList');
  for (const [key, value] of Object.entries(written)) {
    // A key without a fixed default must be written as null, so giving a row field a new default
    // also means adding it to the map above.
    expect(value).toBe(key in ALWAYS_SET ? ALWAYS_SET[key as keyof typeof ALWAYS_SET] : null);
  }
});

it('reads a page of prizes with awkward values and writes it back', () => {
  const page = $PrizeListDataEntityFromJson(
    body(
      '{"count":"31","data":{"totalCount":31,"couponCount":"12","h5LotteryPrizeUrl":"https://h5/rules"},' +
        '"rows":[{"id":"17","isShow":"1","isUsed":"1","lessAmount":5,"fullAmount":"99.9","platformTypeList":["1","2"],' +
        '"prizeType":2,"couponCategory":1,"prizeId":1234567890123456789,"userType":null,"status":"x",' +
        '"productList":[{"productId":88,"prescriptionType":"3"},{"productId":"89"}]},' +
        '{"prizeType":1,"prizeName":"体温计","prizeNumber":2.0}]}',
    ),
    conv,
  );
  expect(page.count).toBe(31);
  expect(page.data).toMatchObject({ totalCount: 31, couponCount: 12, h5LotteryPrizeUrl: 'https://h5/rules' });
  const [coupon, gift] = page.rows ?? [];
  // Here userType is null and status is the text "x"; neither converts, so both keep their default
  // of 0. The flag isShow turns "1" into true, while the numeric isUsed turns the same text into
  // 1.
  expect(coupon).toMatchObject({
    id: '17',
    isShow: true,
    isUsed: 1,
    lessAmount: 5,
    fullAmount: 99.9,
    platformTypeList: [1, 2],
    prizeId: '1234567890123456789',
    userType: 0,
    status: 0,
  });
  expect(coupon.productList?.map((p) => [p.productId, p.prescriptionType])).toEqual([
    ['88', 3],
    ['89', undefined],
  ]);
  // This row has no id in the JSON, so it keeps the default '0'; several such rows would share
  // that id.
  expect(gift).toMatchObject({ prizeType: 1, prizeName: '体温计', prizeNumber: 2, id: '0' });

  const written = page.toJson();
  expect(Object.keys(written)).toEqual(['count', 'data', 'rows']);
  expect((written.rows as JsonMap[])[0].platformTypeList).toEqual([1, 2]);
  expect($PrizeListDataEntityFromJson(JSON.parse(JSON.stringify(written)), conv)).toEqual(page);
});

// Each case damages a nested value, yet the loss reaches the outermost record. Compare the entry
// "app", which fails the page, with the status "x" above, which merely falls back to 0.
it.each([
  ['rows that are a map', '{"rows":{"id":1}}'],
  ['a row that is a text', '{"rows":["1"]}'],
  ['a null product in a row', '{"rows":[{"id":1,"productList":[null]}]}'],
  ['a platform entry that is no number', '{"rows":[{"platformTypeList":["app"]}]}'],
])('a page with %s gives no page', (_, json) => {
  expect(conv.convert<PrizeListDataEntity>(body(json), 'PrizeListDataEntity')).toBeUndefined();
  // The last log entry names the page type that was asked for, not the nested class where the bad
  // value sits.
  expect(log().at(-1)).toMatch(/^asT<PrizeListDataEntity> /);
});
