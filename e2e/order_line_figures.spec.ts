import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cardOf,
  detailPage,
  listPage,
  openDetail,
  openOrderList,
  seededShopper,
} from './order_detail_actions_road';

// A line's price times its count is what it adds to the goods total, on the card, 订单详情 and the
// refund pages; a points order's refund line asks the points its card asks.

/** The prices a text shows, in order ("￥19.9￥26 ×2" gives 19.9 and 26). */
const pricesIn = (text: string) => [...text.matchAll(/[¥￥]\s*(\d+(?:\.\d+)?)/g)].map((m) => Number(m[1]));
const countIn = (text: string) => Number(/×\s*(\d+)/.exec(text)?.[1]);
const fen = (yuan: number) => Math.round(yuan * 100);

/** A drawn line's price a piece and its count, in fen and pieces. */
async function lineOf(price: Locator): Promise<{ unit: number; count: number }> {
  const text = await price.innerText();
  return { unit: fen(pricesIn(text)[0]), count: countIn(text) };
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('a first piece at half: the card, the detail and the refund progress read a price its count multiplies out', async ({
  page,
  request,
}) => {
  const { ids } = await seededShopper(page, request, ['refunding']);
  const orderId = ids.refunding;
  const all = await openOrderList(page);

  // The card: 布洛芬缓释胶囊 at its box price, two boxes.
  const card = await cardOf(page, all, orderId);
  const onCard = await lineOf(card.getByTestId('order-goods-price'));
  expect(onCard.count).toBe(2);
  const total = fen(Number((await card.getByTestId('order-totals-sum').innerText()).replace(/[^\d.]/g, '')));

  // The detail: the same line; its price times its count is 商品总价, and 共减 takes it to the card's total.
  const detail = await openDetail(page, all, orderId);
  expect(await lineOf(detail.getByTestId('detail-goods-price'))).toEqual(onCard);
  await detail.getByTestId('detail-total').click();
  const money = detail.getByTestId('detail-money-details');
  const goods = fen(
    pricesIn(
      await money
        .getByText(/^商品总价/)
        .locator('..')
        .innerText(),
    )[0],
  );
  expect(goods).toBe(onCard.unit * onCard.count);
  const saving = fen(pricesIn(await money.getByTestId('detail-full-reduction').innerText())[0]);
  await expect(money.getByTestId('detail-full-reduction')).toContainText('活动优惠');
  await expect(detail.getByTestId('detail-reduction')).toContainText(`共减￥${(saving / 100).toString()}`);
  expect(goods - saving).toBe(total);

  // Its refund's progress draws the same line.
  await detail.getByTestId('detail-status-title').click();
  const progress = page.getByTestId('refund-apply-item').last();
  await expect(progress).toBeVisible();
  expect(await lineOf(progress)).toEqual(onCard);
});

test('a points order: its 退款申请 line asks the points its card asks', async ({ page, request }) => {
  const { ids } = await seededShopper(page, request, ['points-order']);
  const all = await openOrderList(page);
  const card = await cardOf(page, all, ids['points-order']);
  await expect(card.getByTestId('order-goods-price')).toContainText('1200积分');
  await expect(card.getByTestId('order-goods-count')).toHaveText(/×\s*1$/);

  await card.getByRole('button', { name: '退货退款' }).click();
  const retention = page.getByRole('dialog').filter({ hasText: '这个商品好评如潮' });
  await retention.getByRole('button', { name: '确认' }).click();
  const apply = page.getByTestId('order-refund-detial-page');
  const line = apply.getByTestId('refund-apply-item');
  await expect(line.getByTestId('refund-apply-price')).toHaveText('1200积分');
  await expect(line).toContainText('×1');
  await expect(apply).toContainText('1200积分');
  await back(page);
  await expect(listPage(page)).toBeVisible();
  await expect(detailPage(page)).toHaveCount(0);
});
