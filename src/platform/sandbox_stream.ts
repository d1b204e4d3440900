import type { EventSourceParser } from 'eventsource-parser';
import { defaultSandboxOrigin, Env } from '../config/env';
import { LoggerUtil } from '../utils/logger_util';

/** Where the sandbox back end answers: beside the mall back office, which it plays in development. */
export function sandboxOrigin(): string {
  try {
    return new URL(Env.baseUrlStore, globalThis.location?.href).origin;
  } catch {
    // No store address: the sandbox shares the page's origin.
    return globalThis.location?.origin ?? defaultSandboxOrigin;
  }
}

export interface EventStreamOptions {
  /** Called with each event's name ("message" when it has none) and its data read as JSON. */
  onEvent: (event: string, data: unknown) => void;
  /** Called on every connection, the first and each reconnection. */
  onOpen?: () => void;
  /**
   * Called when the stream ended, dropped or could not be opened (`status`: the HTTP status of a
   * refusal), before the wait to reconnect; closing the stream here stops it.
   */
  onDrop?: (error: unknown, status?: number) => void;
  /** Wait before reconnecting after the stream dropped or could not be opened. */
  retryMs?: number;
  /** Reconnect when nothing, not even a comment line, arrived for this long. */
  idleMs?: number;
  fetch?: typeof fetch;
}

export interface EventStream {
  /** Resolves once the stream is first connected. */
  readonly opened: Promise<void>;
  close(): void;
}

/**
 * Follows a server-sent event stream of the sandbox, reconnecting until closed. A reconnection
 * sends the id of the last event taken as "Last-Event-ID", so a server that numbers its events
 * resumes after it. Events whose data is not JSON are dropped.
 */
export function openEventStream(url: string, options: EventStreamOptions): EventStream {
  const { onEvent, onOpen, onDrop, retryMs = 1000, idleMs, fetch: fetchFn = (...a) => fetch(...a) } = options;
  const controller = new AbortController();
  let lastEventId = '';
  // One line per outage: a stream the sandbox refuses retries every second, and each retry is no news.
  let dropTold = false;
  let markOpened!: () => void;
  const opened = new Promise<void>((resolve) => {
    markOpened = resolve;
  });

  // The parser loads with the first stream, not with the start.
  let parser: Promise<EventSourceParser> | undefined;
  const parserOf = () => {
    if (parser) return parser;
    parser = import('eventsource-parser').then(({ createParser }) =>
      createParser({
        onEvent(message) {
          if (controller.signal.aborted) return;
          if (message.id !== undefined) lastEventId = message.id;
          let data: unknown;
          try {
            data = JSON.parse(message.data);
          } catch {
            return;
          }
          try {
            onEvent(message.event ?? 'message', data);
          } catch (e) {
            LoggerUtil.w(`sandbox stream ${url}: listener failed`, e);
          }
        },
      }),
    );
    // A chunk that could not be fetched is tried again with the next connection.
    parser.catch(() => {
      parser = undefined;
    });
    return parser;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        controller.signal.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      controller.signal.addEventListener('abort', done);
    });

  const follow = async (attempt: AbortController) => {
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    const heard = () => {
      if (idleMs === undefined) return;
      clearTimeout(idleTimer);
      idleTimer = setTimeout(() => attempt.abort(new Error(`silent for ${idleMs} ms`)), idleMs);
    };
    try {
      const streamParser = await parserOf();
      heard();
      const headers: Record<string, string> = { accept: 'text/event-stream' };
      if (lastEventId !== '') headers['last-event-id'] = lastEventId;
      // Low priority: a stream held open must not hold back the page's own requests.
      const res = await fetchFn(url, { headers, signal: attempt.signal, priority: 'low' });
      if (!res.ok || !res.body) {
        // Unread, the refusal would hold its connection.
        await res.body?.cancel().catch(() => undefined);
        return { error: new Error(`HTTP ${res.status}`), status: res.status };
      }
      streamParser.reset();
      dropTold = false;
      markOpened();
      onOpen?.();
      const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return { error: new Error('the stream ended') };
        heard();
        streamParser.feed(value);
      }
    } catch (e) {
      return { error: e };
    } finally {
      clearTimeout(idleTimer);
    }
  };

  void (async () => {
    while (!controller.signal.aborted) {
      const attempt = new AbortController();
      const stop = () => attempt.abort();
      controller.signal.addEventListener('abort', stop);
      const { error, status } = await follow(attempt);
      // Aborting a fetch that has already answered upsets its pooled connection.
      controller.signal.removeEventListener('abort', stop);
      if (controller.signal.aborted) return;
      if (!dropTold) LoggerUtil.w(`sandbox stream ${url} dropped`, error);
      dropTold = true;
      onDrop?.(error, status);
      await wait(retryMs);
    }
  })();

  return {
    opened,
    close: () => controller.abort(),
  };
}

