/*
 * Drives the appointment detail page in a browser: the way to the store by map app or phone,
 * payment followed by a refund request, and a payment time that runs out on screen. A test signs
 * in, seeds orders for that user, enters the list through openList and opens one order with
 * openDetail, whose locator the later checks read. Calls and map routes leave the page, so they
 * are checked through the launcher record that launched fetches. Seeding has to come before
 * openList, which waits for exactly the number of rows it is given.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/order_appointment';
// Runs once as the module loads, before any test takes a picture; with recursive set, a folder
// that already exists is no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Pages under the current one can stay in the document, so last() takes the topmost. The locator
 * is looked up anew at each use, which is why one taken before a detail opens still works after
 * going back.
 */
const listPage = (page: Page) => page.getByTestId('order-list-page').last();
const detailPage = (page: Page) => page.getByTestId('outline-detail-page').last();

/** The device's map apps, by scheme; the page asks for them as it opens. */
async function mapApps(request: APIRequestContext, apps: { amapuri: boolean; baidumap: boolean }) {
  expect((await request.put('/sb/control/platform/launcher', { data: apps })).ok()).toBe(true);
}

async function launched(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('/sb/control/platform/launcher');
  return ((await res.json()).data.launched as { url: string }[]).map((l) => l.url);
}

/**
 * Returns a lookup from seed key to order id. A key that was not seeded gives an empty string
 * instead of throwing, so a mistyped key only shows up later, when its card is looked for.
 */
async function seed(request: APIRequestContext, userId: number, keys: string[]) {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys } });
  expect(res.ok()).toBe(true);
  const seeds: { key: string; orderId: string }[] = (await res.json()).data.orders;
  return (key: string) => seeds.find((s) => s.key === key)?.orderId ?? '';
}

/** From the home page: "我的", then "全部" of its order grid. */
async function openList(page: Page, rows: number): Promise<Locator> {
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  // Waits for the list to load and checks its size at once: two seeded orders need rows to be 2,
  // and an extra or missing order fails here.
  await expect(all).toHaveAttribute('data-rows', String(rows));
  return all;
}

async function openDetail(page: Page, all: Locator, orderId: string): Promise<Locator> {
  const row = await cardOf(page, all, orderId);
  await row.getByTestId('health-status').click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('outline-status')).toBeVisible();
  return detail;
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('an appointment\'s way to the store: "去这里" with no, one and two map apps, and "电话"', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seed(request, user.userId, ['appointment-waiting', 'appointment-service-finished']);
  // The first case below needs a launcher without map apps. The delete at the end of this test is
  // not reached when a step fails, so the start cannot count on it.
  await request.delete('/sb/control/platform/launcher');
  const all = await openList(page, 2);

  // No map app: the page says which ones it needs.
  let detail = await openDetail(page, all, id('appointment-waiting'));
  await expect(page.getByRole('heading', { name: '订单详情' }).last()).toBeVisible();
  await expect(detail.getByTestId('outline-status')).toHaveText('待门诊');
  await expect(detail.getByTestId('outline-tip')).toHaveText('请在预约时间前往线下门店进行就诊');
  await expect(detail.getByTestId('outline-registration')).toContainText('浙江省杭州市西湖区');
  await shoot(page, '01_doctor_waiting');
  await detail.getByRole('button', { name: '去这里' }).click();
  await expectToast(page, '请确保您的手机上有安装高德地图或者百度地图～');

  // "电话" dials the store.
  await detail.getByRole('button', { name: '电话' }).click();
  // Polled because the tap returns before the launch is sure to be on record. toContain leaves
  // room for other launches in the same record.
  await expect.poll(() => launched(request)).toContain('tel:0571-87651234');

  // Only AMap: its hand-over question at once, then the route in AMap's own coordinates.
  await back(page);
  // Changed while no detail is open: one already on screen has asked for its map apps, so the test
  // goes back, sets them and opens the order again.
  await mapApps(request, { amapuri: true, baidumap: false });
  detail = await openDetail(page, all, id('appointment-waiting'));
  await detail.getByRole('button', { name: '去这里' }).click();
  const consent = page.getByRole('dialog', { name: '打开第三方应用' });
  await expect(consent).toContainText('需要打开「高德地图」');
  await shoot(page, '02_amap_consent');
  await consent.getByRole('button', { name: '继续' }).click();
  await expect
    .poll(() => launched(request))
    .toContain('amapuri://route/plan/?did=&dlat=30.2662&dlon=120.1368&dev=0&t=0');
  // The map app's screen shows the route; back in the app.
  await page.getByRole('dialog', { name: '地图' }).getByRole('button', { name: '返回应用' }).click();

  // Both: the choice first; Baidu gets the place in its BD-09.
  await back(page);
  await mapApps(request, { amapuri: true, baidumap: true });
  detail = await openDetail(page, all, id('appointment-service-finished'));
  await expect(page.getByRole('heading', { name: '预约详情' }).last()).toBeVisible();
  await expect(detail.getByTestId('outline-phone')).toContainText('到店前建议电联沟通具体服务时间');
  await expect(detail.getByTestId('outline-button')).toHaveText(['再次预约']);
  await detail.getByRole('button', { name: '去这里' }).click();
  const sheet = page.getByTestId('map-choose-sheet');
  await expect(sheet.getByText('请选择地图')).toBeVisible();
  await shoot(page, '03_map_choice');
  await sheet.getByRole('button', { name: '百度地图' }).click();
  await page.getByRole('dialog', { name: '打开第三方应用' }).getByRole('button', { name: '继续' }).click();
  // The record is read just once below, without polling, so this wait for the sheet to close
  // stands between the tap and that read.
  await expect(sheet).toHaveCount(0);
  // The record may also hold the phone call and the AMap route from the earlier steps, so the
  // Baidu address is picked by its scheme. If there is none, the value is undefined and the match
  // below fails.
  const baidu = (await launched(request)).find((u) => u.startsWith('baidumap://'));
  // Only the leading digits are fixed, as the conversion yields a longer fraction. AMap's 30.2662
  // and 120.1368 passed on unconverted would not match 30.27 and 120.14.
  expect(baidu).toMatch(/destination=30\.27\d*,120\.14\d*&coord_type=bd09ll&mode=driving$/);
  await request.delete('/sb/control/platform/launcher');
});

