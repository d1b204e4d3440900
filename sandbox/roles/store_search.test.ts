/*
 * Drives the sandbox's store search through the app itself, with one demo user's token on every
 * request. The first group checks search, history, the gift threshold and the internal-purchase
 * zone; the second walks the category tree and compares counts; the third follows what the home
 * endpoints link to and expects goods behind it. Searching and adding to the cart change that
 * user's state, so it is reset before each test. The expected counts are tied to the catalogue's
 * data and change with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { catalogueRow } from '../data/catalogue/table.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const token = 'sb-demo-10002';

/**
 * Returns the parsed body without looking at the HTTP status, so a refusal surfaces as an
 * unexpected or missing data field.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const list = (query: Record<string, string | number>) =>
  call(
    'GET',
    `/newMall/product/getProductList?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
  );

beforeEach(() => resetUserState());

describe('search in the sandbox', () => {
  it.each([
    ['蓝禾', 1000],
    ['维生素C', 34],
    ['罗汉果', 2],
    ['感冒', 14],
    ['无此商品', 0],
  ])('%s finds %i products, in pages of 15', async (inKey, count) => {
    const { data } = await list({ inKey, pageIndex: 1, pageSize: 15 });
    expect(data.count).toBe(count);
    // The count is the total over all pages while rows is one page: 34 matches give 15 rows, 14
    // give 14 and 0 give none.
    expect(data.rows).toHaveLength(Math.min(15, count));
  });

  it('sorts by price both ways and filters by prescription type', async () => {
    // The sort is by the catalogue's market price; a card strikes it only under an offer.
    const prices = async (sort: string) =>
      (
        await list({ inKey: '维生素C', pageIndex: 1, pageSize: 34, sort, sortField: 'marketPrice' })
      ).data.rows.map((r: { productId: string }) => catalogueRow(r.productId)?.marketPrice);
    // The page size of 34 equals this keyword's full count in the test above, so the order is
    // checked over the whole result and not just its first page.
    const desc = await prices('DESC');
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    // Equal prices cannot upset this check, because prices are compared and not product ids.
    expect(await prices('ASC')).toEqual([...desc].reverse());
    const pres = (await list({ inKey: '维生素C', pageIndex: 1, pageSize: 34, prescriptionType: '1' })).data;
    // The check with every() is true on an empty list, so the count is tested first.
    expect(pres.count).toBeGreaterThan(0);
    expect(pres.rows.every((r: { prescriptionType: number }) => r.prescriptionType === 1)).toBe(true);
  });

  it('keeps the history per user and deletes it', async () => {
    // Page 1 matters here, as only a first-page search is recorded. The new word goes ahead of the
    // two a user starts with.
    await list({ inKey: '罗汉果', pageIndex: 1, pageSize: 15 });
    let { data } = await call('POST', '/newMall/product/history');
    expect(data.histories.map((h: { searchKey: string }) => h.searchKey)).toEqual([
      '罗汉果',
      '感冒',
      '维生素C',
    ]);
    await call('POST', '/newMall/product/deleteHistory');
    ({ data } = await call('POST', '/newMall/product/history'));
    // The starting words do not come back once the history has been emptied.
    expect(data.histories).toEqual([]);
  });

  it('reaches the gift threshold after enough adds', async () => {
    const sub = async () =>
      (await call('POST', '/newMall/car/getCarListV2SubTotal', { activityId: 32800 })).data;
    expect(await sub()).toMatchObject({
      isReachedFullGift: false,
      currentBuyTotalAmount: 0,
      needBuyMoreAmount: 99,
    });
    const page = (
      await call('GET', '/mall/gift/getGiftProductList?activityId=32800&productName=&pageIndex=1&pageSize=15')
    ).data;
    expect([page.count, page.rows.length]).toEqual([20, 15]);
    // Ten units must carry the total from 0 to at least 99, so the first gift product has to cost
    // 9.90 or more as the cart prices it.
    await call('POST', '/newMall/car/add', { car: { productId: page.rows[0].productId, quantity: 10 } });
    expect(await sub()).toMatchObject({ isReachedFullGift: true, needBuyMoreAmount: 0 });
  });

  it('answers the internal-purchase zone in several shapes', async () => {
    const zone = async (categoryId: string) =>
      (
        await call(
          'GET',
          `/mall/activityProduct/getInternalPurchaseActivityProductList?pageIndex=1&pageSize=15&categoryId=${categoryId}`,
        )
      ).data;
    // Key order counts in this comparison, since Object.keys gives an array.
    expect(Object.keys(await zone(''))).toEqual(['row', 'count', 'data']);
    expect((await zone('1')).data.page.tabs).toHaveLength(4);
    expect(Object.keys(await zone('2'))).toEqual(['productList', 'count']);
    expect(await zone('4')).toMatchObject({ rows: [], count: 0 });
  });
});

/**
 * Asks for 100 rows, the most the list route gives. The count still covers all matches, but the
 * names may stop short of it.
 */
