/*
 * Checks that feedback whose reply is lost to a reload is still stored once. The route handler
 * passes the post on to the server and keeps the reply back, so the page reloads with its
 * submission unanswered.
 */
import { expect, quietHome, signIn, test } from './fixtures';

test('a reload right after "提交" in 投诉建议 shows the records with the feedback taken once', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request, 10003);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /设置/ }).click();
  await page.getByRole('button', { name: /投诉建议/ }).click();
  const form = page.getByTestId('suggest-page');
  await form.getByRole('button', { name: '体验问题' }).click();
  await form.getByLabel('问题描述').fill('订单页打开很慢，请优化');
  await form.getByLabel('手机号').fill('13912345678');

  // The sandbox takes the feedback; its reply never reaches the page, which the reload replaces.
  let answered = false;
  await page.route(
    '**/newMall/user/feedback/add',
    async (route) => {
      await route.fetch();
      answered = true;
    },
    { times: 1 },
  );
  await form.getByRole('button', { name: '提交' }).click();
  // Reloading earlier could cut the request off before the server had answered it.
  await expect.poll(() => answered).toBe(true);
  await page.reload();

  const records = page.getByTestId('suggest-list-page');
  // The route is spent after one request, so a repeated post would get through and could show here
  // as two.
  await expect(records.getByTestId('suggest-record').filter({ hasText: '订单页打开很慢' })).toHaveCount(1);
  await expect(page.getByLabel('问题描述')).toHaveCount(0);
});
