import { describe, expect, it, vi } from 'vitest';
import { DetailScrollState } from './detail_scroll_state';

// The consultation choice draws with antd-mobile, which these node tests do not load.
vi.mock('../../../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));

describe('the scroll', () => {
  it('moves the bar and the marked section, telling the bar once per change and never for none', () => {
    const scroll = new DetailScrollState();
    const bar = vi.fn();
    scroll.addListener(bar);
    const seen = (offset: number, heights: number[]) => {
      scroll.onScroll(offset, heights);
      return [scroll.opacity, scroll.titleIndex, bar.mock.calls.length];
    };
    expect(seen(150, [1000, 300, 700])).toEqual([0.5, 0, 1]);
    expect(seen(950, [1000, 300, 700])).toEqual([1, 1, 2]);
    // Nothing changed: the bar is not told.
    expect(seen(960, [1000, 300, 700])).toEqual([1, 1, 2]);
    // Heights read anew each time: a section that grew moves the boundary.
    expect(seen(950, [1200, 300, 700])).toEqual([1, 0, 3]);
    expect(seen(1500, [1000, 300, 700])).toEqual([1, 2, 4]);
  });
});
