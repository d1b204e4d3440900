// The stand-ins of SDKs that draw their own screens (captcha, one-tap sign-in) draw them here: plain
// DOM above the app, as a native SDK's view sits above the app's. Colours are the theme's variables.

import { takeBackWhileShown } from './sdk_back';

type Style = Partial<Record<string, string>>;

/** An element with inline styles, attributes and children. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style = {},
  attrs: Record<string, string> = {},
  children: (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(style))
    if (value !== undefined) node.style.setProperty(name, value);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
  for (const child of children) node.append(child);
  return node;
}

/** A full-screen layer above everything the app draws; `remove()` takes it away. */
export function mountLayer(label: string, style: Style = {}): HTMLDivElement {
  const layer = el(
    'div',
    { position: 'fixed', inset: '0', 'z-index': '10000', display: 'flex', ...style },
    { role: 'dialog', 'aria-label': label, 'data-sdk-layer': label },
  );
  document.body.append(layer);
  return layer;
}

/** The SDK's own short notice at the bottom of its layer. */
export function sdkToast(layer: HTMLElement, text: string, ms = 1500): void {
  const toast = el(
    'div',
    {
      position: 'absolute',
      left: '50%',
      bottom: '15%',
      transform: 'translateX(-50%)',
      padding: '8px 14px',
      'border-radius': '6px',
      background: 'var(--app-mask)',
      color: 'var(--app-white)',
      'font-size': '13px',
      'white-space': 'nowrap',
    },
    { role: 'status' },
    [text],
  );
  layer.append(toast);
  setTimeout(() => toast.remove(), ms);
}

