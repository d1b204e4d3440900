/*
 * Serves the mall cart to signed-in users and lets a control route fill a cart from a named seed.
 * The handlers work on the array that `carts.of` holds for the user, changing its lines in place,
 * so the next request sees the result. `named` turns the product, bundle and prize references of a
 * body into cart lines, for selection and removal here and for other routers. Prices, stock and
 * count rules come from the world modules, and a refusal from them is answered before anything is
 * written.
 */
import { Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';
import type { SeedLine } from '../data/cart/seed_line.ts';
import { cartSeeds, fortyRows } from '../data/cart/seeds.ts';
import { bundleSeeds } from '../data/cart/seeds_bundle.ts';
import { exchangeSeeds } from '../data/cart/seeds_exchange.ts';
import { rowSeeds } from '../data/cart/seeds_rows.ts';
import { catalogueRows, runningFlashSaleRows } from '../data/catalogue/table.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { updateGiftChoice } from '../world/cart_gifts.ts';
import { cartReply, countRefusal, settleLines } from '../world/cart_pricing.ts';
import { type CartLine, carts, newCarId } from '../world/carts.ts';
import { favourites } from '../world/favourites.ts';
import { cartLineFenOf, productPrice } from '../world/products.ts';
import { exchangeMember, exchangeStore, seedExchange } from './cart_exchange.ts';
import { addressBooks } from './store_addresses.ts';

/**
 * The cart page's endpoints (under "/sb/store/API"): the cart for an address, selection, counts,
 * removal, the move to the favourites and settlement (the cart's lines, or one buy-now line). Adds
 * and replacements are the frame's (`frame.ts`); every reply is priced by `world/cart_pricing.ts`.
 */
export const storeCart = new Hono<SandboxEnv>();
// Exchange purchase: the list, its search words, choosing and dropping goods.
storeCart.route('/', exchangeStore);
// Both exchange routers are mounted at the root, so their paths share one space with the routes
// below. Hono tries handlers in the order they were registered, so a path repeated further down
// would be reached after these.
storeCart.route('/', exchangeMember);

/**
 * Accepts ids as text or numbers and drops other values: [20001, '1001', null] gives ['20001',
 * '1001']. Anything but an array gives an empty list, so callers need no check of their own.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : [];

/**
 * Entries that are not objects are dropped and a missing field becomes an empty string, so a pair
 * without a product id matches no real line.
 */
function pairs(value: unknown): { collocationCode: string; productId: string }[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    .map((v) => ({ collocationCode: String(v.collocationCode ?? ''), productId: String(v.productId ?? '') }));
}

/** The lines a body names: plain products, bundle products by their bundle, prizes by their record. */
export function named(lines: readonly CartLine[], body: Record<string, unknown> | null): CartLine[] {
  const ids = new Set(texts(body?.productIds));
  const bundled = pairs(body?.collocationProductDtos);
  // Prizes are known by their draw record, not their product. Entries without a record are
  // dropped.
  const prizeRecords = new Set(
    (Array.isArray(body?.productList) ? body.productList : [])
      .map((p) => String((p as Record<string, unknown> | null)?.lotteryRecordId ?? ''))
      .filter((id) => id !== ''),
  );
  // The kind of line decides which list can name it, with prize tested first. A prize line for
  // 20002 is therefore not matched by '20002' in `productIds`, only by its record; a bundle line
  // needs both its bundle code and its product id to match in one pair.
  return lines.filter((line) =>
    line.prize
      ? prizeRecords.has(line.prize.lotteryRecordId)
      : line.collocationCode
        ? bundled.some((b) => b.collocationCode === line.collocationCode && b.productId === line.productId)
        : ids.has(line.productId),
  );
}

storeCart.post('/newMall/car/getCarListV2', signedIn, async (c) => {
  const user = c.get('user');
  const raw = (await jsonBody(c))?.addressId;
  // A missing, null or non-numeric address becomes 0, which stands for "none asked" and leads to
  // the default address. If the book has no default, 0 goes on to the pricing.
  let addressId = Number(raw ?? 0);
  if (!Number.isFinite(addressId)) addressId = 0;
  // No address asked: the user's default one, as the back office assumes.
  if (addressId === 0) addressId = addressBooks.of(user).find((a) => a.isDefault === 1)?.id ?? 0;
  return c.json(ok(cartReply({ lines: carts.of(user), addressId, origin: originOf(c) })));
});

storeCart.post('/newMall/car/status/update', signedIn, async (c) => {
  const body = await jsonBody(c);
  // Only a real boolean is taken: a missing `buy` or the text "false" is refused before any line
  // changes. Naming no line is not an error here.
  if (typeof body?.buy !== 'boolean') return c.json(fail(400, '参数错误'));
  for (const line of named(carts.of(c.get('user')), body)) line.buy = body.buy;
  return c.json(ok(true));
});

storeCart.post('/newMall/car/remove', signedIn, async (c) => {
  const body = await jsonBody(c);
  const lines = carts.of(c.get('user'));
  // Holds the line objects themselves, not their product ids, so a plain line and a prize line of
  // the same product stay distinct.
  const gone = new Set(named(lines, body));
  if (gone.size === 0) return c.json(fail(500, '购物车中没有这些商品'));
  // Runs from the end because a splice shifts the later lines down; going forward would skip the
  // line after each removed one. The array is edited in place because it is the user's stored
  // cart.
  for (let i = lines.length - 1; i >= 0; i--) if (gone.has(lines[i])) lines.splice(i, 1);
  return c.json(ok(true));
});

storeCart.post('/newMall/car/update', signedIn, async (c) => {
  const car = (await jsonBody(c))?.car as Record<string, unknown> | undefined;
  const productId = String(car?.productId ?? '');
  const code = typeof car?.collocationCode === 'string' ? car.collocationCode : '';
  // The same product can be in the cart alone, in a bundle and as a prize. A missing bundle code
  // counts as '' on both sides, so a request without one finds only the plain line, and prize
  // lines never have their count changed here.
  const line = carts
    .of(c.get('user'))
    .find((l) => l.productId === productId && (l.collocationCode ?? '') === code && !l.prize);
  if (!line) return c.json(fail(500, '购物车中没有这件商品'));
  const quantity = Number(car?.quantity);
  // The check comes before the write, so a refused count leaves the old quantity in place.
  const refusal = countRefusal(productPrice(productId), quantity);
  if (refusal) return c.json(fail(500, refusal));
  line.quantity = quantity;
  return c.json(ok(true));
});

storeCart.post('/newMall/car/gift/update', signedIn, async (c) => {
  const car = (await jsonBody(c))?.car as Record<string, unknown> | undefined;
  const refusal = updateGiftChoice(car, carts.of(c.get('user')), cartLineFenOf);
  return c.json(refusal ? fail(500, refusal) : ok(true));
});

// Only adds to the favourites; the cart lines stay where they are until a separate removal
// request.
storeCart.post('/newMall/productHouse/addList', signedIn, async (c) => {
  const ids = texts((await jsonBody(c))?.productIds);
  if (ids.length === 0) return c.json(fail(400, '请选择要收藏的商品'));
  const held = favourites.of(c.get('user'));
  for (const id of ids) held.add(id);
  return c.json(ok(true));
});

// One handler for both settlements: the cart's lines ({products}) and the detail page's buy-now line.
storeCart.post('/newMall/car/settlement', signedIn, async (c) => {
  const body = await jsonBody(c);
  // An array in `products`, even an empty one, selects the cart settlement; any other body is
  // treated as a single buy-now line.
  if (Array.isArray(body?.products)) {
    const outcome = settleLines(
      body.products.filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null),
      carts.of(c.get('user')),
    );
    return 'refusal' in outcome ? c.json(fail(500, outcome.refusal)) : c.json(ok(outcome.expired));
  }
  const product = productPrice(String(body?.productId ?? ''));
  // An unknown product is answered as a success with null data, not as a failure, so the caller
  // has to look at the data.
  if (!product) return c.json(ok(null));
  const quantity = body?.quantity;
  // The count must be a number of at least 1, so the text "2" is refused. With a stock of 3, a
  // count of 3 passes and 4 is refused below.
  if (typeof quantity !== 'number' || quantity < 1) return c.json(fail(500, '购买数量有误'));
  if (product.stock < quantity) return c.json(fail(500, '商品库存不足'));
  return c.json(ok({ productId: product.productId, quantity }));
});

