/*
 * Playwright checks of the cart's special groups: prizes with a count-down, goods no longer valid,
 * and goods not sold to the chosen address. Every test seeds the same rows for the signed-in user,
 * then opens the cart and waits for the prize group before acting. What the page does is checked
 * twice, on screen and in the bodies the server received, including the cases where nothing may be
 * sent. When a test changes the cart or a prize on the server, it leaves the cart tab and returns
 * so that the page loads the new state.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openCartTab, sentBodies } from './cart_support';
import { boundByLength, drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// The cart's prize, invalid and out-of-area groups, from the home tab. Screenshots for reviewers.
const shots = 'test-results/cart2';
// Done at load time, so the folder is there for whichever test runs first.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Puts the named seed in the user's cart through the control endpoint. The last test calls it a
 * second time to bring back the row it has deleted.
 */
async function seedRows(request: APIRequestContext, userId: number): Promise<void> {
  const res = await request.put(`/sb/control/cart/${userId}`, { data: { seed: 'rows' } });
  // Stops at once if seeding failed, so the error isn't taken for one in the cart page.
  expect(res.ok(), 'seeded cart').toBe(true);
}

/** Slides a row towards the left with a finger (touch events), to show its action. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // Must come before measuring: the box is relative to the viewport, and a touch sent outside it
  // wouldn't reach the row.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const cdp = await page.context().newCDPSession(page);
  // Near its top: the debug bubble floats at the middle of the screen.
  const y = box.y + 30;
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) });
  for (let i = 1; i <= 8; i++) {
    // Moves 20 px a step, 160 px in all, whatever the row's width. A row 360 wide at x 0 is
    // dragged from 330 to 170.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 30 - i * 20),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await quietHome(page);
});

test('prizes count down; one moved to end in 20 s reloads the cart once when it ends', async ({
  page,
  request,
}) => {
  boundByLength(30_000);
  // Installed before sign-in and the cart, so the count-down's timers belong to this clock and
  // runFor can drive them later. Until then time goes on at its normal pace.
  await page.clock.install();
  const { token, user } = await signIn(page, request);
  await seedRows(request, user.userId);
  const cart = await openCartTab(page, 'car-prize-group');
  const prizes = cart.getByTestId('car-prize-row');
  await expect(prizes).toHaveCount(2);
  // Accepts from 03:00:00 to 03:04:59 beyond the two days, which leaves room for the time between
  // seeding and reading. The {3} stands for three spaces.
  await expect(prizes.nth(0).getByTestId('prize-count-down')).toHaveText(
    /^距失效还剩 {3}02天03:0[0-4]:\d\d$/,
  );
  // The prize whose validity has passed shows no count-down.
  await expect(prizes.nth(1).getByTestId('prize-count-down')).toHaveCount(0);
  await expect(prizes.nth(0)).toContainText('  奖品  ');
  await expect(prizes.nth(0).getByTestId('car-row-price')).toHaveText('￥0');
  await expect(cart.getByTestId('car-prize-group')).toContainText('奖品需随其他商品一起带走');
  await shoot(page, '01_prizes');

  const moved = await request.put(`/sb/control/cart/${user.userId}/prize`, {
    data: { lotteryRecordId: '7710001', endIn: 20 },
  });
  expect(moved.ok()).toBe(true);
  // Away to the home tab and back: the cart loads again and shows the new end.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '购物车' }).click();
  const line = prizes.nth(0).getByTestId('prize-count-down');
  // Of the 20 seconds, 10 to 19 must be left, so the return to the cart has to show within ten
  // seconds of the move.
  await expect(line).toHaveText(/^距失效还剩 {3}00天00:00:1\d$/);
  await shoot(page, '02_prize_20s');
  // Counted while the prize still runs, so that the reload at its end is the one addition.
  const loadsBefore = (await sentBodies(request, token, '/car/getCarListV2')).length;
  // At most 19 seconds remain here, so 25 leave some slack.
  await expect(line).toHaveCount(0, { timeout: 25_000 });
  await expect
    .poll(async () => (await sentBodies(request, token, '/car/getCarListV2')).length)
    .toBe(loadsBefore + 1);
  // The reload brings the prize back with its end passed: nothing more counts, nothing more loads.
  const sent: string[] = [];
  // Attached after the expected reload, so anything it collects is a load too many.
  page.on('request', (r) => {
    if (r.url().includes('/car/getCarListV2')) sent.push(r.url());
  });
  // Fires the timers due in the next three seconds, enough for several one-second ticks; the two
  // frames after it let a reload they set off get under way.
  await page.clock.runFor(3000);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(sent).toEqual([]);
  // The list above covers what the browser sent; this covers what the server received since the
  // first count.
  expect((await sentBodies(request, token, '/car/getCarListV2')).length).toBe(loadsBefore + 1);
  await expect(prizes).toHaveCount(2);
  await shoot(page, '03_prize_ended');
});

test('only the prize selected: settling asks for other goods', async ({ page, request }) => {
  const { token, user } = await signIn(page, request);
  await seedRows(request, user.userId);
  const cart = await openCartTab(page, 'car-prize-group');
  const all = cart.getByTestId('car-select-all');
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  // The cart opens with everything selected, so one press clears it and the prize can then be
  // chosen alone.
  await all.click();
  await expect(all).toHaveAttribute('aria-pressed', 'false');
  await expect(cart.getByTestId('car-settle')).toHaveText('结算');
  const check = cart.getByTestId('car-prize-row').nth(0).getByTestId('car-row-check');
  await check.click();
  await expect(check).toHaveAttribute('aria-pressed', 'true');
  // Two updates are due, one from clearing the selection and one from choosing the prize; the
  // second must be in before the last body is read.
  await expect.poll(async () => (await sentBodies(request, token, '/car/status/update')).length).toBe(2);
  // A prize is named in productList by its lottery record, and productIds stays empty.
  expect((await sentBodies(request, token, '/car/status/update')).at(-1)).toEqual({
    productIds: [],
    buy: true,
    collocationProductDtos: [],
    productList: [{ activityType: '7', activityId: '6001', lotteryRecordId: '7710001', productId: '20027' }],
  });
  await expect(cart.getByTestId('car-settle')).toHaveText('结算(1)');
  await cart.getByTestId('car-settle').click();
  await expectToast(page, '您选择的奖品需随其他商品一起下单哦~');
  await shoot(page, '04_prize_alone');
  // The refusal comes from the page itself: no settlement request goes out.
  expect(await sentBodies(request, token, '/car/settlement')).toEqual([]);
});

test('"清空失效商品" clears the invalid goods at once', async ({ page, request }) => {
  const { token, user } = await signIn(page, request);
  await seedRows(request, user.userId);
  const cart = await openCartTab(page, 'car-prize-group');
  const header = cart.getByTestId('car-invalid-header');
  await header.scrollIntoViewIfNeeded();
  // The four are the three single rows and the one bundle checked below, which counts once however
  // many parts it has.
  await expect(header).toContainText('4件失效商品');
  const group = cart.getByTestId('car-invalid-group');
  await expect(group.getByTestId('car-invalid-row')).toHaveCount(3);
  await expect(group.getByTestId('car-invalid-bundle')).toContainText('肠胃调理组合');
  await group.getByTestId('car-invalid-bundle').scrollIntoViewIfNeeded();
  await shoot(page, '05_invalid_group');
  await header.getByRole('button', { name: '清空失效商品' }).click();
  await expectToast(page, '清空成功');
  await expect(header).toHaveCount(0);
  await expect(group).toHaveCount(0);
  // One request clears the group. The two plain goods go by id, the bundle as its three parts
  // under one code, and the prize with its lottery record, which together make up the four entries
  // of the header.
  expect(await sentBodies(request, token, '/car/deleteCarList')).toEqual([
    {
      productIds: ['20005', '20003'],
      collocationProductDtos: ['1003', '1004', '1005'].map((productId) => ({
        collocationCode: 'ZH1002',
        productId,
      })),
      productList: [
        { activityType: '7', activityId: '6001', lotteryRecordId: '7710003', productId: '20002' },
      ],
    },
  ]);
  await shoot(page, '06_invalid_cleared');
});

test('an out-of-area row is swiped away; at 西湖区 the bundle is out of area and goes the same way', async ({
  page,
  request,
}) => {
  const { token, user } = await signIn(page, request);
  await seedRows(request, user.userId);
  const cart = await openCartTab(page, 'car-prize-group');
  const single = cart.getByTestId('car-out-area-row');
  await expect(single).toContainText('外用止痛贴膏');
  await swipeLeft(page, single);
  await shoot(page, '07_out_of_area_swiped');
  await single.getByRole('button', { name: '删除' }).click();
  await expectToast(page, '删除成功');
  await expect(single).toHaveCount(0);
  // A single product goes by its id, with the bundle list left empty; the bundle further down is
  // the reverse.
  expect((await sentBodies(request, token, '/car/remove')).at(-1)).toEqual({
    collocationProductDtos: [],
    productIds: ['35053'],
  });

  // The bundle is not sold to 西湖区: after the address change it stands in the out-of-area group.
  await seedRows(request, user.userId);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(single).toHaveCount(1);
  await cart.getByTestId('car-change-address').click();
  const book = page.getByTestId('address-list');
  await book.getByRole('button', { name: /西湖区/ }).click();
  await expect(book).toHaveCount(0);
  const bundle = cart.getByTestId('car-out-area-bundle');
  await expect(bundle).toContainText('感冒发热组合');
  // The same product is no longer out of area at the new address, so the two have changed places.
  await expect(single).toHaveCount(0);
  await swipeLeft(page, bundle);
  await shoot(page, '08_out_of_area_bundle');
  await bundle.getByRole('button', { name: '删除' }).click();
  await expectToast(page, '删除成功');
  await expect(bundle).toHaveCount(0);
  // Deleting the bundle names both of its parts, each with the bundle's code.
  expect((await sentBodies(request, token, '/car/remove')).at(-1)).toEqual({
    collocationProductDtos: [
      { collocationCode: 'ZH1001', productId: '1001' },
      { collocationCode: 'ZH1001', productId: '1002' },
    ],
    productIds: [],
  });
});
