/*
 * Shows whether a user is signed in, with nickname and phone, and offers buttons for one-tap
 * sign-in, sign-out and the account page. The text comes from storage and the user provider, and
 * the buttons start the app's own sign-in and sign-out functions.
 */
import { Button } from 'antd-mobile';
import { readProvider, useProvider } from '../../src/model/provider_registry';
import { UserInfoProvider } from '../../src/model/user_info_provider';
import { signOut } from '../../src/pages/login/sms_code';
import { Navigator } from '../../src/router/navigator';
import { AccountRoute } from '../../src/router/route_names_account';
import { StorageUtils } from '../../src/utils/storage_utils';

// The user centre's sign-in entry and sign-out, and the home page's one-tap set-up, until those pages are built.
export default function E2eSessionPage() {
  // Subscribes the page to the provider; the signed-in text is read from storage during rendering,
  // so it is refreshed by the same redraws. The click handlers need no subscription and use
  // `readProvider`.
  const provider = useProvider(UserInfoProvider);
  return (
    <div style={{ padding: 12 }}>
      <h3>会话</h3>
      <div data-testid="session-state">{StorageUtils.isSignedIn() ? '已登录' : '未登录'}</div>
      <div data-testid="session-user">
        {provider.userInfo.nickName} {provider.userInfo.phone}
      </div>
      <Button onClick={() => void readProvider(UserInfoProvider).oneLoginInit()}>准备一键登录</Button>
      <Button onClick={() => void readProvider(UserInfoProvider).gotoOneLoginPage()}>去登录</Button>
      <Button onClick={() => void signOut()}>退出登录</Button>
      <Button onClick={() => void Navigator.pushNamed(AccountRoute.AccountManagerPage)}>账号与安全</Button>
    </div>
  );
}
