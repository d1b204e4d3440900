/*
 * Lays out the consultation page: the app bar, the step header, the chat and one bottom bar.
 * DoctorChatState decides what is shown, with entry choosing between the chat, loading, empty and
 * retry, and bar choosing the controls below. ChatView is mounted only once entry is ready, and
 * mounting it is what starts the opening or the history load. Its callbacks go back to the same
 * state, and the components here keep no data of their own.
 */
import { useCallback } from 'react';
import { useFontSize } from '../../model/font_unit';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { useOwnBack } from '../../router/use_own_back';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { CommonAppBar } from '../../widget/common_app_bar';
import { CountTimer, validityPlaceholder } from '../../widget/count_timer';
import { LoadFailedRetry, StateLayout } from '../../widget/state_layout';
import { StateType } from '../../widget/state_type';
import { ChatView } from './chat/chat_view';
import { consultSteps, HeaderChat } from './chat/header_chat';
import { showLeaveConsultAlert } from './chat/im_back_alert_widget';
import styles from './doctor_chat_page.module.css';
import {
  type DoctorChatArgs,
  DoctorChatState,
  lapsedText,
  timeoutText,
  validityText,
} from './doctor_chat_state';
import { RecipeType, RecipeTypeExtension } from './provider/recipe_type';

/** Both request buttons of the waiting bar share one guard: either one asks for the same prescription. */
const askGuardMs = 2000;

/**
 * askNow and askWithMore are handed over as bare references, so they must work without their
 * receiver; turned into plain methods that use this, they would lose the state. The same holds for
 * goHome and for the callbacks given to ChatView.
 */
function WaitingBar({ s }: { s: DoctorChatState }) {
  const guard = useTapGuard();
  return (
    <div className={styles.waiting}>
      <button type="button" className={styles.primary} onClick={() => guard.debounce(s.askNow, askGuardMs)}>
        无需补充，立即开方
      </button>
      <button type="button" className={styles.more} onClick={() => guard.debounce(s.askWithMore, askGuardMs)}>
        补充其他信息
      </button>
    </div>
  );
}

/**
 * The count-down appears only when the state has an end time; the buy button is there either way.
 */
function BuyBar({ s }: { s: DoctorChatState }) {
  // Belongs to this bar alone, separate from the guard of the waiting bar, though both use the
  // same 2000 ms.
  const guard = useTapGuard();
  return (
    <div className={styles.buy}>
      {s.validUntil !== '' && (
        <div className={styles.validity}>
          <CountTimer
            endTime={s.validUntil}
            text={validityText(s.validUntilText)}
            placeholder={validityPlaceholder}
          />
        </div>
      )}
      <button
        type="button"
        className={styles.primary}
        onClick={() => guard.debounce(() => void s.buy(), askGuardMs)}
      >
        立即购买
      </button>
    </div>
  );
}

/**
 * The text lives in the page state and not in the field, so it is not lost merely because another
 * bar takes this one's place.
 */
function InputBar({ s }: { s: DoctorChatState }) {
  const fontSize = useFontSize('14');
  return (
    <form
      className={styles.input}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void s.send();
      }}
    >
      <textarea
        className={styles.field}
        rows={1}
        placeholder="在这里输入您的问题"
        value={s.inputText}
        style={{ fontSize }}
        enterKeyHint="send"
        onChange={(e) => s.setInput(e.target.value)}
        onKeyDown={(e) => {
          // Enter sends and Shift+Enter breaks the line. While an input method is composing, Enter
          // only confirms the candidate, as when typing pinyin, and must not send a half-written
          // message.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            // Keeps the textarea from also inserting a line break for this key press.
            e.preventDefault();
            void s.send();
          }
        }}
      />
      <button type="submit" className={styles.send}>
        发送
      </button>
    </form>
  );
}

/**
 * One bar at a time, chosen by the state. The switch has no default, so a new bar value needs a
 * case here.
 */
function BottomBar({ s }: { s: DoctorChatState }) {
  switch (s.bar) {
    case 'input':
      return <InputBar s={s} />;
    case 'none':
      return <div className={styles.spacer} />;
    // The button is the same whether or not the prescription has lapsed; s.lapsed only adds the
    // hint above it.
    case 'rebuy':
      return (
        <div className={styles.single}>
          {s.lapsed && (
            <div className={styles.validity} data-testid="recipe-lapsed">
              <span className={styles.lapsed}>{RecipeTypeExtension.hintText(RecipeType.EXPIRED)}</span>
              {lapsedText}
            </div>
          )}
          <button type="button" className={styles.primary} onClick={s.goHome}>
            重新选购
          </button>
        </div>
      );
    // The button's label is itself the timeout message, and a tap leads to the same goHome as
    // buying anew.
    case 'timeout':
      return (
        <div className={styles.single}>
          <button type="button" className={styles.primary} onClick={s.goHome}>
            {timeoutText}
          </button>
        </div>
      );
    case 'buy':
      return <BuyBar s={s} />;
    case 'waiting':
      return <WaitingBar s={s} />;
  }
}

/** The online consultation of a prescription purchase. */
export default function DoctorChat(props: PageProps<DoctorChatArgs>) {
  const s = usePageState(DoctorChatState, props);
  // The alert is passed uncalled, so it opens only if s.back calls it. The callback keeps its
  // identity as long as the state does, so useOwnBack is not given a new handler on each redraw.
  const back = useCallback(() => void s.back(showLeaveConsultAlert), [s]);
  // Takes the same handler as the app bar's back button, so both ways of leaving go through
  // s.back.
  useOwnBack(back);
  const provider = s.provider;
  return (
    <div className={styles.page} data-testid="doctor-chat-page">
      <CommonAppBar title="问诊开方" onBack={back} />
      <div className={styles.top}>
        <HeaderChat titles={consultSteps} index={2} />
        {s.showsNotice && (
          <div className={styles.notice}>
            <img src={ImageUtils.getAssetImage('message/warning')} alt="" />
            开方预计需要1分钟，请不要离开页面
          </div>
        )}
      </div>
      <div className={styles.chat}>
        {s.entry === 'ready' && (
          <ChatView
            isHistory={provider.isHistory}
            isZavoRu={provider.isZavoRu}
            onCreated={s.onCreated}
            onNotCreated={s.onNotCreated}
            onOpened={s.onOpened}
            onHistoryLoaded={s.onHistoryLoaded}
          />
        )}
        {s.entry === 'loading' && <StateLayout type={StateType.loading} />}
        {s.entry === 'none' && <StateLayout type={StateType.empty} />}
        {s.entry === 'failed' && (
          <LoadFailedRetry onRetry={() => void s.reenter(s.props.args?.consultOrderId ?? '')} />
        )}
      </div>
      <BottomBar s={s} />
    </div>
  );
}
