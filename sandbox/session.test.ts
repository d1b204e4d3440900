/*
 * Exercises sandbox sessions, per-user state and the refusal of other people's data, mostly over
 * HTTP against an in-process app. Some tests also use `sessions` and `userState` directly, which
 * works because the app shares those modules' state in the same process. That sharing is also why
 * hooks clear sessions and state through the control routes before tests run. The last group pairs
 * a refused call with the same call by the owner, which shows that the refusal depends on who
 * asks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from './app.ts';
import { demoUsers } from './data/users.ts';
import { sessions } from './session.ts';
import { userState } from './state.ts';

const app = createSandboxApp();
/**
 * These are the seed records. The session store holds clones of them, so they remain a valid
 * reference after a test changes a stored profile.
 */
const [wang, li] = demoUsers;

/**
 * Parses the reply as JSON, so pages, the chat reply and the empty 204 answer below go through
 * `app.request` instead.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const res = await app.request(`/sb${path}`, init);
  return { status: res.status, body: await res.json() };
};
/**
 * Without a token the header is left out entirely, a different case from sending an unknown token.
 */
const imAccount = (token?: string) =>
  call('/store/API/mall/user/query', {
    method: 'POST',
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
/**
 * The body goes out with POST alone; a GET request with a body is rejected when the request is
 * built.
 */
const control = (path: string, method = 'POST', body: unknown = {}) =>
  call(`/control/${path}`, { method, body: method === 'POST' ? JSON.stringify(body) : undefined });

// Declared at the top level, so it runs before each test of all the groups, ahead of their own
// hooks.
beforeEach(() => control('sessions', 'DELETE'));

describe('sandbox sessions', () => {
  it('hands the handler the demo user of the token, with an IM signature the relay accepts', async () => {
    const { status, body } = await imAccount(wang.token);
    expect(status).toBe(200);
    expect(body.data.user).toMatchObject({ timAccId: wang.timAccId, isNewUser: 0 });
    // Passes the signature on exactly as the user query returned it. The relay reports success as
    // code 0, unlike the 200 of the store's envelope.
    const login = await call('/im/login', {
      method: 'POST',
      body: JSON.stringify({ sdkAppID: 1, userID: wang.timAccId, userSig: body.data.user.timToken }),
    });
    expect(login.body.code).toBe(0);
  });

  // A missing token and an unknown one both leave the request without a user, hence the one
  // expected answer.
  it.each([
    ['no token', undefined],
    ['a token the sandbox never issued', 'token-e2e-123'],
  ])('answers an endpoint of a signed-in user with HTTP 401 in the envelope for %s', async (_, token) => {
    expect(await imAccount(token)).toEqual({
      status: 401,
      body: { code: 401, mes: '登录已失效，请重新登录', data: null },
    });
  });

  it('signs in a newcomer of the caller’s own, or a demo user with a new token, until the session ends', async () => {
    // Without a `userId` each call registers a new account, so two callers never share one.
    const first = (await control('sessions')).body.data;
    const second = (await control('sessions')).body.data;
    expect(first.user.userId).not.toBe(second.user.userId);
    expect(first.user.isNewUser).toBe(1);
    expect((await imAccount(first.token)).body.data.user.timAccId).toBe(first.user.timAccId);

    // With a `userId` the account stays the same and gets a further token beside its seeded one.
    const again = (await control('sessions', 'POST', { userId: li.userId })).body.data;
    expect(again.token).not.toBe(li.token);
    expect((await imAccount(again.token)).body.data.user.timAccId).toBe(li.timAccId);
    expect((await control('sessions', 'POST', { userId: 1 })).status).toBe(404);

    // Ends this one token; the demo user's seeded token is a separate entry and must go on
    // working.
    await control(`sessions/${again.token}`, 'DELETE');
    expect((await imAccount(again.token)).status).toBe(401);
    expect((await imAccount(li.token)).status).toBe(200);

    await control('sessions', 'DELETE');
    expect((await imAccount(first.token)).status).toBe(401);
  });

  it('gives each demo user back as seeded after a reset', async () => {
    // This is the stored object itself, not a copy, so the write below changes what later lookups
    // see.
    const user = sessions.userOf(wang.token);
    if (!user) throw new Error('demo user missing');
    user.profile.nickName = '改过的昵称';
    sessions.reset();
    // Looks the user up again because the reset replaces the stored object; `user` still points at
    // the changed one.
    expect(sessions.userOf(wang.token)?.profile.nickName).toBe(wang.profile.nickName);
  });
});

describe('per-user state', () => {
  // Declared in the describe body, which runs once. In a hook or a test that runs again it would
  // throw, because a kind may be declared a single time.
  const visits = userState('test-visits', (user) => ({ owner: user.userId, pages: [] as string[] }));

  beforeEach(() => control('state', 'DELETE'));

  it('keeps each user’s own, made on first use, and forgets one user or everyone on request', async () => {
    visits.of(wang).pages.push('购物车');
    visits.of(wang).pages.push('订单');
    visits.of(li).pages.push('首页');
    // The answer is keyed by kind and holds what this user has used so far: one entry here, as the
    // hook has just cleared the rest.
    expect((await control(`state/${wang.userId}`, 'GET')).body.data).toEqual({
      'test-visits': { owner: wang.userId, pages: ['购物车', '订单'] },
    });

    await control(`state/${wang.userId}`, 'DELETE');
    // Empty rather than a fresh record: looking at state through the control route does not create
    // it.
    expect((await control(`state/${wang.userId}`, 'GET')).body.data).toEqual({});
    expect(visits.of(li).pages).toEqual(['首页']);

    await control('state', 'DELETE');
    expect(visits.of(li).pages).toEqual([]);
  });

  it('refuses a second declaration of one kind', () => {
    // The first declaration is the one in the describe body above; its name alone triggers the
    // refusal, whatever the factory returns.
    expect(() => userState('test-visits', () => 0)).toThrow(/declared twice/);
  });
});

describe("what is not the caller's", () => {
  const post = (token: string, path: string, body: unknown = {}) =>
    call(`/store/API${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const get = (token: string, path: string) =>
    call(`/store/API${path}`, { headers: { Authorization: `Bearer ${token}` } });
  // Ids are turned into strings so that the same value can go into a request and be searched for
  // in the list afterwards.
  const addressIds = async (token: string): Promise<string[]> =>
    (await post(token, '/newMall/Address/list')).body.data.addresses.map((a: { id: unknown }) =>
      String(a.id),
    );
  // The large page size keeps the id under test from falling onto a later page.
  const orderIds = async (token: string): Promise<string[]> =>
    (
      await get(token, '/newMall/order/getOrderList?pageIndex=1&pageSize=100&orderStatus=')
    ).body.data.rows.map((o: { orderId: unknown }) => String(o.orderId));
  const conversationIds = async (token: string): Promise<string[]> =>
    (await get(token, '/newMall/ai/message/getConversations?lastId=&limit=100')).body.data.data.map(
      (c: { id: string }) => c.id,
    );
  /** A conversation only wang has: one he started, with a short answer. */
  const wangsConversation = async (): Promise<string> => {
    // Sets the assistant's answer for this user beforehand, so the chat has a known, short reply.
    await call(`/control/ai/${wang.userId}`, { method: 'PUT', body: JSON.stringify({ answer: '多喝水' }) });
    const res = await app.request('/sb/store/API/newMall/ai/message/chatMessage', {
      method: 'POST',
      headers: { Authorization: `Bearer ${wang.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ content: '感冒了怎么办', conversationId: '' }),
    });
    // Reads the reply to its end, so that the answer is complete before the list is asked for.
    await res.text();
    const [id] = await conversationIds(wang.token);
    // Checks that the first conversation listed carries the prefix of a live one before its id is
    // used.
    expect(id).toMatch(/^live-/);
    return id;
  };

  // Each case needs fresh state, because the owner's closing call really deletes his address or
  // conversation.
  beforeEach(() => control('state', 'DELETE'));

  // Each row gives how to find an id wang owns, the call to attempt with it, and how to list his
  // ids afterwards.
  it.each([
    [
      'deleting an address',
      async () => (await addressIds(wang.token))[0],
      (token: string, id: string) => post(token, '/newMall/Address/delete', { id }),
      addressIds,
    ],
    [
      'reading an order',
      async () => (await orderIds(wang.token))[0],
      (token: string, id: string) => get(token, `/newMall/order/getOrder?orderId=${id}`),
      orderIds,
    ],
    [
      'deleting an AI conversation',
      wangsConversation,
      (token: string, id: string) =>
        post(token, '/newMall/ai/message/deleteConversation', { conversationId: id }),
      conversationIds,
    ],
  ])("refuses another user's id when %s, and changes nothing of theirs", async (_, owned, attempt, idsOf) => {
    const id = await owned();
    // Without an id the attempt would be refused for the wrong reason.
    expect(id).toBeTruthy();
    const { status, body } = await attempt(li.token, id);
    // The refusal arrives as HTTP 200 with another code inside the envelope, unlike the 401 of a
    // caller who is not signed in.
    expect(status).toBe(200);
    expect(body.code).not.toBe(200);
    expect(body.data).toBeNull();
    // Must come before the owner's own call, which removes the id in the deleting cases.
    expect(await idsOf(wang.token)).toContain(id);
    // The same call of the owner's is answered: the refusal was for the caller.
    expect((await attempt(wang.token, id)).body.code).toBe(200);
  });

  // The member platform's pages, opened in the app's browser with the member id and key of the address.
  const memberKey = async (token: string): Promise<string> =>
    (await call('/account/qv/login', { headers: { Authorization: `Bearer ${token}` } })).body.data.skey;
  const signInPage = '/sb/member-h5/m/subPackages/activity/signin';
  const memberPages = [
    signInPage,
    '/sb/member-h5/m/jfmall/pointsFlow',
    '/sb/member-h5/m/subPackages/member/info/info',
  ];
  const wangsPoints = async () =>
    (await get(wang.token, '/newMall/meta/user/getMemberInfo?qvUserId=qv-10001')).body.data.score.availScore;
  // Returns a page as text with its tags replaced by spaces. Contents of scripts stay in, so a
  // name left in a script would be found too.
  const shownAt = async (address: string) => {
    const res = await app.request(address);
    return { status: res.status, text: (await res.text()).replace(/<[^>]+>/g, ' ') };
  };

  // The queries are functions so that keys are fetched inside the test. One fetched while the
  // cases are collected would end with the session reset that runs before each test.
  it.each([
    ['no key', async () => 'uid=qv-10001'],
    ['a made-up key', async () => 'uid=qv-10001&skey=qk0123456789abcdef0123456789abcdef'],
    ['the key a user number spells', async () => 'uid=qv-10001&skey=qv-token-10001'],
    [
      "another user's own key with wang's number",
      async () => `uid=qv-10001&skey=${await memberKey(li.token)}`,
    ],
    ["wang's key with another user's number", async () => `uid=qv-10002&skey=${await memberKey(wang.token)}`],
    [
      'the key of a session that has ended',
      async () => {
        // Uses an extra session of wang's: its key is taken while it is alive and then ended, and
        // his seeded session stays for the owner's check below.
        const { token } = (await control('sessions', 'POST', { userId: wang.userId })).body.data;
        const key = await memberKey(token);
        await control(`sessions/${token}`, 'DELETE');
        return `uid=qv-10001&skey=${key}`;
      },
    ],
  ])(
    'refuses the member pages asked with %s: no streak, nickname or history, no one signed in',
    async (_, query) => {
      const asked = await query();
      // Read before any refused call, as the baseline for both balance checks below.
      const before = await wangsPoints();
      for (const path of memberPages) {
        const { status, text } = await shownAt(`${path}?${asked}&_platform_num=8`);
        // The text is searched for words of a streak and balance and for nicknames, so a page that
        // refuses but still draws part of someone's data fails.
        for (const theirs of ['已连续签到', '立即签到', '晓敏', '老李', '余额'])
          expect(text, path).not.toContain(theirs);
        expect(text, path).toContain('登录已失效，请重新登录');
        expect(status, path).toBe(401);
      }
      // `slice(3)` drops the leading `/sb`, which `call` puts back.
      expect(await call(`${signInPage.slice(3)}?${asked}`, { method: 'POST' })).toEqual({
        status: 401,
        body: { code: 401, mes: '登录已失效，请重新登录', data: null },
      });
      // The refused check-in must not have credited anything.
      expect(await wangsPoints()).toBe(before);
      // The owner's own address is answered: the refusal was for the caller.
      const own = `${signInPage}?uid=qv-10001&skey=${await memberKey(wang.token)}&_platform_num=8`;
      // Holds in each case because the state was cleared before it, which brings the streak back
      // to its starting 2 days.
      expect((await shownAt(own)).text).toContain('已连续签到 2 天');
      expect((await app.request(own, { method: 'POST' })).status).toBe(204);
      // The successful check-in adds 2 points, which also shows that the balance read here does
      // react to one.
      expect(await wangsPoints()).toBe(before + 2);
    },
  );
});
