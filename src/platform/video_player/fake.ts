import { emptyVideoValue, setVideoPlayerFactory, type VideoPlayer, type VideoPlayerValue } from './index';

/**
 * A scriptable player for tests: it records every call, answers at once (or when a test releases
 * `initialize`), and reports whatever value a test gives it.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly url: string;
  readonly calls: string[] = [];
  value: VideoPlayerValue = emptyVideoValue;
  volume = 1;
  disposed = false;
  hosts: HTMLElement[] = [];
  /** The length `initialize` reports; set before it runs. */
  preparedDuration = 90_000;
  private readonly _listeners = new Set<() => void>();
  private _holdPrepare: Promise<void> | null = null;
  private _releasePrepare: (() => void) | null = null;

  constructor(url: string) {
    this.url = url;
  }

  /** Keeps the next `initialize` pending until `releasePrepare`. */
  holdPrepare(): void {
    this._holdPrepare = new Promise((resolve) => {
      this._releasePrepare = resolve;
    });
  }

  releasePrepare(): void {
    this._releasePrepare?.();
  }

  /** Reports a new value to the listeners, as a real player does on each change. */
  emit(patch: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...patch };
    for (const listener of [...this._listeners]) listener();
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this._holdPrepare) await this._holdPrepare;
    this.value = {
      ...this.value,
      isInitialized: true,
      duration: this.preparedDuration,
      width: 320,
      height: 568,
    };
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.emit({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    this.value = { ...this.value, position: positionMs };
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
    this.volume = volume;
  }

  async position(): Promise<number | null> {
    return this.value.position;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    return () => {
      this.hosts = this.hosts.filter((h) => h !== host);
    };
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }
}

/** Makes every new player a fake; the list holds them, newest last. */
export function installFakeVideoPlayers(): FakeVideoPlayer[] {
  const made: FakeVideoPlayer[] = [];
  setVideoPlayerFactory((url) => {
    const player = new FakeVideoPlayer(url);
    made.push(player);
    return player;
  });
  return made;
}
