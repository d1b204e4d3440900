import type { Locator, Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

/**
 * The pages a product page's bar or sheet opens. Each with its own address comes back to the top
 * after a reload with its content; a layer over the product page (the address editor over the
 * address sheet) has none, and a reload shows the product page under it.
 */
interface Road {
  road: string;
  open: (detail: Locator, page: Page) => Promise<void>;
  /** The address the page is under after the reload; undefined: the product page's own. */
  address?: string;
  /** What the user sees on top after the reload. */
  seen: (page: Page) => Locator;
}

const bar = (detail: Locator, name: string) =>
  detail.getByTestId('detail-bottom-bar').getByRole('button', { name, exact: true }).click();

/** "立即购买", the spec sheet's "确认", then "确认订单"'s "立即付款": the cashier sheet is up. */
async function buyNow(detail: Locator, page: Page): Promise<void> {
  await bar(detail, '立即购买');
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  await page.getByTestId('confirm-order-page').getByRole('button', { name: '立即付款' }).click();
}

const roads: Road[] = [
  {
    road: 'the bar’s "购物车" → the cart',
    open: (detail) => bar(detail, '购物车'),
    address: '/link/ShoppingCarPage',
    seen: (page) => page.locator('[data-route="/link/ShoppingCarPage"]').getByTestId('shopping-car-page'),
  },
  {
    road: 'the bar’s "咨询药师" → the sheet’s "咨询客服" → the service chat page',
    open: async (detail, page) => {
      await bar(detail, '咨询药师');
      await page.getByText('咨询客服', { exact: true }).click();
    },
    address: '/page/webview/vmrWebView',
    seen: (page) => page.locator('[data-route="/page/webview/vmrWebView"]').getByText('在线客服').first(),
  },
  {
    road: 'the bar’s "立即购买" → the spec sheet’s "确认" → "确认订单"',
    open: async (detail, page) => {
      await bar(detail, '立即购买');
      await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
    },
    address: '/page/mine/ConfirmOrder',
    seen: (page) =>
      page
        .locator('[data-route="/page/mine/ConfirmOrder"]')
        .getByTestId('confirm-order-page')
        .getByTestId('delivery-card'),
  },
  {
    road: '"确认订单"’s cashier sheet "确认支付" → the pay result',
    open: async (detail, page) => {
      await buyNow(detail, page);
      await page.getByRole('button', { name: '确认支付' }).click();
    },
    address: '/page/mine/payLoading',
    seen: (page) => page.locator('[data-route="/page/mine/payLoading"]').getByText('订单付款成功'),
  },
  {
    road: '"确认订单"’s cashier sheet "取消支付" → the order detail with its bar',
    open: async (detail, page) => {
      await buyNow(detail, page);
      await page.getByRole('button', { name: '取消支付' }).click();
    },
    address: '/page/mine/order_detail',
    seen: (page) =>
      page.locator('[data-route="/page/mine/order_detail"]').getByRole('button', { name: '立即支付' }),
  },
  {
    road: 'the address row → the address sheet’s "新建收货地址" → the editor layer (no address of its own)',
    open: async (_detail, page) => {
      await page.getByTestId('detail-address-row').click();
      await page.getByTestId('address-list').getByRole('button', { name: '新建收货地址' }).click();
      await expect(page.getByTestId('address-editor')).toBeVisible();
    },
    seen: (page) => page.getByTestId('product-detail-page').getByTestId('detail-bottom-bar'),
  },
];

for (const { road, open, address, seen } of roads) {
  test(`a reload keeps the page: ${road}`, async ({ page, request }) => {
    await signIn(page, request);
    await quietHome(page);
    await page.goto('/#/main');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('home-grid-cell').first().click();
    const detail = page.getByTestId('product-detail-page');
    await expect(detail).toBeVisible();
    const productHash = new URL(page.url()).hash;
    await open(detail, page);
    await expect(seen(page)).toBeVisible();
    if (address !== undefined) expect(new URL(page.url()).hash).toBe(`#${address}`);

    await page.reload();
    await expect(seen(page)).toBeVisible();
    if (address === undefined) {
      await expect(page.getByTestId('address-editor')).toHaveCount(0);
      expect(new URL(page.url()).hash).toBe(productHash);
    } else {
      expect(new URL(page.url()).hash).toBe(`#${address}`);
      await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
    }
  });
}
