import type { Locator, Page } from '@playwright/test';
import { openCartTab, sandboxTotal, seedCart, sentBodies, shownTotal } from './cart_support';
import { expect, quietHome, signIn, test } from './fixtures';

const row = (cart: Locator, productId: string) => cart.locator(`[data-product-id="${productId}"]`);

/** Holds the next request on `path` (or every one, `times` 0) until the returned function lets it go on. */
async function holdNext(page: Page, path: string, times = 1): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    `**${path}`,
    async (route) => {
      await released;
      await route.continue();
    },
    times > 0 ? { times } : {},
  );
  return release;
}

/** The next request on `path` is refused as the server refuses: HTTP 200 with code 500. */
async function refuseNext(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, (route) => route.fulfill({ json: { code: 500 } }), { times: 1 });
}

test.beforeEach(async ({ page }) => {
  await quietHome(page);
});

test('结算 goes only on the total the server priced for the marks and counts shown', async ({
  page,
  request,
}) => {
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'mixed');
  const cart = await openCartTab(page);
  const total = cart.getByTestId('car-total');
  const settle = cart.getByTestId('car-settle');
  await expect(row(cart, '20005')).toBeVisible();
  await expect(settle).toBeEnabled();

  // A tick on its way: the total waits and 结算 is off until the server has answered and priced.
  const release = await holdNext(page, '/newMall/car/status/update');
  await row(cart, '20005').getByTestId('car-row-check').click();
  await expect(total).toHaveAttribute('aria-busy', 'true');
  await expect(settle).toBeDisabled();
  release();
  await expect(settle).toBeEnabled();
  await expect.poll(() => shownTotal(cart)).toBe(await sandboxTotal(request, token));

  // A plus whose reload fails: the bar says so with a retry, and no old total stands under 结算.
  await refuseNext(page, '/newMall/car/getCarListV2');
  await row(cart, '20001').getByRole('button', { name: '增加' }).click();
  const retry = cart.getByTestId('car-total-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  await expect(settle).toBeDisabled();
  await retry.click();
  await expect(settle).toBeEnabled();
  await expect(row(cart, '20001').getByLabel('数量')).toHaveValue('3');
  await expect.poll(() => shownTotal(cart)).toBe(await sandboxTotal(request, token));

  // A refused untick: its mark comes back and the cart is read again.
  await refuseNext(page, '/newMall/car/status/update');
  const readAgain = page.waitForRequest('**/newMall/car/getCarListV2');
  await row(cart, '35052').getByTestId('car-row-check').click();
  await readAgain;
  await expect(row(cart, '35052').getByTestId('car-row-check')).toHaveAttribute('aria-pressed', 'true');
  await expect(settle).toBeEnabled();
  await expect.poll(() => shownTotal(cart)).toBe(await sandboxTotal(request, token));
});

test("结算 is off while the cart reloads on the tab's return, and one tap then settles", async ({
  page,
  request,
}) => {
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'three');
  const cart = await openCartTab(page);
  const settle = cart.getByTestId('car-settle');
  await expect(settle).toHaveText('结算(3)');

  // Back on the tab the cart reads itself again; a tap meanwhile would settle nothing, so none is taken.
  await page.getByRole('tab', { name: '首页' }).click();
  const release = await holdNext(page, '/newMall/car/getCarListV2', 0);
  const reread = page.waitForRequest('**/newMall/car/getCarListV2');
  await page.getByRole('tab', { name: '购物车' }).click();
  await reread;
  await expect(settle).toBeDisabled();
  release();
  await settle.click();
  await expect.poll(async () => (await sentBodies(request, token, '/car/settlement')).length).toBe(1);
});
