/*
 * Checks what the personal tab shows for a given account, and where its entries lead. A test that
 * needs an account signs in first and writes its settings under that user's id before the page
 * loads, so the first read already meets them; member bundles these steps. openMine then loads the
 * frame, switches tab and returns the locator that the lookups inside the tab start from. The link
 * test skips openMine, because it reaches the same content as a separate page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { drawn, expect, quietHome, signIn, test } from './fixtures';

// The "我的" tab from the home page: signed out, as a level-3 member, its order shortcuts and the
// elder mode chosen in the settings.

const shots = 'test-results/ucpage';

async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in and two frames drawn: the state the picture shows, not a time.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** The home page, then the "我的" tab with its content shown. */
async function openMine(page: Page) {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  // Scoped to the tab's body because the same mine-page content can also be pushed as a page of
  // its own, as the link test does.
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await expect(mine.getByTestId('user-order')).toBeVisible();
  return mine;
}

/** A newcomer of this test with the order store's seeds, made a member of `level`, three orders on their way shown. */
async function member(page: Page, request: APIRequestContext, level: number) {
  const { user } = await signIn(page, request);
  const seeded = await request.post(`/sb/control/orders/${user.userId}/seed`);
  expect(seeded.ok(), 'seeded orders').toBe(true);
  // These figures come back on the page: carousel 3 gives three carousel pages, points 1280 reads
  // "1280积分", and level 3 is named "黄金会员", level 2 "白银会员".
  const res = await request.put(`/sb/control/user-centre/${user.userId}`, {
    data: { level, carousel: 3, wallet: 'redPackets', points: 1280 },
  });
  expect(res.ok(), 'user-centre settings').toBe(true);
  return user;
}

test('signed out: the sign-in prompt, counters at 0, and a tool asks for sign-in', async ({ page }) => {
  await quietHome(page);
  const mine = await openMine(page);
  const card = mine.getByTestId('mine-member-card');
  await expect(card.getByText('登录/注册')).toBeVisible();
  await expect(card.getByText('登录可享更多优惠和福利')).toBeVisible();
  // Signed out, the points counter is left out altogether, while the other two stay and read 0.
  await expect(card.getByTestId('mine-counter-积分')).toHaveCount(0);
  // Anchored at both ends, so that "10补贴券" does not pass for 0.
  await expect(card.getByTestId('mine-counter-补贴券')).toHaveText(/^0补贴券$/);
  await expect(card.getByTestId('mine-counter-奖品')).toHaveText(/^0奖品$/);
  await expect(mine.getByTestId('mine-marquee')).toHaveCount(0);
  await expect(mine.getByTestId('mine-tasks')).toHaveCount(0);
  // Signed out, all seven tools are offered.
  await expect(mine.getByTestId('mine-tools').getByRole('button')).toHaveCount(7);
  await shoot(page, 'mine_signed_out');

  await mine.getByTestId('mine-tool-用药人').click();
  // Either the consent button or the code sign-in counts as being asked. Both at once would fail,
  // since a visibility check takes a single match.
  await expect(
    page.getByRole('button', { name: '同意并继续' }).or(page.getByText('验证码登录')),
  ).toBeVisible();
  await shoot(page, 'mine_tool_sign_in');
});

test('a level-3 member: card, "99+", carousel and benefits marquee', async ({ page, request }) => {
  await quietHome(page);
  await member(page, request, 3);
  const mine = await openMine(page);
  const card = mine.getByTestId('mine-member-card');
  await expect(card.getByTestId('mine-level-name')).toHaveText('黄金会员');
  // Two partial checks leave the amount between them free.
  await expect(card.getByTestId('mine-growth-line')).toContainText('再累积');
  await expect(card.getByTestId('mine-growth-line')).toContainText('可升至 铂金会员');
  await expect(card.getByTestId('mine-counter-积分')).toHaveText('1280积分');
  await expect(mine.getByTestId('mine-head-message-badge')).toHaveText('99+');
  await expect(mine.getByTestId('mine-head-settings-badge')).toHaveText('标准版');
  await expect(mine.getByTestId('mine-wallet-red-packet')).toContainText('你有一笔待领现金奖励');

  // Three orders under way turn in the carousel, with a bar among dots.
  const carousel = mine.getByTestId('mine-carousel');
  await expect(carousel.getByTestId('mine-carousel-page')).toHaveCount(3);
  // One bar and two dots add up to the three pages counted above.
  await expect(carousel.getByTestId('pagination-active')).toHaveCount(1);
  await expect(carousel.getByTestId('pagination-dot')).toHaveCount(2);
  await expect(carousel).toContainText('运输中');

  // Level 3 has three benefits: the marquee turns to the next one by itself.
  const marquee = mine.getByTestId('mine-marquee');
  await expect(marquee.getByText('会员专享价').first()).toBeInViewport();
  await shoot(page, 'mine_member_level3');
  // Nothing is tapped to turn the marquee: the check waits, and the tap follows while this benefit
  // is the one in view.
  await expect(marquee.getByText('生日礼包')).toBeInViewport();
  await marquee.getByText('生日礼包').click();
  const web = page.getByTestId('vmr-web-view');
  await expect(web.getByText('权益详情')).toBeVisible();
  // The raw attribute must be an absolute address: a missing one becomes an empty string, on which
  // new URL throws and ends the test.
  const src = (await web.locator('iframe').getAttribute('src')) ?? '';
  const query = new URL(src).searchParams;
  expect(query.get('uid')).not.toBe('');
  expect(query.get('storeId')).not.toBeNull();
  // Other fields may be present. Without the parameter an empty object is compared, which fails as
  // a mismatch instead of a parse error.
  expect(JSON.parse(query.get('info') ?? '{}')).toMatchObject({ name: '生日礼包', active: true });
  // Catches an unset value that was written into the address as the word null.
  expect(src).not.toContain('null');
  await shoot(page, 'mine_benefit_page');
  await web.getByRole('button', { name: '返回' }).click();

  // The tasks card lists five of the six tasks, with "更多".
  const tasks = mine.getByTestId('mine-tasks');
  await expect(tasks.getByTestId('mine-task')).toHaveCount(5);
  await expect(tasks.getByText('更多')).toBeVisible();
  await tasks.scrollIntoViewIfNeeded();
  await shoot(page, 'mine_member_tasks');
});

