import type { Locator, Page, Route } from '@playwright/test';
import { expect, quietHome, signIn, test } from './fixtures';

// A member sign-in held while the member tasks are tapped, then failed: 我的's card draws the failure
// with its retry (the layer says nothing), and the retry signs in and reads the member. A member
// link opened while no member id is stored signs in to the member platform first.

const failure = { json: { code: 500, mes: '服务繁忙', data: null } };

/** Holds every member sign-in until `fail` answers them all with a refusal; later ones pass. */
async function holdMemberSignIn(page: Page) {
  const held: Route[] = [];
  let mode: 'hold' | 'pass' = 'hold';
  await page.route('**/qv/login*', (route) => (mode === 'hold' ? void held.push(route) : route.fallback()));
  return {
    held,
    async fail() {
      mode = 'pass';
      for (const route of held.splice(0)) await route.fulfill(failure).catch(() => undefined);
    },
  };
}

/** The member tasks' "去浏览" and "去完成", each opened and closed again, where the card shows them. */
async function tapTasks(page: Page, mine: Locator) {
  const tasks = mine.getByTestId('mine-tasks');
  const web = page.getByTestId('vmr-web-view');
  for (const button of ['去浏览', '去完成']) {
    await tasks.getByRole('button', { name: button }).first().click();
    await expect(web).toBeVisible();
    await web.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
  }
}

async function expectRecovers(page: Page, mine: Locator) {
  const card = mine.getByTestId('mine-member-card');
  const retry = card.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toHaveCount(1);
  // The card draws it: no toast says it too.
  const said = await page.evaluate(() => (window as unknown as { e2eToasts?: string[] }).e2eToasts ?? []);
  expect(said.filter((t) => t.includes('服务繁忙'))).toEqual([]);
  await retry.click();
  await expect(card.getByTestId('mine-member-head')).toBeVisible();
  await expect(card.getByTestId('mine-level-name')).not.toHaveText('');
  await expect(card.getByTestId('mine-counter-积分')).toHaveText(/^\d[\d.]*积分$/);
  await expect(retry).toHaveCount(0);
}

test('a first one-tap sign-in from 我的 (no member id stored) with the member sign-in held, then failed: the retry brings the member', async ({
  page,
}) => {
  // The SIM's number is the sandbox's default: the one-login setting is one per sandbox.
  await quietHome(page);
  const signInHeld = await holdMemberSignIn(page);
  const mine = await oneTapSignInFromMine(page);
  // No member id yet: the plain head, without the member tasks.
  await expect(mine.getByTestId('mine-plain-head')).toBeVisible();
  await expect.poll(() => signInHeld.held.length).toBeGreaterThan(0);
  await signInHeld.fail();
  await expect(
    mine.getByTestId('mine-plain-head').getByRole('button', { name: '加载失败，点击重试' }),
  ).toBeVisible();
  await expectRecovers(page, mine);
});

test('a member whose stored id is asked again while 去浏览 / 去完成 are tapped, then failed: the retry brings them back', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  await page.addInitScript((id: string) => {
    if (window.top === window) localStorage.setItem('lhf_kv:qvUserId', id);
  }, `qv-${user.userId}`);
  const signInHeld = await holdMemberSignIn(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4');
  await tapTasks(page, mine);
  await expect.poll(() => signInHeld.held.length).toBeGreaterThan(0);
  await signInHeld.fail();
  await expect(
    mine.getByTestId('mine-member-head').getByRole('button', { name: '加载失败，点击重试' }),
  ).toBeVisible();
  await expectRecovers(page, mine);
});

test('a first one-tap sign-in whose member sign-in failed, then a 签到 link: it signs in to the member platform and opens the streak', async ({
  page,
}) => {
  await quietHome(page);
  // The home banner's first picture links to the member centre's 签到 (a web link, type 5).
  await page.route('**/mall/advert/getAdvertList*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    for (const row of body.data?.rows ?? []) {
      const first = row.advertType === 4 ? row.advertImageList?.[0] : undefined;
      if (first)
        first.linkUrl = first.linkUrl.replace(/\/sb\/h5\/.*$/, '/sb/member-h5/m/subPackages/activity/signin');
    }
    await route.fulfill({ response: reply, json: body });
  });
  await signedInWithoutMember(page);
  await page.getByTestId('home-page').getByTestId('home-banner').click();
  const frame = page.getByTestId('vmr-web-view').frameLocator('iframe');
  await expect(frame.locator('body')).toContainText('连续签到');
  await expect(frame.locator('body')).not.toContainText('登录已失效');
});

test('a first one-tap sign-in whose member sign-in failed, then the activity page\'s 每日签到 ("url" jump): it signs in to the member platform and opens the streak', async ({
  page,
}) => {
  await quietHome(page);
  await signedInWithoutMember(page);
  // The home banner's first picture opens the activity page (a web link, type 5).
  await page.getByTestId('home-page').getByTestId('home-banner').click();
  const activity = page.getByTestId('vmr-web-view').frameLocator('iframe');
  await activity.getByRole('button', { name: '每日签到 领积分' }).click();
  await expect(page.getByTestId('vmr-web-view')).toHaveCount(2);
  const signInPage = page.getByTestId('vmr-web-view').last().frameLocator('iframe');
  await expect(signInPage.locator('body')).toContainText('连续签到');
  await expect(signInPage.locator('body')).not.toContainText('登录已失效');
});

/**
 * A first one-tap sign-in from 我的 whose member sign-in fails, so no member id is stored; back on
 * the home tab, later member sign-ins pass.
 */
async function signedInWithoutMember(page: Page): Promise<void> {
  let memberSignIns: 'fail' | 'pass' = 'fail';
  await page.route('**/qv/login*', (route) =>
    memberSignIns === 'fail' ? route.fulfill(failure) : route.fallback(),
  );
  const mine = await oneTapSignInFromMine(page);
  await expect(
    mine.getByTestId('mine-plain-head').getByRole('button', { name: '加载失败，点击重试' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  memberSignIns = 'pass';
}

/** From the home tab to 我的, then its one-tap sign-in through the consent and the SDK's sheet; 我的's tab. */
async function oneTapSignInFromMine(page: Page): Promise<Locator> {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4');
  await mine.getByTestId('mine-header-sign-in').click();
  await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  const sdk = page.getByRole('dialog', { name: '一键登录' });
  await sdk.getByRole('checkbox', { name: '同意协议' }).click();
  await sdk.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(sdk).toHaveCount(0);
  return mine;
}
