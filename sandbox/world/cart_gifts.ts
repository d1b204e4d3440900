import { chinaDayStart, chinaTime } from '../china_time.ts';
import { giftActivity as listActivity } from '../data/search/lists.ts';
import type { CartLine } from './carts.ts';

/**
 * The back office's full gifts in the cart. An activity counts the selected lines of its products
 * (in yuan for activity type 10, else in pieces); its levels (packages) are reached by that total.
 * A fixed-package activity lets the user claim one reached package; a free-pick activity lets the
 * user pick gifts from the pool of the levels reached, up to the highest reached level's
 * `maxGiveNum`. The strip, the packages and the claimed gifts ride on the activity's first line in
 * the cart, and the choice is kept on the line it was posted for.
 */

export interface CartGiftLevel {
  id: string;
  fullAmount?: number;
  fullCount?: number;
  maxGiveNum: number;
  gifts: readonly { productId: string; num: number }[];
}

export interface CartGiftActivity {
  activityId: number;
  name: string;
  /** 10: thresholds in yuan; 11: in pieces. */
  activityType: 10 | 11;
  /** 1: gifts are picked from a pool; 2: one package is claimed. */
  giftSet: 1 | 2;
  endsInDays: number;
  productIds: ReadonlySet<string>;
  levels: readonly CartGiftLevel[];
}

/** What the cart knows of a product: its name, picture and specification. */
export interface GiftProductInfo {
  productName: string;
  specification: string;
  imageUrl: string;
}

const idsOf = (activityId: number) =>
  new Set((listActivity(activityId)?.products ?? []).map((p) => p.product.productId));

// Gifts are products of the one catalogue, so each opens its own detail page.
const mask = '20013';
const plaster = '20016';
const alcohol = '20015';
const digestive = '20017';
const thermometer = '90071992547401007';

export const cartGiftActivities: readonly CartGiftActivity[] = [
  {
    activityId: 32800,
    name: '满99元领好礼',
    activityType: 10,
    giftSet: 2,
    endsInDays: 3,
    productIds: idsOf(32800),
    levels: [
      { id: '3280001', fullAmount: 99, maxGiveNum: 1, gifts: [{ productId: mask, num: 1 }] },
      {
        id: '3280002',
        fullAmount: 199,
        maxGiveNum: 1,
        gifts: [
          { productId: mask, num: 1 },
          { productId: plaster, num: 2 },
          { productId: alcohol, num: 1 },
          { productId: thermometer, num: 1 },
        ],
      },
    ],
  },
  {
    activityId: 32801,
    name: '满额任选赠品',
    activityType: 10,
    giftSet: 1,
    endsInDays: 3,
    productIds: idsOf(32801),
    levels: [
      {
        id: '3280101',
        fullAmount: 99,
        maxGiveNum: 1,
        gifts: [
          { productId: mask, num: 1 },
          { productId: plaster, num: 1 },
        ],
      },
      {
        id: '3280102',
        fullAmount: 199,
        maxGiveNum: 2,
        gifts: [
          { productId: alcohol, num: 1 },
          { productId: digestive, num: 1 },
        ],
      },
      { id: '3280103', fullAmount: 299, maxGiveNum: 3, gifts: [{ productId: thermometer, num: 1 }] },
    ],
  },
  {
    // The detail page's count activity of 感冒灵颗粒 (store_detail.ts).
    activityId: 7350,
    name: '满2件赠好礼',
    activityType: 11,
    giftSet: 2,
    endsInDays: 7,
    productIds: new Set(['35001', '35002', '35003']),
    levels: [
      {
        id: '73501',
        fullCount: 2,
        maxGiveNum: 1,
        gifts: [
          { productId: plaster, num: 1 },
          { productId: thermometer, num: 1 },
        ],
      },
      {
        id: '73502',
        fullCount: 4,
        maxGiveNum: 1,
        gifts: [
          { productId: plaster, num: 1 },
          { productId: thermometer, num: 1 },
          { productId: mask, num: 1 },
        ],
      },
    ],
  },
];

