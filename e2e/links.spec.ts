import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// Deep links reach every page that listens, so these journeys take turns.
test.describe.configure({ mode: 'serial' });

async function openLinksPage(page: Page, request: APIRequestContext): Promise<number> {
  const { user } = await signIn(page, request);
  await page.addInitScript((id: number) => {
    localStorage.setItem('lhf_kv:is_agree', '1');
    localStorage.setItem('lhf_kv:POINT_USER_ID', String(id));
  }, user.userId);
  await page.goto('/#/e2e/links');
  await expect(page.getByTestId('links-ready')).toHaveText('已就绪');
  return user.userId;
}

async function listening(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => (await (await request.get('/sb/control/platform/deep-links')).json()).data.listeners)
    .toBeGreaterThan(0);
}

async function uploadsOf(
  request: APIRequestContext,
  userId: number,
): Promise<{ eventId: string; content: string }[]> {
  const { uploads } = (await (await request.get('/sb/control/analytics')).json()).data;
  return uploads
    .filter((u: { body: { userId: string } }) => u.body.userId === String(userId))
    .flatMap(
      (u: { body: { eventInfoList: { eventId: string; content: string }[] } }) => u.body.eventInfoList,
    );
}

/** Stops the page's clock where it is; the journey runs it on from there. */
async function pauseClock(page: Page): Promise<void> {
  // A moment ahead of the page's own time: the clock runs on while the time is read.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Runs the page's clock on in steps until the page shows `hash`; `code` is not even looked up
 * before `atLeast` ms have run.
 */
async function opensAfter(page: Page, atLeast: number, hash: string, code: string): Promise<void> {
  let asked = false;
  const onRequest = (r: Request) => {
    if (new URL(r.url()).pathname.endsWith(`/app/${code}`)) asked = true;
  };
  page.on('request', onRequest);
  await page.clock.runFor(atLeast - 500);
  // One more round trip through the page: a look-up the timers started has gone out by its end.
  await page.evaluate(() => 0);
  expect(asked, 'the short code looked up early').toBe(false);
  page.off('request', onRequest);
  expect(new URL(page.url()).hash).toBe('#/e2e/links');
  await expect
    .poll(async () => {
      await page.clock.runFor(250);
      return new URL(page.url()).hash;
    })
    .toBe(hash);
}

test('a short link while the app runs opens its product three seconds later', async ({ page, request }) => {
  await page.clock.install();
  await openLinksPage(page, request);
  await listening(request);
  await pauseClock(page);
  const sent = await request.post('/sb/control/platform/deep-links', {
    data: { uri: 'https://m.lanhefang.test/s/P10086' },
  });
  expect((await sent.json()).data.delivered).toBeGreaterThan(0);
  await opensAfter(page, 3000, '#/home/product/detail', 'P10086');
});

test('a short link that started the app opens the coupons after six seconds', async ({ page, request }) => {
  await request.post('/sb/control/platform/deep-links', {
    data: { uri: 'https://m.lanhefang.test/s/Coupon1', coldStart: true },
  });
  // The start link's delay is set while the page starts, once the link comes: the clock goes in
  // before the page loads, and the link is held until the clock has stopped, so the six seconds
  // count from a known point.
  await page.clock.install();
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/sb/control/platform/deep-links/initial', async (route) => {
    await held;
    await route.continue();
  });
  const asked = page.waitForRequest('**/sb/control/platform/deep-links/initial');
  const opened = openLinksPage(page, request);
  await asked;
  await pauseClock(page);
  release();
  await opened;
  await opensAfter(page, 6000, '#/page/mine/cupon_home', 'Coupon1');
});

test('a push message shows a banner whose tap opens its target; a tapped notification opens its order', async ({
  page,
  request,
}) => {
  const userId = await openLinksPage(page, request);
  const alias = `REVizu_${userId}`;
  await expect
    .poll(async () => {
      const devices = (await (await request.get('/sb/control/platform/push')).json()).data;
      return devices.some((d: { alias: string; connected: boolean }) => d.alias === alias && d.connected);
    })
    .toBe(true);

  await request.post('/sb/control/platform/push', {
    data: { alias, customData: { title: '感冒药限时特惠', linkType: 6, linkUrl: '3' } },
  });
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('感冒药限时特惠');
  await banner.getByRole('button', { name: '立即查看' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/home/product/list');

  await request.post('/sb/control/platform/push', {
    data: {
      event: 'onOpenNotification',
      alias,
      customData: JSON.stringify({ title: '订单已发货', pageType: 'orderDetail', orderId: '202405200001' }),
    },
  });
  await expect.poll(() => new URL(page.url()).hash).toBe('#/page/mine/order_detail');
});

test('an add to cart during a search reaches the analytics back end with the search', async ({
  page,
  request,
}) => {
  const userId = await openLinksPage(page, request);
  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect
    .poll(async () => (await uploadsOf(request, userId)).map((e) => [e.eventId, e.content]))
    .toEqual(
      expect.arrayContaining([
        ['Add_to_cart', '{"productId":"10086"}'],
        [
          'Search_result_addPurchase',
          '{"originSource":"android","originSearchWord":"维生素C","originSearchPage":"Search_myself","productId":"10086"}',
        ],
      ]),
    );
});
