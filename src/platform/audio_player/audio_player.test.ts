/*
 * Exercises two audio players against the same contract: one clip at a time, and one end report
 * per clip. The browser player gets a fake environment whose audio elements record what was done
 * to them and fire events on demand. The sandbox player needs no elements, only a clock the tests
 * can move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AudioElement, createBrowserAudioPlayer } from './browser';
import type { AudioPlayer, PlaybackEnd } from './index';
import { SandboxAudioPlayer } from './sandbox';

// The sandbox player ends its clips with setTimeout, so the tests advance the clock instead of
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Audio elements that play at once (or refuse), and can be made to end or fail. */
function fakeAudio(refuse = false) {
  // Elements are listed in the order they were created, so made[0] belongs to the first clip and
  // made[1] to the one that replaced it.
  const made: (AudioElement & { fire(type: string): void; paused: boolean })[] = [];
  const revoked: string[] = [];
  const env = {
    createAudio: () => {
      // Holds one listener per event type, which is enough because the player adds one for "ended"
      // and one for "error".
      const listeners = new Map<string, () => void>();
      const audio = {
        src: '',
        paused: true,
        play: vi.fn(async () => {
          // Rejects as a browser does when it blocks playback, which leads the player into its
          // catch branch.
          if (refuse) throw new Error('NotAllowedError');
          audio.paused = false;
        }),
        pause: () => {
          audio.paused = true;
        },
        addEventListener: (type: string, l: () => void) => listeners.set(type, l),
        removeEventListener: (type: string) => listeners.delete(type),
        fire: (type: string) => listeners.get(type)?.(),
      };
      made.push(audio as never);
      return audio as never;
    },
    createObjectURL: () => 'blob:clip-1',
    revokeObjectURL: (url: string) => void revoked.push(url),
  };
  return { env, made, revoked };
}

describe('the browser audio player', () => {
  it('plays an address to its end once; another clip stops the one before', async () => {
    const { env, made } = fakeAudio();
    const player = createBrowserAudioPlayer(() => env);
    const ends: PlaybackEnd[] = [];
    expect(await player.play('https://x/voice.m4a', (e) => ends.push(e))).toBe(true);
    expect([made[0].src, player.playing]).toEqual(['https://x/voice.m4a', true]);
    // The prefix shows which clip's callback ran, since both write to the same list.
    await player.play('https://x/second.m4a', (e) => ends.push(`second ${e}` as PlaybackEnd));
    expect([ends, made[0].paused]).toEqual([['stopped'], true]);
    made[1].fire('ended');
    // The first event already removed the listener and cleared the player's state, so this repeat
    // must add nothing to ends.
    made[1].fire('ended');
    expect([ends, player.playing]).toEqual([['stopped', 'second completed'], false]);
  });

  // Each row gives the case name, whether play() refuses, what happens after starting, and what
  // play() should resolve to. The refused start needs no further action because it has already
  // ended by then.
  it.each([
    ['a refused start', true, (_a: AudioPlayer, _m: { fire(t: string): void }[]) => {}, false],
    [
      'a load error',
      false,
      (_a: AudioPlayer, made: { fire(t: string): void }[]) => made[0].fire('error'),
      true,
    ],
    ['a stop', false, (player: AudioPlayer) => player.stop(), true],
  ])('%s ends a device file with its address revoked', async (_case, refuse, after, started) => {
    const { env, made, revoked } = fakeAudio(refuse);
    const player = createBrowserAudioPlayer(() => env);
    const ends: PlaybackEnd[] = [];
    expect(await player.play(new Blob(['voice']), (e) => ends.push(e))).toBe(started);
    after(player, made);
    // One end report and one revoked address: a second pass through the clean-up would lengthen
    // either list.
    expect([ends.length, revoked, player.playing]).toEqual([1, ['blob:clip-1'], false]);
  });
});

describe('the stand-in audio player', () => {
  it('completes a clip after its time; a stop or a new clip ends it as stopped', async () => {
    const player = new SandboxAudioPlayer(2000);
    const ends: string[] = [];
    await player.play('a.m4a', (e) => ends.push(`a ${e}`));
    // One millisecond short of the 2000 ms clip, so nothing may have ended yet; the next single
    // step completes it.
    vi.advanceTimersByTime(1999);
    expect([ends, player.playing]).toEqual([[], true]);
    vi.advanceTimersByTime(1);
    await player.play('b.m4a', (e) => ends.push(`b ${e}`));
    await player.play('c.m4a', (e) => ends.push(`c ${e}`));
    player.stop();
    // Runs well past the clip length, so a late completion of b or c would show up in ends.
    vi.advanceTimersByTime(5000);
    expect([ends, player.played, player.playing]).toEqual([
      ['a completed', 'b stopped', 'c stopped'],
      ['a.m4a', 'b.m4a', 'c.m4a'],
      false,
    ]);
  });
});
