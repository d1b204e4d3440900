/*
 * Walks one signed-in shopper through the mall cards of the order list. A purchase is first left
 * unpaid, so its card can be checked for a running countdown and a pay sheet that opens once.
 * Further orders are then seeded for the same user, and the tabs are visited in turn: openTab
 * gives a tab's body, and cardOf finds a card in it by the id the seed answered. The received
 * order is followed by that id from one tab to the next.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';
import { buyCrossBorder, setCheckout } from './order_list_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/cards_mall';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const listPage = (page: Page) => page.getByTestId('order-list-page').last();
/**
 * The number completes the test id of the tab's body: 待收货 gives order-tab-4. A title missing here
 * would give order-tab-undefined, and openTab would wait until it times out.
 */
const tabCodes: Record<string, number> = { 全部: 0, 待支付: 1, 待发货: 3, 待收货: 4, 已完成: 5 };

async function openTab(page: Page, title: string): Promise<Locator> {
  await listPage(page).getByRole('tab', { name: title, exact: true }).click();
  const body = listPage(page).getByTestId(`order-tab-${tabCodes[title]}`);
  // Either outcome counts as loaded, so a tab without orders returns too instead of timing out.
  await expect(body.getByTestId('order-rows').or(body.getByTestId('order-empty'))).toBeVisible();
  return body;
}

test('an unpaid order counts down on its pay button; a shipped one is received and moves to 已完成', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await setCheckout(request, user.userId, { payer: true });

  // Left unpaid at the cashier: "否" opens "全部" with the order first, its half hour running.
  const asked = await buyCrossBorder(page);
  await asked.getByRole('button', { name: '否' }).click();
  const all = listPage(page).getByTestId('order-tab-0');
  const unpaid = all.getByTestId('order-card').first();
  await expect(unpaid.getByTestId('order-card-state')).toHaveText('待支付');
  const pay = unpaid.getByTestId('order-pill').last();
  // Matches only from 29:59 down to 29:50, so the card must be reached within the first ten
  // seconds of the countdown; retrying cannot help after that.
  await expect(pay).toHaveText(/^立即支付29:5\d$/);
  const first = await pay.innerText();
  // Passes once the label differs from the text just read, say 29:56 after 29:57, which shows the
  // clock runs. The next check takes any second of minute 29, since time has passed by then.
  await expect(pay).not.toHaveText(first);
  await expect(unpaid.getByTestId('order-pill')).toHaveText(['取消订单', /^立即支付29:\d\d$/]);
  await shoot(page, '01_unpaid_count_down');
  // A double tap opens one pay sheet.
  await pay.dblclick();
  const sheet = page.getByTestId('pay-common');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByText('支付方式')).toBeVisible();
  // The frames after the first sheet: a second tap's sheet would be drawn by now.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(sheet).toHaveCount(1);
  await shoot(page, '02_pay_sheet');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // The seeded history: every mall card of the list.
  const seeded = await request.post(`/sb/control/orders/${user.userId}/seed`);
  expect(seeded.ok()).toBe(true);
  const orders: { key: string; orderId: string }[] = (await seeded.json()).data.orders;
  const idOf = (key: string) => orders.find((o) => o.key === key)?.orderId ?? '';

  const shipping = await openTab(page, '待发货');
  const group = await cardOf(page, shipping, idOf('group-buy'));
  await expect(group.getByTestId('order-pdd-share')).toContainText('待分享');
  // A list of texts checks the number and order of the buttons as well as their wording.
  await expect(group.getByTestId('order-pill')).toHaveText(['申请退团', '查看物流', '修改地址']);
  await shoot(page, '03_awaiting_shipment');

  const receiving = await openTab(page, '待收货');
  const shipped = await cardOf(page, receiving, idOf('awaiting-receipt'));
  await expect(shipped.getByTestId('order-pill')).toHaveText(['退货退款', '查看物流', '确认收货']);
  await shoot(page, '04_awaiting_receipt');
  await shipped.getByRole('button', { name: '确认收货' }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: '请确认是否已收到货？' });
  await ask.getByRole('button', { name: '确定' }).click();
  const parcels = page.getByRole('alertdialog').filter({ hasText: '该订单还存在未签收的包裹' });
  await parcels.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '确认收货成功');
  // The locator looks the id up afresh on each try, so this waits until the open tab has dropped
  // the card.
  await expect(shipped).toHaveCount(0);

  const finished = await openTab(page, '已完成');
  const received = await cardOf(page, finished, idOf('awaiting-receipt'));
  await expect(received.getByTestId('order-card-state')).toHaveText('已完成');
  await expect(received.getByTestId('order-pill')).toHaveText(['查看物流', '再次购买', '评价']);
  await expect(
    (await cardOf(page, finished, idOf('finished-points'))).getByTestId('order-points'),
  ).toContainText('恭喜获得169个积分');
  await shoot(page, '05_finished');
});
