/*
 * Checks the flash-sale cell as the list adapter builds it: product JSON is parsed into entities,
 * handed to the adapter and drawn, and the tests then read the DOM. They cover the looks of the
 * price bar and the stock line, which quantities are named, and which taps reach the adapter's
 * callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { FunctionUtils } from '../../../utils/function_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { SecSpecialListAdapter } from './sec_special_list_adapter';
import { productJson } from './sec_special_test_support';

setUpViewTests();
beforeEach(() => FunctionUtils.resetForTest());
afterEach(cleanup);

/**
 * The share 0.2 matches 2 bought of 10. The sold-out row below raises only the count to 10 and
 * leaves the share at 0.2, so the stamp there cannot come from the share.
 */
const onSale = {
  activityStatus: 1,
  activityStockBuyLimit: 10,
  seckillProductBuyNum: 2,
  seckillProductBuyPercent: 0.2,
};

function cells(json: Record<string, unknown>[], isRemindList = false) {
  const taps: string[] = [];
  // Each tap is logged as index:action, so one array shows which cell reported, what was tapped
  // and in which order.
  const adapter = new SecSpecialListAdapter(isRemindList, (index, action) => taps.push(`${index}:${action}`));
  adapter.setData(json.map((j) => SearchResultProductList.fromJson(j)));
  render(
    <div>
      {adapter.items.map((item, i) => (
        <div key={item.productId}>{adapter.getContentWidget(i)}</div>
      ))}
    </div>,
  );
  return { taps, cards: screen.getAllByTestId('sec-cell') };
}

describe('flash-sale cell', () => {
  it.each([
    ['sold out: stamp, grey bar, white price', { ...onSale, seckillProductBuyNum: 10 }, 20, true],
    ['on sale: no stamp, yellow bar', onSale, 20, false],
  ])('%s', (_name, sale, discountAmount, soldOut) => {
    const { cards } = cells([productJson('1', sale, { discountAmount })]);
    expect(cards[0].querySelector('[data-testid="sec-sold-out"]') !== null).toBe(soldOut);
    const bar = cards[0].querySelector('[data-testid="sec-price-bar"]') as HTMLElement;
    expect(bar.className.includes('barSold')).toBe(soldOut);
    expect(bar.textContent).toContain('立省¥20');
    expect(bar.textContent).toContain('立抢');
  });

  it('shows the boom picture for a saving under one yuan', () => {
    const { cards } = cells([productJson('1', onSale, { discountAmount: 0.5 })]);
    expect(cards[0].querySelector('[data-testid="sec-boom"]')).not.toBeNull();
    expect(cards[0].textContent).not.toContain('立省');
  });

  // The first product gives no reservedUserCount, so its line falls back to 0人已预约; the second
  // turns its share of 0.2 into 20%.
  it('shows the preview stock line with the reservations, else the sold bar', () => {
    const { cards } = cells([
      productJson(
        '1',
        { activityStatus: 3, activityStockBuyLimit: 50 },
        {
          activityInfo: { id: 8800, activityType: 20, activityStatus: 21 },
        },
      ),
      productJson('2', onSale),
    ]);
    expect(cards[0].textContent).toContain('限量50件 ｜ 0人已预约');
    expect(cards[1].textContent).toContain('已抢20%');
    expect(cards[1].textContent).toContain('限抢10件');
  });

  it('names no quantity it was not given', () => {
    const preview = { activityInfo: { id: 8800, activityType: 20, activityStatus: 21 } };
    const { cards } = cells([
      productJson('1', { activityStatus: 3, reservedUserCount: 4 }, preview),
      productJson('2', { activityStatus: 1, seckillProductBuyPercent: 0.2 }),
      productJson('3'),
    ]);
    expect(cards[0].textContent).toContain('4人已预约');
    // The third product has no sale record at all, so this also covers a stock line with nothing
    // to read.
    expect(cards.map((c) => /限量|限抢/.test(c.textContent ?? ''))).toEqual([false, false, false]);
  });

  it('reports card and button taps; each button has its own 2 s guard', () => {
    const { taps, cards } = cells([productJson('1', onSale), productJson('2', onSale)]);
    fireEvent.click(cards[0]);
    const buttons = screen.getAllByRole('button', { name: '立抢' });
    fireEvent.click(buttons[0]);
    // This second tap falls inside the first button's window and is dropped, while the next one,
    // on the other button, gets through. No second 0:item appears either, because the button stops
    // its click from reaching the card.
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(taps).toEqual(['0:item', '0:scribe', '1:scribe']);
  });
});
