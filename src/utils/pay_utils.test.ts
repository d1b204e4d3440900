/*
 * Exercises the payment helpers against fake WeChat and Alipay clients: what reaches the client,
 * what is returned and which tip the user sees. Each test installs its fake before calling
 * `PayUtils`, which looks up the current client on each call. Tips are recorded afresh per test,
 * and the browser clients and spied settings are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../config/app_settings';
import { Env } from '../config/env';
import { type AlipayClient, setAlipay } from '../platform/alipay';
import { browserAlipayClient } from '../platform/alipay/browser';
import { setWeChat, type WeChatClient, type WeChatResponse } from '../platform/wechat';
import { browserWeChatClient } from '../platform/wechat/browser';
import { LoggerUtil } from './logger_util';
import { PayUtils, payInfoInvalid } from './pay_utils';
import { StorageUtils } from './storage_utils';
import { recordTips } from './toast_test_support';

const request = {
  appId: 'wx01',
  partnerId: 'p1',
  prepayId: 'sb-prepay-1234567890123456789',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: 1700000000,
  sign: 's1',
};
const params = { wechatRequest: () => request };

/**
 * Installs a WeChat client that keeps its listeners in a set, so `send` can play a response to the
 * current subscribers and `cancel` really removes one. Members not overridden come from the
 * browser client.
 */
function fakeWeChat(installed = true) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const client = {
    ...browserWeChatClient,
    isInstalled: vi.fn(async () => installed),
    pay: vi.fn(async () => true),
    openMiniProgram: vi.fn(async () => true),
    onResponse: (l: (r: WeChatResponse) => void) => {
      listeners.add(l);
      return { cancel: () => listeners.delete(l) };
    },
  } satisfies WeChatClient;
  setWeChat(client);
  return {
    client,
    send: (r: WeChatResponse) => {
      for (const l of listeners) l(r);
    },
  };
}

/**
 * Installs an Alipay client with a fixed answer to the installed check and a fixed payment result,
 * a paid one by default.
 */
function fakeAlipay(installed: boolean, result: Record<string, unknown> = { resultStatus: '9000' }) {
  const client = {
    isInstalled: vi.fn(async () => installed),
    pay: vi.fn(async () => result),
  } satisfies AlipayClient;
  setAlipay(client);
  return client;
}

let tips: string[];
beforeEach(() => {
  tips = recordTips();
});
afterEach(() => {
  vi.restoreAllMocks();
  setWeChat(browserWeChatClient);
  setAlipay(browserAlipayClient);
});

describe('WeChat app payment', () => {
  it('hands WeChat the request of the parameters', async () => {
    const { client } = fakeWeChat();
    expect(await PayUtils.toWxPay(params)).toBe(true);
    expect(client.pay).toHaveBeenCalledWith(request);
    expect(tips).toEqual([]);
  });

  // Both cases end in an undefined request: null through the optional call, the other because
  // `wechatRequest` itself gives none. WeChat counts as installed here, since that check comes
  // first and would show a different tip.
  it.each([
    ['no parameters', null],
    ['parameters missing a key', { wechatRequest: () => undefined }],
  ])('sends nothing for %s and says the pay information is wrong', async (_, given) => {
    const { client } = fakeWeChat();
    expect(await PayUtils.toWxPay(given)).toBe(false);
    expect(client.pay).not.toHaveBeenCalled();
    expect(tips).toEqual([payInfoInvalid]);
  });

  it('says WeChat is not installed and sends nothing without it', async () => {
    const { client } = fakeWeChat(false);
    expect(await PayUtils.toWxPay(params)).toBe(false);
    expect(client.pay).not.toHaveBeenCalled();
    expect(tips).toEqual(['微信未安装']);
  });

  it('passes on the error code of payment responses only', () => {
    const { send } = fakeWeChat();
    const codes: number[] = [];
    // Subscribes to the client registered at this moment, so the fake must already be in place.
    const sub = PayUtils.onWxPayResponse((code) => codes.push(code));
    send({ kind: 'launchFromWX', extMsg: 'x' });
    send({ kind: 'pay', errCode: -2, errStr: null });
    send({ kind: 'pay', errCode: 0, errStr: null });
    sub.cancel();
    // Sent after `cancel`, so -1 must not appear. The launch response is dropped by its kind,
    // which leaves -2 and 0 in the order sent.
    send({ kind: 'pay', errCode: -1, errStr: null });
    expect(codes).toEqual([-2, 0]);
  });
});

