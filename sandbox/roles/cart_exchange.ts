import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import type { ExchangeSeed } from '../data/cart/seeds_exchange.ts';
import { catalogueRows } from '../data/catalogue/table.ts';
import { pictureUrl } from '../data/images.ts';
import { tileBundleOf } from '../data/tile_detail/bundles.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { productPrice, yuanText } from './cart_pricing.ts';
import { type CartLine, carts } from './frame.ts';

/**
 * Exchange purchase (换购): a cart line that reaches its offer's `buyQuantity` may take up to
 * `exchangeLimit` other products at a low exchange price. The offered products are catalogue products
 * (each opens its detail page); the chosen ones hang on the cart line they were chosen for and leave
 * with it. The cart's pricing (`cart_pricing.ts`) asks this module for a row's offer, its chosen
 * items and their amount; settlement checks exchange lines here.
 */

export const exchangeActivityId = '7360';
export const exchangeLimit = 3;
/** What an exchange product costs against its usual price. */
const exchangeShare = 0.3;

/** An offered product: a catalogue product at its exchange price, with a sales figure to sort by. */
interface Offered {
  productId: string;
  offerFen: number;
  salesNumber: number;
}

/** OTC and health goods of the catalogue in stock: the first 23 (home products) are the usual offer. */
const eligibleIds = [
  ...catalogueRows.filter((r) => r.section === 'home'),
  ...catalogueRows.filter((r) => r.section !== 'home'),
]
  .filter((r) => (r.kind === 'otc' || r.kind === 'health') && r.isShortage !== 1 && r.isAllowedCart !== false)
  .slice(0, 200)
  .map((r) => r.productId);
const offeredIds = eligibleIds.slice(0, 23);

function offeredOf(ids: readonly string[]): Offered[] {
  return ids.flatMap((productId, i) => {
    const product = productPrice(productId);
    if (!product) return [];
    // Whole dimes, at least one.
    const offerFen = Math.max(10, Math.round((product.unitFen(1) * exchangeShare) / 10) * 10);
    return [{ productId, offerFen, salesNumber: ((i * 37) % 23) * 113 + 20 }];
  });
}

// Priced on first use: the cart's pricing module imports this one.
let everyOffered: Offered[] | undefined;
function allOffered(): Offered[] {
  everyOffered ??= offeredOf(eligibleIds);
  return everyOffered;
}

const offeredItem = (productId: string) => allOffered().find((o) => o.productId === productId);

/** The offer a user's lists draw from: the usual 23, or a longer one for the benchmark. */
const offerSizes = userState('exchangeOfferSize', (): { size: number } => ({ size: offeredIds.length }));

const offerFor = (size: number): Offered[] => allOffered().slice(0, size);

/** The products a user may not put in the cart as exchange goods: shown without a toggle. */
const notAllowed = new Set([offeredIds[22]]);

/** The offer's end: when the day after tomorrow ends (China time), so a count-down always runs. */
function offerEndMs(now: number): number {
  const day = 86_400_000;
  const chinaOffset = 8 * 3_600_000;
  return Math.floor((now + chinaOffset) / day) * day - chinaOffset + 3 * day;
}

/** The pieces a target needs: its product's offer, or its bundle's; null without an offer. */
export function buyQuantityOf(target: { productId: string; collocationCode?: string }): number | null {
  if (target.collocationCode) {
    return tileBundleOf(target.collocationCode)?.exchangeBuyQuantity ?? null;
  }
  return productPrice(target.productId)?.detail?.exchangeQuantity ?? null;
}

/** The chosen exchange products of a cart line (of a bundle: its first line), in the order chosen. */
const chosenOf = new WeakMap<CartLine, string[]>();

function chosen(line: CartLine): string[] {
  let held = chosenOf.get(line);
  if (!held) {
    held = [];
    chosenOf.set(line, held);
  }
  return held;
}

/**
 * What the cart holds towards an offer: the line the choice hangs on (a bundle's first line) and its
 * pieces (a bundle's: every line of it).
 */
interface Held {
  line: CartLine;
  pieces: number;
}

function heldFor(
  lines: readonly CartLine[],
  target: { productId: string; collocationCode?: string },
): Held | undefined {
  if (target.collocationCode) {
    const bundle = lines.filter((l) => l.collocationCode === target.collocationCode && !l.prize);
    if (bundle.length === 0) return undefined;
    return { line: bundle[0], pieces: bundle.reduce((sum, l) => sum + l.quantity, 0) };
  }
  const line = lines.find((l) => l.productId === target.productId && !l.collocationCode && !l.prize);
  return line ? { line, pieces: line.quantity } : undefined;
}

