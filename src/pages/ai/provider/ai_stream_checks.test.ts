import { describe, expect, it } from 'vitest';
import { streamAnswer } from './ai_stream';

// What the answer stream must never show: a refused head as an answer, data after a stop.

const encoder = new TextEncoder();

function start(
  response: () => Promise<Response>,
  signal = new AbortController().signal,
  onLine: () => void = () => {},
) {
  const lines: string[] = [];
  const done = streamAnswer({
    question: '头痛',
    conversationId: 'c1',
    token: 'tok',
    onData: (line) => {
      lines.push(line);
      onLine();
    },
    signal,
    fetch: response as unknown as typeof globalThis.fetch,
    baseUrl: 'https://mall.example.test/API',
  });
  return { lines, done };
}

describe('the answer stream', () => {
  it.each([401, 404])('a %i head is a failure, not an answer', async (status) => {
    const body = 'data: {"event":"message","answer":"假的"}\n\n';
    const { lines, done } = start(async () => new Response(body, { status }));
    expect(await done).toMatchObject({ kind: 'status', status });
    expect(lines).toEqual([]);
  });

  it('hands on no data line that arrives after a stop', async () => {
    let push: (text: string) => void = () => {};
    let close: () => void = () => {};
    let firstSeen: () => void = () => {};
    const seen = new Promise<void>((resolve) => {
      firstSeen = resolve;
    });
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (text) => controller.enqueue(encoder.encode(text));
        close = () => controller.close();
      },
    });
    const stop = new AbortController();
    const { lines, done } = start(
      async () => new Response(body, { status: 200 }),
      stop.signal,
      () => firstSeen(),
    );
    push('data: {"n":1}\n\n');
    await seen;
    stop.abort();
    push('data: {"n":2}\n\n');
    close();
    await done;
    expect(lines).toEqual(['{"n":1}']);
  });

  it('stops handing on lines within one chunk once stopped', async () => {
    const stop = new AbortController();
    const body = 'data: {"n":1}\n\ndata: {"n":2}\n\n';
    const { lines, done } = start(
      async () => new Response(body, { status: 200 }),
      stop.signal,
      () => stop.abort(),
    );
    await done;
    expect(lines).toEqual(['{"n":1}']);
  });
});
