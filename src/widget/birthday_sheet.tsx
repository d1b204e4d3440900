/*
 * Shows a date wheel in a bottom sheet and tells the caller whether it was confirmed. The chosen
 * date does not come with the result: `onChange` hands over dates while the wheel turns, before
 * either button is pressed. The caller therefore keeps the latest one and uses it only when the
 * promise gives true. `wheelStart` turns a stored value into the date to open on.
 */
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { showBottomSheet } from '../utils/overlay/dialogs';
import { VMRDateUtils } from '../utils/vmr_date_utils';
import styles from './birthday_sheet.module.css';

/** The birthday wheel's start: the stored date, today when none is stored or it is no date. */
export function wheelStart(birthday: unknown, today: Date = new Date()): Date {
  // Anything but a string, such as null or a number, counts as nothing stored.
  const text = typeof birthday === 'string' ? birthday : '';
  const stored = text === '' ? null : VMRDateUtils.apiDayFormatDateTime(text);
  // Drops the time of day: 15:40 on 3 May becomes local midnight of 3 May.
  return stored ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
}

/** The wheel's bounds. */
export const earliestBirthday = new Date(1900, 11, 1);
/**
 * Months count from 0, so 11 is December and the last day offered by default is 1 December 2200.
 */
export const latestBirthday = new Date(2200, 11, 1);

const columnLabel = (type: string, value: number) => {
  if (type === 'year') return `${value}年`;
  if (type === 'month') return `${value}月`;
  // Days get two digits and no unit: 5 reads "05".
  return String(value).padStart(2, '0');
};

/** The year-month-day wheel under "取消", "选择日期" and "确定"; true when confirmed. */
export async function showBirthdaySheet(
  start: Date,
  onChange: (date: Date) => void,
  latest: Date = latestBirthday,
): Promise<boolean> {
  const result = await showBottomSheet<boolean>(
    (close) => (
      <div className={styles.sheet} data-testid="birthday-sheet">
        <div className={styles.sheetBar}>
          <button
            type="button"
            className={`${styles.sheetAction} ${styles.sheetCancel}`}
            onClick={() => close(false)}
          >
            取消
          </button>
          <span className={styles.sheetTitle}>选择日期</span>
          <button
            type="button"
            className={`${styles.sheetAction} ${styles.sheetConfirm}`}
            onClick={() => close(true)}
          >
            确定
          </button>
        </div>
        <DatePickerView
          className={styles.wheel}
          defaultValue={start}
          min={earliestBirthday}
          max={latest}
          precision="day"
          renderLabel={columnLabel}
          onChange={onChange}
        />
      </div>
    ),
    { bare: true },
  );
  // Only the confirm button closes with true; any other result counts as not confirmed.
  return result === true;
}
