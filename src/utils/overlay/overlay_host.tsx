import CenterPopup from 'antd-mobile/es/components/center-popup';
import Mask from 'antd-mobile/es/components/mask';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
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

// Sheets draw with antd-mobile's popup and its drag gestures, loaded with the first sheet (or the
// main frame's warm-up) rather than with the start.
type SheetView = typeof import('./overlay_sheet').default;
let sheetView: SheetView | undefined;
let sheetLoading: Promise<void> | undefined;

/** Loads the sheet view ahead of the first sheet; a chunk that could not be fetched is tried again. */
export function preloadOverlaySheet(): Promise<void> {
  sheetLoading ??= import('./overlay_sheet').then(
    (m) => {
      sheetView = m.default;
    },
    (e: unknown) => {
      sheetLoading = undefined;
      throw e;
    },
  );
  return sheetLoading;
}

/** The sheet once its view is in; a view that cannot load fails like one that cannot render. */
function LazySheet({ entry }: { entry: OverlayEntry }) {
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (sheetView) return;
    preloadOverlaySheet().then(
      () => setLoaded(true),
      (error: unknown) => setFailure({ error }),
    );
  }, []);
  if (failure) throw failure.error;
  const View = sheetView;
  return View ? <View entry={entry} /> : null;
}

/** Whether the entry shows: mounted hidden first so antd-mobile plays the opening animation. */
export function useEntryShown(entry: OverlayEntry): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(entry.visible), [entry.visible]);
  return shown;
}

/** What a dialog and a sheet share: closing on a mask tap, removal after closing, the mask colour. */
export function entryHandlers(entry: OverlayEntry) {
  return {
    onMaskClick: entry.barrierDismissible ? () => overlayStore.close(entry.id) : undefined,
    afterClose: () => overlayStore.remove(entry.id),
    maskStyle: entry.maskColor ? { background: entry.maskColor } : undefined,
  };
}

/** The entry's content; in a pass-through overlay it takes touches again, without a box of its own. */
export function entryContent(entry: OverlayEntry): ReactNode {
  return entry.passThrough ? <div style={passThroughContent}>{entry.content}</div> : entry.content;
}

function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  // Full-screen views slide up like a page; their background is the mask colour.
  if (entry.fullScreen || entry.kind === 'sheet') {
    return <LazySheet entry={entry} />;
  }
  return <OverlayDialog entry={entry} />;
}

function OverlayDialog({ entry }: { entry: OverlayEntry }) {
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
      maskStyle={maskStyle}
      className={styles.dialog}
      bodyClassName={styles.dialogBody}
    >
      {entryContent(entry)}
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
