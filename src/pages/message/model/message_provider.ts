import { AppMessageItem } from '../../../bean/app_message_item';
import type { MessageListDataRows } from '../../../bean/message_list_data_entity';
import type { MsgCountDataEntity } from '../../../bean/msg_count_data_entity';
import { messages } from '../../../data/messages';
import { Latest } from '../../../data/resource';
import { CartCountModel } from '../../../model/cart_count_model';
import { readProvider } from '../../../model/provider_registry';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ToastUtil } from '../../../utils/toast_util';
import { countBadgeText } from '../../../widget/tab_bar_item';
import { ViewState } from '../../../widget/view_state';

type CountKey = keyof MsgCountDataEntity &
  ('consultCount' | 'logisticsCount' | 'accountCount' | 'marketingCount' | 'revenueCount');

/** The five categories in tab order: the back office's message type and the key of its count. */
export const messageCategories: readonly {
  title: string;
  /** The icons are "message/ic_msg_<icon>_sel" and "..._unsel". */
  icon: string;
  messageType: number;
  countKey: CountKey;
}[] = [
  { title: '咨询消息', icon: 'consult', messageType: 3, countKey: 'consultCount' },
  { title: '物流消息', icon: 'logistics', messageType: 1, countKey: 'logisticsCount' },
  { title: '账户通知', icon: 'notice', messageType: 6, countKey: 'accountCount' },
  { title: '优惠促销', icon: 'promo', messageType: 5, countKey: 'marketingCount' },
  { title: '收益消息', icon: 'income', messageType: 7, countKey: 'revenueCount' },
];

export const logisticsTab = 1;
export const clearedAllText = '已清除所有未读消息';

/** A tab's badge: none below 1, a plain dot on the logistics tab, else the count ("99+" above 99). */
export function tabBadge(tab: number, count: number): 'dot' | string | null {
  const text = countBadgeText(count);
  if (text === null) return null;
  return tab === logisticsTab ? 'dot' : text;
}

const tabOf = (messageType: number) => messageCategories.findIndex((c) => c.messageType === messageType);

/**
 * The message centre of one opening of its page: the tab items, the unread count, message list and
 * load state of each category, and mark-read, delete and clear-all. The page makes it and disposes
 * it; the category lists read it.
 */
export class MessageProvider extends ChangeNotifier {
  readonly msgItems: AppMessageItem[] = [];
  readonly counts: number[] = messageCategories.map(() => 0);
  readonly lists: MessageListDataRows[][] = messageCategories.map(() => []);
  readonly loadStates: ViewState[] = messageCategories.map(() => ViewState.loading);
  /** The category's last list read brought nothing: a failure, never shown as an empty list. */
  readonly failed: boolean[] = messageCategories.map(() => false);

  initMsgItems(): void {
    messageCategories.forEach(({ title, icon }, i) => {
      const item = new AppMessageItem(`message/ic_msg_${icon}_unsel`, `message/ic_msg_${icon}_sel`, title, {
        isSelected: i === 0,
      });
      this.msgItems.push(item);
    });
  }

  get currentPage(): number {
    return Math.max(
      0,
      this.msgItems.findIndex((item) => item.isSelected),
    );
  }

  setCurrentPage(index: number): void {
    const selected = this.msgItems.find((item) => item.isSelected);
    if (selected) selected.isSelected = false;
    const item = this.msgItems[index];
    if (item) item.isSelected = true;
    this.notifyListeners();
  }

  /** The unread counts, then the category's first page; each reply redraws. */
  async getMessageListData(messageType: number): Promise<void> {
    const tab = tabOf(messageType);
    if (tab < 0) return;
    const counts = this._getSysMsgCount();
    const isNewest = this._reading.begin(`tab${tab}`);
    const reply = await messages.list(messageType);
    if (isNewest()) {
      if (reply.ok) this.lists[tab] = reply.rows;
      this.failed[tab] = !reply.ok;
    }
    this._updateLoadState(messageType);
    this.notifyListeners();
    await counts;
  }

  // The counts redraw as they come (the list may have answered first); the home badge follows.
  private async _getSysMsgCount(): Promise<void> {
    const isNewest = this._counting.begin();
    const data = await messages.counts();
    if (data === undefined || !isNewest()) return;
    messageCategories.forEach(({ countKey }, i) => {
      this.counts[i] = data[countKey] ?? 0;
    });
    readProvider(CartCountModel).takeSysMsgCount(
      data.totalCount ?? this.counts.reduce((sum, n) => sum + Math.max(0, n), 0),
    );
    this.notifyListeners();
  }

  /** Marks one message read on the server; what is shown changes at the next reload. */
  clickTap(id: string): void {
    void messages.read(id);
  }

  /**
   * Deletes the message of `row` in the category of `tab`: by its id, so a list reloaded meanwhile
   * loses that message, not the one now at its old place. Twice for one message sends once.
   */
  async deleteMessageItem(row: MessageListDataRows, tab: number): Promise<boolean> {
    const id = row.id;
    if (id === undefined || id === '' || this._deleting.has(id)) return false;
    this._deleting.add(id);
    try {
      if (!(await messages.remove(id))) return false;
    } finally {
      this._deleting.delete(id);
    }
    this._reading.drop();
    const list = this.lists[tab];
    if (list === undefined) return true;
    const at = list.findIndex((m) => m.id === id);
    if (at >= 0) list.splice(at, 1);
    this.notifyListeners();
    void this._getSysMsgCount();
    return true;
  }

  private readonly _deleting = new Set<string>();
  // A deletion or a clear-all overtakes the replies on their way: they were read before it, and
  // would bring back a deleted message or unread marks.
  private readonly _counting = new Latest();
  private readonly _reading = new Latest<string>();
  private _clearing = false;

  async clearAllMesageRead(): Promise<void> {
    if (this._clearing) return;
    this._clearing = true;
    try {
      if (!(await messages.readAll())) return;
    } finally {
      this._clearing = false;
    }
    this._reading.drop();
    this._clearItemClickData();
    ToastUtil.showTip(clearedAllText);
    this.clearNum();
  }

  clearNum(): void {
    this._counting.drop();
    this.counts.fill(0);
    readProvider(CartCountModel).takeSysMsgCount(0);
    this.notifyListeners();
  }

  private _clearItemClickData(): void {
    for (const list of this.lists) for (const m of list) m.isRead = 1;
  }

  private _updateLoadState(messageType: number): void {
    const tab = tabOf(messageType);
    if (tab >= 0) this.loadStates[tab] = ViewState.end;
  }
}
