/*
 * Walks the app in a browser as a user would, one journey per test, from the home tab to a
 * product, a bundle or the coupon centre, and mostly back again. Each test goes through start,
 * then moves by taps and checks the page it reached before tapping on. expectDetail confirms the
 * arrival at a product, and backArrow or the browser's back leads out. The two tests that fill a
 * cart sign in first, before start opens the app. Pictures are written along the way but never
 * compared, so a change of looks alone fails nothing.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, skipSplash, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/whole_road';
// Runs when the module loads, so again in each worker process; with recursive, a folder that
// already exists is no error.
mkdirSync(shots, { recursive: true });

/**
 * The name must be unique in this file, as a second picture of the same name replaces the first.
 * The leading number keeps a journey's pictures together and in order, such as 20 to 24 for the
 * category road.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * The roads a user walks from the app's start: "/" passes the welcome (consent is given) and its
 * splash advert to the home tab, and from there every step is a tap, the browser's back or the
 * in-app back arrow.
 */
async function start(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/');
  // A later start shows the splash advert; the user skips it.
  await skipSplash(page);
  const home = page.getByTestId('home-page');
  // A visible cell means the grid has its content and not just the page's frame, so a caller can
  // tap at once.
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  // A locator is looked up afresh at each use, so callers can still use this one after leaving the
  // home tab and coming back.
  return home;
}

const detailPage = (page: Page) => page.getByTestId('product-detail-page');
/**
 * Limited to the list page, so that cells drawn by another page are not counted.
 */
const listCells = (page: Page) => page.getByTestId('product-list-page').getByTestId('product-list-cell');

/** The top page's in-app back arrow. */
async function backArrow(top: Locator): Promise<void> {
  // Pages underneath stay in the document, so the search is limited to the page passed in. The
  // name matches as a substring and a click on several matches throws; first() takes the earliest
  // in document order, which must be the arrow.
  await top.getByRole('button', { name: '返回' }).first().click();
}

/** The detail page is on top, showing the product named. */
async function expectDetail(page: Page, name: string | RegExp): Promise<Locator> {
  const detail = detailPage(page);
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('detail-title')).toContainText(name);
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
  return detail;
}

/** A list cell's product name: its first line, without the maker before it. */
async function cellName(cell: Locator): Promise<string> {
  // innerText breaks lines as they are drawn, which the split below relies on; textContent would
  // run the blocks together.
  const text = await cell.getByTestId('list-cell-main').innerText();
  const first = text.split('\n')[0] ?? '';
  // Keeps the second word only: "甲厂 布洛芬 20粒" gives "布洛芬". A name with a space in it is cut at that
  // space, which still matches because expectDetail looks for a part of the title. A line without
  // a space gives an empty string.
  return first.split(' ').slice(1, 2).join(' ');
}

test('home grid → detail → specification sheet → add to cart: the badges count it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const home = await start(page);
  await shoot(page, '01_home');
  const cell = home.getByTestId('home-grid-cell').first();
  await expect(cell).toContainText('感冒清热颗粒');
  await cell.click();
  const detail = await expectDetail(page, '感冒清热颗粒');
  await shoot(page, '02_grid_detail');

  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('12g*10袋');
  await shoot(page, '03_specification_sheet');
  // The bottom bar's button only opened the sheet; this tap is the one that adds the product.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '已将商品加入购物车');
  await expect(sheet).toBeHidden();
  // Exactly 1 after one add, so the user has to begin with an empty cart.
  await expect(page.getByTestId('detail-cart-badge')).toHaveText('1');
  await shoot(page, '04_added');

  await backArrow(detail);
  // Count 0 asks that the page has left the document; a page merely covered or hidden would not
  // pass.
  await expect(detail).toHaveCount(0);
  // This is the tabs' own badge, not the detail's, so it shows that the count reached the page
  // underneath.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await shoot(page, '05_home_badge');
});

