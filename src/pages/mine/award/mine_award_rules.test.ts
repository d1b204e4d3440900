/*
 * Pins the pure rules behind the commission page: whether a wallet may be withdrawn from, how its
 * amount splits into two sizes, and how records are queried, paged, grouped and labelled. Each
 * table row feeds plain fields or numbers to a rule and compares the exact result, texts included.
 * No state class or request takes part.
 */
import { describe, expect, it } from 'vitest';
import { MineWalletDetailRows } from '../../../bean/mine_wallet_detail_entity';
import { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import {
  changeMoneyText,
  groupByMonth,
  MoneyHistoryType,
  recordTimeOf,
  sceneIconOf,
  walletAmountPieces,
  walletDetailQuery,
  walletHasMore,
  withdrawalCheck,
} from './mine_award_rules';

/**
 * Just the named fields are set on a real entity, so a row can test what a rule makes of an absent
 * one.
 */
const wallet = (fields: Partial<MineWalletEntity>) => Object.assign(new MineWalletEntity(), fields);
const row = (fields: Partial<MineWalletDetailRows>) => Object.assign(new MineWalletDetailRows(), fields);

describe('the withdrawal check of "  去提现"', () => {
  it.each([
    [{ distributorStatus: 1, money: 12.5, isAlreadyWithdraw: 0 }, 'apply'],
    [{ distributorStatus: 1, money: 0.01 }, 'apply'],
    [{ isDistributor: 0, money: 0 }, '暂无可提现收益~'],
    [{ isDistributor: 0, distributorStatus: 1, money: 5 }, 'apply'],
    [{}, '该用户已封号，不支持提现'],
    [{ distributorStatus: 0, isDistributor: 1, money: 9 }, '该用户已封号，不支持提现'],
    [{ distributorStatus: 1, isDistributor: 1, money: 0 }, '暂无可提现收益'],
    [{ distributorStatus: 1, isDistributor: 1 }, '暂无可提现收益'],
    // A debt is nothing to withdraw, not a withdrawal.
    [{ distributorStatus: 1, isDistributor: 1, money: -3.5 }, '暂无可提现收益'],
    [
      { distributorStatus: 1, isDistributor: 1, money: 5, isAlreadyWithdraw: 1 },
      '您已提交过申请，请耐心等待~',
    ],
  ])('%o: %s', (fields, expected) => {
    // The order of the rules decides rows that match several. Status 1 with money 5 applies
    // although isDistributor is 0, because the apply test comes first. With money 0, isDistributor
    // 0 gives the text ending in a tilde and isDistributor 1 the one without, so that character
    // tells the two branches apart.
    const check = withdrawalCheck(wallet(fields));
    expect(check.kind === 'apply' ? 'apply' : check.text).toBe(expected);
  });
});

describe('the wallet card amounts', () => {
  it.each([
    [1234.5, '1234', '.50'],
    [0, '0', '.00'],
    [undefined, '0', '.00'],
    [12, '12', '.00'],
    [0.05, '0', '.05'],
    [99.999, '100', '.00'],
  ])('%s is %s and %s', (value, whole, decimals) => {
    // Rounding has to carry into the whole part: 99.999 becomes 100 and .00.
    expect(walletAmountPieces(value)).toEqual({ whole, decimals });
  });
});

describe('the record tabs', () => {
  it('asks withdrawals with recordCommissionType 1 and earnings without it', () => {
    expect(walletDetailQuery(MoneyHistoryType.historyAction, 2)).toEqual({
      page: 2,
      pageSize: 20,
      recordCommissionType: 1,
    });
    expect(walletDetailQuery(MoneyHistoryType.totalDetail, 1)).toEqual({ page: 1, pageSize: 20 });
  });

  it.each([
    [20, 45, true],
    [40, 45, true],
    [45, 45, false],
    [20, undefined, false],
    [5, undefined, true],
    [0, 0, false],
  ])('%s loaded of %s: more %s', (loaded, count, more) => {
    // Without a count the page size of 20 stands in for it, so 20 loaded rows end the list while 5
    // do not, since 5 is less than 20.
    expect(walletHasMore(loaded, count)).toBe(more);
  });

  it('groups by month in the order months first occur, records in list order', () => {
    // The list is deliberately out of order. Record c returns to May after April and must join the
    // first May group, and e is the newest yet stays last, as nothing is sorted. The blank time of
    // d and the absent one of f share the empty key.
    const rows = [
      row({ id: 'a', createTime: '2025-05-03 10:00:00' }),
      row({ id: 'b', createTime: '2025-04-30 23:59:59' }),
      row({ id: 'c', createTime: '2025-05-01 00:00:00' }),
      row({ id: 'd', createTime: '' }),
      row({ id: 'e', createTime: '2026-01-02 08:00:00' }),
      row({ id: 'f' }),
    ];
    const groups = groupByMonth(rows).map(([month, list]) => [month, list.map((r) => r.id)]);
    expect(groups).toEqual([
      ['2025年05月', ['a', 'c']],
      ['2025年04月', ['b']],
      ['', ['d', 'f']],
      ['2026年01月', ['e']],
    ]);
    expect(rows.map(recordTimeOf)).toEqual([
      '05-03 10:00:00',
      '04-30 23:59:59',
      '05-01 00:00:00',
      '',
      '01-02 08:00:00',
      '',
    ]);
  });

  it.each([
    [{ changeMoney: 10, sceneType: 3 }, '+10.00', 'mine/nine_tiqu'],
    [{ changeMoney: -5, sceneType: 6 }, '-5.00', 'mine/yao_friend'],
    [{ changeMoney: 2.675, sceneType: 7 }, '+2.68', 'mine/yao_friend'],
    [{ changeMoney: 0, sceneType: 2 }, '+0.00', 'mine/nine_tiqu_error'],
    [{ sceneType: 4 }, null, 'mine/nine_tiqu_error'],
    [{ changeMoney: 1 }, '+1.00', 'mine/nine_tiqu'],
  ])('%o: %s with %s', (fields, money, icon) => {
    // The 2.675 row needs decimal rounding: half up gives 2.68, while the binary number's own
    // toFixed(2) gives 2.67. Zero counts as an amount and takes a plus sign.
    expect(changeMoneyText(row(fields))).toBe(money);
    expect(sceneIconOf(row(fields))).toBe(icon);
  });
});
