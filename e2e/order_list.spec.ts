/*
 * Drives the order list in a browser as a signed-in shopper. Orders come from two sources: real
 * purchases through buyCrossBorder, and seeds posted to the /sb/control endpoints. The tests then
 * read the list back through listPage, openTab and tabCodes, and match orders by the data-order-id
 * of their cards rather than by position alone. The steps of the first test build on each other:
 * one paid order, one unpaid and twelve seeded ones make up the later row counts and search
 * results, so removing a step changes the numbers after it. Arguments of an opened page are read
 * from the app's own navigator.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, signIn, tapFooterRetry, test, toastsSaid } from './fixtures';
import { seededShopper } from './order_detail_actions_road';
import { buyCrossBorder, newestOrderId, setCheckout, setOrders } from './order_list_road';

/** The order detail is on top; answers the argument it was opened with (read from the navigator). */
async function orderDetailArgs(page: Page): Promise<Record<string, unknown>> {
  const name = '/page/mine/order_detail';
  await expect(page.locator(`[data-route="${name}"]`).getByTestId('order-detail-page')).toBeVisible();
  // The hook is called only if the page defines it. Without it route is undefined and the name
  // check on the next line fails, so the empty-object fallback at the end covers only a route that
  // was opened without arguments.
  const route = await page.evaluate(() => window.e2eCurrentRoute?.());
  expect(route?.name).toBe(name);
  return (route?.args ?? {}) as Record<string, unknown>;
}

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/list';
// Runs while the module loads, before any test body. With recursive set, a folder left from an
// earlier run is no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The order list on top (a second one may lie below it in the stack). */
const listPage = (page: Page) => page.getByTestId('order-list-page').last();
/**
 * Tab title to the number in the test id of its body: 待发货 gives order-tab-3. The numbers have
 * gaps, so a tab's position can't replace them. The keys must equal the tab names exactly, because
 * openTab uses the same string to find the tab.
 */
const tabCodes: Record<string, number> = {
  全部: 0,
  待支付: 1,
  待发货: 3,
  待收货: 4,
  已完成: 5,
  '退款/售后': 7,
};

/** The tab `title` of the order list, once its first page is in. */
async function openTab(page: Page, title: string): Promise<Locator> {
  await listPage(page).getByRole('tab', { name: title, exact: true }).click();
  const body = listPage(page).getByTestId(`order-tab-${tabCodes[title]}`);
  // Waits for either outcome, so callers can open a tab without knowing whether it holds orders.
  // Which of the two it was is left for them to check.
  await expect(body.getByTestId('order-rows').or(body.getByTestId('order-empty'))).toBeVisible();
  return body;
}

/**
 * Counts only cards present in the document. That suits the short lists here; for the 14-order
 * list the data-rows attribute is used instead.
 */
const cards = (body: Locator) => body.getByTestId('order-card');

