import { createElement } from 'react';
import { getTempFiles, type TempEntry } from '../platform/temp_files';
import { LoggerUtil } from './logger_util';
import { decimalOf } from './money_decimal';
import { hideName } from './name_mask';
import { showBottomSheet } from './overlay/dialogs';
import { decipherPersonal, encipherPersonal } from './personal_cipher';
import { RegularUtils } from './regular_utils';
import { StorageUtils } from './storage_utils';
import { ToastUtil } from './toast_util';
import { TotalEarningsSheet } from './total_earnings_sheet';
import { parseDateTime } from './vmr_date_utils';

const cardIdPattern = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const weightPattern = /^(?:[1-9]\d{0,2}(?:\.\d{1,2})?|0(?:\.\d{1,2})?)$/;
const sizeUnits = ['B', 'K', 'M', 'G'] as const;

function label(table: Readonly<Record<number, string>>, code: number | null | undefined): string {
  return code !== null && code !== undefined && Object.hasOwn(table, code) ? table[code] : '';
}

function entrySize(entry: TempEntry): number {
  if (entry.kind === 'file') return entry.length;
  if (entry.kind === 'directory') return entry.entries.reduce((sum, child) => sum + entrySize(child), 0);
  return 0;
}

/** "1.50M": steps through B, K, M and G while the value is over 1024; nothing at all is "0M". */
export function cacheSizeText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < sizeUnits.length - 1) {
    value /= 1024;
    unit++;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${sizeUnits[unit]}`;
}

/**
 * Domain utilities shared by the feature pages: the personal-data cipher, identity-card numbers,
 * code labels, input checks and masks, the order pages' price text, the size and clearing of
 * temporary files. The jump from a purchase to its confirmation page navigates and reads the
 * prescription flow, so it lives with the checkout pages (`CheckoutJump`).
 */
export class OtherUtils {
  /** The key of the personal-data cipher; the back office enciphers with the same one. */
  static cipherKey: string = String(import.meta.env.VITE_PERSONAL_CIPHER_KEY ?? '').trim();

  static readonly sexs: Readonly<Record<number, string>> = { 1: '男', 2: '女' };
  static readonly relations: Readonly<Record<number, string>> = {
    1: '本人',
    2: '父母',
    3: '爱人',
    4: '子女',
    5: '亲朋',
  };
  static readonly zxRelations: Readonly<Record<number, string>> = {
    1: '自己',
    2: '父母',
    3: '爱人',
    4: '子女',
    5: '亲朋',
  };
  static readonly puru: Readonly<Record<number, string>> = { 1: '备孕中', 2: '怀孕中', 3: '正在哺乳' };

  /** Enciphers a personal field; "" stays "". Gives "" rather than the plain text when it cannot. */
  static ecrypt(text: string | null | undefined): string {
    if (!text) return '';
    try {
      return encipherPersonal(OtherUtils.cipherKey, text);
    } catch (error) {
      LoggerUtil.print('加密失败：', error instanceof Error ? error.message : error);
      return '';
    }
  }

  /**
   * Deciphers a personal field the back office sent. A text that does not decipher comes back as it
   * came: a field the back office sent in plain text stays readable.
   */
  static decrypt(text: string | null | undefined): string {
    if (!text) return '';
    try {
      return decipherPersonal(OtherUtils.cipherKey, text);
    } catch (error) {
      LoggerUtil.print('解密失败：', error instanceof Error ? error.message : error);
      return text;
    }
  }

  /** An 18-character resident identity-card number (the check digit is not verified). */
  static verifyCardId(cardId: string | null | undefined): boolean {
    const id = cardId ?? '';
    if (id === '' || !cardIdPattern.test(id)) {
      LoggerUtil.print('身份证号格式错误');
      return false;
    }
    if (id.length !== 18) {
      LoggerUtil.print('身份证号不是18位');
      return false;
    }
    return true;
  }

  /** "yyyy-MM-dd" from the number, or "" when it is not valid. */
  static getBirthdayFromCardId(cardId: string | null | undefined): string {
    if (!OtherUtils.verifyCardId(cardId)) return '';
    const id = cardId as string;
    return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`;
  }

  /** "男" for an odd 17th digit, "女" for an even one, "" when not valid. */
  static getSexFromCardId(cardId: string | null | undefined): string {
    if (!OtherUtils.verifyCardId(cardId)) return '';
    return Number((cardId as string)[16]) % 2 === 1 ? '男' : '女';
  }

  /** The age in whole years as text; "0" when the number is not valid. */
  static getAgeFromCardId(cardId: string | null | undefined): string {
    const birthday = OtherUtils.getBirthdayFromCardId(cardId);
    if (birthday === '') return '0';
    return String(OtherUtils.getAgeFromBirthday(birthday));
  }

  /** Whole years since a "yyyy-MM-dd" birthday; 0 for an empty or unreadable text. */
  static getAgeFromBirthday(birthday: string | null | undefined): number {
    const born = birthday ? parseDateTime(birthday) : null;
    if (!born) {
      LoggerUtil.print('生日错误');
      return 0;
    }
    const now = new Date();
    let age = now.getFullYear() - born.getFullYear();
    const month = now.getMonth() - born.getMonth();
    if (month < 0 || (month === 0 && now.getDate() < born.getDate())) age--;
    return age;
  }

  static getSex(code: number | null | undefined): string {
    return label(OtherUtils.sexs, code);
  }

  static getRelation(code: number | null | undefined): string {
    return label(OtherUtils.relations, code);
  }

  static getPuru(code: number | null | undefined): string {
    return label(OtherUtils.puru, code);
  }

  /** A weight from 0 to 999 with at most two decimals and no leading zero. */
  static checkKGNo(text: string | null | undefined): boolean {
    return !!text && weightPattern.test(text);
  }

  /** Eleven digits beginning with 1. */
  static chinaPhoneNumber(text: string | null | undefined): boolean {
    return RegularUtils.isChinaPhone(text);
  }

  /** "138****8000"; a text of one to three characters gets a "*", an empty one is "**". */
  static hidePhone(text: string | null | undefined, { offset = '****' }: { offset?: string } = {}): string {
    const chars = Array.from(text ?? '');
    if (chars.length === 0) return '**';
    if (chars.length < 4) return `${chars.join('')}*`;
    return `${chars.slice(0, 3).join('')}${offset}${chars.slice(-4).join('')}`;
  }

  static hideName = hideName;

  /** The first two and last two characters around eight stars; short texts stay as they are. */
  static hideStar(text: string | null | undefined): string {
    const chars = Array.from(text ?? '');
    if (chars.length < 4) return chars.join('');
    return `${chars.slice(0, 2).join('')}********${chars.slice(-2).join('')}`;
  }

  /** At most ten characters, then "...". */
  static eclipseTxt(text: string | null | undefined): string {
    const chars = Array.from(text ?? '');
    return chars.length <= 10 ? chars.join('') : `${chars.slice(0, 10).join('')}...`;
  }

  /**
   * The order pages' price: exactly two decimals, cut, not rounded (9.999 -> "9.99"); null is
   * "0.0"; a value that is no number counts as 0.
   */
  static priceFormat(amount: number | string | null | undefined): string {
    if (amount === null || amount === undefined) return '0.0';
    const text = decimalOf(amount)?.toFixed() ?? '0';
    const point = text.indexOf('.');
    const whole = point < 0 ? text : text.slice(0, point);
    const decimals = point < 0 ? '' : text.slice(point + 1);
    const result = `${whole}.${decimals.padEnd(2, '0').slice(0, 2)}`;
    return result === '-0.00' ? '0.00' : result;
  }

  /** Gives the input focus again to the element that holds it. */
  static focus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.focus();
  }

  /** The size of the app's temporary files, as "12.34M". */
  async loadCache(): Promise<string> {
    const entries = await getTempFiles().list();
    const size = entries.reduce((sum, entry) => sum + entrySize(entry), 0);
    LoggerUtil.print(`临时目录大小: ${size}`);
    return cacheSizeText(size);
  }

  /** Deletes the temporary files and the evaluation drafts; gives the new size text. */
  async clearCache(): Promise<string> {
    try {
      await getTempFiles().deleteFiles();
    } catch (error) {
      // Only a clearing that worked is reported as done.
      LoggerUtil.w('clearCache failed', error);
      return this.loadCache();
    }
    const size = await this.loadCache();
    await StorageUtils.clearEvaluateCacheDate();
    ToastUtil.showTip('清除缓存成功');
    return size;
  }

  /** The explanation of the total earnings ("累计总收益"). */
  static showBottomModelView(): Promise<unknown> {
    return showBottomSheet((close) => createElement(TotalEarningsSheet, { onClose: () => close() }));
  }
}