describe('Alipay app payment', () => {
  it('answers the result map of an installed Alipay', async () => {
    // A cancelled payment is still a result: the map comes back unchanged, and judging it is left
    // to `isAliPaid`.
    const alipay = fakeAlipay(true, { resultStatus: '6001', memo: '用户中途取消' });
    expect(await PayUtils.toAliPay('out_trade_no=1&total_amount=1.00')).toEqual({
      resultStatus: '6001',
      memo: '用户中途取消',
    });
    expect(alipay.pay).toHaveBeenCalledWith('out_trade_no=1&total_amount=1.00');
  });

  it('answers none and says so when Alipay is not installed', async () => {
    const alipay = fakeAlipay(false);
    expect(await PayUtils.toAliPay('out_trade_no=1')).toBeNull();
    expect(alipay.pay).not.toHaveBeenCalled();
    expect(tips).toEqual(['支付宝未安装']);
  });

  // The comparison is strict against the number 9000 and the text '9000'. ' 9000' fails because
  // nothing is trimmed, and a missing map or status counts as unpaid.
  it.each([
    [{ resultStatus: 9000 }, true],
    [{ resultStatus: '9000' }, true],
    [{ resultStatus: '6001' }, false],
    [{ resultStatus: 4000 }, false],
    [{ resultStatus: ' 9000' }, false],
    [{}, false],
    [null, false],
  ])('counts %j as paid: %s', (result, paid) => {
    expect(PayUtils.isAliPaid(result)).toBe(paid);
  });
});

describe('mini programs', () => {
  it('opens the cross-border cashier with the order and the session token, in the preview outside production', async () => {
    const { client } = fakeWeChat();
    // The space and the ampersand show that the token is encoded: 'tok en&1' becomes
    // 'tok%20en%261'. Left raw, the ampersand would split the query and cut the token short.
    await StorageUtils.setValue('token', 'tok en&1');
    // The order id stays text throughout; as a number, its 19 digits would exceed the safe integer
    // range and lose their last digits.
    expect(await PayUtils.toWxMiniPay({ ghId: 'gh_cashier', orderId: '1234567890123456789' })).toBe(true);
    expect(client.openMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_cashier',
      path: 'packageNotUsed/pages/cross-border-pay/cross-border-pay?orderId=1234567890123456789&token=tok%20en%261',
      miniProgramType: 'preview',
    });
  });

  it('opens the release version in production, and never logs the token when opening fails', async () => {
    vi.spyOn(Env, 'isProduction', 'get').mockReturnValue(true);
    const { client } = fakeWeChat();
    // Fails one call, which drives `openMiniProgram` into its catch branch, where the warning is
    // logged and false is returned.
    client.openMiniProgram.mockRejectedValueOnce(new Error('no'));
    const logged: unknown[] = [];
    // Collects each argument of each warning, so a token in the message or in the error would be
    // found.
    vi.spyOn(LoggerUtil, 'w').mockImplementation((...args: unknown[]) => void logged.push(...args));
    await StorageUtils.setValue('token', 'secret-token');
    expect(await PayUtils.toWxMiniPay({ ghId: 'gh_cashier', orderId: '1' })).toBe(false);
    expect(client.openMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({ miniProgramType: 'release' }),
    );
    // Errors are turned into text first, because `JSON.stringify` renders an Error as an empty
    // object and would hide its message.
    expect(JSON.stringify(logged.map(String))).not.toContain('secret-token');
  });

  // A missing page path becomes the empty string, while a given one passes through with its query
  // untouched.
  it.each([
    [undefined, ''],
    [null, ''],
    ['pages/index/index?id=3', 'pages/index/index?id=3'],
  ])('opens the mall mini program at %s as path "%s"', async (pagePath, path) => {
    // Replaces the settings getter, so the expected user name does not depend on the environment's
    // configuration.
    vi.spyOn(AppSettings, 'wechatMiniProgramId', 'get').mockReturnValue('gh_mall');
    const { client } = fakeWeChat();
    expect(await PayUtils.openMallMiniProgram({ pagePath })).toBe(true);
    expect(client.openMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_mall',
      path,
      miniProgramType: 'preview',
    });
  });

  // The installed check stands in both methods ahead of building the launch, so neither the order
  // nor the page path matters here.
  it.each([
    ['the cashier', () => PayUtils.toWxMiniPay({ ghId: 'gh', orderId: '1' })],
    ['the mall', () => PayUtils.openMallMiniProgram()],
  ])('opens nothing of %s without WeChat and says so', async (_, open) => {
    const { client } = fakeWeChat(false);
    expect(await open()).toBe(false);
    expect(client.openMiniProgram).not.toHaveBeenCalled();
    expect(tips).toEqual(['微信未安装']);
  });
});
