import type { Locator, Page } from '@playwright/test';
import { drawn, expect, signedInHome, test } from './fixtures';

// The picture article from the user centre's member task "阅读健康文章": its pictures, counter and
// dots, the like with its big heart and the share sheet.

const shots = 'test-results/health-search';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** A finger drags a picture one place to the left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const b = await target.boundingBox();
  if (!b) throw new Error('no picture');
  const y = Math.round(b.y + b.height * 0.5);
  const at = (f: number) => [{ x: Math.round(b.x + b.width * f), y, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - 0.05 * i) });
    // One move per drawn frame, as a finger's events come.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('"我的" → "我的任务" → "阅读健康文章" opens the article; swipe, like and share', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const tasks = page.getByTestId('main-tab-body-4').getByTestId('mine-tasks');
  const row = tasks.getByTestId('mine-task').filter({ hasText: '阅读健康文章' });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button').click();

  const article = page.getByTestId('article-pic-txt-page');
  const content = article.getByTestId('article-content');
  await expect(content.getByRole('heading', { name: '春季养生：五个习惯守护全家健康' })).toBeVisible();
  const counter = article.getByTestId('article-image-counter');
  await expect(counter).toHaveText('1/3');
  await expect(article.getByTestId('pagination-active')).toHaveCount(1);
  await expect(article.getByTestId('pagination-dot')).toHaveCount(2);
  await expect(article.getByTestId('article-footer')).toContainText('岚禾坊商城');
  // No browse task is about this article: no badge.
  await expect(article.getByTestId('task-floating-button')).toHaveCount(0);
  await shoot(page, 'article-01-opened');

  await swipeLeft(page, content.locator('img').first());
  await expect(counter).toHaveText('2/3');
  await shoot(page, 'article-02-swiped');

  const like = article.getByTestId('article-like');
  await expect(like).toHaveText('9999');
  await like.click();
  await expect(like).toHaveText('10000');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(article.getByTestId('article-like-animation')).toBeVisible();
  await shoot(page, 'article-03-liked');
  await expect(article.getByTestId('article-like-animation')).toBeHidden();
  await like.click();
  await expect(like).toHaveText('9999');

  await article.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('微信好友')).toBeVisible();
  await expect(sheet.getByText('朋友圈')).toBeVisible();
  await shoot(page, 'article-04-share');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
});
