import Big from 'big.js';
import { decimalTextOf } from './money_show_format';

/**
 * An amount as an exact decimal for arithmetic (sums, discounts, quantities), or null when it is
 * no number; it reads a value as the price formatter does. Pages that only show prices use
 * `MoneyShowFormat` and `compareAmounts`, which need no big.js.
 */
export function decimalOf(value: string | number | null | undefined): Big | null {
  const text = decimalTextOf(value);
  return text === null ? null : new Big(text);
}
