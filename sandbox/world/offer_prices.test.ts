/*
 * Buys offered products through the sandbox app's own routes and compares what each step says they
 * cost. One session, opened before the tests, supplies the token, the user and the default
 * address. For a product and a count, the walk reads detail and sheet, puts one line in the user's
 * cart, quotes it, orders it and returns groups of values that should agree. Money is compared in
 * whole fen, piece prices as finished texts. Differences are gathered as strings and asserted at
 * the end, so one run reports many products. The walks share that user's cart, so they must run
 * one after another.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import '../../src/generated/json/base/json_convert_content.ts';
import {
  ProductDetailProduct,
  ProductDetailProductActivitiesInfo,
} from '../../src/bean/store/product_detail_entity.ts';
import { SearchResultProductList } from '../../src/bean/store/search_result_entity.ts';
import { SpecInfoEntity } from '../../src/bean/store/spec_info_entity.ts';
import { CarYesCarProductDto } from '../../src/generated/car_entity.ts';
import { priceParts } from '../../src/pages/car/pages/car_rules.ts';
import { bubbleTexts, tierPrice } from '../../src/pages/home/detail/detail_price_rules.ts';
import { tierLabel } from '../../src/pages/home/widget/specification_bottom_dialog.tsx';
import { specPriceParts } from '../../src/pages/home/widget/specification_price_rules.ts';
import { MoneyShowFormat } from '../../src/utils/money_show_format.ts';
import { offerPriceText } from '../../src/widget/home_grid_rules.ts';
import { offerPriceRuns } from '../../src/widget/product_list_cell_rules.ts';
import { createSandboxApp } from '../app.ts';
import { catalogueRows } from '../data/catalogue/table.ts';
import { demoDetailProducts } from '../data/detail/products.ts';
import type { DemoUser } from '../data/users.ts';
import { carts, newCarId } from './carts.ts';
import { purchaseLimitOf } from './pricing.ts';
import { detailProductOf, hasFirstPieceOffer, productCardOf, productPrice } from './products.ts';

/**
 * Every product sold under an offer, at one, two and three pieces: what its cards, its detail (price
 * area, tier chips, the one-tap bubble) and its sheet say the count costs, what its cart row and
 * 确认订单 say, and what the order charges are one amount, and an offer that prices the line is named
 * on each of them.
 */
const app = createSandboxApp();

/**
 * Leaving out the body makes a GET, giving one makes a POST. The answer is parsed whatever its
 * status, so a refusal comes back as an ordinary object and the caller has to look at its code or
 * data.
 */
async function json(path: string, token: string, body?: unknown): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Rounding is needed because yuan are floats: 0.29 * 100 gives 28.999999999999996, which becomes
 * 29. Null and undefined count as 0, so an absent amount enters a comparison as zero instead of
 * throwing.
 */
const fenOf = (value: unknown) => Math.round(Number(value ?? 0) * 100);
const priceText = (value: unknown) => MoneyShowFormat.formatToString(String(value ?? ''));
/** The first amount a drawn text reads after `before` (the start when none), in fen. */
function fenIn(text: string | null | undefined, before = ''): number | undefined {
  // Skips non-digits after `before` and takes the first number. From "2盒到手¥19.9" with 到手 it reads
  // 1990 fen; without a `before` it would read the 2 and give 200. `before` goes into the pattern
  // unescaped, so it must hold no regex characters.
  const found = new RegExp(`${before}[^\\d]*(\\d+(?:\\.\\d+)?)`).exec(text ?? '');
  return found ? fenOf(found[1]) : undefined;
}
/** A tier chip's price of a piece: what it reads after 到手, else its only price. */
const chipPieceFen = (label: string) => fenIn(label, '到手') ?? fenIn(label.replace(/^\d+/, ''));

// A group buy is walked bought alone: the cart, the sheet a cart row opens and 立即购买 charge that price.
type Kind =
  'first piece' | 'tiers' | 'special offer' | 'subsidy' | 'flash sale' | 'internal' | 'group buy alone';

/**
 * Sorts a product into the one kind it is walked under; undefined keeps it out of the walk.
 */
