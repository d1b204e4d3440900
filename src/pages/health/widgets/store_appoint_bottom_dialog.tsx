/*
 * Shows a doctor's days as tabs with the slots of the day on view below, and hands one slot to the
 * caller on confirm. A mark is the isSelect field of the caller's own slot objects, while the
 * sheet keeps the chosen slot in a ref. A change of day has to reset both: the sheet empties the
 * ref, and the time list, keyed by day, unmounts and clears its mark. Confirming writes the
 * combined text into the slot before passing it on.
 */
import { useEffect, useRef, useState } from 'react';
import type { ClinicTimeItem, DoctorItemSchedulingList } from '../../../bean/health/doctor_item_entity';
import { getClipboard } from '../../../platform/clipboard';
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { h } from '../../../utils/screen_util';
import { ToastUtil } from '../../../utils/toast_util';
import { zuheTimeOf } from '../store/store_rules';
import styles from './store_appoint_bottom_dialog.module.css';

export interface StoreAppointTimeListProps {
  /**
   * Goes only into the data-key attribute; the React key is set separately by the sheet.
   */
  listKey: string;
  /**
   * Changed in place: a tap writes isSelect on these objects, so whoever holds them sees the mark.
   */
  slots: ClinicTimeItem[];
  onSelect: (slot: ClinicTimeItem) => void;
}

/**
 * The time slots of one day, two to a row; one marked at a time. Its mark goes when the list
 * leaves the screen, so a day shown again starts unmarked.
 */
export function StoreAppointTimeList({ listKey, slots, onSelect }: StoreAppointTimeListProps) {
  // The marks sit in plain objects that React does not watch, so a changed counter forces the
  // redraw.
  const [, redraw] = useState(0);
  // Index of the slot marked by this list, -1 for none. Being a ref, it gives the effect's cleanup
  // the latest index and not the one from the first render.
  const marked = useRef(-1);
  // The effect only has a cleanup. It runs on unmount or when another array arrives, and still
  // sees the old `slots`, so the mark is removed from the array it was set in.
  useEffect(
    () => () => {
      if (marked.current >= 0 && slots[marked.current]) slots[marked.current].isSelect = false;
      marked.current = -1;
    },
    [slots],
  );
  const tap = (i: number) => {
    const slot = slots[i];
    // Tapping the marked slot again neither unmarks it nor calls onSelect a second time.
    if (slot.isSelect) return;
    if (marked.current >= 0 && slots[marked.current]) slots[marked.current].isSelect = false;
    slot.isSelect = true;
    marked.current = i;
    onSelect(slot);
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.grid} data-testid="appoint-time-list" data-key={`${listKey}-show-key`}>
      {slots.map((slot, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: slots are listed once, in order
          key={i}
          type="button"
          className={slot.isSelect ? `${styles.slot} ${styles.slotMarked}` : styles.slot}
          aria-pressed={slot.isSelect}
          onClick={() => tap(i)}
        >
          {slot.startTime ?? ''}-{slot.endTime ?? ''}
        </button>
      ))}
    </div>
  );
}

export interface StoreAppointBottomDialogProps {
  title: string;
  address: string;
  phone: string;
  days: DoctorItemSchedulingList[];
  onConfirm: (slot: ClinicTimeItem) => void;
  onClose: () => void;
}

/**
 * Sideways travel in CSS pixels that makes a touch a swipe: 49 is ignored, 50 changes the day.
 */
const swipeMinPx = 50;

