import { createBrowserVideoPlayer } from './browser';

/** What a player last reported. Times are whole milliseconds. */
export interface VideoPlayerValue {
  /** The video is prepared: its length and size are known. */
  isInitialized: boolean;
  isPlaying: boolean;
  position: number;
  /** 0 until prepared, and for a stream without a known length. */
  duration: number;
  width: number;
  height: number;
  /** Set once the player failed; it then stays where it was. */
  errorDescription: string | null;
}

export const emptyVideoValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  width: 0,
  height: 0,
  errorDescription: null,
};

/**
 * One video from a network address. Every change of its value is reported to the listeners; the
 * calls reject only when the player was disposed or the platform refused them.
 */
export interface VideoPlayer {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Prepares the video; resolves once its length is known, or once it failed. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  /** The current position, or null when the player cannot tell. */
  position(): Promise<number | null>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /**
   * Shows the picture in `host` (filling it, the video fitted with its own proportions). Several
   * hosts may show one player at once; the returned call takes the picture out of this host again.
   */
  attach(host: HTMLElement): () => void;
  dispose(): Promise<void>;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

let current: VideoPlayerFactory = createBrowserVideoPlayer;

/** Makes a player for a network address. */
export function createVideoPlayer(url: string): VideoPlayer {
  return current(url);
}

export function setVideoPlayerFactory(factory: VideoPlayerFactory): void {
  current = factory;
}

export function resetVideoPlayerFactory(): void {
  current = createBrowserVideoPlayer;
}
