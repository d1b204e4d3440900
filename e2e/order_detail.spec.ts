import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, test } from './fixtures';
import { cardOf, detailPage, openOrderList, seededShopper } from './order_detail_actions_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/order_detail';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The order's card, scrolled to, then tapped: its detail, whatever its state. */
async function openDetail(page: Page, body: Locator, orderId: string): Promise<Locator> {
  const card = await cardOf(page, body, orderId);
  await card.getByTestId('order-card-state').click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('order-detail')).toBeVisible();
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  return detail;
}

async function back(page: Page): Promise<void> {
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/page/mine/order_detail"]')).toHaveCount(0);
}

test('each state opens its detail: header, parcel, consignee, goods, amounts and information', async ({
  page,
  request,
}) => {
  const keys = [
    'awaiting-shipment',
    'pending-review',
    'prescription-reviewing',
    'awaiting-receipt',
    'finished-unevaluated',
    'cancelled',
    'rejected',
    'refunding',
    'points-order',
    'health-package',
  ];
  const { ids, refundCodes } = await seededShopper(page, request, keys);
  const list = await openOrderList(page);

  const states: [string, string, string][] = [
    ['awaiting-shipment', '待发货', '我们将尽快为您发货，请耐心等待～'],
    ['pending-review', '待审核', '订单提交成功，请等待药师审核'],
    ['prescription-reviewing', '待审核', '订单提交成功，请等待药师审核'],
    ['awaiting-receipt', '待收货', '您的包裹已寄出，请注意查收！'],
    ['finished-unevaluated', '已完成', '感谢您选择岚禾坊商城'],
    ['cancelled', '已取消', '您的订单已取消，交易关闭！'],
    ['rejected', '已拒签', '您的订单已拒签，退款待平台处理'],
  ];
  for (const [key, title, text] of states) {
    if (key === 'pending-review') {
      // Under review, the card tells so: nothing is signed for yet.
      const card = await cardOf(page, list, ids[key]);
      await expect(card.getByTestId('order-card-state')).toHaveText('待审核');
      await expect(card.getByTestId('order-flow')).toContainText('待审核订单提交成功，请等待药师审核');
    }
    const detail = await openDetail(page, list, ids[key]);
    await expect(detail.getByTestId('detail-status-title')).toHaveText(title);
    await expect(detail.getByTestId('detail-status-text')).toHaveText(text);
    // The consignee deciphered, the phone masked; never cipher text.
    await expect(detail.getByTestId('detail-consignee')).toHaveText(/^\S+ {2}1\d{2}\*{4}\d{4}$/);
    await expect(detail.getByTestId('detail-address')).not.toHaveText(/[0-9a-f]{32}/);
    await shoot(page, `01_${key}`);
    if (key === 'awaiting-shipment') {
      await expect(detail.getByTestId('detail-logistics')).toContainText('商品准备中');
      await expect(detail.getByTestId('detail-logistics')).toContainText('您已提交订单，等待仓库出货');
      // The full reduction of 10 off: "共减" in the summary; the details fold out and back.
      await expect(detail.getByTestId('detail-reduction')).toHaveText('共减￥10');
      await detail.getByTestId('detail-total').click();
      await expect(detail.getByTestId('detail-full-reduction')).toContainText('10');
      await detail.getByTestId('detail-freight').getByRole('button', { name: '运费提示' }).click();
      const sheet = page.getByTestId('freight-sheet');
      await expect(sheet).toContainText('运费补贴不设找零');
      await shoot(page, '02_freight_sheet');
      await sheet.getByRole('button', { name: '关闭' }).click();
      await expect(sheet).toHaveCount(0);
    }
    if (key === 'prescription-reviewing') {
      await expect(detail.getByTestId('detail-logistics')).toHaveCount(0);
      await expect(detail.getByText('本单处方药已开具处方单')).toBeVisible();
      await detail.getByRole('button', { name: /查看更多订单信息/ }).click();
      await expect(detail.getByTestId('detail-more-info')).toContainText('李文静  |  YS********88');
      await expect(detail.getByRole('button', { name: /收起更多订单信息/ })).toBeVisible();
    }
    if (key === 'awaiting-receipt') {
      await expect(detail.getByTestId('detail-logistics')).toContainText('运输中');
    }
    await back(page);
  }

  // A refund under way heads the page with its own state.
  const refunding = await openDetail(page, list, ids.refunding);
  await expect(refunding.getByTestId('detail-status-title')).not.toHaveText('');
  await expect(
    refunding.getByTestId('detail-status-title').getByRole('img', { name: '退款详情' }),
  ).toBeVisible();
  await shoot(page, '02_refunding');
  // Its title row opens the refund's progress, over the detail.
  await refunding.getByTestId('detail-status-title').click();
  await expect
    .poll(async () => (await page.evaluate(() => window.e2eCurrentRoute?.()))?.args)
    .toBe(refundCodes.refunding);
  await page.goBack();
  await expect(refunding.getByTestId('order-detail')).toBeVisible();
  await back(page);

  // Points: the total in points, no goods total.
  const points = await openDetail(page, list, ids['points-order']);
  await expect(points.getByTestId('detail-total')).toContainText('合计1200积分');
  await points.getByTestId('detail-total').click();
  await expect(points.getByTestId('detail-money-details')).not.toContainText('商品总价');
  await shoot(page, '03_points');
  await back(page);

  // A health package comes bare: its package and its own order number.
  const pack = await openDetail(page, list, ids['health-package']);
  await expect(pack.getByTestId('detail-package')).toBeVisible();
  await expect(pack.getByTestId('detail-order-number')).toHaveText(/^CRM\d{10}$/);
  await shoot(page, '04_health_package');
  await back(page);
});

test('"复制" puts the order number on the clipboard; an unpaid order counts down its half hour', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { userId, ids } = await seededShopper(page, request, ['unpaid-new', 'awaiting-shipment']);
  const list = await openOrderList(page);

  const detail = await openDetail(page, list, ids['awaiting-shipment']);
  await detail.getByTestId('detail-info').getByRole('button', { name: '复制', exact: true }).click();
  await expectToast(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ids['awaiting-shipment']);
  await shoot(page, '05_copied');
  await back(page);

  // Half an hour from now, so the walk to the card does not eat into the first minute.
  const fresh = await request.post(`/sb/control/orders/${userId}/${ids['unpaid-new']}/deadline`, {
    data: { seconds: 1799 },
  });
  expect(fresh.ok()).toBe(true);
  const unpaid = await openDetail(page, list, ids['unpaid-new']);
  await expect(unpaid.getByTestId('detail-header-amount')).toBeVisible();
  const countDown = unpaid.getByTestId('detail-count-down');
  await expect(countDown).toHaveText(/^支付剩余时间：29分钟5\d秒$/);
  const first = await countDown.innerText();
  await expect(countDown).not.toHaveText(first);
  await shoot(page, '06_count_down');

  // The deadline comes: the page asks again and shows the order the server closed.
  const soon = await request.post(`/sb/control/orders/${userId}/${ids['unpaid-new']}/deadline`, {
    data: { seconds: 3 },
  });
  expect(soon.ok()).toBe(true);
  await unpaid.getByRole('button', { name: '返回' }).click();
  const again = await openDetail(page, list, ids['unpaid-new']);
  await expect(again.getByTestId('detail-count-down')).toHaveText(/^支付剩余时间：0分钟[0-3]秒$/);
  await expect(again.getByTestId('detail-status-title')).toHaveText('已取消');
  await shoot(page, '07_closed_at_deadline');
});
