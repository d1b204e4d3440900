import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { sentBodies } from './cart_support';
import { openedChat } from './chat_road';
import { drawn, expect, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/cards_health';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const listPage = (page: Page) => page.getByTestId('order-list-page').last();

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('health cards: two prescriptions paid together, the consultation chat, an appointment refunded over the list; an unpaid order cancelled with a reason', async ({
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
        'consult-every-flag',
        'appointment-waiting',
        'unpaid',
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
  await expect(all).toHaveAttribute('data-rows', '5');

  // Two unpaid prescriptions ticked: "合并支付" opens one payment of both.
  const first = await cardOf(page, all, id('prescription-unpaid'));
  await expect(first.getByTestId('health-status')).toHaveText('待支付');
  await first.getByRole('button', { name: '合并支付' }).click();
  const second = await cardOf(page, all, id('prescription-unpaid-granules'));
  await expect(second.getByText('共5剂')).toBeVisible();
  await second.getByRole('button', { name: '合并支付' }).click();
  await expect(second.getByRole('button', { name: '合并支付' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, '01_prescriptions_ticked');
  await all.getByRole('button', { name: '合并支付', exact: true }).last().click();
  const combined = page.getByTestId('order-recipe-detail-page').last();
  await expect(combined.getByTestId('recipe-block')).toHaveCount(2);
  await back(page);

  // "进入会话" of a confirmed consultation loads it and opens the chat, without a second confirm.
  const consult = await cardOf(page, all, id('consult-every-flag'));
  await expect(consult.getByTestId('order-pill')).toHaveText([
    '查看评价',
    '取消问诊',
    '去支付',
    '查看用药',
    '再次预约',
    '评价',
    '进入会话',
  ]);
  await shoot(page, '02_consultation');
  await consult.getByRole('button', { name: '进入会话' }).dblclick();
  await openedChat(page);
  const loads = await sentBodies(request, token, '/mall/inquiryOrder/getInquiryOrder');
  expect(loads).toHaveLength(1);
  await back(page);

  // "申请退款" of a booked appointment: once the back office took it, its refund opens over the list.
  const appointment = await cardOf(page, all, id('appointment-waiting'));
  await expect(appointment.getByTestId('health-status')).toHaveText('待门诊');
  await shoot(page, '03_appointment');
  await appointment.getByRole('button', { name: '申请退款' }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: '是否确认取消对应订单？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('his-refund-detail-page').last().getByTestId('refund-status')).toContainText(
    '审核中',
  );
  await shoot(page, '04_refund_over_list');
  await back(page);
  await expect(listPage(page).getByRole('tab', { name: '全部', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const refunded = await cardOf(page, all, id('appointment-waiting'));
  await expect(refunded.getByTestId('health-status')).toHaveText('已取消');

  // The unpaid order's "取消订单": the reasons, the first selected, "确认" cancels with it.
  const unpaidId = id('unpaid');
  const unpaid = await cardOf(page, all, unpaidId);
  await unpaid.getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByTestId('reason-sheet');
  await expect(sheet.getByText('订单取消')).toBeVisible();
  await expect(sheet.getByText('请选择取消订单的原因')).toBeVisible();
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('我不想买了');
  await shoot(page, '05_reason_sheet');
  await sheet.getByRole('button', { name: '确认' }).dblclick();
  const cancelled = page.getByTestId('order-cancel-new-page');
  await expect(cancelled.getByText('订单已取消')).toBeVisible();
  await expect(cancelled.getByText('去购物车看看其他好物吧～')).toBeVisible();
  // The double tap selected text on the page beneath; the picture shows the page, not the selection.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await shoot(page, '06_cancelled_page');
  expect(await sentBodies(request, token, '/mall/order/cancel')).toEqual([
    { orderId: unpaidId, cancelReasonId: '1' },
  ]);
  await back(page);
  const closed = all.locator(`[data-order-id="${unpaidId}"]`);
  await expect(closed.getByTestId('order-card-state')).toHaveText('已取消');
  await shoot(page, '07_list_after_cancel');
});
