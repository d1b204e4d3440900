/*
 * Runs the sandbox app in process through app.request and checks the AI chat stream, its failure
 * switches, the batch add to the cart and the history paging. Each test opens a session for its
 * own new user through the control API, then calls the store routes with that token. The user's id
 * addresses the per-user switches and the cart, so one test's switches don't reach another's user.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { aiDrugIds } from '../data/ai/answers.ts';
import { demoProducts } from '../data/catalogue/products.ts';
import type { DemoUser } from '../data/users.ts';
import { carts } from '../world/carts.ts';

const app = createSandboxApp();

/**
 * Parses the reply as JSON whatever its HTTP status, so callers check the envelope's code; the
 * chat stream needs its own reader.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function newcomer(): Promise<{ token: string; userId: number }> {
  const { token, user } = (await call('POST', '/sb/control/sessions', {})).data;
  return { token, userId: user.userId };
}

const store = (path: string) => `/sb/store/API${path}`;

/** The data lines of an answer to the question. */
async function answer(token: string, content: string): Promise<{ status: number; lines: string[] }> {
  const res = await app.request(store('/newMall/ai/message/chatMessage'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ content, conversationId: '' }),
  });
  // Waits for the whole stream to end before splitting it; a refused request gives no lines, only
  // its status.
  const text = res.status === 200 ? await res.text() : '';
  return {
    status: res.status,
    lines: text
      .split('\n')
      .filter((l) => l.startsWith('data:'))
      .map((l) => l.slice(5).trim()),
  };
}

describe('the AI role', () => {
  it('streams in real framing: a malformed line, an unknown event, small pieces, then the end', async () => {
    const { token } = await newcomer();
    const { lines } = await answer(token, '感冒了怎么办');
    expect(lines[0]).toContain('"workflow_started"');
    // The second line is broken on purpose, so the events are parsed from the third on.
    expect(() => JSON.parse(lines[1])).toThrow();
    const events = lines.slice(2).map((l) => JSON.parse(l));
    const text = events.filter((e) => e.event === 'message').map((e) => e.answer);
    expect(Math.max(...text.map((t: string) => t.length))).toBeLessThanOrEqual(4);
    // This text is five characters long and a piece holds at most four, so it shows up only once
    // the pieces are joined.
    expect(text.join('')).toContain(')**为主');
    expect(events.at(-1)).toMatchObject({ event: 'message_end' });
  }, 20_000);

  it.each([
    ['error', (lines: string[]) => expect(lines.at(-1)).toContain('"error"')],
    ['status', (_: string[], status: number) => expect(status).toBe(500)],
  ])(
    'the switch "%s" fails the next answer only',
    async (next, check) => {
      const { token, userId } = await newcomer();
      await call('PUT', `/sb/control/ai/${userId}`, { next });
      const failed = await answer(token, '感冒');
      check(failed.lines, failed.status);
      // The same user asks again without touching the switch: a normal end proves that it was used
      // up by one answer.
      expect((await answer(token, '感冒')).lines.at(-1)).toContain('message_end');
    },
    20_000,
  );

  it("puts the ticked drugs into the user's one cart, the other lines unticked, or refuses when told", async () => {
    const { token, userId } = await newcomer();
    // A product outside the AI's drugs, so the batch can't merge with this line and must untick
    // it.
    const other = demoProducts.find(
      (p) => !(aiDrugIds as readonly string[]).includes(p.productId),
    )!.productId;
    await call('POST', store('/newMall/car/add'), { car: { productId: other, quantity: 1 } }, token);
    const cars = [aiDrugIds[0], aiDrugIds[1]].map((productId) => ({
      productId,
      quantity: 1,
      isPres: 'N',
      prescriptionType: 3,
    }));
    expect((await call('POST', store('/newMall/car/batch/add/uncheck/others'), { cars }, token)).code).toBe(
      200,
    );
    // One line from before plus the two drugs.
    expect((await call('POST', store('/newMall/car/product/query'), undefined, token)).data.count).toBe(3);
    const lines = carts.of({ userId } as DemoUser);
    expect(lines.map((l) => [l.productId, l.buy])).toEqual([
      [other, false],
      [aiDrugIds[0], true],
      [aiDrugIds[1], true],
    ]);
    expect(
      (await call('POST', store('/newMall/car/batch/add/uncheck/others'), { cars: [] }, token)).code,
    ).toBe(400);
    await call('PUT', `/sb/control/ai/${userId}`, { cartRefuse: true });
    // The same lines were accepted above, so the refusal comes from the switch alone.
    expect(await call('POST', store('/newMall/car/batch/add/uncheck/others'), { cars }, token)).toMatchObject(
      { code: 500 },
    );
  });

  it('pages 45 conversations by lastId and 25 records by firstId, oldest page last', async () => {
    const { token } = await newcomer();
    const first = (
      await call('GET', store('/newMall/ai/message/getConversations?lastId=&limit=20'), undefined, token)
    ).data;
    expect([first.data.length, first.has_more]).toEqual([20, true]);
    // The cursor is exclusive: after conv-40 only 41 to 45 remain, a short last page.
    const third = (
      await call(
        'GET',
        store('/newMall/ai/message/getConversations?lastId=conv-40&limit=20'),
        undefined,
        token,
      )
    ).data;
    expect([third.data.length, third.has_more]).toEqual([5, false]);
    const newest = (
      await call(
        'GET',
        store('/newMall/ai/message/getMessages?conversationId=conv-1&firstId=&limit=10'),
        undefined,
        token,
      )
    ).data;
    // Records page backwards but run oldest first within a page: the newest ten of 25 are r16 to
    // r25. Before r6 only r1 to r5 are left.
    expect(newest.data.map((r: { id: string }) => r.id).at(0)).toBe('conv-1-r16');
    const oldest = (
      await call(
        'GET',
        store('/newMall/ai/message/getMessages?conversationId=conv-1&firstId=conv-1-r6&limit=10'),
        undefined,
        token,
      )
    ).data;
    expect([oldest.data.length, oldest.has_more]).toEqual([5, false]);
  });
});
