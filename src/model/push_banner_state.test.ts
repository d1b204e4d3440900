/*
 * Checks when a push banner may show, how long it stays and how the time window is measured. Times
 * are passed in as plain numbers, so no test waits for the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PushData, PushPage } from '../bean/push_data';
import { PushBannerState, tabBannerPages } from './push_banner_state';

beforeEach(() => PushBannerState.resetForTest());

describe('push banner rules', () => {
  const cartOnly = new PushData({ bannerPages: [new PushPage('CART_PAGE')] });

  it.each<[string, PushData, string | null, boolean]>([
    ['a cart-only banner on the home tab', cartOnly, tabBannerPages[0], false],
    ['a cart-only banner on the cart tab', cartOnly, tabBannerPages[3], true],
    ['a cart-only banner on a page without code', cartOnly, null, false],
    ['a banner for every page', new PushData(), null, true],
    ['a banner with an empty page list', new PushData({ bannerPages: [] }), 'MY_PAGE', true],
  ])('%s shows: %s', (_, data, page, shows) => {
    expect(PushBannerState.canShowOn(data, page)).toBe(shows);
  });

  // Stays below the minimum of 10 s are raised to it, so 0 and 3 both give 10,000 ms, while 25 is
  // kept.
  it.each<[number, number]>([
    [0, 10_000],
    [3, 10_000],
    [25, 25_000],
  ])('a stay of %i s keeps the banner %i ms', (seconds, ms) => {
    expect(PushBannerState.stayMs(new PushData({ bannerStaySeconds: seconds }))).toBe(ms);
  });

  it('counts banners shown and measures the window from the last one', () => {
    expect(PushBannerState.withinWindow(5_000)).toBe(false);
    PushBannerState.noteShown(1_000);
    PushBannerState.noteShown(4_000);
    expect(PushBannerState.bannerShownCount).toBe(2);
    // Counted from the banner at 4,000, this is 9,999 ms and still inside; 14,000 is exactly
    // 10,000 ms and outside. Counted from the first banner, both would be outside.
    expect(PushBannerState.withinWindow(13_999)).toBe(true);
    expect(PushBannerState.withinWindow(14_000)).toBe(false);
    PushBannerState.reset();
    expect(PushBannerState.bannerShownCount).toBe(0);
  });
});
