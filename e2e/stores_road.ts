import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { swipe } from './doctors_road';
import { drawn, expect } from './fixtures';

/** Screenshots of the store journeys, for reviewers. */
export async function storeShot(page: Page, name: string): Promise<void> {
  const folder = 'test-results/stores';
  mkdirSync(folder, { recursive: true });
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${folder}/${name}.png`, animations: 'disabled' });
}

/** The device's map apps, by scheme; a page asks for them as it opens. */
export async function mapApps(request: APIRequestContext, apps: { amapuri: boolean; baidumap: boolean }) {
  expect((await request.put('/sb/control/platform/launcher', { data: apps })).ok()).toBe(true);
}

/** The device's location back to its start: service on, permission not yet given, the fixed point. */
export async function resetDevice(request: APIRequestContext) {
  expect((await request.delete('/sb/control/platform/location')).ok()).toBe(true);
  expect((await request.delete('/sb/control/platform/launcher')).ok()).toBe(true);
}

/** From the home tab: the shortcut grid swiped to its second page, a tap on "附近门店". */
export async function tapNearbyStores(page: Page): Promise<void> {
  const home = page.getByTestId('home-page');
  await home.waitFor();
  const card = home.getByTestId('home-category');
  const grid = await card.getByTestId('home-category-grid').boundingBox();
  const y = grid!.y + grid!.height / 4;
  await swipe(page, { x: grid!.x + 220, y }, { x: grid!.x + 20, y });
  // The debug panel's floating button lies over the grid's right edge.
  await card.getByTestId('home-shortcut').filter({ hasText: '附近门店' }).dispatchEvent('click');
}

/** The store list on top, its location question answered ("继续" or "取消") when it is asked. */
export async function storeList(page: Page, answer?: '继续' | '取消'): Promise<Locator> {
  const list = page.getByTestId('store-list-page').last();
  await expect(list).toBeVisible();
  if (answer) await page.getByRole('dialog').getByRole('button', { name: answer }).click();
  await expect(list.getByTestId('store-card').first()).toBeVisible();
  return list;
}

/**
 * The store list on top once its cards show; the location question, when the device has not granted
 * it yet, answered "继续" (listed by distance).
 */
export async function storeListGoingOn(page: Page): Promise<Locator> {
  const list = page.getByTestId('store-list-page').last();
  const consent = page.getByRole('dialog').getByRole('button', { name: '继续' });
  await expect(list.getByTestId('store-card').first().or(consent)).toBeVisible();
  if (await consent.isVisible()) await consent.click();
  return list;
}

export const storeCard = (list: Locator, storeId: string) => list.locator(`[data-store-id="${storeId}"]`);
