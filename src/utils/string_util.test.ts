/*
 * Checks the Chinese gift sentences that `StringUtil` builds from a gift rule, comparing whole
 * strings so that punctuation counts too. Two tables drive the two methods; a row holds a title, a
 * rule or null and the expected text, and the first table adds the `isOnlyStep` flag. Rules are
 * literals with just the fields a case needs, so absent fields are exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { type ProductGiftLike, StringUtil } from './string_util';

/**
 * Gift records with names only: gifts('A', 'B') becomes two records, which the single-step text
 * joins as "A+B".
 */
const gifts = (...names: string[]) => names.map((productName) => ({ productName }));

describe('StringUtil gift texts', () => {
  // A true `isOnlyStep` forces the threshold wording even for one step, so gift A goes unnamed
  // there. Amounts are rounded for display: 199.999 reads 200.
  it.each<[string, ProductGiftLike | null, boolean, string]>([
    [
      'two amount steps',
      { activityType: 10, fullType: 0, fullGiftPackageList: [{ fullAmount: 100 }, { fullAmount: 200 }] },
      false,
      '满100元、200元可得相应赠品，数量有限，赠完即止。',
    ],
    [
      'amount steps with decimals',
      { activityType: 10, fullGiftPackageList: [{ fullAmount: 99.5 }, { fullAmount: 199.999 }] },
      false,
      '满99.5元、200元可得相应赠品，数量有限，赠完即止。',
    ],
    [
      'one repeating item step',
      {
        activityType: 1,
        fullType: 1,
        fullGiftPackageList: [{ fullCount: 3, giftProductList: gifts('A', 'B') }],
      },
      false,
      '每满3件得A+B，数量有限，赠完即止。',
    ],
    [
      'one amount step',
      { activityType: 10, fullGiftPackageList: [{ fullAmount: 88.8, giftProductList: gifts('口罩') }] },
      false,
      '满88.8元得口罩，数量有限，赠完即止。',
    ],
    [
      'one step listed as steps',
      { activityType: 1, fullGiftPackageList: [{ fullCount: 2, giftProductList: gifts('A') }] },
      true,
      '满2件可得相应赠品，数量有限，赠完即止。',
    ],
    [
      'one step without gifts',
      { activityType: 1, fullGiftPackageList: [{ fullCount: 2, giftProductList: [] }] },
      false,
      '',
    ],
    ['no steps', { activityType: 10, fullGiftPackageList: [] }, false, ''],
    ['no rule', null, false, ''],
  ])('getGiftImplyTxt: %s', (_, rule, isOnlyStep, text) => {
    expect(StringUtil.getGiftImplyTxt(rule, { isOnlyStep })).toBe(text);
  });

  // With `giftSet` 0 the text comes from `getGiftImplyTxt`, hence no "多买多得". A missing rule or
  // step list still yields the tail, not an empty string.
  it.each<[string, ProductGiftLike | null, string]>([
    [
      'buyer picks by amount',
      { giftSet: 1, activityType: 10, fullGiftPackageList: [{ fullAmount: 99, maxGiveNum: 2 }] },
      '订单总额满99元任选2件赠品，多买多得，数量有限，赠完即止。',
    ],
    [
      'buyer picks by count',
      { giftSet: 1, activityType: 1, fullGiftPackageList: [{ fullCount: 5, maxGiveNum: 1 }] },
      '订单所含商品数量满5件任选1件赠品，多买多得，数量有限，赠完即止。',
    ],
    [
      'fixed gifts',
      { giftSet: 0, activityType: 1, fullGiftPackageList: [{ fullCount: 3, giftProductList: gifts('A') }] },
      '满3件得A，数量有限，赠完即止。',
    ],
    ['no rule', null, '多买多得，数量有限，赠完即止。'],
    ['no steps', { giftSet: 1, fullGiftPackageList: null }, '多买多得，数量有限，赠完即止。'],
  ])('getGiftCouponTxt: %s', (_, rule, text) => {
    expect(StringUtil.getGiftCouponTxt(rule)).toBe(text);
  });
});
