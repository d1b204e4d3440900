/*
 * Checks how a store-list load ends by putting a spy in place of `stores.list`, so the provider
 * runs against chosen replies. One test answers at once; the other holds every reply open and
 * settles them in its own order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stores } from '../../../data/stores';
import { ViewState } from '../../../widget/view_state';
import { StoreListDataRows } from './store_list_data_entity';
import { StoreListProvider } from './store_list_provider';

afterEach(() => vi.restoreAllMocks());

describe('StoreListProvider', () => {
  // Each row gives the reply, the rows expected and `failed`. Both `[]` and null leave the list
  // empty, so only the flag tells them apart.
  it.each([
    ['stores', [Object.assign(new StoreListDataRows(), { storeId: '5101' })], 1, false],
    ['no stores', [], 0, false],
    ['a failure', null, 0, true],
  ])('ends loading on %s, telling a failure from an empty list', async (_, reply, rows, failed) => {
    vi.spyOn(stores, 'list').mockResolvedValue(reply);
    const provider = new StoreListProvider();
    await provider.getListData({ page: 1, pageSize: 50 });
    expect(provider.viewState).toBe(ViewState.end);
    expect(provider.storeList).toHaveLength(rows);
    expect(provider.failed).toBe(failed);
  });

  it('shows its rows once after a retry, and once when a retry overtakes a load', async () => {
    const rows = [Object.assign(new StoreListDataRows(), { storeId: '5101' })];
    // One resolver for each `list` call, in call order: 0 and 1 are the load and its retry, 2 and
    // 3 the overlapping pair.
    const answers: ((value: StoreListDataRows[] | null) => void)[] = [];
    vi.spyOn(stores, 'list').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const provider = new StoreListProvider();
    const query = { page: 1, pageSize: 50 };
    const first = provider.getListData(query);
    answers[0](rows);
    await first;
    const retry = provider.getListData(query);
    answers[1](rows);
    await retry;
    expect(provider.storeList.map((row) => row.storeId)).toEqual(['5101']);

    // Both loads start before either is answered. The older reply comes last and is null: if
    // applied, it would empty the list and set `failed`.
    const overtaken = provider.getListData(query);
    const newest = provider.getListData(query);
    answers[3](rows);
    await newest;
    answers[2](null);
    await overtaken;
    expect(provider.storeList.map((row) => row.storeId)).toEqual(['5101']);
    expect(provider.failed).toBe(false);
  });
});
