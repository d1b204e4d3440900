import type { PrizeListRows } from '../../../bean/prize_list_data_entity';
import { countDownEndOf } from '../../../utils/count_down';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import type { MyPrizeProvider } from './my_prize_provider';

export const prizePageSize = 15;

/** The tabs by their index, which is also the prize type they ask for (0: every type). */
export const prizeTabs = ['全部(', '赠品(', '优惠券(', '抽奖机会(', '积分('] as const;

/** A tab's title: its count once a first page told the counts (none known is no count, not 0). */
export function prizeTabTitle(tab: number, provider: MyPrizeProvider): string {
  const label = prizeTabs[tab] ?? '';
  return provider.countsKnown ? `${label}${provider.countOf(tab)})` : label.replace(/\($/, '');
}

/** Four tabs when the stored member id is the empty text, five otherwise (absent too). */
export function prizeTabCount(qvUserId: string | null | undefined): 4 | 5 {
  return qvUserId === '' ? 4 : 5;
}

/** The query of one page of a tab. */
export function prizeQuery(prizeType: number, pageIndex: number) {
  return prizeType === 0
    ? { pageIndex, pageSize: prizePageSize }
    : { prizeType, pageIndex, pageSize: prizePageSize };
}

/** A prize counts as ended 10 seconds before its end; without an end it never ends. */
export function isValidTime(end: string | null | undefined, now: number = Date.now()): boolean {
  if (end === null || end === undefined || end === '') return true;
  const at = countDownEndOf(end);
  return at === null || now < at - 10_000;
}

/** The prize has a start that is still ahead. */
export function isNotStart(begin: string | null | undefined, now: number = Date.now()): boolean {
  if (begin === null || begin === undefined || begin === '') return false;
  const at = countDownEndOf(begin);
  return at !== null && now < at;
}

/** "仅岚禾坊商城APP使用" / "仅岚禾坊商城小程序使用" for a prize of one platform, else the empty text. */
export function isOnePlatform(list: readonly number[] | null | undefined): string {
  if (list?.length !== 1 || list[0] === 0) return '';
  return `仅岚禾坊商城${list[0] === 1 ? 'APP' : '小程序'}使用`;
}

/** Whether the button may be used now: not used, not ended, on this app, and started. */
export function isBtnEnable(row: PrizeListRows, now: number = Date.now()): boolean {
  let usable = row.isUsed !== 1 && isValidTime(row.validEndTime, now);
  if (usable && isOnePlatform(row.platformTypeList) !== '') usable = row.platformTypeList?.[0] === 1;
  if (usable && row.validBeginTime && isNotStart(row.validBeginTime, now)) usable = false;
  return usable;
}

export function buttonText(row: PrizeListRows, now: number = Date.now()): string {
  if (row.isUsed === 1) return '已使用';
  return isValidTime(row.validEndTime, now) ? '去使用' : '已过期';
}

export type PrizeCard = 'gift' | 'couponAll' | 'couponProduct' | 'couponFreight' | 'chance' | 'point';

/** Which card a record is drawn as; null: nothing is drawn. */
export function prizeCardOf(row: PrizeListRows): PrizeCard | null {
  switch (row.prizeType) {
    case 1:
      return 'gift';
    case 2:
      return (['couponAll', 'couponProduct', 'couponFreight'] as const)[row.couponCategory] ?? null;
    case 3:
      return 'chance';
    case 4:
      return 'point';
    default:
      return null;
  }
}

/**
 * A coupon's validity line: a count-down to its start ("生效") while it has not started, to its end
 * ("过期") while it is valid, the end text once it has ended, nothing without an end.
 */
export type ValidityLine =
  | { kind: 'countDown'; to: string; suffix: '生效' | '过期' }
  | { kind: 'ended'; text: string }
  | { kind: 'none' };

export function validityLine(row: PrizeListRows, now: number = Date.now()): ValidityLine {
  if (!isValidTime(row.validEndTime, now)) return { kind: 'ended', text: `${row.validEndTime ?? ''}过期` };
  if (row.validBeginTime && isNotStart(row.validBeginTime, now)) {
    return { kind: 'countDown', to: row.validBeginTime, suffix: '生效' };
  }
  if (!row.validEndTime) return { kind: 'none' };
  return { kind: 'countDown', to: row.validEndTime, suffix: '过期' };
}

/** Whole amounts without decimals, otherwise at most two decimals without trailing zeros. */
export function moneyFormat(value: number | null | undefined): string {
  const text = value === null || value === undefined ? '0' : plainTextOf(value);
  return MoneyShowFormat.changePricePre(text) + MoneyShowFormat.changePriceLastTwo(text);
}

/** "满100可用" when the coupon has a threshold (an absent amount reads 0), else nothing. */
export function thresholdText(row: PrizeListRows): string {
  if (row.useLimitType !== 0) return '';
  return `满${(row.fullAmount ?? 0).toFixed(0)}可用`;
}

/** The gift's label: "处方药" for 1, "OTC" for 3, none otherwise. */
export function giftLabel(prescriptionType: number | null | undefined): 'rx' | 'otc' | null {
  if (prescriptionType === 1) return 'rx';
  if (prescriptionType === 3) return 'otc';
  return null;
}

export type PrizeTarget =
  | { kind: 'cart' }
  | { kind: 'detail'; productId: string }
  | { kind: 'products'; productId: string; paramKey: string }
  | { kind: 'home' }
  | { kind: 'points' }
  | { kind: 'link'; linkType: number | undefined; linkUrl: string };

/** Where a prize's button leads; null: nowhere. */
export function prizeTarget(row: PrizeListRows): PrizeTarget | null {
  switch (row.prizeType) {
    case 1:
      return { kind: 'cart' };
    case 2: {
      if (row.couponCategory !== 1) return { kind: 'home' };
      const products = row.productList ?? [];
      if (products.length === 1) return { kind: 'detail', productId: products[0].productId ?? '' };
      if (products.length === 0) return null;
      const amount = (n: number | undefined) => MoneyShowFormat.formatToString(plainTextOf(n ?? 0));
      return {
        kind: 'products',
        productId: String(row.couponId),
        paramKey: `满${amount(row.fullAmount)}补贴${amount(row.lessAmount)}`,
      };
    }
    case 4:
      return { kind: 'points' };
    default:
      return row.linkUrl ? { kind: 'link', linkType: row.linkType, linkUrl: row.linkUrl } : null;
  }
}
