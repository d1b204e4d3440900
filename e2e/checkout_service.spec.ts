/*
 * Books a health service from the home tab and follows it to a paid order, a bare booking, an
 * abandoned page or a reload. bookFromServiceFloor does the shared walk and hands back the confirm
 * page with two sessions, 99 + 148.5 = 247.5, on which the tests build their amounts. Switches in
 * the back office are kept per user, so a test that needs one sets it after signing in and before
 * the walk. The orders are then read from the back office, not trusted from the screen.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, quietHome, signIn, skipSplash, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/checkout2/service';
// Makes both folder levels if needed and accepts them when they are already there.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * The answer is checked before its body is read, so a failed call stops here and not later as a
 * puzzling missing field.
 */
async function ordersOf(request: APIRequestContext, userId: number): Promise<Record<string, unknown>[]> {
  const res = await request.get(`/sb/control/checkout/${userId}`);
  expect(res.ok()).toBe(true);
  return (await res.json()).data.orders;
}

/**
 * Sends this one switch for this one user. It has to run before the confirm page opens, because
 * the value decides whether that page takes payment or only a booking.
 */
async function payConfiguration(request: APIRequestContext, userId: number, servicePayType: number) {
  const res = await request.put(`/sb/control/checkout/${userId}`, { data: { servicePayType } });
  expect(res.ok()).toBe(true);
}

/**
 * From the home tab's "健康服务" floor to its first service, both its sessions chosen, to the
 * service-order confirmation.
 */
async function bookFromServiceFloor(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const home = page.getByTestId('home-page');
  // A drawn cell shows that the home has its content, so the floor tabs are tapped on a page that
  // is ready.
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  await home
    .getByTestId('floor-tab-bar')
    .getByRole('button', { name: /健康服务/ })
    .click();
  const cell = home.getByTestId('home-grid-cell').first();
  // Cells carry the same test id whatever the floor, so this waits for the service's name before
  // the click; without it the tap could land on a cell of the previous floor.
  await expect(cell).toContainText('中医体质辨识');
  await cell.click();
  const detail = page.getByTestId('service-detail-page');
  await expect(detail.getByText('中医体质辨识').first()).toBeVisible();
  await expect(detail.getByTestId('service-price')).toBeVisible();
  await shoot(page, '00_service_page');
  await detail.getByRole('button', { name: '立即预约' }).click();
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByRole('button', { name: '中医体质辨识（标准）/¥99' }).click();
  await sheet.getByRole('button', { name: '中医体质辨识（加长）/¥148.5' }).click();
  // The button's name carries the sum of the chosen sessions, so finding ¥247.5 proves that both
  // taps above were counted.
  await sheet.getByRole('button', { name: '立即选择服务 (¥247.5)' }).click();
  const confirm = page.getByTestId('confirm-service-order-page');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('buy-user')).not.toContainText('请添加收货地址');
  // One row for each chosen session, which the tests rely on when they pick a row by its position.
  await expect(confirm.getByTestId('service-row')).toHaveCount(2);
  return confirm;
}

test('a service of the "健康服务" floor, paid first: "立即付款" → the cashier → paid', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const confirm = await bookFromServiceFloor(page);
  await expect(confirm.getByTestId('pay-method-card')).toBeVisible();
  await expect(confirm.getByTestId('service-submit')).toHaveText('立即付款');
  // One more long session: the product's subtotal, the price card and the bar follow.
  const long = confirm.getByTestId('service-row').nth(1);
  // Row 1 is the 148.5 session, so the new total is 99 + 2 × 148.5 = 396.
  await long.getByRole('button', { name: '增加' }).click();
  await expect(long.getByRole('textbox', { name: '服务数量' })).toHaveValue('2');
  await expect(confirm.getByTestId('service-product-subtotal')).toHaveText('￥396.0');
  await expect(confirm.getByTestId('service-price-card')).toContainText('396.0');
  // Three sessions still count as one item, because they belong to one product.
  await expect(confirm.getByTestId('service-price-card')).toContainText('(共1件商品)');
  // The bar prints two decimals where the subtotal prints one, so each place is matched in its own
  // format.
  await expect(confirm.getByTestId('service-bar-price')).toHaveText('396.00');
  await shoot(page, '01_service_confirm_pay_first');

  await confirm.getByTestId('service-submit').click();
  await expect(page.getByTestId('cashier-amount')).toContainText('396.00');
  await shoot(page, '02_service_cashier');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('订单付款成功')).toBeVisible();
  await shoot(page, '03_service_paid');
  const orders = await ordersOf(request, user.userId);
  // Status and money are compared together for the whole list: one order, paid, with the amount as
  // a number.
  expect(orders.map((o) => [o.orderStatus, o.orderMoney])).toEqual([[2, 396]]);
});

