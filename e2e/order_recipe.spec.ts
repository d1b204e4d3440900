/*
 * Takes prescription orders through payment and receipt in a browser, starting from seeded orders
 * and entering by the order grid of "我的". The first test is one long journey: it pays two orders
 * together, re-prices a herbal one, pays one covered by recharges, receives a shipped one, and
 * returns to an order paid at the start, so its steps must keep their order. What the app sent is
 * checked against the request bodies read back through sentBodies. The second test makes the
 * recharge request fail and checks that payment stays out of reach until a retry succeeds.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { drawn, expect, expectToast, quietHome, signIn, test, toastsSaid } from './fixtures';
import { cardOf } from './order_detail_actions_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/order_recipe';
// Runs while the module loads, so the folder is there before the first screenshot; an existing
// folder is no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Both helpers take the topmost page of their kind, as an earlier one may still lie below it in
 * the stack.
 */
const listPage = (page: Page) => page.getByTestId('order-list-page').last();
const detail = (page: Page) => page.getByTestId('order-recipe-detail-page').last();

// The browser itself logs each answer of status 500 it receives; that line is the fault asked for,
// not an error of the app, which must log nothing else.
const browserLine = 'console.error: Failed to load resource: the server responded with a status of 500';
test.afterEach(({ pageErrors }) => {
  // Compares only the beginning of the line, so whatever the browser adds after the status number
  // does not matter.
  const own = pageErrors.filter((line) => !line.startsWith(browserLine));
  // Empties and refills the same array. Assigning a new one would change only this function's
  // variable, and other holders of the list would still see the browser's lines.
  pageErrors.splice(0, pageErrors.length, ...own);
});

/** The money line `label` of a block. */
const moneyLine = (block: Locator, label: string) =>
  block
    .locator('div')
    .filter({ has: block.page().getByText(label, { exact: true }) })
    .last();

test('prescriptions: two paid together with their recharges by Alipay, a making option re-priced, one covered by recharges, the fee receipt and receipt', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user, token } = await signIn(page, request);
  const res = await request.post(`/sb/control/orders/${user.userId}/seed`, {
    data: {
      keys: [
        'prescription-unpaid',
        'prescription-unpaid-granules',
        'prescription-unpaid-herbal',
        'prescription-unpaid-covered',
        'prescription-shipped',
      ],
    },
  });
  expect(res.ok()).toBe(true);
  const seeds: { key: string; orderId: string }[] = (await res.json()).data.orders;
  const id = (key: string) => seeds.find((s) => s.key === key)?.orderId ?? '';

  // From the home page: "我的", then "全部" of its order grid.
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  // One row for each of the five seeded keys. Waiting for it ensures the list is loaded before
  // cards are looked up.
  await expect(all).toHaveAttribute('data-rows', '5');

  // Two unpaid prescriptions ticked and paid together: both blocks, each order's recharges.
  const first = await cardOf(page, all, id('prescription-unpaid'));
  // On a card this button only ticks the order. The button of the same name that opens the
  // combined page is the last one in the tab, tapped after both ticks.
  await first.getByRole('button', { name: '合并支付' }).click();
  const second = await cardOf(page, all, id('prescription-unpaid-granules'));
  await second.getByRole('button', { name: '合并支付' }).click();
  await all.getByRole('button', { name: '合并支付', exact: true }).last().click();
  const combined = detail(page);
  await expect(combined.getByTestId('recipe-block')).toHaveCount(2);
  await expect(combined.getByText('处方信息(2)')).toBeVisible();
  // 5 + 3 for the first order, 2.5 + 1.5 for the second.
  const totals = combined.getByTestId('recipe-totals');
  // moneyLine matches every div around the label, outer ones included, and takes the last in
  // document order, which is the innermost. This keeps the amount tied to its own line rather than
  // to the whole block: 5 + 3 + 2.5 + 1.5 = 12.
  await expect(moneyLine(totals, '平台优惠')).toContainText('-￥12');
  await expect(combined.getByText('330***********4521').first()).toBeVisible();
  await expect(combined.getByTestId('recipe-bottom-bar').getByRole('button')).toHaveText(['立即支付']);
  await shoot(page, '01_combined');
  await combined.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('pay-common').getByText('支付宝支付').click();
  await page.getByTestId('pay-common').getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // Paid once the back office says so: the page closes, back to the list.
  await expect(page.getByTestId('order-recipe-detail-page')).toHaveCount(0);
  const payments = await sentBodies(request, token, '/mall/recipeOrder/combinePayRecipeOrder');
  // Two orders but a single request: the combined payment must not be split into one call per
  // order.
  expect(payments).toHaveLength(1);
  const sent = payments[0] as {
    payType: string;
    combineRecipeList: { orderId: string; crmRechargeList: string[] }[];
  };
  expect(sent.payType).toBe('ali_app');
  // Compares each order with the number of recharges sent for it, in the order the two were
  // ticked. The recharge ids themselves are not checked.
  expect(sent.combineRecipeList.map((r) => [r.orderId, r.crmRechargeList.length])).toEqual([
    [id('prescription-unpaid'), 2],
    [id('prescription-unpaid-granules'), 2],
  ]);
  await expect((await cardOf(page, all, id('prescription-unpaid'))).getByTestId('health-status')).toHaveText(
    '待发货',
  );
  await shoot(page, '02_paid_back_on_list');

  // Herbal pieces: "不用了" keeps the option; "同意继续" re-prices 7 doses of decoction.
  const herbal = await cardOf(page, all, id('prescription-unpaid-herbal'));
  await herbal.getByRole('button', { name: '立即支付' }).click();
  const herbalPage = detail(page);
  const making = herbalPage.getByTestId('recipe-making');
  // The starting choice is asserted first; otherwise the check after "不用了" could not show that the
  // option was kept.
  await expect(making.getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'true');
  await expect(herbalPage.getByText('商品总价(共7剂)')).toBeVisible();
  await making.getByRole('button', { name: '代煎' }).click();
  const notice = page.getByRole('dialog', { name: '运费确认代制作服务须知' });
  await expect(notice).toContainText('代煎服务的制作费为每剂3元');
  await notice.getByRole('button', { name: '不用了' }).click();
  await expect(making.getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'true');
  const block = herbalPage.getByTestId('recipe-block');
  await expect(moneyLine(block, '制作费用')).toContainText('￥0');
  await making.getByRole('button', { name: '代煎' }).click();
  await notice.getByRole('button', { name: '同意继续' }).click();
  await expect(making.getByRole('button', { name: '代煎' })).toHaveAttribute('aria-pressed', 'true');
  // The notice names 3 yuan a dose and the order has 7 doses: 7 × 3 = 21. Before the agreement the
  // same line read ￥0.
  await expect(moneyLine(block, '制作费用')).toContainText('￥21');
  await expect(moneyLine(block, '运费')).toContainText('￥6');
  await shoot(page, '03_herbal_repriced');
  // Leaves without paying, so this order stays unpaid and the list is on top again for the next
  // card.
  await page.getByRole('button', { name: '返回' }).last().click();

  // Recharges that cover the whole order: paid without an app, the page closes itself.
  const covered = await cardOf(page, all, id('prescription-unpaid-covered'));
  await covered.getByRole('button', { name: '立即支付' }).click();
  const coveredPage = detail(page);
  await expect(coveredPage.getByTestId('recipe-pay-total')).toHaveText('合计￥0');
  await coveredPage.getByRole('button', { name: '立即支付' }).click();
  // The payment sheet still has to be confirmed when the total is ￥0, but the "确认支付" step of the
  // Alipay payment does not follow.
  await page.getByTestId('pay-common').getByRole('button', { name: '确定' }).click();
  await expectToast(page, '支付成功');
  await expect(page.getByTestId('order-recipe-detail-page')).toHaveCount(0);

  // On its way: "复制" the order number; "确认收货" closes the page once the back office took it.
  const shipped = await cardOf(page, all, id('prescription-shipped'));
  await shipped.getByRole('button', { name: '购药详情' }).click();
  const shippedPage = detail(page);
  await expect(shippedPage.getByTestId('recipe-status-title')).toHaveText('待收货');
  await shoot(page, '04_shipped');
  await shippedPage.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');
  await shippedPage.getByRole('button', { name: '确认收货' }).click();
  await expectToast(page, '确认收货成功');
  await expect(page.getByTestId('order-recipe-detail-page')).toHaveCount(0);
  // Read after the page has closed, when the request has been made; exactly one receipt must have
  // been sent.
  expect(await sentBodies(request, token, '/mall/recipeOrder/receiveRecipeOrder')).toHaveLength(1);

  // A paid prescription offers "收费明细", which opens its fee receipt.
  const paid = await cardOf(page, all, id('prescription-unpaid'));
  await paid.getByRole('button', { name: '购药详情' }).click();
  const paidPage = detail(page);
  await expect(paidPage.getByTestId('recipe-status-title')).toHaveText('待发货');
  await paidPage.getByRole('button', { name: '收费明细' }).click();
  await shoot(page, '05_fee_receipt');
});

