/*
 * Drives the shop in a real browser, from the home search box through suggestions, results,
 * product detail and cart, and then through the gift-activity and internal-purchase lists. The
 * search journeys reach the search page from the home and submit the word there; the promotion
 * journeys start from the launch route and press the button of the list they need. Page state
 * carries over from step to step inside a test, so the steps depend on their order. Expectations
 * that retry stand between the actions and serve as the waits, while values read once, such as
 * boxes and scroll offsets, come after such a wait. Numbered screenshots record the main states.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { houseBrandProducts } from '../sandbox/data/catalogue/house_brand.ts';
import { drawn, expect, expectToast, pullToEnd, quietHome, signIn, test } from './fixtures';
import { setOrders } from './order_list_road';

/** The cells of one house-brand product, by its name and specification. */
const cellsOf = (list: Locator, index: number) =>
  list
    .getByTestId('product-list-cell')
    .filter({ hasText: houseBrandProducts[index].productName })
    .filter({ hasText: houseBrandProducts[index].specification });

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/search';
// Runs when the module loads, before any test takes a picture. With `recursive` the missing parent
// folders are made too, and a folder that already exists is no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  // Disabling animations brings running CSS transitions to their end state, so a picture doesn't
  // depend on the moment it was taken. A later shot with the same name overwrites the earlier one.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Returns the home locator only once a first grid cell shows, so callers can click without a wait
 * of their own. `quietHome` has to come before the navigation to be in force on the first load.
 */
async function openHome(page: Page): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  return home;
}

/** From the home box to the results of a typed word, through its suggestion. */
async function searchFromHome(page: Page, typed: string, suggestion: string): Promise<Locator> {
  // Stops at the suggestions with nothing submitted: the caller still has to press 搜索 or Enter.
  // The suggestion is only waited for, never clicked, so what gets searched later is the typed
  // word.
  const home = await openHome(page);
  await home.getByTestId('home-search-box').click();
  const searchPage = page.getByTestId('search-page');
  await expect(searchPage.getByText('搜索历史')).toBeVisible();
  await searchPage.getByLabel('搜索框').fill(typed);
  const suggestions = searchPage.getByTestId('search-suggestions');
  await expect(suggestions.getByRole('button', { name: suggestion })).toBeVisible();
  return suggestions;
}

/**
 * A locator is looked up anew at each use, so one call site keeps working after a sort, a filter
 * or another page changes the cells. It covers only the product list page; other lists need their
 * own.
 */
function cells(page: Page): Locator {
  return page.getByTestId('product-list-page').getByTestId('product-list-cell');
}