test('"全部" and "待支付" open the order list on their tab', async ({ page, request }) => {
  await quietHome(page);
  await signIn(page, request);
  const mine = await openMine(page);
  const grid = mine.getByTestId('mine-order-grid');
  for (const tab of ['全部', '待支付']) {
    await grid.getByRole('button', { name: tab }).click();
    // While the page is pushed its view may be drawn twice for a moment: the last one stays.
    const list = page
      .locator('[data-route="/page/mine/order_list_tab"]')
      .getByTestId('order-list-page')
      .last();
    await expect(list).toBeVisible();
    // The selected state is part of the lookup: the tab merely being there would not show that the
    // list opened on it.
    await expect(list.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await shoot(page, `mine_order_list_${tab === '全部' ? 'all' : 'unpaid'}`);
    await page.goBack();
    // The grid must be back before the next turn of the loop taps it.
    await expect(grid).toBeVisible();
  }
});

test('"设置" → "长辈模式": the grid drops "待评价" and the badge reads "老年版"', async ({
  page,
  request,
}) => {
  await quietHome(page);
  await member(page, request, 3);
  const mine = await openMine(page);
  const grid = mine.getByTestId('mine-order-grid');
  // Seen before the switch, so that its absence afterwards is a change and not an entry that was
  // never there.
  await expect(grid.getByRole('button', { name: '待评价' })).toBeVisible();
  await mine.getByTestId('mine-head-settings').click();
  await page.getByText('模式切换').click();
  await page.getByRole('button', { name: /长辈模式/ }).click();
  // The choice must have taken hold before the test leaves the page.
  await expect(page.getByRole('button', { name: /长辈模式/ })).toHaveAttribute('aria-pressed', 'true');
  // Two steps back for the two pages opened: the mode switch, then the settings.
  await page.goBack();
  await page.goBack();
  await expect(grid).toBeVisible();
  await expect(grid.getByRole('button', { name: '待评价' })).toHaveCount(0);
  await expect(grid.getByRole('button')).toHaveCount(5);
  await expect(mine.getByTestId('mine-head-settings-badge')).toHaveText('老年版');
  await shoot(page, 'mine_elder_mode');
});

test('a link opens the user centre as a page of its own, over the frame', async ({ page, request }) => {
  await quietHome(page);
  await member(page, request, 2);
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-navigation')).toBeVisible();
  // Setting the hash moves within the loaded document and adds a history entry, which goBack later
  // uses to uncover the frame.
  await page.evaluate(() => {
    location.hash = '#/page/mine/mine_page';
  });
  const own = page.locator('[data-route="/page/mine/mine_page"]').getByTestId('mine-page');
  await expect(own.getByTestId('mine-level-name')).toHaveText('白银会员');
  await shoot(page, 'mine_link_page');
  await page.goBack();
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
});

test('the member card keeps its counters of equal width when the points run to twelve digits', async ({
  page,
  request,
}) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  // Twelve digits before the point, the widest figure this card is tried with.
  const res = await request.put(`/sb/control/user-centre/${user.userId}`, {
    data: { level: 3, points: 123456789012.5 },
  });
  expect(res.ok()).toBe(true);
  const mine = await openMine(page);
  const points = mine.getByTestId('mine-counter-积分');
  await expect(points).toContainText('积分');
  const widths = await Promise.all(
    ['积分', '补贴券', '奖品'].map((t) =>
      mine
        .getByTestId(`mine-counter-${t}`)
        .evaluate((el) => Math.round((el.parentElement as HTMLElement).getBoundingClientRect().width)),
    ),
  );
  // The widths are rounded one by one, so equal columns may still differ by a pixel: 104.4 and
  // 104.5 become 104 and 105.
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  // A scroll width beyond the client width means the text runs out of its box; one pixel is
  // allowed for rounding.
  const box = await points.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expect(box.scroll).toBeLessThanOrEqual(box.client + 1);
  await shoot(page, 'mine_counters_large_points');
});