/** The sandbox's one stream of deep links ("link" events) and WeChat launch messages ("response"). */
export const appStreamPath = '/sb/control/platform/app/stream';

const defaultFetch: typeof fetch = (...a) => fetch(...a);

interface SharedStream {
  stream: EventStream;
  followers: Set<(event: string, data: unknown) => void>;
}

/** The streams the stand-ins follow, one connection per address (and way of fetching) however many follow it. */
const sharedStreams = new WeakMap<typeof fetch, Map<string, SharedStream>>();

function joinStream(
  url: string,
  fetchFn: typeof fetch,
  retryMs: number,
  onEvent: (event: string, data: unknown) => void,
): { stream: EventStream; leave(): void } {
  let byUrl = sharedStreams.get(fetchFn);
  if (!byUrl) {
    byUrl = new Map();
    sharedStreams.set(fetchFn, byUrl);
  }
  const streams = byUrl;
  let shared = streams.get(url);
  if (!shared) {
    const followers = new Set<(event: string, data: unknown) => void>();
    const stream = openEventStream(url, {
      onEvent: (event, data) => {
        for (const follower of [...followers]) {
          try {
            follower(event, data);
          } catch (e) {
            LoggerUtil.w(`sandbox stream ${url}: listener failed`, e);
          }
        }
      },
      retryMs,
      fetch: fetchFn,
    });
    shared = { stream, followers };
    streams.set(url, shared);
  }
  const joined = shared;
  joined.followers.add(onEvent);
  return {
    stream: joined.stream,
    leave: () => {
      joined.followers.delete(onEvent);
      if (joined.followers.size > 0) return;
      joined.stream.close();
      if (streams.get(url) === joined) streams.delete(url);
    },
  };
}

export interface SandboxPeerOptions {
  origin?: () => string;
  fetch?: typeof fetch;
}

/** A stand-in the sandbox plays: where it answers and how it is reached (tests pass their own). */
export abstract class SandboxPeer {
  protected readonly origin: () => string;
  protected readonly fetchFn: typeof fetch;

  constructor({ origin = sandboxOrigin, fetch: fetchFn }: SandboxPeerOptions = {}) {
    this.origin = origin;
    this.fetchFn = fetchFn ?? defaultFetch;
  }
}

export interface SandboxStreamPeerOptions extends SandboxPeerOptions {
  /** Wait before the event stream reconnects. */
  retryMs?: number;
}

/** A stand-in that also follows an event stream of the sandbox. */
export abstract class SandboxStreamPeer extends SandboxPeer {
  protected readonly retryMs: number;
  protected stream: EventStream | null = null;

  constructor(options: SandboxStreamPeerOptions = {}) {
    super(options);
    this.retryMs = options.retryMs ?? 1000;
  }

  /** Resolves once streamed events can arrive (tests send only after that). */
  get connected(): Promise<void> {
    return this.stream?.opened ?? Promise.resolve();
  }

  private joined: { leave(): void } | null = null;

  /**
   * Adds `listener` to `listeners` and follows the stream at `path` while any listener is left:
   * the first joins it, the last one's cancel leaves it. Stand-ins that follow the same path share
   * its connection, each hearing every event.
   */
  protected follow<L>(
    listeners: Set<L>,
    listener: L,
    path: string,
    onEvent: (event: string, data: unknown) => void,
  ): { cancel(): void } {
    listeners.add(listener);
    if (!this.joined) {
      const joined = joinStream(`${this.origin()}${path}`, this.fetchFn, this.retryMs, onEvent);
      this.joined = joined;
      this.stream = joined.stream;
    }
    return {
      cancel: () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          this.joined?.leave();
          this.joined = null;
          this.stream = null;
        }
      },
    };
  }
}
