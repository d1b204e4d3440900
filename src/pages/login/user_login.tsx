/*
 * Draws the sign-in page and holds no state of its own. What the user types, the chosen mode and
 * the agreement box live in a `LoginPageState`, whose fields fill the rows and whose handlers take
 * the edits and taps. The mode decides whether a password row or an SMS code row stands under the
 * phone row. Checks and requests happen in the state's methods, so a change to the sign-in rules
 * belongs there.
 */
import { useProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { AppNavBar } from '../../widget/common_app_bar';
import { CustomCheck } from '../../widget/custom_check';
import { openAgreement } from './agreements';
import { LoginSubmitButton, PasswordRow, PhoneRow, SmsCodeRow } from './login_widgets';
import styles from './user_login.module.css';
import { LoginPageState, LoginType } from './user_login_state';

/** "/page/login/user_login": sign-in by SMS code or password. */
export default function LoginPage(props: PageProps<undefined>) {
  useProvider(UserInfoProvider);
  // `countdown` stands after the spread, so 60 wins over a value of that name in the props. The
  // resend button then reads 59s after the first second.
  const s = usePageState(LoginPageState, { ...props, countdown: 60 });
  // A plain function that returns the button, not a component, so it can read `s` directly.
  const mode = (type: LoginType, label: string) => (
    <button
      type="button"
      className={s.loginType === type ? `${styles.mode} ${styles.modeOn}` : styles.mode}
      aria-pressed={s.loginType === type}
      onClick={() => s.setLoginType(type)}
    >
      {label}
    </button>
  );
  // Swapping the rows leaves the typed password and code in the state, so going back to a mode
  // shows its text again. A pale sign-in button goes with an unticked box, and `tapLogin` ignores
  // taps in that state.
  return (
    <div className={styles.page}>
      <AppNavBar title="登录" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        <div className={styles.modes}>
          {mode(LoginType.code, '验证码登录')}
          <span className={styles.modeRule} />
          {mode(LoginType.password, '密码登录')}
        </div>
        <div style={{ marginTop: 30 }}>
          <PhoneRow value={s.phone} onChange={s.onPhoneChange} onClear={s.clearPhone} />
          {s.loginType === LoginType.password ? (
            <PasswordRow
              label="密码"
              placeholder="输入8-20位密码"
              value={s.password}
              onChange={s.onPasswordChange}
              hidden={s.passwordHidden}
              onToggle={s.togglePassword}
            />
          ) : (
            <SmsCodeRow
              value={s.messageCode}
              onChange={s.onCodeChange}
              resend={s.resend}
              onTapCode={() => void s.tapCode()}
            />
          )}
        </div>
        <button type="button" className={styles.forget} onClick={s.openForgetPassword}>
          忘记密码？
        </button>
        <div style={{ marginTop: 70 }}>
          <LoginSubmitButton text="登录" pale={!s.agreed} onTap={s.tapLogin} />
        </div>
        <div className={styles.agreement}>
          <CustomCheck
            value={s.agreed}
            padding={{}}
            onChanged={s.setAgreed}
            label="同意用户服务协议和隐私政策"
          />
          <div className={styles.agreementText}>
            未注册过岚禾坊商城手机号，登录即默认注册账号，并代表您同意
            <button type="button" className={styles.link} onClick={() => void openAgreement('userService')}>
              《用户服务协议》
            </button>
            和
            <button type="button" className={styles.link} onClick={() => void openAgreement('privacy')}>
              《隐私政策》
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