test('a prescription whose recharges cannot be read offers its retry and no payment until they are', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const res = await request.post(`/sb/control/orders/${user.userId}/seed`, {
    data: { keys: ['prescription-unpaid'] },
  });
  expect(res.ok()).toBe(true);
  const orderId: string = (await res.json()).data.orders[0].orderId;
  // The recharges of this page's requests answer 500 until healed.
  const recharges = '**/mall/recipeOrder/getCrmRechargeList**';
  // Has to be in place before the detail is opened. The request still goes to the server with its
  // own headers plus the fault header, so the 500 is a real answer, and the browser logs it in the
  // form that afterEach filters out.
  await page.route(recharges, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': '500' } }),
  );

  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  const card = await cardOf(page, all, orderId);
  await card.getByRole('button', { name: '合并支付' }).click();
  // A single ticked order is enough to open the combined page, so one seed will do here.
  await all.getByRole('button', { name: '合并支付', exact: true }).last().click();
  const opened = detail(page);
  const retry = opened.getByRole('button', { name: '加载失败，点击重试' });
  // Must come before the two zero counts below: on a page that has not drawn yet they would pass
  // at once and prove nothing.
  await expect(retry).toBeVisible();
  await expect(opened.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(opened.getByTestId('recipe-totals')).toHaveCount(0);
  // The page says the failure: no toast says it again.
  expect(await toastsSaid(page)).toEqual([]);
  await shoot(page, '20_recharges_failed');

  // The fault is lifted before the retry is tapped; the other way round, the repeated request
  // could fail as well.
  await page.unroute(recharges);
  await retry.click();
  // The recharges of this one order, 5 + 3 = 8, against 12 when it was combined with the granules
  // order.
  await expect(moneyLine(opened.getByTestId('recipe-totals'), '平台优惠')).toContainText('-￥8');
  await expect(opened.getByRole('button', { name: '立即支付' })).toBeVisible();
  await shoot(page, '21_recharges_read');
});
