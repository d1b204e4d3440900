// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { AiProvider, type AiStore } from './ai_provider';
import type { AnswerStreamRequest, StreamFailure } from './ai_stream';

// Events of a stopped or replaced run never change the answer that came after it.

beforeAll(() => loadEntityTypes('ChatMessage'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function make() {
  const requests: AnswerStreamRequest[] = [];
  const stream = (request: AnswerStreamRequest) => {
    requests.push(request);
    // A stream that keeps talking after its abort: the provider must not listen.
    return new Promise<StreamFailure | null>(() => {});
  };
  const map = new Map<string, string>();
  const store: AiStore = {
    get: (k) => map.get(k) ?? null,
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
  };
  const provider = new AiProvider({
    now: () => Date.now(),
    store,
    stream,
    assistant: {
      guideQuestions: async () => [],
      products: async () => [],
      stopTask: async () => ({ ok: true }) as const,
    },
  });
  provider.newConversation();
  const send = (request: AnswerStreamRequest, event: object) =>
    request.onData(JSON.stringify({ conversation_id: 'c1', message_id: 'm1', task_id: 't1', ...event }));
  return { provider, requests, send };
}

const lastAnswer = (p: AiProvider) => p.messages[p.messages.length - 1];

describe('an old run', () => {
  it.each([
    [
      'stopped',
      async (p: AiProvider) => {
        await p.stopAnswerMessage();
      },
    ],
    ['replaced by a new conversation', async (p: AiProvider) => p.newConversation()],
  ])('%s: its late events leave the next answer alone', async (_, end) => {
    const { provider, requests, send } = make();
    provider.sendMessage('头痛');
    const first = requests[0];
    first.onOpen?.();
    send(first, { event: 'message', answer: '第一段' });
    await end(provider);
    provider.sendMessage('发烧');
    const second = requests[1];
    second.onOpen?.();
    send(second, { event: 'message', message_id: 'm2', answer: '新的回答' });

    send(first, { event: 'message', answer: '迟到的字' });
    send(first, { event: 'error' });
    send(first, { event: 'message_end' });
    const answer = lastAnswer(provider);
    expect(answer.content).toBe('新的回答');
    expect(answer.renderEnd).toBe(false);
    expect(provider.answering).toBe(true);
  });
});
