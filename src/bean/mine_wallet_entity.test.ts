/*
 * Reads the wallet and a page of its records from JSON text through the shared converter, then
 * checks the converted values and the written keys. The readers are called directly, so a
 * malformed nested row surfaces as a thrown TypeError instead of a missing result.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '../generated/json/base/json_convert';
import { body, accountConv as conv, spyOnConverterLog } from './account_test_support';
import { $MineWalletDetailEntityFromJson } from './mine_wallet_detail_entity';
import { $MineWalletEntityFromJson, MineWalletEntity } from './mine_wallet_entity';

spyOnConverterLog();

it('reads the wallet with amounts as texts and writes its 8 keys in order', () => {
  const wallet = $MineWalletEntityFromJson(
    body(
      '{"money":"12.5","totalEarnings":100,"totalWithdrawn":87.50,"distributorStatus":"1","isDistributor":1.0}',
    ),
    conv,
  );
  // Amounts may arrive as text or number: "12.5" gives 12.5 and 87.50 gives 87.5. Whole-number
  // fields accept "1" and 1.0 alike.
  expect(wallet).toMatchObject({
    money: 12.5,
    totalEarnings: 100,
    totalWithdrawn: 87.5,
    distributorStatus: 1,
    isDistributor: 1,
    isAlreadyWithdraw: undefined,
  });
  // Keys absent from the input, such as redPacketCount, are written too, so the output has the
  // same shape for a partly filled wallet.
  expect(Object.keys(wallet.toJson())).toEqual([
    'money',
    'totalEarnings',
    'totalWithdrawn',
    'distributorStatus',
    'isWithdraw',
    'redPacketCount',
    'isDistributor',
    'isAlreadyWithdraw',
  ]);
  expect($MineWalletEntityFromJson({}, conv)).toEqual(new MineWalletEntity());
});

it('reads a page of wallet records and fails on a bad row for its direct caller', () => {
  const page = $MineWalletDetailEntityFromJson(
    body(
      '{"count":"15","rows":[{"id":1234567,"sceneType":"6","changeMoney":3,"money":"-3.00","createTime":"2024-05-01 10:00:00",' +
        '"title":"邀请奖励","checkMark":null}]}',
    ),
    conv,
  );
  expect(page.count).toBe(15);
  expect(page.rows?.[0]).toMatchObject({
    id: '1234567',
    sceneType: 6,
    changeMoney: 3,
    money: -3,
    checkMark: undefined,
  });
  const written = page.toJson();
  expect(Object.keys(written)).toEqual(['rows', 'count']);
  expect(Object.keys((written.rows as JsonMap[])[0])).toEqual(
    expect.arrayContaining(['id', 'money', 'createTime']),
  );
  // Unset fields travel as null through the JSON text and come back unset, so the pages compare
  // equal.
  expect($MineWalletDetailEntityFromJson(JSON.parse(JSON.stringify(written)), conv)).toEqual(page);
  // The valid first row does not rescue the page: one text among the rows makes the whole read
  // throw.
  expect(() => $MineWalletDetailEntityFromJson({ rows: [{ id: 1 }, 'x'] }, conv)).toThrow(TypeError);
  expect(() => $MineWalletDetailEntityFromJson([] as unknown as JsonMap, conv)).toThrow(TypeError);
});
