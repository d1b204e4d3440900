import { expect, quietHome, signIn, test } from './fixtures';

test('the cart opened from a product page’s bar has its own address: a reload stays on the cart', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-grid-cell').first().click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await detail.getByTestId('detail-bottom-bar').getByRole('button', { name: '购物车', exact: true }).click();
  const cart = page.locator('[data-route="/link/ShoppingCarPage"]');
  await expect(cart.getByTestId('shopping-car-page')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(cart.getByTestId('shopping-car-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe('#/link/ShoppingCarPage');
});
