import { expect, type Locator, type Page } from '@playwright/test';
import { home, scrollHomeTo } from './checkout_road';

export const specialHomeRoute = '/page/mine/specialHome';

/** The prescription purchase page is on top, loaded; answers the page. */
export async function specialHomeOf(page: Page): Promise<Locator> {
  const top = page.locator(`[data-route="${specialHomeRoute}"]`).getByTestId('special-home-page');
  await expect(top).toBeVisible();
  await expect(top.getByText('添加问诊信息')).toBeVisible();
  await expect(top.getByTestId('rx-drug-line').first()).toBeVisible();
  return top;
}

/** The home grid's product `name` opened on its detail. */
export async function productFromHome(page: Page, name: string): Promise<void> {
  const tab = await home(page);
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: name }).first();
  const scroller = tab.getByTestId('home-scroller');
  await scrollHomeTo(scroller, cell);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(page.getByTestId('detail-title')).toContainText(name);
}

/** A prescription product's "立即提交" with `count` pieces, to the purchase page. */
export async function submitFromDetail(page: Page, count?: number): Promise<Locator> {
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即提交' }).click();
  const sheet = page.getByTestId('spec-sheet');
  if (count !== undefined) await sheet.getByTestId('spec-count').fill(String(count));
  await sheet.getByRole('button', { name: '确认' }).click();
  return specialHomeOf(page);
}

/** The drug line of that product. */
export const drugLine = (purchase: Locator, productId: string) =>
  purchase.locator(`[data-testid="rx-drug-line"][data-product-id="${productId}"]`);
