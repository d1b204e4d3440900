import type { APIRequestContext, Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

const shots = 'test-results/cart';

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const toast = (page: Page) => page.getByRole('status');

async function seed(request: APIRequestContext, userId: number, name: string): Promise<void> {
  const res = await request.put(`/sb/control/cart/${userId}`, { data: { seed: name } });
  expect(res.ok(), `seeded cart ${name}`).toBe(true);
}

async function openCartTab(page: Page) {
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
  await expect(cart).toBeVisible();
  return cart;
}

test.beforeEach(async ({ page }) => {
  await quietHome(page);
});

test('a seeded cart', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  await seed(request, user.userId, 'mixed');
  const cart = await openCartTab(page);
  await expect(cart.getByTestId('car-product-row').first()).toBeVisible();
  await shoot(page, 'explore_seeded');
  void toast;
});
