import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, quietHome, signIn, test } from './fixtures';
import { openHealthTab, scrollHealthTab } from './health_tab_road';

// Screenshots for reviewers, one per step.
const shots = 'test-results/health';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The home without pop-ups, with a mark of this test's own on its requests. */
async function mark(page: Page): Promise<string> {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  const value = `run-${test.info().testId}-${Date.now()}`;
  await page.context().addCookies([{ name: 'sb_catalogue', value: `no-popups,${value}`, url }]);
  return value;
}

async function requestsOf(request: APIRequestContext, run: string, path: string): Promise<number> {
  const log = (await (await request.get(`/sb/control/requests?path=${path}`)).json()).data as {
    headers: Record<string, string>;
  }[];
  return log.filter((r) => (r.headers.cookie ?? '').includes(run)).length;
}

const columns = '/mall/healthColumn/getHealthColumnList';

test('the health tab: its blocks, the fading strip, a reload per return, a column to its end, a like and an article', async ({
  page,
  request,
}) => {
  // The like button's guard runs on the page's clock, which the journey moves on.
  await page.clock.install();
  const run = await mark(page);
  await page.goto('/#/main');
  const tab = await openHealthTab(page);
  await expect(tab.getByTestId('health-floors')).toHaveAttribute('data-layout', 'oneLeftFourRight');
  await expect(tab.getByTestId('health-hot-topic')).toHaveCount(12);
  await expect(tab.getByTestId('hot-pot-indicator')).toBeVisible();
  await expect(tab.getByTestId('health-video-tile')).toHaveCount(10);
  await expect(tab.getByTestId('health-article-card').first().getByTestId('health-article-row')).toHaveCount(
    5,
  );
  await expect(tab.getByTestId('health-picks-card')).toHaveCount(1);
  await shoot(page, '01_health_tab');

  await scrollHealthTab(page, 30, '0.40');
  await scrollHealthTab(page, 55, '0.00');
  await scrollHealthTab(page, 100, '0.00');
  await shoot(page, '02_strip_faded');
  await scrollHealthTab(page, 10, '0.80');
  await scrollHealthTab(page, 0, '1.00');

  // Another tab and back: one more load.
  await expect.poll(() => requestsOf(request, run, columns)).toBeGreaterThan(0);
  const before = await requestsOf(request, run, columns);
  await page.getByRole('tab', { name: '首页' }).click();
  const reloaded = page.waitForResponse((r) => r.url().includes(columns));
  await page.getByRole('tab', { name: '科普' }).click();
  await expect.poll(() => requestsOf(request, run, columns)).toBe(before + 1);
  // The reload answered and drawn: a second load would have gone out with it.
  await reloaded;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await requestsOf(request, run, columns)).toBe(before + 1);

  // A hot topic opens its column's tab; pulled up to its end, it holds all 25.
  await tab.getByTestId('health-hot-topic').first().click();
  const tabs = page.getByTestId('health-activity-tab');
  await expect(tabs.getByRole('tab', { name: '推荐' })).toBeVisible();
  await expect(tabs.getByRole('tab', { name: '健康常识' })).toHaveAttribute('aria-selected', 'true');
  const list = tabs.locator('[data-testid="health-tab-list"]:visible');
  await expect(list.getByTestId('health-tab-card')).toHaveCount(10);
  await shoot(page, '03_column_tab');
  for (const count of [20, 25]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('health-tab-card')).toHaveCount(count);
  }
  await expect(list.getByTestId('health-tab-footer')).toHaveText('');

  // Signed out, a like asks for sign-in; signed in, it counts.
  const like = list.getByTestId('health-tab-card').first().getByTestId('health-like');
  await expect(like).toHaveText('9999');
  await like.click();
  await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  const sdk = page.getByRole('dialog', { name: '一键登录' });
  await sdk.getByRole('checkbox', { name: '同意协议' }).click();
  await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(sdk).toHaveCount(0);
  await expect(tabs).toBeVisible();
  // The button's own 1500 ms guard still holds the signed-out tap.
  await page.clock.fastForward(1600);
  await like.click();
  await expect(like).toHaveText('10000');
  await expect(like).toHaveAttribute('data-liked', 'true');
  await shoot(page, '04_liked');

  // An article row of the tab opens its article.
  await page.goBack();
  await tab.getByTestId('health-article-row').first().getByRole('button').first().click();
  const article = page.getByTestId('article-pic-txt-page').getByTestId('article-content');
  await expect(article.getByRole('heading')).toHaveText('春季养生：五个习惯守护全家健康');
});

test('a "popular" task from "我的任务" opens the health tab counting down; another tab clears it', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const listed = await request.put(`/sb/control/user-centre/${user.userId}`, { data: { popularTask: true } });
  expect(listed.ok(), 'the browse task listed').toBe(true);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const tasks = page.getByTestId('main-tab-body-4').getByTestId('mine-tasks');
  await tasks.getByTestId('mine-task').filter({ hasText: '逛逛健康社区' }).getByRole('button').click();

  const tab = page.getByTestId('health-popular-page');
  await expect(page.getByRole('tab', { name: '科普' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByText('健康社区')).toBeVisible();
  const badge = tab.getByTestId('task-floating-button');
  // The task's 10 seconds, then fewer as they run.
  await expect(badge).toContainText('10s后可领取');
  await expect(badge).toContainText(/(^|\D)[1-9]s后可领取/);
  await shoot(page, '05_popular_task_counting');

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '科普' }).click();
  await expect(tab.getByTestId('health-article-row').first()).toBeVisible();
  await expect(badge).toHaveCount(0);
  await shoot(page, '06_popular_task_cleared');
});
