import type { Locator, Page } from '@playwright/test';
import { confirmPage, home, scrollHomeTo } from './checkout_road';
import { markedHome, tapOnlineConsultation } from './doctors_road';
import { drawn, expect, quietHome, signedInHome, signIn, test, toastsSaid } from './fixtures';

// A read whose page draws its failure ("加载失败，点击重试") is said once, by the page: the request layer
// adds no toast, however often React mounts the page (the development server runs under StrictMode,
// so each read there goes out twice).

/** Until `heal` is called, this page's requests to `path` are answered with HTTP 500 by the sandbox. */
async function breakRequests(page: Page, path: string): Promise<() => Promise<void>> {
  const pattern = `**${path}**`;
  await page.route(pattern, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': '500' } }),
  );
  return () => page.unroute(pattern);
}

// The browser logs each answer of status 500 it receives: the fault asked for, not the app's error.
const browserLine = 'console.error: Failed to load resource: the server responded with a status of 500';
test.afterEach(({ pageErrors }) => {
  const own = pageErrors.filter((line) => !line.startsWith(browserLine));
  pageErrors.splice(0, pageErrors.length, ...own);
});

const retryOf = (scope: Locator) => scope.getByRole('button', { name: '加载失败，点击重试' }).first();

/** The failure drawn, then two frames later still no toast: the layer said nothing of it. */
async function saidOnceByThePage(page: Page, scope: Locator): Promise<void> {
  await expect(retryOf(scope)).toBeVisible();
  await drawn(page);
  expect(await toastsSaid(page)).toEqual([]);
}

/** The home page, then the "我的" tab. */
async function openMine(page: Page): Promise<Locator> {
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await expect(mine.getByTestId('user-order')).toBeVisible();
  return mine;
}

test('a product whose detail fails says so on its page alone; the retry loads it', async ({ page }) => {
  await quietHome(page);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  const heal = await breakRequests(page, '/newMall/product/getProductDetail');
  await home.getByTestId('home-grid-cell').first().click();
  const detail = page.getByTestId('detail-load-error');
  await saidOnceByThePage(page, detail);

  await heal();
  await retryOf(detail).click();
  await expect(page.getByTestId('detail-title')).toContainText('感冒清热颗粒');
});

test('确认订单 whose coupons fail says so on its bar alone, 立即付款 waits; the retry loads them', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const heal = await breakRequests(page, '/newMall/couponv2/usercoupon/order/available');
  const tab = await home(page);
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: '感冒清热颗粒' }).first();
  await scrollHomeTo(tab.getByTestId('home-scroller'), cell);
  await cell.click();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const confirm = confirmPage(page);
  await expect(retryOf(confirm)).toHaveAccessibleName('优惠券加载失败，点击重试');
  await saidOnceByThePage(page, confirm);
  const pay = confirm.getByRole('button', { name: '立即付款' });
  await expect(pay).toBeDisabled();

  await heal();
  await retryOf(confirm).click();
  await expect(retryOf(confirm)).toHaveCount(0);
  await expect(pay).toBeEnabled();
  expect(await toastsSaid(page)).toEqual([]);
});

test('an order list whose first page fails says so on its page alone; the retry loads it', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  const mine = await openMine(page);
  const heal = await breakRequests(page, '/newMall/order/getOrderList');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '待支付' }).click();
  const list = page.getByTestId('order-list-page');
  await saidOnceByThePage(page, list);

  await heal();
  await retryOf(list).click();
  await expect(retryOf(list)).toHaveCount(0);
});

test('a doctor list whose first page fails says so on its page alone; the retry loads it', async ({
  page,
}) => {
  const heal = await breakRequests(page, '/mall/inquiryDoctor/listDoctorPage');
  await markedHome(page);
  const list = await tapOnlineConsultation(page);
  await saidOnceByThePage(page, list);

  await heal();
  await retryOf(list).click();
  await expect(list.getByTestId('doctor-card').first()).toBeVisible();
});
