export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * A progress from 0 to 1 over a fixed time, advanced once a frame: at its start it is dismissed,
 * while it runs forward, at its end completed. Listeners hear every frame and every status change.
 */
export class AnimationController {
  status: AnimationStatus = 'dismissed';
  value = 0;
  private _begin = 0;
  private _frame: number | null = null;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get isAnimating(): boolean {
    return this.status === 'forward';
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  /** Back to the start, stopped. */
  reset(): void {
    this._cancelFrame();
    this.value = 0;
    this._setStatus('dismissed');
    this._notify();
  }

  /** Runs from the current start to the end. */
  forward(): void {
    this._cancelFrame();
    this._begin = performance.now();
    this._setStatus('forward');
    this._frame = requestAnimationFrame(this._tick);
  }

  dispose(): void {
    this._cancelFrame();
    this._listeners.clear();
    this._statusListeners.clear();
  }

  // The clock is read here, not taken from the frame: both ends of the spin use one clock.
  private readonly _tick = () => {
    this._frame = null;
    const t = Math.min(1, Math.max(0, (performance.now() - this._begin) / this.durationMs));
    this.value = t;
    this._notify();
    if (t < 1) {
      this._frame = requestAnimationFrame(this._tick);
      return;
    }
    this._setStatus('completed');
  };

  private _cancelFrame(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }

  private _setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
