/*
 * Tests `MessageProvider` and `tabBadge` with the list and count requests held open, so that a
 * test decides when and in which order the replies arrive. A load sends a count request and a list
 * request, recorded in `countReplies` and `lists` in the order sent, and its promise settles after
 * both are answered. The provider's arrays go by tab while loads go by message type: type 3 is tab
 * 0, type 1 is tab 1 and type 6 is tab 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { MessageListDataEntity } from '../../../bean/message_list_data_entity';
import { MsgCountDataEntity } from '../../../bean/msg_count_data_entity';
import { CartCountModel } from '../../../model/cart_count_model';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { storeAPI } from '../../../net/api/store_api';
import { type HeldFetch, holdFetch } from '../../../net/net_test_support';
import { recordTips } from '../../../utils/toast_test_support';
import { ViewState } from '../../../widget/view_state';
import { clearedAllText, MessageProvider, tabBadge } from './message_provider';

const page = (...ids: string[]) =>
  MessageListDataEntity.fromJson({
    count: ids.length,
    rows: ids.map((id) => ({ id, isRead: 0, title: id })),
  });
const counts = (fields: Record<string, number>) => MsgCountDataEntity.fromJson(fields);
/**
 * A zero timeout runs after the pending promise callbacks, so a reply already given has been taken
 * in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lists: HeldFetch[];
let countReplies: HeldFetch[];

beforeEach(() => {
  resetProvidersForTest();
  // A count reply writes the home badge through `readProvider(CartCountModel)`, so the model has
  // to be declared again after the reset.
  declareProviders([CartCountModel]);
  lists = [];
  countReplies = [];
  holdFetch(storeAPI, 'getMessageList', lists);
  holdFetch(storeAPI, 'getMsgCount', countReplies);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `initMsgItems` fills the tab items alone; the lists, counts and load states have their five
 * entries from construction.
 */
function provider(): MessageProvider {
  const p = new MessageProvider();
  p.initMsgItems();
  return p;
}

const ids = (p: MessageProvider, tab: number) => p.lists[tab].map((m) => m.id);

describe('the tab badges', () => {
  // 99 and 100 are the edge of the capped text, 1 and 0 the edge of showing a badge at all.
  it.each([
    [0, 100, '99+'],
    [0, 99, '99'],
    [2, 1, '1'],
    [3, 0, null],
    [4, -3, null],
    // the logistics tab shows a dot, never a number
    [1, 5, 'dot'],
    [1, 100, 'dot'],
    [1, 0, null],
  ])('tab %i with %i unread: %s', (tab, count, badge) => {
    expect(tabBadge(tab, count)).toBe(badge);
  });
});

