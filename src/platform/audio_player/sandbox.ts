import type { AudioPlayer, PlaybackEnd } from './index';

/**
 * The player of runs without sound (journeys, the sandbox): a clip "plays" for `clipMs` and then
 * completes; `played` lists what it was given, for tests.
 */
export class SandboxAudioPlayer implements AudioPlayer {
  readonly played: (string | Blob)[] = [];
  private _finish: ((end: PlaybackEnd) => void) | null = null;

  constructor(private readonly clipMs = 1000) {}

  get playing(): boolean {
    return this._finish !== null;
  }

  async play(source: string | Blob, onEnd?: (end: PlaybackEnd) => void): Promise<boolean> {
    this._finish?.('stopped');
    this.played.push(source);
    const timer = setTimeout(() => end('completed'), this.clipMs);
    const end = (how: PlaybackEnd) => {
      if (this._finish !== end) return;
      this._finish = null;
      clearTimeout(timer);
      onEnd?.(how);
    };
    this._finish = end;
    return true;
  }

  stop(): void {
    this._finish?.('stopped');
  }
}
