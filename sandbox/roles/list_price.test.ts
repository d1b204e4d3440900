/*
 * Asks the sandbox app for one product's records on the pages that show it and works out, from
 * each record, the price that page would strike. `above` and the two card rules turn a record into
 * a number or null; the `struck` helpers walk the routes and gather the answers under page names,
 * so that one comparison covers them together. Later blocks compare the offer behind the price
 * between card, detail and cart, and then the health picks, gift lists and cart market prices. The
 * tests share `app`, so each asks for a newcomer of its own before it touches a cart or an order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

// A line's list price is its product's: the price each page strikes beside what the product costs,
// read from that page's record by the page's own rule, is the same on every page, and an order
// keeps the one its cart and checkout showed.

const app = createSandboxApp();
/**
 * Taken from what `seededNewcomer` resolves to, so the helpers below follow any change to that
 * object.
 */
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * Both sides go through `Number`, so '15.00' against '12.00' gives 15. Equal prices give null, and
 * so does a missing field, because NaN compares false: null means that nothing is struck.
 */
const above = (list: unknown, price: unknown): number | null =>
  Number(list) > Number(price) && Number(list) > 0 ? Number(list) : null;

/** The price a card strikes on the home grid and the special-offer grid: its market price above its price. */
const gridStrikes = (card: any) => above(card.marketPrice ?? card.displayPrice?.marketPrice, card.offerPrice);
/** The price a card strikes in the search and category list and the related products: only under an activity. */
const listStrikes = (card: any) =>
  card.activityInfo ? above(card.displayPrice?.marketPrice, card.displayPrice?.price) : null;

/** Every card of the home floors, all pages. */
async function homeCards(shop: Shop): Promise<any[]> {
  // The first reply already carries page 1 of each floor together with its `totalPage`.
  const floors = (await shop.call('/newMall/quick/getQuickList', {})).data.floors as any[];
  const cards = floors.flatMap((f) => f.products);
  for (const floor of floors) {
    // Starts at 2 because page 1 is in `cards` already; a floor of one page makes no further call.
    // Later pages land after the first pages of all floors, so look a card up by its id, not its
    // position.
    for (let pageIndex = 2; pageIndex <= floor.page.totalPage; pageIndex++) {
      const more = await shop.call('/newMall/quick/getQuickMoreProductList', {
        floorId: floor.id,
        page: { pageIndex },
      });
      cards.push(...more.data.floor.products);
    }
  }
  return cards;
}

/** Every card of the special-offer activity, all pages. */
async function specialCards(shop: Shop): Promise<any[]> {
  const cards: any[] = [];
  // The loop has no condition of its own: the number of pages is known only from a reply, so at
  // least one request is made and the return inside ends it.
  for (let pageIndex = 1; ; pageIndex++) {
    const reply = await shop.call('/newMall/activity/all/query', { activityId: '7101', page: { pageIndex } });
    cards.push(...reply.data.marketingActivity.products);
    if (pageIndex >= reply.data.page.totalPage) return cards;
  }
}

/** What the product lists that hold a product strike for it; a list without it is left out. */
async function struckInLists(shop: Shop, productId: string, name: string) {
  // The name is Chinese text in a query string and must be encoded. Only one page of up to 100
  // rows is read, so a product beyond it would count as not listed.
  const search = (
    await shop.call(`/newMall/product/getProductList?inKey=${encodeURIComponent(name)}&pageSize=100`)
  ).data.rows as any[];
  // A key is written only when the list holds the product. A key with null therefore says "listed,
  // nothing struck", which differs from a key that is absent.
  const lists: Record<string, unknown> = {};
  // `find` takes the first card with the id, so a product that stands on several floors is judged
  // by that one.
  const home = (await homeCards(shop)).find((c) => c.productId === productId);
  if (home) lists.首页 = gridStrikes(home);
  const special = (await specialCards(shop)).find((c) => c.productId === productId);
  if (special) lists.特价专区 = gridStrikes(special);
  const listed = search.find((c) => c.productId === productId);
  if (listed) lists.商品列表 = listStrikes(listed);
  return lists;
}

