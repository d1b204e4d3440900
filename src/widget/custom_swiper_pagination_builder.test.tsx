/*
 * Renders the indicator with fixed colours and sizes and turns its spans into a short string, so
 * that the order of dots and bar can be compared at a glance. Exact sizes and the log line for
 * many pages are checked apart.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerUtil } from '../utils/logger_util';
import { CustomSwiperPaginationBuilder } from './custom_swiper_pagination_builder';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();
afterEach(() => vi.restoreAllMocks());

const indicator = (count: number, index: number) => (
  <CustomSwiperPaginationBuilder
    count={count}
    index={index}
    color="grey"
    activeColor="red"
    space={3}
    size={5}
    activeSize={12}
  />
);

/** "-" a dot, "=" the bar, in page order. */
function items(): string {
  // One page renders nothing and gives 'none'; zero pages still render the row, without spans, and
  // give an empty string.
  const row = screen.queryByTestId('swiper-pagination');
  if (!row) return 'none';
  return [...row.querySelectorAll('span')]
    .map((s) => (s.dataset.testid === 'pagination-active' ? '=' : '-'))
    .join('');
}

describe('CustomSwiperPaginationBuilder', () => {
  it.each([
    [1, 0, 'none'],
    [0, 0, ''],
    [4, 1, '-=--'],
    [4, 2, '--=-'],
  ])('%i pages on page %i: %j', (count, index, shown) => {
    render(indicator(count, index));
    expect(items()).toBe(shown);
  });

  it('draws the bar 12 by 5 and dots of 5 with 3 around each', () => {
    render(indicator(3, 0));
    const [bar, dot] = screen.getByTestId('swiper-pagination').querySelectorAll('span');
    // The radius is half the height, 5 / 2 = 2.5, which rounds the bar's ends fully.
    expect([bar.style.width, bar.style.height, bar.style.borderRadius, bar.style.background]).toEqual([
      '12px',
      '5px',
      '2.5px',
      'red',
    ]);
    expect([dot.style.width, dot.style.margin, dot.style.background]).toEqual(['5px', '3px', 'grey']);
  });

  // 21 is the first count above the limit of 20; the advice is only logged and no dot is left out.
  it('draws all of 21 pages and logs one line advising a page count instead', () => {
    const log = vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    render(indicator(21, 0));
    expect(items()).toHaveLength(21);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
