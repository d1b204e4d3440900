import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { atRest, drawn, expect, expectToast, holdNextRequest, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/health_package_exchange';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const listPage = (page: Page) => page.getByTestId('order-list-page').last();
const confirmPage = (page: Page) => page.getByTestId('health-package-confirm-exchange').last();
const detailPage = (page: Page) => page.getByTestId('health-package-return-refund-detail').last();

/** The user's health-package orders of these seeds; answers each one's order id by its key. */
async function seedPackages(request: APIRequestContext, userId: number, keys: string[]) {
  const res = await request.post(`/sb/control/health-package/${userId}/seed`, { data: { keys } });
  expect(res.ok(), 'seeded package orders').toBe(true);
  const orders: { key: string; orderId: string }[] = (await res.json()).data.orders;
  return Object.fromEntries(orders.map((o) => [o.key, o.orderId]));
}

async function moveExchange(
  request: APIRequestContext,
  userId: number,
  exchangeOrderId: string,
  status: number,
) {
  const res = await request.post(`/sb/control/health-package/${userId}/${exchangeOrderId}/status`, {
    data: { status },
  });
  expect(res.ok(), `after-sale order to ${status}`).toBe(true);
}

/** From the home page: "我的", then "全部" of its order grid, until the list shows `rows` orders. */
async function openOrders(page: Page, rows: number): Promise<Locator> {
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  await expect(all).toHaveAttribute('data-rows', String(rows));
  // The rows may come while the page still slides in.
  await atRest(all);
  return all;
}

function card(list: Locator, orderId: string): Locator {
  return list.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
}

/** Today in the app's zone at the given hour and minute. */
function shanghaiToday(hour: number, minute: number): Date {
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const hh = String(hour).padStart(2, '0');
  const mm = String(minute).padStart(2, '0');
  return new Date(`${ymd}T${hh}:${mm}:00+08:00`);
}

test('a return waiting for its logistics: door pick-up at an address of the book, "一小时以内", "待确认"', async ({
  page,
  request,
}) => {
  // The device's clock reads 08:10 and runs on from there.
  await page.clock.install({ time: shanghaiToday(8, 10) });
  await page.clock.resume();
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  const ids = await seedPackages(request, user.userId, ['package-exchange-done']);
  const exchangeOrderId = 'HX2612270004';
  const all = await openOrders(page, 1);

  // Done (status 4): the page reads only and offers no action.
  await card(all, ids['package-exchange-done']).getByRole('button', { name: '申请售后' }).click();
  await expect(confirmPage(page).getByTestId('return-method-block')).toContainText('中通快递');
  await expect(confirmPage(page).getByRole('button', { name: '待确认' })).toHaveCount(0);
  await shoot(page, '01_done_reads_only');
  await confirmPage(page).getByRole('button', { name: '返回' }).click();
  // The closing page gone and the card still: a tap on a moving row lands on the button beside it.
  await expect(confirmPage(page)).toHaveCount(0);
  await atRest(card(all, ids['package-exchange-done']));

  // The back office asks the user to confirm the logistics (status 2).
  await moveExchange(request, user.userId, exchangeOrderId, 2);
  await card(all, ids['package-exchange-done']).getByRole('button', { name: '申请售后' }).click();
  const confirm = confirmPage(page);
  await expect(confirm.getByRole('heading', { name: '确认物流信息' })).toBeVisible();
  await expect(confirm.getByRole('button', { name: '待确认' })).toBeVisible();
  await expect(confirm.getByTestId('return-address')).toContainText('岚禾坊退货仓');

  // Door pick-up: no address yet, so no estimate; an address of the book prices the return.
  await confirm.getByLabel('上门取件').check();
  await expect(confirm.getByTestId('freight')).toHaveText('预估运费 --');
  await confirm
    .getByRole('button', { name: /请选择/ })
    .first()
    .click();
  const book = page.getByTestId('address-list').last();
  await expect(book.getByText('选择收货地址')).toBeVisible();
  await book.getByTestId('address-item').filter({ hasText: '江南大道' }).click();
  await expect(confirm.getByTestId('freight')).toHaveText('预估运费 ¥8.00');
  await shoot(page, '02_pick_up_address');

  // The pick-up time: at 08:10 the first choice is within the hour, then whole hours from 09:00.
  await confirm.getByRole('button', { name: /预约取货时间/ }).click();
  const sheet = page.getByTestId('pickup-time-sheet');
  await expect(
    sheet
      .getByRole('button')
      .filter({ hasText: /^一小时以内$|^\d\d:00-/ })
      .first(),
  ).toHaveText('一小时以内');
  await expect(sheet.getByRole('button', { name: '09:00-10:00' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '08:00-09:00' })).toHaveCount(0);
  await shoot(page, '03_pickup_sheet');
  await sheet.getByRole('button', { name: '一小时以内' }).click();
  await expect(confirm.getByRole('button', { name: /预约取货时间/ })).toContainText('一小时以内');

  // "待确认" twice: one confirmation, and the page closes onto the order list.
  const confirmation = await holdNextRequest(page, '**/mall/healthOrder/userConfirmExchange');
  const button = confirm.getByRole('button', { name: '待确认' });
  await button.click();
  await confirmation.sent();
  await button.click({ force: true });
  await confirmation.release();
  await expect(confirmPage(page)).toHaveCount(0);
  await expect(listPage(page)).toBeVisible();
  const sent = await sentBodies(request, token, '/mall/healthOrder/userConfirmExchange');
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0])).toEqual([
    'exchangeOrderId',
    'exchangeType',
    'sendStartTm',
    'sendEndTm',
    'exchangeGoods',
    'shipAddress',
  ]);
  expect(sent[0]).toMatchObject({
    exchangeOrderId,
    exchangeType: 1,
    sendStartTm: expect.stringMatching(/ 08:1\d:\d\d$/),
    shipAddress: { contact: expect.any(String), country: 'CN', address: expect.stringContaining('江南大道') },
  });
  const record = await request.get(`/sb/control/health-package/${user.userId}/${exchangeOrderId}`);
  expect((await record.json()).data.status).toBe(3);
  await shoot(page, '04_confirmed');
});

