// The stand-ins of SDKs that draw their own screens (captcha, one-tap sign-in) draw them here: plain
// DOM above the app, as a native SDK's view sits above the app's. Colours are the theme's variables.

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
