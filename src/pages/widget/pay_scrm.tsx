import type Big from 'big.js';
import { useEffect, useRef, useState } from 'react';
import { useFontSize } from '../../model/font_unit';
import { OrderPageProvider } from '../../model/order_page_provider';
import { readProvider } from '../../model/provider_registry';
import { useKeyboardHeight } from '../../platform/keyboard/use_keyboard_height';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { decimalOf } from '../../utils/money_decimal';
import { showBottomSheet } from '../../utils/overlay/dialogs';
import { PayWay } from '../../utils/pay_way';
import { ToastUtil } from '../../utils/toast_util';
import { ShowAlertDialog } from '../../widget/show_alert_dialog';
import { useFormattedInput, XNumberTextInputFormatter } from '../orderlist/common/custom_text_field_format';
import { ChoiceItem } from './choice_item';
import styles from './pay_scrm.module.css';

export const enterAmountTip = '请输入支付金额';
/** "确认付款" takes one tap in this long. */
export const confirmWaitMs = 3000;
/** With the field focused, the check waits this long for the keyboard to go and the field to settle. */
export const blurSettleMs = 400;

const amountFilter = new XNumberTextInputFormatter(6, 2, true);

/** Two decimals, as record amounts are written; a text that is no number reads as 0. */
export function twoDecimals(value: Big | null): string {
  return (value ?? decimalOf(0))?.toFixed(2) ?? '0.00';
}

/** The text of the dialog that asks before a part payment. */
export function partPaymentText(amount: string): string {
  return `您当前的支付金额为${amount},其余尾款需收货时向快递员支付。`;
}

export interface PayScrmProps {
  /** Runs with the chosen way and the amount to pay now, then the sheet closes. */
  onConfirm: (way: PayWay, amount: string) => void;
  /** The amount due, a decimal number of yuan as text. */
  money: string;
  close: () => void;
}

/**
 * Part payment: the amount to pay now (at most the amount due; the rest goes to the courier on
 * delivery) and the pay way. An amount of 0 is refused like an empty field: it would reach the
 * payment as "nothing to pay".
 */
export function PayScrm({ onConfirm, money, close }: PayScrmProps) {
  const [due] = useState(() => twoDecimals(decimalOf(money)));
  const [way, setWay] = useState<PayWay>(PayWay.wx);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  const open = useRef(true);
  const asked = useRef(false);
  const guard = useTapGuard();
  const keyboard = useKeyboardHeight();
  const s12 = useFontSize('12');
  const s14 = useFontSize('14');
  const s16 = useFontSize('16');

  const put = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  useEffect(() => {
    open.current = true;
    // Once per sheet, also when development mounts it twice.
    if (!asked.current) {
      asked.current = true;
      void readProvider(OrderPageProvider).getPayments();
    }
    return () => {
      open.current = false;
    };
  }, []);

  const amountField = useFormattedInput<HTMLInputElement>(amountFilter, text, put);

  const onBlur = () => {
    const entered = textRef.current;
    if (!open.current || entered === '') return;
    const amount = decimalOf(entered);
    const cap = decimalOf(due);
    put(twoDecimals(amount !== null && cap !== null && amount.gt(cap) ? cap : amount));
  };

  const payAll = () => {
    amountField.ref.current?.blur();
    put(due);
  };

  const finish = (amount: string) => {
    onConfirm(way, amount);
    close();
  };

  const check = () => {
    if (!open.current) return;
    const amount = textRef.current;
    const value = decimalOf(amount);
    if (amount === '' || value === null || value.lte(0)) {
      ToastUtil.showTip(enterAmountTip);
      return;
    }
    const cap = decimalOf(due);
    if (cap !== null && value.lt(cap)) {
      void ShowAlertDialog.show(
        {
          title: partPaymentText(amount),
          // The confirming button sits on the left here.
          cancelText: '确定',
          cancelStyle: { color: 'var(--app-primary)', fontSize: 16 },
          onCancel: () => finish(amount),
          ensureText: '取消',
          ensureStyle: { color: 'var(--app-text)', fontSize: 16 },
        },
        { barrierDismissible: false },
      );
      return;
    }
    finish(amount);
  };

  const tapConfirm = () =>
    guard.debounce(() => {
      const input = amountField.ref.current;
      if (input !== null && document.activeElement === input) {
        input.blur();
        setTimeout(check, blurSettleMs);
      } else {
        check();
      }
    }, confirmWaitMs);

  return (
    <div className={styles.sheet} style={{ paddingBottom: keyboard / 2 }} data-testid="pay-scrm">
      <div className={styles.header}>
        <span className={styles.heading} style={{ fontSize: s16 }}>
          支付订单
        </span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('order/pay_cancel')} alt="" />
        </button>
      </div>
      <div className={styles.due} data-testid="pay-scrm-due">
        <span style={{ fontSize: 18 }}>￥</span>
        <span style={{ fontSize: 33 }}>{due}</span>
      </div>
      <div className={styles.caption} style={{ fontSize: s12 }}>
        待支付金额
      </div>
      <label className={styles.field}>
        <span style={{ fontSize: 27 }}>￥</span>
        <input
          {...amountField}
          className={styles.input}
          style={{ fontSize: 29 }}
          type="text"
          inputMode="decimal"
          placeholder={enterAmountTip}
          aria-label="支付金额"
          onBlur={onBlur}
        />
      </label>
      <div className={styles.most} style={{ fontSize: 12 }}>
        <span className={styles.mostText}>{`当前最大可支付${due}`}</span>
        <button type="button" className={styles.payAll} onClick={payAll}>
          全部支付
        </button>
      </div>
      <div className={styles.ways}>
        <ChoiceItem
          icon={ImageUtils.getAssetImage('order/wechat')}
          selected={way === PayWay.wx}
          title="微信支付"
          fontSize={s14}
          onTap={() => setWay(PayWay.wx)}
        />
        <ChoiceItem
          icon={ImageUtils.getAssetImage('order/zfb')}
          selected={way === PayWay.zfb}
          title="支付宝支付"
          fontSize={s14}
          onTap={() => setWay(PayWay.zfb)}
        />
      </div>
      <button type="button" className={styles.confirm} onClick={tapConfirm}>
        确认付款
      </button>
    </div>
  );
}

/**
 * Opens `PayScrm` over a transparent mask that taps do not close; `onConfirm` runs when the user
 * confirms an amount.
 */
export function showPayScrm(money: string, onConfirm: (way: PayWay, amount: string) => void): Promise<void> {
  return showBottomSheet<void>(
    (close) => <PayScrm money={money} onConfirm={onConfirm} close={() => close()} />,
    { bare: true, barrierDismissible: false, maskColor: 'transparent' },
  ).then(() => undefined);
}
