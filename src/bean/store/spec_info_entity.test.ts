/*
 * Checks the models behind the specification sheet: reading an answer and writing it back, picking
 * the current specification, limiting the count, and deciding which specifications can be chosen.
 * It also covers the area check and the related products. Tests of reading go through the shared
 * converter, while rule tests assign fields straight onto new instances so that only the method is
 * exercised.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '../../generated/json/base/json_body';
import { catalogueConv as conv, spyOnLogs } from './catalogue_test_support';
import type { ProductAddressCtrlEntity } from './product_address_ctrl_entity';
import type { ProductCorrelationEntity } from './product_correlation_entity';
import { ProductDetailProductActivitiesInfo, ProductDetailRelevanceList } from './product_detail_entity';
import { SearchResultProductList } from './search_result_entity';
import { SpecInfoEntity } from './spec_info_entity';

// The result is not kept, since no test here looks at the messages.
spyOnLogs();

/**
 * The product is P2 but the selection mark sits on P1, which gives selectCurrent something to
 * correct. Numbers sent as text, a null content and an id beyond 2^53 - 1 exercise the reader.
 */
const body = `{
  "productId": "P2", "offerPrice": "19.90", "buyLimit": "5", "stock": 3.0, "content": null,
  "totalOfferAmount": 39.8, "totalMarketAmount": "45", "rewardQvPoints": 4,
  "activityInfo": {"activityType": 20, "activityStatus": 22, "activitiesBuyLimit": 2},
  "productStepPriceList": [{"num": 2}],
  "relevanceList": [
    {"productId": "P1", "specification": "10粒", "isSelected": true, "numberStock": 8},
    {"productId": "P2", "specification": "20粒", "numberStock": "4", "areaQuota": 0},
    {"productId": 1234567890123456789, "numberStock": 0}
  ]
}`;

/**
 * Parses anew on each call, because selectCurrent changes the marks of the entries it is given.
 */
const readSpec = () => conv.convert<SpecInfoEntity>(parseJsonBody(body), 'SpecInfoEntity')!;

describe('SpecInfoEntity', () => {
  it('reads the answer and writes its keys back unchanged', () => {
    const spec = readSpec();
    expect(spec).toMatchObject({
      offerPrice: 19.9,
      buyLimit: 5,
      stock: 3,
      totalMarketAmount: 45,
      rewardQvPoints: 4,
    });
    expect(spec.activityInfo).toBeInstanceOf(ProductDetailProductActivitiesInfo);
    const entries = spec.relevanceList!;
    expect(entries[0]).toBeInstanceOf(ProductDetailRelevanceList);
    // Only P1 carries the key; the other two keep the default of false.
    expect(entries.map((entry) => entry.isSelected)).toEqual([true, false, false]);
    expect(entries[2].productId).toBe('1234567890123456789');
    const written = spec.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['productId', 'offerPrice', 'content']));
    // The trip through JSON text drops keys whose value is undefined, and reading the rest must
    // still give an equal record.
    expect(conv.convert(JSON.parse(JSON.stringify(written)), 'SpecInfoEntity')).toEqual(spec);
  });

  it("makes the answer's own product current and the others unselected", () => {
    const spec = readSpec();
    expect(spec.selectCurrent()?.specification).toBe('20粒');
    expect(spec.relevanceList!.map((entry) => entry.isSelected)).toEqual([false, true, false]);

    // The mark is on P2 by now, so getting P1 shows that an unknown id does not simply keep the
    // marked entry.
    spec.productId = 'gone';
    expect(spec.selectCurrent()?.productId).toBe('P1');
    expect(new SpecInfoEntity().selectCurrent()).toBeUndefined();
  });

  // At status 22 the activity's limit replaces the product's, 2 instead of 5; at status 21 the
  // product's 5 stays. A product limit of 0 without an activity means no limit, hence undefined
  // and not 0.
  it.each([
    [{ buyLimit: 5 }, { activityStatus: 22, activityType: 20, activitiesBuyLimit: 2 }, 2],
    [{ buyLimit: 5 }, { activityStatus: 21, activityType: 20, activitiesBuyLimit: 2 }, 5],
    [{ buyLimit: 0 }, { activityStatus: 22, activityType: 21, activitiesBuyLimit: 3 }, 3],
    [{ buyLimit: 0 }, undefined, undefined],
  ])('%o with activity %o lets the user choose at most %s', (fields, activity, limit) => {
    // The methods live on the class, so the plain case objects are copied onto real instances; the
    // && leaves a missing activity undefined.
    const spec = Object.assign(new SpecInfoEntity(), fields, {
      activityInfo: activity && Object.assign(new ProductDetailProductActivitiesInfo(), activity),
    });
    expect(spec.effectiveBuyLimit()).toBe(limit);
  });
});

describe('ProductDetailRelevanceList', () => {
  // The first three cases each break one condition: no stock, a shortage mark, an area quota mark.
  // An empty entry has no known stock and cannot be chosen either.
  it.each([
    [{ numberStock: 0, isShortage: 0, areaQuota: 0 }, false],
    [{ numberStock: 2, isShortage: 1 }, false],
    [{ numberStock: 2, areaQuota: 1 }, false],
    [{}, false],
    [{ numberStock: 1, isShortage: 0, areaQuota: 0 }, true],
  ])('%o may be chosen: %s', (fields, available) => {
    expect(Object.assign(new ProductDetailRelevanceList(), fields).isAvailable()).toBe(available);
  });
});

describe('area check and related products', () => {
  // With no fields the area counts as sold, for an existing user, with threshold 0. Both '0' and
  // 'false' turn the sale off, but of these texts only 'true' makes a new user; 'yes' does not.
  it.each([
    [{}, true, false, 0],
    [{ isSupport: '0', isNewUser: 'true', postage: '88' }, false, true, 88],
    [{ isSupport: 'false', isNewUser: 'yes' }, false, false, 0],
  ])('an area answer %o: sold %s, new user %s, threshold %s', (json, sold, newUser, threshold) => {
    const area = conv.convert<ProductAddressCtrlEntity>(json, 'ProductAddressCtrlEntity')!;
    expect([area.supportsSale(), area.newUser(), area.threshold()]).toEqual([sold, newUser, threshold]);
  });

  it('related products are product cards, written through their own writer', () => {
    const related = conv.convert<ProductCorrelationEntity>(
      { productDtoList: [{ productId: 'R1', isAllowedCart: null }] },
      'ProductCorrelationEntity',
    )!;
    expect(related.productDtoList?.[0]).toBeInstanceOf(SearchResultProductList);
    // The null in the answer does not overwrite the class default of true.
    expect(related.productDtoList?.[0].isAllowedCart).toBe(true);
    const written = related.toJson().productDtoList as Record<string, unknown>[];
    expect(Object.keys(written[0])).toEqual(
      expect.arrayContaining(['isSelected', 'productId', 'isAllowedCart']),
    );
  });
});
