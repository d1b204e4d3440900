import { describe, expect, it, vi } from 'vitest';
import { ProductDetailModel } from '../model/product_detail_model';
import { DetailScrollState } from './detail_scroll_state';

// The consultation choice draws with antd-mobile, which these node tests do not load.
vi.mock('../../../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));

describe('the scroll', () => {
  it('moves the bar and the marked section; only the bar hears of it', () => {
    const model = new ProductDetailModel();
    const pageRedraw = vi.fn();
    model.addListener(pageRedraw);
    const scroll = new DetailScrollState(model);
    const bar = vi.fn();
    scroll.addListener(bar);
    scroll.onScroll(150, [1000, 300, 700]);
    expect([scroll.opacity, model.titleIndex, bar.mock.calls.length, pageRedraw.mock.calls.length]).toEqual([
      0.5, 0, 1, 0,
    ]);
    scroll.onScroll(950, [1000, 300, 700]);
    expect(model.titleIndex).toBe(1);
    // Heights read anew each time: a section that grew moves the boundary.
    scroll.onScroll(950, [1200, 300, 700]);
    expect(model.titleIndex).toBe(0);
  });
});
