import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, skipSplash, test } from './fixtures';

// The coupon roads from the home tab: the pop-up's one-tap claim into "我的补贴券", the coupon strip
// into the coupon centre and on to a coupon's products. Screenshots for reviewers.
const shots = 'test-results/shots';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/coupons_${name}.png`, animations: 'disabled' });
}

/** "/" past the splash advert to the home tab. */
async function start(page: Page): Promise<Locator> {
  await page.goto('/');
  await skipSplash(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  return home;
}

/**
 * The first start's font-mode question answered, then the pop-up adverts closed one after another
 * until the one-tap claim's, which is tapped.
 */
async function claimFromPopUp(page: Page): Promise<void> {
  const question = page.getByTestId('text-scale-dialog');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '选好', exact: true }).click();
  const advert = page.getByTestId('home-ad-dialog');
  const claim = /%E4%B8%80%E9%94%AE%E9%A2%86%E5%8F%96/;
  for (let i = 0; i < 5; i++) {
    await expect(advert).toBeVisible();
    if (claim.test((await advert.locator('img').first().getAttribute('src')) ?? '')) break;
    await advert.getByRole('button', { name: '关闭' }).click();
    await expect(advert).toHaveCount(0);
  }
  await expect(advert.locator('img').first()).toHaveAttribute('src', claim);
  await shoot(page, '01_pop_up');
  await advert.locator('button').first().click();
}

const tab = (page: Page, label: string) =>
  page.getByTestId('cupon-home').getByRole('tab', { name: new RegExp(`^${label}\\(`) });

async function countOf(page: Page, label: string): Promise<number> {
  const text = await tab(page, label).innerText();
  return Number(/\((\d+)\)/.exec(text)?.[1] ?? Number.NaN);
}

/** Scrolls the shown list to its end until its footer reads "已经到底啦～"; answers the cards seen. */
async function scrollToEnd(list: Locator): Promise<void> {
  await pageToEnd(list.getByTestId('coupon-footer'));
}

/** Brings `footer` into view until the pages in above it have run out and it says so. */
async function pageToEnd(footer: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const text = await footer.innerText();
        if (text !== '已经到底啦～') await footer.scrollIntoViewIfNeeded();
        return text;
      },
      { timeout: 30_000, intervals: [100, 200] },
    )
    .toBe('已经到底啦～');
}

test('the pop-up claims every coupon into "我的补贴券": tabs by kind, chips by state, to the end', async ({
  page,
  request,
}) => {
  await signIn(page, request, 10001);
  await start(page);
  await claimFromPopUp(page);
  await expectToast(page, '已领取优惠券');
  const home = page.getByTestId('cupon-home');
  await expect(home.getByTestId('coupon-card').first()).toBeVisible();
  await expect(home.getByText('我的补贴券')).toBeVisible();
  await shoot(page, '02_my_coupons');

  // Every kind's count is the first page's; "全部" adds them up.
  const counts = await Promise.all(
    ['全部', '全场券', '商品券', '单品券', '运费券'].map((l) => countOf(page, l)),
  );
  expect(counts[0]).toBe(counts.slice(1).reduce((a, b) => a + b, 0));
  expect(counts[1]).toBeGreaterThanOrEqual(23);

  // The store-wide tab pages 10 at a time to all of its coupons.
  await tab(page, '全场券').click();
  const list = home.getByTestId('cupon-list-1');
  await expect(list.getByTestId('coupon-card').first()).toBeVisible();
  await scrollToEnd(list);
  await expect(list.getByText('已经到底啦～')).toBeVisible();
  await shoot(page, '03_store_wide_end');
  // Rows are drawn near the screen only; the last one is the store-wide tab's count-th.
  const cards = await list.getByTestId('coupon-card').count();
  expect(cards).toBeGreaterThan(3);

  // "即将过期": every card carries the mark; "即将生效" and "已经失效" change the buttons.
  await list.getByRole('button', { name: '即将过期' }).click();
  await expect(list.getByTestId('coupon-card').first()).toBeVisible();
  await expect(list.getByTestId('coupon-card').first().getByAltText('即将过期')).toBeVisible();
  await shoot(page, '04_ending_soon');
  await list.getByRole('button', { name: '即将生效' }).click();
  await expect(list.getByRole('button', { name: '即将生效' }).nth(1)).toBeVisible();
  await expect(list.getByTestId('coupon-validity').first()).toHaveText('自领取2天后10天内有效');
  await list.getByRole('button', { name: '已经失效' }).click();
  await expect(list.getByRole('button', { name: '已经失效' }).nth(1)).toBeVisible();
  await shoot(page, '05_expired');

  // The product coupon of 32 products opens its products page.
  await tab(page, '商品券').click();
  const products = home.getByTestId('cupon-list-2');
  const card = products.getByTestId('coupon-card').filter({ hasText: '感冒用药满100减10元' });
  await card.getByRole('button', { name: '去使用' }).click();
  const productPage = page.getByTestId('coupon-product-page');
  await expect(productPage.getByTestId('coupon-strip')).toHaveText('以下商品可使用满100补贴10优惠券');
  await expect(productPage.getByTestId('product-list-cell').first()).toBeVisible();
  await shoot(page, '06_coupon_products');
  await productPage.getByRole('button', { name: '返回' }).first().click();

  // The freight tab has no way to the centre; the others lead there.
  await tab(page, '运费券').click();
  await expect(home.getByTestId('cupon-list-4').getByTestId('coupon-card').first()).toBeVisible();
  await expect(home.getByText('更多补贴券，去')).toHaveCount(0);
  await tab(page, '全部').click();
  await home.getByText('更多补贴券，去').click();
  await expect(page.getByTestId('coupon-center')).toBeVisible();
});

test('the coupon strip leads to the centre: receive, use, and a coupon products page that pages', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await quietHome(page);
  const home = await start(page);
  await home.getByTestId('home-coupon').getByTestId('home-coupon-card').first().click();
  const centre = page.getByTestId('coupon-center');
  const first = centre.getByTestId('centre-list-0');
  await expect(first.getByTestId('coupon-card').first()).toBeVisible();
  await expect(first.getByText('8.5', { exact: true })).toBeVisible();
  await shoot(page, '10_centre');

  const card = first.getByTestId('coupon-card').filter({ hasText: '全场通用券' });
  await card.getByRole('button', { name: '立即领取' }).click();
  await expectToast(page, '已领取优惠券');
  await expect(card.getByRole('button', { name: '去使用' })).toBeVisible();
  await expect(card.getByTestId('coupon-count-down')).toHaveText(/^剩余1[45]天\d+小时\d\d分过期$/);
  await shoot(page, '11_received');

  // The product coupons' tab: receive the one with 32 products, then open its products.
  await centre.getByRole('tab', { name: '商品补贴券' }).click();
  const second = centre.getByTestId('centre-list-1');
  const productCoupon = second.getByTestId('coupon-card').filter({ hasText: '感冒用药满100减10元' });
  await productCoupon.getByRole('button', { name: '立即领取' }).click();
  await productCoupon.getByRole('button', { name: '去使用' }).click();
  const productPage = page.getByTestId('coupon-product-page');
  await expect(productPage.getByText('活动商品')).toBeVisible();
  const cells = productPage.getByTestId('product-list-cell');
  await expect(cells.first()).toBeVisible();
  const footer = productPage.getByTestId('coupon-products-footer');
  await pageToEnd(footer);
  await shoot(page, '12_products_end');
  await cells.last().click();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-title')).toBeVisible();
});

test('signed out, "立即领取" leads to sign-in and receives nothing', async ({ page }) => {
  await quietHome(page);
  const home = await start(page);
  await home.getByTestId('home-coupon').getByTestId('home-coupon-card').first().click();
  const first = page.getByTestId('coupon-center').getByTestId('centre-list-0');
  await first.getByRole('button', { name: '立即领取' }).first().click();
  await expect(
    page.getByRole('button', { name: '同意并继续' }).or(page.getByText('验证码登录')),
  ).toBeVisible();
  await shoot(page, '20_signed_out');
});