/** The days of a doctor's schedule and their slots; "确认" hands over the slot chosen on the day shown. */
export function StoreAppointBottomDialog({
  title,
  address,
  phone,
  days,
  onConfirm,
  onClose,
}: StoreAppointBottomDialogProps) {
  const [dayIndex, setDayIndex] = useState(0);
  // A ref is enough, since nothing the sheet draws depends on the choice; the list redraws its own
  // mark.
  const chosen = useRef<ClinicTimeItem | null>(null);
  const touchX = useRef<number | null>(null);
  // A slot belongs to its day: another day drops it.
  const showDay = (i: number) => {
    // Swipes ask for the neighbouring index unchecked, so the ends are held here: a swipe back
    // from day 0 asks for -1. The day already on view must also stop here, or its choice would be
    // dropped while its mark stayed on screen.
    if (i < 0 || i >= days.length || i === dayIndex) return;
    chosen.current = null;
    setDayIndex(i);
  };
  const copy = async () => {
    if (await getClipboard().setText(address)) ToastUtil.showTip('已复制到剪切板');
  };
  const confirm = () => {
    // Closing comes before the check for a slot, so a confirm with nothing chosen simply closes
    // the sheet.
    onClose();
    const slot = chosen.current;
    if (slot === null) return;
    // dayIndex is still the slot's own day, because showDay empties the choice whenever the index
    // changes.
    slot.zuheTime = zuheTimeOf(days[dayIndex], slot);
    onConfirm(slot);
  };
  // With no days at all this is undefined, and the sheet draws its header without tabs or slots.
  const day = days[dayIndex];
  const slots = day?.schedulingList ?? [];
  return (
    <div className={styles.sheet} style={{ height: `calc(100vh - ${h(330)})` }} data-testid="appoint-sheet">
      <div className={styles.header}>
        <div className={styles.titleRow}>
          <b className={styles.title}>{title}</b>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
          </button>
        </div>
        <div className={styles.row}>
          <img src={ImageUtils.getAssetImage('health/ic_store_location')} alt="" />
          <span className={styles.rowText}>{address}</span>
          <button type="button" className={styles.copy} onClick={() => void copy()}>
            复制地址
          </button>
        </div>
        <div className={styles.row}>
          <img src={ImageUtils.getAssetImage('health/ic_store_phone')} alt="" />
          <span className={styles.rowText}>{phone}</span>
        </div>
      </div>
      <div className={styles.tabs} role="tablist">
        {days.map((d, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: days are listed once, in order
            key={i}
            type="button"
            role="tab"
            aria-selected={i === dayIndex}
            className={i === dayIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => showDay(i)}
          >
            {String(d.arrangeDate ?? '')}
          </button>
        ))}
      </div>
      <div
        className={styles.pages}
        data-testid="appoint-day-page"
        onTouchStart={(e) => {
          touchX.current = e.touches[0]?.clientX ?? null;
        }}
        onTouchEnd={(e) => {
          const start = touchX.current;
          const end = e.changedTouches[0]?.clientX;
          // Emptied before the checks, so a touch that turns out too short leaves no start point
          // behind.
          touchX.current = null;
          if (start === null || end === undefined || Math.abs(end - start) < swipeMinPx) return;
          // A finger going left from 200 to 120 travels 80px and shows the next day; going right
          // shows the previous one.
          showDay(end < start ? dayIndex + 1 : dayIndex - 1);
        }}
      >
        {slots.length > 0 && (
          <StoreAppointTimeList
            key={dayIndex}
            listKey={day?.arrangeDate ?? `tag${dayIndex}`}
            slots={slots}
            onSelect={(slot) => {
              chosen.current = slot;
            }}
          />
        )}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确认
      </button>
    </div>
  );
}

export interface AppointSheetArgs {
  title: string;
  address: string;
  phone: string;
  days: DoctorItemSchedulingList[];
  onConfirm: (slot: ClinicTimeItem) => void;
}

/** Opens the sheet; resolves once it has closed. */
export async function showStoreAppointSheet(args: AppointSheetArgs): Promise<void> {
  // The sheet's onClose passes no value to close, so the choice reaches the caller through
  // onConfirm and not through the promise.
  await showBottomSheet((close) => <StoreAppointBottomDialog {...args} onClose={() => close()} />, {
    bare: true,
    maskColor: 'var(--app-mask)',
  });
}