export function cartGiftActivityOf(productId: string): CartGiftActivity | undefined {
  return cartGiftActivities.find((a) => a.productIds.has(productId));
}

/** A line's choice: a package id ("-1" for none) and, for a pool, the gifts picked. */
export interface GiftChoice {
  packageId: string;
  gifts: readonly { packageId: string; productId: string }[];
}

// Kept beside the user's own line records, so a reset cart forgets them with its lines.
const choices = new WeakMap<CartLine, GiftChoice>();

export function choiceOf(line: CartLine): GiftChoice | undefined {
  return choices.get(line);
}

const thresholdOf = (activity: CartGiftActivity, level: CartGiftLevel) =>
  activity.activityType === 10 ? Math.round((level.fullAmount ?? 0) * 100) : (level.fullCount ?? 0);

const yuanWords = (fen: number) => String(Math.round(fen) / 100);

/** The activity's total over the selected lines: fen, or pieces. */
export function activityTotal(
  activity: CartGiftActivity,
  lines: readonly CartLine[],
  lineFen: (line: CartLine) => number,
): number {
  let total = 0;
  for (const line of lines) {
    if (line.prize || line.collocationCode || line.buy === false) continue;
    if (!activity.productIds.has(line.productId)) continue;
    total += activity.activityType === 10 ? lineFen(line) : line.quantity;
  }
  return total;
}

/** The activity's first plain line of the cart: where its strip and gifts ride. */
export function anchorLine(activity: CartGiftActivity, lines: readonly CartLine[]): CartLine | undefined {
  return lines.find((l) => !l.prize && !l.collocationCode && activity.productIds.has(l.productId));
}

function reachedLevels(activity: CartGiftActivity, total: number): CartGiftLevel[] {
  return activity.levels.filter((level) => total >= thresholdOf(activity, level));
}

/** The pool a free-pick level offers: the gifts of every level up to it, each of its own level. */
function poolOf(activity: CartGiftActivity, upTo: number) {
  return activity.levels.slice(0, upTo + 1).flatMap((level) => level.gifts.map((gift) => ({ level, gift })));
}

/** The package and gifts the line holds now: a choice counts only while its levels are reached. */
function heldGifts(activity: CartGiftActivity, total: number, choice: GiftChoice | undefined) {
  const reached = new Set(reachedLevels(activity, total).map((l) => l.id));
  if (!choice || choice.packageId === '-1') return { packageId: '-1', gifts: [] as CartGiftLevel['gifts'] };
  if (activity.giftSet === 2) {
    const level = activity.levels.find((l) => l.id === choice.packageId);
    return level && reached.has(level.id)
      ? { packageId: level.id, gifts: level.gifts }
      : { packageId: '-1', gifts: [] };
  }
  const kept = choice.gifts.filter((g) => reached.has(g.packageId));
  if (kept.length === 0) return { packageId: '-1', gifts: [] };
  const highest = [...activity.levels].reverse().find((l) => reached.has(l.id));
  const gifts = kept.map((g) => ({
    productId: g.productId,
    num:
      activity.levels.find((l) => l.id === g.packageId)?.gifts.find((x) => x.productId === g.productId)
        ?.num ?? 1,
  }));
  return { packageId: highest?.id ?? '-1', gifts };
}

function giftRecord(
  activity: CartGiftActivity,
  level: CartGiftLevel,
  gift: CartGiftLevel['gifts'][number],
  info: GiftProductInfo,
  reached: boolean,
  selected: boolean,
) {
  return {
    packageId: level.id,
    productId: gift.productId,
    productName: info.productName,
    specification: info.specification,
    imageUrl: info.imageUrl,
    num: gift.num,
    ...(activity.activityType === 10 ? { fullAmount: level.fullAmount } : { fullCount: level.fullCount }),
    activityType: activity.activityType,
    isReachedFullGift: reached,
    isSelected: selected,
  };
}

