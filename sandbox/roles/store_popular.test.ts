/*
 * Checks the popular product list of the sandbox store: its length, its distinct products, the
 * price forms its cards cover and the longer list a cookie flag switches on. Ids taken from the
 * list are fed to the detail endpoint, which ties the cards to products that really open.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);

/**
 * The price fields are optional because their absence is a case of its own: a card may have just a
 * display price, or no price at all.
 */
interface Card {
  productId: string;
  offerPrice?: number;
  offerPricePrefix?: string;
  displayPrice?: { price?: number; marketPrice?: number; lowerPriceSuffix?: string };
  activityInfo?: unknown;
  isShortage?: number;
  isAllowedCart?: boolean;
}

describe('the popular products in the sandbox', () => {
  it('are twenty catalogue products, each opening its own detail page', async () => {
    const { body } = await call('/newMall/product/searchByPopular', null, {});
    const cards = body.data as Card[];
    expect(cards).toHaveLength(20);
    // A set drops repeats, so a size of 20 proves that no product is listed twice.
    expect(new Set(cards.map((c) => c.productId)).size).toBe(20);
    for (const card of cards) {
      const detail = await call(`/newMall/product/getProductDetail?productId=${card.productId}`, null);
      // The second argument to `expect` puts the product id in the failure message, which tells
      // which card of the loop failed.
      expect(detail.body.data.product?.productId, card.productId).toBe(card.productId);
    }
  });

  it('carry every form of price a card shows', async () => {
    const cards = (await call('/newMall/product/searchByPopular', null, {})).body.data as Card[];
    // One matching card is enough for a form, and one card may serve several forms.
    const some = (test: (c: Card) => boolean) => cards.some(test);
    const prefix = (c: Card) => c.offerPricePrefix ?? '';
    // Gathering the results in one object makes a failure show all missing forms together. A
    // prefix ending in a space counts as blank, one containing the yuan sign as signed, and a
    // non-empty one with neither as bare. For the struck price, missing amounts count as 0, so a
    // card without a display price cannot pass.
    expect({
      plain: some((c) => c.offerPrice !== undefined && prefix(c) === '' && !c.displayPrice?.lowerPriceSuffix),
      blankPrefix: some((c) => prefix(c).endsWith(' ')),
      barePrefix: some((c) => prefix(c) !== '' && !prefix(c).endsWith(' ') && !prefix(c).includes('¥')),
      signPrefix: some((c) => prefix(c).includes('¥')),
      suffix: some((c) => c.displayPrice?.lowerPriceSuffix === '起'),
      displayOnly: some((c) => c.offerPrice === undefined && c.displayPrice?.price !== undefined),
      none: some((c) => c.offerPrice === undefined && c.displayPrice === undefined),
      struck: some(
        (c) =>
          c.activityInfo !== undefined && (c.displayPrice?.marketPrice ?? 0) > (c.displayPrice?.price ?? 0),
      ),
      shortage: some((c) => c.isShortage === 1),
      noCart: some((c) => c.isAllowedCart === false),
    }).toEqual({
      plain: true,
      blankPrefix: true,
      barePrefix: true,
      signPrefix: true,
      suffix: true,
      displayOnly: true,
      none: true,
      struck: true,
      shortage: true,
      noCart: true,
    });
  });

  it('with the long-list flag are sixty, the twenty first, each opening its detail page', async () => {
    // Goes to the app directly because the long list is asked for by a cookie flag, sent here as a
    // header.
    const res = await app.request('/sb/store/API/newMall/product/searchByPopular', {
      method: 'POST',
      headers: { cookie: 'sb_catalogue=no-popups,many-popular' },
    });
    const cards = (await res.json()).data as Card[];
    const plain = (await call('/newMall/product/searchByPopular', null, {})).body.data as Card[];
    expect(cards).toHaveLength(60);
    expect(new Set(cards.map((c) => c.productId)).size).toBe(60);
    // The long list must extend the plain one in the same order, not reshuffle it.
    expect(cards.slice(0, 20).map((c) => c.productId)).toEqual(plain.map((c) => c.productId));
    // The first twenty match the plain list, whose detail pages the first test opens, so just the
    // other forty are tried here.
    for (const card of cards.slice(20)) {
      const detail = await call(`/newMall/product/getProductDetail?productId=${card.productId}`, null);
      expect(detail.body.data.product?.productId, card.productId).toBe(card.productId);
    }
  });
});