test('configuration 0: "立即预约" → "提交成功" → "查看订单" of that order', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  await payConfiguration(request, user.userId, 0);
  const confirm = await bookFromServiceFloor(page);
  await expect(confirm.getByTestId('service-submit')).toHaveText('立即预约');
  // A booking without payment offers no pay way, so the card must be absent, not merely disabled.
  await expect(confirm.getByTestId('pay-method-card')).toHaveCount(0);
  await shoot(page, '04_service_confirm_booking');
  await confirm.getByTestId('service-submit').click();
  const success = page.getByTestId('service-subscribe-success');
  await expect(success.getByText('提交成功')).toBeVisible();
  await expect(success.getByText('请耐心等待我们的健康顾问与您联系')).toBeVisible();
  await shoot(page, '05_service_booked');
  const [order] = await ordersOf(request, user.userId);
  // The order is made with its full price but stays at status 1, as no cashier was involved.
  expect([order.orderStatus, order.orderMoney]).toEqual([1, 247.5]);

  await success.getByRole('button', { name: '查看订单' }).click();
  await expect(page.locator('[data-route="/page/mine/order_detail"]')).toBeVisible();
  // Asks the page itself for its current route, since the order id in the arguments cannot be seen
  // on the screen. If the hook is absent the optional call gives undefined and the next check
  // fails.
  const route = await page.evaluate(() => window.e2eCurrentRoute?.());
  // The detail takes the order id under the name productId; other arguments are allowed and
  // ignored.
  expect(route?.args).toMatchObject({ productId: order.orderId });
  await shoot(page, '06_service_order_detail');
  // The stack went back to its first page before the detail opened: back from it is the home tab.
  await page.locator('[data-route="/page/mine/order_detail"]').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Counts pages in the document, so a service detail left hidden under the home tab would fail
  // too.
  await expect(page.getByTestId('service-detail-page')).toHaveCount(0);
});

test('the back arrow asks first: "继续提交" keeps the page as it was, "放弃" leaves', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const confirm = await bookFromServiceFloor(page);
  await confirm.getByRole('button', { name: '返回' }).click();
  const dialog = page.getByTestId('show-alert-dialog');
  await expect(dialog.getByText('确定要放弃提交订单吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '继续提交' }).click();
  // Both rows still being there shows that the page was kept and not built anew without its
  // sessions.
  await expect(confirm.getByTestId('service-row')).toHaveCount(2);
  await confirm.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('show-alert-dialog').getByRole('button', { name: '放弃' }).click();
  await expect(page.getByTestId('confirm-service-order-page')).toHaveCount(0);
  // Giving up goes back a single page, to the service detail, and not all the way home.
  await expect(page.getByTestId('service-detail-page')).toBeVisible();
});

test('a reload during a slow creation makes no second order: "立即付款" then pays the one made', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  // The back office makes the order, then answers past the client's time-out.
  const res = await request.put(`/sb/control/checkout/${user.userId}`, { data: { createTimeouts: 1 } });
  expect(res.ok()).toBe(true);
  const confirm = await bookFromServiceFloor(page);
  await confirm.getByTestId('service-submit').click();
  // The reload may only come once the order exists. Earlier, it could break off the creation, and
  // the test would no longer cover a repeated submit.
  await expect.poll(async () => (await ordersOf(request, user.userId)).length).toBe(1);
  await page.reload();
  const again = page.getByTestId('confirm-service-order-page');
  // The chosen sessions must survive the reload, or the second submit would not ask for the same
  // booking.
  await expect(again.getByTestId('service-row')).toHaveCount(2);
  await expect(again.getByTestId('buy-user')).not.toContainText('请添加收货地址');
  await again.getByTestId('service-submit').click();
  await expect(page.getByTestId('cashier-amount')).toContainText('247.50');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('订单付款成功')).toBeVisible();
  const orders = await ordersOf(request, user.userId);
  // A second order would lengthen this list, so the equality also proves that the later submit
  // reused the first.
  expect(orders.map((o) => [o.orderStatus, o.orderMoney])).toEqual([[2, 247.5]]);
});
