/*
 * Drives the logistics page and the button bar of the order detail, checking both what the shopper
 * sees and what the back office holds. Each test seeds its own shopper, opens the list and works
 * from a card or its detail; statusOf then reads the stored status, and sentBodies the requests
 * sent. The page's clock is installed before each test, and it has to be moved on between two taps
 * on the same guarded button. Refusals are set through setOrders before the tap they should meet,
 * and the same action is then repeated to succeed.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { drawn, expect, expectToast, test } from './fixtures';
import {
  cardOf,
  detailPage,
  expressPage,
  listPage,
  openDetail,
  openOrderList,
  seededShopper,
  statusOf,
} from './order_detail_actions_road';
import { setOrders } from './order_list_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/order_detail_actions';
mkdirSync(shots, { recursive: true });

// The tap guards run on the page's clock, which the journeys move on past them.
test.beforeEach(async ({ page }) => {
  // Must come before the page loads, so that the app's timers run on this clock. Time still flows
  // by itself afterwards; fastForward only adds a jump.
  await page.clock.install();
});

/** Back from the logistics page to the list, once it has gone. */
async function leaveExpress(page: Page): Promise<void> {
  // The wait for the page to go comes before the clock jump, so the jump cannot run while the
  // logistics page still covers the list.
  await page.goBack();
  await expect(page.getByTestId('order-express-page')).toHaveCount(0);
  // The card's button ignores a second tap within its guard's half second.
  await page.clock.fastForward(600);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  // Disabling animations takes finite transitions to their end, so a sheet is not caught half
  // open. A later run overwrites the picture of the same name.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test('"查看物流" opens the parcel: cities, masked parties, the timeline; "复制" copies the waybill', async ({
  page,
  request,
}) => {
  const { userId, ids } = await seededShopper(page, request, ['awaiting-receipt', 'awaiting-shipment']);
  const list = await openOrderList(page);
  const card = await cardOf(page, list, ids['awaiting-receipt']);
  await card.getByRole('button', { name: '查看物流' }).click();
  const express = expressPage(page);
  await expect(express.getByText('物流详情')).toBeVisible();
  await expect(express.getByTestId('express-from')).toHaveText('杭州市');
  await expect(express.getByTestId('express-order-number')).toHaveText(ids['awaiting-receipt']);
  // The phone must show as three digits, four stars and four digits, as in 138****1234.
  await expect(express.getByTestId('express-receiver')).toContainText(/\d{3}\*{4}\d{4}/);
  await expect(express.getByTestId('express-sender')).toContainText('岚禾坊杭州仓 057****6666');
  await expect(express.getByTestId('express-event')).toHaveCount(3);
  await expect(express.getByTestId('express-event').first()).toContainText('派件');
  await shoot(page, '01_express');
  await express.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');

  // The same parcel with bad events among the good and a receiver that does not decipher.
  await request.post(`/sb/control/parcels/${userId}/${ids['awaiting-receipt']}`, {
    data: { shape: 'undecipherable' },
  });
  // The parcel was changed while its page was open, so the page is left and opened again to load
  // the new shape. The card locator is resolved anew at each tap and can be reused.
  await leaveExpress(page);
  await card.getByRole('button', { name: '查看物流' }).click();
  // A field that does not decipher is shown as it came, never blanked.
  await expect(expressPage(page).getByTestId('express-receiver')).toContainText('未加密-岚禾用户');
  await expect(expressPage(page).getByTestId('express-to')).toHaveText(/市$/);
  await leaveExpress(page);
  await request.post(`/sb/control/parcels/${userId}/${ids['awaiting-receipt']}`, {
    data: { shape: 'bad-event' },
  });
  await card.getByRole('button', { name: '查看物流' }).click();
  // The same count as for the unaltered parcel: a bad event neither adds a row nor costs a good
  // one.
  await expect(expressPage(page).getByTestId('express-event')).toHaveCount(3);
  await leaveExpress(page);

  // Not shipped yet: no waybill, the empty timeline.
  const waiting = await cardOf(page, list, ids['awaiting-shipment']);
  await waiting.getByRole('button', { name: '查看物流' }).click();
  await expect(expressPage(page).getByText('暂无物流信息～')).toBeVisible();
  await expect(expressPage(page).getByRole('button', { name: '复制' })).toHaveCount(0);
  await shoot(page, '02_express_empty');
});

