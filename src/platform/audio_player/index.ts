import { createBrowserAudioPlayer } from './browser';

/** How a playback ended: played to its end, stopped (or replaced by another), or it could not play. */
export type PlaybackEnd = 'completed' | 'stopped' | 'failed';

/**
 * The audio player of voice messages: one clip at a time, from a web address or a device file.
 * Playing another stops the one before; every playback ends exactly once, told to its `onEnd`.
 */
export interface AudioPlayer {
  /** Starts the clip; resolves once it plays, or with false when it could not (then `onEnd` got "failed"). */
  play(source: string | Blob, onEnd?: (end: PlaybackEnd) => void): Promise<boolean>;
  /** Stops the clip playing, if any. */
  stop(): void;
  readonly playing: boolean;
}

let current: AudioPlayer | null = null;

export function getAudioPlayer(): AudioPlayer {
  current ??= createBrowserAudioPlayer();
  return current;
}

export function setAudioPlayer(player: AudioPlayer): void {
  current = player;
}
