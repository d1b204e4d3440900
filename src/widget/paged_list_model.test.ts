import { describe, expect, it } from 'vitest';
import { PagedListModel, type PageResult } from './paged_list_model';
import { StateType } from './state_type';

type Reply = PageResult<number> | Error;

/** A back end whose replies the test hands out one by one, in any order. */
function backEnd() {
  const pending: Array<{ page: number; answer: (r: Reply) => void }> = [];
  const fetch = (page: number) =>
    new Promise<PageResult<number>>((resolve, reject) => {
      pending.push({ page, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  const answer = async (page: number, reply: Reply) => {
    const i = pending.findIndex((p) => p.page === page);
    if (i < 0) throw new Error(`no request for page ${page}`);
    const [req] = pending.splice(i, 1);
    req.answer(reply);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetch, answer, pending };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedListModel', () => {
  it('replaces on refresh, appends on load-more, and moves the page only on success', async () => {
    const api = backEnd();
    const model = new PagedListModel<number>(api.fetch);
    expect(model.stateType).toBe(StateType.loading);

    let done = model.refresh();
    await api.answer(1, { ok: true, rows: rows(1, 10) });
    await done;
    expect([model.page, model.items.length, model.hasMore]).toEqual([1, 10, true]);

    done = model.loadMore();
    await api.answer(2, { ok: false });
    await done;
    expect([model.page, model.items.length, model.hasMore, model.failed]).toEqual([1, 10, true, true]);

    done = model.loadMore();
    expect(api.pending.map((p) => p.page)).toEqual([2]);
    await api.answer(2, { ok: true, rows: rows(11, 10) });
    await done;
    expect([model.page, model.items]).toEqual([2, rows(1, 20)]);

    // A short page is the last one.
    done = model.loadMore();
    await api.answer(3, { ok: true, rows: rows(21, 3) });
    await done;
    expect([model.page, model.items.length, model.hasMore]).toEqual([3, 23, false]);
    await model.loadMore();
    expect(api.pending).toEqual([]);
  });

  it('keeps its rows when a page comes back empty or a request throws', async () => {
    const api = backEnd();
    const model = new PagedListModel<number>(api.fetch);
    let done = model.refresh();
    await api.answer(1, { ok: true, rows: rows(1, 10) });
    await done;

    done = model.loadMore();
    await api.answer(2, { ok: true, rows: [] });
    await done;
    expect([model.page, model.items.length, model.hasMore]).toEqual([1, 10, false]);

    done = model.refresh();
    await api.answer(1, new Error('socket closed'));
    await done;
    expect([model.page, model.items.length, model.failed, model.stateType]).toEqual([
      1,
      10,
      true,
      StateType.loading,
    ]);
  });

  it.each([
    ['a first page', 1],
    ['a next page', 2],
  ])('ends paging on %s with no rows that claims more, keeping the rows', async (_name, emptyPage) => {
    const api = backEnd();
    const model = new PagedListModel<number>(api.fetch);
    let done = model.refresh();
    await api.answer(
      1,
      emptyPage === 1 ? { ok: true, rows: [], hasMore: true } : { ok: true, rows: rows(1, 10) },
    );
    await done;
    if (emptyPage === 2) {
      done = model.loadMore();
      await api.answer(2, { ok: true, rows: [], hasMore: true });
      await done;
    }
    expect([model.hasMore, model.items.length]).toEqual([false, emptyPage === 1 ? 0 : 10]);
    await model.loadMore();
    expect(api.pending).toEqual([]);
  });

  it('shows the empty block after a first page that failed or found nothing', async () => {
    for (const reply of [{ ok: false } as const, { ok: true, rows: [] } as const]) {
      const api = backEnd();
      const model = new PagedListModel<number>(api.fetch);
      const done = model.refresh();
      await api.answer(1, reply);
      await done;
      expect(model.stateType).toBe(StateType.nodata);
      expect(model.page).toBe(reply.ok ? 1 : 0);
    }
  });

  it('loads one next page at a time and drops a load overtaken by a refresh', async () => {
    const api = backEnd();
    const model = new PagedListModel<number>(api.fetch);
    let done = model.refresh();
    await api.answer(1, { ok: true, rows: rows(1, 10) });
    await done;

    const first = model.loadMore();
    void model.loadMore();
    expect(api.pending.map((p) => p.page)).toEqual([2]);

    done = model.refresh();
    await api.answer(1, { ok: true, rows: rows(100, 10) });
    await done;
    await api.answer(2, { ok: true, rows: rows(11, 10) });
    await first;
    expect([model.page, model.items]).toEqual([1, rows(100, 10)]);
  });

  it.each([
    ['refused', { ok: false } as const],
    ['thrown', new Error('socket closed')],
  ])(
    'after a first page of a new query was %s, a pull-up asks that page again, never the next page of the rows before',
    async (_name, failure) => {
      const api = backEnd();
      let query = 'a';
      const model = new PagedListModel<string>((page) =>
        api.fetch(page).then((r) => (r.ok ? { ok: true, rows: r.rows.map((n) => `${query}${n}`) } : r)),
      );
      let done = model.refresh();
      await api.answer(1, { ok: true, rows: rows(1, 10) });
      await done;
      done = model.loadMore();
      await api.answer(2, { ok: true, rows: rows(11, 10) });
      await done;

      query = 'b';
      done = model.refresh();
      // A pull-up while the new first page is on its way waits for it.
      await model.loadMore();
      expect(api.pending.map((p) => p.page)).toEqual([1]);
      await api.answer(1, failure);
      await done;
      expect(model.items).toHaveLength(20);

      done = model.loadMore();
      expect(api.pending.map((p) => p.page)).toEqual([1]);
      await api.answer(1, { ok: true, rows: rows(1, 10) });
      await done;
      expect([model.page, model.items.every((row) => row.startsWith('b'))]).toEqual([1, true]);
      void model.loadMore();
      expect(api.pending.map((p) => p.page)).toEqual([2]);
    },
  );
});
