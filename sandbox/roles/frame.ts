import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { ownValue } from '../../src/utils/own_value.ts';
import { demoListLooksTheme, demoTheme, demoUnfinishedConsultation } from '../data/frame.ts';
import { healthThemeVariants } from '../data/health/themes.ts';
import { openDemoRunningConsult } from '../data/recipe_consults.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { type CartLine, carts, newCarId } from '../world/carts.ts';
import { limitRefusal } from '../world/pricing.ts';
import { productPrice } from '../world/products.ts';
import { orderSwitches, takeRefusal } from './order_switches.ts';
import { unreadCounts } from './store_messages.ts';

/**
 * What the app frame asks of the mall back office (mounted on the store role): the theme, the
 * pop-up configuration, the red packet, the cart count and adds, the message count, unfinished
 * consultations.
 */
export const frame = new Hono<SandboxEnv>();

/** The most lines a cart holds; an add beyond it answers code 209. */
export const cartLineLimit = 120;
export const cartFullCode = 209;

const openConsultations = userState('unfinishedConsultations', (user) =>
  user.userId === 10001 ? [demoUnfinishedConsultation(user.userId)] : [],
);

/** What the back office is set to run; tests change it through the control API. */
const settings = {
  /** The theme record, or true for the demo theme on the origin the app asked. */
  theme: null as Record<string, unknown> | true | null,
  isDistributionFlag: true,
};

function quantityOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 9999 ? value : null;
}

/** Adds to the cart, or says why not; nothing changes unless every line is good. */
export function addLines(
  lines: CartLine[],
  wanted: { productId: unknown; quantity: unknown; collocationCode?: unknown }[],
) {
  const parsed: { productId: string; quantity: number; collocationCode?: string }[] = [];
  for (const line of wanted) {
    const quantity = quantityOf(line.quantity);
    if (typeof line.productId !== 'string' || line.productId === '' || quantity === null) {
      return fail(400, '商品参数错误');
    }
    const code =
      typeof line.collocationCode === 'string' && line.collocationCode !== ''
        ? line.collocationCode
        : undefined;
    parsed.push({ productId: line.productId, quantity, ...(code ? { collocationCode: code } : {}) });
  }
  const same = (p: (typeof parsed)[number]) => (l: CartLine) =>
    l.productId === p.productId && (l.collocationCode ?? '') === (p.collocationCode ?? '') && !l.prize;
  const added = parsed.filter((p) => !lines.some(same(p))).length;
  if (lines.length + added > cartLineLimit) return fail(cartFullCode, '购物车商品数量已达上限');
  for (const p of parsed) {
    const refusal = limitRefusal(p.productId, (lines.find(same(p))?.quantity ?? 0) + p.quantity);
    if (refusal) return fail(500, `${productPrice(p.productId)?.productName ?? '商品'}${refusal}`);
  }
  for (const p of parsed) {
    const held = lines.find(same(p));
    if (held) held.quantity += p.quantity;
    else lines.push({ carId: newCarId(), ...p, buy: true, addedAt: Date.now() });
  }
  return ok(true);
}

/**
 * A browser may run a theme of its own with the cookie "sb_theme": "festival" (the demo theme) or
 * "list-looks" (the same with the product-list looks), or a health tab variant ("health-pictures",
 * "health-one-picture"), so journeys side by side each see theirs.
 */
export const themeCookie = 'sb_theme';

frame.get('/mall/theme/getOnlineTheme', (c) => {
  const own = getCookie(c, themeCookie);
  if (own === 'festival') return c.json(ok(demoTheme(originOf(c))));
  if (own === 'list-looks') return c.json(ok(demoListLooksTheme(originOf(c))));
  const health = own ? ownValue(healthThemeVariants, own) : undefined;
  if (health) return c.json(ok(health(originOf(c))));
  return c.json(ok(settings.theme === true ? demoTheme(originOf(c)) : settings.theme));
});

// Asked by every start of the frame, signed in or not.
frame.post('/newMall/ActivityConfig/activityPopConfig', (c) =>
  c.json(ok({ isDistributionFlag: settings.isDistributionFlag })),
);

frame.post('/newMall/car/product/query', signedIn, (c) => {
  const count = carts.of(c.get('user')).reduce((sum, line) => sum + line.quantity, 0);
  return c.json(ok({ count, countPush: 0 }));
});