test('search → result → detail → "说明书" → back, back, home', async ({ page }) => {
  const home = await start(page);
  await home.getByTestId('home-search-box').click();
  const search = page.getByTestId('search-page');
  await expect(search.getByText('搜索发现')).toBeVisible();
  await shoot(page, '10_search');
  // Exact, so that a longer suggestion containing this word is not matched too.
  await search.getByText('布洛芬', { exact: true }).click();
  await expect(listCells(page).first()).toBeVisible();
  await expect(page.getByTestId('list-search-box')).toContainText('布洛芬');
  await shoot(page, '11_results');

  const first = listCells(page).first();
  await expect(first).toContainText('布洛芬缓释胶囊');
  await first.getByTestId('list-cell-main').click();
  const detail = await expectDetail(page, '布洛芬缓释胶囊');
  await shoot(page, '12_result_detail');

  // The guidance card of the pager, then its button: the sheet with "说明书".
  await page.getByTestId('detail-section-bar').getByRole('button', { name: '指导' }).click();
  await detail.getByRole('button', { name: '药品说明' }).click();
  const tips = page.getByTestId('tips-bottom-dialog');
  await expect(tips.getByText('说明书', { exact: true })).toBeVisible();
  await expect(tips.getByTestId('medication-instruct-table')).toContainText('布洛芬缓释胶囊');
  await shoot(page, '13_leaflet');

  // Back closes the sheet, the arrow leaves the detail, back again leaves the results.
  await page.goBack();
  await expect(tips).toHaveCount(0);
  await expect(detail).toBeVisible();
  await backArrow(detail);
  await expect(detail).toHaveCount(0);
  await expect(listCells(page).first()).toBeVisible();
  await shoot(page, '14_back_to_results');
  await page.goBack();
  await expect(page.getByTestId('product-list-page')).toHaveCount(0);
  await expect(home.getByTestId('home-search-box')).toBeVisible();
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  await shoot(page, '15_home_again');
});

test('category → list → a reload → detail, and the arrows lead back to the tabs', async ({ page }) => {
  await start(page);
  await page.getByRole('tab', { name: '分类找药' }).click();
  const tab = page.getByTestId('tab-category-page');
  await expect(tab.getByTestId('category-level2').first()).toHaveText('感冒');
  await shoot(page, '20_category');
  await tab.getByTestId('category-level2').first().click();
  await expect(listCells(page).first()).toBeVisible();
  await shoot(page, '21_category_list');

  // A reload keeps the list, its bar and its way back.
  await page.reload();
  const list = page.getByTestId('product-list-page');
  await expect(listCells(page).first()).toBeVisible();
  await shoot(page, '22_list_reloaded');
  // The name is read from the cell itself, so the test holds whichever product comes second.
  const name = await cellName(listCells(page).nth(1));
  await listCells(page).nth(1).getByTestId('list-cell-main').click();
  const detail = await expectDetail(page, name);
  await shoot(page, '23_list_detail');

  await backArrow(detail);
  await expect(detail).toHaveCount(0);
  await expect(listCells(page).first()).toBeVisible();
  // The reload wiped the page's memory, so this arrow works only if the app can still find its way
  // from the list to the tabs.
  await backArrow(list);
  await expect(list).toHaveCount(0);
  // Exactly one: going back must not leave a second set of tabs in the document.
  await expect(page.getByTestId('main-tab-navigation')).toHaveCount(1);
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  await shoot(page, '24_tabs_again');
});

test('flash-sale floor → area → a product → detail', async ({ page }) => {
  const home = await start(page);
  const row = home.getByTestId('act-sec-row');
  // A click would scroll by itself; scrolling first lets the picture show the floor.
  await row.scrollIntoViewIfNeeded();
  await shoot(page, '30_flash_sale_floor');
  await row.click();
  // The running slot is chosen; its second product is on sale ("立抢").
  const cell = page.getByTestId('sec-special-page').getByTestId('sec-cell').nth(1);
  await expect(cell).toContainText('立抢');
  await shoot(page, '31_flash_sale_area');
  // Unlike cellName, this keeps everything after the first word: "甲 乙 丙" gives "乙 丙".
  const name = (await cell.innerText()).split('\n')[0]?.split(' ').slice(1).join(' ') ?? '';
  // Any title contains an empty string, so without this check expectDetail could pass on the wrong
  // product.
  expect(name).not.toBe('');
  await cell.click();
  const detail = await expectDetail(page, name);
  await expect(detail).toContainText('还剩');
  await shoot(page, '32_flash_sale_detail');
  await page.goBack();
  // Waits until the first step back has landed before the next one is sent.
  await expect(cell).toBeVisible();
  await page.goBack();
  await expect(row).toBeVisible();
});

