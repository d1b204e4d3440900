/*
 * Plays the one-tap sign-in SDK in the page, with the sandbox answering for the operator. A
 * pre-fetch stores whether a number is available; a token request needs that stored answer, then
 * draws the page and resolves when the login button has its reply. Each handle keeps its own
 * callbacks, pre-fetch result and open layer, shared by its methods through the closure. Call
 * `renewPreGetToken` and await it before `requestToken`, which does not fetch the number itself.
 */
import { LoggerUtil } from '../../utils/logger_util';
import { el, mountLayer, postPeer, sdkToast } from '../sandbox_overlay';
import { sandboxOrigin } from '../sandbox_stream';
import type { OneLoginBox, OneLoginCallbacks, OneLoginHandle, OneLoginUiConfig } from './index';

export interface SandboxOneLoginOptions {
  origin?: () => string;
  /**
   * When absent, the global `fetch` is looked up at each call, so one replaced later is still
   * used.
   */
  fetch?: typeof fetch;
}

interface PreToken {
  available: boolean;
  /** The SIM's number as the operator shows it, masked. */
  number: string;
}

/**
 * Turns a configured box into absolute CSS. An unset `y` sets no `top`; an unset `x` centres the
 * box unless `centred` is false.
 */
function boxStyle(box: OneLoginBox, centred = true): Record<string, string> {
  const style: Record<string, string> = {
    position: 'absolute',
    width: `${box.width}px`,
    height: `${box.height}px`,
  };
  if (box.y !== undefined) style.top = `${box.y}px`;
  // Compared with undefined so that 0 keeps the box at the left edge.
  if (box.x !== undefined) style.left = `${box.x}px`;
  else if (centred) {
    // `left` puts the box's edge at the middle and the transform pulls it back by half its own
    // width: 300px wide on a 480px page, it starts at 240 - 150 = 90px.
    style.left = '50%';
    style.transform = 'translateX(-50%)';
  }
  return style;
}

/**
 * The operator's one-tap sign-in played by the sandbox: the pre-fetch asks the sandbox whether the
 * device has a SIM number (a test or developer sets it), and the token request draws the operator's
 * page from the app's configuration. Its sign-in button asks the sandbox for an operator token,
 * which the account service's one-tap sign-in exchanges for a session of that number.
 */
