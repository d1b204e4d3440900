import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { drawn, expect } from './fixtures';

// The booking side of the offline stores: people to book for, the patient sheet, the question
// form and the confirmation, and the orders a booking leaves.

const shots = 'test-results/booking';
mkdirSync(shots, { recursive: true });

/** A screenshot for reviewers, once the screen has settled. */
export async function shoot(page: Page, name: string): Promise<void> {
  // Web fonts in, and two frames drawn.
  await drawn(page);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

/** Gives the signed-in user `token` the people to book for: their own 林小满 and a child, 林豆豆. */
export async function addPeople(request: APIRequestContext, token: string): Promise<void> {
  const people = [
    { name: '林小满', idCard: '330106198803074528', phone: '13900139000', relation: 1, gender: 2 },
    { name: '林豆豆', idCard: '330106201905113012', phone: '13900139001', relation: 4, gender: 1 },
  ];
  for (const data of people) {
    const res = await request.post('/sb/store/API/mall/userRecord/createInquiryRecord', {
      headers: { authorization: `Bearer ${token}` },
      data,
    });
    expect((await res.json()).code).toBe(200);
  }
}

/** The bookings the user made (appointments of the order store that no seed placed). */
export async function bookings(request: APIRequestContext, userId: number): Promise<string[]> {
  const res = await request.get(`/sb/control/orders/${userId}`);
  const orders: { key: string; orderId: string; orderType: string }[] = (await res.json()).data.orders;
  return orders.filter((o) => o.orderType === '11' && o.key === '').map((o) => o.orderId);
}

/** The top page of a route. */
export const routePage = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`).last();

export const patientSheet = (page: Page): Locator => page.getByTestId('patient-sheet');

/** The sandbox cashier that plays WeChat Pay. */
export const cashier = (page: Page): Locator => page.locator('[data-sdk-layer="沙箱收银台"]');

/** Two taps in quick succession, as a finger does. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}
