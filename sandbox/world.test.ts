/*
 * Walks the sandbox's endpoints in process and checks that their replies agree with one another.
 * `call` sends a request and `lists` turns each listing endpoint into product ids; the first suite
 * opens those products one by one, and the second walks the same lists again to compare the
 * bundles named along the way. For that comparison `call` also appends replies to the module-level
 * `recorded`, so the order in which it is switched on, read and cleared matters. The last suite
 * signs in as different users and compares what each of them sees.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app.ts';
import { demoDetailProducts } from './data/detail/products.ts';
import { demoMediaProducts } from './data/media/products.ts';
import { detailProducts } from './data/reviews/products.ts';
import { decipherDemo } from './personal_cipher_key.ts';

/**
 * The demo world holds together: every product any list shows opens a detail and a specification
 * sheet, a product's list cell, detail and bundle list name the same bundles, each of which opens
 * its bundle page, and each user sees their own address book and coupons.
 */
const app = createSandboxApp();
const api = '/sb/store/API';

type Data = Record<string, any>;

/** Every reply's data while a walk records them. */
let recorded: Data[] | null = null;

/**
 * Sends JSON to a store endpoint and returns the parsed reply. The HTTP status is not looked at:
 * callers check `code` from the reply body. Without a token the request carries no Authorization
 * header.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  { body, token, cookie }: { body?: unknown; token?: string; cookie?: string } = {},
): Promise<{ code: number; data: Data }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (cookie) headers.cookie = cookie;
  const res = await app.request(`${api}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = await res.json();
  // Does nothing while `recorded` is null, so replies pile up only during the bundle test.
  recorded?.push(reply.data);
  return reply;
}

/**
 * Turns ids into strings, so numeric and text ids compare equal, and drops rows without one: `[{
 * productId: 32000 }, {}]` gives `['32000']`. Anything but an array gives an empty list, which
 * `pages` takes as the end.
 */
const ids = (rows: unknown): string[] =>
  (Array.isArray(rows) ? rows : []).map((r: Data) => String(r.productId ?? '')).filter((id) => id !== '');

/** Every page of a list, until a page comes back empty. */
async function pages(fetchPage: (pageIndex: number) => Promise<string[]>): Promise<string[]> {
  const all: string[] = [];
  // The cap ends the walk even if an endpoint ignores the page number and never returns an empty
  // page. Reaching it is no error; the ids found so far are returned.
  for (let page = 1; page <= 50; page += 1) {
    const found = await fetchPage(page);
    if (found.length === 0) break;
    all.push(...found);
  }
  return all;
}

/**
 * `query` goes into the address as it is, so callers encode their values first.
 */
const searchList = (query: string) =>
  pages(async (p) =>
    ids(
      (await call('GET', `/newMall/product/getProductList?${query}&pageIndex=${p}&pageSize=100`)).data.rows,
    ),
  );

/**
 * Each entry pairs a test name with a function that fetches only when called. Both suites below
 * run the entries, so each walk has to be repeatable. A walk may return the same id several times;
 * the callers remove duplicates.
 */
