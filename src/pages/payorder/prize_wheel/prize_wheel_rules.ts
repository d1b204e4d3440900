import {
  type PayPrizeListEntity,
  PayPrizeListLotteryPrizeList,
} from '../../../generated/pay_prize_list_entity';
import { ease } from '../../../utils/cubic_bezier';
import { highlightedCell, ringLength, spinTurns, startCell } from '../../../widget/lottery_rules';

/** The spin runs this long; the start button's pulse this long. */
export const spinMs = 5500;
export const pulseMs = 800;
/** After the spin stops, the result waits this long. */
export const resultDelayMs = 500;
/** The start button and the header tabs share the app's default throttle window. */
export const startThrottleMs = 1800;
export const tabThrottleMs = 1000;

export const prizeType = { goods: 1, coupon: 2, draws: 3, points: 4, none: 9 } as const;

/** The start cell the client adds in the middle of the ring. */
export function startPrize(): PayPrizeListLotteryPrizeList {
  const cell = new PayPrizeListLotteryPrizeList();
  cell.yyStart = true;
  cell.lotteryNumber = 0;
  cell.prizeValue = 0;
  cell.productPrice = 0;
  return cell;
}

/**
 * The nine cells in reading order: the eight prizes run clockwise from the top-left corner in list
 * order, the start cell in the middle. Anything but exactly eight prizes gives no cells.
 */
export function wheelCells(data: PayPrizeListEntity): PayPrizeListLotteryPrizeList[] {
  const prizes = data.lotteryPrizeList ?? [];
  if (prizes.length !== ringLength) return [];
  const [p1, p2, p3, p4, p5, p6, p7, p8] = prizes;
  const cells = [p1, p2, p3, p8, p4, p7, p6, p5];
  cells.splice(startCell, 0, startPrize());
  return cells;
}

/** The ring position the spin stops on for a won prize: "sort" − 1, 0 without a usable "sort". */
export function spinTarget(prize: PayPrizeListLotteryPrizeList): number {
  const sort = prize.sort ?? 0;
  return sort >= 1 ? sort - 1 : 0;
}

/** Steps a spin toward `target` runs in all: eight turns, then onto the target. */
export function totalSteps(target: number): number {
  return spinTurns * ringLength + target;
}

/** The spin's step at progress t (0…1): the eased progress over all its steps, rounded down. */
export function spinStep(t: number, target: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return Math.floor(ease(clamped) * totalSteps(target));
}

/** The grid cell lit at a step. */
export function litCell(step: number): number {
  return highlightedCell(step);
}

/** Whether a free draw is left. */
export function isCanStart(data: PayPrizeListEntity): boolean {
  return (data.remainingNumber ?? 0) >= 1;
}

export function hasPointsForDraw(data: PayPrizeListEntity): boolean {
  return (data.remainingPoints ?? 0) >= (data.consumePoints ?? 0);
}

/**
 * What a start tap leads to. A user with no member-platform account ("qvUserId" stored empty) only
 * ever draws free; one with an account (or none stored) spends points once the free draws are gone,
 * asked first, once per showing of the wheel.
 */
export type StartTap = 'draw' | 'shortOfPoints' | 'askPoints';

export function startTapOf(
  data: PayPrizeListEntity,
  qvUserId: string | null,
  pointsAsked: boolean,
): StartTap {
  if (qvUserId === '') return 'draw';
  if (isCanStart(data)) return 'draw';
  if (!hasPointsForDraw(data)) return 'shortOfPoints';
  return pointsAsked ? 'draw' : 'askPoints';
}

/** Whether a spin may start on the record as it was before the draw. */
export function spinAllowed(data: PayPrizeListEntity, qvUserId: string | null): boolean {
  if (qvUserId === '') return isCanStart(data);
  return isCanStart(data) || hasPointsForDraw(data);
}

export type StartCellLook =
  | { kind: 'free'; count: number }
  | { kind: 'spent' }
  | { kind: 'points'; consumePoints: number; remainingPoints: number };

export function startCellLook(data: PayPrizeListEntity, qvUserId: string | null): StartCellLook {
  if (isCanStart(data)) return { kind: 'free', count: data.remainingNumber ?? 0 };
  if (qvUserId === '') return { kind: 'spent' };
  return {
    kind: 'points',
    consumePoints: data.consumePoints ?? 0,
    remainingPoints: data.remainingPoints ?? 0,
  };
}

/** The line under the prize dialog's title. */
export function tipStr(prize: PayPrizeListLotteryPrizeList): string {
  const name = prize.prizeName ?? '';
  switch (prize.prizeType) {
    case prizeType.goods:
      return `${name}*1${prize.unit ?? ''}`;
    case prizeType.coupon:
      return prize.couponCategory === 2 ? `${name}一张` : `${name}优惠券一张`;
    case prizeType.draws:
      return `${prize.lotteryNumber}次抽奖机会`;
    case prizeType.points:
      return `${prize.lotteryNumber}积分`;
    default:
      return '';
  }
}

/** The tag in the coupon card's corner; null when the prize names no category. */
export function couponTag(prize: PayPrizeListLotteryPrizeList): string | null {
  switch (prize.couponCategory) {
    case undefined:
      return null;
    case 0:
      return '  全场券  ';
    case 1:
      return '  商品券  ';
    case 2:
      return '  运费券  ';
    default:
      return '';
  }
}

/** Where "去使用" leads, after the dialog has closed. */
export type UseTarget =
  | { kind: 'productDetail'; productId: string }
  | { kind: 'couponProducts'; couponId: string; prizeName: string }
  | { kind: 'firstPage' }
  | { kind: 'home' }
  | { kind: 'cart' }
  | { kind: 'none' };

export function goUseTargetOf(prize: PayPrizeListLotteryPrizeList): UseTarget {
  if (prize.prizeType === prizeType.goods) return { kind: 'cart' };
  if (prize.prizeType !== prizeType.coupon) return { kind: 'none' };
  if (prize.couponCategory !== 1) return { kind: 'home' };
  const products = prize.productList ?? [];
  if (products.length === 1) return { kind: 'productDetail', productId: products[0].productId ?? '' };
  if (products.length >= 2) {
    return { kind: 'couponProducts', couponId: prize.couponId ?? '-1', prizeName: prize.prizeName ?? '' };
  }
  return { kind: 'firstPage' };
}

/** A price text as the money format reads it; 0 when absent. */
export function priceText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0';
  return String(value);
}
