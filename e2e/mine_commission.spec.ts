/*
 * Follows commission money through the pages: from the wallet strip by way of the raffle dialog to
 * the commission page, and from there to the withdrawal page and its result. The tests share the
 * way in and differ in what the server is told for their own user: a full history, a raffle win, a
 * pending application or a refused read. A refusal is set before the request it is to hit. Where
 * the page's behaviour during a request matters, holdNextRequest keeps that request open between
 * sent and release.
 */
import type { Page } from '@playwright/test';
import {
  drawn,
  expect,
  expectToast,
  holdNextRequest,
  quietHome,
  signIn,
  tapFooterRetry,
  test,
} from './fixtures';

// Commission from the "我的" tab: the red-packet strip's raffle, its link to "我的佣金", the record
// tabs, the withdrawal with a WeChat authorisation, and the result page back to the frame.

const shots = 'test-results/mine_commission';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

// Set at the file's top level, so it holds for each test below.
test.use({ viewport: { width: 360, height: 780 } });
// Each test's WeChat authorisation answers as its own user's switch: the tests run side by side.

test('"去领取" → "我的佣金" → "去提现" → "去授权" → "全部提现" → "提现申请" → "好的"', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const wallet = await request.put(`/sb/control/user-centre/${user.userId}`, {
    data: { wallet: 'redPackets' },
  });
  expect(wallet.ok(), 'wallet').toBe(true);
  // The 45 records arrive in pages of 20, 20 and 5, which the counts further down follow. The
  // earlier withdrawals fill the history tab.
  const commission = await request.put(`/sb/control/user-commission/${user.userId}`, {
    data: { logs: 45, hasOrder: true, earlierWithdrawals: true },
  });
  expect(commission.ok(), 'commission').toBe(true);

  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-wallet-red-packet').getByRole('button', { name: '去领取' }).click();
  await page.getByRole('button', { name: '点击查看佣金收益明细' }).click();

  const award = page.getByTestId('mine-award-page');
  await expect(award.getByText('我的佣金')).toBeVisible();
  // The link must close the dialog it sits in, not leave it lying over the commission page.
  await expect(page.getByTestId('raffle-dialog')).toHaveCount(0);
  // The first amount is what can be withdrawn, and the withdrawal page repeats it as 26.80; the
  // second is the larger running total.
  await expect(award.getByTestId('award-money')).toHaveText('¥26.80');
  await expect(award.getByTestId('award-total')).toHaveText('¥58.80');
  const earnings = award.getByTestId('award-list-totalDetail');
  await expect(earnings.getByText('2026年01月')).toBeVisible();
  await expect(earnings.getByTestId('award-record')).toHaveCount(20);
  await expect(earnings.getByTestId('award-footer')).toHaveText('加载中...');
  await shoot(page, 'commission_page');

  // Down to the end of the 45 records, over the year end into an empty month.
  const footer = earnings.getByTestId('award-footer');
  // A failed next page says so and keeps the rows; its retry asks for it again.
  const refuse = await request.put(`/sb/control/user-commission/${user.userId}`, {
    data: { refuse: { logs: 1 } },
  });
  expect(refuse.ok(), 'refuse').toBe(true);
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('加载失败，点击重试');
  await expect(earnings.getByTestId('award-record')).toHaveCount(20);
  await tapFooterRetry(footer.getByRole('button', { name: '加载失败，点击重试' }));
  await expect(earnings.getByTestId('award-record')).toHaveCount(40);
  // Scrolls until the footer reports the end, six times at most, so that a list that never ends
  // fails the test instead of looping on. From 40 rows one pass brings the last 5; a further pass
  // is needed only if the footer has not changed by then.
  for (let i = 0; i < 6 && (await footer.textContent()) !== '已经到底啦～'; i++) {
    // Counted before the scroll: counted after it, the new rows could already be included, and the
    // poll would wait for yet more.
    const shown = await earnings.getByTestId('award-record').count();
    await footer.scrollIntoViewIfNeeded();
    // The next page drawn, or the end.
    await expect
      .poll(
        async () =>
          (await footer.textContent()) === '已经到底啦～' ||
          (await earnings.getByTestId('award-record').count()) > shown,
      )
      .toBe(true);
  }
  // The loop may also stop at its limit, so the end is checked once more.
  await expect(footer).toHaveText('已经到底啦～');
  await expect(earnings.getByTestId('award-record')).toHaveCount(45);
  await expect(earnings.getByText('2025年12月')).toBeVisible();
  await shoot(page, 'commission_end');

  await award.getByRole('tab', { name: '历史提现明细' }).click();
  const withdrawals = award.getByTestId('award-list-historyAction');
  await expect(withdrawals.getByTestId('award-record').first()).toContainText('-20.00');

  await award.getByRole('button', { name: '去提现' }).click();
  const apply = page.getByTestId('mine-apply-money-page');
  await expect(apply.getByTestId('apply-available')).toHaveText('26.80');
  const submit = apply.getByRole('button', { name: '提现申请' });
  // Tapped with neither an authorisation nor an amount: the missing authorisation is what the page
  // reports.
  await submit.click();
  await expectToast(page, '请先去授权绑定微信账号');

  await apply.getByRole('button', { name: '去授权' }).click();
  await expectToast(page, '授权成功');
  await expect(apply.getByTestId('apply-wx-name')).toHaveText('沙箱微信用户');
  await expect(apply.getByRole('button', { name: '修改' })).toBeVisible();

  // Typing a leading zero leaves the field empty; "全部提现" fills the balance.
  const field = apply.getByRole('textbox', { name: '提现金额' });
  // Typed key by key, so the field's own handling of input runs as it does for a user.
  await field.pressSequentially('0');
  await expect(field).toHaveValue('');
  await apply.getByRole('button', { name: '全部提现' }).click();
  await expect(field).toHaveValue('26.80');
  await shoot(page, 'withdrawal_ready');

  // Collected from before the first tap, so that a second request cannot go unnoticed.
  const starts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/newMall/withdrawal/start')) starts.push(r.postData() ?? '');
  });
  // The hold must be in place before the tap. Waiting for sent() then makes sure that the second
  // tap falls while the first request is still unanswered.
  const start = await holdNextRequest(page, '**/newMall/withdrawal/start');
  await submit.click();
  await start.sent();
  // force skips Playwright's wait for an enabled button; without it the tap could sit out the held
  // request instead of landing during it.
  await submit.click({ force: true });
  await start.release();
  const result = page.getByTestId('mine-apply-result-page');
  await expect(result.getByText('提现申请成功')).toBeVisible();
  expect(starts).toHaveLength(1);
  // The amount goes out as the text in the field, with both decimals, not as a number.
  expect(JSON.parse(starts[0])).toEqual({ type: 0, money: '26.80' });
  await shoot(page, 'withdrawal_result');

  await result.getByRole('button', { name: '好的' }).click();
  // One tap closes both the result and the commission page beneath it, back to the tab the journey
  // began on.
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId('mine-award-page')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-body-4')).toBeVisible();
});

