import type { APIRequestContext, Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

const frames = (page: Page) => page.getByTestId('main-tab-navigation');

/** The main frame as a signed-in user opens it, with their own analytics id. */
async function openFrame(page: Page, request: APIRequestContext): Promise<number> {
  const { user } = await signIn(page, request);
  await page.addInitScript((id: number) => {
    localStorage.setItem('lhf_kv:POINT_USER_ID', String(id));
  }, user.userId);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(frames(page)).toBeVisible();
  return user.userId;
}

/** A product's detail page, from the list a typed address opens over the frame. */
async function openDetail(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    location.hash = '#/e2e/detail_list';
  });
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
}

/** How many start events ("Home_page") the user's analytics id has sent. */
async function startEvents(request: APIRequestContext, userId: number): Promise<number> {
  const { uploads } = (await (await request.get('/sb/control/analytics')).json()).data;
  return uploads
    .filter((u: { body: { userId: string } }) => u.body.userId === String(userId))
    .flatMap((u: { body: { eventInfoList: { eventId: string }[] } }) => u.body.eventInfoList)
    .filter((e: { eventId: string }) => e.eventId === 'Home_page').length;
}

test('a reload on a detail page keeps its bar, and its back arrow leads to the main tabs', async ({
  page,
  request,
}) => {
  await openFrame(page, request);
  await openDetail(page, '感冒灵颗粒');
  await page.reload();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(frames(page)).toBeVisible();
  await expect(frames(page)).toHaveCount(1);
  await expect(page.getByTestId('main-tab-1')).toBeVisible();
  await expect(detail).toHaveCount(0);
});

test('a typed address while the app runs opens on its stack: one frame, one start event', async ({
  page,
  request,
}) => {
  const userId = await openFrame(page, request);
  await expect.poll(() => startEvents(request, userId)).toBe(1);
  await openDetail(page, '感冒灵颗粒');
  await page.evaluate(() => {
    location.hash = '#/main';
  });
  await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
  await expect(frames(page)).toHaveCount(1);
  await expect(page.locator('[data-route="/main"]')).toHaveCount(1);
  // A name the app does not know brings the same frame back too.
  await page.evaluate(() => {
    location.hash = '#/no/such/page';
  });
  await expect(frames(page)).toHaveCount(1);
  // Addresses still open pages afterwards.
  await openDetail(page, '感冒灵颗粒');
  await page.waitForTimeout(1000);
  expect(await startEvents(request, userId)).toBe(1);
});

test('after a reload on a detail page, an add to cart still updates the badges', async ({
  page,
  request,
}) => {
  await openFrame(page, request);
  await openDetail(page, '感冒灵颗粒');
  await page.reload();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已将商品加入购物车')).toBeVisible();
  await expect(page.getByTestId('detail-cart-badge')).toHaveText('1');
  await page.getByTestId('product-detail-page').getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});
