import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { productCard } from '../data/catalogue/home.ts';
import { variantCookie } from '../data/catalogue/routes.ts';
import { sectionRows } from '../data/catalogue/table.ts';
import { searchCard, searchProducts } from '../data/search/products.ts';
import { ok } from '../envelope.ts';
import { originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';

/**
 * The mall's popular products: twenty catalogue products, the first fourteen of the home grid and
 * six of the search lists, so that every form of price a card can show comes up: a plain price, a
 * prefix with a blank, one without, one holding the "¥", a "起" suffix, a display price only, no price
 * at all, a market price struck under an activity and one that is not. With the flag "many-popular"
 * in the catalogue cookie, forty of the long grid's products follow them (for measuring sixty cards).
 */
export const popular = new Hono<SandboxEnv>();

export const popularCount = 20;
export const manyPopularFlag = 'many-popular';

const homeRows = sectionRows('home').slice(0, 14);
const searchRows = [0, 1, 4, 5, 900, 901].map((i) => searchProducts[i]);
const moreRows = sectionRows('many-pages').slice(0, 40);

export function popularReply(origin: string, now: number): Record<string, unknown>[] {
  const cards = [
    ...homeRows.map((p) => productCard(p, origin, now)),
    ...searchRows.map((p) => searchCard(p, origin, now)),
  ];
  // The home row that takes no order carries no price; two search rows vary the offer's form.
  delete cards[3].offerPrice;
  delete cards[3].displayPrice;
  delete cards[14].offerPrice;
  cards[15].offerPricePrefix = '券后¥';
  return cards;
}

popular.post('/newMall/product/searchByPopular', (c) => {
  const now = Date.now();
  const cards = popularReply(originOf(c), now);
  const flags = (getCookie(c, variantCookie) ?? '').split(',').map((f) => f.trim());
  if (flags.includes(manyPopularFlag)) cards.push(...moreRows.map((p) => productCard(p, originOf(c), now)));
  return c.json(ok(cards));
});