/**
 * A plain string matches the whole test id, so the strip order-detail-bar-empty, which openDetail
 * also accepts, is not found here.
 */
const bar = (detail: Locator) => detail.getByTestId('order-detail-bar');

test('the detail bar: "查看物流" and "复制"; "确认收货" refused stays, then closes once confirmed', async ({
  page,
  request,
}) => {
  const { userId, ids } = await seededShopper(page, request, ['awaiting-receipt']);
  const list = await openOrderList(page);
  const detail = await openDetail(page, list, ids['awaiting-receipt']);
  await expect(bar(detail).getByRole('button')).toHaveText(['退货退款', '查看物流', '确认收货']);
  await shoot(page, '10_detail_awaiting_receipt');

  await bar(detail).getByRole('button', { name: '查看物流' }).click();
  await expect(expressPage(page).getByText('物流详情')).toBeVisible();
  await expect(expressPage(page).getByTestId('express-order-number')).toHaveText(ids['awaiting-receipt']);
  await expressPage(page).getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');
  await shoot(page, '11_detail_express');
  await page.goBack();
  // The logistics page lay over the detail, so it has to be gone before the bar beneath is tapped
  // again.
  await expect(page.getByTestId('order-express-page')).toHaveCount(0);

  // Refused by the back office: the page stays, nothing says it worked.
  await setOrders(request, userId, { refuseReceipt: 1 });
  // Receipt takes two confirmations in a row. Each dialog is picked by its own text, so the second
  // click waits for the second question and cannot land on the first dialog.
  const confirmReceipt = async () => {
    await bar(detail).getByRole('button', { name: '确认收货' }).click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: '请确认是否已收到货？' })
      .getByRole('button', { name: '确定' })
      .click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: '该订单还存在未签收的包裹' })
      .getByRole('button', { name: '确定' })
      .click();
  };
  await confirmReceipt();
  await expectToast(page, '确认收货失败');
  await expect(detail).toBeVisible();
  // An absence check passes at once if nothing is there yet, so it comes after the failure
  // message, when the outcome is known.
  await expect(page.getByText('确认收货成功')).toHaveCount(0);
  // The status is read once, without retries, so it follows the message too. Still 3 means the
  // refusal changed nothing; an order that is not found would give -1 and fail.
  expect(await statusOf(request, userId, ids['awaiting-receipt'])).toBe(3);
  await shoot(page, '12_receipt_refused');

  // Past the bar's tap guard.
  await page.clock.fastForward(600);
  await confirmReceipt();
  await expectToast(page, '确认收货成功');
  await expect(detailPage(page)).toHaveCount(0);
  await expect(listPage(page)).toBeVisible();
  // The second attempt goes through, as the refusal was set for one: the status moves from 3 to 5.
  expect(await statusOf(request, userId, ids['awaiting-receipt'])).toBe(5);
});

