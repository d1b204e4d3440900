/*
 * Checks the payment status schedule against a fake clock, so its eleven seconds pass instantly
 * and the times come out exact. One helper scripts the answers and notes when each request was
 * made; the other builds a poll that logs its paid and timed-out callbacks with their time. Each
 * case starts the poll, advances the clock and compares the two records. The fake clock must be in
 * place before either helper is used, since both read the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayStatusPoll } from './pay_status_poll';

/** A status request whose answers the test gives, one per request in order. */
function statuses(...answers: unknown[]) {
  const asked: number[] = [];
  const pending: ((v: unknown) => void)[] = [];
  const start = Date.now();
  return {
    asked,
    /** Answers the oldest unanswered request. */
    answerNext: (value: unknown) => pending.shift()?.(value),
    request: () => {
      asked.push((Date.now() - start) / 1000);
      const index = asked.length - 1;
      // Requests beyond the listed answers stay pending until answerNext settles them, so a case
      // can deliver an answer late or after the run has ended.
      if (index < answers.length) return Promise.resolve(answers[index]);
      return new Promise((resolve) => pending.push(resolve));
    },
  };
}

function poll(request: () => Promise<unknown>) {
  const events: string[] = [];
  // Zero is among the paid statuses, so a truthiness check on the answer would fail the case for
  // status 0.
  const p = new PayStatusPoll({
    request,
    paidStatuses: [2, 0],
    onPaid: () => events.push(`paid at ${Date.now() / 1000}`),
    onTimeOut: () => events.push(`closed at ${Date.now() / 1000}`),
  });
  return { p, events };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the payment status schedule', () => {
  it('asks five times, at 1, 2, 3, 7 and 11 seconds, then closes right after the fifth', async () => {
    const s = statuses(1, 1, 1, 1, 1);
    const { p, events } = poll(s.request);
    p.start();
    // The async advance also lets promise callbacks run between ticks, and 20 seconds goes well
    // past the close at 11, so a sixth request would show up.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.asked).toEqual([1, 2, 3, 7, 11]);
    expect(events).toEqual(['closed at 11']);
    expect(p.running).toBe(false);
  });

  it.each([
    [2, 'paid at 1'],
    [0, 'paid at 1'],
  ])('acts on a status %i at the first answer and asks no more', async (status, event) => {
    const s = statuses(status);
    const { p, events } = poll(s.request);
    p.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.asked).toEqual([1]);
    expect(events).toEqual([event]);
  });

  it.each([
    ['the text "2"', '2'],
    ['an empty answer', null],
    ['a status still to pay', 1],
  ])('keeps going on %s', async (_, status) => {
    const s = statuses(status, status, status, status, status);
    const { p, events } = poll(s.request);
    p.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.asked).toHaveLength(5);
    expect(events).toEqual(['closed at 11']);
  });

  it('keeps going when a request fails', async () => {
    let n = 0;
    const { p, events } = poll(() => (++n === 1 ? Promise.reject(new Error('down')) : Promise.resolve(2)));
    p.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(n).toBe(2);
    expect(events).toEqual(['paid at 2']);
  });

  it('acts once when two paid answers were in flight together', async () => {
    const s = statuses();
    const { p, events } = poll(s.request);
    p.start();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(s.asked).toEqual([1, 2]);
    // Both answers settle before either continuation runs; the first one stops the poll, and that
    // makes the second stale.
    s.answerNext(2);
    s.answerNext(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(events).toEqual(['paid at 2']);
    expect(s.asked).toEqual([1, 2]);
  });

  it('drops a paid answer to the fifth request that arrives after the close', async () => {
    // Four answers for five requests leave the one made at 11 seconds pending when the poll
    // closes.
    const s = statuses(1, 1, 1, 1);
    const { p, events } = poll(s.request);
    p.start();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(events).toEqual(['closed at 11']);
    s.answerNext(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(events).toEqual(['closed at 11']);
  });

  it('asks nothing more once stopped, and drops answers to what was asked before', async () => {
    const s = statuses();
    const { p, events } = poll(s.request);
    p.start();
    await vi.advanceTimersByTimeAsync(1_000);
    p.stop();
    s.answerNext(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.asked).toEqual([1]);
    expect(events).toEqual([]);
  });

  it('starts again from the top, dropping the answers of the run before', async () => {
    const s = statuses();
    const { p, events } = poll(s.request);
    p.start();
    await vi.advanceTimersByTimeAsync(5_000);
    p.start();
    // This answers the request made at second 1 of the first run. The restart has cleared the
    // ended flag, so only the run number tells the answer is stale.
    s.answerNext(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(events).toEqual([]);
    // The second run starts at 5, so its first request falls at 6.
    expect(s.asked).toEqual([1, 2, 3, 6]);
  });
});