test.describe('search', () => {
  test('home box, suggestions, sorts, filter, paging to the end, and back home', async ({ page }) => {
    const suggestions = await searchFromHome(page, '维生素', '维生素C咀嚼片');
    // The typed word is drawn in the accent colour inside each suggestion.
    const hit = suggestions
      .getByRole('button', { name: '复合维生素B片' })
      .getByText('维生素', { exact: true });
    // The computed colour is compared, which browsers report in `rgb()` form, so a hex value would
    // not match here.
    await expect(hit).toHaveCSS('color', 'rgb(251, 79, 53)');
    await shoot(page, '01-suggestions');

    await page.getByLabel('搜索框').fill('维生素C');
    await expect(suggestions.getByRole('button', { name: '维生素C泡腾片' })).toBeVisible();
    // Names match by substring unless `exact` is set, so a button that merely contains 搜索 would
    // otherwise match as well.
    await page.getByTestId('search-page').getByRole('button', { name: '搜索', exact: true }).click();
    const list = page.getByTestId('product-list-page');
    await expect(cells(page).first()).toBeVisible();
    await expect(list.getByTestId('list-search-box')).toContainText('维生素C');
    await expect(list.getByTestId('search-banner')).toBeVisible();
    await shoot(page, '02-results');

    // 价格 twice: high to low, then low to high.
    const sortBar = list.getByTestId('sort-bar');
    // Kept as a function so that each poll reads the price again. After the second press the price
    // is the only sign here that the order has turned, from ¥35.8 first to ¥4.5 first.
    const firstPrice = () => cells(page).first().getByTestId('list-offer-price').textContent();
    await sortBar.getByRole('button', { name: '价格' }).click();
    await expect(sortBar.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(firstPrice).toBe('¥35.8');
    await sortBar.getByRole('button', { name: '价格' }).click();
    await expect.poll(firstPrice).toBe('¥4.5');
    await shoot(page, '03-price-ascending');

    // 筛选 → 处方药: only prescription drugs.
    await sortBar.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet.getByRole('button', { name: '全部' })).toBeVisible();
    await shoot(page, '04a-filter-sheet');
    // The open sheet's shade lies over the floating cart too.
    const cartBox = await list.getByTestId('float-cart').boundingBox();
    // `elementFromPoint` gives the topmost element at a viewport point, and `closest` then tells
    // whether it belongs to the sheet. The point lies 24 px in from the cart's top left corner: a
    // cart at (300, 600) is probed at (324, 624).
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="filter-sheet"]') !== null,
      [(cartBox?.x ?? 0) + 24, (cartBox?.y ?? 0) + 24],
    );
    expect(onTop).toBe(true);
    await sheet.getByRole('button', { name: '处方药' }).click();
    await expect(sheet).toBeHidden();
    // Polled because the sheet can be gone before the filtered cells have replaced the old ones.
    await expect
      .poll(async () => (await cells(page).allTextContents()).every((t) => t.includes('处方药')))
      .toBe(true);
    await shoot(page, '04-prescription');

    // 全部 again, then pull up to the end: 34 products in pages of 15, 15 and 4.
    await sortBar.getByRole('button', { name: '全部' }).click();
    const scroller = list.getByTestId('product-list-scroll');
    const footer = list.getByTestId('list-footer');
    // Must be checked before pulling: it shows that more pages are still to come, so the end
    // reached next is the result of paging.
    await expect(footer).toHaveText('加载中...');
    await pullToEnd(scroller, footer);
    await expect(cellsOf(list, 30).first()).toBeVisible();
    await shoot(page, '05-end-of-list');

    // The box goes back to the search page with the word, and Back lands on home.
    await list.getByTestId('list-search-box').click();
    await expect(page.getByTestId('search-page')).toBeVisible();
    await expect(page.getByLabel('搜索框')).toHaveValue('维生素C');
    await shoot(page, '06-back-to-search');
    await page.getByTestId('search-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('two matches show the few-results layout; nothing found shows the recommendations', async ({
    page,
  }) => {
    await searchFromHome(page, '罗汉果', '罗汉果含片');
    await page.getByTestId('search-page').getByRole('button', { name: '搜索', exact: true }).click();
    const list = page.getByTestId('product-list-page');
    const similar = list.getByTestId('search-similar');
    await expect(similar.getByRole('img', { name: '相似商品' })).toBeVisible();
    // Once the similar goods are in, each find is still shown once.
    await expect(similar.getByTestId('product-list-cell')).toHaveCount(8);
    // There is no `first()` here on purpose to keep: a locator matching two elements fails the
    // expectation, so a find listed twice would be caught.
    await expect(similar.getByText('罗汉果含片')).toBeVisible();
    await expect(list.getByTestId('search-banner')).toBeHidden();
    await shoot(page, '07-two-matches');

    await list.getByTestId('list-search-box').click();
    await page.getByLabel('搜索框').fill('无此商品');
    // Submits with Enter where the earlier searches press the button, so both ways are covered.
    await page.getByLabel('搜索框').press('Enter');
    const empty = page.getByTestId('search-recommend');
    await expect(empty.getByText('抱歉，暂未搜索到相关商品')).toBeVisible();
    await expect(empty.getByRole('img', { name: '为您推荐' })).toBeVisible();
    await expect(empty.getByTestId('product-list-cell').first()).toBeVisible();
    await shoot(page, '08-no-match');
  });

  // Goods the home's grid and floors show, searched by the name their card shows.
  test('a product the home shows is found by its own name and opens its detail', async ({ page }) => {
    const home = await openHome(page);
    // Each round has to end on the home again, because the next one starts with a click on the
    // home's box.
    for (const name of ['蒙脱石散', '氯雷他定片', '复合维生素片', '健胃消食片']) {
      await home.getByTestId('home-search-box').click();
      const searchPage = page.getByTestId('search-page');
      await searchPage.getByLabel('搜索框').fill(name);
      await searchPage.getByRole('button', { name: '搜索', exact: true }).click();
      const list = page.getByTestId('product-list-page');
      const cell = list.getByTestId('product-list-cell').filter({ hasText: name }).first();
      await expect(cell).toBeVisible();
      // The nothing-found layout shows product cells too, so a visible cell with the right name
      // could be a mere recommendation. This rules that out, and comes after the wait for the cell
      // because a count of 0 would also hold before any answer.
      await expect(list.getByText('抱歉，暂未搜索到相关商品')).toHaveCount(0);
      await cell.getByTestId('list-cell-main').click();
      await expect(page.getByTestId('detail-title')).toContainText(name);
      // Back through the detail and the list to the home.
      await page.goBack();
      await expect(list).toBeVisible();
      // Two steps back lead from the detail to the home, so the search page must not leave a
      // history entry between the home and the list.
      await page.goBack();
      await expect(home).toBeVisible();
    }
  });

  test('adding to the cart from a list: the toast and the badge, then a full cart', async ({
    page,
    request,
  }) => {
    const { user } = await signIn(page, request);
    await searchFromHome(page, '罗汉果', '罗汉果含片');
    await page.getByTestId('search-page').getByRole('button', { name: '搜索', exact: true }).click();
    const list = page.getByTestId('product-list-page');
    const found = list.getByTestId('search-similar').getByTestId('product-list-cell');
    // The two finds and their category's six other goods: the finds are not listed again.
    await expect(found).toHaveCount(8);
    await found.nth(0).getByRole('button', { name: '加入购物车' }).click();
    await expectToast(page, '已将商品加入购物车');
    await expect(list.getByTestId('float-cart-badge')).toHaveText('1');
    await shoot(page, '09-added');
    await found.nth(1).getByRole('button', { name: '加入购物车' }).click();
    await expectToast(page, '已将商品加入购物车');
    // The second toast has the same words as the first, so the badge going from 1 to 2 is what
    // proves the second add.
    await expect(list.getByTestId('float-cart-badge')).toHaveText('2');

    // The cart this user's test fills.
    await setOrders(request, user.userId, { cartFull: 1 });
    await found.nth(2).getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('购物车商品数量已达上限，去给您的购物车减减压吧～')).toBeVisible();
    await shoot(page, '10-cart-full');
    await page.getByRole('button', { name: '暂不处理' }).click();
    await expect(page.getByText('购物车商品数量已达上限，去给您的购物车减减压吧～')).toBeHidden();
  });
});

