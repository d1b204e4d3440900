/*
 * Wraps a video element and turns its events into a plain value for listeners. An event rebuilds
 * the value, asks for a canvas frame and then calls the listeners; attaching or releasing a host
 * redoes the layout, which decides who holds the element and who needs a canvas. All canvases
 * share one pending animation frame. `initialize` sets the source, so it has to come before
 * playback, and after `dispose` the play, pause, seek and volume calls do nothing.
 */
import { emptyVideoValue, type VideoPlayer, type VideoPlayerValue } from './index';

/**
 * `dispose` walks the same list to unsubscribe, so an event added here is removed there as well.
 */
const reported = [
  'loadedmetadata',
  'durationchange',
  'play',
  'playing',
  'pause',
  'timeupdate',
  'seeked',
  'ended',
  'volumechange',
  'error',
] as const;

/**
 * The web's own player: one `<video>` element. It can stand in one place of the page only, so the
 * newest host shows the element and every other host draws its frames on a canvas; all of them
 * show the same playback.
 */
class BrowserVideoPlayer implements VideoPlayer {
  readonly url: string;
  private readonly _video: HTMLVideoElement;
  private readonly _listeners = new Set<() => void>();
  private _value: VideoPlayerValue = emptyVideoValue;
  private _hosts: HTMLElement[] = [];
  private readonly _mirrors = new Map<HTMLElement, HTMLCanvasElement>();
  /** What each canvas last drew, so a paused video is not drawn again every frame. */
  private readonly _drawn = new WeakMap<HTMLCanvasElement, string>();
  /**
   * Id of the pending animation frame; 0 means none, as `requestAnimationFrame` never returns 0.
   */
  private _frame = 0;
  private _disposed = false;
  /** Each canvas's size in CSS pixels, kept by an observer so that a frame reads no layout. */
  private readonly _sizes = new WeakMap<HTMLCanvasElement, { width: number; height: number }>();
  private readonly _resize =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const box = entry.contentRect;
            this._sizes.set(entry.target as HTMLCanvasElement, { width: box.width, height: box.height });
          }
          // A paused video asks for no frames of its own, so a resized canvas would stay stale
          // without this.
          this._schedule();
        });

  constructor(url: string) {
    this.url = url;
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    // Browsers start only silent videos without a tap; the model unmutes on the user's request.
    video.muted = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:black';
    this._video = video;
    for (const type of reported) video.addEventListener(type, this._onChange);
    video.addEventListener('loadeddata', this._schedule);
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  private _onChange = (): void => {
    const v = this._video;
    const error = v.error;
    // Times go from seconds to whole milliseconds, rounded down: 1.2345 becomes 1234. A duration
    // that is unknown (NaN) or endless (Infinity) is reported as 0.
    this._value = {
      isInitialized: v.readyState >= 1,
      isPlaying: !v.paused && !v.ended,
      position: Math.floor(v.currentTime * 1000),
      duration: Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : 0,
      width: v.videoWidth,
      height: v.videoHeight,
      errorDescription: error ? error.message || `MediaError ${error.code}` : null,
    };
    this._schedule();
    // Iterates over a copy, so a listener may add or remove listeners without changing this round.
    for (const listener of [...this._listeners]) listener();
  };

  /**
   * Resolves on an error too, so callers must look at `errorDescription` instead of catching.
   * `_onChange` was registered first, in the constructor, so the value is already up to date when
   * this resolves.
   */
  initialize(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this._video.removeEventListener('loadedmetadata', done);
        this._video.removeEventListener('error', done);
        resolve();
      };
      this._video.addEventListener('loadedmetadata', done);
      this._video.addEventListener('error', done);
      this._video.src = this.url;
      this._video.load();
    });
  }

  async play(): Promise<void> {
    if (this._disposed) return;
    try {
      await this._video.play();
    } catch (error) {
      // A pause before the start interrupts the request; the value already says "not playing".
      if ((error as { name?: string }).name !== 'AbortError') throw error;
    }
  }

  async pause(): Promise<void> {
    if (!this._disposed) this._video.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this._disposed) return;
    const video = this._video;
    await new Promise<void>((resolve) => {
      const done = () => {
        video.removeEventListener('seeked', done);
        resolve();
      };
      video.addEventListener('seeked', done);
      // The element counts in seconds: 2500 becomes 2.5. The listener is added first so that the
      // event cannot be missed.
      video.currentTime = positionMs / 1000;
      // Nothing to seek in a video that is not prepared yet.
      if (video.readyState === 0) done();
    });
  }

  async setVolume(volume: number): Promise<void> {
    if (this._disposed) return;
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0. Any
    // volume above 0 also lifts the mute set in the constructor.
    const clamped = Math.min(1, Math.max(0, volume));
    this._video.muted = clamped === 0;
    this._video.volume = clamped;
  }

  async position(): Promise<number | null> {
    // Asks the element directly, since `_value` is only as fresh as the last event.
    return this._disposed ? null : Math.floor(this._video.currentTime * 1000);
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    this._hosts.push(host);
    this._layout();
    return () => {
      // Drops every entry of this host, so one attached twice is gone after the first release. If
      // the newest host leaves, `_layout` gives the element to the one before it.
      this._hosts = this._hosts.filter((h) => h !== host);
      const mirror = this._mirrors.get(host);
      if (mirror) {
        this._resize?.unobserve(mirror);
        mirror.remove();
      }
      this._mirrors.delete(host);
      this._layout();
    };
  }

  /** The newest host holds the element; the others get a canvas. */
  private _layout(): void {
    if (this._disposed) return;
    const primary = this._hosts[this._hosts.length - 1];
    if (primary) {
      // The host may have been a mirror until now: with A and B attached, releasing B makes A the
      // holder, and A's canvas has to go.
      const mirror = this._mirrors.get(primary);
      if (mirror) {
        this._resize?.unobserve(mirror);
        mirror.remove();
      }
      this._mirrors.delete(primary);
      // Moving the element in one step keeps it playing.
      if (this._video.parentElement !== primary) primary.appendChild(this._video);
    } else {
      this._video.remove();
    }
    for (const host of this._hosts) {
      // Keeps an existing canvas, so repeated layouts do not stack a second one in the same host.
      if (host === primary || this._mirrors.has(host)) continue;
      const canvas = document.createElement('canvas');
      canvas.style.cssText = 'width:100%;height:100%;display:block;background:black';
      host.appendChild(canvas);
      this._mirrors.set(host, canvas);
      this._resize?.observe(canvas);
    }
    this._schedule();
  }

  /** One frame of drawing; `_draw` asks for the next only while the video plays. */
  private _schedule = (): void => {
    // Several requests before the next frame, such as a seek and a resize, end in one drawing.
    if (this._disposed || this._mirrors.size === 0 || this._frame !== 0) return;
    this._frame = requestAnimationFrame(this._draw);
  };

  private _draw = (): void => {
    // Cleared before anything else, or `_schedule` would take this frame for a pending one and
    // never ask again.
    this._frame = 0;
    if (this._disposed || this._mirrors.size === 0) return;
    const video = this._video;
    for (const canvas of this._mirrors.values()) {
      // Reads the layout only until the observer has reported a size, or where there is no
      // observer.
      const css = this._sizes.get(canvas) ?? { width: canvas.clientWidth, height: canvas.clientHeight };
      // Canvas pixels follow the device: 200 CSS pixels at a ratio of 1.5 give 300.
      const width = Math.round(css.width * devicePixelRatio);
      const height = Math.round(css.height * devicePixelRatio);
      if (width === 0 || height === 0) continue;
      // Assigning a size wipes the canvas even when the number is the same, so it is done only on
      // a change; the stamp below holds the size, which forces a redraw after the wipe.
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
      }
      // For example "1.5/true/300x200". Readiness is part of it so that the black drawn before any
      // data gives way to the picture at the same time position.
      const stamp = `${video.currentTime}/${video.readyState >= 2}/${width}x${height}`;
      if (this._drawn.get(canvas) === stamp) continue;
      this._drawn.set(canvas, stamp);
      const ctx = canvas.getContext('2d');
      if (!ctx) continue;
      ctx.fillStyle = 'black';
      ctx.fillRect(0, 0, width, height);
      if (video.readyState < 2 || video.videoWidth === 0) continue;
      // Fits the whole picture and centres it: 1920x1080 on a 960x960 canvas takes the smaller
      // scale, 0.5, giving 960x540 with 210 pixels of black above and below.
      const scale = Math.min(width / video.videoWidth, height / video.videoHeight);
      const w = video.videoWidth * scale;
      const h = video.videoHeight * scale;
      ctx.drawImage(video, (width - w) / 2, (height - h) / 2, w, h);
    }
    if (!video.paused && !video.ended) this._schedule();
  };

  async dispose(): Promise<void> {
    if (this._disposed) return;
    // Set first, so that later calls of `_schedule` and `_layout` return at once.
    this._disposed = true;
    cancelAnimationFrame(this._frame);
    this._resize?.disconnect();
    // Listeners go before the pause and the reload below, whose events would otherwise still be
    // reported.
    for (const type of reported) this._video.removeEventListener(type, this._onChange);
    this._video.removeEventListener('loadeddata', this._schedule);
    this._listeners.clear();
    this._video.pause();
    // Removing the source and then loading makes the element let go of its media; removing the
    // attribute alone does not.
    this._video.removeAttribute('src');
    this._video.load();
    this._video.remove();
    for (const canvas of this._mirrors.values()) canvas.remove();
    this._mirrors.clear();
    this._hosts = [];
  }
}

export function createBrowserVideoPlayer(url: string): VideoPlayer {
  return new BrowserVideoPlayer(url);
}