test('an unpaid appointment paid with WeChat, the waiting page, the detail again; "申请退款" in its place, Back to the list', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seed(request, user.userId, ['appointment-unpaid']);
  const all = await openList(page, 1);
  const orderId = id('appointment-unpaid');

  let detail = await openDetail(page, all, orderId);
  await expect(detail.getByTestId('outline-status')).toHaveText('待支付');
  await expect(detail.getByTestId('outline-amount-due')).toHaveText('需付款 ¥45.5');
  // Accepts 20:00 to 29:59 left, so a slow run up to this point does not matter.
  await expect(detail.getByTestId('outline-tip')).toContainText(/剩余：00小时2\d分钟\d\d秒/);
  // A list of texts checks the number and order of the buttons too, so an extra button fails.
  await expect(detail.getByTestId('outline-button')).toHaveText(['取消订单', '立即支付']);
  await shoot(page, '04_unpaid');

  // A double tap pays once; the sandbox cashier plays WeChat.
  await detail.getByRole('button', { name: '立即支付' }).dblclick();
  const cashier = page.locator('[data-sdk-layer="沙箱收银台"]');
  // The same amount in two formats: the detail shows 45.5, the cashier 45.50. Two cashiers open at
  // once would match twice and fail this check.
  await expect(cashier.getByTestId('cashier-amount')).toContainText('45.50');
  await shoot(page, '05_cashier');
  await cashier.getByRole('button', { name: '确认支付' }).click();

  // The waiting page asks the server, then opens the paid appointment in its place.
  detail = detailPage(page);
  await expect(detail.getByTestId('outline-status')).toHaveText('待门诊');
  // detailPage takes the last match and would hide an unpaid detail left underneath; the count
  // shows that it was replaced.
  await expect(page.getByTestId('outline-detail-page')).toHaveCount(1);
  await shoot(page, '06_paid');

  // "申请退款": once the back office has cancelled it, the refund's progress takes the page's place.
  await detail.getByRole('button', { name: '申请退款' }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: '是否确认取消对应订单？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('outline-detail-page')).toHaveCount(0);
  // Shows that the page now on top was opened for this same order. If the page offers no
  // e2eCurrentRoute, the value is undefined and the check fails.
  expect(await page.evaluate(() => window.e2eCurrentRoute?.().args)).toBe(orderId);
  await shoot(page, '07_refund_in_place');
  await back(page);
  // A single Back reaches the list, so neither the detail nor the waiting page is left in between.
  await expect(listPage(page)).toBeVisible();
  const row = await cardOf(page, all, orderId);
  await expect(row.getByTestId('health-status')).toHaveText('已取消');
  await shoot(page, '08_back_to_list');
});

test('an unpaid clinic visit whose time runs out on screen reads what the server says: 已取消, no payment, its 订单编号', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const id = await seed(request, user.userId, ['appointment-unpaid']);
  const orderId = id('appointment-unpaid');
  const all = await openList(page, 1);
  // Its time to pay ends a few seconds from now, while its detail is on screen.
  const deadline = await request.post(`/sb/control/orders/${user.userId}/${orderId}/deadline`, {
    data: { seconds: 10 },
  });
  // The ten seconds are already running here: opening the detail and both checks on the unpaid
  // state must fit into them.
  expect(deadline.ok()).toBe(true);
  const detail = await openDetail(page, all, orderId);
  await expect(detail.getByTestId('outline-status')).toHaveText('待支付');
  await expect(detail.getByTestId('outline-tip')).toContainText('剩余：');

  // No tap or reload comes before this; the check waits out the rest of the countdown, so the
  // expect timeout must be longer than what is left of it.
  await expect(detail.getByTestId('outline-status')).toHaveText('已取消');
  await expect(detail.getByTestId('outline-tip')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(detail.getByTestId('outline-payment')).toContainText(`订单编号${orderId}`);
  await detail.getByTestId('outline-payment').scrollIntoViewIfNeeded();
  await shoot(page, '05_unpaid_run_out');
});
