import { expect, signedInHome, test } from './fixtures';

// A session kept with only its token (the token sign-in, or an older start): the app reads the user
// at start, so what needs the user works before "我的" was ever opened.

test('only the token stored: the home banner opens its page and "我的" → "用药人" opens the list', async ({
  page,
  request,
}) => {
  const { user } = await signedInHome(page, request);
  const home = page.getByTestId('home-page');
  await home.getByTestId('home-banner').click();
  const web = page.getByTestId('vmr-web-view');
  // The page is opened for the user (the address carries them) and greets them.
  await expect(web.frameLocator('iframe').locator('#user')).toHaveText(/^欢迎回来/);
  expect(
    page
      .frames()
      .find((f) => f.url().includes('/lowcode/activity/'))
      ?.url(),
  ).toContain(`userId=${user.userId}`);
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('main-tab-body-4').getByTestId('mine-tool-用药人').click();
  await expect(page.getByTestId('drug-user-page').getByText(/购买处方药需实名预约/)).toBeVisible();
});
