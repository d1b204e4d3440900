/*
 * Renders the price breakdown line and the product tag and checks what reaches the DOM. `Label` is
 * tested for the text of each value type and for its two separate taps; `TagOutlands` is tested
 * together with `outlandsTag`, the function that picks its picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Label, outlandsTag, TagOutlands } from './label';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();

describe('Label', () => {
  // Type 5 matches no named type and falls through to a deduction. The selector draws the same
  // "-￥" unless its coupon category is 3.
  it.each([
    [0, {}, '3件'],
    [1, {}, '￥3'],
    [1, { rmbTag: '+￥' }, '+￥3'],
    [5, {}, '-￥3'],
    [-2, {}, '-￥3'],
    [-2, { couponCategory: 3 }, '3'],
  ])('type %i %j draws the value as %j', (type, extra, text) => {
    const { container } = render(<Label value="3" title="金额" type={type} {...extra} />);
    const right = container.firstElementChild?.lastElementChild;
    expect(right?.textContent).toBe(text);
  });

  it('shows the explanation icon only when asked, and a selector line reports its taps', () => {
    const infoTap = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(<Label value="1" title="运费" type={1} infoTap={infoTap} />);
    expect(screen.queryByRole('button', { name: '说明' })).toBeNull();
    rerender(
      <Label value="1" title="运费" type={-2} info infoTap={infoTap} onTap={onTap} additInfo="(共2件商品)" />,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '说明' })));
    // The "-￥" is a span inside the selector's button, so the search climbs from the text to the
    // button.
    act(() => fireEvent.click(screen.getByText('-￥').closest('button') as HTMLElement));
    expect([infoTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('(共2件商品)')).toBeTruthy();
  });
});

describe('TagOutlands', () => {
  // Prescription 1 wins over overseas, 3 with overseas has a combined picture, and overseas alone
  // has its own. The width 0 in rows without a picture is not compared.
  it.each([
    [1, 1, 'ic_rect_pres_light', 34],
    [3, 1, 'ic_rect_outlands_otc', 66],
    [1, 0, 'ic_rect_pres_light', 34],
    [3, null, 'ic_rect_otc_light', 28],
    [null, 1, 'ic_rect_outlands', 39],
    [2, 0, null, 0],
    [undefined, undefined, null, 0],
  ])('prescription %j, overseas %j shows %j', (prescriptionType, isOverseas, picture, width) => {
    const tag = outlandsTag(prescriptionType, isOverseas);
    // Including ".png" keeps 'ic_rect_outlands' from matching 'ic_rect_outlands_otc'.
    expect(tag ? [tag.image.includes(`${picture}.png`), tag.width] : null).toEqual(
      picture ? [true, width] : null,
    );
    const { container } = render(<TagOutlands prescriptionType={prescriptionType} isOverseas={isOverseas} />);
    const img = container.querySelector('img');
    expect(img === null).toBe(picture === null);
    // 15 high in the standard mode, as wide as the picture's shape.
    if (img) expect(img.style.width).toBe(`${width}px`);
  });
});
