/*
 * Exercises the prize list, the feedback records and the user's coupons through requests to an
 * in-process app. State is reset before each test, so refusals, added records and given coupons do
 * not leak into the next one. Tests that need a special situation set it by a control route first,
 * then read the result with a user's token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const wang = 'sb-demo-10001';
const li = 'sb-demo-10002';

/**
 * Returns the parsed envelope without checking the HTTP status, so a test that depends on the
 * control call must check the code itself.
 */
async function control(method: string, path: string, body?: unknown) {
  const res = await app.request(`/sb/control${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: any };
}

const list = (query: string, token = wang) =>
  call(`/mall/lotteryRecord/getLotteryRecordList?${query}`, token);

beforeEach(() => resetUserState());

describe('prizes', () => {
  it('pages one kind and counts every kind with the rules page', async () => {
    const first = await list('prizeType=2&pageIndex=1&pageSize=15');
    // The count covers the whole kind, not the page: 40 coupons, of which the first page holds 15.
    expect(first.body.data.count).toBe(40);
    expect(first.body.data.rows).toHaveLength(15);
    const { data } = first.body.data;
    expect(data).toMatchObject({ productCount: 3, couponCount: 40, lotteryCount: 2, pointsCount: 2 });
    // The four counts above add up to 47. The 48th prize is of type 5, which has no count of its
    // own and shows only in the total.
    expect(data.totalCount).toBe(48);
    expect(data.h5LotteryPrizeUrl).toMatch(/\/sb\/member-h5\//);
    // Page 3 starts after 30 rows, so 10 of the 40 are left.
    const third = await list('prizeType=2&pageIndex=3&pageSize=15');
    expect(third.body.data.rows).toHaveLength(10);
    const all = await list('pageIndex=1&pageSize=15');
    expect(all.body.data.count).toBe(48);
  });

  it('writes the edges the cards are drawn from', async () => {
    // A page size equal to the total brings every prize into one reply.
    const rows: any[] = (await list('pageIndex=1&pageSize=48')).body.data.rows;
    const byName = (name: string) => rows.find((r) => r.prizeName === name);
    expect(byName('维C专享满30减3元')).toMatchObject({ couponCategory: 1, couponId: '9302' });
    expect(byName('维C专享满30减3元').productList).toHaveLength(1);
    expect(byName('家庭常备满199减20元').productList).toHaveLength(3);
    expect(byName('全场满110减11元补贴券').platformTypeList).toEqual([2]);
    expect(rows.some((r) => r.prizeType === 2 && r.couponCategory === 3)).toBe(true);
    expect(rows.some((r) => r.prizeType === 5)).toBe(true);
    // An undefined number is dropped when the reply is written as JSON, so the field is missing
    // here, not null.
    expect(rows.filter((r) => r.prizeType === 1 && r.prizeNumber === undefined)).toHaveLength(2);
  });

  it('puts coupon prizes among the user coupons', async () => {
    // This read is needed for its side effect: the first list request is what puts the prize
    // coupons among the user's coupons.
    await list('pageIndex=1&pageSize=15');
    const mine = await call('/newMall/couponv2/queryUserCouponList?validType=0&page=1&pageSize=100', wang);
    const names = JSON.stringify(mine.body);
    expect(names).toContain('新人专享券');
  });

  it('answers another user without a rules page, and refuses when told', async () => {
    expect((await list('pageIndex=1&pageSize=15', li)).body.data.data.h5LotteryPrizeUrl).toBeNull();
    // One refusal is used up by the next list request, so the read after it succeeds again.
    await control('PUT', '/prizes/10001', { refuse: 1 });
    expect((await list('pageIndex=1&pageSize=15')).body.code).toBe(500);
    expect((await list('pageIndex=1&pageSize=15')).body.code).toBe(200);
  });
});

describe('feedback', () => {
  const add = (body: Record<string, string>) => call('/newMall/user/feedback/add', wang, body);
  // A valid body. Each refusal case below changes one field of it, so the refusal can only come
  // from that field.
  const ok = { content: '页面卡顿', phone: '13912345678', images: '', type: '2' };

  it('lists the seeds newest first, then a new record on top as pending', async () => {
    const before: any[] = (await call('/newMall/user/feedback/list', wang)).body.data;
    expect(before.map((r) => r.replyState)).toEqual([0, 1, null]);
    expect(before[0].images.split(',')).toHaveLength(3);
    // The empty middle entry is kept, so a reader splitting on commas must cope with a blank image
    // address.
    expect(before[0].images.split(',')[1]).toBe('');
    expect((await add(ok)).body.code).toBe(200);
    const after: any[] = (await call('/newMall/user/feedback/list', wang)).body.data;
    expect(after).toHaveLength(4);
    expect(after[0]).toMatchObject({ content: '页面卡顿', replyState: 0, images: '' });
    expect(after[0].replyContent).toBeUndefined();
  });

  it.each([
    ['an unknown type', { ...ok, type: '99' }],
    ['a short phone', { ...ok, phone: '1391234567' }],
    ['no content', { ...ok, content: '' }],
  ])('refuses %s', async (_, body) => {
    expect((await add(body)).body.code).toBe(500);
  });

  it('refuses the next add when told, then takes it', async () => {
    await control('PUT', '/feedback/10001', { refuse: { add: 1 } });
    expect((await add(ok)).body.code).toBe(500);
    expect((await add(ok)).body.code).toBe(200);
  });
});

describe('prize seeds by control', () => {
  it('gives a newcomer the demo prizes', async () => {
    const res = await app.request('/sb/control/sessions', {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    const { token, user } = ((await res.json()) as any).data;
    // This read also marks the newcomer's coupons as given, although there are none. Setting seeds
    // by control clears that mark, so the new seeds' coupons are handed out on the next read.
    expect((await list('pageIndex=1&pageSize=15', token)).body.data.count).toBe(0);
    expect((await control('PUT', `/prizes/${user.userId}`, { seeds: 'demo' })).code).toBe(200);
    expect((await list('prizeType=2&pageIndex=1&pageSize=15', token)).body.data.count).toBe(40);
  });
});

describe('a coupon prize is the coupon', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['王晓敏', wang],
    ['李建国', li],
  ])("%s's prizes show each coupon's validity as 我的补贴券 does", async (_, token) => {
    // Only Date is faked, so timers that the requests may wait on still run. A fixed moment keeps
    // both lists computing validity from the same now.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-28T11:36:00+08:00'));
    // Must come before the coupon queries, because it puts the coupons where they look.
    const prizes = (await list('prizeType=2&pageIndex=1&pageSize=50', token)).body.data.rows;
    const mine = new Map<string, [string, string]>();
    // Coupons are gathered from three validity lists, since a prize's coupon may be in any of
    // them. One found in none gives undefined below and fails the comparison.
    for (const validType of [0, 2, 3]) {
      const { rows } = (
        await call(`/newMall/couponv2/queryUserCouponList?validType=${validType}&pageSize=100`, token)
      ).body.data.page;
      for (const r of rows) mine.set(String(r.couponId), [r.validStartTime, r.validEndTime]);
    }
    const shown = prizes.map((p: any) => [p.couponId, [p.validBeginTime, p.validEndTime]]);
    // Without this, an empty prize list would compare equal to itself and pass.
    expect(prizes.length).toBeGreaterThan(0);
    expect(shown).toEqual(prizes.map((p: any) => [p.couponId, mine.get(p.couponId)]));
  });
});