/** The order's detail from its card, then its "售后详情". */
async function openAfterSaleDetail(page: Page, all: Locator, orderId: string): Promise<Locator> {
  await card(all, orderId).click();
  const bar = page.getByTestId('order-detail-page').last().getByTestId('order-detail-bar');
  await bar.getByRole('button', { name: '售后详情' }).click();
  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: '售后详情' })).toBeVisible();
  return detail;
}

async function requestsTo(request: APIRequestContext, token: string, path: string): Promise<number> {
  const reply = await request.get(`/sb/control/requests?path=${encodeURIComponent(path)}`);
  const log = (await reply.json()).data as { path: string; headers: Record<string, string> }[];
  return log.filter((r) => r.path.endsWith(path) && r.headers.authorization === `Bearer ${token}`).length;
}

test('after-sale detail: "重新提交" and back reloads, a resubmission closes both pages, "取消成功"', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  const ids = await seedPackages(request, user.userId, ['package-return-refund']);
  const orderId = ids['package-return-refund'];
  const exchangeOrderId = 'HX2612270003';
  await moveExchange(request, user.userId, exchangeOrderId, 98);
  const all = await openOrders(page, 1);

  // At 98 the bar resubmits; the goods and the courier on record show.
  const detail = await openAfterSaleDetail(page, all, orderId);
  await expect(detail.getByTestId('refund-info')).toContainText('质量问题');
  await expect(detail.getByTestId('return-info')).toContainText('SF1402658899001');
  await expect(detail.getByTestId('return-info').getByText('自行快递')).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(detail.getByTestId('description')).toContainText('收到的商品已过期');
  await shoot(page, '05_detail_resubmit');
  const loads = await requestsTo(request, token, '/mall/healthOrder/getExchangeDetail');

  // "重新提交" opens the confirmation; back without a resubmission reloads the detail.
  await detail.getByRole('button', { name: '重新提交' }).click();
  const confirm = confirmPage(page);
  await expect(confirm.getByRole('heading', { name: '确认物流信息' })).toBeVisible();
  await expect(confirm.getByRole('textbox')).toHaveValue('SF1402658899001');
  await confirm.getByRole('button', { name: '返回' }).click();
  await expect(confirmPage(page)).toHaveCount(0);
  // The detail's own load and the confirmation's: two more reads of the after-sale order.
  await expect.poll(() => requestsTo(request, token, '/mall/healthOrder/getExchangeDetail')).toBe(loads + 2);
  await expect(detail.getByRole('button', { name: '重新提交' })).toBeVisible();

  // Resubmitted with the courier on record: both pages close onto the order.
  await detail.getByRole('button', { name: '重新提交' }).click();
  await confirmPage(page).getByRole('button', { name: '重新提交' }).click();
  await expect(confirmPage(page)).toHaveCount(0);
  await expect(detailPage(page)).toHaveCount(0);
  await expect(page.getByTestId('order-detail-page').last()).toBeVisible();
  const resubmitted = await sentBodies(request, token, '/health/order/resubmitExchange');
  expect(resubmitted).toEqual([
    {
      exchangeOrderId,
      logistics: '顺丰速运',
      logisticsCode: 'SF',
      logisticsNo: 'SF1402658899001',
      exchangeType: 2,
    },
  ]);

  // Under review (3): the bar cancels, after its question.
  await page.getByTestId('order-detail-page').last().getByRole('button', { name: '售后详情' }).click();
  const again = detailPage(page);
  await again.getByRole('button', { name: '取消退货退款' }).click();
  const ask = page.getByTestId('show-alert-dialog');
  await expect(ask).toContainText('确认取消退货退款？');
  await shoot(page, '06_cancel_question');
  await ask.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '取消成功');
  await expect(detailPage(page)).toHaveCount(0);
  expect(await requestsTo(request, token, `/mall/healthOrder/cancelExchange/${exchangeOrderId}`)).toBe(1);
  const record = await request.get(`/sb/control/health-package/${user.userId}/${exchangeOrderId}`);
  expect((await record.json()).data.status).toBe(99);
});
