/*
 * Clears named lines from a signed-in user's cart and, through a control route, moves the end of a
 * prize already in a cart.
 */
import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { carts } from '../world/carts.ts';
import { named } from './store_cart.ts';

/** "清空失效商品" (under "/sb/store/API"): the named lines leave the cart, whatever is left named. */
export const storeCartRows = new Hono<SandboxEnv>();

storeCartRows.post('/newMall/car/deleteCarList', signedIn, async (c) => {
  const body = await jsonBody(c);
  // All three lists must be present, though each may be empty: `productIds` alone gives 400, while
  // three empty lists remove nothing and still succeed.
  if (!['productIds', 'collocationProductDtos', 'productList'].every((k) => Array.isArray(body?.[k]))) {
    return c.json(fail(400, '参数错误'));
  }
  const lines = carts.of(c.get('user'));
  const gone = new Set(named(lines, body));
  // Goes backwards so that a splice does not shift lines still to be checked.
  for (let i = lines.length - 1; i >= 0; i--) if (gone.has(lines[i])) lines.splice(i, 1);
  return c.json(ok(true));
});

/** Control route ("/sb/control/cart"): moves the end of a user's prize to `endIn` seconds from now. */
export const cartRowsControl = new Hono();

cartRowsControl.put('/:userId/prize', async (c) => {
  const userId = Number(c.req.param('userId'));
  const body = await jsonBody(c);
  const endIn = Number(body?.endIn);
  const record = String(body?.lotteryRecordId ?? '');
  const prize = carts.of({ userId } as DemoUser).find((l) => l.prize?.lotteryRecordId === record)?.prize;
  if (!prize || !Number.isFinite(endIn)) return c.json(fail(404, `没有这个奖品: ${record}`), 404);
  // The written end and the millisecond end come from one value, so they cannot disagree. An
  // `endIn` of 20 puts both 20,000 ms ahead; 0 or less ends the prize at once.
  const end = Date.now() + endIn * 1000;
  prize.validEndTime = chinaTime(end);
  prize.expiresAt = end;
  return c.json(ok(prize));
});
