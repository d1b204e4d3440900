/*
 * Drives the app in a browser through reloads and typed hash addresses, and checks where its back
 * controls lead afterwards. A test opens the main tabs, walks to a page over them and reloads,
 * which wipes the app's memory, so the page has to be rebuilt from what outlives it, such as the
 * address. Going back must end with exactly one main tab bar in the DOM. Locators are looked up
 * anew at each use, so those made before a reload still serve after it. Orders, payments and
 * analytics uploads sit on the sandbox server, reached through the request fixture.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';
import { openDetail as openOrderDetail, openOrderList, seededShopper } from './order_detail_actions_road';
import { buyCrossBorder, newestOrderId, setCheckout } from './order_list_road';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/reload_back';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Counts matter here, not just visibility: the locator matches every tab bar in the DOM, so a
 * second frame left under the first shows up in toHaveCount(1).
 */
const frames = (page: Page) => page.getByTestId('main-tab-navigation');

/** The main frame as a signed-in user opens it, with their own analytics id. */
async function openFrame(page: Page, request: APIRequestContext): Promise<number> {
  const { user } = await signIn(page, request);
  // Registered before goto because init scripts run ahead of the page's own, on reloads too. The
  // function is serialised into the browser, so the id has to come in as an argument, not from the
  // closure.
  await page.addInitScript((id: number) => {
    localStorage.setItem('lhf_kv:POINT_USER_ID', String(id));
  }, user.userId);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(frames(page)).toBeVisible();
  return user.userId;
}

/** A product's detail page, from the list a typed address opens over the frame. */
async function openDetail(page: Page, name: string): Promise<void> {
  // Changing the hash loads no new document: the running app gets the address and keeps its
  // memory, unlike after page.reload().
  await page.evaluate(() => {
    location.hash = '#/e2e/detail_list';
  });
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
}

/** How many start events ("Home_page") the user's analytics id has sent. */
async function startEvents(
  request: APIRequestContext,
  userId: number,
  eventId = 'Home_page',
): Promise<number> {
  const { uploads } = (await (await request.get('/sb/control/analytics')).json()).data;
  // An upload carries a list of events, so the lists are flattened before counting: two uploads of
  // this user holding [Home_page, X] and [X] give 1. The id is compared as a string, and other
  // users' uploads drop out.
  return uploads
    .filter((u: { body: { userId: string } }) => u.body.userId === String(userId))
    .flatMap((u: { body: { eventInfoList: { eventId: string }[] } }) => u.body.eventInfoList)
    .filter((e: { eventId: string }) => e.eventId === eventId).length;
}

test('a reload on a detail page keeps its bar, and its back arrow leads to the main tabs', async ({
  page,
  request,
}) => {
  await openFrame(page, request);
  await openDetail(page, '感冒灵颗粒');
  await page.reload();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(frames(page)).toBeVisible();
  await expect(frames(page)).toHaveCount(1);
  await expect(page.getByTestId('main-tab-1')).toBeVisible();
  // Zero matches means the detail has left the DOM, not just been covered by the tabs.
  await expect(detail).toHaveCount(0);
});

test('a typed address while the app runs opens on its stack: one frame, one start event', async ({
  page,
  request,
}) => {
  const userId = await openFrame(page, request);
  // Polled, since the upload may reach the server some time after the frame shows. It fixes the
  // starting count at 1 before any address is typed.
  await expect.poll(() => startEvents(request, userId)).toBe(1);
  await openDetail(page, '感冒灵颗粒');
  await page.evaluate(() => {
    location.hash = '#/main';
  });
  await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
  await expect(frames(page)).toHaveCount(1);
  await expect(page.locator('[data-route="/main"]')).toHaveCount(1);
  // A name the app does not know brings the same frame back too.
  await page.evaluate(() => {
    location.hash = '#/no/such/page';
  });
  await expect(frames(page)).toHaveCount(1);
  // Addresses still open pages afterwards.
  await openDetail(page, '感冒灵颗粒');
  // The second detail's own view has been counted: a second start would have been by then.
  await expect.poll(() => startEvents(request, userId, 'Goods_detail_view')).toBe(2);
  expect(await startEvents(request, userId)).toBe(1);
});

