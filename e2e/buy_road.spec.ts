import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { seedCart } from './cart_support';
import { drawn, expect, expectToast, quietHome, signIn, skipSplash, test } from './fixtures';
import { cardOf, detailPage, listPage } from './order_detail_actions_road';
import { setCheckout } from './order_list_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/buy_road';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The one amount a view shows, as a number (the pages write "161.5" or "161.50"). */
const amountOf = async (el: Locator) => Number((await el.innerText()).replace(/[^\d.]/g, ''));

/** The first price a text shows ("¥12", "￥12.00"). */
const firstPriceIn = (text: string) => Number(/[¥￥]\s*(\d+(?:\.\d+)?)/.exec(text)?.[1]);

/**
 * The cart holds the bundle 感冒发热组合 (41.50) and 钙尔奇维D钙片 ×2 (118.00); the user adds
 * 感冒清热颗粒 (12.00, the price the home grid shows: one box has no first-piece offer) from the home
 * grid. Lines of 171.50, the goods total; 满99减10 10.00 off, 全场满99减10元补贴券 10.00 off, postage
 * 6.00 to 滨江区, 100 points 1.00 off: 156.50. Every saving is on a line, and all of them, 21.00, are
 * the order detail's 共减; the bar's 补贴 is the subsidy coupon's 10.00 alone.
 */
const cartTotal = 161.5;
const goods = 171.5;
const reduction = 10;
const coupon = 10;
const postage = 6;
const points = 1;
const due = 156.5;
const savings = reduction + coupon + points;
const text = (amount: number) => amount.toFixed(2);

/** What 确认订单's goods lines add up to: each line's price times its count, each bundle's 组合价. */
async function linesTotalOf(confirm: Locator): Promise<number> {
  const shop = confirm.getByTestId('cart-shop');
  let fen = 0;
  for (const line of await shop.getByTestId('order-line').all()) {
    const price = firstPriceIn(await line.getByTestId('order-line-price').innerText());
    const shownCount = line.getByTestId('order-line-count');
    const count =
      (await shownCount.count()) > 0
        ? Number((await shownCount.innerText()).replace(/\D/g, ''))
        : Number(await line.getByLabel('数量').inputValue());
    fen += Math.round(price * 100) * count;
  }
  for (const bundle of await shop.getByTestId('bundle-total').all()) {
    fen += Math.round(firstPriceIn(await bundle.innerText()) * 100);
  }
  return fen / 100;
}

