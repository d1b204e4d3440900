import { useEffect, useLayoutEffect, useRef } from 'react';
import { Navigator } from '../../router/navigator';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';
import { LoadFailedBack } from '../../widget/load_failed_views';
import { useVisibility } from '../../widget/visibility_detector';
import styles from './ai_conversations_page.module.css';
import { AiHistoryMessagePageState } from './ai_history_message_page_state';
import { AiProviderContext, ChatMessageWidget, messageStamp } from './widget/chat_message_widget';

/** A past conversation ("ai/history_message"), read-only. */
export default function AiHistoryMessagePage(props: PageProps<{ conversationId?: string } | undefined>) {
  const s = usePageState(AiHistoryMessagePageState, props);
  const list = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const height = useRef(0);
  useVisibility(root, s.onVisibility);
  const count = s.messages.length;
  // Older pages come in above: the messages in view stay where they were; the first page opens at the bottom.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || count === 0) return;
    el.scrollTop += el.scrollHeight - height.current;
    height.current = el.scrollHeight;
  }, [count]);
  // Content that grows later (a drug card's reply, its pictures) keeps a reader at the newest answer
  // there, until they scroll away from the bottom.
  const atBottom = useRef(true);
  const content = useRef<HTMLDivElement>(null);
  // The state reads its conversation after the first render: the list is drawn (and watched) from then.
  const missing = s.conversationId === '';
  useEffect(() => {
    if (missing) return;
    const el = list.current;
    const inner = content.current;
    if (!el || !inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (atBottom.current) el.scrollTop = el.scrollHeight;
      height.current = el.scrollHeight;
    });
    observer.observe(inner);
    return () => observer.disconnect();
  }, [missing]);
  const shown = [...s.messages].reverse();
  if (missing) {
    // Opened by name without a conversation: nothing to read, a way back.
    return (
      <div className={styles.page} ref={root} data-testid="ai-history-page">
        <CommonAppBar title="智能小岚" onBack={() => Navigator.maybePop()} />
        <LoadFailedBack onBack={() => void Navigator.maybePop()} />
      </div>
    );
  }
  return (
    <AiProviderContext.Provider value={s.provider}>
      <div className={styles.page} ref={root} data-testid="ai-history-page">
        <CommonAppBar title="智能小岚" onBack={() => Navigator.maybePop()} />
        <div
          className={styles.list}
          ref={list}
          data-testid="ai-history-messages"
          onScroll={(e) => {
            const el = e.currentTarget;
            atBottom.current = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
            if (el.scrollTop <= 0) s.loadData();
          }}
        >
          <div ref={content}>
            {s.failed && (
              <div className={styles.footer}>
                <button type="button" className={styles.retry} onClick={s.retry}>
                  加载失败，点击重试
                </button>
              </div>
            )}
            {shown.map((m) => (
              <ChatMessageWidget
                // A question and its answer share their record's id.
                key={`${m.messageId}-${m.isUser ? 'q' : 'a'}`}
                message={m}
                stamp={messageStamp(m)}
                onPlay={s.onPlay}
                readOnly
              />
            ))}
          </div>
        </div>
      </div>
    </AiProviderContext.Provider>
  );
}
