import { useEffect, useRef } from 'react';
import {
  frameFlags,
  getWebViews,
  isOwnPage,
  type WebViewController,
  type WebViewListener,
} from '../platform/web_view';
import { WebHosts } from '../utils/web_hosts';

/** Only web addresses are shown; anything else (a script or data address) is not loaded. */
export function webAddressOf(url: string | null | undefined): string | null {
  try {
    const parsed = new URL(url ?? '');
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** What the web view may hold of what a page reports: a page of an allowed host, not the app's. */
function heldPage(url: string): boolean {
  return isOwnPage(url, (u) => WebHosts.isAllowed(u), globalThis.location?.origin ?? '');
}

export interface WebViewFrameProps {
  /** A web address (see `webAddressOf`); the frame is made once with it. */
  url: string;
  title: string;
  listener?: WebViewListener;
  onCreated?(controller: WebViewController): void;
  /** Kept in the layout but not seen (a page that shows its loading layout until the end). */
  hidden?: boolean;
  className?: string;
}

/**
 * The platform web view on the screen: the page in an iframe whose rights follow its host, and
 * whose messages are heard only from the mall's own hosts.
 */
export function WebViewFrame({
  url,
  title,
  listener,
  onCreated,
  hidden = false,
  className,
}: WebViewFrameProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const createdRef = useRef(onCreated);
  const controllerRef = useRef<WebViewController | null>(null);
  createdRef.current = onCreated;
  // The first address only: later loads go through the controller.
  const first = useRef(url).current;
  const flags = frameFlags(first, (u) => WebHosts.isAllowed(u), globalThis.location?.origin ?? '');

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const relay: WebViewListener = {
      onLoadStart: (u) => listenerRef.current?.onLoadStart?.(u),
      onLoadStop: (u) => listenerRef.current?.onLoadStop?.(u),
      onProgress: (p) => listenerRef.current?.onProgress?.(p),
      onHistory: (u) => listenerRef.current?.onHistory?.(u),
      onSchemeAttempt: (u) => listenerRef.current?.onSchemeAttempt?.(u),
      onHandler: (n, a) => listenerRef.current?.onHandler?.(n, a),
    };
    const controller = getWebViews().attach(frame, {
      url: first,
      accepts: (origin) => WebHosts.isAllowedOrigin(origin),
      shows: heldPage,
      listener: relay,
    });
    controllerRef.current = controller;
    createdRef.current?.(controller);
    return () => {
      controllerRef.current = null;
      controller.dispose();
    };
  }, [first]);
  // A page state made again (StrictMode's second mount) gets the web view that is already there.
  useEffect(() => {
    if (controllerRef.current) onCreated?.(controllerRef.current);
  }, [onCreated]);

  return (
    <iframe
      ref={frameRef}
      className={className}
      style={hidden ? { visibility: 'hidden' } : undefined}
      src={first}
      title={title}
      sandbox={flags.sandbox}
      allow={flags.allow}
      referrerPolicy="no-referrer"
    />
  );
}
