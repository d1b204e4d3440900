import { FromPath, FromPosition, PayFROM, SearchEnter } from './point/point_enums';

/**
 * The route name of the consultation chat that is open (`MemberRoute.DoctorChat` or
 * `MemberRoute.HealthMessagePage`), or null. The chat pages set it when they open
 * and clear it when they close; short codes read it so as not to open a chat over itself.
 */
export let currentChatRoute: string | null = null;

export function setCurrentChatRoute(route: string | null): void {
  currentChatRoute = route;
}

function emptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  // A value without a size (a number, a record) is present, so it is not empty.
  return false;
}

/** False when absent; otherwise whether the text, list, map or set holds something. */
export function isNotEmpty<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && !emptyValue(value);
}

/** True when absent; otherwise whether the text, list, map or set is empty. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || emptyValue(value);
}

/** True when the text is present and has at least one character. */
export function isValidString(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

/**
 * The base-data module: the search-entry codes web pages and links send, and five variables of the
 * analytics context (the rest are `PointContext`'s). The context is app-wide and in memory only; the
 * last writer wins.
 */
export class BaseData {
  /** Search-entry codes of web pages and links. */
  static readonly searchStrToEnum: ReadonlyMap<string, SearchEnter> = new Map([
    ['Search_hot', SearchEnter.searchHot],
    ['Search_shade', SearchEnter.searchShade],
  ]);

  /** How the current search started. */
  static curSearchEnter: SearchEnter = SearchEnter.noSearch;
  /** Origin of the current visit: "android", or "miniH5" after a web route that names a search entry. */
  static originSource = 'android';
  /** Where the current checkout started. */
  static curPayFrom: PayFROM = PayFROM.ACCESS;
  /** Slot of the last tapped advert. */
  static curFromPath: FromPath = FromPath.NONE;
  /** Home entry of the current purchase. */
  static curPagePosition: FromPosition = FromPosition.none;

  /** The entry of a search-entry code; `searchMyself` for any other text (case counts) and for none. */
  static getSearchEnum(text: string | null | undefined): SearchEnter {
    return (text == null ? undefined : BaseData.searchStrToEnum.get(text)) ?? SearchEnter.searchMyself;
  }

  /** The five variables at their start values. */
  static resetForTest(): void {
    BaseData.curSearchEnter = SearchEnter.noSearch;
    BaseData.originSource = 'android';
    BaseData.curPayFrom = PayFROM.ACCESS;
    BaseData.curFromPath = FromPath.NONE;
    BaseData.curPagePosition = FromPosition.none;
  }
}