const lists: [name: string, listed: () => Promise<string[]>][] = [
  [
    'home floors, first pages',
    async () =>
      ((await call('POST', '/newMall/quick/getQuickList')).data.floors as Data[]).flatMap((f) =>
        ids(f.products),
      ),
  ],
  [
    'home floor 1001, further pages',
    () =>
      pages(async (p) =>
        ids(
          (
            await call('POST', '/newMall/quick/getQuickMoreProductList', {
              body: { floorId: 1001, page: { pageIndex: p } },
            })
          ).data.floor?.products,
        ),
      ),
  ],
  [
    'home floor 1001, twelve pages long',
    () =>
      pages(async (p) =>
        ids(
          (
            await call('POST', '/newMall/quick/getQuickMoreProductList', {
              body: { floorId: 1001, page: { pageIndex: p } },
              cookie: 'sb_catalogue=many-pages',
            })
          ).data.floor?.products,
        ),
      ),
  ],
  [
    'activity floors (flash sale, group buy)',
    async () =>
      ((await call('GET', '/mall/activityFloor/getActivityFloorList')).data.rows as Data[]).flatMap((f) =>
        ((f.floorRegionList ?? []) as Data[]).flatMap((r) =>
          ((r.floorImageList ?? []) as Data[]).flatMap((i) => ids(i.floorProductList)),
        ),
      ),
  ],
  [
    'category lists',
    async () => {
      // An empty body asks for the first levels; the same endpoint with a `categoryId` returns the
      // second levels under it.
      const tree = (await call('POST', '/newMall/category/getCategoryList', { body: {} })).data;
      const found: string[] = [];
      for (const first of tree.level1Categories as Data[]) {
        const level = (
          await call('POST', '/newMall/category/getCategoryList', { body: { categoryId: first.categoryId } })
        ).data;
        // A first level without a second level lists its own goods.
        const categories = level.level2Categories.length > 0 ? level.level2Categories : [first];
        for (const category of categories as Data[])
          found.push(...(await searchList(`categoryId=${category.categoryId}`)));
      }
      return found;
    },
  ],
  ...['蓝禾', '维生素C', '罗汉果'].map((word): [string, () => Promise<string[]>] => [
    `search "${word}"`,
    () => searchList(`inKey=${encodeURIComponent(word)}`),
  ]),
  [
    'recommended and similar products',
    async () => [
      ...ids((await call('GET', '/newMall/product/getRecommendProductList')).data.rows),
      ...ids((await call('GET', '/newMall/product/getSimilarProductList?productId=32000')).data.rows),
    ],
  ],
  [
    'flash sale, every slot',
    async () => {
      // Without an `activityId` the reply is read for its slots; the requests below name one slot
      // each and page through its products.
      const slots = (
        await call('POST', '/newMall/getSeckillActivityList', {
          body: { pageIndex: 1, pageSize: 50, prescriptionType: 0 },
        })
      ).data.activityStatusResponseList as Data[];
      const found: string[] = [];
      for (const slot of slots) {
        found.push(
          ...(await pages(async (p) =>
            ids(
              (
                await call('POST', '/newMall/getSeckillActivityList', {
                  body: { activityId: slot.activityId, pageIndex: p, pageSize: 50, prescriptionType: 0 },
                })
              ).data.productDtoList,
            ),
          )),
        );
      }
      return found;
    },
  ],
  [
    'group buy, every activity',
    async () => {
      const found: string[] = [];
      for (const activity of [8001, 8002, 8003, 8004]) {
        found.push(
          ...ids(
            (
              await call(
                'GET',
                `/mall/groupActivity/getGroupActivityProductList?activityId=${activity}&pageSize=50`,
              )
            ).data.rows,
          ),
        );
      }
      return found;
    },
  ],
  [
    'special offers',
    () =>
      pages(async (p) =>
        ids(
          (
            await call('POST', '/newMall/activity/all/query', {
              body: { activityId: '7101', page: { pageIndex: p, pageSize: 10 } },
            })
          ).data.marketingActivity.products,
        ),
      ),
  ],
  [
    'bundles: lists and bundle pages',
    async () => {
      const found: string[] = [];
      // These two products' bundle lists are read first; the codes below then open bundle pages
      // directly, so a bundle is covered even if neither list names it.
      for (const productId of ['34001', '1001']) {
        for (const bundle of (
          await call('GET', `/mall/collocation/getCollocationList?productId=${productId}`)
        ).data.rows as Data[]) {
          found.push(...ids(bundle.productList));
        }
      }
      for (const code of [
        'TC38001',
        'TC38002',
        'TC38003',
        'TC38004',
        'TC38005',
        'TC35001',
        'TC37001',
        'TC37003',
        'TC37004',
        'ZH1001',
        'ZH1002',
        'ZH3401',
        'ZH3402',
      ]) {
        found.push(
          ...ids(
            (await call('GET', `/mall/collocation/getCollocation?collocationCode=${code}`)).data.productList,
          ),
        );
      }
      return found;
    },
  ],
  [
    'full-gift lists',
    async () => {
      const found: string[] = [];
      // Only the first page of each activity is read, with a size of 100.
      for (const activity of [32800, 32801, 801, 802]) {
        found.push(
          ...ids(
            (
              await call(
                'GET',
                `/mall/gift/getGiftProductList?activityId=${activity}&pageIndex=1&pageSize=100`,
              )
            ).data.rows,
          ),
        );
      }
      return found;
    },
  ],
  [
    'internal-purchase zone',
    async () => {
      const data = (
        await call(
          'GET',
          '/mall/activityProduct/getInternalPurchaseActivityProductList?pageIndex=1&pageSize=100',
        )
      ).data;
      // Takes the first of the three keys that is present. If none is, `ids` returns an empty list
      // and the length check in the test fails.
      return ids(data.rows ?? data.row ?? data.productList);
    },
  ],
  [
    'related products',
    async () => {
      const found: string[] = [];
      for (const productId of ['35001', '20001', '32000', '33001', '34001']) {
        found.push(
          ...ids(
            (await call('POST', '/newMall/product/recommendProducts', { body: { productId } })).data
              .productDtoList,
          ),
        );
      }
      return found;
    },
  ],
  [
    'coupon products',
    async () =>
      ids(
        (
          await call(
            'GET',
            '/newMall/couponv2/queryReceiveCouponProductList?couponId=9102&page=1&pageSize=100',
          )
        ).data.rows,
      ),
  ],
  [
    'a product coupon with its own products',
    async () =>
      ids(
        (
          await call(
            'GET',
            '/newMall/couponv2/queryReceiveCouponProductList?couponId=9301&page=1&pageSize=100',
          )
        ).data.rows,
      ),
  ],
];

