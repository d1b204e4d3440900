import type { CarNotCarProductDto, CarYesCarProductDto } from '../../../generated/car_entity';
import { PrizeOverTimeEntity } from '../../../generated/prize_over_time_entity';
import type { CarArg } from '../../../net/api/request_keys';
import type { GiftLine } from '../../../net/api/request_lines';
import { CommonUtil } from '../../../utils/common_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import type { PurchaseItem } from '../../payorder/checkout_jump';
import { giftPoolOf } from '../widgets/gift/car_gift_rules';

/**
 * The cart's rules that need no page: which rows are which, what the bottom bar counts, the bodies
 * of the cart requests, the count limits and the settlement lines.
 */

/** The page draws a row as a bundle when it names its bundle and holds its products. */
export function isBundleRow(row: { collocationCode: string; subProducts?: unknown[] }): boolean {
  return row.collocationCode !== '' && (row.subProducts?.length ?? 0) > 0;
}

/** An internal-purchase product (activity type 14) shows no activity decoration and asks no subsidy. */
export function isInternalPurchaseProduct(row: CarYesCarProductDto): boolean {
  return row.activityType === '14' || row.activitiesInfo?.activityType === 14;
}

export function isPrizeRow(row: CarYesCarProductDto): boolean {
  return row.activityType === '7';
}

function hasActivity(row: CarYesCarProductDto): boolean {
  const id = row.activitiesInfo?.id;
  return id !== undefined && id !== null && id !== '';
}

/** The parts of the row's price line: the label, the price and the reference (chip or struck price). */
export function priceParts(row: CarYesCarProductDto): {
  label: string;
  price: string;
  firstPiece: string | null;
  struck: string | null;
} {
  const activity = hasActivity(row);
  const label = !activity ? '' : row.activitiesInfo?.activityType === 14 ? '内购价 ' : '到手约 ';
  const price = row.vipProductObjDto?.avgPrice ?? '0.00';
  let firstPiece: string | null = null;
  let struck: string | null = null;
  if (activity) {
    const vip = row.vipProductObjDto;
    const market = row.productDetail?.marketPrice ?? '0.00';
    if ((vip?.activitySpecialPriceNum ?? 0) >= 1 && row.quantity >= 2) {
      const first = vip?.vipPrice === '0' || vip?.vipPrice === undefined ? market : vip.vipPrice;
      firstPiece = `第1${row.productDetail?.unit ?? ''}¥${MoneyShowFormat.formatToString(first)}`;
    } else if (!compary(MoneyShowFormat.formatToString(price), MoneyShowFormat.formatToString(market))) {
      struck = MoneyShowFormat.formatToString(market);
    }
  }
  return { label, price, firstPiece, struck };
}

/** "结算" is followed by the count of selected rows (each with its exchange goods). */
export function settleCountText(
  valid: readonly CarYesCarProductDto[],
  prizes: readonly CarYesCarProductDto[],
) {
  let count = [...valid, ...prizes].filter((row) => row.isSelected).length;
  for (const row of valid) {
    if (row.isSelected) count += row.exchangeProductList?.length ?? 0;
  }
  if (count === 0) return '';
  return count >= 100 ? '(99+)' : `(${count})`;
}

/** Every valid and prize row selected; with none of either the mark keeps `current`. */
export function allSelectedOf(
  valid: readonly CarYesCarProductDto[],
  prizes: readonly CarYesCarProductDto[],
  current: boolean,
): boolean {
  const rows = [...valid, ...prizes];
  return rows.length === 0 ? current : rows.every((row) => row.isSelected);
}

/** A prescription row in a group the user orders from makes the cart a "需求清单". */
export function mainTitleOf(
  valid: readonly CarYesCarProductDto[],
  outArea: readonly CarYesCarProductDto[],
  invalid: readonly CarNotCarProductDto[],
): string {
  const rows: { isPres?: string }[] = [...valid, ...outArea, ...invalid];
  return rows.some((row) => row.isPres === 'Y') ? '需求清单' : '购物车';
}

export interface CollocationProductDto {
  collocationCode: string;
  productId: string;
}

export interface PrizeProductDto {
  activityType: string | undefined;
  activityId: string | undefined;
  lotteryRecordId: string | undefined;
  productId: string;
}

function subProductDtos(row: CarYesCarProductDto): CollocationProductDto[] {
  return (row.subProducts ?? []).map((sub) => ({
    collocationCode: sub.collocationCode,
    productId: sub.productId,
  }));
}

/** "/newMall/car/status/update": bundles through their products, prizes by their lottery record. */
export function statusBody(rows: readonly CarYesCarProductDto[], buy: boolean) {
  const productIds: string[] = [];
  const collocationProductDtos: CollocationProductDto[] = [];
  const productList: PrizeProductDto[] = [];
  for (const row of rows) {
    if (row.isBundle()) collocationProductDtos.push(...subProductDtos(row));
    else if (isPrizeRow(row)) {
      productList.push({
        activityType: row.activityType,
        activityId: row.activityId,
        lotteryRecordId: row.lotteryRecordId,
        productId: row.productId,
      });
    } else productIds.push(row.productId);
  }
  return { productIds, buy, collocationProductDtos, productList };
}

