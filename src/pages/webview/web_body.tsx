import { useEffect } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { SpinLoading } from '../../widget/overlay/spin_loading';
import { webAddressOf } from './vmr_web_view';
import styles from './web_body.module.css';
import type { WebLoadOverlay } from './web_load_overlay';

/**
 * An article's web page: the address in a frame with no access to the app and no bridge, under
 * the loading layer; an address that is no web address is not loaded.
 */
export function WebBody({ url, overlay, title }: { url: string; overlay: WebLoadOverlay; title: string }) {
  const address = webAddressOf(url);
  useEffect(() => {
    if (address) overlay.onLoadStart();
  }, [address, overlay]);
  if (!address) return null;
  return (
    <iframe
      className={styles.frame}
      src={address}
      title={title}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={overlay.onLoadStop}
      data-testid="article-web-body"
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
