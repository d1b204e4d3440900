/*
 * Draws one form for two cases: a forgotten password, where the user types the phone number, and a
 * change of password, where the user's own number is shown masked. `isForget` on the state picks
 * the first row; the code row, both password rows and the submit button are shared. Values come
 * from `ForgetPasswordState` and edits go back to it, so checks and filtering happen there and not
 * in the rows.
 */
import { useProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { AppNavBar } from '../../widget/common_app_bar';
import { ForgetPasswordState } from './forget_password_state';
import { FixedPhone, LoginSubmitButton, PasswordRow, PhoneRow, SmsCodeRow } from './login_widgets';
import styles from './user_login.module.css';

/** "/page/login/forget_password": a forgotten password ({"type": "forget"}) or a change of it. */
export default function ForgetPassword(props: PageProps<{ type: string }>) {
  // The result is not needed here, as the state's `phone` getter reads the same provider itself in
  // the change mode.
  useProvider(UserInfoProvider);
  // The spread passes `args` and `route` on to the state, which needs the route to close the page
  // after a change.
  const s = usePageState(ForgetPasswordState, { ...props, countdown: 60 });
  return (
    <div className={styles.page} style={{ background: 'var(--app-white)' }}>
      <AppNavBar title={s.title} onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        {s.isForget ? (
          <PhoneRow value={s.phone} onChange={s.onPhoneChange} onClear={s.clearPhone} />
        ) : (
          <FixedPhone text={s.maskedPhone} />
        )}
        <SmsCodeRow
          value={s.messageCode}
          onChange={s.onCodeChange}
          resend={s.resend}
          onTapCode={() => void s.tapCode()}
        />
        <PasswordRow
          label="新密码"
          placeholder="请输入8-20位数，含有数字和字母"
          value={s.password}
          onChange={s.onPasswordChange}
          hidden={s.passwordHidden}
          onToggle={s.togglePassword}
        />
        <PasswordRow
          label="确认密码"
          placeholder="请再次确认您的密码"
          value={s.passwordAgain}
          onChange={s.onPasswordAgainChange}
          hidden={s.passwordAgainHidden}
          onToggle={s.togglePasswordAgain}
        />
        <div style={{ marginTop: 100 }}>
          <LoginSubmitButton text="提交" onTap={() => void s.submit()} />
        </div>
      </div>
    </div>
  );
}
