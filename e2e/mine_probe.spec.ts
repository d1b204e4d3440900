import { expect, quietHome, signIn, test } from './fixtures';

test('probe', async ({ page, request }) => {
  await quietHome(page);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/ucpage/probe_out.png' });
  await signIn(page, request, 10001);
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: 'test-results/ucpage/probe_in.png' });
});
