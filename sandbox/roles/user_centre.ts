import { Hono } from 'hono';
import {
  checkInTaskId,
  type DemoWallet,
  demoLevels,
  demoMemberTasks,
  demoPopularTask,
  demoWalletKinds,
  levelGrowth,
  memberTaskRow,
} from '../data/user_centre/members.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { checkInOf } from '../world/check_in.ts';
import { usableCouponCount } from '../world/coupons.ts';
import { favourites } from '../world/favourites.ts';
import { browseHistory } from '../world/history.ts';
import { pointsOf, setPoints } from '../world/points.ts';
import { orderCounts, shippedOrdersWithTracks } from './order_list.ts';
import { lotteries } from './store_lottery.ts';
import { refusable, refuses, type UserCentreState, userCentreStates } from './user_centre_state.ts';
import { walletOf } from './user_commission.ts';

/**
 * The user centre's data (store role, and "/qv/login" on the account role): the member platform's
 * sign-in, record, tasks and wallet, the order carousel and counts, the counters read from the
 * cart, coupon, favourite, history and lottery stores, and the notification switches.
 */
export const userCentre = new Hono<SandboxEnv>();
export const memberLogin = new Hono<SandboxEnv>();

/** The member id the member platform gives the user; its key (`skey`) is the session's own. */
export const memberIdOf = (user: DemoUser) => `qv-${user.userId}`;

/**
 * The member platform's sign-in of a session, the one triple both the sign-in reply and "/qv/login"
 * give, so the member pages take whichever the app stored; null for a user who is no member.
 */
export function memberLoginOf(user: DemoUser, token: string) {
  if (!userCentreStates.of(user).member) return null;
  return { uid: memberIdOf(user), skey: sessions.memberKey(token), platformNum: '8' };
}

const refusal = () => fail(500, '服务繁忙，请稍后重试');

memberLogin.get('/qv/login', signedIn, (c) => {
  const user = c.get('user');
  if (refuses(user, 'memberLogin')) return c.json(refusal());
  const login = memberLoginOf(user, c.get('token'));
  return c.json(ok(login && { ...login, msg: '' }));
});

function memberRecord(user: DemoUser, state: UserCentreState): Record<string, unknown> {
  const index = Math.min(Math.max(state.level, 1), demoLevels.length) - 1;
  const level = demoLevels[index];
  const next = demoLevels[index + 1];
  const growth = levelGrowth[index] + 300;
  const memberLevel = {
    memberLevel: index + 1,
    memberLevelName: level.name,
    memberGrowth: growth,
    nextMemberLevel: next ? index + 2 : null,
    nextMemberLevelName: next?.name ?? null,
    nextMemberGrowth: next ? levelGrowth[index + 1] - growth : 0,
    growthDescName: '成长值',
  };
  const profile = user.profile;
  return {
    baseInfo: {
      nickName: typeof profile.nickName === 'string' ? profile.nickName : '',
      photo: typeof profile.headImg === 'string' ? profile.headImg : '',
      uid: memberIdOf(user),
    },
    score: { availScore: pointsOf(user) },
    levelInfo: memberLevel,
    allLevelInfo: { ...memberLevel, changeRuleList: demoLevels },
  };
}

userCentre.get('/newMall/meta/user/getMemberInfo', signedIn, (c) => {
  const user = c.get('user');
  const state = userCentreStates.of(user);
  if (refuses(user, 'memberInfo')) return c.json(refusal());
  // Asked with another member id (one of an earlier sign-in, or none), the platform knows no member.
  if (!state.member || c.req.query('qvUserId') !== memberIdOf(user))
    return c.json(fail(500, '会员信息不存在'));
  return c.json(ok(memberRecord(user, state)));
});

userCentre.post('/newMall/meta/task/getTaskValidList', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  if (refuses(user, 'tasks')) return c.json(refusal());
  if (body?.cuurent !== 1) return c.json(fail(400, '参数错误'));
  const state = userCentreStates.of(user);
  const tasks = state.popularTask ? [demoPopularTask, ...demoMemberTasks] : demoMemberTasks;
  // The daily check-in is done once today is signed on the 签到 page.
  const signedToday = checkInOf(user).signedToday;
  const rows = state.member
    ? tasks.map((t) => memberTaskRow(t.taskId === checkInTaskId ? { ...t, done: signedToday } : t))
    : [];
  return c.json(ok({ rows, total: rows.length, rewardStatList: [] }));
});

userCentre.get('/mall/wallet/getWallet', signedIn, (c) => {
  const user = c.get('user');
  if (refuses(user, 'wallet')) return c.json(refusal());
  return c.json(
    ok({
      isWithdraw: 1,
      isAlreadyWithdraw: 0,
      ...walletOf(user),
    }),
  );
});

/** The carousel's rows: the user's orders on their way, newest first, as many as a test allows. */
function carouselRows(user: DemoUser, origin: string): Record<string, unknown>[] {
  const limit = userCentreStates.of(user).carousel;
  const shipped = shippedOrdersWithTracks(user.userId, origin).map(({ tracks: _tracks, ...row }) => row);
  return limit === null ? shipped : shipped.slice(0, limit);
}

