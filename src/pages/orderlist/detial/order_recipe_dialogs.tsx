/*
 * Supplies the prescription page's dialogs and sheets as one object of async methods, each of
 * which settles with the user's answer: a pay way or null, an address, or a yes or no. The pay and
 * address views are imported when their method is called. In the yes/no methods only an explicit
 * agreement gives true.
 */
import { showBottomSheet, showDialog } from '../../../utils/overlay/dialogs';
import type { PayWay } from '../../../utils/pay_way';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import styles from './order_recipe_detail_page.module.css';
import { cancelRecipeContent, type RecipeDetailSheets } from './order_recipe_detail_page_state';

/**
 * Each text also serves as its React key in `MakingNotice`, so two equal terms would clash.
 */
const makingTerms = [
  '1、代煎服务的制作费为每剂3元，代制丸的制作服务费为固定30元',
  '2、我们将尽可能的打包来保护您代制作后的药品，但运输途中不排除代制作药品因快递延迟、或天气原因导致药品变质、破损等情况出现，恕我们不能负责，您需要自己承担后果',
  '3、因代煎药品后药水很重，可能会产生额外的运费',
];

function MakingNotice({ close }: { close: (agreed?: boolean) => void }) {
  return (
    <div className={styles.noticeDialog} role="dialog" aria-label="运费确认代制作服务须知">
      <div className={styles.noticeTitle}>运费确认代制作服务须知</div>
      <div className={styles.noticeBody}>
        {makingTerms.map((term) => (
          <p key={term}>{term}</p>
        ))}
        <p className={styles.accent}>*同意继续则表示您接受以上条款</p>
      </div>
      <div className={styles.noticeButtons}>
        <button type="button" className={styles.noticeNo} onClick={() => close(false)}>
          不用了
        </button>
        <button type="button" className={styles.noticeYes} onClick={() => close(true)}>
          同意继续
        </button>
      </div>
    </div>
  );
}

/** The prescription page's dialogs and sheets, each loaded or drawn when first opened. */
export const recipeDetailSheets: RecipeDetailSheets = {
  async choosePayWay() {
    const { showPayCommon } = await import('../../widget/pay_common');
    // The choice arrives through the callback, not from the awaited promise, so null remains when
    // the callback has not run.
    let chosen: PayWay | null = null;
    await showPayCommon((way) => {
      chosen = way;
    });
    return chosen;
  },

  async pickAddress() {
    const { AddressListView } = await import('../../address/address_list_page');
    // The address handed to `onClose` becomes the sheet's result unchecked, hence `unknown`: the
    // caller has to narrow it.
    return showBottomSheet<unknown>(
      (close) => (
        <div className={styles.addressSheet}>
          <AddressListView checkType={1} onClose={(address) => close(address)} />
        </div>
      ),
      { bare: true },
    );
  },

  async confirmMaking() {
    // Comparing with true turns a dialog that closes without an answer into false.
    return (await showDialog<boolean>((close) => <MakingNotice close={close} />)) === true;
  },

  async confirmCancel() {
    // Set only by `onConfirm`, so the 不取消了 button, which keeps the order, needs no handler here.
    let confirmed = false;
    await ShowAlertDialog.show(
      {
        title: '提示',
        content: cancelRecipeContent,
        cancelText: '不取消了',
        ensureText: '确认取消',
        height: 190,
        onConfirm: () => {
          confirmed = true;
        },
      },
      { barrierDismissible: false },
    );
    return confirmed;
  },
};
