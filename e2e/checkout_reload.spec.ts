/*
 * Drives the goods checkout in a browser through reloads, the back button, a double tap and a late
 * payment, then asks the sandbox's back office which orders exist. Each test signs in, takes the
 * buy road to a confirm page and ends by comparing the user's whole list of order statuses, so a
 * surplus order fails it as surely as a wrong status: 2 once paid, 1 while unpaid. Amounts travel
 * between screens as bare digits, read before the cashier opens and looked for again afterwards.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { buyNow, cashier, checkoutOf, confirmPage, dueOf, payInCashier, setSwitches } from './checkout_road';
import { doubleTap, drawn, expect, signIn, test } from './fixtures';
import { newestOrderId } from './order_list_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/checkout_reload';
// With recursive set, missing parents are made and an existing folder is no error, so loading the
// module again does not throw.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Matches by route attribute and counts hidden pages too, so a count of 0 means the detail is not
 * in the document at all.
 */
const detailPage = (page: Page) => page.locator('[data-route="/page/mine/order_detail"]');

/** The confirm page a reload gave back, priced again and ready to pay. */
async function reloadedConfirm(page: Page): Promise<Locator> {
  // The reload drops whatever the page held in memory; what the confirm page shows next must come
  // from storage or the server.
  await page.reload();
  const confirm = confirmPage(page);
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await expect(confirm.getByTestId('buy-user')).not.toContainText('请添加收货地址');
  return confirm;
}

/**
 * "应付款" once the points deduction is in: one 感冒清热颗粒 (12.00) reaches the points activity, whose
 * first step comes off after the rest of the pricing.
 */
async function pricedDue(confirm: Locator): Promise<string> {
  // dueOf reads the text once without retrying, so this wait has to come first; otherwise the
  // total before the deduction could be returned.
  await expect(confirm.getByTestId('price-card')).toContainText('积分抵扣');
  return dueOf(confirm);
}

/** "确认支付" in the cashier, to the pay result. */
async function confirmInCashier(page: Page): Promise<Locator> {
  // The cashier must be up already. Nothing here checks the order, so callers compare it with the
  // back office themselves.
  await page.getByRole('button', { name: '确认支付' }).click();
  const result = page.getByTestId('pay-result');
  await expect(result).toBeVisible();
  return result;
}

test.describe('a reload of the checkout never makes a second order', () => {
  test('the cashier was up: after the reload "立即付款" pays the order made before', async ({
    page,
    request,
  }) => {
    const { user } = await signIn(page, request);
    const confirm = await buyNow(page, '感冒清热颗粒');
    const due = await pricedDue(confirm);
    await payInCashier(page, confirm);
    // The order exists as soon as the cashier is up, before any payment. Its id is kept so that
    // the end can tell this order from a replacement.
    const [made] = (await checkoutOf(request, user.userId)).orders;
    const again = await reloadedConfirm(page);
    // Makes sure the old cashier is gone, so the amount read next can only come from the tap after
    // the reload.
    await expect(cashier(page)).toHaveCount(0);
    // Both helpers strip the ￥ and trim, which lets the two amounts be compared as plain strings.
    expect(await payInCashier(page, again)).toBe(due);
    await expect(page.getByText(`订单号 ${made.orderId}`)).toBeVisible();
    await confirmInCashier(page);
    const { orders } = await checkoutOf(request, user.userId);
    // One comparison covers three things: a single order, the same id as before the reload, and
    // the paid status.
    expect(orders.map((o) => [o.orderId, o.orderStatus])).toEqual([[made.orderId, 2]]);
  });

  test('the creation was slow: after the reload "立即付款" finds the order it made', async ({
    page,
    request,
  }) => {
    const { user } = await signIn(page, request);
    // The back office makes the order, then answers past the client's time-out.
    await setSwitches(request, user.userId, { createTimeouts: 1 });
    const confirm = await buyNow(page, '感冒清热颗粒');
    // Tapped directly, since payInCashier would wait for a cashier that the late answer holds
    // back.
    await confirm.getByRole('button', { name: '立即付款' }).click();
    // Watches the back office, not the page: the reload must come after the order is made, or it
    // could cut the request off and leave nothing to find again.
    await expect.poll(async () => (await checkoutOf(request, user.userId)).orders.length).toBe(1);
    const again = await reloadedConfirm(page);
    await payInCashier(page, again);
    await confirmInCashier(page);
    const { orders } = await checkoutOf(request, user.userId);
    expect(orders.map((o) => o.orderStatus)).toEqual([2]);
  });
});

