/*
 * Checks the two text formatters by calling `formatEditUpdate` directly with a previous and a
 * proposed value, without a field or DOM. The address filter must drop characters and shift the
 * selection with them; the money filter must accept, rewrite or refuse the whole edit.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomizedTextInputFormatter,
  type TextEditingValue,
  XNumberTextInputFormatter,
} from './custom_text_field_format';

/**
 * The alternatives are bare, so the result also depends on the formatter grouping them before it
 * anchors the pattern.
 */
const address = new CustomizedTextInputFormatter(/[a-zA-Z]|[一-龥]|[0-9]/);
/**
 * Offsets count UTF-16 code units, and the cursor sits at the end unless given.
 */
const typed = (text: string, cursor = text.length, composing: TextEditingValue['composing'] = null) => ({
  text,
  selection: { base: cursor, extent: cursor },
  composing,
});
const empty = typed('');

describe('the address filter', () => {
  it.each([
    ['A-1 栋', 'A1栋'],
    ['文三路 90 号，3 幢！', '文三路90号3幢'],
    ['１２３ abc', 'abc'],
    ['😀楼', '楼'],
    ['', ''],
  ])('keeps of %j only %j', (text, kept) => {
    // Comparing whole values checks the cursor too: the emoji takes two units, so a cursor at 3
    // must land at 1.
    expect(address.formatEditUpdate(empty, typed(text))).toEqual(typed(kept));
  });

  it('moves the cursor with the characters it keeps', () => {
    // Cursor after "路" in "文三 路 90": two blanks go, one of them before the cursor.
    expect(address.formatEditUpdate(empty, typed('文三 路 90', 4)).selection).toEqual({ base: 3, extent: 3 });
    // Both ends move separately: one kept character lies before offset 1 and two lie before offset
    // 4.
    expect(
      address.formatEditUpdate(empty, { ...typed('a b c'), selection: { base: 1, extent: 4 } }).selection,
    ).toEqual({
      base: 1,
      extent: 2,
    });
  });

  it('lets a composition through until it is committed', () => {
    const composing = typed('文三 bei', 7, { start: 3, end: 6 });
    // `toBe` demands the very same object, so the blank survives as well while composing.
    expect(address.formatEditUpdate(empty, composing)).toBe(composing);
    // A range outside the text is no composition.
    expect(address.formatEditUpdate(empty, typed('b e', 3, { start: 2, end: 9 })).text).toBe('be');
  });
});

describe('the money filter', () => {
  const three = 3;
  const six = 6;
  // The previous text, with its cursor somewhere inside: a refusal puts the cursor at its end offset.
  const before = { ...typed('12', 1), selection: { base: 0, extent: 1 } };
  const refused = typed('12', 1);

  it.each<[number, string, TextEditingValue]>([
    [three, '', typed('')],
    [three, '.', typed('0.')],
    [three, '00', typed('0.')],
    [three, '05', typed('5')],
    [three, '0', typed('0')],
    [three, '07', typed('7')],
    [three, '.5', typed('0.5')],
    [three, '12.', typed('12.')],
    [three, '123.45', typed('123.45')],
    [three, '05.5', typed('05.5')],
    [three, '  12 ', typed('12')],
    [three, '   ', typed('')],
    [three, '123.456', refused],
    [three, '1234', refused],
    [three, '1234.5', refused],
    [three, '1.2.3', refused],
    [three, '12a', refused],
    [three, '-1', refused],
    [three, '1e2', refused],
    [three, '1e5', refused],
    [three, 'NaN', refused],
    [three, 'Infinity', refused],
    [three, '+1', refused],
    [three, '0x1', refused],
    [three, '0.', typed('0.')],
    [six, '999999.99', typed('999999.99')],
    [six, '1000000', refused],
  ])('with at most %i integer digits, %j typed gives %o', (digits, text, kept) => {
    // A single leading zero goes only without a point: "05" becomes "5" but "05.5" stays. For "
    // 12 " the cursor at 5 is pulled back to 2.
    expect(new XNumberTextInputFormatter(digits).formatEditUpdate(before, typed(text))).toEqual(kept);
  });
});
