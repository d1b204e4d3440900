/*
 * Follows refunds from the push message, the appointment card and the order detail that lead to
 * them. The tests plant orders and refund states through the control endpoints, then walk the app
 * as a user would. In the first two, another control request moves the refund on while the app is
 * open: the progress page must show the new step when it is reopened, whereas the appointment's
 * page must find it out by itself and then stop asking. The third compares two views of a goods
 * refund reached from the same order detail.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { cardOf, detailPage, openDetail, openOrderList, seededShopper } from './order_detail_actions_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/refund_details';
// Runs when the module is loaded, before any test takes a picture; with `recursive` an existing
// folder is no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  // With animations disabled, Playwright finishes running transitions first, so a picture does not
  // catch a page halfway through sliding in.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Several pages of the same kind can be in the document at once. The last match is taken as the
 * one on top, and the back button below is chosen by the same rule.
 */
const listPage = (page: Page) => page.getByTestId('order-list-page').last();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/**
 * Fails right here if the back office refuses the keys, rather than later on a card that never
 * shows. `refundCode` is optional, as not every seeded order has a refund.
 */
async function seed(request: APIRequestContext, userId: number, keys: string[]) {
  const res = await request.post(`/sb/control/orders/${userId}/seed`, { data: { keys } });
  expect(res.ok(), 'seeded orders').toBe(true);
  return (await res.json()).data.orders as { key: string; orderId: string; refundCode?: string }[];
}

/** From the home page to "我的", where the device is bound to the signed-in user. */
async function openMine(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await expect(mine).toBeVisible();
  return mine;
}

test('a refund followed from its push message: reopened after the desk moved on, the new step is on top', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const [order] = await seed(request, user.userId, ['refunding']);
  const refundCode = order.refundCode ?? '';
  // The stored user binds the push alias once the frame starts.
  await page.addInitScript(
    (id: number) => localStorage.setItem('lhf_kv:userInfo', JSON.stringify({ userId: id })),
    user.userId,
  );
  // An init script only takes effect on page loads that follow its registration, so the stored
  // user has to be in place before this first navigation.
  await openMine(page);
  const alias = `REVizu_${user.userId}`;
  // The message is addressed to an alias, so the test waits until the push service lists that
  // alias as connected. Sent earlier, the message could find no device to show it.
  await expect
    .poll(async () => {
      const devices = (await (await request.get('/sb/control/platform/push')).json()).data;
      return devices.some((d: { alias: string; connected: boolean }) => d.alias === alias && d.connected);
    })
    .toBe(true);

  // Used after both messages: it picks the topmost progress page and waits for its steps, so the
  // checks that follow do not start on a page still loading.
  const progressPage = async () => {
    const progress = page.getByTestId('refund-progress-page').last();
    await expect(progress.getByTestId('refund-steps')).toBeVisible();
    return progress;
  };
  // `linkUrl` carries the refund code instead of an address, and the progress page shows that same
  // code. Both messages use this object, the second one as a JSON string.
  const customData = { title: '您的退款有新进展', linkType: 7, linkUrl: refundCode };

  // The message while the app runs: its banner's "立即查看".
  await request.post('/sb/control/platform/push', { data: { alias, customData } });
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('您的退款有新进展');
  await banner.getByRole('button', { name: '立即查看' }).click();
  const progress = await progressPage();
  await expect(progress.getByTestId('refund-status')).toContainText('审核中');
  await expect(progress.getByTestId('refund-amount')).toContainText('退款金额');
  await expect(progress.getByText('原支付账户')).toBeVisible();
  await expect(progress.getByText(refundCode)).toBeVisible();
  const steps = progress.getByTestId('refund-steps').locator('li');
  await expect(steps).toHaveCount(2);
  // Steps run from newest to oldest: the current one comes first and the original application
  // last.
  await expect(steps.first()).toHaveAttribute('data-current', 'true');
  await expect(steps.first()).toContainText('审核中');
  await expect(steps.last()).toContainText('提交申请');
  await shoot(page, '01_progress');
  await back(page);

  // The refund moves on only after the progress page was left, so what is tested is the reading on
  // reopening, not an update of an open page.
  const moved = await request.post(`/sb/control/refunds/${user.userId}/${refundCode}/advance`);
  expect(moved.ok()).toBe(true);
  // The next message is a notification the user taps.
  await request.post('/sb/control/platform/push', {
    data: { event: 'onOpenNotification', alias, customData: JSON.stringify(customData) },
  });
  const reopened = await progressPage();
  const newSteps = reopened.getByTestId('refund-steps').locator('li');
  // The two steps seen before plus the new one make three. A page showing what it had loaded on
  // the first visit would still have two.
  await expect(newSteps).toHaveCount(3);
  await expect(newSteps.first()).toContainText('审核通过');
  await expect(reopened.getByTestId('refund-status')).toContainText('审核通过');
  await shoot(page, '02_progress_advanced');
});

