import { type AiAssistant, aiAssistant } from '../../../data/ai';
import { eventBus } from '../../../event/event_bus';
import { EventAIScrollToBottom, EventSpeakCompletion } from '../../../event/events';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { badBodyMessage, networkFailureTip } from '../../../net/failure_text';
import { getSpeech, type Speech } from '../../../platform/speech';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { FunctionUtils } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { SpecialEntity } from '../../specical/special_entity';
import {
  extractMarkdownText,
  fence,
  parseMarkdownXml,
  patientSummary,
  shownFencedText,
  spaceAfterBold,
  streamedProductIds,
} from './ai_markup';
import { type StreamFailure, streamAnswer } from './ai_stream';
import {
  $ChatMessageFromJson,
  ChatMessage,
  readStoredMessages,
  stoppedNote,
  storedMessagesText,
} from './chat_message';

export const dayMs = 86_400_000;
export const idleMs = 10_000;
export { stoppedNote };
export const busyNote = '服务器繁忙，请重试';
export const timeoutNote = '请求超时，请重试';
const scrollThrottleId = 'ai-answer-scroll';

/** The key-value store as the holder uses it: synchronous reads, writes that need no wait. */
export interface AiStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

const deviceStore: AiStore = {
  get: (key) => StorageUtils.getValueNoAsync(key),
  set: (key, value) => void StorageUtils.setValue(key, value),
  remove: (key) => void StorageUtils.removeKey(key),
};

export interface AiProviderDeps {
  now?: () => number;
  store?: AiStore;
  assistant?: Pick<AiAssistant, 'guideQuestions' | 'products' | 'stopTask'>;
  stream?: typeof streamAnswer;
  speech?: () => Speech;
  /** Opens the medication-user sheet; `answer` hears the chosen patient or the text "跳过". */
  openPatientSheet?: (answer: (chosen: SpecialEntity | string) => void) => void;
  /** Whether the chat page is the top page now. */
  isChatOnTop?: () => boolean;
}

/** One answer on its way: it changes only its own message, and nothing once closed. */
class AnswerRun {
  readonly controller = new AbortController();
  closed = false;
  /** A stop is with the server: a body that ends meanwhile is the stop taking effect. */
  stopping = false;
  /** The body ended before its end event while a stop was out. */
  bodyEnded = false;
  lastEventAt = 0;
  watchdog: ReturnType<typeof setInterval> | null = null;
  constructor(
    readonly index: number,
    readonly generation: number,
  ) {}
}

/**
 * One conversation with the AI assistant: its messages, the answer being streamed, the guide
 * questions, the read-aloud state. The chat page and the history page each make their own; the
 * conversation lives on between pages only in the key-value store, for 24 h from its first save.
 * (Health details are kept there in clear for that time.)
 */
export class AiProvider extends ChangeNotifier {
  conversationId = '';
  taskId = '';
  answerText = '';
  patientAsked = false;
  answering = false;
  guideSymptoms: string[] = [];
  messages: ChatMessage[] = [];
  speaking = false;
  speakingMessageId = '';

  private readonly _now: () => number;
  private readonly _store: AiStore;
  private readonly _assistant: NonNullable<AiProviderDeps['assistant']>;
  private readonly _stream: typeof streamAnswer;
  private readonly _speech: () => Speech;
  private readonly _openPatientSheet: NonNullable<AiProviderDeps['openPatientSheet']>;
  private readonly _isChatOnTop: () => boolean;
  private _run: AnswerRun | null = null;
  /** Bumped by a new conversation, so a late reply never lands in the next one. */
  private _generation = 0;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _gone = false;
  /** The stored conversation was read (or a new one begun): only then may closing write it. */
  private _loaded = false;
  /** A reload or a closed tab mid-answer stops the answer, so that it is stored as stopped. */
  private readonly _onPageHide = (): void => this._stopForLeaving(false);