export function createSandboxOneLogin({
  origin = sandboxOrigin,
  fetch: fetchFn = (...a) => fetch(...a),
}: SandboxOneLoginOptions = {}): (appId: string) => OneLoginHandle {
  return (appId) => {
    let callbacks: OneLoginCallbacks = {};
    // null until a pre-fetch succeeds, and again after one fails.
    let pre: PreToken | null = null;
    let layer: HTMLDivElement | null = null;
    // The origin is asked for at each request, not when the handle is made.
    const peer = (path: string) => `${origin()}/sb/platform/one-login/${path}`;

    // Never rejects: a failure is logged and clears the earlier answer, so an outdated number is
    // not offered.
    const renew = async () => {
      try {
        pre = await postPeer<PreToken>(fetchFn, peer('pre-get-token'), { appId });
      } catch (e) {
        LoggerUtil.w('sandbox one-tap: pre-fetch failed', e);
        pre = null;
      }
    };

    // Can be called repeatedly or with no page open. Removing the layer also takes down an
    // agreement page opened inside it.
    const dismiss = () => {
      layer?.remove();
      layer = null;
    };

    // Builds the page from `config` and wires its buttons. `resolve` completes the token request
    // and is called only from the login button.
    const draw = (config: OneLoginUiConfig, resolve: (result: Record<string, unknown>) => void) => {
      // A handle shows one page at a time, so an earlier one goes first.
      dismiss();
      const root = mountLayer('一键登录', { 'justify-content': 'center', background: 'var(--app-mask)' });
      layer = root;
      const page = el('div', {
        position: 'relative',
        width: '100%',
        'max-width': '480px',
        height: '100%',
        background: config.background,
        overflow: 'hidden',
      });
      root.append(page);

      const nav = el(
        'div',
        {
          height: `${config.navBar.height}px`,
          background: config.navBar.color,
          display: 'flex',
          'align-items': 'center',
          'justify-content': 'center',
          color: config.navBar.titleColor,
          'font-size': `${config.navBar.titleSize}px`,
        },
        {},
        [config.navBar.title],
      );
      // The configured `y` is replaced to centre the button in the bar: a 24px button in a 44px
      // bar sits at (44 - 24) / 2 = 10px.
      const back = el(
        'button',
        {
          ...boxStyle({
            ...config.backButton.box,
            y: (config.navBar.height - config.backButton.box.height) / 2,
          }),
          border: 'none',
          background: 'transparent',
          padding: '0',
        },
        { type: 'button', 'aria-label': '返回' },
        [el('img', { width: '100%', height: '100%' }, { src: config.backButton.image, alt: '' })],
      );
      // The page is gone before the app hears of it, so `onBack` may open another one. The token
      // request is not settled here.
      back.addEventListener('click', () => {
        dismiss();
        callbacks.onBack?.();
      });
      page.append(nav, back);

      page.append(el('img', boxStyle(config.logo.box), { src: config.logo.image, alt: '' }));
      // The number is read once, at drawing; a pre-fetch finishing later does not change an open
      // page.
      page.append(
        el(
          'div',
          {
            ...boxStyle(config.number.box),
            color: config.number.color,
            'font-size': `${config.number.size}px`,
            'text-align': 'center',
          },
          { 'data-testid': 'one-login-number' },
          [pre?.number ?? ''],
        ),
      );
      page.append(
        el(
          'div',
          {
            ...boxStyle(config.slogan.box),
            color: config.slogan.color,
            'font-size': `${config.slogan.size}px`,
            'text-align': 'center',
          },
          {},
          [config.slogan.text],
        ),
      );

      // Belongs to this page alone: the next token request starts from the configured value again.
      let checked = config.checkBox.checked;
      const checkImg = el(
        'img',
        { width: `${config.checkBox.size}px`, height: `${config.checkBox.size}px` },
        { src: checked ? config.checkBox.checkedImage : config.checkBox.uncheckedImage, alt: '' },
      );
      const check = el(
        'button',
        {
          border: 'none',
          background: 'transparent',
          padding: '0',
          'margin-right': '4px',
          'flex-shrink': '0',
        },
        { type: 'button', role: 'checkbox', 'aria-checked': String(checked), 'aria-label': '同意协议' },
        [checkImg],
      );
      // State, `aria-checked` and image change together before the app is told, so the callback
      // sees the page already updated.
      check.addEventListener('click', () => {
        checked = !checked;
        check.setAttribute('aria-checked', String(checked));
        checkImg.src = checked ? config.checkBox.checkedImage : config.checkBox.uncheckedImage;
        callbacks.onAgreementCheck?.(checked);
      });

      // Only the first of the three images, the enabled one, is drawn; the primary colour shows if
      // it does not load.
      const login = el(
        'button',
        {
          ...boxStyle(config.loginButton.box),
          border: 'none',
          'border-radius': `${config.loginButton.radius}px`,
          'background-image': `url("${config.loginButton.images[0]}")`,
          'background-size': '100% 100%',
          'background-color': 'var(--app-primary)',
          color: config.loginButton.textColor,
          'font-size': '16px',
        },
        { type: 'button' },
        [config.loginButton.text],
      );
      login.addEventListener('click', () => {
        // Reported for each tap, even one that the unticked box then stops.
        callbacks.onLogin?.();
        if (!checked) {
          sdkToast(root, config.uncheckedToast);
          return;
        }
        // A failed request also resolves, as a result map with status 500, so callers check
        // `status` instead of catching. The page stays up afterwards. A promise settles once, so
        // of several taps the first reply to arrive counts.
        postPeer<Record<string, unknown>>(fetchFn, peer('token'), { appId }).then(resolve, (e: unknown) => {
          LoggerUtil.w('sandbox one-tap: no token', e);
          resolve({ status: 500, msg: e instanceof Error ? e.message : String(e) });
        });
      });
      page.append(login);

      const switcher = el(
        'button',
        {
          ...boxStyle(config.switchButton.box),
          border: 'none',
          background: 'transparent',
          color: config.switchButton.color,
          'font-size': `${config.switchButton.size}px`,
        },
        { type: 'button' },
        [config.switchButton.text],
      );
      switcher.addEventListener('click', () => callbacks.onSwitch?.());
      page.append(switcher);

      const { agreement } = config;
      // The two spacings add up: at size 12 with multiplier 1.5 and extra 2, a line is 18 + 2 =
      // 20px high.
      const text = el('div', {
        color: agreement.textColor,
        'font-size': `${agreement.size}px`,
        'line-height': `calc(${agreement.lineSpacingMultiplier}em + ${agreement.lineSpacingExtra}px)`,
      });
      const [before, and, comma, after] = agreement.words;
      text.append(before);
      // Joins the names with the configured words: three items give before A comma B and C after,
      // while two give before A and B after.
      agreement.items.forEach((item, i) => {
        if (i > 0) text.append(i === agreement.items.length - 1 ? and : comma);
        const name = agreement.bookTitleMarks ? `《${item.title}》` : item.title;
        const link = el('a', { color: agreement.linkColor, cursor: 'pointer' }, { role: 'link' }, [name]);
        link.addEventListener('click', () => openAgreement(root, config, item.title, item.url));
        text.append(link);
      });
      text.append(after);
      page.append(
        el(
          'div',
          {
            position: 'absolute',
            top: `${agreement.y}px`,
            left: '50%',
            transform: 'translateX(-50%)',
            width: `${agreement.width}px`,
            display: 'flex',
            'align-items': 'flex-start',
          },
          {},
          [check, text],
        ),
      );
    };

    return {
      // Replaces the whole set, so callbacks left out are dropped. The buttons read `callbacks`
      // when tapped, so a change also reaches a page already open.
      setCallbacks(next) {
        callbacks = { ...next };
      },
      renewPreGetToken: renew,
      // null means no successful pre-fetch to go by, which differs from false, the sandbox's
      // answer that there is no number.
      async isAvailable() {
        return pre === null ? null : pre.available;
      },
      requestToken(config) {
        // Covers both a missing pre-fetch and an unavailable number, and answers without drawing
        // anything.
        if (!pre?.available) return Promise.resolve({ status: 500, msg: 'no SIM number' });
        return new Promise((resolve) => draw(config, resolve));
      },
      dismiss,
    };
  };
}