test('home → product → cart → "结算" → "确认订单" → pay → "我的" → the order: one amount all the way', async ({
  page,
  request,
}) => {
  const { user, token } = await signIn(page, request, { newUser: false });
  await seedCart(request, user.userId, 'buyRoad');
  await setCheckout(request, user.userId, { coupons: ['CP20240001'] });

  // Home → 感冒清热颗粒 → "加入购物车".
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const home = page.getByTestId('home-page');
  const cell = home.getByTestId('home-grid-cell').first();
  await expect(cell).toContainText('感冒清热颗粒');
  const listed = firstPriceIn(await cell.innerText());
  expect(listed).toBe(12);
  await cell.click();
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '已将商品加入购物车');
  await page.getByTestId('product-detail-page').getByRole('button', { name: '返回' }).first().click();

  // The cart: the ticked lines and the total the back office priced.
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
  await expect(cart.getByTestId('car-settle')).toHaveText('结算(3)');
  await expect.poll(() => amountOf(cart.getByTestId('car-total'))).toBe(cartTotal);
  // One box costs in the cart what the home grid listed it at.
  const added = cart.getByTestId('car-product-row').filter({ hasText: '感冒清热颗粒' });
  expect(firstPriceIn(await added.getByTestId('car-row-price').innerText())).toBe(listed);
  await expect(cart.getByTestId('car-discount')).toHaveText('满99减10已减¥10');
  await shoot(page, '01_cart');

  // "结算" → "确认订单": the same goods, the coupon, postage and points, and what is due.
  await cart.getByTestId('car-settle').click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  const prices = confirm.getByTestId('price-card');
  await expect(prices).toContainText('(共5件商品)');
  await expect(confirm.getByTestId('price-card-due')).not.toHaveText('￥0.00');
  await shoot(page, '02_confirm_order');
  // The lines add up to 商品总价; the full reduction is a line of its own, as every saving is.
  expect(await linesTotalOf(confirm)).toBe(goods);
  await expect(prices).toContainText(`商品总价(共5件商品)￥${text(goods)}`);
  await expect(prices).toContainText(`活动优惠-￥${text(reduction)}`);
  await expect(prices).toContainText(`-￥${text(coupon)}`);
  await expect(prices).toContainText(`+￥${text(postage)}`);
  await expect(prices).toContainText(`-￥${text(points)}`);
  await expect.poll(() => amountOf(confirm.getByTestId('price-card-due'))).toBe(due);
  await expect(confirm.getByTestId('bar-price')).toHaveText(text(due));
  await expect(confirm.getByTestId('confirm-bottom-bar')).toContainText(`(补贴${coupon}元)`);
  await prices.scrollIntoViewIfNeeded();
  await shoot(page, '02_confirm_order_prices');

  // Pay: the cashier asks for it, the pay result shows it.
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect.poll(() => amountOf(page.getByTestId('cashier-amount'))).toBe(due);
  await page.getByRole('button', { name: '确认支付' }).click();
  const result = page.getByTestId('pay-result');
  await expect(result).toBeVisible();
  await expect(result.getByText(`实付金额：¥${text(due)}`)).toBeVisible();
  await shoot(page, '03_pay_result');

  // The placed order used up its cart lines and its coupon.
  await result.getByRole('button', { name: '回首页' }).click();
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(cart.getByTestId('car-empty')).toBeVisible();
  const held = await request.get('/sb/store/API/newMall/couponv2/queryUserCouponList?validType=0', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect((await held.json()).data.page.rows).toEqual([]);

  // "我的" → "全部" → the order's card → its detail.
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  // The coupon is spent: "我的补贴券" holds none.
  await mine.getByTestId('mine-counter-补贴券').click();
  const coupons = page.getByTestId('cupon-home');
  await expect(coupons.getByRole('tab', { name: /^全部\(/ })).toHaveText('全部(0)');
  await shoot(page, '04_my_coupons');
  await page.goBack();
  await expect(coupons).toHaveCount(0);
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const list = listPage(page).getByTestId('order-tab-0');
  await expect(list.getByTestId('order-rows')).toBeVisible();
  const orders = (await (await request.get(`/sb/control/checkout/${user.userId}`)).json()).data.orders;
  expect(orders).toHaveLength(1);
  const card = await cardOf(page, list, orders[0].orderId);
  await expect.poll(() => amountOf(card.getByTestId('order-totals-sum'))).toBe(due);
  await shoot(page, '05_order_card');
  await card.getByTestId('order-card-state').click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('order-detail-bar')).toBeVisible();
  await expect.poll(() => amountOf(detail.getByTestId('detail-total'))).toBe(due);
  await expect(detail.getByTestId('detail-reduction')).toHaveText(`共减￥${savings}`);
  await detail.getByTestId('detail-total').click();
  const money = detail.getByTestId('detail-money-details');
  await expect(money).toContainText(`商品总价¥${goods}`);
  await expect(money.getByTestId('detail-full-reduction')).toHaveText(`活动优惠-￥${reduction}`);
  await expect(money.getByTestId('detail-freight')).toContainText(`￥${postage}`);
  await expect(money).toContainText(`积分抵扣-￥${points}`);
  await expect(money).toContainText(`商品补贴券-￥${coupon}`);
  await shoot(page, '06_order_detail');
});

