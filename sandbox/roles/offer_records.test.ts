/*
 * Sends requests to the in-process sandbox app and checks the figures in its answers against the
 * catalogue rows and the pricing functions, which it imports directly. Most checks follow one
 * path: `call` fetches a payload, a product is found in it by `productId`, and its price is
 * compared in whole fen with `ordinaryFen` or with the matching session card or group row. The
 * last two suites check session titles against a faked clock and the free-postage tag against
 * computed delivery fees. User state is reset before each test, while the rows that feed `it.each`
 * are read once, when the suites are collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { catalogueRows, flashSaleSlotRows, sectionRows } from '../data/catalogue/table.ts';
import { seededAddressBook } from '../data/purchase/addresses.ts';
import { demoUsers } from '../data/users.ts';
import { resetUserState } from '../state.ts';
import { deliveryTypesFor } from '../world/postage.ts';
import { productPrice } from '../world/products.ts';

/**
 * What an offer or a tag says is so for the user who reads it: each figure comes from the record
 * that prices or times the offer, and a saving is the difference from what the same goods cost
 * outside it.
 */
const app = createSandboxApp();
const token = 'sb-demo-10001';

/**
 * Unwraps the `data` member of the JSON envelope and does not look at the HTTP status, so a
 * refused request shows up only in what the caller reads from the result.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/**
 * Takes yuan as a string or a number and compares as whole fen, because floats miss: 19.9 * 100
 * gives 1989.9999999999998, which rounds to 1990.
 */
const fenOf = (value: unknown) => Math.round(Number(value) * 100);
const nameSpec = (p: { productName: string; specification: string }) => `${p.productName} ${p.specification}`;

/** What the same goods cost outside any activity: the price of the plain row of their name. */
const activitySections = new Set(['flash-sale', 'group-buy', 'special-offers', 'bundle-items']);
/**
 * Goes from the id to its row, then to the first row outside the activity sections with the same
 * name and specification. The two rows are linked by that text alone, so renaming one of them
 * makes `plain` undefined and the lookup throws.
 */
const ordinaryFen = (productId: string): number => {
  const row = catalogueRows.find((r) => r.productId === productId);
  const plain = catalogueRows.find((r) => !activitySections.has(r.section) && nameSpec(r) === nameSpec(row!));
  return fenOf(plain!.offerPrice);
};

const secList = (activityId: number, pageIndex = 1) =>
  call('POST', '/newMall/getSeckillActivityList', {
    activityId,
    pageIndex,
    pageSize: 50,
    prescriptionType: 0,
  });

beforeEach(() => resetUserState());
// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('a flash sale saves what the same goods cost otherwise, less its price', () => {
  it.each([
    ['running, in full swing', 33903],
    ['running', 33902],
    ['to come', 33904],
    ['to come, later', 33906],
  ])('the %s session: every card’s 立省 is the exact difference', async (_, activityId) => {
    const cards = (await secList(activityId)).productDtoList as any[];
    expect(cards.length).toBeGreaterThan(0);
    // Collects the offending cards with their figures, so a failure lists each of them instead of
    // stopping at the first. With an ordinary price of 1990 fen and an offer of 990, the card must
    // state a saving of 1000 fen.
    const wrong = cards
      .filter((c) => fenOf(c.discountAmount) !== ordinaryFen(c.productId) - fenOf(c.offerPrice))
      .map(
        (c) =>
          `${c.productId} 立省${c.discountAmount} ¥${c.offerPrice} of ¥${ordinaryFen(c.productId) / 100}`,
      );
    expect(wrong).toEqual([]);
    expect(cards.every((c) => fenOf(c.discountAmount) > 0)).toBe(true);
  });
});

