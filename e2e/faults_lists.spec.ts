import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { seedCart } from './cart_support';
import { atRest, expect, quietHome, signIn, test } from './fixtures';

// Screenshots for reviewers; the folder is ignored by git.
const shots = 'test-results/faults_lists';
mkdirSync(shots, { recursive: true });

/** The home box, a typed word and the keyboard's search key: the results of that word. */
async function searchFromHome(page: Page, typed: string): Promise<Locator> {
  await quietHome(page);
  await page.goto('/#/main');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-grid-cell').first()).toBeVisible();
  await home.getByTestId('home-search-box').click();
  const box = page.getByTestId('search-page').getByLabel('搜索框');
  await box.fill(typed);
  await box.press('Enter');
  return page.getByTestId('product-list-page');
}

/** The control under the centre of `target` is `target` itself (or inside it), not something over it. */
async function takesTaps(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

test('a keyword with blanks around it is searched without them', async ({ page }) => {
  const list = await searchFromHome(page, ' 罗汉 ');
  await expect(list.getByTestId('search-similar').getByText('罗汉果含片')).toBeVisible();
  await expect(list.getByTestId('list-search-box')).toHaveText(/^罗汉\s*搜索$/);
  await page.screenshot({ path: `${shots}/trimmed_keyword.png` });
});

test('a sort or a filter change shows the list from its first row again', async ({ page }) => {
  const list = await searchFromHome(page, '蓝禾');
  const scroller = list.getByTestId('product-list-scroll');
  const cells = list.getByTestId('product-list-cell');
  await expect(cells.first()).toBeVisible();
  const sortBar = list.getByTestId('sort-bar');
  const firstRowShown = async () => {
    const bar = await sortBar.boundingBox();
    const first = await list.locator('[data-index="0"]').boundingBox();
    // The first row sits right under the sort bar (and the 10px gap), in view.
    return bar !== null && first !== null && Math.abs(first.y - (bar.y + bar.height + 10)) < 2;
  };
  for (const change of ['销量', '筛选']) {
    await scroller.evaluate((el) => el.scrollTo(0, 3000));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(2000);
    await sortBar.getByRole('button', { name: change }).click();
    if (change === '筛选')
      await page.getByTestId('filter-sheet').getByRole('button', { name: 'OTC' }).click();
    await expect.poll(firstRowShown).toBe(true);
    // The pinned bar is at the top of the list, not scrolled away with the banner.
    const top = (await scroller.boundingBox())?.y ?? 0;
    expect(Math.round((await sortBar.boundingBox())?.y ?? -1)).toBe(Math.round(top));
    await page.screenshot({ path: `${shots}/first_row_after_${change}.png` });
  }
});

/** A demo product's detail page, opened from the list of detail products. */
async function openDetail(page: Page, name: string): Promise<void> {
  await page.goto('/#/e2e/detail_list');
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('detail-section-bar')).toBeVisible();
}

test.describe('the product detail page', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
  });

  test('the buttons of the pager’s section cards take their taps above the section strip', async ({
    page,
  }) => {
    // The demo product with every section.
    await openDetail(page, '拼团 连花清瘟胶囊');
    const strip = page.getByTestId('detail-section-bar');
    const pager = page.getByTestId('detail-pager');
    const cases: [string, RegExp, string][] = [
      ['相关商品', /相关商品/, 'tile-sale-list-page'],
      ['指导', /药品说明/, 'tips-bottom-dialog'],
      ['问答', /健康问答/, 'question-sheet'],
      ['评价', /评价详情/, 'evaluate-content-list'],
    ];
    for (const [section, label, opened] of cases) {
      await strip.getByRole('button', { name: section, exact: true }).click();
      const button = pager.locator('.adm-swiper-item').getByRole('button', { name: label });
      await expect(button).toBeInViewport();
      // The pager comes to rest before the button is tried.
      await atRest(button);
      expect(await takesTaps(button)).toBe(true);
      await page.screenshot({ path: `${shots}/section_${section}.png` });
      await button.click();
      await expect(page.getByTestId(opened)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId(opened)).toBeHidden();
    }
  });

  test('the specification sheet closes on a tap above its panel, not on one inside it', async ({ page }) => {
    await page.clock.install();
    await openDetail(page, '感冒灵颗粒');
    const bottom = page.getByTestId('detail-bottom-bar');
    const sheet = page.getByTestId('spec-sheet');
    await bottom.getByRole('button', { name: '加入购物车' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByText('购买数量').click();
    await expect(sheet).toBeVisible();
    const panelTop = (await sheet.boundingBox())?.y ?? 0;
    expect(panelTop).toBeGreaterThan(60);
    await page.mouse.click(180, panelTop - 30);
    await expect(sheet).toBeHidden();
    // The page is usable again: the sheet opens anew.
    // Past the bar's own guard window.
    await page.clock.fastForward(3100);
    await bottom.getByRole('button', { name: '加入购物车' }).click();
    await expect(sheet).toBeVisible();
  });
});

