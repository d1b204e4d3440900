/*
 * Applies for refunds through the app and checks both what the user sees and what was sent to the
 * server. The three tests cover a whole shipped order, appointments, which need only a
 * confirmation, and a single line of an order. They seed a fresh user's orders, open the list from
 * "我的" and pick a tab, then work on cards found by order id. The recorded requests show that a
 * double tap makes one application and that a finished refund is no longer asked about. It also
 * matters whether a page opens over the previous one or replaces it, since that decides where
 * going back leads.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/refunds';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const listPage = (page: Page) => page.getByTestId('order-list-page').last();
/**
 * Maps a tab's title to the number in its body's test id: "待收货" gives `order-tab-4`. A title has
 * to be added here before `openTab` can be used with it, or the id ends in "undefined".
 */
const tabCodes: Record<string, number> = { 全部: 0, 待收货: 4 };

async function seedOrders(
  request: APIRequestContext,
  userId: number,
  keys: string[],
): Promise<Record<string, string>> {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys } });
  expect(res.ok(), 'seeded orders').toBe(true);
  const orders = (await res.json()).data.orders as { key: string; orderId: string }[];
  // Turns the list into a lookup from seed key to order id, so tests need not rely on the order of
  // the answer. If a key occurred twice, only its last order would remain.
  return Object.fromEntries(orders.map((o) => [o.key, o.orderId]));
}

async function applySwitches(request: APIRequestContext, userId: number, switches: Record<string, number>) {
  const res = await request.post(`/sb/control/refund-apply/${userId}/switches`, { data: switches });
  expect(res.ok()).toBe(true);
}