describe('a flash-sale product bought outside its sale costs the ordinary price', () => {
  // The slot index and the activity id have to name the same session: slot 3 is looked up in 33904
  // and slot 2 in 33903. If they drift apart, `find` returns undefined and reading the card's
  // price throws.
  const preview = flashSaleSlotRows(3).slice(0, 3);
  const running = flashSaleSlotRows(2).slice(0, 3);

  it.each(preview.map((r) => [r.productId]))(
    'preview %s: the detail, 非活动价购买 and the charge ask the ordinary price; the sale price is announced',
    async (productId) => {
      const detail = (await call('GET', `/newMall/product/getProductDetail?productId=${productId}`)).product;
      const card = (await secList(33904)).productDtoList.find((c: any) => c.productId === productId);
      expect(fenOf(detail.couponPrice)).toBe(ordinaryFen(productId));
      expect(fenOf(detail.activityInfo.discountCouponTotalAmount)).toBe(fenOf(card.offerPrice));
      // The unit price must stay the ordinary one for each of these arguments, not just for 1.
      for (const n of [1, 2, 3]) expect(productPrice(productId)!.unitFen(n)).toBe(ordinaryFen(productId));
    },
  );

  it.each(running.map((r) => [r.productId]))(
    'running %s: the detail and the charge ask the sale price',
    async (productId) => {
      const detail = (await call('GET', `/newMall/product/getProductDetail?productId=${productId}`)).product;
      const card = (await secList(33903)).productDtoList.find((c: any) => c.productId === productId);
      expect(fenOf(detail.couponPrice)).toBe(fenOf(card.offerPrice));
      expect(productPrice(productId)!.unitFen(1)).toBe(fenOf(card.offerPrice));
      expect(fenOf(card.offerPrice)).toBeLessThan(ordinaryFen(productId));
    },
  );
});

describe('a flash-sale session that has ended sells nothing at its price', () => {
  it.each(flashSaleSlotRows(0).map((r) => [r.productId]))('%s', async (productId) => {
    const detail = (await call('GET', `/newMall/product/getProductDetail?productId=${productId}`)).product;
    // Accepts a missing `activityInfo` as well as a null one.
    expect(detail.activityInfo ?? null).toBeNull();
    expect(fenOf(detail.couponPrice)).toBe(ordinaryFen(productId));
    expect(productPrice(productId)!.unitFen(1)).toBe(ordinaryFen(productId));
  });
});

describe("the home's flash-sale and group-buy floors draw the sale's and the group's records", () => {
  // Flattens regions, then images, into one product list. An image without products adds nothing,
  // while a floor name that is not found throws.
  async function floorProducts(name: string): Promise<any[]> {
    const floors = (await call('GET', '/mall/activityFloor/getActivityFloorList')).rows as any[];
    const floor = floors.find((f) => f.floorName === name);
    return floor.floorRegionList.flatMap((r: any) =>
      r.floorImageList.flatMap((i: any) => i.floorProductList ?? []),
    );
  }

  it('a flash-sale tile reads the session’s price and saving of its product', async () => {
    const tiles = await floorProducts('限时秒杀');
    const cards = (await secList(33903)).productDtoList as any[];
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      const card = cards.find((c) => c.productId === tile.productId);
      expect(card, tile.productName).toBeDefined();
      // Compares the raw values, not fen, so the tile and the card must also agree in type and
      // format: '9.90' would not equal 9.9.
      expect([tile.offerPrice, tile.discountAmount]).toEqual([card.offerPrice, card.discountAmount]);
    }
  });

  it('a group-buy tile reads the group’s price, size and kind of its product', async () => {
    const tiles = await floorProducts('拼团');
    const rows = (
      await call('GET', '/mall/groupActivity/getGroupActivityProductList?activityId=8001&pageSize=50')
    ).rows as any[];
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      const row = rows.find((r) => r.productId === tile.productId);
      expect(row, tile.productName).toBeDefined();
      expect([tile.offerPrice, tile.groupNumber, tile.groupType]).toEqual([
        row.offerPrice,
        row.groupNumber,
        row.groupType,
      ]);
    }
  });
});

describe('every group-buy product of the area has its group record', () => {
  it.each(sectionRows('group-buy').map((r) => [r.productId]))('%s', async (productId) => {
    const rows = (
      await call('GET', '/mall/groupActivity/getGroupActivityProductList?activityId=8001&pageSize=50')
    ).rows as any[];
    const row = rows.find((r) => r.productId === productId);
    const record = await call('GET', `/mall/groupActivity/getGroupActivityGroupList?productId=${productId}`);
    // `call` has already removed the outer envelope, so `data` here is a second level beside
    // `rows`. A product without listed groups passes the loop below.
    expect(record.data).toMatchObject({ groupNumber: row.groupNumber, discountAmount: row.discountAmount });
    for (const group of record.rows ?? []) expect(group.groupNumber).toBe(row.groupNumber);
  });
});

