/*
 * Drives the group-buy area, its group views and the bundle list in a browser, checking both what
 * the pages show and what they ask the server for. Each journey enters through the launcher page,
 * which signs in and hands back the session's token. That token picks the journey's own list
 * requests out of the shared request log, so loads and reloads can be counted exactly. Two
 * journeys first move an activity's start or end by a call to the sandbox, then open the area,
 * because the page has to load the new times.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, expectToast, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/promotions';
// Runs once as the module loads, before any journey takes a picture; with recursive set, a folder
// left from an earlier run is no error.
mkdirSync(shots, { recursive: true });

/**
 * Saves the whole page under the given name; a second picture of the same name overwrites the
 * first.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  // With animations disabled, Playwright finishes running transitions before the picture, so a
  // half-open dialog or page change isn't caught midway.
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/**
 * One entry of the request log. The parsed JSON is taken on trust as this shape, with no check at
 * run time, and the header names are read in lower case.
 */
interface Logged {
  path: string;
  query?: Record<string, string>;
  headers: Record<string, string>;
}

/** This journey's list requests of the group-buy area, by its session. */
async function listRequests(request: APIRequestContext, token: string): Promise<Logged[]> {
  // The log holds other sessions' requests too, so both the exact path and the bearer token must
  // match before an entry counts.
  const log: Logged[] = (await (await request.get('/sb/control/requests')).json()).data;
  return log.filter(
    (r) =>
      r.path === '/sb/store/API/mall/groupActivity/getGroupActivityProductList' &&
      r.headers.authorization === `Bearer ${token}`,
  );
}

/**
 * Signs in before opening the launcher and waits for one of its buttons, so a journey can tap at
 * once. The returned token is needed only by journeys that count requests.
 */
async function launcher(page: Page, request: APIRequestContext): Promise<string> {
  const { token } = await signIn(page, request);
  await page.goto('/#/e2e/promotions');
  await expect(page.getByRole('button', { name: '拼团专区' })).toBeVisible();
  return token;
}