function reaches(held: Held | undefined, buyQuantity: number | null): held is Held {
  return held !== undefined && buyQuantity !== null && held.pieces >= buyQuantity;
}

function itemJson(
  item: Offered,
  origin: string,
  target: { productId: string; collocationCode?: string },
  isAdded: boolean,
): Record<string, unknown> | null {
  const product = productPrice(item.productId, origin);
  if (!product) return null;
  return {
    productId: item.productId,
    targetProductId: target.productId,
    collocationCode: target.collocationCode ?? '',
    isAdded,
    isAllowedCart: !notAllowed.has(item.productId),
    productName: product.productName,
    imageUrl: product.imageUrl,
    isPres: product.isPres,
    prescriptionType: product.prescriptionType,
    specification: product.specification,
    functionalIndications: product.detail?.functionalIndications ?? '',
    manufacturer: product.detail?.maker ?? '',
    tagList: (product.detail?.tagList ?? []).slice(0, 2),
    offerPrice: Number(yuanText(item.offerFen)),
    marketPrice: Number(yuanText(product.marketFen)),
    salesNumber: item.salesNumber,
    activityId: exchangeActivityId,
    activityType: 8,
    quantity: 1,
  };
}

/** A line's chosen items as the cart reply lists them ("exchangeProductList"). */
function chosenItemsJson(
  line: CartLine,
  origin: string,
  collocationCode?: string,
): Record<string, unknown>[] {
  return chosen(line).flatMap((id) => {
    const item = offeredItem(id);
    const product = productPrice(id, origin);
    if (!item || !product) return [];
    return [
      {
        productId: id,
        targetProductId: line.productId,
        collocationCode: collocationCode ?? '',
        productName: product.productName,
        imageUrl: product.imageUrl,
        isPres: product.isPres,
        prescriptionType: product.prescriptionType,
        specification: product.specification,
        marketPrice: Number(yuanText(product.marketFen)),
        offerPrice: Number(yuanText(item.offerFen)),
        quantity: 1,
        activityId: exchangeActivityId,
        activityType: 8,
      },
    ];
  });
}

/**
 * The exchange part of a cart row: the offer once the line reaches its pieces, and the items chosen
 * for it. Below the pieces the back office drops the line's choice. A bundle row passes its lines.
 */
export function exchangeRowFields(
  line: CartLine,
  origin: string,
  bundle?: { collocationCode: string; lines: readonly CartLine[] },
): { exchangeActivity: Record<string, unknown> | null; exchangeProductList: Record<string, unknown>[] } {
  const none = { exchangeActivity: null, exchangeProductList: [] };
  const collocationCode = bundle?.collocationCode;
  // A bundle's part or a prize carries no offer of its own.
  if (line.prize || (line.collocationCode && !bundle)) return none;
  const buyQuantity = buyQuantityOf({ productId: line.productId, collocationCode });
  const held = bundle
    ? heldFor(bundle.lines, { productId: line.productId, collocationCode })
    : { line, pieces: line.quantity };
  if (!reaches(held, buyQuantity)) {
    chosenOf.delete(line);
    return none;
  }
  return {
    exchangeActivity: {
      activityId: exchangeActivityId,
      productId: line.productId,
      buyQuantity,
      collocationCode: collocationCode ?? '',
    },
    exchangeProductList: chosenItemsJson(line, origin, collocationCode),
  };
}

/** What a selected line's chosen items add to the cart's total, in fen. */
export function exchangeFen(line: CartLine, lines: readonly CartLine[]): number {
  const target = { productId: line.productId, collocationCode: line.collocationCode };
  if (!reaches(heldFor(lines, target), buyQuantityOf(target))) return 0;
  return chosen(line).reduce((sum, id) => sum + (offeredItem(id)?.offerFen ?? 0), 0);
}

/** Why an exchange line of a settlement cannot stand, or null: it must be chosen for a cart line. */
export function exchangeSettleRefusal(
  item: Record<string, unknown>,
  lines: readonly CartLine[],
): string | null {
  const code = String(item.exchangeTarget ?? '');
  const target = lines.some((l) => l.collocationCode === code)
    ? { productId: '', collocationCode: code }
    : { productId: code };
  const held = heldFor(lines, target);
  const ok = reaches(held, buyQuantityOf(target)) && chosen(held.line).includes(String(item.productId ?? ''));
  return ok ? null : '换购商品已失效，请重新选择';
}

// ---- endpoints ----

