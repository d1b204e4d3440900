/*
 * Takes consultation orders through payment, expiry, refund, cancelling and deletion against the
 * sandbox. Each test signs in, seeds orders by key for that user and gets back a function that
 * turns a key into the sandbox's order id, by which the cards are found from then on. The first
 * four tests reach a card through the general order list; the last two open "我的咨询" from a test
 * page. Those two also look at the requests the app sent, so that a wrong filter or a payment sent
 * twice is noticed even when the screen looks right.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { drawn, expect, expectToast, holdNextRequest, quietHome, signIn, test } from './fixtures';
import { cardOf, openOrderList } from './order_detail_actions_road';

// Screenshots for reviewers, one per step.
const shots = 'test-results/consult-mine';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function seed(request: APIRequestContext, userId: number, keys: string[]) {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys } });
  expect(res.ok()).toBe(true);
  const seeds: { key: string; orderId: string }[] = (await res.json()).data.orders;
  // A key that wasn't seeded gives an empty string instead of an error, so ask only for keys that
  // were passed in.
  return (key: string) => seeds.find((s) => s.key === key)?.orderId ?? '';
}

/** 王晓敏's age today, as her record (born 1990-03-07) gives it. */
function wangAge(): number {
  // Counted on the UTC date. The year difference is one too many until the birthday: in 2030 it is
  // 40, so the age is 39 up to 6 March and 40 from 7 March.
  const [y, m, d] = new Date().toISOString().slice(0, 10).split('-').map(Number);
  return y - 1990 - (m < 3 || (m === 3 && d < 7) ? 1 : 0);
}

/**
 * Pages lower in the stack may still be in the document, so the last match is the one on top.
 */
const detailPage = (page: Page) => page.getByTestId('consult-detail-page').last();

test('from "我的": a consultation card, its detail, "咨询订单详情", the order number copied', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seed(request, user.userId, ['consult-finished']);
  const all = await openOrderList(page);
  const card = await cardOf(page, all, id('consult-finished'));
  await card.getByText('已完成').click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('consult-state')).toHaveText('已完成');
  await expect(detail.getByText('急性咽炎')).toBeVisible();
  await expect(detail.getByText('聊天记录')).toBeVisible();
  // "就诊信息": every value starts at one place, whatever its label's length.
  const info = detail.getByTestId('medical-info');
  // A list given to this check fixes the number and order of the labels too. It also waits for
  // them, which the measuring below doesn't do.
  await expect(info.getByTestId('medical-label')).toHaveText([
    '就诊人',
    '病情描述',
    '望闻问切',
    '体格检查',
    '诊断',
  ]);
  // Left edges are rounded to whole pixels, so 96.2 and 96.4 both count as 96, and one distinct
  // edge must remain. No cells at all would give a size of 0 and fail too.
  const starts = await info
    .getByTestId('medical-value')
    .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().left)));
  expect(new Set(starts).size).toBe(1);
  await shoot(page, 'detail_01_finished');
  await detail.getByRole('button', { name: /咨询订单详情/ }).click();
  const order = page.getByTestId('zx-order-detail-page').last();
  await expect(order.getByText(id('consult-finished'))).toBeVisible();
  await expect(order.getByText('实付金额：￥80')).toBeVisible();
  await expect(order.getByRole('button', { name: '再次预约' })).toBeVisible();
  // Granted before the tap, because the browser may refuse the clipboard to a page without it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await order.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');
  await shoot(page, 'detail_02_order_copied');
});

