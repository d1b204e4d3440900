/*
 * Draws the running chat: the message list, the input bar and the two actions for a new
 * conversation and the history. The page state owns the input text and the provider, and the
 * provider owns the messages and the answering flag, which also decides whether the bar shows stop
 * or send. Messages are drawn only once the state is ready. Scrolling goes the other way: the view
 * lends the state a function that moves the list, and the state decides when to call it.
 */
import { useRef } from 'react';
import { Navigator } from '../../router/navigator';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ImageUtils } from '../../utils/image_utils';
import { BarItem } from '../../widget/bar_item';
import { CommonAppBar } from '../../widget/common_app_bar';
import { useVisibility } from '../../widget/visibility_detector';
import styles from './ai_page.module.css';
import { AiPageState } from './ai_page_state';
import { AiProviderContext, ChatMessageWidget, messageStamp } from './widget/chat_message_widget';

/** The AI assistant's chat "/ai/ai_page". */
export default function AiPage(props: PageProps<undefined>) {
  const s = usePageState(AiPageState, props);
  const p = s.provider;
  const list = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  useVisibility(root, s.onVisibility);
  // Assigned on each render, but the element is looked up at the time of the call, so a call
  // before the list is mounted or after it is gone does nothing.
  s.scroller = () => {
    const el = list.current;
    if (!el) return;
    // The full height is beyond the largest possible offset, and the browser clamps it to the
    // bottom.
    el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  };
  return (
    <AiProviderContext.Provider value={p}>
      <div className={styles.page} ref={root} data-testid="ai-page">
        <CommonAppBar
          title="智能小岚"
          onBack={() => Navigator.maybePop()}
          actions={[
            <BarItem
              key="new"
              icon="ai/new_message"
              title="新会话"
              titleSize={10}
              onPressed={s.tapNewConversation}
            />,
            <BarItem
              key="his"
              icon="ai/his_message"
              title="历史记录"
              titleSize={10}
              onPressed={s.tapHistory}
            />,
          ]}
        />
        <div className={styles.body}>
          <div className={styles.list} ref={list} data-testid="ai-messages">
            {s.ready &&
              p.messages.map((m, i) => (
                <ChatMessageWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: a message keeps its place; its id changes as it streams
                  key={i}
                  message={m}
                  stamp={messageStamp(m, p)}
                  onPlay={s.onPlay}
                  readOnly={false}
                />
              ))}
          </div>
          <form
            className={styles.inputBar}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              // Reached by the keyboard's send key; the buttons are of type "button", so a tap on
              // them doesn't submit as well. Both ways trim the text and end in handleSubmitted,
              // which refuses a question while an answer is running.
              s.handleSubmitted(s.text.trim());
            }}
          >
            <input
              className={styles.input}
              value={s.text}
              placeholder="请输入您的问题"
              enterKeyHint="send"
              aria-label="请输入您的问题"
              onChange={(e) => s.onText(e.target.value)}
            />
            {p.answering ? (
              <button type="button" className={styles.stop} aria-label="停止回答" onClick={s.tapSend}>
                <img src={ImageUtils.getAssetImage('ai/stop_answer')} alt="" />
              </button>
            ) : (
              <button type="button" className={styles.send} onClick={s.tapSend}>
                发送
              </button>
            )}
          </form>
        </div>
      </div>
    </AiProviderContext.Provider>
  );
}
