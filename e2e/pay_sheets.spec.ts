/*
 * Drives three ways of paying an order that already exists, from the app's entry points to the
 * cashier. Each test signs in, has the sandbox create an order of one kind for that user, and
 * passes the order's id and amount to a test page whose buttons start the payment. The part
 * payment and the consultation go through a sheet first, while the clinic order reaches the
 * cashier directly. The part-payment and clinic tests also pay and then read the order's status
 * back from the store, so they cover the stored result as well as the screens.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/checkout2/paysheets';
mkdirSync(shots, { recursive: true });

/**
 * Only saves a picture and compares it with nothing, so a changed look fails no test.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

// The order pages that hold these orders are not built yet: a test page calls the entry points.
async function harness(page: Page, orderId: string, money: string): Promise<void> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  // Setting the hash moves the already running app to the test page without a new page load, hence
  // the wait for the main tabs first.
  await page.evaluate(() => {
    location.hash = '#/e2e/pay_sheets';
  });
  await page.getByLabel('订单号').fill(orderId);
  await page.getByLabel('金额').fill(money);
}

/**
 * The amount comes back as a number, so callers format it themselves: 45.5 is "45.5" through
 * String and "45.50" through toFixed(2).
 */
async function placed(request: APIRequestContext, userId: number, kind: string) {
  const res = await request.post(`/sb/control/checkout/${userId}/existing`, { data: { kind } });
  return (await res.json()).data as { orderId: string; amount: number };
}

async function statusOf(request: APIRequestContext, token: string, orderId: string): Promise<number> {
  const res = await request.post('/sb/store/API/newMall/shopOrder/getOrderStatus', {
    headers: { authorization: `Bearer ${token}` },
    data: { orderId },
  });
  return (await res.json()).data;
}

test('a part payment: the amount is asked, a part is confirmed, the cashier asks for that part', async ({
  page,
  request,
}) => {
  // The pay button's tap guard runs on the page's clock.
  await page.clock.install();
  const { token, user } = await signIn(page, request);
  const { orderId, amount } = await placed(request, user.userId, 'part-payment');
  const due = amount.toFixed(2);
  // The page load in here must follow the clock's installation, or the fast-forward below would
  // not reach the app's timers.
  await harness(page, orderId, String(amount));
  await page.getByRole('button', { name: '部分付款' }).click();
  const sheet = page.getByTestId('pay-scrm');
  await expect(sheet.getByTestId('pay-scrm-due')).toHaveText(`￥${due}`);
  await expect(sheet).toContainText(`当前最大可支付${due}`);
  await shoot(page, 'scrm_01_open');

  // Nothing entered: the amount is asked for; above the amount due: the amount due.
  await sheet.getByRole('button', { name: '确认付款' }).click();
  await expectToast(page, '请输入支付金额');
  await sheet.getByLabel('支付金额').fill('999');
  // The cap is checked once the field loses focus: 999 typed becomes the amount due.
  await sheet.getByLabel('支付金额').blur();
  await expect(sheet.getByLabel('支付金额')).toHaveValue(due);
  await sheet.getByLabel('支付金额').fill('10');
  await shoot(page, 'scrm_02_typed');
  // The first tap on "确认付款" started the tap guard; three seconds on the page's clock let the
  // second tap through without a real wait.
  await page.clock.fastForward(3000);
  await sheet.getByRole('button', { name: '确认付款' }).click();
  const ask = page.getByTestId('show-alert-dialog');
  await expect(ask).toContainText('您当前的支付金额为10.00,其余尾款需收货时向快递员支付。');
  await shoot(page, 'scrm_03_asked');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('cashier-amount')).toContainText('10.00');
  await shoot(page, 'scrm_04_cashier');
  await page.getByRole('button', { name: '确认支付' }).click();
  // Polled, because the click returns before the payment has necessarily reached the order.
  await expect.poll(() => statusOf(request, token, orderId)).toBe(2);
});

test('a consultation order: "支付宝支付" in the sheet, then the cashier', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  const { orderId, amount } = await placed(request, user.userId, 'consult');
  await harness(page, orderId, String(amount));
  await page.getByRole('button', { name: '问诊付款' }).click();
  const sheet = page.getByTestId('pay-common');
  await expect(sheet.getByText('支付方式')).toBeVisible();
  await sheet.getByRole('button', { name: '支付宝支付' }).click();
  await expect(sheet.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'common_01_alipay');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // A substring match, so both "30" and "30.00" pass.
  await expect(page.getByTestId('cashier-amount')).toContainText('30');
  await shoot(page, 'common_02_cashier');
});

test('a clinic order goes straight to WeChat Pay for its amount', async ({ page, request }) => {
  const { token, user } = await signIn(page, request);
  const { orderId, amount } = await placed(request, user.userId, 'clinic');
  await harness(page, orderId, String(amount));
  await page.getByRole('button', { name: '诊所付款' }).click();
  // No sheet is handled before this: the cashier must open from the button alone.
  await expect(page.getByTestId('cashier-amount')).toContainText('45.50');
  await expect(page.getByText('微信支付')).toBeVisible();
  await shoot(page, 'clinic_01_cashier');
  await page.getByRole('button', { name: '确认支付' }).click();
  // A clinic appointment of the order store reads 5 once the clinic has it paid.
  await expect.poll(() => statusOf(request, token, orderId)).toBe(5);
});
