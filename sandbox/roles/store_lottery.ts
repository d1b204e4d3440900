import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import type { DemoCoupon } from '../data/catalogue/coupon_record.ts';
import { demoCouponOf } from '../data/catalogue/coupons.ts';
import { picture, type Tone } from '../data/catalogue/pictures.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import { pictureUrl } from '../data/images.ts';
import type { PrizeSeed as UserPrizeSeed } from '../data/user_centre/prizes.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { webOriginFor } from '../web_origin.ts';
import { carts, newCarId } from '../world/carts.ts';
import { receivedCoupons } from '../world/coupons.ts';
import { movePoints, pointsOf, setPoints } from '../world/points.ts';

/**
 * The pay-result page's prize wheel ("下单抽抽乐", under "/sb/store/API"): the activity with its
 * prizes and the user's counts, and the draw. The back office decides each draw: by the user's
 * script of "sort"s when a test set one, else round the prizes in turn. A draw spends a free draw
 * first, then points (only with a member-platform account). What is won lands where the user
 * finds it: a coupon among the user's coupons, goods in the cart, draws in the counts, points in
 * the user's one points balance, and every prize in the user's prize records.
 */
export const storeLottery = new Hono<SandboxEnv>();

export const lotteryActivityId = '6001';
const dayMs = 86_400_000;

type PrizeSeed =
  | { type: 1; productId: string }
  | { type: 2; couponNo: string; isDefaultImage?: 1 }
  | { type: 3; count: number }
  | { type: 4; count: number }
  | { type: 9; description: string; linkType?: number; linkUrl?: string };

/** The eight prizes clockwise from the top-left cell: every kind, coupons of every category. */
const prizeSeeds: readonly PrizeSeed[] = [
  { type: 1, productId: '20001' },
  { type: 2, couponNo: 'CP9204', isDefaultImage: 1 },
  { type: 3, count: 2 },
  { type: 4, count: 20 },
  { type: 2, couponNo: 'CP9303' },
  { type: 2, couponNo: 'CP9401' },
  { type: 9, description: '差一点就中奖了，再接再厉' },
  { type: 2, couponNo: 'CP9302' },
];

export interface LotteryState {
  /** 8, or 7 for a wheel that cannot be laid out. */
  prizes: 7 | 8;
  remainingNumber: number;
  consumePoints: number;
  /** Whether the user has a member-platform account: without one only free draws are possible. */
  member: boolean;
  /** The "sort"s the next draws land on, in order; when empty the draws go round. */
  script: number[];
  /** Every draw made, by "sort", and how it was paid. */
  draws: { sort: number; paidWith: 'free' | 'points' }[];
  /** The draws that won something, by "sort", with when: the user's prizes list them. */
  won: { sort: number; at: number; recordId: number }[];
}

export const lotteries = userState(
  'lottery',
  (): LotteryState => ({
    prizes: 8,
    remainingNumber: 1,
    consumePoints: 100,
    member: true,
    script: [],
    draws: [],
    won: [],
  }),
);

const tones: readonly Tone[] = ['gold', 'red', 'pink', 'teal', 'blue', 'purple', 'grey', 'green'];

function couponOf(no: string): DemoCoupon {
  const coupon = demoCouponOf(no);
  if (!coupon) throw new Error(`no demo coupon ${no}`);
  return coupon;
}

