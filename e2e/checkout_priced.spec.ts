/*
 * Drives the confirm page in a browser while chosen requests are refused, dropped or held back,
 * then compares what the page shows with the orders the sandbox recorded for the signed-in user.
 * Replies are altered by one-shot routes, so each route has to be set before the action that sends
 * its request and after any earlier request to the same path. Tests that break a step during page
 * opening go through toConfirm, which does not wait for the full chain; those that break a later
 * reprice start from a page that has already settled.
 */
import type { Locator, Page } from '@playwright/test';
import {
  buyFromDetail,
  buyNow,
  cashier,
  checkoutOf,
  confirmPage,
  dueOf,
  home,
  scrollHomeTo,
  setSwitches,
} from './checkout_road';
import { drawn, expect, expectToast, signIn, test, toastsSaid } from './fixtures';

// "确认订单" takes no order for an amount it did not show: a pricing step refused or lost keeps
// 立即付款 off with that step's retry, and the order made after the retry is the one shown.

const couponsPath = '**/newMall/couponv2/usercoupon/order/available';
const pointsPath = '**/mall/pointsActivity/getPointsActivity';

/** The home grid's product `name` to its "确认订单", up to the goods being priced (not the rest of the chain). */
async function toConfirm(page: Page, name: string): Promise<Locator> {
  const tab = await home(page);
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: name }).first();
  await scrollHomeTo(tab.getByTestId('home-scroller'), cell);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(page.getByTestId('detail-title')).toContainText(name);
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const confirm = confirmPage(page);
  // Waits for the goods only: the delivery card may not appear while a later pricing step is
  // refused, so waiting for it here could hang the tests that break such a step.
  await expect(confirm.getByTestId('cart-shop')).toBeVisible();
  return confirm;
}

/** Refuses the first request of `path` as the sandbox refuses: HTTP 200 with code 500. */
async function refuseOnce(page: Page, path: string): Promise<void> {
  // With one use, the route steps aside after its first match, so the page's retry of the same
  // path reaches the sandbox and can succeed.
  await page.route(
    path,
    (route) => route.fulfill({ json: { code: 500, mes: '服务器拒绝了请求', data: null } }),
    { times: 1 },
  );
}

test('coupons refused: 立即付款 stays off with the coupons retry, and the order made is the amount shown', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  // Set before the page opens, because the coupons are asked for while "确认订单" is loading.
  await refuseOnce(page, couponsPath);
  const confirm = await toConfirm(page, '感冒清热颗粒');
  const retry = confirm.getByRole('button', { name: '优惠券加载失败，点击重试' });
  await expect(retry).toBeVisible();
  const pay = confirm.getByRole('button', { name: '立即付款' });
  await expect(pay).toBeDisabled();
  await drawn(page);
  // The bar says the refusal: no toast says it again.
  expect(await toastsSaid(page)).toEqual([]);
  await page.screenshot({
    path: 'test-results/checkout_priced/coupons_refused.png',
    animations: 'disabled',
  });
  // A forced click skips Playwright's wait for an enabled button, which would otherwise time out
  // here. The empty order list then shows that the tap made no order.
  await pay.click({ force: true });
  expect((await checkoutOf(request, user.userId)).orders).toEqual([]);

  await retry.click();
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await expect(retry).toBeHidden();
  await expect(pay).toBeEnabled();
  // Read only once the button is enabled, so the amount belongs to the finished chain and can be
  // held against the bar, the cashier and the recorded order.
  const due = await dueOf(confirm);
  await expect(confirm.getByTestId('bar-price')).toHaveText(due);
  await pay.click();
  await expect(cashier(page)).toContainText(due);
  const { orders } = await checkoutOf(request, user.userId);
  // The page gives text and the order a number, so the text is converted: "25.50" would match an
  // orderMoney of 25.5. Comparing whole arrays also fails on a second order.
  expect(orders.map((o) => o.orderMoney)).toEqual([Number(due)]);
});

