/*
 * Runs the page states of the evaluation centre and of the success page without drawing them.
 * storeAPI.getEvaluatList is replaced by a fake that stores each request in sent, and a test
 * answers it by hand through ok or fail, in whatever order it wants to check. After an answer the
 * test awaits flush before it reads the state. Opened pages are kept in handles and unmounted
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { storeAPI } from '../../../net/api/store_api';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { EvaluatSubmitSuccessPageState } from './evaluat_submit_success_page_state';
import { EvaluateCenterListHavePageState, EvaluateCenterListPageState } from './evaluate_center_list_state';
import { EvaluateCenterTabPageState } from './evaluate_center_tab_page_state';

type Sent = { body: any; ok: (d: unknown) => void; fail: (m?: string) => void };

let sent: Sent[];
const handles: { unmount(): void }[] = [];
/**
 * A timer runs after the pending promise callbacks, so the state has taken in an answer once this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The ids are consecutive texts: orders(100, 10) gives "100" to "109", which shows whose reply a
 * row came from.
 */
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderId: String(from + i) }));
/**
 * The reply names pageIndex 1 whichever page it answers, so the lists have to keep their own page
 * count.
 */
const reply = (from: number, n: number, totalCount = 25) => ({
  commentList: orders(from, n),
  page: { pageIndex: 1, pageSize: 10, totalCount },
});

beforeEach(() => {
  sent = [];
  vi.spyOn(storeAPI, 'getEvaluatList').mockImplementation(
    awaitedFake(async (body: any, ok: any, fail: any) => {
      sent.push({ body, ok, fail });
    }),
  );
});
afterEach(() => {
  // splice(0) empties the array while handing over its handles, so none is unmounted twice; this
  // comes before the API fake is taken away.
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
});

function openList<S extends EvaluateCenterListPageState | EvaluateCenterListHavePageState>(
  Cls: new (props: any) => S,
) {
  const counts: number[] = [];
  // counts is filled by the onCount callback, one entry for each total the list reports.
  const handle = createPageState(Cls as never, { orderId: '', onCount: (n: number) => counts.push(n) });
  handle.mount();
  handles.push(handle);
  return { s: handle.state as unknown as S, counts };
}

describe('the evaluation centre lists', () => {
  it('load page 1 whenever shown, ten a page, in their comment state', async () => {
    const { s } = openList(EvaluateCenterListPageState);
    // Mounting alone asks for nothing; the request waits for the list to become visible.
    expect(sent).toHaveLength(0);
    s.onVisibility(0);
    s.onVisibility(1);
    // Comparing the whole array also proves that visibility 0 sent no request.
    expect(sent.map((r) => r.body)).toEqual([
      { page: { pageIndex: 1, pageSize: 10 }, commentState: '1', orderId: '' },
    ]);
    const have = openList(EvaluateCenterListHavePageState).s;
    have.onVisibility(1);
    expect(sent[1].body.commentState).toBe('2');
  });

  it('page 25 orders to the end, telling the centre each total, and ask a failed page again', async () => {
    const { s, counts } = openList(EvaluateCenterListPageState);
    s.onVisibility(1);
    expect(s.loading).toBe(true);
    sent[0].ok(reply(0, 10));
    await flush();
    // 10 of 25 rows are in, so paging stays open.
    expect([s.rows.length, s.noMore, s.loading]).toEqual([10, false, false]);
    void s.loadMore();
    sent[1].ok(reply(10, 10));
    await flush();
    void s.loadMore();
    expect(sent[2].body.page.pageIndex).toBe(3);
    sent[2].fail('服务繁忙');
    await flush();
    expect([s.rows.length, s.noMore]).toEqual([20, false]);
    void s.loadMore();
    // The failed page 3 is asked again; had the count moved on with the failure, orders 20 to 24
    // would be skipped.
    expect(sent[3].body.page.pageIndex).toBe(3);
    sent[3].ok(reply(20, 5));
    await flush();
    // 10 + 10 + 5 reaches the total of 25, so noMore is set and the next loadMore sends nothing.
    expect([s.rows.length, s.noMore]).toEqual([25, true]);
    void s.loadMore();
    expect(sent).toHaveLength(4);
    // Three good replies give three reports; the failed one gives none.
    expect(counts).toEqual([25, 25, 25]);
  });

  it('drop a next page that answers after a reload, and keep the rows when a reload fails', async () => {
    const { s, counts } = openList(EvaluateCenterListPageState);
    s.onVisibility(1);
    sent[0].ok(reply(0, 10));
    await flush();
    void s.loadMore();
    // Hiding and showing the list reloads it while page 2 is still unanswered: sent[1] is the
    // outdated page, sent[2] the new first page.
    s.onVisibility(0);
    s.onVisibility(1);
    sent[1].ok(reply(100, 10));
    sent[2].ok(reply(0, 10, 12));
    await flush();
    // The outdated reply adds no rows and reports no total: the first id is "0", not "100", and 25
    // is followed directly by 12.
    expect([s.rows.length, s.rows[0].orderId, counts]).toEqual([10, '0', [25, 12]]);
    s.onVisibility(0);
    s.onVisibility(1);
    sent[3].fail();
    await flush();
    expect(s.rows.length).toBe(10);
  });

  it('shows the empty block after a failed first load, and a reply without a total ends paging', async () => {
    const { s, counts } = openList(EvaluateCenterListPageState);
    s.onVisibility(1);
    sent[0].fail();
    await flush();
    expect([s.rows.length, s.loading]).toEqual([0, false]);
    s.onVisibility(0);
    s.onVisibility(1);
    sent[1].ok({ commentList: orders(0, 10) });
    await flush();
    // A missing total counts as 0, so ten rows already reach it; the failed load before it
    // reported nothing.
    expect([s.rows.length, s.noMore, counts]).toEqual([10, true, [0]]);
  });

  it('"追评" opens the follow-up with the product line as it came; "去评价" and "合并评价" the submission', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const line = { productId: 'P', tcomment: [{}] };
    // These lists are never made visible, so the taps work without any rows loaded.
    openList(EvaluateCenterListHavePageState).s.gotoCommentContinum(line);
    const s = openList(EvaluateCenterListPageState).s;
    s.pushEvaluateTap(line);
    s.pushMultEvaluateTap([line, line]);
    expect(push.mock.calls).toEqual([
      [LinkPages.EvaluateCenterReSubmitPage, line],
      [LinkPages.EvaluateCenterSubmitListPage, { products: [line] }],
      [LinkPages.EvaluateCenterSubmitListPage, { products: [line, line] }],
    ]);
  });
});

