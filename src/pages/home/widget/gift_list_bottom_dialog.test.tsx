/*
 * Renders the gift sheet and its timer with real activity records and checks what a user sees and
 * triggers: the level texts, the ticking limit, the submitted gifts, the pages opened and the
 * closing at the end time. Toasts and page pushes are recorded rather than carried out, and `open`
 * supplies mock callbacks. The cases that depend on time use a fake clock, which must be set
 * before rendering because the first display already reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { ProductGiftEntity } from '../../../bean/store/product_gift_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { recordPushes } from '../../../router/navigator_test_support';
import { StoreRoute } from '../../../router/route_names_store';
import { recordTips } from '../../../utils/toast_test_support';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { GiftListBottomDialog } from './gift_list_bottom_dialog';
import { GiftTimer, giftTimerParts } from './gift_timer';

setUpViewTests();

let tips: string[];
let pushes: unknown[][];
// New recorders for each test let the cases compare the whole list of tips or pushes without
// leftovers from an earlier one.
beforeEach(() => {
  tips = recordTips();
  pushes = recordPushes();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a test that froze the clock would leave the following ones on fake timers.
  vi.useRealTimers();
});

/**
 * The product name becomes the accessible name of the picture button, so `tap('赠品G1')` finds the
 * gift "G1".
 */
const gift = (productId: string, packageId: number) => ({
  productId,
  productName: `赠品${productId}`,
  packageId,
  num: 1,
});

/**
 * Three levels: 11 offers a choice of up to 2 from a pool of 3, 12 gives two fixed gifts, and 13
 * is a choice level with an empty pool, whose fixed gift must not make it appear. The end in 2099
 * keeps the timer from closing the sheet, and `fields` is spread last so that a case can replace
 * any of this.
 */
function activity(fields: JsonMap = {}): ProductGiftEntity {
  return ProductGiftEntity.fromJson({
    activityId: 801,
    activityType: 1,
    fullType: 1,
    endTime: '2099-01-01 00:00:00',
    fullGiftPackageList: [
      {
        id: 11,
        fullCount: 2,
        giftSet: 1,
        maxGiveNum: 2,
        fullGiftPoolList: [gift('G1', 11), gift('G2', 11), gift('G3', 11)],
        giftProductList: [],
      },
      { id: 12, fullCount: 5, giftSet: 0, giftProductList: [gift('G4', 12), gift('G5', 12)] },
      {
        id: 13,
        fullCount: 9,
        giftSet: 1,
        maxGiveNum: 1,
        fullGiftPoolList: [],
        giftProductList: [gift('G6', 13)],
      },
    ],
    ...fields,
  });
}

function open(entity = activity()) {
  const onCommit = vi.fn();
  const onClose = vi.fn();
  render(<GiftListBottomDialog giftActivity={entity} onCommit={onCommit} onClose={onClose} />);
  return { onCommit, onClose };
}

/**
 * `index` picks among buttons with the same name, since every piece-count level on show has its
 * own "立即提交".
 */
const tap = (name: string | RegExp, index = 0) =>
  act(() => fireEvent.click(screen.getAllByRole('button', { name })[index]));