test('group-buy floor → area → detail', async ({ page }) => {
  const home = await start(page);
  const panel = home.getByTestId('act-sec-panel');
  await panel.scrollIntoViewIfNeeded();
  await shoot(page, '40_group_buy_floor');
  await panel.click();
  const cell = page.getByTestId('pin-special-page').getByTestId('pin-cell').first();
  await expect(cell).toContainText('维生素C咀嚼片');
  await shoot(page, '41_group_buy_area');
  await cell.click();
  const detail = await expectDetail(page, '维生素C咀嚼片');
  await shoot(page, '42_group_buy_detail');
  await backArrow(detail);
  await expect(cell).toBeVisible();
});

test('a bundle → bundle detail → add to cart', async ({ page, request }) => {
  await signIn(page, request);
  await start(page);
  await page.getByRole('tab', { name: '分类找药' }).click();
  await page.getByTestId('tab-category-page').getByTestId('category-level2').first().click();
  // The first product of the list is sold in a bundle, shown under its cell.
  const bundle = listCells(page).first().getByTestId('tile-single');
  await expect(bundle).toContainText('感冒发热组合');
  await shoot(page, '50_list_bundle');
  // Tapping the bundle's row opens the bundle; the main part of the same cell opens the product.
  await bundle.click();
  const tile = page.getByTestId('tile-detail-page');
  await expect(tile.getByTestId('tile-price')).toBeVisible();
  await expect(tile).toContainText('999感冒灵颗粒+维生素C泡腾片');
  await shoot(page, '51_bundle_detail');

  await tile.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('tile-detail-dialog');
  await expect(sheet.getByTestId('tile-dialog-total')).toContainText('共2件 组合价￥41.5');
  await shoot(page, '52_bundle_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '已将商品加入购物车');
  await expect(sheet).toBeHidden();
  // The badge counts pieces, not bundles: one bundle of two products gives 2, again from an empty
  // cart.
  await expect(tile.getByTestId('tile-cart-badge')).toHaveText('2');
  await shoot(page, '53_bundle_added');

  await backArrow(tile);
  await expect(tile).toHaveCount(0);
  await expect(listCells(page).first()).toBeVisible();
});

test('a list cell with a bundle → its detail shows the same bundle → "查看全部组合" lists it', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('tab', { name: '分类找药' }).click();
  await page.getByTestId('tab-category-page').getByTestId('category-level2').first().click();
  const cell = listCells(page).first();
  await expect(cell.getByTestId('tile-single')).toContainText('感冒发热组合');
  const name = await cellName(cell);
  // Taps the main part because the bundle's row lies inside the same cell and leads elsewhere.
  await cell.getByTestId('list-cell-main').click();
  const detail = await expectDetail(page, name);
  const banner = detail.getByTestId('tile-sale-group-banner');
  await expect(banner).toContainText('感冒发热组合');
  await shoot(page, '55_detail_bundle');
  await banner.getByRole('button', { name: '查看全部组合' }).click();
  const list = page.getByTestId('tile-sale-list-page');
  // Waits for the list to load, and makes sure the next line's locator has a single match.
  await expect(list.getByTestId('tile-card')).toHaveCount(1);
  await expect(list.getByTestId('tile-card')).toContainText('感冒发热组合');
  await shoot(page, '56_detail_bundle_list');
  await backArrow(list);
  await expect(list).toHaveCount(0);
  await expect(banner).toBeVisible();
});

test('coupon strip → the coupon centre', async ({ page }) => {
  const home = await start(page);
  const strip = home.getByTestId('home-coupon');
  await expect(strip.getByTestId('home-coupon-card').first()).toBeVisible();
  await shoot(page, '60_coupon_strip');
  await strip.getByTestId('home-coupon-card').first().click();
  await expect(page.getByTestId('coupon-center').getByTestId('coupon-card').first()).toBeVisible();
  await shoot(page, '61_coupon_centre');
  // Finds the whole page by its route, so that the arrow is searched for in all of it and its
  // removal can be checked.
  const centre = page.locator('[data-route="/page/mine/coupon_center"]');
  await backArrow(centre);
  await expect(centre).toHaveCount(0);
  await expect(strip).toBeVisible();
});
