import type { PushData } from '../bean/push_data';

/** The banner page codes of the five tabs, in tab order. */
export const tabBannerPages: readonly string[] = [
  'HOME_PAGE',
  'MEDICINE_CATEGORY_PAGE',
  'HEALTH_SCIENCE_PAGE',
  'CART_PAGE',
  'MY_PAGE',
];

/** The banner page code of the product detail page. */
export const productDetailBannerPage = 'PRODUCT_DETAIL_PAGE';

/**
 * The app-wide state of the in-app push banners and their rules. Whoever shows a banner (the main
 * tab frame, the product detail page) asks `canShowOn`, calls `noteShown` when it shows one and
 * keeps it up for `stayMs`; the push parser reads the count and the time of the last banner.
 */
export class PushBannerState {
  /** Custom messages that come sooner than this after the last banner shown are dropped. */
  static readonly windowMs = 10_000;
  /** A banner stays at least this long. */
  static readonly minStaySeconds = 10;

  /** Banners shown since the main tab frame was created. */
  static bannerShownCount = 0;
  /** When the last banner was shown (milliseconds since the epoch), or null. */
  static lastShownAt: number | null = null;

  /** Whether the banner may show on the page of that code: its page list names it, or is empty. */
  static canShowOn(data: PushData, pageCode: string | null | undefined): boolean {
    const pages = data.bannerPages ?? [];
    if (pages.length === 0) return true;
    return pageCode !== null && pageCode !== undefined && pages.some((p) => p.page === pageCode);
  }

  /** A banner was shown now. */
  static noteShown(now: number = Date.now()): void {
    PushBannerState.bannerShownCount += 1;
    PushBannerState.lastShownAt = now;
  }

  /** Whether the last banner was shown less than the window ago. */
  static withinWindow(now: number = Date.now()): boolean {
    const last = PushBannerState.lastShownAt;
    return last !== null && now - last >= 0 && now - last < PushBannerState.windowMs;
  }

  /** How long the banner stays: its "bannerStaySeconds", but never less than 10 seconds. */
  static stayMs(data: PushData): number {
    return Math.max(data.bannerStaySeconds, PushBannerState.minStaySeconds) * 1000;
  }

  /** The main tab frame closed: the count starts again. */
  static reset(): void {
    PushBannerState.bannerShownCount = 0;
  }

  static resetForTest(): void {
    PushBannerState.bannerShownCount = 0;
    PushBannerState.lastShownAt = null;
  }
}
