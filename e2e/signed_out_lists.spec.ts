/*
 * Turns a table of the user's own lists into one browser test per entry. Each entry gives a name,
 * a URL pattern and a function that taps its way to the list. The loop at the end signs in, routes
 * the matching request through a fault header, and only then calls the entry's function, so the
 * fault is in place before the list first loads. The locator that comes back limits the later
 * checks to that list.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect, quietHome, signIn, test } from './fixtures';
import { cardOf } from './order_detail_actions_road';

// A session that ends while one of the user's own lists loads: the sign-in opens, no network notice
// is said, and under it every list says one thing: sign in to see it.

const shots = 'test-results/signed_out_lists';
mkdirSync(shots, { recursive: true });

/**
 * Waits for the home tab's body before the tap and for the order block after it, so a caller can
 * tap an entry straight away.
 */
async function openMineTab(page: Page): Promise<Locator> {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await expect(mine.getByTestId('user-order')).toBeVisible();
  return mine;
}

interface OwnList {
  name: string;
  /** The read that meets the ended session, by URL pattern: the page's other requests go untouched. */
  request: string | RegExp;
  /** From the home tab to the list, by taps; the user is signed in already. */
  open: (page: Page, request: APIRequestContext, userId: number) => Promise<Locator>;
}

/**
 * A pattern ending in `?*` matches a URL that carries a query string; one without it matches only
 * a URL that ends at the path.
 */
const ownLists: OwnList[] = [
  {
    name: 'favourites',
    request: '**/newMall/productHouse/queryAll',
    open: async (page) => {
      await (await openMineTab(page)).getByTestId('mine-entry-我的收藏').click();
      return page.getByTestId('collect-list-page');
    },
  },
  {
    name: 'browse history',
    request: '**/newMall/productBrowse/list',
    open: async (page) => {
      await (await openMineTab(page)).getByTestId('mine-entry-浏览记录').click();
      return page.getByTestId('history-list-page');
    },
  },
  {
    name: 'coupons',
    request: '**/couponv2/queryUserCouponList?*',
    open: async (page) => {
      await (await openMineTab(page)).getByTestId('mine-counter-补贴券').click();
      return page.getByTestId('cupon-home');
    },
  },
  {
    name: 'messages',
    request: '**/mall/systemMessage/getSystemMessageList?*',
    open: async (page) => {
      await page.goto('/#/main');
      await page.getByTestId('home-page').getByRole('button', { name: '消息中心' }).click();
      return page.getByTestId('message-page');
    },
  },
  {
    name: 'orders',
    request: '**/newMall/order/getOrderList?*',
    open: async (page) => {
      const grid = (await openMineTab(page)).getByTestId('mine-order-grid');
      await grid.getByRole('button', { name: '全部' }).click();
      return page.getByTestId('order-list-page').getByTestId('order-tab-0');
    },
  },
  {
    name: 'booking detail',
    request: '**/newMall/order/getOrder?*',
    open: async (page, request, userId) => {
      // The order is seeded before the list opens, so the list can hold its card, and its id is
      // kept because `cardOf` finds the card by it.
      const res = await request.post(`/sb/control/orders/${userId}/seed`, {
        data: { keys: ['appointment-service-finished'] },
      });
      const orderId: string = (await res.json()).data.orders[0].orderId;
      const all = await (async () => {
        const grid = (await openMineTab(page)).getByTestId('mine-order-grid');
        await grid.getByRole('button', { name: '全部' }).click();
        return page.getByTestId('order-list-page').last().getByTestId('order-tab-0');
      })();
      await (await cardOf(page, all, orderId)).getByTestId('health-status').click();
      return page.getByTestId('outline-detail-page').last();
    },
  },
];

test.describe('a session that ends on a list of the user’s own', () => {
  for (const list of ownLists) {
    test(list.name, async ({ page, request, pageErrors }) => {
      await quietHome(page);
      const { user } = await signIn(page, request);
      // The request still travels on to the server. Its own headers are spread first, so they are
      // kept and only the fault header is added.
      await page.route(list.request, (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-sandbox-fault': '401' } }),
      );
      const view = await list.open(page, request, user.userId);
      // The sign-in is the answer: its phone notice opens, and is put aside here.
      const notice = page.getByRole('button', { name: '取消' });
      await expect(notice).toBeVisible();
      await notice.click();
      // The notice must be gone here, or the last check could find the old 取消 button and not a
      // newly opened one.
      await expect(page.getByRole('dialog', { name: '手机号与验证码使用说明' })).toHaveCount(0);
      await expect(view.getByTestId('sign-in-to-see')).toHaveText('登录后查看，点击登录');
      // An ended session must not look like an ordinary load failure, which would offer a retry.
      await expect(view.getByTestId('load-failed-retry')).toHaveCount(0);
      // Read from the recorded list, since a toast may have left the screen by now.
      const toasts = await page.evaluate(
        () => (window as unknown as { e2eToasts?: string[] }).e2eToasts ?? [],
      );
      expect(toasts.filter((t) => t.includes('网络'))).toEqual([]);
      await drawn(page);
      await page.screenshot({ path: `${shots}/${list.name.replace(/ /g, '_')}.png` });
      // A tap on it opens the sign-in again.
      await view.getByTestId('sign-in-to-see').click();
      await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
      const browserLine = 'console.error: Failed to load resource';
      // The browser logs the 401 by itself. The fixture's array is refilled in place, because
      // assigning a filtered copy would leave the fixture's own unchanged; other errors stay in
      // it.
      pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.startsWith(browserLine)));
    });
  }
});
