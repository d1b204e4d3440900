/*
 * Checks addressAfterSheet as a plain function of the shown address and the book, with no sheet or
 * provider involved. Results are told apart by id, and by the detail text where the id alone
 * cannot show which copy came back.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../../address/address_entity';
import { addressAfterSheet } from './buy_user_rules';

/**
 * The name is filled in because an address without one counts as not shown; a test of the prompt
 * overrides it with ''.
 */
function address(id: string, fields: Partial<AddressEntity> = {}): AddressEntity {
  return Object.assign(new AddressEntity(), { id, name: `收货人${id}`, ...fields });
}

const edited = address('2', { detail: '新街口 8 号' });
/**
 * The default entry stands last, so choosing it ('3') cannot be mistaken for taking the first
 * ('1').
 */
const book = [address('1'), edited, address('3', { isDefault: 1 })];

describe('the address after the book sheet closed without a pick', () => {
  it.each([
    ['the book copy of the shown address (edits show)', address('2'), book, '2', '新街口 8 号'],
    ['the default when the shown address was deleted', address('9'), book, '3', undefined],
    ['the first entry when there is no default', address('9'), [address('1'), address('2')], '1', undefined],
    [
      'the default for the prompt block after an address was added',
      new AddressEntity(),
      book,
      '3',
      undefined,
    ],
    [
      'the default for the cleared record',
      Object.assign(new AddressEntity(), { isClear: true }),
      book,
      '3',
      undefined,
    ],
  ])('%s', (_case, current, entries, id, detail) => {
    const next = addressAfterSheet(current, entries);
    expect(next?.id).toBe(id);
    if (detail !== undefined) expect(next?.detail).toBe(detail);
  });

  it('an empty book gives an empty record, so the prompt shows', () => {
    const next = addressAfterSheet(address('2'), []);
    expect(next).toBeInstanceOf(AddressEntity);
    expect(next?.id).toBeUndefined();
    expect(next?.name).toBeUndefined();
  });

  it('the prompt block whose id is still in the book does nothing', () => {
    // Id '2' is found in the book, but the empty name means no address is shown, so the result is
    // undefined and not the default '3'.
    expect(addressAfterSheet(address('2', { name: '' }), book)).toBeUndefined();
  });
});
