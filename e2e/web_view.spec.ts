import type { Page } from '@playwright/test';
import { buyFromDetail, setSwitches } from './checkout_road';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// The mall's web pages in the in-app browser: the home's activity advert and the bridge's calls,
// a page of a third origin that calls every handler and changes nothing, and the constitution test.

const shots = 'test-results/webview';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** Signed in as a demo user whose point account is stored, as a sign-in by SMS stores it. */
async function signedInWithPointAccount(page: Page, request: Parameters<typeof signIn>[1]) {
  const session = await signIn(page, request, 10001);
  await page.addInitScript((id: string) => {
    if (window.top === window) localStorage.setItem('lhf_kv:POINT_USER_ID', id);
  }, String(session.user.userId));
  return session;
}

test('the home advert opens the activity page, whose calls the app answers', async ({ page, request }) => {
  await quietHome(page);
  const { user } = await signedInWithPointAccount(page, request);
  await page.goto('/#/main');
  // The user centre loads the user's record, which the mall's links carry.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('main-tab-body-4').getByTestId('mine-tasks')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  const home = page.getByTestId('home-page');
  // The first picture of the banner: the activity page's advert (link type 5).
  await home.getByTestId('home-banner').click();

  const web = page.getByTestId('vmr-web-view');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '新春健康节' })).toBeVisible();
  // The bar names the page, not the mall.
  await expect(web.getByRole('heading', { name: '新春健康节', exact: true })).toBeVisible();
  // The page sits on an origin of its own, with the cart and share entries of an activity page.
  const src = (await web.locator('iframe').getAttribute('src')) ?? '';
  expect(new URL(src).origin).not.toBe(new URL(page.url()).origin);
  await expect(web.getByRole('button', { name: '分享' })).toBeVisible();
  await expect(web.getByRole('button', { name: '购物车' })).toBeVisible();
  await shoot(page, 'web-01-activity');

  // The activity's share settings offer moments; a chat gets the mini-program page of the address.
  await web.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('朋友圈')).toBeVisible();
  await sheet.getByText('微信好友').click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => (await (await request.get('/sb/control/platform/wechat')).json()).data.shares)
    .toContainEqual(
      expect.objectContaining({
        type: 'miniProgram',
        path: expect.stringMatching(/^\/pages\/web-view\/web-view\?url=http%3A%2F%2F.*activity%2F2026$/),
      }),
    );

  // The activity page offers its coupons and goods; the bridge's test page, which nothing opens,
  // has a button per handler: reached here from the activity's own frame.
  await expect(frame.getByText('满199减30')).toBeVisible();
  await expect(frame.getByRole('button', { name: 'setWebTitle' })).toHaveCount(0);
  // The link opened with the user's id.
  const activityFrame = () => page.frames().find((f) => f.url().includes('/lowcode/activity/'));
  expect(
    activityFrame()
      ?.url()
      .match(/userId=/g),
  ).toHaveLength(1);
  const bridgePage = async () => {
    await activityFrame()?.evaluate(() => {
      location.href = '/sb/h5/lowcode/bridge';
    });
    await expect(frame.getByRole('heading', { name: '接口调试' })).toBeVisible();
  };
  await bridgePage();

  await frame.getByRole('button', { name: 'setWebTitle' }).click();
  await expect(web.getByText('新春健康节·会场')).toBeVisible();

  const download = page.waitForEvent('download');
  await frame.getByRole('button', { name: 'saveImg' }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
  await expectToast(page, '图片保存成功');

  // "callLogin" loads the link again with the id once more.
  await frame.getByRole('button', { name: 'callLogin' }).click();
  await expect
    .poll(
      () =>
        activityFrame()
          ?.url()
          .match(/userId=/g)?.length,
    )
    .toBe(2);
  expect(activityFrame()?.url()).toContain(`&userId=${user.userId}`);
  // Signed in, the activity greets the user: never their id; loaded again, it names the bar again.
  await expect(frame.locator('#user')).toHaveText(/^欢迎回来/);
  await expect(web.getByRole('heading', { name: '新春健康节', exact: true })).toBeVisible();
  await shoot(page, 'web-02-reloaded-with-user');

  await bridgePage();
  await frame.getByRole('button', { name: 'jumpPage', exact: true }).click();
  await expect(page.getByText('我的佣金')).toBeVisible();
  await shoot(page, 'web-03-commission');
  await page.goBack();
  await expect(frame.getByRole('heading', { name: '接口调试' })).toBeVisible();
  await frame.getByRole('button', { name: 'setWebTitle' }).click();
  await expect(web.getByText('新春健康节·会场')).toBeVisible();

  // A page of a third origin calls every handler as it loads: nothing changes.
  await frame.getByRole('link', { name: '外站页面' }).click();
  await expect(frame.getByRole('heading', { name: '外站页面' })).toBeVisible();
  // Its calls are all posted once it has loaded; a message it posts after them arrives after them.
  const foreign = page.frames().find((f) => f.url().includes('/sb/h5/foreign'));
  if (!foreign) throw new Error('no foreign page');
  await foreign.waitForFunction(() => document.readyState === 'complete');
  await page.evaluate(() => {
    (window as unknown as { e2eFlushed: Promise<void> }).e2eFlushed = new Promise<void>((resolve) => {
      addEventListener('message', function heard(e) {
        if (e.data !== 'e2e-flush') return;
        removeEventListener('message', heard);
        resolve();
      });
    });
  });
  await foreign.evaluate(() => parent.postMessage('e2e-flush', '*'));
  await page.evaluate(() => (window as unknown as { e2eFlushed: Promise<void> }).e2eFlushed);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(web).toBeVisible();
  await expect(web.getByText('新春健康节·会场')).toBeVisible();
  await expect(page.getByText('我的佣金')).toHaveCount(0);
  await shoot(page, 'web-04-foreign-page-ignored');

  // The bar's back arrow steps back in the web history first.
  await web.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByRole('heading', { name: '接口调试' })).toBeVisible();
  await frame.getByRole('button', { name: 'exit' }).click();
  await expect(web).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('"我的" → "体质自测" → the test reports the task done', async ({ page, request }) => {
  await quietHome(page);
  await signedInWithPointAccount(page, request);
  await page.goto('/#/main');
  await page.getByRole('tab', { name: '我的' }).click();
  const tasks = page.getByTestId('main-tab-body-4').getByTestId('mine-tasks');
  const row = tasks.getByTestId('mine-task').filter({ hasText: '体质自测' });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button').click();

  const web = page.getByTestId('tizhi-web-view');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '中医体质自测' })).toBeVisible();
  const badge = web.getByTestId('task-floating-button');
  await expect(badge).toContainText('完成即可领取');
  await shoot(page, 'web-05-tizhi');
  await frame.getByRole('button', { name: '提交测试' }).click();
  await expect(badge).toContainText('已获得20积分');
  await shoot(page, 'web-06-tizhi-done');
});

test('a cross-border product from the home: "立即付款" opens the Alipay cashier, which hands over once agreed', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  await setSwitches(request, user.userId, { payer: true });
  await request.put('/sb/control/platform/launcher', { data: { alipays: true } });
  await page.goto('/#/main');
  await page.getByTestId('hot-word-strip').getByText('跨境直购').click();
  const confirm = await buyFromDetail(page, '');
  await confirm.getByRole('button', { name: '支付宝支付' }).click();
  await shoot(page, 'web-07-cross-border-confirm');
  await confirm.getByRole('button', { name: '立即付款' }).click();

  const ali = page.getByTestId('ali-web-view');
  await expect(ali.getByText('订单支付')).toBeVisible();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('支付宝');
  await shoot(page, 'web-08-alipay-consent');
  await dialog.getByRole('button', { name: '继续' }).click();
  await expect(ali).toHaveCount(0);
  const launched = (await (await request.get('/sb/control/platform/launcher')).json()).data.launched;
  expect(launched.map((l: { url: string }) => l.url)).toContainEqual(expect.stringMatching(/^alipays:\/\//));
});
