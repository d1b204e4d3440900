import Big from 'big.js';
import type { MineWalletDetailRows } from '../../../bean/mine_wallet_detail_entity';
import type { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import { decimalOf } from '../../../utils/money_decimal';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { parseDateTime, VMRDateUtils } from '../../../utils/vmr_date_utils';

/** Which records a tab lists. */
export enum MoneyHistoryType {
  totalDetail = 'totalDetail',
  historyAction = 'historyAction',
}

export const moneyHistoryTitles: Record<MoneyHistoryType, string> = {
  [MoneyHistoryType.totalDetail]: '累计总收益明细',
  [MoneyHistoryType.historyAction]: '历史提现明细',
};

export const walletPageSize = 20;

/** The query of one page of a tab's records. */
export function walletDetailQuery(type: MoneyHistoryType, page: number) {
  return type === MoneyHistoryType.historyAction
    ? { page, pageSize: walletPageSize, recordCommissionType: 1 }
    : { page, pageSize: walletPageSize };
}

/** Whether more records are due after `loaded` of them; without a count one page is all there is. */
export function walletHasMore(loaded: number, count: number | undefined): boolean {
  return loaded < (count ?? walletPageSize);
}

/** What "  去提现" does with a wallet: open the withdrawal page, or tell why not. */
export type WithdrawalCheck = { kind: 'apply' } | { kind: 'toast'; text: string };

/**
 * The first matching row wins. A withdrawal needs a positive balance: a negative one is told there
 * is nothing to withdraw, as an empty one is.
 */
export function withdrawalCheck(wallet: MineWalletEntity): WithdrawalCheck {
  const status = wallet.distributorStatus ?? 0;
  const money = wallet.money ?? 0;
  const pending = (wallet.isAlreadyWithdraw ?? 0) === 1;
  if (status !== 0 && money > 0 && !pending) return { kind: 'apply' };
  if (wallet.isDistributor === 0) return { kind: 'toast', text: '暂无可提现收益~' };
  if (status === 0) return { kind: 'toast', text: '该用户已封号，不支持提现' };
  if (money <= 0) return { kind: 'toast', text: '暂无可提现收益' };
  return { kind: 'toast', text: '您已提交过申请，请耐心等待~' };
}

/** An amount of the wallet card in its two sizes: 1234.5 is "1234" and ".50"; absent is "0" and ".00". */
export function walletAmountPieces(value: number | undefined): { whole: string; decimals: string } {
  let text = plainTextOf(value ?? 0);
  if (!text.includes('.')) text = `${text}.0`;
  return {
    whole: MoneyShowFormat.changePricePreNoPoint(text),
    decimals: MoneyShowFormat.changePriceLastTwoOriginal(text),
  };
}

/** The month a record is filed under ("2026年01月"); "" without a readable time. */
export function monthKeyOf(row: MineWalletDetailRows): string {
  const date = parseDateTime(row.createTime);
  return date === null ? '' : VMRDateUtils.formatYYYYMM(date);
}

/** The record's time as "01-20 10:30:00"; "" without a readable time. */
export function recordTimeOf(row: MineWalletDetailRows): string {
  const date = parseDateTime(row.createTime);
  return date === null ? '' : VMRDateUtils.apiDayFormatMMDDHms(date);
}

/** The records by month, months and records in the order the server gave them. */
export function groupByMonth(rows: readonly MineWalletDetailRows[]): [string, MineWalletDetailRows[]][] {
  const groups = new Map<string, MineWalletDetailRows[]>();
  for (const row of rows) {
    const key = monthKeyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups];
}

/** The record's amount with its sign ("+10.00", "-5.00"); null when it has none. */
export function changeMoneyText(row: MineWalletDetailRows): string | null {
  const amount = decimalOf(row.changeMoney);
  if (amount === null) return null;
  const text = amount.round(2, Big.roundHalfUp).toFixed(2);
  return text.includes('-') || text.includes('+') ? text : `+${text}`;
}

/** Withdrawals (scene 3) are drawn in black, every other scene in the accent of earnings. */
export function isPlainScene(row: MineWalletDetailRows): boolean {
  return row.sceneType === 3;
}

export function sceneIconOf(row: MineWalletDetailRows): string {
  const scene = row.sceneType ?? 0;
  if (scene === 2 || scene === 4) return 'mine/nine_tiqu_error';
  if (scene === 6 || scene === 7) return 'mine/yao_friend';
  return 'mine/nine_tiqu';
}
