import { expect, quietHome, signIn, test } from './fixtures';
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

test('a service booked again from "我的": the person sheet, a new person and back, then WeChat cancelled leaves one unpaid booking', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  await addPeople(request, token);
  const seeded = await request.post(`/sb/control/orders/${user.userId}/seed`, {
    data: { keys: ['appointment-service-finished'] },
  });
  const finished: string = (await seeded.json()).data.orders[0].orderId;

  // Home, "我的", "全部": the finished service's "再次预约" opens 小儿推拿 at its store.
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = page.getByTestId('order-list-page').last().getByTestId('order-tab-0');
  await expect(all).toHaveAttribute('data-rows', '1', { timeout: 10_000 });
  const card = await cardOf(page, all, finished);
  await card.getByRole('button', { name: '再次预约' }).click();
  const detail = routePage(page, 'science/page/store-service');
  await expect(detail.getByTestId('service-name')).toHaveText('小儿推拿', { timeout: 10_000 });
  await expect(detail.getByText('由岚禾坊国医馆（西湖店）为您提供服务')).toBeVisible();
  await expect(detail.getByTestId('service-introduction')).toContainText('一对一服务');
  expect(await page.evaluate(() => (window as { __sbScripted?: number }).__sbScripted)).toBeUndefined();
  await shoot(page, '01_service_detail');

  // "立即预约": the service-user sheet; "新建服务人" opens the editor, back brings the sheet again.
  await detail.getByRole('button', { name: '立即预约' }).click();
  const sheet = patientSheet(page);
  await expect(sheet.getByText('选择服务人')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /林小满/ })).toContainText('本人');
  await shoot(page, '02_service_sheet');
  await sheet.getByRole('button', { name: '新建服务人' }).click();
  const editor = routePage(page, '/page/mine/specialAdd');
  await expect(editor.getByText('功能即将上线')).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(sheet.getByText('选择服务人')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /岁/ })).toHaveCount(2);
  await sheet.getByRole('button', { name: /林豆豆/ }).click();

  // The confirmation: the service, its fee, WeChat; a double tap places one booking.
  const confirm = routePage(page, 'science/page/store-service-confirm');
  await expect(confirm.getByText('服务项目')).toBeVisible({ timeout: 10_000 });
  await expect(confirm.getByText('服务费')).toBeVisible();
  await expect(confirm.getByText('待支付：¥128')).toBeVisible();
  await shoot(page, '03_service_confirm');
  await doubleTap(page, confirm.getByRole('button', { name: '确认购买' }));
  await expect(cashier(page).getByTestId('cashier-amount')).toContainText('128');
  await shoot(page, '04_cashier');
  await cashier(page).getByRole('button', { name: '取消支付' }).click();

  // Not paid: the booking's detail in the confirmation's place, waiting for payment.
  const outline = page.getByTestId('outline-detail-page').last();
  await expect(outline.getByTestId('outline-status')).toHaveText('待支付', { timeout: 10_000 });
  await expect(page.locator('[data-route="science/page/store-service-confirm"]')).toHaveCount(0);
  expect(await bookings(request, user.userId)).toHaveLength(1);
  await shoot(page, '05_service_unpaid_detail');
});
