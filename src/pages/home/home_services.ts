import { readProvider } from '../../model/provider_registry';
import { openSignIn } from '../../model/sign_in_entry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { shownOnPage } from '../../net/failure_text';
import { LoggerUtil } from '../../utils/logger_util';
import { loadMineProvider } from '../mine/provider/mine_provider_loading';

/**
 * What the home page asks of the session and user-centre services of other areas, each in one
 * place so that the page reads the same whichever of them has been built.
 */
export const HomeServices = {
  /** The app-wide sign-in entry: one-tap sign-in where it works, else the sign-in page. */
  signIn(): void {
    openSignIn();
  },

  /** Prepares the one-tap sign-in once the user has consented. */
  oneLoginInit(): void {
    void readProvider(UserInfoProvider).oneLoginInit();
  },

  /**
   * Reads the health-service pay configuration ahead: the home shows nothing of it, and the order
   * pages that show prices read it again as their own and draw its failure.
   */
  getPayStatus(): void {
    void readProvider(UserInfoProvider).getPayStatus(shownOnPage);
  },

  /** The member-platform sign-in of the user centre. */
  getMemberLoginInfo(): void {
    loadMineProvider().then(
      (cls) => readProvider(cls).getMemberLoginInfo(),
      (e: unknown) => LoggerUtil.w('user centre not loaded', e),
    );
  },
};
