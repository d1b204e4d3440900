/*
 * Drives one tab's list state without drawing it. Requests are held, so a test mounts the state,
 * waits for a request to leave, answers or fails it by hand, flushes and then reads the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { orderApi } from '../../../net/api/order_api';
import { type HeldFetch, holdFetch } from '../../../net/net_test_support';
import { createPageState } from '../../../router/page_state';
import { HealthActivityTabListState } from './health_activity_tab_state';

afterEach(() => vi.restoreAllMocks());

/**
 * rows(11, 10) gives the ids 11 to 20.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ articleId: from + i, articleType: 3 }));
/**
 * A timer runs after the promise callbacks already queued, so an answer has reached the state by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
// The requests load with their first use: wait for each to leave.
const sent = (held: HeldFetch[], n: number) => vi.waitFor(() => expect(held).toHaveLength(n));

describe('a content tab list', () => {
  it('pages a column of 25 to its end in three pages, one pull at a time', async () => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'getHealthArticleMoreList', held);
    const page = createPageState(HealthActivityTabListState, { columnIdText: '3', type: 'column' });
    page.mount();
    await sent(held, 1);
    held[0].ok({ count: 25, rows: rows(1, 10) });
    await flush();
    // Two pulls while the second page is on its way ask for it once.
    void page.state.loadMore();
    void page.state.loadMore();
    await sent(held, 2);
    // The wait above ends as soon as two requests are held; this pause gives a needless third one
    // time to show up.
    await flush();
    expect(held).toHaveLength(2);
    held[1].ok({ count: 25, rows: rows(11, 10) });
    await flush();
    void page.state.loadMore();
    await sent(held, 3);
    held[2].ok({ count: 25, rows: rows(21, 5) });
    await flush();
    expect(held.map((h) => h.query.pageIndex)).toEqual([1, 2, 3]);
    // 10 + 10 + 5 rows reach the count of 25, which ends the paging.
    expect([page.state.list.items.length, page.state.list.hasMore, page.state.provider.count]).toEqual([
      25,
      false,
      25,
    ]);
    page.unmount();
  });

  it('shows a failed first load as a failure, not as an empty list', async () => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'getHealthArticleMoreList', held);
    const page = createPageState(HealthActivityTabListState, { columnIdText: '', type: 'art' });
    page.mount();
    await sent(held, 1);
    held[0].fail('timeout');
    await flush();
    // With no rows and no load running the grid is off, and the failed flag picks the retry over
    // the empty picture.
    expect([page.state.showsGrid, page.state.list.failed]).toEqual([false, true]);
    page.unmount();
  });
});
