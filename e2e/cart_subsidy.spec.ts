import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/cart2';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The theme this browser's back office runs: the festival theme, with or without its list looks. */
async function runTheme(page: Page, theme: 'festival' | 'list-looks'): Promise<void> {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'sb_theme', value: theme, url }]);
}

async function seededCart(page: Page, request: APIRequestContext): Promise<{ token: string; cart: Locator }> {
  const { token, user } = await signIn(page, request);
  const res = await request.put(`/sb/control/cart/${user.userId}`, { data: { seed: 'subsidy' } });
  expect(res.ok(), 'the subsidy cart').toBe(true);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
  await expect(cart.getByTestId('car-product-row').first()).toBeVisible();
  return { token, cart };
}

/** What the sandbox got on a path since the test started (query texts), for this user. */
async function queries(request: APIRequestContext, token: string, path: string): Promise<string[]> {
  const log = (await (await request.get('/sb/control/requests')).json()).data as {
    path: string;
    query: string;
    headers: Record<string, string>;
  }[];
  return log
    .filter((r) => r.path.endsWith(path) && r.headers.authorization === `Bearer ${token}`)
    .map((r) => r.query);
}

const picture = (cart: Locator, productId: string) =>
  cart.locator(`[data-product-id="${productId}"]`).getByTestId('shop-image');

test.beforeEach(async ({ page }) => {
  await quietHome(page);
});

test('theme on: the theme product wears the theme frame, badge, strip and name mark; others their activity styles', async ({
  page,
  request,
}) => {
  await runTheme(page, 'list-looks');
  const { cart } = await seededCart(page, request);

  const themed = picture(cart, '20005');
  await expect(themed).toHaveAttribute('data-frame', 'theme');
  await expect(themed.getByTestId('shop-image-badge')).toHaveText('春节');
  await expect(themed.getByTestId('shop-image-strip')).toHaveText('年货节 满99减10');
  await expect(cart.locator('[data-product-id="20005"]').getByTestId('theme-corner')).toHaveText('年货节');

  // Not theme products: their activity's style, or nothing for a style that is not JSON.
  await expect(picture(cart, '20001')).toHaveAttribute('data-frame', 'activity');
  // The words are the first-piece offer's, never a subsidy it does not have: its name, and its corner
  // only once the offer prices the line, from the second box.
  await expect(picture(cart, '20001').getByTestId('shop-image-strip')).toHaveText('买2盒首盒半价');
  await expect(picture(cart, '20001').getByTestId('shop-image-badge')).toHaveCount(0);
  const firstPiece = cart.locator('[data-product-id="20001"]');
  await firstPiece.getByRole('button', { name: '增加' }).click();
  await expect(firstPiece.getByLabel('数量')).toHaveValue('2');
  await expect(picture(cart, '20001').getByTestId('shop-image-badge')).toHaveText('首盒半价');
  await expect(cart.locator('[data-product-id="20001"]').getByTestId('theme-corner')).toHaveCount(0);
  await expect(picture(cart, '35052').getByTestId('shop-image-badge')).toHaveAttribute(
    'data-kind',
    'picture',
  );
  const broken = picture(cart, '33012');
  await expect(broken).toHaveAttribute('data-frame', 'none');
  await expect(broken.getByTestId('shop-image-badge')).toHaveCount(0);
  await expect(broken.getByTestId('shop-image-strip')).toHaveCount(0);
  await shoot(page, 'subsidy_01_theme_frame_and_mark');
});

test('a theme without list looks: the theme product wears its activity style, reversed, and no name mark', async ({
  page,
  request,
}) => {
  await runTheme(page, 'festival');
  const { cart } = await seededCart(page, request);
  const themed = picture(cart, '20005');
  await expect(themed).toHaveAttribute('data-frame', 'activity');
  // No offer prices the line: the style's look without an offer's words, so no badge.
  await expect(themed.getByTestId('shop-image-badge')).toHaveCount(0);
  await expect(themed.getByTestId('shop-image-strip')).toHaveCount(0);
  // Badge mode 2: the second colour of the style comes first, the frame's colour.
  await expect(themed).toHaveCSS('border-top-color', 'rgb(232, 62, 140)');
  await expect(cart.locator('[data-product-id="20005"]').getByTestId('theme-corner')).toHaveCount(0);
  await shoot(page, 'subsidy_02_activity_styles');
});

test('the subsidy icon opens "领取补贴" for the goods; "立即领取" turns "已领取" once, and stays so on reopening', async ({
  page,
  request,
}) => {
  const { token, cart } = await seededCart(page, request);
  await cart.getByTestId('car-subsidy').click();
  const sheet = page.getByTestId('car-coupon-sheet');
  await expect(sheet.getByText('领取补贴')).toBeVisible();
  const rows = sheet.getByTestId('car-coupon-row');
  await expect(rows).toHaveCount(5);

  // Every orderable product, the bundle by its products.
  const asked = await queries(request, token, '/coupons/available/list');
  expect(asked).toHaveLength(1);
  const params = new URLSearchParams(asked[0]);
  expect(params.getAll('productIds')).toEqual(['20005', '20001', '35052', '33012', '1001', '1002']);
  expect(params.get('couponCategoryCode')).toBe('11');

  const named = (name: string) => rows.filter({ hasText: name });
  const storeWide = named('全场满199减20元补贴');
  await expect(storeWide).toContainText('全场券');
  await expect(storeWide).toContainText('有效期7天');
  await expect(storeWide).toContainText('满199可用');
  await expect(named('全场无门槛3元补贴').getByTestId('coupon-validity')).toHaveText(
    /^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/,
  );
  // Its receive window closes within two days.
  await expect(named('全场无门槛3元补贴').getByAltText('即将过期')).toBeVisible();
  await expect(storeWide.getByAltText('即将过期')).toHaveCount(0);
  await expect(named('感冒清热颗粒满2盒减6元')).toContainText('单品券');
  await expect(named('感冒清热颗粒满2盒减6元')).toContainText('自领取1天后3天内有效');
  await expect(named('营养保健满59减8元')).toContainText('商品券');
  await expect(named('新人专享满39减15元')).toContainText('限新人');
  await shoot(page, 'subsidy_03_sheet');

  await storeWide.getByRole('button', { name: '立即领取' }).click();
  await expectToast(page, '领取成功');
  await expect(storeWide.getByRole('button', { name: '已领取' })).toBeVisible();
  await expect(storeWide.getByTestId('coupon-validity')).toContainText('剩余');
  await expect(storeWide.getByTestId('coupon-validity')).toContainText('天');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/couponv2/receiveCoupon')) sent.push(r.url());
  });
  await storeWide.getByRole('button', { name: '已领取' }).click();
  // The tap handled and two frames drawn since: a second receipt would have left the page by now.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(sent).toEqual([]);
  expect(await queries(request, token, '/couponv2/receiveCoupon')).toHaveLength(1);
  await shoot(page, 'subsidy_04_received');

  // A tap above the sheet closes it.
  await page.mouse.click(180, 120);
  await expect(sheet).toHaveCount(0);
  await cart.getByTestId('car-subsidy').click();
  await expect(named('全场满199减20元补贴').getByRole('button', { name: '已领取' })).toBeVisible();
  await expect(named('全场满199减20元补贴').getByTestId('coupon-validity')).toContainText('剩余');
  await shoot(page, 'subsidy_05_reopened');
});