/** "/newMall/car/remove": bundles through their products, every other row by its product id. */
export function removeBody(rows: readonly CarYesCarProductDto[]) {
  const collocationProductDtos: CollocationProductDto[] = [];
  const productIds: string[] = [];
  for (const row of rows) {
    if (row.isBundle()) collocationProductDtos.push(...subProductDtos(row));
    else productIds.push(row.productId);
  }
  return { collocationProductDtos, productIds };
}

/** The inner object of "/newMall/car/update"; a bundle's product names its bundle. */
export function quantityBody(row: CarYesCarProductDto): { car: CarArg } {
  const car: { -readonly [K in keyof CarArg]: CarArg[K] } = {
    productId: row.productId,
    quantity: row.quantity,
  };
  if (row.collocationCode !== '' && row.collocationCode !== 'null') car.collocationCode = row.collocationCode;
  return { car };
}

/** The most one row may hold: its purchase limit when that is below the stock, else the stock. */
export function highestCount(row: CarYesCarProductDto): number {
  const limit = row.productDetail?.buyLimit;
  // A limit of 0 limits nothing, as in `clampCount`: the row never draws 0.
  return limit !== undefined && limit !== null && limit > 0 && limit < row.stock ? limit : row.stock;
}

export const buyLimitTip = (limit: number) => `最多购买${limit}件哦~`;
export const shortStockTip = '因商品库存不足，已帮你设置可买的最大件数';

export interface ClampedCount {
  quantity: number;
  /** The toasts to show, in order. */
  tips: string[];
  /** Nothing but 0 -> 1 changed. */
  unchanged: boolean;
}

/**
 * Brings a count within the row's limits. The plus button stops at the purchase limit
 * (`checkStockAfterLimit` false); a typed count is also checked against the stock after it.
 */
export function clampCount(
  row: CarYesCarProductDto,
  wanted: number,
  { checkStockAfterLimit }: { checkStockAfterLimit: boolean },
): ClampedCount {
  let quantity = wanted === 0 ? 1 : wanted;
  const tips: string[] = [];
  const limit = row.productDetail?.buyLimit;
  // A limit of 0 (or none) limits nothing, as the plus icon reads it.
  if (limit !== undefined && limit !== null && limit > 0 && quantity > limit) {
    tips.push(buyLimitTip(limit));
    quantity = limit;
    if (!checkStockAfterLimit) return { quantity, tips, unchanged: false };
  }
  if (quantity > row.stock) {
    tips.push(shortStockTip);
    quantity = row.stock;
  }
  return { quantity, tips, unchanged: tips.length === 0 };
}

/** True when no struck-through reference price is shown: none given, or the price is not below it. */
export function compary(price: string | null | undefined, reference: string | null | undefined): boolean {
  if (reference === '0.00') return true;
  return CommonUtil.compareDouble(price, reference) >= 0;
}

// ---- settlement ----

/** The lines the prescription rules look at: plain selected rows and each product of a selected bundle. */
export function selectedLines(valid: readonly CarYesCarProductDto[]): CarYesCarProductDto[] {
  return valid
    .filter((row) => row.isSelected)
    .flatMap((row) => (row.isBundle() ? (row.subProducts ?? []) : [row]));
}

export const isHerbalLine = (line: CarYesCarProductDto) => line.isHerbal === 1;
export const isWesternLine = (line: CarYesCarProductDto) => line.isPres === 'Y' && line.isHerbal !== 1;
export const isAntibioticLine = (line: CarYesCarProductDto) => line.isAntibiotic === 1;

export function prescriptionLineCount(valid: readonly CarYesCarProductDto[]): number {
  return selectedLines(valid).filter((line) => line.isPres === 'Y').length;
}

/** The rows of the cart that one of `lines` stands for: a bundle by its code, else plain rows by product. */
export function rowsMatching(
  valid: readonly CarYesCarProductDto[],
  lines: readonly CarYesCarProductDto[],
): CarYesCarProductDto[] {
  return valid.filter((row) =>
    lines.some((line) =>
      line.collocationCode !== ''
        ? row.collocationCode === line.collocationCode
        : !row.isBundle() && row.productId === line.productId,
    ),
  );
}

export const presaleWithSpotTip = '暂不支持预售品同现货品一起下单，需分开下单哦';
export const severalPresaleTip = '暂不支持多个预售品一起下单，需分开下单哦';
export const nothingSelectedTip = '您还没有选择商品哦~';

