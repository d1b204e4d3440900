/**
 * The route name of the consultation chat that is open (`MemberRoute.DoctorChat` or
 * `MemberRoute.HealthMessagePage`), or null. The chat pages set it when they open
 * and clear it when they close; short codes read it so as not to open a chat over itself.
 */
export let currentChatRoute: string | null = null;

export function setCurrentChatRoute(route: string | null): void {
  currentChatRoute = route;
}

/**
 * The in-app push banners shown since the main tab frame was created; the frame and the product
 * page count theirs, and a message with a "bannerShowCount" is dropped once it is reached.
 */
export let bannerShownCount = 0;

export function countBannerShown(): void {
  bannerShownCount += 1;
}

export function resetBannerShownCount(): void {
  bannerShownCount = 0;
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
