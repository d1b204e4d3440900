import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, expectToast, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers, one per step; the folder is ignored by git.
const shots = 'test-results/home';
mkdirSync(shots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * Catalogue variants of the sandbox for this browser only ("ai-off", "no-popups", "many-pages"),
 * with a mark of the test's own that tells its requests from those of the journeys beside it.
 */
async function catalogue(page: Page, ...flags: string[]): Promise<string> {
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  const mark = `run-${test.info().testId}-${Date.now()}`;
  await page.context().addCookies([{ name: 'sb_catalogue', value: [...flags, mark].join(','), url }]);
  return mark;
}

/** The main frame on its home tab, once the product grid is drawn; `again` starts the app anew. */
async function openHome(page: Page, { again = false } = {}): Promise<Locator> {
  await page.goto(again ? '/?again#/main' : '/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  return home;
}

/** This test's requests to the path, by the mark in its cookie. */
async function requestsTo(request: APIRequestContext, mark: string, path: string): Promise<number> {
  const log = (await (await request.get('/sb/control/requests')).json()).data as {
    path: string;
    headers: Record<string, string>;
  }[];
  return log.filter((r) => r.path.endsWith(path) && (r.headers.cookie ?? '').includes(mark)).length;
}

/** A finger drag on the touch screen, as the pull-to-refresh reads it. */
async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * i) / steps),
    });
    // One move per drawn frame, as a finger's events come.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A signed-out tap leads to the sign-in: the phone-number notice, then the one-tap page or the sign-in page. */
async function expectSignIn(page: Page, shot: string): Promise<void> {
  await page.getByText('我已阅读并同意以上手机号及验证码处理说明。').click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(
    page.getByRole('dialog', { name: '一键登录' }).or(page.getByRole('button', { name: '验证码登录' })),
  ).toBeVisible();
  await shoot(page, shot);
}

function scroller(home: Locator): Locator {
  return home.getByTestId('home-scroller');
}

