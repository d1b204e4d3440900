/*
 * Covers an embedded web page with a loading layout driven by the frame's load events. A load
 * start shows the cover and arms a timer that swaps in the slow-network text; a load stop or
 * enough progress lifts the cover.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { WebViewListener } from '../platform/web_view';
import { StateLayout } from './state_layout';
import { StateType } from './state_type';
import { WebViewFrame } from './web_view_frame';
import styles from './webview_cell.module.css';

export const cellLoadingText = '加载中...';
export const cellSlowText = '你的手机网络不顺畅哦';
export const cellSlowMs = 3000;

/** One web address inside another view, under a loading overlay until it has loaded. */
export function WebviewCell({ url, title = '' }: { url: string; title?: string }) {
  const [isLoading, setLoading] = useState(true);
  const [loadingText, setLoadingText] = useState(cellLoadingText);
  // Mirrors `isLoading` for the timer callback, which would otherwise see the value captured when
  // the listener was made.
  const loadingRef = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const listener = useMemo<WebViewListener>(() => {
    const done = () => {
      loadingRef.current = false;
      setLoading(false);
    };
    return {
      onLoadStart: () => {
        loadingRef.current = true;
        setLoading(true);
        clearTimeout(timer.current);
        // A page loaded after 2 s finds the ref false at 3 s and keeps its text; one still loading
        // gets the slow text.
        timer.current = setTimeout(() => {
          if (loadingRef.current) setLoadingText(cellSlowText);
        }, cellSlowMs);
      },
      onLoadStop: done,
      onProgress: (percent) => {
        // 80 keeps the cover, 81 lifts it.
        if (percent > 80) done();
      },
    };
  }, []);
  return (
    <div className={styles.cell} data-testid="webview-cell">
      <WebViewFrame className={styles.frame} url={url} title={title} listener={listener} />
      {isLoading && (
        <div className={styles.loading}>
          <StateLayout type={StateType.loading} hintText={loadingText} />
        </div>
      )}
    </div>
  );
}