/** The packages as the cart line carries them. */
export function packagesJson(
  activity: CartGiftActivity,
  total: number,
  choice: GiftChoice | undefined,
  infoOf: (productId: string) => GiftProductInfo,
): Record<string, unknown>[] {
  const reached = new Set(reachedLevels(activity, total).map((l) => l.id));
  const held = heldGifts(activity, total, choice);
  const picked = new Set((choice?.gifts ?? []).map((g) => `${g.packageId}|${g.productId}`));
  return activity.levels.map((level, i) => ({
    id: level.id,
    isSelected: activity.giftSet === 2 && held.packageId === level.id,
    isReachedFullGift: reached.has(level.id),
    ...(activity.activityType === 10 ? { fullAmount: level.fullAmount } : { fullCount: level.fullCount }),
    activityId: String(activity.activityId),
    activityItemId: `${activity.activityId}${i + 1}`,
    giftSet: activity.giftSet,
    maxGiveNum: level.maxGiveNum,
    fullGiftList:
      activity.giftSet === 2
        ? level.gifts.map((g) =>
            giftRecord(activity, level, g, infoOf(g.productId), reached.has(level.id), false),
          )
        : [],
    fullGiftPoolList:
      activity.giftSet === 1
        ? poolOf(activity, i).map(({ level: own, gift }) =>
            giftRecord(
              activity,
              own,
              gift,
              infoOf(gift.productId),
              reached.has(own.id),
              picked.has(`${own.id}|${gift.productId}`),
            ),
          )
        : [],
  }));
}

function activityJson(activity: CartGiftActivity, productId: string, now: number): Record<string, unknown> {
  return {
    id: String(activity.activityId),
    activityId: String(activity.activityId),
    name: activity.name,
    activityName: activity.name,
    activityType: activity.activityType,
    giftSet: activity.giftSet,
    startTime: chinaTime(chinaDayStart(now) - 86_400_000),
    endTime: chinaTime(chinaDayStart(now) + activity.endsInDays * 86_400_000),
    status: 1,
    activityItemId: `${activity.activityId}1`,
    productId,
    fullType: 0,
    fullGiftPackageList: activity.levels.map((level) => ({
      id: level.id,
      fullAmount: level.fullAmount ?? null,
      fullCount: level.fullCount ?? null,
      giftSet: activity.giftSet,
      maxGiveNum: level.maxGiveNum,
    })),
  };
}

/** The strip's text: what is still missing, or what the reached level gives. */
export function recommendTag(activity: CartGiftActivity, total: number, claimed: boolean): string {
  const levels = reachedLevels(activity, total);
  const byAmount = activity.activityType === 10;
  if (levels.length === 0) {
    const need = thresholdOf(activity, activity.levels[0]) - total;
    return byAmount ? `再买${yuanWords(need)}元可领赠品` : `再买${need}件可领赠品`;
  }
  const top = levels[levels.length - 1];
  const reached = byAmount ? `已满${top.fullAmount}元` : `已满${top.fullCount}件`;
  return claimed ? `${reached}，已领取赠品` : `${reached}，可领取赠品`;
}

export interface GiftDressInput {
  lines: readonly CartLine[];
  /** The cart rows by their line, as the reply will hold them. */
  rowOf: (line: CartLine) => Record<string, unknown> | undefined;
  lineFen: (line: CartLine) => number;
  infoOf: (productId: string) => GiftProductInfo;
  now: number;
}

