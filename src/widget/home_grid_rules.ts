import type { SearchResultProductList } from '../bean/store/search_result_entity';
import { ActivityUtil } from '../utils/activity_util';
import { ComputeUtil } from '../utils/compute_util';
import { compareAmounts, MoneyShowFormat, plainTextOf } from '../utils/money_show_format';

// What a product cell of the home grid shows, decided from the card alone.

/** The cell shows the card's floor adverts instead of a product. */
export function isAdvertCell(card: SearchResultProductList): boolean {
  return (card.advertImageList?.length ?? 0) > 0;
}

/** Whether the theme mark goes in front of the name at all, and then whether it shows. */
export function themeCorner(card: SearchResultProductList): { isShow: boolean } | null {
  if (card.isDirectSellProduct === 1 || card.activityInfo?.activityType === 14) return null;
  return { isShow: card.isShowThemeInfo === 1 };
}

function isPrescription(card: SearchResultProductList): boolean {
  return card.isPres === 'Y' || card.prescriptionType === 1;
}

/** The grey line under the name: indications, else the activity's promotion; none for a prescription drug. */
export function subtitleOf(card: SearchResultProductList): string {
  if (isPrescription(card)) return '';
  if (card.functionalIndications !== undefined && card.functionalIndications !== null) {
    return card.functionalIndications;
  }
  // The promotion is raw JSON; only a text is shown.
  if (ActivityUtil.isGlobalAdShow(card.activityInfo) && typeof card.commodityPromotion === 'string') {
    return card.commodityPromotion;
  }
  return '';
}

/** The first-unit offer not yet used by this user. */
export function showsFirstUnitOffer(card: SearchResultProductList): boolean {
  const info = card.activityInfo;
  return info !== undefined && info !== null && info.promotionType === 1 && info.isOrdered === 0;
}

export function showsPrices(card: SearchResultProductList): boolean {
  return card.isAllowedOrder !== 0;
}

export type CartButton = 'normal' | 'unable' | null;

export function cartButtonOf(card: SearchResultProductList): CartButton {
  if (card.isDirectSellProduct === 1 || card.isAllowedCart !== true) return null;
  return card.isShortage === 1 ? 'unable' : 'normal';
}

/** A price as its shortest exact text, always with a decimal point: 12 -> "12.0". */
function withPoint(value: number): string {
  const text = plainTextOf(value);
  return text.includes('.') ? text : `${text}.0`;
}

function offerValue(card: SearchResultProductList): number | undefined {
  return card.offerPrice ?? card.displayPrice?.price ?? undefined;
}

/** The offer price text: the prefix, the sign and the price, and the lowest-price suffix once. */
export function offerPriceText(card: SearchResultProductList): string | null {
  const value = offerValue(card);
  if (value === undefined || value === null || !Number.isFinite(value)) return null;
  let text = ComputeUtil.mergeOfferPriceText(card.offerPricePrefix ?? '', withPoint(value));
  const suffix = card.displayPrice?.lowerPriceSuffix;
  if (suffix && !text.endsWith(suffix)) text += suffix;
  return text;
}

export interface PricePiece {
  text: string;
  /** The number is large, every other piece small. */
  large: boolean;
}

const isBlank = (ch: string) => ch.trim() === '';
const isSign = (ch: string | undefined) => ch === '¥' || ch === '￥';

/** Leading blanks of a text, and the rest. */
function leading(text: string): [string, string] {
  let i = 0;
  while (i < text.length && isBlank(text[i])) i++;
  return [text.slice(0, i), text.slice(i)];
}

/** The number, a final "起", and the trailing blanks of a text that starts with the number. */
function numberAndTail(text: string): PricePiece[] {
  let end = text.length;
  while (end > 0 && isBlank(text[end - 1])) end--;
  const trailing = text.slice(end);
  let body = text.slice(0, end);
  const qi = body.endsWith('起');
  if (qi) body = body.slice(0, -1);
  return [
    { text: body, large: true },
    { text: qi ? '起' : '', large: false },
    { text: trailing, large: false },
  ];
}

/** The offer price text cut into its pieces; empty pieces are left out. */
export function splitOfferPrice(text: string, prefix: string): PricePiece[] {
  const pieces: PricePiece[] = [];
  if (prefix !== '' && text.startsWith(prefix)) {
    pieces.push({ text: prefix, large: false });
    const [blanks, rest] = leading(text.slice(prefix.length));
    pieces.push({ text: blanks, large: false });
    const signed = isSign(rest[0]);
    if (signed) pieces.push({ text: rest[0], large: false });
    pieces.push(...numberAndTail(signed ? rest.slice(1) : rest));
  } else {
    const signed = isSign(text[0]);
    if (signed) pieces.push({ text: text[0], large: false });
    pieces.push(...numberAndTail(signed ? text.slice(1) : text));
  }
  return pieces.filter((p) => p.text !== '');
}

/** "¥" and the market price, when it is above the offer price. */
export function lineThroughPrice(card: SearchResultProductList): string | null {
  const market = card.marketPrice ?? card.displayPrice?.marketPrice;
  const offer = offerValue(card);
  if (market === undefined || market === null || offer === undefined || offer === null) return null;
  if ((compareAmounts(offer, market) ?? 0) >= 0) return null;
  return `¥${MoneyShowFormat.formatToString(withPoint(market))}`;
}

/** A cell's height before it is drawn, for placing it in the shorter column of the grid. */
export function estimateCellHeight(card: SearchResultProductList, side: number): number {
  if (isAdvertCell(card)) return (250 * side) / 165;
  let height = side + 20 + 36 + 5 + 40;
  if (subtitleOf(card) !== '') height += 20;
  if ((card.tagList?.length ?? 0) > 0) height += 25;
  if (showsFirstUnitOffer(card)) height += 14;
  return height;
}

/**
 * The two-column staggered layout of a grid that grows page by page: each cell, in order, goes under
 * the shorter column. Each cell's height is estimated once; a list that starts with the records laid
 * out before (a page appended) places only its new cells.
 */
export class StaggeredLayout {
  private _cards: SearchResultProductList[] = [];
  private _side = Number.NaN;
  private _columns: [number[], number[]] = [[], []];
  private _heights = [0, 0];

  columnsOf(products: readonly SearchResultProductList[], side: number): [number[], number[]] {
    if (side !== this._side || !this._continues(products)) {
      this._cards = [];
      this._side = side;
      this._columns = [[], []];
      this._heights = [0, 0];
    }
    for (let i = this._cards.length; i < products.length; i++) {
      const card = products[i];
      const c = this._heights[0] <= this._heights[1] ? 0 : 1;
      this._columns[c].push(i);
      this._heights[c] += estimateCellHeight(card, side);
      this._cards.push(card);
    }
    return [[...this._columns[0]], [...this._columns[1]]];
  }

  /** The list holds every record laid out so far, in the same places. */
  private _continues(products: readonly SearchResultProductList[]): boolean {
    if (products.length < this._cards.length) return false;
    return this._cards.every((card, i) => products[i] === card);
  }
}

/** The two-column staggered layout of a list laid out at once. */
export function staggeredColumns(
  products: readonly SearchResultProductList[],
  side: number,
): [number[], number[]] {
  return new StaggeredLayout().columnsOf(products, side);
}
