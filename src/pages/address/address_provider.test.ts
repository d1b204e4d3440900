/*
 * Runs `AddressProvider` against a sandbox store and checks the book, the current address,
 * listener calls, toasts and the requests the sandbox logged. Each test gets its own registry,
 * holder and signed-in session, kept in the shared `book` and `tips`. Tests load the book with
 * `refresh()` before they settle, mark or delete, since those calls look entries up in the loaded
 * list. A fault is armed after that load and before the call it should hit, so the starting book
 * is intact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { memberAPI } from '../../net/api/member_api';
import {
  armFault,
  type HeldFetch,
  holdFetch,
  loggedRequests,
  resetStore,
  signedInSandbox,
} from '../../net/net_test_support';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { AddressEntity } from './address_entity';
import { AddressProvider } from './address_provider';

const net = signedInSandbox('sb-demo-10001');
const path = (op: string) => `/store/API/newMall/Address/${op}`;

let tips: string[];
let book: AddressProvider;

/** Signs in a newcomer of this test's own: 30001 (西湖区) and 30002 (滨江区, the default). */
async function newcomer(): Promise<void> {
  // The session comes from the sandbox's control endpoint and its token goes into storage, because
  // a holder that finds nobody signed in answers `signedOut` without asking for the book.
  const res = await fetch(`${net.sandbox.origin}/sb/control/sessions`, { method: 'POST', body: '{}' });
  await resetStore({ [StorageKeys.token]: (await res.json()).data.token });
}

/**
 * Matches on the end of the path, so `op` must not also be the ending of another operation's name.
 */
const sent = async (op: string) => (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith(op));
/**
 * One string per entry, such as `30002:1`, so a single comparison covers membership, order and
 * default marks.
 */
const ids = () => book.addressList.map((a) => `${a.id}:${a.isDefault}`);

beforeEach(async () => {
  // The provider's module declares it once, on import; the declaration is therefore repeated after
  // the reset and before `readProvider` asks for the holder.
  resetProvidersForTest();
  declareProviders([AddressProvider]);
  book = readProvider(AddressProvider);
  tips = recordTips();
  await newcomer();
});
afterEach(() => vi.restoreAllMocks());

describe('the address book', () => {
  it('reads the whole book deciphered, notifies once, and settles the current address', async () => {
    const heard = vi.fn();
    book.addListener(heard);
    const read = await book.refresh();
    expect(read.kind).toBe('book');
    expect(heard).toHaveBeenCalledOnce();
    expect(ids()).toEqual(['30001:0', '30002:1']);
    expect(book.addressList[1]).toMatchObject({
      name: '岚禾用户',
      detail: '江南大道 3688 号 2 单元 1203 室',
    });
    expect(book.addressList[1].phone).toMatch(/^1\d{10}$/);
    expect(book.page).toBe(1);

    // A new holder's current address is no placeholder: an id does not replace it.
    book.setAddressById('30001');
    // The new record's id is undefined, and `setAddressById` replaces the current address only
    // when its id is '0', which `setEmptyAddress` provides below.
    expect(book.addressEntity.id).toBeUndefined();
    book.setEmptyAddress();
    book.setAddressById('30001');
    expect(book.addressEntity.id).toBe('30001');
    // A real current address stays; only the index moves.
    book.setAddressById('30002');
    expect([book.addressEntity.id, book.index]).toEqual(['30001', 1]);
    // The default mark decides here, not the current address: 30002 carries it at position 1, so
    // it replaces 30001.
    book.getDefault();
    expect(book.addressEntity.id).toBe('30002');
  });

  it('falls back to the first entry when the settled position lies past the end of the book', async () => {
    await book.refresh();
    // With no default left, `getDefault` cannot find a position of its own and relies on `index`.
    // The 5 set below is past a book of two, so `_settled` puts it back to 0.
    book.addressList.forEach((a) => {
      a.isDefault = 0;
    });
    book.index = 5;
    book.getDefault();
    expect([book.addressEntity.id, book.index]).toEqual(['30001', 0]);
    book.setEmptyAddress();
    book.index = 7;
    // An unknown id leaves `index` at 7, but the placeholder still has to be replaced, so the same
    // fallback yields the first entry.
    book.setAddressById('no such id');
    expect(book.addressEntity.id).toBe('30001');
  });

  it('keeps the book when the answer holds none', async () => {
    await book.refresh();
    await armFault(net.sandbox, 'no-data', path('list'));
    // A `missing` answer still notifies, but `_read` assigns `addressList` only when the reply
    // brought readable entries.
    expect((await book.refresh()).kind).toBe('missing');
    expect(ids()).toEqual(['30001:0', '30002:1']);
  });

  it('applies only the newest of two reloads when the older answers last', async () => {
    const held: HeldFetch[] = [];
    holdFetch(memberAPI, 'getAddressList', held);
    const entry = (id: string) => ({ id, name: '岚禾用户', isDefault: 1 });
    const older = book.refresh();
    const newer = book.refresh();
    // Both requests must be out before either is answered; `held[0]` is then the older one and
    // `held[1]` the newer.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].ok({ addresses: [entry('30002')] });
    await newer;
    held[0].ok({ addresses: [entry('30001'), entry('30002')] });
    // The older caller gets the newest answer, and the book keeps it.
    expect(await older).toEqual(await newer);
    // Had the older reply been applied, 30001 would be back in the list as a second default.
    expect(ids()).toEqual(['30002:1']);
  });
});

