/*
 * Buys prescription drugs as user 10002 and follows one price through the pages that show it.
 * There are three ways in: the product's purchase page, a cart its prescription already covers,
 * and the prescription lists. The first two share the helpers that check the priced confirmation,
 * pay, and then compare the cashier, the result, the order card and the order detail with the same
 * amount due. The third stops at the confirmation page. The account lives on the server, so its
 * state is deleted before each test.
 */
import type { Locator, Page } from '@playwright/test';
import { openCartTab, seedCart } from './cart_support';
import { confirmOrderOf, expect, quietHome, signIn, test } from './fixtures';
import { cardOf, ordersFromMineTab } from './order_detail_actions_road';
import { drugLine, productFromHome } from './special_home_road';

/**
 * 老李 (10002) holds a valid prescription for two 硝苯地平控释片 (20009, 32.00; two at 30.00 each):
 * one price for them from the purchase page to the order, postage 12.00 to his address.
 */
test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => {
  expect((await request.delete('/sb/control/state/10002')).ok()).toBe(true);
});

/**
 * Keeps only digits and dots, so a text like "￥1,072.50" becomes "1072.50" and then 1072.5. A
 * minus sign is lost, a text without digits or dots gives 0, and one with two dots gives NaN, so
 * the locator must hold a single amount.
 */
const amountOf = async (el: Locator) => Number((await el.innerText()).replace(/[^\d.]/g, ''));

/** "确认订单" priced: the drug's line, the goods and what is due. */
async function pricedConfirm(page: Page, goods: string, due: number): Promise<Locator> {
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await expect(confirm).toContainText('硝苯地平控释片');
  await expect(confirm).toContainText('￥30');
  await expect(confirm).toContainText('×2');
  // Only the start of the label is checked, which leaves the number of goods after the bracket
  // open for both callers.
  await expect(confirm.getByTestId('price-card')).toContainText(`商品总价(共`);
  await expect(confirm.getByTestId('price-card')).toContainText(`￥${goods}`);
  // `amountOf` reads the text once and does not retry, so the polling is what waits for the final
  // price to be drawn.
  await expect.poll(() => amountOf(confirm.getByTestId('price-card-due'))).toBe(due);
  return confirm;
}

/** Pays on the cashier and opens the order's detail from "我的" → "全部". */
async function payAndOpen(page: Page, request: import('@playwright/test').APIRequestContext, due: number) {
  const confirm = page.getByTestId('confirm-order-page');
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect.poll(() => amountOf(page.getByTestId('cashier-amount'))).toBe(due);
  await page.getByRole('button', { name: '确认支付' }).click();
  const result = page.getByTestId('pay-result');
  await expect(result).toBeVisible({ timeout: 15_000 });
  // The result page prints two decimals: a `due` of 72 is looked for as 72.00, while the other
  // amounts here are compared as numbers.
  await expect(result.getByText(`实付金额：¥${due.toFixed(2)}`)).toBeVisible();
  await result.getByRole('button', { name: '回首页' }).click();
  const list = await ordersFromMineTab(page);
  const orders = (await (await request.get('/sb/control/checkout/10002')).json()).data.orders;
  // The last entry of the back office's list is taken as the order just paid, so this depends on
  // new orders being added at the end.
  const card = await cardOf(page, list, orders[orders.length - 1].orderId);
  await expect.poll(() => amountOf(card.getByTestId('order-totals-sum'))).toBe(due);
  await expect(card).toContainText('￥30');
  // A prescription order opens its own detail.
  await card.getByRole('button', { name: '购药详情' }).click();
  const detail = page.getByTestId('order-recipe-detail-page').last();
  await expect(detail.getByTestId('recipe-status-title')).toHaveText('待发货');
  await expect(detail.getByTestId('recipe-block')).toContainText('￥30');
  await expect.poll(() => amountOf(detail.getByTestId('recipe-pay-total'))).toBe(due);
  return detail;
}

