/*
 * Checks that an order survives a lost reply without being made twice, once for a consultation and
 * once for a store booking. Each test walks to the confirm page, lets the creating request reach
 * the sandbox while withholding its reply, reloads, then confirms and pays again. The user's
 * orders are finally read from the sandbox itself, since the page alone could not show a
 * duplicate.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openedChat } from './chat_road';
import { markedHome, openDoctorList, questionFromDoctor } from './doctors_road';
import { expect, quietHome, signIn, test } from './fixtures';
import { addPeople, cashier, patientSheet, routePage } from './store_booking_road';
import { storeCard, storeListGoingOn, tapNearbyStores } from './stores_road';

// A tap on "确认购买", a reload before its reply, a tap again where the reload left the user: the
// server made one order, and that one is paid.

/**
 * The next request to `url` reaches the sandbox, which makes its order; its reply never reaches the
 * page. Resolves once the sandbox has answered.
 */
async function loseNextReply(page: Page, url: string): Promise<() => Promise<void>> {
  // Shared by the route handler, which sets it, and the returned function, which polls it.
  let answered = false;
  await page.route(
    url,
    async (route) => {
      // Sends the request on without fulfilling the route, so the page's own request stays pending
      // until the reload drops it. The route applies once, which lets the second tap's request
      // through with its reply.
      await route.fetch();
      answered = true;
    },
    { times: 1 },
  );
  // Handing back a function splits arming from waiting: the caller arms the route, taps, and only
  // then waits.
  return () => expect.poll(() => answered, { message: `the sandbox answered ${url}` }).toBe(true);
}

type ControlOrder = { key: string; orderId: string; orderType: string; orderStatus: number };

/** The user's own orders of `orderType` (no seed placed them). */
async function madeOrders(request: APIRequestContext, userId: number, orderType: string) {
  const res = await request.get(`/sb/control/orders/${userId}`);
  const orders: ControlOrder[] = (await res.json()).data.orders;
  return orders.filter((o) => o.orderType === orderType && o.key === '');
}

test('a consultation: a reload before the order’s reply, "确认购买" again: one order, paid', async ({
  page,
  request,
}) => {
  const { user, token } = await signIn(page, request);
  await addPeople(request, token);
  await markedHome(page);
  const list = await openDoctorList(page);
  await list.getByTestId('doctor-card').filter({ hasText: '陈静' }).first().click();
  const q = await questionFromDoctor(page);
  await q.getByTestId('patient-chips').getByRole('button', { name: '林小满' }).click();
  await q.getByLabel('问题描述').fill('咽痛三天，伴低热，吞咽时加重');
  await q.getByRole('button', { name: '下一步' }).click();

  const confirm = page.getByTestId('order-confirm-page').last();
  await expect(confirm.getByText('确认服务')).toBeVisible();
  // The route has to be in place before the tap, or the reply could reach the page.
  const answered = await loseNextReply(page, '**/mall/inquiryOrder/createInquiryOrder');
  await confirm.getByRole('button', { name: '确认购买' }).click();
  // Reloading before the sandbox has answered could cancel the request, and then there might be no
  // first order for the second tap to meet.
  await answered();
  await page.reload();

  const again = page.getByTestId('order-confirm-page').last();
  await expect(again.getByText('确认服务')).toBeVisible();
  await again.getByRole('button', { name: '确认购买' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // Waiting for the chat puts the order query after the payment has taken effect on the page.
  await openedChat(page);
  const made = await madeOrders(request, user.userId, '7');
  expect(made).toHaveLength(1);
  // The status ruled out depends on the order type: 1 for this type '7', 0 for type '11' in the
  // booking test.
  expect(made[0].orderStatus).not.toBe(1);
});

test('a store booking: a reload before the booking’s reply, "确认购买" again: one booking, paid', async ({
  page,
  request,
}) => {
  // Set up before the first navigation, so that it already holds when the home page loads.
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  await addPeople(request, token);
  await page.goto('/#/main');
  await tapNearbyStores(page);
  const list = await storeListGoingOn(page);
  await storeCard(list, '5101').getByRole('button', { name: '门诊预约' }).click();
  const home = routePage(page, 'science/page/store-home');
  await home.getByRole('tab', { name: '服务预约' }).click();
  await home.getByTestId('store-service-row').filter({ hasText: '小儿推拿' }).getByText('立即预约').click();
  await routePage(page, 'science/page/store-service').getByRole('button', { name: '立即预约' }).click();
  await patientSheet(page)
    .getByRole('button', { name: /林小满/ })
    .click();

  const confirm = routePage(page, 'science/page/store-service-confirm');
  await expect(confirm.getByText('待支付：¥128')).toBeVisible();
  const answered = await loseNextReply(page, '**/mall/hisOrder/createHisOrder');
  await confirm.getByRole('button', { name: '确认购买' }).click();
  await answered();
  await page.reload();

  const again = routePage(page, 'science/page/store-service-confirm');
  await expect(again.getByText('待支付：¥128')).toBeVisible();
  await again.getByRole('button', { name: '确认购买' }).click();
  await cashier(page).getByRole('button', { name: '确认支付' }).click();
  const outline = page.getByTestId('outline-detail-page').last();
  // This assertion retries until the status text has changed, so the orders are not read while the
  // payment is still under way.
  await expect(outline.getByTestId('outline-status')).not.toHaveText('待支付');
  const made = await madeOrders(request, user.userId, '11');
  expect(made).toHaveLength(1);
  expect(made[0].orderStatus).not.toBe(0);
});
