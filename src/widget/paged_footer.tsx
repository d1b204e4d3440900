import type { CSSProperties } from 'react';
import styles from './paged_footer.module.css';
import type { PagedListModel } from './paged_list_model';
import { loadFailedRetryText } from './state_layout';

export interface PagedFooterProps {
  list: Pick<PagedListModel<unknown>, 'failed' | 'hasMore'>;
  /** Asks for the failed page again. */
  onRetry: () => Promise<unknown>;
  /** The list is at its real end; by default when no page is left. */
  ended?: boolean;
  /** What the footer says at the real end. */
  endText?: string;
  className: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The footer of every paged list: "加载失败，点击重试" after a failed page (the rows stay), "加载中..."
 * while more may come, "已经到底啦～" (or the list's own end text) only at the real end.
 */
export function PagedFooter({
  list,
  onRetry,
  ended = !list.hasMore,
  endText = '已经到底啦～',
  className,
  style,
  testId,
}: PagedFooterProps) {
  return (
    <div className={className} style={style} data-testid={testId}>
      {list.failed ? (
        <button type="button" className={styles.retry} onClick={() => void onRetry()}>
          {loadFailedRetryText}
        </button>
      ) : ended ? (
        endText
      ) : (
        '加载中...'
      )}
    </div>
  );
}
