/*
 * Walks through the sheets of one purchase page: specification, discounts, gifts and service
 * package. Each journey starts from the same signed-in page and works one sheet through to its
 * result. The result is read from the page and, for the cart and the coupon, also from the request
 * bodies logged under the journey's token. The page must have its product loaded before a sheet is
 * opened, which the shared opening step waits for.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, expectToast, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/purchase';

/**
 * Given a sheet's locator the picture is cut to that sheet; given the page it shows the viewport.
 */
async function shoot(target: Locator | Page, name: string): Promise<void> {
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * A log entry whose body is raw text and may be absent, so callers parse it themselves.
 */
interface Logged {
  method: string;
  path: string;
  body?: string;
  headers: Record<string, string>;
}

/** The requests of this journey's session the sandbox answered, under a path. */
async function requestsTo(request: APIRequestContext, token: string, path: string): Promise<Logged[]> {
  // Reads the whole log at the time of the call and doesn't wait, so call it after the page has
  // shown the request's outcome.
  const log: Logged[] = (await (await request.get('/sb/control/requests')).json()).data;
  return log.filter(
    (r) => r.path === `/sb/store/API${path}` && r.headers.authorization === `Bearer ${token}`,
  );
}

/**
 * Makes the picture folder, signs in and waits for the product and its default pack, 10g×9袋 with a
 * count of one. The token is for journeys that look up their requests.
 */
async function openPurchasePage(page: Page, request: APIRequestContext): Promise<string> {
  mkdirSync(shots, { recursive: true });
  const { token } = await signIn(page, request);
  await page.goto('/#/e2e/purchase');
  await expect(page.getByTestId('purchase-product')).toHaveText('999 感冒灵颗粒 10g×9袋');
  await expect(page.getByTestId('purchase-spec-line')).toContainText('10g×9袋 ×1');
  return token;
}

test('a specification and a tier chosen in the sheet go to the cart, counted within the limits', async ({
  page,
  request,
}) => {
  const token = await openPurchasePage(page, request);
  // The cart starts at zero, so the 2 at the end comes from this journey alone.
  await expect(page.getByTestId('purchase-cart-count')).toHaveText('购物车 0');

  await page.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await shoot(sheet, 'spec_sheet');

  // The one in shortage cannot be chosen; the larger pack can.
  await sheet.getByRole('button', { name: /10g×12袋/ }).click({ force: true });
  await expect(sheet.getByRole('button', { name: /10g×9袋/ })).toHaveAttribute('aria-pressed', 'true');
  // The sheet takes counts once the chosen pack's data has come.
  const chosen = page.waitForResponse((r) => r.url().includes('/newMall/product/relevanceSpec/query'));
  await sheet.getByRole('button', { name: /10g×18袋/ }).click();
  await chosen;
  await expect(sheet.getByRole('button', { name: /10g×18袋/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByText('库存紧张')).toBeVisible();

  // Four in stock: "+" stops there with the stock tip.
  const count = sheet.getByTestId('spec-count');
  // Each tap's count shown before the next tap.
  for (const shown of ['2', '3', '4']) {
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(count).toHaveValue(shown);
  }
  // The count is already four, so this tap asks for a fifth and brings only the tip.
  await sheet.getByRole('button', { name: '增加' }).click();
  await expectToast(page, '因商品库存不足，已帮你设置可买的最大件数');
  await count.fill('12');
  await expectToast(page, '因商品库存不足，已帮你设置可买的最大件数');
  // The typed 12 is cut to the four in stock.
  await expect(count).toHaveValue('4');

  // Four falls in the two-box tier; the one-box tier, then the two-box one, set the count.
  await expect(sheet.getByRole('button', { name: /^2盒/ })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: /^1盒/ }).click();
  await expect(count).toHaveValue('1');
  await sheet.getByRole('button', { name: /^2盒/ }).click();
  await expect(count).toHaveValue('2');
  await expect(sheet.getByTestId('spec-price')).toContainText('2件到手价');
  await shoot(sheet, 'spec_sheet_two_boxes');
  await sheet.getByRole('button', { name: '确认' }).click();

  await expectToast(page, '已将商品加入购物车');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('purchase-cart-count')).toHaveText('购物车 2');
  const adds = await requestsTo(request, token, '/newMall/car/add');
  // Exactly one add was sent, with the larger pack's product number and the tier's count of two.
  // An absent body parses as an empty object and fails the comparison rather than the parser.
  expect(adds.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ car: { productId: '9003', quantity: 2 } }]);
  await shoot(page, 'added_to_cart');
});

test('a coupon of the product is claimed in the discounts sheet', async ({ page, request }) => {
  const token = await openPurchasePage(page, request);
  await page.getByRole('button', { name: '领券' }).click();
  const sheet = page.getByTestId('discounts-sheet');
  await expect(sheet.getByTestId('coupon-row')).toHaveCount(5);
  // The product's best coupon comes first, under the estimate of its largest tier.
  await expect(sheet.getByTestId('estimate-card')).toContainText('¥22.8/盒5盒预估价');
  await expect(sheet.getByTestId('coupon-row').first()).toContainText('感冒灵颗粒单品补贴券');
  await shoot(sheet, 'discounts_sheet');

  await sheet.getByTestId('coupon-row').first().getByRole('button', { name: '立即领取' }).click();
  await expectToast(page, '已领取优惠券');
  // The list comes again from the back office, in its order, with the coupon received.
  const claimed = sheet.getByTestId('coupon-row').filter({ hasText: '感冒灵颗粒单品补贴券' });
  await expect(claimed.getByRole('button', { name: '已领取' })).toBeVisible();
  // Received a day before it begins: the row says when.
  await expect(claimed.getByTestId('coupon-validity')).toContainText('生效时间：');
  const claims = await requestsTo(request, token, '/newMall/couponv2/receiveCoupon');
  // One claim only, sent with both the coupon's number and the number of the product on the page.
  expect(claims.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
    { couponNo: 'CP20240003', productId: '9001' },
  ]);
  await shoot(sheet, 'discounts_sheet_claimed');
});

