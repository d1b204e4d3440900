/*
 * Drives MineApplyMoneyPageState without drawing the page: a test mounts the state, answers its
 * requests and reads the fields, the toast and the loading overlay. Most replies come from spies
 * on memberAPI; where the request layer's own tips matter, the answer is put in at the client
 * below it. A fake WeChat client delivers whatever answer the test has set. Tests that need a read
 * record start with opened(), while those about an unread or failed one mount the state
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventGoHome } from '../../../event/events';
import { declareAppProviders } from '../../../model/app_providers';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { answerAtClient, type ClientAnswer, resetStore } from '../../../net/net_test_support';
import { getWeChat, setWeChat, type WeChatResponse } from '../../../platform/wechat';
import { browserWeChatClient } from '../../../platform/wechat/browser';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { FunctionUtils } from '../../../utils/function_utils';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { recordTips } from '../../../utils/toast_test_support';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { MineProvider } from '../provider/mine_provider';
import { MineApplyMoneyPageState } from './mine_apply_money_page_state';

/**
 * Typed as never, which fits wherever a result is expected, so the mocks need not build complete
 * result objects.
 */
const success = (data: unknown) => ({ kind: 'success', data, envelope: {} }) as never;
const refused = () => ({ kind: 'refused', code: 500, message: '服务繁忙', envelope: {} }) as never;
/**
 * A zero timer runs after the promise steps already queued, so a mocked reply that resolves at
 * once has been handled when this returns. It does not cover the 50 ms pause of a successful
 * binding; those tests wait 80 ms.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * What the fake WeChat client works with: the listeners registered by the page, whether the app
 * counts as installed, and the answer to an authorisation. With a null answer the listeners hear
 * nothing.
 */
let listeners: ((r: WeChatResponse) => void)[];
let installed: boolean;
let authAnswer: WeChatResponse | null;
/**
 * Read before a test replaces the client, so that afterEach can put it back.
 */
const originalWeChat = getWeChat();

/**
 * Hands out the resolve of a promise, so a test can keep a request open, look at the page
 * meanwhile and then let the reply arrive. The executor runs at once, so resolve is set before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await resetStore();
  // The providers must be declared again after the reset and before a page state is created,
  // because the state reads MineProvider in a field initialiser.
  resetProvidersForTest();
  declareAppProviders();
  declareProviders([MineProvider]);
  FunctionUtils.resetForTest();
  listeners = [];
  installed = true;
  authAnswer = { kind: 'auth', errCode: 0, code: 'SANDBOX', state: 'vmr_shop_mall' };
  setWeChat({
    ...browserWeChatClient,
    isInstalled: async () => installed,
    // WeChat answers at once: well inside any tap guard's window.
    sendAuth: async () => {
      // The answer arrives before sendAuth itself has resolved, so the page has to be listening
      // already; it subscribes when it is mounted.
      if (authAnswer) for (const l of listeners) l(authAnswer);
      return true;
    },
    onResponse: (listener) => {
      listeners.push(listener);
      return { cancel: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
  });
});

afterEach(() => {
  setWeChat(originalWeChat);
  vi.restoreAllMocks();
  vi.useRealTimers();
  overlayStore.reset();
});

/**
 * Mounts the state with the given record and waits until it is handled; null makes the read a
 * refusal. The default record is unbound, with money and a first order, so the binding tests can
 * take it as it is.
 */
async function opened(info: Record<string, unknown> | null = { bind: false, money: 26.8, hasOrder: true }) {
  vi.spyOn(memberAPI, 'withdrawalInfo').mockResolvedValue(info === null ? refused() : success(info));
  const handle = createPageState(MineApplyMoneyPageState, { args: undefined, route: {} } as never);
  handle.mount();
  await settle();
  return handle;
}

const toast = () => overlayStore.toast?.text;

describe('the withdrawal information', () => {
  it('fills the page and hands the nickname to the user centre', async () => {
    const { state } = await opened({ bind: true, money: 12, nickname: '小王', hasOrder: true });
    // The number 12 is kept as the text "12", without added decimals.
    expect([state.bound, state.available, state.hasOrder, state.wxName]).toEqual([true, '12', true, '小王']);
    expect(readProvider(MineProvider).wxName).toBe('小王');
  });

  it('keeps the defaults when refused', async () => {
    const { state } = await opened(null);
    // The available amount stays empty here; "0.0" is kept for a record that was read but names no
    // number.
    expect([state.bound, state.available, state.nickname]).toEqual([false, '', '']);
  });
});

