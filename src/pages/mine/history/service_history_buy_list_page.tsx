/*
 * Draws the bought service orders as cards, the running ones on top and the completed ones behind
 * a toggle. The state object holds the loading, failed and fold flags and both lists; the page
 * reads them and hands taps and pull-downs back to it. Loading is tested before failure and
 * failure before the list, so one of the three shows at a time. The toggle needs at least one
 * completed order, and unfolding adds those cards below it.
 */
import type { ServiceOrderListItemEntity } from '../../../generated/service_order_list_item_entity';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { CommonRefresher, GlobalRefreshConfiguration } from '../../../widget/common_refresh_header';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { LoadFailedRetry } from '../../../widget/state_layout';
import styles from './service_history.module.css';
import { ServiceHistoryBuyListPageState } from './service_history_buy_list_page_state';
import { serviceOrderAmountOf, serviceOrderBadgeOf } from './service_history_rules';

/**
 * One order's card, used for both lists. It takes the state only to call openRecords, whose tap
 * guard is shared by the cards of the page.
 */
function RecordCard({ s, order }: { s: ServiceHistoryBuyListPageState; order: ServiceOrderListItemEntity }) {
  // The same test as in splitServiceOrders, so a card's look agrees with the list it is in.
  const done = order.orderStatus === 3;
  // Null unless the order's price switch is "1", and null leaves out the whole paid block. A
  // switched-on order without an amount gives "0", which is still shown.
  const amount = serviceOrderAmountOf(order);
  return (
    <div className={done ? styles.orderDone : styles.order} data-testid="service-order">
      <img
        className={styles.orderBg}
        src={ImageUtils.getAssetImage(done ? 'health/s_h_s_g' : 'health/s_h_g')}
        alt=""
      />
      <div className={styles.badge}>
        <img src={ImageUtils.getAssetImage(done ? 'health/s_h_b_s' : 'health/s_h_b')} alt="" />
        {` ${serviceOrderBadgeOf(order.orderStatus)}`}
      </div>
      <div className={styles.orderTop}>
        <span className={styles.orderTitle}>健康管理服务</span>
        {amount !== null && (
          <span className={styles.paid}>
            <small>实付: ¥</small>
            <b>{amount}</b>
          </span>
        )}
      </div>
      <div className={styles.orderBottom}>
        <span>{`有效期：${order.serviceStartDate ?? ''}-${order.serviceEndDate ?? ''}`}</span>
        <button type="button" className={styles.recordButton} onClick={() => s.openRecords(order)}>
          权益核销记录
        </button>
      </div>
    </div>
  );
}

export default function ServiceHistoryBuyListPage(props: PageProps<unknown>) {
  const s = usePageState(ServiceHistoryBuyListPageState, props);
  // Once a list has loaded, a failed reload leaves failed false, so the cards stay under the
  // pull-down. A retry does not set isLoading again: the failure view remains until the new read
  // comes back.
  return (
    <div className={styles.whitePage} data-testid="service-history-page">
      <CommonAppBar title="历史记录" onBack={() => void Navigator.maybePop()} />
      {s.isLoading ? (
        <div className={styles.spinner} role="status">
          <SpinLoading color="currentColor" style={{ '--size': '24px' }} />
        </div>
      ) : s.failed ? (
        <LoadFailedRetry onRetry={() => void s.refresh()} />
      ) : (
        <div className={styles.body}>
          {GlobalRefreshConfiguration.wrap(
            <CommonRefresher onRefresh={s.refresh}>
              <div className={styles.list}>
                {s.running.map((order, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: an order may come without an id
                  <RecordCard key={`r${i}`} s={s} order={order} />
                ))}
                {s.completed.length > 0 && (
                  <button
                    type="button"
                    className={styles.toggle}
                    onClick={s.expand}
                    aria-expanded={s.isExpand}
                  >
                    展开已完成订单记录
                    <img
                      src={ImageUtils.getAssetImage(s.isExpand ? 'ic_white_arrow_up' : 'ic_white_arrow_down')}
                      alt=""
                    />
                  </button>
                )}
                {s.isExpand &&
                  s.completed.map((order, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: an order may come without an id
                    <RecordCard key={`c${i}`} s={s} order={order} />
                  ))}
              </div>
            </CommonRefresher>,
          )}
        </div>
      )}
    </div>
  );
}