/** The SDK's own web page for an agreement, above its sign-in page. */
function openAgreement(root: HTMLElement, config: OneLoginUiConfig, title: string, url: string): void {
  const close = el(
    'button',
    { position: 'absolute', left: '8px', border: 'none', background: 'transparent', 'font-size': '18px' },
    { type: 'button', 'aria-label': '关闭协议' },
    ['‹'],
  );
  const bar = el(
    'div',
    {
      position: 'relative',
      height: '44px',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      background: config.webPage.navColor,
      color: config.webPage.titleColor,
      'font-size': `${config.webPage.titleSize}px`,
    },
    {},
    [close, title],
  );
  // Scripts may run, but without `allow-same-origin` the agreement gets an opaque origin and
  // cannot reach the app's document or storage. Forms and pop-ups stay blocked as well.
  const frame = el(
    'iframe',
    { flex: '1', border: 'none', width: '100%' },
    {
      src: url,
      title,
      sandbox: 'allow-scripts',
      referrerpolicy: 'no-referrer',
    },
  );
  const page = el(
    'div',
    {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      'flex-direction': 'column',
      background: 'var(--app-white)',
      'z-index': '1',
    },
    {},
    [bar, frame],
  );
  // Removes only the agreement; the sign-in page beneath keeps its tick and its pending request.
  close.addEventListener('click', () => page.remove());
  root.append(page);
}