function kindOf(productId: string): Kind | undefined {
  const detail = detailProductOf(productId);
  const priced = productPrice(productId);
  // A prescription drug is bought on the prescription road and a cross-border product by a named
  // payer, both priced by the same module.
  const apart = detail?.isPres === 'Y' || detail?.isOverseas === 1;
  // The walk puts the product in a cart and buys up to three pieces, so one that can't go in a
  // cart or has fewer than 3 in stock can't complete it.
  if (!detail || !priced || detail.isAllowedCart === false || priced.stock < 3 || apart) return undefined;
  // Tested before the activity type, so a product with a first-piece offer lands here whatever its
  // activity is, and is walked once.
  if (hasFirstPieceOffer(priced)) return 'first piece';
  switch (detail.activity?.activityType) {
    case 12:
      return 'special offer';
    case 2:
    case 8:
      return 'subsidy';
    case 20:
      return 'flash sale';
    case 14:
      return 'internal';
    case 21:
      return 'group buy alone';
    default:
      // Tiers decide only when none of the activity types above applies: a flash sale with tiers
      // stays a flash sale.
      return detail.tiers ? 'tiers' : undefined;
  }
}

/**
 * A product may stand in both the detail list and the catalogue; the set keeps one id, so it is
 * not walked twice.
 */
const offeredOrNot = [...new Set([...demoDetailProducts, ...catalogueRows].map((p) => p.productId))];
const offered = offeredOrNot.filter((id) => kindOf(id) !== undefined);

/**
 * Filled by beforeAll and empty while the module loads, so only code running inside a test may
 * read them.
 */