test('an unpaid consultation\'s "去支付": its detail counts down, "支付宝支付" opens the cashier for the amount due', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seed(request, user.userId, ['consult-unpaid']);
  const all = await openOrderList(page);
  const card = await cardOf(page, all, id('consult-unpaid'));
  await card.getByRole('button', { name: '去支付' }).click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('consult-state')).toHaveText('待支付');
  await expect(detail.getByTestId('consult-tip')).toContainText('剩余：');
  // The doctor's price, no coupon taken, is the one shown and the one asked.
  await expect(detail.getByText('需付款 ¥80')).toBeVisible();
  await shoot(page, 'pay_01_detail_unpaid');
  await detail.getByRole('button', { name: '去支付' }).click();
  const sheet = page.getByTestId('pay-common');
  // The tap picks the way to pay; the cashier opens only after "确定".
  await sheet.getByRole('button', { name: '支付宝支付' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('cashier-amount')).toContainText('80');
  await shoot(page, 'pay_02_cashier');
});

test('an unpaid consultation whose time to pay runs out on its detail reads what the server says: 已取消, no "去支付"', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seed(request, user.userId, ['consult-unpaid']);
  const orderId = id('consult-unpaid');
  const all = await openOrderList(page);
  const card = await cardOf(page, all, orderId);
  // Its time to pay ends a few seconds from now, while its detail is on screen.
  const deadline = await request.post(`/sb/control/orders/${user.userId}/${orderId}/deadline`, {
    data: { seconds: 15 },
  });
  expect(deadline.ok()).toBe(true);
  await card.getByRole('button', { name: '去支付' }).click();
  const detail = detailPage(page);
  // The unpaid state has to be seen within the 15 seconds, so a much shorter deadline could pass
  // while the detail is still opening.
  await expect(detail.getByTestId('consult-state')).toHaveText('待支付');
  await expect(detail.getByTestId('consult-tip')).toContainText('剩余：');

  // Nothing is tapped or reloaded here: the check retries until the page changes by itself, so its
  // time limit has to outlast the rest of the 15 seconds.
  await expect(detail.getByTestId('consult-state')).toHaveText('已取消');
  await expect(detail.getByTestId('consult-tip')).not.toContainText('剩余');
  await expect(detail.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '删除订单' })).toBeVisible();
  await shoot(page, 'consult_detail_overdue_after');
});

test('"更多" → "申请退款": a reason is asked, "其他" with its words, "确定取消", the refund detail, "取消退款"', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seed(request, user.userId, ['consult-waiting']);
  const all = await openOrderList(page);
  const card = await cardOf(page, all, id('consult-waiting'));
  await card.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '申请退款' }).click();
  const refund = page.getByTestId('zx-refund-page').last();
  await expect(refund.getByText('¥80').first()).toBeVisible();
  await refund.getByRole('button', { name: '确认退款' }).click();
  await expectToast(page, '请选择取消原因');
  await refund.getByTestId('zx-refund-reason').click();
  const sheet = page.getByTestId('refund-reason-sheet');
  await sheet.getByRole('button', { name: '其他' }).click();
  await sheet.getByLabel('具体原因').fill('医生太忙了');
  await sheet.getByRole('button', { name: '确认' }).click();
  // The option and the typed words are joined by a hyphen into one reason, which the refund detail
  // repeats.
  await expect(refund.getByTestId('zx-refund-reason')).toContainText('其他-医生太忙了');
  await expect(sheet).toBeHidden();
  await shoot(page, 'refund_01_reason');
  await refund.getByRole('button', { name: '确认退款' }).click();
  // Despite its wording, this button goes on with the refund: the refund detail opens after it.
  await page.getByRole('button', { name: '确定取消' }).click();
  const detail = page.getByTestId('zx-refund-detail-page').last();
  await expect(detail.getByTestId('zx-refund-step')).toHaveCount(1);
  await expect(detail.getByText('其他-医生太忙了')).toBeVisible();
  await expect(detail.getByText('-¥80')).toBeVisible();
  await shoot(page, 'refund_02_detail');
  await detail.getByRole('button', { name: '取消退款' }).click();
  await expect(page.getByTestId('zx-refund-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('order-list-page').last()).toBeVisible();
});

