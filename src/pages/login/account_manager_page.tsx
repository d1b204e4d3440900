/*
 * Draws the account and security page: an app bar over two rows that lead elsewhere. It holds no
 * state of its own. The first row opens the forgotten-password route by name, and the second
 * pushes the account deletion page as a component.
 */
import { Navigator } from '../../router/navigator';
import type { PageProps } from '../../router/route';
import { AccountRoute } from '../../router/route_names_account';
import { CommonAppBar } from '../../widget/common_app_bar';
import { SettingCommon } from '../../widget/setting_common';
import DestroyAccountPage from './destroy_account_page';

/** "/page/login/accountManager_page": "账号与安全", the way to the password change and account deletion. */
export default function AccountManagerPage(props: PageProps<undefined>) {
  // The password page receives `type: 'modify'` as its argument. Back goes through this route's
  // own navigator with `maybePop`.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonAppBar title="账号与安全" onBack={() => void props.route.navigator.maybePop()} />
      <div style={{ flex: 1, background: 'var(--app-grey-band)' }}>
        <div style={{ height: 10 }} />
        <SettingCommon
          title="修改账号密码/找回密码"
          onTap={() => void Navigator.pushNamed(AccountRoute.ForgetPassword, { type: 'modify' })}
        />
        <SettingCommon title="注销账户" onTap={() => void Navigator.push(DestroyAccountPage)} />
      </div>
    </div>
  );
}
