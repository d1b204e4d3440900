import Big from 'big.js';
import type { DoctorCommentRows } from '../../../bean/mine/doctor_comment_entity';
import {
  DoctorDetailDoctorProductList,
  type DoctorDetailEntity,
} from '../../../bean/mine/doctor_detail_entity';
import { decimalOf } from '../../../utils/money_decimal';
import { MoneyShowFormat } from '../../../utils/money_show_format';

/** Picture-text and video consultations. */
export const InquiryType = { picture: 1, video: 2, none: 3 } as const;

/**
 * A product's availability as a number: a whole number, or a text of digits, counts as that number;
 * anything else (absent, a word, a fraction) as absent, so the type reads "暂未开通".
 */
export function readInquiryStatus(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined;
  if (typeof raw === 'string' && /^-?\d{1,9}$/.test(raw.trim())) return Number(raw.trim());
  return undefined;
}

/** The tile can be chosen: its status is present and not 0. */
export function isAvailable(product: DoctorDetailDoctorProductList): boolean {
  const status = readInquiryStatus(product.inquiryStatus);
  return status !== undefined && status !== 0;
}

function placeholder(inquiryType: 1 | 2): DoctorDetailDoctorProductList {
  const picture = inquiryType === InquiryType.picture;
  return DoctorDetailDoctorProductList.fromJson({
    isSelect: false,
    inquiryType,
    inquiryTypeDesc: picture ? '图文问诊' : '视频问诊',
    servicePackList: picture
      ? ['医生服务时长48小时', '医生聊天次数101次', '提供免费开方服务', '提供免费舌象评估服务']
      : ['最长30分钟视频通话', '48小时图文咨询服务', '提供免费开方服务', '获得诊疗建议'],
  }) as DoctorDetailDoctorProductList;
}

/**
 * The two tiles of the consultation card, [picture-text, video]: type 3 goes, a missing type gets a
 * placeholder that reads "暂未开通", one product comes pre-selected. An empty list stays as it is.
 */
export function reshapeProducts(
  list: readonly DoctorDetailDoctorProductList[] | undefined,
): DoctorDetailDoctorProductList[] | undefined {
  if (!list || list.length === 0) return list ? [...list] : list;
  let products = list.filter((p) => p.inquiryType !== InquiryType.none);
  const hasPicture = products.some((p) => p.inquiryType === InquiryType.picture);
  const hasVideo = products.some((p) => p.inquiryType === InquiryType.video);
  if (hasPicture && !hasVideo) {
    products[0].isSelect = true;
    products.push(placeholder(InquiryType.video));
  } else if (!hasPicture && hasVideo) {
    products.unshift(placeholder(InquiryType.picture));
    products[1].isSelect = true;
  } else if (hasPicture && hasVideo) {
    products[0].isSelect = true;
  } else {
    products = [placeholder(InquiryType.picture), placeholder(InquiryType.video)];
  }
  products[0].inquiryTypeDesc = '图文问诊';
  if (products.length > 1) products[1].inquiryTypeDesc = '视频问诊';
  return products;
}

/** Consecutive pairs, the last one alone for an odd length: the studio pager's pages. */
export function splitIntoChunks<T>(list: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += 2) chunks.push(list.slice(i, i + 2));
  return chunks;
}

/** The app bar's opacity at a scroll position; at the very top it keeps what it had. */
export function appBarOpacityAt(scrollTop: number, previous: number): number {
  const offset = Math.trunc(scrollTop);
  if (offset <= 0) return previous;
  if (offset <= 30) return 0;
  if (offset <= 100) return offset / 100;
  return 1;
}

/** The price a tile and the order show: the lower member price, whether signed in or not. */
export function shownPrice(product: DoctorDetailDoctorProductList): number | undefined {
  const { inquiryPrice, memberPrice } = product;
  if (inquiryPrice !== undefined && memberPrice !== undefined && inquiryPrice > memberPrice)
    return memberPrice;
  return inquiryPrice;
}

/** The struck-through price: only above the inquiry price. */
export function crossedPrice(product: DoctorDetailDoctorProductList): number | undefined {
  const { originalPrice, inquiryPrice } = product;
  return originalPrice !== undefined && inquiryPrice !== undefined && originalPrice > inquiryPrice
    ? originalPrice
    : undefined;
}

/** What the chosen type gives the bottom bar and the question form. */
export interface ChosenFigures {
  inquiryStatus: number;
  inquiryType: number;
  price: number;
  originalPrice: number;
  otherDiscountAmount: number;
  memberDiscountAmount: number;
}

function exactDifference(a: number | undefined, b: number | undefined): number {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x === null || y === null ? 0 : Number(x.minus(y).toFixed());
}