test('"我的咨询" from a test page: "待支付" sends "0", the end mark, "取消问诊" once, "删除订单"', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seed(request, user.userId, ['consult-unpaid', 'consult-cancelled', 'consult-waiting']);
  // Listens from before the page loads, so the first list request is kept as well. Only the query
  // is stored, in the order sent.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mall/inquiryOrder/getInquiryOrderList')) lists.push(new URL(r.url()).search);
  });
  await page.goto('/#/e2e/my_consult');
  await page.getByRole('button', { name: '我的咨询' }).click();
  const mine = page.getByTestId('my-consult-page');
  await expect(mine.getByTestId('consult-card')).toHaveCount(3);
  await expect(mine.getByTestId('consult-footer')).toHaveText('已经到底啦～');
  await expect(mine.getByText(`就诊人：王晓敏 ${wangAge()}岁 女`).first()).toBeVisible();
  await shoot(page, 'mine_01_list');

  await mine.getByTestId('consult-filter-status').click();
  await page.getByRole('option', { name: '待支付' }).click();
  await expect(mine.getByTestId('consult-card')).toHaveCount(1);
  // Read after the card count has changed, so the newest entry is the filtered request. The status
  // is a zero, which a check for empty values would drop from the query.
  expect(lists.at(-1)).toContain('orderStatus=0');
  await shoot(page, 'mine_02_unpaid');

  const unpaid = mine.locator(`[data-order-id="${id('consult-unpaid')}"]`);
  await unpaid.getByRole('button', { name: '取消问诊' }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: '确定取消支付该订单吗？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '取消成功');
  // The filter still stands on "待支付", so a cancelled order drops out of the list; the next step
  // needs "全部状态" to find cancelled ones.
  await expect(mine.getByTestId('consult-card')).toHaveCount(0);

  await mine.getByTestId('consult-filter-status').click();
  await page.getByRole('option', { name: '全部状态' }).click();
  // The order seeded as cancelled, not the one cancelled just above; both have that state now, so
  // the id tells them apart.
  const cancelled = mine.locator(`[data-order-id="${id('consult-cancelled')}"]`);
  await cancelled.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除订单' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  await expect(cancelled).toHaveCount(0);
  await shoot(page, 'mine_03_deleted');
});

test('"我的咨询": an unpaid card\'s "去支付", "确定购买" tapped twice: one request, the cashier, "支付成功" once', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  const id = await seed(request, user.userId, ['consult-unpaid']);
  await page.goto('/#/e2e/my_consult');
  await page.getByRole('button', { name: '我的咨询' }).click();
  const mine = page.getByTestId('my-consult-page');
  await mine
    .locator(`[data-order-id="${id('consult-unpaid')}"]`)
    .getByRole('button', { name: '去支付' })
    .click();
  const pay = page.getByTestId('zx-pay-page');
  await expect(pay.getByText('待支付：¥80')).toBeVisible();
  await shoot(page, 'mine_04_pay_page');
  // Holds the payment request so that the second tap surely falls while the first is under way;
  // without it the cashier could open before that tap.
  const payment = await holdNextRequest(page, '**/newMall/order/pay');
  const buy = pay.getByRole('button', { name: '确定购买' });
  await buy.click();
  await payment.sent();
  // Forced, because the button may be disabled or covered by now and an ordinary click would wait
  // for it.
  await buy.click({ force: true });
  await payment.release();
  await expect(page.getByTestId('cashier-amount')).toContainText('80');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toHaveCount(1);
  await expect(page.getByTestId('zx-pay-page')).toHaveCount(0);
  // The whole list is compared, so a second request from the second tap would fail here.
  expect(await sentBodies(request, token, '/newMall/order/pay')).toEqual([
    {
      orderType: 7,
      orderSource: 'app_mall_andriod',
      paymentMethod: 'wx_app',
      money: 80,
      orderId: id('consult-unpaid'),
    },
  ]);
  // The list heard the payment: the card waits for its doctor.
  await expect(mine.locator(`[data-order-id="${id('consult-unpaid')}"]`)).toContainText('待咨询');
});
