/*
 * Drives the appointment sheet with simulated clicks on a three-day schedule and checks its two
 * callbacks. A helper renders the sheet and returns the day objects along with the spies, so a
 * test can also look at the marks the component writes into the slots themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClinicTimeItem, DoctorItemSchedulingList } from '../../../bean/health/doctor_item_entity';
import { StoreAppointBottomDialog } from './store_appoint_bottom_dialog';

const slot = (startTime: string, endTime: string) =>
  Object.assign(new ClinicTimeItem(), { startTime, endTime });
const day = (arrangeDate: string, slots: ClinicTimeItem[]) =>
  Object.assign(new DoctorItemSchedulingList(), { arrangeDate, schedulingList: slots });

function sheet() {
  // One day has two slots, so that a mark can move between them, one has a single slot, and one
  // has none, so that no time list is drawn for it.
  const days = [
    day('2024-05-06', [slot('08:00', '08:30'), slot('08:30', '09:00')]),
    day('2024-05-07', [slot('10:00', '10:30')]),
    day('2024-05-08', []),
  ];
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <StoreAppointBottomDialog
      title="店"
      address="地址"
      phone=""
      days={days}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  return { days, onConfirm, onClose, tap, tab };
}

describe('the appointment sheet', () => {
  it('hands over the slot chosen on the day shown, its text combined', () => {
    const { onConfirm, onClose, tap, tab } = sheet();
    tab('2024-05-07');
    tap('10:00-10:30');
    tap('确认');
    expect(onClose).toHaveBeenCalled();
    // Comparing the full list of calls also fails the test if the slot is handed over twice.
    expect(onConfirm.mock.calls.map(([s]) => s.zuheTime)).toEqual(['2024-05-07 10:00-10:30']);
  });

  it.each([
    ['without a slot', (t: ReturnType<typeof sheet>) => t.tap('确认')],
    [
      'after another day was shown',
      (t: ReturnType<typeof sheet>) => {
        // This choice belongs to the first day, so showing the second must drop it before the
        // confirm.
        t.tap('08:00-08:30');
        t.tab('2024-05-07');
        t.tap('确认');
      },
    ],
  ])('only closes %s', (_, steps) => {
    const t = sheet();
    steps(t);
    expect(t.onClose).toHaveBeenCalled();
    expect(t.onConfirm).not.toHaveBeenCalled();
  });

  it('marks one slot a day, and a day shown again starts unmarked', () => {
    const { days, tap, tab } = sheet();
    tap('08:00-08:30');
    tap('08:30-09:00');
    expect(days[0].schedulingList?.map((s) => s.isSelect)).toEqual([false, true]);
    // The day without slots takes the time list off the screen, and the list's cleanup resets
    // isSelect. Without that cleanup, 08:30-09:00 would still be marked on the return.
    tab('2024-05-08');
    expect(screen.queryByTestId('appoint-time-list')).toBeNull();
    tab('2024-05-06');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(days[0].schedulingList?.map((s) => s.isSelect)).toEqual([false, false]);
  });
});
