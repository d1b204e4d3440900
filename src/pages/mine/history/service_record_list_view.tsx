/*
 * Draws a list of service records for the state object behind it, keeping no state of its own:
 * data, wording and actions come in as props. Loading wins over failure and failure over the list.
 * In the list, each record goes through lines for its two texts and is handed back through onOpen
 * when its card is tapped. The pull-down and the retry both call onRefresh.
 */
import type { ServiceRecordListEntity } from '../../../generated/service_record_list_entity';
import { Navigator } from '../../../router/navigator';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { CommonRefresher, GlobalRefreshConfiguration } from '../../../widget/common_refresh_header';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { LoadFailedRetry } from '../../../widget/state_layout';
import styles from './service_history.module.css';

export interface ServiceRecordListViewProps {
  isLoading: boolean;
  /**
   * Looked at only once isLoading is false; when true, the retry replaces the list together with
   * its pull-down.
   */
  failed: boolean;
  records: readonly ServiceRecordListEntity[];
  /**
   * Runs for each record on every render, so it should be cheap and without side effects. The
   * caller decides what is shown for a missing value.
   */
  lines: (record: ServiceRecordListEntity) => [first: string, second: string];
  onOpen: (record: ServiceRecordListEntity) => void;
  /**
   * Should not reject: the retry button drops the promise, so nothing there would handle the
   * error.
   */
  onRefresh: () => Promise<void>;
}

/** "服务记录": white cards of two lines and an arrow, under a pull-down. */
export function ServiceRecordListView({
  isLoading,
  failed,
  records,
  lines,
  onOpen,
  onRefresh,
}: ServiceRecordListViewProps) {
  // With no records the list area is drawn without cards, but the pull-down is still there to load
  // again.
  return (
    <div className={styles.greyPage} data-testid="service-record-list-page">
      <CommonAppBar title="服务记录" onBack={() => void Navigator.maybePop()} />
      {isLoading ? (
        <div className={styles.spinner} role="status">
          <SpinLoading color="currentColor" style={{ '--size': '24px' }} />
        </div>
      ) : failed ? (
        <LoadFailedRetry onRetry={() => void onRefresh()} />
      ) : (
        <div className={styles.body}>
          {GlobalRefreshConfiguration.wrap(
            <CommonRefresher onRefresh={onRefresh}>
              <div className={styles.list}>
                {records.map((record, i) => {
                  const [first, second] = lines(record);
                  return (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: records may come without an id
                      key={i}
                      type="button"
                      className={styles.recordCard}
                      data-testid="service-record-card"
                      onClick={() => onOpen(record)}
                    >
                      <span className={styles.recordLines}>
                        <b className={styles.oneLine}>{first}</b>
                        <span className={styles.oneLineGrey}>{second}</span>
                      </span>
                      <img className={styles.arrow} src={ImageUtils.getAssetImage('health/right')} alt="" />
                    </button>
                  );
                })}
              </div>
            </CommonRefresher>,
          )}
        </div>
      )}
    </div>
  );
}