/** From the home page to the order list as a user goes: "我的", then "全部" of its order grid. */
async function openOrderList(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  // Waits for the tab to be selected, so that a following `openTab` does not click while the list
  // is still opening.
  await expect(listPage(page).getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  return listPage(page);
}

async function openTab(page: Page, title: string): Promise<Locator> {
  await listPage(page).getByRole('tab', { name: title, exact: true }).click();
  const body = listPage(page).getByTestId(`order-tab-${tabCodes[title]}`);
  // Rows or the empty notice both count as loaded. The helper therefore works for a tab without
  // orders, and a missing card has to be noticed by the caller.
  await expect(body.getByTestId('order-rows').or(body.getByTestId('order-empty'))).toBeVisible();
  return body;
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/** The refund code the back office holds on the order now. */
async function refundCodeOf(request: APIRequestContext, userId: number, orderId: string): Promise<string> {
  // Asks the back office on each call because the code exists only once an application was made.
  // An unknown order and an order without a refund both give an empty string.
  const res = await request.get(`/sb/control/orders/${userId}`);
  expect(res.ok()).toBe(true);
  const orders: { orderId: string; refundCode?: string }[] = (await res.json()).data.orders;
  return orders.find((o) => o.orderId === orderId)?.refundCode ?? '';
}

/**
 * Both attributes must sit on the same element, and the search stays inside the given tab body, so
 * the same order in another tab does not match.
 */
const card = (body: Locator, orderId: string) =>
  body.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);

test('a shipped order: its return with refund, the reason "其他", one application, then the order shows it', async ({
  page,
  request,
}) => {
  // The page's own timers run on its clock.
  await page.clock.install();
  const { user, token } = await signIn(page, request);
  const seeds = await seedOrders(request, user.userId, ['awaiting-receipt']);
  const orderId = seeds['awaiting-receipt'];
  await openOrderList(page);
  const receiving = await openTab(page, '待收货');
  const shipped = card(receiving, orderId);
  await expect(shipped).toBeVisible();

  // Past the retention question, the application opens for a return, its amount asked for.
  await shipped.getByRole('button', { name: '退货退款' }).click();
  const retention = page.getByRole('dialog').filter({ hasText: '这个商品好评如潮' });
  await expect(retention).toBeVisible();
  await shoot(page, '01_retention');
  // The retention dialog stands between the button and the application; only its "确认" leads on to
  // the form.
  await retention.getByRole('button', { name: '确认' }).click();
  const apply = page.getByTestId('order-refund-detial-page');
  await expect(apply.getByText('退款申请', { exact: true })).toBeVisible();
  await expect(apply.getByTestId('refund-order-code')).toHaveText(`订单编号:${orderId}`);
  await expect(apply.getByText('退货退款原因*')).toBeVisible();
  await expect(apply.getByTestId('refund-reason-row')).toHaveText('请选择退货退款原因');
  // The anchors make the whole text match, so the row must hold one amount with exactly two
  // decimals, such as ￥60.00. The figure itself is left open.
  await expect(apply.getByTestId('refund-amount')).toHaveText(/^￥\d+\.\d\d$/);
  await expect(apply.getByTestId('refund-apply-item')).toHaveCount(2);
  await shoot(page, '02_application');

  // "其他" asks for three characters.
  await apply.getByTestId('refund-reason-row').click();
  const sheet = page.getByTestId('refund-reason-sheet');
  await expect(sheet.getByText('请选择退款的原因（必选）')).toBeVisible();
  await sheet.getByRole('button', { name: '其他' }).click();
  const field = sheet.getByRole('textbox', { name: '具体原因' });
  // Two characters, one below the minimum of three. The sheet must stay open with the text still
  // editable, and the three characters filled in below are the shortest reason that is accepted.
  await field.fill('破了');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '请输入具体原因,至少3个字符');
  await expect(sheet).toBeVisible();
  await shoot(page, '03_reason_too_short');
  await field.fill('包装破');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  // The row joins the chosen reason and the typed text with a hyphen; the request checked further
  // down carries only the typed part as `description`.
  await expect(apply.getByTestId('refund-reason-row')).toHaveText('其他-包装破');
  await shoot(page, '04_reason_chosen');

  // Refused once: the reason stays and nothing tells of success.
  await applySwitches(request, user.userId, { refuseSave: 1 });
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expectToast(page, '退款申请提交失败，请稍后再试');
  await expect(apply.getByTestId('refund-reason-row')).toHaveText('其他-包装破');
  // The refused attempt is recorded as well. It is the first of the two requests counted from here
  // on.
  expect(await sentBodies(request, token, '/mall/refund/saveRefund')).toHaveLength(1);

  // Tapped twice: one application.
  await apply.getByRole('button', { name: '提交申请' }).dblclick();
  await expectToast(page, '提交成功');
  const sent = await sentBodies(request, token, '/mall/refund/saveRefund');
  // One refused request plus one accepted makes two. If the second tap of the double click had got
  // through, there would be three.
  expect(sent).toHaveLength(2);
  // Index 1 is the accepted application, index 0 the refused one. `images` is compared as an empty
  // array, so leaving the field out would fail too.
  expect(sent[1]).toMatchObject({ orderCode: orderId, refundType: 2, description: '包装破', images: [] });
  const done = page.getByTestId('show-alert-dialog');
  await expect(done).toHaveText(/审核通过后，订单金额将于1-15个工作日内返回到付款账户/);
  await shoot(page, '05_submitted');
  // A tap outside keeps it.
  await page.mouse.click(20, 80);
  // The dialog must be closed with its button, because that is what also closes the application
  // page underneath.
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '确定' }).click();
  await expect(apply).toHaveCount(0);
  // Counted again after the dialog and the form have closed, to catch an application sent late or
  // by the closing itself.
  expect(await sentBodies(request, token, '/mall/refund/saveRefund')).toHaveLength(2);

  // The list shows the refund on the order.
  const refunding = card(receiving, orderId);
  // `receiving` was located before the application was opened. It still works because locators
  // search again on use, and the card is expected in the same tab with its new state.
  await expect(refunding).toContainText('退款申请已提交，等待商家审核');
  await shoot(page, '06_order_refunding');

  // "退款详情" from the order's detail; the desk moves it on, and reopened the new step is on top.
  await refunding.getByTestId('order-card-state').click();
  const detail = page.locator('[data-route="/page/mine/order_detail"]').last();
  const title = detail.getByTestId('detail-status-title');
  await expect(title.getByAltText('退款详情')).toBeVisible();
  // Opens the progress from the order's title row and waits for the expected number of steps.
  // Since it clicks each time, the caller has to be back on the order detail before calling it
  // again.
  const progressSteps = async (count: number) => {
    await title.click();
    const progress = page.getByTestId('refund-progress-page').last();
    const steps = progress.getByTestId('refund-steps').locator('li');
    await expect(steps).toHaveCount(count);
    return { progress, steps };
  };
  // A new application has a single step. After the desk's one advance below there are two, with
  // the newest first.
  const first = await progressSteps(1);
  await expect(first.steps.first()).toContainText('提交申请');
  await expect(first.progress.getByText('包装破')).toBeVisible();
  await shoot(page, '07_progress');
  await back(page);
  const refundCode = await refundCodeOf(request, user.userId, orderId);
  // An empty code would mean that the application left no refund on the order, and the address of
  // the next request could not be built.
  expect(refundCode).not.toBe('');
  const moved = await request.post(`/sb/control/refunds/${user.userId}/${refundCode}/advance`);
  expect(moved.ok()).toBe(true);
  // The title row's own guard has passed.
  await page.clock.fastForward(1100);
  const second = await progressSteps(2);
  // The title is the same element as before, but the page it opens must have read the refund
  // again: the former first step has moved to the bottom.
  await expect(second.steps.first()).toContainText('审核中');
  await expect(second.steps.last()).toContainText('提交申请');
  await shoot(page, '08_progress_advanced');
});

