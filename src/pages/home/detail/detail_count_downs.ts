import { VMRDateUtils } from '../../../utils/vmr_date_utils';
import type { DetailHost } from './detail_host';
import { startPlanFor } from './product_detail_rules';

/**
 * The header's count-downs and the flash sale's start: an end or a start reloads the product once
 * per time, and the start reminder is registered or cancelled.
 */
export class DetailCountDowns {
  private _startTimer: ReturnType<typeof setInterval> | null = null;
  // Start and end times whose reload already ran: an answer that still shows the same time must
  // not reload again and again.
  private readonly _reloadedTimes = new Set<string>();
  private _reminding = false;

  constructor(private readonly _page: Pick<DetailHost, 'detailModel' | 'reloadDelayed'>) {}

  /**
   * A count-down of the header ended (or the start came): the product is loaded again after 1.5 s.
   * Each time runs this once, so an answer that still shows the old phase cannot loop.
   */
  activityTimeReached = (time: string): void => {
    if (this._reloadedTimes.has(time)) return;
    this._reloadedTimes.add(time);
    this._page.reloadDelayed();
  };

  /** The flash sale's start timer: from 30 minutes before the start, reloads when it comes. */
  startCountDown(startTime: string | undefined, now: () => number = Date.now): void {
    if (startTime === undefined || startTime === '') return;
    const startMs = VMRDateUtils.apiDayFormatDateTime(startTime)?.getTime();
    const plan = startPlanFor(startMs, now());
    if (plan === 'none') return;
    if (plan === 'reloadNow') {
      this.activityTimeReached(startTime);
      return;
    }
    if (this._reloadedTimes.has(startTime)) return;
    this._cancelStartTimer();
    // Each tick reads the wall clock: a device put to sleep does not delay the start.
    this._startTimer = setInterval(() => {
      if (startPlanFor(startMs, now()) !== 'reloadNow') return;
      this._cancelStartTimer();
      this.activityTimeReached(startTime);
    }, 1000);
  }

  get startTimerRunning(): boolean {
    return this._startTimer !== null;
  }

  /** The flash-sale reminder; a second tap waits for the answer. */
  async handleRemind(body: Record<string, unknown>, isUpdate: boolean): Promise<void> {
    if (this._reminding) return;
    this._reminding = true;
    try {
      await this._page.detailModel.handleRemind(body, { isUpdate });
    } finally {
      this._reminding = false;
    }
  }

  /** The page goes: its start timer stops. */
  cancel(): void {
    this._cancelStartTimer();
  }

  private _cancelStartTimer(): void {
    if (this._startTimer !== null) clearInterval(this._startTimer);
    this._startTimer = null;
  }
}
