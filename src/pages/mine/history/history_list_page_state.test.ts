/*
 * Runs HistoryListPageState against a sandbox server and checks both its fields and the requests
 * the server logged. Each test gets a page through opened(), which mounts it, makes it visible and
 * waits for the first reply. Faults and refusals are set up on the server through control calls,
 * while toasts are collected in an array. Counting logged requests is how the tests prove that
 * doubled taps and a finished list send nothing further.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { createPageState } from '../../../router/page_state';
import { recordTips } from '../../../utils/toast_test_support';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { HistoryListPageState } from './history_list_page_state';
import { shownEntries } from './history_list_rules';

const net = signedInSandbox('sb-demo-10001');
let tips: string[];
/**
 * Unmount functions of the pages opened so far, run after each test so that no page keeps
 * listening to the shared event bus.
 */
const unmounts: (() => void)[] = [];

async function control(path: string, init?: RequestInit): Promise<void> {
  await fetch(`${net.sandbox.origin}/sb/control/${path}`, init);
}

async function requests(end: string) {
  return (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith(end));
}

/**
 * Page numbers in the order they were requested, failed ones included, because they come from the
 * request log and not from the list.
 */
const pagesAsked = async () =>
  (await requests('/productBrowse/list')).map((r) => JSON.parse(r.body ?? '{}').page.pageIndex);

/** The page shown with its first page loaded. */
async function opened(): Promise<HistoryListPageState> {
  const handle = createPageState(HistoryListPageState, {});
  handle.mount();
  unmounts.push(handle.unmount);
  // Mounting alone loads nothing; the first request goes out when a visible fraction above 0 meets
  // an empty list.
  handle.state.onVisibility(1);
  await vi.waitFor(() => expect(handle.state.loaded).toBe(true));
  return handle.state;
}

beforeEach(async () => {
  // The tests share one account and some delete entries or plant refusals, so its state is reset
  // before each of them.
  await control('state/10001', { method: 'DELETE' });
  tips = recordTips();
});
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so a page is not unmounted a
  // second time after the next test.
  for (const unmount of unmounts.splice(0)) unmount();
  vi.restoreAllMocks();
});

describe('paging the history', () => {
  it('loads five pages of ten and no sixth; entries without a product are not drawn', async () => {
    const s = await opened();
    expect(s.entries).toHaveLength(10);
    // Six calls on purpose: four fetch pages 2 to 5 and bring 10 entries to 50, and the last two
    // must send nothing. Two of the 50 have no product data, hence 48 drawn.
    for (let i = 0; i < 6; i++) await s.loadMore();
    expect(s.entries).toHaveLength(50);
    expect(s.list.hasMore).toBe(false);
    expect(shownEntries(s.entries)).toHaveLength(48);
    expect(await pagesAsked()).toEqual([1, 2, 3, 4, 5]);
  });

  it.each(['500', 'not-json'])(
    'tells a failed first page (%s) from no history, and retries it',
    async (fault) => {
      await armFault(net.sandbox, fault, '/store/API/newMall/productBrowse/list');
      const s = await opened();
      expect([s.entries.length, s.loadFailed]).toEqual([0, true]);
      await s.retry();
      expect([s.entries.length, s.loadFailed]).toEqual([10, false]);
    },
  );

  it('asks the same page again after a failed one, and reloads only for refresh kind 2', async () => {
    const s = await opened();
    // The fault hits one request only: the first loadMore fails and leaves 10 entries, the second
    // asks for page 2 again and reaches 20.
    await armFault(net.sandbox, '500', '/store/API/newMall/productBrowse/list');
    await s.loadMore();
    expect(s.entries).toHaveLength(10);
    await s.loadMore();
    expect(s.entries).toHaveLength(20);
    eventBus.fire(new EventCustomRefresh(1));
    eventBus.fire(new EventCustomRefresh(3));
    eventBus.fire(new EventCustomRefresh(2));
    // Page 1 on opening, page 2 failed, page 2 repeated, then page 1 for the kind 2 event; kinds 1
    // and 3 add no request.
    await vi.waitFor(async () => expect(await pagesAsked()).toEqual([1, 2, 2, 1]));
    await vi.waitFor(() => expect(s.entries).toHaveLength(10));
  });
});