// ---- a failed list is never an empty list ----

/** The user centre, from the home tab. */
async function openMineTab(page: Page): Promise<Locator> {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await expect(mine.getByTestId('user-order')).toBeVisible();
  return mine;
}

interface FailingPage {
  name: string;
  /** The request of the page's first load (the one that fails), by URL pattern: the page's other requests go untouched. */
  request: string | RegExp;
  /** The user and the data the page shows once the retry works. */
  arrange: (page: Page, request: APIRequestContext) => Promise<void>;
  /** From the home tab to the page, by taps. */
  open: (page: Page) => Promise<Locator>;
  /** What the page shows when its data is there. */
  shown: (view: Locator) => Locator;
  /** The empty layout (or empty form) that a failure must not show. */
  empty: string;
}

/** A newcomer of this test, or the demo user 10001 who has coupons, orders, an address book and a payer. */
async function asUser(page: Page, request: APIRequestContext, userId?: number) {
  const session = await signIn(page, request, userId);
  await page.addInitScript((id: number) => {
    if (window.top === window) localStorage.setItem('lhf_kv:POINT_USER_ID', String(id));
  }, session.user.userId);
  return session;
}

const failingPages: FailingPage[] = [
  {
    name: 'the cart',
    request: '**/newMall/car/getCarListV2',
    arrange: async (page, request) => {
      const { user } = await asUser(page, request);
      await seedCart(request, user.userId, 'mixed');
    },
    open: async (page) => {
      await page.goto('/#/main');
      await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
      await page.getByRole('tab', { name: '购物车' }).click();
      return page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
    },
    shown: (view) => view.getByTestId('car-row-check').first(),
    empty: '您的购物车是空的',
  },
  {
    name: '"我的补贴券"',
    request: '**/couponv2/queryUserCouponList?*',
    arrange: async (page, request) => {
      await asUser(page, request, 10001);
    },
    open: async (page) => {
      await (await openMineTab(page)).getByTestId('mine-counter-补贴券').click();
      return page.getByTestId('cupon-home');
    },
    shown: (view) => view.getByTestId('cupon-rows'),
    empty: '暂无可用补贴券',
  },
  {
    name: '领券中心',
    // The centre asks 20 a page; the home strip 6.
    request: /\/newMall\/couponv2\/queryReceiveCouponList\?(.*&)?pageSize=20(&|$)/,
    arrange: async (page, request) => {
      await asUser(page, request);
    },
    open: async (page) => {
      await page.goto('/#/main');
      const home = page.getByTestId('home-page');
      await home.getByTestId('home-coupon').getByTestId('home-coupon-card').first().click();
      return page.getByTestId('coupon-center');
    },
    shown: (view) => view.getByTestId('centre-list-0').getByTestId('coupon-card').first(),
    empty: '暂时没有可用的优惠券',
  },
  {
    name: '我的奖品',
    request: '**/mall/lotteryRecord/getLotteryRecordList?*',
    arrange: async (page, request) => {
      const { user } = await asUser(page, request);
      expect((await request.put(`/sb/control/prizes/${user.userId}`, { data: { seeds: 'demo' } })).ok()).toBe(
        true,
      );
    },
    open: async (page) => {
      await (await openMineTab(page)).getByTestId('mine-counter-奖品').click();
      return page.getByTestId('my-prize-page').getByTestId('prize-list-0');
    },
    shown: (view) => view.getByTestId('prize-card').first(),
    empty: '暂无抽奖数据，快去抽奖吧～',
  },
  {
    name: "the home's 感冒用药 floor tab",
    // The first floor comes with the floors; another floor's first page by itself.
    request: '**/newMall/quick/getQuickMoreProductList',
    arrange: async () => {},
    open: async (page) => {
      await page.goto('/#/main');
      const home = page.getByTestId('home-page');
      await home
        .getByTestId('floor-tab-bar')
        .getByRole('button', { name: /感冒用药/ })
        .click();
      return home;
    },
    shown: (view) => view.getByTestId('home-grid-cell').filter({ hasText: '感冒清热颗粒' }).first(),
    empty: '暂无商品',
  },
  {
    name: 'the browse history',
    request: '**/newMall/productBrowse/list',
    arrange: async (page, request) => {
      const { user } = await asUser(page, request);
      expect((await request.post(`/sb/control/history/${user.userId}/seed`)).ok()).toBe(true);
    },
    open: async (page) => {
      await (await openMineTab(page)).getByTestId('mine-entry-浏览记录').click();
      return page.getByTestId('history-list-page');
    },
    shown: (view) => view.getByTestId('history-cell').first(),
    empty: '暂无浏览记录～',
  },
  {
    name: 'the order list',
    request: /\/newMall\/order\/getOrderList\?(.*&)?orderStatus=(&|$)/,
    arrange: async (page, request) => {
      await asUser(page, request, 10001);
    },
    open: async (page) => {
      const grid = (await openMineTab(page)).getByTestId('mine-order-grid');
      await grid.getByRole('button', { name: '全部' }).click();
      return page.getByTestId('order-list-page').getByTestId('order-tab-0');
    },
    shown: (view) => view.getByTestId('order-rows'),
    empty: '暂无订单',
  },
  {
    name: 'the address book',
    request: '**/newMall/Address/list',
    arrange: async (page, request) => {
      await asUser(page, request, 10001);
    },
    open: async (page) => {
      await (await openMineTab(page)).getByTestId('mine-tool-收货地址').click();
      return page.getByTestId('address-list');
    },
    shown: (view) => view.getByTestId('address-item').first(),
    empty: '暂无收货地址',
  },
  {
    name: 'the payer real-name page',
    request: /\/mall\/llpPayer\/getLlpPayer(\?|$)/,
    arrange: async (page, request) => {
      await asUser(page, request, 10001);
    },
    open: async (page) => {
      await (await openMineTab(page)).getByTestId('mine-tool-实名认证').click();
      return page.getByTestId('auth-name-page');
    },
    shown: (view) => view.getByRole('button', { name: '解除绑定' }),
    empty: '请填写付款账号的实名信息',
  },
];

