import { readProvider } from './provider_registry';
import { UserInfoProvider } from './user_info_provider';

/** Opens sign-in for a user who is signed out: one-tap sign-in where it works, else the sign-in page. */
export function openSignIn(): void {
  void readProvider(UserInfoProvider).gotoOneLoginPage();
}
