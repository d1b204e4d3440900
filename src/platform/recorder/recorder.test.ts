import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPlatformError } from '../platform_error';
import { type BrowserRecorderEnv, createBrowserRecorder, levelOf } from './browser';
import type { RecordingListener } from './index';
import { SandboxRecorder } from './sandbox';

// Fake timers replace `Date` along with `setInterval`, so advancing the clock moves the ticks and
// the measured durations together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A listener that keeps what it heard. */
function heard() {
  const elapsed: number[] = [];
  const levels: number[] = [];
  const listener: RecordingListener = { onElapsed: (ms) => elapsed.push(ms), onLevel: (l) => levels.push(l) };
  return { elapsed, levels, listener };
}

/**
 * Covers the browser's class as far as the recorder uses it. `last` exposes the newest instance,
 * which the recorder itself keeps inside its closure.
 */
class FakeMediaRecorder {
  /**
   * The first entry is also the first preferred type, so the recorder settles on it and does not
   * get as far as the WebM one.
   */
  static supported = new Set(['audio/mp4;codecs=mp4a.40.2', 'audio/webm']);
  static isTypeSupported = (type: string) => FakeMediaRecorder.supported.has(type);
  static last: FakeMediaRecorder | null = null;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  state = 'inactive';
  readonly mimeType: string;
  constructor(
    readonly stream: MediaStream,
    options?: MediaRecorderOptions,
  ) {
    this.mimeType = options?.mimeType ?? '';
    FakeMediaRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Data comes before `onstop`, as in a browser, but here both run inside `stop()`, so the
    // handlers must be set before that call. The 5 bytes of 'voice' become the clip's size.
    this.ondataavailable?.({ data: new Blob(['voice'], { type: this.mimeType }) });
    this.onstop?.();
  }
}

function browserEnv(getUserMedia: () => Promise<MediaStream>) {
  const stop = vi.fn();
  const env: BrowserRecorderEnv = {
    mediaDevices: { getUserMedia: vi.fn(getUserMedia) },
    MediaRecorder: FakeMediaRecorder as never,
    now: () => Date.now(),
  };
  const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
  return { env, stop, stream };
}

describe('the browser recorder', () => {
  it('ticks every 50 ms and levels every 100 ms; stop gives the clip in MPEG-4 and frees the microphone', async () => {
    // The callback names `stream` from its own destructuring, which works because it runs only
    // later, when `start` opens the microphone.
    const { env, stop, stream } = browserEnv(async () => stream);
    const { elapsed, levels, listener } = heard();
    const recording = await createBrowserRecorder(() => env).start(listener);
    vi.advanceTimersByTime(300);
    expect([elapsed, levels.length]).toEqual([[50, 100, 150, 200, 250, 300], 3]);
    // Without an audio graph the level reads silence.
    expect(levels).toEqual([0, 0, 0]);
    const clip = await recording.stop();
    expect([clip?.mimeType, clip?.durationMs, clip?.blob.size]).toEqual([
      'audio/mp4;codecs=mp4a.40.2',
      300,
      5,
    ]);
    expect(stop).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(300);
    expect(elapsed).toHaveLength(6);
    expect(await recording.stop()).toBeNull();
  });

  it('cancel drops the clip and frees the microphone', async () => {
    const { env, stop, stream } = browserEnv(async () => stream);
    const recording = await createBrowserRecorder(() => env).start();
    const recorder = FakeMediaRecorder.last!;
    recording.cancel();
    recording.cancel();
    // One track stop after two cancels shows that the second did nothing; the null `onstop` shows
    // that no clip could be built.
    expect([recorder.state, recorder.onstop, stop.mock.calls.length]).toEqual(['inactive', null, 1]);
    expect(await recording.stop()).toBeNull();
  });

  it.each([
    ['a refusal', Object.assign(new Error('no'), { name: 'NotAllowedError' }), 'denied'],
    ['no microphone', Object.assign(new Error('none'), { name: 'NotFoundError' }), 'unavailable'],
  ])('%s rejects with the code %s', async (_case, failure, code) => {
    const { env } = browserEnv(async () => Promise.reject(failure));
    const error = await createBrowserRecorder(() => env)
      .start()
      .catch((e: unknown) => e);
    expect([isPlatformError(error), (error as { code?: string }).code]).toEqual([true, code]);
  });

  // For 255 and 1 the exact level is 127 / 128, about 0.992; one decimal of precision accepts a
  // difference below 0.05.
  it.each([
    [[128, 128, 128], 0],
    [[255, 1, 255, 1], 0.99],
    [[], 0],
  ])('the level of %j is about %d', (samples, level) => {
    expect(levelOf(new Uint8Array(samples))).toBeCloseTo(level, 1);
  });
});

describe('the stand-in recorder', () => {
  it('ticks and levels as the recorder does, and ends with a generated clip of the time it ran', async () => {
    const recorder = new SandboxRecorder();
    const { elapsed, levels, listener } = heard();
    const recording = await recorder.start(listener);
    vi.advanceTimersByTime(2000);
    // 2000 ms hold 40 ticks of 50 ms and 20 levels of 100 ms.
    expect([elapsed.length, elapsed[0], elapsed.at(-1), levels.length]).toEqual([40, 50, 2000, 20]);
    expect(levels.every((l) => l >= 0 && l <= 1)).toBe(true);
    const clip = await recording.stop();
    // 8 000 samples a second of 16 bits after a 44-byte header.
    expect([clip?.mimeType, clip?.durationMs, clip?.blob.size, recorder.open]).toEqual([
      'audio/wav',
      2000,
      32_044,
      0,
    ]);
  });

  it('a cancelled recording gives nothing and stops ticking', async () => {
    const recorder = new SandboxRecorder();
    const { elapsed, listener } = heard();
    const recording = await recorder.start(listener);
    vi.advanceTimersByTime(100);
    recording.cancel();
    vi.advanceTimersByTime(500);
    expect([elapsed.length, recorder.open, await recording.stop()]).toEqual([2, 0, null]);
  });
});
