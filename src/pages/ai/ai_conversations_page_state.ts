/*
 * Keeps the loaded conversations twice, as a flat list and as the date groups the view draws, and
 * rebuilds the groups whenever the list changes. Refreshing and loading more share one request
 * method, told apart by the id they pass: an empty one replaces the list, any other appends to it.
 * Deletes change the list only after the assistant reports success.
 */
import { type AiAssistant, aiAssistant } from '../../data/ai';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { AiRoute } from '../../router/route_names_ai';
import { showAlertDialog } from '../../utils/overlay/dialogs';
import { conversationOf, groupByDate } from './ai_conversations_rules';
import type { AiConversationEntity } from './provider/ai_conversation_entity';

type Deps = { assistant?: Pick<AiAssistant, 'conversations' | 'deleteConversation' | 'deleteAll'> };

/** "咨询历史": the user's past conversations by date, 20 a page, with deleting in edit mode. */
export class AiConversationsPageState extends PageState<PageProps<undefined> & Deps> {
  conversations: AiConversationEntity[] = [];
  groups = new Map<string, AiConversationEntity[]>();
  isEdit = false;
  /**
   * Id of the last row loaded, sent as the cursor for the next page; empty until a page has given
   * one.
   */
  lastId = '';
  isLoading = false;
  noMore = false;
  /** The last page request failed: the footer offers a retry. */
  failed = false;
  private get _assistant() {
    return this.props.assistant ?? aiAssistant;
  }

  override initState(): void {
    void this.onRefresh();
  }

  onRefresh = (): Promise<void> => this.requestListData('');

  onLoadMore = (): Promise<void> => (this.noMore ? Promise.resolve() : this.requestListData(this.lastId));

  async requestListData(lastId: string): Promise<void> {
    // One request at a time: a call made meanwhile returns without waiting for the running one.
    if (this.isLoading) return;
    this.isLoading = true;
    const page = await this._assistant.conversations(lastId);
    // The page may have closed during the wait, and its state must not be set after that.
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      if (!page.ok) {
        this.failed = true;
        return;
      }
      this.failed = false;
      this.noMore = false;
      // Unreadable rows drop out here, so a page of 20 may add fewer than 20.
      const rows = page.rows.map(conversationOf).filter((c): c is AiConversationEntity => c !== null);
      if (rows.length === 0 && page.rows.length === 0) {
        if (!page.hasMore) this.noMore = true;
        return;
      }
      // A new array each time; the groups are then made from the whole list, so a date split over
      // two pages stays one section.
      this.conversations = lastId === '' ? rows : [...this.conversations, ...rows];
      this.groups = groupByDate(this.conversations);
      if (!page.hasMore) this.noMore = true;
      const last = rows[rows.length - 1];
      if (last) this.lastId = last.id;
    });
  }

  toggleEdit = (): void => this.setState(() => (this.isEdit = !this.isEdit));

  open = (c: AiConversationEntity): void => {
    void Navigator.pushNamed(AiRoute.AiHistoryMessagePage, { conversationId: c.id });
  };

  askDelete = (c: AiConversationEntity): void => {
    void showAlertDialog(
      {
        title: '删除记录后无法恢复',
        cancelText: '取消',
        ensureText: '确定',
        onConfirm: () => void this._delete(c.id),
      },
      { barrierDismissible: false },
    );
  };

  askClearAll = (): void => {
    void showAlertDialog(
      {
        title: '全部删除后记录无法恢复',
        cancelText: '取消',
        ensureText: '确定',
        onConfirm: () => void this._clearAll(),
      },
      { barrierDismissible: false },
    );
  };

  private async _delete(id: string): Promise<void> {
    // The request comes first: if it fails or the page has closed, the rows stay as they are.
    if (!(await this._assistant.deleteConversation(id)) || !this.mounted) return;
    this.setState(() => {
      this.conversations = this.conversations.filter((c) => c.id !== id);
      this.groups = groupByDate(this.conversations);
    });
  }

  private async _clearAll(): Promise<void> {
    if (!(await this._assistant.deleteAll()) || !this.mounted) return;
    this.setState(() => {
      this.conversations = [];
      this.groups = new Map();
    });
  }
}
