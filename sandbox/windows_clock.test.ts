/*
 * Checks that the start and end times in a reply stay the same when it is read again a minute
 * later. Each reader yields one reply, either from a data function given the time or from a
 * request through the app, and `windowsOf` reduces it to a map from path to time. The faked clock
 * and the time passed in have to move together, because the routed readers ignore their argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from './app.ts';
import { catalogueRows } from './data/catalogue/table.ts';
import { healthPicksReply } from './data/health/activities.ts';
import { groupRecord } from './data/reviews/groups.ts';
import { giftEndTime } from './data/search/lists.ts';
import { storeCaller } from './roles/store_test_support.ts';
import { resetUserState } from './state.ts';
import { cartGiftActivityOf } from './world/cart_gifts.ts';
import { cartReply } from './world/cart_pricing.ts';

/**
 * Reads the text as China time whatever the machine's zone: 23:58:30 there is 15:58:30 UTC.
 */
const at = (china: string) => Date.parse(`${china}+08:00`);
const minute = 60_000;
const app = createSandboxApp();
const call = storeCaller(app);
const token = 'sb-demo-10001';

/** Every begin, end or validity a reply writes, by where it stands in the reply. */
function windowsOf(reply: unknown): Record<string, string> {
  const found: Record<string, string> = {};
  const walk = (v: unknown, path: string) => {
    if (Array.isArray(v)) {
      for (const [i, x] of v.entries()) walk(x, `${path}[${i}]`);
    } else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        // A matching key counts only when its value is a string, and is stored under its path,
        // such as `.endTime` at the top level. Other values are walked further, which ends at
        // numbers, strings and null.
        if (
          typeof x === 'string' &&
          /^(start|begin|end|valid|activitiesStart|activitiesEnd)\w*Time$/i.test(k)
        ) {
          found[`${path}.${k}`] = x;
        } else walk(x, `${path}.${k}`);
      }
    }
  };
  walk(reply, '');
  return found;
}

const giftProduct = catalogueRows.find((r) => cartGiftActivityOf(r.productId))?.productId ?? '';

async function routed(path: string, auth = false) {
  return (await call(path, auth ? token : null)).body.data;
}

const readers: [string, (now: number) => unknown][] = [
  ['the health picks', (now) => healthPicksReply('', now)],
  ['a product’s groups', (now) => groupRecord('36001', '', now)],
  ['the search gift’s end', (now) => ({ endTime: giftEndTime(now) })],
  [
    'a cart gift activity',
    (now) =>
      cartReply({
        lines: [{ carId: '1', productId: giftProduct, quantity: 1, buy: true, addedAt: now }],
        addressId: 0,
        origin: '',
        now,
      }),
  ],
  ['a detail’s full gift', () => routed('/newMall/product/getProductDetail?productId=35001')],
  ['a family’s full gift', () => routed('/newMall/product/getProductDetail?productId=9001')],
  ['my prizes', () => routed('/mall/lotteryRecord/getLotteryRecordList?pageIndex=1&pageSize=15', true)],
];

// Only `Date` is faked, so real timers keep running while a request is awaited.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  resetUserState();
});
afterEach(() => vi.useRealTimers());

describe('a begin or an end a page shows is a time that comes, not a span from the read', () => {
  it.each(readers)(
    '%s read twice a minute apart (late in the day too) writes the same times',
    async (_, read) => {
      for (const china of ['2026-12-28T11:36:00', '2026-12-28T23:58:30']) {
        vi.setSystemTime(at(china));
        const first = windowsOf(await read(at(china)));
        vi.setSystemTime(at(china) + minute);
        const later = windowsOf(await read(at(china) + minute));
        // Two empty maps would be equal, so a reply without any times has to fail here.
        expect(Object.keys(first).length).toBeGreaterThan(0);
        expect(later).toEqual(first);
      }
    },
  );
});
