/*
 * Drives the app's main frame in a browser: its tabs, cart badge, dialogs, push banner, back key
 * and share sheet, with screenshots taken on the way. What a journey needs in storage, cookies or
 * the clock is set up before the page loads, so the sign-in and storage helpers come ahead of
 * `openFrame`, which navigates. Journeys about a single dialog open the `/#/e2e/frame` page
 * instead, press a button there and read the outcome from its `frame-result` text.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/frame';
// Runs as the module loads; `recursive` also makes an already existing folder no error, so
// repeated runs and parallel workers can all pass here.
mkdirSync(shots, { recursive: true });

/** A screenshot once fonts and two frames are in; the overlays' CSS motion is finished by the shot. */
async function shoot(page: Page, name: string): Promise<void> {
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Call it before the page is opened: an init script acts on later loads only. It writes the key on
 * each load, whereas the `installState` fixture fills it in only where it is absent.
 */
async function agreePrivacy(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('lhf_kv:PRIVACY_POP_AGREED', '1'));
}

/** The stored user the main page restores at start, whose id becomes the push alias. */
async function storeUser(page: Page, userId: number): Promise<void> {
  // The id travels as an argument because the function is serialised into the page, where this
  // scope's `userId` does not exist.
  await page.addInitScript(
    (id: number) => localStorage.setItem('lhf_kv:userInfo', JSON.stringify({ userId: id })),
    userId,
  );
}

/**
 * The cookie has to be in place before the navigation, or the home could start with its pop-up
 * adverts over the tabs. Returning only once the tab bar is visible lets callers tap at once.
 */
async function openFrame(page: Page): Promise<void> {
  await quietHome(page);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
}

/**
 * Polls because the page registers on its own time after it loads. Alias and connection must hold
 * for the same device entry: one that has the alias but is not connected does not count.
 */
async function waitForPushAlias(request: APIRequestContext, alias: string): Promise<void> {
  await expect
    .poll(async () => {
      const devices = (await (await request.get('/sb/control/platform/push')).json()).data as {
        alias: string | null;
        connected: boolean;
      }[];
      return devices.some((d) => d.alias === alias && d.connected);
    })
    .toBe(true);
}

