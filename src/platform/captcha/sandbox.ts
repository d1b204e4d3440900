/*
 * Draws a slide check over the app and turns a completed slide into a ticket fetched from the
 * sandbox. `init` has to store a non-empty app id before `verify` will show anything. `verify`
 * then builds the layer, and one `finish` closure carries the outcome to the listener, be it a
 * ticket, a failed request or the close button. The drag state lives in variables shared by the
 * pointer handlers, so each check shown starts with its own layer and progress.
 */
import { LoggerUtil } from '../../utils/logger_util';
import { el, mountLayer, postPeer } from '../sandbox_overlay';
import { SandboxPeer, type SandboxPeerOptions } from '../sandbox_stream';
import type { CaptchaListener, CaptchaPort, CaptchaSuccessData, CaptchaVerifyOptions } from './index';

export type SandboxCaptchaOptions = SandboxPeerOptions;

/** The knob must reach this close to the end of the track. */
const slack = 6;
const trackWidth = 260;
const knobSize = 44;

/**
 * The captcha service played by the sandbox: a slide check drawn above the app. Sliding the knob to
 * the end asks the sandbox for a ticket and random text, which the account service checks when an
 * SMS code is requested; closing the check reports `ret` 2, as the service does.
 */
export class SandboxCaptcha extends SandboxPeer implements CaptchaPort {
  private appId = '';

  /**
   * A later call replaces the id, and an empty one puts `verify` back to failing.
   */
  async init(appId: string): Promise<boolean> {
    this.appId = appId;
    return appId !== '';
  }

  verify(options: CaptchaVerifyOptions, listener: CaptchaListener): void {
    if (this.appId === '') {
      // Deferred to a microtask so that the listener is called after `verify` has returned, as
      // `onLoaded` is.
      queueMicrotask(() => listener.onFail?.('captcha not initialised'));
      return;
    }
    this.show(options, listener);
  }

  private show(options: CaptchaVerifyOptions, listener: CaptchaListener): void {
    const layer = mountLayer('安全验证', {
      background: 'var(--app-mask)',
      'align-items': 'center',
      'justify-content': 'center',
    });
    let done = false;
    // Settles the check once: the first call removes the layer and reports, later calls do
    // nothing. If the user closes the card while the ticket request is running, its late answer is
    // dropped here.
    const finish = (data: CaptchaSuccessData | null, error?: string) => {
      if (done) return;
      done = true;
      layer.remove();
      if (data) listener.onSuccess?.(data);
      else listener.onFail?.(error ?? 'captcha failed');
    };

    const hint = el(
      'div',
      { 'font-size': '13px', color: 'var(--app-text-secondary)', margin: '10px 0' },
      {},
      ['向右拖动滑块完成验证'],
    );
    const knob = el(
      'button',
      {
        position: 'absolute',
        left: '0',
        top: '0',
        width: `${knobSize}px`,
        height: `${knobSize}px`,
        border: 'none',
        'border-radius': '6px',
        background: 'var(--app-primary)',
        color: 'var(--app-white)',
        'font-size': '18px',
        'touch-action': 'none',
        cursor: 'grab',
      },
      { type: 'button', 'aria-label': '滑块' },
      ['→'],
    );
    const track = el(
      'div',
      {
        position: 'relative',
        width: `${trackWidth}px`,
        height: `${knobSize}px`,
        'border-radius': '6px',
        background: 'var(--app-chip-fill)',
      },
      { 'data-testid': 'captcha-track' },
      [knob],
    );
    const close = el(
      'button',
      {
        position: 'absolute',
        right: '8px',
        top: '6px',
        border: 'none',
        background: 'transparent',
        'font-size': '20px',
        color: 'var(--app-text-weak)',
      },
      { type: 'button', 'aria-label': '关闭验证' },
      ['×'],
    );
    const card = el(
      'div',
      {
        position: 'relative',
        padding: '20px',
        background: 'var(--app-white)',
        'border-radius': '10px',
        display: 'flex',
        'flex-direction': 'column',
        'align-items': 'center',
      },
      {},
      [el('div', { 'font-size': '16px', 'font-weight': '600' }, {}, ['安全验证']), hint, track, close],
    );
    layer.append(card);
    queueMicrotask(() => listener.onLoaded?.());

    // Closing is reported through `onSuccess`, not `onFail`, so a listener must look at `ret`
    // before it uses the ticket.
    close.addEventListener('click', () => finish({ ret: 2, ticket: '', randstr: '' }));

    const end = trackWidth - knobSize;
    // Null while no drag is under way, which makes moves and releases without a press do nothing.
    let startX: number | null = null;
    let offset = 0;
    knob.addEventListener('pointerdown', (e) => {
      // The pointer position at which the offset would be 0. A press at 100 with the knob at rest
      // stores 100, so a move to 180 puts the knob at 80.
      startX = e.clientX - offset;
      // With the pointer captured, moves and the release still reach the knob when the finger
      // slides off it.
      knob.setPointerCapture?.(e.pointerId);
    });
    knob.addEventListener('pointermove', (e) => {
      if (startX === null) return;
      offset = Math.max(0, Math.min(end, e.clientX - startX));
      knob.style.left = `${offset}px`;
    });
    const release = () => {
      if (startX === null) return;
      startX = null;
      // The knob can travel 260 - 44 = 216 pixels, so a release at 210 or beyond passes and one at
      // 209 sends it back to the start.
      if (offset < end - slack) {
        offset = 0;
        knob.style.left = '0px';
        return;
      }
      hint.textContent = '验证通过';
      void this.ticket(options).then(
        (data) => finish(data),
        (e: unknown) => {
          LoggerUtil.w('sandbox captcha: no ticket', e);
          finish(null, e instanceof Error ? e.message : String(e));
        },
      );
    };
    knob.addEventListener('pointerup', release);
    knob.addEventListener('pointercancel', release);
  }

  /**
   * The result goes to `finish` as it came, leaving its `ret` for the listener to judge.
   */
  private ticket(options: CaptchaVerifyOptions): Promise<CaptchaSuccessData> {
    return postPeer<CaptchaSuccessData>(this.fetchFn, `${this.origin()}/sb/platform/captcha/verify`, {
      appId: this.appId,
      bizState: options.bizState,
    });
  }
}
