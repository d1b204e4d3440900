/*
 * Renders the folding texts with faked element heights and drives them by clicks, reading the fold
 * state from aria-expanded, the switch's label and the clamp class. The components measure in a
 * layout effect, so textOverflows has to run before render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText, ExpandEndText, ExpandSpanText, ExpandWithArrowText } from './expand_text';

/** Lets the hidden measuring copy report that the text needs more lines than it may show. */
function textOverflows(overflows: boolean) {
  // The getters are replaced for all HTML elements, the hidden copy included. The hook tests
  // scrollHeight > clientHeight + 1: 80 > 41 folds, 40 > 41 does not.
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
    // ExpandEndText has no label to look for: its whole row becomes a button only on overflow.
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
    // The empty alt takes the image out of the img role, hence the lookup by tag.
    expect(row.querySelector('img')?.getAttribute('src')).toContain('ic_detail_collapse');
  });

  it('the folding text keeps its switch while unfolded, with the arrow of its size, and follows a new text', () => {
    textOverflows(true);
    const { rerender } = render(
      <ExpandableText text="一条很长的评价" maxLines={3} style={{ fontSize: 14 }} />,
    );
    const arrowOf = (button: HTMLElement) => button.querySelector('[aria-hidden]') as HTMLElement;
    const unfold = screen.getByRole('button', { name: '展开' });
    expect(arrowOf(unfold).style.mask).toContain('ic_white_arrow_down');
    expect([arrowOf(unfold).style.width, arrowOf(unfold).style.height]).toEqual(['12px', '7px']);
    expect((unfold.firstElementChild as HTMLElement).style.marginRight).toBe('5px');
    // The hidden measuring copy holds the same text; without this selector getByText would find
    // two matches and throw.
    expect(screen.getByText('一条很长的评价', { selector: 'div:not([aria-hidden])' }).className).toMatch(
      /clamp/,
    );

    act(() => fireEvent.click(unfold));
    const fold = screen.getByRole('button', { name: '收起' });
    expect(arrowOf(fold).style.mask).toContain('ic_white_arrow_up');
    expect(screen.getByText('一条很长的评价', { selector: 'div:not([aria-hidden])' }).className).not.toMatch(
      /clamp/,
    );

    rerender(<ExpandableText text="换了一条评价" maxLines={3} style={{ fontSize: 14 }} />);
    expect(screen.getByText('换了一条评价', { selector: 'div:not([aria-hidden])' })).toBeTruthy();
    // No selector here, so the old text must be gone from the measuring copy too.
    expect(screen.queryByText('一条很长的评价')).toBeNull();

    // A different component type makes React mount afresh, dropping the unfolded state; the
    // pattern accepts either label because only the arrow's size matters here.
    rerender(<ExpandWithArrowText text="说明书" maxLines={3} />);
    const small = arrowOf(screen.getByRole('button', { name: /展开|收起/ }));
    expect([small.style.width, small.style.height]).toEqual(['10px', '5px']);
  });
});
