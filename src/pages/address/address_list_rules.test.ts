/*
 * Checks, without drawing anything, what the address list hands back when it is left without a
 * pick, and the text that copying an entry produces. The leaving rule depends on the way out, the
 * book as known and whether the default was changed, so a table runs through their combinations.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from './address_entity';
import { copyText, type LeaveWay, leavingResult } from './address_list_rules';

const entry = (id: string, isDefault: number) => AddressEntity.fromJson({ id, isDefault });
/**
 * The default comes second, so an expected 30002 cannot come from taking the first entry.
 */
const full = [entry('30001', 0), entry('30002', 1)];
const noDefault = [entry('30001', 0), entry('30002', 0)];

type Book = 'empty' | 'full' | 'no default' | 'not read';
/**
 * An empty book and one not read yet are different cases: a back request clears the caller's
 * address for `[]` but gives nothing for undefined.
 */
const books: Record<Book, AddressEntity[] | undefined> = {
  empty: [],
  full,
  'no default': noDefault,
  'not read': undefined,
};

// What a caller gets back: "cleared" (drop the current address), an id, or nothing.
const given = (address: AddressEntity | undefined) =>
  address?.isClear ? 'cleared' : (address?.id ?? 'nothing');

describe('leaving the address list without a pick', () => {
  it.each<[LeaveWay, Book, boolean, string]>([
    ['backRequest', 'empty', false, 'cleared'],
    ['backRequest', 'empty', true, 'cleared'],
    ['backRequest', 'full', true, '30002'],
    ['backRequest', 'full', false, 'nothing'],
    ['backRequest', 'no default', true, 'nothing'],
    ['backRequest', 'not read', true, 'nothing'],
    ['backIcon', 'empty', false, 'nothing'],
    ['backIcon', 'full', true, '30002'],
    ['backIcon', 'full', false, 'nothing'],
    ['closeIcon', 'empty', false, 'cleared'],
    ['closeIcon', 'full', true, 'nothing'],
    ['closeIcon', 'full', false, 'nothing'],
    ['closeIcon', 'not read', false, 'nothing'],
  ])('%s with a book %s, default changed %s: %s', (way, book, changed, expected) => {
    expect(given(leavingResult(way, books[book], changed))).toBe(expected);
  });

  it('hands back a cleared record with nothing else set', () => {
    const cleared = leavingResult('closeIcon', [], false);
    // Spreading a new record first and then setting `isClear` makes any other field that was set
    // fail the comparison.
    expect(cleared?.toJson()).toEqual({ ...new AddressEntity().toJson(), isClear: true });
  });
});

it('copies the consignee, phone, region without blanks and street', () => {
  const address = AddressEntity.fromJson({
    name: '王晓敏',
    phone: '13800138000',
    area: '浙江省 杭州市  西湖区',
    detail: '文三路 90 号',
  });
  // Single and double blanks both vanish from the region, while the street keeps its own.
  expect(copyText(address)).toBe('王晓敏 13800138000 浙江省杭州市西湖区 文三路 90 号');
  // The one key keeps the object from reading as an empty reply, so the texts are absent. Four
  // empty parts joined by blanks leave three blanks, not "undefined".
  expect(copyText(AddressEntity.fromJson({ isClear: false }))).toBe('   ');
});
