import type { CatalogueRow } from '../catalogue/table.ts';
import { catalogueRow, specialOfferActivity, specificationsOf } from '../catalogue/table.ts';
import { secSlotTimes, slotPhaseOf } from '../sec/slot_times.ts';
import {
  type DemoActivity,
  type DemoDetailProduct,
  type DemoDetailSpec,
  firstPieceOffer,
} from './products.ts';

/**
 * The detail record of a catalogue row, built from its fields and its kind: an OTC drug offers the
 * rows of its name as specifications and quantity tiers, a flash-sale row carries its slot's
 * activity (so reminders set on the page are the slot's), a group-buy row its running group buy,
 * an internal-purchase row the staff price, a special-offer row its activity, a tiered row the
 * first-piece offer, a service its bookable services.
 */
const stockOf = (row: CatalogueRow) => (row.isShortage === 1 ? 0 : 20 + (Number(row.productId) % 80));

function specOf(row: CatalogueRow): DemoDetailSpec {
  const stock = stockOf(row);
  return { productId: row.productId, specification: row.specification, stock, isShortage: stock > 0 ? 0 : 1 };
}

const tenth = (yuan: number) => Math.round(yuan * 10) / 10;

function activityOf(row: CatalogueRow): DemoActivity | undefined {
  switch (row.kind) {
    case 'flash-sale-preview':
    case 'flash-sale-running': {
      const slot = secSlotTimes[row.slot ?? 0];
      // A session that has ended sells nothing at its price: the product is sold as any other.
      if (slotPhaseOf(slot) === 'ended') return undefined;
      const preview = row.kind === 'flash-sale-preview';
      return {
        activityType: 20,
        activityStatus: preview ? 21 : 22,
        startsIn: slot.beginHour * 3600,
        endsIn: slot.endHour * 3600,
        ids: { id: Number(slot.recordId), activityId: Number(slot.activityId) },
        // Before the session the product costs its ordinary price; the session's is announced.
        ...(preview && row.flashSale ? { discountCouponTotalAmount: row.flashSale.salePrice } : {}),
      };
    }
    case 'group-buy':
      return {
        activityType: 21,
        activityStatus: 22,
        startsIn: -86_400,
        endsIn: 3 * 86_400,
        groupType: 1,
        ids: { id: 880_000 + Number(row.productId), activityId: 8001 },
      };
    case 'internal-purchase':
      return { activityType: 14, activityStatus: 22, startsIn: 0, endsIn: 7 * 86_400 };
    default:
      return undefined;
  }
}

const day = 86_400;

/**
 * The offer a row without an activity of its own is sold under: a special-offer row its activity's
 * price, a row with quantity tiers the first-piece offer, else none.
 */
function offerOf(row: CatalogueRow, tiered: boolean): DemoActivity | undefined {
  if (row.section === 'special-offers') {
    return {
      activityType: specialOfferActivity.activityType,
      activityStatus: 22,
      startsIn: -day,
      endsIn: 7 * day,
      ids: {
        id: 710_000 + (Number(row.productId) % 10_000),
        activityId: Number(specialOfferActivity.activityId),
      },
    };
  }
  if (!tiered) return undefined;
  return firstPieceOffer;
}

// Catalogue products whose exchange offer asks for two pieces, reached from search ("罗汉果").
const exchangeOfferIds = new Set(['32900']);

export function detailOfRow(row: CatalogueRow): DemoDetailProduct {
  const tiers =
    row.kind === 'otc' || row.kind === 'internal-purchase'
      ? [
          { num: 1, unit: '盒', price: row.offerPrice, couponPrice: row.offerPrice },
          { num: 3, unit: '盒', price: row.offerPrice, couponPrice: tenth(row.offerPrice * 0.9) },
        ]
      : undefined;
  return {
    productId: row.productId,
    productName: row.productName,
    tone: row.tone,
    marketPrice: row.marketPrice,
    couponPrice: row.offerPrice,
    isPres: row.prescriptionType === 1 ? 'Y' : 'N',
    prescriptionType: row.prescriptionType,
    stock: stockOf(row),
    ...(row.isShortage === 1 ? { isShortage: 1 } : {}),
    ...(row.kind === 'presale' ? { isPresale: 1, latestShippingDays: 7 } : {}),
    ...(row.isOverseas === 1 ? { isOverseas: 1 } : {}),
    ...(row.isAllowedCart === false || row.kind === 'service' ? { isAllowedCart: false } : {}),
    ...(row.isAllowedOrder === 0 ? { isAllowedOrder: 0 } : {}),
    specs: specificationsOf(row).map(specOf),
    tiers,
    tagList: row.tagList,
    activity: activityOf(row) ?? offerOf(row, tiers !== undefined),
    maker: row.maker,
    functionalIndications: row.functionalIndications,
    fromCatalogue: true,
    ...(row.prescriptionType === 1
      ? { mandatoryWarningText: '请仔细阅读说明书并在医师指导下购买和使用' }
      : {}),
    ...(row.kind === 'internal-purchase' ? { declareTagList: ['内购商品不支持退换'], rewardPoints: 10 } : {}),
    ...(exchangeOfferIds.has(row.productId) ? { exchangeQuantity: 2 } : {}),
  };
}

/** The detail record of a catalogue product, or undefined for an id the catalogue lacks. */
export function catalogueDetailOf(productId: string): DemoDetailProduct | undefined {
  const row = catalogueRow(productId);
  return row ? detailOfRow(row) : undefined;
}

/** The bookable services of a catalogue service (the service page's list). */
export function servicesOfRow(row: CatalogueRow) {
  const base = Math.round(row.offerPrice * 100);
  return [
    {
      serviceId: Number(row.productId) * 10 + 1,
      name: `${row.productName}（标准）`,
      fen: base,
      duration: '45分钟',
    },
    {
      serviceId: Number(row.productId) * 10 + 2,
      name: `${row.productName}（加长）`,
      fen: Math.round(base * 1.5),
      duration: '90分钟',
    },
  ].map((s) => ({
    isSelect: false,
    serviceId: s.serviceId,
    serviceName: s.name,
    introduce: `到店${row.productName}服务，由持证技师操作`,
    serviceRules: { times: 1, validDays: 90 },
    serviceDuration: s.duration,
    serviceType: '到店',
    price: s.fen / 100,
    remark: null,
    num: 1,
  }));
}
