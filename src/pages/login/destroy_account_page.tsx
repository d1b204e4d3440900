/*
 * Draws the account deletion screen: three conditions as plain text, a notice that works as a tick
 * box, and the button that applies. The page holds no data of its own; the agreement flag lives in
 * `DestroyAccountPageState`, and taps go straight to its `toggleAgreed` and `tapApply`. The flag
 * only changes the icon and the button's style, so a tap without agreement still reaches the
 * state, which answers it with a toast.
 */
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ImageUtils } from '../../utils/image_utils';
import { h, sp } from '../../utils/screen_util';
import { CommonAppBar } from '../../widget/common_app_bar';
import styles from './destroy_account_page.module.css';
import { DestroyAccountPageState } from './destroy_account_page_state';

/** "注销账户": the conditions, the notice to accept, and the application for deletion. */
export default function DestroyAccountPage(props: PageProps<unknown>) {
  // The handlers are arrow fields bound to the state object, so `toggleAgreed` can be handed over
  // as `onClick` without a wrapper. `tapApply` returns a promise, which the click drops with
  // `void`.
  const s = usePageState(DestroyAccountPageState, props);
  return (
    <div className={styles.page}>
      <CommonAppBar title="注销账户" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        <div className={styles.heading}>注销账户</div>
        <div className={styles.lead}>
          很遗憾，岚禾坊无法继续为您提供服务，感谢您一直以来的陪伴，注销账户前，我们需要对以下信息进行审核，以保证你的账户的安全。
        </div>
        <div className={styles.rule} />
        <div className={styles.condition}>1、账户当前为有效状态</div>
        <div className={styles.condition}>2、账户内无未完成状态订单</div>
        <div className={styles.condition}>3、账户无任何纠纷</div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.notice}
          aria-pressed={s.agreed}
          style={{ fontSize: sp(12) }}
          onClick={s.toggleAgreed}
        >
          <img src={ImageUtils.getAssetImage(s.agreed ? 'order/select' : 'order/unselect')} alt="" />
          申请注销即表示你自愿放弃账户内所有虚拟资产并同意《岚禾坊注册须知》
        </button>
        <div className={styles.hint} style={{ fontSize: sp(12) }}>
          注销成功后，支持岚禾坊账户登录的产品/服务将无法使用此账户
        </div>
        <button
          type="button"
          className={s.agreed ? `${styles.apply} ${styles.applyOn}` : styles.apply}
          style={{ marginTop: h(40) }}
          onClick={() => void s.tapApply()}
        >
          注销申请
        </button>
      </div>
    </div>
  );
}
