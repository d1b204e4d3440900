import Big from 'big.js';
import type { CrmChangeListEntity } from '../../../generated/crm_change_list_entity';
import type { OrderRecipeListDetailRows } from '../../../generated/order_recipe_list_detail_entity';
import { decimalOf } from '../../../utils/money_decimal';
import { MoneyShowFormat } from '../../../utils/money_show_format';

/** The brand's pay source on the mall back office. */
export const recipeOrderSource = 'app_mall_andriod';

const zero = new Big(0);
/** Less than this is no discount at all. */
const smallestShare = new Big('0.01');

/** An amount text or number as an exact decimal; absent or unreadable counts 0. */
function amountOf(value: string | number | null | undefined): Big {
  return decimalOf(value) ?? zero;
}

/** The written form of an exact amount: its shortest text, a whole amount with ".0" ("12.0", "22.5"). */
export function decimalText(value: Big): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** An amount as the money lines show it: 12 shows 12, 12.5 shows 12.5, 0.1 + 0.2 shows 0.3. */
export function recipeMoneyText(value: Big): string {
  return MoneyShowFormat.formatToString(decimalText(value));
}

/** What a prescription row costs: its drugs, its making and its freight. */
export function rowTotalOf(row: OrderRecipeListDetailRows): Big {
  return amountOf(row.orderAmount).plus(amountOf(row.makeCost)).plus(amountOf(row.freight));
}

export interface RecipeTotals {
  totalMoneyText: string;
  makeCostText: string;
  freightText: string;
  discountMoneyText: string;
  /** Still to pay, written plainly ("20.0"), or "0.00" when the discount covers it all. */
  payMoneyText: string;
  /** Each row's platform discount in row order; undefined where the row has none to show. */
  yhAmounts: (number | undefined)[];
}

/**
 * The page's sums, exact. With recharge entries, each order's recharges form one pool that its
 * rows draw on in row order, a row taking at most its own total; a share under 0.01 is none, and a
 * row whose order has no entry keeps the discount it had. Without entries a row's discount is its
 * `deductionAmount`.
 */
export function recipeTotals(
  rows: readonly OrderRecipeListDetailRows[],
  recharges: readonly CrmChangeListEntity[],
): RecipeTotals {
  let total = zero;
  let make = zero;
  let freight = zero;
  for (const row of rows) {
    total = total.plus(rowTotalOf(row));
    make = make.plus(amountOf(row.makeCost));
    freight = freight.plus(amountOf(row.freight));
  }
  let yhAmounts: (number | undefined)[];
  if (recharges.length > 0) {
    const pools = new Map<string, Big>();
    for (const entry of recharges) {
      const orderId = entry.orderId ?? '';
      let pool = pools.get(orderId) ?? zero;
      for (const recharge of entry.crmRechargeList ?? []) pool = pool.plus(amountOf(recharge.rechargeAmount));
      pools.set(orderId, pool);
    }
    yhAmounts = rows.map((row) => {
      const orderId = row.orderId ?? '';
      const pool = pools.get(orderId);
      if (pool === undefined) return row.yhAmount;
      if (pool.lt(smallestShare)) return 0;
      const rowTotal = rowTotalOf(row);
      const share = pool.gte(rowTotal) ? rowTotal : pool;
      pools.set(orderId, pool.minus(share));
      return share.toNumber();
    });
  } else {
    yhAmounts = rows.map((row) => {
      const deduction = row.deductionAmount ?? '0.00';
      return decimalOf(deduction)?.toNumber();
    });
  }
  const discount = yhAmounts.reduce<Big>((sum, yh) => sum.plus(amountOf(yh)), zero);
  const left = total.minus(discount);
  return {
    totalMoneyText: recipeMoneyText(total),
    makeCostText: recipeMoneyText(make),
    freightText: recipeMoneyText(freight),
    discountMoneyText: recipeMoneyText(discount),
    payMoneyText: left.gte(zero) ? decimalText(left) : '0.00',
    yhAmounts,
  };
}

/** Every recharge code of one order's entries, in their order, repeats kept. */
export function rechargeCodesOf(
  recharges: readonly CrmChangeListEntity[],
  orderId: string | undefined,
): string[] {
  return recharges
    .filter((entry) => (entry.orderId ?? '') === (orderId ?? ''))
    .flatMap((entry) => (entry.crmRechargeList ?? []).map((recharge) => recharge.rechargeCode ?? ''));
}

export interface RecipeStatusHeader {
  title: string;
  image: string;
  subTitle: string;
}

const closed = 'images/order/order_detail_close.png';

