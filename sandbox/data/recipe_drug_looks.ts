import { ownValue } from '../../src/utils/own_value.ts';
import { picture } from './catalogue/pictures.ts';
import { catalogueRow } from './catalogue/table.ts';

/**
 * How the prescription purchase page shows each catalogue prescription drug: its limits, stock,
 * activity and the diseases it may be bought for. Drugs without a look of their own
 * are plain: stock 99, no limit. The home grid's 20004 carries the limits the purchase page is
 * tried with (limit 5, activity limit 3, stock 10, six diseases).
 */

export interface DrugLook {
  buyLimit?: number;
  stock?: number;
  isShortage?: 1;
  isPsychotropic?: 1;
  activityInfo?: Record<string, unknown>;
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
  // Its step prices are the checkout's (drugPriceOf).
  '20009': { moreDiseases: ['原发性高血压'] },
  '20032': { refusal: refusedDrugText },
  '20033': { isPsychotropic: 1 },
  '32100': { activityInfo: { activityType: 14, activitiesPrice: '9.9' } },
  '32124': { isShortage: 1, stock: 0 },
  '40058': { combinationType: 4 },
  '40081': { productName: '中药方剂（健脾和胃）', specification: '7剂' },
};

export function drugLookOf(productId: string): DrugLook {
  return ownValue(looks, productId) ?? {};
}

/** A drug's price at its count, from the one pricing of the checkout. */
export interface DrugPrice {
  unitFen: number;
  lineFen: number;
  steps: readonly { num: number; price: number; couponPrice: number }[];
}

const yuan = (fen: number) => fen / 100;

/** The product part of a drug of the purchase page, at `quantity` and the price the checkout charges. */
export function drugProductDto(
  origin: string,
  productId: string,
  quantity: number,
  price: DrugPrice,
): Record<string, unknown> | null {
  const row = catalogueRow(productId);
  if (!row) return null;
  const look = drugLookOf(productId);
  const unit = yuan(price.unitFen);
  // The line's total is what the checkout charges for it, never a price of the page's own.
  const total = yuan(price.lineFen);
  return {
    productId,
    productName: look.productName ?? row.productName,
    specification: look.specification ?? row.specification,
    imageUrl: picture(origin, 400, 400, row.tone, row.productName),
    unit: '盒',
    couponPrice: unit,
    totalCouponAmount: total,
    quantity,
    stock: look.stock ?? 99,
    ...(look.buyLimit === undefined ? {} : { buyLimit: look.buyLimit }),
    ...(look.isShortage ? { isShortage: 1 } : {}),
    isPsychotropic: look.isPsychotropic ?? 0,
    ...(look.activityInfo ? { activityInfo: look.activityInfo } : {}),
    ...(look.combinationType ? { combinationType: look.combinationType } : {}),
    ...(price.steps.length > 0
      ? {
          productStepPriceList: price.steps.map((step) => ({ ...step, unit: '盒' })),
        }
      : {}),
  };
}