describe('the evaluation centre', () => {
  const open = (args?: { index?: number }) => {
    const handle = createPageState(EvaluateCenterTabPageState, { args } as PageProps<
      { index?: number } | undefined
    >);
    handle.mount();
    handles.push(handle);
    return handle.state;
  };

  // An index that names no tab, such as 5, falls back to the first one.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ index: 1 }, 1],
    [{ index: 5 }, 0],
  ])('opened with %j shows tab %i', (args, index) => {
    expect(open(args).index).toBe(index);
  });

  it('counts the orders awaiting evaluation on the first tab only', () => {
    const s = open();
    s.onCount(7);
    expect([s.label(0), s.label(1)]).toEqual(['待评价 (7)', '追评/已评']);
    // A count of zero drops the brackets rather than showing "(0)".
    s.onCount(0);
    expect(s.label(0)).toBe('待评价');
  });
});

describe('the success page', () => {
  const open = () => {
    const handle = createPageState(EvaluatSubmitSuccessPageState, {} as PageProps<unknown>);
    handle.mount();
    handles.push(handle);
    return handle.state;
  };

  it('lists the first 30 orders still to evaluate; a failure leaves it empty', async () => {
    const s = open();
    // Unlike the lists, this page asks as soon as it is mounted, with a page size of 30.
    expect(sent[0].body).toEqual({ page: { pageIndex: 1, pageSize: 30 }, commentState: '1' });
    sent[0].ok({ commentList: orders(0, 3) });
    await flush();
    expect(s.rows.length).toBe(3);
    const failed = open();
    sent[1].fail();
    // An answer without a list follows the failure, and the rows must still be empty.
    sent[1].ok({});
    await flush();
    expect(failed.rows).toEqual([]);
  });

  it('goes on evaluating in its own place, and leads to the evaluated tab over the main frame', () => {
    const replace = vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    const pushUntil = vi.spyOn(Navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const s = open();
    const q = { productId: 'Q' };
    s.evaluate([q]);
    s.showMine();
    expect(replace.mock.calls).toEqual([[LinkPages.EvaluateCenterSubmitListPage, { products: [q] }]]);
    // The second argument, the test for which route to keep, is a function and is left unchecked;
    // the page and its tab index are compared.
    expect(pushUntil.mock.calls[0][0]).toBe(MemberRoute.EvaluateCenterTabPage);
    expect(pushUntil.mock.calls[0][2]).toEqual({ index: 1 });
  });
});
