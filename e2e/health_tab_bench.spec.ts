import { frameFigures, slowCpu, writeBenchFigures } from './bench_support';
import { expect, test } from './fixtures';

/**
 * Figures of the health tab at 4x CPU slow-down, written to test-results/bench/health_tab.json and
 * printed; none fails the run on time: how long the tab takes from the tap to its first article
 * card, and frame times over 120 frames of scrolling a content tab that holds ten pages.
 */
test.describe.configure({ mode: 'serial' });

/** Frame times (ms) of the next `count` frames, scrolling the visible tab list down then back up. */
const frameTimes = ({ count, scroll }: { count: number; scroll: number }) =>
  new Promise<number[]>((resolve) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('[data-testid="health-tab-list"]')].find(
      (el) => el.offsetParent !== null,
    );
    const times: number[] = [];
    let previous = performance.now();
    let n = 0;
    const step = (t: number) => {
      times.push(t - previous);
      previous = t;
      if (scroller) scroller.scrollTop += n < count / 2 ? scroll : -scroll;
      n++;
      if (n <= count) requestAnimationFrame(step);
      else resolve(times.slice(1));
    };
    requestAnimationFrame(step);
  });

test('the health tab: tap to the first article card, and a content tab scrolled after ten pages', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'sb_catalogue', value: 'no-popups,many-health', url }]);
  await page.goto('/#/main');
  await expect(page.getByTestId('home-grid-cell').first()).toBeVisible({ timeout: 30_000 });
  // Slowed once the home is up: the figures are of the health tab, not of the start.
  const restoreCpu = await slowCpu(page, 4);
  const tapped = Date.now();
  await page.getByRole('tab', { name: '科普' }).click();
  const tab = page.getByTestId('health-popular-page');
  await expect(tab.getByTestId('health-article-card').first()).toBeVisible({ timeout: 30_000 });
  const tapToFirstArticleCardMs = Date.now() - tapped;

  // "查看更多" opens the articles' "推荐" tab, which lists every article under the cookie's flag.
  await tab.getByTestId('health-article-card').first().getByRole('button', { name: '查看更多' }).click();
  const cards = page.locator('[data-testid="health-tab-list"]:visible').getByTestId('health-tab-card');
  // Ten pages of ten: pull up until the list holds a hundred rows.
  for (let tries = 0; tries < 20 && (await cards.count()) < 100; tries++) {
    await page
      .locator('[data-testid="health-tab-list"]:visible')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
  }
  const rows = await cards.count();
  await page.waitForTimeout(1000);
  const scrolling = await page.evaluate(frameTimes, { count: 120, scroll: 60 });
  await restoreCpu();

  writeBenchFigures('health_tab.json', 'the health tab and a paged content tab', {
    cpuSlowdown: 4,
    tapToFirstArticleCardMs,
    rows,
    scrolling: frameFigures(scrolling),
  });
  expect(scrolling.length).toBe(120);
});