describe('ticking and deleting', () => {
  it('toasts without a request when nothing is ticked', async () => {
    const s = await opened();
    s.editTap();
    await s.deleteTap();
    expect(tips).toEqual(['请先选择记录']);
    expect(await requests('/productBrowse/remove')).toHaveLength(0);
  });

  it('deletes the ticked entries once for two quick taps, leaves edit mode and resets "全选"', async () => {
    const s = await opened();
    s.editTap();
    s.selectAllTap();
    expect(s.isAllSelected).toBe(true);
    const first = shownEntries(s.entries)[0];
    s.seletedItemTap(first);
    expect(s.isAllSelected).toBe(false);
    s.seletedItemTap(first);
    expect(s.isAllSelected).toBe(true);
    const ids = shownEntries(s.entries).map((e) => e.id);
    // The first call runs up to its await and has already set the deleting flag when the second
    // starts, so the second returns without a request.
    await Promise.all([s.deleteTap(), s.deleteTap()]);
    const removes = await requests('/productBrowse/remove');
    expect(removes).toHaveLength(1);
    // Ids are compared as text, so it does not matter whether the body carries them as numbers or
    // strings.
    expect(JSON.parse(removes[0].body ?? '{}').ids.map(String)).toEqual(ids);
    expect(tips).toEqual(['删除成功！']);
    expect(s.isEdit).toBe(false);
    expect(s.isAllSelected).toBe(false);
    await vi.waitFor(() => expect(s.entries.some((e) => ids.includes(e.id))).toBe(false));
    expect(s.entries).toHaveLength(10);
  });

  it('keeps the list, its ticks and edit mode when the deletion is refused', async () => {
    const s = await opened();
    await control('history/10001', { method: 'PUT', body: JSON.stringify({ refuse: { remove: 1 } }) });
    s.editTap();
    s.selectAllTap();
    const before = [...s.entries];
    await s.deleteTap();
    expect(tips).not.toContain('删除成功！');
    expect(s.entries).toEqual(before);
    expect(s.isEdit).toBe(true);
    expect(s.isAllSelected).toBe(true);
  });
});

describe('clearing', () => {
  it('empties the list once the server agrees, one request for a doubled confirm', async () => {
    const s = await opened();
    // Stands in for the dialog and confirms twice at once, as a double tap would.
    const confirm = vi.spyOn(ShowAlertDialog, 'show').mockImplementation(async (props) => {
      props.onConfirm?.();
      props.onConfirm?.();
    });
    await control('history/10001', { method: 'PUT', body: JSON.stringify({ refuse: { clear: 1 } }) });
    s.clearAllTap();
    await vi.waitFor(async () => expect(await requests('/productBrowse/clear')).toHaveLength(1));
    // The log shows only that the request was sent. This pause lets the refusal come back, so the
    // next line can prove that the list survived it, and the second clear is not swallowed by the
    // busy flag.
    await new Promise((r) => setTimeout(r, 30));
    expect(s.entries).toHaveLength(10);
    s.clearAllTap();
    await vi.waitFor(() => expect(s.entries).toHaveLength(0));
    expect(confirm.mock.calls[0][0].title).toBe('是否清空浏览记录？');
    // Four confirms in two pairs give two requests: one refused, one accepted.
    expect(await requests('/productBrowse/clear')).toHaveLength(2);
    // The refusal's text is the request layer's; the page adds only its success.
    expect(tips).toEqual(['清空失败，请稍后再试', '清空成功！']);
    // Clearing empties the list locally, so page 1 is not asked for again.
    expect(await pagesAsked()).toEqual([1]);
  });
});
