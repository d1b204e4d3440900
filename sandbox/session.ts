import { randomBytes } from 'node:crypto';
import { createMiddleware } from 'hono/factory';
import { type DemoUser, demoUsers, newcomer } from './data/users.ts';
import { fail } from './envelope.ts';

/**
 * Sessions of the sandbox: which demo user a bearer token belongs to. The `session` middleware runs
 * for every request and hands each handler its user as `c.get('user')` (null when the request has no
 * token, or one the sandbox did not issue); endpoints of a signed-in user put `signedIn` before their
 * handler, which refuses the others with HTTP 401 as the back ends do.
 */
export interface SandboxEnv {
  Variables: { user: DemoUser | null; token: string | null };
}

/** The variables behind `signedIn`: a user is certain. */
export interface SignedInEnv {
  Variables: { user: DemoUser; token: string };
}

const users = new Map<number, DemoUser>();
const tokens = new Map<string, number>();
/** Member-platform keys ("skey"), each of one session: the key by its token and the token by its key. */
const memberKeys = new Map<string, string>();
const memberKeySessions = new Map<string, string>();
/** Accounts waiting for a phone number, by user number: the open id of the sign-in that left them so. */
const pendingBinds = new Map<number, { openId: string; issued: number }>();
const pendingBindLifetimeMs = 30 * 60_000;
let newcomers = 0;

function seed(): void {
  users.clear();
  tokens.clear();
  memberKeys.clear();
  memberKeySessions.clear();
  pendingBinds.clear();
  newcomers = 0;
  // Copies, so that a profile changed during a run comes back as it was.
  for (const user of demoUsers) {
    users.set(user.userId, structuredClone(user));
    tokens.set(user.token, user.userId);
  }
}
seed();

export function bearerToken(authorization: string | undefined): string | null {
  return /^Bearer\s+(\S+)$/.exec(authorization ?? '')?.[1] ?? null;
}

export const sessions = {
  /** The user of a session token; null for an absent, unknown or ended one. */
  userOf(token: string | null | undefined): DemoUser | null {
    const id = token ? tokens.get(token) : undefined;
    return id === undefined ? null : (users.get(id) ?? null);
  },
  user(userId: number): DemoUser | null {
    return users.get(userId) ?? null;
  },
  /** The user whose profile holds this phone number. */
  byPhone(phone: string): DemoUser | null {
    for (const user of users.values()) if (user.profile.phone === phone) return user;
    return null;
  },
  /** Registers a number that has no account yet: a newcomer with that phone (and nickname). */
  register(phone: string, nickName?: string): DemoUser {
    newcomers += 1;
    const user = newcomer(newcomers, randomBytes(16).toString('hex'), phone);
    if (nickName) user.profile.nickName = nickName;
    users.set(user.userId, user);
    tokens.set(user.token, user.userId);
    return user;
  },
  /** Signs a user in: a new token of theirs, beside the ones they hold. */
  issue(user: DemoUser): string {
    const token = randomBytes(16).toString('hex');
    tokens.set(token, user.userId);
    return token;
  },
  /** A newcomer of the caller's own, signed in with its own token. */
  newcomer(): DemoUser {
    newcomers += 1;
    const user = newcomer(newcomers, randomBytes(16).toString('hex'));
    users.set(user.userId, user);
    tokens.set(user.token, user.userId);
    return user;
  },
  /**
   * The account of a third-party sign-in that found no phone number: a newcomer without one and
   * without a session, which only that sign-in may bind a number to. Its record carries the open id
   * the sign-in was given, which the binding must send back.
   */
  pendingAccount(): DemoUser {
    newcomers += 1;
    const user = newcomer(newcomers, randomBytes(16).toString('hex'), '');
    const openId = `o${randomBytes(16).toString('hex')}`;
    Object.assign(user.profile, {
      phone: '',
      nickName: '',
      openId,
      unionID: `u${randomBytes(16).toString('hex')}`,
    });
    users.set(user.userId, user);
    pendingBinds.set(user.userId, { openId, issued: Date.now() });
    return user;
  },
  /** The pending account that this user number and open id were issued together for; null otherwise. */
  pendingOf(userId: unknown, openId: unknown): DemoUser | null {
    const held = pendingBinds.get(Number(userId));
    if (!held || typeof openId !== 'string' || held.openId !== openId) return null;
    if (Date.now() - held.issued > pendingBindLifetimeMs) return null;
    return users.get(Number(userId)) ?? null;
  },
  /** The account has its number: no longer pending, so no second binding. */
  bound(user: DemoUser): void {
    pendingBinds.delete(user.userId);
  },
  /**
   * The member-platform key of a session, the same on every ask: random, so that no user number or
   * token spells it; it ends with the session.
   */
  memberKey(token: string): string {
    let key = memberKeys.get(token);
    if (key === undefined) {
      key = `qk${randomBytes(16).toString('hex')}`;
      memberKeys.set(token, key);
      memberKeySessions.set(key, token);
    }
    return key;
  },
  /** The user of a member-platform key; null for an absent or unknown key, or one of an ended session. */
  userOfMemberKey(key: string | null | undefined): DemoUser | null {
    return key ? this.userOf(memberKeySessions.get(key)) : null;
  },
  /** Ends a session: the token answers 401 from now on, and its member key too. */
  end(token: string): boolean {
    const key = memberKeys.get(token);
    if (key !== undefined) memberKeySessions.delete(key);
    memberKeys.delete(token);
    return tokens.delete(token);
  },
  list(): { token: string; userId: number }[] {
    return [...tokens].map(([token, userId]) => ({ token, userId }));
  },
  /** Back to the demo users and their own tokens. */
  reset: seed,
};

export const session = createMiddleware<SandboxEnv>(async (c, next) => {
  const token = bearerToken(c.req.header('authorization'));
  c.set('token', token);
  c.set('user', sessions.userOf(token));
  await next();
});

export const notSignedInMessage = '登录已失效，请重新登录';

export const signedIn = createMiddleware<SignedInEnv>(async (c, next) => {
  if (!c.get('user')) return c.json(fail(401, notSignedInMessage), 401);
  await next();
});
