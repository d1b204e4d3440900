/*
 * Runs `streamAnswer` against hand-made responses and pins down which lines it hands on and which
 * failure it resolves with. Each case passes a response, or a function standing in for the
 * request, to `run`, which injects it as `fetch` and returns the collected lines, the failure and
 * the mock. No case touches the network, and each gets its own signal, which is never aborted.
 */
import { describe, expect, it, vi } from 'vitest';
import { streamAnswer } from './ai_stream';

const base = 'https://mall.example.test/API';

/**
 * Each array entry is enqueued as its own chunk, so a case decides where the body is cut. Raw
 * bytes pass through unencoded, which lets a case send invalid UTF-8.
 */
function bodyOf(chunks: (string | Uint8Array)[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const c of chunks) controller.enqueue(typeof c === 'string' ? encoder.encode(c) : c);
      controller.close();
    },
  });
}

async function run(
  response: Response | (() => Promise<Response>),
  extra: { baseUrl?: string; headTimeoutMs?: number } = {},
) {
  const lines: string[] = [];
  // A function is called only when `streamAnswer` fetches, so its rejection lands in that call's
  // `catch`.
  const fetch = vi.fn(typeof response === 'function' ? response : async () => response);
  const failure = await streamAnswer({
    question: '头痛',
    conversationId: 'c1',
    token: 'tok',
    onData: (line) => lines.push(line),
    signal: new AbortController().signal,
    fetch: fetch as unknown as typeof globalThis.fetch,
    baseUrl: base,
    ...extra,
  });
  return { lines, failure, fetch };
}

describe('the answer stream', () => {
  it('posts the question to the mall with the header table, and hands each data line on', async () => {
    const { lines, failure, fetch } = await run(
      new Response(
        bodyOf([
          ': ping\r\n\r\n',
          'event: message\ndata:  {"a":1} \n',
          'data: {"b":2}\n\n',
          'data: {"c"',
          ':3}\r\rid: 7\ndata: {"d":4}',
        ]),
        { status: 200 },
      ),
    );
    expect(failure).toBeNull();
    // `a` and `b` are two data lines of one event, handed on separately and trimmed. `c` is joined
    // from two chunks and ended by bare carriage returns. `d` has no closing blank line and comes
    // out only through the final flush.
    expect(lines).toEqual(['{"a":1}', '{"b":2}', '{"c":3}', '{"d":4}']);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${base}/newMall/ai/message/chatMessage`);
    expect(JSON.parse(String(init.body))).toEqual({ content: '头痛', conversationId: 'c1' });
    // `toEqual` compares the whole table, so a header added in `answerStreamHeaders` must be added
    // here too.
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      version: '',
      'vexo-channel': 'SHOP',
      'vexo-platform': 'APP',
      phoneType: 'android',
    });
  });

  /** A body that breaks off after its first event: the connection went. */
  const cut = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('data: {"a":1}\n\n'));
        // A failed read with the caller's signal not aborted gives `stream`, where a failed fetch
        // gives `transport`.
        controller.error(new TypeError('network error'));
      },
    });
  it.each([
    [
      'an HTTP status with an envelope',
      async () => Response.json({ code: 500, mes: '服务器内部错误' }, { status: 500 }),
      { kind: 'refused', message: '服务器内部错误' },
    ],
    [
      'an HTTP status with a page',
      async () => new Response('busy', { status: 502 }),
      { kind: 'status', status: 502 },
    ],
    [
      'a gateway page with 200',
      async () =>
        new Response('<html><body>502 Bad Gateway</body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
      { kind: 'bad-body' },
    ],
    ['an empty body', async () => new Response('', { status: 200 }), { kind: 'bad-body' }],
    ['a stream of pings only', async () => new Response(': ping\n\n', { status: 200 }), { kind: 'bad-body' }],
    [
      'malformed UTF-8',
      async () => new Response(bodyOf([new Uint8Array([0x64, 0x61, 0xff, 0xfe])]), { status: 200 }),
      { kind: 'bad-body' },
    ],
    ['a lost request', async () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'transport' }],
    ['a body that breaks off', async () => new Response(cut(), { status: 200 }), { kind: 'stream' }],
  ])('%s fails the answer as what it is', async (_, response, expected) => {
    // A partial match, because `transport` and `stream` failures also carry the caught `error`.
    expect((await run(response)).failure).toMatchObject(expected);
  });

  it.each([
    ['a refusal with its words', 'application/json', '{"code":500,"mes":"请先登录"}', '请先登录'],
    ['a refusal without words', 'application/json;charset=UTF-8', '{"code":500}', ''],
    // A server that names no type: the body alone shows it is no stream.
    ['a refusal of no named type', '', ' {"code":401,"mes":"登录已过期"}\n', '登录已过期'],
  ])('%s is the server refusing, at once', async (_, type, body, message) => {
    // Without headers, `Response` labels a string body `text/plain`, so that row goes through the
    // parser and is read as an envelope only after the body ends with no event.
    const headers = type === '' ? undefined : { 'Content-Type': type };
    const { lines, failure } = await run(new Response(body, { status: 200, headers }));
    expect([failure, lines]).toEqual([{ kind: 'refused', message }, []]);
  });

  it('a head that does not come in time is a time-out', async () => {
    // Settles only on abort, so the 20 ms timer must fire and abort the head for the call to
    // return.
    const held = (_: string, init: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const { failure } = await run(held as never, { headTimeoutMs: 20 });
    expect(failure).toEqual({ kind: 'head-timeout' });
  });

  it('sends the token nowhere but the mall back office', async () => {
    // The text before `@` is a user name, so the host here is `evil.test` although the address
    // begins like the mall's.
    const { failure, fetch } = await run(new Response(''), {
      baseUrl: 'https://mall.example.test@evil.test/API',
    });
    expect(failure).toMatchObject({ kind: 'transport' });
    expect(fetch).not.toHaveBeenCalled();
  });
});