/** What each page of the buy road and of the order strikes for one piece of a product. */
async function struckOnEveryPage(shop: Shop, productId: string) {
  // The pages before the purchase are read first and the order is created after them, so what they
  // show cannot come from this order.
  const product = (await shop.call(`/newMall/product/getProductDetail?productId=${productId}`)).data.product;
  const sheet = (await shop.call('/newMall/product/relevanceSpec/query', { productId, quantity: 1 })).data;
  await shop.call('/newMall/car/add', { car: { productId, quantity: 1 } });
  const cart = (await shop.call('/newMall/car/getCarListV2', { addressId: 0 })).data;
  // An entry of the cart may hold its rows in `carProductDtoList` or in `validItems`, or be a row
  // itself; the fallback to `[group]` flattens the three shapes into one list of rows.
  const row = cart.yesCarProductDto
    .flatMap((group: any) => group.carProductDtoList ?? group.validItems ?? [group])
    .find((r: any) => r.productId === productId);
  // One piece is priced here and on the sheet, so the totals compared below are also unit prices.
  const priced = (await shop.call('/newMall/order/product/price', { products: [{ productId, quantity: 1 }] }))
    .data.buyProduct.productPrices[0];
  const address = (await shop.call('/newMall/Address/list', {})).data.addresses[0];
  const { orderId } = (
    await shop.call('/newMall/order/buy/create', {
      addressId: address.id,
      paymentMethod: 'wx_app',
      isPickUp: 1,
      products: [{ productId, quantity: 1 }],
    })
  ).data;
  // Picked by the id just created. If the order or its line is not in the list, the property
  // access on undefined throws and the test fails instead of reading as null.
  const listed = (await shop.list()).data.rows
    .find((o: any) => o.orderId === orderId)
    .productList.find((l: any) => l.productId === productId);
  // The first line is the right one because the order was created with a single product.
  const detailed = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto
    .productList[0];
  // Each entry applies its page's own condition. The detail strikes only under an activity and the
  // cart only when the row names one by id; the sheet, checkout and the order pages compare their
  // two amounts directly.
  return {
    商品详情: product.activityInfo ? above(product.marketPrice, product.couponPrice) : null,
    规格: above(sheet.totalMarketAmount, sheet.totalOfferAmount),
    购物车: row?.activitiesInfo?.id
      ? above(row.productDetail.marketPrice, row.vipProductObjDto.avgPrice)
      : null,
    确认订单: above(priced.totalPrice, priced.finalTotalPrice),
    订单列表: above(listed.productPrice, listed.paidPrice),
    订单详情: above(detailed.productPrice, detailed.paidPrice),
  };
}

