/*
 * Fires pushes on the real event bus at two listeners, one on top and one below, with the banner
 * drawing replaced by a mock. What the mock received shows which page and which push passed the
 * checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushData } from '../../../bean/push_data';
import { eventBus } from '../../../event/event_bus';
import { EventPushMsgArrive } from '../../../event/events';
import { PushBannerState } from '../../../model/push_banner_state';
import { showDetailPushBanner } from './detail_overlays';
import { DetailPush } from './detail_push';

vi.mock('./detail_overlays', () => ({ showDetailPushBanner: vi.fn() }));

beforeEach(() => {
  // The shown count is static and would otherwise carry over between tests.
  PushBannerState.resetForTest();
  vi.mocked(showDetailPushBanner).mockClear();
});

describe('the push banner', () => {
  it('shows only on the detail page on top, and only for pushes that name it or no page', async () => {
    const top = new DetailPush(() => true).listen();
    // Hears the same events; without the on-top check each accepted push would be drawn twice.
    const below = new DetailPush(() => false).listen();
    eventBus.fire(new EventPushMsgArrive(new PushData({ title: '今日特惠', bannerStaySeconds: 3 })));
    eventBus.fire(
      new EventPushMsgArrive(
        new PushData({ title: '首页专享', bannerPages: [{ page: 'HOME_PAGE' } as never] }),
      ),
    );
    await vi.waitFor(() => expect(showDetailPushBanner).toHaveBeenCalled());
    // One more timer turn gives an unwanted second banner the chance to appear before the calls
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const shown = vi.mocked(showDetailPushBanner).mock.calls;
    expect(shown.map(([data]) => data.title)).toEqual(['今日特惠']);
    expect(shown[0][1]).toBe(10_000);
    // The count rises only after both checks pass, so the rejected push and the lower page add
    // nothing.
    expect(PushBannerState.bannerShownCount).toBe(1);
    top.cancel();
    below.cancel();
  });
});
