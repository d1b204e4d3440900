import { type Context, Hono } from 'hono';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, type SignedInEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { type ExchangeRecord, exchangeCancelled, exchangeOf, setExchange } from './health_package_store.ts';

/**
 * What happens to a health-package after-sale order once it exists (the store holds it): its detail,
 * the return freight by address, the user's confirmation of the logistics (status 2), a resubmission
 * (status 98), and the two cancels, each keeping the endpoint the back office has for it. Control:
 * `PUT /sb/control/health-package-exchange/N` sets the refusal switches.
 */
export const healthPackageExchange = new Hono<SandboxEnv>();

/** Refusals still to give, per request kind; and a delay for every action. */
export interface ExchangeSwitches {
  refuseConfirm: number;
  refuseResubmit: number;
  refuseCancel: number;
  refuseFreight: number;
  actionDelayMs: number;
}

const switches = userState(
  'healthPackageExchangeSwitches',
  (): ExchangeSwitches => ({
    refuseConfirm: 0,
    refuseResubmit: 0,
    refuseCancel: 0,
    refuseFreight: 0,
    actionDelayMs: 0,
  }),
);

function refuses(user: DemoUser, name: Exclude<keyof ExchangeSwitches, 'actionDelayMs'>): boolean {
  const held = switches.of(user);
  if (held[name] <= 0) return false;
  held[name]--;
  return true;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

async function delayed(user: DemoUser): Promise<void> {
  const ms = switches.of(user).actionDelayMs;
  if (ms > 0) await sleep(ms);
}

// Returns go to the warehouse in Zhejiang: the nearer the sender, the cheaper.
const freightZones: readonly [RegExp, number][] = [
  [/^浙江/, 8],
  [/^(上海|江苏|安徽)/, 10],
  [/^(北京|天津|广东|福建|江西|山东)/, 12],
];

/** The return freight from an address, in yuan as the back office writes it. */
export function freightOf(srcAddress: string): string {
  for (const [zone, fee] of freightZones) if (zone.test(srcAddress)) return fee.toFixed(2);
  return '15.00';
}

healthPackageExchange.get('/health/order/queryFreight', signedIn, (c) => {
  const { srcAddress = '', destAddress = '' } = c.req.query();
  if (refuses(c.get('user'), 'refuseFreight')) return c.json(fail(500, '运费查询失败'));
  if (text(srcAddress) === '' || text(destAddress) === '') return c.json(fail(400, '地址不能为空'));
  return c.json(ok({ fee: freightOf(text(srcAddress)) }));
});

healthPackageExchange.get('/mall/healthOrder/getExchangeDetail', signedIn, (c) => {
  const record = exchangeOf(c.get('user').userId, text(c.req.query('exchangeOrderId')));
  if (!record) return c.json(fail(500, '售后单不存在'));
  const { createdAt, updatedAt, ...detail } = record;
  return c.json(ok(detail));
});

const pickUpKeys = ['sendStartTm', 'sendEndTm', 'shipAddress', 'exchangeGoods'] as const;
const parcelKeys = ['logistics', 'logisticsCode', 'logisticsNo'] as const;

/**
 * The logistics of a confirmation or resubmission: a courier needs its three texts, a pick-up its
 * window and an address with a place in it. Undefined when the body lacks any.
 */
function logisticsOf(body: Record<string, unknown>): Partial<ExchangeRecord> | undefined {
  const type = Number(body.exchangeType);
  if (type === 2) {
    if (parcelKeys.some((key) => text(body[key]) === '')) return undefined;
    return {
      exchangeType: 2,
      logistics: text(body.logistics),
      logisticsCode: text(body.logisticsCode),
      logisticsNo: text(body.logisticsNo),
    };
  }
  if (type !== 1) return undefined;
  const ship = body.shipAddress;
  if (text(body.sendStartTm) === '' || text(body.sendEndTm) === '') return undefined;
  if (typeof ship !== 'object' || ship === null || text((ship as Record<string, unknown>).address) === '')
    return undefined;
  const taken: Partial<ExchangeRecord> = { exchangeType: 1 };
  for (const key of pickUpKeys) if (body[key] !== undefined) Object.assign(taken, { [key]: body[key] });
  return taken;
}

/** Moves an after-sale order on from `from` with the sent logistics: to 3, the goods on their way. */
async function moveOn(
  c: Context<SandboxEnv & SignedInEnv>,
  from: number,
  refusal: 'refuseConfirm' | 'refuseResubmit',
  refusedText: string,
) {
  const user = c.get('user');
  const body = (await jsonBody(c)) ?? {};
  await delayed(user);
  const userId = user.userId;
  const record = exchangeOf(userId, text(body.exchangeOrderId));
  if (!record) return c.json(fail(500, '售后单不存在'));
  if (refuses(user, refusal)) return c.json(fail(500, refusedText));
  if (Number(record.status) !== from) return c.json(fail(500, '售后单状态已变更'));
  const logistics = logisticsOf(body);
  if (!logistics) return c.json(fail(400, '物流信息不完整'));
  setExchange(userId, { ...record, ...logistics, status: 3, updatedAt: Date.now() });
  return c.json(ok(true));
}

healthPackageExchange.post('/mall/healthOrder/userConfirmExchange', signedIn, (c) =>
  moveOn(c, 2, 'refuseConfirm', '确认失败，请稍后再试'),
);

healthPackageExchange.post('/health/order/resubmitExchange', signedIn, (c) =>
  moveOn(c, 98, 'refuseResubmit', '提交失败，请稍后再试'),
);

/** An after-sale order may be cancelled while it still waits on the user or the review. */
const cancellable = new Set([1, 2, 3, 98]);

async function cancel(c: Context<SandboxEnv & SignedInEnv>) {
  const user = c.get('user');
  await delayed(user);
  const userId = user.userId;
  const record = exchangeOf(userId, text(c.req.param('exchangeOrderId')));
  if (!record) return c.json(fail(500, '售后单不存在'));
  if (refuses(user, 'refuseCancel')) return c.json(fail(500, '取消失败，请稍后再试'));
  if (!cancellable.has(Number(record.status))) return c.json(fail(500, '当前售后单不可取消'));
  setExchange(userId, { ...record, status: exchangeCancelled, updatedAt: Date.now() });
  return c.json(ok(true));
}

healthPackageExchange.post('/health/order/cancelExchange/:exchangeOrderId', signedIn, cancel);
healthPackageExchange.post('/mall/healthOrder/cancelExchange/:exchangeOrderId', signedIn, cancel);

// ---- control ----

export const healthPackageExchangeControl = new Hono();

healthPackageExchangeControl.put('/:userId', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  const held = switches.of(user);
  for (const key of Object.keys(held) as (keyof ExchangeSwitches)[]) {
    const value = Number(body[key]);
    if (body[key] !== undefined && Number.isInteger(value) && value >= 0) held[key] = value;
  }
  return c.json(ok(held));
});
