import CenterPopup from 'antd-mobile/es/components/center-popup';
import Mask from 'antd-mobile/es/components/mask';
import { useEffect } from 'react';
import type { LoadingState, LoadingStyle, OverlayEntry } from '../../utils/overlay/overlay_store';
import { sp, w } from '../../utils/screen_util';
import styles from './overlay_host.module.css';
import { entryContent, entryHandlers, useEntryShown } from './overlay_parts';
import { SpinLoading } from './spin_loading';

// The dialog and the loading indicator, drawn with antd-mobile's animated popup and mask; their own
// chunk, which the host fetches as it mounts (see the host).

// Dialogs and sheets use antd-mobile's default layer (1000); the loading indicator blocks them too.
const loadingZIndex = 1100;

export function DialogView({ entry }: { entry: OverlayEntry }) {
  const shown = useEntryShown(entry);
  const { onMaskClick, afterClose, maskStyle } = entryHandlers(entry);
  return (
    <CenterPopup
      visible={shown}
      mask={!entry.passThrough}
      style={entry.passThrough ? { pointerEvents: 'none' } : undefined}
      onMaskClick={onMaskClick}
      afterClose={afterClose}
      getContainer={null}
      maskStyle={
        entry.maskBelow === undefined
          ? maskStyle
          : { ...maskStyle, top: entry.maskBelow, height: 'auto', bottom: 0 }
      }
      className={styles.dialog}
      bodyClassName={styles.dialogBody}
    >
      {entryContent(entry)}
    </CenterPopup>
  );
}

/** A panel hanging from an edge, its mask below it only; no animation, so nothing waits to remove it. */
export function HangingView({ entry }: { entry: OverlayEntry }) {
  const { onMaskClick, afterClose, maskStyle } = entryHandlers(entry);
  useEffect(() => {
    if (!entry.visible) afterClose();
  }, [entry.visible, afterClose]);
  if (!entry.visible) return null;
  return (
    <div className={styles.hanging} style={{ top: entry.uncoveredAbove }} data-testid="overlay-hanging">
      <button
        type="button"
        className={styles.hangingMask}
        style={maskStyle}
        aria-label="关闭"
        onClick={onMaskClick}
      />
      <div className={styles.hangingPanel}>{entryContent(entry)}</div>
    </div>
  );
}

export function LoadingView({ loading, style }: { loading: LoadingState; style: LoadingStyle }) {
  // The box sits beside the mask, not inside it: antd-mobile hides a mask's content from screen readers.
  return (
    <>
      <Mask
        visible
        color={style.maskColor}
        getContainer={null}
        style={{ '--z-index': String(loadingZIndex) }}
      />
      <div
        className={styles.loadingCenter}
        style={{ zIndex: loadingZIndex + 1 }}
        data-testid="loading-indicator"
      >
        <div
          className={styles.loadingBox}
          style={{ background: style.backgroundColor, borderRadius: w(5), padding: `${w(15)} ${w(20)}` }}
        >
          <SpinLoading color={style.indicatorColor} style={{ '--size': w(40) }} />
          {loading.status ? (
            <div style={{ color: style.textColor, fontSize: sp(15), marginTop: w(10) }}>{loading.status}</div>
          ) : null}
        </div>
      </div>
    </>
  );
}
