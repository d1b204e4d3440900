/*
 * Drives the app's entry flows in a browser: first-start consent, several ways of signing in,
 * signing out and deleting an account. The helpers walk from the session page to a filled-in
 * sign-in form, and the tests judge the outcome by what the pages show and by the app's keys in
 * local storage. For what the browser can't tell, they ask the sandbox's control endpoints: the
 * SMS code sent, a ready session, the account's state. Order matters: openSignIn needs the session
 * page open, and sentCode reads once, so the sending must be over before it runs.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { sandboxSetting } from '../sandbox/settings';
import { expect, expectToast, test } from './fixtures';

const shots = 'test-results/sign-in';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

/** The stored value of the app's key-value store. */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`lhf_kv:${k}`), key);

/** Slides the captcha's knob to the end of its track. */
async function passCaptcha(page: Page) {
  const knob = page.getByRole('button', { name: '滑块' });
  // The box is in viewport pixels, the same coordinates the mouse calls take; it is null when the
  // knob isn't visible.
  const box = await knob.boundingBox();
  if (!box) throw new Error('no captcha knob');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes 260 px right in 12 moves of about 22 px each, so the page sees a movement rather
  // than one jump. A knob centred at x = 70 would be let go at x = 330.
  await page.mouse.move(box.x + box.width / 2 + 260, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** The code the sandbox sent to the number last (its log shows the same). */
async function sentCode(request: APIRequestContext, phone: string): Promise<string> {
  const sent = (await (await request.get(`/sb/control/sms?phone=${phone}`)).json()).data;
  // Fails with a readable message on an empty list, before the index below could become -1.
  expect(sent.length, `an SMS code for ${phone}`).toBeGreaterThan(0);
  return sent[sent.length - 1].code;
}

/** From the session page through the phone notice to the sign-in page. */
async function openSignIn(page: Page) {
  await page.getByRole('button', { name: '去登录' }).click();
  await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('button', { name: '验证码登录' })).toBeVisible();
}

/**
 * Returns right after the last press without waiting for an answer, so one helper serves both an
 * accepted and a refused sign-in; the caller has to wait for the outcome it expects.
 */
async function signInWithPassword(page: Page, phone: string) {
  await openSignIn(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByLabel('手机号码').fill(phone);
  // Label matching takes substrings by default; exact keeps out longer labels that merely contain
  // 密码.
  await page.getByLabel('密码', { exact: true }).fill(sandboxSetting('SANDBOX_DEMO_PASSWORD'));
  await page.getByRole('button', { name: '同意用户服务协议和隐私政策' }).click();
  // Without exact, 登录 would also match the buttons 验证码登录 and 密码登录, and a click on several matches
  // is an error.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('a first start', () => {
  // Applies to the tests of this group; the group below goes straight to the session page without
  // meeting the notice.
  test.use({ freshInstall: true });

  test('consent, questionnaire skipped, a later start with its splash skipped, then the main frame', async ({
    page,
  }) => {
    await page.goto('/');
    const notice = page.getByTestId('privacy-alert');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('《岚禾坊商城儿童个人信息保护规则》');
    await shot(page, '01-privacy-consent');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(notice).toBeHidden();

    await expect(page.getByTestId('form-collect')).toBeVisible();
    await expect(page.getByText('您为谁购买健康产品(单选):')).toBeVisible();
    await shot(page, '02-questionnaire');
    // stored reads once and doesn't retry, so these checks come after the questionnaire is
    // visible, when the consent has been dealt with.
    expect(await stored(page, 'is_agree')).toBe('1');
    expect(await stored(page, 'PRIVACY_POP_AGREED')).toBe('1');
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(page).toHaveURL(/#\/main$/);
    // "1" once the welcome flow led on, "2" as soon as the frame sent its first-run event.
    expect(await stored(page, 'is_first')).toMatch(/^[12]$/);

    // A later start: the splash advert, skipped.
    await page.goto('/');
    // Local storage outlives the new load, so the consent given above still holds and the splash
    // comes up instead of the notice.
    await expect(page.getByTestId('splash-advert')).toBeVisible();
    const skip = page.getByRole('button', { name: /跳过/ });
    await expect(skip).toBeVisible();
    await shot(page, '03-splash-advert');
    await skip.click();
    await expect(page).toHaveURL(/#\/main$/);
    // Checked after the main frame is reached: earlier, a count of zero could pass simply because
    // nothing was drawn yet.
    await expect(page.getByTestId('privacy-alert')).toHaveCount(0);
  });

  test('a typed address or a reload still shows the privacy notice first', async ({ page }) => {
    await page.goto('/#/e2e/session');
    await expect(page.getByTestId('privacy-alert')).toBeVisible();
    await expect(page).toHaveURL(/#\/welcome$/);
    await page.reload();
    await expect(page.getByTestId('privacy-alert')).toBeVisible();
    // Null means the key was never written: neither the typed address nor the reload counted as
    // consent.
    expect(await stored(page, 'is_agree')).toBeNull();
  });
});

test.describe('signing in', () => {
  test('by SMS code after the captcha; still signed in after a reload; signed out; then another user', async ({
    page,
    request,
  }) => {
    await page.goto('/#/e2e/session');
    await expect(page.getByTestId('session-state')).toHaveText('未登录');
    await openSignIn(page);
    await page.getByLabel('手机号码').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The code needs the agreements first.
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
    await page.getByRole('button', { name: '已阅读并同意' }).click();
    // The first press got no further than the agreements; this one, after accepting them, leads to
    // the captcha.
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('dialog', { name: '安全验证' })).toBeVisible();
    await shot(page, '04-captcha');
    await passCaptcha(page);
    // The toast has to come before sentCode is called, or its single read could find no code yet.
    await expectToast(page, '验证码已发送');
    await expect(page.getByRole('button', { name: /^重新发送\d+s$/ })).toBeVisible();
    await page.getByLabel('短信验证码').fill(await sentCode(request, '13800138000'));
    await shot(page, '05-sign-in');
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page.getByTestId('session-state')).toHaveText('已登录');
    await expect(page.getByTestId('session-user')).toHaveText('晓敏 13800138000');
    // The sign-in page has closed, its slide-out finished.
    await expect(page.getByRole('button', { name: '验证码登录' })).toHaveCount(0);
    await shot(page, '06-signed-in');

    // A reload drops what the page held in memory, so the session shown afterwards must be
    // restored from what was kept.
    await page.reload();
    await expect(page.getByTestId('session-state')).toHaveText('已登录');
    await expect(page.getByTestId('session-user')).toHaveText('晓敏 13800138000');

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('session-state')).toHaveText('未登录');
    await expect(page.getByTestId('session-user')).toHaveText('');
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();

    // Signs in on the same page without a reload, so anything left over from the first user would
    // show in the checks below.
    await signInWithPassword(page, '13900139000');
    await expect(page.getByTestId('session-user')).toHaveText('老李 13900139000');
    await expect(page.getByText('晓敏')).toHaveCount(0);
  });

  test('by the operator’s one-tap page, once its agreement box is ticked', async ({ page }) => {
    // Installed before the page loads, so that the timers it sets run on a clock the test can push
    // forward.
    await page.clock.install();
    await page.goto('/#/e2e/session');
    await page.getByRole('button', { name: '准备一键登录' }).click();
    // The availability check runs 300 ms after the number pre-fetch.
    await page.clock.runFor(600);
    // The same notice as in openSignIn, but that helper ends by waiting for the 验证码登录 button,
    // while here the notice leads to the operator's dialog.
    await page.getByRole('button', { name: '去登录' }).click();
    await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
    await page.getByRole('button', { name: '同意并继续' }).click();
    const sdk = page.getByRole('dialog', { name: '一键登录' });
    await expect(sdk.getByTestId('one-login-number')).toHaveText('138****8000');
    // Pressed with the box unticked, this brings a hint and leaves the dialog open; the same press
    // after ticking signs in.
    await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
    await expect(sdk.getByText('请查看服务条款并同意后再登录')).toBeVisible();
    await sdk.getByRole('checkbox', { name: '同意协议' }).click();
    await shot(page, '09-one-tap');
    await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
    await expect(sdk).toHaveCount(0);
    await expect(page.getByTestId('session-user')).toHaveText('晓敏 13800138000');
  });

  test('a deactivated account is offered re-activation and, declined, stays signed out', async ({ page }) => {
    await page.goto('/#/e2e/session');
    await signInWithPassword(page, '13600136000');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('用户账号已注销');
    await expect(dialog).toContainText('如需使用请重新激活～');
    await shot(page, '07-deactivated');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('session-state')).toHaveText('未登录');
    expect(await stored(page, 'token')).toBeNull();
    // Declining also closes the sign-in page, so the user is back on the session page.
    await expect(page.getByRole('button', { name: '验证码登录' })).toHaveCount(0);
  });

  test('the account pages: the password page of the signed-in user and the deletion notice', async ({
    page,
    request,
  }) => {
    const session = (await (await request.post('/sb/control/sessions', { data: {} })).json()).data;
    // The script runs before the page's own code on each load, so it must be registered before
    // goto. It would also put the token back on a later reload, which is why the test doesn't
    // reload after the deletion.
    await page.addInitScript((token: string) => localStorage.setItem('lhf_kv:token', token), session.token);
    await page.goto('/#/e2e/session');
    await page.getByRole('button', { name: '账号与安全' }).click();
    await expect(page.getByRole('heading', { name: '账号与安全' })).toBeVisible();
    await page.getByRole('button', { name: '注销账户' }).click();
    // The first press, with the notice not yet agreed to, brings just the toast; after agreeing,
    // the same button leads to the confirmation.
    await page.getByRole('button', { name: '注销申请' }).click();
    await expectToast(page, '请同意申请注销须知');
    await page.getByRole('button', { name: /申请注销即表示/ }).click();
    await shot(page, '08-delete-account');
    await page.getByRole('button', { name: '注销申请' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('session-state')).toHaveText('未登录');
    // Asks the sandbox as well, since a signed-out page alone wouldn't prove that the account
    // itself changed; the read waits for the page to show the sign-out.
    const state = (await (await request.get(`/sb/control/state/${session.user.userId}`)).json()).data;
    expect(state.accountState).toEqual({ state: 2 });
  });
});
