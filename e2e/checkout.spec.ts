/*
 * Walks purchases from a product or the cart through the confirm page and the cashier, and
 * compares what the screen says with the orders the sandbox has recorded. A journey signs in
 * first, because the user id selects both the switches set for it and the orders read back.
 * Switches and seeded carts are set before the confirm page opens, so the page meets them from its
 * first request. The confirm page locator is then handed on to `dueOf` for the amount due and to
 * `payInCashier` for the way into the cashier. Amounts are compared as text unless a journey needs
 * arithmetic.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  buyFromDetail,
  buyNow,
  cashier,
  checkoutOf,
  confirmPage,
  dueOf,
  home,
  payInCashier,
  setSwitches,
} from './checkout_road';
import { drawn, expect, expectToast, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/checkout';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * The cross-border product to "确认订单". No list of the home tab shows one, so the journey opens
 * its detail from the journeys' product list.
 */
async function crossBorder(page: Page): Promise<Locator> {
  // This list page belongs to the test routes, and `exact` keeps a longer product name that
  // contains this one from matching too.
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name: '澳洲进口维生素C咀嚼片', exact: true }).click();
  return buyFromDetail(page, '维生素C咀嚼片');
}

test('buy now, pay with WeChat in the cashier: paid only once the server says so, one paid order', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  await shoot(page, '01_confirm_order');
  // Read before the cashier opens, so the bar and the cashier are both held to the amount the
  // confirm page promised.
  const due = await dueOf(confirm);
  await expect(confirm.getByTestId('bar-price')).toHaveText(due);
  expect(await payInCashier(page, confirm)).toBe(due);
  await shoot(page, '02_cashier');
  await page.getByRole('button', { name: '确认支付' }).click();
  // The text may stand in more than one place, and a strict locator would fail on two matches.
  await expect(page.getByText('支付处理中').first()).toBeVisible();
  await shoot(page, '03_paying');
  await expect(page.getByText('订单付款成功')).toBeVisible();
  await shoot(page, '04_paid');
  const { orders } = await checkoutOf(request, user.userId);
  expect(orders).toHaveLength(1);
  // Status 2 is what the record shows after a payment; the cancelled and the withheld journeys
  // below expect 1.
  expect(orders[0].orderStatus).toBe(2);
});

test('the cart settles three lines and "支付宝支付" pays them', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  // The cart is replaced on the server before the home page loads, so the app reads the seeded
  // lines when it opens the cart.
  const seeded = await request.put(`/sb/control/cart/${user.userId}`, { data: { seed: 'three' } });
  expect(seeded.ok()).toBe(true);
  await home(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('car-settle');
  // Waiting for the count also makes sure the cart has loaded before the tap.
  await expect(cart).toHaveText('结算(3)');
  await cart.click();
  const confirm = confirmPage(page);
  await expect(confirm.getByTestId('cart-shop')).toBeVisible();
  // Three lines but four pieces: one line holds two, so this text counts pieces while the settle
  // button showed 3.
  await expect(confirm.getByTestId('price-card')).toContainText('(共4件商品)');
  await confirm.getByRole('button', { name: '支付宝支付' }).click();
  await expect(confirm.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, '05_cart_alipay');
  const due = await dueOf(confirm);
  expect(await payInCashier(page, confirm)).toBe(due);
  // `exact` is needed because "支付宝支付" contains this text and would match as well.
  await expect(page.getByText('支付宝', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('订单付款成功')).toBeVisible();
  await expect(page.getByText('支付方式：支付宝支付')).toBeVisible();
  const { orders } = await checkoutOf(request, user.userId);
  // One comparison covers both the number of orders and their status: a second order would make
  // the list longer.
  expect(orders.map((o) => o.orderStatus)).toEqual([2]);
});

test('"取消支付" leads to the order detail and leaves one unpaid order', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  await payInCashier(page, confirm);
  await page.getByRole('button', { name: '取消支付' }).click();
  const detail = page.locator('[data-route="/page/mine/order_detail"]');
  await expect(detail).toBeVisible();
  await shoot(page, '06_cancelled');
  // The confirm page must be gone from under the detail, so going back cannot lead to paying the
  // same goods again.
  await expect(confirmPage(page)).toHaveCount(0);
  const { orders } = await checkoutOf(request, user.userId);
  expect(orders).toHaveLength(1);
  expect(orders[0].orderStatus).toBe(1);
  // The optional call yields undefined where the page has no such hook, and the match below then
  // fails with a readable message.
  const args = await page.evaluate(() => window.e2eCurrentRoute?.());
  // The detail route carries the order id under the name `productId`; arguments beyond it are
  // ignored by the match.
  expect(args?.args).toMatchObject({ productId: orders[0].orderId });
});

