/*
 * Playwright checks of the gifts a cart line earns by its amount, from the prompt in the line to
 * the body sent when a gift is claimed. The first test builds its cart through search and crosses
 * a threshold by adding a piece; the second seeds a cart whose gifts come from a shared pool with
 * a limit on picks. Each compares the full list of update bodies, so a request sent by a refused
 * or abandoned pick would fail it. The second goes on to settlement, to see that the claimed gifts
 * travel with the line.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openCartTab, seedCart, sentBodies } from './cart_support';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/cart2';
// Has to happen before the first picture; recursive also creates the parent folder when it is
// absent.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * There is no first() here, so a product id found on two elements makes the actions and
 * single-element checks fail instead of silently taking one.
 */
const row = (cart: Locator, productId: string) => cart.locator(`[data-product-id="${productId}"]`);

test.beforeEach(async ({ page }) => {
  await quietHome(page);
});

test('a gift product from search: "去凑单" leads to the gift list, more pieces reach it, the claimed gift shows', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-search-box')).toBeVisible();
  await home.getByTestId('home-search-box').click();
  const search = page.getByTestId('search-page');
  await search.getByLabel('搜索框').fill('益生菌冲剂');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const cells = page.getByTestId('product-list-page').getByTestId('product-list-cell');
  // The second 益生菌冲剂 of the house brand is one of the 99 yuan gift activity's.
  await cells.nth(1).getByRole('button', { name: '加入购物车' }).click();
  await expectToast(page, '已将商品加入购物车');

  const cart = await openCartTab(page, 'car-list');
  const line = row(cart, '32044');
  const strip = line.getByTestId('car-free-gifts');
  // The label, the message and the button are read as one run of text. Being 31 short of 99 means
  // 68 yuan count so far.
  await expect(strip).toHaveText(/满额赠再买31元可领赠品去凑单/);
  await shoot(page, '01_gift_short');

  // "去凑单": the activity's product list, whose "查看赠品" shows the same sheet.
  await strip.getByRole('button', { name: '去凑单' }).click();
  const list = page.getByTestId('gift-list-page');
  // The list page must state the same 31 yuan as the cart line.
  await expect(list.getByTestId('gift-tip')).toHaveText('再买¥31，可领取赠品');
  await expect(list.getByText('满99元、199元可得相应赠品，数量有限，赠完即止。')).toBeVisible();
  await shoot(page, '02_gift_list');
  await list.getByRole('button', { name: '查看赠品' }).click();
  const listSheet = page.getByTestId('gift-sheet');
  await expect(listSheet.getByTestId('gift-package')).toHaveCount(2);
  await expect(listSheet.getByTestId('gift-package').first()).toContainText('满99元可领');
  await shoot(page, '03_gift_list_sheet');
  await listSheet.getByRole('button', { name: '关闭' }).click();
  // The cart's own sheet uses the same test id and is looked up from the whole page, so this one
  // must close first.
  await expect(listSheet).toHaveCount(0);
  await list.getByRole('button', { name: '返回' }).click();

  // One more piece reaches 99 yuan: the gift may be claimed.
  await line.getByRole('button', { name: '增加' }).click();
  await expect(strip).toHaveText(/已满99元，可领取赠品领取赠品/);
  await strip.getByRole('button', { name: '领取赠品' }).click();
  const sheet = page.getByTestId('gift-sheet');
  const packages = sheet.getByTestId('gift-package');
  await expect(packages).toHaveCount(2);
  // Index 1 is the 199 yuan package; pressing it must bring the message and leave the choice open
  // for the other one.
  await packages.nth(1).getByTestId('gift-check').click();
  await expect(page.getByText('购满199元才可参加满赠哦，快去选购吧！')).toBeVisible();
  await packages.nth(0).getByTestId('gift-check').click();
  await expect(packages.nth(0).getByTestId('gift-check')).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, '04_gift_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '赠品已成功加入购物车');
  await expect(sheet).toHaveCount(0);
  await expect(line.getByTestId('car-gift-single')).toContainText('医用外科口罩');
  await expect(strip).toHaveText(/已满99元，已领取赠品更换赠品/);
  await shoot(page, '05_gift_claimed');
  // Exactly one body is expected, carrying the first package, so the refused press on the second
  // sent nothing.
  expect(await sentBodies(request, token, '/newMall/car/gift/update')).toEqual([
    {
      car: {
        productId: '32044',
        fullGiftPackageId: '3280001',
        activityId: '32800',
        activityItemId: '328001',
        activityType: '10',
      },
    },
  ]);

  // The gift opens its own product.
  await line.getByTestId('car-gift-single').click();
  await expect(page.getByTestId('detail-title')).toContainText('医用外科口罩');
});