test('a lost points reply and a refused reprice after +: the button waits for the price of what the page shows', async ({
  page,
  request,
  pageErrors,
}) => {
  const { user } = await signIn(page, request);
  // Aborting fails the request at network level with no reply at all, unlike refuseOnce, which
  // answers with a refusal code.
  await page.route(pointsPath, (route) => route.abort('timedout'), { times: 1 });
  const confirm = await toConfirm(page, '感冒清热颗粒');
  const pay = confirm.getByRole('button', { name: '立即付款' });
  await expect(pay).toBeDisabled();
  const pointsRetry = confirm.getByRole('button', { name: '积分抵扣加载失败，点击重试' });
  await expect(pointsRetry).toBeVisible();
  await drawn(page);
  expect(await toastsSaid(page)).toEqual([]);
  await pointsRetry.click();
  await expect(pay).toBeEnabled();

  // Set only now that the page is priced; any earlier and the opening price request would use up
  // the single refusal instead of the one sent by +.
  await refuseOnce(page, '**/newMall/order/product/price');
  await confirm.getByTestId('cart-shop').getByRole('button', { name: '增加' }).click();
  await expect(confirm.getByRole('button', { name: '商品价格计算失败，点击重试' })).toBeVisible();
  await expect(pay).toBeDisabled();
  await confirm.getByRole('button', { name: '商品价格计算失败，点击重试' }).click();
  await expect(pay).toBeEnabled();
  // Two pieces here mean the retry priced the raised quantity and did not fall back to the one
  // piece priced before +.
  await expect(confirm.getByTestId('price-card')).toContainText('共2件');
  const due = await dueOf(confirm);
  await pay.click();
  await expect(cashier(page)).toContainText(due);
  const { orders } = await checkoutOf(request, user.userId);
  expect(orders.map((o) => o.orderMoney)).toEqual([Number(due)]);
  // The browser's own line for the lost request; nothing else may have been logged.
  const browserLine = 'console.error: Failed to load resource';
  // The array is edited in place because assigning a new one would change only this test's local
  // name. The filter runs before splice empties the array, so the other lines survive.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.startsWith(browserLine)));
});

test('换购 whose reprice is refused is undone with the refusal said, and the order holds only the priced goods', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  const card = confirm.getByTestId('exchange-card');
  await expect(card).toContainText('超值换购0/2');
  const due = await dueOf(confirm);
  await refuseOnce(page, '**/newMall/order/product/price');
  const tile = card.getByTestId('exchange-tile').filter({ hasText: '创可贴' });
  await tile.getByRole('button', { name: '换购' }).click();
  await expectToast(page, '服务器拒绝了请求');
  await expect(tile.getByRole('button', { name: '换购' })).toHaveAttribute('aria-pressed', 'false');
  await expect(card).toContainText('超值换购0/2');
  await expect(confirm.getByTestId('order-exchange-block')).toHaveCount(0);
  // The same amount as before the tap: the refused extra left nothing behind in the price.
  expect(await dueOf(confirm)).toBe(due);
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect(cashier(page)).toContainText(due);
  const { orders } = await checkoutOf(request, user.userId);
  // Each order becomes its amount and product names, so one exact comparison rules out a second
  // order, a wrong amount and a leftover 创可贴 line.
  expect(
    orders.map((o) => [o.orderMoney, (o.productList as { productName: string }[]).map((l) => l.productName)]),
  ).toEqual([[Number(due), ['感冒清热颗粒']]]);
});

test('a payer on record whose read is refused: no "去认证", and 立即付款 reads it again and goes on to pay', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await setSwitches(request, user.userId, { payer: true });
  await refuseOnce(page, '**/mall/llpPayer/getLlpPayer');
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name: '澳洲进口维生素C咀嚼片', exact: true }).click();
  const confirm = await buyFromDetail(page, '维生素C咀嚼片');
  await expectToast(page, '服务器拒绝了请求');
  await expect(confirm.getByRole('button', { name: '立即付款' })).toBeEnabled();
  await expect(page.getByTestId('show-alert-dialog')).toHaveCount(0);
  await confirm.getByRole('button', { name: '立即付款' }).click();
  // Polled because the order is recorded some time after the tap, once the payer has been read
  // again.
  await expect.poll(async () => (await checkoutOf(request, user.userId)).orders.length).toBe(1);
  // Checked after the order exists, so the prompt had its chance to appear before its absence is
  // asserted.
  await expect(page.getByText('购买海外购商品因进口清关需验证您的身份信息')).toHaveCount(0);
});