test('another coupon, "确定": "应付款" follows and is what the cashier asks', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  // Exactly these two coupons, so the "2张可用" text and the two check marks below have a fixed count
  // to meet.
  await setSwitches(request, user.userId, { coupons: ['CP9201', 'CP9203'] });
  const confirm = await buyNow(page, '感冒清热颗粒', 10);
  await expect(confirm.getByTestId('price-card')).toContainText('(2张可用)');
  const before = await dueOf(confirm);
  // The first deduction button of the price card opens the coupons; the points journey below takes
  // the second.
  await confirm.getByTestId('price-card').getByRole('button', { name: /-￥/ }).first().click();
  const sheet = page.getByTestId('coupon-sheet');
  await expect(sheet).toBeVisible();
  await shoot(page, '07_coupon_sheet');
  const checks = sheet.getByTestId('coupon-check');
  await expect(checks).toHaveCount(2);
  // Picks the second coupon. The two must be worth different amounts on this order, or the total
  // would not move and the poll below would run out.
  await checks.nth(1).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // The new price arrives some time after the sheet has closed, so a single read could still catch
  // the old amount.
  await expect.poll(() => dueOf(confirm)).not.toBe(before);
  await shoot(page, '08_coupon_changed');
  const after = await dueOf(confirm);
  await expect(confirm.getByTestId('bar-price')).toHaveText(after);
  expect(await payInCashier(page, confirm)).toBe(after);
});

test('another address: "运费" follows it', async ({ page, request }) => {
  await signIn(page, request, { newUser: false });
  const confirm = await buyNow(page, '感冒清热颗粒');
  const prices = confirm.getByTestId('price-card');
  // Pins the starting postage, without which its disappearance at the end would prove nothing.
  await expect(prices).toContainText('+￥6.00');
  await confirm.getByTestId('buy-user').click();
  const book = page.getByTestId('address-list');
  await expect(book).toBeVisible();
  await shoot(page, '09_address_sheet');
  // Takes any address outside the district of the current one, so the choice does not depend on
  // the order of the list.
  const other = book.getByTestId('address-item').filter({ hasNotText: '滨江区' }).first();
  await other.getByRole('button').first().click();
  await expect(book).toBeHidden();
  await expect(confirm.getByTestId('buy-user')).not.toContainText('滨江区');
  // Checks only that the old fee is gone, not what the new address costs.
  await expect(prices).not.toContainText('+￥6.00');
  await shoot(page, '10_address_changed');
});

test('a creation that times out tells so, and the retry makes no second order', async ({ page, request }) => {
  // Installed before any page loads, so the app's timers run on the clock that `fastForward` moves
  // below. Until then it keeps pace with real time.
  await page.clock.install();
  const { user } = await signIn(page, request);
  await setSwitches(request, user.userId, { createTimeouts: 1 });
  const confirm = await buyNow(page, '感冒清热颗粒');
  await confirm.getByRole('button', { name: '立即付款' }).click();
  // The transport's own text, never a success, once the request's 15 s time-out has run on the real clock.
  await expectToast(page, '网络异常，请稍后重试', { timeout: 45_000 });
  await shoot(page, '11_timed_out');
  // A creation without an answer must not open the cashier.
  await expect(cashier(page)).toHaveCount(0);
  // Past the button's own guard window.
  await page.clock.fastForward(2100);
  // The second attempt on the same confirm page; it has to reach the cashier although the first
  // one ended in an error.
  await payInCashier(page, confirm);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('订单付款成功')).toBeVisible();
  const { orders } = await checkoutOf(request, user.userId);
  expect(orders).toHaveLength(1);
});