test('the pool sheet: two of three levels reached, the limit toast, and the picked gifts settle', async ({
  page,
  request,
}) => {
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'giftPool');
  const cart = await openCartTab(page, 'car-list');
  const line = row(cart, '32068');
  await line.getByTestId('car-free-gifts').getByRole('button', { name: '领取赠品' }).click();
  // These locators are evaluated at each use, so they serve both openings of the sheet in this
  // test.
  const sheet = page.getByTestId('gift-sheet');
  const gifts = sheet.getByTestId('gift-pool-item');
  await expect(gifts).toHaveCount(5);
  // The count reads picked over allowed: five gifts are on show, but two may be taken.
  await expect(sheet.getByTestId('gift-pool-count')).toHaveText('(0/2)');
  await expect(gifts.nth(4)).toContainText('满299可领');
  await gifts.nth(0).getByTestId('gift-check').click();
  await gifts.nth(2).getByTestId('gift-check').click();
  await expect(sheet.getByTestId('gift-pool-count')).toHaveText('(2/2)');
  // With 2/2 already picked, a third gift from a reached level meets the limit.
  await gifts.nth(3).getByTestId('gift-check').click();
  await expect(page.getByText('最多可选2件赠品')).toBeVisible();
  await shoot(page, '06_pool_limit');
  // This gift needs 299 yuan. The pick limit is full here too, yet the message is about the
  // amount, so the level takes precedence over the limit.
  await gifts.nth(4).getByTestId('gift-check').click();
  await expect(page.getByText('购满299元才可参加满赠哦，快去选购吧！')).toBeVisible();

  // Closed without confirming: nothing is sent and the line keeps what the server holds.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(line.getByTestId('car-gift-many')).toHaveCount(0);
  await line.getByTestId('car-free-gifts').getByRole('button', { name: '领取赠品' }).click();
  // The reopened sheet starts from zero again: the two picks made before closing were dropped.
  await expect(sheet.getByTestId('gift-pool-count')).toHaveText('(0/2)');
  await gifts.nth(0).getByTestId('gift-check').click();
  await gifts.nth(2).getByTestId('gift-check').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '赠品已成功加入购物车');
  await expect(line.getByTestId('car-gift-many')).toContainText('医用外科口罩*1+医用酒精消毒液*1');
  await shoot(page, '07_pool_claimed');
  // One body for two openings shows that closing sent nothing. The list pairs each gift with its
  // own package, while the single package id outside it equals that of the second gift, 3280102.
  expect(await sentBodies(request, token, '/newMall/car/gift/update')).toEqual([
    {
      car: {
        productId: '32068',
        fullGiftPackageId: '3280102',
        activityId: '32801',
        activityItemId: '328011',
        fullGiftList: [
          { packageId: '3280101', productId: '20013' },
          { packageId: '3280102', productId: '20015' },
        ],
        activityType: '10',
      },
    },
  ]);

  // Settlement sends the gifts the sheet showed marked, each with its own package.
  await cart.getByTestId('car-settle').click();
  // The click returns before the request is necessarily recorded, so the test waits for it before
  // reading the body.
  await expect.poll(async () => (await sentBodies(request, token, '/newMall/car/settlement')).length).toBe(1);
  const [settled] = (await sentBodies(request, token, '/newMall/car/settlement')) as {
    products: { productId: string; fullGiftList?: unknown }[];
  }[];
  // Looked up by product id, so other settled goods and their order don't matter. If the line is
  // absent the value is undefined and the comparison fails with a readable difference.
  expect(settled.products.find((p) => p.productId === '32068')?.fullGiftList).toEqual([
    { productId: '20013', num: 1, packageId: '3280101' },
    { productId: '20015', num: 1, packageId: '3280102' },
  ]);
});
