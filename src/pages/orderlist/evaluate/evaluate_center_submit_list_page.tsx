/*
 * Draws the form for evaluating one or more products at once: the anonymity switch, one block per
 * product and the submit button. The state object holds the records and decides on sending and
 * leaving; the page lends it the leave dialog as a function that answers true or false. While the
 * state has no records, only the app bar is drawn, so the page can still be closed.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useOwnBack } from '../../../router/use_own_back';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import type { EvaluateCenterSubmitListArgs } from './evaluate_center_submit_list_args';
import { EvaluateCenterSubmitListState } from './evaluate_center_submit_list_state';
import { blurFocus, EvaluateCenterSubmitPage } from './evaluate_center_submit_page';
import styles from './evaluate_submit.module.css';
import { evaluateTexts } from './evaluate_submit_rules';

/** "确定退出评价吗？": true for "退出评价"; a tap outside does not close it. */
function askLeave(): Promise<boolean> {
  // A promise keeps its first result. The last resolve(false) therefore counts only when the
  // dialog closes without either button having answered, and then the user stays on the page.
  return new Promise((resolve) => {
    void ShowAlertDialog.show(
      {
        title: evaluateTexts.leaveTitle,
        content: evaluateTexts.leaveContent,
        cancelText: evaluateTexts.leave,
        ensureText: evaluateTexts.stay,
        // Leaving sits in the dialog's cancel slot and staying in its confirm slot, so cancel
        // answers true. Texts and callbacks have to be swapped together.
        onCancel: () => resolve(true),
        onConfirm: () => resolve(false),
      },
      { barrierDismissible: false },
    ).then(() => resolve(false));
  });
}

export default function EvaluateCenterSubmitListPage(props: PageProps<EvaluateCenterSubmitListArgs>) {
  const s = usePageState(EvaluateCenterSubmitListState, props);
  // Set on every render, before a back press can reach the handler below. It keeps the dialog out
  // of the state, so tests can put in a ready answer.
  s.askLeave = askLeave;
  // The app bar's back button gets the same handler, so both ways out follow the same rules about
  // asking and keeping a draft.
  useOwnBack(s._onWillPop);
  const items = s.submitItems;
  return (
    <div className={styles.page}>
      <CommonAppBar title="评价晒单" onBack={s._onWillPop} />
      {items.length > 0 && (
        <>
          <div className={styles.scroll} onTouchMove={blurFocus} data-testid="evaluate-submit-list">
            <button
              type="button"
              className={styles.anonymous}
              onClick={s.toggleAnonymous}
              aria-pressed={s.isAnonymous}
            >
              <img
                src={
                  s.isAnonymous
                    ? ImageUtils.getAssetImage('mine/address_select')
                    : ImageUtils.assetUrl('images/uncheck.png')
                }
                alt=""
                style={{ width: 17, height: 17 }}
              />
              <span className={styles.anonymousLabel}>匿名评价</span>
              <span className={styles.anonymousHint}>匿名会隐藏头像和昵称</span>
            </button>
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the records keep their order for the page's life
              <EvaluateCenterSubmitPage key={i} item={item} />
            ))}
            <div style={{ height: 20 }} />
          </div>
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={s.canSubmit ? styles.submit : `${styles.submit} ${styles.submitFaded}`}
              onClick={() => void s._submitActionTap()}
            >
              提交
            </button>
          </div>
        </>
      )}
    </div>
  );
}
