/*
 * Lays out the phone binding page and leaves all behaviour to `BindPhoneState`. Typed values go
 * from the rows to the state's handlers, and the state's fields come back as the rows' values on
 * the next draw. The code row also gets the resend countdown, and the button starts the
 * submission.
 */
import type { UserInfoEntity } from '../../bean/user_info_entity';
import { useProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { AppNavBar } from '../../widget/common_app_bar';
import { BindPhoneState } from './bind_phone_state';
import { LoginSubmitButton, PhoneRow, SmsCodeRow } from './login_widgets';
import styles from './user_login.module.css';

/** "/page/login/bind_phone": binds a mobile number to the account of the route argument. */
export default function BindPhonePage(props: PageProps<UserInfoEntity>) {
  useProvider(UserInfoProvider);
  // The handlers are arrow functions held in fields, so they can be handed to the rows directly
  // without losing `this`.
  const s = usePageState(BindPhoneState, props);
  return (
    <div className={styles.page} style={{ background: 'var(--app-white)' }}>
      <AppNavBar title="绑定手机号" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        <PhoneRow height={50} value={s.phone} onChange={s.onPhoneChange} onClear={s.clearPhone} />
        <SmsCodeRow
          height={50}
          value={s.messageCode}
          onChange={s.onCodeChange}
          resend={s.resend}
          onTapCode={() => void s.tapCode()}
        />
        <div style={{ marginTop: 100 }}>
          <LoginSubmitButton text="提交" onTap={() => void s.submit()} />
        </div>
      </div>
    </div>
  );
}
