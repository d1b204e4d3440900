/*
 * Checks goods sold as a bundle in the cart, from the hint on a single product's row to the struck
 * price at checkout. The first test builds the bundle through the pages, while the others seed one
 * cart holding two bundles and work on one beside the other. A bundle is one group on the screen,
 * but the server receives its goods as separate entries tied together by a shared code. Prices are
 * therefore checked per group and request bodies per product.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openCartTab, seedCart, sentBodies } from './cart_support';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/cart3/bundle';
// Creates the parent folders too, and accepts a folder left by an earlier run.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Finds a bundle by its code. A product can stand alone and in a bundle at the same time, so a
 * bundled product is looked up inside its group and not in the whole cart.
 */
const group = (cart: Locator, code: string) => cart.locator(`[data-collocation-code="${code}"]`);

/** A finger drags a row towards its start, uncovering its action. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // Has to come before measuring: the box is relative to the viewport, and the touches below are
  // sent to viewport coordinates, so a row off the screen would not be hit.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('no row to swipe');
  // Sends raw touch events over the DevTools protocol, since a drag needs separate start, move and
  // end events. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Near its top and left of its middle-right: the debug bubble floats at the right of the middle.
  const y = box.y + 30;
  const start = box.x + box.width * 0.6;
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  // Eight moves of 18 px add up to 144 px. On a row 360 px wide starting at x = 0, the finger goes
  // from 216 to 72 and stays on the row.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start - i * 18) });
  }
  // An end event lists the fingers still down; with the single finger lifted, the list is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await quietHome(page);
});

test('a product sold in a bundle goes to the cart; "查看" lists its bundles in "相关商品"; the bundle added is one group whose "+" re-prices it', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The demo products' list is pushed over the frame, as a typed address opens it.
  await page.evaluate(() => {
    // Changing just the hash from inside the page keeps the document loaded, so the main page
    // stays beneath and can be returned to with the two steps back below.
    location.hash = '#/e2e/detail_list';
  });
  await page.getByRole('button', { name: '感冒灵颗粒', exact: true }).click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail.getByTestId('detail-title')).toContainText('感冒灵颗粒');
  await detail.getByRole('button', { name: '加入购物车' }).first().click();
  const specSheet = page.getByTestId('spec-sheet');
  await expect(specSheet).toBeVisible();
  await specSheet
    .getByRole('button', { name: /确认|加入购物车/ })
    .first()
    .click();
  await expectToast(page, '已将商品加入购物车');
  // Two pages were pushed, the demo list and the detail, so it takes two steps back to reach the
  // main page and its tabs.
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');

  // The row names the bundle's other product.
  const hint = cart.locator('[data-product-id="35001"]').getByTestId('car-bundle-hint');
  await expect(hint).toContainText('搭配板蓝根颗粒等使用');
  await expect(hint).toContainText('查看');
  await shoot(page, '01_bundle_hint');

  await hint.click();
  const sheet = page.getByTestId('collect-buy-sheet');
  await expect(sheet).toContainText('相关商品');
  const card = sheet.getByTestId('tile-list').getByText('感冒常备组合');
  await expect(card).toBeVisible();
  await shoot(page, '02_bundle_sheet');
  await sheet.getByRole('button', { name: '加入购物车' }).first().click();
  await expectToast(page, '已将商品加入购物车');
  // There is no entry for the bundle itself: each of its two goods is sent with the same
  // `collocationCode` and its own quantity.
  expect((await sentBodies(request, token, '/newMall/car/addBatch')).at(-1)).toEqual({
    cars: [
      { collocationCode: 'TC35001', productId: '35001', quantity: 1 },
      { collocationCode: 'TC35001', productId: '35031', quantity: 1 },
    ],
  });
  // The cart under the sheet has reloaded with the bundle.
  const bundle = group(cart, 'TC35001');
  await expect(bundle).toHaveCount(1);
  // The sheet covers the cart, so it is closed, and seen to be gone, before the group's own
  // buttons are used.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(bundle).toContainText('感冒常备组合');
  await expect(bundle.getByTestId('car-bundle-cell')).toHaveCount(2);
  // 29.90 + 8.90 in the bundle, 29.90 + 9.90 bought alone.
  await expect(bundle.getByTestId('car-bundle-price')).toContainText('组合价￥38.8');
  await expect(bundle.getByTestId('car-bundle-saving')).toHaveText('立省¥1');
  await shoot(page, '03_bundle_group');

  // "+" on 板蓝根颗粒: the server re-prices the bundle.
  const isatis = bundle.locator('[data-product-id="35031"]');
  await isatis.getByRole('button', { name: '增加' }).click();
  await expect(isatis.getByLabel('数量')).toHaveValue('2');
  // 29.90 + 2 × 8.90 = 47.70 in the bundle against 29.90 + 2 × 9.90 = 49.70 alone, so the saving
  // grows from 1 to 2. Trailing zeros are not shown.
  await expect(bundle.getByTestId('car-bundle-price')).toContainText('组合价￥47.7');
  await expect(bundle.getByTestId('car-bundle-saving')).toHaveText('立省¥2');
  // The code travels with the product id, because the id alone would not tell the bundled 35031
  // from one bought separately. The quantity is the new total, not the step.
  expect((await sentBodies(request, token, '/newMall/car/update')).at(-1)).toMatchObject({
    car: { productId: '35031', quantity: 2, collocationCode: 'TC35001' },
  });
  await shoot(page, '04_bundle_repriced');

  // The name opens the bundle's own page.
  await bundle.getByRole('button', { name: '感冒常备组合' }).click();
  await expect(page.getByTestId('tile-title')).toHaveText('感冒灵颗粒+板蓝根颗粒');
});

test('a swiped bundle goes as a whole, and only the bundle swiped', async ({ page, request }) => {
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'bundles');
  const cart = await openCartTab(page, 'car-list');
  const cold = group(cart, 'TC35001');
  const fever = group(cart, 'ZH1001');
  await expect(cold).toHaveCount(1);
  await expect(fever).toHaveCount(1);
  await swipeLeft(page, fever.getByTestId('car-bundle-cell').first());
  // Being in the document is not enough here: the swipe must have brought the button into view.
  await expect(fever.getByRole('button', { name: '删除' })).toBeInViewport();
  await shoot(page, '05_bundle_swiped');
  await fever.getByRole('button', { name: '删除' }).click();
  await expectToast(page, '删除成功');
  await expect(fever).toHaveCount(0);
  // One cell was swiped, yet both goods of the bundle are in the request. Arrays are matched at
  // full length, so a product of the other bundle among them would fail.
  expect((await sentBodies(request, token, '/car/remove')).at(-1)).toMatchObject({
    collocationProductDtos: [
      { collocationCode: 'ZH1001', productId: '1001' },
      { collocationCode: 'ZH1001', productId: '1002' },
    ],
  });
  await expect(cold).toHaveCount(1);
  // 35001 is also part of TC35001. Asking for the hint singles out the row that stands alone and
  // shows that it survived the deletion.
  await expect(cart.locator('[data-product-id="35001"]').getByTestId('car-bundle-hint')).toHaveCount(1);
});

test('a bundle saves, and 确认订单 strikes, only what its goods cost alone above its price', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await seedCart(request, user.userId, 'bundles');
  const cart = await openCartTab(page, 'car-list');
  const cold = group(cart, 'TC35001');
  const fever = group(cart, 'ZH1001');
  // 感冒常备组合 saves its 板蓝根颗粒's 1.00; 感冒发热组合 costs what its goods cost alone.
  await expect(cold.getByTestId('car-bundle-saving')).toHaveText('立省¥1');
  await expect(fever.getByTestId('car-bundle-price')).toHaveText('组合价￥41.5');
  await expect(fever.getByTestId('car-bundle-saving')).toHaveCount(0);

  // Two boxes of 999感冒灵颗粒 cost 24.75 alone under its first-piece offer, 33.00 in the bundle.
  const granules = fever.locator('[data-product-id="1001"]');
  await granules.getByRole('button', { name: '增加' }).click();
  // The second box adds 16.50 to 41.50, which makes 58.00. Those two boxes are 8.25 cheaper alone
  // than in the bundle, so there is no saving to show, and the line stays away instead of turning
  // negative.
  await expect(fever.getByTestId('car-bundle-price')).toHaveText('组合价￥58');
  await expect(fever.getByTestId('car-bundle-saving')).toHaveCount(0);
  await shoot(page, '06_bundle_no_saving');

  await cart.getByTestId('car-settle').click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  const blocks = confirm.getByTestId('bundle-block');
  // The price struck beside a bundle is the goods' price alone: 29.90 + 9.90; none above 58.00.
  await expect(blocks.filter({ hasText: '感冒常备组合' }).getByTestId('bundle-compared')).toHaveText('¥39.8');
  // The total is awaited before the missing struck price is checked; on a block not yet drawn, a
  // count of zero would pass without proving anything.
  await expect(blocks.filter({ hasText: '感冒发热组合' }).getByTestId('bundle-total')).toContainText('￥58');
  await expect(blocks.filter({ hasText: '感冒发热组合' }).getByTestId('bundle-compared')).toHaveCount(0);
  await shoot(page, '07_bundle_checkout');
});
