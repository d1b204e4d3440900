import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandEndText, ExpandSpanText, ExpandWithArrowText } from './expand_text';

/** Lets the hidden measuring copy report that the text needs more lines than it may show. */
function textOverflows(overflows: boolean) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(overflows ? 80 : 40);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
}

afterEach(() => vi.restoreAllMocks());

describe('expanding texts', () => {
  it('a text that fits shows no switch and ignores taps', () => {
    textOverflows(false);
    render(
      <>
        <ExpandWithArrowText text="饭后服用" maxLines={3} />
        <ExpandEndText text="可以和其他药同服吗？" maxLines={2} />
      </>,
    );
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a text that needs more lines folds and unfolds on the switch', () => {
    textOverflows(true);
    render(<ExpandSpanText prefix="追评：" text="很好用" maxLines={3} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: /展开/ })));
    expect(screen.getByRole('button', { name: /收起/ }).getAttribute('aria-expanded')).toBe('true');
    act(() => fireEvent.click(screen.getByRole('button', { name: /收起/ })));
    expect(screen.getByRole('button', { name: /展开/ })).toBeTruthy();
  });

  it('the end-arrow text flips on a tap anywhere on it', () => {
    textOverflows(true);
    render(<ExpandEndText text="很长的回答" maxLines={2} />);
    const row = screen.getByRole('button');
    expect(row.getAttribute('aria-expanded')).toBe('false');
    act(() => fireEvent.click(row));
    expect(row.getAttribute('aria-expanded')).toBe('true');
    expect(row.querySelector('img')?.getAttribute('src')).toContain('ic_detail_collapse');
  });
});
