/*
 * Makes one backend request of a page fail in the browser and checks that the page offers a retry
 * that works. Each test installs the fault with breakRequests before the action that triggers the
 * request, waits for the retry button, then calls the returned heal and taps the button. Healing
 * has to come before the tap, or the repeated request would fail as well. After each test a hook
 * removes the console lines that the forced 500 answers cause, so that other errors stay in the
 * shared pageErrors list.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, quietHome, signIn, tapFooterRetry, test, toastsSaid } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/failures';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Until `heal` is called, this page's requests to `path` are answered with `fault` by the sandbox
 * (a header on this page's requests only: journeys side by side keep their own answers).
 */
async function breakRequests(page: Page, path: string, fault = '500'): Promise<() => Promise<void>> {
  // The trailing wildcard lets the pattern match URLs with a query string too. The same string is
  // needed again to remove the route.
  const pattern = `**${path}**`;
  // The headers given here replace the request's own set, so the originals are spread in first;
  // without them the request would lose what the page sent, such as its content type.
  await page.route(pattern, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': fault } }),
  );
  return () => page.unroute(pattern);
}

// The browser itself logs each answer of status 500 it receives; that line is the fault asked for,
// not an error of the app, which must log nothing else.
const browserLine = 'console.error: Failed to load resource: the server responded with a status of 500';
test.afterEach(({ pageErrors }) => {
  // Only lines that start with the status 500 text are dropped, so a test that passes another
  // fault, such as 'not-json', would keep its lines.
  const own = pageErrors.filter((line) => !line.startsWith(browserLine));
  // The array is emptied and refilled in place because the fixture holds the same array; assigning
  // a new one to the local name would leave the fixture's list unchanged.
  pageErrors.splice(0, pageErrors.length, ...own);
});

/**
 * A locator is looked up afresh at each use, so the same call serves to wait for the button, tap
 * it and check that it has gone. The scope keeps a retry elsewhere on the page from matching.
 */
const retryOf = (scope: Locator) => scope.getByRole('button', { name: '加载失败，点击重试' });

test('a product list whose search fails offers a retry, not "no products found", and the retry loads', async ({
  page,
}) => {
  await quietHome(page);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  const heal = await breakRequests(page, '/newMall/product/getProductList');
  await home.getByTestId('home-search-box').click();
  const box = page.getByTestId('search-page').getByLabel('搜索框');
  await box.fill('维生素C');
  await box.press('Enter');
  const list = page.getByTestId('product-list-page');
  await expect(retryOf(list)).toBeVisible();
  // A count of zero also holds while the page is still loading, so this check means something only
  // after the retry is visible.
  await expect(list.getByText('暂未搜索到相关商品')).toHaveCount(0);
  await shoot(page, '01_list_failed');

  await heal();
  await retryOf(list).click();
  await expect(list.getByTestId('product-list-cell').first()).toBeVisible();
  await expect(retryOf(list)).toHaveCount(0);
  await shoot(page, '02_list_retried');
});

test('a flash-sale area whose list fails offers a retry, not "the activity has ended"', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const heal = await breakRequests(page, '/newMall/getSeckillActivityList');
  await page.goto('/#/home/sec/special/area');
  const area = page.getByTestId('sec-special-page');
  await expect(retryOf(area)).toBeVisible();
  await expect(area.getByText('活动已结束，下次记得早点来哦～')).toHaveCount(0);
  await expect(area.getByText('暂无商品')).toHaveCount(0);
  await shoot(page, '03_sec_failed');

  await heal();
  await retryOf(area).click();
  await expect(area.getByTestId('sec-cell').first()).toBeVisible();
  await expect(retryOf(area)).toHaveCount(0);
});

test('the category tab whose request fails offers a retry, not "no categories"', async ({ page }) => {
  await quietHome(page);
  // The route is in place before the first navigation, so the categories fail even if they are
  // requested before the tab is tapped.
  const heal = await breakRequests(page, '/newMall/category/getCategoryList');
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '分类找药' }).click();
  const tab = page.getByTestId('tab-category-page');
  await expect(retryOf(tab)).toBeVisible();
  await expect(tab.getByText('暂无分类')).toHaveCount(0);
  await shoot(page, '04_category_failed');

  await heal();
  await retryOf(tab).click();
  await expect(tab.getByTestId('category-level1').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.getByTestId('category-level2').first()).toBeVisible();
});

test('a home whose floors fail offers a retry under the header, and the retry brings the grid', async ({
  page,
}) => {
  await quietHome(page);
  const heal = await breakRequests(page, '/newMall/quick/getQuickList');
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(retryOf(home)).toBeVisible();
  // The empty footer shows that the retry found above is not the footer's own one.
  await expect(home.getByTestId('home-footer')).toHaveText('');
  await shoot(page, '05_home_failed');

  await heal();
  await retryOf(home).click();
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  await expect(retryOf(home)).toHaveCount(0);
});

test("the home grid's failed next page offers its retry in the footer, said once, and the retry brings it", async ({
  page,
}) => {
  await quietHome(page);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  const cells = home.getByTestId('home-grid-cell');
  await expect(cells.first()).toBeVisible();
  const before = await cells.count();
  const heal = await breakRequests(page, '/newMall/quick/getQuickMoreProductList');
  // The wait starts before the scroll and is awaited after it; started later, it could miss a
  // quick answer and time out.
  const asked = page.waitForResponse((r) => r.url().includes('/newMall/quick/getQuickMoreProductList'));
  await home.getByTestId('home-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await asked;
  const footer = home.getByTestId('home-footer');
  await expect(retryOf(footer)).toBeVisible();
  await expect(cells).toHaveCount(before);
  // The footer says it: no toast says it again.
  expect(await toastsSaid(page)).toEqual([]);
  await shoot(page, '05b_home_next_page_failed');

  await heal();
  await tapFooterRetry(retryOf(footer));
  // The count is exact: with 10 cells before, 20 must follow, so a page that is missing or added
  // twice fails the test.
  await expect(cells).toHaveCount(before + 10);
  await expect(retryOf(footer)).toHaveCount(0);
});

test('a bundle page whose bundle fails to load offers nothing to buy until it is read', async ({ page }) => {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/e2e/tile';
  });
  const heal = await breakRequests(page, '/mall/collocation/getCollocation');
  await page.getByRole('button', { name: '五件组合' }).click();
  const detail = page.getByTestId('tile-detail-page');
  await expect(retryOf(detail)).toBeVisible();
  const add = detail.getByRole('button', { name: '加入购物车' });
  const buy = detail.getByRole('button', { name: '立即购买' });
  await expect(add).toHaveCount(0);
  await expect(buy).toHaveCount(0);
  await shoot(page, '06_bundle_failed');

  await heal();
  await retryOf(detail).click();
  await expect(detail.getByTestId('tile-price')).toBeVisible();
  // The attribute has to be present with the value 'false'; a button without it would fail here.
  await expect(buy).toHaveAttribute('aria-disabled', 'false');
});
