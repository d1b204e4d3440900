import { useState } from 'react';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import styles from './health_package_pickup_time_sheet.module.css';
import {
  type PickupSlotRow,
  type PickupTimeSlot,
  pickupDayLabels,
  pickupSlotResult,
  pickupSlotsOf,
} from './pickup_time_slot';

export type { PickupTimeSlot } from './pickup_time_slot';

/** The device clock; tests and journeys put their own in. */
export type PickupClock = () => Date;

const deviceClock: PickupClock = () => new Date();

interface BodyProps {
  clock: PickupClock;
  onPick: (slot: PickupTimeSlot) => void;
  onClose: () => void;
}

export function PickupTimeBody({ clock, onPick, onClose }: BodyProps) {
  const [day, setDay] = useState(0);
  // Each day tap reads the clock again, so going back to today drops the hours that passed.
  const [slots, setSlots] = useState<PickupSlotRow[]>(() => pickupSlotsOf(clock(), 0));
  const choose = (next: number) => {
    setDay(next);
    setSlots(pickupSlotsOf(clock(), next));
  };
  return (
    <div className={styles.panel} data-testid="pickup-time-sheet">
      <div className={styles.head}>
        <span className={styles.title}>期望取件时间</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.days}>
          {pickupDayLabels.map((label, index) => (
            <button
              type="button"
              key={label}
              className={index === day ? `${styles.day} ${styles.dayOn}` : styles.day}
              aria-pressed={index === day}
              onClick={() => choose(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.slots}>
          {slots.map((slot) => (
            <button
              type="button"
              key={slot.label}
              className={styles.slot}
              onClick={() => onPick(pickupSlotResult(slot, day))}
            >
              {slot.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * "期望取件时间": the next three days and their hourly pick-up windows, on the device's clock alone.
 * Resolves with the tapped slot, or undefined when the sheet closed without one.
 */
export function showHealthPackagePickupTimeSheet(
  clock: PickupClock = deviceClock,
): Promise<PickupTimeSlot | undefined> {
  return showBottomSheet<PickupTimeSlot>(
    (close) => <PickupTimeBody clock={clock} onPick={(slot) => close(slot)} onClose={() => close()} />,
    { bare: true },
  );
}
