/*
 * Drives the sandbox app through real requests to check a user's commission wallet: its records,
 * WeChat binding, withdrawal applications and the red packets paid into it. Shopper calls go
 * through `call` with a session token, while `control` sets up state over the control routes. The
 * expected numbers depend on the starting state of users 10001 and 10002, so each test begins from
 * a reset. Within a test the order of requests matters, since binding, applying and opening
 * packets each change what later replies show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const wang = 'sb-demo-10001';

/**
 * Returns the HTTP status rather than the body, because the control routes signal a bad value by a
 * real 400, whereas the shopper calls below are judged by `body.code`.
 */
async function control(path: string, body: unknown) {
  const res = await app.request(`/sb/control${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

const logs = (query: string) => call(`/newMall/withdrawal/queryUserWalletLogList?${query}`, wang);

// The app is built once for the whole file, so without this reset a binding or a waiting
// application would carry over into the next test.
beforeEach(() => resetUserState());

describe('the wallet records', () => {
  it('pages 45 earnings over the year end, the last without a time', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => logs(`page=${p}&pageSize=20`)));
    // 45 records at 20 a page fill two pages and leave 5; `count` stays the full 45 on every page.
    expect(pages.map((p) => p.body.data.rows.length)).toEqual([20, 20, 5]);
    expect(pages[0].body.data.count).toBe(45);
    const rows = pages.flatMap((p) => p.body.data.rows);
    // The first seven characters give the month, as in 2025-12; a record without a time yields an
    // empty string, which is the third value expected.
    const months = new Set(rows.map((r: { createTime: string }) => r.createTime.slice(0, 7)));
    expect([...months]).toEqual(expect.arrayContaining(['2026-01', '2025-12', '']));
    expect(rows.some((r: Record<string, unknown>) => !('changeMoney' in r))).toBe(true);
  });

  it('lists withdrawals apart, under recordCommissionType 1', async () => {
    const { body } = await logs('page=1&pageSize=20&recordCommissionType=1');
    expect(body.data.rows.every((r: { sceneType: number }) => r.sceneType === 3)).toBe(true);
  });
});

describe('binding and withdrawing', () => {
  const start = (money: unknown) => call('/newMall/withdrawal/start', wang, { type: 0, money });

  it('binds with the stand-in code only, then takes one application at a time', async () => {
    expect((await call('/newMall/withdrawal/info', wang)).body.data).toEqual({
      bind: false,
      money: 26.8,
      nickname: '',
      hasOrder: true,
    });
    // Refused because WeChat is not bound yet; the amount itself would be covered by the 26.8.
    expect((await start('10')).body.code).toBe(500);
    expect((await call('/newMall/distributor/user/bindWechat', wang, { code: 'OTHER' })).body.code).toBe(500);
    const bound = await call('/newMall/distributor/user/bindWechat', wang, { code: 'SANDBOX' });
    expect(bound.body.data).toEqual({ nickname: '沙箱微信用户' });
    // One fen above the balance of 26.8, so the amount check refuses it and no application is left
    // waiting.
    expect((await start('26.81')).body.code).toBe(500);
    expect((await start('10.5')).body.code).toBe(200);
    // The waiting application is checked before the amount, so even 1 yuan, well within what is
    // left, gets this message.
    expect((await start('1')).body.mes).toBe('您已提交过申请，请耐心等待~');
    const wallet = (await call('/mall/wallet/getWallet', wang)).body.data;
    // The waiting amount is already taken off: 2680 fen less 1050 leaves 1630, shown as 16.3.
    expect(wallet).toMatchObject({ isAlreadyWithdraw: 1, money: 16.3 });
    const { body } = await logs('page=1&pageSize=20&recordCommissionType=1');
    // A new application goes to the front of the withdrawals, with its amount negative.
    expect(body.data.rows[0]).toMatchObject({ changeMoney: -10.5, remark: '审核中' });
  });

  it('answers 200 without data, and refuses as a test asks', async () => {
    expect(
      await control('/user-commission/10001', { bound: true, startData: false, refuse: { info: 1 } }),
    ).toBe(200);
    // One refusal was asked for, so the first call spends it and the same call right after
    // succeeds.
    expect((await call('/newMall/withdrawal/info', wang)).body.code).toBe(500);
    expect((await call('/newMall/withdrawal/info', wang)).body.data.bind).toBe(true);
    expect((await start('2')).body).toMatchObject({ code: 200, data: null });
    // An unknown endpoint name in `refuse` is rejected before any state is changed.
    expect(await control('/user-commission/10001', { refuse: { nope: 1 } })).toBe(400);
  });
});

describe('a red packet of the raffle', () => {
  const wallet = async (token: string) => (await call('/mall/wallet/getWallet', token)).body.data;
  const available = async (token: string) => (await call('/newMall/withdrawal/info', token)).body.data.money;
  const open = async (token: string) => {
    const { id } = (await call('/newMall/redpacket/info', token)).body.data;
    return (await call('/newMall/redpacket/open', token, { id })).body;
  };

  // What the packet says it paid into 我的佣金 is there: the money, the earnings and a record.
  it.each([
    ['王 with a wallet of records', wang, 'redPackets', [26.8, 58.8, 45]],
    ['刘, no distributor yet', 'sb-demo-10002', 'none', [0, 0, 0]],
  ])('credits %s once per packet opened', async (_, token, kind, [money, total, records]) => {
    // The last five characters of the demo token are the user id, so `sb-demo-10002` gives 10002
    // for the control route.
    const userId = Number(token.slice(-5));
    expect(await control(`/user-centre/${userId}`, { wallet: kind })).toBe(200);
    // Opened one after the other, not in parallel, because the record order checked below depends
    // on which packet was paid first.
    const first = await open(token);
    const second = await open(token);
    expect([first.code, second.code]).toEqual([200, 200]);
    // The amounts come from the replies, so the test holds for any prize; rounding to whole fen
    // removes floating-point residue from the sum.
    const won = Math.round((first.data.amount + second.data.amount) * 100) / 100;
    const shown = await wallet(token);
    expect([shown.money, shown.totalEarnings]).toEqual([
      Math.round((money + won) * 100) / 100,
      Math.round((total + won) * 100) / 100,
    ]);
    expect(await available(token)).toBe(shown.money);
    const { body } = await call('/newMall/withdrawal/queryUserWalletLogList?page=1&pageSize=20', token);
    // Each packet adds one record to those the user began with: 45 becomes 47, and 0 becomes 2.
    expect(body.data.count).toBe(records + 2);
    // Credits are listed newest first and ahead of the earlier earnings, so the second packet
    // leads.
    expect(body.data.rows.slice(0, 2).map((r: Record<string, unknown>) => r.changeMoney)).toEqual([
      second.data.amount,
      first.data.amount,
    ]);
    // A refused packet credits nothing.
    expect((await call('/newMall/redpacket/open', token, { id: 1 })).body.code).toBe(400);
    expect((await wallet(token)).money).toBe(shown.money);
  });
});
