/*
 * Buys one product through the app's own pages, so that a test can begin where the payment has
 * succeeded. It does not sign in: callers do that first, along with any settings the order itself
 * should meet.
 */
import type { Locator, Page } from '@playwright/test';
import { scrollHomeTo } from './checkout_road';
import { expect, quietHome, skipSplash } from './fixtures';

/** From the home grid through "立即购买" and the cashier to the pay-result page. */
export async function payForAProduct(page: Page, name: string): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const tab = page.getByTestId('home-page');
  // The text filter matches part of a cell's text, so `first()` settles on one cell when several
  // contain `name`.
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: name }).first();
  const scroller = tab.getByTestId('home-scroller');
  await expect(tab.getByTestId('home-grid-cell').first()).toBeVisible();
  await scrollHomeTo(scroller, cell);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('订单付款成功')).toBeVisible();
  // The locator is looked up on each use, so callers can keep it while the page redraws.
  return page.getByTestId('pay-result');
}
