/*
 * Drives the sandbox captcha through its real page elements: set-up, closing the check, and
 * sliding the knob. Results are read from the listener, and a mocked fetch shows whether the
 * server was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CaptchaSuccessData } from './index';
import { SandboxCaptcha } from './sandbox';

const layer = () => document.querySelector('[data-sdk-layer="安全验证"]');

/**
 * Turns the listener into a promise that settles on the first outcome, keeping success and failure
 * under separate keys. The executor runs at once, so verify() has been called by the time this
 * returns.
 */
function verify(captcha: SandboxCaptcha) {
  return new Promise<{ success?: CaptchaSuccessData; fail?: string }>((resolve) =>
    captcha.verify(
      { bizState: 'tencent-captcha', enableDarkMode: false },
      { onSuccess: (success) => resolve({ success }), onFail: (fail) => resolve({ fail }) },
    ),
  );
}

afterEach(() => {
  // The document is shared between tests, and a layer left behind would be the first one the next
  // test's queries find.
  for (const el of document.querySelectorAll('[data-sdk-layer]')) el.remove();
});

describe('the sandbox captcha', () => {
  it('fails every check before it is set up with an application id', async () => {
    const captcha = new SandboxCaptcha({ origin: () => 'http://sandbox.test' });
    expect(await captcha.init('')).toBe(false);
    expect(await verify(captcha)).toEqual({ fail: 'captcha not initialised' });
  });

  it('reports ret 2 when the user closes the check, and asks for nothing', async () => {
    const fetchFn = vi.fn();
    const captcha = new SandboxCaptcha({ origin: () => 'http://sandbox.test', fetch: fetchFn });
    await captcha.init('190000001');
    // Not awaited yet, because the result only arrives after the click below.
    const result = verify(captcha);
    expect(layer()).not.toBeNull();
    (document.querySelector('[aria-label="关闭验证"]') as HTMLButtonElement).click();
    // Closing is reported through onSuccess, not onFail, so callers must look at ret and not take
    // the callback alone as a pass.
    expect(await result).toEqual({ success: { ret: 2, ticket: '', randstr: '' } });
    expect(layer()).toBeNull();
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('hands over the ticket of a slide to the end, and lets a short slide snap back', async () => {
    // The ticket sits inside the data field of the answer, and the listener is expected to receive
    // just that inner object.
    const fetchFn = vi.fn(
      async () => new Response(JSON.stringify({ code: 200, data: { ret: 0, ticket: 't1', randstr: '@r' } })),
    );
    const captcha = new SandboxCaptcha({ origin: () => 'http://sandbox.test', fetch: fetchFn });
    await captcha.init('190000001');
    const result = verify(captcha);
    const knob = document.querySelector('[aria-label="滑块"]') as HTMLButtonElement;
    // One whole drag from 0 to the given x, with the same pointer id throughout.
    const slide = (to: number) => {
      knob.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0, pointerId: 1 }));
      knob.dispatchEvent(new PointerEvent('pointermove', { clientX: to, pointerId: 1 }));
      knob.dispatchEvent(new PointerEvent('pointerup', { clientX: to, pointerId: 1 }));
    };
    // A drag of 100 falls short: the knob returns to 0 and no request is sent, yet the check stays
    // open for another try.
    slide(100);
    expect(knob.style.left).toBe('0px');
    expect(fetchFn).not.toHaveBeenCalled();
    // The same knob dragged to 400 counts as the end of the track and triggers the request.
    slide(400);
    expect(await result).toEqual({ success: { ret: 0, ticket: 't1', randstr: '@r' } });
    expect(fetchFn).toHaveBeenCalledWith('http://sandbox.test/sb/platform/captcha/verify', expect.anything());
  });
});