describe('every product a list shows', () => {
  it.each(lists)('%s: opens a detail and a specification sheet', async (_name, listed) => {
    // The same product can stand in several floors or pages; the set has each one opened once per
    // list.
    const found = [...new Set(await listed())];
    // An empty list would leave nothing to break and pass, so a walk that finds no products has to
    // fail.
    expect(found.length).toBeGreaterThan(0);
    // Failing ids are collected instead of asserted one by one, so a failed run names every broken
    // product of the list.
    const broken: string[] = [];
    for (const productId of found) {
      const detail = await call('GET', `/newMall/product/getProductDetail?productId=${productId}`);
      const spec = await call('POST', '/newMall/product/relevanceSpec/query', {
        body: { productId, quantity: 1, addressId: -1 },
      });
      // The detail has to echo the id that was asked for, since a reply with code 200 could still
      // describe another product. The specification sheet needs at least one entry.
      const ok =
        detail.code === 200 &&
        String(detail.data?.product?.productId) === productId &&
        spec.code === 200 &&
        Array.isArray(spec.data?.relevanceList) &&
        spec.data.relevanceList.length > 0;
      if (!ok) broken.push(productId);
    }
    expect(broken).toEqual([]);
  });
});

/** The bundles a reply names anywhere inside it: each code with the products it shows. */
function bundlesNamed(value: unknown, found: Map<string, string[]>): void {
  if (Array.isArray(value)) {
    for (const item of value) bundlesNamed(item, found);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as Data;
  // A code without a product list is only a mention, with nothing to compare against the bundle's
  // page, so it is passed over.
  if (typeof record.collocationCode === 'string' && Array.isArray(record.productList)) {
    // A later reply that names the same code replaces the earlier products, so the map keeps the
    // last ones seen for each bundle.
    found.set(record.collocationCode, ids(record.productList));
  }
  // The search goes on inside a match as well, so bundles nested in a bundle's own products are
  // found too.
  for (const inner of Object.values(record)) bundlesNamed(inner, found);
}

/** The bundle codes of a list of bundles, in a fixed order. */
const codes = (bundles: unknown): string[] =>
  (Array.isArray(bundles) ? bundles : []).map((b: Data) => String(b.collocationCode)).sort();

/** The list cells that carry bundles, found anywhere inside the replies: each product's codes. */
function cellBundles(value: unknown, found: Map<string, string[]>): void {
  if (Array.isArray(value)) {
    for (const item of value) cellBundles(item, found);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as Data;
  // Asks for the key, not for a value: a cell whose `collocationList` is null or empty is kept
  // with no codes and still compared, while a record without the key says nothing about bundles
  // and is skipped.
  if (record.productId !== undefined && 'collocationList' in record) {
    found.set(String(record.productId), codes(record.collocationList));
  }
  for (const inner of Object.values(record)) cellBundles(inner, found);
}

describe('every bundle a list cell, detail or bundle list names', () => {
  it('is the same set for a product in all three, and opens its bundle page with the products it was shown with', async () => {
    // Recording has to start before the lists are walked, because their replies are where the
    // cells come from.
    recorded = [];
    const listed = new Set<string>();
    for (const [, list] of lists) for (const id of await list()) listed.add(id);
    const cells = new Map<string, string[]>();
    // Cells are gathered before the details are fetched below. A detail's product can carry both
    // an id and a `collocationList`, so gathering later could put the detail's codes in place of
    // the cell's, and the comparison would prove nothing.
    cellBundles(recorded, cells);
    // The category and search lists' bundle cells are among them.
    expect(cells.get('32000')).toEqual(['ZH1001']);
    // Adds the products declared by hand, so their bundles are compared even when no list shows
    // them.
    const handMade = [
      ...demoDetailProducts.map((p) => p.productId),
      ...demoMediaProducts.map((p) => p.productId),
      ...Object.keys(detailProducts),
    ];
    const differing: Record<string, Record<string, string[]>> = {};
    for (const productId of new Set([...listed, ...handMade])) {
      const detail = codes(
        (await call('GET', `/newMall/product/getProductDetail?productId=${productId}`)).data.product
          ?.collocationList,
      );
      const list = codes(
        (await call('GET', `/mall/collocation/getCollocationList?productId=${productId}`)).data.rows,
      );
      // A product without a recorded cell borrows the detail's codes, which leaves only the detail
      // and the bundle list to compare.
      const cell = cells.get(productId) ?? detail;
      // `codes` has sorted all three, so joining them compares the sets whatever order the replies
      // use: `ZH1001,ZH1002` on each side is a match.
      if (list.join() !== detail.join() || cell.join() !== detail.join()) {
        differing[productId] = { cell, detail, list };
      }
    }
    expect(differing).toEqual({});
    const named = new Map<string, string[]>();
    // By now the recording also holds the details and bundle lists fetched in the loop, so their
    // bundles are opened along with those from the lists.
    bundlesNamed(recorded, named);
    // Ends the recording, so the bundle pages below and the later tests add nothing to it.
    recorded = null;
    // The detail records' bundles are among them.
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['TC35001', 'TC37001', 'TC37003', 'TC37004', 'ZH1001', 'ZH3401']),
    );
    const broken: string[] = [];
    // A product's own pages lead its bundles with it; the bundle's page keeps the bundle's order.
    const sorted = (list: string[]) => [...list].sort().join();
    for (const [code, products] of named) {
      const page = await call('GET', `/mall/collocation/getCollocation?collocationCode=${code}`);
      // Products are compared as sorted ids, so a missing, extra or repeated product marks the
      // bundle as broken while a different order does not.
      if (page.code !== 200 || sorted(ids(page.data?.productList)) !== sorted(products)) broken.push(code);
    }
    expect(broken).toEqual([]);
  });
});

