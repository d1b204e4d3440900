/*
 * Renders the prize, invalid and out-of-area groups of the cart against a fake page state and
 * checks what they draw and which page actions they call. Rows are built through the generated
 * fromJson functions, so the tests feed the widgets the same record types as the page does. The
 * clock is frozen at a fixed instant, which makes the count-down texts and the repeated-tap window
 * exact. Navigation is recorded instead of performed.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CarNotCarProductDto, CarYesCarProductDto } from '../../../generated/car_entity';
import { recordPushes } from '../../../router/navigator_test_support';
import { FunctionUtils } from '../../../utils/function_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import type { ShoppingCarPageState } from '../pages/shopping_car_page_state';
import { CarInvalidGroup, CarOutAreaGroup } from './invalid/car_invalid_groups';
import { CarPrizeGroup } from './prize/car_prize_rows';

/**
 * Months count from zero, so this is 1 May 2025, 10:00:00 local time. The end times in the tests
 * are written relative to it.
 */
const now = new Date(2025, 4, 1, 10, 0, 0);

/**
 * The overrides are spread last and one level deep: a test that passes productDetail replaces the
 * whole default detail, so it has to repeat the product name if it needs one.
 */
const prize = (json: Record<string, unknown>) =>
  CarYesCarProductDto.fromJson({
    productId: '20027',
    activityType: '7',
    lotteryRecordId: '77',
    quantity: 1,
    productDetail: { productName: '红霉素软膏', specification: '10g', prescriptionType: 3 },
    ...json,
  });

/**
 * Prices are strings, as in the records. The average price is what the member costs in the bundle,
 * and the market price is what it is compared with.
 */
const member = (productId: string, avgPrice: string, marketPrice: string) => ({
  productId,
  collocationCode: 'ZH9',
  isPres: 'N',
  productDetail: { productName: `药品${productId}`, specification: '1盒', marketPrice },
  vipProductObjDto: { avgPrice },
});

/** The page state as these groups read it; each action is a spy. */
function page(fields: Partial<ShoppingCarPageState>): ShoppingCarPageState {
  // The cast hides whatever is not listed here: a group that starts to read another field gets
  // undefined, and one that calls another action throws. Add the field here when that happens.
  return {
    prizeItems: [],
    outAreaItems: [],
    invalidItems: [],
    isClearingInvalid: false,
    onPrizeEnd: vi.fn(),
    toggleRow: vi.fn(),
    changeAddress: vi.fn(),
    _removeItem: vi.fn(async () => {}),
    _deleteCarNoGoodsRequest: vi.fn(async () => {}),
    ...fields,
  } as unknown as ShoppingCarPageState;
}

setUpViewTests();
beforeEach(() => {
  // Only the timers and Date are replaced. The clock restarts at the same instant for each test,
  // so no test depends on how long an earlier one ran.
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  // Clears what FunctionUtils keeps between calls, so a tap in one test cannot swallow a tap in
  // the next.
  FunctionUtils.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the prize group', () => {
  it('draws a free prize with its badge, quantity and rule; a tap beside the mark opens the product', () => {
    const s = page({ prizeItems: [prize({ quantity: 2 })] });
    const pushes = recordPushes();
    const view = render(<CarPrizeGroup s={s} />);
    const row = view.getByTestId('car-prize-row');
    // The default text matcher trims and collapses spaces. The identity normalizer keeps them, so
    // the two spaces on either side of the label are part of the check.
    expect(within(row).getByText('  奖品  ', { normalizer: (t) => t })).toBeTruthy();
    expect(within(row).getByTestId('car-row-price').textContent).toBe('￥0');
    expect(row.textContent).toContain('x2');
    expect(view.getByTestId('car-prize-group').textContent).toContain('奖品需随其他商品一起带走');
    fireEvent.click(within(row).getByTestId('car-row-check'));
    expect(s.toggleRow).toHaveBeenCalledTimes(1);
    // The mark lies inside the tappable row, so this proves that ticking a prize does not also
    // open its page.
    expect(pushes).toHaveLength(0);
    fireEvent.click(within(row).getByText('红霉素软膏'));
    expect(pushes).toHaveLength(1);
    // The second entry of a recorded push is the route data, which must carry the prize's product
    // id.
    expect(pushes[0][1]).toMatchObject({ productId: '20027' });
  });

  it.each([
    ['no end', undefined, null],
    ['an empty end', '', null],
    ['an unreadable end', '下周一', null],
    ['an end 59 s ahead', '2025-05-01 10:00:59', '距失效还剩   00天00:00:59'],
  ])('%s: count-down %#', (_, validEndTime, shown) => {
    const view = render(<CarPrizeGroup s={page({ prizeItems: [prize({ validEndTime })] })} />);
    const line = view.queryByTestId('prize-count-down');
    // A missing line is turned into null, so that "not drawn" and "drawn but empty" stay different
    // results.
    expect(line?.textContent ?? null).toBe(shown);
  });

  it('asks the page for the reload when a running count-down ends', () => {
    const s = page({ prizeItems: [prize({ validEndTime: '2025-05-01 10:00:03' })] });
    render(<CarPrizeGroup s={s} />);
    // The count-down has three seconds to run and five are played. The two extra seconds show that
    // the end is reported once and not again on each later tick.
    act(() => vi.advanceTimersByTime(5000));
    expect(s.onPrizeEnd).toHaveBeenCalledTimes(1);
  });

  // The mark needs both isPres "N" and prescription type 3; each of the other two cases breaks one
  // of these conditions.
  it.each([
    ['N', 3, true],
    ['Y', 3, false],
    ['N', 1, false],
  ])('isPres %s with type %s: OTC mark %s', (isPres, prescriptionType, shown) => {
    const row = prize({ isPres, productDetail: { productName: '药', prescriptionType } });
    const view = render(<CarPrizeGroup s={page({ prizeItems: [row] })} />);
    expect(view.queryByAltText('OTC') !== null).toBe(shown);
  });
});

