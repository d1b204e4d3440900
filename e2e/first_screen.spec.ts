import type { Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

/** Holds every script of the page until the answer is called: what the page shows on its own. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() === 'script') await released;
    await route.fallback();
  });
  return release;
}

const writtenCard = '#first-screen .fs-card';

test.describe('the first screen before the scripts', () => {
  test.use({ freshInstall: true });

  test('a first start shows the notice at once; the app takes its place without a shift and answers it', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const written = page.locator(writtenCard);
    await expect(written).toBeVisible();
    await expect(written).toContainText('个人信息保护指引');
    await expect(written).toContainText('《岚禾坊商城儿童个人信息保护规则》');
    const before = await written.evaluate((el) => ({
      box: el.getBoundingClientRect().toJSON(),
      text: el.textContent,
    }));
    // The app takes the written text over rather than laying the whole notice out a second time.
    await page.locator('#first-screen .fs-body').evaluate((el) => {
      (el as unknown as { written: boolean }).written = true;
    });

    release();
    const notice = page.getByTestId('privacy-alert');
    await expect(notice).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    const after = await notice.evaluate((el) => ({
      box: el.getBoundingClientRect().toJSON(),
      text: el.textContent,
    }));
    expect(after).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
    expect(
      await notice.evaluate((el) =>
        [...el.querySelectorAll('div')].some((d) => (d as unknown as { written?: boolean }).written),
      ),
    ).toBe(true);

    // Its links still open their agreement; back, the notice asks again.
    await notice.getByRole('button', { name: '《岚禾坊商城用户服务协议》' }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('《岚禾坊商城儿童个人信息保护规则》');

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByTestId('form-collect')).toBeVisible();
  });
});

test('a device that has agreed is never shown the written notice', async ({ page }) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#first-screen')).toHaveCount(1);
  await expect(page.locator(writtenCard)).toBeHidden();
  release();
  await expect(page.locator('#first-screen')).toHaveCount(0);
});

test('a later start draws the splash from the page and hands over in place', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The splash stays while its adverts are on their way.
  let answerAdverts = () => {};
  const adverts = new Promise<void>((resolve) => {
    answerAdverts = resolve;
  });
  await page.route('**/mall/advert/getSplashAdvertList**', async (route) => {
    await adverts;
    await route.fallback();
  });
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const pictures = page.locator('#first-screen-splash img');
  await expect(pictures).toHaveCount(2);
  await expect(pictures.first()).toBeVisible();
  await expect(page.locator(writtenCard)).toBeHidden();
  const boxes = (loc: typeof pictures) =>
    loc.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
  const before = await boxes(pictures);

  release();
  const slogan = page.getByRole('img', { name: '岚禾坊商城' });
  await expect(slogan).toBeVisible();
  await expect(page.locator('#first-screen-splash')).toHaveCount(0);
  const after = await boxes(page.locator('[data-testid="phone-frame"] img'));
  expect(after).toEqual(before);
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
  answerAdverts();
});

test('a start at the home draws its header from the page, asks for its picture once, and hands over in place', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request);
  // The banner's skeleton stays while the adverts and the hot words are on their way.
  let answerHome = () => {};
  const homeReplies = new Promise<void>((resolve) => {
    answerHome = resolve;
  });
  for (const path of ['**/mall/advert/getAdvertList**', '**/mall/hotWordGroup/getHotWordGroupList**']) {
    await page.route(path, async (route) => {
      await homeReplies;
      await route.fallback();
    });
  }
  const release = await holdScripts(page);
  await page.goto('/#/main', { waitUntil: 'commit' });
  const written = page.locator('#first-screen-home .fh-fill');
  await expect(written).toBeVisible();
  await expect(page.locator(writtenCard)).toBeHidden();
  const before = await written.evaluate((el) => el.getBoundingClientRect().toJSON());
  const writtenBanner = page.locator('#first-screen-home .fh-banner');
  await expect(writtenBanner).toBeVisible();
  const bannerBefore = await writtenBanner.evaluate((el) => el.getBoundingClientRect().toJSON());

  release();
  // Read in the first frame that has the app's header and no written screen: the held replies meet the
  // app's request time-out later, and on a busy machine a look after the hand-over can come after it.
  const handed = await page.waitForFunction(
    () => {
      const header = document.querySelector('[data-testid="home-header"]');
      const banner = document.querySelector('[data-testid="skeleton-banner"]');
      if (!header || !banner || document.querySelector('#first-screen-home')) return null;
      return {
        header: (header.firstElementChild as Element).getBoundingClientRect().toJSON(),
        banner: banner.getBoundingClientRect().toJSON(),
      };
    },
    null,
    { polling: 'raf' },
  );
  // Non-null: the wait ends on the first frame that answers.
  const { header: after, banner: bannerAfter } = (await handed.jsonValue())!;
  expect(after).toEqual(before);
  expect(bannerAfter).toEqual(bannerBefore);
  answerHome();
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/art/home/bg_home_top_one.svg'))
      .map((e) => (e as PerformanceResourceTiming).initiatorType),
  );
  expect(fetched).toEqual(['link']);
});

/** When the first paint came and when the page's first script was asked for, in the page's own clock. */
async function paintAndFirstScript(page: Page): Promise<{ paint: number; script: number }> {
  const probe = () =>
    page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => e.startTime);
      return { paint, script: scripts.length > 0 ? Math.min(...scripts) : null };
    });
  await expect.poll(async () => Object.values(await probe()).every((v) => v !== null)).toBe(true);
  return (await probe()) as { paint: number; script: number };
}

// The written screen is the page's largest paint only if nothing the scripts need is fetched before it
// is drawn: a script asked for beside it competes with it and, for the measure, holds it back.
for (const start of [
  { name: 'a first start', url: '/', freshInstall: true },
  { name: 'a start at the home', url: '/#/main', freshInstall: false },
]) {
  test.describe(start.name, () => {
    test.use({ freshInstall: start.freshInstall });
    test('asks for its scripts only after the written screen is drawn', async ({ page }) => {
      await quietHome(page);
      await page.goto(start.url);
      const { paint, script } = await paintAndFirstScript(page);
      expect(script).toBeGreaterThanOrEqual(paint);
    });
  });
}
