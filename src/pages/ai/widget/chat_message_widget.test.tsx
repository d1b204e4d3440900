import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { $ChatMessageFromJson, type ChatMessage } from '../provider/chat_message';
import { ChatMessageWidget } from './chat_message_widget';
import { typingTickMs } from './typing';

beforeAll(() => loadEntityTypes('ChatMessage'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const live = (content: string, more: Record<string, unknown> = {}): ChatMessage =>
  $ChatMessageFromJson({ messageId: 'm1', content, isMarkdown: true, showCursor: true, ...more });

const answer = () => screen.getByTestId('ai-answer');

describe('a live answer as it types', () => {
  it('draws only what it has typed, never the streamed text ahead of it, and keeps it when stopped', () => {
    const view = render(<ChatMessageWidget message={live('')} />);
    // The stream brings a run of text before the typing's first tick.
    view.rerender(<ChatMessageWidget message={live('感冒期间要**注意休息，多喝温水**。')} />);
    expect(answer().textContent).not.toContain('注意');
    act(() => vi.advanceTimersByTime(typingTickMs * 9));
    // Nine units typed: "感冒期间要**注意", its bold run closed as it is drawn.
    expect(answer().textContent?.trim()).toBe('感冒期间要注意');
    expect(answer().querySelector('strong')?.textContent).toBe('注意');
    const stopped = live('感冒期间要**注意休息，多喝温水**。', { taskStop: true, failNote: '已停止思考' });
    view.rerender(<ChatMessageWidget message={stopped} />);
    act(() => vi.advanceTimersByTime(typingTickMs * 20));
    expect(answer().querySelector('strong')?.textContent).toBe('注意');
    expect(answer().textContent?.replace(/\s/g, '')).toBe('感冒期间要注意已停止思考');
  });
});
