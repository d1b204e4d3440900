/*
 * Books visits to an offline store through the screens and checks the orders they leave on the
 * server. Both journeys sign in and add two people over the API before the app is opened, then go
 * through a person or question form to a confirmation and the sandbox cashier. What the pages show
 * is compared with `bookings`, which reads the same user's orders from the server. The row and
 * booking counts are exact, so they hold only while that user starts with no orders beyond the
 * ones a test seeds.
 */
import { expect, expectToast, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';
import {
  addPeople,
  bookings,
  cashier,
  doubleTap,
  patientSheet,
  routePage,
  shoot,
} from './store_booking_road';
import { storeCard, storeListGoingOn, tapNearbyStores } from './stores_road';

// Starts from a seeded finished order, so the history needed for booking again exists without
// playing a first purchase through the screens.
test('a service booked again from "我的": the person sheet, a new person and back, then WeChat cancelled leaves one unpaid booking', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  await addPeople(request, token);
  const seeded = await request.post(`/sb/control/orders/${user.userId}/seed`, {
    data: { keys: ['appointment-service-finished'] },
  });
  // One key was seeded, so the first order is the finished service. Its id finds the card later,
  // and `bookings` leaves it out of its count because it skips orders whose key is not empty.
  const finished: string = (await seeded.json()).data.orders[0].orderId;

  // Home, "我的", "全部": the finished service's "再次预约" opens 小儿推拿 at its store.
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = page.getByTestId('order-list-page').last().getByTestId('order-tab-0');
  await expect(all).toHaveAttribute('data-rows', '1');
  const card = await cardOf(page, all, finished);
  await card.getByRole('button', { name: '再次预约' }).click();
  const detail = routePage(page, 'science/page/store-service');
  await expect(detail.getByTestId('service-name')).toHaveText('小儿推拿');
  await expect(detail.getByText('由岚禾坊国医馆（西湖店）为您提供服务')).toBeVisible();
  await expect(detail.getByTestId('service-introduction')).toContainText('一对一服务');
  expect(await page.evaluate(() => (window as { __sbScripted?: number }).__sbScripted)).toBeUndefined();
  await shoot(page, '01_service_detail');

  // "立即预约": the service-user sheet; "新建服务人" opens the editor, back brings the sheet again.
  await detail.getByRole('button', { name: '立即预约' }).click();
  // This locator takes no `last()`, so Playwright's strict mode fails an action on it while two
  // sheets are in the page. That is why the count of one is awaited after the editor closes.
  const sheet = patientSheet(page);
  await expect(sheet.getByText('选择服务人')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /林小满/ })).toContainText('本人');
  await shoot(page, '02_service_sheet');
  await sheet.getByRole('button', { name: '新建服务人' }).click();
  const editor = routePage(page, '/page/mine/specialAdd');
  await expect(editor.getByRole('heading', { name: '新建服务人' })).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).click();
  // The sheet the editor closed may still be sliding out: the one that came back stays.
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByText('选择服务人')).toBeVisible();
  // The pattern picks the buttons that show an age, which leaves "新建服务人" out. Two are the people
  // from `addPeople`: going back from the editor added nobody.
  await expect(sheet.getByRole('button', { name: /岁/ })).toHaveCount(2);
  await sheet.getByRole('button', { name: /林豆豆/ }).click();

  // The confirmation: the service, its fee, WeChat; a double tap places one booking.
  const confirm = routePage(page, 'science/page/store-service-confirm');
  await expect(confirm.getByText('服务项目')).toBeVisible();
  await expect(confirm.getByText('服务费')).toBeVisible();
  await expect(confirm.getByText('待支付：¥128')).toBeVisible();
  await shoot(page, '03_service_confirm');
  // The taps go to raw screen coordinates, without the waiting a Playwright click does for a
  // steady, enabled button. The visible price above shows that the confirmation has been drawn by
  // then.
  await doubleTap(page, confirm.getByRole('button', { name: '确认购买' }));
  await expect(cashier(page).getByTestId('cashier-amount')).toContainText('128');
  await shoot(page, '04_cashier');
  await cashier(page).getByRole('button', { name: '取消支付' }).click();

  // Not paid: the booking's detail in the confirmation's place, waiting for payment.
  const outline = page.getByTestId('outline-detail-page').last();
  await expect(outline.getByTestId('outline-status')).toHaveText('待支付');
  // Counted without `last()`, so a confirmation left underneath the detail would fail this too.
  await expect(page.locator('[data-route="science/page/store-service-confirm"]')).toHaveCount(0);
  // `bookings` reads the server once and does not retry, so it comes after the detail has shown
  // its status. Two taps and a cancelled payment still give a length of 1.
  expect(await bookings(request, user.userId)).toHaveLength(1);
  await shoot(page, '05_service_unpaid_detail');
});

