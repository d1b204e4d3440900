/*
 * Connects the chat view to its own provider: it starts the provider's requests, guards what the
 * user may send, and times the scrolling. Opening loads the message type first, then makes sure a
 * conversation exists, and only then marks the page ready. Subscriptions and timers are registered
 * for disposal, so nothing delayed acts on a closed page. Leaving also reports how long the page
 * was open.
 */
import { eventBus } from '../../event/event_bus';
import { EventAIScrollToBottom } from '../../event/events';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import { getKeyboardVisibility } from '../../platform/keyboard';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { AiRoute } from '../../router/route_names_ai';
import { LoggerUtil } from '../../utils/logger_util';
import { ToastUtil } from '../../utils/toast_util';
import { AiProvider, type AiProviderDeps } from './provider/ai_provider';
import type { ChatMessage } from './provider/chat_message';
import { openAiPatientSheet } from './widget/ai_patient_sheet';

/** The chat page "智能小岚": its own conversation holder, the input, scrolling and read-aloud. */
export class AiPageState extends PageState<PageProps<undefined> & { deps?: AiProviderDeps }> {
  readonly provider = new AiProvider({
    openPatientSheet: openAiPatientSheet,
    // Read at call time, so it follows the route as pages open above it; with no route the chat
    // counts as on top. Passed deps are spread last and override both callbacks.
    isChatOnTop: () => this.props.route?.isCurrent ?? true,
    ...this.props.deps,
  });
  text = '';
  ready = false;
  /** Set by the view: scrolls the list so its last message shows. */
  scroller: (() => void) | null = null;
  private _openedAt = 0;

  override initState(): void {
    this.redrawOn(this.provider);
    void this.provider.requestSymptomList();
    void this.provider.initTts();
    void loadEntityTypes('ChatMessage').then(() => {
      if (!this.mounted) return;
      // A new conversation is started only if the provider has no messages, so one that already
      // has some is kept.
      if (this.provider.loadMessage().length === 0) this.provider.newConversation();
      this.setState(() => {
        this.ready = true;
      });
      // Deferred so that the messages shown by the ready flag can be drawn before the list's
      // height is read.
      this._later(() => this.scrollToBottom(), 0);
    });
    this.autoDispose(
      eventBus.on(EventAIScrollToBottom).listen(() => this._later(() => this.scrollToBottom(), 200)),
    );
    // The keyboard covers the newest message: it shows again once the keyboard is up.
    this.autoDispose(
      getKeyboardVisibility().onChange((visible) => {
        if (visible) this._later(() => this.scrollToBottom(), 300);
      }),
    );
    this._openedAt = Date.now();
  }

  override dispose(): void {
    LoggerUtil.d('页面dispose ');
    this.provider.close();
    // Stays 0 until initState has run to its end, in which case no time is reported. The value is
    // in milliseconds: a 90 second visit sends 90000.
    if (this._openedAt !== 0) {
      HLWPointUpUtil.sendEvent('AiKefu_stayTime', JSON.stringify({ stayTime: Date.now() - this._openedAt }));
    }
    this.provider.dispose();
  }

  scrollToBottom = (): void => {
    try {
      this.scroller?.();
    } catch (e) {
      LoggerUtil.d('滚动错误了：', e);
    }
  };

  onText = (text: string): void => this.setState(() => (this.text = text));

  /** The send or stop button. */
  tapSend = (): void => {
    // One handler serves both buttons, so the flag is checked again here at the moment of the tap.
    if (this.provider.answering) {
      void this.provider.stopAnswerMessage();
      return;
    }
    this.handleSubmitted(this.text.trim());
  };

  handleSubmitted = (text: string): void => {
    // Callers pass trimmed text, so input of spaces alone ends here without a tip.
    if (text === '') return;
    // The holder refuses a question while an answer runs: it stays in the field, uncounted.
    if (this.provider.answering) {
      ToastUtil.showTip('我正在思考中，请稍后再试');
      return;
    }
    // The field is cleared only after the checks above, so a refused question is not lost.
    this.setState(() => (this.text = ''));
    // Taking the focus away from the input lets the on-screen keyboard close.
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.provider.sendMessage(text);
    HLWPointUpUtil.sendEvent('AiKefu_ask_qs', JSON.stringify({ msg: text }));
    this.scrollToBottom();
  };

  tapNewConversation = (): void => {
    // An empty conversation id is treated as a conversation that is already new, so only a tip is
    // shown.
    if (this.provider.answering) ToastUtil.showTip('我正在思考中，请稍后再试');
    else if (this.provider.conversationId !== '') this.provider.newConversation();
    else ToastUtil.showTip('已经是最新会话了哦~');
  };

  tapHistory = (): void => {
    void Navigator.pushNamed(AiRoute.AiConversationsPage);
  };

  /** The read-aloud toggle of a message. */
  onPlay = (message: ChatMessage): void => {
    const p = this.provider;
    // Only a tap on the message being read stops it; a tap on another one goes on to textToAudio
    // with that message's id.
    if (p.speaking && p.speakingMessageId === message.messageId) {
      p.stopSpeaking();
      p.updateAudioPlay(message.messageId, false);
    } else {
      void p.textToAudio(message.messageId, message.content);
    }
  };

  /** Covered by another page: reading aloud stops and every play mark goes. */
  onVisibility = (fraction: number): void => {
    // Partial cover is ignored, so reading goes on while some of the page still shows.
    if (fraction !== 0) return;
    this.provider.stopSpeaking();
    this.provider.updateAllMessagePlayend();
  };

  /**
   * Runs something after a delay, unless the page closes first: disposal cancels the timer, and
   * the mounted check covers a callback that still fires.
   */
  private _later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      if (this.mounted) fn();
    }, ms);
    this.autoDispose(() => clearTimeout(t));
  }
}
