import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/evaluations';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The user gets the evaluation centre's seeded orders; answers each one's order id by its key. */
async function seedEvaluations(request: APIRequestContext, userId: number, keys?: string[]) {
  const res = await request.post(`/sb/control/evaluations/${userId}/seed`, { data: keys ? { keys } : {} });
  expect(res.ok(), 'seeded evaluations').toBe(true);
  const orders = (await res.json()).data.orders as { key: string; orderId: string }[];
  return Object.fromEntries(orders.map((o) => [o.key, o.orderId])) as Record<string, string>;
}

async function setEvaluations(request: APIRequestContext, userId: number, switches: Record<string, unknown>) {
  const res = await request.put(`/sb/control/evaluations/${userId}`, { data: switches });
  expect(res.ok()).toBe(true);
}

/** From the home page as a user goes: "我的", "全部" of its order grid, then the finished orders. */
async function openFinishedOrders(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const list = page.getByTestId('order-list-page').last();
  await list.getByRole('tab', { name: '已完成', exact: true }).click();
  const body = list.getByTestId('order-tab-5');
  await expect(body.getByTestId('order-rows')).toBeVisible({ timeout: 10_000 });
  return body;
}

const centre = (page: Page) => page.getByTestId('evaluate-center').last();

/** Scrolls a list of the centre to its end. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the evaluation centre from a finished order: pages to the end, merges an order, reads the evaluated goods', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const ids = await seedEvaluations(request, user.userId);
  const finished = await openFinishedOrders(page);
  const first = finished.locator(`[data-testid="order-card"][data-order-id="${ids['evaluate-two-lines']}"]`);
  await first.getByRole('button', { name: '评价', exact: true }).click();

  // To evaluate: 26 orders, ten a page, the count on the first tab.
  const c = centre(page);
  await expect(c.getByRole('tab', { name: '待评价 (26)' })).toBeVisible({ timeout: 10_000 });
  const list = c.getByTestId('EvaluateCenterListPage');
  // Ten orders a page; the one without lines draws no card.
  await expect(list.getByTestId('evaluate-card')).toHaveCount(9);
  await expect(list.getByTestId('evaluate-footer')).toHaveText('加载中...');
  const card = list.getByTestId('evaluate-card');
  // Two lines; a bundle of two; a bundle of one (no merge); a line and a bundle; the order without lines draws no card.
  await expect(card.nth(0).getByRole('button', { name: '合并评价' })).toBeVisible();
  await expect(card.nth(1).getByTestId('evaluate-bundle')).toContainText('感冒护理组合');
  await expect(card.nth(2).getByRole('button', { name: '合并评价' })).toHaveCount(0);
  await expect(card.nth(3).getByTestId('evaluate-row')).toHaveCount(3);
  await expect(card.nth(0).getByTestId('evaluate-row').nth(1)).toContainText('处方药｜');
  await shoot(page, '01_to_evaluate');

  await scrollToEnd(list);
  await expect(list.getByTestId('evaluate-card')).toHaveCount(19, { timeout: 10_000 });
  await scrollToEnd(list);
  await expect(list.getByTestId('evaluate-card')).toHaveCount(25, { timeout: 10_000 });
  await expect(list.getByTestId('evaluate-footer')).toHaveText('已经到底啦～');
  await shoot(page, '02_to_evaluate_end');

  // "合并评价" of the line-and-bundle order hands over its line, then the bundle's two items.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await card.nth(3).getByRole('button', { name: '合并评价' }).click();
  const route = await page.waitForFunction(() => {
    const r = window.e2eCurrentRoute?.();
    return r && (r.args as { products?: unknown })?.products ? r : null;
  });
  const args = (await route.jsonValue()) as { args: { products: { productId: string; orderId: string }[] } };
  expect(args.args.products.map((p) => p.productId)).toEqual(['20005', '1001', '1002']);
  expect(new Set(args.args.products.map((p) => p.orderId))).toEqual(
    new Set([ids['evaluate-line-and-bundle']]),
  );
  await page.goBack();
  await expect(c.getByTestId('EvaluateCenterListPage').getByTestId('evaluate-card').first()).toBeVisible();

  // Evaluated: stars, a grid of three with "+2", follow-ups on the day and six days on, replies.
  await c.getByRole('tab', { name: '追评/已评' }).click();
  const have = c.getByTestId('EvaluateCenterListHavePage');
  await expect(have.getByTestId('evaluated-card')).toHaveCount(5, { timeout: 10_000 });
  await expect(c.getByRole('tab', { name: '追评/已评' })).toHaveText('追评/已评');
  await expect(have.getByTestId('evaluate-follow-up').first()).toContainText('购买当天后追评：');
  await expect(have.getByTestId('evaluate-follow-up').nth(1)).toContainText('购买6天后追评：');
  await expect(have).toContainText('商家回复：感谢您的支持');
  const five = have.getByTestId('evaluated-card').nth(1);
  const cells = five.getByTestId('evaluate-grid').getByRole('button');
  await expect(cells).toHaveCount(3);
  await expect(cells.nth(2)).toHaveText('+2');
  await expect(have.getByRole('button', { name: '追评', exact: true })).toHaveCount(2);
  await shoot(page, '03_evaluated');
  await cells.nth(2).click();
  await expect(page.getByText('3/5')).toBeVisible();
  await shoot(page, '04_viewer');
  await page.goBack();
  await expect(have.getByTestId('evaluated-card').first()).toBeVisible();
  await have.getByTestId('evaluated-card').first().getByRole('button', { name: '追评', exact: true }).click();
  const followUp = await page.waitForFunction(() => {
    const r = window.e2eCurrentRoute?.();
    return r && (r.args as { commentId?: unknown })?.commentId ? r : null;
  });
  const line = ((await followUp.jsonValue()) as { args: { productId: string; isCanZp: boolean } }).args;
  expect([line.productId, line.isCanZp]).toEqual(['20001', true]);
});

test('a failed next page is asked again; the centre opened by its route starts on "待评价"', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await seedEvaluations(request, user.userId);
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '待评价' }).click();
  const c = centre(page);
  await expect(c.getByRole('tab', { name: '待评价 (26)', selected: true })).toBeVisible({ timeout: 10_000 });
  const list = c.getByTestId('EvaluateCenterListPage');
  await expect(list.getByTestId('evaluate-card')).toHaveCount(9);
  await setEvaluations(request, user.userId, { failPage: 2 });
  await scrollToEnd(list);
  await expect(page.getByRole('status')).toContainText('服务繁忙', { timeout: 10_000 });
  await expect(list.getByTestId('evaluate-card')).toHaveCount(9);
  await expect(list.getByTestId('evaluate-footer')).toHaveText('加载中...');
  await list.evaluate((el) => el.scrollBy(0, -200));
  await scrollToEnd(list);
  await expect(list.getByTestId('evaluate-card')).toHaveCount(19, { timeout: 10_000 });
  await shoot(page, '05_page_asked_again');
});
