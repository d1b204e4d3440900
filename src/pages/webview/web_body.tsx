import { useListenable } from '../../utils/change_notifier';
import { SpinLoading } from '../../widget/overlay/spin_loading';
import { WebViewFrame, webAddressOf } from '../../widget/web_view_frame';
import styles from './web_body.module.css';
import type { WebLoadOverlay } from './web_load_overlay';

/**
 * An article's web page on the web-view port: its loads drive the loading layer; it answers no
 * bridge call. An address that is no web address is not loaded.
 */
export function WebBody({ url, overlay, title }: { url: string; overlay: WebLoadOverlay; title: string }) {
  const address = webAddressOf(url);
  if (!address) return null;
  return (
    <WebViewFrame
      className={styles.frame}
      url={address}
      title={title}
      listener={{
        onLoadStart: overlay.onLoadStart,
        onLoadStop: overlay.onLoadStop,
        onProgress: overlay.onProgress,
      }}
    />
  );
}

/** Over the body while a web page loads: the slow-network text once it is set, else the spinner. */
export function WebLoadLayer({ overlay }: { overlay: WebLoadOverlay }) {
  useListenable(overlay);
  if (!overlay.isLoading) return null;
  return (
    <div className={styles.layer} role="status">
      {overlay.loadingText !== '' ? (
        <span className={styles.text}>{overlay.loadingText}</span>
      ) : (
        <SpinLoading />
      )}
    </div>
  );
}
