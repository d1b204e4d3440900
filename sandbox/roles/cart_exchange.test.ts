/*
 * Drives the exchange offer through the whole sandbox app with in-process requests, as one demo
 * user. Each test starts from reset state and a freshly seeded cart, then lists, chooses, drops or
 * settles exchange goods and reads the effect back from the cart. The small helpers fill in the
 * usual request, so a test spells out only what differs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
/**
 * Has to belong to the user whose cart `seed` fills, 10001, or the tests would read a different
 * cart.
 */
const token = 'sb-demo-10001';

/**
 * Sends a GET without a body and a POST with one. The HTTP status is not looked at: refusals are
 * read from `code` and `mes` in the reply.
 */
async function call(path: string, body?: unknown) {
  const res = await app.request(`/sb${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; mes?: string; data: any };
}

async function seed(name: string) {
  await app.request('/sb/control/cart/10001', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seed: name }),
  });
}

/**
 * Two pieces, exactly the number this product's offer asks for, so the default request qualifies.
 */
const products = [{ productId: '35001', quantity: 2 }];
/**
 * `extra` is spread last and replaces whole fields, so a test that changes the page must give both
 * its index and its size.
 */
const list = (extra: Record<string, unknown>) =>
  call('/store/API/newMall/exchange/getExchangeCar', {
    sort: '',
    sortField: '',
    page: { pageIndex: 1, pageSize: 15 },
    searchKey: '',
    products,
    queryExchangeProduct: true,
    ...extra,
  });
const change = (what: 'addToCar' | 'removeCar', exchangeProductId: string, productId = '35001') =>
  call(`/store/API/newMall/exchange/${what}`, { productId, exchangeProductId });
const cart = async () => (await call('/store/API/newMall/car/getCarListV2', { addressId: 0 })).data;

beforeEach(async () => {
  // Reset before seeding, so that the seed lands on fresh state and one test's choices do not
  // count towards the next one's limit of three.
  resetUserState();
  await seed('exchange');
});

describe('the exchange offer', () => {
  it('lists 23 products over two pages of 15, with the offer around them', async () => {
    const first = await list({});
    const second = await list({ page: { pageIndex: 2, pageSize: 15 } });
    expect(first.data.exchangeProducts).toHaveLength(15);
    // The remainder of the 23: 15 on the first page, 8 on the second.
    expect(second.data.exchangeProducts).toHaveLength(8);
    expect(first.data.exchangeProductPage.totalCount).toBe(23);
    expect(first.data).toMatchObject({ limit: 3, buyQuantity: '2', totalAmount: '0.00', products: [] });
    // The time comes with a space between date and clock; the `T` gives `Date.parse` the ISO form.
    expect(Date.parse(first.data.activityEndTime.replace(' ', 'T'))).toBeGreaterThan(Date.now());
    expect(first.data.ruleJump).toMatch(/^http:\/\/.+\/sb\/h5\/#\/agreementPage\/72$/);
    // Every offered product is a catalogue product the cart can price and the detail page opens.
    for (const item of [...first.data.exchangeProducts, ...second.data.exchangeProducts]) {
      const detail = await call(`/store/API/newMall/product/getProductDetail?productId=${item.productId}`);
      expect(detail.data.product?.productId, item.productId).toBe(item.productId);
    }
  });

  it.each([
    ['salesNumber', 'DESC', 'salesNumber', -1],
    ['salesNumber', 'ASC', 'salesNumber', 1],
    ['offerPrice', 'DESC', 'offerPrice', -1],
    ['offerPrice', 'ASC', 'offerPrice', 1],
  ])('sorts by %s %s', async (sortField, sort, key, sign) => {
    // A page of 50 holds the entire offer, so the order is checked across all of it.
    const rows = (await list({ sortField, sort, page: { pageIndex: 1, pageSize: 50 } })).data
      .exchangeProducts;
    // Only a step in the wrong direction fails. For DESC the sign is -1, so a rise gives 1 and
    // fails, while equal neighbours give 0 and pass.
    for (let i = 1; i < rows.length; i++) expect(Math.sign(rows[i][key] - rows[i - 1][key])).not.toBe(-sign);
  });

  it('narrows to the search word and offers words that hold it', async () => {
    // The spaces around the word check that the server trims it; untrimmed, it would have to match
    // with the spaces.
    const rows = (await list({ searchKey: ' 颗粒 ' })).data.exchangeProducts;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.productName).toContain('颗粒');
    const words = (
      await call('/store/API/newMall/exchange/searchKeywordList', { keyword: '颗粒', activityIds: [] })
    ).data;
    expect(words.length).toBeGreaterThan(0);
    for (const word of words) expect(word).toContain('颗粒');
  });

  it('has no offer for goods without one', async () => {
    const reply = await list({ products: [{ productId: '20005', quantity: 1 }] });
    expect(reply.data.exchangeProducts).toEqual([]);
    expect(reply.data.exchangeProductPage.totalCount).toBe(0);
  });
});

describe('choosing exchange goods', () => {
  it('takes three, refuses a fourth, and the cart row lists the chosen ones priced into the total', async () => {
    const ids = (await list({})).data.exchangeProducts.map((r: { productId: string }) => r.productId);
    // Read before anything is chosen, to compare with the total after three additions.
    const before = (await cart()).totalAmount;
    // Added one after another, because the checks below expect the choices in the order they were
    // made.
    for (const id of ids.slice(0, 3)) expect((await change('addToCar', id)).code).toBe(200);
    const refused = await change('addToCar', ids[3]);
    expect(refused.code).not.toBe(200);
    expect(refused.mes).toBe('最多可换购3件');
    const summary = await call('/store/API/newMall/exchange/getExchangeCar', {
      products,
      queryExchangeProduct: false,
    });
    expect(summary.data.products.map((p: { productId: string }) => p.productId)).toEqual(ids.slice(0, 3));
    // Without `queryExchangeProduct` the reply holds just the summary, so the list is absent, not
    // empty.
    expect(summary.data.exchangeProducts).toBeUndefined();
    const row = (await cart()).yesCarProductDto[0];
    expect(row.exchangeActivity).toMatchObject({ buyQuantity: 2 });
    expect(row.exchangeProductList.map((p: { productId: string }) => p.productId)).toEqual(ids.slice(0, 3));
    expect(Number((await cart()).totalAmount)).toBeGreaterThan(Number(before));
    expect((await change('removeCar', ids[1])).code).toBe(200);
    expect((await cart()).yesCarProductDto[0].exchangeProductList).toHaveLength(2);
    // The product is already gone, so removing it a second time is refused instead of passing
    // silently.
    expect((await change('removeCar', ids[1])).code).not.toBe(200);
  });

  it('refuses an exchange until the line reaches its pieces, and drops the choice below them', async () => {
    // Replaces the cart from `beforeEach` with one that already has two exchange goods chosen.
    await seed('exchangeChosen');
    expect((await cart()).yesCarProductDto[0].exchangeProductList).toHaveLength(2);
    // One piece is below the two required, so the offer and both choices must vanish from the row.
    await call('/store/API/newMall/car/update', { car: { productId: '35001', quantity: 1 } });
    const row = (await cart()).yesCarProductDto[0];
    expect(row.exchangeActivity).toBeNull();
    expect(row.exchangeProductList).toEqual([]);
    const refused = await change('addToCar', '20001');
    // The piece count is checked before the product itself, so this message shows whichever
    // product is asked for.
    expect(refused.mes).toBe('购物车中满2件才可换购');
  });

  it("counts a bundle's pieces over all its lines and hangs the choice on the bundle", async () => {
    await seed('exchangeBundle');
    // One piece on each of three lines: no line reaches the offer's 3 alone, only the bundle as a
    // whole does.
    const bundleGoods = [38001, 38002, 38003].map((id) => ({
      collocationCode: 'TC38002',
      productId: String(id),
      quantity: 1,
    }));
    const offer = await list({ products: bundleGoods });
    expect(offer.data.buyQuantity).toBe('3');
    // The bundle code makes the bundle the target, though the request names just one of its
    // products.
    const add = await call('/store/API/newMall/exchange/addToCar', {
      productId: '38001',
      exchangeProductId: '20001',
      collocationCode: 'TC38002',
    });
    expect(add.code).toBe(200);
    const summary = await call('/store/API/newMall/exchange/getExchangeCar', {
      products: bundleGoods,
      queryExchangeProduct: false,
    });
    expect(summary.data.products.map((p: { productId: string }) => p.productId)).toEqual(['20001']);
  });

  it('settles a chosen exchange line and refuses one not chosen', async () => {
    await seed('exchangeChosen');
    // `exchangeTarget` names the main product the exchange line hangs on. The seed has chosen
    // 20001 but not 20005, so the same request passes for one and fails for the other.
    const settle = (productId: string) =>
      call('/store/API/newMall/car/settlement', {
        products: [
          { productId: '35001', quantity: 2 },
          { productId, quantity: 1, activityId: '7360', activityType: 8, exchangeTarget: '35001' },
        ],
      });
    expect((await settle('20001')).code).toBe(200);
    expect((await settle('20005')).mes).toBe('换购商品已失效，请重新选择');
  });
});