test('two 硝苯地平控释片: "添加问诊信息", "确认订单", the cashier and the order show one price', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request, 10002);
  await productFromHome(page, '硝苯地平控释片');
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即提交' }).click();
  await page.getByTestId('spec-sheet').getByTestId('spec-count').fill('2');
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const dialog = page.getByTestId('show-list-dialog');
  await expect(dialog).toContainText('温馨提示');
  // Under the dialog, the purchase page's price of the two.
  const purchase = page.getByTestId('special-home-page');
  await expect(drugLine(purchase, '20009')).toContainText('2件到手价 ¥60 ¥30/件');
  await dialog.getByRole('button', { name: '直接购买' }).click();
  await confirmOrderOf(page);
  // Two at 30.00 make 60.00 for the goods, and the postage of 12.00 brings the amount due to 72.
  await pricedConfirm(page, '60.00', 72);
  const detail = await payAndOpen(page, request, 72);
  await expect(detail.getByTestId('recipe-block')).toContainText('商品总价¥60运费￥12');
});

test('a cart its prescription covers: "结算" goes straight to "确认订单" at the same price', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request, 10002);
  await seedCart(request, 10002, 'coveredPrescription');
  await quietHome(page);
  const cart = await openCartTab(page);
  // 60.00 for the two and 感冒清热颗粒 (12.00, its first piece at half): 66.00.
  await expect.poll(() => amountOf(cart.getByTestId('car-total'))).toBe(66);
  await cart.getByTestId('car-settle').click();
  const args = await confirmOrderOf(page);
  // The cart has to pass its prescription on by itself, since this road shows no dialog to choose
  // one. Only the two named arguments are compared; others may be present.
  expect(args).toMatchObject({ recipeId: '9300001000299000001', specialId: '李大海' });
  // The cart's 66.00 is goods only; the postage of 12.00 is added here, giving 78.
  await pricedConfirm(page, '66.00', 78);
  const detail = await payAndOpen(page, request, 78);
  await expect(detail.getByTestId('recipe-block')).toContainText('商品总价¥66运费￥12');
});

test('"我的历史处方" pages the history; "我的处方" lists what is still to buy on, and "立即购买" opens "确认订单"', async ({
  page,
  request,
}) => {
  await signIn(page, request, 10002);
  // Until a page of the app links them, the journey opens them from the test page.
  await page.goto('/#/e2e/recipes');
  await page.getByRole('button', { name: '我的历史处方' }).click();
  const history = page.getByTestId('recipe-list-page');
  await expect(history.getByRole('heading', { name: '我的历史处方' })).toBeVisible();
  await expect(history.getByTestId('doctor-item').first()).toContainText('硝苯地平控释片x2');
  await expect(history.getByTestId('doctor-item').first().getByTestId('recipe-status')).toHaveText('已审核');
  await page.goBack();
  // Waits until the history page is really gone, so that the next button is pressed on the test
  // page and not during the way back.
  await expect(history).toHaveCount(0);

  await page.getByRole('button', { name: '我的处方' }).click();
  const mine = page.getByTestId('doctor-list-page');
  await expect(mine).toContainText('您当前已有相关处方，可直接购买下单。');
  await expect(mine.getByTestId('doctor-item').first().getByTestId('recipe-status')).toHaveText('已审核');
  await mine.getByRole('button', { name: '立即购买' }).click();
  const args = await confirmOrderOf(page);
  expect(args).toMatchObject({ recipeId: '9300001000299000001', specialId: '李大海' });
  // The prescription's own drugs: two 硝苯地平控释片 at 30.00 and one 二甲双胍缓释片 at 25.60.
  const confirm = page.getByTestId('confirm-order-page');
  // 2 × 30.00 + 25.60 = 85.60. The cart plays no part here: the goods and their counts come from
  // the prescription.
  await expect(confirm.getByTestId('price-card')).toContainText('￥85.60');
});
