import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectToast, quietHome, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/special_area';

async function sharePaths(request: APIRequestContext): Promise<string[]> {
  const data = (await (await request.get('/sb/control/platform/wechat')).json()).data;
  return (data.shares as { path?: string }[]).map((s) => s.path ?? '');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const header = (page: Page) => page.getByTestId('special-header').locator('img').first();

test('a tab switch changes the header picture; the shared card carries the selected tab', async ({
  page,
  request,
}) => {
  mkdirSync(shots, { recursive: true });
  // The main frame registers the app with WeChat, as on a phone where the area opens from home.
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.goto('/#/home/special/area');
  await expect(tab(page, '特价好物')).toHaveAttribute('aria-selected', 'true');
  await expect(header(page)).toHaveAttribute('src', /%E7%89%B9%E4%BB%B7%E5%A5%BD%E7%89%A9/);
  await expect(page.getByTestId('special-grid').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/first_tab.png` });

  const before = (await sharePaths(request)).length;
  await page.getByRole('button', { name: '分享' }).click();
  await expect
    .poll(async () => (await sharePaths(request)).slice(before))
    .toContainEqual('packageNotUsed/pages/special-offer-product-list/special-offer-product-list?id=7101');

  await tab(page, '即将上新').click();
  await expect(tab(page, '即将上新')).toHaveAttribute('aria-selected', 'true');
  await expect(header(page)).not.toHaveAttribute('src', /%E7%89%B9%E4%BB%B7/);
  await expect(page.getByText('暂无商品').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/second_tab.png` });
  const count = (await sharePaths(request)).length;
  await page.getByRole('button', { name: '分享' }).click();
  await expectToast(page, '没有可分享数据');
  expect((await sharePaths(request)).length).toBe(count);

  // A tab the back office sent without an id has no grid.
  await tab(page, '敬请期待').click();
  await expect(tab(page, '敬请期待')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('special-tab-page').nth(2)).toContainText('暂无商品');
});

test('the header collapses under the pinned tabs, then the grid scrolls on; a tab keeps its place', async ({
  page,
}) => {
  mkdirSync(shots, { recursive: true });
  await page.goto('/#/home/special/area');
  const grid = page.getByTestId('special-grid').first();
  await expect(grid).toBeVisible();
  const scroller = page.getByTestId('special-scroll');
  const picture = page.getByTestId('special-header');
  const tabBar = page.getByTestId('special-tab-bar');
  const top = async (target: typeof grid) => (await target.boundingBox())?.y ?? Number.NaN;
  const scrolled = () => scroller.evaluate((el) => el.scrollTop);
  const scrollerTop = await top(scroller);
  const pictureTop = await top(picture);
  const tabsTop = await top(tabBar);
  const headerHeight = tabsTop - scrollerTop;

  // Part way: the picture stays put while the bar under it rises over it.
  await page.mouse.move(180, 600);
  await page.mouse.wheel(0, 120);
  await expect.poll(scrolled).toBe(120);
  expect(await top(picture)).toBeCloseTo(pictureTop, 0);
  expect(await top(tabBar)).toBeCloseTo(tabsTop - 120, 0);

  // All the way: the tabs stay pinned at the top and the grid goes on scrolling.
  await page.mouse.wheel(0, 900);
  await expect.poll(scrolled).toBeGreaterThan(headerHeight + 300);
  expect(await top(tabBar)).toBeCloseTo(scrollerTop, 0);
  const deep = await scrolled();
  await page.screenshot({ path: `${shots}/collapsed.png` });

  // Another tab opens at its own top under the pinned tabs; coming back finds the grid where it was.
  await tab(page, '即将上新').click();
  await expect(tab(page, '即将上新')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(scrolled).toBeCloseTo(headerHeight, 0);
  await tab(page, '特价好物').click();
  await expect(tab(page, '特价好物')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(scrolled).toBeCloseTo(deep, 0);
  expect(await top(tabBar)).toBeCloseTo(scrollerTop, 0);

  // The area's one scroll also pages the grid on to its end.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('special-tab-page').first().getByText('已经到底啦～')).toBeInViewport({
      timeout: 1000,
    });
  }).toPass({ timeout: 15000 });
});
