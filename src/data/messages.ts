import { MessageListDataEntity, type MessageListDataRows } from '../bean/message_list_data_entity';
import { MsgCountDataEntity } from '../bean/msg_count_data_entity';
import type { FetchResult } from '../net/api/base_api';
import { storeAPI } from '../net/api/store_api';
import { saidByLayer, shownOnPage } from '../net/failure_text';
import { Resource } from './resource';

/** The first page is all a category shows: the centre has no load-more. */
export const messagePageSize = 50;

/** A category's list read: its rows, or nothing when it failed or the reply held no list. */
export type MessageListReply = { ok: true; rows: MessageListDataRows[] } | { ok: false };

/**
 * The signed-in user's system messages: the unread counts, one list per category, mark-read,
 * delete and clear-all. Every caller of a read (the counts, one category's list) gets the answer
 * to the newest request of it, so a late reply never overwrites a newer one.
 */
class Messages extends Resource<unknown, string> {
  /** The unread counts; undefined when they could not be read. */
  counts(): Promise<MsgCountDataEntity | undefined> {
    return this.latest.newest('counts', async () => {
      const result = await storeAPI.getMsgCount(saidByLayer);
      return result.kind === 'success' && result.data instanceof MsgCountDataEntity ? result.data : undefined;
    });
  }

  /** The first page of one category (`messageType` as the back office numbers it). */
  list(messageType: number): Promise<MessageListReply> {
    return this.latest.newest(`list:${messageType}`, async () => {
      const result = await storeAPI.getMessageList(
        { messageType, pageIndex: 1, pageSize: messagePageSize },
        shownOnPage,
      );
      if (result.kind !== 'success') return { ok: false };
      const page = result.data;
      if (!(page instanceof MessageListDataEntity) || !Array.isArray(page.rows)) return { ok: false };
      return { ok: true, rows: page.rows };
    });
  }

  /** Marks one message read, quietly (the tap opens its target whatever came of it). */
  async read(id: string): Promise<boolean> {
    const result = await storeAPI.getUpdateIsClick({ id });
    if (result.kind === 'success') this.changed();
    return result.kind === 'success';
  }

  /** Deletes one message; whether the server took it. */
  async remove(id: string): Promise<boolean> {
    return this._told(await storeAPI.getMessageListConsultDelete({ id }));
  }

  /** Marks every message of the user read; whether the server took it. */
  async readAll(): Promise<boolean> {
    return this._told(await storeAPI.getMessageListUpdateIsClickAll());
  }

  // The request layer said a failure.
  private _told(result: FetchResult<unknown>): boolean {
    if (result.kind !== 'success') return false;
    this.changed();
    return true;
  }
}

export const messages = new Messages();