test.describe('the home tab', () => {
  test('a first start asks for the font mode, then shows the adverts one after another', async ({ page }) => {
    await page.goto('/#/main');
    const question = page.getByTestId('text-scale-dialog');
    await expect(question).toBeVisible();
    await shoot(page, '01_font_question');
    await question.getByRole('button', { name: /长辈模式/ }).click();
    await expect(question.getByRole('button', { name: /长辈模式/ })).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, '02_elder_mode_chosen');
    await question.getByRole('button', { name: '选好', exact: true }).click();
    await expect(question).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('lhf_kv:appTextScale'))).toBe('1');

    const advert = page.getByTestId('home-ad-dialog');
    await expect(advert).toBeVisible();
    await expect(advert.locator('img').first()).toHaveAttribute(
      'src',
      /%E4%B8%80%E9%94%AE%E9%A2%86%E5%8F%96/,
    );
    await shoot(page, '03_first_advert');
    const closedAt = Date.now();
    await advert.getByRole('button', { name: '关闭' }).click();
    await expect(advert).toHaveCount(0);
    await shoot(page, '04_advert_closed');
    await expect(advert).toBeVisible();
    // Its pause of two seconds, then the tick that finds it over: 3 s after the close.
    expect(Date.now() - closedAt).toBeGreaterThan(2900);
    await shoot(page, '05_next_advert');
    await advert.locator('button').first().click();
    await expect(page).toHaveURL(/#\/home\/product\/detail$/);
    await shoot(page, '06_advert_target');

    // Shown once on this installation: a second start asks nothing and shows no advert.
    const adverts = page.waitForResponse((r) => r.url().includes('/mall/advert/getAdvertList'));
    await page.goto('/?again#/main');
    await expect(page.getByTestId('home-grid-cell').first()).toBeVisible();
    // The adverts are in and the frames after the banner drawn: where the question would open.
    await adverts;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(page.getByTestId('text-scale-dialog')).toHaveCount(0);
  });

  test('another tab closes the advert on show and ends the sequence', async ({ page }) => {
    // The sequence's pauses run on the page's clock, which the journey moves on.
    await page.clock.install();
    await page.addInitScript(() => localStorage.setItem('lhf_kv:homeTextSelect', '1'));
    await page.goto('/#/main');
    const advert = page.getByTestId('home-ad-dialog');
    await expect(advert).toBeVisible();
    // The mask takes the user's taps; the frame switches tabs under it (as a link or push does).
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-testid="main-tab-1"]')?.click();
    });
    await expect(advert).toHaveCount(0);
    await shoot(page, '07_other_tab');
    await page.getByRole('tab', { name: '首页' }).click();
    await page.clock.fastForward(4000);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(advert).toHaveCount(0);
  });

  test('the header collapses into its search row as the page scrolls', async ({ page }) => {
    await quietHome(page);
    const home = await openHome(page);
    const message = home.getByTestId('home-app-bar').getByRole('button', { name: '消息' });
    await expect(message).toBeHidden();
    await shoot(page, '10_header_open');
    await scroller(home).evaluate((el) => el.scrollTo(0, 200));
    await expect(message).toBeVisible();
    await expect(home.getByTestId('home-search-box')).toBeInViewport();
    await shoot(page, '11_header_collapsed');
    await scroller(home).evaluate((el) => el.scrollTo(0, 0));
    await expect(message).toBeHidden();
  });

  test('pulling down reloads the home, keeping what it shows meanwhile', async ({ page, request }) => {
    const mark = await catalogue(page, 'no-popups');
    const home = await openHome(page);
    const floors = () => requestsTo(request, mark, '/newMall/quick/getQuickList');
    await expect.poll(floors).toBe(1);
    await drag(page, 180, 300, 560);
    await expect.poll(floors).toBe(2);
    await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
    await expect(home.getByTestId('skeleton-banner')).toHaveCount(0);
    await shoot(page, '20_refreshed');
  });

  test('the floor tabs switch the grid; an empty floor says so and a service floor has no cart buttons', async ({
    page,
  }) => {
    await quietHome(page);
    const home = await openHome(page);
    const bar = home.getByTestId('floor-tab-bar');
    await expect(bar.getByRole('button', { name: /为你推荐/ })).toHaveAttribute('data-selected', 'true');
    await bar.getByRole('button', { name: /感冒用药/ }).click();
    await expect(bar.getByRole('button', { name: /感冒用药/ })).toHaveAttribute('data-selected', 'true');
    await expect(home.getByTestId('home-grid-cell').first()).toContainText('感冒清热颗粒');
    await expect(home.getByTestId('home-footer')).toHaveText('已经到底啦～');
    await shoot(page, '30_cold_floor');
    await bar.getByRole('button', { name: /保健养生/ }).click();
    await expect(home.getByText('暂无商品')).toBeVisible();
    await shoot(page, '31_empty_floor');
    await bar.getByRole('button', { name: /健康服务/ }).click();
    await expect(home.getByTestId('home-grid-cell').first()).toContainText('中医体质辨识');
    await expect(home.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await shoot(page, '32_service_floor');
    await home.getByTestId('home-grid-cell').first().click();
    await expect(page).toHaveURL(/#\/home\/service\/detail$/);
  });

  test('pulling up loads the next pages until the end', async ({ page }) => {
    await quietHome(page);
    const home = await openHome(page);
    const cells = home.getByTestId('home-grid-cell');
    const footer = home.getByTestId('home-footer');
    for (const count of [19, 29]) {
      await scroller(home).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Page 1 holds an advert cell in place of a product.
      await expect(cells).toHaveCount(count);
    }
    await shoot(page, '40_three_pages');
    await scroller(home).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The end text is the server's empty page: no page after it.
    await expect(footer).toHaveText('已经到底啦～');
    await expect(cells).toHaveCount(29);
    await shoot(page, '41_end');
  });

  test('the cart button asks a signed-out user to sign in, and adds for a signed-in one', async ({
    page,
    request,
  }) => {
    await quietHome(page);
    let home = await openHome(page);
    await home.getByRole('button', { name: '加入购物车' }).first().click();
    await expectSignIn(page, '50_cart_signed_out');

    await signIn(page, request);
    home = await openHome(page, { again: true });
    await expect(home.getByTestId('login-bar')).toHaveCount(0);
    const cart = home.getByRole('button', { name: '加入购物车' }).first();
    await cart.click();
    await cart.click();
    await expectToast(page, '已将商品加入购物车');
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await shoot(page, '51_cart_added');
  });

  test('the search box opens the search, its button the results of the word on show', async ({ page }) => {
    await quietHome(page);
    const home = await openHome(page);
    const box = home.getByTestId('home-search-box');
    await expect(box).toContainText('布洛芬缓释胶囊');
    await shoot(page, '60_search_box');
    await box.click({ position: { x: 60, y: 10 } });
    await expect(page).toHaveURL(/#\/home\/search$/);
    await page.goBack();
    await box.getByRole('button', { name: '搜索' }).click();
    await expect(page).toHaveURL(/#\/home\/product\/list$/);
    await shoot(page, '61_search_results');
  });

  test('with the AI assistant on, the avatar greets and the choice offers it', async ({ page, request }) => {
    await quietHome(page);
    await signIn(page, request);
    const home = await openHome(page);
    const avatar = home.getByTestId('ai-floating');
    await expect(avatar).toContainText('小岚');
    await shoot(page, '70_ai_assistant');
    await home.getByRole('button', { name: '客服', exact: true }).click();
    const choice = page.getByTestId('kefu-dialog');
    await expect(choice).toContainText('智能小岚');
    await shoot(page, '71_choice_with_ai');
    await choice.getByRole('button', { name: /智能小岚/ }).click();
    await expect(page).toHaveURL(/#\/ai\/ai_page$/);
  });

  test('with the AI assistant off, the customer-service button offers people only', async ({ page }) => {
    await catalogue(page, 'no-popups', 'ai-off');
    const home = await openHome(page);
    await expect(home.getByTestId('ai-floating')).toHaveCount(0);
    await home.getByRole('button', { name: '咨询客服' }).click();
    const choice = page.getByTestId('kefu-dialog');
    await expect(choice).toContainText('咨询客服');
    await expect(choice).not.toContainText('智能小岚');
    await shoot(page, '72_choice_without_ai');
    await choice.getByText('咨询客服').click();
    // Signed out, the online service starts with the sign-in.
    await expectSignIn(page, '73_kefu_signed_out');
  });

  test('a start without network waits, and loads once the network is back', async ({ page, request }) => {
    const mark = await catalogue(page, 'no-popups');
    await page.addInitScript(() => sessionStorage.setItem('sandbox-connectivity', 'none'));
    await page.goto('/#/main');
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('skeleton-banner')).toBeVisible();
    // The offline start drawn: fonts in and two frames after the skeleton.
    await drawn(page);
    expect(await requestsTo(request, mark, '/newMall/quick/getQuickList')).toBe(0);
    await shoot(page, '80_offline_start');
    await page.evaluate(() => new BroadcastChannel('sandbox-connectivity').postMessage('wifi'));
    await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
    await expect(home.getByTestId('skeleton-banner')).toHaveCount(0);
    await expect.poll(() => requestsTo(request, mark, '/newMall/quick/getQuickList')).toBe(1);
    await shoot(page, '81_online');
  });
});
