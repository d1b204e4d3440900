/*
 * Opens the web entries of the 我的 tab as one signed-in member and reads the pages they show in an
 * iframe. The first test walks the entries through a shared check that also closes the web view,
 * so each entry starts from 我的 again. The second signs in for the day and follows the points it
 * brings from the counter, through a reload, to the points ledger, measuring against the balance
 * read at the start.
 */
import type { Page } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';

// "我的"'s web entries open pages that show what their names promise, never the member credentials
// or an internal path of their address.

const drawnSecrets = ['uid', 'skey', 'appid', 'login_account', 'taskId', 'qv-token', '/sb/'];

/**
 * Expects the web view to be open already and leaves it closed, so callers can go straight on to
 * the next entry.
 */
async function expectPage(page: Page, heading: string, promised: string | RegExp) {
  const web = page.getByTestId('vmr-web-view');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
  // The bar names the page shown, whatever title it was opened with.
  await expect(web.getByRole('heading', { level: 1 }).first()).toHaveText(heading);
  await expect(frame.locator('body')).toContainText(promised);
  // This read happens once, so it follows the waiting check for the promised text. It covers
  // rendered text only, not attributes such as link targets.
  const text = (await frame.locator('body').innerText()) ?? '';
  for (const secret of drawnSecrets) expect(text, `${heading} draws no "${secret}"`).not.toContain(secret);
  await page.screenshot({ path: `test-results/member_web_pages/${heading}.png` });
  // The button belongs to the bar around the iframe; a locator on the web view does not look
  // inside the frame.
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
}

test('"我的" → 积分, 积分商城, 签到, 我的报告, 邀请有礼, 去浏览: each page as its name says', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request, 10001);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4');
  await expect(mine.getByTestId('mine-tasks')).toBeVisible();

  await mine.getByTestId('mine-counter-积分').click();
  await expectPage(page, '积分商城', '积分');
  // The first row wants digits right before 积分, as in "120积分", so the heading alone cannot satisfy
  // it. The const assertion keeps each row a tuple, so the tool and heading stay strings beside
  // the pattern.
  for (const [tool, heading, promised] of [
    ['积分商城', '积分商城', /\d+积分/],
    ['签到', '签到', '连续签到'],
    ['我的报告', '我的报告', '报告'],
    ['邀请有礼', '邀请有礼', '邀请好友'],
  ] as const) {
    await mine.getByTestId(`mine-tool-${tool}`).click();
    await expectPage(page, heading, promised);
  }
  const task = mine
    .getByTestId('mine-task')
    .filter({ has: page.getByRole('button', { name: '去浏览' }) })
    .first();
  // The name is taken before the click and then looked for on the opened page, so the test is not
  // tied to one task.
  const name = (await task.locator('span').first().textContent()) ?? '';
  await task.getByRole('button', { name: '去浏览' }).click();
  await expectPage(page, '任务详情', name);
});

test('"我的" → 签到 → "立即签到": its points are in 我的 and the streak moves on, once a day', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await signIn(page, request, 10001);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4');
  const points = mine.getByTestId('mine-counter-积分').locator('span').first();
  // Waits for a number to be drawn, because the read below does not wait and other text would turn
  // into NaN.
  await expect(points).toHaveText(/^\d+$/);
  const before = Number(await points.textContent());

  await mine.getByTestId('mine-tool-签到').click();
  const web = page.getByTestId('vmr-web-view');
  const frame = web.frameLocator('iframe');
  // The member has to start at two days and unsigned today; the 3 expected after signing counts
  // from there.
  await expect(frame.locator('body')).toContainText('已连续签到 2 天');
  await frame.getByRole('button', { name: '立即签到' }).click();
  await expect(frame.getByRole('button', { name: '今日已签到' })).toBeDisabled();
  await expect(frame.locator('body')).toContainText('已连续签到 3 天');
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  // Signing in is worth 2 points: a balance of 120 must now read 122, without a reload.
  await expect(points).toHaveText(String(before + 2));

  // Again the same day, after a reload: nothing more to sign, nothing more credited.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(points).toHaveText(String(before + 2));
  await mine.getByTestId('mine-tool-签到').click();
  // The frame locator is resolved anew at each use, so it also finds the web view opened after the
  // reload.
  await expect(frame.getByRole('button', { name: '今日已签到' })).toBeDisabled();
  await expect(frame.locator('body')).toContainText('已连续签到 3 天');
  await web.getByRole('button', { name: '返回' }).click();
  await expect(points).toHaveText(String(before + 2));

  // 积分明细, from an order card's points: the sign-in is its newest entry, at the balance 我的 shows.
  const seeded = await request.post('/sb/control/orders/10001/seed', { data: { keys: ['finished-points'] } });
  expect(seeded.ok()).toBe(true);
  const orderId: string = (await seeded.json()).data.orders[0].orderId;
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const list = page.getByTestId('order-list-page').last();
  await list.getByRole('tab', { name: '已完成', exact: true }).click();
  const card = await cardOf(page, list.getByTestId('order-tab-5'), orderId);
  await card.getByTestId('order-points').click();
  await expect(frame.getByRole('heading', { name: '积分明细' })).toBeVisible();
  const newest = frame.locator('.row').first();
  await expect(newest).toContainText('每日签到');
  await expect(newest).toContainText('+2');
  // The ledger and the counter must agree: starting from 120, the entry shows +2 and 余额 122. The
  // order seeded after the sign-in must not put an entry above it.
  await expect(newest).toContainText(`余额 ${before + 2}`);
});
