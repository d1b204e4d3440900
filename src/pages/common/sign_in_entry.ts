import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';

/** Opens sign-in for a user who is signed out: one-tap sign-in where it works, else the sign-in page. */
export function openSignIn(): void {
  void readProvider(UserInfoProvider).gotoOneLoginPage();
}
