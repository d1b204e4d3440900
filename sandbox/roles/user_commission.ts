import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import {
  demoWallets,
  earlierWithdrawals,
  earningLogs,
  withdrawalLog,
} from '../data/user_centre/commission.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { userCentreStates } from './user_centre_state.ts';

/** The code the WeChat stand-in hands out when the user agrees. */
const sandboxCode = 'SANDBOX';
const sandboxNickname = '沙箱微信用户';

const commissionRefusable = ['logs', 'info', 'bind', 'start'] as const;
type CommissionRefusable = (typeof commissionRefusable)[number];

interface CommissionState {
  /** WeChat is bound to the distributor account, under this nickname. */
  bound: boolean;
  nickname: string;
  /** The user has completed a valid first order. */
  hasOrder: boolean;
  /** Earnings records the log lists (at most 45). */
  logs: number;
  /** The bind reply carries the nickname. */
  bindNickname: boolean;
  /** The application's reply carries data; false: code 200 with `data` null. */
  startData: boolean;
  /** The amount of the application waiting for review; one at a time. */
  pending: number | null;
  withdrawals: Record<string, unknown>[];
  /** What the sandbox paid in since it started (the raffle's red packets), newest first. */
  credits: Record<string, unknown>[];
  refuse: Partial<Record<CommissionRefusable, number>>;
}

const commissionStates = userState(
  'userCommission',
  (user: DemoUser): CommissionState => ({
    bound: false,
    nickname: '',
    hasOrder: user.userId === 10001,
    logs: user.userId === 10001 ? 45 : 0,
    bindNickname: true,
    startData: true,
    pending: null,
    withdrawals: user.userId === 10001 ? earlierWithdrawals(user.userId) : [],
    credits: [],
    refuse: {},
  }),
);

function refuses(user: DemoUser, what: CommissionRefusable): boolean {
  const state = commissionStates.of(user);
  const left = state.refuse[what] ?? 0;
  if (left <= 0) return false;
  state.refuse[what] = left - 1;
  return true;
}

const refusal = () => fail(500, '服务繁忙，请稍后重试');

const fen = (yuan: unknown) => (typeof yuan === 'number' ? Math.round(yuan * 100) : 0);

/** The fen paid into the wallet since the sandbox started. */
function creditedFen(user: DemoUser): number {
  return commissionStates.of(user).credits.reduce((sum, r) => sum + fen(r.changeMoney), 0);
}

/** The withdrawable money of the user's wallet, less an application waiting for review. */
function available(user: DemoUser): number {
  const base = fen(demoWallets[userCentreStates.of(user).wallet].money) + creditedFen(user);
  const pending = commissionStates.of(user).pending;
  return (pending === null ? base : base - Math.round(pending * 100)) / 100;
}

/** The wallet as 我的 and 我的佣金 read it: its money and earnings with what was paid in since. */
export function walletOf(user: DemoUser): Record<string, unknown> {
  const wallet = demoWallets[userCentreStates.of(user).wallet];
  return {
    ...wallet,
    money: available(user),
    totalEarnings: (fen(wallet.totalEarnings) + creditedFen(user)) / 100,
    ...(commissionStates.of(user).pending === null ? {} : { isAlreadyWithdraw: 1 }),
  };
}

/** Pays `yuan` into the user's commission: the wallet's money and earnings, and a record on top. */
export function creditCommission(
  user: DemoUser,
  yuan: number,
  record: { sceneType: number; title: string; remark: string },
  now = Date.now(),
): void {
  const credits = commissionStates.of(user).credits;
  credits.unshift({
    id: String(7_500_000 + user.userId * 100 + credits.length),
    recordType: 0,
    userName: `用户${user.userId}`,
    createTime: chinaTime(now),
    changeMoney: yuan,
    ...record,
  });
}

/**
 * Commission (store role): the wallet's records, the withdrawal information, binding WeChat with
 * the stand-in's code and the withdrawal application.
 */
export const userCommission = new Hono<SandboxEnv>();

userCommission.get('/newMall/withdrawal/queryUserWalletLogList', signedIn, (c) => {
  const user = c.get('user');
  if (refuses(user, 'logs')) return c.json(refusal());
  const page = Number(c.req.query('page'));
  const size = Number(c.req.query('pageSize'));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
    return c.json(fail(400, '参数错误'));
  const state = commissionStates.of(user);
  const all =
    c.req.query('recordCommissionType') === '1'
      ? state.withdrawals
      : [...state.credits, ...earningLogs(user.userId, Math.min(state.logs, 45))];
  return c.json(ok({ count: all.length, rows: all.slice((page - 1) * size, page * size) }));
});

