import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { boundByLength, drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/cards';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const alert = (page: Page) => page.getByTestId('show-alert-dialog');
const listPage = (page: Page) => page.getByTestId('order-list-page').last();
const tabCodes: Record<string, number> = {
  全部: 0,
  待支付: 1,
  待发货: 3,
  待收货: 4,
  已完成: 5,
  '退款/售后': 7,
};

/** The user gets the seeded orders of these keys; answers each one's order id by its key. */
async function seedOrders(
  request: APIRequestContext,
  userId: number,
  keys: string[],
): Promise<Record<string, string>> {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys } });
  expect(res.ok(), 'seeded orders').toBe(true);
  const orders = (await res.json()).data.orders as { key: string; orderId: string }[];
  return Object.fromEntries(orders.map((o) => [o.key, o.orderId]));
}

/** From the home page to the list as a user goes: the "我的" tab, then "全部" of its order grid. */
async function openOrderList(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  await expect(listPage(page).getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  return listPage(page);
}

async function openTab(page: Page, title: string): Promise<Locator> {
  await listPage(page).getByRole('tab', { name: title, exact: true }).click();
  const body = listPage(page).getByTestId(`order-tab-${tabCodes[title]}`);
  await expect(body.getByTestId('order-rows').or(body.getByTestId('order-empty'))).toBeVisible();
  return body;
}

/** How often the first page of "全部" (no status) was asked for by this user: its loads and reloads. */
async function allTabLoads(request: APIRequestContext, token: string): Promise<number> {
  const reply = await request.get(
    `/sb/control/requests?path=${encodeURIComponent('/newMall/order/getOrderList')}`,
  );
  const log = (await reply.json()).data as { query: string; headers: Record<string, string> }[];
  return log.filter(
    (r) =>
      r.headers.authorization === `Bearer ${token}` &&
      new URLSearchParams(r.query).get('orderStatus') === '' &&
      new URLSearchParams(r.query).get('pageIndex') === '1',
  ).length;
}

test('unpaid cards: count-downs, one paid with Alipay, a part payment, a cancel to the cart', async ({
  page,
  request,
}) => {
  const { user, token } = await signIn(page, request);
  const seeds = await seedOrders(request, user.userId, [
    'unpaid-new',
    'unpaid-long',
    'part-payment',
    'unpaid',
  ]);
  await openOrderList(page);
  let unpaidTab = await openTab(page, '待支付');

  // Minutes count the hours; each count-down ticks on its own card.
  const long = await cardOf(page, unpaidTab, seeds['unpaid-long']);
  await expect(long.getByTestId('order-pill').last()).toHaveText(/^立即支付6[45]:\d\d$/);
  const fresh = await cardOf(page, unpaidTab, seeds['unpaid-new']);
  const pay = fresh.getByTestId('order-pill').last();
  await expect(pay).toHaveText(/^立即支付29:[45]\d$/);
  const shown = await pay.innerText();
  await expect(pay).not.toHaveText(shown);
  await shoot(page, '01_count_downs');

  // Paid with Alipay at the cashier: the order moves to "待发货".
  await pay.click();
  const sheet = page.getByTestId('pay-common');
  await sheet.getByRole('button', { name: '支付宝支付' }).click();
  await expect(sheet.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, '02_pay_sheet_alipay');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('cashier-amount')).toBeVisible();
  await shoot(page, '03_cashier');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('cashier-amount')).toHaveCount(0);
  const shipping = await openTab(page, '待发货');
  await expect(
    (await cardOf(page, shipping, seeds['unpaid-new'])).getByTestId('order-card-state'),
  ).toHaveText('待发货');
  await shoot(page, '04_paid_awaiting_shipment');

  // A part payment of 10 of its lines' 24.75: the sandbox is asked for 10.00 and no order kind.
  unpaidTab = await openTab(page, '待支付');
  const part = await cardOf(page, unpaidTab, seeds['part-payment']);
  await part.getByRole('button', { name: '立即支付' }).click();
  const scrm = page.getByTestId('pay-scrm');
  await expect(scrm.getByTestId('pay-scrm-due')).toHaveText('￥24.75');
  await scrm.getByLabel('支付金额').fill('10');
  await shoot(page, '05_part_payment');
  await scrm.getByRole('button', { name: '确认付款' }).click();
  await expect(alert(page)).toContainText('您当前的支付金额为10.00,其余尾款需收货时向快递员支付。');
  await shoot(page, '06_part_payment_asked');
  await alert(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('cashier-amount')).toContainText('10.00');
  const payments = (await sentBodies(request, token, '/newMall/order/pay')).filter(
    (b) => b.orderId === seeds['part-payment'],
  );
  expect(payments).toHaveLength(1);
  expect(Number(payments[0].money).toFixed(2)).toBe('10.00');
  expect(payments[0]).not.toHaveProperty('orderType');
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByTestId('cashier-amount')).toHaveCount(0);

  // Cancelled with the first reason, then "加入购物车" from the cancelled page opens the cart tab.
  unpaidTab = await openTab(page, '待支付');
  const toCancel = await cardOf(page, unpaidTab, seeds.unpaid);
  await toCancel.getByRole('button', { name: '取消订单' }).click();
  await page.getByTestId('reason-sheet').getByRole('button', { name: '确认' }).click();
  const cancelled = page.getByTestId('order-cancel-new-page');
  await expect(cancelled.getByText('订单已取消')).toBeVisible();
  await shoot(page, '07_cancelled');
  await cancelled.getByRole('button', { name: '加入购物车', exact: true }).first().dblclick();
  await expect(page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page')).toBeVisible();
  expect(await sentBodies(request, token, '/newMall/order/reorder')).toEqual([{ orderId: seeds.unpaid }]);
  await shoot(page, '08_cart_tab');
});