test('appointments refunded from the card (over the list) and from the detail (in its place): "审核中", then "退款成功" and no more requests', async ({
  page,
  request,
}) => {
  // The page's own timers run on its clock.
  await page.clock.install();
  const { user, token } = await signIn(page, request);
  const seeds = await seedOrders(request, user.userId, [
    'appointment-waiting',
    'appointment-service-waiting',
  ]);
  await openOrderList(page);
  const all = await openTab(page, '全部');
  // A function instead of a fixed element, as this test opens two refund pages one after the
  // other; the checks always concern the topmost one.
  const refundPage = () => page.getByTestId('his-refund-detail-page').last();
  const cancel = async () => {
    const ask = page.getByRole('alertdialog').filter({ hasText: '是否确认取消对应订单？' });
    await ask.getByRole('button', { name: '确定' }).click();
  };
  // Completes the refund on the server, then waits for the open page to show it without any click.
  // The refund page of that same order must therefore be on top when this is called.
  const complete = async (orderId: string) => {
    const res = await request.post(`/sb/control/refunds/${user.userId}/his/${orderId}/complete`);
    expect(res.ok()).toBe(true);
    await expect(refundPage().getByTestId('refund-status')).toContainText('退款成功');
  };

  // From the card: the refund over the list.
  const clinic = seeds['appointment-waiting'];
  await card(all, clinic).getByRole('button', { name: '申请退款' }).click();
  await cancel();
  await expect(refundPage().getByTestId('refund-status')).toContainText('审核中');
  // The list is still in the document, which shows that the refund was laid over it. The detail's
  // case below expects a count of 0 instead, since there the page is replaced.
  await expect(page.getByTestId('order-list-page')).toHaveCount(1);
  await shoot(page, '10_appointment_card_reviewing');
  await complete(clinic);
  await shoot(page, '11_appointment_card_refunded');
  await back(page);
  // After going back, the card in the list must show the cancelled state too, without the tab
  // being opened again.
  await expect(card(all, clinic).getByTestId('health-status')).toHaveText('已取消');

  // From the detail: the refund takes the detail's place.
  const service = seeds['appointment-service-waiting'];
  await card(all, service).getByTestId('health-status').click();
  const detail = page.getByTestId('outline-detail-page').last();
  await detail.getByRole('button', { name: '申请退款' }).click();
  await cancel();
  await expect(refundPage().getByTestId('refund-status')).toContainText('审核中');
  // With the detail replaced, the single step back at the end lands on the list and not on a
  // detail of an order already refunded.
  await expect(page.getByTestId('outline-detail-page')).toHaveCount(0);
  await expect(refundPage().getByTestId('his-refund-item')).toContainText('理疗服务');
  await complete(service);
  await shoot(page, '12_appointment_detail_refunded');

  // Complete: the page asks nothing more.
  const path = '/mall/hisOrder/hisOrderRefundDetail';
  // Taken once "退款成功" is showing, and it includes the requests of both appointments. Only a rise
  // after this point would mean that a page is still asking.
  const asked = (await sentBodies(request, token, path)).length;
  await page.clock.runFor(6_000);
  // Once the list is back, anything the page had asked meanwhile would have arrived.
  await back(page);
  await expect(listPage(page).getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  // The list was awaited first, so a request sent during the six seconds of page time has had the
  // chance to be recorded before this count.
  expect((await sentBodies(request, token, path)).length).toBe(asked);
});

test('a line of a shipped order: "申请退款" opens the type choice in its place; "我要退货退款" applies for a return, then its refund\'s progress shows', async ({
  page,
  request,
}) => {
  const { user, token } = await signIn(page, request);
  const seeds = await seedOrders(request, user.userId, ['awaiting-receipt-signed']);
  const orderId = seeds['awaiting-receipt-signed'];
  await openOrderList(page);
  const receipts = await openTab(page, '待收货');
  await receipts.locator(`[data-order-id="${orderId}"]`).getByTestId('order-card-state').click();
  const detail = page.locator('[data-route="/page/mine/order_detail"]');
  const entries = detail.getByTestId('detail-goods-entry');
  await expect(entries.first()).toBeVisible();
  // `count()` reads the page at once without waiting, which is why the first line is awaited
  // above. Equal numbers mean there are as many refund buttons as lines.
  await expect(entries.getByRole('button', { name: '申请退款' })).toHaveCount(await entries.count());
  await shoot(page, '12_line_refund');
  await entries.first().getByRole('button', { name: '申请退款' }).click();
  // No detail page may remain: the type choice takes its place, and this is the first of two
  // replacements on this road.
  await expect(detail).toHaveCount(0);
  const choice = page.getByTestId('order-refund-select-way-page');
  await expect(choice.getByText('退款商品', { exact: true })).toBeVisible();
  await expect(choice.getByTestId('refund-item')).toHaveCount(1);
  // The row reads as the order's line: the unit price by the count, the list price struck only
  // when it is higher, and the line's own total.
  const record = await request.get(`/sb/store/API/newMall/order/getOrder?orderId=${orderId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The expected figures come from the order record and not from fixed numbers, so the check
  // survives a change of seeded prices. The first product is used because the first line's button
  // was pressed.
  const line = (await record.json()).data.orderDto.productList[0];
  // Accepts numbers and numeric strings alike: 30 and "30" both become "30.00".
  const money = (value: unknown) => Number(value).toFixed(2);
  await expect(choice.getByTestId('refund-item-total')).toHaveText(`￥${money(line.finalTotalPrice)}`);
  await expect(choice.getByTestId('refund-item-retail')).toHaveText(
    `￥${money(line.paidPrice)} X${line.number}`,
  );
  // Both prices are converted before comparing, because as strings "9" would count as more than
  // "10". With a list price of 32 and a paid price of 30 one struck price is expected; with equal
  // prices, none.
  await expect(choice.getByTestId('refund-item-list-price')).toHaveCount(
    Number(line.productPrice) > Number(line.paidPrice) ? 1 : 0,
  );
  await expect(choice.getByText('商品缺货，已和客服协商退款')).toBeVisible();
  await shoot(page, '13_type_choice');

  await choice.getByRole('button', { name: /我要退货退款/ }).click();
  const apply = page.getByTestId('order-refund-detial-page');
  await expect(apply.getByTestId('refund-reason-row')).toHaveText('请选择退货退款原因');
  await apply.getByTestId('refund-reason-row').click();
  const sheet = page.getByTestId('refund-reason-sheet');
  await sheet.getByRole('button', { name: '商品与描述不符' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(apply.getByTestId('refund-reason-row')).toHaveText('商品与描述不符');
  // Waits for the sheet to leave, so that it does not cover the submit button when that is clicked
  // next.
  await expect(sheet).toBeHidden();
  await apply.getByRole('button', { name: '提交申请' }).click();
  const done = page.getByTestId('show-alert-dialog');
  await expect(done).toHaveText(/审核通过后，订单金额将于1-15个工作日内返回到付款账户/);
  const [sent] = await sentBodies(request, token, '/mall/refund/saveRefund');
  // `refundType` 2 is the same value the whole-order return sends above, so both entrances have to
  // apply for the same kind of refund.
  expect(sent).toMatchObject({ orderCode: orderId, refundType: 2, reasonId: 2, isGroupOrder: 0 });
  // Back counts as "确定": the application closes and the refund it made takes the choice's place.
  await page.goBack();
  await expect(apply).toHaveCount(0);
  const progress = page.getByTestId('refund-progress-page').last();
  await expect(progress.getByTestId('refund-status')).toContainText('提交申请');
  // The code is fetched only now, after the application, and seeing it on the page ties the
  // progress shown to the refund just made.
  await expect(progress.getByText(await refundCodeOf(request, user.userId, orderId))).toBeVisible();
  // The type choice must be gone as well; if it stayed underneath, the next step back would offer
  // the same line for a refund again.
  await expect(choice).toHaveCount(0);
  await shoot(page, '14_refund_progress');
  // The choice took the detail's place, the progress the choice's: back is the list.
  await back(page);
  await expect(listPage(page).getByRole('tab', { name: '待收货', selected: true })).toBeVisible();
});
