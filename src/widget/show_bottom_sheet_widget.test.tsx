/*
 * Checks that either button closes the phone sheet, even when the call action throws, and that
 * dash counts and positions match worked lengths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isDialogShowing } from '../utils/overlay/dialogs';
import { setUpOverlayTests } from '../utils/overlay/overlay_test_helper';
import { DashedLinePainter, dashCount, LineDirection, lineDirectionText } from './dashed_line';
import { OverlayHost } from './overlay/overlay_host';
import { ShowBottomSheetWidget } from './show_bottom_sheet_widget';
import { setUpViewTests } from './widget_test_support';

setUpViewTests();
const settle = setUpOverlayTests();

describe('phone sheet', () => {
  it.each([
    ['呼叫', () => {}, 1],
    [
      '呼叫',
      () => {
        // The sheet's `call` catches this and closes in its `finally`, so the row still expects
        // one call and a closed sheet.
        throw new Error('no dialler');
      },
      1,
    ],
    ['取消', () => {}, 0],
  ])('%s closes the sheet (call action runs %#)', (button, action, calls) => {
    render(<OverlayHost />);
    const onCall = vi.fn(action);
    act(() => ShowBottomSheetWidget.showPhone(onCall));
    settle();
    expect(screen.getByTestId('phone-sheet')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    settle();
    expect(isDialogShowing()).toBe(false);
    expect(onCall).toHaveBeenCalledTimes(calls);
  });
});

describe('dashed lines', () => {
  it('fits 9 dashes of 6 with 4 between into 95, and 2-long dashes every 4 along 75', () => {
    // The ninth dash covers 80 to 86; a tenth would cover 90 to 96, past the end at 95.
    expect(dashCount(95, 6, 4)).toBe(9);
    expect(dashCount(0, 6, 4)).toBe(0);
    const painter = new DashedLinePainter(2, 2, 'grey', 1, LineDirection.vertical);
    const dashes = painter.segments(75);
    // Dashes start 4 apart, so index 18 starts at 72 and ends at 74; the next would start at 76,
    // beyond 75.
    expect([dashes.length, dashes[0], dashes[18]]).toEqual([19, [0, 2], [72, 74]]);
    expect(lineDirectionText(LineDirection.vertical)).toBe('LineDirection.vertical');
  });
});
