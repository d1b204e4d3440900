/*
 * Reloads the pages that open from a product page, and the "个性化推荐" setting, and checks that each
 * comes back with its content and under the right address. The roads table yields one test per
 * entry: walk there from the product, see the page, reload, see it again. The looks table reloads
 * the order confirmation under two themes and compares its header's styles. The last two tests
 * follow the cart's back arrow to the product and the setting's own hash. Each test signs in and
 * opens the main page itself, so they need no order among them.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, quietHome, signIn, test } from './fixtures';

/**
 * The pages a product page's bar or sheet opens. Each with its own address comes back to the top
 * after a reload with its content; a layer over the product page (the address editor over the
 * address sheet) has none, and a reload shows the product page under it.
 */
interface Road {
  /**
   * Ends up in the test title, so it has to be unique: Playwright refuses two tests of the same
   * title in one file.
   */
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
  // Stops with the cashier open, as its two callers part there: one confirms the payment, the
  // other cancels it.
  await bar(detail, '立即购买');
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  await page.getByTestId('confirm-order-page').getByRole('button', { name: '立即付款' }).click();
}

const roads: Road[] = [
  {
    road: 'the bar’s "购物车" → the cart',
    open: (detail) => bar(detail, '购物车'),
    address: '/link/ShoppingCarPage',
    // Scoping to the route's element keeps a shopping-car-page drawn elsewhere from passing for
    // this one.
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
    // The pay button shows more than the right page: the order is still unpaid after the cancel.
    seen: (page) =>
      page.locator('[data-route="/page/mine/order_detail"]').getByRole('button', { name: '立即支付' }),
  },
  {
    road: 'the address row → the address sheet’s "新建收货地址" → the editor layer (no address of its own)',
    open: async (_detail, page) => {
      await page.getByTestId('detail-address-row').click();
      await page.getByTestId('address-list').getByRole('button', { name: '新建收货地址' }).click();
      // The product bar that seen looks for belongs to the page under the editor, so without this
      // wait the reload could come before the editor opens and the road would test nothing.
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
    // Taken before open, as the road without an address must come back to exactly this hash.
    const productHash = new URL(page.url()).hash;
    await open(detail, page);
    await expect(seen(page)).toBeVisible();
    // The hash must match whole: /link/ShoppingCarPage is expected as #/link/ShoppingCarPage, with
    // no query after it. It is read once without retry, hence after the content is visible.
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

// Pictures for reviewers; the folder is ignored by git.
const shots = 'test-results/reload_pages';
mkdirSync(shots, { recursive: true });

/** The first product of the quiet home's grid, for a signed-in user. */
async function openProduct(page: Page, request: APIRequestContext): Promise<Locator> {
  await signIn(page, request);
  await quietHome(page);
  await page.goto('/#/main');
  await page.getByTestId('home-page').getByTestId('home-grid-cell').first().click();
  const detail = page.getByTestId('product-detail-page');
  // Waits for the title, since the cart test reads its text at once and compares it later.
  await expect(detail.getByTestId('detail-title')).toBeVisible();
  return detail;
}

// The back office's theme as "确认订单" draws it: none (the sandbox's default) or the festival one.
const looks = [
  { theme: 'none', bar: 'rgb(255, 255, 255)', title: 'rgb(0, 0, 0)', arrow: 'none' },
  { theme: 'festival', bar: 'rgb(212, 56, 13)', title: 'rgb(255, 255, 255)', arrow: 'invert(1)' },
];

// The field bar is renamed to ground so that it does not hide the bar helper, which the test body
// calls.
for (const { theme, bar: ground, title, arrow } of looks) {
  test(`"确认订单" reloaded away from the home has the look of the theme: ${theme}`, async ({
    page,
    request,
  }) => {
    if (theme !== 'none') {
      const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
      // Set before openProduct makes its first visit, so the page's requests carry the theme from
      // the start. addCookies needs a url or a domain to bind the cookie to.
      await page.context().addCookies([{ name: 'sb_theme', value: theme, url }]);
    }
    const detail = await openProduct(page, request);
    await bar(detail, '立即购买');
    await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
    const confirm = page.getByTestId('confirm-order-page');
    await expect(confirm.getByTestId('delivery-card')).toBeVisible();

    await page.reload();
    await expect(confirm.getByTestId('delivery-card')).toBeVisible();
    const header = confirm.locator('header');
    // The picture is taken whether or not the look matches, and a failed check still fails the
    // test. toHaveCSS reads computed styles, which is why the colours are written as rgb().
    try {
      await expect(header).toHaveCSS('background-color', ground);
      await expect(header.getByRole('heading', { name: '确认订单' })).toHaveCSS('color', title);
      await expect(header.getByRole('button', { name: '返回' }).locator('img')).toHaveCSS('filter', arrow);
    } finally {
      await drawn(page);
      await page.screenshot({ path: `${shots}/confirm_order_reloaded_${theme}.png`, animations: 'disabled' });
    }
  });
}

test('the cart opened from a product keeps its back arrow over a reload, and it leads back to the product', async ({
  page,
  request,
}) => {
  const detail = await openProduct(page, request);
  const name = await detail.getByTestId('detail-title').innerText();
  await bar(detail, '购物车');
  const cart = page.locator('[data-route="/link/ShoppingCarPage"]').getByTestId('shopping-car-page');
  await expect(cart.getByTestId('car-title')).toBeVisible();

  await page.reload();
  await expect(cart.getByTestId('car-title')).toBeVisible();
  const back = cart.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  await back.click();
  // The name was read before the cart opened and the reload wiped the page, so this tells the same
  // product from just any detail.
  await expect(detail.getByTestId('detail-title')).toHaveText(name);
  await expect(cart).toHaveCount(0);
  expect(new URL(page.url()).hash).not.toBe('#/link/ShoppingCarPage');
});

test('"个性化推荐" has an address of its own: a reload stays on it', async ({ page, request }) => {
  await signIn(page, request);
  await quietHome(page);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /设置/ }).click();
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
  const settingsHash = new URL(page.url()).hash;
  await settings.getByRole('button', { name: /^个性化推荐/ }).click();
  const individuation = page.getByTestId('individuation-setting-page');
  await expect(individuation.getByRole('switch', { name: '个性化推荐' })).toBeVisible();
  const hash = new URL(page.url()).hash;
  // If the setting shared the hash of the settings page, the equality after the reload would say
  // nothing about an address of its own.
  expect(hash).not.toBe(settingsHash);

  await page.reload();
  await expect(individuation.getByRole('switch', { name: '个性化推荐' })).toBeVisible();
  await expect(settings).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe(hash);
});
