/*
 * Opens pages the way a purchase or a link does and checks that the real page appears with what it
 * was given. The two bundle tests read the arguments of the order confirmation through
 * `confirmOrderOf`; all three tests then use `showsNothingInternal` to look for traces of routes
 * and arguments in the visible route's text.
 */
import type { Page } from '@playwright/test';
import { confirmOrderOf, expect, quietHome, signIn, test } from './fixtures';

const checkout = '/page/mine/ConfirmOrder';

/** Nothing of what the placeholder was opened with reaches the screen. */
async function showsNothingInternal(page: Page): Promise<void> {
  // This reads the text once and does not retry, so call it after the page has been drawn.
  // `last()` takes the route that stands last in the document, leaving out pages kept beneath it.
  const text = (await page.locator('[data-route]').last().textContent()) ?? '';
  for (const hidden of ['/page/', '{', 'orderPay', 'addressId']) expect(text).not.toContain(hidden);
}

test('a bundle bought at once opens the order confirmation with its products, not a toast', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/e2e/tile';
  });
  await page.getByRole('button', { name: '三件组合' }).click();
  const detail = page.getByTestId('tile-detail-page');
  await expect(detail.getByTestId('tile-price')).toBeVisible();
  await detail.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('tile-detail-dialog').getByRole('button', { name: '确定' }).click();
  const args = await confirmOrderOf(page);
  // `toEqual` also fixes the order and the number of lines: one bundle becomes three products
  // sharing a `collocationCode`, each with quantity 1.
  expect(args.orderPay).toEqual([
    { collocationCode: 'TC38002', productId: '38001', quantity: 1, isPres: 'N' },
    { collocationCode: 'TC38002', productId: '38002', quantity: 1, isPres: 'N' },
    { collocationCode: 'TC38002', productId: '38003', quantity: 1, isPres: 'N' },
  ]);
  expect(args.addressId).not.toBe('');
  await showsNothingInternal(page);
  await expect(page.getByRole('status')).toHaveCount(0);
  // Back does not leave at once: a dialog asks first, and giving up the order there uncovers the
  // detail page.
  await page.locator(`[data-route="${checkout}"]`).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('show-alert-dialog').getByRole('button', { name: '放弃' }).click();
  await expect(detail).toBeVisible();
});

test('the bundle banner\'s "立即下单" opens the order confirmation', async ({ page, request }) => {
  await signIn(page, request);
  await quietHome(page);
  await page.goto('/#/e2e/gallery');
  const banner = page.getByTestId('gallery-tile-banner');
  await banner.scrollIntoViewIfNeeded();
  await banner.getByTestId('tile-bundle').first().getByRole('button', { name: '立即下单(2)' }).click();
  const args = await confirmOrderOf(page);
  // The button counts 2 products, and the order must carry the same number of lines.
  expect(args.orderPay).toHaveLength(2);
  await showsNothingInternal(page);
});

test('a link to the store list opens it above the home, whose back arrow leads home', async ({ page }) => {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  // Changing the hash moves the running app without a reload, so the home is already there for the
  // back arrow to return to.
  await page.evaluate(() => {
    location.hash = '#science/page/store-list';
  });
  const list = page.locator('[data-route="science/page/store-list"]');
  await expect(list.getByTestId('store-list-page')).toBeVisible();
  // The location question comes when the device has not given the permission, which the store
  // journeys beside this one reset: answered when it is asked.
  const question = page.getByRole('dialog').filter({ hasText: '定位权限' });
  // Waits until either the list or the question shows, because `isVisible` on the next line
  // answers at once and would miss a question still on its way.
  await expect(list.getByTestId('store-card').first().or(question)).toBeVisible();
  if (await question.isVisible()) await question.getByRole('button', { name: '取消' }).click();
  await expect(list.getByTestId('store-card').first()).toBeVisible();
  await showsNothingInternal(page);
  await list.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  await expect(page.getByTestId('store-list-page')).toHaveCount(0);
});
