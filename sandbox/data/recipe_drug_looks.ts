import Big from 'big.js';
import { picture } from './catalogue/pictures.ts';
import { catalogueRow } from './catalogue/table.ts';

/**
 * How the prescription purchase page shows each catalogue prescription drug: its limits, stock,
 * activity, step prices and the diseases it may be bought for. Drugs without a look of their own
 * are plain: stock 99, no limit. The home grid's 20004 carries the limits the purchase page is
 * tried with (limit 5, activity limit 3, stock 10, six diseases).
 */

export interface DrugLook {
  buyLimit?: number;
  stock?: number;
  isShortage?: 1;
  isPsychotropic?: 1;
  activityInfo?: Record<string, unknown>;
  /** [from quantity, price, price after coupons] */
  steps?: [number, number, number][];
  combinationType?: 4;
  productName?: string;
  specification?: string;
  /** Diseases beyond the indication and "慢性病复诊". */
  moreDiseases?: string[];
  /** What the server check says against this drug once a disease is chosen for it, whoever takes it. */
  refusal?: string;
}

export const refusedDrugText = '该药品暂不支持线上问诊开方';

const looks: Record<string, DrugLook> = {
  '20004': {
    buyLimit: 5,
    stock: 10,
    activityInfo: { activitiesBuyLimit: 3, activityType: 1 },
    moreDiseases: ['急性咽炎', '扁桃体炎', '中耳炎', '尿路感染'],
  },
  '20009': {
    steps: [
      [2, 32.0, 30.0],
      [5, 30.0, 27.5],
    ],
    moreDiseases: ['原发性高血压'],
  },
  '20010': { activityInfo: { promotionType: 1, isOrdered: 0, activitiesPrice: '9.9' } },
  '20032': { refusal: refusedDrugText },
  '20033': { isPsychotropic: 1 },
  '32100': { activityInfo: { activityType: 14, activitiesPrice: '9.9' } },
  '32124': { isShortage: 1, stock: 0 },
  '40058': { combinationType: 4 },
  '40081': { productName: '中药方剂（健脾和胃）', specification: '7剂' },
};

export function drugLookOf(productId: string): DrugLook {
  return looks[productId] ?? {};
}

/** The price of `quantity` units: the step reached, else the row's price. */
function unitPrice(offerPrice: number, look: DrugLook, quantity: number): number {
  const reached = (look.steps ?? []).filter(([from]) => quantity >= from).pop();
  return reached ? reached[2] : offerPrice;
}

/** The product part of a drug of the purchase page, priced for `quantity`. */
export function drugProductDto(
  origin: string,
  productId: string,
  quantity: number,
): Record<string, unknown> | null {
  const row = catalogueRow(productId);
  if (!row) return null;
  const look = drugLookOf(productId);
  const price = unitPrice(row.offerPrice, look, quantity);
  const firstUnit = look.activityInfo?.promotionType === 1 && quantity >= 1;
  const total = firstUnit
    ? new Big(String(look.activityInfo?.activitiesPrice ?? price)).plus(new Big(price).times(quantity - 1))
    : new Big(price).times(quantity);
  return {
    productId,
    productName: look.productName ?? row.productName,
    specification: look.specification ?? row.specification,
    imageUrl: picture(origin, 400, 400, row.tone, row.productName),
    unit: '盒',
    couponPrice: price,
    totalCouponAmount: Number(total.toFixed(2)),
    quantity,
    stock: look.stock ?? 99,
    ...(look.buyLimit === undefined ? {} : { buyLimit: look.buyLimit }),
    ...(look.isShortage ? { isShortage: 1 } : {}),
    isPsychotropic: look.isPsychotropic ?? 0,
    ...(look.activityInfo ? { activityInfo: look.activityInfo } : {}),
    ...(look.combinationType ? { combinationType: look.combinationType } : {}),
    ...(look.steps
      ? {
          productStepPriceList: look.steps.map(([num, p, couponPrice]) => ({
            num,
            price: p,
            couponPrice,
            unit: '盒',
          })),
        }
      : {}),
  };
}
