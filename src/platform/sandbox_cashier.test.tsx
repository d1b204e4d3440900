import { afterEach, describe, expect, it, vi } from 'vitest';
import { SandboxAlipayClient, tradeNoOf } from './alipay/sandbox';
import { cashierSettleMs } from './sandbox_overlay';
import { sdkScreenTookBack } from './sdk_back';
import type { WeChatResponse } from './wechat';
import { SandboxWeChatClient } from './wechat/sandbox';

const origin = 'http://sandbox.test';
/**
 * Nineteen digits are more than a JavaScript number holds exactly (it would become
 * 1234567890123456800), so the id is kept as a string.
 */
const orderId = '1234567890123456789';

/**
 * How the fake server behaves. An omitted `amount` becomes 12.5, while an explicit null is sent as
 * null, since a default fills in only for undefined.
 */
interface Peer {
  amount?: unknown;
  /** How the paid notice answers. */
  paid?: 'ok' | 'refused' | 'down';
  installed?: { wechat?: boolean; alipay?: boolean };
}

function sandbox({ amount = 12.5, paid = 'ok', installed = {} }: Peer = {}) {
  const calls: string[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input).slice(origin.length);
    calls.push(`${init?.method ?? 'GET'} ${url}`);
    if (url === '/sb/control/platform/pay-apps')
      return Response.json({ code: 200, data: { wechat: true, alipay: true, ...installed } });
    if (url === `/sb/cashier/${orderId}`) return Response.json({ code: 200, data: { orderId, amount } });
    if (url === `/sb/cashier/${orderId}/paid`) {
      if (paid === 'down') throw new TypeError('network down');
      // A refusal still has HTTP status 200; only its `code` tells. The cashier reads `data: true`
      // as an empty object, which counts as noticed, and code 500 as null, which counts as failed.
      return Response.json(paid === 'ok' ? { code: 200, data: true } : { code: 500, mes: '失败' });
    }
    return Response.json({ code: 404, mes: '无' }, { status: 404 });
  });
  return { fetchFn: fetchFn as unknown as typeof fetch, calls };
}

const layer = () => document.querySelector('[data-sdk-layer="沙箱收银台"]');
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
/** Past the moment the cashier's buttons take no tap. */
const settle = () => new Promise((r) => setTimeout(r, cashierSettleMs));
const amountShown = async () => {
  // The confirm button is enabled only once the amount has arrived and the settling time has
  // passed, so this waits for both.
  await vi.waitFor(() => expect(button('确认支付').disabled).toBe(false));
  await settle();
};

afterEach(() => {
  for (const el of document.querySelectorAll('[data-sdk-layer]')) el.remove();
});

describe('the sandbox cashier of Alipay', () => {
  it.each([
    ['确认支付', '9000', true],
    ['取消支付', '6001', false],
    ['支付失败', '4000', false],
  ])(
    '"%s" answers resultStatus %s; only a confirmation sends the paid notice',
    async (tap, status, notices) => {
      const { fetchFn, calls } = sandbox();
      const result = new SandboxAlipayClient({ origin: () => origin, fetch: fetchFn }).pay(
        `app_id=1&out_trade_no=${orderId}&total_amount=12.50`,
      );
      await amountShown();
      expect(document.querySelector('[data-testid="cashier-amount"]')?.textContent).toBe('￥12.50');
      button(tap).click();
      expect((await result).resultStatus).toBe(status);
      expect(calls.includes(`POST /sb/cashier/${orderId}/paid`)).toBe(notices);
      expect(layer()).toBeNull();
    },
  );

  it.each([
    ['refused', 'refused'],
    ['fails', 'down'],
  ] as const)('answers failed when the paid notice is %s', async (_, paid) => {
    const { fetchFn } = sandbox({ paid });
    const result = new SandboxAlipayClient({ origin: () => origin, fetch: fetchFn }).pay(
      `out_trade_no=${orderId}`,
    );
    await amountShown();
    button('确认支付').click();
    expect((await result).resultStatus).toBe('4000');
  });

  // The two cases block confirmation at different points: without an order the cashier requests no
  // amount at all; with one it asks and gets null, which it cannot show as a price. The other two
  // buttons still answer.
  it('offers no confirmation for an order string that names no order, or an order without an amount', async () => {
    const { fetchFn, calls } = sandbox({ amount: null });
    const client = new SandboxAlipayClient({ origin: () => origin, fetch: fetchFn });
    const unnamed = client.pay('app_id=1&total_amount=1.00');
    expect(button('确认支付').disabled).toBe(true);
    await settle();
    button('取消支付').click();
    expect((await unnamed).resultStatus).toBe('6001');
    const unpriced = client.pay(`out_trade_no=${orderId}`);
    await vi.waitFor(() => expect(calls).toContain(`GET /sb/cashier/${orderId}`));
    // The request is recorded before its answer is read; a turn of the event loop lets the cashier
    // take in the null amount.
    await new Promise((r) => setTimeout(r, 0));
    await settle();
    button('确认支付').click();
    expect(button('确认支付').disabled).toBe(true);
    button('支付失败').click();
    expect((await unpriced).resultStatus).toBe('4000');
    expect(calls).not.toContain(`POST /sb/cashier/${orderId}/paid`);
  });

  // The key must match as a whole, so `x_out_trade_no` names no order; surrounding quotes are
  // dropped and percent escapes decoded, `a%20b` giving `a b`.
  it.each([
    [`out_trade_no=${orderId}`, orderId],
    [`app_id=1&out_trade_no=${orderId}&sign=a%3D`, orderId],
    [`biz_content={"a":1}&out_trade_no="${orderId}"`, orderId],
    ['out_trade_no=a%20b', 'a b'],
    [`x_out_trade_no=${orderId}`, null],
    ['app_id=1', null],
  ])('reads the order of %s as %s', (text, id) => {
    expect(tradeNoOf(text)).toBe(id);
  });
});

