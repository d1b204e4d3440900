/*
 * Checks the count-down widget, the rules that feed it, the split of a row's price and the
 * drug-selection dialog. Time is faked throughout, and end times are made from the fake clock by a
 * helper, so each expected text can be worked out exactly. The widgets get plain spies as
 * callbacks, which lets the tests check how often and in which order they are called.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CarYesCarProductDto } from '../../../generated/car_entity';
import { priceParts } from '../pages/car_rules';
import { countDownOf } from './car_product_row';
import { CountDownCarListPage } from './count_down_car_list_page';
import { ShowDrugsListDialog } from './show_drugs_list_dialog';

const now = new Date(2025, 4, 1, 10, 0, 0);

/**
 * Writes a moment relative to the fake clock as "2025-05-01 10:00:00" in local time. Milliseconds
 * are dropped, so offsets should be whole seconds. Call it inside a test: before beforeEach has
 * run, it would read the real clock.
 */
function at(ms: number): string {
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const row = (json: Record<string, unknown>) => CarYesCarProductDto.fromJson(json);

beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a row’s count-down', () => {
  it('shows hours past a day, then reloads once at its end', () => {
    const onEnd = vi.fn();
    const view = render(
      <CountDownCarListPage endTime={at(125 * 3600_000 + 2000)} activityType={20} onEnd={onEnd} visible />,
    );
    // Hours are not turned into days: 125 hours and 2 seconds read as 125, 00 and 02. Five seconds
    // later the text has passed the full hour, down to 124, 59 and 57.
    expect(view.container.textContent).toBe('距失效还剩125时00分02');
    act(() => vi.advanceTimersByTime(5000));
    expect(view.container.textContent).toBe('距失效还剩124时59分57');
    // Runs well beyond the end, so a callback repeated on later ticks would show up in the count.
    act(() => vi.advanceTimersByTime(125 * 3600_000));
    expect(view.container.textContent).toBe('');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an end already past', () => at(-60_000)],
    ['an unreadable date', () => 'not a date'],
  ])('shows nothing and reloads nothing for %s', (_, end) => {
    // The table holds functions because its entries are built while tests are collected, before
    // the fake clock is set. The end time is made here, when the clock is ready.
    const endTime = end();
    const onEnd = vi.fn();
    const view = render(<CountDownCarListPage endTime={endTime} activityType={1} onEnd={onEnd} visible />);
    act(() => vi.advanceTimersByTime(5000));
    expect(view.container.textContent).toBe('');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([
    // activity type, status, start of the shown window: counts, shown?
    ['a flash sale running', 20, 23, undefined, true],
    ['a flash sale not yet running', 20, 22, undefined, false],
    ['another activity in its window', 1, undefined, -1000, true],
    ['another activity without a window', 1, undefined, 'null', false],
  ] as const)('%s: counts, shown %s', (_, activityType, activityStatus, windowStart, visible) => {
    // A number is an offset from now and becomes a date; undefined and the word "null" are passed
    // on as they are, the latter standing for a window the record does not give.
    const showEndCountdownDateTime = typeof windowStart === 'number' ? at(windowStart) : windowStart;
    const r = row({
      activitiesInfo: {
        id: '1',
        activitiesEndTime: at(3600_000),
        activityType,
        activityStatus,
        showEndCountdownDateTime,
      },
    });
    // The clock does not move within the test, so calling the helper again gives the same string.
    // Visible false is expected together with an end time, not a null result.
    expect(countDownOf(r)).toEqual({ endTime: at(3600_000), visible });
  });

  it('has none for an internal purchase or without an end', () => {
    // Here the internal purchase is marked by the row's own activityType; the price table below
    // puts the same 14 into activitiesInfo.
    expect(
      countDownOf(row({ activityType: '14', activitiesInfo: { id: '1', activitiesEndTime: at(1000) } })),
    ).toBeNull();
    expect(countDownOf(row({ activitiesInfo: { id: '1', activitiesEndTime: '' } }))).toBeNull();
  });
});

describe('a row’s price', () => {
  it.each([
    ['no activity', {}, 1, { label: '', firstPiece: null, struck: null }],
    [
      'an activity with an empty id',
      { activitiesInfo: { id: '' } },
      1,
      { label: '', firstPiece: null, struck: null },
    ],
    [
      'an internal purchase',
      { activitiesInfo: { id: '9', activityType: 14 } },
      1,
      { label: '内购价 ', struck: '12' },
    ],
    [
      'a first-piece offer at one',
      { activitiesInfo: { id: '9' } },
      1,
      { label: '到手约 ', firstPiece: null, struck: '12' },
    ],
    [
      'a first-piece offer at two',
      { activitiesInfo: { id: '9' } },
      2,
      { firstPiece: '第1盒¥4.5', struck: null },
    ],
  ])('%s', (_, json, quantity, parts) => {
    // Each case is spread last over one base row: market price 12.00, average 9.00 and a special
    // price of 4.50 for one piece. The quantity alone separates the last two cases.
    const r = row({
      quantity,
      productDetail: { marketPrice: '12.00', unit: '盒' },
      vipProductObjDto: { avgPrice: '9.00', vipPrice: '4.50', activitySpecialPriceNum: 1 },
      ...json,
    });
    // Only the listed parts are compared, so a case may leave out a part it does not care about.
    // The main price is 9.00 in all of them; the special price of 4.50 appears just in the
    // first-piece text.
    expect(priceParts(r)).toMatchObject({ price: '9.00', ...parts });
  });

  it('shows no struck price at or above the market price', () => {
    const r = row({
      activitiesInfo: { id: '9' },
      productDetail: { marketPrice: '9.00' },
      vipProductObjDto: { avgPrice: '9.00' },
    });
    // The average equals the market price, so there is no saving to show.
    expect(priceParts(r).struck).toBeNull();
  });
});

describe('the drug-selection dialog', () => {
  // A function rather than a shared list, because the dialog changes the checked flags of the
  // records it is given.
  const drugs = () => [
    row({ productId: 'A', checked: true, kss_num: 7, productDetail: { productName: '阿莫西林胶囊' } }),
    row({ productId: 'B', kss_num: 1, productDetail: { productName: '头孢克肟分散片' } }),
  ];

  it('moves the one mark to the tapped drug and reports it, also when tapped again', () => {
    const list = drugs();
    const onSelect = vi.fn();
    const view = render(<ShowDrugsListDialog drugs={list} onSelect={onSelect} close={() => {}} />);
    const items = view.getAllByTestId('drug-select-item');
    expect(items.map((i) => i.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    fireEvent.click(items[1]);
    fireEvent.click(items[1]);
    // The second tap on the same drug reports again and does not clear the mark.
    expect(onSelect.mock.calls).toEqual([[1], [1]]);
    // The caller's own records carry the new mark, so code holding this list sees the choice
    // without any extra step.
    expect(list.map((d) => d.checked)).toEqual([false, true]);
    expect(view.getAllByTestId('drug-select-item').map((i) => i.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);
    expect(view.container.textContent).toContain('x7');
  });

  it.each([
    ['返回购物车', 'onCancel'],
    ['提交问诊', 'onConfirm'],
  ] as const)('"%s" closes the dialog before its callback', (label, callback) => {
    // Both callbacks write to one list, so the test sees their order and not merely that each was
    // called.
    const order: string[] = [];
    const view = render(
      <ShowDrugsListDialog
        drugs={[]}
        close={() => order.push('close')}
        {...{ [callback]: () => order.push(callback) }}
      />,
    );
    fireEvent.click(view.getByRole('button', { name: label }));
    expect(order).toEqual(['close', callback]);
  });
});
