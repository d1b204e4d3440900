/*
 * Draws the mall's in-app web page from VmrWebViewState: the bar with its entries, the web frame
 * or an empty notice, the task badge, the share tip and the loading layer. Taps call methods of
 * the state, and the frame reports to the state's listener, so changes come back as a new render.
 * The whole tree sits in a TaskProviderScope, which gives the small parts below the bar the page's
 * own task holder instead of an app-wide one.
 */
import { useRef } from 'react';
import { CartCountModel } from '../../model/cart_count_model';
import { useProvider } from '../../model/provider_registry';
import { TaskProviderScope, useTaskProvider } from '../../model/task_provider';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { CommonAppBar } from '../../widget/common_app_bar';
import { ProductEmpty } from '../../widget/common_no_data';
import { StateLayout } from '../../widget/state_layout';
import { StateType } from '../../widget/state_type';
import { WebViewFrame } from '../../widget/web_view_frame';
import { PageTaskBadge } from '../widget/task_floating_button';
import styles from './vmr_web_view.module.css';
import { type VmrWebViewArgs, VmrWebViewState } from './vmr_web_view_state';

/**
 * Listens to the cart model itself, so a new count redraws this button. A count of 0 gives no
 * badge; from 1 on the number is shown.
 */
function CartEntry({ onTap }: { onTap: () => void }) {
  const cart = useProvider(CartCountModel);
  const count = cart.cartCount;
  return (
    <button type="button" className={styles.action} onClick={onTap} aria-label="购物车">
      <img src={ImageUtils.getAssetImage('home/ic_detail_cart')} alt="" width={24} height={24} />
      {count >= 1 && (
        <span className={styles.badge} data-testid="web-cart-badge">
          {count}
        </span>
      )}
    </button>
  );
}

function InvoiceHistoryEntry({ onTap }: { onTap: () => void }) {
  // Repeated taps within 1250 ms count as one, so a double tap doesn't open the history twice.
  const guard = useTapGuard();
  return (
    <button type="button" className={styles.invoice} onClick={() => guard.throttle(onTap, 1250)}>
      <img src={ImageUtils.getAssetImage('mine/kfp_his')} alt="" width={13} height={12} />
      {' 开票历史'}
    </button>
  );
}

/**
 * Has to be rendered inside the TaskProviderScope to see the page's own task. Type 2 is
 * TaskType.share; other tasks, or one not yet loaded, show nothing.
 */
function ShareTip() {
  const task = useTaskProvider();
  if (!task.showTask || task.taskType !== 2) return null;
  return (
    <img
      className={styles.shareTip}
      src={ImageUtils.getAssetImage('mine/share_web_tips')}
      alt="分享活动领奖励"
      data-testid="web-share-tip"
    />
  );
}

/** The in-app web page of the mall's own pages, with the bridge they call. */
export default function VmrWebView(props: PageProps<VmrWebViewArgs | undefined>) {
  const s = usePageState(VmrWebViewState, props);
  const stack = useRef<HTMLDivElement>(null);
  const url = s.firstUrl;
  // Built anew on each render in the order cart, share, invoice history. The keys let React keep
  // an entry, and the tap guard inside it, when others come or go.
  const actions = [];
  if (s.isActivityPage) {
    actions.push(<CartEntry key="cart" onTap={s.openCart} />);
    actions.push(
      <button key="share" type="button" className={styles.action} onClick={s.showShare} aria-label="分享">
        <img src={ImageUtils.getAssetImage('home/ic_share')} alt="" width={24} height={24} />
      </button>,
    );
  }
  if (s.showInvoiceHistory) actions.push(<InvoiceHistoryEntry key="invoice" onTap={s.openInvoiceHistory} />);
  return (
    <TaskProviderScope holder={s.taskProvider}>
      <div className={styles.page} data-testid="vmr-web-view">
        <CommonAppBar title={s.webTitle} onBack={s.backPop} actions={actions} />
        <div className={styles.stack} ref={stack}>
          {url ? (
            <WebViewFrame
              className={styles.frame}
              url={url}
              title={s.webTitle}
              listener={s.listener}
              onCreated={s.onCreated}
            />
          ) : (
            <ProductEmpty hintText="页面地址无效" />
          )}
          <PageTaskBadge bodyRef={stack} />
          <ShareTip />
          {url && s.isLoading && (
            <div className={styles.loading}>
              <StateLayout type={StateType.loading} hintText={s.loadingText} />
            </div>
          )}
        </div>
      </div>
    </TaskProviderScope>
  );
}
