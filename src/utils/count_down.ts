import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { parseDateTime } from './vmr_date_utils';

/** A count-down runs while at least this much is left; below it, it has ended. */
export const minRunningMs = 1000;

/** Milliseconds since the epoch, now. Tests give a clock of their own. */
export type Clock = () => number;

/** The time left, split the way the count-down views show it. */
export interface CountDownParts {
  /** Whole days. */
  days: number;
  /** Hours past the whole days, 0-23. */
  hoursOfDay: number;
  /** Every whole hour, days included. */
  totalHours: number;
  minutes: number;
  seconds: number;
}

/** The parts of a remaining time, truncated toward zero; nothing left gives all zeros. */
export function countDownParts(remainingMs: number): CountDownParts {
  const totalSeconds = Math.max(0, Math.trunc(remainingMs / 1000));
  const totalHours = Math.trunc(totalSeconds / 3600);
  return {
    days: Math.trunc(totalHours / 24),
    hoursOfDay: totalHours % 24,
    totalHours,
    minutes: Math.trunc((totalSeconds % 3600) / 60),
    seconds: totalSeconds % 60,
  };
}

/** 0 -> "00", 7 -> "07", 42 -> "42", 120 -> "120". */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The end moment of a "yyyy-MM-dd HH:mm:ss" local time text, or of milliseconds since the epoch;
 * null when it is not a date and time.
 */
export function countDownEndOf(endTime: string | number | null | undefined): number | null {
  if (typeof endTime === 'number') return Number.isFinite(endTime) ? endTime : null;
  return parseDateTime(endTime)?.getTime() ?? null;
}

/**
 * Whether a count-down to `endTime` has ended by `now` (less than its last second left, as the
 * running count-down ends); an end that is not a date has not.
 */
export function countDownEnded(endTime: string | number | null | undefined, now = Date.now()): boolean {
  const end = countDownEndOf(endTime);
  return end !== null && end - now < minRunningMs;
}

export interface CountDownListener {
  /** The time left, read from the clock at this tick. */
  onTick(remainingMs: number): void;
  /** The end was reached; called at most once. */
  onEnd(): void;
}

/**
 * A count-down to a fixed end moment, ticking once a second. Every tick reads the clock again, so a
 * late or throttled tick (a tab in the background) still shows the true time left. The end is
 * reported once; `cancel` stops it without reporting. An end that is not a date never runs and
 * never reports an end: there is nothing to have reached.
 */
export class CountDown {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _ended = false;

  constructor(
    readonly endMs: number | null,
    private readonly _listener: CountDownListener,
    private readonly _clock: Clock = Date.now,
  ) {}

  get ended(): boolean {
    return this._ended;
  }

  remainingMs(): number {
    return this.endMs === null ? 0 : this.endMs - this._clock();
  }

  /** Starts ticking, or ends at once when less than a second is left. */
  start(): void {
    this.cancel();
    if (this._ended) return;
    if (this.endMs === null) {
      this._ended = true;
      return;
    }
    const remaining = this.remainingMs();
    if (remaining < minRunningMs) {
      this._end();
      return;
    }
    this._listener.onTick(remaining);
    this._timer = setInterval(() => this._tick(), 1000);
  }

  cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    const remaining = this.remainingMs();
    if (remaining >= minRunningMs) this._listener.onTick(remaining);
    else this._end();
  }

  private _end(): void {
    this.cancel();
    if (this._ended) return;
    this._ended = true;
    this._listener.onEnd();
  }
}

export interface CountDownState {
  /** False once the end was reached (or the end time is not a date). */
  running: boolean;
  parts: CountDownParts;
}

/**
 * The count-down of a view: the end time is read once, when the view first renders, so a host that
 * shows another end time in the same place keys the view by it. `onEnd` runs once per view, right
 * after it has marked itself ended; it never runs after the view has gone.
 */
export function useCountDown(endTime: string | number, onEnd?: () => void): CountDownState {
  const [endMs] = useState(() => countDownEndOf(endTime));
  const [state, setState] = useState<CountDownState>(() => {
    const remaining = endMs === null ? 0 : endMs - Date.now();
    return { running: remaining >= minRunningMs, parts: countDownParts(remaining) };
  });
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  // Survives the second mount of development builds, so the end is still reported once.
  const reported = useRef(false);

  useEffect(() => {
    const countDown = new CountDown(endMs, {
      onTick: (remaining) => setState({ running: true, parts: countDownParts(remaining) }),
      onEnd: () => {
        setState({ running: false, parts: countDownParts(0) });
        if (reported.current) return;
        reported.current = true;
        onEndRef.current?.();
      },
    });
    countDown.start();
    if (countDown.ended && endMs === null) setState({ running: false, parts: countDownParts(0) });
    return () => countDown.cancel();
  }, [endMs]);

  return state;
}