describe('a flash-sale session reads its state from its times and now', () => {
  const at = (china: string) => Date.parse(`${china}+08:00`);
  const time = (text: string) => at(text.replace(' ', 'T'));
  // Shifts the instant by eight hours and reads it as UTC, which gives China time whatever zone
  // the machine runs in: 16:20Z becomes 00:20.
  const clock = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(11, 16);
  // Numbers the days from China midnight, so subtracting two of them gives a day offset that also
  // holds across a month or year end.
  const day = (ms: number) => Math.floor((ms + 8 * 3_600_000) / 86_400_000);

  it.each(['2026-12-30T00:20:00', '2026-12-30T09:27:00', '2026-12-30T21:27:00', '2026-12-30T23:59:30'])(
    'at %s: none ended, begun ones running, others to come, each labelled with its day',
    async (china) => {
      // Only `Date` is faked; real timers keep running, so the awaited request is not held up by a
      // frozen clock.
      vi.useFakeTimers({ now: at(china), toFake: ['Date'] });
      const now = Date.now();
      const sessions = (await secList(33903)).activityStatusResponseList as any[];
      expect(sessions.length).toBeGreaterThan(2);
      for (const s of sessions) {
        const [begin, end] = [time(s.beginTime), time(s.endTime)];
        expect(end, s.title).toBeGreaterThan(now);
        // Status 0 must hold exactly while the start lies ahead; a session beginning at this very
        // instant already counts as begun.
        expect(s.activityStatus === 0, s.title).toBe(now < begin);
        const offset = day(begin) - day(now);
        const [month, date] = [s.beginTime.slice(5, 7), s.beginTime.slice(8, 10)].map(Number);
        // `??` keeps the empty word for today, where `||` would fall through to the date. Seen
        // from 30 December, a start at 00:00 on the 31st has offset 1 and reads 明日00:00, and one
        // on 1 January has offset 2 and reads 1月1日00:00.
        const word = { [-1]: '昨日', 0: '', 1: '明日' }[offset] ?? `${month}月${date}日`;
        expect(s.title).toBe(`${word}${clock(begin)}`);
      }
      // Both kinds must occur, or the loop above could pass having tested just one side of the
      // status rule.
      expect(sessions.some((s) => s.activityStatus !== 0)).toBe(true);
      expect(sessions.some((s) => s.activityStatus === 0)).toBe(true);
    },
  );
});

describe('"包邮" stands only where the postage is free for the reader', () => {
  // The charge adds the postage of the reader's address to small goods of a user who is not new.
  const readers = demoUsers.map((u) => seededAddressBook(u)).filter((book) => book.length > 0);
  // The premise of this suite: each delivery type at each seeded address costs something. The
  // first test asserts it, since the ban on the tag follows only while it holds.
  const chargesPostage = readers.every((book) =>
    book.every((a) => deliveryTypesFor({ firstOrderOfNewUser: false }, a, 100).every((t) => t.fen > 0)),
  );

  it('no card or detail tag promises free postage the charge does not give', async () => {
    expect(chargesPostage).toBe(true);
    const tagged = catalogueRows.filter((r) => r.tagList?.includes('包邮')).map((r) => r.productId);
    expect(tagged).toEqual([]);
    const firstGrid = (await call('GET', '/newMall/product/getProductList?pageIndex=1&pageSize=40'))
      .rows as any[];
    const detail = (
      await call('GET', `/newMall/product/getProductDetail?productId=${firstGrid[0].productId}`)
    ).product;
    expect([...firstGrid.flatMap((p) => p.tagList ?? []), ...(detail.tagList ?? [])]).not.toContain('包邮');
  });

  it.each(['/sb/h5/lowcode/activity/2026', '/sb/h5/lowcode/detail'])(
    'the web page %s promises none',
    async (path) => {
      // Searches the whole page text, so the word fails the test wherever it appears, in markup or
      // in embedded data.
      const page = await (await app.request(path)).text();
      expect(page).not.toContain('包邮');
    },
  );
});