const names = async (query: Record<string, string>) => {
  const { data } = await list({ ...query, pageIndex: 1, pageSize: 100 });
  return { count: data.count as number, names: data.rows.map((r: { productName: string }) => r.productName) };
};

describe('the category lists', () => {
  // One request gets the first levels, then one more per first level gets the ids of its children.
  const tree = async () => {
    const { data } = await call('POST', '/newMall/category/getCategoryList', {});
    return Promise.all(
      (data.level1Categories as { categoryId: string }[]).map(async ({ categoryId }) => ({
        categoryId,
        children: (
          (await call('POST', '/newMall/category/getCategoryList', { categoryId })).data.level2Categories as {
            categoryId: string;
          }[]
        ).map((c) => c.categoryId),
      })),
    );
  };

  it('list under a first level the goods of its second levels, and goods in every category', async () => {
    for (const first of await tree()) {
      const counts = await Promise.all(
        first.children.map(async (categoryId) => (await names({ categoryId })).count),
      );
      expect(
        counts.every((n) => n > 0),
        `every second level of ${first.categoryId}`,
      ).toBe(true);
      // With children, this count must equal their sum: children with 3 and 5 goods need 8. The
      // reduce has no start value and would throw on an empty list, which the length test
      // prevents.
      const own = (await names({ categoryId: first.categoryId })).count;
      // A first level without a second level holds its goods itself.
      if (first.children.length > 0) expect(own, first.categoryId).toBe(counts.reduce((a, b) => a + b));
      // Catches an empty first level without children, for which the checks above have nothing to
      // compare.
      expect(own).toBeGreaterThan(0);
    }
  });

  it.each([
    ['3101 感冒', '3101', '感冒清热颗粒', '维生素C咀嚼片'],
    ['3102 发热', '3102', '布洛芬缓释胶囊', '维生素C咀嚼片'],
    ['3401 维生素', '3401', '维生素C咀嚼片', '板蓝根颗粒'],
    ['3601 血压计', '3601', '电子血压计', '电子体温计'],
    ['3603 体温计', '3603', '电子体温计', '电子血压计'],
    ['3008 母婴用品', '3008', '婴儿辅食米粉', '医用外科口罩'],
  ])('%s holds goods of its kind only', async (_, categoryId, holds, never) => {
    // The rows for 3601 and 3603 swap their two names, so each proves that the product excluded by
    // the other does exist.
    expect((await names({ categoryId, inKey: holds })).count).toBeGreaterThan(0);
    expect((await names({ categoryId, inKey: never })).count).toBe(0);
  });
});

describe('the lists the home links', () => {
  /** Every keyword (4) and category (6) link in a reply, at any depth. */
  const links = (value: unknown, found: [number, string][] = []): [number, string][] => {
    if (Array.isArray(value)) for (const v of value) links(v, found);
    else if (value !== null && typeof value === 'object') {
      const { linkType, linkUrl } = value as { linkType?: unknown; linkUrl?: unknown };
      // A match does not end the walk: the values of the same object are searched too, so nested
      // links are found. All calls push into the one array passed down.
      if ((linkType === 4 || linkType === 6) && typeof linkUrl === 'string') found.push([linkType, linkUrl]);
      for (const v of Object.values(value)) links(v, found);
    }
    return found;
  };

  it('find goods: shortcuts, hot words, adverts, activity floors and the grid', async () => {
    // The order matters, because the hot words are read from replies[4] below.
    const replies = await Promise.all([
      call('GET', '/mall/columnVajra/getColumnVajraList'),
      call('GET', '/mall/advert/getAdvertList'),
      call('GET', '/mall/activityFloor/getActivityFloorList'),
      call('POST', '/newMall/quick/getQuickList'),
      call('GET', '/mall/hotWordGroup/getHotWordGroupList'),
    ]);
    const hot = replies[4].data.rows as { hotWordList?: string[] }[];
    const targets = [
      ...replies.flatMap((r) => links(r.data)),
      // The search bar's turning words and the search page's.
      ...hot.flatMap((row) => row.hotWordList ?? []).map((w): [number, string] => [4, w]),
    ];
    // Keeps the test from passing on replies that yield few links or none.
    expect(targets.length).toBeGreaterThan(40);
    const empty: string[] = [];
    // The Map drops repeats by a "type:target" key, so a link is queried once, while the same text
    // as keyword and as category stays two entries.
    for (const [type, target] of new Map(targets.map((t) => [t.join(':'), t])).values()) {
      const { count } = await names(type === 4 ? { inKey: target } : { categoryId: target });
      // Collects the targets without goods instead of stopping at the first, so a failure names
      // them all.
      if (count === 0) empty.push(target);
    }
    expect(empty).toEqual([]);
  });
});