// Covers a paid doctor's visit and then an unpaid service for one user, so the expected bookings
// grow from 1 to 2.
test('a doctor booked from the home: "附近门店", a slot of day 2, the question form, one booking for two taps, paid, the waiting page, the detail', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  await addPeople(request, token);
  await page.goto('/#/main');
  await tapNearbyStores(page);
  const list = await storeListGoingOn(page);
  // `storeListGoingOn` may return straight after answering the location question, before any card
  // is drawn; the next check waits for this store's card.
  const store = storeCard(list, '5101');
  await expect(store).toBeVisible();
  await store.getByRole('button', { name: '门诊预约' }).click();

  // The clinic tab: 陈静's sheet, a slot of the second day, "确认".
  const home = routePage(page, 'science/page/store-home');
  const doctor = home.getByTestId('store-doctor').filter({ hasText: '陈静' });
  await doctor.getByRole('button', { name: '立即预约' }).click();
  const sheet = page.getByTestId('appoint-sheet');
  // `nth` counts from zero, so 1 is the second day.
  await sheet.getByRole('tab').nth(1).click();
  await sheet.getByTestId('appoint-day-page').getByRole('button').first().click();
  await sheet.getByRole('button', { name: '确认' }).click();

  // The question form: the first patient is chosen; a complaint, then "下一步".
  const form = routePage(page, 'science/page/store-service-question');
  await expect(form.getByTestId('patient-chips').getByRole('button', { pressed: true })).toHaveText('林小满');
  // Tried with the complaint still empty: the toast must appear and the form must stay, since the
  // next step fills it in.
  await form.getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '请填写病情描述');
  // Typed with spaces at both ends; the paid detail is later searched for the words alone.
  await form.getByLabel('病情描述').fill('  咽痛三天，伴低热  ');
  await shoot(page, '06_question_form');
  await form.getByRole('button', { name: '下一步' }).click();

  // The confirmation in the form's place: the doctor, the fee; two taps place one booking.
  const confirm = routePage(page, 'science/page/store-service-confirm');
  await expect(confirm.getByText('问诊医生信息')).toBeVisible();
  await expect(confirm.getByText('陈静')).toBeVisible();
  await expect(confirm.getByText('待支付：¥30')).toBeVisible();
  await expect(page.locator('[data-route="science/page/store-service-question"]')).toHaveCount(0);
  await shoot(page, '07_doctor_confirm');
  await doubleTap(page, confirm.getByRole('button', { name: '确认购买' }));
  await expect(cashier(page).getByTestId('cashier-amount')).toContainText('30');
  // Counted while the cashier is still open: the booking exists before it is paid, and the second
  // tap added no other.
  expect(await bookings(request, user.userId)).toHaveLength(1);
  await cashier(page).getByRole('button', { name: '确认支付' }).click();

  // Paid: the waiting page asks the server, then the booking's detail.
  const outline = page.getByTestId('outline-detail-page').last();
  // The locator is resolved again on each retry, so this check waits through the page in between
  // until the detail shows the paid status.
  await expect(outline.getByTestId('outline-status')).toHaveText('待门诊');
  await expect(outline).toContainText('咽痛三天，伴低热');
  await shoot(page, '08_doctor_paid_detail');

  // The shortcut again opens the chosen store; its "服务预约" tab: a search, a service, a person.
  await page.goto('/#/main');
  await tapNearbyStores(page);
  const again = routePage(page, 'science/page/store-home');
  await again.getByRole('tab', { name: '服务预约' }).click();
  const tab = again.getByTestId('store-service');
  await expect(tab.getByTestId('store-service-row').first()).toBeVisible();
  await tab.getByRole('searchbox', { name: '项目名称' }).fill('艾灸');
  await tab.getByRole('button', { name: '搜索' }).click();
  // Waiting for exactly three rows lets the search result replace the full list before a row is
  // tapped.
  await expect(tab.getByTestId('store-service-row')).toHaveCount(3);
  await shoot(page, '09_service_search');
  await tab.getByTestId('store-service-row').filter({ hasText: '脾胃艾灸' }).getByText('立即预约').click();
  const detail = routePage(page, 'science/page/store-service');
  await expect(detail.getByTestId('service-name')).toHaveText('脾胃艾灸');
  await detail.getByRole('button', { name: '立即预约' }).click();
  await patientSheet(page)
    .getByRole('button', { name: /林小满/ })
    .click();
  const serviceConfirm = routePage(page, 'science/page/store-service-confirm');
  await expect(serviceConfirm.getByText('待支付：¥88')).toBeVisible();
  await serviceConfirm.getByRole('button', { name: '确认购买' }).click();
  await cashier(page).getByRole('button', { name: '取消支付' }).click();
  // The doctor's booking ended at "待门诊", so "待支付" also tells this new detail from the earlier one.
  await expect(page.getByTestId('outline-detail-page').last().getByTestId('outline-status')).toHaveText(
    '待支付',
  );

  // "我的", "全部": both bookings.
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = page.getByTestId('order-list-page').last().getByTestId('order-tab-0');
  // Nothing was seeded in this journey, so the two rows are the paid doctor's visit and the unpaid
  // service.
  await expect(all).toHaveAttribute('data-rows', '2');
  expect(await bookings(request, user.userId)).toHaveLength(2);
  await shoot(page, '10_both_bookings');
});
