/*
 * Lets a signed-in user read, save and unbind one payer identity, all working on the same per-user
 * record. A save answers with the same enciphered reply as a read, so the plain name and number
 * stay in the state. A second per-user state holds failure switches: the control route sets them,
 * and the save and unbind routes use them up.
 */
import { type Context, Hono } from 'hono';
import { seededPayers } from '../data/orders/checkout_world.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { encipherDemo } from '../personal_cipher_key.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';

// The payer identity cross-border orders need: one record per user, its name and number sent
// enciphered as the back office does; the client deciphers them only to show them masked.

export interface PayerRecord {
  payerId: string;
  payerName: string;
  payerCertNo: string;
}

interface PayerSwitches {
  /** The next save answers 200 without a record. */
  saveWithoutData: boolean;
  /** The next N unbind requests are refused. */
  refuseUnbind: number;
}

/**
 * A user without a seed starts with null. The id is the user id followed by 01, so user 10001 gets
 * 1000101, and a save builds the same id again.
 */
export const payers = userState('payer', (user): { record: PayerRecord | null } => {
  const seeded = seededPayers[user.userId];
  return { record: seeded ? { payerId: `${user.userId}01`, ...seeded } : null };
});

const payerSwitches = userState(
  'payerSwitches',
  (): PayerSwitches => ({
    saveWithoutData: false,
    refuseUnbind: 0,
  }),
);

/**
 * Null and undefined become an empty string instead of "null" or "undefined", so a missing field
 * fails the save's checks.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The record as the back office sends it. */
export function payerReply(user: DemoUser, payer: PayerRecord): Record<string, unknown> {
  return {
    payerId: payer.payerId,
    payerName: encipherDemo(payer.payerName),
    payerCertNo: encipherDemo(payer.payerCertNo),
    payerPhone: encipherDemo(text(user.profile.phone)),
    payerType: 1,
    payerCertType: 1,
    payerStatus: 1,
  };
}

export const userPayer = new Hono<SandboxEnv>();

userPayer.get('/mall/llpPayer/getLlpPayer', signedIn, (c) => {
  const user = c.get('user');
  const payer = payers.of(user).record;
  return c.json(ok(payer ? payerReply(user, payer) : null));
});

userPayer.post('/mall/llpPayer/applyLlpPayer', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const payerName = text(body?.payerName).trim();
  const payerCertNo = text(body?.payerCertNo).trim();
  if (payerName === '' || !/^\d{17}[\dXx]$/.test(payerCertNo))
    return c.json(fail(500, '请填写正确的姓名和身份证号'));
  const flags = payerSwitches.of(user);
  // Tested after validation, so a badly filled form does not use up the switch. It clears itself
  // and leaves the stored record as it was.
  if (flags.saveWithoutData) {
    flags.saveWithoutData = false;
    return c.json(ok(null));
  }
  const payer = { payerId: `${user.userId}01`, payerName, payerCertNo };
  payers.of(user).record = payer;
  return c.json(ok(payerReply(user, payer)));
});

userPayer.post('/mall/llpPayer/unbindLlpPayer', signedIn, (c) => {
  const user = c.get('user');
  const flags = payerSwitches.of(user);
  // With a count of 2, two requests are refused with the record kept, and the third clears it.
  if (flags.refuseUnbind > 0) {
    flags.refuseUnbind--;
    return c.json(fail(500, '解绑失败，请稍后再试'));
  }
  payers.of(user).record = null;
  return c.json(ok(null));
});

/** Control routes ("/sb/control/payer"): `{"saveWithoutData": b, "refuseUnbind": n}`. */
export const userPayerControl = new Hono();

function controlUser(c: Context): DemoUser | null {
  return sessions.user(Number(c.req.param('userId')));
}

userPayerControl.put('/:userId', async (c) => {
  const user = controlUser(c);
  const body = await jsonBody(c);
  if (!user || body === null) return c.json(fail(404, '没有这个用户'), 404);
  const flags = payerSwitches.of(user);
  // A switch that is absent or of the wrong type keeps its value. A negative count refuses
  // nothing, since unbind tests for above zero.
  if (typeof body.saveWithoutData === 'boolean') flags.saveWithoutData = body.saveWithoutData;
  if (Number.isInteger(body.refuseUnbind)) flags.refuseUnbind = body.refuseUnbind as number;
  return c.json(ok(flags));
});