test('the group-buy area lists its products, switches filters, pages on and opens its rules', async ({
  page,
  request,
}) => {
  await launcher(page, request);
  await page.getByRole('button', { name: '拼团专区' }).click();
  const area = page.getByTestId('pin-special-page');
  // A full first page is 15 cells; the whole list has 16, which leaves one for the second page
  // further down.
  await expect(area.getByTestId('pin-cell')).toHaveCount(15);
  await expect(area.getByText('超值拼团')).toBeVisible();
  await expect(area.getByText('距活动结束仅剩')).toBeVisible();
  await expect(area.getByTestId('pin-banner')).toBeVisible();
  await expect(area.getByTestId('pin-cell').first()).toContainText('2人团');
  await expect(area.getByTestId('pin-cell').first()).toContainText('成团价');
  await expect(area.getByTestId('pin-cell').first()).toContainText('128人正在团');
  await shoot(page, 'area_running');

  await area.getByRole('button', { name: 'OTC药品' }).click();
  // Waiting for the seven cells first gives the next check its meaning: a list still empty would
  // also hold no prescription products.
  await expect(area.getByTestId('pin-cell')).toHaveCount(7);
  await expect(area.getByTestId('pin-cell').filter({ hasText: '处方药' })).toHaveCount(0);
  await expect(area.getByTestId('pin-footer')).toHaveText('已经到底啦～');
  await shoot(page, 'area_otc');
  await area.getByRole('button', { name: '非药品' }).click();
  await expect(area.getByTestId('pin-cell').first()).toContainText('医用外科口罩');

  // 全部 has 16: the second page comes when the list is scrolled to its end.
  await area.getByRole('button', { name: '全部' }).click();
  // Choosing 全部 again starts from the first page, so the count is back to 15 before the footer is
  // scrolled to.
  await expect(area.getByTestId('pin-cell')).toHaveCount(15);
  // Bringing the footer into view is what asks for the next page: 15 cells and the one left make
  // 16, and the footer then says the list has ended.
  await area.getByTestId('pin-footer').scrollIntoViewIfNeeded();
  await expect(area.getByTestId('pin-cell')).toHaveCount(16);
  await expect(area.getByTestId('pin-footer')).toHaveText('已经到底啦～');

  await area.getByRole('button', { name: '查看规则' }).click();
  // The pattern is tied to the end of the address, so the rules page must open on exactly this
  // route.
  await expect(page).toHaveURL(/#\/page\/webview\/vmrWebView$/);
  await page.goBack();
  await expect(area.getByTestId('pin-cell').first()).toBeVisible();
});

test('the group-buy area loads when it comes into view: first shown, back after 5 s, opened again', async ({
  page,
  request,
}) => {
  // The area's five seconds run on the page's clock.
  await page.clock.install();
  // The launcher is opened only after the clock is installed, so the page's timers and dates run
  // on the clock that is moved forward below.
  const token = await launcher(page, request);
  await page.getByRole('button', { name: '拼团专区' }).click();
  const area = page.getByTestId('pin-special-page');
  await expect(area.getByTestId('pin-cell')).toHaveCount(15);
  expect(await listRequests(request, token)).toHaveLength(1);

  // Back from a page above it within 5 s: what it shows stays, nothing is asked.
  const covered = page.locator('[data-route="/home/pin/area"]');
  await area.getByRole('button', { name: '查看规则' }).click();
  // The area stays in the document while the rules page covers it. Waiting for the hidden mark
  // makes sure it has really left view before going back.
  await expect(covered).toHaveAttribute('data-hidden', 'true');
  await page.goBack();
  await expect(covered).not.toHaveAttribute('data-hidden');
  await expect(area.getByTestId('pin-cell')).toHaveCount(15);

  // Later, coming back asks for the first page again.
  await page.clock.fastForward(5000);
  await area.getByRole('button', { name: '查看规则' }).click();
  await expect(covered).toHaveAttribute('data-hidden', 'true');
  // The first return, long done by now, asked nothing.
  expect(await listRequests(request, token)).toHaveLength(1);
  await page.goBack();
  // The request goes out after the page is back in view, so the log is polled; a single read could
  // come too early and still find one.
  await expect.poll(async () => (await listRequests(request, token)).length).toBe(2);

  // The area opened a second time loads on its first show.
  await page.goBack();
  await page.getByRole('button', { name: '拼团专区' }).click();
  await expect(page.getByTestId('pin-special-page').getByTestId('pin-cell')).toHaveCount(15);
  // Three in all: the first show, the late return and this new opening. The quick return added
  // none.
  await expect.poll(async () => (await listRequests(request, token)).length).toBe(3);
});

test('an announced activity counts to its start; an ended one says so and shows only its list', async ({
  page,
  request,
}) => {
  await launcher(page, request);
  // Announced for twenty minutes from the sandbox's start, which a long run outlasts: from now.
  const retime = await request.post('/sb/store/API/sandbox/pin/activity', {
    data: { activityId: 8002, startIn: 20 * 60 },
  });
  expect(retime.ok()).toBe(true);
  await page.getByRole('button', { name: '拼团预告' }).click();
  const area = page.getByTestId('pin-special-page');
  await expect(area.getByTestId('pin-cell')).toHaveCount(4);
  await expect(area.getByText('距活动开始仅剩')).toBeVisible();
  await expect(area.getByTestId('pin-cell').first()).toContainText('成团预告价');
  await shoot(page, 'area_announced');
  await page.goBack();

  await page.getByRole('button', { name: '往期拼团' }).click();
  await expectToast(page, '很遗憾，活动已结束～');
  // The message standing in the page shows it has loaded, so the two zero counts below can't pass
  // merely because nothing is drawn yet.
  await expect(page.getByTestId('pin-special-page').getByText('很遗憾，活动已结束～')).toBeVisible();
  await expect(page.getByRole('button', { name: 'OTC药品' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '查看规则' })).toHaveCount(0);
  await shoot(page, 'area_ended');
});

test('an activity ending a few seconds after the page opened reloads its list once', async ({
  page,
  request,
}) => {
  const token = await launcher(page, request);
  // Set once the launcher is ready, so signing in doesn't use up the four seconds the activity has
  // left.
  const retime = await request.post('/sb/store/API/sandbox/pin/activity', {
    data: { activityId: 8004, endIn: 4 },
  });
  expect(retime.ok()).toBe(true);
  await page.getByRole('button', { name: '限时拼团' }).click();
  const area = page.getByTestId('pin-special-page');
  await expect(area.getByTestId('pin-cell')).toHaveCount(4);
  expect(await listRequests(request, token)).toHaveLength(1);
  await expectToast(page, '很遗憾，活动已结束～');
  await expect.poll(async () => (await listRequests(request, token)).length).toBe(2);
  // The products already shown stay.
  await expect(area.getByTestId('pin-cell')).toHaveCount(4);
  // Read again after the products are checked: the poll stops as soon as it sees two, while this
  // one would also show a third request made meanwhile.
  expect(await listRequests(request, token)).toHaveLength(2);
  await request.delete('/sb/store/API/sandbox/pin/activity');
});

test('the group-buy views: seats, a turning list of groups and the join dialog', async ({
  page,
  request,
}) => {
  await launcher(page, request);
  await expect(page.getByTestId('seats-3').locator('[data-seat]')).toHaveCount(3);
  // Two free seats of three leave one taken; tapping a free one reports "add" in the choice line.
  await expect(page.getByTestId('seats-3').locator('[data-seat="free"]')).toHaveCount(2);
  await page.getByTestId('seats-3').locator('[data-seat="free"]').first().click();
  await expect(page.getByTestId('pin-choice')).toHaveText('add');

  const carousel = page.getByTestId('pin-carousel');
  await expect(carousel.getByTestId('pin-group')).toHaveCount(4);
  await expect(carousel.locator('[data-index]')).toHaveAttribute('data-index', '0');
  // The group whose time is up turns grey and takes no taps.
  await expect(carousel.getByRole('button', { name: '去凑团' }).nth(1)).toHaveAttribute(
    'data-enabled',
    'false',
  );
  // The choice line shows the group's and the activity's numbers, here G1 and 8001, so it tells
  // which group was tapped.
  await carousel.getByRole('button', { name: '去凑团' }).first().click();
  await expect(page.getByTestId('pin-choice')).toHaveText('join G1 8001');
  // Retries until the list has turned from index 0 to 2 with no tap on it, so the tap on the first
  // group is made before this wait.
  await expect(carousel.locator('[data-index]')).toHaveAttribute('data-index', '2');
  await shoot(page, 'group_views');

  await page.getByRole('button', { name: '可参与的拼团' }).click();
  const dialog = page.getByTestId('pin-cou-dialog');
  await expect(dialog.getByTestId('pin-group')).toHaveCount(5);
  await shoot(page, 'join_dialog');
  // Positions count from zero, so this is the third group, G3. Choosing one also closes the
  // dialog.
  await dialog.getByRole('button', { name: '去凑团' }).nth(2).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('pin-choice')).toHaveText('join G3 8001');
  await page.getByRole('button', { name: '可参与的拼团' }).click();
  // Closing without a choice is reported too: "closed" replaces the earlier "join G3 8001".
  await page.getByTestId('pin-cou-dialog').getByLabel('关闭').click();
  await expect(page.getByTestId('pin-choice')).toHaveText('closed');
});

