import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openCartTab, seedCart } from './cart_support';
import { atRest, drawn, expect, quietHome, signIn, test } from './fixtures';
import { cardOf, openOrderList, seededShopper } from './order_detail_actions_road';

// A page opened from a sheet opens above it: the sheet closes first, and back leads to the page
// under the sheet. A fresh mask lets the second tap of a double tap through.

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = process.env.SHOTS_DIR ?? 'test-results/sheet_pages';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const cartPage = (page: Page) => page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');

/** The cart tab is the top page again, with no sheet over it. */
async function expectCartOnTop(page: Page): Promise<void> {
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-navigation')).toBeInViewport();
  await expect(cartPage(page).getByTestId('car-list')).toBeInViewport();
}

/** The hint's own guard drops a tap within 1.8 s of its last one: a quick return runs it out. */
const hintGuardMs = 1800;

/** "查看" of the plain 感冒灵颗粒 row: its bundles in "相关商品". */
async function openBundleSheet(cart: Locator, page: Page): Promise<Locator> {
  await page.clock.fastForward(hintGuardMs + 100);
  await cart.locator('[data-product-id="35001"]').getByTestId('car-bundle-hint').click();
  const sheet = page.getByTestId('collect-buy-sheet');
  await expect(sheet.getByTestId('tile-card').first()).toContainText('感冒常备组合');
  return sheet;
}

test.beforeEach(async ({ page }) => {
  // The tap guards run on the page's clock.
  await page.clock.install();
  await quietHome(page);
});

test('the cart\'s "相关商品" opens "组合详情", a product and "确认订单" above the sheet; back leads to the cart', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await seedCart(request, user.userId, 'bundles');
  const cart = await openCartTab(page, 'car-list');

  // A tap on the bundle's card: its detail page, with the sheet gone.
  let sheet = await openBundleSheet(cart, page);
  await shoot(page, 'bundle_sheet_before_tap');
  await sheet.getByTestId('tile-card').first().getByText('药师点评：').click();
  const tile = page.getByTestId('tile-detail-page');
  await expect(tile.getByTestId('tile-title')).toHaveText('感冒灵颗粒+板蓝根颗粒');
  await shoot(page, 'bundle_sheet_after_tap');
  await expect(sheet).toHaveCount(0);
  await expect(tile).toBeInViewport();
  await page.goBack();
  await expectCartOnTop(page);

  // A product's picture: its detail page above.
  sheet = await openBundleSheet(cart, page);
  await sheet.getByTestId('tile-card').first().getByTestId('tile-row').nth(1).locator('img').first().click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail.getByTestId('detail-title')).toContainText('板蓝根颗粒');
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expectCartOnTop(page);

  // "立即购买": "确认订单" above.
  sheet = await openBundleSheet(cart, page);
  // The floating network-debug button may sit over the button's middle: tap its edge.
  await sheet
    .getByTestId('tile-card')
    .first()
    .getByRole('button', { name: '立即购买' })
    .click({ position: { x: 6, y: 6 } });
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('cart-shop')).toContainText('板蓝根颗粒');
  await expect(sheet).toHaveCount(0);
  await expect(confirm).toBeInViewport();
  await page.goBack();
  await expectCartOnTop(page);
});

test('a gift card of "领取赠品" opens the gift\'s detail above the sheet; back leads to the cart', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await seedCart(request, user.userId, 'giftPool');
  const cart = await openCartTab(page, 'car-list');
  const line = cart.locator('[data-product-id="32068"]');
  await line.getByTestId('car-free-gifts').getByRole('button', { name: '领取赠品' }).click();
  const sheet = page.getByTestId('gift-sheet');
  const gift = sheet.getByTestId('gift-pool-item').first();
  await expect(gift).toContainText('医用外科口罩');
  await gift.getByText('医用外科口罩').click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail.getByTestId('detail-title')).toContainText('医用外科口罩');
  await expect(sheet).toHaveCount(0);
  await expect(detail).toBeInViewport();
  await page.goBack();
  await expectCartOnTop(page);
});

test('two touch taps on a card\'s "立即支付" open the pay sheet, and it stays', async ({ page, request }) => {
  const { ids } = await seededShopper(page, request, ['unpaid']);
  const list = await openOrderList(page);
  const card = await cardOf(page, list, ids.unpaid);
  const pay = card.getByTestId('order-pill').last();
  await expect(pay).toHaveText(/^立即支付/);
  const box = await pay.boundingBox();
  if (!box) throw new Error('no pay button');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  const sheet = page.getByTestId('pay-common');
  await expect(sheet).toBeVisible();
  // Risen to its place, it is still there.
  await expect(sheet.getByRole('button', { name: '确定' })).toBeInViewport();
  await atRest(sheet);
  await expect(sheet).toBeVisible();
});