describe('the invalid group', () => {
  const invalid = (json: Record<string, unknown>) => CarNotCarProductDto.fromJson(json);

  it('counts its rows, draws singles, prizes and a bundle of three, and clears on "清空失效商品"', () => {
    const s = page({
      invalidItems: [
        invalid({ productId: '1', productDetail: { productName: '下架药', marketPrice: '12.50' } }),
        invalid({
          productId: '2',
          activityType: '7',
          productDetail: { productName: '奖品药', marketPrice: '9' },
        }),
        invalid({
          productId: '7',
          collocationCode: 'ZH9',
          collocationName: '肠胃调理组合',
          subProducts: [
            member('7', '10.90', '12.50'),
            member('8', '39.80', '39.80'),
            member('9', '15.5', '0'),
          ],
        }),
      ],
    });
    const view = render(<CarInvalidGroup s={s} />);
    // The bundle counts as one item although it has three members, so the header says 3 and not 5.
    expect(view.getByTestId('car-invalid-header').textContent).toBe('3件失效商品清空失效商品');
    const [single, prized] = view.getAllByTestId('car-invalid-row');
    // The market price 12.50 loses its last zero, and the trailing space belongs to the drawn
    // text. The prize below shows 0 despite its market price of 9.
    expect(within(single).getByTestId('car-row-price').textContent).toBe('￥12.5 ');
    expect(single.textContent).toContain('失效');
    expect(within(prized).getByTestId('car-row-price').textContent).toBe('￥0');
    expect(prized.textContent).toContain('  奖品  ');
    const bundle = view.getByTestId('car-invalid-bundle');
    expect(bundle.textContent).toContain('肠胃调理组合');
    expect(['药品7', '药品8', '药品9'].map((name) => bundle.textContent?.includes(name))).toEqual([
      true,
      true,
      true,
    ]);
    // Only the member priced below its market price shows the market price.
    expect(
      within(bundle)
        .getAllByTestId('car-member-market')
        .map((m) => m.textContent),
    ).toEqual(['¥12.5']);
    // The whole group is cleared by one request from the header, not by one removal for each row.
    fireEvent.click(view.getByRole('button', { name: '清空失效商品' }));
    expect(s._deleteCarNoGoodsRequest).toHaveBeenCalledTimes(1);
  });

  it('shows a one-high strip and no header when there are none', () => {
    const view = render(<CarInvalidGroup s={page({})} />);
    expect(view.queryByTestId('car-invalid-header')).toBeNull();
    // The exact markup is compared, because the group must still leave its one-pixel strip when it
    // has nothing to list.
    expect(view.container.innerHTML).toBe('<div style="height: 1px;"></div>');
  });
});

describe('the out-of-area group', () => {
  const outArea = (json: Record<string, unknown>) => CarYesCarProductDto.fromJson(json);

  it('deletes the bundle box drawn, once for taps within 1500 ms; its members keep their market prices', () => {
    const bundle = outArea({
      productId: '1001',
      collocationCode: 'ZH1001',
      collocationName: '感冒发热组合',
      subProducts: [member('1001', '16.50', '19.80'), member('1002', '25', '0')],
    });
    const single = outArea({
      productId: '35053',
      productDetail: { productName: '外用止痛贴膏', marketPrice: '18' },
    });
    const s = page({ outAreaItems: [single, bundle] });
    const view = render(<CarOutAreaGroup s={s} />);
    expect(view.getByTestId('car-out-area-group').textContent).toContain('超出配送范围，请尝试切换地址购买');
    expect(within(view.getByTestId('car-out-area-row')).getByTestId('car-row-price').textContent).toBe(
      '¥18 ',
    );
    const box = view.getByTestId('car-out-area-bundle');
    // Unlike the invalid group, each member shows its market price here, even one of 0: 19.80
    // becomes ¥19.8 and 0 becomes ¥0.
    expect(
      within(box)
        .getAllByTestId('car-member-market')
        .map((m) => m.textContent),
    ).toEqual(['¥19.8', '¥0']);
    const remove = within(box).getByRole('button', { name: '删除' });
    fireEvent.click(remove);
    // The second tap comes at the same instant as the first, so it falls inside the 1500 ms window
    // and is dropped.
    fireEvent.click(remove);
    expect(s._removeItem).toHaveBeenCalledTimes(1);
    // The box removes the bundle's own record, not its members, and passes true where the ordinary
    // product row passes false.
    expect(s._removeItem).toHaveBeenCalledWith(bundle, true);
    // 1600 ms take the clock just past the window, so the next tap counts again and the total
    // becomes 2.
    act(() => vi.advanceTimersByTime(1600));
    fireEvent.click(remove);
    expect(s._removeItem).toHaveBeenCalledTimes(2);
    // No time passes after the bundle's last accepted tap, yet this one must get through: the tap
    // window of one row does not block another.
    fireEvent.click(within(view.getByTestId('car-out-area-row')).getByRole('button', { name: '删除' }));
    expect(s._removeItem).toHaveBeenLastCalledWith(single, true);
  });
});