function qualifyingTarget(
  body: Record<string, unknown> | null,
): { productId: string; collocationCode?: string } | null {
  const products = Array.isArray(body?.products) ? body.products : [];
  for (const p of products) {
    if (typeof p !== 'object' || p === null) continue;
    const record = p as Record<string, unknown>;
    const productId = String(record.productId ?? '');
    const code =
      typeof record.collocationCode === 'string' && record.collocationCode !== ''
        ? record.collocationCode
        : undefined;
    const target = { productId, ...(code ? { collocationCode: code } : {}) };
    if (buyQuantityOf(target) !== null) return target;
  }
  return null;
}

function sorted(items: readonly Offered[], sortField: unknown, sort: unknown): Offered[] {
  const key = sortField === 'salesNumber' ? 'salesNumber' : sortField === 'offerPrice' ? 'offerFen' : null;
  if (key === null || (sort !== 'ASC' && sort !== 'DESC')) return [...items];
  const sign = sort === 'ASC' ? 1 : -1;
  return [...items].sort((a, b) => sign * (a[key] - b[key]) || a.productId.localeCompare(b.productId));
}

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
  if (!target)
    return c.json(
      ok({ exchangeProducts: [], exchangeProductPage: { totalCount: 0 }, products: [], limit: 0 }),
    );
  const buyQuantity = buyQuantityOf(target);
  const held = heldFor(carts.of(user), target);
  const picked = reaches(held, buyQuantity) ? chosen(held.line) : [];
  const offer = offerFor(offerSizes.of(user).size);
  const products = picked.flatMap((id) => {
    const item = offeredItem(id);
    const json = item ? itemJson(item, origin, target, true) : null;
    return json ? [json] : [];
  });
  const totalFen = picked.reduce((sum, id) => sum + (offeredItem(id)?.offerFen ?? 0), 0);
  const summary = {
    products,
    totalAmount: yuanText(totalFen),
    limit: exchangeLimit,
    buyQuantity: String(buyQuantity),
    backgroundUrl: pictureUrl(origin, 'exchange_banner'),
    activityEndTime: chinaTime(offerEndMs(now)),
    ruleJump: `${origin}/sb/h5/#/agreementPage/72`,
    activityIds: [exchangeActivityId],
  };
  if (body?.queryExchangeProduct !== true) return c.json(ok(summary));
  const word = typeof body.searchKey === 'string' ? body.searchKey.trim() : '';
  const list = sorted(
    offer.filter((o) => matches(o, word)),
    body.sortField,
    body.sort,
  );
  const page = (body.page ?? {}) as Record<string, unknown>;
  const pageIndex = Math.max(1, Number(page.pageIndex) || 1);
  const pageSize = Math.max(1, Math.min(50, Number(page.pageSize) || 15));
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
  const names = new Set<string>();
  for (const item of offerFor(offerSizes.of(c.get('user')).size)) {
    const name = productPrice(item.productId)?.productName ?? '';
    if (word === '' || name.includes(word)) names.add(name);
  }
  return c.json(ok([...names].slice(0, 10)));
});

/** Choosing and dropping an exchange product (the member API, served by the store role). */
export const exchangeMember = new Hono<SandboxEnv>();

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
  if (!reaches(held, buyQuantity)) return c.json(fail(500, `购物车中满${buyQuantity}件才可换购`));
  const offered = offerFor(offerSizes.of(c.get('user')).size).some((o) => o.productId === exchangeProductId);
  if (!offered || notAllowed.has(exchangeProductId)) return c.json(fail(500, '该商品不可换购'));
  const picked = chosen(held.line);
  if (picked.includes(exchangeProductId)) return c.json(ok(true));
  if (picked.length >= exchangeLimit) return c.json(fail(500, `最多可换购${exchangeLimit}件`));
  picked.push(exchangeProductId);
  return c.json(ok(true));
});

exchangeMember.post('/newMall/exchange/removeCar', signedIn, async (c) => {
  const { target, exchangeProductId } = changeOf(await jsonBody(c));
  const line = heldFor(carts.of(c.get('user')), target)?.line;
  const picked = line ? chosenOf.get(line) : undefined;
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
  offerSizes.of({ userId } as DemoUser).size = seed?.offerSize ?? offeredIds.length;
  for (const [productId, ids] of Object.entries(seed?.exchange ?? {})) {
    const line = lines.find((l) => l.productId === productId && !l.collocationCode && !l.prize);
    if (line) chosen(line).splice(0, Number.POSITIVE_INFINITY, ...ids);
  }
}