describe('before or without the information, nothing is judged on it', () => {
  const failed = () => ({ kind: 'failed', message: 'HTTP 500', envelope: null }) as never;
  // A promise that never settles keeps the page in "loading". The other three replies end in
  // "failed", even the success with null, since only a JSON object counts as a record.
  const cases: [string, () => Promise<unknown>, 'loading' | 'failed'][] = [
    ['while it is out', () => new Promise(() => {}), 'loading'],
    ['after HTTP 500', async () => failed(), 'failed'],
    ['after {"code":500}', async () => refused(), 'failed'],
    ['after a reply without its record', async () => success(null), 'failed'],
  ];

  it.each(cases)('%s "全部提现" and "提现申请" say nothing and send nothing', async (_, reply, info) => {
    vi.spyOn(memberAPI, 'withdrawalInfo').mockImplementation(reply as never);
    const start = vi.spyOn(memberAPI, 'withdrawalStart');
    const handle = createPageState(MineApplyMoneyPageState, { args: undefined, route: {} } as never);
    handle.mount();
    await settle();
    const { state } = handle;
    // Clears what the load may have put on the overlay, so the toast check below sees only the
    // taps.
    overlayStore.reset();
    expect(state.info).toBe(info);
    state.withdrawAll();
    state.onAmountChange('10');
    state.submit();
    await settle();
    expect(toast()).toBeUndefined();
    // Typing is not held back by a missing record: the text stays and can be sent once a retry
    // succeeds.
    expect(state.amount).toBe('10');
    expect(start).not.toHaveBeenCalled();
  });

  it('a failed read is read again on "点击重试", and then the form works', async () => {
    const info = vi
      .spyOn(memberAPI, 'withdrawalInfo')
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(success({ bind: true, money: 26.8, nickname: '小王', hasOrder: true }));
    const handle = createPageState(MineApplyMoneyPageState, { args: undefined, route: {} } as never);
    handle.mount();
    await settle();
    expect(handle.state.info).toBe('failed');
    handle.state.retry();
    // No waiting is needed: the load sets "loading" before its first await.
    expect(handle.state.info).toBe('loading');
    await settle();
    expect(info).toHaveBeenCalledTimes(2);
    expect(handle.state.info).toBe('read');
    handle.state.withdrawAll();
    // The record's 26.8 is filled in with two decimals.
    expect(handle.state.amount).toBe('26.80');
  });
});

describe('binding WeChat', () => {
  it('takes an answer that arrives at once and binds, holding the loading until the reply', async () => {
    const reply = deferred<never>();
    const bind = vi.spyOn(memberAPI, 'bindWechatForDistributor').mockReturnValue(reply.promise);
    const { state } = await opened();
    state.authorise();
    await settle();
    expect(bind).toHaveBeenCalledWith({ code: 'SANDBOX' });
    expect(overlayStore.loading).not.toBeNull();
    // A second answer while the first binding is on its way sends nothing.
    for (const l of listeners) l({ kind: 'auth', errCode: 0, code: 'SANDBOX', state: null });
    expect(bind).toHaveBeenCalledTimes(1);
    reply.resolve(success({ nickname: '沙箱微信用户' }));
    // Longer than the 50 ms between the reply and the success tip, which a zero timer would miss.
    await new Promise((r) => setTimeout(r, 80));
    expect([state.bound, state.wxName, toast()]).toEqual([true, '沙箱微信用户', '授权成功']);
    expect(overlayStore.loading).toBeNull();
  });

  // Columns: installed, WeChat's answer, the tip, and whether the earlier binding survives. Only
  // error code 0 without a code clears the binding. A null error code counts as cancelled even
  // with the code "X", because anything other than 0 does.
  it.each([
    ['not installed', false, null, '暂未安装微信，无法授权', true],
    ['cancelled', true, { kind: 'auth', errCode: -2, code: null, state: null }, '已取消授权', true],
    ['without a code', true, { kind: 'auth', errCode: 0, code: '', state: null }, '请重新去授权', false],
    ['no error code', true, { kind: 'auth', errCode: null, code: 'X', state: null }, '已取消授权', true],
  ] as const)('%s', async (_name, isInstalled, answer, text, stillBound) => {
    installed = isInstalled;
    authAnswer = answer as WeChatResponse | null;
    const bind = vi.spyOn(memberAPI, 'bindWechatForDistributor');
    // Starts out bound, so that losing the binding can be seen.
    const { state } = await opened({ bind: true, money: 5, hasOrder: true });
    state.authorise();
    await settle();
    expect(toast()).toBe(text);
    expect(state.bound).toBe(stillBound);
    expect(bind).not.toHaveBeenCalled();
  });

  it.each<[string, ClientAnswer, string]>([
    ['HTTP 500', { status: 500 }, '网络异常，请稍后重试'],
    ['an HTML body', { body: '<html><body>502 Bad Gateway</body></html>' }, '服务器数据异常'],
    ['a refusal', { body: { code: 500, mes: '该微信已绑定其他账号', data: null } }, '该微信已绑定其他账号'],
  ])(
    "a binding answered with %s hides the loading, changes nothing and says it once, in the request layer's words",
    async (_, answer, words) => {
      const { state } = await opened();
      const tips = recordTips();
      // The withdrawal record was already answered by the spy in opened(), so this answer is left
      // for the binding request, which runs through the real request layer.
      answerAtClient(memberAPI.serviceKey, answer);
      state.authorise();
      await vi.waitFor(() => expect(tips).not.toEqual([]));
      // The wait above ends with the first tip; this one gives a second tip the chance to appear,
      // so the exact list proves that only one was shown.
      await settle();
      expect([state.bound, state.wxName, tips]).toEqual([false, '', [words]]);
      expect(overlayStore.loading).toBeNull();
    },
  );

  it('a reply without a nickname binds and keeps the old one', async () => {
    // The empty object is still a success: the binding holds, and the nickname from the withdrawal
    // record is handed to the provider again.
    vi.spyOn(memberAPI, 'bindWechatForDistributor').mockResolvedValue(success({}));
    const { state } = await opened({ bind: false, money: 5, nickname: '旧名', hasOrder: true });
    state.authorise();
    await new Promise((r) => setTimeout(r, 80));
    expect([state.bound, state.wxName]).toEqual([true, '旧名']);
  });
});