/** One prize record as the back office writes it. */
function prizeRecord(seed: PrizeSeed, sort: number, origin: string, now: number): Record<string, unknown> {
  const base = { activityId: lotteryActivityId, prizeId: String(6100 + sort), sort, prizeType: seed.type };
  const art = (label: string) => picture(origin, 120, 120, tones[sort - 1], label);
  switch (seed.type) {
    case 1: {
      const row = catalogueRow(seed.productId);
      return {
        ...base,
        prizeName: row?.productName ?? '',
        specification: row?.specification ?? '',
        unit: '盒',
        imageUrl: picture(origin, 400, 400, row?.tone ?? 'gold', row?.productName ?? ''),
        productPrice: row?.marketPrice ?? 0,
      };
    }
    case 2: {
      const coupon = couponOf(seed.couponNo);
      const products = (coupon.products ?? []).flatMap((productId) => {
        const row = catalogueRow(productId);
        return row ? [{ productId, productName: row.productName }] : [];
      });
      return {
        ...base,
        prizeName: coupon.name,
        couponId: coupon.no,
        couponCategory: coupon.couponCategory,
        isDefaultImage: seed.isDefaultImage ?? 0,
        imageUrl: seed.isDefaultImage === 1 ? pictureUrl(origin, 'prize_coupon') : art('券'),
        lessAmount: String(coupon.lessAmount),
        fullAmount: String(coupon.fullAmount),
        validEndTime: chinaTime(now + 15 * dayMs).slice(0, 10),
        ...(coupon.couponCategory === 1 ? { productList: products } : {}),
      };
    }
    case 3:
      return {
        ...base,
        prizeName: `${seed.count}次抽奖机会`,
        lotteryNumber: seed.count,
        imageUrl: art('抽'),
      };
    case 4:
      return { ...base, prizeName: `${seed.count}积分`, lotteryNumber: seed.count, imageUrl: art('积分') };
    case 9:
      return {
        ...base,
        imageUrl: art('谢谢'),
        prizeDescription: seed.description,
        ...(seed.linkUrl ? { linkType: seed.linkType, linkUrl: seed.linkUrl } : {}),
      };
  }
}

function prizesOf(count: number, origin: string, now: number): Record<string, unknown>[] {
  return prizeSeeds.slice(0, count).map((seed, i) => prizeRecord(seed, i + 1, origin, now));
}

function activity(user: DemoUser | undefined, origin: string): Record<string, unknown> {
  const now = Date.now();
  // The wheel's points are the user's one balance, the one "我的" shows and checkout spends.
  const counts = user
    ? { ...lotteries.of(user), remainingPoints: pointsOf(user) }
    : { prizes: 8 as const, remainingNumber: 0, remainingPoints: 0, consumePoints: 100 };
  return {
    activityId: lotteryActivityId,
    activityName: '下单抽抽乐',
    activityStatus: 1,
    protocolUrl: `${webOriginFor(origin)}/sb/member-h5/m/pages/lottery/rules`,
    remainingNumber: counts.remainingNumber,
    remainingPoints: counts.remainingPoints,
    consumePoints: counts.consumePoints,
    lotteryPrizeList: prizesOf(counts.prizes, origin, now),
  };
}

storeLottery.get('/mall/lotteryActivity/getLotteryActivity', (c) => {
  const user = c.get('user');
  return c.json(ok(activity(user ?? undefined, originOf(c))));
});

/** Hands the user what a prize gives. */
/** The prize record of the draw about to be made. */
const drawRecordId = (state: LotteryState) => 7900000 + state.draws.length;

function award(user: DemoUser, state: LotteryState, seed: PrizeSeed, now: number): void {
  switch (seed.type) {
    case 1:
      carts.of(user).push({
        carId: newCarId(),
        productId: seed.productId,
        quantity: 1,
        buy: true,
        addedAt: now,
        prize: {
          activityId: lotteryActivityId,
          lotteryRecordId: String(drawRecordId(state)),
          validEndTime: chinaTime(now + 7 * dayMs),
          expiresAt: now + 7 * dayMs,
        },
      });
      return;
    case 2:
      receivedCoupons.of(user).set(seed.couponNo, now);
      return;
    case 3:
      state.remainingNumber += seed.count;
      return;
    case 4:
      // Won points go to the one balance the wheel, "我的" and checkout read.
      movePoints(user, seed.count, '抽奖获得');
      return;
  }
}

