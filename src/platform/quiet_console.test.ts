/*
 * Checks what the development log lets through to the console. Both tests hand their work to
 * `logged`, which switches `LoggerUtil` on, replaces three console methods with a collector and
 * answers the lines once the work has settled. The switch and the console spies are global state,
 * so `afterEach` puts both back, along with the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signHeaders } from '../net/interceptor/request_sign';
import { LoggerUtil } from '../utils/logger_util';
import { openEventStream } from './sandbox_stream';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  LoggerUtil.enabled = import.meta.env?.DEV === true;
});

/** Every line the development log wrote during `run`. */
async function logged(run: () => Promise<void> | void): Promise<string[]> {
  LoggerUtil.enabled = true;
  const lines: string[] = [];
  const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'info').mockImplementation(keep);
  vi.spyOn(console, 'log').mockImplementation(keep);
  await run();
  return lines;
}

describe('the development console on a walk', () => {
  it('a signed request logs no device identifier nor address of the body it signs', async () => {
    const lines = await logged(() => {
      signHeaders('/mall/conversion/upload', {
        osType: 'android',
        oaid: '27c073f76f7f4211',
        ip: '203.0.113.7',
      });
    });
    expect(lines.join('\n')).not.toMatch(/27c073f76f7f4211|203\.0\.113\.7/);
  });

  it('a stream that cannot open says so once, not on every retry, and again after it had opened', async () => {
    // The stream loads its parser on first use: loaded here, before the clock stops.
    await import('eventsource-parser');
    vi.useFakeTimers();
    let answers = 0;
    const fetch = vi.fn(async () => {
      answers++;
      // Only the fourth answer opens the stream, and its body closes at once without an event.
      // That splits the failures into two runs, answers 1 to 3 and those after 4, so the test sees
      // a repeated notice held back within a run and a new one written in the next.
      return answers === 4
        ? new Response(new ReadableStream({ start: (c) => c.close() }), { status: 200 })
        : new Response(null, { status: 401 });
    });
    const lines = await logged(async () => {
      const stream = openEventStream('http://sb.test/im/stream', { onEvent: () => {}, retryMs: 1000, fetch });
      await vi.advanceTimersByTimeAsync(5500);
      stream.close();
    });
    expect(fetch.mock.calls.length).toBeGreaterThanOrEqual(6);
    // Dropped three times before it opened, then it ended and dropped again: two lines.
    expect(lines.filter((line) => line.includes('dropped'))).toHaveLength(2);
  });
});
