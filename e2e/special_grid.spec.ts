/*
 * Drives a test page with the special-offer grid and checks how it pages, how it ends and what it
 * keeps when the user moves between tabs. Each test calls `mark` before it opens the page, so the
 * page's requests carry a cookie that belongs to this run. `specialRequests` finds them in the
 * sandbox's log by that value, and `scrollToEnd` asks for the next page of cells.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/special_grid';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function mark(page: Page): Promise<string> {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  // The test id stays the same on a retry, so the time tells the attempts apart. Only this part of
  // the cookie is returned, as it is what the log is searched for.
  const value = `run-${test.info().testId}-${Date.now()}`;
  await page.context().addCookies([{ name: 'sb_catalogue', value: `no-popups,${value}`, url }]);
  return value;
}

async function specialRequests(request: APIRequestContext, run: string): Promise<number> {
  const log = (await (await request.get('/sb/control/requests')).json()).data as {
    path: string;
    headers: Record<string, string>;
  }[];
  // Queries made by other runs do not count, and a request without a cookie header is read as
  // empty text and drops out.
  return log.filter(
    (r) => r.path.endsWith('/newMall/activity/all/query') && (r.headers.cookie ?? '').includes(run),
  ).length;
}

async function scrollToEnd(page: Page, tab: string): Promise<void> {
  await page
    .getByTestId(tab)
    .getByTestId('common-list')
    .evaluate((el) => {
      // The target is the height at this moment, so one call reaches only the end of what has
      // loaded.
      const scroller = el.querySelector('[class*="scroll"]') as HTMLElement;
      scroller.scrollTo(0, scroller.scrollHeight);
    });
}

test.describe('the special-offer grid', () => {
  test('pages through 23 products, shows an empty activity, and keeps its cells across tabs', async ({
    page,
    request,
  }) => {
    const run = await mark(page);
    await page.goto('/#/e2e/special_grid');
    const first = page.getByTestId('special-tab-7101');
    const cells = first.getByTestId('home-grid-cell');
    await expect(cells).toHaveCount(10);
    await shoot(page, '01_first_page');
    // Each scroll waits for its count before the next one: 10 cells, then 20, then 23 with the
    // last page of 3. Scrolling sooner would aim at the old height.
    await scrollToEnd(page, 'special-tab-7101');
    await expect(cells).toHaveCount(20);
    await scrollToEnd(page, 'special-tab-7101');
    await expect(cells).toHaveCount(23);
    await scrollToEnd(page, 'special-tab-7101');
    await expect(first.getByText('已经到底啦～')).toBeVisible();
    await shoot(page, '02_all_pages');
    const ids = await cells.evaluateAll((els) => els.length);
    expect(ids).toBe(23);

    await page.getByRole('tab', { name: '即将上新' }).click();
    await expect(page.getByTestId('special-tab-7102').getByText('暂无商品')).toBeVisible();
    await shoot(page, '03_empty_activity');
    // Counted once both activities have loaded, so any query made on the way back to the first tab
    // would show as a difference.
    const asked = await specialRequests(request, run);
    await page.getByRole('tab', { name: '特价好物' }).click();
    await expect(cells).toHaveCount(23);

    await cells.nth(11).click();
    await expect(page).toHaveURL(/#\/home\/product\/detail$/);
    await expect(page.getByTestId('detail-title')).toBeVisible();
    // The detail has loaded since: the tab shown again asked nothing.
    expect(await specialRequests(request, run)).toBe(asked);
    await shoot(page, '04_cell_opens_detail');
  });

  test('a failed later page keeps the cells and ends the paging', async ({ page }) => {
    await mark(page);
    await page.route('**/newMall/activity/all/query', async (route) => {
      const body = route.request().postDataJSON() as { page?: { pageIndex?: number } };
      const headers = { ...route.request().headers() };
      // Page 1, or a body without a page index, goes through unchanged; page 2 and later carry the
      // fault.
      if ((body.page?.pageIndex ?? 1) > 1) headers['x-sandbox-fault'] = 'refuse';
      await route.continue({ headers });
    });
    await page.goto('/#/e2e/special_grid');
    const first = page.getByTestId('special-tab-7101');
    const cells = first.getByTestId('home-grid-cell');
    await expect(cells).toHaveCount(10);
    await scrollToEnd(page, 'special-tab-7101');
    await expect(first.getByText('已经到底啦～')).toBeVisible();
    await expect(cells).toHaveCount(10);
    await shoot(page, '10_later_page_failed');
  });

  test('grown to its cells, the grid pages as the box around it scrolls', async ({ page }) => {
    await mark(page);
    await page.goto('/#/e2e/special_grid');
    await page.getByRole('tab', { name: '整页滚动' }).click();
    const box = page.getByTestId('special-tab-page');
    const cells = box.getByTestId('home-grid-cell');
    await expect(cells).toHaveCount(10);
    // Here the outer box is scrolled, not the list's inner scroller that `scrollToEnd` looks for.
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells).toHaveCount(20);
    await shoot(page, '20_page_scroll');
  });
});