let token = '';
let user: DemoUser;
let addressId = '';
beforeAll(async () => {
  const res = await app.request('/sb/control/sessions', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // Token and user must come from the same session: requests go out under the token, while the
  // walks write the cart directly through `carts.of(user)`.
  ({ token, user } = (await res.json()).data);
  const book = (await json('/newMall/Address/list', token, {})).data.addresses as any[];
  // The session's address book must hold a default address; without one this throws and no test
  // runs.
  addressId = book.find((a) => a.isDefault === 1).id;
});

/** What each step of the road says a count of the product costs, and whether it names the offer. */
async function road(productId: string, quantity: number) {
  const detail = (await json(`/newMall/product/getProductDetail?productId=${productId}`, token)).data.product;
  const sheet = (await json('/newMall/product/relevanceSpec/query', token, { productId, quantity })).data;
  // Undefined when the sheet has no tier for exactly this count; the tier amount is then left out
  // of the comparison.
  const tier = (sheet.productStepPriceList as any[]).find((t) => t.num === quantity);
  // The detail page as it draws: its price area over the sheet's tiers, its chips (the page's and
  // the sheet's), the one-tap bubble on the picture over the detail's own last tier, and the cards.
  const page = ProductDetailProduct.fromJson(detail);
  const spec = SpecInfoEntity.fromJson(sheet);
  const specTiers = spec.productStepPriceList ?? [];
  const tierIndex = specTiers.findIndex((t) => t.num === quantity);
  // An index of -1 reads undefined here, which later drops both chip prices from the comparison.
  const shownTier = specTiers[tierIndex];
  // Without tiers the price area quotes one piece; with them, the chosen tier's count.
  const header =
    (specTiers.length === 0 && quantity === 1) || tierIndex >= 0
      ? tierPrice(page, { productStepPriceList: specTiers, stepIndex: Math.max(tierIndex, 0) }).price.price
      : undefined;
  const ownTiers = page.productStepPriceList ?? [];
  const last = ownTiers[ownTiers.length - 1];
  // The bubble speaks for the last tier alone, so it is compared only when there are at least two
  // tiers and the last one is for this count.
  const bubble = ownTiers.length >= 2 && last?.num === quantity ? bubbleTexts(last).price : undefined;
  // Cards quote a single piece, so they join the comparison at a count of 1 only.
  const cardJson = quantity === 1 ? productCardOf('http://sb.test', productId) : undefined;
  const card = cardJson ? SearchResultProductList.fromJson(cardJson) : undefined;
  const texts = specPriceParts({
    quantity,
    activityInfo: sheet.activityInfo
      ? ProductDetailProductActivitiesInfo.fromJson(sheet.activityInfo)
      : undefined,
    totalOfferAmount: sheet.totalOfferAmount,
    totalMarketAmount: sheet.totalMarketAmount,
    offerPrice: sheet.offerPrice,
    stepUnit: sheet.productStepPriceList.length > 0 ? '盒' : undefined,
  });

  const cart = carts.of(user);
  // Replaces the whole cart in place, keeping the array that the user's state holds, so the totals
  // in the next cart answer belong to this line alone.
  cart.splice(0, Infinity, { carId: newCarId(), productId, quantity, buy: true });
  const reply = (await json('/newMall/car/getCarListV2', token, { addressId: 0 })).data;
  const rowJson = reply.yesCarProductDto[0];
  const row = CarYesCarProductDto.fromJson(rowJson);
  const rowTexts = priceParts(row);

  const products = [{ productId, quantity, isPres: detail.isPres }];
  const buy = (await json('/newMall/order/product/price', token, { products, type: 0 })).data.buyProduct;
  const line = buy.productPrices[0];
  // A count whose charge is no whole fen a piece reads its price before the offer, its saving beside
  // the full reduction that the cart takes too.
  const offerFen = fenOf(buy.totalDiscountAmount) - fenOf(reply.totalDiscountAmount);
  // With discounts of 5.01 on the quote and 5.00 on the cart, offerFen is 1: the confirm amount
  // below is lowered by 1 fen and the confirm piece price is left out, since it is the price
  // before the offer.
  const offerApart = offerFen > 0;
  // A refused creation does not throw here. The order then stays undefined, its amounts read as 0,
  // and the refusal normally surfaces as a charge that differs from the other steps.
  const made = await json('/newMall/order/buy/create', token, {
    products: [{ productId, quantity }],
    addressId,
    paymentMethod: 'wx_app',
    paymentType: 0,
    isPickUp: 1,
  });
  const order = (await json(`/newMall/order/getOrder?orderId=${made.data?.orderId}`, token)).data?.orderDto;
  cart.splice(0, Infinity);
  // A group buy's cards and price area quote the group's price, which a group order charges;
  // bought alone it is the buttons'.
  const alone = detail.activityInfo?.activityType === 21;
  const grouped =
    alone && quantity === 1
      ? await json('/newMall/order/buy/create', token, {
          products: [{ productId, quantity }],
          addressId,
          paymentMethod: 'wx_app',
          paymentType: 0,
          isPickUp: 1,
          isGroupOrder: 1,
        })
      : undefined;
  const groupOrder = grouped
    ? (await json(`/newMall/order/getOrder?orderId=${grouped.data?.orderId}`, token)).data?.orderDto
    : undefined;
  // Stays undefined without a card, and spreading undefined adds no keys, so the card prices
  // vanish from the comparison instead of counting as 0.
  const cardFen = card && {
    homeCard: fenIn(offerPriceText(card)),
    listCard: fenIn(
      offerPriceRuns(card)
        .map((r) => r.text)
        .join(''),
    ),
  };
  // Brings a fen amount into the same "¥…/件" form as the sheet's own text, because the piece
  // prices are compared as strings. An unreadable price stays undefined.
  const piece = (fen: number | undefined) => (fen === undefined ? undefined : `¥${priceText(fen / 100)}/件`);
  // Keys that don't apply are left out, since a key that is present must match the rest of its
  // group. The charge is corrected as the confirm amount is: with 100.00 charged, an order
  // discount of 10.01 and a cart discount of 10.00, it becomes 10000 - 1 = 9999 fen.
  return {
    amounts: {
      sheet: fenOf(sheet.totalOfferAmount),
      ...(tier ? { tier: fenOf(tier.totalOfferAmount) } : {}),
      ...(header === undefined || alone ? {} : { detail: fenOf(header) }),
      // The record's own price, which the themed banner and the freight line read.
      ...(quantity === 1 && !alone ? { detailRecord: fenOf(page.getRealDisplayPrice().price) } : {}),
      ...(alone ? {} : cardFen),
      cart: fenOf(reply.totalAmount),
      confirm: fenOf(buy.realRetailAll) - offerFen,
      charged:
        fenOf(order?.orderMoneyAll) - (fenOf(order?.discountedPrice) - fenOf(reply.totalDiscountAmount)),
    },
    pieces: {
      sheet: quantity > 1 ? texts.perPiece : `¥${priceText(sheet.totalOfferAmount)}/件`,
      cart: `¥${priceText(rowTexts.price)}/件`,
      ...(offerApart ? {} : { confirm: `¥${priceText(line.finalPrice)}/件` }),
      ...(shownTier ? { detailChip: piece(chipPieceFen(shownTier.label())) } : {}),
      ...(shownTier ? { sheetChip: piece(chipPieceFen(tierLabel(shownTier))) } : {}),
      ...(bubble ? { bubble: piece(fenIn(bubble)) } : {}),
    },
    firstPiece: { sheet: texts.firstPiece, cart: rowTexts.firstPiece },
    group: groupOrder
      ? {
          ...cardFen,
          // The group's row draws the record's own price.
          detailRecord: fenOf(page.getRealDisplayPrice().price),
          charged: fenOf(groupOrder.orderMoneyAll),
        }
      : {},
    names: {
      detail: (detail.tagList ?? []) as string[],
      sheet: sheet.content ?? '',
      cart: rowJson.activitiesInfo?.isGlobalAd === 1 ? (rowJson.activitiesInfo.helpfulPromotion ?? '') : '',
    },
  };
}

/**
 * The compiler does not check that this list is complete: a kind added to the type but not here
 * would leave its products unwalked.
 */
const kinds: Kind[] = [
  'first piece',
  'tiers',
  'special offer',
  'subsidy',
  'flash sale',
  'internal',
  'group buy alone',
];

describe('one price from the detail to the charge', () => {
  // Each product takes several requests per count, hence the timeout of two minutes for a kind.
  it.each(kinds)(
    '%s: every product at 1, 2 and 3 pieces',
    async (kind) => {
      const ids = offered.filter((id) => kindOf(id) === kind);
      // Without this, a kind that lost its last product would pass with nothing walked.
      expect(ids.length, `products sold under ${kind}`).toBeGreaterThan(0);
      const faults: string[] = [];
      for (const productId of ids) {
        // Counts above the product's purchase limit are skipped: a limit of 2 walks 1 and 2, no
        // limit walks all three.
        const limit = purchaseLimitOf(productId) ?? 3;
        for (const quantity of [1, 2, 3].filter((q) => q <= limit)) {
          const seen = await road(productId, quantity);
          const said = (what: string, values: Record<string, unknown>) => {
            // Values agree when their JSON forms collapse to one. An undefined value stays
            // distinct from any text, so a price that could not be read beside readable ones is a
            // fault; an empty group has size 0 and passes.
            if (new Set(Object.values(values).map((v) => JSON.stringify(v))).size > 1) {
              faults.push(`${productId} ×${quantity} ${what}: ${JSON.stringify(values)}`);
            }
          };
          said('amount', seen.amounts);
          said('price of a piece', seen.pieces);
          said('first piece', seen.firstPiece);
          said('group price', seen.group);
          const priced = productPrice(productId);
          // Names are compared for first-piece offers from two pieces up. The cart's name must be
          // non-empty, stand among the detail's tags and equal the sheet's.
          if (priced && hasFirstPieceOffer(priced) && quantity >= 2) {
            const name = seen.names.cart;
            if (name === '' || !seen.names.detail.includes(name) || seen.names.sheet !== name) {
              faults.push(`${productId} ×${quantity} offer unnamed: ${JSON.stringify(seen.names)}`);
            }
          }
        }
      }
      // Prints at most twelve faults to keep the failure readable; the message carries the full
      // number.
      expect(faults.slice(0, 12), `${faults.length} faults`).toEqual([]);
    },
    120_000,
  );
});

describe('an offer is named from its record on every card', () => {
  it('every product card names the offer its detail sells it under, and no other', () => {
    // Walks the products without an offer too: both sides are then undefined and equal, so a card
    // naming an offer its record lacks is caught.
    const faults = offeredOrNot
      .map((id) => ({
        id,
        said: productCardOf('http://sb.test', id)?.commodityPromotion,
        record: detailProductOf(id)?.activity?.offerName,
      }))
      .filter((c) => c.said !== c.record);
    expect(faults).toEqual([]);
  });
});

/** The exchange goods' prices on each step, and the whole order's amount, for one choice of goods. */
async function exchangeRoad(target: { productId: string; quantity: number }, count: number, own: boolean) {
  const cart = carts.of(user);
  const line = { carId: newCarId(), ...target, buy: true };
  cart.splice(0, Infinity, line);
  // Takes a row's offerPrice where it has one, else its finalTotalPrice, so one sum serves sheet,
  // cart, quote and order rows. Quantity is not multiplied in.
  const sum = (items: any[]) => items.reduce((s, i) => s + fenOf(i.offerPrice ?? i.finalTotalPrice), 0);
  let sheet: any[];
  let cartItems: any[] = [];
  let lines: any[];
  // The two ways differ in where the goods live: the order's own offer keeps them in the request
  // alone, while a cart line's offer stores them under that line, so only the latter has cart
  // figures to compare.
  if (own) {
    // The order's own offer, chosen on 确认订单.
    const listed = (
      await json('/newMall/exchange/getExchangeAvailableList', token, { products: [target], page: {} })
    ).data.exchangeProducts as any[];
    sheet = listed.filter((i) => i.productId !== '20017').slice(0, count);
    lines = sheet.map((i) => ({
      productId: i.productId,
      quantity: 1,
      activityType: i.activityType,
      activityId: i.activityId,
      exchangeTarget: i.exchangeTarget,
    }));
    // Asks whether this choice of goods may be added before it is quoted, so a refused choice
    // fails here with the server's message.
    const enabled = await json('/newMall/exchange/exchangeAddEnabled', token, {
      exchangeProducts: lines,
      products: [target],
    });
    expect(enabled.code, enabled.mes).toBe(200);
  } else {
    const listed = (
      await json('/newMall/exchange/getExchangeCar', token, {
        products: [target],
        page: { pageIndex: 1, pageSize: 15 },
        queryExchangeProduct: true,
      })
    ).data.exchangeProducts as any[];
    sheet = listed.filter((i) => i.isAllowedCart).slice(0, count);
    for (const item of sheet) {
      // Goods are added one at a time to the target's line, which must already be in the cart from
      // the splice above.
      const added = await json('/newMall/exchange/addToCar', token, {
        productId: target.productId,
        exchangeProductId: item.productId,
      });
      expect(added.code, added.mes).toBe(200);
    }
    const summary = (await json('/newMall/exchange/getExchangeCar', token, { products: [target] })).data;
    expect(fenOf(summary.totalAmount), "the sheet's total of the chosen goods").toBe(sum(sheet));
    // The lines to order are built from the cart as read back, not from the sheet, so what the
    // cart stored is what gets quoted and charged.
    cartItems = (await json('/newMall/car/getCarListV2', token, { addressId: 0 })).data.yesCarProductDto[0]
      .exchangeProductList;
    lines = cartItems.map((i) => ({
      productId: i.productId,
      quantity: i.quantity,
      activityType: i.activityType,
      activityId: i.activityId,
      isPres: i.isPres,
      exchangeTarget: target.productId,
    }));
  }
  const reply = (await json('/newMall/car/getCarListV2', token, { addressId: 0 })).data;
  // The quote and the order below take this same list, so a difference between them can't come
  // from different input.
  const products = [target, ...lines];
  const confirm = (await json('/newMall/order/product/price', token, { products, type: 0 })).data.buyProduct
    .productPrices as any[];
  const made = await json('/newMall/order/buy/create', token, {
    products,
    addressId,
    paymentMethod: 'wx_app',
    paymentType: 0,
    isPickUp: 1,
  });
  const order = (await json(`/newMall/order/getOrder?orderId=${made.data?.orderId}`, token)).data?.orderDto;
  cart.splice(0, Infinity);
  // Tells exchange goods from the bought line by product id alone, so the target must not also be
  // one of the goods.
  const goods = (rows: any[]) => rows.filter((r) => r.productId !== target.productId);
  // The piece counts sit beside the sums so that a good dropped on the way is seen even if the
  // amounts happen to agree.
  return {
    goods: {
      sheet: sum(sheet),
      ...(own ? {} : { cart: sum(cartItems) }),
      confirm: sum(goods(confirm)),
      charged: sum(goods(order?.productList ?? [])),
    },
    order: {
      ...(own ? {} : { cart: fenOf(reply.totalAmount) }),
      confirm: confirm.reduce((s, l) => s + fenOf(l.finalTotalPrice), 0),
      charged: fenOf(order?.orderMoneyAll),
    },
    pieces: {
      sheet: sheet.length,
      confirm: goods(confirm).length,
      charged: goods(order?.productList ?? []).length,
    },
  };
}

describe('one price for exchange goods from their sheet to the charge', () => {
  it.each([
    { offer: "a cart line's offer", own: false, counts: [1, 2, 3] },
    { offer: "the order's own offer", own: true, counts: [1, 2] },
  ])('$offer: 1 to its most goods, beside a line of 2 and of 3', async ({ own, counts }) => {
    const faults: string[] = [];
    for (const quantity of [2, 3]) {
      for (const count of counts) {
        const seen = await exchangeRoad({ productId: '35001', quantity }, count, own);
        for (const [what, values] of Object.entries(seen)) {
          // These values are plain numbers, so the set compares them directly, without the JSON
          // step used for the offer walk.
          if (new Set(Object.values(values)).size > 1)
            faults.push(`×${quantity} +${count} ${what}: ${JSON.stringify(values)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
