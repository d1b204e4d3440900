/*
 * Exercises the flash-sale endpoints as one demo user: slot listing and paging, filters and
 * refusals, reminders, and the control route that shifts a slot's times. Reminders and shifted
 * times are kept per user, so state is reset before each test. Slot times are set relative to the
 * current clock, so the tests compare statuses, labels and time differences rather than fixed
 * dates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { flashSaleSlotRows } from '../data/catalogue/table.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const token = 'sb-demo-10001';

/**
 * Merges the HTTP status with the body's fields, so tests can tell a 401 status from a refusal
 * that only sets code in the body. Passing false for auth leaves the token out.
 */
async function call(path: string, body?: unknown, auth = true): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) };
}

/**
 * The given fields come last and override the defaults. Leaving out activityId asks for the
 * default slot, and prescriptionType 0 applies no filter.
 */
const list = (body: Record<string, unknown>) =>
  call('/newMall/getSeckillActivityList', { pageIndex: 1, pageSize: 15, prescriptionType: 0, ...body });

beforeEach(() => resetUserState());

describe('flash sale in the sandbox', () => {
  it('lists the running slot by default, paged, with slots timed from now', async () => {
    const { code, data } = await list({});
    expect(code).toBe(200);
    expect(data.activityId).toBe(33903);
    // Two running (one in full swing), three to come; each labelled by its start. The ended one is
    // no longer offered.
    const sessions = data.activityStatusResponseList;
    expect(sessions.map((s: any) => s.activityStatus)).toEqual([1, 2, 0, 0, 0]);
    // The last five characters of the title must be the start's hour and minute: "2030-01-02
    // 10:00:00" cut from 11 to 16 gives "10:00".
    expect(sessions.map((s: any) => s.title.slice(-5))).toEqual(
      sessions.map((s: any) => s.beginTime.slice(11, 16)),
    );
    // The slot's catalogue rows, a page of the asked size at a time: the last holds the rest.
    const rows = flashSaleSlotRows(2).map((r) => r.productId);
    const { totalPage, totalCount } = data.page;
    expect(data.page).toMatchObject({ pageIndex: 1, pageSize: 15 });
    expect([totalCount, totalPage]).toEqual([rows.length, Math.ceil(rows.length / 15)]);
    expect(data.productDtoList.map((p: any) => p.productId)).toEqual(rows.slice(0, 15));
    const last = (await list({ pageIndex: totalPage })).data.productDtoList.map((p: any) => p.productId);
    // With 40 rows there would be 3 pages, and the last would start at index 30 and hold 10.
    expect(last).toEqual(rows.slice(15 * (totalPage - 1)));
    // A page past the end is an empty success, unlike page 0, which is refused as a bad parameter.
    expect((await list({ pageIndex: totalPage + 1 })).data.productDtoList).toEqual([]);
  });

  it('leads the running slot with a card on sale that names its quantity; one card further down has no sale state', async () => {
    const cards = (await list({})).data.productDtoList;
    expect(cards[0].seckillActivityProductInfoDto.activityStockBuyLimit).toBeGreaterThan(0);
    expect(cards.filter((c: any) => !c.seckillActivityProductInfoDto)).toHaveLength(1);
  });

  it('filters by kind and refuses a slot it does not have', async () => {
    const { data } = await list({ prescriptionType: 1 });
    // Without this check an empty list would pass the next one.
    expect(data.productDtoList.length).toBeGreaterThan(0);
    expect(data.productDtoList.every((p: any) => p.prescriptionType === 1)).toBe(true);
    expect((await list({ activityId: 1 })).code).toBe(404);
    expect((await list({ pageIndex: 0 })).code).toBe(400);
  });

  it('keeps reminders per user under the activity record id, not the slot id', async () => {
    // This slot has not started yet, which a reminder requires; products of a running slot are not
    // accepted through it.
    const { data } = await list({ activityId: 33904 });
    const product = data.productDtoList[0];
    expect(product.seckillActivityProductInfoDto).toMatchObject({ activityStatus: 3, remindState: 0 });
    const recordId = product.activityInfo.id;
    // The two ids must differ, or the refusal of the slot id below would prove nothing.
    expect(recordId).not.toBe(33904);

    expect(
      (await call('/newMall/activityRemind/add', { activityId: 33904, productId: product.productId })).code,
    ).toBe(400);
    expect(
      (await call('/newMall/activityRemind/add', { activityId: recordId, productId: product.productId }))
        .code,
    ).toBe(200);

    const again = (await list({ activityId: 33904 })).data.productDtoList[0].seckillActivityProductInfoDto;
    expect(again.remindState).toBe(1);
    // The user's own reminder adds exactly one to the count read before it was set.
    expect(again.reservedUserCount).toBe(product.seckillActivityProductInfoDto.reservedUserCount + 1);

    const mine = (await call('/newMall/activityRemind/myRemind')).data.myRemind;
    expect(mine).toHaveLength(1);
    expect(mine[0].productDtoList.map((p: any) => p.productId)).toEqual([product.productId]);

    // Status 0 removes the reminder, and 1 would set it. The key is the same record and product
    // pair that the add used.
    await call('/newMall/activityRemind/update', {
      activityId: recordId,
      productId: product.productId,
      remindStatus: 0,
    });
    // The whole activity entry goes with its last product, so no empty group is left behind.
    expect((await call('/newMall/activityRemind/myRemind')).data.myRemind).toEqual([]);
    expect((await call('/newMall/activityRemind/myRemind', undefined, false)).status).toBe(401);
  });

  it('moves a slot end for one user through the control route', async () => {
    // The control route takes the user from the body, not from a token. User 10001 must be the one
    // behind the token above, since the shifted time shows only in that user's list.
    const res = await app.request('/sb/control/sec/timing', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 10001, activityId: '33902', endInSeconds: 5 }),
    });
    expect(res.status).toBe(200);
    // The reply lists the offered slots whichever one is selected, so the moved slot is found here
    // although the default is 33903.
    const slot = (await list({})).data.activityStatusResponseList.find((s: any) => s.activityId === 33902);
    // The reply's time has no zone. Adding +08:00 makes the parsed instant independent of the time
    // zone of the machine running the test.
    const end = new Date(`${slot.endTime.replace(' ', 'T')}+08:00`).getTime();
    expect(end - Date.now()).toBeLessThanOrEqual(5000);
    // The lower bound leaves about three seconds for rounding and for the time the requests take.
    expect(end - Date.now()).toBeGreaterThan(2000);
  });
});