const replyFaults = [
  { name: '500', apply: (route: Route) => withFault(route, '500') },
  { name: 'time-out', apply: (route: Route) => route.abort('timedout') },
  { name: 'unreadable body', apply: (route: Route) => withFault(route, 'not-json') },
];

function withFault(route: Route, fault: string): Promise<void> {
  return route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': fault } });
}

test.describe('a failed first load offers a retry, never the empty layout', () => {
  for (const target of failingPages) {
    for (const fault of replyFaults) {
      test(`${target.name}, ${fault.name}`, async ({ page, request, pageErrors }) => {
        await quietHome(page);
        await target.arrange(page, request);
        // Only the first load of the page fails; the retry goes through.
        let failed = false;
        await page.route(target.request, async (route) => {
          if (failed) return route.continue();
          failed = true;
          return fault.apply(route);
        });
        const view = await target.open(page);
        const retry = view.getByTestId('load-failed-retry');
        await expect(retry).toHaveText('加载失败，点击重试');
        await expect(view.getByText(target.empty)).toHaveCount(0);
        await page.screenshot({ path: `${shots}/failed_${target.name}_${fault.name}.png` });
        await retry.click();
        await expect(target.shown(view)).toBeVisible();
        await expect(retry).toHaveCount(0);
        // The browser's own line for the failed request; nothing else may have been logged.
        const browserLine = 'console.error: Failed to load resource';
        pageErrors.splice(
          0,
          pageErrors.length,
          ...pageErrors.filter((line) => !line.startsWith(browserLine)),
        );
      });
    }
  }
});
