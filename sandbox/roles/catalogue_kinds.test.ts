/*
 * Checks over HTTP that the sandbox catalogue is consistent with itself: product details suit
 * their kind, similar goods stay within a kind, the herbal floor links to goods sold by weight,
 * and flash-sale sessions match the clock. The expected values come from the same data tables the
 * tests import, and the answers come through `data`, which unwraps the envelope. The wide checks
 * collect their mismatches in a list and compare it with an empty one at the end, so a failing run
 * names all of them at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { demoCategories, firstLevelOf } from '../data/catalogue/categories.ts';
import { catalogueRows } from '../data/catalogue/table.ts';
import { demoDetailProducts } from '../data/detail/products.ts';
import { demoMediaProducts } from '../data/media/products.ts';
import { searchProducts } from '../data/search/products.ts';

const app = createSandboxApp();
const api = '/sb/store/API';

/**
 * Fails at once, naming the path, unless the envelope's code is 200, so callers can use the
 * returned `data` directly. The body stays undefined when none is given because a GET request may
 * not carry one.
 */
async function data(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await app.request(`${api}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = await res.json();
  expect(envelope.code, path).toBe(200);
  return envelope.data;
}

/**
 * Types 1 and 3 are held to the drug rules; anything else, such as the milk powder's 2, is held to
 * the non-drug rules.
 */
const isDrug = (prescriptionType: number) => prescriptionType === 1 || prescriptionType === 3;

describe('each product reads as its own kind', () => {
  const rowIndications = new Map(catalogueRows.map((r) => [r.productId, r.functionalIndications]));
  // The records written by hand keep their own texts; the others are built from their catalogue row.
  const handMade = new Set([...demoDetailProducts, ...demoMediaProducts].map((p) => p.productId));
  // The union of both sources: an id found in the catalogue and among the handwritten records is
  // visited once.
  const ids = new Set([...rowIndications.keys(), ...handMade]);

  it('states only its own indications, and a non-drug carries no drug instructions', async () => {
    const wrong: string[] = [];
    for (const id of ids) {
      const { product } = await data('GET', `/newMall/product/getProductDetail?productId=${id}`);
      // An id without a detail product is passed over, not reported.
      if (!product) continue;
      const label = `${id} ${product.productName}`;
      // Turns null into undefined so that it equals a catalogue row that names no indications.
      const indications = product.functionalIndications ?? undefined;
      if (!handMade.has(id) && indications !== rowIndications.get(id)) wrong.push(`${label}: ${indications}`);
      if (isDrug(product.prescriptionType)) {
        // A drug may lack an approval number, but one that is present must be 国药准字, then H or Z,
        // then exactly eight digits.
        if (product.approvalNo != null && !/^国药准字[HZ]\d{8}$/.test(product.approvalNo)) {
          wrong.push(`${label}: ${product.approvalNo}`);
        }
        continue;
      }
      for (const key of ['approvalNo', 'adverseReactions', 'contraindications']) {
        // Null and undefined both pass; an empty string would be reported.
        if (product[key] != null) wrong.push(`${label}: ${key} ${product[key]}`);
      }
      for (const key of ['functionalIndications', 'instructionsUse', 'precautions']) {
        if (/药|感冒|解热|镇痛|口服/.test(product[key] ?? '')) wrong.push(`${label}: ${key} ${product[key]}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('the milk powder says nothing of colds', async () => {
    const milk = catalogueRows.find((r) => r.productName === '乳铁蛋白调制乳粉');
    const { product } = await data('GET', `/newMall/product/getProductDetail?productId=${milk?.productId}`);
    expect(product.prescriptionType).toBe(2);
    // Searches the whole serialised record, so a stray word in any field is caught, not only in
    // the instructions.
    expect(JSON.stringify(product)).not.toMatch(/感冒|解热|国药准字/);
  });
});

