/*
 * Renders single prize cards from JSON records and checks their visible text and buttons. Records
 * go through `PrizeListRows.fromJson`, as parsed data would, so entity types are loaded first. The
 * countdown texts depend on the current time, which the coupon tests therefore fix. Font mode has
 * to be declared because the prize name takes its size from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrizeListRows } from '../../../bean/prize_list_data_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { resetStore } from '../../../net/net_test_support';
import { StorageKeys } from '../../../utils/storage_utils';
import { PrizeItem } from './prize_items';

beforeAll(() => loadEntityTypes('PrizeListDataEntity'));
beforeEach(() => declareProviders([FontModeProvider]));
afterEach(() => {
  vi.useRealTimers();
  resetProvidersForTest();
});

/**
 * `json` is spread last, so a test can replace the default issue time.
 */
const row = (json: Record<string, unknown>) =>
  PrizeListRows.fromJson({ createTime: '2026-06-01 10:00:00', ...json });

function shown(json: Record<string, unknown>, onTap = vi.fn()) {
  const { container } = render(<PrizeItem row={row(json)} onTap={onTap} />);
  return container;
}

describe('prize cards', () => {
  it.each([
    [{ prizeType: 1, prizeName: '维C', specification: '100片' }, 'x1', '100片'],
    [
      { prizeType: 1, prizeName: '维C', prizeNumber: 3, prescriptionType: 1, specification: '1盒' },
      'x3',
      '处方药 丨 1盒',
    ],
    [{ prizeType: 1, prizeName: '维C', prescriptionType: 3, specification: '1盒' }, 'x1', 'OTC 丨 1盒'],
    [{ prizeType: 1, prizeName: '维C', prescriptionType: 2, specification: '1盒' }, 'x1', '1盒'],
    [{ prizeType: 1, prizeName: '维C', prescriptionType: 1 }, 'x1', '处方药'],
  ])('a gift %j reads %j and %j', (json, count, second) => {
    // The rows cover the fallbacks: a missing number reads `x1`, type 1 is labelled 处方药 and type 3
    // OTC, and type 2 has no label. The separator appears only when both a label and a
    // specification are there.
    const card = shown(json);
    expect(card.textContent).toContain(`维C ${count}`);
    expect(card.querySelector('[class*="small"]')?.textContent).toBe(second);
  });

  it('draws a new-user product coupon with its note, amount, threshold and extra pictures', () => {
    // Only `Date` is faked; timers stay real, so rendering and the test library keep their normal
    // scheduling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June. From noon on 1 June to noon on 3 June is exactly two
    // days, hence `02天0小时00分`.
    vi.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));
    const card = shown({
      prizeType: 2,
      couponCategory: 1,
      userType: 1,
      prizeName: '专享券',
      lessAmount: 12.5,
      fullAmount: 100,
      platformTypeList: [1],
      validEndTime: '2026-06-03 12:00:00',
      productList: [{ imageUrl: 'https://a/1.png' }, { imageUrl: 'https://a/2.png' }, { imageUrl: '' }],
    });
    for (const text of [
      '限新人',
      '商品券',
      '仅岚禾坊商城APP使用',
      '￥12.5',
      '满100可用',
      '剩余02天0小时00分过期',
    ]) {
      expect(card.textContent).toContain(text);
    }
    expect(screen.getByRole('button', { name: '去使用' }).getAttribute('aria-disabled')).toBe('false');
  });

  it('counts a coupon that has not started down to its start, its button grey and its tap passed on', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));
    const onTap = vi.fn();
    const card = shown(
      {
        prizeType: 2,
        prizeName: '券',
        validBeginTime: '2026-06-02 12:00:00',
        validEndTime: '2026-06-09 12:00:00',
      },
      onTap,
    );
    // The start on 2 June is still ahead, so the card counts the one day to it and ends in 生效, not
    // the eight days to the end of validity.
    expect(card.textContent).toContain('剩余01天0小时00分生效');
    const button = screen.getByRole('button', { name: '去使用' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The click must get through although the button reads as disabled: the card passes the tap on
    // and leaves the answer to its owner.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ prizeType: 2, couponCategory: 3, prizeName: '券' }],
    [{ prizeType: 5, prizeName: '神秘' }],
    [{ prizeName: '无类型' }],
  ])('draws nothing for %j', (json) => {
    // The placeholder element is still rendered, so the check is for empty text and not for an
    // empty container.
    expect(shown(json).textContent).toBe('');
  });

  it.each([
    ['', 0],
    ['qv-1', 1],
  ])('a points card with the member id %j has %i buttons', async (id, buttons) => {
    // The points card reads the id from storage while it renders, so the store has to be filled
    // before `shown` is called.
    await resetStore({ [StorageKeys.qvUserId]: id });
    shown({ prizeType: 4, prizeName: '20积分' });
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });
});
