import { mkdirSync } from 'node:fs';
import type { Locator, Page, Request } from '@playwright/test';
import { drawn, expect, quietHome, signIn, skipSplash, tapFooterRetry, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/product_comments';

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** From the app's start to the first home-grid product's detail page. */
async function gridProductDetail(page: Page): Promise<void> {
  await quietHome(page);
  await page.goto('/');
  await skipSplash(page);
  const cell = page.getByTestId('home-page').getByTestId('home-grid-cell').first();
  await expect(cell).toContainText('感冒清热颗粒');
  await cell.click();
  await expect(page.getByTestId('detail-title')).toContainText('感冒清热颗粒');
}

/** The comment requests the page sends from now on, as bodies. */
function commentBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith('/newMall/comment/product/newlist')) bodies.push(r.postDataJSON());
  });
  return bodies;
}

const cells = (list: Locator, sortType: number) =>
  list.getByTestId(`product-comment-list-key-${sortType}`).getByTestId('comment-cell');

test('a home-grid product\'s comments: kinds, a tag, the arrow, "最新" and the picture viewer', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const bodies = commentBodies(page);
  await gridProductDetail(page);
  const card = page.getByTestId('detail-comment-card');
  await expect(card).toContainText('商品评价 (120)');
  await card.scrollIntoViewIfNeeded();
  await shoot(page, '01_detail_card');
  await card.click();

  const list = page.getByTestId('evaluate-content-list');
  await expect(list.getByRole('button', { name: '全部(120)' })).toBeVisible();
  await expect(cells(list, 1).first()).toBeVisible();
  await shoot(page, '02_comment_page');
  // Both orders ask once, the overall one first; every id of the product goes along.
  await expect.poll(() => bodies.map((b) => b.sortType)).toEqual([1, 2]);
  expect(bodies[0]).toEqual({
    queryType: 1,
    productIdList: ['20001'],
    sortType: 1,
    page: { pageIndex: 1, pageSize: 10 },
  });

  // "有图": the overall list asks again with pictures only; the counts stay those of the first answer.
  await list.getByRole('button', { name: /^有图\(/ }).click();
  await expect.poll(() => bodies.at(-1)).toMatchObject({ queryType: 2, sortType: 1 });
  await expect(list.getByRole('button', { name: '全部(120)' })).toBeVisible();
  // The rows of the earlier answer stay until this one is drawn: read them all in one frame.
  await expect
    .poll(() =>
      list.getByTestId('product-comment-list-key-1').evaluate((body) => {
        const rows = [...body.querySelectorAll('[data-testid="comment-cell"]')];
        const pictured = (row: Element) =>
          row.querySelector('[data-testid="comment-pics"], [data-testid="comment-dto-pics"]') !== null;
        return rows.length > 0 && rows.every(pictured);
      }),
    )
    .toBe(true);
  await shoot(page, '03_with_pictures');

  // The tags take more than one row: collapsed to one until the arrow opens them all.
  const tags = list.getByTestId('comment-tags');
  const box = tags.locator('..');
  expect(Math.round((await box.boundingBox())?.height ?? 0)).toBe(32);
  await list.getByRole('button', { name: '展开标签' }).click();
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  await shoot(page, '04_tags_open');
  const chip = tags.getByRole('button').nth(4);
  const sent = bodies.length;
  await chip.click();
  await expect(chip).toHaveClass(/tagOn/);
  await expect.poll(() => bodies.length).toBe(sent + 1);
  expect(bodies.at(-1)).toMatchObject({ queryType: 2, sortType: 1, tagId: expect.any(String) });
  // The chosen tag again asks nothing.
  await chip.click();
  await list.getByRole('button', { name: '收起标签' }).click();
  await expect.poll(async () => Math.round((await box.boundingBox())?.height ?? 0)).toBe(32);
  await expect(cells(list, 1).first()).toBeVisible();
  expect(bodies.length).toBe(sent + 1);
  await shoot(page, '05_tag_chosen');

  // "最新" takes the filter set meanwhile, once; its newest comment comes first.
  await list.getByRole('button', { name: '最新' }).click();
  await expect
    .poll(() => bodies.at(-1))
    .toMatchObject({ queryType: 2, sortType: 2, tagId: bodies[sent].tagId });
  const newest = cells(list, 2);
  await expect(newest.first()).toBeVisible();
  const days = await newest.evaluateAll((els) =>
    els.map((el) => el.textContent?.match(/\d{4}-\d{2}-\d{2}/)?.[0] ?? ''),
  );
  expect(days).toEqual([...days].sort().reverse());
  await list.getByRole('button', { name: '最新' }).click();
  await list.getByRole('button', { name: '综合' }).click();
  await list.getByRole('button', { name: '最新' }).click();
  await expect.poll(() => bodies.filter((b) => b.sortType === 2).length).toBe(2);
  await expect(newest.first()).toBeVisible();
  expect(bodies.filter((b) => b.sortType === 2)).toHaveLength(2);
  await shoot(page, '06_newest');

  // A picture opens the viewer over the page; its back button returns to the list.
  const tile = list
    .getByTestId('product-comment-list-key-2')
    .getByTestId('comment-pics')
    .first()
    .getByRole('button')
    .first();
  await tile.click();
  const viewer = page.getByTestId('comment-preview');
  await expect(viewer.getByTestId('preview-counter')).toHaveText(/^1\/\d+$/);
  await shoot(page, '07_viewer');
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  await list.getByRole('button', { name: '返回' }).first().click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
});

test('a next page that fails keeps the comments and offers a retry; the end text only at the end', async ({
  page,
  request,
  pageErrors,
}) => {
  await signIn(page, request);
  await gridProductDetail(page);
  await page.getByTestId('detail-comment-card').click();
  const list = page.getByTestId('evaluate-content-list');
  const overall = list.getByTestId('product-comment-list-key-1');
  await expect(cells(list, 1).first()).toBeVisible();
  let failing = true;
  await page.route('**/newMall/comment/product/newlist', async (route) => {
    const body = route.request().postDataJSON() as { page?: { pageIndex?: number } };
    if (failing && body.page?.pageIndex === 2) return route.fulfill({ status: 500, body: 'busy' });
    return route.continue();
  });
  const scroller = overall.getByTestId('deer-list').locator('[class*="scroll"]').first();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = overall.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(overall.getByText('没有更多啦～')).toHaveCount(0);
  await shoot(page, '08_next_page_failed');
  // The browser's own line for the refused page; nothing else may have been logged.
  const refused = 'console.error: Failed to load resource: the server responded with a status of 500';
  expect(pageErrors.filter((line) => line.startsWith(refused))).toHaveLength(1);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.startsWith(refused)));
  failing = false;
  await tapFooterRetry(retry);
  await expect(retry).toHaveCount(0);
  // The retried page may land after a scroll, leaving the view above the new end: scrolled again
  // until the next page is asked or the end is told.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return overall.getByText(/正在加载中|没有更多啦～/).isVisible();
    })
    .toBe(true);
  await page.unroute('**/newMall/comment/product/newlist');
});