test('"去领取" → "抽奖" → "开心收下" → "我的佣金": the red packet it says it paid in is there', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const wallet = await request.put(`/sb/control/user-centre/${user.userId}`, {
    data: { wallet: 'redPackets' },
  });
  expect(wallet.ok(), 'wallet').toBe(true);

  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-wallet-red-packet').getByRole('button', { name: '去领取' }).click();
  const raffle = page.getByTestId('raffle-dialog');
  await raffle.getByRole('button', { name: /抽奖/ }).click();
  const result = page.getByTestId('raffle-result');
  await expect(result).toContainText('恭喜您获得2元');
  await expect(result).toContainText('已发放至【我的佣金】');
  await result.getByRole('button', { name: '开心收下' }).click();
  // Only the result closes; the raffle dialog stays, and its link is used next.
  await expect(result).toHaveCount(0);
  await raffle.getByRole('button', { name: '点击查看佣金收益明细' }).click();

  const award = page.getByTestId('mine-award-page');
  // The 2 yuan won is added to both amounts: with the same wallet setting the first journey reads
  // 26.80 and 58.80, which become 28.80 and 60.80.
  await expect(award.getByTestId('award-money')).toHaveText('¥28.80');
  await expect(award.getByTestId('award-total')).toHaveText('¥60.80');
  const first = award.getByTestId('award-list-totalDetail').getByTestId('award-record').first();
  await expect(first).toContainText('抽红包奖励');
  await expect(first).toContainText('+2.00');
});