describe('the application', () => {
  const ready = { bind: true, money: 26.8, nickname: '小王', hasOrder: true };

  it('sends the typed text once for two taps, and success is the code 200 even without data', async () => {
    const reply = deferred<never>();
    const start = vi.spyOn(memberAPI, 'withdrawalStart').mockReturnValue(reply.promise);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    // A success pops to the main frame and then pushes the result page. Both calls are replaced,
    // so no real route changes.
    vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
    const { state } = await opened(ready);
    state.withdrawAll();
    expect(state.amount).toBe('26.80');
    state.onAmountChange('12.5');
    // "全部提现" was tapped just now: the submit has its own guard.
    state.submit();
    // With the tap guards reset, the second submit has to be stopped by the first application
    // still waiting for its reply.
    FunctionUtils.resetForTest();
    state.submit();
    expect(start).toHaveBeenCalledTimes(1);
    // The amount goes out as typed, "12.5", not padded to "12.50".
    expect(start).toHaveBeenCalledWith({ type: 0, money: '12.5' });
    reply.resolve(success(null));
    await settle();
    expect(push).toHaveBeenCalledWith(LinkPages.MineApplyResultPage);
    expect(overlayStore.loading).toBeNull();
  });

  it('a refused application keeps the amount and hides the loading', async () => {
    vi.spyOn(memberAPI, 'withdrawalStart').mockResolvedValue(refused());
    const push = vi.spyOn(Navigator, 'push');
    const { state } = await opened(ready);
    state.onAmountChange('10');
    state.submit();
    await settle();
    // No push means the user stays on the form and can try again with the same amount.
    expect([state.amount, overlayStore.loading, push.mock.calls.length]).toEqual(['10', null, 0]);
  });

  // The last column is the amount left in the field. 30 is more than the available 26.8 and is
  // cleared, while a missing binding leaves the 10, so it need not be typed again.
  it.each([
    ['a wrong amount', { ...ready }, '30', '请输入正确金额', ''],
    ['no account bound', { ...ready, bind: false }, '10', '请先去授权绑定微信账号', '10'],
  ])('%s is told and sends nothing', async (_name, info, amount, text, left) => {
    const start = vi.spyOn(memberAPI, 'withdrawalStart');
    const { state } = await opened(info);
    state.onAmountChange(amount);
    state.submit();
    // Both tips are given within the submit call itself, so nothing is awaited first.
    expect([toast(), state.amount, start.mock.calls.length]).toEqual([text, left, 0]);
  });

  it('without a first order asks, and "去下单" leads to the home tab', async () => {
    const start = vi.spyOn(memberAPI, 'withdrawalStart');
    const dialog = vi.spyOn(ShowAlertDialog, 'show').mockResolvedValue(undefined);
    const popUntil = vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
    const homes: unknown[] = [];
    const sub = eventBus.on(EventGoHome).listen((e) => homes.push(e));
    const { state } = await opened({ ...ready, hasOrder: false });
    state.onAmountChange('10');
    state.submit();
    // The dialog is a spy and never opens; the test reads the props it was called with and taps
    // "去下单" by calling onConfirm.
    const props = dialog.mock.calls[0][0];
    expect([props.title, props.cancelText, props.ensureText]).toEqual([
      '需要您完成有效首单才可提现哦',
      '取消',
      '去下单',
    ]);
    expect(dialog.mock.calls[0][1]).toEqual({ barrierDismissible: false });
    props.onConfirm?.();
    await settle();
    // Cancelled only after the settle, so an event delivered later than the fire call is counted
    // too.
    sub.cancel();
    expect([popUntil.mock.calls.length, homes.length, start.mock.calls.length]).toEqual([1, 1, 0]);
  });
});