userCommission.get('/newMall/withdrawal/info', signedIn, (c) => {
  const user = c.get('user');
  if (refuses(user, 'info')) return c.json(refusal());
  const state = commissionStates.of(user);
  return c.json(
    ok({ bind: state.bound, money: available(user), nickname: state.nickname, hasOrder: state.hasOrder }),
  );
});

userCommission.post('/newMall/distributor/user/bindWechat', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  if (refuses(user, 'bind')) return c.json(refusal());
  if (body?.code !== sandboxCode) return c.json(fail(500, '微信授权已失效，请重新授权'));
  const state = commissionStates.of(user);
  state.bound = true;
  state.nickname = sandboxNickname;
  return c.json(ok(state.bindNickname ? { nickname: sandboxNickname } : {}));
});

userCommission.post('/newMall/withdrawal/start', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  if (refuses(user, 'start')) return c.json(refusal());
  const state = commissionStates.of(user);
  const money = typeof body?.money === 'string' ? Number(body.money) : Number.NaN;
  if (body?.type !== 0 || !/^\d{1,3}(\.\d{1,2})?$/.test(String(body?.money)))
    return c.json(fail(400, '参数错误'));
  if (state.pending !== null) return c.json(fail(500, '您已提交过申请，请耐心等待~'));
  if (!state.bound) return c.json(fail(500, '请先绑定微信'));
  if (!state.hasOrder) return c.json(fail(500, '需要您完成有效首单才可提现哦'));
  if (money < 1 || money > 500 || money > available(user)) return c.json(fail(500, '提现金额不正确'));
  state.pending = money;
  state.withdrawals.unshift({
    ...withdrawalLog(
      user.userId,
      state.withdrawals.length,
      money,
      new Date().toISOString().slice(0, 19).replace('T', ' '),
    ),
    checkStatus: 0,
    remark: '审核中',
  });
  return c.json(ok(state.startData ? { id: String(state.withdrawals[0].id) } : null));
});

/** The control routes: `GET` / `PUT /sb/control/user-commission/N`. */
export const userCommissionControl = new Hono();

const checks: [keyof CommissionState, (v: unknown) => boolean][] = [
  ['bound', (v) => typeof v === 'boolean'],
  ['nickname', (v) => typeof v === 'string'],
  ['hasOrder', (v) => typeof v === 'boolean'],
  ['logs', (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 45],
  ['bindNickname', (v) => typeof v === 'boolean'],
  ['startData', (v) => typeof v === 'boolean'],
  ['pending', (v) => v === null || (typeof v === 'number' && v > 0)],
];

userCommissionControl.get('/:userId', (c) => {
  const userId = Number(c.req.param('userId'));
  if (!Number.isInteger(userId)) return c.json(fail(404, '没有这个用户'), 404);
  return c.json(ok(commissionStates.of({ userId } as DemoUser)));
});

userCommissionControl.put('/:userId', async (c) => {
  const userId = Number(c.req.param('userId'));
  const body = await jsonBody(c);
  if (!Number.isInteger(userId) || body === null) return c.json(fail(400, '参数错误'), 400);
  for (const [key, valid] of checks) {
    if (key in body && !valid(body[key])) return c.json(fail(400, `参数错误: ${key}`), 400);
  }
  const refuse = body.refuse;
  if (refuse !== undefined) {
    if (typeof refuse !== 'object' || refuse === null) return c.json(fail(400, '参数错误: refuse'), 400);
    for (const [key, n] of Object.entries(refuse)) {
      if (!(commissionRefusable as readonly string[]).includes(key) || !Number.isInteger(n))
        return c.json(fail(400, `参数错误: refuse.${key}`), 400);
    }
  }
  if ('earlierWithdrawals' in body && typeof body.earlierWithdrawals !== 'boolean')
    return c.json(fail(400, '参数错误: earlierWithdrawals'), 400);
  const state = commissionStates.of({ userId } as DemoUser);
  if (typeof body.earlierWithdrawals === 'boolean')
    state.withdrawals = body.earlierWithdrawals ? earlierWithdrawals(userId) : [];
  for (const [key] of checks) if (key in body) Object.assign(state, { [key]: body[key] });
  if (refuse) Object.assign(state.refuse, refuse);
  return c.json(ok(state));
});