describe('loading a category', () => {
  it('asks with the type and first page of 50; the count reply redraws when it comes last, the home badge follows', async () => {
    const p = provider();
    const redraws = vi.fn();
    p.addListener(redraws);
    const load = p.getMessageListData(1);
    expect(lists[0].query).toEqual({ messageType: 1, pageIndex: 1, pageSize: 50 });
    lists[0].ok(page('9100000000000000011'));
    // `load` can't be awaited yet, since it also waits for the count reply, which is still open.
    await settle();
    expect([ids(p, 1), p.loadStates[1], p.counts]).toEqual([
      ['9100000000000000011'],
      ViewState.end,
      [0, 0, 0, 0, 0],
    ]);
    const before = redraws.mock.calls.length;
    // The categories left out end up as 0, and the home badge takes `totalCount` as sent: 3 + 1 +
    // 120 = 124.
    countReplies[0].ok(counts({ consultCount: 3, logisticsCount: 1, accountCount: 120, totalCount: 124 }));
    await load;
    expect(p.counts).toEqual([3, 1, 120, 0, 0]);
    expect(redraws.mock.calls.length).toBeGreaterThan(before);
    expect(readProvider(CartCountModel).sysMsgCount).toBe(124);
  });

  it('takes the newest reply of a category when an older one comes back late', async () => {
    const p = provider();
    const first = p.getMessageListData(6);
    const second = p.getMessageListData(6);
    // The second request is answered first. Starting it made the first one stale for this tab, so
    // the reply ending in 98 is dropped although it comes last.
    lists[1].ok(page('9100000000000000099'));
    lists[0].ok(page('9100000000000000098'));
    // Both loads wait for their counts too; a null reply lets them finish.
    for (const r of countReplies) r.ok(null);
    await Promise.all([first, second]);
    expect(ids(p, 2)).toEqual(['9100000000000000099']);
  });

  it.each([
    [
      'an empty page empties the list',
      () => MessageListDataEntity.fromJson({ count: 0, rows: [] }),
      [],
      false,
    ],
    [
      'a reply without rows is a failure and keeps the list',
      () => MessageListDataEntity.fromJson({ count: 0 }),
      ['9100000000000000097'],
      true,
    ],
    ['a failure keeps the list and is no empty list', undefined, ['9100000000000000097'], true],
  ])('%s', async (_case, reply, shown, failed) => {
    const p = provider();
    const load = p.getMessageListData(3);
    lists[0].ok(page('9100000000000000097'));
    countReplies[0].ok(null);
    await load;
    const again = p.getMessageListData(3);
    // An `undefined` reply in the table stands for a request that fails.
    if (reply) lists[1].ok(reply());
    else lists[1].fail('timeout of 15000ms exceeded');
    countReplies[1].fail('timeout');
    await again;
    // `loadStates` reaches `end` in all three cases, so `failed` is what tells a failed read from
    // an empty category.
    expect([ids(p, 0), p.failed[0], p.loadStates[0]]).toEqual([shown, failed, ViewState.end]);
    // a failed count keeps the counts it had
    expect(p.counts).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('delete and clear-all', () => {
  // Leaves tab 2 filled and the first request of both kinds used up, so the next ones a test sends
  // are at index 1.
  async function loaded(...rows: string[]) {
    const p = provider();
    const load = p.getMessageListData(6);
    lists[0].ok(page(...rows));
    countReplies[0].ok(null);
    await load;
    return p;
  }

  it('deletes by id: a reload meanwhile loses that message, not the one now at its place', async () => {
    const p = await loaded('9100000000000000011', '9100000000000000012', '9100000000000000013');
    const sent: unknown[] = [];
    // Set anew by each delete request, so it answers the latest one.
    let answer: (kind: 'success' | 'refused') => void = () => {};
    vi.spyOn(storeAPI, 'getMessageListConsultDelete').mockImplementation(((body: unknown) => {
      sent.push(body);
      return new Promise((resolve) => {
        answer = (kind) =>
          resolve(kind === 'success' ? { kind, data: true } : { kind, code: 500, message: '删除失败' });
      });
    }) as never);
    // The id is noted before the first await, so the second call finds it and returns false.
    const removal = p.deleteMessageItem(p.lists[2][1], 2);
    // a second tap on the same message sends nothing more
    expect(await p.deleteMessageItem(p.lists[2][1], 2)).toBe(false);
    // The reload puts a new message in front and moves the target from index 1 to index 2.
    // Removing by the old index would take the message ending in 11 instead of the one ending in
    // 12.
    const reload = p.getMessageListData(6);
    lists[1].ok(
      page('9100000000000000099', '9100000000000000011', '9100000000000000012', '9100000000000000013'),
    );
    countReplies[1].ok(null);
    await reload;
    answer('success');
    // The recount sent after a deletion isn't awaited by the removal, so its unanswered request
    // holds nothing up.
    expect(await removal).toBe(true);
    expect([sent, ids(p, 2)]).toEqual([
      [{ id: '9100000000000000012' }],
      ['9100000000000000099', '9100000000000000011', '9100000000000000013'],
    ]);

    const refused = p.deleteMessageItem(p.lists[2][0], 2);
    answer('refused');
    expect([await refused, ids(p, 2)]).toEqual([
      false,
      ['9100000000000000099', '9100000000000000011', '9100000000000000013'],
    ]);
  });

  it('clear-all: on success every message read, every count 0, the tip, the home badge 0; a count reply counted before it is dropped', async () => {
    const tips = recordTips();
    const p = await loaded('9100000000000000011', '9100000000000000012');
    // This load's count request goes out before the clear-all and is answered after it.
    const late = p.getMessageListData(6);
    lists[1].ok(page('9100000000000000011', '9100000000000000012'));
    const clear = vi.spyOn(storeAPI, 'getMessageListUpdateIsClickAll').mockResolvedValueOnce({
      kind: 'success',
      data: true,
    } as never);
    await p.clearAllMesageRead();
    // `clearNum` has already dropped the count requests under way, so the 9 must reach neither the
    // counts nor the home badge. The answer is still needed for `late` to settle.
    countReplies[1].ok(counts({ consultCount: 9, totalCount: 9 }));
    await late;
    expect(clear).toHaveBeenCalledTimes(1);
    expect([p.lists[2].map((m) => m.isRead), p.counts, tips]).toEqual([
      [1, 1],
      [0, 0, 0, 0, 0],
      [clearedAllText],
    ]);
    expect(readProvider(CartCountModel).sysMsgCount).toBe(0);
  });

  it('clear-all refused: nothing changes and no tip', async () => {
    const tips = recordTips();
    const p = await loaded('9100000000000000011');
    const load = p.getMessageListData(6);
    lists[1].ok(page('9100000000000000011'));
    // A count of 4 on tab 2 gives the refusal something to leave alone; with zeros, a wrongful
    // clearing would not show.
    countReplies[1].ok(counts({ accountCount: 4, totalCount: 4 }));
    await load;
    vi.spyOn(storeAPI, 'getMessageListUpdateIsClickAll').mockResolvedValueOnce({
      kind: 'refused',
      code: 500,
      message: '服务繁忙',
    } as never);
    await p.clearAllMesageRead();
    expect([p.lists[2][0].isRead, p.counts[2], tips]).toEqual([0, 4, []]);
  });
});

describe('two categories loading together', () => {
  it('each takes its own reply', async () => {
    const p = provider();
    const consult = p.getMessageListData(3);
    const parcels = p.getMessageListData(1);
    // Answered in reverse: `lists[1]` belongs to type 1 and `lists[0]` to type 3. Reads are
    // tracked under a key per tab, so starting the second load doesn't make the first one stale.
    lists[1].ok(page('9100000000000000021'));
    lists[0].ok(page('9100000000000000022'));
    for (const r of countReplies) r.ok(null);
    await Promise.all([consult, parcels]);
    expect([ids(p, 0), ids(p, 1)]).toEqual([['9100000000000000022'], ['9100000000000000021']]);
  });
});