describe('each demo user has their own data', () => {
  // Names and phones arrive enciphered and are deciphered here, so the tests can compare them with
  // plain text; `id` and `area` are used as sent.
  const addressesOf = async (token: string) =>
    ((await call('POST', '/newMall/Address/list', { token })).data.addresses as Data[]).map((a) => ({
      id: a.id,
      name: decipherDemo(a.name),
      phone: decipherDemo(a.phone),
      area: a.area,
    }));

  it('gives each user their own address book, one address of one user outside the sales area', async () => {
    const wang = await addressesOf('sb-demo-10001');
    const li = await addressesOf('sb-demo-10002');
    expect(wang.map((a) => a.name)).toEqual(['王晓敏', '王晓敏']);
    expect(li.map((a) => a.phone)).toEqual(['13900139000', '13900139001']);
    // No address id may occur in both books; the names and phones alone would not show that.
    expect(wang.some((a) => li.some((b) => b.id === a.id))).toBe(false);
    const served = async (token: string, addressId: number) =>
      (
        await call('POST', '/newMall/product/isPassAreaControlSales', {
          token,
          body: { productId: '20001', addressId },
        })
      ).data.isSupport;
    // `Promise.all` keeps the order of the addresses, so the `false` belongs to the second address
    // of the second user.
    expect(await Promise.all(li.map((a) => served('sb-demo-10002', a.id)))).toEqual([true, false]);
    expect(await Promise.all(wang.map((a) => served('sb-demo-10001', a.id)))).toEqual([true, true]);
  });

  it('shows a coupon claimed on a product page as claimed in the home strip, for that user only', async () => {
    // Opens a new session for each call. It goes through `app.request` because the control path
    // lies outside the prefix that `call` adds. The test needs users who have claimed nothing yet.
    const newcomer = async () =>
      (await (await app.request('/sb/control/sessions', { method: 'POST', body: '{}' })).json()).data
        .token as string;
    const [a, b] = [await newcomer(), await newcomer()];
    const sheet = (
      await call('GET', '/newMall/couponv2/product/single/coupons/usable/list?productId=20003', { token: a })
    ).data.coupons as Data[];
    const storeWide = sheet.find((k) => k.couponCategory === 0);
    // Proves the coupon starts unclaimed, so the `1` expected further down can only come from the
    // claim in between.
    expect(storeWide?.receiveStatus).toBe('0');
    expect(
      (await call('POST', '/newMall/couponv2/receiveCoupon', { token: a, body: { couponNo: storeWide?.no } }))
        .code,
    ).toBe(200);
    // Finds the coupon by its number. If the strip does not show it, the result is undefined and
    // the comparison fails.
    const strip = async (token: string) =>
      (
        (await call('GET', '/newMall/couponv2/queryReceiveCouponList?page=1&pageSize=6', { token })).data
          .rows as Data[]
      ).find((k) => k.no === storeWide?.no)?.receiveStatus;
    // The second user is read after the first one's claim, so a claim shared between users would
    // show up as `1` for both.
    expect([await strip(a), await strip(b)]).toEqual(['1', '0']);
    // Reads a different product from the one the coupon was claimed on, 20005 instead of 20003, so
    // the claim has to follow the user across product pages.
    const detail = await call('GET', '/newMall/product/getProductDetail?productId=20005', { token: a });
    expect(
      (detail.data.product.couponList as Data[]).find((k) => k.no === storeWide?.no)?.receiveStatus,
    ).toBe('1');
  });
});
