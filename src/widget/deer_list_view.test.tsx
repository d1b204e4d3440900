/*
 * Renders DeerListView and its end row MoreWidget with fixed props and checks which text, state
 * block or rows appear. The list holds no paging state of its own here: each case passes the state
 * type, counts and callbacks an owner would supply, and rerenders the same tree to move between
 * states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeerListView, MoreWidget } from './deer_list_view';
import { StateType } from './state_layout';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

/**
 * Extra props are spread last, so they override the defaults. shrinkWrap selects the plain rows,
 * which do not depend on a scroll element as the virtual ones do, and loadMore is left out unless
 * a case adds it.
 */
function list(stateType: StateType, extra: Partial<Parameters<typeof DeerListView>[0]> = {}) {
  return (
    <DeerListView
      hasMore
      page={1}
      itemCount={0}
      itemBuilder={(i) => <div>行 {i}</div>}
      onRefresh={async () => {}}
      stateType={stateType}
      shrinkWrap
      {...extra}
    />
  );
}

describe('DeerListView', () => {
  it.each([
    [true, 1, 10, '没有更多啦～'],
    [true, 2, 20, '正在加载中...'],
    [false, 3, 9, ''],
    [false, 3, 12, '没有更多啦～'],
    [false, 1, 0, ''],
  ])('load-more row with has-more %s on page %i after %i rows reads %j', (hasMore, page, itemCount, text) => {
    // Page 1 never shows the spinner, even with more to come; the row then falls back to the
    // count, where 9 rows give blank text and 10 give the end text.
    const { container } = render(<MoreWidget hasMore={hasMore} page={page} itemCount={itemCount} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[data-testid="spin-loading"]') !== null).toBe(text === '正在加载中...');
  });

  it('after a failed next page the end row offers a retry, never the end text', () => {
    const retry = vi.fn(async () => {});
    // Without the failed flag, these same props would give the end text, since 20 rows are loaded
    // and no more exist; the retry branch has to be tested first.
    render(<MoreWidget hasMore={false} page={2} itemCount={20} failed onRetry={retry} />);
    expect(screen.queryByText('没有更多啦～')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws the body its state type names, inside the refresher', () => {
    const { rerender, container } = render(list(StateType.nodata));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(container.querySelector('[data-state="nodata"] img')?.getAttribute('src')).toContain(
      'img_product_empty',
    );
    expect(screen.getByTestId('pull-refresher')).toBeTruthy();

    rerender(list(StateType.empty));
    expect(container.querySelector('[data-state="empty"] img')).toBeNull();

    rerender(list(StateType.message));
    expect(screen.getAllByTestId('health-skeleton-row')).toHaveLength(10);

    // Passing loadMore adds one row after the items, so index 2 is still built by itemBuilder and
    // index 3 becomes the load-more row.
    rerender(list(StateType.loading, { itemCount: 3, loadMore: async () => {} }));
    expect(screen.getByText('行 2')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('renders the rows alone when no load-more callback is given', () => {
    // An end row would make the count three, so two proves it is absent even though hasMore is
    // true and the page is past the first.
    const { container } = render(list(StateType.loading, { itemCount: 2, page: 3 }));
    expect(container.querySelectorAll('[data-index]')).toHaveLength(2);
  });

  it('keeps the pull-down gesture off when refresh is disabled', () => {
    const onRefresh = vi.fn(async () => {});
    render(list(StateType.nodata, { onRefresh, enablePullDown: false }));
    const root = screen.getByTestId('pull-refresher');
    // Gives the same point in both touch lists, because a touchend handler may read changedTouches
    // where a move handler reads touches.
    const at = (clientY: number) => ({
      touches: [{ clientX: 0, clientY }],
      changedTouches: [{ clientX: 0, clientY }],
    });
    act(() => {
      fireEvent.touchStart(root, at(0));
      fireEvent.touchMove(root, at(300));
      fireEvent.touchEnd(root, at(300));
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
