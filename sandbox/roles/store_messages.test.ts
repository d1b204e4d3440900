/*
 * Exercises the message endpoints as two demo users and checks that the lists, unread counts,
 * mark-read and delete agree with one another and with the user's orders and consultations. The
 * list and counts helpers return the reply's data, while post returns the whole body so that a
 * test can look at the code. Marking read, deleting, seeding and the refusal switch change stored
 * state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const wang = 'sb-demo-10001';
const li = 'sb-demo-10002';

/**
 * Asks for the first 50 rows, so in a longer category rows is shorter than count.
 */
const list = async (token: string, messageType: number) =>
  (
    await call(
      `/mall/systemMessage/getSystemMessageList?messageType=${messageType}&pageIndex=1&pageSize=50`,
      token,
    )
  ).body.data as { count: number; rows: Record<string, any>[] };
const counts = async (token: string) =>
  (await call('/mall/systemMessage/getSystemMessageCount', token)).body.data as Record<string, number>;
const post = (path: string, token: string, body: unknown = {}) =>
  call(`/mall/systemMessage/${path}`, token, body).then((r) => r.body);

beforeEach(() => resetUserState());

describe('the message store', () => {
  it('counts the unread messages of each category, more than 99 in all, their sum the frame badge', async () => {
    const c = await counts(wang);
    const sum = c.consultCount + c.logisticsCount + c.accountCount + c.marketingCount + c.revenueCount;
    expect(c.totalCount).toBe(sum);
    expect(c.totalCount).toBeGreaterThan(99);
    const unread = async (type: number) => (await list(wang, type)).rows.filter((r) => r.isRead !== 1).length;
    // The list holds 50 at most; the consultation and earnings lists are shorter.
    expect([await unread(3), await unread(7)]).toEqual([c.consultCount, c.revenueCount]);
  });

  it("names the user's own orders and consultations", async () => {
    const consults = (await list(wang, 3)).rows;
    // An empty list would let the loop below pass without checking anything.
    expect(consults.length).toBeGreaterThan(0);
    for (const m of consults) {
      // an inquiry order of the user's, or the prescription consultation the doctor chat reopens
      const order = await call(`/newMall/order/getOrder?orderId=${m.businessId}`, wang);
      const recipes = await call(
        `/newMall/recipe/getConsultantRecipeList?consultOrderId=${m.businessId}`,
        wang,
      );
      // The order reply may carry no data for a prescription consultation; the optional chain then
      // gives undefined and the recipe count decides.
      expect(order.body.data?.orderDto?.orderType === '7' || recipes.body.data.count > 0).toBe(true);
      expect(m.imAccId).toMatch(/^doc_/);
    }
    const parcels = (await list(wang, 1)).rows;
    // Compared as sets: both business types must occur and no third may, however many messages
    // each has.
    expect(new Set(parcels.map((m) => m.businessType))).toEqual(new Set([1, 2]));
    // Another user's messages name none of these orders.
    const other = [...(await list(li, 3)).rows, ...(await list(li, 1)).rows].map((m) => m.businessId);
    expect(other.filter((id) => consults.some((m) => m.businessId === id))).toEqual([]);
  });

  it("dates a consultation's message by the consultation on the sandbox's clock, and follows its state", async () => {
    const seeded = await app.request('/sb/control/orders/10001/seed', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ keys: ['consult-chat'] }),
    });
    const orderId = ((await seeded.json()) as any).data.orders[0].orderId as string;
    const message = async () => {
      const rows = (await list(wang, 3)).rows;
      const m = rows.find((r) => r.businessId === orderId);
      // createTime is China time without a zone. Replacing the space with T and adding +08:00
      // makes it a full ISO time, so the result does not depend on the machine's own zone.
      const minutesAgo = (Date.now() - Date.parse(`${m?.createTime.replace(' ', 'T')}+08:00`)) / 60_000;
      return { content: m?.content, read: m?.isRead, minutesAgo, place: rows.indexOf(m as any) };
    };
    // Its seed began half an hour ago: the message is of today, after the messages of the days before.
    const first = await message();
    expect(first).toMatchObject({ content: '医生回复了您的问诊，点击查看' });
    expect(first.minutesAgo).toBeGreaterThan(0);
    // One minute of slack over the half hour for the time the test itself takes.
    expect(first.minutesAgo).toBeLessThan(31);
    // The message helper does not return the id, so the row is found again by its place in a fresh
    // list.
    await post('readSystemMessage', wang, { id: (await list(wang, 3)).rows[first.place].id });
    // Read again, unchanged, it stays read.
    expect((await message()).read).toBe(1);

    const finish = await app.request(`/sb/control/consultations/${orderId}/doctor`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ act: 'finish' }),
    });
    expect(finish.status).toBe(200);
    const ended = await message();
    // The changed text replaces the held row under its old id: it is unread again, takes the time
    // of the finish, and so sorts first.
    expect(ended).toMatchObject({ content: '本次问诊已结束，感谢您的信任', read: 0, place: 0 });
    expect(ended.minutesAgo).toBeLessThan(1);
  });

  it('deletes by id, whole, only the message of that id; a refusal switch refuses first', async () => {
    const [first, second] = (await list(wang, 6)).rows;
    // Text of 19 digits, since doubles of this size lie 1024 apart and neighbouring ids would
    // become the same number.
    expect(first.id).toMatch(/^\d{19}$/);
    await app.request('/sb/control/messages/10001', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refuseDelete: 1 }),
    });
    // Three tries with one id: the first uses up the single refusal and leaves the message, the
    // second removes it, the third no longer finds it.
    expect((await post('deleteSystemMessage', wang, { id: second.id })).code).toBe(500);
    expect((await post('deleteSystemMessage', wang, { id: second.id })).code).toBe(200);
    expect((await post('deleteSystemMessage', wang, { id: second.id })).code).toBe(500);
    const ids = (await list(wang, 6)).rows.map((m) => m.id);
    // The first message has to survive, which it might not if near ids were compared as numbers.
    expect([ids.includes(first.id), ids.includes(second.id)]).toEqual([true, false]);
  });

  it('marks one read, then all; the counts follow', async () => {
    const before = await counts(wang);
    const unread = (await list(wang, 3)).rows.find((m) => m.isRead !== 1);
    expect((await post('readSystemMessage', wang, { id: unread?.id })).code).toBe(200);
    expect((await counts(wang)).consultCount).toBe(before.consultCount - 1);
    expect((await post('batchReadSystemMessage', wang)).code).toBe(200);
    expect((await counts(wang)).totalCount).toBe(0);
    // The store is kept per user, so clearing one user's unread messages leaves the other's count
    // alone.
    expect((await counts(li)).totalCount).toBeGreaterThan(99);
  });
});