userCentre.get('/newMall/order/getCarouselOrderList', signedIn, (c) => {
  const user = c.get('user');
  if (refuses(user, 'carousel')) return c.json(refusal());
  const rows = carouselRows(user, originOf(c));
  return c.json(ok({ count: rows.length, rows }));
});

userCentre.get('/newMall/order/getOrderCount', signedIn, (c) => {
  const user = c.get('user');
  if (refuses(user, 'orderCount')) return c.json(refusal());
  const counts = orderCounts(user.userId);
  // The back office spells the unpaid key "unPaYCount".
  return c.json(
    ok({
      unPaYCount: counts.unpaid,
      unSendCount: counts.awaitingShipment,
      unReceiveCount: counts.awaitingReceipt,
      commentCount: counts.toEvaluate,
      refundCount: counts.refunds,
    }),
  );
});

userCentre.get('/newMall/couponv2/queryUserCouponCounts', signedIn, (c) =>
  c.json(ok({ totalCount: usableCouponCount(c.get('user')) })),
);

userCentre.get('/newMall/productBrowse/countProductBrowse', signedIn, (c) =>
  c.json(ok(browseHistory.of(c.get('user')).entries.length)),
);

userCentre.get('/newMall/productHouse/countMyFollowNum', signedIn, (c) =>
  c.json(ok(favourites.of(c.get('user')).size)),
);

userCentre.get('/mall/lotteryRecord/getLotteryRecordCount', signedIn, (c) => {
  const user = c.get('user');
  return c.json(ok({ totalCount: userCentreStates.of(user).prizes + lotteries.of(user).won.length }));
});

// 1 promotions, 2 order and logistics messages, named by the back office.
const notifyNames = { '1': '促销优惠推送', '2': '订单与物流通知' } as const;

userCentre.get('/mall/user/notify/setting/list', signedIn, (c) => {
  const user = c.get('user');
  if (refuses(user, 'notifyList')) return c.json(refusal());
  const { notify } = userCentreStates.of(user);
  return c.json(
    ok(
      (['1', '2'] as const).map((type) => ({
        notifyType: Number(type),
        notifyTypeName: notifyNames[type],
        isEnabled: notify[type],
      })),
    ),
  );
});

/** Saves one notification switch of the signed-in user; false for a body that names none. */
export function saveNotifySwitch(
  user: DemoUser | null | undefined,
  body: Record<string, unknown> | null,
): boolean {
  const type = String(body?.notifyType);
  if ((type !== '1' && type !== '2') || typeof body?.isEnabled !== 'boolean') return false;
  if (user) userCentreStates.of(user).notify[type] = body.isEnabled;
  return true;
}

/** The control routes: `GET` / `PUT /sb/control/user-centre/N`. */
export const userCentreControl = new Hono();

const isCarousel = (v: unknown): v is 0 | 1 | 3 | null => v === 0 || v === 1 || v === 3 || v === null;
const isWallet = (v: unknown): v is DemoWallet => (demoWalletKinds as readonly unknown[]).includes(v);

/** Applies a control body to a user's state; the first bad field's name when the body is wrong. */
export function applyUserCentreControl(
  user: Pick<DemoUser, 'userId'>,
  state: UserCentreState,
  body: Record<string, unknown>,
): string | null {
  const checks: [string, (v: unknown) => boolean][] = [
    ['member', (v) => typeof v === 'boolean'],
    ['level', (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 7],
    ['points', (v) => typeof v === 'number' && v >= 0],
    ['prizes', (v) => Number.isInteger(v) && (v as number) >= 0],
    ['wallet', isWallet],
    ['carousel', isCarousel],
    ['popularTask', (v) => typeof v === 'boolean'],
  ];
  for (const [key, valid] of checks) if (key in body && !valid(body[key])) return key;
  const refuse = body.refuse;
  if (refuse !== undefined) {
    if (typeof refuse !== 'object' || refuse === null) return 'refuse';
    for (const [key, n] of Object.entries(refuse)) {
      if (!(refusable as readonly string[]).includes(key) || !Number.isInteger(n)) return `refuse.${key}`;
    }
  }
  for (const [key] of checks) {
    if (!(key in body)) continue;
    if (key === 'points') setPoints(user, body.points as number);
    else Object.assign(state, { [key]: body[key] });
  }
  if (refuse) Object.assign(state.refuse, refuse);
  return null;
}

userCentreControl.get('/:userId', (c) => {
  const userId = Number(c.req.param('userId'));
  if (!Number.isInteger(userId)) return c.json(fail(404, '没有这个用户'), 404);
  return c.json(ok({ ...userCentreStates.of({ userId } as DemoUser), points: pointsOf({ userId }) }));
});

userCentreControl.put('/:userId', async (c) => {
  const userId = Number(c.req.param('userId'));
  const body = await jsonBody(c);
  if (!Number.isInteger(userId) || body === null) return c.json(fail(400, '参数错误'), 400);
  const state = userCentreStates.of({ userId } as DemoUser);
  const bad = applyUserCentreControl({ userId }, state, body);
  if (bad !== null) return c.json(fail(400, `参数错误: ${bad}`), 400);
  return c.json(ok({ ...state, points: pointsOf({ userId }) }));
});