describe('default marks and deletions wait for the server', () => {
  // Each row gives the outcome's name, the fault armed, the result of `setChecked`, the book
  // afterwards and the toasts shown.
  it.each([
    ['taken', undefined, true, ['30001:1', '30002:0'], []],
    ['refused', 'refuse', false, ['30001:0', '30002:1'], ['服务器拒绝了请求']],
    ['unanswered', '500', false, ['30001:0', '30002:1'], ['网络异常，请稍后重试']],
  ])('a default mark %s', async (_, fault, taken, after, toasts) => {
    await book.refresh();
    // Makes the placeholder current, so the id '0' checked at the end proves that marking a
    // default leaves the current address alone.
    book.setEmptyAddress();
    if (fault) await armFault(net.sandbox, fault, path('isDefault'));
    const heard = vi.fn();
    book.addListener(heard);
    const marking = book.setChecked(0);
    // Checked before awaiting: the request has started, yet the marks are unchanged. Moving them
    // early would need undoing in the refused and unanswered cases.
    expect(ids()).toEqual(['30001:0', '30002:1']);
    expect(await marking).toBe(taken);
    expect(ids()).toEqual(after);
    // The listener was added after the reload and `setEmptyAddress`, so this one call is from
    // `setChecked`, which notifies on failure as well.
    expect(heard).toHaveBeenCalledOnce();
    expect(book.addressEntity.id).toBe('0');
    expect(tips).toEqual(toasts);
    expect((await sent('isDefault')).map((r) => r.body)).toEqual(['{"id":"30001"}']);
  });

  it.each([
    ['taken', undefined, true, ['30002:1']],
    ['refused', 'refuse', false, ['30001:0', '30002:1']],
    ['lost', 'not-json', false, ['30001:0', '30002:1']],
  ])('a deletion %s', async (_, fault, taken, after) => {
    await book.refresh();
    book.getDefault();
    // The entry about to be deleted is made current, to show below that `delete` does not touch
    // `addressEntity` even when the two are the same.
    book.setAddress(book.addressList[0]);
    if (fault) await armFault(net.sandbox, fault, path('delete'));
    // Left unawaited on purpose: `delete` puts the id into `_deleting` before its first await, so
    // the next call already finds it there.
    const deleting = book.delete('30001');
    // A second tap while the first waits sends nothing.
    expect(await book.delete('30001')).toBe(false);
    expect(ids()).toEqual(['30001:0', '30002:1']);
    expect(await deleting).toBe(taken);
    expect(ids()).toEqual(after);
    // The current address is the pages' to reconcile.
    expect(book.addressEntity.id).toBe('30001');
    expect(await sent('delete')).toHaveLength(1);
  });

  it('sends nothing for an id not in the book, and still notifies', async () => {
    await book.refresh();
    const heard = vi.fn();
    book.addListener(heard);
    // The lookup fails before any request is made; this early return notifies too, so listeners
    // hear of the attempt.
    expect(await book.delete('99999')).toBe(false);
    expect(heard).toHaveBeenCalledOnce();
    expect(await sent('delete')).toEqual([]);
  });
});

describe('signing out', () => {
  it('empties the book and the current address, and drops a reply still on its way', async () => {
    await book.refresh();
    book.getDefault();
    // Clearing the login data has to reach the holder's `forgetUser`, whose effects are checked
    // next: a fresh record rather than the '0' placeholder, position 0 and `hasBook` false.
    await StorageUtils.clearLoginData();
    expect(book.addressList).toEqual([]);
    expect(book.addressEntity).toEqual(new AddressEntity());
    expect([book.index, book.hasBook]).toEqual([0, false]);

    // Signed out, nothing is asked.
    expect((await book.refresh()).kind).toBe('signedOut');
    // The single entry is the reload at the start of the test; the signed-out one returned before
    // asking.
    expect(await sent('list')).toHaveLength(1);

    await newcomer();
    await armFault(net.sandbox, 'delay:200', path('list'));
    const late = book.refresh();
    // The reply is delayed by 200 ms, so after 50 ms the request is still waiting when sign-out
    // raises `_session`. The number `refresh` kept no longer matches, and the addresses are not
    // stored for the next user.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await StorageUtils.clearLoginData();
    expect((await late).kind).toBe('signedOut');
    expect(book.addressList).toEqual([]);
  });
});
