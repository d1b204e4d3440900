import { Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';
import { chinaDayStart, chinaTime } from '../china_time.ts';
import { demoCouponOf } from '../data/catalogue/coupons.ts';
import { productCard } from '../data/catalogue/home.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import { demoPrizeSeeds, fewPrizeSeeds, type PrizeSeed } from '../data/user_centre/prizes.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { webOriginFor } from '../web_origin.ts';
import { receivedCoupons, windowOf } from '../world/coupons.ts';
import { drawnPrizes } from './store_lottery.ts';

/**
 * The user's prizes ("/mall/lotteryRecord/getLotteryRecordList", store role): a page of one kind
 * (or of all), the counts of every kind and the rules page. A coupon prize is a coupon the user
 * holds: the first request puts each into the user's coupons.
 */
export const userPrizes = new Hono<SandboxEnv>();

interface PrizeState {
  seeds: readonly PrizeSeed[];
  /** Whether the reply names the rules page. */
  ruleUrl: boolean;
  /** The next N list requests answer code 500. */
  refuse: number;
  /** The seeds' coupons were put into the user's coupons. */
  given: boolean;
}

const prizeStates = userState(
  'prizes',
  (user: DemoUser): PrizeState => ({
    seeds: user.userId === 10001 ? demoPrizeSeeds : user.userId === 10002 ? fewPrizeSeeds : [],
    ruleUrl: user.userId !== 10002,
    refuse: 0,
    given: false,
  }),
);

function giveCoupons(user: DemoUser, state: PrizeState, now: number): void {
  if (state.given) return;
  state.given = true;
  const held = receivedCoupons.of(user);
  for (const seed of state.seeds) {
    if (seed.couponNo && !held.has(seed.couponNo))
      held.set(seed.couponNo, now - seed.issuedHoursAgo * 3_600_000);
  }
}

// Validity counts from the China day of the read, so an end is a time that comes.
const at = (now: number, seconds: number | undefined) =>
  seconds === undefined ? undefined : chinaTime(chinaDayStart(now) + seconds * 1000);

function record(
  seed: PrizeSeed,
  ids: { id: number; prizeId: number },
  origin: string,
  now: number,
  held: ReadonlyMap<string, number>,
): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id: String(ids.id),
    prizeId: String(ids.prizeId),
    prizeType: seed.prizeType,
    prizeName: seed.prizeName,
    createTime: chinaTime(now - seed.issuedHoursAgo * 3_600_000),
    validBeginTime: at(now, seed.beginIn),
    validEndTime: at(now, seed.endIn),
    isUsed: seed.isUsed ?? 0,
    platformTypeList: seed.platformTypeList,
    linkType: seed.linkType,
    linkUrl: seed.linkUrl,
  };
  const product = seed.productId ? catalogueRow(seed.productId) : undefined;
  if (product) {
    Object.assign(base, {
      productId: product.productId,
      prizeName: product.productName,
      imageUrl: productCard(product, origin, now).imageUrl,
      specification: product.specification,
      prizeNumber: seed.prizeNumber,
      prescriptionType: seed.prescriptionType,
    });
  }
  const coupon = seed.couponNo ? demoCouponOf(seed.couponNo) : undefined;
  if (coupon) {
    const productList = (coupon.products ?? []).flatMap((productId) => {
      const row = catalogueRow(productId);
      if (!row) return [];
      return [
        {
          productId,
          productName: row.productName,
          imageUrl: productCard(row, origin, now).imageUrl,
          specification: row.specification,
          prescriptionType: row.prescriptionType,
        },
      ];
    });
    // Its validity is the coupon's in the user's coupons, as "我的补贴券" shows it.
    const { start, end } = windowOf(coupon, held.get(coupon.no), now);
    Object.assign(base, {
      validBeginTime: start === undefined ? undefined : chinaTime(start),
      validEndTime: end === undefined ? undefined : chinaTime(end),
      couponId: String(coupon.id),
      // The prize is the coupon: its name and amounts are the coupon table's.
      prizeName: coupon.name,
      couponName: coupon.name,
      couponCategory: coupon.couponCategory,
      couponType: coupon.couponType,
      lessAmount: coupon.lessAmount,
      fullAmount: coupon.fullAmount,
      userType: Number(coupon.userType),
      useLimitType: seed.useLimitType ?? 0,
      productList: coupon.couponCategory === 1 ? productList : undefined,
    });
  }
  return base;
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text ?? fallback);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

userPrizes.get('/mall/lotteryRecord/getLotteryRecordList', signedIn, (c) => {
  const user = c.get('user');
  const state = prizeStates.of(user);
  if (state.refuse > 0) {
    state.refuse -= 1;
    return c.json(fail(500, '服务繁忙，请稍后重试'));
  }
  const now = Date.now();
  giveCoupons(user, state, now);
  const origin = originOf(c);
  const page = positive(c.req.query('pageIndex'), 1);
  const size = positive(c.req.query('pageSize'), 15);
  const kind = c.req.query('prizeType');
  // What the wheel won comes first (newest), then the prizes held before.
  const all = [
    ...drawnPrizes(user, now).map(({ seed, ...ids }) => ({ seed, ids })),
    ...state.seeds.map((seed, i) => ({ seed, ids: { id: 8800001 + i, prizeId: 6200 + i } })),
  ];
  const held = all.map(({ seed }) => seed);
  const chosen =
    kind === undefined || kind === '' ? all : all.filter(({ seed }) => String(seed.prizeType) === kind);
  const countOf = (type: number) => held.filter((s) => s.prizeType === type).length;
  return c.json(
    ok({
      count: chosen.length,
      data: {
        totalCount: held.length,
        productCount: countOf(1),
        couponCount: countOf(2),
        lotteryCount: countOf(3),
        pointsCount: countOf(4),
        h5LotteryPrizeUrl: state.ruleUrl
          ? `${webOriginFor(origin)}/sb/member-h5/m/pages/lottery/prizeRules`
          : null,
      },
      rows: chosen
        .slice((page - 1) * size, page * size)
        .map(({ seed, ids }) => record(seed, ids, origin, now, receivedCoupons.of(user))),
    }),
  );
});

const seedSets = { demo: demoPrizeSeeds, few: fewPrizeSeeds, none: [] } as const;

/**
 * Control routes ("/sb/control/prizes/N"): PUT `seeds` ("demo", "few" or "none": whose prizes the
 * user holds), `refuse` (next N list requests) and `ruleUrl`.
 */
export const prizeControl = new Hono();

prizeControl.put('/:userId', async (c) => {
  const state = prizeStates.of({ userId: Number(c.req.param('userId')) } as DemoUser);
  const body = (await jsonBody(c)) ?? {};
  const seeds = ownValue(seedSets, String(body.seeds));
  if (seeds) {
    state.seeds = seeds;
    state.given = false;
  }
  if (Number.isInteger(body.refuse) && (body.refuse as number) >= 0) state.refuse = body.refuse as number;
  if (typeof body.ruleUrl === 'boolean') state.ruleUrl = body.ruleUrl;
  return c.json(ok({ refuse: state.refuse, ruleUrl: state.ruleUrl }));
});