test('a double tap on "立即付款" makes one order', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  // Two clicks with no pause between them, so the second lands before the first can have been
  // answered.
  await confirm.getByRole('button', { name: '立即付款' }).dblclick();
  await expect(cashier(page)).toBeVisible();
  // The cashier is left first, so the record is read after both taps have had time to reach the
  // server.
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect(page.locator('[data-route="/page/mine/order_detail"]')).toBeVisible();
  expect((await checkoutOf(request, user.userId)).orders).toHaveLength(1);
});

test('a paid notice the provider withholds: the waiting page closes with the time-out tip', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  // Set before the purchase, so the provider side accepts the payment while the order never hears
  // of it.
  await setSwitches(request, user.userId, { withholdPaidNotice: true });
  const confirm = await buyNow(page, '感冒清热颗粒');
  await payInCashier(page, confirm);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付处理中').first()).toBeVisible();
  // Once the page's 11 s count-down has run on the real clock.
  await expectToast(page, '支付结果确认中，请稍后在订单中查看', { timeout: 45_000 });
  await shoot(page, '12_withheld');
  // The time-out must not be shown as a success, and the order keeps status 1 even though the
  // payment was confirmed in the cashier.
  await expect(page.getByText('订单付款成功')).toHaveCount(0);
  expect((await checkoutOf(request, user.userId)).orders.map((o) => o.orderStatus)).toEqual([1]);
});

test('"限购3件": the count drops to the limit and the order is priced again', async ({ page, request }) => {
  await signIn(page, request);
  // Asks for 5 of a product limited to 3, so both the priced count and the stepper have to fall
  // from 5 to 3.
  const confirm = await buyNow(page, '氯雷他定片', 5);
  // Checked before the lasting changes, because a toast goes away by itself.
  await expectToast(page, '限购3件');
  await expect(confirm.getByTestId('price-card')).toContainText('(共3件商品)');
  await expect(confirm.getByLabel('数量')).toHaveValue('3');
  await shoot(page, '13_limit');
});