frame.post('/newMall/car/add', signedIn, async (c) => {
  const car = (await jsonBody(c))?.car as Record<string, unknown> | undefined;
  if (typeof car !== 'object' || car === null) return c.json(fail(400, '商品参数错误'));
  // A full cart a test sets for its own user.
  if (takeRefusal(orderSwitches.of(c.get('user')), 'cartFull'))
    return c.json(fail(cartFullCode, '购物车商品数量已达上限'));
  return c.json(addLines(carts.of(c.get('user')), [{ productId: car.productId, quantity: car.quantity }]));
});

frame.post('/newMall/car/addBatch', signedIn, async (c) => {
  const cars = (await jsonBody(c))?.cars;
  if (!Array.isArray(cars) || cars.length === 0) return c.json(fail(400, '商品参数错误'));
  const wanted = cars.map((line) => ({
    productId: (line as Record<string, unknown> | null)?.productId,
    quantity: (line as Record<string, unknown> | null)?.quantity,
    collocationCode: (line as Record<string, unknown> | null)?.collocationCode,
  }));
  return c.json(addLines(carts.of(c.get('user')), wanted));
});

frame.post('/newMall/car/replace', signedIn, async (c) => {
  const car = (await jsonBody(c))?.car as Record<string, unknown> | undefined;
  const quantity = quantityOf(car?.quantity);
  if (typeof car?.productId !== 'string' || car.productId === '' || quantity === null) {
    return c.json(fail(400, '商品参数错误'));
  }
  const lines = carts.of(c.get('user'));
  const line = lines.find((l) => l.carId === String(car.carId));
  if (!line) return c.json(fail(500, '购物车中没有这件商品'));
  // Another specification already in the cart takes the count; the replaced line goes.
  const other = lines.find(
    (l) => l !== line && l.productId === car.productId && !l.collocationCode && !l.prize,
  );
  if (other) {
    other.quantity = quantity;
    lines.splice(lines.indexOf(line), 1);
    return c.json(ok(true));
  }
  line.productId = car.productId;
  line.quantity = quantity;
  return c.json(ok(true));
});

frame.get('/mall/systemMessage/getSystemMessageCount', signedIn, (c) =>
  c.json(ok(unreadCounts(c.get('user')))),
);

frame.get('/newMall/consultant/getUnfinishedConsultantList', signedIn, (c) => {
  const rows = openConsultations.of(c.get('user'));
  return c.json(ok({ count: rows.length, rows }));
});

frame.post('/newMall/consultant/endConsultant', signedIn, async (c) => {
  const id = (await jsonBody(c))?.consultOrderId;
  const rows = openConsultations.of(c.get('user'));
  const index = rows.findIndex((row) => row.consultOrderId === id);
  if (index < 0) return c.json(fail(500, '问诊不存在或已结束'));
  rows.splice(index, 1);
  return c.json(ok(true));
});

/** Control routes ("/sb/control/frame"): the theme and the pop-up configuration the back office runs. */
export const frameControl = new Hono();

frameControl.get('/', (c) => c.json(ok(settings)));
frameControl.put('/theme', async (c) => {
  const body = await jsonBody(c);
  settings.theme = body && Object.keys(body).length > 0 ? body : true;
  return c.json(ok(settings.theme === true ? demoTheme(originOf(c)) : settings.theme));
});
frameControl.delete('/theme', (c) => {
  settings.theme = null;
  return c.json(ok(null));
});
frameControl.put('/pop-config', async (c) => {
  const flag = (await jsonBody(c))?.isDistributionFlag;
  if (typeof flag !== 'boolean') return c.json(fail(400, '缺少 isDistributionFlag'), 400);
  settings.isDistributionFlag = flag;
  return c.json(ok(settings));
});
// The demo running consultation for a user of a journey's own: the unfinished one and its chat.
frameControl.post('/users/:userId/running-consultation', (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const id = openDemoRunningConsult(user);
  const rows = openConsultations.of(user);
  if (!rows.some((row) => row.consultOrderId === id)) rows.push(demoUnfinishedConsultation(user.userId));
  return c.json(ok({ consultOrderId: id }));
});
frameControl.delete('/', (c) => {
  settings.theme = null;
  settings.isDistributionFlag = true;
  return c.json(ok(settings));
});
