import { type ComponentType, type CSSProperties, useEffect, useState } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { ContainedErrorBoundary } from '../../utils/contained_error_boundary';
import { type OverlayEntry, overlayStore, type ToastState } from '../../utils/overlay/overlay_store';
import { sp, w } from '../../utils/screen_util';
import styles from './overlay_host.module.css';

/**
 * The app-wide overlay layer: dialogs and bottom sheets, the loading indicator and the toast.
 * Mounted once inside the phone frame, above the navigator; everything renders in place so it
 * stays inside the frame.
 */
export function OverlayHost() {
  useListenable(overlayStore);
  useEffect(() => overlayStore.attachHost(), []);
  useEffect(() => {
    // A failed fetch is tried again by the first view that needs it.
    preloadOverlayViews().catch(() => undefined);
  }, []);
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
          <LazyView source={loadingViews} props={{ loading, style: loadingStyle }} />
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

/** A view module fetched on demand; a fetch that fails is tried again by the next call. */
interface LazySource<P> {
  preload(): Promise<void>;
  /** The view, once it is in. */
  current(): ComponentType<P> | undefined;
}

function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazySource<P> {
  let view: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  return {
    preload() {
      loading ??= load().then(
        (loaded) => {
          view = loaded;
        },
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      );
      return loading;
    },
    current: () => view,
  };
}

/** Draws the view once its module is in, nothing before; one that cannot be fetched fails like one that cannot render. */
function LazyView<P extends object>({ source, props }: { source: LazySource<P>; props: P }) {
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [, setLoaded] = useState(false);
  useEffect(() => {
    // Also when the view came in between the drawing and this effect.
    let live = true;
    source.preload().then(
      () => live && setLoaded(true),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [source]);
  if (failure) throw failure.error;
  const View = source.current();
  return View ? <View {...props} /> : null;
}

// antd-mobile's animated popup and mask stay out of the start route: the host fetches the dialog
// view as it mounts, well before the first dialog. Sheets add the drag gestures and load with the
// first sheet or the main frame's warm-up.
const dialogs = lazyView(() => import('./overlay_views').then((m) => m.DialogView));
const loadingViews = lazyView(() => import('./overlay_views').then((m) => m.LoadingView));
const sheets = lazyView(() => import('./overlay_sheet').then((m) => m.default));
const hangings = lazyView(() => import('./overlay_views').then((m) => m.HangingView));

/** Fetches the dialog and loading views. */
export function preloadOverlayViews(): Promise<unknown> {
  return Promise.all([dialogs.preload(), loadingViews.preload(), hangings.preload()]);
}

/** Fetches the sheet view ahead of the first sheet. */
export function preloadOverlaySheet(): Promise<unknown> {
  return sheets.preload();
}

function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  if (entry.uncoveredAbove !== undefined) return <LazyView source={hangings} props={{ entry }} />;
  // Full-screen views slide up like a page; their background is the mask colour.
  if (entry.fullScreen || entry.kind === 'sheet') return <LazyView source={sheets} props={{ entry }} />;
  return <LazyView source={dialogs} props={{ entry }} />;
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