/**
 * The header texts of the first row's state. A state the table does not know keeps the earlier
 * title and picture and has no subtitle.
 */
export function recipeStatusHeader(
  row: OrderRecipeListDetailRows | undefined,
  kept: { title: string; image: string },
): RecipeStatusHeader {
  const status = row?.orderStatus;
  switch (status) {
    case 1:
      return {
        title: '待支付',
        image: 'images/order/order_detail_wait.png',
        subTitle: `需支付:¥${amountOf(row?.orderAmount).toFixed(2)}   剩余:--分钟`,
      };
    case 2:
      return {
        title: '待发货',
        image: 'images/order/order_detail_send.png',
        subTitle: '我们将尽快为您发货，请耐心等待～',
      };
    case 3:
      return {
        title: '待收货',
        image: 'images/order/order_detail_get.png',
        subTitle: '您的包裹已寄出，请注意查收！',
      };
    case 5:
      return {
        title: '已完成',
        image: 'images/order/order_detail_success.png',
        subTitle: '感谢您选择岚禾坊商城',
      };
    case 6:
    case 7:
    case 8:
      return { title: '已取消', image: closed, subTitle: '您的订单已取消，交易关闭！' };
    case 10:
      return { title: '已拒签', image: closed, subTitle: '您的订单已拒签，退款待平台处理' };
    case 13:
      if (row?.orderType === 4)
        return { title: '已取消', image: closed, subTitle: '您的订单已取消，交易关闭！' };
      return { ...kept, subTitle: '' };
    default:
      return { ...kept, subTitle: '' };
  }
}

export type RecipeBarButton = 'cancel' | 'pay' | 'receive' | 'revisit';

/** The bar's buttons in their order, from the first row; none without rows. */
export function recipeBarButtons(
  row: OrderRecipeListDetailRows | undefined,
  isMorePay: boolean,
): RecipeBarButton[] {
  if (row === undefined) return [];
  const buttons: RecipeBarButton[] = [];
  if (row.isAllowedCancelOrder === 1 && !isMorePay) buttons.push('cancel');
  if (row.isAllowedPay === 1) buttons.push('pay');
  if (row.orderStatus === 3) buttons.push('receive');
  if (row.orderStatus === 6 || row.orderStatus === 7 || row.orderStatus === 8) buttons.push('revisit');
  return buttons;
}

/** A phone of 11 characters or more: the first three, "****", the last four. */
export function maskRecipePhone(phone: string | null | undefined): string {
  const text = phone ?? '';
  return text.length < 11 ? text : `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** An identity number: the first three and the last four, stars between; short ones all stars. */
export function maskIdCard(idCard: string | null | undefined): string {
  const text = idCard ?? '';
  if (text.length <= 7) return '*'.repeat(text.length);
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

/** The making options of herbal pieces, in the line's order. */
export const makingOptions = [
  { code: '2', label: '代制丸' },
  { code: '1', label: '代煎' },
  { code: '0', label: '否' },
] as const;

/** The drug picture of a prescription kind. */
export function recipeTypeIcon(recipeType: number | undefined): string {
  switch (recipeType) {
    case 1:
      return 'message/西药';
    case 2:
      return 'message/中成药';
    case 3:
      return 'message/草药饮片';
    case 4:
      return 'message/草药颗粒';
    default:
      return 'ic_default_100';
  }
}

export type RecipePayType = 'wx_app' | 'ali_app';

/** The body of one order's payment, in the back office's key order. */
export function singlePayBody(
  row: OrderRecipeListDetailRows,
  recharges: readonly CrmChangeListEntity[],
  payType: RecipePayType,
  addressId: string,
) {
  return {
    orderId: row.orderId ?? '',
    isAgentTisanes: row.isAgentTisanes ?? '',
    orderSource: recipeOrderSource,
    crmRechargeList: rechargeCodesOf(recharges, row.orderId),
    payType,
    addressId,
    recipeId: row.recipeId ?? '',
  };
}

/** The body of a combined payment: every row, each with its own order's recharge codes. */
export function combinedPayBody(
  rows: readonly OrderRecipeListDetailRows[],
  recharges: readonly CrmChangeListEntity[],
  payType: RecipePayType,
  addressId: string,
) {
  return {
    orderSource: recipeOrderSource,
    payType,
    addressId,
    combineRecipeList: rows.map((row) => ({
      crmRechargeList: rechargeCodesOf(recharges, row.orderId),
      isAgentTisanes: row.isAgentTisanes ?? '',
      orderId: row.orderId ?? '',
      recipeId: row.recipeId ?? '',
    })),
  };
}