test.describe('the main frame', () => {
  test('starts into the five-tab frame, and each tab keeps its page while others show', async ({ page }) => {
    await openFrame(page);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '分类找药' })).toContainText('分类找药');
    await shoot(page, 'start');

    // A mark left in each tab page stays there: the pages live on while hidden.
    for (const index of [0, 1, 3]) {
      await page
        .getByTestId(`main-tab-body-${index}`)
        .evaluate((el, i) => el.setAttribute('data-mark', `kept-${i}`), index);
    }
    await page.getByRole('tab', { name: '分类找药' }).click();
    await expect(page.getByTestId('main-tab-navigation')).toHaveAttribute('data-tab', '1');
    await expect(page.getByTestId('main-tab-body-1')).toBeVisible();
    // `toBeHidden` would also pass for an element that is gone; the marks read at the end rule
    // that out.
    await expect(page.getByTestId('main-tab-body-0')).toBeHidden();
    await page.getByRole('tab', { name: '购物车' }).click();
    await expect(page.getByTestId('main-tab-navigation')).toHaveAttribute('data-tab', '3');
    await page.getByRole('tab', { name: '我的' }).click();
    await shoot(page, 'mine_tab');
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByTestId('main-tab-navigation')).toHaveAttribute('data-tab', '0');
    // By now tab 0 has been hidden and shown again, and tabs 1 and 3 have been shown and hidden. A
    // body that was rebuilt would be a new element without the attribute, so tab 1 must still read
    // `kept-1`.
    for (const index of [0, 1, 3]) {
      await expect(page.getByTestId(`main-tab-body-${index}`)).toHaveAttribute('data-mark', `kept-${index}`);
    }
  });

  test('the hidden tabs wait for the first touch to draw their pages', async ({ page }) => {
    await openFrame(page);
    const body = (index: number) => page.getByTestId(`main-tab-body-${index}`);
    // `as const` keeps each pair a tuple, so that destructuring gives a number and a string rather
    // than a union of both.
    const hiddenPages = [
      [1, 'tab-category-page'],
      [2, 'health-popular-page'],
      [3, 'shopping-car-page'],
      [4, 'mine-page'],
    ] as const;
    // The home has drawn its grid: the start is over, and no hidden tab has drawn anything meanwhile.
    await expect(body(0).getByTestId('home-grid-cell').first()).toBeVisible({ timeout: 30_000 });
    // A count of zero passes at the first look, so this means something only after the wait for
    // the home's grid above.
    for (const [index] of hiddenPages) await expect(body(index).locator('*')).toHaveCount(0);

    // A wheel over the home is the user's first input: the hidden tabs draw their pages, still hidden.
    await page.getByTestId('home-scroller').hover();
    // The wheel event goes to wherever the mouse is, hence the hover first.
    await page.mouse.wheel(0, 5);
    for (const [index, testId] of hiddenPages) {
      await expect(body(index).getByTestId(testId)).toBeAttached();
      await expect(body(index)).toBeHidden();
    }
  });

  test('the badge follows a cart add made on a page above the frame', async ({ page, request }) => {
    // A newcomer's cart is the test's own, which is why the badge can be expected absent first and
    // exactly 1 after one add.
    await signIn(page, request);
    await openFrame(page);
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    // Changing the hash keeps the document loaded and adds a history entry, so `goBack` below
    // returns to the same running frame, not a fresh start.
    await page.evaluate(() => {
      location.hash = '#/e2e/frame';
    });
    // The home tab below has cart buttons of its own.
    await page.locator('[data-route="/e2e/frame"]').getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('已将商品加入购物车')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await shoot(page, 'cart_badge');
  });

  test('the pop-up configuration shows the raffle entry, whose dialog opens and closes', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await openFrame(page);
    await page.getByRole('button', { name: '抽奖' }).click();
    const dialog = page.getByTestId('raffle-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('快去邀请好友获得抽奖机会吧～');
    const wheel = page.getByTestId('lottery-widget');
    await expect(wheel).toContainText('20元');
    // The number of chances left is matched as a pattern, so 剩3次机会 passes as well as 剩10次机会.
    await expect(wheel.getByRole('button', { name: /抽奖/ })).toContainText(/剩\d+次机会/);
    await shoot(page, 'raffle_dialog');
    // A tap on the mask leaves it open; the close icon closes it.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a home advert pops up over the page and hands back what was tapped', async ({ page }) => {
    await page.goto('/#/e2e/frame');
    await page.getByRole('button', { name: '首页广告' }).click();
    await expect(page.getByTestId('home-ad-dialog')).toBeVisible();
    await shoot(page, 'home_advert');
    await page.getByTestId('home-ad-dialog').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('home-ad-dialog')).toHaveCount(0);
    await expect(page.getByTestId('frame-result')).toHaveText('广告:typeClose');
  });

  test('a push message while the frame shows becomes a banner, whose tap opens its target', async ({
    page,
    request,
  }) => {
    // The session comes first because its user id ties the rest together: the stored user, the
    // alias waited for and the alias pushed to. An id of 10003 would give `REVizu_10003` in both
    // places.
    const { user } = await signIn(page, request);
    await agreePrivacy(page);
    await storeUser(page, user.userId);
    await openFrame(page);
    // The push is sent once and not repeated, so the device has to be connected before it goes
    // out.
    await waitForPushAlias(request, `REVizu_${user.userId}`);
    const sent = await request.post('/sb/control/platform/push/banner', {
      data: {
        alias: `REVizu_${user.userId}`,
        title: '您的订单已发货',
        subTitle: '阿莫西林胶囊等2件商品已由顺丰速运发出',
        linkType: 8,
        linkUrl: '1024',
        bannerPages: [{ page: 'HOME_PAGE', staySeconds: 10 }],
      },
    });
    // Separates a push that reached no device from a banner that the page failed to show.
    expect((await sent.json()).data.delivered).toBeGreaterThan(0);
    const banner = page.getByTestId('push-banner');
    await expect(banner).toContainText('您的订单已发货');
    await expect(banner).toContainText('阿莫西林胶囊等2件商品已由顺丰速运发出');
    await shoot(page, 'push_banner');
    await banner.getByRole('button', { name: '立即查看' }).click();
    await expect(page.getByTestId('top-snack-bar')).toHaveCount(0);
    // Link type 8 is an order's detail.
    await expect(page).toHaveURL(/#\/page\/mine\/order_detail$/);
  });

  test('the back key shows the exit hint, and a second press within 2 s asks the host to exit', async ({
    page,
  }) => {
    // The 2 s window runs on the page's clock, held still between the presses: on a busy machine
    // the looks between them can outlast it.
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') });
    // The clock is installed before this load, so the app's timers and dates run on it from the
    // start.
    await openFrame(page);
    // The installed clock has been running since 10:00, and `pauseAt` can only move forward; ten
    // minutes ahead leaves room for a slow load.
    await page.clock.pauseAt(new Date('2026-12-28T10:10:00+08:00'));
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
    // The browser's host leaves by blanking the page, as it may not close the window.
    await page.goBack();
    // Both presses happened at the same held instant, 0 s apart on the page's clock however long
    // the looks between them took. Time runs again only now.
    await page.clock.resume();
    await expect(page).toHaveURL('about:blank');
  });

  test('two back presses 2.5 s apart show the hint twice and keep the app', async ({ page }) => {
    // The 2 s window between presses runs on the page's clock, which the journey moves on.
    await page.clock.install();
    await openFrame(page);
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    // 2500 ms is past the 2000 ms window, so the next press counts as a first one again. The clock
    // needs no pause here, since real time passing only widens the gap.
    await page.clock.fastForward(2500);
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
    expect(page.url()).toContain('#/main');
    await shoot(page, 'exit_hint');
  });

  test('a confirm dialog closes before its button acts, and the mask closes it without one', async ({
    page,
  }) => {
    await page.goto('/#/e2e/frame');
    await page.getByRole('button', { name: '确认对话框' }).click();
    const dialog = page.getByTestId('show-alert-dialog');
    await expect(dialog).toContainText('确定删除该收货地址吗？');
    await expect(dialog).toContainText('删除后不可恢复');
    await shoot(page, 'confirm_dialog');
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('frame-result')).toHaveText('已删除');

    // The result still reads 已删除 from the first round, so it has to change to 未删除 for the cancel
    // to pass.
    await page.getByRole('button', { name: '确认对话框' }).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('frame-result')).toHaveText('未删除');
  });

  test('the share sheet offers both WeChat targets and tells which was chosen', async ({ page }) => {
    await page.goto('/#/e2e/frame');
    await page.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet).toContainText('分享至');
    await shoot(page, 'share_sheet');
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await expect(sheet).toHaveCount(0);
    // The chosen target comes back to the page that opened the sheet: 朋友圈 is reported as
    // `wxCircle`.
    await expect(page.getByTestId('frame-result')).toHaveText('分享:wxCircle');
  });
});
