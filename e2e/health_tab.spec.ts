import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Screenshots for reviewers, one per step.
const shots = '/work/wt/shots/h-health';

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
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

test.describe('the health tab', () => {
  test('opens from the frame with its floor, hot topics, article and video cards and picks', async ({
    page,
    request,
  }) => {
    const run = await mark(page);
    await page.goto('/#/main');
    await page.getByRole('tab', { name: '科普' }).click();
    const tab = page.getByTestId('health-popular-page');
    await expect(tab.getByText('健康社区')).toBeVisible();
    await expect(tab.getByTestId('health-floors')).toHaveAttribute('data-layout', 'oneLeftFourRight');
    await expect(tab.getByTestId('health-hot-topic')).toHaveCount(12);
    await expect(
      tab.getByTestId('health-article-card').first().getByTestId('health-article-row'),
    ).toHaveCount(5);
    await expect(tab.getByTestId('health-video-tile')).toHaveCount(10);
    await shoot(page, '01_health_tab');
    expect(await requestsOf(request, run, '/mall/healthColumn/getHealthColumnList')).toBeGreaterThan(0);
  });
});