/** Why the selection cannot be settled for its presale goods, or null when it can. */
export function presaleRefusal(valid: readonly CarYesCarProductDto[]): string | null {
  const selected = valid.filter((row) => row.isSelected);
  if (selected.length === 0) return nothingSelectedTip;
  const presale = selected.filter((row) => row.productDetail?.isPresale === 1).length;
  const spot = selected.filter(
    (row) => row.productDetail !== undefined && row.productDetail.isPresale === 0,
  ).length;
  if (presale > 0 && spot > 0) return presaleWithSpotTip;
  if (presale > 1) return severalPresaleTip;
  return null;
}

/**
 * The antibiotics offered for the choice: merged by product in first-seen order, each with its
 * total quantity; the first one checked.
 */
export function antibioticChoices(valid: readonly CarYesCarProductDto[]): CarYesCarProductDto[] {
  const lines = selectedLines(valid);
  for (const line of lines) line.checked = false;
  const kept: CarYesCarProductDto[] = [];
  for (const line of lines.filter(isAntibioticLine)) {
    const first = kept.find((k) => k.productId === line.productId);
    if (first) first.kss_num += line.quantity;
    else {
      line.kss_num = line.quantity;
      kept.push(line);
    }
  }
  return kept;
}

/** The gifts marked in the pool the gift sheet shows, each with its own package. */
function fullGiftListOf(row: CarYesCarProductDto): GiftLine[] {
  if (row.fullGiftActivitiesInfo?.giftSet !== 1) return [];
  return giftPoolOf(row.fullGiftPackageList)
    .filter((gift) => gift.isSelected)
    .map((gift) => ({ productId: gift.productId, num: gift.num, packageId: gift.packageId }));
}

function withGifts(line: PurchaseItem, row: CarYesCarProductDto): PurchaseItem {
  const gifts = fullGiftListOf(row);
  if (gifts.length > 0) line.fullGiftList = gifts;
  return line;
}

/**
 * The settlement lines of the selected valid rows, in cart order. With a chosen antibiotic every
 * other antibiotic stays out, and a bundle holding one stays out whole. "fullGiftPackageId" stands
 * on every line, null for a row without a package.
 */
export function validLines(
  valid: readonly CarYesCarProductDto[],
  chosen?: CarYesCarProductDto,
): PurchaseItem[] {
  const otherAntibiotic = (line: CarYesCarProductDto) =>
    chosen !== undefined && line.isAntibiotic === 1 && line.productId !== chosen.productId;
  const lines: PurchaseItem[] = [];
  for (const row of valid) {
    if (!row.isSelected) continue;
    if (row.isBundle()) {
      const subs = row.subProducts ?? [];
      if (subs.some(otherAntibiotic)) continue;
      for (const sub of subs) {
        lines.push(
          withGifts(
            {
              fullGiftPackageId: sub.fullGiftPackageId ?? null,
              productId: sub.productId,
              quantity: sub.quantity,
              isPres: sub.isPres,
              collocationCode: sub.collocationCode,
              activityId: sub.collocationActivitiesInfo?.activitiesId ?? '',
            },
            sub,
          ),
        );
      }
    } else if (!otherAntibiotic(row)) {
      lines.push(
        withGifts(
          {
            fullGiftPackageId: row.fullGiftPackageId ?? null,
            productId: row.productId,
            quantity: row.quantity,
            isPres: row.isPres,
          },
          row,
        ),
      );
    }
  }
  return lines;
}

/** The selected prizes' lines, then the exchange goods of the selected rows. */
export function prizeAndExchangeLines(
  valid: readonly CarYesCarProductDto[],
  prizes: readonly CarYesCarProductDto[],
): PurchaseItem[] {
  const lines: PurchaseItem[] = prizes
    .filter((row) => row.isSelected)
    .map((row) => ({
      activityType: row.activityType,
      activityId: row.activityId,
      lotteryRecordId: row.lotteryRecordId,
      productId: row.productId,
      quantity: row.quantity,
    }));
  for (const row of valid) {
    if (!row.isSelected) continue;
    for (const item of row.exchangeProductList ?? []) {
      lines.push({
        activityType: item.activityType,
        activityId: item.activityId,
        isPres: item.isPres,
        productId: item.productId,
        quantity: item.quantity,
        exchangeTarget: row.exchangeTarget(),
      });
    }
  }
  return lines;
}

/**
 * The expired prizes a settlement reply lists (its `data` as a list), or none. Only these lines
 * leave the settlement.
 */
export function expiredPrizesOf(data: unknown): PrizeOverTimeEntity[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => PrizeOverTimeEntity.fromJson(item));
}

/** The lines without those of expired prizes that are still in the cart's prize group. */
export function withoutExpiredPrizes(
  lines: readonly PurchaseItem[],
  expired: readonly PrizeOverTimeEntity[],
  prizes: readonly CarYesCarProductDto[],
): PurchaseItem[] {
  const gone = expired.filter((e) => prizes.some((row) => e.matches(row)));
  return lines.filter((line) => !gone.some((e) => line.lotteryRecordId === e.id));
}
