import { NetUtil } from '../common/net_util';
import { openSignIn } from '../common/sign_in_entry';

/**
 * What the home page asks of the session and user-centre services of other areas, each in one
 * place so that the page reads the same whichever of them has been built.
 */
export const HomeServices = {
  /** The app-wide sign-in entry. */
  signIn(): void {
    openSignIn();
  },

  /** Prepares the one-tap sign-in once the user has consented. */
  oneLoginInit(): void {},

  /** Reads the health-service pay configuration. */
  getPayStatus(): void {},

  /** The member-platform sign-in of the user centre (not built yet), refreshed when a token is stored. */
  getMemberLoginInfo(): void {},

  /** Adds one of the product to the cart, with the success toast and the badge event. */
  addCart(productId: string): void {
    void NetUtil.addCart(productId);
  },
};
