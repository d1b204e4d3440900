/*
 * Wraps a list in a pull-down-to-refresh gesture with a header that grows above it. Native touch
 * listeners turn a downward drag at the top of the page into a damped head height, and a release
 * beyond the threshold runs the caller's refresh. The status then goes from refreshing to complete
 * and back to pulling, with timed waits between, and new touches are ignored until that cycle
 * ends. Height and status are React state, while refs give the long-lived listeners the latest
 * status and callback.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ImageFormat, ImageUtils } from '../utils/image_utils';
import { LoggerUtil } from '../utils/logger_util';
import styles from './common_refresh_header.module.css';

export type RefreshHeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const texts: Record<RefreshHeaderStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '松开刷新',
  refreshing: '加载中......',
  complete: '刷新完成',
};

/** The component's own text for a refresh that failed. */
export const refreshFailedText = '刷新失败';

/** The app's pull-down header: the loading picture left of a grey status text. */
export function CommonRefreshHeader({
  status,
  failed = false,
}: {
  status: RefreshHeaderStatus;
  failed?: boolean;
}) {
  // A failure is still a completed refresh; the flag matters only in that state, so the idle text
  // returns without clearing it.
  const showFailure = failed && status === 'complete';
  return (
    <div className={styles.header} data-status={showFailure ? 'failed' : status}>
      {showFailure ? (
        <CloseCircleOutline className={styles.errorIcon} />
      ) : (
        <img
          className={styles.icon}
          src={ImageUtils.getAssetImage('refresh_loading_anim', { format: ImageFormat.gif })}
          alt=""
        />
      )}
      <span>{showFailure ? refreshFailedText : texts[status]}</span>
    </div>
  );
}

export interface CommonRefresherProps {
  /** Reloads the first page; the header closes once it has finished. */
  onRefresh?: () => Promise<unknown>;
  enablePullDown?: boolean;
  /** The list takes the height of its rows instead of filling the refresher's box. */
  shrinkWrap?: boolean;
  children: ReactNode;
}

const headHeight = 60;
/**
 * Compared with the damped height, not the finger's travel: 150 px of travel gives exactly 60, so
 * the finger must go further than that.
 */
const threshold = 60;
const completeDelayMs = 600;
/** The head's closing transition (the stylesheet's `.settle`). */
const settleMs = 300;
/** Travel before the gesture picks an axis. */
const slopPx = 4;

/** The head's height for a finger travel: it follows less and less, up to five heads. */
export function dampedPull(travel: number): number {
  if (travel <= 0) return 0;
  const range = headHeight * 5;
  const give = 0.5;
  // The slope starts at one half and flattens as travel grows: 60 px gives about 27, 200 px gives
  // 75, and the result stays below 300.
  return (travel * range * give) / (range + give * travel);
}

/** Whether the element and everything around it is scrolled to the top, so a pull means refresh. */
function atTop(target: EventTarget | null): boolean {
  // Walks from the touched element up to the document root, so a scrolled list inside or around
  // the refresher also keeps the pull from starting.
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  // Elastic scrolling can make scrollY negative, which still counts as the top.
  return window.scrollY <= 0;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app's refresher: 60 high header, "刷新完成" for 600 ms, inside the global configuration. */
export function CommonRefresher({
  onRefresh,
  enablePullDown = true,
  shrinkWrap = false,
  children,
}: CommonRefresherProps) {
  // Changing this ref draws nothing; the header picks it up on the render caused by the move to
  // complete.
  const failed = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<RefreshHeaderStatus>('pulling');
  const [height, setHeight] = useState(0);
  // While a finger holds the head the settle class is off, so the height follows the finger
  // without a transition.
  const [held, setHeld] = useState(false);
  // The listeners are attached once per change of enabled and would otherwise see the status and
  // callback of that older render.
  const statusRef = useRef(status);
  statusRef.current = status;
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const enabled = enablePullDown && !!onRefresh;

  useEffect(() => {
    const element = root.current;
    if (!enabled || !element) return;
    let alive = true;
    let start: { x: number; y: number } | null = null;
    let decided = false;
    let pulling = false;
    let pulled = 0;

    const refresh = async () => {
      setHeight(headHeight);
      setStatus('refreshing');
      failed.current = false;
      try {
        // A rejection is caught and logged here, so the header goes on to close after a failure as
        // well.
        await onRefreshRef.current?.();
      } catch (e) {
        failed.current = true;
        LoggerUtil.w('refresh failed', e);
      }
      // Checked after each wait, since the component may have unmounted or pulling may have been
      // switched off meanwhile.
      if (!alive) return;
      setStatus('complete');
      await sleep(completeDelayMs);
      if (!alive) return;
      // The status stays complete during the closing transition, so the text does not change while
      // the head is still visible.
      setHeight(0);
      await sleep(settleMs);
      if (alive) setStatus('pulling');
    };
    const onStart = (e: TouchEvent) => {
      const busy = statusRef.current === 'refreshing' || statusRef.current === 'complete';
      // A gesture that begins during a refresh or with several fingers sets no start point, and
      // its moves are then ignored.
      if (busy || e.touches.length !== 1) return;
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      decided = false;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (!decided) {
        if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return;
        decided = true;
        // Decided once per gesture: a drag that starts sideways, upwards or on scrolled rows stays
        // an ordinary scroll even if it later turns down.
        pulling = dy > Math.abs(dx) && atTop(e.target);
        if (pulling) setHeld(true);
      }
      if (!pulling) return;
      // Stops the browser from scrolling or showing its own overscroll during the pull.
      if (e.cancelable) e.preventDefault();
      pulled = dampedPull(dy);
      setHeight(pulled);
      setStatus(pulled > threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      // Remembered before the reset, because a tap or an ordinary scroll also ends here and must
      // leave height and status alone.
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      setHeld(false);
      if (pulled > threshold) void refresh();
      else {
        setHeight(0);
        setStatus('pulling');
      }
      pulled = 0;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove would have no effect.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    // A touch the system cancels is treated like a release, so a head past the threshold still
    // refreshes.
    element.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled]);

  return GlobalRefreshConfiguration.wrap(
    <div ref={root} className={styles.refresher} data-testid="pull-refresher">
      <div className={held ? styles.head : `${styles.head} ${styles.settle}`} style={{ height }}>
        <div className={styles.headContent} style={{ height: headHeight }}>
          <CommonRefreshHeader status={status} failed={failed.current} />
        </div>
      </div>
      <div className={styles.content}>{children}</div>
    </div>,
    shrinkWrap,
  );
}

/** The refresher settings every list shares. */
export const GlobalRefreshConfiguration = {
  wrap(refresher: ReactNode, shrinkWrap = false): ReactNode {
    return (
      <div className={shrinkWrap ? `${styles.config} ${styles.shrink}` : styles.config}>{refresher}</div>
    );
  },
};
