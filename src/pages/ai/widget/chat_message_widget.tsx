import { marked } from 'marked';
import { createContext, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { eventBus } from '../../../event/event_bus';
import { EventAIScrollToBottom } from '../../../event/events';
import { ImageFormat, ImageUtils } from '../../../utils/image_utils';
import { SafeHtmlParts } from '../../../widget/safe_html';
import type { AiProvider } from '../provider/ai_provider';
import type { ChatMessage } from '../provider/chat_message';
import styles from './chat_message_widget.module.css';
import { ConsultationCard } from './consultation_card';
import { showsConsultation } from './drug_card_rules';
import { DrugsCard } from './drugs_card';
import { MarkdownBlocks, markdownOptions, withoutOpenMarks } from './markdown_blocks';
import { resumeText, typingTickMs } from './typing';

/** The page's own conversation holder, for the views below it. */
export const AiProviderContext = createContext<AiProvider | null>(null);

const aiHint = '内容由AI生成，仅供参考。购药请考虑个体差异及药品品牌/批次，咨询客服或药师确认。';

function Warning() {
  return <img src={ImageUtils.getAssetImage('message/warning')} alt="" />;
}

/** Set by the typing benchmark to measure drawing the whole text on every tick, as a yardstick. */
declare global {
  var __aiMarkdownWhole: boolean | undefined;
}

/**
 * The answer's Markdown. While it types, finished blocks keep their cleaned HTML and only the last
 * block is parsed and cleaned again on each tick. A cut answer (typing or stopped) draws what it has,
 * without the marks of the spans it leaves open.
 */
function Markdown({ text, cut }: { text: string; cut: boolean }) {
  const blocks = useRef<MarkdownBlocks | null>(null);
  blocks.current ??= new MarkdownBlocks();
  const parts = useMemo(() => {
    const shown = cut ? withoutOpenMarks(text) : text;
    return globalThis.__aiMarkdownWhole === true
      ? [marked.parse(shown, markdownOptions) as string]
      : (blocks.current?.render(shown) ?? []).map((block) => block.html);
  }, [text, cut]);
  return <SafeHtmlParts parts={parts} />;
}

function AiWelcome({ provider }: { provider: AiProvider }) {
  return (
    <div className={styles.welcome} data-testid="ai-welcome">
      <img className={styles.banner} src={ImageUtils.getAssetImage('ai/ai_xiaolan')} alt="智能小岚" />
      <div className={styles.guideCard}>
        <img className={styles.guideHead} src={ImageUtils.getAssetImage('ai/ic_zdzy')} alt="" />
        {provider.guideSymptoms.map((text, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by place
            key={i}
            className={styles.guide}
            onClick={() => provider.sendMessage(text)}
          >
            <span className={styles.guideNo}>{i + 1}</span>
            <span className={styles.guideText}>{text}</span>
          </button>
        ))}
      </div>
      <div className={styles.hint}>
        <Warning />
        <span>{aiHint}</span>
      </div>
    </div>
  );
}

/** Types the content out one UTF-16 unit per tick, resuming where new content departs from what is shown. */
function useTyping(message: ChatMessage, provider: AiProvider | null): string {
  const [shown, setShown] = useState(message.content);
  const latest = useRef(message);
  latest.current = message;
  const shownRef = useRef(shown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const content = message.content;
  const instant = message.isUser || message.isHistory;

  // One timer types on across new content: a stream faster than a tick never holds the typing back.
  useEffect(() => {
    if (instant) {
      shownRef.current = content;
      setShown(content);
      return;
    }
    shownRef.current = resumeText(shownRef.current, content);
    setShown(shownRef.current);
    if (timer.current !== null) return;
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    timer.current = setInterval(() => {
      const m = latest.current;
      if (m.taskStop) {
        stop();
        return;
      }
      if (shownRef.current.length < m.content.length) {
        shownRef.current = m.content.slice(0, shownRef.current.length + 1);
        setShown(shownRef.current);
        return;
      }
      stop();
      if (!m.renderEnd) {
        eventBus.fire(new EventAIScrollToBottom());
        setTimeout(() => eventBus.fire(new EventAIScrollToBottom()), 1000);
      }
      if (m.content !== '') provider?.updateRenderEnd(m.messageId);
      m.showCursor = false;
      m.renderEnd = true;
    }, typingTickMs);
  }, [content, instant, provider]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return instant ? content : shown;
}

export interface ChatMessageWidgetProps {
  message: ChatMessage;
  /** What of the message changes in place (see `messageStamp`), so an unchanged message is not drawn again. */
  stamp?: string;
  onPlay?: (message: ChatMessage) => void;
  readOnly?: boolean;
}

/** The fields of a message that change on the object itself. */
export function messageStamp(m: ChatMessage, provider?: AiProvider | null): string {
  const guides = m.msgType === 'welcome' ? (provider?.guideSymptoms.join('\n') ?? '') : '';
  return `${m.playing}|${m.renderEnd}|${m.messageEnd}|${m.productList.length}|${m.requestStatus}|${m.taskStop}|${guides}`;
}

export const ChatMessageWidget = memo(function ChatMessageWidget({
  message,
  onPlay,
  readOnly = false,
}: ChatMessageWidgetProps) {
  const provider = useContext(AiProviderContext);
  const displayed = useTyping(message, provider);
  if (message.msgType === 'welcome') return provider ? <AiWelcome provider={provider} /> : null;
  if (message.isUser) {
    return (
      <div className={`${styles.row} ${styles.user}`} data-testid="ai-user-message">
        <div className={`${styles.bubble} ${styles.userBubble}`}>{displayed}</div>
      </div>
    );
  }
  // Only what has been typed is drawn: text streamed ahead of the typing shows as it is typed, so
  // a stop keeps the answer as it was drawn.
  const hasText = displayed !== '' || message.isHistory;
  // A stopped or failed answer is never shown as finished, live or restored.
  const ended = message.content !== '' && message.renderEnd && message.messageEnd && message.failNote === '';
  return (
    <div data-testid="ai-answer" data-ended={ended ? 'true' : 'false'}>
      <div className={styles.row}>
        <div className={`${styles.bubble} ${styles.aiBubble}`}>
          {hasText ? (
            <Markdown text={displayed} cut={!ended} />
          ) : message.failNote === '' ? (
            <div className={styles.thinking}>
              <span className="adm-spin-loading" aria-hidden="true" />
              思考中...
            </div>
          ) : null}
          {message.failNote !== '' && <div className={styles.failNote}>{message.failNote}</div>}
          {ended && (
            <div className={styles.footer}>
              <Warning />
              <span>内容由AI生成，仅供参考</span>
              <button
                type="button"
                className={styles.play}
                aria-label={message.playing ? '停止朗读' : '朗读'}
                onClick={() => onPlay?.(message)}
              >
                <img
                  src={ImageUtils.getAssetImage(message.playing ? 'ai/ic_playing' : 'ai/ic_play', {
                    format: message.playing ? ImageFormat.gif : ImageFormat.png,
                  })}
                  alt=""
                />
              </button>
            </div>
          )}
        </div>
      </div>
      {message.productList.length > 0 && message.renderEnd && message.messageEnd && (
        <DrugsCard productList={message.productList} patientInfo={message.patientInfo} readOnly={readOnly} />
      )}
      {showsConsultation(message) && <ConsultationCard />}
    </div>
  );
});
