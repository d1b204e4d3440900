type Callback = () => void;

export interface ThrottleOptions {
  /** The call runs only when more than this many ms have passed since the last run under its id. */
  durationTime?: number;
  /** Calls under one id share one window; without one, each call site has a window of its own. */
  throttleId?: string;
}

/** The id the original shared by nearly every guarded tap; explicit users still share its window. */
export const defaultThrottleId = 'DeFaultThrottleId';

const frameLocation = /:\d+:\d+\)?\s*$/;

/**
 * Where the caller of the guard function was called from: the frame two above this one (this
 * function, the guard, then its caller). Falls back to the callback's source text.
 */
function callSiteId(callback: Callback): string {
  const stack = new Error().stack;
  if (stack) {
    // Engines differ in their header line; keep only the lines that name a location.
    const frames = stack
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => frameLocation.test(line));
    const caller = frames[2];
    if (caller) return `site:${caller}`;
  }
  return `source:${String(callback)}`;
}

/** Tap guards and delayed calls. */
export class FunctionUtils {
  /** Id to the time (ms since the epoch) at which a guarded call under it last ran. */
  static readonly startTimeMap = new Map<string, number>([[defaultThrottleId, 0]]);

  private static _debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private static readonly _delayTimers = new Map<string, ReturnType<typeof setTimeout>>();

  /** Runs the callback now unless a call under the same id ran within `durationTime`. */
  static throttle(callback: Callback, { durationTime = 500, throttleId }: ThrottleOptions = {}): void {
    const id = throttleId ?? callSiteId(callback);
    const now = Date.now();
    const last = FunctionUtils.startTimeMap.get(id) ?? 0;
    if (now - last > durationTime) {
      callback();
      FunctionUtils.startTimeMap.set(id, Date.now());
    }
  }

  /**
   * Leading-edge guard shared by the whole app: runs the callback when no guard is pending, and
   * every call (run or not) starts a timer; the first of them to fire ends the guard.
   */
  static debounce(callback: Callback, wait: number): void {
    if (FunctionUtils._debounceTimer === undefined) callback();
    FunctionUtils._debounceTimer = setTimeout(() => {
      clearTimeout(FunctionUtils._debounceTimer);
      FunctionUtils._debounceTimer = undefined;
    }, wait);
  }

  /** Runs only the last call of a burst, `wait` ms after it; one pending call per call site or id. */
  static debounceDelay(callback: Callback, wait = 500, debounceId?: string): void {
    const id = debounceId ?? callSiteId(callback);
    const timers = FunctionUtils._delayTimers;
    clearTimeout(timers.get(id));
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        callback();
      }, wait),
    );
  }

  /** Forgets every guard and cancels pending calls. */
  static resetForTest(): void {
    FunctionUtils.startTimeMap.clear();
    FunctionUtils.startTimeMap.set(defaultThrottleId, 0);
    clearTimeout(FunctionUtils._debounceTimer);
    FunctionUtils._debounceTimer = undefined;
    for (const timer of FunctionUtils._delayTimers.values()) clearTimeout(timer);
    FunctionUtils._delayTimers.clear();
  }
}
