import { Hono } from 'hono';
import { addressOfRequest, addressRecord, seededAddressBook } from '../data/purchase/addresses.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';

/**
 * The address book of the mall back office (under "/sb/store/API"): each user's own, kept in plain
 * text and answered enciphered; saving (new or edited), the default mark and deleting.
 */
export const addresses = new Hono<SandboxEnv>();

/** Each user's address book, seeded with their own demo addresses. */
export const addressBooks = userState('addressBook', seededAddressBook);

// Ids of saved addresses: one sequence for every user, so no two books share an id.
let nextAddressId = 60001;

const idOf = (body: Record<string, unknown> | null): string =>
  body?.id === undefined || body.id === null ? '' : String(body.id);

addresses.post('/newMall/Address/list', signedIn, (c) =>
  c.json(ok({ addresses: addressBooks.of(c.get('user')).map(addressRecord) })),
);

addresses.post('/newMall/Address/add', signedIn, async (c) => {
  const body = await jsonBody(c);
  const book = addressBooks.of(c.get('user'));
  const id = idOf(body);
  const at = id === '' ? -1 : book.findIndex((a) => String(a.id) === id);
  if (id !== '' && at < 0) return c.json(fail(400, '收货地址不存在'));
  const address = addressOfRequest(body, at < 0 ? nextAddressId : book[at].id, at < 0 ? '' : book[at].remark);
  if (typeof address === 'string') return c.json(fail(400, address));
  if (at < 0) nextAddressId += 1;
  if (address.isDefault === 1) for (const other of book) other.isDefault = 0;
  if (at < 0) book.push(address);
  else book[at] = address;
  return c.json(ok(null));
});

addresses.post('/newMall/Address/isDefault', signedIn, async (c) => {
  const id = idOf(await jsonBody(c));
  const book = addressBooks.of(c.get('user'));
  if (!book.some((a) => String(a.id) === id)) return c.json(fail(400, '收货地址不存在'));
  for (const address of book) address.isDefault = String(address.id) === id ? 1 : 0;
  return c.json(ok(null));
});

addresses.post('/newMall/Address/delete', signedIn, async (c) => {
  const id = idOf(await jsonBody(c));
  const book = addressBooks.of(c.get('user'));
  const at = book.findIndex((a) => String(a.id) === id);
  if (at < 0) return c.json(fail(400, '收货地址不存在'));
  book.splice(at, 1);
  return c.json(ok(null));
});