describe('the cashier as it rises, and the system back', () => {
  const alipay = (fetchFn: typeof fetch) =>
    new SandboxAlipayClient({ origin: () => origin, fetch: fetchFn }).pay(`out_trade_no=${orderId}`);

  it('takes no tap on any button as it opens under the finger, then takes them', async () => {
    const { fetchFn, calls } = sandbox();
    const result = alipay(fetchFn);
    const amount = () => document.querySelector('[data-testid="cashier-amount"]')?.textContent;
    // The amount has to show within the 400 ms of settling, so that the disabled buttons below are
    // due to the settling alone and not to a missing price.
    await vi.waitFor(() => expect(amount()).toBe('￥12.50'));
    const texts = ['取消支付', '支付失败', '确认支付'];
    expect(texts.map((text) => button(text).disabled)).toEqual([true, true, true]);
    for (const text of texts) button(text).click();
    expect(layer()).not.toBeNull();
    expect(calls).not.toContain(`POST /sb/cashier/${orderId}/paid`);
    await settle();
    expect(texts.map((text) => button(text).disabled)).toEqual([false, false, false]);
    button('取消支付').click();
    expect((await result).resultStatus).toBe('6001');
  });

  it('a back press closes it as "取消支付", also as it opens; with no cashier up it is not taken', async () => {
    const { fetchFn } = sandbox();
    const result = alipay(fetchFn);
    // Pressed right after `pay`, before the 400 ms are over: back goes straight to `finish`, which
    // unlike the buttons does not look at `settled`.
    expect(sdkScreenTookBack()).toBe(true);
    expect((await result).resultStatus).toBe('6001');
    expect(layer()).toBeNull();
    // Finishing also withdrew the back handler, so this second press finds no taker.
    expect(sdkScreenTookBack()).toBe(false);
  });
});

describe('the sandbox cashier of WeChat Pay', () => {
  // Returns both halves of a WeChat payment: `taken` says whether the request was accepted,
  // `responses` gathers the outcome sent later to the listener. `follow` is replaced by one that
  // only keeps the listener in its set.
  function payWith(fetchFn: typeof fetch, prepayId: string) {
    const wechat = new SandboxWeChatClient({ origin: () => origin, fetch: fetchFn });
    const responses: WeChatResponse[] = [];
    // The stand-in's own answers need no stream.
    vi.spyOn(wechat as unknown as { follow: () => unknown }, 'follow').mockImplementation(((
      set: Set<unknown>,
      l: unknown,
    ) => {
      set.add(l);
      return { cancel: () => set.delete(l) };
    }) as never);
    wechat.onResponse((r) => responses.push(r));
    const taken = wechat.pay({
      appId: 'wx',
      partnerId: 'p',
      prepayId,
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    });
    return { taken, responses };
  }

  it.each([
    ['确认支付', 0],
    ['取消支付', -2],
    ['支付失败', -1],
  ])('"%s" sends the payment response with errCode %i', async (tap, errCode) => {
    const { fetchFn } = sandbox();
    const { taken, responses } = payWith(fetchFn, `sb-prepay-${orderId}`);
    expect(await taken).toBe(true);
    await amountShown();
    button(tap).click();
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'pay', errCode, errStr: null }]));
  });

  it('a back press answers cancelled', async () => {
    const { fetchFn } = sandbox();
    const { taken, responses } = payWith(fetchFn, `sb-prepay-${orderId}`);
    await taken;
    expect(sdkScreenTookBack()).toBe(true);
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'pay', errCode: -2, errStr: null }]));
  });

  // Each row turns one switch off; the other app keeps the default of installed.
  it.each([
    [
      'WeChat',
      () =>
        new SandboxWeChatClient({
          origin: () => origin,
          fetch: sandbox({ installed: { wechat: false } }).fetchFn,
        }),
    ],
    [
      'Alipay',
      () =>
        new SandboxAlipayClient({
          origin: () => origin,
          fetch: sandbox({ installed: { alipay: false } }).fetchFn,
        }),
    ],
  ])('tells %s is not installed when the sandbox switch says so', async (_, make) => {
    expect(await make().isInstalled()).toBe(false);
  });
});
