/*
 * Runs browser journeys over the two-level category picker: switching, an empty category, a failed
 * load with its retry, leaving the tab and returning, and the same screen opened as a route. Each
 * journey calls `mark` before its first page load, so the cookie is already in place when the app
 * sends its first request. The value `mark` returns is the key by which `categoryRequests` finds
 * this test's entries in the request log the sandbox keeps. The expected tile counts and names
 * must match the catalogue the sandbox serves.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/category_tab';
// Runs whenever a worker loads the module; `recursive` also makes an existing folder no error.
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the screen shows its settled state.
  await drawn(page);
  // With animations disabled, Playwright brings finite ones to their end, so no shot catches a
  // transition halfway.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The home without pop-ups, with a mark of this test's own on its requests. */
async function mark(page: Page): Promise<string> {
  // `addCookies` needs a url or a domain to bind the cookie to, hence the fallback when the
  // project sets no base URL.
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  // The test id stays the same when a test is repeated, so the time in milliseconds keeps one
  // run's log entries apart from those of an earlier run.
  const value = `run-${test.info().testId}-${Date.now()}`;
  await page.context().addCookies([{ name: 'sb_catalogue', value: `no-popups,${value}`, url }]);
  // Without the `no-popups,` part: callers search the logged cookie header for this value alone.
  return value;
}

async function categoryRequests(request: APIRequestContext, run: string): Promise<number> {
  const log = (await (await request.get('/sb/control/requests')).json()).data as {
    path: string;
    headers: Record<string, string>;
  }[];
  // A logged request without a cookie header counts as no match instead of throwing.
  return log.filter(
    (r) => r.path.endsWith('/newMall/category/getCategoryList') && (r.headers.cookie ?? '').includes(run),
  ).length;
}

/**
 * The returned locator is looked up again on each use, so it still works after the tab was left
 * and shown again.
 */
async function openCategoryTab(page: Page) {
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '分类找药' }).click();
  const tab = page.getByTestId('tab-category-page');
  await expect(tab.getByTestId('category-level1').first()).toBeVisible();
  return tab;
}

test.describe('the category tab', () => {
  test("shows the first level beside the chosen one's second level, switches, and opens a list", async ({
    page,
  }) => {
    await mark(page);
    const tab = await openCategoryTab(page);
    const left = tab.getByTestId('category-level1');
    await expect(left).toHaveCount(8);
    await expect(left.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.getByTestId('category-level2')).toHaveCount(5);
    await expect(tab.getByTestId('category-level2').first()).toHaveText('感冒');
    await shoot(page, '01_first_category');

    await left.nth(2).click();
    await expect(left.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(left.first()).toHaveAttribute('aria-pressed', 'false');
    await expect(tab.getByTestId('category-level2')).toHaveCount(7);
    await expect(tab.getByTestId('category-level2').first()).toHaveText('高血压');
    await shoot(page, '02_another_category');

    // The last of the eight has no second level. The text and the zero count together show that
    // the seven tiles of the previous category are gone.
    await left.nth(7).click();
    await expect(tab.getByText('暂无分类')).toBeVisible();
    await expect(tab.getByTestId('category-level2')).toHaveCount(0);
    await shoot(page, '03_empty_category');

    // Goes back to a category with tiles, as the empty one has nothing to tap.
    await left.nth(2).click();
    await tab.getByTestId('category-level2').nth(1).click();
    await expect(page).toHaveURL(/#\/home\/product\/list$/);
    await shoot(page, '04_tile_opens_list');
  });

  test('a failed request empties the grid for a retry and keeps the selection', async ({ page }) => {
    await mark(page);
    const tab = await openCategoryTab(page);
    // Set only after the tab has opened, so the first load succeeds and the next request meets the
    // fault. The request's own headers are spread in because `headers` replaces the whole set.
    await page.route('**/newMall/category/getCategoryList', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': 'refuse' } }),
    );
    const left = tab.getByTestId('category-level1');
    await left.nth(1).click();
    const retry = tab.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    // A failure must not pass for a category that is really empty.
    await expect(tab.getByText('暂无分类')).toHaveCount(0);
    await expect(left.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, '10_failure');
    // Lifted before the tap, or the retry would be refused as well.
    await page.unroute('**/newMall/category/getCategoryList');
    await retry.click();
    await expect(tab.getByTestId('category-level2')).toHaveCount(6);
    await expect(left.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, '11_retried');
  });

  test('leaving the tab and coming back keeps the lists and sends no request', async ({ page, request }) => {
    const run = await mark(page);
    const tab = await openCategoryTab(page);
    await tab.getByTestId('category-level1').nth(3).click();
    await expect(tab.getByTestId('category-level2')).toHaveCount(9);
    // Read once the nine tiles are up, so the request behind them is already counted. Comparing
    // with this number later leaves open how many requests the opening took.
    const asked = await categoryRequests(request, run);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/newMall/category/getCategoryList')) sent.push(r.url());
    });
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.getByRole('tab', { name: '分类找药' }).click();
    await expect(tab.getByTestId('category-level1').nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.getByTestId('category-level2')).toHaveCount(9);
    // Shown again and two frames drawn since: a reload would have left the page by now.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(sent).toEqual([]);
    expect(await categoryRequests(request, run)).toBe(asked);
    await shoot(page, '20_returned');
  });

  test('opens as the route "/home/category" with a back arrow', async ({ page }) => {
    await mark(page);
    await page.goto('/#/main');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Changing the hash moves within the running app without a reload, so `/main` stays behind the
    // route for the back arrow to return to.
    await page.evaluate(() => {
      location.hash = '#/home/category';
    });
    // Scoped to the route's own element, so a category list elsewhere in the page cannot satisfy
    // the checks.
    const route = page.locator('[data-route="/home/category"]');
    await expect(route.getByTestId('category-level1').first()).toBeVisible();
    await shoot(page, '30_route');
    await route.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/main$/);
  });
});
