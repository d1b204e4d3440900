import type { Locator, Page } from '@playwright/test';
import { drawn, expect, quietHome, signIn, test } from './fixtures';

// The health search from the health tab's search bar: the history kept by the server, a history
// chip, live matches with the typed text in red, the "科普" results paged to their end and an
// article with its browse task, then drug words with two products (the similar list) and with none
// (the notice and "咨询药师").

const shots = 'test-results/health-search';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** A finger drags across `target` from one part of its width to another. */
async function swipe(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const b = await target.boundingBox();
  if (!b) throw new Error('nothing to swipe');
  const y = Math.round(b.y + b.height * 0.5);
  const at = (f: number) => [{ x: Math.round(b.x + b.width * f), y, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 12),
    });
    // One move per drawn frame, as a finger's events come.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The home, the tab "科普", then its search bar. */
async function openSearch(page: Page): Promise<Locator> {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '科普' }).click();
  const tab = page.getByTestId('main-tab-body-2');
  await expect(tab.getByText('健康社区')).toBeVisible();
  await tab.getByTestId('health-search-bar').click();
  const search = page.getByTestId('health-search-page');
  await expect(search.getByLabel('搜索框')).toBeFocused();
  return search;
}

/** Types a word into the box and searches it from the keyboard. */
async function searchFor(search: Locator, word: string): Promise<void> {
  const box = search.getByLabel('搜索框');
  await box.click();
  await box.fill(word);
  await box.press('Enter');
}

test('history chip, red matches, paged content results, an article, then the drug words', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request);
  const search = await openSearch(page);
  const history = search.getByTestId('health-search-history');
  await expect(history.getByRole('button')).toHaveText(['感冒', '维生素C', '高血压']);
  await shoot(page, 'search-01-history');

  // A chip searches its word: 45 articles and videos, paged by twenty to "已经到底啦～".
  await history.getByRole('button', { name: '感冒' }).click();
  const articles = search.getByTestId('health-search-articles');
  await expect(search.getByRole('tab', { name: '科普' })).toHaveAttribute('aria-selected', 'true');
  const rows = articles.getByTestId('health-search-item');
  await expect(rows.first()).toBeVisible();
  const footer = articles.getByTestId('health-search-footer');
  for (let i = 0; i < 6 && (await footer.textContent()) !== '已经到底啦～'; i++) {
    const shown = await rows.count();
    await footer.scrollIntoViewIfNeeded();
    // The next page drawn, or the end.
    await expect
      .poll(async () => (await footer.textContent()) === '已经到底啦～' || (await rows.count()) > shown)
      .toBe(true);
  }
  await expect(footer).toHaveText('已经到底啦～');
  await expect(rows).toHaveCount(45);
  await shoot(page, 'search-02-results-end');

  // Back in the box: the typed text is red in each match.
  const box = search.getByLabel('搜索框');
  await box.click();
  await box.fill('感');
  const matches = search.getByTestId('health-search-matches');
  await expect(matches.getByRole('button').first()).toHaveText('感冒清热颗粒');
  const hit = matches.getByRole('button').nth(1).locator('span', { hasText: /^感$/ });
  await expect(hit).toHaveCSS('color', 'rgb(251, 79, 53)');
  await shoot(page, 'search-03-matches');

  // An article found opens on its page with its browse task.
  await searchFor(search, '读懂体检报告');
  await articles.getByTestId('health-search-item').first().getByRole('button').first().click();
  const article = page.getByTestId('article-pic-txt-page');
  await expect(article.getByTestId('article-content').getByRole('heading')).toHaveText(
    '读懂体检报告的三个关键指标',
  );
  await expect(article.getByTestId('task-floating-button')).toBeVisible();
  await shoot(page, 'search-04-article');
  await article.getByRole('button', { name: '返回' }).first().click();
  await expect(search).toBeVisible();

  // Two products: the finds, then similar products.
  await searchFor(search, '罗汉果');
  await search.getByRole('tab', { name: '药品' }).click();
  const drugs = search.getByTestId('health-search-drugs');
  const similar = drugs.getByTestId('search-similar');
  await expect(similar.getByRole('img', { name: '相似商品' })).toBeInViewport();
  await expect(search.getByRole('tab', { name: '药品' })).toHaveAttribute('aria-selected', 'true');
  await expect(similar.getByTestId('product-list-cell').nth(2)).toBeVisible();
  await shoot(page, 'search-05-two-products');

  // No product: the notice, "咨询药师" and the recommendations.
  await searchFor(search, '无此商品');
  await search.getByRole('tab', { name: '药品' }).click();
  const none = drugs.getByTestId('search-recommend');
  await expect(none.getByText('抱歉，暂未搜索到相关商品')).toBeInViewport();
  await expect(search.getByRole('tab', { name: '药品' })).toHaveAttribute('aria-selected', 'true');
  await expect(none.getByRole('button', { name: '咨询药师' })).toBeVisible();
  await expect(none.getByRole('img', { name: '为您推荐' })).toBeVisible();
  await shoot(page, 'search-06-no-product');
});

test('signed out: no history asked, a drug match opens on "药品"', async ({ page }) => {
  await quietHome(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getHealthSearchHistoryList')) asked.push(r.url());
  });
  const search = await openSearch(page);
  await expect(search.getByText('搜索历史')).toBeVisible();
  await expect(search.getByTestId('health-search-history')).toHaveCount(0);
  await search.getByLabel('搜索框').fill('感冒清');
  await search.getByTestId('health-search-matches').getByRole('button', { name: '感冒清热颗粒' }).click();
  await expect(search.getByRole('tab', { name: '药品' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    search.getByTestId('health-search-drugs').getByTestId('product-list-cell').first(),
  ).toBeVisible();
  expect(asked).toEqual([]);
  await shoot(page, 'search-07-drug-match');
  // A swipe to the right brings "科普" with its tab.
  await swipe(page, search.getByTestId('health-search-drugs'), 0.2, 0.9);
  await expect(search.getByRole('tab', { name: '科普' })).toHaveAttribute('aria-selected', 'true');
});