test('after a reload on a detail page, an add to cart still updates the badges', async ({
  page,
  request,
}) => {
  await openFrame(page, request);
  await openDetail(page, '感冒灵颗粒');
  await page.reload();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '已将商品加入购物车');
  // An exact 1 after one add needs the user's cart to start empty. The same number is then
  // expected on the badge seen after going back.
  await expect(page.getByTestId('detail-cart-badge')).toHaveText('1');
  await page.getByTestId('product-detail-page').getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});

/** The page a reload restores alone: its back control leads to the main tabs, where the user goes on. */
async function backToFrame(page: Page, back: Locator): Promise<void> {
  // The caller passes the control because it differs by page: an arrow named "返回" on some, the
  // "回首页" button on the pay result.
  await back.click();
  await expect(frames(page)).toBeVisible();
  await expect(frames(page)).toHaveCount(1);
  await expect(page.getByTestId('main-tab-1')).toBeVisible();
}

test('after a reload, the back arrows of the order detail, of a refund over it and of the list under a refund choice lead to the main tabs', async ({
  page,
  request,
}) => {
  const { ids } = await seededShopper(page, request, ['awaiting-shipment', 'refunding', 'awaiting-receipt']);
  let list = await openOrderList(page);
  let detail = await openOrderDetail(page, list, ids['awaiting-shipment']);
  await page.reload();
  await expect(detail.getByTestId('order-detail-bar')).toBeVisible();
  await shoot(page, 'order_detail_reloaded');
  await backToFrame(page, detail.getByRole('button', { name: '返回' }).first());
  await expect(detail).toHaveCount(0);
  await shoot(page, 'order_detail_reloaded_back');

  // The refund's progress has an address of its own: a reload stays on it, its back arrow leads home.
  list = await openOrderList(page);
  detail = await openOrderDetail(page, list, ids.refunding);
  await detail.getByTestId('detail-status-title').click();
  const progress = page.getByTestId('refund-progress-page');
  // Waiting here makes sure the reload hits the progress page; reloading sooner could restore the
  // order detail instead.
  await expect(progress).toBeVisible();
  await page.reload();
  await expect(progress).toBeVisible();
  await expect(detail).toHaveCount(0);
  await backToFrame(page, progress.getByRole('button', { name: '返回' }).first());

  // The refund type choice took the detail's place over the list: a reload gives back the list.
  list = await openOrderList(page);
  detail = await openOrderDetail(page, list, ids['awaiting-receipt']);
  await detail.getByRole('button', { name: '申请退款' }).first().click();
  await expect(page.getByTestId('order-refund-select-way-page')).toBeVisible();
  await page.reload();
  const orders = page.getByTestId('order-list-page');
  await expect(orders.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  await backToFrame(page, orders.getByRole('button', { name: '返回' }));
});

test('after a reload, the bundle detail\'s back arrow and the pay result\'s "回首页" lead to the main tabs', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page').getByTestId('home-grid-cell').first()).toBeVisible();
  await page.getByRole('tab', { name: '分类找药' }).click();
  await page.getByTestId('tab-category-page').getByTestId('category-level2').first().click();
  await page.getByTestId('tile-single').first().click();
  const tile = page.getByTestId('tile-detail-page');
  await expect(tile.getByTestId('tile-price')).toBeVisible();
  await page.reload();
  await expect(tile.getByTestId('tile-price')).toBeVisible();
  await backToFrame(page, tile.getByRole('button', { name: '返回' }).first());

  await setCheckout(request, user.userId, { payer: true });
  const asked = await buyCrossBorder(page);
  const paidId = await newestOrderId(request, user.userId);
  // The order is marked paid on the server before "是" is clicked, so that answer meets a paid
  // order and the result page can show. Its id is read only after the purchase, when the new order
  // is the newest one.
  expect((await request.post(`/sb/cashier/${paidId}/paid`)).ok()).toBe(true);
  await asked.getByRole('button', { name: '是' }).click();
  const result = page.getByTestId('pay-result');
  await expect(result).toBeVisible();
  await page.reload();
  await backToFrame(page, result.getByRole('button', { name: '回首页' }));
  // backToFrame proves only that the tabs are there; this adds that the home page is the one on
  // screen, where a page merely present in the DOM would fail.
  await expect(page.getByTestId('home-page')).toBeInViewport();
});
