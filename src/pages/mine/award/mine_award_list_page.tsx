/*
 * Draws one tab of wallet records from a MineAwardListState, which owns the paging and the
 * requests. While there are no rows the tab shows a spinner, a retry view or an empty notice; once
 * rows exist it shows them by month inside a pull-to-refresh list. The end of that list holds a
 * footer and a trigger that asks for the next page. Amounts, times and icons come from the rules
 * module, so the components here just place them.
 */
import type { MineWalletDetailRows } from '../../../bean/mine_wallet_detail_entity';
import { usePageState } from '../../../router/page_state';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { CommonRefresher, GlobalRefreshConfiguration } from '../../../widget/common_refresh_header';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { LoadMoreTrigger, nextFrame } from '../../../widget/load_more_trigger';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { PagedFooter } from '../../../widget/paged_footer';
import { StateType } from '../../../widget/state_type';
import styles from './mine_award.module.css';
import { type MineAwardListProps, MineAwardListState } from './mine_award_list_state';
import {
  changeMoneyText,
  isPlainScene,
  MoneyHistoryType,
  recordTimeOf,
  sceneIconOf,
} from './mine_award_rules';

function RecordCard({ row }: { row: MineWalletDetailRows }) {
  // Null means the record carries no amount, and the card then leaves the figure out. A zero
  // amount is still drawn, as +0.00.
  const money = changeMoneyText(row);
  return (
    <div className={styles.card} data-testid="award-record">
      <div className={styles.cardRow}>
        <img className={styles.sceneIcon} src={ImageUtils.getAssetImage(sceneIconOf(row))} alt="" />
        <span className={styles.cardTitle}>{row.title ?? ''}</span>
        <span className={styles.cardTime}>{recordTimeOf(row)}</span>
      </div>
      <div className={styles.cardDivider} />
      <div className={styles.cardRow}>
        <span className={styles.cardRemark}>{row.remark ?? ''}</span>
        {money !== null && (
          <span className={isPlainScene(row) ? styles.moneyPlain : styles.moneyEarning}>{money}</span>
        )}
      </div>
    </div>
  );
}

function EmptyRecords({ s }: { s: MineAwardListState }) {
  // The invitation belongs to the earnings tab alone; an empty withdrawal tab gets just its title.
  const earnings = s.historyType === MoneyHistoryType.totalDetail;
  return (
    <div className={styles.empty} data-testid="award-empty">
      <img
        src={ImageUtils.getAssetImage('home/img_product_empty')}
        alt=""
        style={{ width: w(162), height: w(131) }}
      />
      <div className={styles.emptyTitle}>{earnings ? '暂无佣金' : '暂无提现记录'}</div>
      {earnings && (
        <>
          <div className={styles.emptyLine}>快去邀请好友获得佣金吧～</div>
          <button type="button" className={styles.inviteButton} onClick={s.invite}>
            去邀请
          </button>
        </>
      )}
    </div>
  );
}

/** One record tab of "我的佣金"; created when it first comes into view and kept after. */
export function MineAwardListPage(props: MineAwardListProps) {
  const s = usePageState(MineAwardListState, props);
  // The order of the checks below matters: loading is already false once the first page has
  // failed, and the empty notice is left for a first page that arrived without rows. Pull to
  // refresh is not mounted in this branch, so a failed first page is retried through its own
  // button.
  if (s.list.items.length === 0) {
    return (
      <div className={styles.tabPage}>
        {s.loading ? (
          <div className={styles.spinner} role="status">
            <SpinLoading color="currentColor" style={{ '--size': '24px' }} />
          </div>
        ) : s.list.loadFailed ? (
          <OwnDataLoadFailed type={StateType.nodata} onRetry={() => void s.onRefresh()} />
        ) : (
          <EmptyRecords s={s} />
        )}
      </div>
    );
  }
  // Tells the trigger whether the call got anywhere. Going from 20 rows to 40 is true, and so is a
  // page without rows that completes the list. A failed page leaves 20 rows and an incomplete
  // list, so it answers false. The footer's retry calls s.onLoadMore directly, as it has no use
  // for this answer.
  const onLoadMore = async () => {
    const before = s.list.items.length;
    await s.onLoadMore();
    await nextFrame();
    return s.list.items.length !== before || s.complete;
  };
  // The month works as a key because groupByMonth yields it once, even when its records are not
  // adjacent. Records without a readable time share the empty month.
  return (
    <div className={styles.tabPage} data-testid={`award-list-${s.historyType}`}>
      {GlobalRefreshConfiguration.wrap(
        <CommonRefresher onRefresh={s.onRefresh}>
          <div className={styles.scroll}>
            {s.groups.map(([month, rows]) => (
              <div key={month}>
                <div className={styles.month}>{month}</div>
                {rows.map((row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: records may come without an id
                  <RecordCard key={`${i}-${row.id ?? ''}`} row={row} />
                ))}
              </div>
            ))}
            <PagedFooter
              list={s.list}
              onRetry={s.onLoadMore}
              ended={s.complete}
              className={styles.footer}
              testId="award-footer"
            />
            {/* A failed page waits for its retry tap rather than asking again by itself. */}
            <LoadMoreTrigger hasMore={!s.complete && !s.list.failed} onLoadMore={onLoadMore} />
          </div>
        </CommonRefresher>,
      )}
    </div>
  );
}
