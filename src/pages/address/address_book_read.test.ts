/*
 * Tests how a page's holder gets its delivery address from the user's book in the sandbox. A
 * recording holder notes the calls it receives, so a test can tell a new address, a bare redraw
 * and no call at all apart.
 */
import { describe, expect, it } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { armFault, resetStore, signedInSandbox } from '../../net/net_test_support';
import { type BookAddressHolder, takeBookAddress } from './address_book_read';
import type { AddressEntity } from './address_entity';

const net = signedInSandbox('sb-demo-10001');
const bookPath = '/store/API/newMall/Address/list';

/** A holder that writes down what it was handed. */
function holder() {
  const seen: string[] = [];
  let held: AddressEntity | undefined;
  const h: BookAddressHolder = {
    updateAddress: (address) => {
      held = address;
      seen.push(`address ${address?.id ?? 'none'}`);
    },
    notifyListeners: () => seen.push('redraw'),
  };
  // `held` is handed out as a function because the variable is filled after this return; its value
  // here would stay undefined.
  return { h, seen, held: () => held };
}

describe('takeBookAddress', () => {
  it('hands over the default entry, with only the asked fields deciphered', async () => {
    const { h, seen, held } = holder();
    const read = await takeBookAddress(h, () => false, ['detail']);
    expect([read.kind, seen]).toEqual(['book', ['address 30002']]);
    expect(held()?.detail).toBe('江南大道 3688 号 2 单元 1203 室');
    expect(held()?.phone).not.toBe('');
    const all = holder();
    await takeBookAddress(all.h, () => false);
    // The second read names no fields and deciphers them all. Its name differs from the first
    // one's, which shows that the first read left the name enciphered.
    expect(all.held()?.name).not.toBe(held()?.name);
  });

  // The third row's `overtaken` is true from the start, so the read stops after the list request
  // and the holder gets no call.
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['signed out: no address', () => resetStore({}), false, ['address none']],
    [
      'an answer without a book: a redraw only',
      () => armFault(net.sandbox, 'no-data', bookPath),
      false,
      ['redraw'],
    ],
    ['an address chosen meanwhile: nothing', async () => {}, true, []],
  ])('%s', async (_, arrange, overtaken, expected) => {
    await arrange();
    const { h, seen } = holder();
    await takeBookAddress(h, () => overtaken);
    expect(seen).toEqual(expected);
  });
});