test('a cross-border order bought and paid opens "全部"; an unpaid one is first on "全部" and "待支付"; paging, search, invoice', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  // Has to come before the first purchase: buyCrossBorder expects the declaration agreement to be
  // ticked already, which depends on a payer being on record.
  await setCheckout(request, user.userId, { payer: true });

  // Paid in the mini program: the pay server tells the back office, the buyer says "是".
  let asked = await buyCrossBorder(page);
  const paidId = await newestOrderId(request, user.userId);
  // The payment is reported before "是" is tapped, so the server already knows the order is paid
  // when the app goes on to the result page.
  expect((await request.post(`/sb/cashier/${paidId}/paid`)).ok()).toBe(true);
  await asked.getByRole('button', { name: '是' }).click();
  const result = page.getByTestId('pay-result');
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: '查看订单' }).click();

  // A function, so listPage is asked again at each use. Locators are also resolved only when used,
  // so after the second purchase the same call finds the list that is then on top.
  const all = () => listPage(page).getByTestId('order-tab-0');
  await expect(listPage(page).getByRole('tab', { name: '全部', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(all())).toHaveCount(1);
  await expect(cards(all()).first().getByTestId('order-card-state')).toHaveText('待发货');
  await expect(all().getByTestId('coupon-footer')).toHaveText('已经到底啦～');
  await shoot(page, '01_all_paid');
  await expect((await openTab(page, '待支付')).getByTestId('order-empty')).toContainText('暂无订单');
  await shoot(page, '02_unpaid_empty');
  const shipping = await openTab(page, '待发货');
  await expect(cards(shipping).first()).toHaveAttribute('data-order-id', paidId);

  // Not paid: "否" opens "全部" with the new order first, and first on "待支付".
  asked = await buyCrossBorder(page);
  const unpaidId = await newestOrderId(request, user.userId);
  await asked.getByRole('button', { name: '否' }).click();
  // The paid order from above plus this unpaid one. The exact count also shows that answering "否"
  // kept the order.
  await expect(cards(all())).toHaveCount(2);
  await expect(cards(all()).first()).toHaveAttribute('data-order-id', unpaidId);
  await expect(cards(all()).first().getByTestId('order-card-state')).toHaveText('待支付');
  await shoot(page, '03_all_unpaid_first');
  const unpaid = await openTab(page, '待支付');
  await expect(cards(unpaid).first()).toHaveAttribute('data-order-id', unpaidId);
  await shoot(page, '04_unpaid');

  // Twelve older orders: 14 in all. Page 2 fails once and the rows stay; the footer says so, alone,
  // and its retry brings the page.
  const seeded = await request.post(`/sb/control/orders/${user.userId}/seed`, { data: { many: 12 } });
  expect(seeded.ok()).toBe(true);
  // Set after the seeding and before the tab is opened, so that the fault is waiting when the
  // footer asks for page 2. The first page is not affected and still brings its 10 rows.
  await setOrders(request, user.userId, { failListPage: 2 });
  const body = await openTab(page, '全部');
  // The rows are drawn near the view only: the body tells how many it holds.
  await expect(body).toHaveAttribute('data-rows', '10');
  const footer = body.getByTestId('coupon-footer');
  // Bringing the footer into view is what makes the list ask for its next page; until then the
  // body stays at 10 rows.
  await footer.scrollIntoViewIfNeeded();
  const retry = footer.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(body).toHaveAttribute('data-rows', '10');
  expect(await toastsSaid(page)).not.toContain('服务繁忙，请稍后再试');
  await shoot(page, '05_page_two_failed');
  await tapFooterRetry(retry);
  // Rows that arrive are placed above the footer and can push it out of view again, so each round
  // scrolls to it before reading its text. Here the second page brings the remaining 4 of 14
  // orders.
  await expect
    .poll(async () => {
      await footer.scrollIntoViewIfNeeded();
      return footer.innerText();
    })
    .toBe('已经到底啦～');
  await expect(body).toHaveAttribute('data-rows', '14');
  await shoot(page, '06_all_pages');

  // Search: the results, then the server's history as a chip; the chip searches again; clearing empties it.
  await listPage(page).getByRole('button', { name: '搜索我的订单' }).click();
  const search = page.getByTestId('order-search-page');
  await expect(search.getByRole('searchbox', { name: '搜索我的订单' })).toBeFocused();
  await search.getByRole('searchbox').fill('澳洲进口');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const results = page.getByTestId('order-search-list-page');
  // The term is the beginning of the product name bought in buyCrossBorder, so the two purchases
  // match and the twelve seeded orders must not.
  await expect(cards(results)).toHaveCount(2);
  await expect(results.getByRole('searchbox')).toHaveValue('澳洲进口');
  await shoot(page, '07_search_results');
  await results.getByRole('button', { name: '返回' }).click();
  // Looked up afresh at each use: the same locator shows one chip after the search and none once
  // the history is cleared.
  const chips = search.getByTestId('order-search-history').getByRole('button');
  await expect(chips).toHaveText(['澳洲进口']);
  await shoot(page, '08_search_history');
  await chips.first().click();
  await expect(cards(page.getByTestId('order-search-list-page'))).toHaveCount(2);
  await page.getByTestId('order-search-list-page').getByRole('button', { name: '返回' }).click();
  await search.getByRole('button', { name: '清空搜索历史' }).click();
  await expect(chips).toHaveCount(0);
  await search.getByRole('button', { name: '返回' }).click();

  // "发票" opens the invoice centre in the in-app browser.
  await listPage(page).getByRole('button', { name: '发票' }).click();
  // Found by its route, since the heading is checked twice: once inside the iframe for the page's
  // own content, then outside it for the app's bar.
  const invoice = page.locator('[data-route="/page/webview/vmrWebView"]');
  // The bar opens as 发票中心, then names the page shown once it has drawn.
  await expect(invoice.frameLocator('iframe').getByRole('heading', { name: '发票服务' })).toBeVisible();
  await expect(invoice.getByRole('heading', { name: '发票服务', exact: true })).toBeVisible();
  await shoot(page, '09_invoice');
});

