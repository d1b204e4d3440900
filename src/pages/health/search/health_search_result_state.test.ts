/*
 * Drives the shop results state through the outcomes of its first search and checks the view it
 * derives. Each case mounts the state, holds the product request, checks the loading view and the
 * query, then settles the request and reads the view again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { SearchResultEntity } from '../../../bean/store/search_result_entity';
import { storeAPI } from '../../../net/api/store_api';
import { type HeldFetch, holdFetch } from '../../../net/net_test_support';
import { createPageState } from '../../../router/page_state';
import { HealthSearchShopState } from './health_search_result_state';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the "药品" results', () => {
  const handles: { unmount(): void }[] = [];
  afterEach(() => {
    // splice(0) empties the array as it hands the handles over, so none is unmounted a second time
    // after the next case.
    for (const h of handles.splice(0)) h.unmount();
    vi.restoreAllMocks();
  });

  it.each([
    ['nothing found shows the recommendations', 0, 'empty'],
    ['two found show the similar products after them', 2, 'few'],
    ['three found are the plain list', 3, 'list'],
    ['a failed search offers a retry', -1, 'failed'],
  ])('%s', async (_case, found, view) => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'searchProduct', held);
    const handle = createPageState(HealthSearchShopState, { searchText: '罗汉果' });
    handle.mount();
    handles.push(handle);
    expect([handle.state.view, held[0].query]).toEqual([
      'loading',
      { pageIndex: 1, pageSize: 10, prescriptionType: '', sort: '', sortField: '', inKey: '罗汉果' },
    ]);
    // A found of -1 is no count; it picks the failing answer.
    if (found < 0) held[0].fail('timeout');
    else {
      const rows = Array.from({ length: found }, (_, i) => ({ productId: String(i + 1) }));
      held[0].ok(SearchResultEntity.fromJson({ rows, count: found }));
    }
    // The answer travels through promise callbacks, which run before the zero timeout ends.
    await flush();
    expect(handle.state.view).toBe(view);
  });
});
