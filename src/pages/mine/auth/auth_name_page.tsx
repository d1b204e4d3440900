/*
 * Shows the payer's real-name record, or the form to enter one, and hands every change to
 * `AuthNamePageState`. The page draws one of three views: the masked record, a retry view after a
 * failed query, or the form with its agreement bar. The inputs hold no state of their own; they
 * show what the page state keeps after each keystroke. The app bar's arrow and the system back
 * both go through `s.back`, so the page that opened this one receives the result either way.
 */
import { useContext, useEffect } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import { RouteContext } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../widget/state_layout';
import styles from './auth_name_page.module.css';
import { AuthNamePageState } from './auth_name_page_state';
import { NameAuthQuestionDialog } from './name_auth_question_dialog';
import { desensitizeCard, nameMaxLength } from './name_auth_rules';

/**
 * Both inputs are controlled: the text goes to the page state first and comes back through
 * `value`. What the state drops, such as a hyphen in the number, therefore disappears from the
 * field as well.
 */
function Form({ s }: { s: AuthNamePageState }) {
  const tip = useFontSize('14');
  const label = useFontSize('15');
  const input = useFontSize('15');
  return (
    <div className={styles.form}>
      <div className={styles.tip} style={{ fontSize: tip }}>
        请填写付款账号的实名信息
        <button
          type="button"
          className={styles.wen}
          aria-label="如何查看付款账号实名信息"
          onClick={() => void NameAuthQuestionDialog.show()}
        >
          <img src={ImageUtils.getAssetImage('ic_red_wen')} alt="" />
        </button>
      </div>
      <label className={styles.label} style={{ fontSize: label }}>
        <span className={styles.star}>*</span>姓名
        <input
          className={styles.input}
          style={{ fontSize: input }}
          value={s.name}
          maxLength={nameMaxLength}
          placeholder="请输入你的姓名"
          onChange={(e) => s.onNameChange(e.target.value)}
          data-testid="auth-name-input"
        />
      </label>
      <label className={styles.label} style={{ fontSize: label }}>
        <span className={styles.star}>*</span>身份证号
        <input
          className={styles.input}
          style={{ fontSize: input }}
          value={s.certNo}
          placeholder="请输入您的身份证"
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => s.onCertNoChange(e.target.value)}
          data-testid="auth-cert-input"
        />
      </label>
    </div>
  );
}

/** The recorded identity, masked; deciphered at drawing and kept nowhere. */
function Bound({ s }: { s: AuthNamePageState }) {
  const record = s.model.authInfo;
  const button = useFontSize('13');
  const badge = useFontSize('11');
  // The page chooses this view by `hasRecord`, while the data comes from `authInfo`, which can be
  // null and has to be checked separately.
  if (!record) return null;
  return (
    <div className={styles.bound} data-testid="auth-bound">
      <div className={styles.boundText}>
        <div className={styles.boundName} style={{ fontSize: w(16) }}>
          <span data-testid="auth-masked-name">
            {OtherUtils.hideName(OtherUtils.decrypt(record.payerName ?? ''))}
          </span>
          <span className={styles.badge} style={{ fontSize: badge }}>
            已实名认证
          </span>
        </div>
        <div className={styles.boundCard} style={{ fontSize: w(13) }} data-testid="auth-masked-card">
          {desensitizeCard(OtherUtils.decrypt(record.payerCertNo ?? ''))}
        </div>
      </div>
      <button
        type="button"
        className={styles.unbind}
        style={{ fontSize: button }}
        onClick={() => s.showDeleteDialog(record.payerId ?? '')}
      >
        解除绑定
      </button>
    </div>
  );
}

/**
 * The submit button is not disabled while the form is unfinished: `data-strong` only changes its
 * look. Pressing it early is allowed, and `submit` then decides what to tell the user, for example
 * to accept the notice first.
 */
function BottomBar({ s }: { s: AuthNamePageState }) {
  const text = useFontSize('13');
  const button = useFontSize('16');
  return (
    <div className={styles.bottom}>
      <div className={styles.agreeRow} style={{ fontSize: text }}>
        <button
          type="button"
          className={styles.agreeCheck}
          aria-label="同意实名认证须知"
          aria-pressed={s.isAgree}
          onClick={s.toggleAgree}
          data-testid="auth-agree"
        >
          <img src={ImageUtils.getAssetImage(s.isAgree ? 'order/select' : 'order/unselect')} alt="" />
        </button>
        <button type="button" className={styles.agreeText} onClick={s.openNotice}>
          请阅读并同意<span className={styles.red}>《实名认证须知》</span>
        </button>
      </div>
      <button
        type="button"
        className={styles.submit}
        data-strong={s.isStrong}
        style={{ fontSize: button, width: `calc(100% - ${w(40)})` }}
        onClick={() => void s.submit()}
      >
        我已阅读并同意
      </button>
    </div>
  );
}

/** "/page/mine/authUserPage": the payer identity of cross-border orders. */
export default function AuthNamePage() {
  const s = usePageState(AuthNamePageState, {});
  const notice = useFontSize('12');
  const route = useContext(RouteContext);
  // The system back leaves with the result too, unless a dialog above the page takes the press.
  useEffect(() => {
    // Counts the overlays already open when the effect runs. Only the ones added later lie above
    // the page: with 1 open now and 2 at the time of the press, a dialog is on top.
    const layersBelow = overlayStore.openEntries().length;
    // Registers with the navigator that owns this route and uses the global one when there is no
    // route. The returned function serves as the effect's cleanup, so the interceptor goes away
    // with the page.
    return (route?.navigator ?? Navigator).addBackInterceptor(() => {
      // Another route covers this one, so the press is not for this page; false passes it on.
      if (route && !route.isCurrent) return false;
      // False leaves the press to the dialog; handling it here would close the page underneath.
      if (overlayStore.openEntries().length > layersBelow) return false;
      s.back();
      // True marks the press as handled, so the default back does not follow and pop a second time
      // without the result.
      return true;
    });
  }, [s, route]);
  // A record wins over a failed query: with both flags set, the record is still drawn and no retry
  // is offered.
  const bound = s.model.hasRecord;
  // The query failed: a record may exist, so no empty form offers to record another.
  const unknown = !bound && s.model.queryFailed;
  // The bottom bar follows the same two flags as the card, so it appears only together with the
  // form.
  return (
    <div className={styles.page} data-testid="auth-name-page">
      <CommonAppBar title="统一身份认证" onBack={s.back} />
      <div className={styles.body}>
        <div className={styles.notice} style={{ fontSize: notice }}>
          海关规定购买跨境商品需填写与付款账号一致的实名信息，否则将无法发货。您的信息将被严格保密。
        </div>
        {unknown ? (
          <LoadFailedRetry onRetry={() => void s.model.queryAuth()} />
        ) : (
          <div className={styles.card}>{bound ? <Bound s={s} /> : <Form s={s} />}</div>
        )}
      </div>
      {!bound && !unknown && <BottomBar s={s} />}
    </div>
  );
}
