/*
 * Asks the cart's questions in dialogs and hands each answer back as a promise, so the caller can
 * await a choice without knowing how it is drawn. Two of the questions share one safety card,
 * whose buttons each carry the answer they give. The plain confirmation and the antibiotic list
 * use components of their own, and their callbacks are turned into answers here.
 */
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { showDialog } from '../../../utils/overlay/dialogs';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import styles from './car_dialogs.module.css';
import { ShowDrugsListDialog } from './show_drugs_list_dialog';

/** What the cart asks the user; each answer is undefined when the dialog was left without one. */
export interface CartDialogs {
  /** The standard confirm dialog (not closed by a tap beside it): true for "确定". */
  confirm(title: string): Promise<boolean>;
  /** Several herbal slices: "重新去选购", or "取消" / a tap beside (undefined). */
  multiHerbal(): Promise<'reselect' | undefined>;
  /** Herbal slices with western drugs: which to leave out; the close icon gives undefined. */
  herbalAndWestern(): Promise<'removeWestern' | 'removeHerbal' | undefined>;
  /** The antibiotic choice: "提交问诊" or "返回购物车". */
  drugs(
    items: CarYesCarProductDto[],
    onSelect: (index: number) => void,
  ): Promise<'confirm' | 'cancel' | undefined>;
}

const safetyTitle = '用药安全提醒';
const multiHerbalText =
  '您选购的商品中包含多款中药饮片，因用药安全考量，暂不支持一次同时开具多种中药饮片处方。';
const herbalAndWesternText = '你选购的商品中包含中药饮片和西药，不能同时开方，请选择以下操作：';

/**
 * `T` ties the button answers to what `close` accepts, so a button cannot return a value the
 * dialog does not declare. The close icon calls `close` without an argument, which gives
 * undefined.
 */
function SafetyDialog<T extends string>({
  text,
  buttons,
  close,
  withCloseIcon = false,
}: {
  text: string;
  buttons: readonly [T, string][];
  close: (answer?: T) => void;
  withCloseIcon?: boolean;
}) {
  return (
    <div className={styles.card} role="alertdialog" data-testid="cart-safety-dialog">
      {withCloseIcon && (
        <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      )}
      <div className={styles.title}>{safetyTitle}</div>
      <div className={styles.text}>{`\n${text}`}</div>
      <div className={styles.buttons}>
        {buttons.map(([answer, label]) => (
          <button key={answer} type="button" className={styles.button} onClick={() => close(answer)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

export const cartDialogs: CartDialogs = {
  async confirm(title) {
    // The answer is taken from this flag and not from what `show` returns. It is read after `show`
    // has settled, so `onConfirm` must run before that; any other way out leaves it false.
    let confirmed = false;
    await ShowAlertDialog.show(
      {
        title,
        cancelText: '取消',
        ensureText: '确定',
        ensureStyle: { color: 'var(--app-primary)', fontSize: 16 },
        onConfirm: () => {
          confirmed = true;
        },
      },
      { barrierDismissible: false },
    );
    return confirmed;
  },
  async multiHerbal() {
    const answer = await showDialog<'cancel' | 'reselect'>((close) => (
      <SafetyDialog
        text={multiHerbalText}
        buttons={[
          ['cancel', '取消'],
          ['reselect', '重新去选购'],
        ]}
        close={close}
      />
    ));
    // The cancel button needs an answer of its own for the card, but callers see it as undefined,
    // the same as a tap beside the dialog.
    return answer === 'reselect' ? 'reselect' : undefined;
  },
  // A tap beside it does not close this one, so the user picks what to remove or uses the close
  // icon.
  herbalAndWestern() {
    return showDialog<'removeWestern' | 'removeHerbal'>(
      (close) => (
        <SafetyDialog
          text={herbalAndWesternText}
          buttons={[
            ['removeWestern', '移除西药'],
            ['removeHerbal', '移除中药饮片'],
          ]}
          close={close}
          withCloseIcon
        />
      ),
      { barrierDismissible: false },
    );
  },
  // Selecting an item is passed straight to the caller and does not end the dialog. The list's own
  // `close` is an empty function here, so the answer comes from cancel or confirm.
  drugs(items, onSelect) {
    return showDialog<'confirm' | 'cancel'>(
      (close) => (
        <ShowDrugsListDialog
          drugs={items}
          onSelect={onSelect}
          close={() => {}}
          onCancel={() => close('cancel')}
          onConfirm={() => close('confirm')}
        />
      ),
      { barrierDismissible: false },
    );
  },
};
