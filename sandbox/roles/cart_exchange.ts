/*
 * Serves the exchange offer, where a cart line or bundle with enough pieces lets the user pick
 * further goods at an offer price. One router lists and searches the offered goods, the other adds
 * and drops choices. Both work out a target from the request, find the matching held line in the
 * user's cart, and read or change the list of choices tied to that line. `seedExchange` fills
 * those lists, so the cart lines must exist before it runs.
 */
import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import type { ExchangeSeed } from '../data/cart/seeds_exchange.ts';
import { pictureUrl } from '../data/images.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { webOriginFor } from '../web_origin.ts';
import {
  buyQuantityOf,
  chosen,
  chosenOf,
  exchangeActivityId,
  exchangeLimit,
  heldFor,
  itemJson,
  notAllowed,
  type Offered,
  offerEndMs,
  offeredIds,
  offeredItem,
  offerFor,
  offerSizes,
  reaches,
} from '../world/cart_exchange.ts';
import { type CartLine, carts } from '../world/carts.ts';
import { productPrice, yuanText } from '../world/products.ts';

// ---- endpoints ----

function qualifyingTarget(
  body: Record<string, unknown> | null,
): { productId: string; collocationCode?: string } | null {
  // The first product in request order that has an offer becomes the target; later ones are not
  // looked at.
  const products = Array.isArray(body?.products) ? body.products : [];
  for (const p of products) {
    // A malformed entry is passed over, so the valid ones after it still count.
    if (typeof p !== 'object' || p === null) continue;
    const record = p as Record<string, unknown>;
    const productId = String(record.productId ?? '');
    const code =
      typeof record.collocationCode === 'string' && record.collocationCode !== ''
        ? record.collocationCode
        : undefined;
    // An empty code is left out altogether, so the target reads as a plain product and not as a
    // bundle.
    const target = { productId, ...(code ? { collocationCode: code } : {}) };
    if (buyQuantityOf(target) !== null) return target;
  }
  return null;
}

function sorted(items: readonly Offered[], sortField: unknown, sort: unknown): Offered[] {
  const key = sortField === 'salesNumber' ? 'salesNumber' : sortField === 'offerPrice' ? 'offerFen' : null;
  // An unknown field or direction keeps the offer's own order. The copy protects the caller's
  // array, since `sort` works in place.
  if (key === null || (sort !== 'ASC' && sort !== 'DESC')) return [...items];
  const sign = sort === 'ASC' ? 1 : -1;
  // Equal values fall through to the product id, ascending in both directions, so the order holds
  // steady from page to page. For DESC, 990 against 1990 gives -1 × -1000 = 1000, which puts 1990
  // first.
  return [...items].sort((a, b) => sign * (a[key] - b[key]) || a.productId.localeCompare(b.productId));
}

/**
 * A product without a price entry matches only the empty word.
 */
function matches(item: Offered, word: string): boolean {
  if (word === '') return true;
  return productPrice(item.productId)?.productName.includes(word) === true;
}

/** The exchange list and its search words. */
export const exchangeStore = new Hono<SandboxEnv>();

exchangeStore.post('/newMall/exchange/getExchangeCar', signedIn, async (c) => {
  const body = await jsonBody(c);
  const origin = originOf(c);
  const now = Date.now();
  const user = c.get('user');
  const target = qualifyingTarget(body);
  // Having no offer is not an error: the reply is a success with empty lists.
  if (!target)
    return c.json(
      ok({ exchangeProducts: [], exchangeProductPage: { totalCount: 0 }, products: [], limit: 0 }),
    );
  const buyQuantity = buyQuantityOf(target);
  const held = heldFor(carts.of(user), target);
  // Below the required pieces the choices count as none. `reaches` also rules out a missing line,
  // so `held.line` may be read only after it.
  const picked = reaches(held, buyQuantity) ? chosen(held.line) : [];
  const offer = offerFor(offerSizes.of(user).size);
  const products = picked.flatMap((id) => {
    const item = offeredItem(id);
    const json = item ? itemJson(item, origin, target, true) : null;
    return json ? [json] : [];
  });
  // Summed in whole fen and turned into yuan text at the end, which avoids rounding errors. Each
  // choice counts as one piece.
  const totalFen = picked.reduce((sum, id) => sum + (offeredItem(id)?.offerFen ?? 0), 0);
  const summary = {
    products,
    totalAmount: yuanText(totalFen),
    limit: exchangeLimit,
    buyQuantity: String(buyQuantity),
    backgroundUrl: pictureUrl(origin, 'exchange_banner'),
    activityEndTime: chinaTime(offerEndMs(now)),
    ruleJump: `${webOriginFor(origin)}/sb/h5/#/agreementPage/72`,
    activityIds: [exchangeActivityId],
  };
  // Only a literal `true` asks for the list; any other value gets the summary alone.
  if (body?.queryExchangeProduct !== true) return c.json(ok(summary));
  const word = typeof body.searchKey === 'string' ? body.searchKey.trim() : '';
  const list = sorted(
    offer.filter((o) => matches(o, word)),
    body.sortField,
    body.sort,
  );
  const page = (body.page ?? {}) as Record<string, unknown>;
  const pageIndex = Math.max(1, Number(page.pageIndex) || 1);
  // Missing, zero or non-numeric sizes become 15, and the rest are held to 1 to 50: 200 gives 50
  // and -5 gives 1.
  const pageSize = Math.max(1, Math.min(50, Number(page.pageSize) || 15));
  // Page 2 at size 15 slices 15 to 30, which leaves 8 rows of a list of 23.
  const rows = list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).flatMap((item) => {
    const json = itemJson(item, origin, target, picked.includes(item.productId));
    return json ? [json] : [];
  });
  return c.json(
    ok({
      ...summary,
      exchangeProducts: rows,
      exchangeProductPage: {
        pageIndex,
        pageSize,
        totalCount: list.length,
        totalPage: Math.ceil(list.length / pageSize),
      },
    }),
  );
});