test('"取消订单" replaces the detail by "订单已取消"; back is the list, where the order reads unpaid', async ({
  page,
  request,
}) => {
  const { userId, ids } = await seededShopper(page, request, ['unpaid']);
  const list = await openOrderList(page);
  const detail = await openDetail(page, list, ids.unpaid);
  await expect(bar(detail).getByRole('button')).toHaveText(['取消订单', '立即支付']);
  await expect(detail).toContainText('应付金额');
  await bar(detail).getByRole('button', { name: '取消订单' }).click();
  // The sheet opens with a reason already selected, so confirming needs no choice first.
  await page.getByTestId('reason-sheet').getByRole('button', { name: '确认' }).click();
  const cancelled = page.getByTestId('order-cancel-new-page');
  await expect(cancelled.getByText('订单已取消')).toBeVisible();
  // The detail must be gone, not merely covered, or the step back below would land on it instead
  // of the list.
  await expect(detailPage(page)).toHaveCount(0);
  expect(await statusOf(request, userId, ids.unpaid)).toBe(7);
  await shoot(page, '20_cancelled');
  await page.goBack();
  await expect(cancelled).toHaveCount(0);
  await expect(listPage(page)).toBeVisible();
  // Cancelled before it was paid: nothing reads as paid, and no pay time is given.
  const closed = await openDetail(page, list, ids.unpaid);
  await expect(bar(closed).getByRole('button')).toHaveText(['删除订单', '再次购买']);
  await expect(closed).toContainText('应付金额');
  await expect(closed).not.toContainText('实付金额');
  await closed.getByText('查看更多订单信息').click();
  // The pay time would stand among the folded information, so its absence means something only
  // once the section is open. Seeing the order time first proves that it is.
  await expect(closed).toContainText('下单时间');
  await expect(closed).not.toContainText('支付时间');
});

test('"立即支付" → "确认支付": the pay result takes the detail’s place once the back office has the payment', async ({
  page,
  request,
}) => {
  const { userId, token, ids } = await seededShopper(page, request, ['unpaid']);
  const list = await openOrderList(page);
  const detail = await openDetail(page, list, ids.unpaid);
  // A double tap opens one sheet.
  await bar(detail).getByRole('button', { name: '立即支付' }).dblclick();
  const sheet = page.getByTestId('pay-common');
  // One sheet here does not yet rule out a second request; the count of sent payments at the end
  // covers that.
  await expect(sheet).toHaveCount(1);
  await shoot(page, '30_pay_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('cashier-amount')).toBeVisible();
  // The cashier opens over the detail, which stays until the payment is through; only then does
  // the result replace it.
  await expect(detail).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-result')).toContainText('支付方式：微信支付');
  await expect(detailPage(page)).toHaveCount(0);
  expect(await statusOf(request, userId, ids.unpaid)).toBe(2);
  // Bodies are filtered by order id, so a payment of another order would not count. Exactly one
  // must remain, despite the double tap.
  expect(
    (await sentBodies(request, token, '/newMall/order/pay')).filter((b) => b.orderId === ids.unpaid),
  ).toHaveLength(1);
});

test('"删除订单" closes the detail once deleted; refused, it stays', async ({ page, request }) => {
  const { userId, ids } = await seededShopper(page, request, ['cancelled']);
  const list = await openOrderList(page);
  const detail = await openDetail(page, list, ids.cancelled);
  await expect(bar(detail).getByRole('button')).toHaveText(['删除订单', '再次购买']);
  // Used for both the refused and the accepted attempt, so the two differ only in the back
  // office's answer.
  const remove = async () => {
    await bar(detail).getByRole('button', { name: '删除订单' }).click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: '确认删除此订单？' })
      .getByRole('button', { name: '确定' })
      .click();
  };
  await setOrders(request, userId, { refuseDelete: 1 });
  await remove();
  await expectToast(page, '删除失败');
  await expect(detail).toBeVisible();
  // Moves past the bar's tap guard; without the jump, the second tap could be ignored and no
  // dialog would open.
  await page.clock.fastForward(600);
  await remove();
  await expectToast(page, '删除成功');
  await expect(detailPage(page)).toHaveCount(0);
  // The list beneath was not reopened by the test, so it must have dropped the deleted order by
  // itself.
  await expect(listPage(page).locator(`[data-order-id="${ids.cancelled}"]`)).toHaveCount(0);
  await shoot(page, '40_deleted');
});
