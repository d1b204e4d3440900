import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, quietHome, skipSplash } from './fixtures';

// The buy road of the checkout journeys: the home tab, a product's "立即购买", "确认订单" and the cashier.

export const confirmPage = (page: Page) => page.getByTestId('confirm-order-page');
export const cashier = (page: Page) => page.getByTestId('cashier-amount');

export interface SandboxOrder {
  orderId: string;
  orderStatus?: number;
  requestId: string;
  [key: string]: unknown;
}

export interface Checkout {
  orders: SandboxOrder[];
  switches: Record<string, unknown>;
}

/** The user's orders and switches as the sandbox's back office keeps them. */
export async function checkoutOf(request: APIRequestContext, userId: number): Promise<Checkout> {
  const res = await request.get(`/sb/control/checkout/${userId}`);
  expect(res.ok()).toBe(true);
  return (await res.json()).data;
}

export async function setSwitches(
  request: APIRequestContext,
  userId: number,
  switches: Record<string, unknown>,
) {
  const res = await request.put(`/sb/control/checkout/${userId}`, { data: switches });
  expect(res.ok()).toBe(true);
}

/** The home tab of a later start, the splash advert skipped. */
export async function home(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const tab = page.getByTestId('home-page');
  await expect(tab.getByTestId('home-grid-cell').first()).toBeVisible();
  return tab;
}

/** The detail's "立即购买" with `count` pieces, to "确认订单" once it is priced. */
export async function buyFromDetail(page: Page, name: string, count?: number): Promise<Locator> {
  await expect(page.getByTestId('detail-title')).toContainText(name);
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  if (count !== undefined) await sheet.getByTestId('spec-count').fill(String(count));
  await sheet.getByRole('button', { name: '确认' }).click();
  const confirm = confirmPage(page);
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('cart-shop')).toBeVisible();
  await expect(confirm.getByTestId('buy-user')).not.toContainText('请添加收货地址');
  // The postage is in once the delivery types show.
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  // The chain after the postage (points) has ended once the button is live on the priced total.
  await expect(confirm.getByRole('button', { name: '立即付款' })).toBeEnabled();
  return confirm;
}

/**
 * Scrolls the home down, a screen at a time, until it has drawn `cell`: a grid cell, or a floor's
 * picture, which the home draws only as the view nears it.
 */
export async function scrollHomeTo(scroller: Locator, cell: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const drawn = await cell.count();
        if (drawn === 0) await scroller.evaluate((el) => el.scrollBy(0, 500));
        return drawn;
      },
      { timeout: 30_000, intervals: [100, 200] },
    )
    .toBeGreaterThan(0);
}

/** From the home grid's product `name` through its detail and "立即购买" to "确认订单", priced. */
export async function buyNow(page: Page, name: string, count?: number): Promise<Locator> {
  const tab = await home(page);
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: name }).first();
  // The grid draws the cells near the view and pages in more: scroll down to the product.
  const scroller = tab.getByTestId('home-scroller');
  await scrollHomeTo(scroller, cell);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  return buyFromDetail(page, name, count);
}

/** "应付款" of the price card, as digits ("12.00"). */
export async function dueOf(confirm: Locator): Promise<string> {
  return (await confirm.getByTestId('price-card-due').innerText()).replace('￥', '').trim();
}

/** Taps "立即付款" and waits for the cashier; answers the amount it asks for. */
export async function payInCashier(page: Page, confirm: Locator): Promise<string> {
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect(cashier(page)).toContainText('￥');
  return (await cashier(page).innerText()).replace('￥', '').trim();
}
