/*
 * Drives the pick-up time sheet by taps through a mounted OverlayHost, with a clock the test
 * supplies, so no expected slot depends on the real date. Each case opens the sheet inside `act`,
 * keeps the returned promise in `picked`, settles the overlay, taps, settles again and then awaits
 * the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpOverlayTests } from '../../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { type PickupTimeSlot, showHealthPackagePickupTimeSheet } from './health_package_pickup_time_sheet';

setUpViewTests();
const settle = setUpOverlayTests();

/**
 * The day buttons and the cross are buttons of the same panel, so the pattern keeps "09:00-10:00"
 * and drops "明天" or "×".
 */
const slotLabels = () =>
  Array.from(screen.getByTestId('pickup-time-sheet').querySelectorAll('button'))
    .map((b) => b.textContent ?? '')
    .filter((t) => /^\d\d:00-|一小时以内/.test(t));

describe('pick-up time sheet', () => {
  it('reads the clock again on each day tap and yields the tapped slot of that day', async () => {
    let now = new Date(2026, 11, 28, 8, 10, 20);
    render(<OverlayHost />);
    let picked: Promise<PickupTimeSlot | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showHealthPackagePickupTimeSheet(() => now);
    });
    settle();
    expect(slotLabels().slice(0, 2)).toEqual(['一小时以内', '09:00-10:00']);

    act(() => fireEvent.click(screen.getByRole('button', { name: '明天' })));
    expect(slotLabels()).toHaveLength(13);
    // The sheet holds the closure, not a date, so this reassignment shows at the next day tap.
    now = new Date(2026, 11, 28, 21, 0, 0);
    act(() => fireEvent.click(screen.getByRole('button', { name: '今天' })));
    expect(slotLabels()).toEqual([]);

    act(() => fireEvent.click(screen.getByRole('button', { name: '后天' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '20:00-21:00' })));
    settle();
    // Month 11 is December, so two days after the 28th gives 2026-12-30.
    await expect(picked).resolves.toEqual({
      label: '20:00-21:00',
      startTime: '2026-12-30 20:00:00',
      endTime: '2026-12-30 21:00:00',
      dayLabel: '后天',
    });
  });

  it('yields nothing when closed by its cross', async () => {
    render(<OverlayHost />);
    let picked: Promise<PickupTimeSlot | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showHealthPackagePickupTimeSheet(() => new Date(2026, 11, 28, 9, 0));
    });
    settle();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    settle();
    await expect(picked).resolves.toBeUndefined();
  });
});