test('cross-border goods: notice, payer check, agreement and the declaration sheet', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const confirm = await crossBorder(page);
  await expect(confirm.getByTestId('overseas-notice')).toBeVisible();
  const dialog = page.getByTestId('show-alert-dialog');
  await expect(dialog).toContainText('购买海外购商品因进口清关需验证您的身份信息');
  await shoot(page, '14_payer_dialog');
  // Cancelling the dialog that came up by itself leaves the buyer on the confirm page; the payer
  // check is still owed.
  await dialog.getByRole('button', { name: '取消' }).click();
  // Paying without a verified payer brings the same dialog back instead of creating an order.
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await confirm.getByRole('button', { name: '配送方式' }).click();
  const tip = page.getByTestId('trans-tip-dialog');
  await expect(tip).toContainText('不参与全场包邮活动');
  await shoot(page, '15_delivery_tip');
  await tip.getByRole('button', { name: '确认' }).click();
  // This button opens the declaration text, while "同意个人申报协议" is the check mark beside it. The
  // brackets in the longer name keep the two apart, although names match by substring.
  await confirm.getByRole('button', { name: '购买全球购商品需同意《个人申报协议》' }).click();
  const declaration = page.getByTestId('outlands-declare-dialog');
  await expect(declaration).toBeVisible();
  await shoot(page, '16_declaration');
  await declaration.getByRole('button', { name: '我知道了' }).click();
  await expect(declaration).toBeHidden();
  // Once the sheet is acknowledged and closed, the agreement must stand ticked.
  await expect(confirm.getByRole('button', { name: '同意个人申报协议' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a payer on record and the agreement unticked: "立即付款" only asks for the agreement', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  // With a payer on record the identity dialog has no reason to appear, which leaves the agreement
  // as the one thing in the way.
  await setSwitches(request, user.userId, { payer: true });
  const confirm = await crossBorder(page);
  await expect(confirm.getByTestId('overseas-notice')).toBeVisible();
  // The agreement starts ticked, so this single tap takes the mark off.
  await confirm.getByRole('button', { name: '同意个人申报协议' }).click();
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expectToast(page, '请同意个人申报协议');
  // Shows that the toast came from the agreement and not from the payer check.
  await expect(page.getByTestId('show-alert-dialog')).toHaveCount(0);
  expect((await checkoutOf(request, user.userId)).orders).toHaveLength(0);
});

test('an order that needs a prescription opens the prescription page', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  await setSwitches(request, user.userId, { prescriptionNeeded: 1 });
  const confirm = await buyNow(page, '感冒清热颗粒');
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect(page.locator('[data-route="/page/mine/specialHome"]')).toBeVisible();
  const route = await page.evaluate(() => window.e2eCurrentRoute?.());
  // The prescription page learns from its route arguments which kind of check brought it up.
  expect(route?.args).toMatchObject({ checkType: 1 });
  await shoot(page, '17_prescription');
  // Opening the prescription page must not leave an order behind.
  expect((await checkoutOf(request, user.userId)).orders).toHaveLength(0);
});

test('an exchange extra joins the order; the one the back office refuses stays out', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  const card = confirm.getByTestId('exchange-card');
  await expect(card).toContainText('超值换购0/2');
  // Kept as the base for both price checks: the accepted extra adds 3.90 to it, the refused one
  // adds nothing more.
  const before = await dueOf(confirm);
  // Finds a tile by product name on each use, so it still points at the right one after the card
  // is drawn again.
  const tile = (name: string) => card.getByTestId('exchange-tile').filter({ hasText: name });
  await tile('创可贴').getByRole('button', { name: '换购' }).click();
  await expect(card).toContainText('超值换购1/2');
  await expect(tile('创可贴').getByRole('button', { name: '取消换购' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(confirm.getByTestId('order-exchange-block')).toContainText('创可贴');
  // The sum is formatted back to two decimals to match the text on the page: "12.50" becomes 16.4
  // and then "16.40". This also removes any floating-point remainder.
  await expect.poll(() => dueOf(confirm)).toBe((Number(before) + 3.9).toFixed(2));
  // The total is final only once the chain after the price (coupons, postage, points) has ended.
  const pay = confirm.getByRole('button', { name: '立即付款' });
  // Waiting here lets the first extra settle before the second is tried, so the two price runs do
  // not mix.
  await expect(pay).toBeEnabled();
  await shoot(page, '18_exchange_added');
  await tile('健胃消食片').getByRole('button', { name: '换购' }).click();
  await expectToast(page, '该换购商品已抢光');
  // The name "换购" also matches "取消换购" as a substring, so it is `aria-pressed` that proves the
  // extra was not taken.
  await expect(tile('健胃消食片').getByRole('button', { name: '换购' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(card).toContainText('超值换购1/2');
  await expect(pay).toBeEnabled();
  // Same amount as before the refusal: the first extra stays in and the refused one costs nothing.
  await expect.poll(() => dueOf(confirm)).toBe((Number(before) + 3.9).toFixed(2));
});

test('the points sheet: "暂不使用积分" and "确定" put the deduction back into "应付款"', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒', 10);
  const prices = confirm.getByTestId('price-card');
  await expect(prices).toContainText('积分抵扣(共2000积分)');
  // Turned into a number because the check below compares sizes, and text would compare "9.00"
  // above "10.00".
  const before = Number(await dueOf(confirm));
  // The second deduction button is the points row; the first belongs to the coupons.
  await prices.getByRole('button', { name: /-￥/ }).nth(1).click();
  const sheet = page.getByTestId('points-sheet');
  await expect(sheet).toBeVisible();
  await shoot(page, '19_points_sheet');
  await sheet.getByRole('button', { name: '暂不使用积分' }).click();
  // The choice in the sheet is applied by this button, so the total is read only after it.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // Only the direction is checked: without the deduction the buyer owes more than before.
  await expect.poll(async () => Number(await dueOf(confirm))).toBeGreaterThan(before);
  // Points now read -￥0.00. Taking the second such button needs two rows at zero, so the coupon
  // row has to show no deduction either.
  await prices
    .getByRole('button', { name: /-￥0.00/ })
    .nth(1)
    .click();
  // The reopened sheet must remember the choice instead of offering the points again.
  await expect(sheet.getByRole('button', { name: '暂不使用积分' })).toHaveAttribute('aria-pressed', 'true');
});
