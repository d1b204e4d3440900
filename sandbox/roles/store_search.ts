/*
 * Answers the store's search and list requests by reading the query or body, handing it to the
 * data modules and wrapping the result in the common envelope. The product searches slice the
 * found list here, while the gift and internal-purchase lists leave paging to their own page
 * functions. A signed-in first-page search writes the per-user history that the history routes
 * read and clear. The gift subtotal reads the user's cart, so it depends on what was added before.
 * Refusals written here put their 404 in the body and pass no HTTP status.
 */
import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { giftActivity, giftPage, giftSubTotal, staffPage } from '../data/search/lists.ts';
import {
  findProducts,
  searchCard,
  searchProducts,
  similarProducts,
  suggestionsFor,
} from '../data/search/products.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { subTotalGifts } from '../world/cart_gifts.ts';
import { giftInfo } from '../world/cart_pricing.ts';
import { carts } from '../world/carts.ts';
import { cartLineFen, cartLineFenOf } from '../world/products.ts';
import { familyGiftPage, familyGiftSubTotal } from './store_purchase.ts';

/**
 * Search and product lists: history, suggestions, the product query with its sorts and filter,
 * the search advert, recommended and similar products, the full-gift activities and the
 * internal-purchase zone.
 *
 * A browser may set the cookie "sb_search" to "ip-floors": the internal-purchase answers then name
 * no categories, as some back offices do.
 */
export const search = new Hono<SandboxEnv>();

/**
 * The factory builds a new array on each call, so users do not share one. Handlers edit the array
 * in place rather than storing a replacement.
 */
const histories = userState('searchHistory', (): string[] => ['感冒', '维生素C']);

/**
 * Accepts whole numbers above zero only. A missing value becomes NaN and an empty one 0, so both
 * take the fallback, as do "-1" and "2.5".
 */
