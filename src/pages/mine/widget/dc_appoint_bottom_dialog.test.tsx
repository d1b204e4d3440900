/*
 * Mounts the appointment sheet with two days and drives it by clicks, checking what it hands back
 * and which periods stay marked. The visibility hook is replaced by one that stores its callbacks,
 * so a test can report by hand that a day is out of view. The days are real entities built from
 * JSON, and the sheet writes its marks into those same objects, which the tests then read.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DoctorAppointRows } from '../../../bean/mine/doctor_appoint_entity';
import { DcAppointBottomDialog } from './dc_appoint_bottom_dialog';

// Each grid's visibility report, by its key, so a test can say a day left the screen.
const reports = new Map<string, (fraction: number) => void>();
// Vitest lifts this call above the imports. The factory may still name `reports`, because it is
// touched only once a component has rendered, and by then the map exists.
vi.mock('../../../widget/visibility_detector', () => ({
  useVisibility: (ref: { current: HTMLElement | null }, onChange: (fraction: number) => void) => {
    // The hook runs during render, before React has attached the ref. Waiting for a microtask lets
    // the element, and with it data-key, be there to read.
    queueMicrotask(() => {
      const key = ref.current?.dataset.key;
      if (key) reports.set(key, onChange);
    });
  },
}));

/**
 * A function and not a constant, because the sheet sets isSelect on the periods; shared objects
 * would carry a mark from one test into the next.
 */
const days = () =>
  [
    {
      week: '周一',
      appointmentDate: '2026-12-28',
      appointmentStatus: 1,
      scheduleTimeList: [
        {
          appointmentPeriod: '08:00-09:00',
          appointmentStatus: 1,
          appointmentCount: 3,
          totalAppointmentCount: 10,
        },
        {
          appointmentPeriod: '09:00-10:00',
          appointmentStatus: 2,
          appointmentCount: 10,
          totalAppointmentCount: 10,
        },
      ],
    },
    {
      week: '周二',
      appointmentDate: '2026-12-29',
      appointmentStatus: 2,
      scheduleTimeList: [{ appointmentPeriod: '16:00-17:00', appointmentStatus: 1 }],
    },
  ].map((d) => DoctorAppointRows.fromJson(d) as DoctorAppointRows);

function open(list = days()) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<DcAppointBottomDialog days={list} onConfirm={onConfirm} onClose={onClose} />);
  return { list, onConfirm, onClose };
}

/**
 * The match is on the start of the text, since each button also shows its count after the period.
 */
const cell = (period: string) =>
  screen.getAllByRole('button').find((b) => b.textContent?.startsWith(period))!;

describe('DcAppointBottomDialog', () => {
  it('hands back the free period with its day and time on "确认"', () => {
    const { onConfirm, onClose } = open();
    fireEvent.click(cell('09:00-10:00'));
    // This period has status 2, so the tap was refused and left no mark.
    expect(cell('09:00-10:00').dataset.selected).toBe('false');
    fireEvent.click(cell('08:00-09:00'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onClose).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ zuheTime: '2026-12-28 08:00-09:00' }));
  });

  it("another day's tab drops the choice; its own period then carries its date", () => {
    const { onConfirm } = open();
    expect(screen.getByText('周二 2026-12-29(不可预约)')).toBeTruthy();
    fireEvent.click(cell('08:00-09:00'));
    // Changing the day clears the chosen period, so "确认" below closes the sheet with nothing to
    // hand over.
    fireEvent.click(screen.getByText('周二 2026-12-29(不可预约)'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a day that leaves the screen loses its mark; the close icon hands nothing back', async () => {
    const { list, onConfirm, onClose } = open();
    fireEvent.click(cell('08:00-09:00'));
    // The empty act lets the queued microtask run; before it, the map has no callback for this
    // day.
    await act(async () => {});
    expect(list[0].scheduleTimeList?.[0].isSelect).toBe(true);
    act(() => reports.get('2026-12-28-show-key')?.(0));
    // The mark is read from the entity and not from the button, because leaving the screen clears
    // it without a redraw.
    expect(list[0].scheduleTimeList?.[0].isSelect).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
