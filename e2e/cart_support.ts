import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The user's cart becomes one of the sandbox's seeded carts. */
export async function seedCart(request: APIRequestContext, userId: number, name: string): Promise<void> {
  const res = await request.put(`/sb/control/cart/${userId}`, { data: { seed: name } });
  expect(res.ok(), `seeded cart ${name}`).toBe(true);
}

/** The bodies the sandbox got on a path from this user, oldest first. */
export async function sentBodies(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<Record<string, any>[]> {
  const reply = await request.get(`/sb/control/requests?path=${encodeURIComponent(path)}`);
  const log = (await reply.json()).data as { path: string; headers: Record<string, string>; body?: string }[];
  return log
    .filter((r) => r.path.endsWith(path) && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.body ?? 'null'));
}

/**
 * From the home tab to the cart tab, as a user taps; waits for `ready` in the cart (by default its
 * list or its empty state).
 */
export async function openCartTab(page: Page, ready?: string): Promise<Locator> {
  await page.goto('/#/main');
  // The first start of a busy machine may take a while.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('main-tab-body-3').getByTestId('shopping-car-page');
  await expect(cart).toBeVisible();
  const shown = ready
    ? cart.getByTestId(ready)
    : cart.getByTestId('car-list').or(cart.getByTestId('car-empty'));
  await expect(shown).toBeVisible();
  return cart;
}

/** The sandbox's own totals for the user's cart now. */
export async function sandboxTotal(
  request: APIRequestContext,
  token: string,
  addressId = 0,
): Promise<string> {
  const res = await request.post('/sb/store/API/newMall/car/getCarListV2', {
    headers: { authorization: `Bearer ${token}` },
    data: { addressId },
  });
  return (await res.json()).data.totalActualAmount;
}

/** The total the bottom bar shows, as the sandbox writes it ("92.00" for "¥92"). */
export async function shownTotal(cart: Locator): Promise<string> {
  const text = (await cart.getByTestId('car-total').innerText()).replace(/\s/g, '');
  const [whole, decimals = ''] = text.replace('合计：¥', '').split('.');
  return `${whole}.${decimals.padEnd(2, '0')}`;
}
