// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AiPage } from '../../data/ai';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import { type KeyboardVisibility, setKeyboardVisibility } from '../../platform/keyboard';
import { createPageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { recordTips } from '../../utils/toast_test_support';
import { AiConversationsPageState } from './ai_conversations_page_state';
import { AiPageState } from './ai_page_state';
import { resumeText } from './widget/typing';

// Spies on shared objects such as HLWPointUpUtil would otherwise stay in place for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

/**
 * A date-time string without an offset parses as local time, so 10:00 falls on the named day when
 * the day is read back in local time. The division turns milliseconds into the seconds that
 * `updated_at` holds.
 */
const row = (id: string, day: string) => ({ id, name: id, updated_at: Date.parse(`${day}T10:00:00`) / 1000 });

describe('the conversation list', () => {
  function list(pages: AiPage<never>[]) {
    // Takes the next page off the front of `pages`; once the array is empty, further calls answer
    // with a failure.
    const conversations = vi.fn(async () => pages.shift() ?? { ok: false as const });
    const handle = createPageState(AiConversationsPageState, {
      assistant: { conversations, deleteConversation: async () => true, deleteAll: async () => true },
    } as unknown as PageProps<undefined>);
    // The first page is requested without a call to `onLoadMore`: the tests just wait for its rows
    // after this.
    handle.mount();
    return { s: handle.state, conversations };
  }

  it('pages by the last id, skips rows without id or time, and asks no older page after has_more false', async () => {
    const { s, conversations } = list([
      { ok: true, rows: [row('a', '2025-03-14'), { name: '坏' }, row('b', '2025-03-13')], hasMore: true },
      { ok: true, rows: [row('c', '2025-03-14')], hasMore: false },
    ]);
    // Three rows came, but the one named 坏 has neither id nor time, so two remain. The load is
    // asynchronous, hence the polling.
    await vi.waitFor(() => expect(s.conversations).toHaveLength(2));
    await s.onLoadMore();
    expect(conversations).toHaveBeenLastCalledWith('b');
    // `c` arrives on the second page, after a row of the 13th, yet joins the group of the 14th. A
    // Map keeps insertion order, so the days stay in the order they were first seen.
    expect([...s.groups.keys()]).toEqual(['2025-03-14', '2025-03-13']);
    expect(s.groups.get('2025-03-14')?.map((c) => c.id)).toEqual(['a', 'c']);
    expect(s.noMore).toBe(true);
    await s.onLoadMore();
    expect(conversations).toHaveBeenCalledTimes(2);
  });

  it('a failed or malformed page ends loading, keeps the rows and lets the next pull ask again', async () => {
    const { s, conversations } = list([
      { ok: true, rows: [row('a', '2025-03-14')], hasMore: true },
      { ok: false },
    ]);
    await vi.waitFor(() => expect(s.conversations).toHaveLength(1));
    await s.onLoadMore();
    expect([s.isLoading, s.failed, s.conversations.length]).toEqual([false, true, 1]);
    await s.onLoadMore();
    // Mounting, the failed pull and the retry make three calls. The third finds no page left and
    // fails too, so just the count is checked.
    expect(conversations).toHaveBeenCalledTimes(3);
  });
});

describe('the chat page', () => {
  it.each([
    ['while an answer runs', { answering: true, conversationId: 'c1' }, ['我正在思考中，请稍后再试'], 'c1'],
    ['before any answer gave an id', { answering: false, conversationId: '' }, ['已经是最新会话了哦~'], ''],
    ['after an answer', { answering: false, conversationId: 'c1' }, [], ''],
  ])('"新会话" %s', (_, held, tips, after) => {
    const s = createPageState(AiPageState, { args: undefined } as unknown as PageProps<undefined>).state;
    // Sets the provider's fields directly, which gives the wanted state without running a stream.
    Object.assign(s.provider, held);
    // Recording has to start before the tap, since the tip is expected as its direct result.
    const shown = recordTips();
    s.tapNewConversation();
    expect(shown).toEqual(tips);
    expect(s.provider.conversationId).toBe(after);
  });
});

describe('a question sent from the keyboard', () => {
  it('while an answer runs stays in the field, is not asked and is not counted', () => {
    const s = createPageState(AiPageState, { args: undefined } as unknown as PageProps<undefined>).state;
    s.provider.answering = true;
    // The count is compared with itself later, so the test does not depend on how many messages a
    // fresh page holds.
    const before = s.provider.messages.length;
    const sent = vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(() => {});
    const shown = recordTips();
    s.onText('第二个问题');
    s.handleSubmitted('第二个问题');
    expect(s.text).toBe('第二个问题');
    expect(shown).toEqual(['我正在思考中，请稍后再试']);
    expect(s.provider.messages).toHaveLength(before);
    // Filtered by id, so other events the page may report do not disturb the check.
    expect(sent.mock.calls.filter(([id]) => id === 'AiKefu_ask_qs')).toEqual([]);
  });
});

describe('the chat page and the keyboard', () => {
  it('shows the newest message again 300 ms after the keyboard came up', () => {
    // The fake clock must be in place before the page mounts, or a timer set while mounting would
    // run on the real one.
    vi.useFakeTimers();
    try {
      let listener: (visible: boolean) => void = () => {};
      const keyboard: KeyboardVisibility = {
        onChange: (l) => {
          listener = l;
          return { cancel: () => {} };
        },
      } as KeyboardVisibility;
      // Installed before the page is created, so that the page subscribes to this stub and
      // `listener` becomes its callback.
      setKeyboardVisibility(keyboard);
      const handle = createPageState(AiPageState, { args: undefined } as unknown as PageProps<undefined>);
      handle.mount();
      const scroll = vi.fn();
      handle.state.scroller = scroll;
      listener(false);
      // Lets scrolls caused by mounting or by the hidden keyboard run out, so `before` is a
      // settled baseline.
      vi.advanceTimersByTime(1000);
      const before = scroll.mock.calls.length;
      listener(true);
      // 299 ms bring no scroll and 1 ms more brings exactly one, which pins the delay at 300 ms.
      vi.advanceTimersByTime(299);
      expect(scroll).toHaveBeenCalledTimes(before);
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledTimes(before + 1);
      handle.unmount();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('typing resumes', () => {
  it.each([
    ['where it stood when the content grows', '你好', '你好呀', '你好'],
    ['where new content departs from what is shown', '先说的话', '先说别的', '先说'],
    ['at a shorter content', '很长的一段', '很长', '很长'],
  ])('%s', (_, shown, content, resumed) => {
    // In each row the result is the prefix both texts share: 先说的话 and 先说别的 agree up to 先说, so
    // typing goes on from there.
    expect(resumeText(shown, content)).toBe(resumed);
  });
});