describe('one product, one list price', () => {
  // Columns: the title, the product id, the price expected on the pages (null for none struck),
  // and the lists that must hold the product.
  it.each([
    ['a flash sale 复合维生素片 (¥88, list ¥128)', '33012', 128, []],
    ['复合维生素片 at its own price', '20012', null, ['首页']],
    ['维生素C咀嚼片 30片/瓶 at its own price', '32000', null, ['商品列表']],
    ['板蓝根颗粒, list and price the same', '20006', null, ['首页']],
    ['感冒清热颗粒 on its first-piece offer (¥12, list ¥15)', '20001', 15, ['首页']],
    ['维生素C片 on its first-piece offer (¥4.5, list ¥5.6)', '32002', 5.6, ['商品列表']],
    ['复合维生素片 on the special offer (list ¥128)', '31012', 128, ['特价专区']],
  ])('%s is struck alike on every page', async (_, productId, price, lists) => {
    const shop = await seededNewcomer(app, { keys: [] });
    const pages = await struckOnEveryPage(shop, productId);
    // The search needs the product's exact name, so it comes from the detail and not from the
    // title, which may add a pack size or an offer.
    const name = (await shop.call(`/newMall/product/getProductDetail?productId=${productId}`)).data.product
      .productName;
    const listed = await struckInLists(shop, productId, name);
    // Without this check a list that lost the product would simply drop out of the comparison.
    // Further lists may hold it too, and they are compared as well.
    expect(Object.keys(listed)).toEqual(expect.arrayContaining(lists));
    const struck = { ...pages, ...listed };
    // The expected map is built from the keys actually seen, each with the same price. For 20001
    // the six pages and 首页 must all say 15, and a failure shows which page differs.
    expect(struck).toEqual(Object.fromEntries(Object.keys(struck).map((page) => [page, price])));
  });

  it.each(['9001', '9002', '9003', '9101'])(
    'a product family %s sold at its own price is struck on neither its detail nor its sheet',
    async (productId) => {
      const shop = await seededNewcomer(app, { keys: [] });
      const product = (await shop.call(`/newMall/product/getProductDetail?productId=${productId}`)).data
        .product;
      const sheet = (await shop.call('/newMall/product/relevanceSpec/query', { productId, quantity: 1 }))
        .data;
      // Only the two pages read without naming a specification are compared; nothing goes into the
      // cart here.
      expect({
        商品详情: product.activityInfo ? above(product.marketPrice, product.couponPrice) : null,
        规格: above(sheet.totalMarketAmount, sheet.totalOfferAmount),
      }).toEqual({ 商品详情: null, 规格: null });
    },
  );

  it('a seeded order strikes what its products strike in the cart, nothing more', async () => {
    const shop = await seededNewcomer(app, { keys: ['unpaid'] });
    const order = (await shop.list()).data.rows.find((o: any) => o.orderId === shop.id('unpaid'));
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${shop.id('unpaid')}`)).data.orderDto;
    // Keyed by product id, so the order of the lines does not matter.
    const struck = (lines: any[]) =>
      Object.fromEntries(lines.map((l) => [l.productId, above(l.productPrice, l.paidPrice)]));
    // 感冒清热颗粒 is on its first-piece offer (list ¥15); 创可贴 sells at its own ¥12.
    const expected = { '20001': 15, '20016': null };
    // `toEqual` on the whole map also fails on an extra line, not only on a wrong price.
    expect(struck(order.productList)).toEqual(expected);
    expect(struck(detail.productList)).toEqual(expected);
  });
});

describe('one offer, one record on every page', () => {
  // Reading a row changes the cart: the product is added first, then looked for among the buyable
  // rows and the out-of-area ones. The result is undefined when neither group holds it.
  const cartRow = async (shop: Shop, productId: string, quantity: number, addressId = 0) => {
    await shop.call('/newMall/car/add', { car: { productId, quantity } });
    const cart = (await shop.call('/newMall/car/getCarListV2', { addressId })).data;
    return [...cart.yesCarProductDto, ...(cart.inAreaControlCarProductDto ?? [])].find(
      (r: any) => r.productId === productId,
    );
  };
  // A missing offer passes through as undefined instead of throwing; callers that need a
  // comparable value turn it into null.
  const times = (a: any) => a && [a.activityType, a.activitiesStartTime, a.activitiesEndTime];

  it.each([
    ['布洛芬缓释胶囊 on the home grid', '20002', 'home'],
    ['维生素C片 in the search list', '32002', 'search'],
  ])(
    'the first-piece offer of %s has one type, start and end on its detail, its card and the cart',
    async (_, productId, list) => {
      const shop = await seededNewcomer(app, { keys: [] });
      const product = (await shop.call(`/newMall/product/getProductDetail?productId=${productId}`)).data
        .product;
      const card =
        list === 'home'
          ? (await homeCards(shop)).find((c) => c.productId === productId)
          : (
              await shop.call(
                `/newMall/product/getProductList?inKey=${encodeURIComponent(product.productName)}&pageSize=100`,
              )
            ).data.rows.find((c: any) => c.productId === productId);
      // Two pieces, one more than a first-piece offer prices, so the row must carry the offer even
      // when it covers only part of the quantity.
      const row = await cartRow(shop, productId, 2);
      const detail = times(product.activityInfo);
      // Guards the comparison below: with no times in the record, undefined would equal undefined
      // on card and cart alike.
      expect(detail[2] > detail[1]).toBe(true);
      expect({ 卡片: times(card.activityInfo), 购物车: times(row.activitiesInfo) }).toEqual({
        卡片: detail,
        购物车: detail,
      });
    },
  );

  it('a card shows the first-unit badge only for a product the cart sells under that offer', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    // Drops cards that cannot be put in the cart. The tests compare with the exact refusing value,
    // so a card that leaves a flag out is kept.
    const cards = (await homeCards(shop)).filter(
      (c) => c.productId && c.isAllowedCart !== false && c.isShortage !== 1 && c.isAllowedOrder !== 0,
    );
    const badged: Record<string, boolean> = {};
    const honoured: Record<string, boolean> = {};
    for (const card of cards) {
      const row = await cartRow(shop, card.productId, 2);
      // A product that gives no cart row is left out of both maps, so it counts neither as badged
      // nor as honoured.
      if (!row) continue;
      badged[card.productId] = card.activityInfo?.promotionType === 1 && card.activityInfo?.isOrdered === 0;
      // The type alone is not enough: the row must also price at least one piece specially.
      honoured[card.productId] =
        row.activitiesInfo?.promotionType === 1 && row.vipProductObjDto.activitySpecialPriceNum >= 1;
    }
    expect(Object.keys(badged)).toEqual(expect.arrayContaining(['20002', '20005']));
    // Checked in one direction only. An offer honoured without a badge passes; a badge that the
    // cart does not honour is listed by its id.
    const unhonoured = Object.keys(badged).filter((id) => badged[id] && !honoured[id]);
    // Requiring at least one badge keeps an empty `unhonoured` from passing merely because no card
    // showed any.
    expect({ badged: Object.values(badged).some(Boolean), unhonoured }).toEqual({
      badged: true,
      unhonoured: [],
    });
  });

  /** Each product's offer as its detail and, where the cart prices one, its cart row show it. */
  const offersOf = async (shop: Shop, products: any[]) => {
    const shown: Record<string, unknown> = {};
    const recorded: Record<string, unknown> = {};
    for (const p of products) {
      const detail = (await shop.call(`/newMall/product/getProductDetail?productId=${p.productId}`)).data
        .product;
      const row = p.isAllowedCart === false ? undefined : await cartRow(shop, p.productId, 1);
      // A row whose activity has no type counts as unpriced, and the cart side is then null in
      // both maps.
      const priced = row?.activitiesInfo?.activityType ? row.activitiesInfo : undefined;
      // A cart row counts down to its offer's end and writes no start of some offers.
      const ends = (a: any) => a && [a.activityType, a.activitiesEndTime];
      shown[p.productId] = { 卡片: times(p.activityInfo) ?? null, 购物车: ends(priced) ?? null };
      const own = detail.activityInfo;
      // When the cart prices an offer the detail lacks, this becomes undefined against a filled
      // pair, and the comparison fails.
      recorded[p.productId] = { 卡片: times(own) ?? null, 购物车: priced ? ends(own) : null };
    }
    return { shown, recorded };
  };

  it.each([
    ['home card', '2026-12-28T11:36:00'],
    ['home card late in the day', '2026-12-28T22:30:00'],
    ['health pick', '2026-12-28T11:36:00'],
  ])('every %s carries its detail’s offer and its cart row’s, none of its own (%s)', async (kind, china) => {
    // Only `Date` is faked, so real timers still run while requests are awaited. The clock is set
    // before the newcomer is made, so seeding and reading see the same moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The offset fixes the instant whatever zone the tests run in: 11:36 in China is 03:36 UTC.
    vi.setSystemTime(Date.parse(`${china}+08:00`));
    try {
      const shop = await seededNewcomer(app, { keys: [] });
      const products = kind.startsWith('home')
        ? (await homeCards(shop)).filter((c) => c.productId)
        : (
            await shop.call('/mall/healthActivity/getHealthActivityProductList')
          ).data.rows[0].activityColumnList.flatMap((column: any) => column.activityProductList);
      // At least one product must carry an offer, or the maps could agree on nothing but nulls.
      expect(products.some((p: any) => p.activityInfo)).toBe(true);
      const { shown, recorded } = await offersOf(shop, products);
      expect(shown).toEqual(recorded);
    } finally {
      // Restored even when an expectation throws, so that the faked date does not reach the next
      // test.
      vi.useRealTimers();
    }
  });
});

describe('every other list strikes the one list price', () => {
  it('the health picks strike what the home cards strike', async () => {
    const shop = await seededNewcomer(app, { keys: [] });
    const cards = await homeCards(shop);
    const picks = (
      await shop.call('/mall/healthActivity/getHealthActivityProductList')
    ).data.rows[0].activityColumnList.flatMap((column: any) => column.activityProductList);
    const seen = picks.filter((p: any) => cards.some((c) => c.productId === p.productId));
    // Only products on both lists can be compared, so at least four must overlap for the result to
    // mean something.
    expect(seen.length).toBeGreaterThan(3);
    const struck = (rows: any[], strike: (r: any) => number | null) =>
      Object.fromEntries(rows.map((r) => [r.productId, strike(r)]));
    // The two records keep the price in different places, so each side has its own rule and only
    // the struck numbers are compared.
    expect(struck(seen, (p) => above(p.marketPrice, p.offerPrice))).toEqual(
      struck(
        seen.map((p: any) => cards.find((c) => c.productId === p.productId)),
        gridStrikes,
      ),
    );
  });

  it.each(['801', '802'])(
    'the gift activity %s lists strike what each product detail strikes',
    async (activityId) => {
      const shop = await seededNewcomer(app, { keys: [] });
      const rows = (await shop.call(`/mall/gift/getGiftProductList?activityId=${activityId}&pageSize=50`))
        .data.rows as any[];
      expect(rows.length).toBeGreaterThan(1);
      const listed: Record<string, number | null> = {};
      const detailed: Record<string, number | null> = {};
      for (const row of rows) {
        // A gift row is judged by its two prices alone, while the detail below strikes only under
        // an activity; the test requires both roads to reach the same answer.
        listed[row.productId] = above(row.marketPrice, row.price);
        const product = (await shop.call(`/newMall/product/getProductDetail?productId=${row.productId}`)).data
          .product;
        detailed[row.productId] = product.activityInfo
          ? above(product.marketPrice, product.couponPrice)
          : null;
      }
      expect(listed).toEqual(detailed);
    },
  );

  it.each([
    ['an invalid row of 维生素C咀嚼片 (off the shelf)', 'rows', '20005', 0, 'notCarProductDto', '29.90'],
    [
      'an out-of-area row of 复合维生素片 at its own price',
      '',
      '20012',
      30012,
      'inAreaControlCarProductDto',
      '88.00',
    ],
    ['a cart row of 复合维生素片 at its own price', '', '20012', 0, 'yesCarProductDto', '88.00'],
  ])(
    '%s writes what the product costs as its market price',
    async (_, seed, productId, addressId, group, price) => {
      const shop = await seededNewcomer(app, { keys: [] });
      // An off-shelf product's row is put in place through the control route; the other cases add
      // theirs as a shopper would.
      if (seed) {
        await app.request(`/sb/control/cart/${shop.userId}`, {
          method: 'PUT',
          body: JSON.stringify({ seed }),
        });
      } else {
        await shop.call('/newMall/car/add', { car: { productId, quantity: 1 } });
      }
      // The address decides the group: the same product 20012 is expected under
      // `inAreaControlCarProductDto` for 30012 and under `yesCarProductDto` for 0.
      const cart = (await shop.call('/newMall/car/getCarListV2', { addressId })).data;
      const row = cart[group].find((r: any) => r.productId === productId);
      // `toBe` compares text with text, so the two decimals matter: '88.00' passes, while 88 or
      // '88' would fail.
      expect(row.productDetail.marketPrice).toBe(price);
    },
  );
});
