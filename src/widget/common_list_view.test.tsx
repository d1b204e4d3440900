/*
 * Checks the list view in its two adapter-driven forms, with rows laid out in shrink-wrap mode.
 * The first test builds up an adapter's items page by page and renders them; the second drives the
 * footer through the controller that the view listens to.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CommonListView, ListViewType } from './common_list_view';
import { BaseListViewAdapter } from './list_view_adapter';
import { RefreshController } from './refresh_controller';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

class NameAdapter extends BaseListViewAdapter<string> {
  buildContentWidget(_i: number, item: string): ReactNode {
    return <span>{item}</span>;
  }
  buildSeparatorBuilder(): ReactNode {
    return <hr />;
  }
}

describe('CommonListView', () => {
  it('adapter rows: first page replaces, next page appends, separators between rows', () => {
    const adapter = new NameAdapter();
    adapter.setData(['甲', '乙']);
    adapter.addData(['丙']);
    // An empty first page clears the three earlier items, so the next append starts from nothing.
    adapter.setData([]);
    adapter.addData(['丁', '戊']);
    expect(adapter.items).toEqual(['丁', '戊']);
    const { container } = render(
      <CommonListView
        adapter={adapter}
        itemCount={2}
        listType={ListViewType.separated}
        refreshController={new RefreshController()}
        onLoad={() => {}}
        shrinkWrap
      />,
    );
    expect(screen.getByText('戊')).toBeTruthy();
    // Two rows give one separator, so none follows the last row.
    expect(container.querySelectorAll('hr')).toHaveLength(1);
    // The footer shows this text for any status but noMore, even before a load has begun.
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('a built list without an adapter shows no rows; the footer says when the end is reached', () => {
    const controller = new RefreshController();
    const { container } = render(
      <CommonListView
        itemCount={5}
        listType={ListViewType.builder}
        refreshController={controller}
        onLoad={() => {}}
        shrinkWrap
      />,
    );
    // Without an adapter the row count falls to 0, whatever itemCount says.
    expect(container.querySelectorAll('[data-index]')).toHaveLength(0);
    act(() => controller.loadNoData());
    expect(screen.getByText('已经到底啦～')).toBeTruthy();
  });
});
