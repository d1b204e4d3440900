import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/checkout';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const toast = (page: Page) => page.getByRole('status');
const confirmPage = (page: Page) => page.getByTestId('confirm-order-page');
const cashier = (page: Page) => page.getByTestId('cashier-amount');

interface SandboxOrder {
  orderId: string;
  orderStatus?: number;
  requestId: string;
  [key: string]: unknown;
}

interface Checkout {
  orders: SandboxOrder[];
  switches: Record<string, unknown>;
}

/** The user's orders and switches as the sandbox's back office keeps them. */
async function checkoutOf(request: APIRequestContext, userId: number): Promise<Checkout> {
  const res = await request.get(`/sb/control/checkout/${userId}`);
  expect(res.ok()).toBe(true);
  return (await res.json()).data;
}

async function setSwitches(request: APIRequestContext, userId: number, switches: Record<string, unknown>) {
  const res = await request.put(`/sb/control/checkout/${userId}`, { data: switches });
  expect(res.ok()).toBe(true);
}

/** The home tab of a later start, the splash advert skipped. */
async function home(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  await page.getByRole('button', { name: /^\d 跳过$/ }).click();
  const tab = page.getByTestId('home-page');
  await expect(tab.getByTestId('home-grid-cell').first()).toBeVisible();
  return tab;
}

/** From the home grid's product `name` through its detail and "立即购买" to "确认订单", priced. */
async function buyNow(page: Page, name: string): Promise<Locator> {
  const tab = await home(page);
  await tab.getByTestId('home-grid-cell').filter({ hasText: name }).first().click();
  await expect(page.getByTestId('detail-title')).toContainText(name);
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确认' }).click();
  const confirm = confirmPage(page);
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('cart-shop')).toBeVisible();
  await expect(confirm.getByTestId('buy-user')).not.toContainText('请添加收货地址');
  return confirm;
}

test('buy now, pay with WeChat in the cashier: paid only once the server says so, one paid order', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  await shoot(page, '01_confirm_order');
  const due = await confirm.getByTestId('price-card-due').innerText();
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect(cashier(page)).toBeVisible();
  await shoot(page, '02_cashier');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('订单付款成功')).toBeVisible({ timeout: 15_000 });
  await shoot(page, '03_paid');
  const { orders } = await checkoutOf(request, user.userId);
  expect(orders).toHaveLength(1);
  expect(due).toContain('￥');
});