test('an appointment refunded from its card: "审核中" until the desk completes it, "退款成功", then no request', async ({
  page,
  request,
}) => {
  // The page's five-second asking runs on the page's clock.
  await page.clock.install();
  const { user, token } = await signIn(page, request);
  const [order] = await seed(request, user.userId, ['appointment-waiting']);
  const mine = await openMine(page);
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  const appointment = await cardOf(page, all, order.orderId);
  await appointment.getByRole('button', { name: '申请退款' }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: '是否确认取消对应订单？' });
  await ask.getByRole('button', { name: '确定' }).click();

  const refund = page.getByTestId('his-refund-detail-page').last();
  await expect(refund.getByTestId('refund-status')).toContainText('审核中');
  await expect(refund.getByTestId('refund-steps').locator('li')).toHaveCount(2);
  await expect(refund.getByTestId('his-refund-item')).toContainText('门诊服务');
  await expect(refund.getByText('-¥45.5')).toBeVisible();
  await shoot(page, '03_appointment_reviewing');

  const done = await request.post(`/sb/control/refunds/${user.userId}/his/${order.orderId}/complete`);
  expect(done.ok()).toBe(true);
  // Nothing is clicked or reloaded between the desk's request and this check; the open page has to
  // learn of the completion through its own repeated asking.
  await expect(refund.getByTestId('refund-status')).toContainText('退款成功');
  const steps = refund.getByTestId('refund-steps').locator('li');
  await expect(steps).toHaveCount(3);
  await expect(steps.first()).toContainText('您的退款岚禾坊已受理完成');
  await shoot(page, '04_appointment_refunded');

  const path = '/mall/hisOrder/hisOrderRefundDetail';
  // The baseline is counted after the success is on screen, so the request that brought the final
  // state is already in it.
  const asked = (await sentBodies(request, token, path)).length;
  // Six seconds is longer than one five-second interval, so asking that was still going on would
  // send at least one more request. Running the page's clock saves the real wait.
  await page.clock.runFor(6_000);

  // Once the list is back, anything the page had asked meanwhile would have arrived.
  await back(page);
  await expect(listPage(page).getByRole('tab', { name: '全部', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Equal counts mean that nothing was asked after completion. The comparison is with the baseline
  // because the number of earlier requests depends on timing.
  expect((await sentBodies(request, token, path)).length).toBe(asked);
});

test('from an order detail: the title row opens the refund progress, "售后详情" the refund whose address "复制" copies', async ({
  page,
  request,
}) => {
  // Shipped, its goods on their way back.
  const { userId, ids } = await seededShopper(page, request, ['refund-return-sent']);
  const orderId = ids['refund-return-sent'];
  // Adds the refund's own record to the seeded order before the list is opened, so both the
  // progress and the refund detail have something to show from the start.
  const seeded = await request.post(`/sb/control/refunds/${userId}/health/${orderId}`, {
    data: { variant: 'refund-all' },
  });
  expect(seeded.ok()).toBe(true);
  const list = await openOrderList(page);
  const detail = await openDetail(page, list, orderId);

  await detail.getByTestId('detail-status-title').click();
  const progress = page.getByTestId('refund-progress-page').last();
  await expect(progress.getByTestId('refund-steps').locator('li').first()).toContainText('审核通过');
  // Going back uncovers the same order detail, whose bar is the second entrance; `detail` stays
  // usable because a locator is looked up anew on each use.
  await back(page);

  await detail.getByTestId('order-detail-bar').getByRole('button', { name: '售后详情' }).click();
  const refund = page.getByTestId('health-order-refund-detail-page').last();
  await expect(refund.getByTestId('refund-status')).toContainText('退款中');
  await expect(refund.getByTestId('health-refund-return')).toContainText('岚禾坊退货仓');
  await expect(refund.getByTestId('health-refund-return')).toContainText('SF1402658899001');
  await expect(refund.getByTestId('health-refund-vouchers').locator('img')).toHaveCount(2);
  await shoot(page, '05_health_order_refund');
  await refund.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');
  await back(page);
  // The refund was opened over the order detail, so leaving it must bring the detail and its bar
  // back.
  await expect(detailPage(page).getByTestId('order-detail-bar')).toBeVisible();
});
