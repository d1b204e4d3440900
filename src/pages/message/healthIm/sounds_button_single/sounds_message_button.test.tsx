/*
 * Drives the hold-to-talk button with pointer events on fake timers, using a sandbox recorder and
 * a settable microphone permission. The cases follow a press through its outcomes: sent, too
 * short, slid away, refused, or cut off by unmounting. Results are read from the send callback,
 * the button and mask texts, the open overlays and the recorder's count of open recordings. A
 * fresh recorder is installed before each test, so those counts do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PermissionStatus, setPermissions } from '../../../../platform/permissions';
import { setRecorder } from '../../../../platform/recorder';
import { SandboxRecorder } from '../../../../platform/recorder/sandbox';
import { overlayStore } from '../../../../utils/overlay/overlay_store';
import { setUpOverlayTests } from '../../../../utils/overlay/overlay_test_helper';
import { topSnackBarStore } from '../../../../widget/top_snack_bar';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { SoundsMessageButton } from './sounds_message_button';

setUpViewTests();
setUpOverlayTests();

let recorder: SandboxRecorder;
/**
 * The permission functions read this variable when they are called, so a test can change it after
 * the setup, as long as it does so before pressing.
 */
let microphone: PermissionStatus;
beforeEach(() => {
  recorder = new SandboxRecorder();
  setRecorder(recorder);
  microphone = 'granted';
  setPermissions({ status: async () => microphone, request: async () => microphone });
  // Fixes the screen height that the pointer positions belong to. At 780 the tests treat 760 and
  // 700 as inside the release area, and 500 and 400 as outside.
  window.innerHeight = 780;
});

const button = () => screen.getByTestId('hold-to-talk');

/**
 * One whole gesture: press, an optional slide, the wait, the release.
 */
async function hold(ms: number, { slideTo }: { slideTo?: number } = {}) {
  fireEvent.pointerDown(button(), { pointerId: 1, clientY: 760 });
  // Advancing by 0 lets pending promises settle, such as the permission answer, so the slide below
  // meets a recording that has already begun.
  await act(() => vi.advanceTimersByTimeAsync(0));
  if (slideTo !== undefined) fireEvent.pointerMove(button(), { pointerId: 1, clientY: slideTo });
  await act(() => vi.advanceTimersByTimeAsync(ms));
  fireEvent.pointerUp(button(), { pointerId: 1 });
  // The work after the release is asynchronous as well, so it is settled before the caller checks
  // anything.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('SoundsMessageButton', () => {
  it('sends a held recording with its length and takes the mask away', async () => {
    const sent = vi.fn();
    render(<SoundsMessageButton onSendSounds={sent} />);
    fireEvent.pointerDown(button(), { pointerId: 1, clientY: 760 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(button().textContent).toBe('松开 发送');
    expect(screen.getByTestId('recording-mask').textContent).toContain('松开 发送');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.pointerUp(button(), { pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The length is exactly 2000 because the fake clock moves only by the amounts the test
    // advances it.
    expect(sent).toHaveBeenCalledWith('voice', expect.objectContaining({ durationMs: 2000 }), 2000);
    expect(screen.queryByTestId('recording-mask')).toBeNull();
    expect(button().textContent).toBe('按住 说话');
    expect(recorder.open).toBe(0);
  });

  it('refuses a recording under a second with a dialog, sending nothing', async () => {
    const sent = vi.fn();
    render(<SoundsMessageButton onSendSounds={sent} />);
    await hold(500);
    expect(sent).not.toHaveBeenCalled();
    // The one open overlay is the dialog.
    expect(overlayStore.openEntries()).toHaveLength(1);
  });

  it('turns to cancelling out of the release area, narrower and red, and sends nothing there', async () => {
    const sent = vi.fn();
    render(<SoundsMessageButton onSendSounds={sent} />);
    fireEvent.pointerDown(button(), { pointerId: 1, clientY: 760 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    const wide = Number(screen.getByTestId('recording-bubble').getAttribute('data-width'));
    // A press starting at 760 and moved to 500 leaves the release area without lifting the finger.
    fireEvent.pointerMove(button(), { pointerId: 1, clientY: 500 });
    expect(button().textContent).toBe('松开 取消');
    expect(screen.getByTestId('recording-mask').getAttribute('data-status')).toBe('canceling');
    // The difference of 64 is the extra margin of 32 on each side.
    expect(Number(screen.getByTestId('recording-bubble').getAttribute('data-width'))).toBe(wide - 64);
    // Cancelling is not final before the release: sliding back to 700 returns to sending.
    fireEvent.pointerMove(button(), { pointerId: 1, clientY: 700 });
    expect(button().textContent).toBe('松开 发送');
    // 2000 ms is well over the one-second minimum, so the missing send comes from the slide to 400
    // and not from a short recording.
    await hold(2000, { slideTo: 400 });
    expect(sent).not.toHaveBeenCalled();
    // A cancelled recording ends silently, unlike a short one, which opens the dialog.
    expect(overlayStore.openEntries()).toHaveLength(0);
    expect(recorder.open).toBe(0);
  });

  it('says the microphone was refused and stays idle', async () => {
    microphone = 'permanentlyDenied';
    const show = vi.spyOn(topSnackBarStore, 'show');
    render(<SoundsMessageButton onSendSounds={vi.fn()} />);
    await hold(2000);
    // Fixes the position and the plain values of the call; the arguments matched by anything()
    // need only be neither null nor undefined.
    expect(show).toHaveBeenCalledWith(
      expect.anything(),
      4000,
      {},
      expect.anything(),
      'top',
      expect.anything(),
    );
    expect(button().textContent).toBe('按住 说话');
    expect(recorder.open).toBe(0);
  });

  it('frees the microphone when the button goes mid-recording', async () => {
    const { unmount } = render(<SoundsMessageButton onSendSounds={vi.fn()} />);
    fireEvent.pointerDown(button(), { pointerId: 1, clientY: 760 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Shows that the microphone really was taken; without it the 0 after unmounting would prove
    // nothing.
    expect(recorder.open).toBe(1);
    unmount();
    // Gives the asynchronous release time to finish before the count is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(recorder.open).toBe(0);
  });
});
