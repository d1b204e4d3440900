/*
 * Tests the recording rules as plain functions and then the controller against a sandbox recorder.
 * Time is faked, so a test starts a recording, advances the clock, and ends or abandons it. Two
 * things are watched throughout: the completions collected in `ends`, and the recorder's `open`
 * count, which must return to 0 once a recording is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedClip } from '../../../../platform/recorder';
import { SandboxRecorder } from '../../../../platform/recorder/sandbox';
import {
  cancelsAt,
  completionOf,
  type SoundsMessageStatus,
  SoundsRecorderController,
  waveBarHeights,
} from './sounds_recorder_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The factory hands out the same recorder every time, so its `open` count covers all recordings of
 * a test. `ends` keeps every completion in order, which exposes a double report as well as a
 * missing one.
 */
function controller() {
  const recorder = new SandboxRecorder();
  const c = new SoundsRecorderController(() => recorder);
  const ends: [RecordedClip | null, number][] = [];
  const begin = () => c.beginRec((clip, ms) => ends.push([clip, ms]));
  return { recorder, c, ends, begin };
}

describe('what a recording comes to', () => {
  // The length is floored to whole seconds: 999 ms gives 0 and is too short, 1000 ms gives 1 and
  // passes.
  it.each<[number, SoundsMessageStatus, string]>([
    [900, 'recording', 'tooShort'],
    [999, 'recording', 'tooShort'],
    [1000, 'recording', 'send'],
    [2000, 'canceling', 'discard'],
    // Too short wins also in the cancel zone.
    [500, 'canceling', 'tooShort'],
  ])('%i ms while %s: %s', (ms, status, result) => {
    expect(completionOf(ms, status)).toBe(result);
  });

  // The distance from the bottom must exceed 120: 780 - 661 = 119 stays in the release area, 780 -
  // 659 = 121 cancels.
  it.each([
    [780, 780, false],
    [780, 661, false],
    [780, 659, true],
    [780, 100, true],
  ])('on a screen %i high a finger at %i cancels: %s', (height, y, cancels) => {
    expect(cancelsAt(height, y)).toBe(cancels);
  });

  it('draws silence until more levels than the bar are known', () => {
    expect(waveBarHeights([])).toEqual([6, 6, 6, 6, 6, 6, 6]);
    expect(waveBarHeights([1])).toEqual([6, 6, 6, 6, 6, 6, 6]);
    // Three levels are enough for two bars: 6 * (4 * 1 + 1) = 30 and 6 * (4 * 0.5 + 1) = 18. The
    // third bar would need a fourth level.
    expect(waveBarHeights([1, 0.5, 0])).toEqual([30, 18, 6, 6, 6, 6, 6]);
  });
});

describe('SoundsRecorderController', () => {
  it('reports a held recording once with its clip and length, and frees the microphone', async () => {
    const { recorder, c, ends, begin } = controller();
    begin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.levels.length).toBeGreaterThan(1);
    await c.endRec();
    // The first call took the completion callback away, so this one returns at once.
    await c.endRec();
    expect(ends).toHaveLength(1);
    expect(ends[0][1]).toBe(2000);
    expect(ends[0][0]?.blob.size).toBeGreaterThan(0);
    expect(recorder.open).toBe(0);
  });

  it('stops by itself at a minute, and the release after it reports nothing', async () => {
    const { recorder, c, ends, begin } = controller();
    begin();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ends).toHaveLength(1);
    expect(ends[0][1]).toBe(60_000);
    await c.endRec();
    expect(ends).toHaveLength(1);
    expect(recorder.open).toBe(0);
  });

  it('reports no clip for a release before the microphone opened, and closes it when it does', async () => {
    const recorder = new SandboxRecorder();
    let open: (() => void) | undefined;
    // The recorder starts only once the test calls `open`, which leaves the controller waiting for
    // its microphone.
    const slow = { start: (l: never) => new Promise<void>((r) => (open = r)).then(() => recorder.start(l)) };
    const c = new SoundsRecorderController(() => slow);
    const ends: unknown[] = [];
    c.beginRec((clip, ms) => ends.push([clip, ms]));
    await c.endRec();
    expect(ends).toEqual([[null, 0]]);
    // The release raised the generation, so the recording that arrives now is cancelled instead of
    // kept.
    open?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.open).toBe(0);
  });

  it.each([
    ['leaving voice mode', (c: SoundsRecorderController) => c.dispose()],
    ['a new recording', (c: SoundsRecorderController) => c.beginRec(() => {})],
  ])('discards the recording under way on %s', async (_, act) => {
    const { recorder, c, ends, begin } = controller();
    begin();
    await vi.advanceTimersByTimeAsync(500);
    act(c);
    await vi.advanceTimersByTimeAsync(0);
    // After `dispose` nothing is open, while a new recording may hold the microphone itself; the
    // bound covers both cases.
    expect(recorder.open).toBeLessThanOrEqual(1);
    c.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.open).toBe(0);
    expect(ends).toEqual([]);
  });

  it('reports nothing started when the recorder refuses, and the release ends as no length', async () => {
    const c = new SoundsRecorderController(() => ({
      start: () => Promise.reject(new Error('no microphone')),
    }));
    const ends: unknown[] = [];
    c.beginRec((clip, ms) => ends.push([clip, ms]));
    await vi.advanceTimersByTimeAsync(1500);
    await c.endRec();
    // The length comes from the clip and not from the clock, so 1500 ms of holding still reports
    // 0.
    expect(ends).toEqual([[null, 0]]);
  });
});