  constructor(deps: AiProviderDeps = {}) {
    super();
    this._now = deps.now ?? Date.now;
    this._store = deps.store ?? deviceStore;
    this._assistant = deps.assistant ?? aiAssistant;
    this._stream = deps.stream ?? streamAnswer;
    this._speech = deps.speech ?? getSpeech;
    this._openPatientSheet = deps.openPatientSheet ?? (() => {});
    this._isChatOnTop = deps.isChatOnTop ?? (() => true);
  }

  // ---- the conversation ----

  sendMessage(text: string): void {
    if (text === '' || this.answering) return;
    // A stream left open after its idle end is closed before the next answer starts.
    this._close(this._run);
    const question = $ChatMessageFromJson({
      messageId: String(this._now()),
      content: text,
      isUser: true,
      showCursor: false,
      isMarkdown: false,
    });
    this.messages.push(question);
    const answer = $ChatMessageFromJson({
      messageId: String(this._now()),
      content: '',
      isUser: false,
      showCursor: true,
      isMarkdown: true,
      renderEnd: false,
    });
    this.messages.push(answer);
    this.setAnswerIng(true);
    void this.postHttpSSE(text, this.messages.length - 1);
    this._later(() => {
      this.saveMessage();
      eventBus.fire(new EventAIScrollToBottom());
    }, 500);
  }

  newConversation(): void {
    this._loaded = true;
    this._close(this._run);
    this._generation++;
    this.conversationId = '';
    this.taskId = '';
    this.answerText = '';
    this.patientAsked = false;
    this.answering = false;
    this.messages = [];
    this.addMessage(
      $ChatMessageFromJson({ messageId: String(this._now()), msgType: 'welcome', isUser: false }),
    );
    this.clearSaveMessage();
  }

  addMessage(message: ChatMessage): void {
    this.messages.push(message);
    this.notifyListeners();
  }

  /** Restores the stored conversation; a damaged or expired one is removed and gives none. */
  loadMessage(): ChatMessage[] {
    this._loaded = true;
    const exp = this._store.get(StorageKeys.aiConversationExp) ?? '';
    const text = this._store.get(StorageKeys.aiMessages) ?? '';
    if ((exp !== '' && (!/^\d+$/.test(exp) || this._now() - Number(exp) > dayMs)) || !isStoredArray(text)) {
      this.clearSaveMessage();
      return this.messages;
    }
    this.conversationId = this._store.get(StorageKeys.aiConversationId) ?? '';
    if (text !== '') {
      this.messages = readStoredMessages(text);
      this.notifyListeners();
    }
    return this.messages;
  }

  saveMessage(): void {
    this._store.set(StorageKeys.aiMessages, storedMessagesText(this.messages));
    this._store.set(StorageKeys.aiConversationId, this.conversationId);
    if ((this._store.get(StorageKeys.aiConversationExp) ?? '') === '') {
      this._store.set(StorageKeys.aiConversationExp, String(this._now()));
    }
  }

  clearSaveMessage(): void {
    this._store.remove(StorageKeys.aiMessages);
    this._store.remove(StorageKeys.aiConversationId);
    this._store.remove(StorageKeys.aiConversationExp);
  }

  async requestSymptomList(): Promise<void> {
    const questions = await this._assistant.guideQuestions();
    if (questions !== null && !this._gone) this.setGuideSymptomList(questions);
  }

  setGuideSymptomList(list: string[]): void {
    this.guideSymptoms = list;
    this.notifyListeners();
  }

  _showPatientDialog(): void {
    this.patientAsked = true;
    this._openPatientSheet((chosen) => {
      if (this._gone) return;
      if (typeof chosen === 'string') {
        this.sendMessage(chosen);
        return;
      }
      LoggerUtil.d('选择患者', chosen);
      this.sendMessage(patientSummary(chosen));
    });
  }

  setAnswerIng(value: boolean): void {
    this.answering = value;
    this.notifyListeners();
  }

  updateRenderEnd(messageId: string): void {
    const message = this.messages.find((m) => m.messageId === messageId);
    if (message === undefined) return;
    message.renderEnd = true;
    LoggerUtil.d('更新 renderEnd=true');
    this.notifyListeners();
  }

