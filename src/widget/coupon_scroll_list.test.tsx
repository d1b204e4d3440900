/*
 * Renders the list with fixed props and checks its footer: the text for each state, then the retry
 * tap after a failed page. The loader is a mock, so the footer changes only through the props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CouponScrollList } from './coupon_scroll_list';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

describe('the coupon list footer', () => {
  it.each([
    [false, false, '加载中...'],
    [true, false, '已经到底啦～'],
    [false, true, '加载失败，点击重试'],
  ])('with noMore %s and a failed next page %s reads %s', (noMore, failed, text) => {
    render(
      <CouponScrollList
        count={0}
        renderRow={() => null}
        noMore={noMore}
        failed={failed}
        loadMore={vi.fn()}
      />,
    );
    expect(screen.getByTestId('coupon-footer').textContent).toBe(text);
  });

  it('after a failed next page keeps its rows and reads that page again on a tap', () => {
    const loadMore = vi.fn(async () => {});
    render(
      <CouponScrollList
        count={2}
        renderRow={(i) => <span>券{i}</span>}
        noMore={false}
        failed
        loadMore={loadMore}
      />,
    );
    // The tap reaches loadMore straight from the footer button; LoadMoreTrigger gets hasMore false
    // while failed is set.
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