test('the pay way chosen stays chosen over a reload of "确认订单", and pays that way', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  await confirm.getByRole('button', { name: '支付宝支付' }).click();
  // Waits until the choice has been taken in; a reload straight after the click could come too
  // early for it to be kept.
  await expect(confirm.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-pressed', 'true');
  const again = await reloadedConfirm(page);
  await expect(again.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-pressed', 'true');
  // The two buttons are one choice, and checking only the chosen one would let a page pass that
  // shows both as pressed.
  await expect(again.getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-pressed', 'false');
  await payInCashier(page, again);
  const result = await confirmInCashier(page);
  await expect(result).toContainText('支付方式：支付宝支付');
  expect((await checkoutOf(request, user.userId)).orders.map((o) => o.orderStatus)).toEqual([2]);
});

test('a reloaded pay result shows the server’s amount, pay way and points', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  await confirm.getByRole('button', { name: '支付宝支付' }).click();
  const due = await pricedDue(confirm);
  await payInCashier(page, confirm);
  const result = await confirmInCashier(page);
  // The result writes a half-width ¥ where the price card has the full-width ￥, hence the bare
  // digits: a due of 12.00 is looked for as ¥12.00.
  await expect(result).toContainText(`实付金额：¥${due}`);
  await expect(result).toContainText('支付方式：支付宝支付');
  const points = result.getByTestId('pay-result-points');
  // The number of points is not fixed here, only that digits have arrived. The exact text is then
  // kept and must come back unchanged after the reload.
  await expect(points).toHaveText(/^预计可获得\d+个积分$/);
  const pointsText = await points.innerText();
  await shoot(page, '01_paid');
  await page.reload();
  const reloaded = page.getByTestId('pay-result');
  await expect(reloaded).toBeVisible();
  await expect(reloaded).toContainText(`实付金额：¥${due}`);
  await expect(reloaded).toContainText('支付方式：支付宝支付');
  await expect(reloaded.getByTestId('pay-result-points')).toHaveText(pointsText);
  await shoot(page, '02_reloaded');
  expect((await checkoutOf(request, user.userId)).orders.map((o) => o.orderStatus)).toEqual([2]);
});

test('the back button at the cashier leaves it as "取消支付": the order detail, one unpaid order', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  await payInCashier(page, confirm);
  await page.goBack();
  await expect(cashier(page)).toHaveCount(0);
  await expect(detailPage(page)).toBeVisible();
  // The confirm page must have left the document, not just be covered by the detail, so no second
  // payment can start from it.
  await expect(confirmPage(page)).toHaveCount(0);
  await shoot(page, '03_back_at_cashier');
  const { orders } = await checkoutOf(request, user.userId);
  expect(orders.map((o) => o.orderStatus)).toEqual([1]);
});

test.describe('on a touch screen', () => {
  // Playwright's taps need a context with touch, and the setting stays inside this group.
  test.use({ hasTouch: true });

  test('a double tap on "立即付款" leaves the cashier up: its "取消支付" took no tap', async ({
    page,
    request,
  }) => {
    // Installed before the shop's pages are walked, so that their timers run on Playwright's clock
    // from the start.
    await page.clock.install();
    const { user } = await signIn(page, request);
    const confirm = await buyNow(page, '感冒清热颗粒');
    await doubleTap(page, confirm.getByRole('button', { name: '立即付款' }));
    await expect(cashier(page)).toContainText('￥');
    // The cashier has settled and takes taps: the second tap, long gone, closed nothing.
    await expect(page.getByRole('button', { name: '取消支付' })).toBeEnabled();
    await expect(cashier(page)).toBeVisible();
    // Cancelling the cashier leads to the order detail, so a detail in the document would show
    // that the second tap had landed on the cancel button.
    await expect(detailPage(page)).toHaveCount(0);
    await confirmInCashier(page);
    expect((await checkoutOf(request, user.userId)).orders.map((o) => o.orderStatus)).toEqual([2]);
  });
});

test('an unpaid order paid from "订单详情" ends on the pay result', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  const due = await pricedDue(confirm);
  await payInCashier(page, confirm);
  await page.getByRole('button', { name: '取消支付' }).click();
  const detail = detailPage(page);
  await expect(detail).toBeVisible();
  // Read while the order is still unpaid, to prove below that the cashier opened from the detail
  // asks for this same order.
  const orderId = await newestOrderId(request, user.userId);
  await detail.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByTestId('pay-common');
  // No pay way was picked on the confirm page, so the one named on the result must come from this
  // sheet.
  await sheet.getByRole('button', { name: '支付宝支付' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(`订单号 ${orderId}`)).toBeVisible();
  const result = await confirmInCashier(page);
  await expect(result).toContainText(`实付金额：¥${due}`);
  await expect(result).toContainText('支付方式：支付宝支付');
  // Paying has to remove the detail as well, which would otherwise remain beneath the result with
  // its unpaid state.
  await expect(detail).toHaveCount(0);
  await shoot(page, '04_paid_from_detail');
  expect((await checkoutOf(request, user.userId)).orders.map((o) => o.orderStatus)).toEqual([2]);
});