describe('similar goods', () => {
  const categoryOf = new Map(searchProducts.map((p) => [p.product.productId, p.categoryId]));
  const similar = async (query: string) =>
    ((await data('GET', `/newMall/product/getSimilarProductList?pageIndex=1&pageSize=50&${query}`)).rows ??
      []) as { productId: string; productName: string }[];

  it('are of the product kind, never the product itself, and differ between kinds', async () => {
    const wrong: string[] = [];
    // Holds each answer as its joined ids, so its size is the number of different lists given.
    const seen = new Set<string>();
    // One product of every name the search lists hold.
    const samples = searchProducts.filter(
      (p, i) => searchProducts.findIndex((q) => q.product.productName === p.product.productName) === i,
    );
    for (const { product, categoryId } of samples) {
      const rows = await similar(`productId=${product.productId}`);
      if (rows.length === 0) wrong.push(`${product.productName}: none`);
      seen.add(rows.map((r) => r.productId).join());
      for (const row of rows) {
        const filed = categoryOf.get(row.productId) ?? '';
        // Compares names rather than ids, so another product with the same name counts as the
        // product itself.
        if (row.productName === product.productName) wrong.push(`${product.productName}: itself`);
        // Only the first-level category has to agree; goods from a sibling category below it are
        // accepted.
        if (firstLevelOf(filed) !== firstLevelOf(categoryId))
          wrong.push(`${product.productName}: ${row.productName}`);
      }
    }
    expect(wrong).toEqual([]);
    // One fixed list for each demo category could give at most `demoCategories.length` different
    // lists, so more are required.
    expect(seen.size).toBeGreaterThan(demoCategories.length);
  });

  it('of a category are that category goods', async () => {
    const rows = await similar('categoryId=3601');
    // `every` is true for an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => categoryOf.get(r.productId) === '3601')).toBe(true);
  });
});

describe('the home floor herbal slices', () => {
  it('list goods sold by weight, no drink', async () => {
    const floors = JSON.stringify(await data('GET', '/mall/activityFloor/getActivityFloorList'));
    const label = encodeURIComponent('中药饮片');
    // The label is searched in its percent-encoded form. The pattern stays within the string that
    // holds it, then needs `linkType` 6 and `linkUrl` to follow directly in that order; the digits
    // captured are the category id.
    const link = floors.match(new RegExp(`${label}[^"]*","linkType":6,"linkUrl":"(\\d+)"`))?.[1];
    expect(link).toBeDefined();
    const { rows } = await data(
      'GET',
      `/newMall/product/getProductList?pageIndex=1&pageSize=100&categoryId=${link}`,
    );
    expect(rows.length).toBeGreaterThan(0);
    // The specification must be digits and a g and nothing else: "10g" passes, "10g*2" does not.
    // Failures are listed by product name.
    expect(rows.filter((r: any) => !/^\d+g$/.test(r.specification)).map((r: any) => r.productName)).toEqual(
      [],
    );
  });
});

describe('flash-sale sessions', () => {
  // Runs after a failed test too, so a frozen clock can't reach the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['early morning', '2026-12-30T05:17:00+08:00'],
    ['midday', '2026-12-30T12:00:30+08:00'],
    ['just before midnight', '2026-12-30T23:50:00+08:00'],
  ])('are labelled by the clock in the %s', async (_, at) => {
    // Only Date is replaced: real timers keep running for the awaited request, and the clock
    // stands still, so the app and `now` read the same instant. The offset makes the cases
    // independent of the machine's zone; 05:17 here is 21:17 UTC on the day before.
    vi.useFakeTimers({ now: new Date(at), toFake: ['Date'] });
    const now = Date.now();
    const { activityStatusResponseList: sessions } = await data('POST', '/newMall/getSeckillActivityList', {
      pageIndex: 1,
      pageSize: 15,
      prescriptionType: 0,
    });
    expect(sessions.length).toBeGreaterThan(1);
    for (const s of sessions) {
      // The begin time carries no zone, so China's offset is added before it is compared with the
      // epoch time.
      const begin = new Date(`${s.beginTime.replace(' ', 'T')}+08:00`).getTime();
      // A begin time of "2026-12-30 12:00:00" gives "12:00", which must be the last five
      // characters of the title.
      expect(s.title.slice(-5)).toBe(s.beginTime.slice(11, 16));
      // 0 reads "即将开抢"; 1 and 2 say the session has begun.
      expect(s.activityStatus === 0, s.title).toBe(begin > now);
    }
  });
});