test.describe('promotion lists', () => {
  test('a full-gift activity: search, the tip below and above its threshold, and the gift sheet', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/#/e2e/search_launch');
    await page.getByRole('button', { name: '满赠活动' }).click();
    const gift = page.getByTestId('gift-list-page');
    await expect(gift.getByText('距结束还剩：')).toBeVisible();
    await expect(gift.getByTestId('gift-timer')).toContainText('天');
    await expect(gift.getByTestId('gift-tip')).toHaveText('快去选购商品参加促销活动吧');
    // Hides the module's `cells` function inside this test, as that one looks in the product list
    // page and would find nothing in the gift list.
    const cells = gift.getByTestId('product-list-cell');
    await expect(cells.first()).toBeVisible();
    await shoot(page, '11-gift-list');

    // Search by name: only the matching products stay.
    await gift.getByLabel('搜索商品名称').fill('板蓝根');
    await gift.getByRole('button', { name: '搜索', exact: true }).click();
    await expect
      .poll(async () => (await cells.allTextContents()).every((t) => t.includes('板蓝根')))
      .toBe(true);

    // One add: the tip tells how much more to buy.
    await cells.first().getByRole('button', { name: '加入购物车' }).click();
    await expectToast(page, '已将商品加入购物车');
    // The anchors make the pattern cover the whole tip while the amount stays open: 再买¥63.5，可领取赠品
    // matches.
    await expect(gift.getByTestId('gift-tip')).toHaveText(/^再买¥[\d.]+，可领取赠品$/);
    await shoot(page, '12-gift-tip-after-add');

    // Five more products, each cart button on its own guard: the threshold is reached and the gift
    // can be claimed again.
    await gift.getByLabel('搜索商品名称').fill('');
    await gift.getByRole('button', { name: '搜索', exact: true }).click();
    // `nth` counts from 0, so this waits for a sixth cell; the buttons 0 to 4 pressed below are
    // then in place.
    await expect(cells.nth(5)).toBeVisible();
    const carts = gift.getByRole('button', { name: '加入购物车' });
    for (let i = 0; i < 5; i++) {
      // The wait is set up before the click, since a quick answer could otherwise arrive unheard.
      // Awaiting it in each round keeps the adds one after another. Only the path's end is
      // compared, so a query string makes no difference.
      const added = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/newMall/car/add'));
      await carts.nth(i).click();
      await added;
    }
    await expect(gift.getByTestId('gift-tip')).toHaveText('已满99元，赠品已放入购物车');
    await gift.getByRole('button', { name: '重新领取' }).click();
    await expect(page.getByTestId('gift-sheet')).toBeVisible();
    await shoot(page, '13-gift-sheet');
  });

  test('the internal-purchase zone: categories, an empty category under the bar, and paging', async ({
    page,
  }) => {
    await page.goto('/#/e2e/search_launch');
    await page.getByRole('button', { name: '内购专区' }).click();
    const zone = page.getByTestId('staff-page');
    await expect(zone.getByText('内购专区')).toBeVisible();
    const bar = zone.getByTestId('staff-category-bar');
    await expect(bar.getByText('全部')).toBeVisible();
    await expect(zone.getByTestId('home-grid-cell').first()).toBeVisible();
    // Five categories share the bar's width equally.
    const tabs = bar.getByRole('button');
    await expect(tabs).toHaveCount(5);
    const barWidth = (await bar.boundingBox())?.width ?? 0;
    // The first and last tab stand for the row. For a bar of 375 px a fifth is 75, so 73.5 passes
    // and 73 does not.
    for (const i of [0, 4]) {
      const width = (await tabs.nth(i).boundingBox())?.width ?? 0;
      expect(Math.abs(width - barWidth / 5)).toBeLessThan(2);
    }
    await shoot(page, '14-staff-all');

    // Thirty products in pages of 15: pulling up loads the second page and then ends.
    const scroll = zone.getByTestId('staff-scroll');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(zone.getByTestId('home-grid-cell')).toHaveCount(30);
    // The second page has made the content taller, so the earlier offset is no longer the bottom
    // and the scroll has to be repeated to reach the end.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(zone.getByTestId('staff-footer')).toHaveText('已经到底啦～');

    await bar.getByText('营养', { exact: true }).click();
    // This count waits for the category's own products. It has to precede the offset check, which
    // reads `scrollTop` once without retrying.
    await expect(zone.getByTestId('home-grid-cell')).toHaveCount(6);
    // The chosen category shows from its first row, not from where the long list was left.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(zone.getByTestId('staff-footer')).toHaveText('已经到底啦～');
    await shoot(page, '15-staff-category');

    await bar.getByText('母婴', { exact: true }).click();
    await expect(zone.getByText('暂无数据')).toBeVisible();
    // The bar has to outlast the empty answer, as it is the way to another category.
    await expect(bar).toBeVisible();
    await shoot(page, '16-staff-empty-category');
  });
});

test('an internal-purchase answer without categories takes the home floors as the bar', async ({ page }) => {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  // Added before the navigation so that the page's first requests already carry it. A cookie needs
  // a `url`, or a domain and path, hence the fallback when the project sets no base URL.
  await page.context().addCookies([{ name: 'sb_search', value: 'ip-floors', url }]);
  await page.goto('/#/e2e/search_launch');
  await page.getByRole('button', { name: '内购专区' }).click();
  const bar = page.getByTestId('staff-page').getByTestId('staff-category-bar');
  await expect(bar.getByText('为你推荐')).toBeVisible();
  await expect(bar.getByText('感冒用药')).toBeVisible();
  await shoot(page, '17-staff-floors');
});
