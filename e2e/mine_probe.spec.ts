/*
 * Signs a user in, has the sandbox give that user level 3 and other user-centre values, then takes
 * two pictures of the "我的" tab, one as it opens and one after scrolling down.
 */
import { expect, quietHome, signIn, test } from './fixtures';

test('probe', async ({ page, request }) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const r = await request.put(`/sb/control/user-centre/${user.userId}`, { data: { level: 3, carousel: 3, wallet: 'redPackets', points: 1280.5 } });
  expect(r.ok()).toBe(true);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-results/ucpage/probe_l3.png' });
  await page.getByTestId('mine_value').evaluate((el) => el.scrollTo(0, 500));
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/ucpage/probe_l3b.png' });
});
