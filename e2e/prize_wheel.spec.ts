import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { boundByLength, drawn, expect, signIn, test } from './fixtures';
import { payForAProduct } from './prize_wheel_road';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/checkout2/wheel';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

async function setLottery(request: APIRequestContext, userId: number, body: Record<string, unknown>) {
  const res = await request.put(`/sb/control/lottery/${userId}`, { data: body });
  expect(res.ok()).toBe(true);
}

async function lotteryOf(request: APIRequestContext, userId: number) {
  const res = await request.get(`/sb/control/lottery/${userId}`);
  return (await res.json()).data as { draws: { sort: number; paidWith: string }[] };
}

/** A member-platform account in the app's store, as a sign-in with one leaves it. */
async function withMemberAccount(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('lhf_kv:qvUserId', 'qv-e2e-1');
    localStorage.setItem('lhf_kv:qvToken', 'qv-skey-1');
    localStorage.setItem('lhf_kv:qvPlatformNum', '1');
  });
}

test('the prize wheel: a free draw to "sort" 5, the points question once, short of points, the task centre', async ({
  page,
  request,
}) => {
  boundByLength(35_000);
  // The start button's guard runs on the page's clock.
  await page.clock.install();
  const { user } = await signIn(page, request);
  await withMemberAccount(page);
  // No points at checkout, so the order spends none; the wheel's 150 come after.
  await setLottery(request, user.userId, { script: [5, 7, 7], remainingPoints: 0 });
  const result = await payForAProduct(page, '感冒清热颗粒');
  const panel = result.getByTestId('prize-wheel-panel');
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByText('下单抽抽乐')).toBeVisible();
  const wheel = panel.getByTestId('prize-wheel');
  const start = wheel.getByTestId('prize-start');
  await expect(wheel.getByTestId('prize-cell')).toHaveCount(8);
  await expect(start).toContainText('还剩1次');
  await setLottery(request, user.userId, { remainingPoints: 150 });
  await shoot(page, '01_wheel');

  // A free draw: the highlight runs eight rounds and stops on the bottom-right cell, the fifth prize.
  // The stop is seen as it happens: on a slow machine the wheel may already have been refreshed.
  await wheel.evaluate((el) => {
    const seen: { step: string; lit: number }[] = [];
    (window as unknown as { wheelSeen: typeof seen }).wheelSeen = seen;
    new MutationObserver(() => {
      const step = el.getAttribute('data-step');
      if (!step) return;
      const cells = [...el.querySelectorAll('[data-testid="prize-cell"]')];
      seen.push({ step, lit: cells.findIndex((c) => c.getAttribute('data-lit') === 'true') });
    }).observe(el, { attributes: true, subtree: true });
  });
  await start.click();
  await expect(wheel).toHaveAttribute('data-spin', 'forward');
  // A round of the highlight seen: the wheel is well under way.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { wheelSeen: unknown[] }).wheelSeen.length))
    .toBeGreaterThanOrEqual(8);
  await shoot(page, '02_spinning');
  await expect(wheel).toHaveAttribute('data-spin', /completed|dismissed/);
  const stop = await page.evaluate(() =>
    (window as unknown as { wheelSeen: { step: string; lit: number }[] }).wheelSeen.at(-1),
  );
  expect(stop).toEqual({ step: '68', lit: 7 });
  const dialog = page.getByTestId('prize-dialog');
  await expect(dialog.getByText('恭喜您获得')).toBeVisible();
  await expect(dialog).toContainText('家庭常备满199减20元优惠券一张');
  await expect(dialog).toContainText('商品券');
  await shoot(page, '03_won');
  await dialog.getByRole('button', { name: '继续抽' }).click();
  await expect(dialog).toHaveCount(0);
  // The counts behind the dialog are the new ones: no free draw, 100 points a draw.
  await expect(start).toContainText('100积分/次');
  await expect(start).toContainText('剩余150积分');

  // The first points draw asks; "确定" draws.
  await start.click();
  const question = page.getByTestId('show-alert-dialog');
  await expect(question).toContainText('免费次数已用完，本次将消耗100积分');
  await shoot(page, '04_points_question');
  await question.getByRole('button', { name: '确定' }).click();
  const thanks = page.getByTestId('thanks-dialog');
  await expect(thanks.getByText('谢谢参与')).toBeVisible();
  await expect(thanks.getByRole('button', { name: '逛一逛' })).toHaveCount(0);
  await shoot(page, '05_thanks');
  await thanks.getByRole('button', { name: '继续抽' }).click();
  await expect(start).toContainText('剩余50积分');

  // 50 points are not enough: the way to the task centre, and fresh counts on coming back.
  await page.clock.fastForward(1900);
  await start.click();
  const shortage = page.getByTestId('show-alert-dialog');
  await expect(shortage).toContainText('积分不足！可通过任务获取免费积分');
  await shoot(page, '06_short_of_points');
  await shortage.getByRole('button', { name: '前往' }).click();
  const web = page.getByTestId('vmr-web-view');
  await expect(web.getByText('任务中心')).toBeVisible();
  await shoot(page, '07_task_centre');
  // Tasks done meanwhile: the back office has more points for the user.
  await setLottery(request, user.userId, { remainingPoints: 300 });
  await page.goBack();
  await expect(start).toContainText('剩余300积分');
  await shoot(page, '08_fresh_counts');

  // The question was asked once: this draw starts at once.
  await page.clock.fastForward(1900);
  await start.click();
  await expect(page.getByTestId('show-alert-dialog')).toHaveCount(0);
  await expect(page.getByTestId('thanks-dialog').getByText('谢谢参与')).toBeVisible();
  await page.getByTestId('thanks-dialog').getByRole('button', { name: '继续抽' }).click();
  await expect(start).toContainText('剩余200积分');
  expect((await lotteryOf(request, user.userId)).draws).toEqual([
    { sort: 5, paidWith: 'free' },
    { sort: 7, paidWith: 'points' },
    { sort: 7, paidWith: 'points' },
  ]);
});

test('a wheel of seven prizes shows its header and no cells', async ({ page, request }) => {
  const { user } = await signIn(page, request);
  await setLottery(request, user.userId, { prizes: 7 });
  const result = await payForAProduct(page, '感冒清热颗粒');
  const panel = result.getByTestId('prize-wheel-panel');
  await expect(panel.getByText('活动规则')).toBeVisible();
  await expect(panel.getByTestId('prize-cell')).toHaveCount(0);
  await expect(panel.getByTestId('prize-start')).toHaveCount(0);
  await panel.getByRole('button', { name: '活动规则' }).click();
  await expect(page.getByTestId('vmr-web-view').getByText('活动规则')).toBeVisible();
  await page.goBack();
  await expect(panel).toBeVisible();
});

test('without a member-platform account the spent wheel fades and sends no draw', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request);
  // The app refreshes the member id from the member platform, which knows this user not.
  await request.put(`/sb/control/user-centre/${user.userId}`, { data: { member: false } });
  await setLottery(request, user.userId, { remainingNumber: 0 });
  const result = await payForAProduct(page, '感冒清热颗粒');
  const start = result.getByTestId('prize-start');
  await start.scrollIntoViewIfNeeded();
  await expect(start).toContainText('还剩0次');
  await start.click();
  // The tap is handled at once; two frames later a draw would have begun.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(result.getByTestId('prize-wheel')).toHaveAttribute('data-spin', 'dismissed');
  expect((await lotteryOf(request, user.userId)).draws).toEqual([]);
});
