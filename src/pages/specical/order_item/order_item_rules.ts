import Big from 'big.js';
import { ComputeUtil } from '../../../utils/compute_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import type { PressItemsProductDto } from '../provider/press_items_entity';

// What a prescription drug line draws and what its stepper and typed quantity do, as plain
// functions of the product record.

const internalPurchaseType = 14;
export const maxDiseases = 3;
export const diseaseLimitTip = '每个药品最多只能选择3个病症';

export const quantityOf = (p: PressItemsProductDto): number => p.quantity ?? 1;
// A drug without a stock counts as one in supply.
export const stockOf = (p: PressItemsProductDto): number => p.stock ?? 1;

export function isCombination(p: PressItemsProductDto): boolean {
  return p.combinationType === 3 || p.combinationType === 4;
}

/** A first-unit price the user has not used yet. */
export function hasFirstUnitOffer(p: PressItemsProductDto): boolean {
  return p.activityInfo?.promotionType === 1 && p.activityInfo.isOrdered === 0;
}

export function pricePrefix(p: PressItemsProductDto): string {
  return p.activityInfo?.activityType === internalPurchaseType ? '内购价 ¥' : `${quantityOf(p)}件到手价 ¥`;
}

/** The whole part (with the point when decimals remain) and the decimals of an amount. */
export function priceParts(amount: number | undefined): { whole: string; decimals: string } {
  const printed = plainNumber(amount ?? 0);
  return {
    whole: MoneyShowFormat.changePricePre(printed),
    decimals: MoneyShowFormat.changePriceLastTwo(printed),
  };
}

/** A number as the back office writes it: a whole amount keeps its ".0". */
function plainNumber(value: number): string {
  const text = new Big(value).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The product's limit, the activity's limit, or the smaller of both; none when not above 0. */
export function getRealBuyLimit(p: PressItemsProductDto | undefined): number | undefined {
  if (!p) return undefined;
  const activity = p.activityInfo?.activitiesBuyLimit;
  if (activity === undefined || activity === null) return p.buyLimit;
  const limit = p.buyLimit === undefined || p.buyLimit === null ? activity : Math.min(p.buyLimit, activity);
  return limit > 0 ? limit : undefined;
}

/** The limit mark after the name: the first-unit picture, "(限购n件)", or nothing. */
export function limitMark(
  p: PressItemsProductDto,
): { kind: 'firstUnit' } | { kind: 'limit'; text: string } | null {
  if (isCombination(p)) return null;
  if (hasFirstUnitOffer(p) && quantityOf(p) < 2) return { kind: 'firstUnit' };
  const limit = getRealBuyLimit(p);
  return limit === undefined ? null : { kind: 'limit', text: `(限购${limit}件)` };
}

/** The hint towards the next step price at quantity q; "" past the last step or without a saving. */
export function getNextCouponStr(p: PressItemsProductDto, q: number): string {
  const steps = p.productStepPriceList ?? [];
  const last = steps[steps.length - 1];
  if (!last || q >= (last.num ?? 0)) return '';
  const i = steps.findIndex((s) => (s.num ?? 0) > q);
  if (i < 0) return '';
  const next = steps[i];
  const before = steps[i === 0 ? 0 : i - 1];
  const d = new Big(before.price ?? 0).minus(next.couponPrice ?? 0);
  if (d.lte(0)) return '';
  const n = (next.num ?? 0) - q;
  return `再加${n}件，每件再补贴${ComputeUtil.keepTwoPoint(d.toNumber())}元，预估到手价¥${ComputeUtil.keepTwoPoint(next.couponPrice)}/${next.unit ?? ''}`;
}

export function minusEnabled(p: PressItemsProductDto): boolean {
  return quantityOf(p) > 1;
}

export function plusEnabled(p: PressItemsProductDto): boolean {
  const q = quantityOf(p);
  return q < stockOf(p) && (p.buyLimit === undefined || q < p.buyLimit) && p.isShortage !== 1;
}

/** What a stepper tap asks: a quantity to set, a toast, or nothing. */
export type StepOutcome = { quantity: number } | { toast: string } | null;

export function minusTap(p: PressItemsProductDto): StepOutcome {
  const next = quantityOf(p) - 1;
  return next > 0 ? { quantity: next } : null;
}

export function plusTap(p: PressItemsProductDto): StepOutcome {
  if (!plusEnabled(p)) return null;
  const limit = getRealBuyLimit(p);
  const stock = stockOf(p);
  const cap = limit !== undefined && limit < stock ? limit : stock;
  const next = quantityOf(p) + 1;
  return next > cap ? { toast: `最多购买${cap}件哦~` } : { quantity: next };
}

/**
 * A quantity typed and applied when the keyboard hides. It meets the same effective limit as plus
 * (the activity's included), so a typed 4 cannot pass a limit that plus holds at 3; a run of
 * digits beyond any stock is over the cap like any other large number. Nothing for an empty text.
 */
export function typedOutcome(p: PressItemsProductDto, typed: string): StepOutcome {
  if (typed === '' || !/^\d+$/.test(typed)) return null;
  const n = typed.length > 15 ? Number.POSITIVE_INFINITY : Number.parseInt(typed, 10);
  if (n < 1) return { quantity: 1 };
  const limit = getRealBuyLimit(p);
  const stock = stockOf(p);
  const fromLimit = limit !== undefined && limit < stock;
  const cap = fromLimit ? limit : stock;
  if (n > cap) return { toast: `输入大于${fromLimit ? '限购' : '库存'}数量` };
  return { quantity: n };
}

/** One disease chip tap: the chosen ids after it, and the toast when a fourth was refused. */
export function toggleDisease(chosen: readonly string[], id: string): { ids: string[]; toast?: string } {
  if (chosen.includes(id)) return { ids: chosen.filter((c) => c !== id) };
  if (chosen.length < maxDiseases) return { ids: [...chosen, id] };
  return { ids: [...chosen], toast: diseaseLimitTip };
}
