/*
 * Exercises `ensureImSignedIn` with the IM client's `initialize` and the provider's account call
 * spied on. The provider registry and the static `signedIn` flag outlive a test, so the first is
 * rebuilt before each test and the second is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMKitClient } from '../utils/im_kit_client';
import { ensureImSignedIn } from './im_session';
import { declareProviders, readProvider, resetProvidersForTest } from './provider_registry';
import { UserInfoProvider } from './user_info_provider';

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([UserInfoProvider]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // This flag is assigned directly, not through a spy, so `restoreAllMocks` would leave it true
  // and the next test would return early.
  IMKitClient.signedIn = false;
});

describe('ensureImSignedIn', () => {
  it('leaves a run whose IM is signed in alone', async () => {
    IMKitClient.signedIn = true;
    const init = vi.spyOn(IMKitClient, 'initialize');
    const install = vi.fn();
    await ensureImSignedIn(install);
    expect(install).not.toHaveBeenCalled();
    expect(init).not.toHaveBeenCalled();
  });

  it('installs the listener and signs in once for chats opened together without the frame', async () => {
    const init = vi.spyOn(IMKitClient, 'initialize').mockResolvedValue(true);
    const account = vi.spyOn(readProvider(UserInfoProvider), 'getImAcountInfo').mockResolvedValue();
    const install = vi.fn();
    // The second call runs before the first start settles: it installs its own listener but gets
    // the pending promise, hence two installs and one `initialize`.
    await Promise.all([ensureImSignedIn(install), ensureImSignedIn(install)]);
    expect(install).toHaveBeenCalledTimes(2);
    expect(init).toHaveBeenCalledTimes(1);
    expect(account).toHaveBeenCalledTimes(1);
  });

  it('does not sign in when the IM service would not start, and tries again next time', async () => {
    // One start resolves false and the next rejects; the second `initialize` happens only because
    // the pending promise is dropped after the first.
    const init = vi
      .spyOn(IMKitClient, 'initialize')
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('x'));
    const account = vi.spyOn(readProvider(UserInfoProvider), 'getImAcountInfo').mockResolvedValue();
    await ensureImSignedIn(() => {});
    await ensureImSignedIn(() => {});
    expect(init).toHaveBeenCalledTimes(2);
    expect(account).not.toHaveBeenCalled();
  });
});
