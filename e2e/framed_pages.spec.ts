import { expect, quietHome, signIn, test } from './fixtures';

// A framed page never runs as the app: the home's activity page goes to a third origin, which sends
// the frame to a file uploaded to the app's own origin, an SVG whose script reaches for the session.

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

  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('main-tab-body-4').getByTestId('mine-tasks')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('home-page').getByTestId('home-banner').click();
  const web = page.getByTestId('vmr-web-view');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '新春健康节' })).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/lowcode/activity/'));
  if (!frame) throw new Error('no activity frame');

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
