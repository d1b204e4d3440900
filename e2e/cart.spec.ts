/*
 * Drives the shopping cart in a browser, from the signed-out tab through adding, marking,
 * counting, deleting and changing the address to settlement. Apart from the two tests that fill
 * the cart by other means, a test signs in, seeds a named cart for that same user id and then
 * opens the tab, so the seed has to come before the opening. Outcomes are checked on the screen
 * and often also in the request bodies the server received, read back with the session's token.
 * Steps within a test build on one another: a later total or "last body sent" counts on the
 * earlier taps. Screenshots go to one shared folder, which is why their names carry a running
 * number.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openCartTab, sandboxTotal, seedCart, sentBodies, shownTotal } from './cart_support';
import { continueConsultation, doctorChatOf } from './doctor_chat_road';
import { atRest, confirmOrderOf, drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { drugLine, specialHomeOf } from './special_home_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/cart';
// Runs when the module loads, before any test; `recursive` also makes an existing folder no error,
// so repeated runs and several workers can pass here.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Looks a line up by product id inside the given cart. The locator is resolved anew at each use,
 * so one made while the row exists can later be expected to have count 0. A product drawn twice in
 * the cart would match twice, and a single-element assertion or click would then fail.
 */
const row = (cart: Locator, productId: string) => cart.locator(`[data-product-id="${productId}"]`);

test.beforeEach(async ({ page }) => {
  await quietHome(page);
});

test("signed out, the cart offers sign-in; signed in by one tap, it shows the user's cart", async ({
  page,
}) => {
  const cart = await openCartTab(page);
  await expect(cart.getByTestId('car-empty')).toBeVisible();
  await expect(cart.getByText('登录后可同步购物车商品～')).toBeVisible();
  await expect(cart.getByText('正品保障')).toBeVisible();
  await shoot(page, '01_signed_out');
  await cart.getByTestId('car-sign-in').click();
  await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  const sdk = page.getByRole('dialog', { name: '一键登录' });
  await sdk.getByRole('checkbox', { name: '同意协议' }).click();
  await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
  // The dialog has to be gone before the tab beneath it is tapped.
  await expect(sdk).toHaveCount(0);
  await page.getByRole('tab', { name: '购物车' }).click();
  // The hint asserted before sign-in has disappeared: this is the sign that the cart has taken up
  // the session.
  await expect(cart.getByText('登录后可同步购物车商品～')).toHaveCount(0);
  await shoot(page, '02_signed_in');
});

test('goods added from the home grid and a search list are in the cart; a row opens its detail', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  // Waiting for this text pins down which product the first cell holds; the row order checked in
  // the cart below relies on it.
  await expect(home.getByTestId('home-grid-cell').first()).toContainText('感冒清热颗粒');
  await home.getByTestId('home-grid-cell').first().getByRole('button', { name: '加入购物车' }).click();
  await expectToast(page, '已将商品加入购物车');

  await home.getByTestId('home-search-box').click();
  const search = page.getByTestId('search-page');
  await search.getByLabel('搜索框').fill('罗汉果');
  // The home's own search button stays in the document while the search page slides over it.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const list = page.getByTestId('product-list-page');
  const found = list.getByTestId('search-similar').getByTestId('product-list-cell');
  await found.nth(0).getByRole('button', { name: '加入购物车' }).click();
  await expectToast(page, '已将商品加入购物车');
  // The list's floating cart pushes the cart as a page of its own, with a back control.
  await list.getByTestId('float-cart').click();
  // Several routed pages can be in the document at once. The last one is the cart just pushed, so
  // its rows are not mixed up with those of a page below it.
  const cart = page.locator('[data-route]').last().getByTestId('shopping-car-page');
  await expect(cart.getByRole('button', { name: '返回' })).toBeVisible();
  const rows = cart.getByTestId('car-product-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('感冒清热颗粒');
  await expect(rows.nth(1)).toContainText('罗汉果');
  // Both goods count here although no mark was tapped: a product added to the cart arrives marked.
  await expect(cart.getByTestId('car-settle')).toHaveText('结算(2)');
  await shoot(page, '03_added_goods');

  await rows.nth(1).getByTestId('car-row-image').click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-title')).toContainText('罗汉果');
  await shoot(page, '04_row_detail');

  // The tab shows the same cart.
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByTestId('main-tab-body-3').getByTestId('car-product-row')).toHaveCount(2);
});

