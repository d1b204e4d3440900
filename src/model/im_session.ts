import { IMKitClient } from '../utils/im_kit_client';
import { LoggerUtil } from '../utils/logger_util';
import { readProvider } from './provider_registry';
import { UserInfoProvider } from './user_info_provider';

let starting: Promise<void> | null = null;

/**
 * Signs in to IM for a chat opened without the main frame under it (a reload straight onto the
 * chat): the frame starts IM and installs the chat holders' listeners only when it mounts, and the
 * chat must hear its doctor before the user goes back. `installListener` runs only when this starts
 * IM, so a chat opened from the frame changes nothing.
 */
export function ensureImSignedIn(installListener: () => void): Promise<void> {
  if (IMKitClient.signedIn) return Promise.resolve();
  installListener();
  starting ??= (async () => {
    try {
      if (await IMKitClient.initialize()) await readProvider(UserInfoProvider).getImAcountInfo();
    } catch (e) {
      LoggerUtil.w('IM start for the chat failed', e);
    } finally {
      starting = null;
    }
  })();
  return starting;
}

/**
 * The user's own IM account in a chat, lower case: the one the chat set, else the signed-in user's
 * (a chat read before it set its user still tells the user's messages from the doctor's).
 */
export function chatSelfId(): string {
  return (IMKitClient.chatUserId || readProvider(UserInfoProvider).timAccId).toLowerCase();
}
