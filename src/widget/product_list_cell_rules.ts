import type { SearchResultProductList } from '../bean/store/search_result_entity';
import type { TileProductListRows } from '../bean/store/tile_product_list_entity';
import { ActivityUtil } from '../utils/activity_util';
import { decimalOf } from '../utils/money_decimal';
import { MoneyShowFormat, plainTextOf } from '../utils/money_show_format';
import { offerPriceText, type PricePiece, splitOfferPrice } from './home_grid_rules';

// What one cell of a vertical product list shows, decided from the card alone.

/** What a tap on a cell reports: "item" the card, "group" a bundle of it. */
export type ProductCellKind = 'item' | 'group';

/** The list's one tap callback: the index (the cell's, or the bundle's), the kind and the card. */
export type ProductItemClick = (
  index: number,
  kind: ProductCellKind,
  product: SearchResultProductList,
) => void;

/** The theme mark before the name: allowed by the card, and never for an internal-purchase price. */
export function showsThemeMark(card: SearchResultProductList): boolean {
  return card.isShowThemeInfo === 1 && card.activityInfo?.activityType !== 14;
}

/** The prescription label and its colour class, or null for a non-drug. */
export function prescriptionLabel(
  card: SearchResultProductList,
): { text: string; kind: 'pres' | 'otc' } | null {
  if (card.prescriptionType === 1) return { text: '处方药', kind: 'pres' };
  if (card.prescriptionType === 3) return { text: 'OTC', kind: 'otc' };
  return null;
}

/** The grey line: indications (even an empty one), else an advertised promotion; none for a prescription product. */
export function sellingText(card: SearchResultProductList): string {
  if (card.isPres === 'Y') return '';
  if (card.functionalIndications !== undefined && card.functionalIndications !== null) {
    return card.functionalIndications;
  }
  // The promotion comes as raw JSON; only a text is shown.
  if (ActivityUtil.isGlobalAdShow(card.activityInfo) && typeof card.commodityPromotion === 'string') {
    return card.commodityPromotion;
  }
  return '';
}

export function showsTags(card: SearchResultProductList): boolean {
  return (card.tagList?.length ?? 0) > 0 && card.isDirectSellProduct !== 1;
}

/** The offer price in its small and large runs; empty when the card has no price. */
export function offerPriceRuns(card: SearchResultProductList): PricePiece[] {
  const text = offerPriceText(card);
  return text === null ? [] : splitOfferPrice(text, card.offerPricePrefix ?? '');
}

/** "¥" and the market price, struck: only for an activity price below the market price. */
export function struckMarketPrice(card: SearchResultProductList): string | null {
  const display = card.displayPrice;
  if (!card.activityInfo || !display) return null;
  const market = display.marketPrice;
  const price = display.price;
  if (market === undefined || market === null || price === undefined || price === null) return null;
  const m = decimalOf(market);
  const p = decimalOf(price);
  if (m === null || p === null || !m.gt(p)) return null;
  return `¥${MoneyShowFormat.formatToString(plainTextOf(market))}`;
}

/** The lines a bundle add sends: one per product, in order, a missing quantity as 1. */
export function tileCartLines(bundle: TileProductListRows): Record<string, unknown>[] {
  return (bundle.productList ?? []).map((product) => ({
    collocationCode: bundle.collocationCode,
    productId: product.productId,
    quantity: product.quantity ?? 1,
  }));
}

/** The bundle a "group" tap names, or undefined when the card has none there. */
export function bundleAt(card: SearchResultProductList, index: number): TileProductListRows | undefined {
  return card.collocationList?.[index];
}
