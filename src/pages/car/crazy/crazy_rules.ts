import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { CommonUtil } from '../../../utils/common_util';
import { decimalOf } from '../../../utils/money_decimal';

/** Rows per page of the exchange lists. */
export const crazyPageSize = 15;

/** One tab of the exchange lists' sort header; "fileds" is the sort field it sends. */
export interface SortTab {
  readonly id: number;
  readonly title: string;
  readonly fileds: '' | 'salesNumber' | 'offerPrice';
  readonly sort: SortDirection;
}

export type SortDirection = '' | 'ASC' | 'DESC';

/** The sort header's state: the tabs with their directions, the selected one, what is sent. */
export interface SortState {
  readonly tabs: readonly SortTab[];
  readonly currentTabId: number;
  readonly sort: SortDirection;
  readonly sortField: SortTab['fileds'];
}

export const initialSortState: SortState = {
  tabs: [
    { id: 1, title: '全部', fileds: '', sort: '' },
    { id: 2, title: '销量排序', fileds: 'salesNumber', sort: '' },
    { id: 3, title: '价格排序', fileds: 'offerPrice', sort: '' },
  ],
  currentTabId: 1,
  sort: '',
  sortField: '',
};

/**
 * A tap on a sort tab. "全部" clears every direction; a sort tab starts "DESC" when it was not the
 * selected one (or was "ASC"), else turns "ASC"; the other sort tab's direction is cleared. Every
 * tap, on the selected tab too, reloads from the first page.
 */
export function sortTapped(state: SortState, id: number): SortState {
  const tapped = state.tabs.find((t) => t.id === id);
  if (!tapped) return state;
  if (tapped.fileds === '') {
    return { tabs: state.tabs.map((t) => ({ ...t, sort: '' })), currentTabId: id, sort: '', sortField: '' };
  }
  const sort: SortDirection = id !== state.currentTabId || tapped.sort === 'ASC' ? 'DESC' : 'ASC';
  return {
    tabs: state.tabs.map((t) => (t.id === id ? { ...t, sort } : { ...t, sort: '' })),
    currentTabId: id,
    sort,
    sortField: tapped.fileds,
  };
}

/** A price with two decimals; absent or unreadable is 0. */
export function twoDecimals(value: number | string | null | undefined): string {
  const decimal = decimalOf(value ?? 0);
  return decimal === null ? '0.00' : decimal.toFixed(2);
}

/**
 * Whether the exchange lists show the market price struck through beside the exchange price: a
 * market price of 0 shows (as 0), and so does one not below the exchange price.
 */
export function showsMarketPrice(
  marketPrice: number | null | undefined,
  offerPrice: number | null | undefined,
): boolean {
  const market = twoDecimals(marketPrice);
  if (market === '0.00') return true;
  return CommonUtil.compareDouble(market, twoDecimals(offerPrice)) >= 0;
}

/**
 * The parts a suggested word is drawn in: the first occurrence of the typed key apart, so that it
 * alone is marked. A word without the key, or equal to it, is one part.
 */
export function highlightParts(word: string, keyword: string): string[] {
  if (keyword === '' || word === keyword || !word.includes(keyword)) return [word];
  const at = word.indexOf(keyword);
  const rest = word.slice(at + keyword.length);
  return at === 0 ? [keyword, rest] : [word.slice(0, at), keyword, rest];
}

/** Which parts are marked: only the first that equals the key. */
export function markedPart(parts: readonly string[], keyword: string): number {
  return parts.indexOf(keyword);
}

/** The search box of the exchange page takes at most this many characters. */
export const searchMaxLength = 37;

/** The qualifying goods the exchange page is opened with: a bundle's parts, or the row itself. */
export function getExCollectPrams(row: CarYesCarProductDto): Record<string, unknown>[] {
  const subs = row.subProducts ?? [];
  if (subs.length > 0) {
    return subs.map((sub) => ({
      collocationCode: sub.collocationCode,
      productId: sub.productId,
      quantity: sub.quantity,
    }));
  }
  return [{ productId: row.productId, quantity: row.quantity }];
}

/**
 * The rules page address: only a web address (http or https) that carries no user name or
 * password is opened; anything else is not.
 */
export function ruleAddressOf(url: string | null | undefined): string | null {
  try {
    const parsed = new URL(url ?? '');
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    if (parsed.username !== '' || parsed.password !== '') return null;
    return parsed.href;
  } catch {
    return null;
  }
}

/** The text the exchange page's box shows for a word chosen on the search page. */
export function boxTextOf(word: string): string {
  return word === '' ? '' : `   ${word}`;
}