test('the bundle list follows a quantity change, adds a bundle and leads to the cart', async ({
  page,
  request,
}) => {
  await launcher(page, request);
  await page.getByRole('button', { name: '相关组合' }).click();
  const list = page.getByTestId('tile-sale-list-page');
  await expect(list.getByText('相关商品')).toBeVisible();
  const cards = list.getByTestId('tile-card');
  await expect(cards).toHaveCount(2);
  // The two cards offer different buttons: the first a list and a direct submission, the second
  // the cart. The steps below use the second.
  await expect(cards.nth(0).getByRole('button', { name: '加入清单' })).toBeVisible();
  await expect(cards.nth(0).getByRole('button', { name: '立即提交' })).toBeVisible();
  const home = cards.nth(1);
  await expect(home.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(home.getByTestId('tile-total')).toContainText('共2件');
  // 32.00 and the masks at 7.90 in the bundle, against 37.40 and 8.60 bought alone.
  await expect(home.getByTestId('tile-total')).toContainText('39.9');
  // Bought alone the two come to 37.40 + 8.60 = 46.00; less the bundle's 39.90 that saves 6.10.
  await expect(home.getByTestId('tile-total')).toContainText('立省¥6.1');
  await shoot(page, 'bundles');

  // The first row is the vitamin tablets: two at 32.00 and the masks at 7.90 make 71.90 for three
  // pieces.
  await home.getByTestId('tile-row').first().getByRole('button', { name: '增加' }).click();
  await expect(home.getByTestId('tile-total')).toContainText('共3件');
  await expect(home.getByTestId('tile-total')).toContainText('71.9');
  await expect(home.getByLabel('维生素C咀嚼片数量')).toHaveValue('2');

  // Five is the most one may buy of the masks.
  await home.getByLabel('医用外科口罩数量').fill('9');
  await expectToast(page, '最多购买5件哦~');
  await expect(home.getByLabel('医用外科口罩数量')).toHaveValue('5');
  await shoot(page, 'bundle_repriced');

  await home.getByRole('button', { name: '加入购物车' }).click();
  await expectToast(page, '已将商品加入购物车');

  await list.getByRole('button', { name: '去购物车结算' }).click();
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  // The list must still show both cards on return from the cart, since the next button is tapped
  // on it.
  await page.goBack();
  await expect(cards).toHaveCount(2);
  await list.getByRole('button', { name: '继续逛' }).click();
  await expect(page.getByRole('button', { name: '拼团专区' })).toBeVisible();
});

test('the bundle list asks by code when it has one, and closes at once without anything to ask by', async ({
  page,
  request,
}) => {
  await launcher(page, request);
  await page.getByRole('button', { name: '按组合编码' }).click();
  const cards = page.getByTestId('tile-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('感冒发热组合');
  // Leads back to the launcher, where the entry without parameters is.
  await page.getByRole('button', { name: '继续逛' }).click();
  await page.getByRole('button', { name: '无组合参数' }).click();
  await expect(page.getByRole('button', { name: '拼团专区' })).toBeVisible();
  // Together with the launcher's button in view, no list page left shows that it closed by itself,
  // with no tap to leave it.
  await expect(page.getByTestId('tile-sale-list-page')).toHaveCount(0);
});
