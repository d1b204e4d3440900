/*
 * Shows a bottom sheet for picking an appointment period, with the days as tabs and as swipeable
 * pages kept on one index. A tap in a day's grid marks the period and passes it up to the sheet,
 * which holds it until "确认" combines it with the day shown. The opening function then resolves its
 * promise with that period. The marks are written into the caller's own period objects, while the
 * current choice lives in refs, so the grid asks for its redraws itself.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { AppointTimeItem, DoctorAppointRows } from '../../../bean/mine/doctor_appoint_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { frameHeight, h } from '../../../utils/screen_util';
import { CustomTabIndicator, TimeTabView } from '../../../widget/tab_view';
import { useVisibility } from '../../../widget/visibility_detector';
import styles from './dc_appoint_bottom_dialog.module.css';
import { confirmPeriod, dayTabLabel, dayTag, periodCount, tapPeriod } from './dc_appoint_rules';

const indicator = new CustomTabIndicator({
  borderSide: { color: 'var(--app-primary)', width: 3 },
  width: 16,
});

interface AppointTimeListProps {
  tag: string;
  /**
   * These objects are changed in place: isSelect is set and cleared on them, so the caller's data
   * carries the mark.
   */
  periods: AppointTimeItem[];
  onChoose: (period: AppointTimeItem) => void;
}

/** One day's periods in two columns; a day swiped away from loses its mark. */
export function AppointTimeList({ tag, periods, onChoose }: AppointTimeListProps) {
  // The index of the marked period, or -1 for none. As a ref it gives the click and the visibility
  // callback the current value, but changing it draws nothing, hence the counter below.
  const marked = useRef(-1);
  const [, redraw] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Going out of view clears the mark without drawing; the redraw on coming back into view is what
  // takes the old highlight away.
  useVisibility(box, (fraction) => {
    if (fraction > 0) {
      redraw((n) => n + 1);
    } else if (marked.current >= 0) {
      const period = periods[marked.current];
      // The index may no longer fit if the list has become shorter since the tap, so the period is
      // looked up before it is changed.
      if (period) period.isSelect = false;
      marked.current = -1;
    }
  });
  return (
    <div ref={box} className={styles.grid} data-key={`${tag}-show-key`}>
      {periods.map((p, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: periods in order
          key={i}
          type="button"
          className={styles.cell}
          data-selected={p.isSelect}
          data-open={p.appointmentStatus === 1}
          onClick={() => {
            // The result is the new marked index, or null when the tap does nothing, as on a full
            // period or the one already marked. With 0 marked, a tap on a free period 2 gives 2.
            // Returning on null leaves the earlier choice as it was.
            const next = tapPeriod(periods, marked.current, i);
            if (next === null) return;
            marked.current = next;
            onChoose(p);
            redraw((n) => n + 1);
          }}
        >
          <span>{p.appointmentPeriod ?? ''}</span>
          <span>{periodCount(p)}</span>
        </button>
      ))}
    </div>
  );
}

interface DcAppointBottomDialogProps {
  days: DoctorAppointRows[];
  onConfirm: (period: AppointTimeItem | undefined) => void;
  onClose: () => void;
}

/** "请选择预约时间": one tab and page per day; "确认" hands back the chosen period. */
export function DcAppointBottomDialog({ days, onConfirm, onClose }: DcAppointBottomDialogProps) {
  const [day, setDay] = useState(0);
  // A ref is enough here, since the grid draws the mark and nothing in the sheet's own output
  // depends on the choice.
  const chosen = useRef<AppointTimeItem | undefined>(undefined);
  const swiper = useRef<SwiperRef>(null);
  const show = (index: number) => {
    // A tab tap can report the same day twice, once from the tab and once from the swiper it
    // moves. Ignoring a day already shown keeps the repeat from dropping a period chosen there.
    if (index === day) return;
    chosen.current = undefined;
    setDay(index);
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${frameHeight()}px - ${h(330)})` }}
      data-testid="appoint-sheet"
    >
      <div className={styles.title}>
        请选择预约时间
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
        </button>
      </div>
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(day)}
          onChange={(key) => {
            // Tab keys are the day indexes as strings, so '1' becomes page 1. The tab moves the
            // swiper here; a swipe moves the tab through onIndexChange.
            const next = Number(key);
            show(next);
            swiper.current?.swipeTo(next);
          }}
          {...indicator.tabsProps()}
        >
          {days.map((d, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span className={i === day ? styles.tabOn : styles.tabOff}>
                  <TimeTabView title={dayTabLabel(d)} />
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div className={styles.strip} />
      <div className={styles.pages}>
        <Swiper ref={swiper} indicator={() => null} onIndexChange={show} style={{ height: '100%' }}>
          {days.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: days in order
            <Swiper.Item key={i}>
              {d.scheduleTimeList && d.scheduleTimeList.length > 0 ? (
                <AppointTimeList
                  tag={dayTag(d, i)}
                  periods={d.scheduleTimeList}
                  onChoose={(p) => {
                    chosen.current = p;
                    LoggerUtil.w('sel-time:', p);
                  }}
                />
              ) : (
                <div />
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className={styles.confirmBar}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Closing comes first, yet the period is not lost: onConfirm runs in the same
            // synchronous turn, before a promise callback can read the result. An await between
            // the two would break that.
            onClose();
            // Without a choice this is undefined, so the sheet closes and onConfirm is not called.
            const period = confirmPeriod(days[day], chosen.current);
            if (period) onConfirm(period);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

export const appointSheetTag = 'dc-appoint-sheet';

/** Opens the sheet on the days; resolves with the confirmed period, or nothing when closed without one. */
export function showAppointSheet(days: DoctorAppointRows[]): Promise<AppointTimeItem | undefined> {
  // The sheet's own promise carries no value, so the period travels in this variable. Closing by
  // the icon never sets it, and the caller then gets undefined.
  let confirmed: AppointTimeItem | undefined;
  return showBottomSheet<void>(
    (close) => (
      <DcAppointBottomDialog
        days={days}
        onConfirm={(p) => {
          confirmed = p;
        }}
        onClose={() => close()}
      />
    ),
    { tag: appointSheetTag, bare: true, maskColor: 'var(--app-mask-dark)' },
  ).then(() => confirmed);
}
