/*
 * Fills the holders of user data as a session of user A would, signs out through
 * `StorageUtils.clearLoginData`, and checks that user B finds none of it. The second suite
 * exercises the registry of resets alone. Holders, IM peers and upload credentials live outside
 * the store and are shared by the tests, so the hooks set them up and empty them around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontMode, FontModeProvider } from '../model/font_mode_provider';
import { OssUtils } from '../model/oss_utils';
import {
  declareProviders,
  type ForgetsUser,
  readProvider,
  resetProvidersForTest,
} from '../model/provider_registry';
import { clearSandbox, resetStore, type Sandbox, startNetSandbox } from '../net/net_test_support';
import { ChangeNotifier } from './change_notifier';
import { IMKitClient } from './im_kit_client';
import { forgetSignedInUser, onSignOut } from './sign_out_reset';
import { loginDataKeys, StorageKeys, StorageUtils } from './storage_utils';

/** A holder of the signed-in user's data, as the cart and user-centre holders are. */
class BasketModel extends ChangeNotifier implements ForgetsUser {
  lines: string[] = [];

  /**
   * Empties the holder in place and tells its listeners, so a view that already holds this
   * instance draws the empty state.
   */
  forgetUser(): void {
    this.lines = [];
    this.notifyListeners();
  }
}

/** What user A's session leaves in the store. */
const sessionOfA: Record<string, string> = Object.fromEntries(
  loginDataKeys.map((key) => [key, `${key} of A`]),
);

describe('signing out', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startNetSandbox(3000);
  });
  afterAll(() => sandbox.close());

  beforeEach(async () => {
    await clearSandbox(sandbox);
    await fetch(`${sandbox.origin}/sb/control/oss`, { method: 'DELETE' });
    // The credentials are kept in one shared instance; dropping it makes the test begin without
    // those of an earlier run.
    OssUtils._setInstanceForTest(undefined);
    await resetStore({
      ...sessionOfA,
      [StorageKeys.token]: 'sb-demo-10001',
      [StorageKeys.appTextScale]: '1',
    });
    declareProviders([BasketModel, FontModeProvider]);
  });
  afterEach(() => {
    resetProvidersForTest();
    // The IM peers are no provider, so resetting the providers would leave them set for the next
    // test.
    IMKitClient.forgetUser();
  });

  it('leaves nothing of user A to the user B who signs in next', async () => {
    // A signs in and fills every holder.
    const basket = readProvider(BasketModel);
    basket.lines = ['感冒灵颗粒 x2'];
    IMKitClient.setChatUserId('Patient_A');
    IMKitClient.setChatDocId('Doctor_A');
    await OssUtils.init();
    // Proves that the credentials were really filled; without this, finding them empty after
    // sign-out would show nothing.
    expect(OssUtils.instance.sessionToken).toBe('sb-demo-10001');
    expect(OssUtils.instance.uploadPrefix).not.toBe('');

    // Added just before sign-out, so the single call it must hear comes from `forgetUser`.
    const heard = vi.fn();
    basket.addListener(heard);
    await StorageUtils.clearLoginData();
    await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10002');

    // Each value of A was seeded as its key followed by "of A", so a leftover is recognised by its
    // text whichever key holds it. A removed key reads as null and is checked as an empty text.
    for (const key of loginDataKeys) {
      expect(StorageUtils.getValueNoAsync(key) ?? '').not.toContain('of A');
    }
    // Sign-out must empty the existing holder, not replace it: a new instance would leave current
    // listeners on the old one.
    expect(readProvider(BasketModel)).toBe(basket);
    expect(basket.lines).toEqual([]);
    expect(heard).toHaveBeenCalledOnce();
    expect([IMKitClient.chatUserId, IMKitClient.chatDocId]).toEqual(['', '']);
    expect(OssUtils.instance).toMatchObject({ sessionToken: null, uploadPrefix: '', expiresAt: null });
    // A device preference is no user data: the font mode stays.
    expect(readProvider(FontModeProvider).mode).toBe(FontMode.large);
  });
});

describe('forgetSignedInUser', () => {
  it('runs every reset in registration order, also past one that fails, and not one removed', () => {
    const ran: string[] = [];
    // The removals are kept because the registry is one set for the whole module; resets left in
    // it would run again at any later sign-out. The failing one stands in the middle, so that
    // "third" shows the loop went on.
    const offs = [
      onSignOut(() => ran.push('first')),
      onSignOut(() => {
        throw new Error('broken');
      }),
      onSignOut(() => ran.push('third')),
    ];
    const removed = onSignOut(() => ran.push('removed'));
    removed();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    forgetSignedInUser();
    for (const off of offs) off();
    vi.restoreAllMocks();
    expect(ran).toEqual(['first', 'third']);
  });
});
