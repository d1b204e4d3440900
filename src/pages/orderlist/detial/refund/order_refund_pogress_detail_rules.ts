import type { CarGiftProductsModel } from '../../../../generated/car_gift_entity';
import {
  RefundDetailDetails,
  type RefundDetailRefundOrder,
  type RefundDetailRefundOrderDetail,
  type RefundDetailStatus,
} from '../../../../generated/refund_detail_entity';

/** Goods lines shown before "显示全部". */
export const refundGoodsFold = 3;

/** The reached steps, newest first; the back office lists them oldest first. */
export function reachedStepsNewestFirst(
  status: readonly RefundDetailStatus[] | undefined,
): RefundDetailStatus[] {
  return (status ?? []).filter((s) => s.reached === true).reverse();
}

export const isPointsRefund = (order: RefundDetailRefundOrder | undefined): boolean =>
  order?.orderType === '21';

export interface RefundAmountTexts {
  label: string;
  value: string;
  account: string;
  /** The row "退回积分", when it shows. */
  points: string | undefined;
}

/** The amount returned and where to: points for a points order, else money to the account paid from. */
export function refundAmountTexts(order: RefundDetailRefundOrder | undefined): RefundAmountTexts {
  const points = order?.totalActualRefundPoints ?? 0;
  if (isPointsRefund(order)) {
    return { label: '返还积分', value: `${points}积分`, account: '积分账户', points: undefined };
  }
  return {
    label: '退款金额',
    value: `¥${order?.refundPrice ?? ''}`,
    account: '原支付账户',
    points: points > 0 ? `${points}积分` : undefined,
  };
}

/** The reason, and the user's description after "-" when there is one. */
export function refundReasonText(order: RefundDetailRefundOrder | undefined): string {
  const reason = order?.refundReason ?? '';
  const description = order?.description ?? '';
  return description === '' ? reason : `${reason}-${description}`;
}

export interface RefundInfoRowText {
  label: string;
  value: string;
  accent: boolean;
}

/** The rows of "退款信息", in order; missing values read as empty texts. */
export function refundInfoRows(order: RefundDetailRefundOrder | undefined): RefundInfoRowText[] {
  const amount = refundAmountTexts(order);
  const rows: RefundInfoRowText[] = [
    { label: '退款原因  ', value: refundReasonText(order), accent: false },
    { label: '支付方式', value: order?.payTypeDesc ?? '', accent: false },
    { label: '退款编号', value: order?.refundCode ?? '', accent: false },
    { label: '支付时间', value: order?.createTime ?? '', accent: false },
  ];
  if (order?.refundAmountStatus === 1) rows.push({ label: '退款类型', value: '部分退款', accent: false });
  rows.push({ label: amount.label, value: amount.value, accent: true });
  if (amount.points !== undefined) rows.push({ label: '退回积分', value: amount.points, accent: true });
  return rows;
}

/** The order type handed to every goods row: "0" when missing, as an integer. */
export function goodsRowOrderType(order: RefundDetailRefundOrder | undefined): number {
  const n = Number.parseInt(order?.orderType ?? '0', 10);
  return Number.isNaN(n) ? 0 : n;
}

export type RefundGoodsLine =
  | { kind: 'bundle'; line: RefundDetailRefundOrderDetail }
  | { kind: 'gift'; gifts: CarGiftProductsModel[] }
  | { kind: 'plain'; productId: string; row: RefundDetailDetails };

/** The row of a plain line: its own fields, presale when the refund is of a presale order. */
function plainRow(line: RefundDetailRefundOrderDetail, presale: boolean): RefundDetailDetails {
  const row = new RefundDetailDetails();
  row.productId = line.productId;
  row.productName = line.productName;
  row.imageUrl = line.imageUrl;
  row.specification = line.specification;
  row.number = line.number;
  row.points = line.points;
  row.refundPoints = line.refundPoints;
  row.actualRefundPoints = line.actualRefundPoints;
  row.paidPrice = line.paidPrice;
  row.productPrice = line.productPrice;
  row.isPres = line.isPres;
  row.prescriptionType = line.prescriptionType;
  row.isOverseas = line.isOverseas;
  row.activityType = line.activityType;
  row.exchangeProducts = line.exchangeProducts;
  row.isPresale = presale ? 1 : 0;
  return row;
}

/** Each goods line by its kind: a bundle, a gift line, or a plain line. */
export function refundGoodsLines(
  details: readonly RefundDetailRefundOrderDetail[] | undefined,
  order: RefundDetailRefundOrder | undefined,
): RefundGoodsLine[] {
  const presale = order?.orderType === '5';
  return (details ?? []).map((line): RefundGoodsLine => {
    if ((line.subProducts?.length ?? 0) > 0) return { kind: 'bundle', line };
    if ((line.giftProducts?.length ?? 0) > 0) return { kind: 'gift', gifts: line.giftProducts ?? [] };
    return { kind: 'plain', productId: line.productId ?? '', row: plainRow(line, presale) };
  });
}

/** The lines on screen and whether the strip "共N件/显示全部  " follows them. */
export function foldedGoods<T>(
  lines: readonly T[],
  showAll: boolean,
): { shown: readonly T[]; strip: string | null } {
  if (showAll || lines.length <= refundGoodsFold) return { shown: lines, strip: null };
  return { shown: lines.slice(0, refundGoodsFold), strip: `共${lines.length}件/显示全部  ` };
}
