/*
 * Loads one stored conversation page by page and keeps its messages newest first, the reverse of
 * how they are drawn. Each record becomes a question and an answer; product details are fetched
 * afterwards and put into the answer already on show. Reading aloud goes through the provider,
 * while this state holds which message is marked, so every way of stopping has to clear the mark
 * too.
 */
import { type AiAssistant, aiAssistant } from '../../data/ai';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { recordMessages } from './ai_history_rules';
import { AiProvider } from './provider/ai_provider';
import type { ChatMessage } from './provider/chat_message';

type Args = { conversationId?: string } | undefined;
type Deps = { assistant?: Pick<AiAssistant, 'messages' | 'products'>; provider?: AiProvider };

/** One past conversation, read-only, 10 records a page, older ones as the user scrolls up. */
export class AiHistoryMessagePageState extends PageState<PageProps<Args> & Deps> {
  readonly provider = this.props.provider ?? new AiProvider();
  conversationId = '';
  /** Newest first. */
  messages: ChatMessage[] = [];
  isLoading = false;
  failed = false;
  noMore = false;
  /** The message being read aloud by this page. */
  playingId = '';
  private get _assistant() {
    return this.props.assistant ?? aiAssistant;
  }

  override initState(): void {
    this.redrawOn(this.provider);
    this.conversationId = this.props.args?.conversationId ?? '';
    // Without an id nothing is requested, and the view offers a way back instead.
    if (this.conversationId !== '') void this._requestMessages('');
  }

  override dispose(): void {
    // Speech has to stop while the provider is still usable, hence before its disposal.
    this.provider.stopSpeaking();
    this.provider.dispose();
  }

  private async _requestMessages(firstId: string): Promise<void> {
    // Set before the first wait, so that a scroll event arriving meanwhile is turned away by
    // loadData.
    this.isLoading = true;
    await loadEntityTypes('ChatMessage');
    const page = await this._assistant.messages(this.conversationId, firstId);
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      this.failed = !page.ok;
      if (!page.ok) return;
      if (!page.hasMore) this.noMore = true;
      const pairs = page.rows.map(recordMessages).filter((r) => r !== null);
      const inOrder = pairs.flatMap((r) => r.messages);
      // Records r1, r2 come flattened as q1, a1, q2, a2 and turn into a2, q2, a1, q1, so older
      // pages can simply be appended.
      const newestFirst = inOrder.reverse();
      this.messages = firstId === '' ? newestFirst : [...this.messages, ...newestFirst];
      // Runs after the list is assigned, because _loadProducts later finds the answer by object
      // identity.
      for (const r of pairs)
        if (r.productIds.length > 0) void this._loadProducts(r.messages[1], r.productIds);
    });
  }

  private async _loadProducts(answer: ChatMessage, ids: string[]): Promise<void> {
    const products = await this._assistant.products(ids);
    if (products === null || !this.mounted) return;
    this.setState(() => {
      const i = this.messages.indexOf(answer);
      if (i < 0) return;
      // The answer is replaced by a copy in the same slot, keeping its place in the order; one no
      // longer listed is dropped above.
      const updated = answer.copyWith({ renderEnd: true, messageEnd: true });
      updated.productList = products;
      this.messages[i] = updated;
    });
  }

  /** Older records, unless a request runs or the server said there are none. */
  loadData = (): void => {
    if (this.isLoading || this.noMore || this.messages.length === 0) return;
    // The last entry belongs to the oldest record loaded, and its message id is that record's id,
    // which serves as the cursor.
    void this._requestMessages(this.messages[this.messages.length - 1].messageId);
  };

  retry = (): void => {
    if (this.isLoading) return;
    // With nothing loaded there is no cursor yet, so the first page is asked for again.
    if (this.messages.length === 0) void this._requestMessages('');
    else this.loadData();
  };

  onPlay = (message: ChatMessage): void => {
    if (this.playingId === message.messageId) {
      this.provider.stopSpeaking();
      this._mark('');
      return;
    }
    this._mark(message.messageId);
    const id = message.messageId;
    void this.provider.speakText(message.content).then((end) => {
      // Speech that ends after another message was started must not clear the newer mark, hence
      // the id comparison.
      if (end === 'completed' && this.playingId === id) this._mark('');
    });
  };

  onVisibility = (fraction: number): void => {
    // Acts only when the page is fully hidden; a partly covered page goes on reading.
    if (fraction !== 0 || this.playingId === '') return;
    this.provider.stopSpeaking();
    this._mark('');
  };

  private _mark(id: string): void {
    this.setState(() => {
      this.playingId = id;
      for (const m of this.messages) m.playing = id !== '' && m.messageId === id;
    });
  }
}
