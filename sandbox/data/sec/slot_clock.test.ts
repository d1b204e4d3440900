/*
 * Checks that flash-sale times follow the China calendar day and not the moment of the read. The
 * cases read the slot list at chosen China times and compare it with a read a minute later, with
 * the product's detail or with its cart line. List and cart take the time as an argument, while
 * the detail request goes through the app, so the faked clock must be set before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../../app.ts';
import { resetUserState } from '../../state.ts';
import { cartReply } from '../../world/cart_pricing.ts';
import { flashSaleSlotRows } from '../catalogue/table.ts';
import { secListPage } from './flash_sale.ts';

/**
 * The fixed offset keeps the result free of the machine's time zone: "2026-12-28T00:00:30" is
 * 16:30:30 UTC on the 27th. Slot times have a space before the hour, which callers turn into "T"
 * first.
 */
const at = (china: string) => Date.parse(`${china}+08:00`);
const minute = 60_000;
const app = createSandboxApp();

type Slot = { activityId: number; activityStatus: number; beginTime: string; endTime: string };
const slotsAt = (now: number): Slot[] =>
  secListPage({ pageIndex: 1, pageSize: 15, prescriptionType: 0 }, '', now, null).activityStatusResponseList;

async function detailActivityAt(now: number, productId: string) {
  vi.setSystemTime(now);
  const res = await app.request(`/sb/store/API/newMall/product/getProductDetail?productId=${productId}`);
  return (await res.json()).data.product.activityInfo;
}

/**
 * Walks the whole reply, so the test does not depend on where the cart nests its lines. Without a
 * match it gives undefined, on which `toMatchObject` fails.
 */
function cartActivityAt(now: number, productId: string) {
  const reply = cartReply({
    lines: [{ carId: '1', productId, quantity: 1, buy: true, addedAt: now - 5 * minute }],
    addressId: 0,
    origin: '',
    now,
  });
  const found: Record<string, unknown>[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) {
      for (const x of v) walk(x);
    } else if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if (o.productId === productId && o.activitiesInfo)
        found.push(o.activitiesInfo as Record<string, unknown>);
      Object.values(o).forEach(walk);
    }
  };
  walk(reply);
  return found[0];
}

beforeEach(() => {
  // Only `Date` is faked; real timers still fire while a test awaits the app's answer.
  vi.useFakeTimers({ toFake: ['Date'] });
  resetUserState();
});
afterEach(() => vi.useRealTimers());

const slotOf = (slots: Slot[], activityId: number): Slot => slots.find((s) => s.activityId === activityId)!;

describe('flash-sale slots are hours of the China day, not spans from the read', () => {
  // The last start is 23:58:30 so that the read a minute later, 23:59:30, still falls on the same
  // day.
  it.each(['2026-12-28T00:00:30', '2026-12-28T11:36:00', '2026-12-28T23:58:30'])(
    'read at %s and a minute later: the same times, two running, three to come; the ended one is not offered',
    (china) => {
      const first = slotsAt(at(china));
      const later = slotsAt(at(china) + minute);
      expect(later).toEqual(first);
      expect(first.map((s) => [s.activityId, s.activityStatus])).toEqual([
        [33902, 1],
        [33903, 2],
        [33904, 0],
        [33905, 0],
        [33906, 0],
      ]);
      const now = at(china);
      const ends = first.map((s) => at(s.endTime.replace(' ', 'T')));
      const begins = first.map((s) => at(s.beginTime.replace(' ', 'T')));
      // The begin belongs to the slot, the end does not: on the 28th, 33902 runs from 22:00 on the
      // 27th up to midnight after the 28th.
      for (const i of [0, 1]) expect(begins[i] <= now && now < ends[i]).toBe(true);
      for (const i of [2, 3, 4]) expect(begins[i]).toBeGreaterThan(now);
    },
  );

  it("across midnight the day's running slot has ended and the new day's runs", () => {
    const before = slotsAt(at('2026-12-28T23:59:30'));
    const after = slotsAt(at('2026-12-29T00:00:30'));
    const runningEnd = slotOf(before, 33903).endTime;
    expect(at(runningEnd.replace(' ', 'T'))).toBeLessThanOrEqual(at('2026-12-29T00:00:30'));
    expect(slotOf(after, 33903).beginTime).toBe(runningEnd);
    expect(after.map((s) => s.activityStatus)).toEqual([1, 2, 0, 0, 0]);
  });
});

describe("a flash-sale product's detail and cart line read its slot's window", () => {
  // Runs while the tests are collected, before `beforeEach` fakes the date.
  const running = flashSaleSlotRows(2)[0].productId;

  it.each(['2026-12-28T11:36:00', '2026-12-28T23:58:30'])('read at %s and a minute later', async (china) => {
    const slot = slotOf(slotsAt(at(china)), 33903);
    const first = await detailActivityAt(at(china), running);
    const later = await detailActivityAt(at(china) + minute, running);
    expect(first).toMatchObject({ activitiesStartTime: slot.beginTime, activitiesEndTime: slot.endTime });
    expect(later).toEqual(first);
    expect(cartActivityAt(at(china), running)).toMatchObject({ activitiesEndTime: slot.endTime });
    expect(cartActivityAt(at(china) + minute, running)).toMatchObject({ activitiesEndTime: slot.endTime });
  });

  it('a preview keeps its start when read a minute apart', async () => {
    // Slot 33904 begins at hour 32, so both reads expect 08:00 on the 29th.
    const preview = flashSaleSlotRows(3)[0].productId;
    const slot = slotOf(slotsAt(at('2026-12-28T11:36:00')), 33904);
    const first = await detailActivityAt(at('2026-12-28T11:36:00'), preview);
    expect(first).toMatchObject({ activityStatus: 21, activitiesStartTime: slot.beginTime });
    expect(await detailActivityAt(at('2026-12-28T11:37:00'), preview)).toEqual(first);
  });
});
