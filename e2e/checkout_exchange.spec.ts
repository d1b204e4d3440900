import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { scrollHomeTo } from './checkout_road';
import { drawn, expect, expectToast, quietHome, signIn, skipSplash, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/checkout/exchange';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** From the home grid's product through its detail and "立即购买" to "确认订单", priced with postage. */
async function buyNow(page: Page, name: string): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const tab = page.getByTestId('home-page');
  const cell = tab.getByTestId('home-grid-cell').filter({ hasText: name }).first();
  const scroller = tab.getByTestId('home-scroller');
  await expect(tab.getByTestId('home-grid-cell').first()).toBeVisible();
  await scrollHomeTo(scroller, cell);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(page.getByTestId('detail-title')).toContainText(name);
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确认' }).click();
  const confirm = page.getByTestId('confirm-order-page');
  await expect(confirm.getByTestId('delivery-card')).toBeVisible();
  return confirm;
}

/** "商品总价" of the price card, in yuan. */
async function goodsOf(confirm: Locator): Promise<number> {
  const text = await confirm.getByTestId('price-card').innerText();
  return Number(/商品总价[^￥]*￥\s*([\d.]+)/.exec(text)?.[1] ?? Number.NaN);
}

test('confirm-order "超值换购" → "查看全部": sort, page, choose, re-priced; a refused one and a third stay out', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  const card = confirm.getByTestId('exchange-card');
  await expect(card).toContainText('超值换购0/2');
  const before = await goodsOf(confirm);
  expect(before).toBeGreaterThan(0);

  await card.getByRole('button', { name: '查看全部' }).first().click();
  const sheet = page.getByTestId('exchange-sheet');
  const count = sheet.getByTestId('exchange-sheet-count');
  const items = sheet.getByTestId('exchange-sheet-item');
  await expect(count).toHaveText('(0/2)');
  await expect(items).toHaveCount(15);
  await shoot(page, '01_sheet');

  // "价格排序": the dearest first; the list pages in the last three at its end.
  await sheet.getByRole('button', { name: '价格排序' }).click();
  await expect(items.first()).toContainText('膝关节护具');
  await expect(items.first().getByTestId('exchange-sheet-market')).toHaveText('¥89');
  await items.nth(14).scrollIntoViewIfNeeded();
  await expect(items).toHaveCount(18);
  await expect(sheet.getByTestId('exchange-sheet-footer')).toHaveText('');
  await expect(items.last()).toContainText('风油精');
  await shoot(page, '02_price_sorted_last_page');

  // Choose the cheapest: the order is priced again with it, then the count and the mark follow.
  const oil = items.filter({ hasText: '风油精' });
  await oil.getByRole('button', { name: '换购', exact: true }).click();
  await expect(oil.getByRole('button', { name: '取消换购', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(count).toHaveText('(1/2)');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await shoot(page, '03_chosen');

  // The sold-out extra is refused: mark and count stay.
  await sheet.getByRole('button', { name: '全部', exact: true }).click();
  const soldOut = items.filter({ hasText: '健胃消食片' });
  await soldOut.getByRole('button', { name: '换购', exact: true }).click();
  await expectToast(page, '该换购商品已抢光');
  await expect(soldOut.getByRole('button', { name: '换购', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(count).toHaveText('(1/2)');

  // A second one is taken, a third is past the offer's limit.
  const plaster = items.filter({ hasText: '创可贴' });
  await plaster.getByRole('button', { name: '换购', exact: true }).click();
  await expect(count).toHaveText('(2/2)');
  const alcohol = items.filter({ hasText: '医用酒精消毒液' });
  await alcohol.getByRole('button', { name: '换购', exact: true }).click();
  await expectToast(page, '最多可换购2件商品');
  await expect(alcohol.getByRole('button', { name: '换购', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(count).toHaveText('(2/2)');
  await shoot(page, '04_third_refused');

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card).toContainText('超值换购2/2');
  await expect(confirm.getByTestId('order-exchange-block')).toContainText('风油精');
  await expect(confirm.getByTestId('order-exchange-block')).toContainText('创可贴');
  await expect(confirm.getByTestId('price-card')).toContainText('(共3件商品)');
  await expect.poll(() => goodsOf(confirm)).toBeCloseTo(before + 2.5 + 3.9, 2);
  await shoot(page, '05_order_repriced');
});

test("the sheet's close button closes it; a row opens its detail", async ({ page, request }) => {
  await page.clock.install();
  await signIn(page, request);
  const confirm = await buyNow(page, '感冒清热颗粒');
  const card = confirm.getByTestId('exchange-card');
  await card.getByRole('button', { name: '查看全部' }).first().click();
  const sheet = page.getByTestId('exchange-sheet');
  await expect(sheet.getByTestId('exchange-sheet-item')).toHaveCount(15);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // "查看全部" takes one tap per 1.5 s: a second one sooner is the double tap it guards against.
  await page.clock.fastForward(1500);
  await card.getByRole('button', { name: '查看全部' }).first().click();
  await sheet.getByTestId('exchange-sheet-item').filter({ hasText: '创可贴' }).getByText('创可贴').click();
  await expect(sheet).toHaveCount(0);
  // The detail opens over the confirm page (and the detail it came from).
  await expect(page.getByTestId('detail-title').last()).toContainText('创可贴');
  await shoot(page, '06_row_detail');
});
