/*
 * Checks the freight text and the tight-stock rule with tables of small products. Each row becomes
 * an entity through `fromJson`, so the JSON conversion is exercised along with the rule, and the
 * expected text or flag sits last in the row.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { ProductDetailEntity, ProductDetailProduct } from '../../../bean/store/product_detail_entity';
import { ProductDetailModel } from '../model/product_detail_model';
import { freightTextOf, isStockTight } from './detail_price_rules';

describe('the freight row', () => {
  const signedIn = 'sb-demo-10001';
  it.each([
    ['signed out, whatever the price', null, { couponPrice: 500 }, {}, '新人首单包邮'],
    ['a new user', signedIn, { couponPrice: 10 }, { isNewUser: true, postage: 99 }, '新人首单包邮'],
    ['no address left', signedIn, { couponPrice: 10 }, { noAddress: true, postage: 99 }, '免邮费'],
    [
      'a product that always ships free',
      signedIn,
      { couponPrice: 10 },
      { postage: 99, isPostage: 1 },
      '免邮费',
    ],
    ['a price above the threshold', signedIn, { couponPrice: 99.01 }, { postage: 99 }, '免邮费'],
    ['a price equal to the threshold', signedIn, { couponPrice: 99 }, { postage: 99 }, '满99元包邮'],
    ['a price below the threshold', signedIn, { couponPrice: 29.9 }, { postage: 199 }, '满199元包邮'],
  ])('%s: %s', (_case, token, product, fields, text) => {
    const model = new ProductDetailModel();
    // `isPostage` is split off because it belongs to the detail entity, while the remaining
    // fields, such as `postage` and `noAddress`, are set on the model.
    const { isPostage, ...rest } = fields as { isPostage?: number };
    model.detailEntity = ProductDetailEntity.fromJson({
      product: { productId: '35001', ...product },
      isPostage,
    });
    Object.assign(model, rest);
    // The limit itself does not ship free: with postage 99, a price of 99.01 gives "免邮费" but 99
    // gives "满99元包邮".
    expect(freightTextOf(model, token)).toBe(text);
  });
});

describe('"库存紧张"', () => {
  // Only the last tier counts: stock 4 is below its 5 and is tight, stock 5 is not.
  const tiers = [{ num: 1 }, { num: 5 }];
  it.each([
    ['less stock than the last tier', { stock: 4, productStepPriceList: tiers }, true],
    ['stock for the last tier', { stock: 5, productStepPriceList: tiers }, false],
    ['a struck price', { stock: 4, marketPrice: 20, couponPrice: 10, productStepPriceList: tiers }, false],
    ['no tiers', { stock: 0 }, false],
  ])('%s', (_case, product, tight) => {
    expect(isStockTight(ProductDetailProduct.fromJson(product))).toBe(tight);
  });
});