storeLottery.post('/mall/lotteryPrize/drawLotteryPrize', signedIn, async (c) => {
  const body = await jsonBody(c);
  if (String(body?.activityId ?? '') !== lotteryActivityId) return c.json(fail(500, '活动不存在'));
  const user = c.get('user');
  const state = lotteries.of(user);
  let paidWith: 'free' | 'points';
  if (state.remainingNumber > 0) paidWith = 'free';
  else if (!state.member) return c.json(fail(500, '抽奖次数已用完'));
  else if (pointsOf(user) < state.consumePoints) return c.json(fail(500, '积分不足'));
  else paidWith = 'points';
  const count = state.prizes;
  const sort = state.script.shift() ?? (state.draws.length % count) + 1;
  if (sort < 1 || sort > count) return c.json(fail(500, '奖品不存在'));
  if (paidWith === 'free') state.remainingNumber -= 1;
  else movePoints(user, -state.consumePoints, '积分抽奖');
  const now = Date.now();
  const recordId = drawRecordId(state);
  state.draws.push({ sort, paidWith });
  const seed = prizeSeeds[sort - 1];
  award(user, state, seed, now);
  if (seed.type !== 9) state.won.push({ sort, at: now, recordId });
  return c.json(ok(prizeRecord(seed, sort, originOf(c), now)));
});

type DrawnPrize = { id: number; prizeId: number; seed: UserPrizeSeed };

/** The prizes the user's draws won, newest first, as the prize records list them. */
export function drawnPrizes(user: DemoUser, now: number): DrawnPrize[] {
  const seconds = (ms: number) => Math.round(ms / 1000);
  return [...lotteries.of(user).won].reverse().flatMap(({ sort, at, recordId }): DrawnPrize[] => {
    const won = prizeSeeds[sort - 1];
    const issuedHoursAgo = (now - at) / 3_600_000;
    const until = (days: number) => ({ beginIn: seconds(at - now), endIn: seconds(at + days * dayMs - now) });
    const ids = { id: recordId, prizeId: 6100 + sort };
    switch (won.type) {
      case 1:
        return [
          {
            ...ids,
            seed: { prizeType: 1, productId: won.productId, prizeNumber: 1, issuedHoursAgo, ...until(7) },
          },
        ];
      case 2:
        return [{ ...ids, seed: { prizeType: 2, couponNo: won.couponNo, issuedHoursAgo, ...until(15) } }];
      case 3:
        return [{ ...ids, seed: { prizeType: 3, prizeName: `${won.count}次抽奖机会`, issuedHoursAgo } }];
      case 4:
        return [{ ...ids, seed: { prizeType: 4, prizeName: `${won.count}积分`, issuedHoursAgo } }];
      default:
        return [];
    }
  });
}

/**
 * Control routes ("/sb/control/lottery"): GET a user's counts and draws; PUT sets any of
 * `prizes` (7 or 8), `remainingNumber`, `remainingPoints` (the user's one points balance),
 * `consumePoints`, `member`, `script`.
 */
export const lotteryControl = new Hono();

const controlled = (userId: string): DemoUser => ({ userId: Number(userId) }) as DemoUser;

lotteryControl.get('/:userId', (c) => {
  const user = controlled(c.req.param('userId'));
  return c.json(ok({ ...lotteries.of(user), remainingPoints: pointsOf(user) }));
});

lotteryControl.put('/:userId', async (c) => {
  const user = controlled(c.req.param('userId'));
  const state = lotteries.of(user);
  const body = (await jsonBody(c)) ?? {};
  const count = (key: string) => Number.isInteger(body[key]) && (body[key] as number) >= 0;
  if (body.prizes === 7 || body.prizes === 8) state.prizes = body.prizes;
  if (count('remainingNumber')) state.remainingNumber = body.remainingNumber as number;
  if (count('consumePoints')) state.consumePoints = body.consumePoints as number;
  if (count('remainingPoints')) setPoints(user, body.remainingPoints as number);
  if (typeof body.member === 'boolean') state.member = body.member;
  if (Array.isArray(body.script)) state.script = body.script.filter((n: unknown) => Number.isInteger(n));
  return c.json(ok({ ...state, remainingPoints: pointsOf(user) }));
});