test('gifts are ticked up to the level limit and submitted', async ({ page, request }) => {
  await openPurchasePage(page, request);
  await page.getByRole('button', { name: '满赠' }).click();
  const sheet = page.getByTestId('gift-sheet');
  await expect(sheet.getByText('距结束还剩')).toBeVisible();
  // The activity ends at the China midnight three days on: two days and the hours left of today.
  const dayMs = 86_400_000;
  // Adding eight hours turns UTC into China time, and the remainder is the time since midnight
  // there. At 10:00 in China that leaves 72 − 10 = 62 hours.
  const left = 3 * dayMs - ((Date.now() + 8 * 3_600_000) % dayMs);
  // Drops the whole days and pads to two digits: 62 hours is two days and 14 hours, giving "14".
  const hours = (ms: number) => String(Math.floor((ms % dayMs) / 3_600_000)).padStart(2, '0');
  // The timer goes on running after the sum is made, so the hour a minute later is accepted as
  // well: with 14 hours and 30 seconds left, both 14 and 13 pass.
  await expect(sheet.getByTestId('gift-timer')).toContainText(
    new RegExp(`02 天 (${hours(left)}|${hours(left - 60_000)}) 时`),
  );
  const level = sheet.getByTestId('gift-level').first();
  await expect(level).toContainText('每满2件，可任选2件赠品 (赠完即止)');

  await level.getByRole('button', { name: '纯棉毛巾' }).click();
  await level.getByRole('button', { name: '不锈钢保温杯' }).click();
  // Two gifts are already ticked, so the third brings the limit's toast and isn't added: the
  // submitted result lists two numbers.
  await level.getByRole('button', { name: '一次性医用口罩10只' }).click();
  await expectToast(page, '最多可选2件哦～');
  await shoot(sheet, 'gift_sheet');
  await level.getByRole('button', { name: /立即提交/ }).click();
  await expect(page.getByTestId('purchase-result')).toHaveText('赠品 2件 8011 9601,9602');
});

test('two services ticked on the service-package page make its price and the sheet button', async ({
  page,
  request,
}) => {
  await openPurchasePage(page, request);
  await page.getByRole('button', { name: '服务套餐' }).click();
  const detail = page.getByTestId('service-detail-page');
  await expect(detail.getByText('家庭健康体检套餐（上门服务）')).toBeVisible();
  // The package's own price, shown until services are chosen; the sum of the chosen ones then
  // takes its place.
  await expect(detail.getByTestId('service-price')).toHaveText('¥199');
  await expect(detail.getByTestId('service-address')).toHaveText(
    '浙江省 杭州市 滨江区江南大道 3688 号 2 单元 1203 室',
  );
  await expect(detail.getByTestId('service-supply')).toHaveText('现货，预约成功后24小时内安排服务');
  await expect(detail.getByText('包邮')).toBeVisible();
  await shoot(page, 'service_page');

  await detail.getByRole('button', { name: /服务：/ }).click();
  const sheet = page.getByTestId('service-sheet');
  await expect(sheet.getByRole('button', { name: '立即选择服务' })).toBeVisible();
  await sheet.getByRole('button', { name: '血压血糖检测/¥30' }).click();
  await sheet.getByRole('button', { name: '中医体质辨识/¥45.5' }).click();
  // 30 + 45.5 = 75.5. The page behind shows the new price too, before the choice is confirmed.
  await expect(sheet.getByRole('button', { name: '立即选择服务 (¥75.5)' })).toBeVisible();
  await expect(detail.getByTestId('service-price')).toHaveText('¥75.5');
  await shoot(sheet, 'service_sheet');
  await sheet.getByRole('button', { name: '立即选择服务 (¥75.5)' }).click();
  await expect(sheet).toBeHidden();
  await expect(detail.getByTestId('service-names')).toHaveText('血压血糖检测, 中医体质辨识');

  // Booking opens the service-order confirmation with the two services of the package.
  await detail.getByRole('button', { name: '立即预约' }).click();
  // Booking brings the sheet up again with the two services still chosen, as the sum on its button
  // shows, and confirming there leads on.
  await page.getByTestId('service-sheet').getByRole('button', { name: '立即选择服务 (¥75.5)' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/page/mine/confirmServiceOrder');
  const confirm = page.getByTestId('confirm-service-order-page');
  // A list of patterns asks for exactly that many rows in that order, so a third service or a
  // swapped pair would fail.
  await expect(confirm.getByTestId('service-row')).toHaveText([/血压血糖检测/, /中医体质辨识/]);
  // The confirmation page writes the same sum with two decimals.
  await expect(confirm.getByTestId('service-bar-price')).toHaveText('75.50');
});