test("a deadline of 20 s ends on the card: one reload, and the card shows the server's state", async ({
  page,
  request,
}) => {
  boundByLength(26_000);
  // After the deadline the journey moves the page's clock on, to see that no tick loads again.
  await page.clock.install();
  const { user, token } = await signIn(page, request);
  const seeds = await seedOrders(request, user.userId, ['unpaid-new']);
  await openOrderList(page);
  const all = await openTab(page, '全部');
  const soon = await request.post(`/sb/control/orders/${user.userId}/${seeds['unpaid-new']}/deadline`, {
    data: { seconds: 20 },
  });
  expect(soon.ok()).toBe(true);
  // The list shows the new deadline once it reloads.
  await openTab(page, '待支付');
  await openTab(page, '全部');
  const ending = await cardOf(page, all, seeds['unpaid-new']);
  await expect(ending.getByTestId('order-pill').last()).toHaveText(/^立即支付00:[01]\d$/, {
    timeout: 10_000,
  });
  await shoot(page, '09_deadline_near');
  const before = await allTabLoads(request, token);
  await expect(ending.getByTestId('order-card-state')).toHaveText('已取消', { timeout: 30_000 });
  await expect.poll(async () => (await allTabLoads(request, token)) - before).toBe(1);
  await page.clock.fastForward(1500);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect((await allTabLoads(request, token)) - before).toBe(1);
  await shoot(page, '10_deadline_ended');
});

test('shipped and refund cards: a group withdrawal asked, the invite shared, a closed refund record deleted', async ({
  page,
  request,
}) => {
  const { user, token } = await signIn(page, request);
  const seeds = await seedOrders(request, user.userId, ['group-buy', 'refund-closed']);
  await openOrderList(page);
  const shipping = await openTab(page, '待发货');

  const group = await cardOf(page, shipping, seeds['group-buy']);
  await group.getByRole('button', { name: '申请退团' }).click();
  await expect(alert(page)).toContainText('确认申请退团?');
  await shoot(page, '11_leave_group_question');
  await alert(page).getByRole('button', { name: '取消' }).click();
  await expect(alert(page)).toHaveCount(0);

  // "待分享": the group's first line goes to WeChat as a mini-program card.
  const sharesBefore = (await (await request.get('/sb/control/platform/wechat')).json()).data.shares.length;
  await group.getByTestId('order-pdd-share').dblclick();
  await expect
    .poll(async () => (await (await request.get('/sb/control/platform/wechat')).json()).data.shares.length)
    .toBe(sharesBefore + 1);
  expect(
    (await sentBodies(request, token, '/mall/groupActivity/getInviteGroupActivityGroupList')).length,
  ).toBe(1);
  await shoot(page, '12_shared');

  // A closed refund's record: "删除记录" asks, then the record leaves the refunds tab.
  const refunds = await openTab(page, '退款/售后');
  const record = await cardOf(page, refunds, seeds['refund-closed']);
  await expect(record.getByTestId('order-pill')).toHaveText(['删除记录', '联系客服']);
  await record.getByRole('button', { name: '删除记录' }).click();
  await expect(alert(page)).toContainText('确定删除记录？');
  await shoot(page, '13_delete_record');
  await alert(page).getByRole('button', { name: '确定' }).dblclick();
  await expectToast(page, '删除成功');
  await expect(record).toHaveCount(0);
  expect(await sentBodies(request, token, '/mall/refund/deleteRefundOrder')).toHaveLength(1);
});
