import { eventBus } from '../../event/event_bus';
import { EventGoHome, EventLogout } from '../../event/events';
import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { Navigator } from '../../router/navigator';
import { StorageUtils } from '../../utils/storage_utils';

/**
 * Ends the session on the device: the stored session and what the holders keep of the user, the
 * sign-out event, and back to the home tab. The back end is not told.
 */
export async function signOutOnDevice(): Promise<void> {
  await StorageUtils.clearLoginData();
  readProvider(UserInfoProvider).clearUserInfo();
  eventBus.fire(new EventLogout('logout'));
  const first = Navigator.routes[0];
  Navigator.popUntil((route) => route === first);
  eventBus.fire(new EventGoHome());
}
