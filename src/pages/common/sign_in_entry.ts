import { Navigator } from '../../router/navigator';
import { AccountRoute } from '../../router/router_account';

/**
 * Opens sign-in for a user who is signed out. The session holder takes this over with its one-tap
 * sign-in; until then the sign-in page opens.
 */
export function openSignIn(): void {
  void Navigator.pushNamed(AccountRoute.LoginPage);
}
