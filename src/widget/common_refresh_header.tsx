import { PullToRefresh } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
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

/** The app's refresher: 60 high header, "刷新完成" for 600 ms, inside the global configuration. */
export function CommonRefresher({
  onRefresh,
  enablePullDown = true,
  shrinkWrap = false,
  children,
}: CommonRefresherProps) {
  const failed = useRef(false);
  const run = async () => {
    failed.current = false;
    try {
      await onRefresh?.();
    } catch (e) {
      failed.current = true;
      LoggerUtil.w('refresh failed', e);
    }
  };
  return GlobalRefreshConfiguration.wrap(
    <PullToRefresh
      disabled={!enablePullDown || !onRefresh}
      onRefresh={run}
      headHeight={60}
      threshold={60}
      completeDelay={600}
      renderText={(status) => <CommonRefreshHeader status={status} failed={failed.current} />}
    >
      {children}
    </PullToRefresh>,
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