describe('GiftListBottomDialog', () => {
  it('shows a level only when the gifts it shows are there, with its rule line', () => {
    open();
    expect(screen.getAllByTestId('gift-level').map((level) => level.textContent)).toEqual([
      '2件赠品每满2件，可任选2件赠品 (赠完即止)立即提交(2件)',
      '2件赠品每满5件，赠送以下2件赠品 (赠完即止)立即提交(5件)',
    ]);
  });

  it('ticks pool gifts up to the limit with the refusal toast, and submits the ticked gifts', () => {
    const { onCommit, onClose } = open();
    tap('赠品G1');
    tap('赠品G3');
    // G1 and G3 already fill the limit of 2, so this tap only raises the toast and G2 stays
    // unticked.
    tap('赠品G2');
    expect(tips).toEqual(['最多可选2件哦～']);
    // Unticking G1 frees a place, and the next tap on G2 is accepted.
    tap('赠品G1');
    tap('赠品G2');
    tap(/立即提交/);
    // The gifts come in pool order, G2 before G3, although G3 was ticked first. The level id, 11
    // in the JSON, arrives as text.
    expect(onCommit.mock.calls).toEqual([
      [
        2,
        '11',
        [
          { productId: 'G2', packageId: 11, num: 1 },
          { productId: 'G3', packageId: 11, num: 1 },
        ],
      ],
    ]);
    // The mock returns no promise, so the button is freed by a one-second timer; a second tap
    // straight away must not commit again.
    tap(/立即提交/);
    expect(onCommit).toHaveBeenCalledTimes(1);
    // The second level has its own submit guard, so it answers at once. As a fixed level it hands
    // over only its piece count, 5.
    tap(/立即提交/, 1);
    expect(onCommit.mock.calls[1]).toEqual([5]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens a fixed gift instead of ticking it', () => {
    open();
    tap('赠品G4');
    expect(pushes).toEqual([[StoreRoute.ProductDetailPage, expect.objectContaining({ productId: 'G4' })]]);
  });

  it('leads an amount activity to its gift list, without submit buttons', () => {
    // With `fullType` 0 the rule line loses its "每", and the activity now counts in yuan.
    open(
      activity({
        activityType: 10,
        fullType: 0,
        fullGiftPackageList: [
          { id: 21, fullAmount: 99.5, giftSet: 1, maxGiveNum: 1, fullGiftPoolList: [gift('G1', 21)] },
        ],
      }),
    );
    expect(screen.queryByRole('button', { name: /立即提交/ })).toBeNull();
    expect(screen.getByTestId('gift-level').textContent).toBe('1件赠品满99.5元，可任选1件赠品 (赠完即止)');
    // The row itself is clicked here; a click on a gift picture stops at the picture and does not
    // reach the row.
    act(() => fireEvent.click(screen.getByTestId('gift-level')));
    expect(pushes).toEqual([
      [
        StoreRoute.GiftListPage,
        {
          activityId: 801,
          activityTip: '满99.5元可得相应赠品，数量有限，赠完即止。',
          activityType: 10,
          endTime: '2099-01-01 00:00:00',
        },
      ],
    ]);
  });

  it('closes itself when the activity ends', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
    const { onClose } = open(activity({ endTime: '2024-05-10 12:00:02' }));
    expect(onClose).not.toHaveBeenCalled();
    // The end lies two seconds after the frozen start, so this advance reaches it exactly.
    act(() => vi.advanceTimersByTime(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('GiftTimer', () => {
  // Part seconds are cut off, so 1500 ms shows 01. Days are not capped at two digits: 100 days and
  // 65,000 ms give 100 days, 1 minute and 5 seconds.
  it.each([
    [1500, ['00', '00', '00', '01']],
    [3600_000, ['00', '01', '00', '00']],
    [100 * 86_400_000 + 65_000, ['100', '00', '01', '05']],
  ])('%i ms left shows %j', (left, parts) => {
    expect(Object.values(giftTimerParts(left))).toEqual(parts);
  });

  it('ends on the tick that finds less than a second left, once', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0, 0));
    const onEnd = vi.fn();
    render(<GiftTimer endTime="2024-05-10 12:00:01.500" onEnd={onEnd} fontSize={12} color="grey" isBoxed />);
    expect(screen.getByTestId('gift-timer').textContent).toBe('00 天 00 时 00 分 01 秒');
    // 500 ms are left after this tick, which shows as 00 seconds and already counts as the end.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('gift-timer').textContent).toBe('00 天 00 时 00 分 00 秒');
    // Five more seconds must not call `onEnd` a second time.
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reads the time left from the clock at each tick, and ends at once for a past end', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
    render(<GiftTimer endTime="2024-05-10 13:00:00" fontSize={14} color="red" isBoxed={false} />);
    expect(screen.getByTestId('gift-timer').textContent).toBe('00天01小时00分00秒');
    // The phone slept for ten minutes: the next tick shows the true time.
    act(() => vi.setSystemTime(new Date(2024, 4, 10, 12, 10, 0)));
    // The tick comes at 12:10:01, leaving 49 minutes 59 seconds to 13:00. A timer that merely
    // subtracted a second per tick would show 59 minutes 59 seconds.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('gift-timer').textContent).toBe('00天00小时49分59秒');

    const onEnd = vi.fn();
    render(
      <GiftTimer endTime="2024-05-09 00:00:00" onEnd={onEnd} fontSize={14} color="red" isBoxed={false} />,
    );
    // No time is advanced after the render, so the end must be reported without waiting for a
    // first tick.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
