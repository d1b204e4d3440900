/** The count the schedule starts from; one tick a second, the page closes when it has run out. */
export const pollStartCount = 10;

/** The counts at which the status is asked: 1, 2, 3, 7 and 11 seconds after the start. */
export function asksAtCount(count: number): boolean {
  return count > 7 || count === 4 || count === 0;
}

export interface PayStatusPollOptions {
  /** Asks the back office for the order's status; what it answers, null when nothing. */
  request: () => Promise<unknown>;
  /** The statuses that mean paid, as JSON numbers (a text "2" is not 2). */
  paidStatuses: readonly number[];
  /** The first paid answer, once. */
  onPaid: () => void;
  /** No paid answer before the count ran out: the page closes. */
  onTimeOut: () => void;
}

/**
 * The status schedule of the waiting pages. Requests do not wait for each other; the first answer
 * with a paid status ends the schedule and is acted on once, and every answer after the end (paid,
 * timed out or stopped because the page closed) is dropped.
 */
export class PayStatusPoll {
  count = pollStartCount;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Bumped by each start and stop: answers of an earlier run are dropped. */
  private run = 0;
  private ended = false;

  constructor(private readonly options: PayStatusPollOptions) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancelTimer();
    this.run += 1;
    this.ended = false;
    this.count = pollStartCount;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Ends the schedule for good: the page is closing. */
  stop(): void {
    this.cancelTimer();
    this.run += 1;
    this.ended = true;
  }

  private tick(): void {
    if (asksAtCount(this.count)) void this.ask(this.run);
    if (this.count < 1) {
      this.stop();
      this.options.onTimeOut();
      return;
    }
    this.count -= 1;
  }

  private async ask(run: number): Promise<void> {
    let status: unknown = null;
    try {
      status = await this.options.request();
    } catch {
      // No answer: the schedule goes on.
      return;
    }
    if (run !== this.run || this.ended) return;
    if (typeof status !== 'number' || !this.options.paidStatuses.includes(status)) return;
    this.stop();
    this.options.onPaid();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