/** The figures of the current product, or of none (−1 and 0s); differences taken exactly. */
export function chosenFigures(product: DoctorDetailDoctorProductList | undefined): ChosenFigures {
  return {
    inquiryStatus: readInquiryStatus(product?.inquiryStatus) ?? -1,
    inquiryType: product?.inquiryType ?? -1,
    price: (product && shownPrice(product)) ?? 0,
    originalPrice: product?.originalPrice ?? 0,
    otherDiscountAmount: exactDifference(product?.originalPrice, product?.inquiryPrice),
    memberDiscountAmount: exactDifference(product?.inquiryPrice, product?.memberPrice),
  };
}

/** A tile's status line: "暂未开通", "暂无排班", or its price (and struck-through price). */
export function tileStatus(
  product: DoctorDetailDoctorProductList,
): { kind: 'text'; text: string } | { kind: 'price'; price: string; crossed?: string } {
  const status = readInquiryStatus(product.inquiryStatus);
  if (status === undefined) return { kind: 'text', text: '暂未开通' };
  if (status === 0) return { kind: 'text', text: '暂无排班' };
  const crossed = crossedPrice(product);
  return {
    kind: 'price',
    price: `¥ ${MoneyShowFormat.formatToString(String(shownPrice(product) ?? 0))}`,
    crossed: crossed === undefined ? undefined : `¥${MoneyShowFormat.formatToString(String(crossed))}`,
  };
}

/** The main button's label lines and colour. */
export function mainButton(
  isAllowedInquiry: number | undefined,
  figures: Pick<ChosenFigures, 'inquiryStatus' | 'inquiryType' | 'price'>,
): { lines: [string] | [string, string]; gold: boolean } {
  const gold = figures.inquiryStatus > 0;
  if (isAllowedInquiry === 1) return { lines: ['进入会话', '名医工作室人员一起给您回复'], gold };
  if (gold) {
    const kind = figures.inquiryType === InquiryType.video ? '视频健康咨询' : '图文健康咨询';
    return { lines: [`${kind}  ${MoneyShowFormat.formatToString(String(figures.price))}元/次`], gold };
  }
  return { lines: [figures.inquiryType === 0 ? '暂无排班' : '医生已下线'], gold };
}

/** The first `maxLength` characters kept whole before a fold is measured. */
const unmeasuredLength = 76;

/**
 * "主治" folded to three lines: `fits` says whether a candidate still lays out in three lines. At
 * the first candidate that does not, its last character goes and its last 10 become "...".
 */
export function foldGoodAt(text: string | undefined, fits: (candidate: string) => boolean): string {
  if (!text) return '';
  const chars = Array.from(text);
  if (chars.length < unmeasuredLength) return text;
  for (let end = unmeasuredLength + 1; end <= chars.length; end++) {
    const candidate = chars.slice(0, end);
    if (!fits(candidate.join(''))) {
      const kept = candidate.slice(0, -1);
      return `${kept.slice(0, Math.max(0, kept.length - 10)).join('')}...`;
    }
  }
  return text;
}

/** The certificate pictures in their order; pennants are not certificates. */
export function certificateImages(detail: DoctorDetailEntity): string[] {
  return [
    ...(detail.doctorPracticeCertificateUrlList ?? []),
    ...(detail.doctorTitleCertificateUrlList ?? []),
    ...(detail.doctorCertificateUrlList ?? []),
  ];
}

/** The four patient figures, in their column order. */
export function patientFigures(detail: DoctorDetailEntity): { figure: string; caption: string }[] {
  const score = decimalOf(detail.patientScore ?? '') ?? new Big(0);
  return [
    { figure: score.toFixed(1), caption: '患友推荐分' },
    { figure: String(detail.receivePatientNumber ?? 0), caption: '接诊人次' },
    {
      figure: `${MoneyShowFormat.formatToString(String(detail.patientSatisfaction ?? 99))}%`,
      caption: '满意度',
    },
    { figure: detail.receivePatientSpeedDesc ?? '0', caption: '接诊速度' },
  ];
}

/** An evaluation's date: the first 10 characters of a longer time. */
export function commentDate(row: DoctorCommentRows): string {
  const time = row.createTime ?? '';
  return time.length >= 10 ? time.slice(0, 10) : time;
}

/** "好评率98.50%". */
export function goodRatioText(ratio: number | undefined): string {
  return `好评率${(decimalOf(ratio ?? 0) ?? new Big(0)).toFixed(2)}%`;
}

/** The video addresses of the detail's video maps, in order; maps without one are left out. */
export function videoUrls(detail: DoctorDetailEntity): string[] {
  const urls: string[] = [];
  for (const item of detail.doctorVideoList ?? []) {
    const url = (item as { videoUrl?: unknown } | null)?.videoUrl;
    if (typeof url === 'string' && url !== '') urls.push(url);
  }
  return urls;
}