test("a product at its purchase limit: the cart stops at it, and the order holds the cart's count", async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  await seedCart(request, user.userId, 'limited');
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
  const row = cart.getByTestId('car-stepper');
  await expect(row.getByLabel('数量')).toHaveValue('3');
  await row.getByRole('button', { name: '增加' }).click();
  await expectToast(page, '最多购买3件哦~');
  await expect(row.getByLabel('数量')).toHaveValue('3');
  // 氯雷他定片 16.20 a piece, the first at half of one piece's 18.00.
  await expect.poll(() => amountOf(cart.getByTestId('car-total'))).toBe(41.4);
  await shoot(page, '10_cart_at_limit');

  await cart.getByTestId('car-settle').click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await expect(confirm.getByTestId('price-card')).toContainText('商品总价(共3件商品)￥41.40');
  await expect(confirm.getByLabel('数量')).toHaveValue('3');
  await shoot(page, '11_confirm_at_limit');
});

test('感冒清热颗粒 疗程 "3盒": the sheet, the cart row and 确认订单 quote the amount charged and name its offer', async ({
  page,
  request,
}) => {
  await signIn(page, request, { newUser: false });
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const cell = page.getByTestId('home-page').getByTestId('home-grid-cell').first();
  await expect(cell).toContainText('感冒清热颗粒');
  await cell.click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail).toContainText('买2盒首盒半价');

  // 12.00 a box, 10.80 from 3; the first box at half of one box: 6.00 + 2 × 10.80.
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await sheet.getByRole('button', { name: '3盒' }).click();
  const price = sheet.getByTestId('spec-price');
  await expect(price).toContainText('3件到手价');
  await expect(price).toContainText('27.6');
  await expect(price).toContainText('¥9.2/件');
  await expect(price).toContainText('第1盒¥6');
  await expect(sheet).toContainText('买2盒首盒半价');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '已将商品加入购物车');
  await detail.getByRole('button', { name: '返回' }).first().click();

  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
  const row = cart.getByTestId('car-product-row').filter({ hasText: '感冒清热颗粒' });
  await expect(row.getByLabel('数量')).toHaveValue('3');
  await expect(row).toContainText('买2盒首盒半价');
  await expect(row).toContainText('第1盒¥6');
  expect(firstPriceIn(await row.getByTestId('car-row-price').innerText())).toBe(9.2);
  await expect.poll(() => amountOf(cart.getByTestId('car-total'))).toBe(27.6);

  await cart.getByTestId('car-settle').click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  const prices = confirm.getByTestId('price-card');
  await expect(prices).toContainText('商品总价(共3件商品)￥27.60');
  expect(await linesTotalOf(confirm)).toBe(27.6);
  // Due: the goods, postage 6.00 to 滨江区, 100 points 1.00 off; the cashier asks for that.
  await expect(prices).toContainText(`+￥${text(postage)}`);
  await expect(prices).toContainText(`-￥${text(points)}`);
  const boxesDue = 27.6 + postage - points;
  await expect.poll(() => amountOf(confirm.getByTestId('price-card-due'))).toBe(boxesDue);
  await expect(confirm.getByTestId('bar-price')).toHaveText(text(boxesDue));
  await confirm.getByRole('button', { name: '立即付款' }).click();
  await expect.poll(() => amountOf(page.getByTestId('cashier-amount'))).toBe(boxesDue);
});

test('感冒清热颗粒: the bubble on the picture and the 规格 chip quote what its tap charges for 3盒', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const cell = page.getByTestId('home-page').getByTestId('home-grid-cell').first();
  await expect(cell).toContainText('感冒清热颗粒');
  await cell.click();
  const detail = page.getByTestId('product-detail-page');
  // 3 boxes charge 27.60 (6.00 + 2 × 10.80): 9.20 a box on the bubble and the chip alike.
  const bubble = detail.getByTestId('detail-onekey-buy');
  await expect(bubble).toContainText('3盒单价');
  await expect(bubble).toContainText('¥9.2/盒');
  await expect(detail.getByTestId('detail-tiers')).toContainText('3盒12元/盒，到手9.2元/盒');
  await bubble.click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  await expect(confirm.getByTestId('price-card')).toContainText('商品总价(共3件商品)￥27.60');
  expect(await linesTotalOf(confirm)).toBe(27.6);
});
