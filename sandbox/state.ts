import type { DemoUser } from './data/users.ts';

/**
 * What signed-in users change while the sandbox runs (cart, addresses, orders, consultations), kept
 * in memory per user and forgotten through the control API. Each kind is declared once, beside the
 * endpoints that use it, and made for a user on first use:
 *
 *   const carts = userState('cart', (): CartLine[] => []);
 *   store.get('/mall/cart/list', signedIn, (c) => c.json(ok(carts.of(c.get('user')))));
 */
export interface UserState<T> {
  readonly name: string;
  /** The user's value, made by the declaration's `initial` when the user has none yet. */
  of(user: DemoUser): T;
}

/** Every kind by name, each holding its values by user number. */
const kinds = new Map<string, Map<number, unknown>>();

export function userState<T>(name: string, initial: (user: DemoUser) => T): UserState<T> {
  if (kinds.has(name)) throw new Error(`user state "${name}" is declared twice`);
  const values = new Map<number, T>();
  kinds.set(name, values);
  return {
    name,
    of(user) {
      if (!values.has(user.userId)) values.set(user.userId, initial(user));
      return values.get(user.userId) as T;
    },
  };
}

/** Forgets the state of one user, or of every user. */
export function resetUserState(userId?: number): void {
  for (const values of kinds.values()) {
    if (userId === undefined) values.clear();
    else values.delete(userId);
  }
}

/** What is kept for a user, by kind; kinds the user has not touched are left out. */
export function userStateOf(userId: number): Record<string, unknown> {
  const held: Record<string, unknown> = {};
  for (const [name, values] of kinds) if (values.has(userId)) held[name] = values.get(userId);
  return held;
}