  updateAllMessagePlayend(): void {
    for (const m of this.messages) m.playing = false;
    this.notifyListeners();
  }

  // ---- the answer stream ----

  async postHttpSSE(question: string, index: number): Promise<void> {
    this.answerText = '';
    const run = new AnswerRun(index, this._generation);
    this._run = run;
    globalThis.addEventListener?.('pagehide', this._onPageHide);
    const failure = await this._stream({
      question,
      conversationId: this.conversationId,
      token: this._store.get(StorageKeys.token) ?? '',
      signal: run.controller.signal,
      onOpen: () => {
        run.lastEventAt = this._now();
        this.startTimer(run);
      },
      onData: (payload) => this.handleMessageData(payload, run),
    });
    if (run.closed) return;
    // A body that ended before its end event: the connection went, not the wait; unless a stop is
    // out, whose server ends the body before it answers the stop.
    if (failure === null) {
      if (run.stopping) run.bodyEnded = true;
      else this._showError(run, networkFailureTip);
      return;
    }
    LoggerUtil.d('SSE Error: ', failure.kind);
    this._showError(run, noteOf(failure));
  }

  handleMessageData(payload: string, run: AnswerRun | null = this._run): void {
    if (run === null || run.closed || run !== this._run) return;
    LoggerUtil.d('收到event:', payload);
    run.lastEventAt = this._now();
    if (payload === '') return;
    this.startTimer(run);
    let event: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(payload);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('no object');
      event = parsed as Record<string, unknown>;
      if (typeof event.conversation_id !== 'string' || typeof event.message_id !== 'string') {
        throw new Error('no ids');
      }
    } catch (e) {
      LoggerUtil.d('dropped event', e);
      return;
    }
    if (event.conversation_id !== '') this.conversationId = event.conversation_id as string;
    const answerId = event.message_id as string;
    if (typeof event.task_id === 'string' && event.task_id !== '') this.taskId = event.task_id;
    if (event.event === 'error') this._showError(run);
    else if (event.event === 'message')
      this._fragment(run, answerId, typeof event.answer === 'string' ? event.answer : '');
    else if (event.event === 'message_end') this._end(run, answerId);
  }

  private _fragment(run: AnswerRun, answerId: string, fragment: string): void {
    const noted = this.messages[run.index];
    if (noted === undefined) return;
    this.answerText += fragment;
    if (this.answerText.includes(fence)) {
      const ids = streamedProductIds(this.answerText);
      if (ids !== null && noted.requestStatus !== 2 && noted.requestStatus !== 3) {
        noted.requestStatus = 2;
        this.messages[run.index] = noted.copyWith({ messageId: answerId, requestStatus: 2 });
        this.notifyListeners();
        void this._loadProducts(run, ids);
      }
      this.messages[run.index] = this.messages[run.index].copyWith({
        messageId: answerId,
        content: shownFencedText(this.answerText),
        isMarkdown: true,
      });
    } else {
      this.messages[run.index] = noted.copyWith({
        messageId: answerId,
        content: spaceAfterBold(this.answerText),
      });
    }
    this.notifyListeners();
    FunctionUtils.throttle(() => this._later(() => eventBus.fire(new EventAIScrollToBottom()), 200), {
      throttleId: scrollThrottleId,
      durationTime: 800,
    });
  }

  private async _loadProducts(run: AnswerRun, ids: string[]): Promise<void> {
    const products = await this._assistant.products(ids);
    // The reply belongs to its own answer, even when another question came meanwhile.
    if (this._gone || run.generation !== this._generation) return;
    const message = this.messages[run.index];
    if (message === undefined) return;
    if (products === null) {
      message.requestStatus = 4;
      return;
    }
    products.forEach((p, i) => {
      p.isSelected = i === 0;
    });
    message.productList = products;
    message.requestStatus = 3;
    if (products.length > 0) {
      this._store.set(StorageKeys.aiRecommendGoods, JSON.stringify(ids));
      HLWPointUpUtil.sendAiRecommendGoods(products);
    }
    this.notifyListeners();
    this.saveMessage();
    this._later(() => eventBus.fire(new EventAIScrollToBottom()), 1000);
  }

  private _end(run: AnswerRun, answerId: string): void {
    this._stopTimer(run);
    this.taskId = '';
    const last = this.messages[run.index];
    if (last === undefined) return;
    const answer = this.answerText;
    const askPatient = answer.includes('用药人') && !this.patientAsked && this._isChatOnTop();
    let ended: ChatMessage | null = null;
    if (answer.includes(fence) && answer.includes('</pId>')) {
      try {
        const markup = parseMarkdownXml(answer);
        LoggerUtil.d('解析完了xml ', markup);
        ended =
          markup.productIds.length === 0
            ? last.copyWith({
                messageId: answerId,
                content: spaceAfterBold(markup.aiAnswer),
                messageEnd: true,
                showConsultation: true,
              })
            : last.copyWith({ messageEnd: true, patientInfo: markup.memberInfo });
      } catch (e) {
        // A block that does not read ends the answer with the text it streamed.
        LoggerUtil.d('xml', e);
      }
    }
    ended ??= last.copyWith({ showCursor: false, messageEnd: true, messageId: answerId, patientInfo: {} });
    this.messages[run.index] = ended;
    run.closed = true;
    this._run = null;
    globalThis.removeEventListener?.('pagehide', this._onPageHide);
    this.setAnswerIng(false);
    this.saveMessage();
    this._later(() => eventBus.fire(new EventAIScrollToBottom()), 1000);
    // After the answer has ended, so that the chosen patient goes as the next question.
    if (askPatient) this._showPatientDialog();
  }

  /** Stops the running answer: through the server once it gave a task id, else at once. */
  async stopAnswerMessage(): Promise<void> {
    const run = this._run;
    if (run === null) {
      if (this.answering) this.setAnswerIng(false);
      return;
    }
    // One stop at a time: a tap while the stop is out waits for its reply.
    if (run.stopping) return;
    if (this.taskId !== '') {
      run.stopping = true;
      // The server stops sending as it takes the stop: silence while the stop is out is no lost answer.
      this._stopTimer(run);
      const stop = await this._assistant.stopTask(this.taskId);
      run.stopping = false;
      if (run !== this._run || run.closed) return;
      if (!stop.ok) {
        // Not stopped, and the body is gone: the connection went, and the answer's note says so alone.
        if (run.bodyEnded) this._showError(run, networkFailureTip);
        else {
          // The answer runs on: a toast says why the stop failed, and the watchdog watches it again.
          ToastUtil.showTip(stop.message);
          run.lastEventAt = this._now();
          this.startTimer(run);
        }
        return;
      }
    }
    this._close(run);
    this._finish(run, stoppedNote, { taskStop: true });
  }

  /** The idle watchdog: 10 s without a data line fails the answer. */
  startTimer(run: AnswerRun | null = this._run): void {
    if (run === null || run.watchdog !== null || run.stopping) return;
    run.watchdog = setInterval(() => {
      if (this._now() - run.lastEventAt <= idleMs) return;
      this._close(run);
      this._finish(run, timeoutNote);
    }, 1000);
  }

  _showError(run: AnswerRun | null = this._run, note: string = busyNote): void {
    if (run === null || run.closed) return;
    this._close(run);
    this._finish(run, note);
  }

  private _finish(run: AnswerRun, note: string, { taskStop = false } = {}): void {
    if (run.generation !== this._generation) return;
    const last = this.messages[run.index];
    if (last !== undefined) {
      const failed = last.copyWith({ failNote: note, showCursor: false, isMarkdown: true });
      failed.renderEnd = false;
      if (taskStop) {
        failed.taskStop = true;
        failed.isTyping = false;
      }
      this.messages[run.index] = failed;
    }
    this.taskId = '';
    this.setAnswerIng(false);
    this.saveMessage();
  }

  /** The chat goes while an answer runs: the answer ends stopped at once, and is saved so. */
  private _stopForLeaving(tellServer: boolean): void {
    const run = this._run;
    if (run === null) {
      if (this.answering) this.setAnswerIng(false);
      return;
    }
    if (tellServer && this.taskId !== '') void this._assistant.stopTask(this.taskId);
    this._close(run);
    this._finish(run, stoppedNote, { taskStop: true });
  }

  private _close(run: AnswerRun | null): void {
    if (run === null) return;
    globalThis.removeEventListener?.('pagehide', this._onPageHide);
    run.closed = true;
    this._stopTimer(run);
    run.controller.abort();
    if (this._run === run) this._run = null;
  }

  private _stopTimer(run: AnswerRun): void {
    if (run.watchdog !== null) clearInterval(run.watchdog);
    run.watchdog = null;
  }

  // ---- read-aloud ----

  private _speakOptions = { language: 'zh-CN', pitch: 1.4, volume: 1.0 };

  async initTts(): Promise<void> {}

  async textToAudio(messageId: string, text: string): Promise<void> {
    const speech = this._speech();
    speech.stop();
    if (text === '') return;
    if (this.speakingMessageId !== '') this.updateAudioPlay(this.speakingMessageId, false, false);
    const message = this.messages.find((m) => m.messageId === messageId);
    if (message) message.playing = true;
    this.speaking = true;
    this.speakingMessageId = messageId;
    this.notifyListeners();
    LoggerUtil.d('开始转换语音 原字符:', text);
    const plain = extractMarkdownText(text);
    const end = await speech.speak(plain, this._speakOptions);
    if (end !== 'completed' || this._gone || this.speakingMessageId !== messageId) return;
    LoggerUtil.d('播放完成');
    this.updateAudioPlay(messageId, false);
    this.speaking = false;
    eventBus.fire(new EventSpeakCompletion());
  }

  /** Reads a text aloud without marking a message; resolves with how the utterance ended. */
  async speakText(text: string): Promise<'completed' | 'stopped'> {
    if (text === '') return 'stopped';
    const speech = this._speech();
    speech.stop();
    this.updateAllMessagePlayend();
    const end = await speech.speak(extractMarkdownText(text), this._speakOptions);
    if (end === 'completed' && !this._gone) eventBus.fire(new EventSpeakCompletion());
    return end;
  }

  updateAudioPlay(messageId: string, playing: boolean, notify = true): void {
    const message = this.messages.find((m) => m.messageId === messageId);
    if (message) message.playing = playing;
    if (notify) this.notifyListeners();
  }

  stopSpeaking(): void {
    this._speech().stop();
    this.speaking = false;
    this.speakingMessageId = '';
  }

  // ---- lifecycle ----

  /** The page goes: speech stops, a running answer is stopped and the conversation saved. */
  close(): void {
    this._speech().stop();
    // Stopped here and now: a stop that waited for the server would come after the page had gone.
    this._stopForLeaving(true);
    // A page closed before it read the stored conversation leaves it as it is.
    if (this._loaded) this.saveMessage();
  }

  override dispose(): void {
    this._gone = true;
    this._close(this._run);
    globalThis.removeEventListener?.('pagehide', this._onPageHide);
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    super.dispose();
  }

  private _later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this._gone) fn();
    }, ms);
    this._timers.add(t);
  }
}

function noteOf(failure: StreamFailure): string {
  switch (failure.kind) {
    case 'head-timeout':
      return timeoutNote;
    case 'transport':
    case 'stream':
      return networkFailureTip;
    case 'status':
    case 'bad-body':
      return badBodyMessage;
    case 'aborted':
      return stoppedNote;
    case 'refused':
      return failure.message === '' ? busyNote : failure.message;
  }
}

function isStoredArray(text: string): boolean {
  if (text === '') return true;
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

export { ChatMessage };