function intOf(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

search.post('/newMall/product/history', (c) => {
  const user = c.get('user');
  // Without a user the list is empty rather than refused. Ids are just positions from 1, so a
  // word's id changes when a newer search moves it down.
  const words = user ? histories.of(user) : [];
  return c.json(ok({ histories: words.map((searchKey, i) => ({ id: String(i + 1), searchKey })) }));
});

search.post('/newMall/product/deleteHistory', signedIn, (c) => {
  // Setting the length empties the stored array itself; assigning a new array to a local variable
  // would leave the history as it was.
  histories.of(c.get('user')).length = 0;
  return c.json(ok(null));
});

search.get('/newMall/product/searchKeywordList', (c) =>
  c.json(ok(suggestionsFor((c.req.query('keyword') ?? '').trim()))),
);

search.get('/newMall/product/getProductList', (c) => {
  const q = (key: string) => c.req.query(key) ?? '';
  const pageIndex = intOf(c.req.query('pageIndex'), 1);
  // Larger sizes are cut to 100 without an error, so a caller must page on to see more.
  const pageSize = Math.min(intOf(c.req.query('pageSize'), 15), 100);
  const inKey = q('inKey');
  const user = c.get('user');
  // Only page 1 records the word, so scrolling through further pages does not write it again.
  // Blank keywords and requests without a user leave no trace.
  if (user && inKey.trim() !== '' && pageIndex === 1) {
    const words = histories.of(user);
    // A repeated word moves to the front instead of appearing twice: searching "维生素C" turns ["感冒",
    // "维生素C"] into ["维生素C", "感冒"].
    const at = words.indexOf(inKey);
    if (at >= 0) words.splice(at, 1);
    words.unshift(inKey);
    // Drops the oldest words beyond ten. The minimum is needed because raising an array's length
    // would pad it with empty slots.
    words.length = Math.min(words.length, 10);
  }
  const found = findProducts({
    inKey,
    categoryId: q('categoryId'),
    prescriptionType: q('prescriptionType'),
    sort: q('sort'),
    sortField: q('sortField'),
  });
  // One clock reading serves the whole page, so its cards are all built for the same moment.
  const now = Date.now();
  // Page 2 of size 15 takes indexes 15 to 29. A page past the end gives no rows, while the count
  // stays the full total.
  const rows = found
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((p) => searchCard(p, originOf(c), now));
  return c.json(ok({ count: found.length, rows }));
});

// Two rows with pictures: the later one is shown.
search.get('/mall/advert/getSearchAdvertList', (c) => {
  const keyword = c.req.query('keyword') ?? '';
  if (keyword === '') return c.json(ok({ count: 0, rows: [] }));
  const origin = originOf(c);
  // The label becomes part of the path, so its spaces and non-ASCII characters must be encoded.
  const pic = (label: string, tone: string) =>
    `${origin}/sb/catalogue/pic/690/220/${tone}/${encodeURIComponent(label)}.svg`;
  return c.json(
    ok({
      count: 2,
      rows: [
        {
          advertId: '32701',
          advertName: '旧广告',
          advertType: 5,
          imageType: 0,
          intervalSeconds: 2,
          advertImageList: [{ imageUrl: pic('旧广告', 'grey'), linkType: 4, linkUrl: '维生素C' }],
        },
        {
          advertId: '32702',
          advertName: '搜索结果广告',
          advertType: 5,
          imageType: 1,
          intervalSeconds: 5,
          advertImageList: [
            { imageUrl: pic('健康好物 满99减10', 'red'), linkType: 4, linkUrl: '罗汉果' },
            { imageUrl: pic('维矿营养专场', 'green'), linkType: 4, linkUrl: '维生素C' },
          ],
        },
      ],
    }),
  );
});

// A fixed slice of six products. The count is written out, so it has to change together with the
// slice bounds.
search.get('/newMall/product/getRecommendProductList', (c) => {
  const now = Date.now();
  return c.json(
    ok({ count: 6, rows: searchProducts.slice(200, 206).map((p) => searchCard(p, originOf(c), now)) }),
  );
});

search.get('/newMall/product/getSimilarProductList', (c) => {
  const pageIndex = intOf(c.req.query('pageIndex'), 1);
  const pageSize = Math.min(intOf(c.req.query('pageSize'), 15), 100);
  // Only the exact value "1" turns on the stock condition; a missing or different value leaves it
  // off.
  const found = similarProducts({
    productId: c.req.query('productId') ?? '',
    categoryId: c.req.query('categoryId') ?? '',
    inStock: c.req.query('isShortage') === '1',
  });
  const now = Date.now();
  const rows = found
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((p) => searchCard(p, originOf(c), now));
  return c.json(ok({ count: found.length, rows }));
});

// The products of a gift activity: the search lists' (32800, 32801), else the purchase options' (801, 802).
search.get('/mall/gift/getGiftProductList', (c) => {
  const activity = giftActivity(c.req.query('activityId'));
  // The family handler gets its turn first, and only when it yields nothing is the activity
  // reported as unknown.
  if (!activity) return familyGiftPage(c) ?? c.json(fail(404, '活动不存在'));
  const pageIndex = intOf(c.req.query('pageIndex'), 1);
  const pageSize = Math.min(intOf(c.req.query('pageSize'), 15), 100);
  return c.json(
    ok(giftPage(activity, c.req.query('productName') ?? '', pageIndex, pageSize, originOf(c), Date.now())),
  );
});

search.post('/newMall/car/getCarListV2SubTotal', signedIn, async (c) => {
  const activityId = (await jsonBody(c))?.activityId;
  const activity = giftActivity(activityId);
  if (!activity) return familyGiftSubTotal(c, activityId) ?? c.json(fail(404, '活动不存在'));
  // Plain lines of the cart, priced as the cart prices them.
  const held = carts.of(c.get('user'));
  // A line counts unless buy is exactly false, so one without the field is included. Package lines
  // and prizes do not count towards the threshold.
  const lines = held.filter((line) => !line.collocationCode && !line.prize && line.buy !== false);
  // The packages and the claim are the cart's own (cart_gifts.ts).
  const gifts = subTotalGifts(activityId, held, cartLineFenOf, giftInfo(originOf(c)));
  // The gift fields are spread last, so they win where both objects have the same key.
  return c.json(ok({ ...giftSubTotal(activity, lines, cartLineFen), ...gifts }));
});

search.get('/mall/activityProduct/getInternalPurchaseActivityProductList', (c) => {
  const pageIndex = intOf(c.req.query('pageIndex'), 1);
  const pageSize = Math.min(intOf(c.req.query('pageSize'), 15), 100);
  // The cookie is a comma-separated list of flags, and the entry must match exactly. The flag is
  // negated when passed on.
  const floors = (getCookie(c, 'sb_search') ?? '').split(',').includes('ip-floors');
  return c.json(
    ok(staffPage(c.req.query('categoryId') ?? '', pageIndex, pageSize, originOf(c), Date.now(), !floors)),
  );
});