/** POSTs JSON to a sandbox peer and answers the envelope's `data`; throws on anything else. */
export async function postPeer<T>(fetchFn: typeof fetch, url: string, body: unknown): Promise<T> {
  const res = await fetchFn(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as { code?: number; data?: T; mes?: string };
  if (!res.ok || json.code !== 200) throw new Error(json.mes ?? `HTTP ${res.status}`);
  return json.data as T;
}

/** Whether the device the sandbox plays has this payment app (its switch); installed when unreadable. */
export async function payAppInstalled(
  fetchFn: typeof fetch,
  origin: string,
  app: 'wechat' | 'alipay',
): Promise<boolean> {
  try {
    const res = await fetchFn(`${origin}/sb/control/platform/pay-apps`);
    const json = (await res.json()) as { data?: Record<string, unknown> };
    return json.data?.[app] !== false;
  } catch {
    return true;
  }
}

/** Has the sandbox record a mini program WeChat opened; true once recorded. */
export async function recordMiniProgram(
  fetchFn: typeof fetch,
  origin: string,
  launch: object,
): Promise<boolean> {
  return (
    (await postPeer<unknown>(fetchFn, `${origin}/sb/control/platform/pay-apps/mini-programs`, launch)) ===
    true
  );
}

/** How the buyer left the sandbox cashier. */
export type CashierOutcome = 'paid' | 'cancelled' | 'failed';

export interface CashierOptions {
  fetchFn: typeof fetch;
  /** The sandbox's origin. */
  origin: string;
  /** The order the pay request names; null when it names none the sandbox issued. */
  orderId: string | null;
  /** Which app is paying: "微信支付" or "支付宝". */
  payWith: string;
}

function amountText(amount: unknown): string | null {
  if (typeof amount === 'number' && Number.isFinite(amount)) return amount.toFixed(2);
  if (typeof amount === 'string' && amount.trim() !== '' && Number.isFinite(Number(amount))) return amount;
  return null;
}

/** The cashier's answer: an envelope's data when code 200, or a bare object. */
function cashierBody(json: unknown): Record<string, unknown> | null {
  if (typeof json !== 'object' || json === null) return null;
  const map = json as Record<string, unknown>;
  if (!('code' in map)) return map;
  if (map.code !== 200) return null;
  return typeof map.data === 'object' && map.data !== null ? (map.data as Record<string, unknown>) : {};
}

function cashierButton(text: string, primary: boolean): HTMLButtonElement {
  return el(
    'button',
    {
      width: '100%',
      height: '44px',
      'margin-top': '10px',
      border: primary ? 'none' : '1px solid var(--app-grey-line)',
      'border-radius': '22px',
      background: primary ? 'var(--app-primary)' : 'var(--app-white)',
      color: primary ? 'var(--app-white)' : 'var(--app-text)',
      'font-size': '16px',
    },
    { type: 'button' },
    [text],
  );
}

/**
 * The cashier rises under the finger that tapped "pay": for this long after it opens its buttons take
 * no tap, so the second tap of a double tap lands on nothing.
 */
export const cashierSettleMs = 400;

/**
 * The sandbox's cashier, shown by the pay stand-ins: the server's amount of the order and three ways
 * out. "确认支付" first has the sandbox mark the order paid (the pay provider's notice to the back
 * office), then answers paid; a notice that fails answers failed.
 */
export function showSandboxCashier({
  fetchFn,
  origin,
  orderId,
  payWith,
}: CashierOptions): Promise<CashierOutcome> {
  return new Promise((resolve) => {
    const layer = mountLayer('沙箱收银台', { background: 'var(--app-mask)', 'align-items': 'flex-end' });
    const amount = el(
      'div',
      { 'font-size': '30px', 'font-weight': '600', margin: '16px 0 4px' },
      {
        'data-testid': 'cashier-amount',
      },
      ['加载中...'],
    );
    const note = el('div', { 'font-size': '12px', color: 'var(--app-text-weak)' }, {}, [
      orderId ? `订单号 ${orderId}` : '订单无效',
    ]);
    const confirm = cashierButton('确认支付', true);
    const cancel = cashierButton('取消支付', false);
    const fail = cashierButton('支付失败', false);
    confirm.disabled = true;
    const panel = el(
      'div',
      {
        width: '100%',
        padding: '20px 20px 28px',
        'box-sizing': 'border-box',
        background: 'var(--app-white)',
        'border-radius': '12px 12px 0 0',
        display: 'flex',
        'flex-direction': 'column',
        'align-items': 'center',
      },
      {},
      [
        el('div', { 'font-size': '17px', 'font-weight': '600' }, {}, ['沙箱收银台']),
        el('div', { 'font-size': '13px', color: 'var(--app-text-secondary)', 'margin-top': '6px' }, {}, [
          payWith,
        ]),
        amount,
        note,
        confirm,
        fail,
        cancel,
      ],
    );
    layer.append(panel);

    let done = false;
    // The buttons wake once the cashier has settled; "确认支付" also needs the amount.
    let settled = false;
    let priced = false;
    cancel.disabled = true;
    fail.disabled = true;
    const settling = setTimeout(() => {
      settled = true;
      cancel.disabled = false;
      fail.disabled = false;
      confirm.disabled = !priced;
    }, cashierSettleMs);
    // The system back leaves the cashier as its "取消支付" does.
    const stopBack = takeBackWhileShown(() => finish('cancelled'));
    const finish = (outcome: CashierOutcome) => {
      if (done) return;
      done = true;
      clearTimeout(settling);
      stopBack();
      layer.remove();
      resolve(outcome);
    };
    cancel.addEventListener('click', () => {
      if (settled) finish('cancelled');
    });
    fail.addEventListener('click', () => {
      if (settled) finish('failed');
    });
    confirm.addEventListener('click', () => {
      if (done || orderId === null || !settled || !priced) return;
      confirm.disabled = true;
      void fetchFn(`${origin}/sb/cashier/${encodeURIComponent(orderId)}/paid`, { method: 'POST' })
        .then(async (res) => res.ok && cashierBody(await res.json()) !== null)
        .then(
          (noticed) => finish(noticed ? 'paid' : 'failed'),
          () => finish('failed'),
        );
    });

    if (orderId === null) {
      amount.textContent = '—';
      return;
    }
    void fetchFn(`${origin}/sb/cashier/${encodeURIComponent(orderId)}`)
      .then(async (res) => {
        const text = res.ok ? amountText(cashierBody(await res.json())?.amount) : null;
        if (done) return;
        if (text === null) {
          amount.textContent = '—';
          note.textContent = '无法读取订单金额';
          return;
        }
        amount.textContent = `￥${text}`;
        priced = true;
        confirm.disabled = !settled;
      })
      .catch(() => {
        if (done) return;
        amount.textContent = '—';
        note.textContent = '无法读取订单金额';
      });
  });
}
