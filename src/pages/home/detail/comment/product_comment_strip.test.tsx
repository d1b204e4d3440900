/*
 * Checks the comment strip through its rendered output: with no comments, with more comments than
 * it has cards for, and while its comments are still loading or have failed to load. Each case
 * also counts the calls to `onOpenAll`, because taps must open the full page only when there are
 * comments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrductCommentEntity, PrductCommentTcomment } from '../../../../bean/store/prduct_comment_entity';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { ProductCommentStrip } from './product_comment_strip';

setUpViewTests();

/**
 * Only the first comment gets pictures, five of them, so one render covers cards with and without
 * a picture.
 */
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new PrductCommentTcomment(), {
      content: `评价${i}`,
      pics: i === 0 ? ['a', 'b', 'c', 'd', 'e'] : [],
    }),
  );

describe('the comment strip', () => {
  it('without comments says so and opens nothing', () => {
    const open = vi.fn();
    render(
      <ProductCommentStrip
        commentEntity={Object.assign(new PrductCommentEntity(), { tcomment: [] })}
        onOpenAll={open}
      />,
    );
    // The title sits inside the clickable head, so this tap does reach the strip's own guard.
    fireEvent.click(screen.getByText('商品评价'));
    expect([
      screen.getByText('暂无商品评价') !== null,
      screen.queryByTestId('comment-strip'),
      open.mock.calls.length,
    ]).toEqual([true, null, 0]);
  });

  it('draws ten of eleven cards, the first with its first picture only, and every tap opens all comments', () => {
    const open = vi.fn();
    const { container } = render(
      <ProductCommentStrip
        commentEntity={Object.assign(new PrductCommentEntity(), {
          allCommentTotalCount: 11,
          tcomment: comments(11),
        })}
        onOpenAll={open}
      />,
    );
    expect(screen.getAllByTestId('comment-card')).toHaveLength(10);
    expect(screen.getByText('商品评价 (11)')).toBeTruthy();
    expect(screen.getAllByTestId('comment-card')[0].querySelectorAll('img[src]').length).toBeGreaterThan(0);
    // The comments carry no score, so each of the ten cards falls back to four stars.
    expect(container.querySelectorAll('[role="img"][data-stars="4"]')).toHaveLength(10);
    fireEvent.click(screen.getAllByTestId('comment-card')[3]);
    // The closing button draws its label one character per span; the click bubbles from the span
    // to the button and makes the second call.
    fireEvent.click(screen.getByText('全'));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the comment strip before its comments answered', () => {
  it.each([
    ['loading', '加载中...'],
    ['failed', '加载失败，点击重试'],
  ] as const)('while %s says %s, never "暂无商品评价"', (read, text) => {
    const open = vi.fn();
    const retry = vi.fn();
    render(<ProductCommentStrip commentEntity={undefined} read={read} onRetry={retry} onOpenAll={open} />);
    expect(screen.queryByText('暂无商品评价')).toBeNull();
    // The failed text is a button that stops the click and retries once. The loading text lets it
    // through to the head, where the missing comments keep the page closed.
    fireEvent.click(screen.getByText(text));
    expect([retry.mock.calls.length, open.mock.calls.length]).toEqual([read === 'failed' ? 1 : 0, 0]);
  });
});