test('on seeds: "合并支付" of a ticked prescription order; rows open their pages, a refund on the refund tab only', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await setCheckout(request, user.userId, { payer: true });
  const res = await request.post(`/sb/control/orders/${user.userId}/seed`, {
    data: { keys: ['prescription-unpaid', 'consult-waiting', 'refunded'] },
  });
  // Only a refunded seed is expected to carry a refundCode, hence the optional field.
  const seeds: { key: string; orderId: string; refundCode?: string }[] = (await res.json()).data.orders;
  const seed = (key: string) => seeds.find((s) => s.key === key)!;
  // The seeds are already in place when this purchase opens the list, so its first load holds all
  // four: three seeded orders and this one.
  const asked = await buyCrossBorder(page);
  await asked.getByRole('button', { name: '否' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  await expect(all).toHaveAttribute('data-rows', '4');

  const recipe = all.locator(`[data-order-id="${seed('prescription-unpaid').orderId}"]`);
  await recipe.getByRole('button', { name: '合并支付' }).click();
  // The card's tick button and the bar's pay button share one name; the bar's comes last in the
  // tab. The locator is resolved only at the click, after the pressed state below has confirmed
  // the tick.
  const bar = all.getByRole('button', { name: '合并支付', exact: true }).last();
  await expect(recipe.getByRole('button', { name: '合并支付' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, '10_combined_pay');
  await bar.click();
  // The ticked prescription alone, as a combined payment: no "取消订单".
  const combined = page.getByTestId('order-recipe-detail-page').last();
  await expect(combined.getByTestId('recipe-block')).toHaveCount(1);
  await expect(combined.getByTestId('recipe-bottom-bar').getByRole('button')).toHaveText(['立即支付']);
  await page.getByRole('button', { name: '返回' }).last().click();

  await all.locator(`[data-order-id="${seed('consult-waiting').orderId}"]`).click();
  await expect(page.getByTestId('consult-detail-page').getByTestId('consult-state')).toHaveText('待咨询');
  // An exact comparison: an extra argument, or inquiryType sent as a number instead of a string,
  // would fail it.
  expect(await page.evaluate(() => window.e2eCurrentRoute?.())).toEqual({
    name: '/page/mine/myConsultDetailPage',
    args: { orderId: seed('consult-waiting').orderId, inquiryType: '1' },
  });
  await page.getByRole('button', { name: '返回' }).last().click();

  const refunded = seed('refunded');
  await all.locator(`[data-order-id="${refunded.orderId}"]`).click();
  // Other arguments are allowed here. What counts is that the same order opened from "全部" passes
  // an empty paramKey, while from the refund tab below it passes the refund code.
  expect(await orderDetailArgs(page)).toMatchObject({
    productId: refunded.orderId,
    paramKey: '',
  });
  await page.getByRole('button', { name: '返回' }).last().click();
  const refunds = await openTab(page, '退款/售后');
  await refunds.locator(`[data-order-id="${refunded.orderId}"]`).click();
  expect(await orderDetailArgs(page)).toMatchObject({
    productId: refunded.orderId,
    paramKey: refunded.refundCode,
  });
});

test('each order shortcut of "我的" opens the list on its tab, that tab\'s cards on screen', async ({
  page,
  request,
}) => {
  const { ids } = await seededShopper(page, request, [
    'unpaid',
    'awaiting-shipment',
    'awaiting-receipt',
    'refunded',
  ]);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const grid = page.getByTestId('main-tab-body-4').getByTestId('mine-order-grid');
  // Shortcut title and the seed that must appear behind it. The title also serves as the tab's
  // name and as the key into tabCodes, so 待收货 leads to order-tab-4 and the awaiting-receipt order.
  const shortcuts: [string, string][] = [
    ['待支付', 'unpaid'],
    ['待发货', 'awaiting-shipment'],
    ['待收货', 'awaiting-receipt'],
    ['退款/售后', 'refunded'],
  ];
  for (const [title, key] of shortcuts) {
    await grid.getByRole('button', { name: title }).click();
    const list = listPage(page);
    await expect(list.getByRole('tab', { name: title, selected: true })).toBeVisible();
    const card = list.getByTestId(`order-tab-${tabCodes[title]}`).locator(`[data-order-id="${ids[key]}"]`);
    // Stricter than a visibility check, which a card lying outside the screen would also pass.
    await expect(card).toBeInViewport();
    if (title === '待发货') await shoot(page, '11_opened_on_shipping');
    await list.getByRole('button', { name: '返回' }).click();
    // Waits until the list has given way to the grid, so the next round taps a shortcut that is
    // really on screen.
    await expect(grid).toBeInViewport();
  }
});
