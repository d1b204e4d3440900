/*
 * Drives PagedListModel against a back end whose replies are released by hand, so requests can
 * overlap and finish in a chosen order. Most rules sit in a table: a case replays its steps on a
 * new model, then compares a snapshot of the model and the open requests with the fields it names.
 * The separate tests cover what a load returns to its caller, pages handed in from outside, and
 * rows removed during a load. A request has to be made before its page can be answered.
 */
import { describe, expect, it } from 'vitest';
import { PagedListModel, type PageResult } from './paged_list_model';
import { StateType } from './state_type';

/**
 * An Error rejects the request, while a PageResult resolves it even when its ok is false, so both
 * kinds of failure can be played.
 */
type Reply = PageResult<number> | Error;

/** A back end whose replies the test hands out one by one, oldest request of a page first. */
function backEnd() {
  // Kept in the order of asking, which is what lets two open requests for page 1 be told apart.
  const pending: Array<{ page: number; answer: (r: Reply) => void }> = [];
  const fetch = (page: number) =>
    new Promise<PageResult<number>>((resolve, reject) => {
      // Storing the resolver keeps the request open until the test answers it.
      pending.push({ page, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  const answer = async (page: number, reply: Reply) => {
    const i = pending.findIndex((p) => p.page === page);
    // A step that answers a page nobody asked for stops the test instead of passing unnoticed.
    if (i < 0) throw new Error(`no request for page ${page}`);
    // Taken out before it is answered, so the array holds open requests only and can be compared
    // with the expected asks.
    const [req] = pending.splice(i, 1);
    req.answer(reply);
    // Gives the model's promise callbacks a few microtask turns to take in the reply before the
    // next step runs or the state is read.
    for (let n = 0; n < 4; n++) await Promise.resolve();
  };
  return { fetch, answer, pending };
}

/**
 * Consecutive numbers show where a row came from: rows(11, 3) gives 11, 12, 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * Without hasMore the number of rows decides: ok(11, 3) ends the paging, while ok(1, 4, true) does
 * not, though it is short too.
 */
const ok = (from: number, n: number, hasMore?: boolean): PageResult<number> => ({
  ok: true,
  rows: rows(from, n),
  hasMore,
});
const fail: PageResult<number> = { ok: false };

/**
 * A pull-down, a pull-up, a query changed ahead of its reload, the filter the page now names, or the
 * answer to the oldest open request of a page.
 */
type Step = 'refresh' | 'more' | 'query' | { filter: string } | [page: number, reply: Reply];

interface Seen {
  /** The page last loaded. */
  page: number;
  /** First row and number of rows shown. */
  rows: [number | undefined, number];
  /**
   * False after a short page or an empty one; a failed page leaves it true, so that page can be
   * asked for again.
   */
  hasMore: boolean;
  /**
   * Cleared again when a later load succeeds.
   */
  failed: boolean;
  /** Pages asked for and not yet answered, oldest first. */
  asks: number[];
  /**
   * Can still read loading while rows are shown, as the failed refresh case expects.
   */
  state: StateType;
}

/**
 * Leaves rows 1 to 10 on page 1 with no request open.
 */
const first10: Step[] = ['refresh', [1, ok(1, 10)]];
const first20: Step[] = [...first10, 'more', [2, ok(11, 10)]];

describe('PagedListModel paging rules', () => {
  // A case names only the fields its rule is about. For the query changed ahead of its reload, the
  // pull-up and the refresh both ask page 1; the reply starting at 900 goes to the older pull-up
  // and is dropped, and the one starting at 100 goes to the refresh and stays, giving [100, 10].
  it.each<[string, Step[], Partial<Seen>]>([
    [
      'loads while its first page is on its way',
      ['refresh'],
      { page: 0, asks: [1], state: StateType.loading },
    ],
    ['a first page replaces the rows', first10, { page: 1, rows: [1, 10], hasMore: true, asks: [] }],
    ['a next page is appended and moves the page', first20, { page: 2, rows: [1, 20], hasMore: true }],
    [
      'a short page is the last',
      [...first10, 'more', [2, ok(11, 3)], 'more'],
      { page: 2, rows: [1, 13], hasMore: false, asks: [] },
    ],
    ['the reply decides whether more pages exist', ['refresh', [1, ok(1, 4, true)]], { hasMore: true }],
    [
      'a failed next page keeps the page, and the next pull-up asks that page again',
      [...first10, 'more', [2, fail], 'more'],
      { page: 1, rows: [1, 10], hasMore: true, failed: true, asks: [2] },
    ],
    [
      'a thrown request counts as a failure',
      [...first10, 'more', [2, new Error('socket closed')]],
      { page: 1, rows: [1, 10], failed: true },
    ],
    [
      'a failed refresh keeps the rows shown',
      [...first10, 'refresh', [1, fail]],
      { page: 1, rows: [1, 10], failed: true, state: StateType.loading },
    ],
    [
      'an empty next page ends the paging whatever the reply claims, keeping the rows',
      [...first10, 'more', [2, ok(11, 0, true)], 'more'],
      { page: 1, rows: [1, 10], hasMore: false, asks: [] },
    ],
    [
      'an empty first page ends the paging and shows the empty block',
      ['refresh', [1, ok(1, 0, true)], 'more'],
      { page: 1, rows: [undefined, 0], hasMore: false, asks: [], state: StateType.nodata },
    ],
    [
      'a failed first page shows the empty block',
      ['refresh', [1, fail]],
      { page: 0, failed: true, state: StateType.nodata },
    ],
    ['one next page at a time', [...first10, 'more', 'more'], { asks: [2] }],
    [
      'a next page overtaken by a refresh is dropped',
      [...first10, 'more', 'refresh', [1, ok(100, 10)], [2, ok(11, 10)]],
      { page: 1, rows: [100, 10] },
    ],
    [
      'the newest first page wins over a late older one',
      ['refresh', 'refresh', [1, ok(500, 10)], [1, ok(100, 3)]],
      { page: 1, rows: [100, 3], hasMore: false },
    ],
    [
      'a pull-up while a new first page is on its way waits for it',
      [...first20, 'refresh', 'more'],
      { page: 2, rows: [1, 20], asks: [1] },
    ],
    [
      'after a failed first page of a new query a pull-up asks page 1 again, not the next page of the rows before',
      [...first20, 'refresh', [1, fail], 'more'],
      { page: 2, rows: [1, 20], asks: [1] },
    ],
    [
      'that first page again replaces the rows, and paging goes on from it',
      [...first20, 'refresh', [1, new Error('socket closed')], 'more', [1, ok(100, 10)], 'more'],
      { page: 1, rows: [100, 10], failed: false, asks: [2] },
    ],
    [
      'a query changed ahead of its reload: a pull-up asks its first page, and the reload overtakes it',
      [...first20, 'query', 'more', 'refresh', [1, ok(900, 10)], [1, ok(100, 10)]],
      { page: 1, rows: [100, 10], asks: [] },
    ],
    [
      'a new filter whose first page fails shows that failure, not the rows of the filter before',
      [...first20, { filter: '主任医师' }, 'refresh', [1, fail]],
      { page: 0, rows: [undefined, 0], failed: true, state: StateType.nodata },
    ],
    [
      'a pull-up then asks that first page again',
      [...first20, { filter: '主任医师' }, 'refresh', [1, fail], 'more'],
      { rows: [undefined, 0], asks: [1] },
    ],
    [
      'a query changed ahead of its reload whose first page fails leaves no rows of the query before',
      [...first20, 'query', 'refresh', [1, fail]],
      { rows: [undefined, 0], failed: true },
    ],
    [
      'once the new filter’s first page arrived, a failed reload of it keeps its rows',
      [...first10, { filter: '主任医师' }, 'refresh', [1, ok(100, 10)], 'refresh', [1, fail]],
      { page: 1, rows: [100, 10], failed: true },
    ],
    [
      'a filter chosen and taken back before the reload: its failure keeps the rows, which are of that filter',
      [...first10, { filter: '主任医师' }, { filter: '' }, 'refresh', [1, fail]],
      { page: 1, rows: [1, 10], failed: true },
    ],
  ])('%s', async (_name, steps, expected) => {
    const api = backEnd();
    let filter = '';
    // The query is a function, so a filter step changes its result without telling the model,
    // unlike a query step. It returns a new object on each call, so the filters must be compared
    // by content: choosing one and taking it back counts as no change. With the page size left
    // out, ten rows count as a full page.
    const model = new PagedListModel<number>(api.fetch, undefined, { query: () => ({ filter }) });
    for (const step of steps) {
      // Not awaited, because the load settles only when a later step answers it; waiting here
      // would hang the case.
      if (step === 'refresh') void model.refresh();
      else if (step === 'more') void model.loadMore();
      else if (step === 'query') model.queryChanged();
      else if (!Array.isArray(step)) filter = step.filter;
      else await api.answer(...step);
    }
    // An empty list reads as [undefined, 0], since its first item does not exist.
    const seen: Seen = {
      page: model.page,
      rows: [model.items[0], model.items.length],
      hasMore: model.hasMore,
      failed: model.failed,
      asks: api.pending.map((p) => p.page),
      state: model.stateType,
    };
    // Fields left out of the expectation are ignored, but arrays must match whole, so asks: []
    // means no request is open.
    expect(seen).toMatchObject(expected);
  });

  it('tells its caller how its load came out, and runs the reply’s own effects only when taken', async () => {
    const api = backEnd();
    const model = new PagedListModel<number>(api.fetch, 15);
    const effects: string[] = [];
    // Both refreshes are open before either is answered, so the first reply reaches the overtaken
    // one, which reports skipped and runs no effect.
    const older = model.refresh();
    const newer = model.refresh();
    await api.answer(1, { ...ok(1, 15), onApplied: () => effects.push('older') });
    await api.answer(1, { ...ok(1, 15), onApplied: () => effects.push('newer') });
    const more = model.loadMore();
    // A failed page still counts as taken when nothing overtook it, so its effect runs although no
    // rows arrive.
    await api.answer(2, { ...fail, onApplied: () => effects.push('failed page') });
    expect([await older, await newer, await more, effects]).toEqual([
      'skipped',
      'loaded',
      'failed',
      ['newer', 'failed page'],
    ]);
    // The page size decides a short page.
    expect(model.hasMore).toBe(true);

    // Clearing leaves the page at 1, not at the 0 of a model that has loaded nothing.
    model.clear();
    expect([model.items, model.page, model.stateType]).toEqual([[], 1, StateType.nodata]);
  });

  it('takes pages that came by another road over every request on its way, and tells a road overtaken', async () => {
    const api = backEnd();
    const model = new PagedListModel<number>(api.fetch);
    void model.refresh();
    // Returns a check that stays true while this road is the newest and turns false once pages are
    // taken. It also shuts out the refresh already open, so the rows from 900 never appear.
    const road = model.overtake();
    await api.answer(1, ok(900, 10));
    expect([model.items, road()]).toEqual([[], true]);
    model.take(rows(1, 20), 2, true);
    expect([model.page, model.items.length, model.hasMore, model.stale, road()]).toEqual([
      2,
      20,
      true,
      false,
      false,
    ]);
    // Paging goes on from the page number handed to take: after 2 it asks for 3.
    void model.loadMore();
    expect(api.pending.map((p) => p.page)).toEqual([3]);
  });

  it('drops rows removed elsewhere at once and leaves the paging and the load on its way alone', async () => {
    const api = backEnd();
    const model = new PagedListModel<number>(api.fetch);
    void model.refresh();
    await api.answer(1, ok(0, 10));
    // Page 2 is left open on purpose, so the removal falls between its request and its reply.
    void model.loadMore();
    // The result tells whether a row went: 0 to 9 loses its five even numbers, and nothing is
    // above 100.
    expect([model.removeWhere((n) => n % 2 === 0), model.removeWhere((n) => n > 100)]).toEqual([true, false]);
    await api.answer(2, ok(10, 10));
    // The removal covers only the rows held at that moment: page 2 adds 10 to 19 whole, even
    // numbers included, after the five that were left.
    expect([model.page, model.items]).toEqual([2, [1, 3, 5, 7, 9, ...rows(10, 10)]]);
  });
});
