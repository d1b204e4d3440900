/*
 * Plays one clip at a time through an audio element made afresh for each playback. Every way a
 * clip can finish, whether by event, refusal, stop or replacement, runs through that playback's
 * own end function, which cleans up and reports once.
 */
import type { AudioPlayer, PlaybackEnd } from './index';

/** What this implementation needs of an audio element; tests hand in their own. */
export type AudioElement = Pick<
  HTMLAudioElement,
  'play' | 'pause' | 'addEventListener' | 'removeEventListener'
> & {
  src: string;
};

export interface BrowserAudioEnv {
  createAudio(): AudioElement;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

function globalEnv(): BrowserAudioEnv {
  return {
    createAudio: () => new Audio(),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/** Plays with an audio element; a device file through an object address it revokes at the end. */
export function createBrowserAudioPlayer(env: () => BrowserAudioEnv = globalEnv): AudioPlayer {
  // The end function of the current playback, or null when idle; it serves both as the playing
  // flag and as the playback's identity.
  let finish: ((end: PlaybackEnd) => void) | null = null;

  return {
    get playing() {
      return finish !== null;
    },

    async play(source, onEnd) {
      finish?.('stopped');
      const e = env();
      const audio = e.createAudio();
      const objectUrl = typeof source === 'string' ? null : e.createObjectURL(source);
      const onEnded = () => end('completed');
      const onError = () => end('failed');
      const end = (how: PlaybackEnd) => {
        // A playback that has already ended or been replaced no longer matches, so late events and
        // repeated calls do nothing.
        if (finish !== end) return;
        // Cleared before onEnd runs, so the callback already sees playing as false.
        finish = null;
        audio.removeEventListener('ended', onEnded);
        audio.removeEventListener('error', onError);
        audio.pause();
        if (objectUrl !== null) e.revokeObjectURL(objectUrl);
        onEnd?.(how);
      };
      finish = end;
      audio.addEventListener('ended', onEnded);
      audio.addEventListener('error', onError);
      audio.src = objectUrl ?? (source as string);
      try {
        await audio.play();
      } catch {
        // Does nothing if the clip was stopped while its start was pending, so "failed" never
        // follows "stopped".
        end('failed');
        return false;
      }
      // A stop or another play during the await may have ended this clip, and then the answer is
      // false.
      return finish === end;
    },

    stop() {
      finish?.('stopped');
    },
  };
}