test('a pending application, a cancelled authorisation and an empty withdrawal list', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  await request.put(`/sb/control/user-centre/${user.userId}`, { data: { wallet: 'withdrawable' } });
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-wallet-red-packet').getByRole('button', { name: '去领取' }).click();
  await page.getByRole('button', { name: '点击查看佣金收益明细' }).click();
  const award = page.getByTestId('mine-award-page');
  await expect(award.getByText('暂无佣金')).toBeVisible();
  await expect(award.getByRole('button', { name: '去邀请' })).toBeVisible();
  await award.getByRole('tab', { name: '历史提现明细' }).click();
  await expect(award.getByText('暂无提现记录')).toBeVisible();

  await award.getByRole('button', { name: '去提现' }).click();
  const apply = page.getByTestId('mine-apply-money-page');
  await expect(apply.getByTestId('apply-available')).toHaveText('800.00');
  await apply.getByRole('button', { name: '全部提现' }).click();
  // Filling in everything stops at 500.00 although 800.00 is available; the 26.80 of the first
  // journey lies below that and is filled in whole.
  await expect(apply.getByRole('textbox', { name: '提现金额' })).toHaveValue('500.00');
  // This user's answer: the journeys beside this one keep theirs.
  await request.put(`/sb/control/platform/wechat/auth/${user.userId}`, { data: { answer: 'cancel' } });
  await apply.getByRole('button', { name: '去授权' }).click();
  await expectToast(page, '已取消授权');
  await shoot(page, 'authorisation_cancelled');

  // A pending application: "去提现" says so instead of opening the page.
  await request.put(`/sb/control/user-commission/${user.userId}`, { data: { pending: 100 } });
  // The withdrawal page is left first, so that the reload falls on the commission page.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(apply).toHaveCount(0);
  // The commission page has an address of its own: the reload stays on it and reads it again.
  await page.reload();
  // The wallet read again: its amount, less the pending application.
  await expect(award.getByTestId('award-money')).toHaveText('¥700.00');
  // The pending 100 has brought 800.00 down to 700.00. The same button opened the withdrawal page
  // earlier in this test, when no application was pending.
  await award.getByRole('button', { name: '去提现' }).click();
  await expectToast(page, '您已提交过申请，请耐心等待~');
});

test('"提现申请" before and without its record: its controls wait, a refused read shows the failure and the retry reads it', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  await request.put(`/sb/control/user-centre/${user.userId}`, { data: { wallet: 'withdrawable' } });
  // The record's read is held, then answered {"code":500}.
  await request.put(`/sb/control/user-commission/${user.userId}`, { data: { refuse: { info: 1 } } });
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-wallet-red-packet').getByRole('button', { name: '去领取' }).click();
  await page.getByRole('button', { name: '点击查看佣金收益明细' }).click();
  const award = page.getByTestId('mine-award-page');
  // Registered before the tap that opens the page, since the read goes out on opening.
  const info = await holdNextRequest(page, '**/newMall/withdrawal/info*');
  await award.getByRole('button', { name: '去提现' }).click();
  await info.sent();
  const apply = page.getByTestId('mine-apply-money-page');
  // With the read still open there is no balance and no authorisation state to act on, so all
  // three controls must be disabled.
  for (const name of ['全部提现', '去授权', '提现申请'])
    await expect(apply.getByRole('button', { name })).toBeDisabled();
  await info.release();
  const retry = apply.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // A balance that could not be read shows as dashes, not as a zero the user might believe.
  await expect(apply.getByTestId('apply-available')).toHaveText('--');
  await expect(apply.getByRole('button', { name: '全部提现' })).toBeDisabled();
  await shoot(page, 'withdrawal_read_failed');

  // The single refusal is used up, so this read succeeds and the controls work again, with the
  // same 500.00 limit on 800.00.
  await retry.click();
  await expect(apply.getByTestId('apply-available')).toHaveText('800.00');
  await expect(retry).toHaveCount(0);
  await apply.getByRole('button', { name: '全部提现' }).click();
  await expect(apply.getByRole('textbox', { name: '提现金额' })).toHaveValue('500.00');
});
