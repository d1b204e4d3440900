import { CenterPopup, Mask, Popup, SpinLoading } from 'antd-mobile';
import { type CSSProperties, useEffect, useState } from 'react';
import { useListenable } from '../change_notifier';
import { ContainedErrorBoundary } from '../contained_error_boundary';
import { sp, w } from '../screen_util';
import styles from './overlay_host.module.css';
import {
  type LoadingState,
  type LoadingStyle,
  type OverlayEntry,
  overlayStore,
  type ToastState,
} from './overlay_store';

// Dialogs and sheets use antd-mobile's default layer (1000); the loading indicator blocks them too.
const loadingZIndex = 1100;
// Takes touches again inside a pass-through overlay, without a box of its own.
const passThroughContent: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

/**
 * The app-wide overlay layer: dialogs and bottom sheets, the loading indicator and the toast.
 * Mounted once inside the phone frame, above the navigator; everything renders in place so it
 * stays inside the frame.
 */
export function OverlayHost() {
  useListenable(overlayStore);
  useEffect(() => overlayStore.attachHost(), []);
  const { entries, loading, loadingStyle, toast } = overlayStore;
  return (
    <>
      {entries.map((entry) => (
        // A dialog that fails to render closes (its promise resolves with undefined); the app stays.
        <ContainedErrorBoundary
          key={entry.id}
          label={entry.kind}
          onError={() => overlayStore.close(entry.id)}
        >
          <OverlayEntryView entry={entry} />
        </ContainedErrorBoundary>
      ))}
      {loading && (
        <ContainedErrorBoundary label="loading indicator" onError={() => overlayStore.hideLoading()}>
          <LoadingView loading={loading} style={loadingStyle} />
        </ContainedErrorBoundary>
      )}
      {toast && (
        <ContainedErrorBoundary key={toast.id} label="toast" onError={() => overlayStore.hideToast(toast.id)}>
          <ToastView toast={toast} />
        </ContainedErrorBoundary>
      )}
    </>
  );
}

function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  // Mounted hidden first so antd-mobile plays the opening animation.
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(entry.visible), [entry.visible]);

  const onMaskClick = entry.barrierDismissible ? () => overlayStore.close(entry.id) : undefined;
  const afterClose = () => overlayStore.remove(entry.id);
  const maskStyle: CSSProperties | undefined = entry.maskColor ? { background: entry.maskColor } : undefined;

  // Full-screen views slide up like a page; their background is the mask colour.
  if (entry.fullScreen || entry.kind === 'sheet') {
    const bodyStyle: CSSProperties | undefined = entry.fullScreen
      ? { background: entry.maskColor }
      : entry.bare
        ? undefined
        : { borderTopLeftRadius: w(10), borderTopRightRadius: w(10) };
    const bodyClass = entry.fullScreen ? styles.fullScreen : entry.bare ? styles.bareSheet : styles.sheetBody;
    // Passing through: the popup's own boxes take no touches (its body inherits that once shown),
    // only the content does.
    return (
      <Popup
        visible={shown}
        position="bottom"
        mask={!entry.passThrough}
        onMaskClick={onMaskClick}
        afterClose={afterClose}
        getContainer={null}
        maskStyle={maskStyle}
        bodyClassName={bodyClass}
        bodyStyle={bodyStyle}
        style={entry.passThrough ? { pointerEvents: 'none' } : undefined}
        disableBodyScroll={!entry.passThrough}
      >
        {entry.passThrough ? <div style={passThroughContent}>{entry.content}</div> : entry.content}
      </Popup>
    );
  }
  return (
    <CenterPopup
      visible={shown}
      mask={!entry.passThrough}
      style={entry.passThrough ? { pointerEvents: 'none' } : undefined}
      onMaskClick={onMaskClick}
      afterClose={afterClose}
      getContainer={null}
      maskStyle={maskStyle}
      className={styles.dialog}
      bodyClassName={styles.dialogBody}
    >
      {entry.passThrough ? <div style={passThroughContent}>{entry.content}</div> : entry.content}
    </CenterPopup>
  );
}

function LoadingView({ loading, style }: { loading: LoadingState; style: LoadingStyle }) {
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

const toastEdgeOffset: Record<ToastState['gravity'], CSSProperties | undefined> = {
  center: undefined,
  top: { paddingTop: w(100) },
  bottom: { paddingBottom: w(100) },
};

function ToastView({ toast }: { toast: ToastState }) {
  return (
    <div className={styles.toastLayer} data-gravity={toast.gravity} style={toastEdgeOffset[toast.gravity]}>
      <div
        className={styles.toast}
        role="status"
        style={{ borderRadius: w(25), padding: `${w(12)} ${w(24)}`, fontSize: sp(14) }}
      >
        {toast.text}
      </div>
    </div>
  );
}
