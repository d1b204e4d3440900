/*
 * Checks the clear request and the two display rules of a bundle member with tables of cases. Rows
 * are built with fromJson, so clearBody works on entity objects, while members are plain literals
 * because BoxMember is only a shape. The json_convert_content import binds no name and is there
 * for its side effects.
 */
import { describe, expect, it } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { CarNotCarProductDto } from '../../../../generated/car_entity';
import { clearBody, memberTags, showsMemberMarketPrice } from './invalid_rules';

const invalid = (json: Record<string, unknown>) => CarNotCarProductDto.fromJson(json);
/**
 * The default code equals the row's code in the bundle of three. The case with a row coded ""
 * passes 'ZH5' to show that the code comes from the member.
 */
const member = (productId: string, code = 'ZH9') => ({ productId, collocationCode: code });

describe('the clear body', () => {
  // Each row goes to one of the lists: members are looked at first, then activityType '7', then
  // the plain id. The bundle row has productId '7' itself, yet productIds stays empty, because
  // that product is already sent as a member.
  it.each([
    [
      'single products only: all ids, two empty lists',
      [{ productId: '1' }, { productId: '2' }],
      { productIds: ['1', '2'], collocationProductDtos: [], productList: [] },
    ],
    [
      'a bundle of three: its members, nothing for the row itself',
      [{ productId: '7', collocationCode: 'ZH9', subProducts: [member('7'), member('8'), member('9')] }],
      {
        productIds: [],
        collocationProductDtos: [
          { collocationCode: 'ZH9', productId: '7' },
          { collocationCode: 'ZH9', productId: '8' },
          { collocationCode: 'ZH9', productId: '9' },
        ],
        productList: [],
      },
    ],
    [
      'members under a row coded "": still the members\' own codes',
      [{ productId: '7', collocationCode: '', subProducts: [member('7', 'ZH5')] }],
      {
        productIds: [],
        collocationProductDtos: [{ collocationCode: 'ZH5', productId: '7' }],
        productList: [],
      },
    ],
    [
      'a prize: its lottery record',
      [{ productId: '3', activityType: '7', activityId: '60', lotteryRecordId: '77' }],
      {
        productIds: [],
        collocationProductDtos: [],
        productList: [{ activityType: '7', activityId: '60', lotteryRecordId: '77', productId: '3' }],
      },
    ],
    ['nothing: three empty lists', [], { productIds: [], collocationProductDtos: [], productList: [] }],
  ])('%s', (_, rows, body) => {
    // Array order counts in toEqual, so ids and members must keep the order of the rows.
    expect(clearBody(rows.map(invalid))).toEqual(body);
  });
});

describe('a bundle member', () => {
  // 'N' rules out the first tag and 'Y' the second, so both appear only for a value that is
  // neither.
  it.each([
    // isPres, prescription type: tags
    ['Y', 1, ['处方药']],
    ['Y', 3, ['处方药']],
    ['N', 3, ['OTC']],
    ['N', 2, []],
    // Unmarked counts as a prescription drug, and may be OTC as well.
    [undefined, 3, ['处方药', 'OTC']],
  ] as const)('isPres %s, type %s: tags %j', (isPres, prescriptionType, tags) => {
    expect(memberTags({ isPres, productDetail: { prescriptionType } })).toEqual(tags);
  });

  // The market price shows only if the member price is strictly lower: 39.80 against 45.00 passes,
  // equal or dearer does not. A market price of 'abc' must hide it without throwing.
  it.each([
    // member price, market price: shown in the invalid box
    ['39.80', '45.00', true],
    ['45.00', '45.00', false],
    ['45.001', '45', false],
    ['50.00', '45.00', false],
    ['39.80', '0', false],
    ['39.80', 'abc', false],
  ])('price %s, market %s: market shown in the invalid box %s, always out of area', (avg, market, shown) => {
    const m = { vipProductObjDto: { avgPrice: avg }, productDetail: { marketPrice: market } };
    expect(showsMemberMarketPrice(m, 'invalid')).toBe(shown);
    // Out of area the function returns before it reads a price, so even '0' and 'abc' give true.
    expect(showsMemberMarketPrice(m, 'outArea')).toBe(true);
  });
});
