/*
 * Draws the withdrawal form from a MineApplyMoneyPageState and hands the taps back to it; the page
 * keeps no form data of its own. Typed text goes through the amount formatter to the state's
 * onAmountChange, and the state's amount is what the field is given to show, which is also how
 * "全部提现" fills it. While the record is loading or has failed, the three action buttons are
 * disabled but the amount can still be typed, and a failure adds a retry block above the form.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { useFormattedInput } from '../../orderlist/common/custom_text_field_format';
import styles from './mine_apply.module.css';
import { ApplyBar } from './mine_apply_common';
import { MineApplyMoneyPageState } from './mine_apply_money_page_state';
import { AmountInputFormatter, availableShown, maximumAmount, minimumAmount } from './mine_apply_money_rules';

/**
 * Made once outside the component, so the hook gets the same formatter on each render.
 */
const amountFormatter = new AmountInputFormatter();

/** "提现": take commission out to the bound WeChat account. */
export default function MineApplyMoneyPage(props: PageProps<unknown>) {
  const s = usePageState(MineApplyMoneyPageState, props);
  const field = useFormattedInput<HTMLInputElement>(amountFormatter, s.amount, s.onAmountChange);
  // Until the withdrawal record is read its controls wait; a failed read says so.
  const unread = s.info !== 'read';
  // The grey look does not disable the button, only an unread record does. A tap on the grey
  // button therefore still reaches the state, which can answer with a tip, such as the one for an
  // unbound account.
  const submit = () => {
    // The focus goes before the state judges the amount, as that may open a tip, a dialog or
    // another page.
    field.ref.current?.blur();
    s.submit();
  };
  return (
    <div className={styles.page} data-testid="mine-apply-money-page">
      <ApplyBar onBack={s.back} />
      <div className={styles.body}>
        <div className={styles.available}>
          <span className={styles.availableYuan}>¥</span>
          <span className={styles.availableAmount} data-testid="apply-available">
            {availableShown(s.available)}
          </span>
        </div>
        <div className={styles.availableLabel}>可提现金额</div>
        {s.info === 'failed' && <LoadFailedRetry onRetry={s.retry} />}
        <div className={styles.card}>
          <div className={styles.cardTitle}>请输入提现金额</div>
          <div className={styles.amountRow}>
            <span className={styles.amountYuan}>¥</span>
            <input
              {...field}
              className={styles.amountInput}
              inputMode="decimal"
              placeholder="0.00"
              aria-label="提现金额"
            />
            <button type="button" className={styles.allButton} onClick={s.withdrawAll} disabled={unread}>
              全部提现
            </button>
          </div>
          <div className={styles.divider} />
          <div className={styles.limits}>{`·最低可提现${minimumAmount}元，最高${maximumAmount}元`}</div>
        </div>
        <div className={styles.card}>
          <div className={styles.wechatRow}>
            <span className={styles.cardTitle}>提现至微信</span>
            <button type="button" className={styles.outlineButton} onClick={s.authorise} disabled={unread}>
              {s.bound ? '修改' : '去授权'}
            </button>
          </div>
          <div className={styles.wechatRow}>
            <span className={styles.boundLabel}>已绑定的微信账号</span>
            <span className={styles.boundName} data-testid="apply-wx-name">
              {s.wxName}
            </span>
          </div>
        </div>
        <button
          type="button"
          className={s.submitLit ? styles.submit : `${styles.submit} ${styles.submitGrey}`}
          onClick={submit}
          disabled={unread}
        >
          提现申请
        </button>
        <div className={styles.hint}>审核通过后，提现金额会在24小时内到账</div>
      </div>
    </div>
  );
}
