import { isJsonObject, type JsonMap } from '../../../generated/json/base/json_convert';
import { businessTypeTitle, jsonNumberOf } from './health_package_exchange_rules';
import {
  healthPackageAfterSaleGoodsAmountForDisplay,
  textOf,
  trimmedText,
} from './health_package_mall_order';

// What the return application and the after-sale type page make of the session: names, amounts,
// the goods rows sent back, and the application body with its checks.

/** The package's name, "健康管理套餐" when the session gives none. */
export function afterSaleMealName(session: JsonMap | undefined): string {
  return trimmedText(session?.mealName) || '健康管理套餐';
}

/** "¥" and the display amount; `none` when there is no amount. */
export function afterSalePriceText(session: JsonMap | undefined, none: string): string {
  const amount = healthPackageAfterSaleGoodsAmountForDisplay(session);
  return amount === '' ? none : `¥${amount}`;
}

/** "¥" and the paid amount as the session holds it; "¥" alone when absent. */
export function expectedRefundText(session: JsonMap | undefined): string {
  return `¥${textOf(session?.payMoney) ?? ''}`;
}

/** The application's title: "退货退款", "换货", "退货" or "售后". */
export const applyTitleText = businessTypeTitle;

/** The first present value of the keys, or undefined. */
function first(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A number as it is, else the text parsed as one; `fallback` when that fails. */
function numberOf(value: unknown, fallback: number): number {
  const direct = jsonNumberOf(value);
  if (direct !== undefined) return direct;
  const text = textOf(value)?.trim() ?? '';
  const parsed = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The package's goods that go back: its first product line's rows, service items left out. */
export function initGoods(session: JsonMap | undefined): JsonMap[] {
  const rows = session?.orderDrugDtoListFirstProductLine;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is JsonMap => isJsonObject(row) && jsonNumberOf(row.isServiceProduct) !== 1)
    .map((row) => {
      const productAmt = numberOf(first(row, 'paidPrice', 'productAmt') ?? 0, 0);
      return {
        id: row.id,
        productId: row.productId,
        productName: first(row, 'productName', 'goodsName', 'name'),
        number: numberOf(row.number ?? 1, 1),
        productAmt,
        unit: row.unit,
        totalAmt: first(row, 'totalAmt') ?? productAmt,
        specification: row.specification,
        productImg: first(row, 'productImg', 'imageUrl'),
        productNumber: row.productNumber,
        showServiceAmt: row.showServiceAmt,
        nutritionAdvise: row.nutritionAdvise,
        isServiceProduct: first(row, 'isServiceProduct') ?? 2,
        drugUse: row.drugUse,
        checkOrderId: row.checkOrderId,
        goodsType: first(row, 'goodsType') ?? 1,
        logisticsNo: row.logisticsNo,
        shipTime: row.shipTime,
        drugList: row.drugList,
        setNumber: first(row, 'setNumber') ?? 1,
      };
    });
}

export interface ExpressCompanyRow {
  readonly name: string;
  readonly code: string;
}

export interface ApplyForm {
  readonly businessType: string;
  readonly reason: string | undefined;
  readonly express: ExpressCompanyRow | undefined;
  readonly logisticsNo: string;
  readonly describe: string;
  readonly goods: readonly JsonMap[];
}

/** The application body without its photos, keys in the order sent. */
export interface ApplyBody {
  orderId: string;
  exchangeReason: string;
  describe: string;
  exchangeGoods: JsonMap[];
  exchangeType: 2;
  businessType: string;
  logistics: string;
  logisticsCode: string;
  logisticsNo: string;
}

/** The checks in the order the user meets them, then the body; a toast when one fails. */
export function applyBodyOf(session: JsonMap, form: ApplyForm): { toast: string } | { body: ApplyBody } {
  if (form.reason === undefined || form.reason === '') {
    return { toast: `请选择${applyTitleText(form.businessType)}原因` };
  }
  if (!form.express) return { toast: '请选择物流公司' };
  const logisticsNo = form.logisticsNo.trim();
  if (logisticsNo === '') return { toast: '请输入物流单号' };
  return {
    body: {
      orderId: textOf(session.orderId) ?? '',
      exchangeReason: form.reason,
      describe: form.describe.trim(),
      exchangeGoods: form.goods.map((g) => ({ ...g })),
      exchangeType: 2,
      businessType: form.businessType,
      logistics: form.express.name,
      logisticsCode: form.express.code,
      logisticsNo,
    },
  };
}

/** The toast of a photo that could not be uploaded, counted from 1. */
export const photoUploadFailedText = (index: number) => `第${index + 1}张图片上传失败，请重试`;

/** Reasons 5 and 10 ask the user to write the reason. */
export const reasonAsksForText = (id: number) => id === 5 || id === 10;
