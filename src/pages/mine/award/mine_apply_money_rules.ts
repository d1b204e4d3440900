import Big from 'big.js';
import { decimalOf } from '../../../utils/money_decimal';
import {
  type TextEditingValue,
  type TextInputFormatter,
  XNumberTextInputFormatter,
} from '../../orderlist/common/custom_text_field_format';

/** Amounts of one application, in yuan. */
export const minimumAmount = 1;
export const maximumAmount = 500;

/**
 * The amount field's filters in turn: leading zeros and points go (an amount never starts with
 * either), then at most three digits before the point and two after it.
 */
export class AmountInputFormatter implements TextInputFormatter {
  private readonly number = new XNumberTextInputFormatter(3, 2);

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const stripped = newValue.text.replace(/^[0.]+/, '');
    const cut = newValue.text.length - stripped.length;
    const move = (offset: number) => Math.max(0, offset - cut);
    const trimmed: TextEditingValue = {
      text: stripped,
      selection: { base: move(newValue.selection.base), extent: move(newValue.selection.extent) },
      composing: null,
    };
    return this.number.formatEditUpdate(oldValue, trimmed);
  }
}

const numberOf = (text: string): Big => decimalOf(text) ?? new Big(0);

/** The withdrawable amount as shown: two decimals, "--" before the information arrived. */
export function availableShown(available: string): string {
  return available === '' ? '--' : numberOf(available).round(2, Big.roundHalfUp).toFixed(2);
}

/** "全部提现": the whole balance up to the maximum, or the toast when it is below the minimum. */
export function allAmountOf(available: string): { amount: string } | { toast: string } {
  const money = numberOf(available);
  if (money.lt(minimumAmount)) return { toast: '不满足最低提现金额' };
  const amount = money.gt(maximumAmount) ? new Big(maximumAmount) : money;
  return { amount: amount.round(2, Big.roundDown).toFixed(2) };
}

export interface ApplyForm {
  amount: string;
  available: string;
  nickname: string;
  bound: boolean;
  hasOrder: boolean;
}

/** The submit button is lit (it takes taps either way). */
export function canApply(form: Pick<ApplyForm, 'amount' | 'nickname' | 'bound'>): boolean {
  return form.nickname !== '' && form.amount !== '' && form.bound;
}

/**
 * What "提现申请" does: tells an unbound account to bind, ignores a bound one without a nickname or
 * an amount, clears an amount out of range, holds back a user without a first order, else sends.
 */
export type ApplyStep = 'notBound' | 'ignore' | 'wrongAmount' | 'noFirstOrder' | 'send';

export function applyStepOf(form: ApplyForm): ApplyStep {
  if (!canApply(form)) return form.bound ? 'ignore' : 'notBound';
  const amount = numberOf(form.amount);
  const fits = numberOf(form.available).gte(amount) && amount.gte(minimumAmount) && amount.lte(maximumAmount);
  if (!fits) return 'wrongAmount';
  return form.hasOrder ? 'send' : 'noFirstOrder';
}
