import { createParser } from 'eventsource-parser';
import { Env } from '../../../config/env';
import { isUnderBase, originOf } from '../../../net/interceptor/request_guard';
import { PackageUtils } from '../../../utils/package_utils';

export const chatMessagePath = '/newMall/ai/message/chatMessage';

/** Why a stream ended without its end event. */
export type StreamFailure =
  | { kind: 'head-timeout' }
  /** A head outside 200 whose body is no envelope (a gateway's page). */
  | { kind: 'status'; status: number }
  | { kind: 'aborted' }
  /** The request brought no head: the network. */
  | { kind: 'transport'; error: unknown }
  /** The body broke off on its way. */
  | { kind: 'stream'; error: unknown }
  /** A 200 body that is neither a stream with events nor an envelope, or not UTF-8. */
  | { kind: 'bad-body' }
  /** The server answered with an envelope, no stream: its message, empty when it gave none. */
  | { kind: 'refused'; message: string };

export interface AnswerStreamRequest {
  question: string;
  conversationId: string;
  token: string;
  /** Each data line, trimmed, in arrival order. */
  onData: (payload: string) => void;
  /** The head came with status 200. */
  onOpen?: () => void;
  signal: AbortSignal;
  headTimeoutMs?: number;
  fetch?: typeof fetch;
  /** The mall back office's base address; the token goes nowhere else. */
  baseUrl?: string;
}

/** The header table of the answer stream. */
export function answerStreamHeaders(token: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
    Accept: 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
    version: PackageUtils.getVersionString() ?? '',
    'vexo-channel': 'SHOP',
    'vexo-platform': 'APP',
    phoneType: 'android',
  };
}

/**
 * Posts the question and hands each data line of the server-sent reply to `onData`. Resolves with
 * null when the body has ended, or with the failure. Only the body's end or a failure ends it.
 */
export async function streamAnswer(request: AnswerStreamRequest): Promise<StreamFailure | null> {
  const { signal, onData, headTimeoutMs = 30_000, fetch: fetchFn = (...a) => fetch(...a) } = request;
  const base = request.baseUrl ?? Env.baseUrlStore;
  const url = `${base}${chatMessagePath}`;
  const resolved = new URL(url, globalThis.location?.href).href;
  const absoluteBase = new URL(base, globalThis.location?.href).href;
  if (!isUnderBase(resolved, absoluteBase, new Set([originOf(absoluteBase)]))) {
    return { kind: 'transport', error: new Error('not the mall back office') };
  }
  const head = new AbortController();
  const abortHead = () => head.abort();
  signal.addEventListener('abort', abortHead);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    head.abort();
  }, headTimeoutMs);
  let response: Response;
  try {
    response = await fetchFn(resolved, {
      method: 'POST',
      headers: answerStreamHeaders(request.token),
      body: JSON.stringify({ content: request.question, conversationId: request.conversationId }),
      signal: head.signal,
    });
  } catch (error) {
    if (signal.aborted) return { kind: 'aborted' };
    if (timedOut) return { kind: 'head-timeout' };
    return { kind: 'transport', error };
  } finally {
    clearTimeout(timer);
  }
  if (response.status !== 200) {
    // Never read as an answer; an envelope in it is the server's refusal, in its words.
    const refusal = refusalOf(await bodyText(response));
    return refusal ?? { kind: 'status', status: response.status };
  }
  if ((response.headers.get('Content-Type') ?? '').includes('json')) {
    return refusalOf(await bodyText(response)) ?? { kind: 'bad-body' };
  }
  request.onOpen?.();
  // The body as it came while no event has: an envelope sent without its type is a refusal too.
  let before = '';
  let events = 0;
  const parser = createParser({
    onEvent(event) {
      events++;
      // A data line is one whole event payload: lines of one event are never joined.
      for (const line of event.data.split('\n')) {
        if (signal.aborted) return;
        onData(line.trim());
      }
    },
  });
  const reader = response.body?.getReader();
  if (reader === undefined) return { kind: 'bad-body' };
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (value?: Uint8Array): string | null => {
    try {
      return value === undefined ? decoder.decode() : decoder.decode(value, { stream: true });
    } catch {
      return null;
    }
  };
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) return { kind: 'aborted' };
      if (done) break;
      const text = decode(value);
      if (text === null) {
        void reader.cancel().catch(() => {});
        return { kind: 'bad-body' };
      }
      if (events === 0 && before.length < envelopeLimit) before += text;
      parser.feed(text);
    }
    // A last data line without its blank line still counts.
    const rest = decode();
    if (rest === null) return { kind: 'bad-body' };
    before += rest;
    parser.feed(`${rest}\n\n`);
    parser.reset({ consume: true });
    // A body that brought no event is no answer: an envelope is a refusal, anything else a bad body.
    if (events === 0) return refusalOf(before) ?? { kind: 'bad-body' };
    return null;
  } catch (error) {
    if (signal.aborted) return { kind: 'aborted' };
    return { kind: 'stream', error };
  } finally {
    signal.removeEventListener('abort', abortHead);
  }
}

/** The body as text; empty when it cannot be read. */
function bodyText(response: Response): Promise<string> {
  return response.text().catch(() => '');
}

/** How much of a body that brought no event is kept to read it as an envelope. */
const envelopeLimit = 64 * 1024;

/** A body that is an envelope: the server refused, in its words when it gave some; null for any other. */
function refusalOf(body: string): StreamFailure | null {
  try {
    const parsed: unknown = JSON.parse(body);
    const code =
      typeof parsed === 'object' && parsed !== null ? (parsed as { code?: unknown }).code : undefined;
    // An envelope that says "done" brought no answer either: that is no refusal in its words.
    if (code !== undefined && code !== null && String(code) !== '200' && !Array.isArray(parsed)) {
      const mes = (parsed as { mes?: unknown }).mes;
      return { kind: 'refused', message: typeof mes === 'string' ? mes.trim() : '' };
    }
  } catch {
    // Not an envelope either.
  }
  return null;
}