exchangeStore.post('/newMall/exchange/searchKeywordList', signedIn, async (c) => {
  const body = await jsonBody(c);
  const word = typeof body?.keyword === 'string' ? body.keyword.trim() : '';
  // The suggestions are full product names; the set drops repeats and keeps the offer's order, and
  // at most ten are returned.
  const names = new Set<string>();
  for (const item of offerFor(offerSizes.of(c.get('user')).size)) {
    const name = productPrice(item.productId)?.productName ?? '';
    if (word === '' || name.includes(word)) names.add(name);
  }
  return c.json(ok([...names].slice(0, 10)));
});

/** Choosing and dropping an exchange product (the member API, served by the store role). */
export const exchangeMember = new Hono<SandboxEnv>();

/**
 * Builds the target in the same shape as `qualifyingTarget`, so a choice made here is found again
 * by the list.
 */
function changeOf(body: Record<string, unknown> | null) {
  const productId = String(body?.productId ?? '');
  const exchangeProductId = String(body?.exchangeProductId ?? '');
  const code =
    typeof body?.collocationCode === 'string' && body.collocationCode !== ''
      ? body.collocationCode
      : undefined;
  return { target: { productId, ...(code ? { collocationCode: code } : {}) }, exchangeProductId };
}

exchangeMember.post('/newMall/exchange/addToCar', signedIn, async (c) => {
  const { target, exchangeProductId } = changeOf(await jsonBody(c));
  const buyQuantity = buyQuantityOf(target);
  if (buyQuantity === null) return c.json(fail(500, '该商品没有换购活动'));
  const held = heldFor(carts.of(c.get('user')), target);
  // Comes before the product checks, so a cart that is short of pieces gets this message whatever
  // product was asked for.
  if (!reaches(held, buyQuantity)) return c.json(fail(500, `购物车中满${buyQuantity}件才可换购`));
  const offered = offerFor(offerSizes.of(c.get('user')).size).some((o) => o.productId === exchangeProductId);
  if (!offered || notAllowed.has(exchangeProductId)) return c.json(fail(500, '该商品不可换购'));
  const picked = chosen(held.line);
  // Choosing the same product again succeeds and changes nothing. It stands before the limit
  // check, or repeating one of three choices would be refused.
  if (picked.includes(exchangeProductId)) return c.json(ok(true));
  if (picked.length >= exchangeLimit) return c.json(fail(500, `最多可换购${exchangeLimit}件`));
  // Nothing is saved afterwards, so `picked` has to be the stored list itself and not a copy.
  picked.push(exchangeProductId);
  return c.json(ok(true));
});

exchangeMember.post('/newMall/exchange/removeCar', signedIn, async (c) => {
  const { target, exchangeProductId } = changeOf(await jsonBody(c));
  // The piece count is not checked here, so a choice can be dropped even when the line has fallen
  // below the offer.
  const line = heldFor(carts.of(c.get('user')), target)?.line;
  const picked = line ? chosenOf.get(line) : undefined;
  // No line, no list and an absent product all come out as -1 and share one refusal.
  const at = picked?.indexOf(exchangeProductId) ?? -1;
  if (!picked || at < 0) return c.json(fail(500, '该换购商品已不在购物车中'));
  picked.splice(at, 1);
  return c.json(ok(true));
});

/** After a cart is seeded: the seed's chosen exchange goods on its lines, and the offer's length. */
export function seedExchange(
  userId: number,
  lines: readonly CartLine[],
  seed: ExchangeSeed | undefined,
): void {
  // A seed without its own size offers the full range.
  offerSizes.of({ userId } as DemoUser).size = seed?.offerSize ?? offeredIds.length;
  for (const [productId, ids] of Object.entries(seed?.exchange ?? {})) {
    // Choices go to plain lines only; bundle and prize lines of the same product are passed over.
    const line = lines.find((l) => l.productId === productId && !l.collocationCode && !l.prize);
    // Replaces the contents in place, so the line keeps the same array that the routes read and
    // change.
    if (line) chosen(line).splice(0, Number.POSITIVE_INFINITY, ...ids);
  }
}
