import type Big from 'big.js';
import type { DoctorListRows, DoctorListRowsDoctorEvaluate } from '../../../bean/doctor/doctor_list_entity';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import { decimalOf } from '../../../utils/money_decimal';
import { MoneyShowFormat } from '../../../utils/money_show_format';

/**
 * What the doctor card shows, as pure functions of the row: the price of each consultation kind,
 * its chips, the rating line, the flag and the highlighted pieces of a searched text. The followed
 * doctors reuse the price rules.
 */

/** 1 图文问诊, 2 视频问诊. */
export type InquiryKind = 1 | 2;

/** The four prices of one kind, as the server wrote them (any JSON value). */
export interface KindPrices {
  original: unknown;
  discount: unknown;
  member: unknown;
  list: unknown;
}

/** A price as an exact decimal; null when absent or no number. */
export function priceOf(value: unknown): Big | null {
  if (value === null || value === undefined) return null;
  return decimalOf(jsonConvert.convert<string>(value, 'String'));
}

/** The eight price fields a doctor row carries, as the list and the followed doctors send them. */
export type PricedRow = {
  [K in
    | 'originalPrice'
    | 'inquiryPrice'
    | 'inquiryDiscountsAmount'
    | 'inquiryMemberAmount'
    | 'videoOriginalPrice'
    | 'videoInquiryPrice'
    | 'videoDiscountsAmount'
    | 'videoMemberAmount']?: unknown;
};

export function kindPrices(row: PricedRow, kind: InquiryKind): KindPrices {
  return kind === 1
    ? {
        original: row.originalPrice,
        discount: row.inquiryDiscountsAmount,
        member: row.inquiryMemberAmount,
        list: row.inquiryPrice,
      }
    : {
        original: row.videoOriginalPrice,
        discount: row.videoDiscountsAmount,
        member: row.videoMemberAmount,
        list: row.videoInquiryPrice,
      };
}

/**
 * What the user pays: the discount price when it is below the original, else the member price when
 * that is below the original (whether or not the user is a member: the server prices the order),
 * else the original (0 when missing).
 */
export function effectivePrice(prices: KindPrices): Big {
  const original = priceOf(prices.original) ?? (decimalOf(0) as Big);
  const discount = priceOf(prices.discount);
  if (discount !== null && original.gt(discount)) return discount;
  const member = priceOf(prices.member);
  if (member !== null && original.gt(member)) return member;
  return original;
}

/** The house price text: at most two decimals, trailing zeros dropped (30, 29.9). */
export function priceText(price: Big): string {
  return MoneyShowFormat.formatToString(price.toFixed());
}

/** The list price shown crossed out, only when it is above the price paid; else empty. */
export function crossedPrice(prices: KindPrices): string {
  const list = priceOf(prices.list) ?? (decimalOf(0) as Big);
  return list.gt(effectivePrice(prices)) ? priceText(list) : '';
}

export interface DoctorChip {
  kind: InquiryKind;
  /** "图文 ¥ 80 ", or "视频 无号" for a kind the doctor does not offer. */
  text: string;
  /** The crossed-out list price; empty when none. */
  crossed: string;
  offered: boolean;
  /** The "会员价" badge over the chip. */
  memberBadge: boolean;
}

const kindLabel: Record<InquiryKind, string> = { 1: '图文', 2: '视频' };

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * The chips: one per listed product of kind 1 or 2, in list order, then "图文 无号" first and
 * "视频 无号" last for a kind the doctor does not offer. Products of other kinds get no chip: the
 * doctor page does not offer them either.
 */
export function chipsOf(row: DoctorListRows, signedIn: boolean): DoctorChip[] {
  return chipsOfKinds(
    row,
    (row.doctorProductVOList ?? []).map((p) => p.inquiryType),
    signedIn,
  );
}

/** The chips of a priced row whose products have the types `types`, in that order. */
export function chipsOfKinds(row: PricedRow, types: readonly unknown[], signedIn: boolean): DoctorChip[] {
  const kinds = types.filter((t): t is InquiryKind => t === 1 || t === 2);
  const chips: DoctorChip[] = kinds.map((kind) => {
    const prices = kindPrices(row, kind);
    return {
      kind,
      text: `${kindLabel[kind]} ¥ ${priceText(effectivePrice(prices))} `,
      crossed: crossedPrice(prices),
      offered: true,
      memberBadge: signedIn && present(prices.member),
    };
  });
  const none = (kind: InquiryKind): DoctorChip => ({
    kind,
    text: `${kindLabel[kind]} 无号`,
    crossed: '',
    offered: false,
    memberBadge: false,
  });
  if (!kinds.includes(1)) chips.unshift(none(1));
  if (!kinds.includes(2)) chips.push(none(2));
  return chips;
}

/** A score with exactly one decimal: missing reads 0.0, a text that is no number 0. */
export function scoreValue(text: string | null | undefined): string {
  const n = Number.parseFloat(text ?? '0.0');
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}

/** The rating line's three values: satisfaction (99 when missing), patients, score. */
export function metricsOf(evaluate: DoctorListRowsDoctorEvaluate | undefined): [string, string, string] {
  const satisfaction = evaluate?.patientSatisfaction;
  return [
    satisfaction === undefined || satisfaction === null ? '99%' : `${satisfaction.toFixed(1)}%`,
    String(evaluate?.receivePatientTimes ?? 0),
    scoreValue(evaluate?.patientScore),
  ];
}

/** The rating line shows only for a doctor with products. */
export function hasMetrics(row: DoctorListRows): boolean {
  return (row.doctorProductVOList?.length ?? 0) > 0;
}

/** The title after the department: " | title" after a department, else the title alone. */
export function afterStr(deptName: string | undefined, title: string | undefined): string {
  return deptName ? ` | ${title ?? ''}` : (title ?? '');
}

/** The flag over the card: a studio's (whatever `isGold` says), a gold doctor's, or none. */
export function badgeOf(row: DoctorListRows): 'studio' | 'gold' | null {
  if (row.studioId !== undefined && row.studioId !== null && row.studioId !== '') return 'studio';
  return row.isGold === 2 ? 'gold' : null;
}

export interface TextPiece {
  text: string;
  hit: boolean;
}

/**
 * The text cut into plain and highlighted pieces: every occurrence of the word, compared in lower
 * case, scanned from the start without overlaps; the pieces keep the text's own letters.
 */
export function highlightPieces(text: string, word: string): TextPiece[] {
  if (word === '' || text === '') return [{ text, hit: false }];
  const lower = text.toLowerCase();
  const key = word.toLowerCase();
  // Lower-casing that changes a length would shift the cuts: such a text stays plain.
  if (lower.length !== text.length) return [{ text, hit: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = lower.indexOf(key); at >= 0; at = lower.indexOf(key, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false });
    pieces.push({ text: text.slice(at, at + key.length), hit: true });
    from = at + key.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false });
  return pieces;
}
