/*
 * Checks how prescription drugs and the pre-consultation check come out of JSON text and go back
 * into it. The first group reads a drug list whose values have awkward types, then writes the
 * records back and looks at their keys and defaults. Two malformed disease lists show how far one
 * bad value reaches. The last group covers the reply that says which products may be consulted
 * for.
 */
import { describe, expect, it } from 'vitest';
import { again, body, read, spyOnLogs } from '../../../bean/records_test_support';
import { ProductDetailProductActivitiesInfo } from '../../../bean/store/product_detail_entity';
import { JsonConvert } from '../../../generated/json/base/json_convert';
import { PressItemsEntity, PressItemsProductDto } from './press_items_entity';
import type { PressRespEntity } from './press_resp_entity';

spyOnLogs();

/**
 * The unquoted `productId` is larger than a JavaScript number holds exactly, so it survives only
 * if the digits are kept as text while parsing.
 */
const drugs = `[{
  "productDto": {"productId": 1234567890123456789, "productName": "阿莫西林胶囊", "marketPrice": 12.5,
    "couponPrice": "9.9", "buyLimit": "5", "isShortage": 1, "iszavoRu": "true", "quantity": null,
    "activityInfo": {"activityType": 14}, "productStepPriceList": [{"num": 2}]},
  "presDiseaseList": [{"diseaseId": 301, "diseaseName": "急性支气管炎", "buyNumber": 2, "gender": 0}],
  "isExchangeProduct": "abc"
}]`;

describe('PressItemsEntity', () => {
  it('reads a drug list with awkward values and writes every key back', () => {
    const [drug] = JsonConvert.fromJsonAsT<PressItemsEntity[]>(body(drugs), 'List<PressItemsEntity>')!;
    // "abc" is no whole number, so the field keeps its default 0 instead of failing the drug.
    expect(drug.isExchangeProduct).toBe(0);
    // Values follow the declared type, not the sent one: "9.9" becomes 9.9 and 12.5 becomes
    // '12.5'. The null `quantity` leaves the default 1 in place.
    expect(drug.productDto).toMatchObject({
      productId: '1234567890123456789',
      marketPrice: '12.5',
      couponPrice: 9.9,
      buyLimit: 5,
      isShortage: 1,
      iszavoRu: true,
      quantity: 1,
      isVipShow: 0,
      isPsychotropic: 0,
    });
    expect(drug.productDto?.activityInfo).toBeInstanceOf(ProductDetailProductActivitiesInfo);
    expect(drug.presDiseaseList?.[0]).toMatchObject({ diseaseId: '301', buyNumber: 2, gender: 0 });
    // Array equality fixes the order too, and the two lists absent from the input still appear as
    // keys.
    expect(Object.keys(drug.toJson())).toEqual([
      'productDto',
      'presDiseaseList',
      'presForbiddenAgeList',
      'priceDto',
      'isExchangeProduct',
    ]);
    expect(Object.keys(drug.productDto!.toJson())).toEqual(
      expect.arrayContaining(['productId', 'productName', 'marketPrice']),
    );
    expect(again('PressItemsEntity', drug)).toEqual(drug);
  });

  it('an empty product holds quantity 1 and its flags, nothing else', () => {
    const dto = new PressItemsProductDto();
    // Unset fields are written as null, so dropping the nulls leaves just the class defaults.
    expect(Object.entries(dto.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['isVipShow', 0],
      ['quantity', 1],
      ['iszavoRu', false],
      ['isPsychotropic', 0],
    ]);
    expect(new PressItemsEntity().isExchangeProduct).toBe(0);
  });

  it.each([
    ['a null disease', '{"presDiseaseList":[null]}'],
    ['a disease map for a list', '{"presDiseaseList":{"diseaseId":"1"}}'],
  ])('%s loses the drug by name and the whole reply as a list', (_, drug) => {
    expect(read('PressItemsEntity', drug)).toBeUndefined();
    // The valid `{}` beside the bad drug does not save the list: the conversion throws.
    expect(() => JsonConvert.fromJsonAsT(body(`[{}, ${drug}]`), 'List<PressItemsEntity>')).toThrow(TypeError);
  });
});

describe('PressRespEntity', () => {
  it.each([
    ['"1"', true],
    ['"false"', false],
  ])('valid %s reads %s; a product without error passed', (valid, expected) => {
    const resp = read<PressRespEntity>(
      'PressRespEntity',
      `{"valid":${valid},"productList":[{"productId":5},{"productId":"6","error":"该药品不可问诊"}]}`,
    )!;
    expect(resp.valid).toBe(expected);
    // The numeric id 5 becomes '5', so both products have text ids.
    expect(resp.productList?.map((p) => [p.productId, p.error])).toEqual([
      ['5', undefined],
      ['6', '该药品不可问诊'],
    ]);
  });
});