/** Control routes ("/sb/control/cart"): a seeded cart in place of a user's own. */
export const cartControl = new Hono();

/**
 * Gives each seed line a new cart id and the same adding time. A line is selected unless its seed
 * says `buy: false`, and optional keys are left out rather than set to undefined. An expired prize
 * keeps its written end time but gets `expiresAt` 0, which is in the past at any moment.
 */
function linesOf(seed: readonly SeedLine[], now: number): CartLine[] {
  return seed.map((line) => ({
    carId: newCarId(),
    productId: line.productId,
    quantity: line.quantity,
    buy: line.buy !== false,
    addedAt: now,
    ...(line.collocationCode ? { collocationCode: line.collocationCode } : {}),
    ...(line.offShelf ? { offShelf: true } : {}),
    ...(line.prize
      ? {
          prize: {
            activityId: line.prize.activityId,
            lotteryRecordId: line.prize.lotteryRecordId,
            validEndTime: line.prize.validEndTime,
            ...(line.prize.expired ? { expiresAt: 0 } : {}),
          },
        }
      : {}),
  }));
}

cartControl.put('/:userId', async (c) => {
  const userId = Number(c.req.param('userId'));
  const name = String((await jsonBody(c))?.seed ?? '');
  // 'forty' is built from the catalogue; other names are looked up table by table, the first hit
  // winning. Row seeds are functions called with the current time, while the other tables hold
  // their lines ready. An exchange seed also carries more than lines, so it is looked up again
  // below.
  const seed =
    name === 'forty'
      ? fortyRows(
          [
            // Five running flash sales first, so their count-downs tick in view.
            ...runningFlashSaleRows().slice(0, 5),
            ...catalogueRows
              .filter((r) => (r.section === 'home' || r.section === 'house-brand') && r.kind !== 'service')
              .filter((r) => r.isShortage !== 1 && r.isAllowedCart !== false && r.kind !== 'presale'),
          ].map((r) => r.productId),
        )
      : (ownValue(rowSeeds, name)?.(Date.now()) ??
        ownValue(cartSeeds, name) ??
        ownValue(bundleSeeds, name) ??
        ownValue(exchangeSeeds, name)?.lines);
  if (!Number.isInteger(userId) || !seed) return c.json(fail(404, `没有这个购物车: ${name}`), 404);
  // Only the id is supplied behind the cast, so the cart lookup must not come to depend on other
  // user fields.
  const lines = carts.of({ userId } as DemoUser);
  // Replaces the contents but keeps the array, which is the user's stored cart; assigning a new
  // one would change only the local variable. The exchange state is seeded after this, since it is
  // handed the new lines.
  lines.splice(0, lines.length, ...linesOf(seed, Date.now()));
  seedExchange(userId, lines, ownValue(exchangeSeeds, name));
  return c.json(ok(lines));
});
