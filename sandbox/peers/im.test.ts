/*
 * Drives the message relay through in-process requests: a user signs in, a doctor peer sends, and
 * the session's event stream is read back as text. The relay's state outlives a test, so each one
 * starts from a reset, a fresh session and two waiting messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { demoUsers } from '../data/users.ts';
import { imUserSigOf } from './im.ts';

const app = createSandboxApp();
let session: string;
const user = demoUsers[0].timAccId;
const doctor = 'doc_zhao03';

const post = (path: string, body: unknown = {}) =>
  app.request(`/sb${path}`, { method: 'POST', body: JSON.stringify(body) });

/** Opens the session's stream and reads it until `until` shows in it or the relay ends it. */
async function follow(lastEventId: string | null, until: RegExp) {
  const res = await app.request(`/sb/im/sessions/${session}/events`, {
    headers: lastEventId === null ? {} : { 'last-event-id': lastEventId },
  });
  if (!res.body) return { status: res.status, text: await res.text(), ended: true };
  const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { status: res.status, text, ended: true };
    text += value;
    // Tests the whole text so far, since a chunk may end in the middle of an event.
    if (until.test(text)) break;
  }
  // Cancelling aborts the relay's side too, which stops its heartbeat timer for this stream.
  await reader.cancel();
  return { status: res.status, text, ended: false };
}

const ids = (text: string) => [...text.matchAll(/^id: (\d+)$/gm)].map((m) => Number(m[1]));

beforeEach(async () => {
  await app.request('/sb/control/im', { method: 'DELETE' });
  const res = await post('/im/login', { sdkAppID: 1, userID: user, userSig: imUserSigOf(user) });
  session = (await res.json()).data.sessionId;
  // Sent without a delay and awaited in turn, so they are queued as events 1 and 2 before any
  // stream opens.
  for (const text of ['一', '二']) await post(`/control/im/doctors/${doctor}/send`, { to: user, text });
});

describe('the relay event stream', () => {
  it('numbers the events and resumes after the last one the app took', async () => {
    const first = await follow(null, /^id: 2$/m);
    expect(first).toMatchObject({ status: 200, ended: false });
    expect(first.text).toMatch(/^event: message$/m);
    expect(ids(first.text)).toEqual([1, 2]);

    // Event 2 was already streamed once, but only reconnecting after an event confirms it, so it
    // is still held.
    expect(ids((await follow('1', /^id: 2$/m)).text)).toEqual([2]);
  });

  it('replays the end of the sign-in to a stream that missed it, then knows the session no more', async () => {
    await post(`/control/im/users/${user}/kick`);
    // This pattern matches only an empty text, so reading goes on until the relay closes the
    // stream.
    const last = await follow('2', /$^/);
    expect(last.ended).toBe(true);
    expect(last.text).toMatch(/^event: kickedOffline\ndata: \{\}\nid: 3$/m);

    // Confirming event 3 empties the queue of an ended session, which deletes it.
    const gone = await follow('3', /$^/);
    expect(gone.status).toBe(404);
    expect(JSON.parse(gone.text)).toMatchObject({ code: 6014 });
  });
});

describe('refused sends', () => {
  it("are the account's own: another account's send goes through meanwhile", async () => {
    const other = demoUsers[1].timAccId;
    const login = await post('/im/login', { sdkAppID: 1, userID: other, userSig: imUserSigOf(other) });
    const otherSession = (await login.json()).data.sessionId;
    await post(`/control/im/users/${user}/fail-sends`, { times: 1, code: 80001 });
    const send = async (sid: string) =>
      (
        await (
          await post(`/im/sessions/${sid}/messages`, {
            receiver: doctor,
            elemType: 1,
            textElem: { text: '你好' },
          })
        ).json()
      ).code;
    // The other account goes first to show that it does not use up the single refusal; the user's
    // first send does, and the second passes.
    expect(await send(otherSession)).toBe(0);
    expect(await send(session)).toBe(80001);
    expect(await send(session)).toBe(0);
  });
});
