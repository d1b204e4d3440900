import { createParser } from 'eventsource-parser';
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
  /** Wait before reconnecting after the stream dropped or could not be opened. */
  retryMs?: number;
  fetch?: typeof fetch;
}

export interface EventStream {
  /** Resolves once the stream is first connected. */
  readonly opened: Promise<void>;
  close(): void;
}

/**
 * Follows a server-sent event stream of the sandbox, reconnecting until closed. Events whose data
 * is not JSON are dropped.
 */
export function openEventStream(url: string, options: EventStreamOptions): EventStream {
  const { onEvent, retryMs = 1000, fetch: fetchFn = (...a) => fetch(...a) } = options;
  const controller = new AbortController();
  let markOpened!: () => void;
  const opened = new Promise<void>((resolve) => {
    markOpened = resolve;
  });

  const parser = createParser({
    onEvent(message) {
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
  });

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      controller.signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve();
      });
    });

  void (async () => {
    while (!controller.signal.aborted) {
      try {
        const res = await fetchFn(url, {
          headers: { accept: 'text/event-stream' },
          signal: controller.signal,
        });
        if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
        parser.reset();
        markOpened();
        const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parser.feed(value);
        }
      } catch (e) {
        if (controller.signal.aborted) return;
        LoggerUtil.w(`sandbox stream ${url} dropped`, e);
      }
      await wait(retryMs);
    }
  })();

  return {
    opened,
    close: () => controller.abort(),
  };
}
