import type { Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

// A framed page never runs as the app: the home's activity page goes to a third origin, which sends
// the frame to a file uploaded to the app's own origin, an SVG whose script reaches for the session;
// or it puts a script address and a blank page, which would take the app's origin, in the web view's
// history for the user's back steps to load.

/** "我的" first (the user centre reads the user the mall's links carry), then the home banner's page. */
async function openActivity(page: Page) {
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('main-tab-body-4').getByTestId('mine-tasks')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('home-page').getByTestId('home-banner').click();
  const web = page.getByTestId('vmr-web-view');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '新春健康节' })).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/lowcode/activity/'));
  if (!frame) throw new Error('no activity frame');
  return { web, frame };
}

const stealer = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>
try { top.document.body.setAttribute('data-stolen', top.localStorage.getItem('lhf_kv:token')); } catch (e) {}
</script></svg>`;

test('activity page → a third origin → an uploaded SVG of the app origin: the token stays unread', async ({
  page,
  request,
  pageErrors,
}) => {
  await quietHome(page);
  const { token } = await signIn(page, request);
  const upload = await request.post('/sb/im/files', {
    headers: { 'content-type': 'image/svg+xml' },
    data: Buffer.from(stealer),
  });
  const svgUrl: string = (await upload.json()).data.url;
  expect(new URL(svgUrl).origin).toBe(new URL(test.info().project.use.baseURL ?? '').origin);
  // Served as data: never run as a page, never sniffed, a download when its type could hold one.
  const served = (await request.get(svgUrl)).headers();
  expect(served['content-security-policy']).toMatch(/^sandbox;/);
  expect(served['x-content-type-options']).toBe('nosniff');
  expect(served['content-disposition']).toBe('attachment');

  const { web, frame } = await openActivity(page);

  // A page of a third origin, reached from the activity page.
  const third = new URL(frame.url());
  third.hostname = 'foreign.localhost';
  third.pathname = '/sb/h5/lowcode/detail';
  third.search = '';
  await frame.evaluate((url) => {
    location.href = url;
  }, third.href);
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '活动详情' })).toBeVisible();

  // It sends the frame to the uploaded file: the file is data, a download the frame may not start,
  // so the page stays.
  const thirdFrame = () => page.frames().find((f) => f.url().startsWith(third.origin));
  await thirdFrame()?.evaluate((url) => {
    location.href = url;
  }, svgUrl);
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '活动详情' })).toBeVisible();
  // And the app's own pages refuse to be framed at all.
  const refused = page.waitForEvent(
    'console',
    (m) => m.type() === 'error' && m.text().includes('frame-ancestors'),
  );
  await thirdFrame()?.evaluate((url) => {
    location.href = url;
  }, new URL('/#/main', svgUrl).href);
  await refused;
  await page.screenshot({ path: 'test-results/framed_pages/link_refused.png' });
  expect(await page.locator('body').getAttribute('data-stolen')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('lhf_kv:token'))).toBe(token);
  // The refusal is the browser's own report of the blocked frame, the one error this road expects.
  const expected = pageErrors.filter((e) => e.includes('frame-ancestors'));
  expect(expected).toHaveLength(1);
  pageErrors.splice(pageErrors.indexOf(expected[0]), 1);
});

test('activity page → a script and a blank page in the web history → "返回" twice: the token stays unread', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { token } = await signIn(page, request);
  const { web, frame } = await openActivity(page);
  const framed = web.frameLocator('iframe');
  // The page reports navigations it never made, then follows a link of its own.
  await frame.evaluate(() => {
    const steal =
      "javascript:top.document.body.setAttribute('data-stolen',top.localStorage.getItem('lhf_kv:token'))";
    parent.postMessage({ lhfBridge: { kind: 'nav', url: steal } }, '*');
    parent.postMessage({ lhfBridge: { kind: 'nav', url: 'about:blank' } }, '*');
  });
  await framed.getByRole('link', { name: '活动详情' }).click();
  await expect(framed.getByRole('heading', { name: '活动详情' })).toBeVisible();

  // Back is the page the web view held before it, and the next back leaves the web view: the
  // home shows, or the frame's back steps ran the script as the app.
  await web.getByRole('button', { name: '返回' }).click();
  await expect(framed.getByRole('heading', { name: '活动详情' })).toHaveCount(0);
  await web.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.body.hasAttribute('data-stolen') ||
          document.querySelector('[data-testid="vmr-web-view"]') === null,
      ),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/framed_pages/history_back.png' });
  expect(await page.locator('body').getAttribute('data-stolen')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('lhf_kv:token'))).toBe(token);
  await expect(web).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});
