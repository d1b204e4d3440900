import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The newest order the user placed at checkout. */
export async function newestOrderId(request: APIRequestContext, userId: number): Promise<string> {
  const res = await request.get(`/sb/control/checkout/${userId}`);
  const orders: { orderId: string }[] = (await res.json()).data.orders;
  return orders[orders.length - 1].orderId;
}

export async function setOrders(
  request: APIRequestContext,
  userId: number,
  switches: Record<string, unknown>,
) {
  const res = await request.put(`/sb/control/orders/${userId}`, { data: switches });
  expect(res.ok()).toBe(true);
}

export async function setCheckout(
  request: APIRequestContext,
  userId: number,
  switches: Record<string, unknown>,
) {
  const res = await request.put(`/sb/control/checkout/${userId}`, { data: switches });
  expect(res.ok()).toBe(true);
}

/**
 * The cross-border product through "确认订单" (Checkout's road: no home list shows one) to the
 * cashier mini program, which pays outside the app; back in the app the question whether it was paid.
 */
export async function buyCrossBorder(page: Page): Promise<Locator> {
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name: '澳洲进口维生素C咀嚼片', exact: true }).click();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await expect(confirm.getByTestId('overseas-notice')).toBeVisible();
  // With a payer on record the declaration agreement starts ticked.
  await expect(confirm.getByRole('button', { name: '同意个人申报协议' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await confirm.getByRole('button', { name: '立即付款' }).click();
  const asked = page.getByRole('alertdialog').filter({ hasText: '请确认您是否已在支付页面完成付款？' });
  await expect(asked).toBeVisible();
  return asked;
}