/** Holds the next reprice of the goods until `release`; `reached` once the page has asked. */
async function holdReprice(page: Page): Promise<{ reached: Promise<void>; release: () => void }> {
  // A placeholder until the promise below is built. Its executor runs at once, so the function
  // returned at the end is the real resolver.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const reached = new Promise<void>((resolve) => {
    asked = resolve;
  });
  // One use only: the reprice sent by the second change passes straight through while the first is
  // still waiting.
  await page.route(
    '**/newMall/order/product/price',
    async (route) => {
      // Signals before waiting on the gate, so a test can go on while the request is still
      // unanswered.
      asked();
      await gate;
      // The page may have gone on to the cashier meanwhile.
      await route.continue().catch(() => {});
    },
    { times: 1 },
  );
  return { reached, release };
}

/**
 * Each entry holds the name used in the test title, the coupons to grant before the page opens,
 * and the change to make while the first reprice is held.
 */
const secondChanges: [string, string[], (page: Page, confirm: Locator) => Promise<void>][] = [
  [
    'another address',
    [],
    async (page, confirm) => {
      await confirm.getByTestId('buy-user').click();
      const book = page.getByTestId('address-list');
      // Takes an address outside 滨江区, so the closing check on the buyer card can tell that the
      // choice really changed.
      const other = book.getByTestId('address-item').filter({ hasNotText: '滨江区' }).first();
      await other.getByRole('button').first().click();
      await expect(book).toBeHidden();
      await expect(confirm.getByTestId('buy-user')).not.toContainText('滨江区');
    },
  ],
  [
    'the coupon unticked in 补贴券',
    // 全场8.5折, taken by the page at first.
    ['CP9201'],
    async (page, confirm) => {
      await confirm.getByTestId('price-card').getByRole('button', { name: /-￥/ }).first().click();
      const sheet = page.getByTestId('coupon-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('coupon-check').first().click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(sheet).toBeHidden();
      await expect(confirm.getByTestId('price-card')).toContainText('(1张可用)');
    },
  ],
];

for (const [name, coupons, change] of secondChanges) {
  test(`+ with its reprice held, then ${name}: 立即付款 waits for both, and the order is the amount on the bar`, async ({
    page,
    request,
  }) => {
    const { user } = await signIn(page, request);
    // Granted before the page opens, since it takes its coupon while loading; the address case has
    // an empty list and skips this.
    if (coupons.length > 0) await setSwitches(request, user.userId, { coupons });
    const confirm = await buyNow(page, '感冒清热颗粒');
    const pay = confirm.getByRole('button', { name: '立即付款' });
    await expect(pay).toBeEnabled();
    const held = await holdReprice(page);
    try {
      await confirm.getByTestId('cart-shop').getByRole('button', { name: '增加' }).click();
      // Makes sure the held request is the one from +. Without this wait the second change could
      // send its reprice first and be held in its place.
      await held.reached;
      await expect(pay).toBeDisabled();
      await change(page, confirm);
      // The second change priced the page anew, the count on screen with it.
      await expect(pay).toBeEnabled();
      // The reply to + is still held, so a count of two can't have come from it.
      await expect(confirm.getByTestId('price-card')).toContainText('共2件');
      const due = await dueOf(confirm);
      await expect(confirm.getByTestId('bar-price')).toHaveText(due);
      await pay.click();
      await expect(cashier(page)).toContainText(due);
      await expect(page.getByTestId('show-alert-dialog')).toHaveCount(0);
      const { orders } = await checkoutOf(request, user.userId);
      // One order, at the shown amount, with a single line of two pieces: [[due, [2]]].
      expect(
        orders.map((o) => [o.orderMoney, (o.productList as { number: number }[]).map((l) => l.number)]),
      ).toEqual([[Number(due), [2]]]);
      // The held reply lands late and changes nothing of the order or of the choices on screen.
      held.release();
      await expect(confirm.getByTestId('price-card')).toContainText('共2件');
      await expect(cashier(page)).toContainText(due);
    } finally {
      // Lets the route handler finish even when an assertion above fails; after a normal run this
      // second call does nothing, as a promise resolves only once.
      held.release();
    }
  });
}