/** Puts each activity's strip, packages and claimed gifts on its first line of the cart. */
export function dressGiftRows({ lines, rowOf, lineFen, infoOf, now }: GiftDressInput): void {
  for (const activity of cartGiftActivities) {
    const anchor = anchorLine(activity, lines);
    const row = anchor ? rowOf(anchor) : undefined;
    if (!anchor || !row) continue;
    const total = activityTotal(activity, lines, lineFen);
    const choice = choices.get(anchor);
    const held = heldGifts(activity, total, choice);
    row.activityType = String(activity.activityType);
    row.fullGiftActivitiesInfo = activityJson(activity, anchor.productId, now);
    row.isReachedFullGift = reachedLevels(activity, total).length > 0;
    row.fullGiftRecommendTag = recommendTag(activity, total, held.packageId !== '-1');
    row.fullGiftPackageList = packagesJson(activity, total, choice, infoOf);
    row.fullGiftPackageId = held.packageId;
    row.giftProducts = held.gifts.map((gift) => {
      const info = infoOf(gift.productId);
      return {
        productId: gift.productId,
        productName: info.productName,
        quantity: String(gift.num),
        imageUrl: info.imageUrl,
        specification: info.specification,
        productDetail: { specification: info.specification, imageUrl: info.imageUrl },
      };
    });
  }
}

/** The gift list's subtotal of an activity: its packages and the claim of the activity's first line. */
export function subTotalGifts(
  activityId: unknown,
  lines: readonly CartLine[],
  lineFen: (line: CartLine) => number,
  infoOf: (productId: string) => GiftProductInfo,
): Record<string, unknown> | undefined {
  const activity = cartGiftActivities.find((a) => String(a.activityId) === String(activityId));
  if (!activity) return undefined;
  const anchor = anchorLine(activity, lines);
  const total = activityTotal(activity, lines, lineFen);
  const choice = anchor ? choices.get(anchor) : undefined;
  const reached = reachedLevels(activity, total).length > 0;
  return {
    fullGiftPackageList: packagesJson(activity, total, choice, infoOf),
    // Once reached, the subtotal names the line's package ("-1" until one is claimed).
    ...(reached ? { fullGiftPackageId: heldGifts(activity, total, choice).packageId } : {}),
    buyYesCarProductDto: anchor ? [{ productId: anchor.productId, collocationCode: '' }] : [],
  };
}

/**
 * "/newMall/car/gift/update": the choice for the line named by `car`, or why it is refused. A
 * package must be reached; picked gifts must be of reached levels and within the highest reached
 * level's limit.
 */
export function updateGiftChoice(
  car: Record<string, unknown> | undefined,
  lines: readonly CartLine[],
  lineFen: (line: CartLine) => number,
): string | null {
  const productId = String(car?.productId ?? '');
  const code = typeof car?.collocationCode === 'string' ? car.collocationCode : '';
  const line = lines.find((l) => l.productId === productId && (l.collocationCode ?? '') === code && !l.prize);
  if (!line) return '购物车中没有这件商品';
  const activity = cartGiftActivityOf(productId);
  if (!activity) return '该商品没有满赠活动';
  const packageId = car?.fullGiftPackageId;
  if (packageId === -1 || packageId === '-1') {
    choices.set(line, { packageId: '-1', gifts: [] });
    return null;
  }
  const total = activityTotal(activity, lines, lineFen);
  const reached = reachedLevels(activity, total);
  if (activity.giftSet === 2) {
    const level = reached.find((l) => l.id === String(packageId));
    if (!level) return '未满足满赠条件';
    choices.set(line, { packageId: level.id, gifts: [] });
    return null;
  }
  const wanted = (Array.isArray(car?.fullGiftList) ? car.fullGiftList : [])
    .filter((g): g is Record<string, unknown> => typeof g === 'object' && g !== null)
    .map((g) => ({ packageId: String(g.packageId ?? ''), productId: String(g.productId ?? '') }));
  const limit = reached[reached.length - 1]?.maxGiveNum ?? 0;
  const offered = (g: { packageId: string; productId: string }) =>
    reached.some((l) => l.id === g.packageId && l.gifts.some((x) => x.productId === g.productId));
  if (wanted.length === 0 || !wanted.every(offered)) return '未满足满赠条件';
  if (wanted.length > limit) return `最多可选${limit}件赠品`;
  choices.set(line, { packageId: reached[reached.length - 1].id, gifts: wanted });
  return null;
}
