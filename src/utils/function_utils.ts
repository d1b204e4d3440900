import { useOwnedHolder } from './change_notifier';

type Callback = () => void;

export interface ThrottleOptions {
  /** Calls under one id share one window. A control gets its own id from `useTapGuard`. */
  throttleId: string;
  /** The call runs only when more than this many ms have passed since the last run under its id. */
  durationTime?: number;
}

export interface DebounceOptions {
  /** Calls under one id share one guard (or one pending call). */
  debounceId: string;
  wait: number;
}

export interface DebounceDelayOptions {
  debounceId: string;
  /** Default 500 ms. */
  wait?: number;
}

/**
 * The window that nearly every guarded tap of the original shared. Use it only where a group of
 * controls must block each other on purpose, and say at the call site why.
 */
export const defaultThrottleId = 'DeFaultThrottleId';

/** Tap guards and delayed calls, each under an explicit id. */
export class FunctionUtils {
  /** Id to the time (ms since the epoch) at which a guarded call under it last ran. */
  static readonly startTimeMap = new Map<string, number>([[defaultThrottleId, 0]]);

  private static readonly _debounceTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private static readonly _delayTimers = new Map<string, ReturnType<typeof setTimeout>>();

  /** Runs the callback now unless a call under the same id ran within `durationTime`. */
  static throttle(callback: Callback, { throttleId, durationTime = 500 }: ThrottleOptions): void {
    const now = Date.now();
    const last = FunctionUtils.startTimeMap.get(throttleId) ?? 0;
    if (now - last > durationTime) {
      callback();
      FunctionUtils.startTimeMap.set(throttleId, Date.now());
    }
  }

  /**
   * Leading-edge guard: runs the callback when no guard under its id is pending, and every call
   * (run or not) starts a timer; the first of them to fire ends the guard.
   */
  static debounce(callback: Callback, { debounceId, wait }: DebounceOptions): void {
    const timers = FunctionUtils._debounceTimers;
    if (!timers.has(debounceId)) callback();
    timers.set(
      debounceId,
      setTimeout(() => {
        clearTimeout(timers.get(debounceId));
        timers.delete(debounceId);
      }, wait),
    );
  }

  /** Runs only the last call of a burst under one id, `wait` ms after it. */
  static debounceDelay(callback: Callback, { debounceId, wait = 500 }: DebounceDelayOptions): void {
    const timers = FunctionUtils._delayTimers;
    clearTimeout(timers.get(debounceId));
    timers.set(
      debounceId,
      setTimeout(() => {
        timers.delete(debounceId);
        callback();
      }, wait),
    );
  }

  /** Forgets the window and the guard of one id and drops its pending delayed call. */
  static forget(id: string): void {
    if (id !== defaultThrottleId) FunctionUtils.startTimeMap.delete(id);
    clearTimeout(FunctionUtils._debounceTimers.get(id));
    FunctionUtils._debounceTimers.delete(id);
    clearTimeout(FunctionUtils._delayTimers.get(id));
    FunctionUtils._delayTimers.delete(id);
  }

  /** Forgets every guard and cancels pending calls. */
  static resetForTest(): void {
    FunctionUtils.startTimeMap.clear();
    FunctionUtils.startTimeMap.set(defaultThrottleId, 0);
    for (const timers of [FunctionUtils._debounceTimers, FunctionUtils._delayTimers]) {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    }
  }
}

let lastGuardId = 0;

/**
 * The tap guard of one control: its own throttle window, debounce guard and pending delayed call,
 * so a tap on it never swallows a tap on another control. A page state keeps one per control as
 * `this.autoDispose(new TapGuard())`; a component takes one from `useTapGuard()`.
 */
export class TapGuard {
  readonly id = `tap-guard-${++lastGuardId}`;

  throttle(callback: Callback, durationTime = 500): void {
    FunctionUtils.throttle(callback, { throttleId: this.id, durationTime });
  }

  debounce(callback: Callback, wait: number): void {
    FunctionUtils.debounce(callback, { debounceId: this.id, wait });
  }

  debounceDelay(callback: Callback, wait = 500): void {
    FunctionUtils.debounceDelay(callback, { debounceId: this.id, wait });
  }

  /**
   * Starts the throttle window again as if the control had just run: for a control that the page
   * it opened uncovers, under the finger that closed that page.
   */
  restart(): void {
    FunctionUtils.startTimeMap.set(this.id, Date.now());
  }

  /** The control is gone: its delayed call no longer runs. */
  cancel(): void {
    FunctionUtils.forget(this.id);
  }
}

/** A tap guard for this component instance, cancelled when it unmounts. */
export function useTapGuard(): TapGuard {
  return useOwnedHolder(
    () => new TapGuard(),
    (guard) => guard.cancel(),
  );
}
