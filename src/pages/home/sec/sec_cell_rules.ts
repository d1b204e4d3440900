import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { ActivityUtil } from '../../../utils/activity_util';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';

/** A number in its default decimal form: whole numbers keep a point and one zero (12 -> "12.0"). */
export function decimalText(value: number | null | undefined): string {
  const text = plainTextOf(value ?? 0);
  return text.includes('.') ? text : `${text}.0`;
}

/** Sold out: the sale state says how many are on offer and sold, and they are equal. */
export function isSoldOut(item: SearchResultProductList): boolean {
  return item.seckillActivityProductInfoDto?.isSoldOut() ?? false;
}

export interface SecButtonLook {
  text: string;
  /** Left and right colours of the gradient, as theme variables. */
  colors: readonly [string, string];
}

const orange = ['var(--sec-orange-from)', 'var(--sec-orange-to)'] as const;
const red = ['var(--sec-red-from)', 'var(--app-primary)'] as const;
const grey = ['var(--sec-grey-from)', 'var(--sec-grey-to)'] as const;

/** The area cell's button: a reserve button before the sale, a buy (or, for a prescription drug, a look) button during it. */
export function secButtonLook(item: SearchResultProductList): SecButtonLook {
  const sale = item.seckillActivityProductInfoDto;
  if (!sale) return { text: '预约', colors: orange };
  if (sale.isNotStarted()) return { text: sale.isReminded() ? '已预约' : '预约', colors: orange };
  const text = item.prescriptionType === 1 ? '立即\n查看' : '立抢';
  return { text, colors: isSoldOut(item) ? grey : red };
}

export interface ProgressLook {
  /** Width of the red fill in design units; 0 for none. */
  fillWidth: number;
  /** The number after "已抢". */
  label: string;
}

/** The sold bar: 90 wide; under 1 % no fill, up to 10 % a 10-unit stub, else its share of 90. */
export function progressLook(percent: number | null | undefined): ProgressLook {
  const p = Math.min(percent ?? 0, 1);
  const q = p * 100;
  let fillWidth = 0;
  if (q > 10) fillWidth = 90 * p;
  else if (q >= 1) fillWidth = 10;
  return { fillWidth, label: MoneyShowFormat.changePricePreNoPoint(decimalText(q)) };
}

/** Whether the stock line is the preview form ("限量 N件 ｜ M人已预约") rather than the sold bar. */
export function showsReservedLine(item: SearchResultProductList): boolean {
  const info = item.activityInfo;
  return info !== undefined && [2, 8, 20, 21].includes(info.activityType ?? -1) && info.activityStatus === 21;
}

/** The grey line under the title: nothing for a prescription drug, else its indications, else a promotion that may show. */
export function secSubtitle(item: SearchResultProductList): string {
  if (item.isPres === 'Y') return '';
  if (item.functionalIndications) return item.functionalIndications;
  const promotion = item.commodityPromotion;
  if (ActivityUtil.isGlobalAdShow(item.activityInfo) && typeof promotion === 'string' && promotion !== '') {
    return promotion;
  }
  return '';
}

/** The kind label before the specification. */
export function kindLabel(item: SearchResultProductList): { text: string; kind: 'pres' | 'otc' } | null {
  if (item.isPres === 'Y') return { text: '处方药', kind: 'pres' };
  if (item.prescriptionType === 3) return { text: 'OTC', kind: 'otc' };
  return null;
}

/** The switch text of a reminder cell. */
export function remindText(state: number): string {
  return state === 1 ? '取消\n提醒' : '提醒';
}
