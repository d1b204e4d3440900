/*
 * Checks the chip helpers without rendering anything: how the model's lists become chips, how the
 * mark moves, and where the strip scrolls. The model is shared but only read, since each call
 * builds fresh chips.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoreHomeModel } from '../provider/store_home_model';
import { centreChip, changeItem, filterItemsOf } from './store_classify_filter';

const model = Object.assign(new StoreHomeModel(), {
  departments: [
    { departmentId: '9101', departmentName: '中医内科' },
    { departmentId: '9102', departmentName: '针灸推拿' },
  ],
  categories: [{ id: '8101', name: '推拿' }],
});

describe('the category chips', () => {
  it.each([
    [
      1,
      [
        ['9101', '中医内科', true],
        ['9102', '针灸推拿', false],
      ],
    ],
    [
      2,
      [
        [undefined, '全部', true],
        ['8101', '推拿', false],
      ],
    ],
  ] as const)('of type %i', (type, chips) => {
    expect(filterItemsOf(type, model).map((c) => [c.id, c.name, c.isSelect])).toEqual(chips);
  });

  it('moves the mark to a new chip and leaves it on the chosen one', () => {
    const chips = filterItemsOf(2, model);
    // "全部" starts out marked, so choosing it again reports no change.
    expect(changeItem(chips, 0)).toBe(false);
    expect(changeItem(chips, 1)).toBe(true);
    expect(chips.map((c) => c.isSelect)).toEqual([false, true]);
  });

  it.each([
    [6, 4, 260],
    [3, 2, null],
    [6, 9, null],
  ])('with %i chips, chip %i scrolls the strip to %s', (count, index, left) => {
    // Chip 4 starts at 400 and is 60 wide, so centring it in a strip of 340 gives 400 - (340 - 60)
    // / 2 = 260.
    const chips = Array.from({ length: count }, (_, i) => ({ offsetLeft: i * 100, offsetWidth: 60 }));
    const scrollTo = vi.fn();
    // Holds just the three members that centreChip reads.
    const strip = { clientWidth: 340, querySelectorAll: () => chips, scrollTo } as unknown as HTMLElement;
    centreChip(strip, index);
    expect(scrollTo.mock.calls.map(([o]) => o.left)).toEqual(left === null ? [] : [left]);
  });
});
