/*
 * Checks that an evaluation list with no rows and a failed first page shows the retry instead of
 * its empty text, and that one tap refreshes once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resetStore } from '../../../net/net_test_support';
import { StorageKeys } from '../../../utils/storage_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import type { EvaluateCenterListState } from './evaluate_center_list_state';
import { EvaluateListBody } from './evaluate_list_body';

setUpViewTests();

describe('an evaluation centre list whose first page failed', () => {
  it('offers a retry that reads the first page again, never its empty text', async () => {
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    const refresh = vi.fn(async () => 'loaded' as const);
    // Rows are empty and loading is false, so both the empty and the failed branch could apply;
    // the failure has to be tested first. The cast allows a state with just the members used here.
    const s = {
      rows: [],
      loading: false,
      noMore: false,
      list: { loadFailed: true, refresh },
      onVisibility: () => {},
      loadMore: async () => {},
    } as unknown as EvaluateCenterListState;
    render(<EvaluateListBody s={s} watchKey="list" emptyText="暂无待评价" card={() => null} />);
    expect(screen.queryByText('暂无待评价')).toBeNull();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
