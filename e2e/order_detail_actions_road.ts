import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, quietHome, signIn } from './fixtures';

// The road to one order's detail: a newcomer of the journey's own with the named seeds, home →
// "我的" → "全部" → the order's card → the detail page.

export const listPage = (page: Page) =>
  page.locator('[data-route="/page/mine/order_list_tab"]').getByTestId('order-list-page').last();

/** Signs a newcomer in with the named seeds; answers their user id and the seeds' order ids (and refund codes) by key. */
export async function seededShopper(
  page: Page,
  request: APIRequestContext,
  keys: string[],
): Promise<{
  userId: number;
  token: string;
  ids: Record<string, string>;
  refundCodes: Record<string, string>;
}> {
  await quietHome(page);
  const session = await signIn(page, request);
  const { user } = session;
  const res = await request.post(`/sb/control/orders/${user.userId}/seed`, { data: { keys } });
  expect(res.ok(), 'seeded orders').toBe(true);
  const orders: { key: string; orderId: string; refundCode?: string }[] = (await res.json()).data.orders;
  return {
    userId: user.userId,
    token: session.token,
    ids: Object.fromEntries(orders.map((o) => [o.key, o.orderId])),
    refundCodes: Object.fromEntries(orders.map((o) => [o.key, o.refundCode ?? ''])),
  };
}

/** Home, "我的", then "全部": the order list with every order. */
export async function openOrderList(page: Page): Promise<Locator> {
  await page.goto('/#/main');
  await expect(page.getByTestId('main-tab-body-0')).toBeVisible();
  return ordersFromMineTab(page);
}

/** From the frame on screen: the tab "我的" → "全部"; answers the list body once its rows show. */
export async function ordersFromMineTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('main-tab-body-4').getByTestId('mine-page');
  await mine.getByTestId('mine-order-grid').getByRole('button', { name: '全部' }).click();
  const body = listPage(page).getByTestId('order-tab-0');
  await expect(body.getByTestId('order-rows')).toBeVisible();
  return body;
}

/** The card of `orderId` in the list body, scrolled to: the list draws only the rows near the view. */
export async function cardOf(page: Page, body: Locator, orderId: string): Promise<Locator> {
  const found = body.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  // The wheel scrolls what is under the pointer: a card of the list (the body's middle may be empty).
  await body.getByTestId('order-card').first().hover();
  await expect
    .poll(
      async () => {
        if ((await found.count()) > 0) return true;
        await page.mouse.wheel(0, 300);
        return false;
      },
      { timeout: 15_000, intervals: [150] },
    )
    .toBe(true);
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** The logistics page on top. */
export const expressPage = (page: Page) => page.getByTestId('order-express-page').last();

/** The order detail on top. */
export const detailPage = (page: Page) => page.locator('[data-route="/page/mine/order_detail"]').last();

/** The order's card tapped: its detail, with its bar (or the empty strip of a bar of no button) once the order has loaded. */
export async function openDetail(page: Page, list: Locator, orderId: string): Promise<Locator> {
  const card = await cardOf(page, list, orderId);
  await card.getByTestId('order-card-state').click();
  const detail = detailPage(page);
  await expect(detail.getByTestId(/^order-detail-bar(-empty)?$/)).toBeVisible();
  return detail;
}

/** The status the back office holds for the order now. */
export async function statusOf(request: APIRequestContext, userId: number, orderId: string): Promise<number> {
  const res = await request.get(`/sb/control/orders/${userId}`);
  const orders: { orderId: string; orderStatus: number }[] = (await res.json()).data.orders;
  return orders.find((o) => o.orderId === orderId)?.orderStatus ?? -1;
}