test("marks, select-all, counts, a specification change and the sandbox's totals", async ({
  page,
  request,
}) => {
  // The user id chooses whose cart is seeded; the token reads that user's totals and sent bodies
  // back from the server.
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'mixed');
  const cart = await openCartTab(page);
  await expect(row(cart, '20001')).toBeVisible();
  await expect(cart.getByTestId('car-count-down').first()).toContainText('距失效还剩');
  await expect(cart.getByTestId('car-out-area-row')).toHaveCount(1);
  await expect(cart.getByTestId('car-invalid-row')).toHaveCount(1);
  await shoot(page, '05_seeded');

  // A mark: the server's totals follow.
  await row(cart, '20005').getByTestId('car-row-check').click();
  await expect(row(cart, '20005').getByTestId('car-row-check')).toHaveAttribute('aria-pressed', 'true');
  // The request leaves some time after the tap, so its count is polled. Exactly one body means a
  // single mark is sent once.
  await expect.poll(async () => (await sentBodies(request, token, '/car/status/update')).length).toBe(1);
  // Just the shown total is retried here. The server's figure is awaited once, before the polling
  // starts, and then stays fixed, so the status update must have arrived by then; otherwise the
  // total from before the mark could become the target.
  await expect.poll(() => shownTotal(cart)).toBe(await sandboxTotal(request, token));
  await expect(cart.getByTestId('car-discount')).toContainText('满99减10');
  await shoot(page, '06_marked');

  // Select-all, twice: everything, then nothing.
  await cart.getByTestId('car-select-all').click();
  await expect(cart.getByTestId('car-select-all')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => shownTotal(cart)).toBe(await sandboxTotal(request, token));
  await cart.getByTestId('car-select-all').click();
  // A plain string has to match the whole label, so "结算(2)" would fail here: with nothing marked
  // the button drops its count and does not read "(0)".
  await expect(cart.getByTestId('car-settle')).toHaveText('结算');
  await expect.poll(() => shownTotal(cart)).toBe('0.00');
  // Marks everything again, so that the count changes below act on a cart whose total is not zero.
  await cart.getByTestId('car-select-all').click();
  await expect(cart.getByTestId('car-settle')).toHaveText(/结算\(\d+\)/);

  // Plus: one more, sent and shown.
  await row(cart, '20001').getByRole('button', { name: '增加' }).click();
  await expect(row(cart, '20001').getByLabel('数量')).toHaveValue('3');
  // The body carries the resulting quantity, not the step: the seeded 2 plus one is sent as 3.
  // Comparing the whole list also proves that a single update went out for one tap.
  await expect
    .poll(async () => sentBodies(request, token, '/car/update'))
    .toEqual([{ car: { productId: '20001', quantity: 3 } }]);

  // 12 typed on the stock-5 row: the toast, and 5 sent.
  const field = row(cart, '35052').getByLabel('数量');
  await field.fill('12');
  // Typing alone leaves the field in focus. The click on the title takes the focus away, and the
  // correction from 12 to 5 is expected after that.
  await cart.getByTestId('car-title').click();
  await expectToast(page, '因商品库存不足，已帮你设置可买的最大件数');
  await expect(field).toHaveValue('5');
  // The list still begins with the update from the "+" above, so the newest body is the one to
  // compare. It must hold the corrected 5, not the typed 12.
  await expect
    .poll(async () => (await sentBodies(request, token, '/car/update')).at(-1))
    .toEqual({ car: { productId: '35052', quantity: 5 } });
  await expect.poll(() => shownTotal(cart)).toBe(await sandboxTotal(request, token));
  await shoot(page, '07_counts');
});

test('another specification replaces the line', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  await seedCart(request, user.userId, 'specs');
  const cart = await openCartTab(page);
  await expect(row(cart, '32002')).toBeVisible();
  await row(cart, '32002').getByTestId('car-spec-chip').click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await shoot(page, '08_spec_sheet');
  // Picks a choice that is neither the current one nor disabled. Tapping the pressed one would
  // leave the same product, and the row checked below would not go away.
  const other = sheet.locator('button[aria-pressed="false"]:not([aria-disabled="true"])').first();
  await other.click();
  await sheet
    .getByRole('button', { name: /确认|加入购物车/ })
    .first()
    .click();
  await expectToast(page, '已将商品加入购物车');
  // The two counts belong together: the old product is gone and one row remains, so the line was
  // replaced and not joined by a second one.
  await expect(row(cart, '32002')).toHaveCount(0);
  await expect(cart.getByTestId('car-product-row')).toHaveCount(1);
  await shoot(page, '09_spec_replaced');
});

test('deleting by the swipe and in manage mode, and moving goods to the favourites', async ({
  page,
  request,
}) => {
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'mixed');
  const cart = await openCartTab(page);
  const swiped = row(cart, '20005');
  await expect(swiped).toBeVisible();
  // The box is measured once and does not follow later movement, so the row must already be
  // visible. `boundingBox` gives null for an element that is not, hence the check that follows.
  const box = await swiped.boundingBox();
  if (!box) throw new Error('no row');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 140 px to the left, from 20 px to 160 px inside the right edge. The eight steps give the
  // page a run of moves to follow instead of one jump.
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await shoot(page, '10_swiped');
  await swiped.getByRole('button', { name: '删除' }).click();
  await expectToast(page, '删除成功');
  await expect(swiped).toHaveCount(0);
  // A product bought on its own is removed through `productIds`; the list for bundled goods is
  // still sent, but empty.
  expect((await sentBodies(request, token, '/car/remove')).at(-1)).toEqual({
    collocationProductDtos: [],
    productIds: ['20005'],
  });

  await cart.getByTestId('car-mode').click();
  await expect(cart.getByRole('button', { name: '移入收藏夹' })).toBeVisible();
  // Clears whatever marks the cart had: the first tap marks everything, the second unmarks it. Had
  // everything been marked already, the two taps would end with all marked, which the check for
  // "false" catches. Without this the move to the favourites could take more than 20001.
  await cart.getByTestId('car-select-all').click();
  await cart.getByTestId('car-select-all').click();
  await expect(cart.getByTestId('car-select-all')).toHaveAttribute('aria-pressed', 'false');
  await row(cart, '20001').getByTestId('car-row-check').click();
  await cart.getByRole('button', { name: '移入收藏夹' }).click();
  await expect(page.getByText('是否确定收藏该商品？')).toBeVisible();
  await shoot(page, '11_collect_ask');
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '收藏成功');
  await expect(row(cart, '20001')).toHaveCount(0);

  // The line marked before has left the cart, so 35052 is now the one marked and the deletion
  // concerns it alone.
  await row(cart, '35052').getByTestId('car-row-check').click();
  // Rows have a "删除" of their own, uncovered by the swipe. The last one in the document is taken
  // to reach the button of manage mode.
  await cart.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(page.getByText('是否确定删除该商品？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  await expect(row(cart, '35052')).toHaveCount(0);
  await shoot(page, '12_manage_deleted');

  // The favourite is the detail page's own.
  await page.goto('/#/main');
  // The home's cells settle once its floors above them have drawn.
  const cell = page.getByTestId('home-page').getByTestId('home-grid-cell').first();
  await atRest(cell);
  await cell.click();
  // The title comes first, so that a pressed favourite button on another product's page could not
  // pass for this one.
  await expect(page.getByTestId('detail-title')).toContainText('感冒清热颗粒');
  await expect(page.getByTestId('detail-bottom-bar').getByRole('button', { name: '收藏' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shoot(page, '13_favourite_on_detail');
});

test('"切换地址 >" picks another address of the book and the cart follows it', async ({ page, request }) => {
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'mixed');
  const cart = await openCartTab(page);
  await expect(cart.getByTestId('car-out-area-row')).toContainText('外用止痛贴膏');
  await shoot(page, '14_out_of_area');
  await cart.getByTestId('car-change-address').click();
  const book = page.getByTestId('address-list');
  await expect(book).toBeVisible();
  await book.getByRole('button', { name: /西湖区/ }).click();
  await expect(book).toHaveCount(0);
  await expect(row(cart, '35053')).toBeVisible();
  await expect(cart.getByTestId('car-out-area-row')).toHaveCount(0);
  // Read without polling, because the changed rows awaited above can appear only after the list
  // was asked for again with the new address.
  expect((await sentBodies(request, token, '/car/getCarListV2')).at(-1)).toEqual({ addressId: 30001 });
  await shoot(page, '15_address_changed');
});

test('"结算(3)" settles the lines and opens the order confirmation', async ({ page, request }) => {
  const { token, user } = await signIn(page, request);
  await seedCart(request, user.userId, 'three');
  const cart = await openCartTab(page);
  // The number counts lines, not pieces: the quantities 1, 1 and 2 checked below make four pieces,
  // yet the button says 3.
  await expect(cart.getByTestId('car-settle')).toHaveText('结算(3)');
  await shoot(page, '16_three');
  // Two taps in quick succession must lead to one settlement; the length check on the sent bodies
  // below holds the page to that.
  await cart.getByTestId('car-settle').dblclick();
  const args = await confirmOrderOf(page);
  expect(args).toMatchObject({ paymentType: '1', addressId: '' });
  // Reduces the lines to product and quantity, so that the comparison fixes order and amounts and
  // leaves other fields free to vary.
  const lines = (args.orderPay as { productId: string; quantity: number }[]).map((l) => [
    l.productId,
    l.quantity,
  ]);
  expect(lines).toEqual([
    ['20001', 1],
    ['20005', 1],
    ['35052', 2],
  ]);
  const settled = await sentBodies(request, token, '/car/settlement');
  expect(settled).toHaveLength(1);
  expect((settled[0].products as { productId: string }[]).map((p) => p.productId)).toEqual([
    '20001',
    '20005',
    '35052',
  ]);
  await shoot(page, '17_confirm_order');
});

// These tests share one starting point, a tap on the settle button, and differ in what the seeded
// goods cause: a toast that stops the order, a dialog that asks first, a silent removal that
// carries on, or a consultation that takes the place of settling.
test.describe('the settlement rules', () => {
  // Seed name, expected toast and screenshot name. The seed name is passed on as it stands, so a
  // new rule needs a seed known under that name.
  const stops: [string, string, string][] = [
    ['prizeOnly', '您选择的奖品需随其他商品一起下单哦~', '18_prize_alone'],
    ['sixPrescriptions', '一次问诊信息中，不能超过五种处方药', '19_six_prescriptions'],
    ['presale', '暂不支持预售品同现货品一起下单，需分开下单哦', '20_presale'],
    ['short', '医用护理垫库存不足，最多可购买5件', '21_short_line'],
  ];
  for (const [name, text, shot] of stops) {
    test(`${name}: "${text}"`, async ({ page, request }) => {
      const { user } = await signIn(page, request);
      await seedCart(request, user.userId, name);
      const cart = await openCartTab(page);
      // Waits until the marked lines are counted; a tap before that would meet a button without
      // goods. The pattern allows one digit, so a seed with ten or more marked lines would not
      // match.
      await expect(cart.getByTestId('car-settle')).toHaveText(/结算\(\d\)/);
      await cart.getByTestId('car-settle').click();
      await expectToast(page, text);
      await shoot(page, shot);
      // Checked after the toast, when the rule has given its answer. Any earlier, a count of zero
      // could pass just because the page had not opened yet.
      await expect(page.locator('[data-route="/page/mine/ConfirmOrder"]')).toHaveCount(0);
    });
  }

  test('several herbal slices: the safety dialog, "取消" keeps the cart', async ({ page, request }) => {
    const { user } = await signIn(page, request);
    await seedCart(request, user.userId, 'herbal');
    const cart = await openCartTab(page);
    await cart.getByTestId('car-settle').click();
    const dialog = page.getByTestId('cart-safety-dialog');
    await expect(dialog).toContainText('暂不支持一次同时开具多种中药饮片处方');
    await shoot(page, '22_herbal');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // The count is still 2, so cancelling has neither removed a line nor cleared a mark.
    await expect(cart.getByTestId('car-settle')).toHaveText('结算(2)');
  });

  test('herbal with western drugs: "移除西药" settles the rest', async ({ page, request }) => {
    const { user } = await signIn(page, request);
    await seedCart(request, user.userId, 'herbalWestern');
    const cart = await openCartTab(page);
    await cart.getByTestId('car-settle').click();
    const dialog = page.getByTestId('cart-safety-dialog');
    await expect(dialog).toContainText('不能同时开方');
    await shoot(page, '23_herbal_western');
    await dialog.getByRole('button', { name: '移除西药' }).click();
    const args = await confirmOrderOf(page);
    // The expected list is exact and ordered: a western drug left in, or a herbal line lost, would
    // fail it.
    expect((args.orderPay as { productId: string }[]).map((l) => l.productId)).toEqual(['20050', '20031']);
  });

  test('two antibiotics: one is chosen and goes to the prescription area', async ({ page, request }) => {
    const { user } = await signIn(page, request);
    await seedCart(request, user.userId, 'antibiotics');
    const cart = await openCartTab(page);
    await cart.getByTestId('car-settle').click();
    const dialog = page.getByTestId('drugs-list-dialog');
    await expect(dialog.getByTestId('drug-select-item')).toHaveCount(2);
    await dialog.getByTestId('drug-select-item').nth(1).click();
    await expect(dialog.getByTestId('drug-select-item').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, '24_antibiotics');
    await dialog.getByRole('button', { name: '提交问诊' }).click();
    const purchase = await specialHomeOf(page);
    await expect(purchase.getByTestId('rx-drug-line')).toHaveCount(1);
    // The second entry was chosen, so 20033 must be the one line that arrives. The count alone
    // would also accept the other antibiotic.
    await expect(drugLine(purchase, '20033')).toBeVisible();
  });

  test('an expired prize: its toast, then the order confirmation without it', async ({ page, request }) => {
    const { user } = await signIn(page, request);
    await seedCart(request, user.userId, 'expiredPrize');
    const cart = await openCartTab(page);
    await cart.getByTestId('car-settle').click();
    await expectToast(page, '您的奖品已失效，已移除并继续结算');
    await shoot(page, '25_expired_prize');
    // No second tap on settle is made: the confirmation has to open from the first one, after the
    // prize has been dropped.
    const args = await confirmOrderOf(page);
    expect((args.orderPay as { productId: string }[]).map((l) => l.productId)).toEqual(['20001']);
  });

  test('"继续问诊" resumes the running consultation instead of settling', async ({ page, request }) => {
    // Signs in as a given user, one with a consultation already running. The seed must name the
    // same id, or the goods would land in another user's cart.
    const { token } = await signIn(page, request, 10001);
    await seedCart(request, 10001, 'prescription');
    const cart = await openCartTab(page);
    await cart.getByTestId('car-settle').click();
    const ask = page.getByTestId('consult-dialog');
    await expect(ask).toBeVisible();
    await shoot(page, '26_running_consultation');
    await continueConsultation(page);
    await doctorChatOf(page);
    // Looked up once the chat is open, so the path has run to its end; the empty list shows that
    // settling was not started alongside it.
    expect(await sentBodies(request, token, '/car/settlement')).toEqual([]);
    await shoot(page, '27_doctor_chat');
  });
});
